/** Small deterministic synthesiser: instruments render into a mono float buffer, loops wrap around. */

import { seededRandom } from "../../lib/random";

export const SAMPLE_RATE = 44100;

/** Seeded, so noise is the same on every run. */
export const makeRandom = seededRandom;

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4", "F#5", "Bb3" → frequency in Hz (A4 = 440). */
export function noteFrequency(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note name ${name}`);
  const [, letter, accidental, octave] = match;
  let semitone = NOTE_INDEX[letter] + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0);
  semitone += (Number(octave) + 1) * 12;
  return 440 * 2 ** ((semitone - 69) / 12);
}

/** A mono track. When `loop` is set, anything written past the end wraps to the start, so the loop is seamless. */
export class Track {
  readonly data: Float32Array;

  constructor(
    readonly seconds: number,
    readonly loop = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  add(index: number, value: number): void {
    const n = this.data.length;
    if (index < 0) return;
    if (index >= n) {
      if (!this.loop) return;
      this.data[index % n] += value;
      return;
    }
    this.data[index] += value;
  }

  /** Writes a voice of `length` seconds starting at `start` seconds; `voice(t)` gets the time since its start. */
  write(start: number, length: number, voice: (t: number) => number): void {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(length * SAMPLE_RATE);
    for (let i = 0; i < count; i++) this.add(first + i, voice(i / SAMPLE_RATE));
  }

  /** Scales the whole track so its peak is `peak`. */
  normalise(peak = 0.89): void {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max === 0) return;
    const k = peak / max;
    for (let i = 0; i < this.data.length; i++) this.data[i] *= k;
  }

  /** Short fades at both ends of a one-shot sound, so it starts and stops without a click. */
  fadeEdges(inSeconds = 0.002, outSeconds = 0.02): void {
    const n = this.data.length;
    const fin = Math.round(inSeconds * SAMPLE_RATE);
    const fout = Math.round(outSeconds * SAMPLE_RATE);
    for (let i = 0; i < fin && i < n; i++) this.data[i] *= i / fin;
    for (let i = 0; i < fout && i < n; i++) this.data[n - 1 - i] *= i / fout;
  }
}

/** Attack / exponential decay envelope with a short release at `length`. */
export function envelope(t: number, attack: number, decay: number, length: number): number {
  if (t < 0) return 0;
  const a = t < attack ? t / attack : 1;
  const d = Math.exp(-(t - Math.min(t, attack)) / decay);
  const release = 0.03;
  const r = t > length - release ? Math.max(0, (length - t) / release) : 1;
  return a * d * r;
}

const TAU = Math.PI * 2;

/** Mallet (marimba-like): sine with a quickly fading octave and a soft attack click. */
export function mallet(freq: number, length: number, volume = 1): (t: number) => number {
  return (t) =>
    volume *
    envelope(t, 0.004, length * 0.35, length) *
    (Math.sin(TAU * freq * t) + 0.35 * Math.sin(TAU * 4 * freq * t) * Math.exp(-t * 30));
}

/** Bell-like chime: two inharmonic partials, long ring. */
export function chime(freq: number, length: number, volume = 1): (t: number) => number {
  return (t) =>
    volume *
    envelope(t, 0.002, length * 0.4, length) *
    (Math.sin(TAU * freq * t) + 0.4 * Math.sin(TAU * 2.76 * freq * t) * Math.exp(-t * 8));
}

const VIBRATO_RATE = 5.5;
/** ±0.4 % (about ±7 cents): a touch, not a wobble. */
const VIBRATO_DEPTH = 0.004;
/** The vibrato grows in over this many seconds, so a note starts straight. */
const VIBRATO_RAMP = 0.25;

/**
 * Cycles a vibrato voice has run through after `t` seconds: the integral of its frequency
 * freq × (1 + depth × sin(ωs) × min(1, s / ramp)). Multiplying the momentary frequency by t instead
 * would make the pitch swing wider the longer a note is held.
 */
export function vibratoCycles(freq: number, t: number): number {
  const w = TAU * VIBRATO_RATE;
  const ramped = (s: number) => (Math.sin(w * s) / (w * w) - (s * Math.cos(w * s)) / w) / VIBRATO_RAMP;
  const swing =
    t <= VIBRATO_RAMP ? ramped(t) : ramped(VIBRATO_RAMP) + (Math.cos(w * VIBRATO_RAMP) - Math.cos(w * t)) / w;
  return freq * (t + VIBRATO_DEPTH * swing);
}

/** Soft lead: triangle with a touch of vibrato. */
export function lead(freq: number, length: number, volume = 1): (t: number) => number {
  return (t) => {
    const cycles = vibratoCycles(freq, t);
    const tri = 4 * Math.abs((cycles % 1) - 0.5) - 1;
    return volume * envelope(t, 0.012, length * 0.9, length) * (tri * 0.8 + 0.2 * Math.sin(TAU * 2 * cycles));
  };
}

/** Round plucked bass: sine plus a little second harmonic. */
export function bass(freq: number, length: number, volume = 1): (t: number) => number {
  return (t) =>
    volume *
    envelope(t, 0.006, length * 0.6, length) *
    (Math.sin(TAU * freq * t) + 0.25 * Math.sin(TAU * 2 * freq * t) * Math.exp(-t * 6));
}

/** Kick drum: sine whose pitch falls quickly. */
export function kick(volume = 1): (t: number) => number {
  return (t) => {
    const phase = 50 * t + (90 / 25) * (1 - Math.exp(-25 * t));
    return volume * Math.exp(-t * 14) * Math.sin(TAU * phase);
  };
}

/** Noise burst through a one-pole high-pass: hats and shakers. */
export function hat(seed: number, decay: number, volume = 1): (t: number) => number {
  const random = makeRandom(seed);
  let last = 0;
  let lastOut = 0;
  return (t) => {
    const x = random() * 2 - 1;
    const y = 0.85 * (lastOut + x - last);
    last = x;
    lastOut = y;
    return volume * Math.exp(-t / decay) * y;
  };
}

/** Noise through a one-pole low-pass: soft thumps and snares. */
export function softNoise(seed: number, decay: number, smoothing: number, volume = 1): (t: number) => number {
  const random = makeRandom(seed);
  let y = 0;
  return (t) => {
    y += smoothing * (random() * 2 - 1 - y);
    return volume * Math.exp(-t / decay) * y;
  };
}

/**
 * Noise through a two-pole band-pass around `centre` Hz (a state-variable filter): the short edge
 * of a knock, with no rumble below and no hiss above.
 */
export function bandNoise(
  seed: number,
  centre: number,
  q: number,
  decay: number,
  volume = 1,
): (t: number) => number {
  const random = makeRandom(seed);
  const f = 2 * Math.sin((Math.PI * centre) / SAMPLE_RATE);
  const damping = 1 / q;
  let low = 0;
  let band = 0;
  return (t) => {
    const high = random() * 2 - 1 - low - damping * band;
    band += f * high;
    low += f * band;
    return volume * Math.exp(-t / decay) * band * damping;
  };
}
