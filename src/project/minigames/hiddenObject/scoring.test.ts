/*
 * Pins the pure scoring functions at their edges: rounding ties, clamps, open interval bounds and
 * short queues. The random draw is replaced by fixed functions, so each requeue place is
 * predictable.
 */
import { describe, expect, it } from "vitest";
import { isTap, reactionBonus, requeueIndex, roundHalfUp, starsFor } from "./scoring";

describe("stars", () => {
  it.each([
    // 4.5 × left / duration, halves up, 0 to 3
    [25, 40, 3],
    [40 * (5 / 9), 40, 3],
    [40 / 3, 40, 2],
    [10, 40, 1],
    [40 / 9, 40, 1],
    [2, 40, 0],
    [0, 40, 0],
    [-0.2, 40, 0],
    [40, 40, 3],
    [5, 0, 0],
  ])("%s s left of %s give %s", (left, duration, stars) => {
    // With 40 s of 40 left the formula gives 4.5, which rounds to 5 and is capped at 3; 10 s gives
    // 1.125 and so 1.
    expect(starsFor(left, duration)).toBe(stars);
  });

  it("rounds halves up, also below zero", () => {
    expect([roundHalfUp(0.5), roundHalfUp(1.49), roundHalfUp(-0.5), roundHalfUp(2.5)]).toEqual([1, 1, 0, 3]);
  });
});

describe("reaction bonus", () => {
  it.each([
    [0.5, 77, 77], // full until min: keeps what it had
    [1, 50, 50], // the bounds are not inside
    [2.5, 50, 25],
    [3.99, 50, 0],
    [4.5, 3, 3], // after max: keeps the last value
  ])("at %s s (previous %s) is %s", (elapsed, previous, bonus) => {
    // At 2.5 s, half of the 1 to 4 interval has passed, so half of 50 is left.
    expect(reactionBonus(elapsed, 1, 4, 50, previous)).toBe(bonus);
  });
});

describe("requeue and tap", () => {
  it("puts a found item one or two places from the end, or in front of a short queue", () => {
    expect(requeueIndex(10, (a) => a)).toBe(8);
    expect(requeueIndex(10, (_a, b) => b)).toBe(9);
    // Below two items the draw is never called, so its 5 must not show up.
    expect([requeueIndex(1, () => 5), requeueIndex(0, () => 5)]).toEqual([0, 0]);
  });

  it("takes 5 px as a tap and 6 px as a drag", () => {
    expect([isTap(5, 0, 5), isTap(3, 4, 5), isTap(6, 0, 5), isTap(0, -6, 5)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
