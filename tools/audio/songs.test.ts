/** The looping tunes: long enough not to wear thin, in two sections, and seamless where they wrap. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC } from "../art/lib/paths";
import { barSeconds, renderSong, type Song, songBars, tuneNotes, writeSong } from "./lib/score";
import { noteFrequency, SAMPLE_RATE, Track } from "./lib/synth";
import { GAME, MENU } from "./songs";
import { SOUNDS } from "./sounds";

const SONGS = [
  { name: "the menu tune", song: MENU, path: "audio/music/menu_music" },
  { name: "the level tune", song: GAME, path: "audio/gameMusic" },
];

const rendered = new Map<Song, Float32Array>();
function loop(song: Song): Float32Array {
  const samples = rendered.get(song) ?? renderSong(song).data;
  rendered.set(song, samples);
  return samples;
}

/** Mean pitch of a section's tune, in semitones above A4. */
function register(song: Song, section: number): number {
  const notes = song.sections[section].bars.flatMap((bar) => tuneNotes(bar.tune));
  const semitones = notes.map((n) => 12 * Math.log2(noteFrequency(n.note) / 440));
  return semitones.reduce((a, b) => a + b, 0) / semitones.length;
}

describe.each(SONGS)("$name", ({ song, path }) => {
  it("loops at least 30 s, a whole number of bars, in a section A and a contrasting B", () => {
    const samples = loop(song);
    const barSamples = barSeconds(song) * SAMPLE_RATE;
    expect(samples.length / SAMPLE_RATE).toBeGreaterThanOrEqual(30);
    expect(samples.length).toBe(songBars(song) * barSamples);
    expect(Number.isInteger(barSamples)).toBe(true);
    expect(song.sections.map((s) => s.name)).toEqual(["A", "B"]);
    const [a, b] = song.sections;
    const chords = (s: typeof a) => s.bars.map((bar) => bar.chord).join("|");
    const otherChords = chords(a) !== chords(b);
    const otherRegister = Math.abs(register(song, 0) - register(song, 1)) >= 3;
    expect(otherChords || otherRegister).toBe(true);
  });

  // rendering two passes of a tune takes seconds, more on a busy machine
  it("joins its end to its start as the tune runs on into its next pass, with no jump", () => {
    const samples = loop(song);
    // The tune played straight through twice, nothing wrapped: one pass, and the same pass its bars later.
    const n = songBars(song) * barSeconds(song) * SAMPLE_RATE;
    const pass = new Track((2 * n) / SAMPLE_RATE);
    writeSong(song, pass);
    const w = Math.round(0.25 * SAMPLE_RATE);
    const straight = (i: number) => pass.data[i] + (i >= n ? pass.data[i - n] : 0);
    // What a player hears around the seam: the loop's last samples, then its first.
    const heard = (i: number) => (i < n ? samples[samples.length - n + i] : samples[i - n]);
    // The loop is scaled to its peak; find that scale, then the join must match the straight play.
    let dot = 0;
    let power = 0;
    for (let i = n - w; i < n + w; i++) {
      dot += heard(i) * straight(i);
      power += straight(i) * straight(i);
    }
    const scale = dot / power;
    let worst = 0;
    let rms = 0;
    for (let i = n - w; i < n + w; i++) {
      worst = Math.max(worst, Math.abs(heard(i) - scale * straight(i)));
      rms += heard(i) * heard(i);
    }
    rms = Math.sqrt(rms / (2 * w));
    expect(rms).toBeGreaterThan(0.01);
    expect(worst / rms).toBeLessThan(1e-3);
    // And the step across the seam is no larger than the tune's ordinary steps.
    const seamStep = Math.abs(samples[0] - samples[samples.length - 1]);
    const steps = Array.from({ length: samples.length - 1 }, (_, i) =>
      Math.abs(samples[i + 1] - samples[i]),
    ).sort((x, y) => x - y);
    expect(seamStep).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.999)]);
  }, 60_000);

  it("ships as rendered: the committed Ogg file is the loop's length to the sample", () => {
    const bytes = readFileSync(join(PUBLIC, "assets", `${path}.ogg`));
    const last = bytes.lastIndexOf("OggS");
    // The final page carries the end-of-stream flag and, as its granule position, the sample count.
    expect(bytes[last + 5] & 4).toBe(4);
    expect(Number(bytes.readBigInt64LE(last + 6))).toBe(loop(song).length);
    expect(SOUNDS.some((s) => s.path === path)).toBe(true);
  });
});
