/*
 * Checks the squeezed size scale, the order in which a scene's props are collected, and the
 * rendered level's complaint about a prop that looks like a target.
 */
import { describe, expect, it } from "vitest";
import { renderLevel } from "./build";
import { type LevelSpec, on, prop, propsOf, realSize, type SceneSpec } from "./spec";

describe("scene sizes and props", () => {
  it.each([
    { big: "a palm tree", bigCm: 600, small: "a shell", smallCm: 8 },
    { big: "a ladder", bigCm: 250, small: "a key", smallCm: 6 },
  ])("$big is two to three times $small", ({ bigCm, smallCm }) => {
    // Palm tree and shell give 137 / 45, about 3.0; ladder and key give 109 / 41, about 2.7. The
    // exponent 0.26 does the squeezing.
    const ratio = realSize(bigCm) / realSize(smallCm);
    expect(ratio).toBeGreaterThanOrEqual(2);
    expect(ratio).toBeLessThanOrEqual(3.2);
    expect(realSize(smallCm)).toBeGreaterThanOrEqual(40);
    expect(realSize(bigCm, "far")).toBeLessThan(realSize(bigCm));
  });

  it("finds every prop in every plane, however the layers nest", () => {
    const a = prop.on("bucket", 40, 10, 10);
    const b = prop.shape("box", "<rect/>");
    const c = prop.at("oyster", 40, 50, 50);
    const scene: SceneSpec = { light: "left", far: ["<rect/>", [a]], middle: [[["<path/>", b]]], front: [c] };
    // Strings are dropped and lists unwrapped at whatever depth, and toEqual also pins the order:
    // far, middle, front.
    expect(propsOf(scene)).toEqual([a, b, c]);
  });

  it("refuses a prop drawn exactly like a target, and takes one turned to another colour", () => {
    const level = (hue: number): LevelSpec => ({
      level: 5,
      theme: "test",
      background: { light: "left", far: [], middle: [prop.on("crab", 50, 600, 300, { hue })], front: [] },
      items: [on("crab", 50, 200, 300)],
      occluders: [],
      character: "characterDog",
      feet: 1,
    });
    // Filtering on "repeats" keeps other problems of this tiny level out of the comparison. Hue 0
    // stays on the prop as a set option while the target has none, yet the two must still count as
    // alike.
    const repeats = (hue: number) => renderLevel(level(hue)).problems.filter((p) => p.includes("repeats"));
    expect(repeats(0)).toEqual([
      "level 5 a prop repeats the target crab: turn its hue by 60° or more, or draw another",
    ]);
    expect(repeats(90)).toEqual([]);
  });
});
