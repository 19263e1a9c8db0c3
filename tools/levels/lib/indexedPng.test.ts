/*
 * Sends pictures through encodeIndexedPng and back through decodePng, once with few enough colours
 * for an exact palette and once with so many that colours must share entries.
 */
import { describe, expect, it } from "vitest";
import { encodeIndexedPng } from "./indexedPng";
import { decodePng, type Rgba } from "./raster";

function picture(width: number, height: number, colour: (x: number, y: number) => number[]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return { width, height, data };
}

describe("palette PNG", () => {
  it("keeps a picture of few colours exact, transparency included", () => {
    // Gives 8 × 4 × 2 = 64 visible colours plus the clear one, well under 256 entries.
    const img = picture(37, 11, (x, y) =>
      x < 5 ? [0, 0, 0, 0] : [(x % 8) * 30, (y % 4) * 60, 7, x % 3 === 0 ? 128 : 255],
    );
    const back = decodePng(encodeIndexedPng(img));
    expect(back.width).toBe(37);
    expect(Array.from(back.data)).toEqual(Array.from(img.data));
  });

  it("stays close on a picture of many colours and gives the same bytes twice", () => {
    // All 4096 pixels differ in red or green, so the median cut has to run.
    const img = picture(64, 64, (x, y) => [x * 4, y * 4, (x * y) % 256, 255]);
    const png = encodeIndexedPng(img);
    expect(encodeIndexedPng(img).equals(png)).toBe(true);
    const back = decodePng(png);
    let worst = 0;
    for (let i = 0; i < img.data.length; i++) worst = Math.max(worst, Math.abs(back.data[i] - img.data[i]));
    expect(worst).toBeLessThan(48);
  });
});
