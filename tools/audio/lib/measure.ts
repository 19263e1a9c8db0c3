/**
 * Measurements of rendered samples, for the generator's checks: pitch, spectrum band energy, a
 * speaker-like high-pass and short-term loudness. We cannot listen to the output in CI, so we measure it.
 */
import { SAMPLE_RATE } from "./synth";

/** Cents from `target` to `measured` (100 cents to a semitone). */
export function cents(measured: number, target: number): number {
  return 1200 * Math.log2(measured / target);
}

/**
 * Pitch of one window by autocorrelation, searched within ±6 semitones of `near` so an octave slip
 * cannot pass for a small error; the peak lag is refined by a parabola through its neighbours.
 */
export function windowPitch(samples: Float32Array, start: number, length: number, near: number): number {
  const minLag = Math.floor(SAMPLE_RATE / (near * Math.SQRT2));
  const maxLag = Math.ceil((SAMPLE_RATE * Math.SQRT2) / near);
  const correlation = (lag: number): number => {
    let sum = 0;
    let energyA = 0;
    let energyB = 0;
    for (let i = start; i < start + length; i++) {
      const a = samples[i];
      const b = samples[i + lag] ?? 0;
      sum += a * b;
      energyA += a * a;
      energyB += b * b;
    }
    return sum / Math.sqrt(energyA * energyB || 1);
  };
  let bestLag = minLag;
  let best = Number.NEGATIVE_INFINITY;
  const values: number[] = [];
  for (let lag = minLag - 1; lag <= maxLag + 1; lag++) values.push(correlation(lag));
  for (let lag = minLag; lag <= maxLag; lag++) {
    const v = values[lag - minLag + 1];
    if (v > best) {
      best = v;
      bestLag = lag;
    }
  }
  const left = values[bestLag - minLag];
  const mid = values[bestLag - minLag + 1];
  const right = values[bestLag - minLag + 2];
  const curve = left - 2 * mid + right;
  // At the edge of the search range the best lag need not be a peak: keep the step within half a lag.
  const shift = curve === 0 ? 0 : Math.max(-0.5, Math.min(0.5, (0.5 * (left - right)) / curve));
  return SAMPLE_RATE / (bestLag + shift);
}

/** Pitch track: one reading per `hop` seconds over [from, to) seconds, each over a `window`-second window. */
export function pitchTrack(
  samples: Float32Array,
  near: number,
  from: number,
  to: number,
  window = 0.03,
  hop = 0.01,
): number[] {
  const length = Math.round(window * SAMPLE_RATE);
  const out: number[] = [];
  for (let t = from; t + window <= to; t += hop) {
    out.push(windowPitch(samples, Math.round(t * SAMPLE_RATE), length, near));
  }
  return out;
}

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** Runs a second-order filter (the cookbook's normalised coefficients) over the samples. */
function runBiquad(samples: Float32Array, { b0, b1, b2, a1, a2 }: Biquad): Float32Array {
  const out = new Float32Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

function normalised(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): Biquad {
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/** Second-order Butterworth pass: `sign` −1 keeps what lies above the cutoff, +1 what lies below. */
function butterworth(samples: Float32Array, cutoff: number, sign: 1 | -1): Float32Array {
  const w = (2 * Math.PI * cutoff) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * Math.SQRT1_2);
  const cos = Math.cos(w);
  const edge = (1 + sign * -cos) / 2;
  return runBiquad(samples, normalised(edge, 2 * sign * edge, edge, 1 + alpha, -2 * cos, 1 - alpha));
}

/** Second-order Butterworth high-pass (12 dB per octave below `cutoff`), as a small phone speaker rolls off. */
export function highPass(samples: Float32Array, cutoff: number): Float32Array {
  return butterworth(samples, cutoff, -1);
}

/** Second-order Butterworth low-pass (12 dB per octave above `cutoff`). */
export function lowPass(samples: Float32Array, cutoff: number): Float32Array {
  return butterworth(samples, cutoff, 1);
}

/** A bell-shaped boost (or cut) of `gainDb` around `centre` Hz, `q` its sharpness. */
export function peaking(samples: Float32Array, centre: number, gainDb: number, q: number): Float32Array {
  const w = (2 * Math.PI * centre) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a = 10 ** (gainDb / 40);
  return runBiquad(
    samples,
    normalised(1 + alpha * a, -2 * cos, 1 - alpha * a, 1 + alpha / a, -2 * cos, 1 - alpha / a),
  );
}

/** The samples between `low` and `high` Hz, through a high-pass and a low-pass. */
export function bandPass(samples: Float32Array, low: number, high: number): Float32Array {
  return lowPass(highPass(samples, low), high);
}

/**
 * A small phone speaker as heard: nothing much below 300 Hz, and loudest from about 1 to 4 kHz
 * (the speaker's own resonance and the ear's most sensitive range), modelled as a 6 dB bell at 2 kHz.
 */
export function phoneSpeaker(samples: Float32Array): Float32Array {
  return peaking(highPass(samples, 300), 2000, 6, 0.7);
}

/** Loudness as the sound is heard at its loudest: the highest RMS over any 50 ms window, in dBFS. */
export function peakShortTermRms(samples: Float32Array, window = 0.05): number {
  const length = Math.min(samples.length, Math.round(window * SAMPLE_RATE));
  let sum = 0;
  for (let i = 0; i < length; i++) sum += samples[i] * samples[i];
  let best = sum;
  for (let i = length; i < samples.length; i++) {
    sum += samples[i] * samples[i] - samples[i - length] * samples[i - length];
    best = Math.max(best, sum);
  }
  return 10 * Math.log10(Math.max(best, 1e-20) / length);
}

/** Power spectrum of the whole sound (zero-padded to a power of two), with each bin's frequency. */
export function powerSpectrum(samples: Float32Array): { frequency: number[]; power: number[] } {
  let size = 1;
  while (size < samples.length) size *= 2;
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  re.set(samples);
  fft(re, im);
  const frequency: number[] = [];
  const power: number[] = [];
  for (let k = 0; k <= size / 2; k++) {
    frequency.push((k * SAMPLE_RATE) / size);
    power.push(re[k] * re[k] + im[k] * im[k]);
  }
  return { frequency, power };
}

/** Share of the sound's energy between `low` and `high` Hz (0 to 1). */
export function bandShare(samples: Float32Array, low: number, high: number): number {
  const { frequency, power } = powerSpectrum(samples);
  let inside = 0;
  let total = 0;
  frequency.forEach((f, k) => {
    total += power[k];
    if (f >= low && f <= high) inside += power[k];
  });
  return total === 0 ? 0 : inside / total;
}

/** In-place iterative radix-2 FFT; the length must be a power of two. */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let size = 2; size <= n; size *= 2) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
}
