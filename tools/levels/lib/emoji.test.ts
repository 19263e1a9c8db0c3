/*
 * Renders real icons and checks the resulting pixels: backdrops left out, thin pictures padded,
 * and books turned edge-on. Colour counts and opaque boxes stand in for stored reference images.
 */
import { describe, expect, it } from "vitest";
import { hexToRgb } from "./colour";
import { BACKDROPS, padToSide, renderItemPicture, renderTrayIcon } from "./emoji";
import { blank, opaqueBox, type Rgba } from "./raster";

/** Opaque pixels within a few steps of the colour. */
function pixelsOf(img: Rgba, hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  let n = 0;
  // Four bytes make a pixel, with alpha last; pixels with alpha below 200 are skipped, which
  // leaves out faint, blended edges.
  for (let i = 0; i < img.data.length; i += 4) {
    if (img.data[i + 3] < 200) continue;
    if (Math.abs(img.data[i] - r) + Math.abs(img.data[i + 1] - g) + Math.abs(img.data[i + 2] - b) < 12) n++;
  }
  return n;
}

describe("item pictures", () => {
  // each icon's own ground, water or sky, by the colour only that shape uses
  it.each([
    { name: "sailboat", colour: "#00a6ed", what: "its water" },
    { name: "umbrella-on-ground", colour: "#f9c23c", what: "its square of sand" },
    { name: "canoe", colour: "#00a6ed", what: "its water" },
    { name: "tent", colour: "#ffb02e", what: "its moon" },
  ])("$name comes without $what", ({ name, colour }) => {
    expect(BACKDROPS[name]).toBeDefined();
    // Zero alone could also mean a wrong colour, so the render with an empty drop list below must
    // find more than 40 such pixels.
    expect(pixelsOf(renderItemPicture(name, 80), colour)).toBe(0);
    // the same icon with nothing left out does draw it: the colour is the backdrop's
    expect(pixelsOf(renderItemPicture(name, 80, { drop: [] }), colour)).toBeGreaterThan(40);
  });

  it("a thin picture gets transparent margins up to the tap size, the drawing kept in the middle", () => {
    const pencil = blank(70, 12);
    // Starts at 3 to set just the alpha bytes, making every pixel opaque.
    for (let i = 3; i < pencil.data.length; i += 4) pencil.data[i] = 255;
    const padded = padToSide(pencil, 40);
    expect([padded.width, padded.height]).toEqual([70, 40]);
    // The 28 added rows split evenly, so the drawing starts at (40 - 12) / 2 = 14.
    expect(opaqueBox(padded, 0)).toEqual({ x: 0, y: 14, w: 70, h: 12 });
    // A picture already big enough comes back as the same object, not a copy.
    expect(padToSide(padded, 40)).toBe(padded);
  });

  it("a book turned edge-on keeps its height, narrows, and shows face on in the tray", () => {
    const face = renderItemPicture("green-book", 80);
    const edge = renderItemPicture("green-book", 80, { edgeOn: 0.4 });
    expect(edge.height).toBe(face.height);
    // The limit is looser than 0.4 because the outline keeps its width.
    expect(edge.width).toBeLessThan(face.width * 0.6);
    expect(renderTrayIcon("green-book", { edgeOn: 0.4 }).data).toEqual(renderTrayIcon("green-book").data);
  });
});
