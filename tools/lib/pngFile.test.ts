/** The picture optimiser keeps every pixel, and every shipped picture has been through it. */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { PUBLIC } from "../art/lib/paths";
import { encodeIndexed, encodeTruecolour, type Rgba } from "../art/lib/png";
import { encodeIndexedPng } from "../levels/lib/indexedPng";
import { optimisePng } from "./pngFile";

/**
 * Pixels are compared after decoding, since two encodings of one picture may differ in each byte
 * that follows the header.
 */
function decode(png: Uint8Array): { width: number; height: number; data: Buffer } {
  const { width, height, data } = PNG.sync.read(Buffer.from(png));
  return { width, height, data };
}

/**
 * Walks subfolders too; the extension test is case-sensitive.
 */
function shippedPictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return shippedPictures(path);
    return entry.name.endsWith(".png") ? [path] : [];
  });
}

/** A picture of few colours with soft edges, and transparent pixels that still carry a colour. */
function sample(width: number, height: number, colours: number): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Splits the width into vertical bands: 64 pixels and 12 colours put x 0 to 5 in band 0 and
      // x 6 in band 1. With more colours than pixels, band numbers are skipped.
      const band = Math.floor((x * colours) / width);
      data.set([(band * 53) % 256, (band * 97 + y) % 256, (band * 31) % 256, (x * 7 + y * 3) % 256], i);
      // Clears alpha alone and leaves the colour bytes, so an optimiser that blanked hidden
      // colours would fail the comparison.
      if ((x + y) % 11 === 0) data[i + 3] = 0;
    }
  return { width, height, data };
}

/**
 * Sorted so that the sample taken below does not depend on the order in which the file system
 * lists entries.
 */
const PICTURES = shippedPictures(PUBLIC).sort();

describe("the lossless picture optimiser", () => {
  it.each<[string, Buffer]>([
    ["a truecolour picture with colour under its transparent pixels", encodeTruecolour(sample(61, 37, 900))],
    ["a palette picture of the art tools", encodeIndexed(sample(64, 40, 12))],
    ["a palette picture of the level tools", encodeIndexedPng(sample(50, 50, 40))],
    ["a one-colour picture", encodeTruecolour({ width: 9, height: 5, data: new Uint8Array(180).fill(200) })],
  ])("%s decodes to the same RGBA, in fewer or as many bytes", (_case, png) => {
    const optimised = optimisePng(png);
    expect(decode(optimised)).toEqual(decode(png));
    // Equality is allowed because optimisePng hands back a copy of its input when the optimiser
    // gains nothing.
    expect(optimised.length).toBeLessThanOrEqual(png.length);
  });

  it("keeps the colour type and depth of a picture whose format is fixed", () => {
    const threeColours = sample(40, 40, 3);
    // Makes each pixel opaque; with the varied alpha of sample(), the alpha channel could not be
    // dropped and the contrast between the two results would be lost.
    for (let i = 3; i < threeColours.data.length; i += 4) threeColours.data[i] = 255;
    const png = encodeTruecolour(threeColours);
    const [free, kept] = [optimisePng(png), optimisePng(png, { keepFormat: true })];
    // Left free, an opaque picture of three colours loses its alpha channel.
    expect(free[25]).not.toBe(6);
    // In a PNG header byte 24 is the bit depth and byte 25 the colour type, so this expects 8 bits
    // and type 6, truecolour with alpha.
    expect([kept[24], kept[25]]).toEqual([8, 6]);
    expect(decode(kept)).toEqual(decode(png));
  });

  // Shipped files are already reduced, so each sampled one is first encoded again as truecolour to
  // give the optimiser real work. Of 150 pictures, numbers 0, 60 and 120 would be taken.
  it("keeps the pixels of shipped pictures written as plain truecolour", { timeout: 60_000 }, () => {
    // A spread of the shipped pictures: backgrounds, items, icons, UI.
    for (const path of PICTURES.filter((_, i) => i % 60 === 0)) {
      const pixels = decode(readFileSync(path));
      const raw = encodeTruecolour({ ...pixels, data: new Uint8Array(pixels.data) });
      expect(decode(optimisePng(raw)), relative(PUBLIC, path)).toEqual(pixels);
    }
  });
});

describe("shipped pictures", () => {
  it("every one has been through the optimiser: it finds nothing more to take out", {
    timeout: 120_000,
  }, () => {
    // Without this, a wrong folder would give an empty list and the test would pass having looked
    // at nothing.
    expect(PICTURES.length).toBeGreaterThan(0);
    // A picture counts as unoptimised if another run makes it smaller. The result depends on
    // OPTIMISE_LEVEL, so a change there may call for writing the shipped pictures again.
    const unoptimised = PICTURES.filter((path) => {
      const bytes = readFileSync(path);
      return optimisePng(bytes).length < bytes.length;
    }).map((path) => relative(PUBLIC, path));
    expect(unoptimised).toEqual([]);
  });
});
