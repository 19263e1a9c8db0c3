/*
 * Compares the easing functions that `resolveEase` returns with curves written out independently
 * here. The keys of the reference table are also the list of names to test, so a curve added to it
 * is tested without further change. Short family names are checked against the long ones, and
 * unknown names must give a linear ease and a single warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveEase } from "./easing";

// Reference curves written out from the classic Penner equations the data was authored against.
const bounceOut = (k: number): number => {
  // As 2.75² is 7.5625, the arcs meet at height 1: this one ends at 1 when k is 1/2.75, and the
  // next starts there with 0.25 + 0.75. The other offsets do the same with 0.0625 + 0.9375 and
  // 0.015625 + 0.984375.
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    const j = k - 1.5 / 2.75;
    return 7.5625 * j * j + 0.75;
  }
  if (k < 2.5 / 2.75) {
    const j = k - 2.25 / 2.75;
    return 7.5625 * j * j + 0.9375;
  }
  const j = k - 2.625 / 2.75;
  return 7.5625 * j * j + 0.984375;
};
const s = 1.70158;
const p = 0.4;
/** An in-out curve from its in half: the second half mirrors the first. */
const inOut = (easeIn: (k: number) => number) => (k: number) =>
  k < 0.5 ? easeIn(k * 2) / 2 : 1 - easeIn((1 - k) * 2) / 2;
/**
 * A sine of period p under a growing exponential. Shifting it by p/4 makes the curve exactly 1 at
 * k = 1; at k = 0 it is about −0.001, not 0.
 */
const elasticIn = (k: number) => {
  const j = k - 1;
  return -(2 ** (10 * j) * Math.sin(((j - p / 4) * (2 * Math.PI)) / p));
};
/**
 * Ends at 1 for any `over`, since (over + 1) − over is 1. With the default it runs below zero
 * until k is about 0.63.
 */
const backIn = (k: number, over = s) => k * k * ((over + 1) * k - over);
const reference: Record<string, (k: number) => number> = {
  "Linear.None": (k) => k,
  "Quadratic.In": (k) => k * k,
  "Quadratic.Out": (k) => k * (2 - k),
  "Quadratic.InOut": inOut((k) => k * k),
  "Cubic.In": (k) => k ** 3,
  "Cubic.Out": (k) => (k - 1) ** 3 + 1,
  "Cubic.InOut": inOut((k) => k ** 3),
  "Quartic.In": (k) => k ** 4,
  "Quartic.Out": (k) => 1 - (k - 1) ** 4,
  "Quartic.InOut": inOut((k) => k ** 4),
  "Quintic.In": (k) => k ** 5,
  "Quintic.Out": (k) => (k - 1) ** 5 + 1,
  "Quintic.InOut": inOut((k) => k ** 5),
  "Sinusoidal.In": (k) => 1 - Math.cos((k * Math.PI) / 2),
  "Sinusoidal.Out": (k) => Math.sin((k * Math.PI) / 2),
  "Sinusoidal.InOut": (k) => 0.5 * (1 - Math.cos(Math.PI * k)),
  "Exponential.In": (k) => (k === 0 ? 0 : 1024 ** (k - 1)),
  "Exponential.Out": (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  "Exponential.InOut": (k) =>
    k === 0 ? 0 : k === 1 ? 1 : k < 0.5 ? 0.5 * 1024 ** (k * 2 - 1) : 0.5 * (2 - 2 ** (-10 * (k * 2 - 1))),
  "Circular.In": (k) => 1 - Math.sqrt(1 - k * k),
  "Circular.Out": (k) => Math.sqrt(1 - (k - 1) * (k - 1)),
  "Circular.InOut": inOut((k) => 1 - Math.sqrt(1 - k * k)),
  "Elastic.In": elasticIn,
  "Elastic.Out": (k) => 2 ** (-10 * k) * Math.sin(((k - p / 4) * (2 * Math.PI)) / p) + 1,
  "Elastic.InOut": (k) => {
    // Rescales k to −1..1, so the halves meet at j = 0, where the wave is −1 and both give 0.5.
    const j = k * 2 - 1;
    const wave = Math.sin(((j - p / 4) * (2 * Math.PI)) / p);
    return j < 0 ? -0.5 * 2 ** (10 * j) * wave : 0.5 * 2 ** (-10 * j) * wave + 1;
  },
  "Back.In": (k) => backIn(k),
  "Back.Out": (k) => 1 - backIn(1 - k),
  "Back.InOut": inOut((k) => backIn(k, s * 1.525)),
  "Bounce.In": (k) => 1 - bounceOut(1 - k),
  "Bounce.Out": bounceOut,
  "Bounce.InOut": (k) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
};

describe("resolveEase", () => {
  // Puts the real `console.warn` back, so that calls counted in one row do not carry over into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each(Object.keys(reference))("%s follows the classic curve", (name) => {
    const ease = resolveEase(name);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(ease(t)).toBeCloseTo(reference[name](t), 9);
    // The ends are checked against plain 0 and 1 and not against the reference, whose elastic
    // formulas miss one end by about 0.001.
    expect(ease(0)).toBeCloseTo(0, 9);
    expect(ease(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["Sine.Out", "Sinusoidal.Out"],
    ["Expo.In", "Exponential.In"],
    ["Quad.InOut", "Quadratic.InOut"],
  ])("the short family %s is %s", (short, long) => {
    expect(resolveEase(short)(0.3)).toBeCloseTo(reference[long](0.3), 9);
  });

  // The values include a name inherited by plain objects, which must count as unknown, and two
  // that are not strings. Each should appear once only: a bad name is remembered after its first
  // warning, so a repeated row would see none.
  it.each([["Quadratic.Sideways"], ["Wobble.Out"], [""], ["__proto__.In"], [undefined], [42]])(
    "%s eases linearly after one warning",
    (name) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const ease = resolveEase(name);
      // The second call with the same name must stay silent, which is what the count of one below
      // proves.
      resolveEase(name);
      expect(ease(0.3)).toBe(0.3);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
