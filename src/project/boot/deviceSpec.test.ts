/*
 * Checks the exact match against the device table and the landscape test for visible browser bars.
 */
import { describe, expect, it } from "vitest";
import { deviceSpec, isMinimalView } from "./deviceSpec";

describe("deviceSpec", () => {
  // The last two rows must miss: one has an unlisted size, the other a listed size with the wrong
  // pixel ratio.
  it.each([
    [320, 480, 2, "iPhone 4"],
    [375, 667, 2, "iPhone 6"],
    [375, 667, 3, "iPhone 6 plus (zoomed)"],
    [768, 1024, 1, "iPad 2"],
    [1024, 1366, 2, "iPad Pro"],
    [390, 844, 3, undefined],
    [320, 480, 1, undefined],
  ])("%i × %i @%i → %s", (screenWidth, screenHeight, pixelRatio, model) => {
    expect(deviceSpec({ screenWidth, screenHeight, pixelRatio })?.model).toBe(model);
  });

  it.each([
    ["full screen", 375, false],
    ["bars showing", 331, true],
  ])("an iPhone 6 in landscape with %s", (_name, innerHeight, minimal) => {
    // Full height in landscape is the portrait width, 375, so 331 counts as minimal.
    expect(isMinimalView({ screenWidth: 375, screenHeight: 667, pixelRatio: 2 }, innerHeight)).toBe(minimal);
  });

  it("never calls an unknown device minimal", () => {
    expect(isMinimalView({ screenWidth: 400, screenHeight: 800, pixelRatio: 2 }, 100)).toBe(false);
  });
});
