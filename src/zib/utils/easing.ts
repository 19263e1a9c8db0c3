import * as Phaser from "phaser";
import { faultLog } from "./faultLog";

/** An easing curve: progress 0 to 1 in, eased progress out. */
export type EaseFunction = (v: number) => number;

type Variant = "In" | "Out" | "InOut";
type Family = Record<Variant, (v: number, ...params: number[]) => number>;

/** The period of the classic Penner elastic curve the data was tuned for; Phaser's default is 0.1. */
const CLASSIC_ELASTIC_PERIOD = 0.4;
const CLASSIC_ELASTIC_AMPLITUDE = 0.1;

const easing = Phaser.Math.Easing;

/** Family names as the data writes them, and the short names Phaser uses for a few of them. */
const FAMILIES: Record<string, Family> = {
  Quadratic: easing.Quadratic,
  Quad: easing.Quadratic,
  Cubic: easing.Cubic,
  Quartic: easing.Quartic,
  Quart: easing.Quartic,
  Quintic: easing.Quintic,
  Quint: easing.Quintic,
  Sinusoidal: easing.Sine,
  Sine: easing.Sine,
  Circular: easing.Circular,
  Circ: easing.Circular,
  Back: easing.Back,
  Bounce: easing.Bounce,
};

const VARIANTS: readonly string[] = ["In", "Out", "InOut"];

function linear(v: number): number {
  return v;
}

/**
 * The classic exponential curves, exact at both ends. Phaser's own carry a 0.001 offset (its In
 * starts below 0, its Out never reaches 1), which the data was not tuned for.
 */
const exponential: Family = {
  In: (v) => (v === 0 ? 0 : 1024 ** (v - 1)),
  Out: (v) => (v === 1 ? 1 : 1 - 2 ** (-10 * v)),
  InOut: (v) => {
    if (v === 0) return 0;
    if (v === 1) return 1;
    const k = v * 2;
    return k < 1 ? 0.5 * 1024 ** (k - 1) : 0.5 * (2 - 2 ** (-10 * (k - 1)));
  },
};
FAMILIES.Exponential = exponential;
FAMILIES.Expo = exponential;

function elastic(variant: Variant): EaseFunction {
  const curve = easing.Elastic[variant];
  return (v) => curve(v, CLASSIC_ELASTIC_AMPLITUDE, CLASSIC_ELASTIC_PERIOD);
}

const cache = new Map<string, EaseFunction>();

function lookUp(name: string): EaseFunction | null {
  const dot = name.indexOf(".");
  const family = dot < 0 ? name : name.slice(0, dot);
  const variant = dot < 0 ? "" : name.slice(dot + 1);
  if (family === "Linear" && (variant === "" || variant === "None" || VARIANTS.includes(variant)))
    return linear;
  if (!VARIANTS.includes(variant)) return null;
  if (family === "Elastic") return elastic(variant as Variant);
  if (!Object.hasOwn(FAMILIES, family)) return null;
  const curve = FAMILIES[family][variant as Variant];
  return (v) => curve(v);
}

/**
 * The curve for a "Family.Variant" name ("Quadratic.Out", "Elastic.Out", "Linear.None"). An unknown
 * or missing name eases linearly, after one console warning per name.
 */
export function resolveEase(name: unknown): EaseFunction {
  if (typeof name === "function") return name as EaseFunction;
  const key = typeof name === "string" ? name.trim() : String(name);
  const known = cache.get(key);
  if (known) return known;
  const found = typeof name === "string" ? lookUp(key) : null;
  if (found) {
    cache.set(key, found);
    return found;
  }
  faultLog.warnOnce(`ease:${key}`, `easing: unknown ease "${key}"; easing linearly instead`);
  return linear;
}
