/*
 * Renders the shop props to pixels and measures where they land, rather than comparing SVG text.
 * `drawn` gives the box around what was painted, for the checks on standing, heaping and the price
 * tag. The chalkboard test scans the pixels itself, because it must tell chalk from frame and
 * slate.
 */
import { describe, expect, it } from "vitest";
import { sceneSvg } from "./paint";
import { opaqueBox, renderSvg } from "./raster";
import type { ShapeProp } from "./spec";
import { basketOf, chalkboard, crateOf, loaf, type Produce, pile, priceTag, sackOf } from "./wares";

const APPLES: Produce = { colours: ["#d9453f", "#c93a36"], r: 14, detail: "stalk" };

const drawn = (svg: string) => {
  const box = opaqueBox(renderSvg(sceneSvg(svg)), 0);
  // An empty drawing fails here with a clear message, and the callers get a box that is never
  // null.
  if (!box) throw new Error("draws nothing");
  return box;
};

describe("shop clutter", () => {
  // the one outline (3 px) may reach half its width below the surface
  it.each([
    { name: "a crate of apples", p: crateOf(300, 400, 90, 24, "#b98a5a", APPLES, 3) },
    { name: "a basket of apples", p: basketOf(300, 400, 80, 26, "#c89a5a", APPLES, 4) },
    { name: "a sack of apples", p: sackOf(300, 400, 60, 40, "#cdb68a", APPLES, 5) },
    { name: "an empty sack", p: sackOf(300, 400, 60, 40, "#cdb68a") },
    { name: "a loaf", p: loaf(300, 400, 60, 30, "#d9a05a") },
  ])("$name stands on its surface, centred on its point", ({ p }: { p: ShapeProp }) => {
    const box = drawn(p.svg);
    expect(Math.abs(box.y + box.h - 400)).toBeLessThanOrEqual(2);
    // The slack is for the heaps: pieces are shifted and sized at random and may spill past the
    // sides, so the box is not quite symmetrical.
    expect(Math.abs(box.x + box.w / 2 - 300)).toBeLessThanOrEqual(4);
  });

  it("heaps produce above the rim, in rows that narrow upward", () => {
    // The crate's surface at 400 less its height of 24.
    const rim = 376;
    const crate = drawn(crateOf(300, 400, 90, 24, "#b98a5a", APPLES, 3).svg);
    // three rows of apples rise about three radii above the rim
    expect(rim - crate.y).toBeGreaterThanOrEqual(APPLES.r * 3);
    const low = drawn(pile(300, 400, 90, APPLES, 3, 1));
    const high = drawn(pile(300, 400, 90, APPLES, 3, 3));
    // Both heaps share seed and foot width. Upper rows hold fewer pieces, 3 over 4 here, so they
    // add height without widening the box.
    expect(high.w).toBeLessThanOrEqual(low.w);
    expect(high.h).toBeGreaterThan(low.h);
  });

  it("pins a price tag's card above the point it prices, on a stick down to it", () => {
    const tag = drawn(priceTag(300, 380, undefined, undefined, 1, 14).svg);
    // The stick runs 14 px down from 380 to 394, while the card sits above 380; undefined picks
    // the default card and ink colours.
    expect(tag.y + tag.h).toBeGreaterThanOrEqual(394);
    expect(tag.y).toBeLessThan(380);
  });

  it.each([
    { w: 200, h: 100, seed: 1 },
    { w: 140, h: 46, seed: 9 },
    { w: 264, h: 104, seed: 21 },
    { w: 160, h: 80, seed: 4 },
    { w: 120, h: 60, seed: 7 },
  ])("writes chalk marks only on the slate of a $w × $h board", ({ w, h, seed }) => {
    const board = chalkboard(500, 200, w, h, undefined, seed);
    // the marks are the chalk-light pixels; the slate is the board less its 8 px frame
    const img = renderSvg(sceneSvg(board.svg));
    let outside = 0;
    let marks = 0;
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        const o = (y * img.width + x) * 4;
        // The ink #f1e8d6 has red 241 and blue 214 and passes; the frame's red is 168 and the
        // slate's 63, so both are skipped, as are dim edge pixels of the strokes.
        if (img.data[o + 3] < 200 || img.data[o] < 200 || img.data[o + 2] < 180) continue;
        marks++;
        // For the 200 × 100 board the slate runs from x 408 to 592 and y 158 to 242.
        if (x < 500 - w / 2 + 8 || x > 500 + w / 2 - 8 || y < 200 - h / 2 + 8 || y > 200 + h / 2 - 8)
          outside++;
      }
    // Without a minimum of marks, a board with no writing would pass the next check.
    expect(marks).toBeGreaterThan(40);
    expect(outside).toBe(0);
  });
});
