/*
 * Checks that solveTucks slides an item until the wanted share of it is hidden, and reports the
 * tucks it cannot do. Pictures are plain opaque squares, so a hidden share can be worked out from
 * edge positions. The solver moves `placed` in place, so the tests read positions from the same
 * object after the call.
 */
import { describe, expect, it } from "vitest";
import { measureCoverage, type PlacedPicture } from "./checks";
import { blank } from "./raster";
import { at, type ItemSpec } from "./spec";
import { solveTucks, type Tuckable } from "./tuck";

function placed(id: string, x: number, y: number, depth: number, size = 40): PlacedPicture {
  const picture = blank(size, size);
  // Sets the fourth byte of each pixel, its alpha, so the whole square is solid. With the anchors
  // at 0.5, a 40 px square at x 100 spans 80 to 120.
  for (let i = 3; i < picture.data.length; i += 4) picture.data[i] = 255;
  return { id, picture, x, y, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, depth };
}

/**
 * Position and depth go into both halves, but the solver takes them from `placed`; from `spec` it
 * reads the emoji and the tuck. `o` is spread last, so it can add a tuck.
 */
const item = (
  id: string,
  emoji: string,
  x: number,
  y: number,
  depth: number,
  o: Partial<ItemSpec> = {},
): Tuckable => ({
  spec: { ...at(emoji, 40, x, y, { depth }), ...o },
  placed: placed(id, x, y, depth),
});

describe("tucking a target", () => {
  // along the line from the occluder's centre; an item right on the centre rises straight up
  it.each([
    { cover: 0.2, start: 160, moves: "x" },
    { cover: 0.35, start: 130, moves: "x" },
    { cover: 0.45, start: 108, moves: "x" },
    { cover: 0.3, start: 100, moves: "y" },
  ])("slides it from x $start along $moves until $cover of it is hidden", ({ cover, start, moves }) => {
    // The occluder spans 70 to 130. For cover 0.2 the item needs 8 of its 40 px hidden, so its
    // left edge goes to 122 and its centre from 160 to 142. An item starting at 100 has no
    // direction from the centre and falls back to the vertical line.
    const occluder = placed("occ", 100, 100, 5, 60);
    const it0 = item("item_1", "crab", start, 100, 3, { tuck: { cover, behind: 0 } });
    expect(solveTucks([it0], [occluder], 300, 200)).toEqual([]);
    if (moves === "x") expect(it0.placed.y).toBe(100);
    else expect(it0.placed.x).toBe(100);
    const [c] = measureCoverage({ width: 300, height: 200, items: [it0.placed], occluders: [occluder] });
    // One pixel of slide changes the share by 1/40 = 0.025, so whole-pixel steps can meet the
    // solver's own tolerance of 0.03.
    expect(Math.abs(c.byOccluders - cover)).toBeLessThanOrEqual(0.03);
  });

  it("tucks behind another item named by its emoji, along a given direction", () => {
    const front = item("item_1", "basket", 100, 100, 6);
    const back = item("item_2", "apple", 100, 60, 3, {
      tuck: { cover: 0.3, behind: "basket", along: [0, -1] },
    });
    expect(solveTucks([front, back], [], 300, 200)).toEqual([]);
    expect(back.placed.x).toBe(100);
    // The basket's top edge is at 80, and 12 hidden px put the apple's bottom edge at 92, so its
    // centre is at 72. That is 12 px against `along`: the line is searched both ways.
    expect(back.placed.y).toBe(72);
  });

  it("slides no further than its reach, so it stays on the near side of the cover", () => {
    const occluder = placed("occ", 100, 100, 5, 60);
    // 30 % hidden needs the item at x 62 (22 px away) or x 138 (98 px away)
    const near = item("item_1", "crab", 40, 100, 3, { tuck: { cover: 0.3, behind: 0, reach: 30 } });
    expect(solveTucks([near], [occluder], 300, 200)).toEqual([]);
    expect(near.placed.x).toBe(62);
    const short = item("item_1", "crab", 40, 100, 3, { tuck: { cover: 0.3, behind: 0, reach: 10 } });
    // Ten px bring the item's right edge from 60 to 70 at most, just where the occluder begins, so
    // the error stays near 0.3.
    expect(solveTucks([short], [occluder], 300, 200)).toEqual(["item_1 crab cannot be 30% tucked behind 0"]);
    expect(Math.abs(short.placed.x - 40)).toBeLessThanOrEqual(10);
  });

  // Index 2 is past the two occluders and no item is a boat, so neither finds a source. Index 1
  // exists, but its depth 1 is below the item's 3.
  it.each([
    { behind: 2, want: /item_1 crab is tucked behind 2, which the level lacks/ },
    { behind: "boat", want: /item_1 crab is tucked behind boat, which the level lacks/ },
    { behind: 1, want: /item_1 crab is tucked behind 1, which is drawn below it/ },
  ])("refuses a tuck behind $behind", ({ behind, want }) => {
    const occluders = [placed("occ", 100, 100, 5), placed("low", 100, 100, 1)];
    const problems = solveTucks(
      [item("item_1", "crab", 120, 100, 3, { tuck: { cover: 0.3, behind } })],
      occluders,
      300,
      200,
    );
    expect(problems.join("\n")).toMatch(want);
  });

  it("says so when no point on the line gives the cover", () => {
    // a 10 px occluder can never hide 60 % of a 40 px item
    const problems = solveTucks(
      [item("item_1", "crab", 120, 100, 3, { tuck: { cover: 0.6, behind: 0 } })],
      [placed("occ", 100, 100, 5, 10)],
      300,
      200,
    );
    // At best 10 × 10 of 40 × 40 px are hidden, about 6 %, far from the 60 % asked.
    expect(problems).toEqual(["item_1 crab cannot be 60% tucked behind 0"]);
  });
});
