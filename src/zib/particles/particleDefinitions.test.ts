/*
 * Tests the particle-effect table and the pure helpers that turn its ranges and curves into
 * numbers. The table is one shared object, and each load replaces its effects and colour entirely,
 * so every test that reads it loads first. The helpers take raw file values, which lets malformed
 * ones be passed in directly to show the fallbacks.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { curveAt, drawRange, effectImages, particleDefinitions } from "./particleDefinitions";

/**
 * The path is resolved against this module's own location, so the result does not depend on the
 * directory the tests are started from.
 */
const shipped = JSON.parse(
  readFileSync(new URL("../../../public/assets/sharedSettings/particleFX.json", import.meta.url), "utf8"),
);

describe("particle-effect definitions", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the shipped file: nine effects and the iris colour", () => {
    particleDefinitions.load(shipped);
    // Names come back in the order of the file; sorting both sides makes the comparison
    // independent of it.
    expect(particleDefinitions.names.sort()).toEqual(
      [
        "bigBurst",
        "burstParticle",
        "hintFX",
        "hintLineFX",
        "negativeFX",
        "positiveFX",
        "star1",
        "star2",
        "star3",
      ].sort(),
    );
    expect(particleDefinitions.transitionColour).toBe(0xfb0009);
    expect(particleDefinitions.get("negativeFX")?.blendMode).toBeUndefined();
    expect(particleDefinitions.get("positiveFX")?.blendMode).toBe("ADD");
    expect(["star1", "star2", "star3"].map((n) => particleDefinitions.get(n)?.delay)).toEqual([
      200, 400, 600,
    ]);
    // Should the effect be absent, the empty record yields no images and the comparison fails
    // plainly instead of throwing.
    expect(effectImages(particleDefinitions.get("positiveFX") ?? {})).toEqual([
      "particle_1",
      "particle_2",
      "particle_3",
    ]);
  });

  // Only the name asked for is trimmed, not the keys stored in the table, so inner blanks would
  // still matter.
  it.each(["star1", "\n        star1\n      ", "  star1\t"])(
    "finds %j with the blanks around it trimmed",
    (name) => {
      particleDefinitions.load(shipped);
      expect(particleDefinitions.get(name)?.lifespan).toBe(600);
    },
  );

  it.each<[string, unknown]>([
    ["no file", undefined],
    ["a list", []],
    ["no PARTICLES table", { TRANSITION: { color: "0x000000" } }],
  ])("%s leaves an empty table after one warning", (_name, file) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    particleDefinitions.load(file);
    expect(particleDefinitions.names).toEqual([]);
    expect(particleDefinitions.get("star1")).toBeUndefined();
    // The default colour stands even in the row that supplies 0x000000, because load returns at
    // the missing PARTICLES table before it reads TRANSITION.
    expect(particleDefinitions.transitionColour).toBe(0xfb0009);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Between two points the factor is linear: at 0.75 the first curve gives 1 - 0.25 / 0.5 = 0.5,
  // and at 0.3 the second gives 0.25 + 0.75 * 0.3 / 0.6 = 0.625. Beyond the last point its y
  // holds, and a value that is no list leaves the factor at 1.
  it.each<[unknown, number, number]>([
    [
      [
        { x: 0, y: 1 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
      0.75,
      0.5,
    ],
    [
      [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
      0.3,
      0.625,
    ],
    [
      [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
      0.8,
      0.5,
    ],
    [
      [
        [0, 0],
        [1, 2],
      ],
      0.5,
      1,
    ],
    [
      [
        { x: 0, y: 1 },
        { x: 1, y: 0 },
      ],
      1.5,
      0,
    ],
    [undefined, 0.5, 1],
    ["nonsense", 0.5, 1],
  ])("curve %j at %d is %d", (curve, t, expected) => {
    expect(curveAt(curve, t)).toBeCloseTo(expected, 10);
  });

  // Random 0 gives the minimum and 0.5 the middle, -3 + 6 * 0.5 = 0. The fallback 7 appears when
  // the range is absent or either bound is not a number.
  it.each<[unknown, number, number]>([
    [5, 0, 5],
    [{ min: -3, max: 3 }, 0, -3],
    [{ min: -3, max: 3 }, 0.5, 0],
    [undefined, 0.5, 7],
    [{ min: "a", max: 3 }, 0.5, 7],
  ])("drawing %j with random %d gives %d", (range, r, expected) => {
    // The random source is passed in as a constant, which makes each draw exact.
    expect(drawRange(range, 7, () => r)).toBe(expected);
  });
});
