/** The rulers the sound checks rely on, read against tones whose answers are known. */
import { describe, expect, it } from "vitest";
import {
  bandPass,
  bandShare,
  cents,
  highPass,
  lowPass,
  peakShortTermRms,
  phoneSpeaker,
  pitchTrack,
} from "./measure";
import { SAMPLE_RATE } from "./synth";

/**
 * Starts at phase zero and rounds the length to whole samples: 0.3 s gives 13230.
 */
function sine(freq: number, seconds: number, amplitude = 1): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = amplitude * Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE);
  return out;
}

describe("measuring rendered samples", () => {
  // Readings stop at 0.25 s of a 0.3 s tone because each window is compared with a later copy of
  // itself, and samples past the end count as zero. At 220 Hz the longest lag tried is about 6 ms,
  // so the copy still lies inside the tone.
  it.each([220, 784, 1318.5, 2093])("reads the pitch of a %f Hz tone within a cent", (freq) => {
    // Searched near a pitch a semitone and a half off, so the reading is the tone's, not the hint's.
    const readings = pitchTrack(sine(freq, 0.3), freq * 1.09, 0, 0.25);
    for (const f of readings) expect(Math.abs(cents(f, freq))).toBeLessThan(1);
  });

  // At 12 dB per octave, 100 Hz sits two octaves under the cutoff and loses about 24 dB; the
  // cutoff itself loses about 3 dB.
  it.each([
    { freq: 100, low: -26, high: -22 },
    { freq: 400, low: -3.5, high: -2.5 },
    { freq: 2000, low: -0.3, high: 0.1 },
  ])("high-passes at 400 Hz: $freq Hz comes out between $low and $high dB", ({ freq, low, high }) => {
    const tone = sine(freq, 0.5);
    // Past the filter's first moments, against the full-scale sine's −3.01 dBFS.
    const gain = peakShortTermRms(highPass(tone, 400).subarray(SAMPLE_RATE * 0.2)) - peakShortTermRms(tone);
    expect(gain).toBeGreaterThan(low);
    expect(gain).toBeLessThan(high);
  });

  it.each([
    {
      name: "low-pass at 4 kHz",
      // An octave up would lose about 12.3 dB in an analogue filter; the digital one's frequency
      // warping near half the sample rate makes it about 13.8.
      filter: (s: Float32Array) => lowPass(s, 4000),
      freq: 8000,
      low: -15,
      high: -12,
    },
    {
      name: "low-pass at 4 kHz",
      filter: (s: Float32Array) => lowPass(s, 4000),
      freq: 1000,
      low: -0.2,
      high: 0.1,
    },
    {
      name: "band 2 to 4 kHz",
      // The 2 kHz high-pass does nearly all the work here, two octaves down.
      filter: (s: Float32Array) => bandPass(s, 2000, 4000),
      freq: 500,
      low: -26,
      high: -22,
    },
    { name: "phone speaker", filter: phoneSpeaker, freq: 100, low: -22, high: -17 },
    { name: "phone speaker", filter: phoneSpeaker, freq: 2000, low: 5.5, high: 6.3 },
    { name: "phone speaker", filter: phoneSpeaker, freq: 500, low: 0, high: 3 },
  ])("$name: $freq Hz comes out between $low and $high dB", ({ filter, freq, low, high }) => {
    const tone = sine(freq, 0.5);
    const gain = peakShortTermRms(filter(tone).subarray(SAMPLE_RATE * 0.2)) - peakShortTermRms(tone);
    expect(gain).toBeGreaterThan(low);
    expect(gain).toBeLessThan(high);
  });

  it("puts a tone's energy in its own band", () => {
    const tone = sine(1000, 0.2, 0.5);
    // Half amplitude is an RMS of 0.354, about −9.03 dBFS; the 50 ms window holds exactly 50
    // cycles, so no partial cycle skews it.
    expect(peakShortTermRms(tone)).toBeCloseTo(20 * Math.log10(0.5 / Math.SQRT2), 1);
    // The tone's abrupt ends spread a little energy into other bins, so the share falls short of
    // 1.
    expect(bandShare(tone, 900, 1100)).toBeGreaterThan(0.95);
    expect(bandShare(tone, 1500, 20000)).toBeLessThan(0.01);
  });
});
