/*
 * Feeds the check real shipped pictures along with damaged, padded and rebuilt copies made in
 * memory. Cutting must turn the answer to false, while bytes added after the end must not, so the
 * cases pin down that the end is found by walking the structure and not by looking at the last
 * bytes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isWholePicture } from "./pictureCheck";

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `public`.
 */
const shipped = (path: string) => new Uint8Array(readFileSync(`public/assets/${path}`));
const PNG = shipped("assets/preloader/loading_bar.png");
const JPEG = shipped("orientation.jpg");

const bytes = (...parts: ArrayLike<number>[]) => new Uint8Array(parts.flatMap((p) => Array.from(p)));

/** A JPEG carrying a whole little JPEG (a thumbnail) in an APP1 segment right after its start. */
function withThumbnail(jpeg: Uint8Array, thumbnail: Uint8Array): Uint8Array {
  // A segment's length counts its own two bytes but not the marker. It is stored high byte first:
  // a thumbnail of 1000 bytes gives 1002, written as 0x03, 0xea. Two bytes hold at most 65535, so
  // the thumbnail may have up to 65533.
  const length = thumbnail.length + 2;
  return bytes(jpeg.subarray(0, 2), [0xff, 0xe1, length >> 8, length & 0xff], thumbnail, jpeg.subarray(2));
}
const THUMBED = withThumbnail(JPEG, JPEG);
/** Where the thumbnail's own end marker stops. */
const THUMB_END = 2 + 4 + JPEG.length;

/** A PNG whose first chunk after the header claims more bytes than the file has. */
function withRunawayChunk(png: Uint8Array): Uint8Array {
  // Changed on a copy, because the other cases share PNG.
  const copy = new Uint8Array(png);
  // Offset 8, just past the signature, holds the first chunk's length; the walk then lands far
  // beyond the file and stops with false.
  new DataView(copy.buffer).setUint32(8, 0x7fff_ffff);
  return copy;
}

describe("isWholePicture", () => {
  it.each([
    ["a whole PNG", PNG, true],
    ["a PNG cut in half", PNG.subarray(0, PNG.length >> 1), false],
    ["a PNG short of its last byte", PNG.subarray(0, PNG.length - 1), false],
    ["a PNG with bytes after its end chunk", bytes(PNG, [0, 0, 0, 0]), true],
    ["a PNG with a page of bytes after its end chunk", bytes(PNG, new Uint8Array(64)), true],
    ["a PNG cut just after its signature", PNG.subarray(0, 8), false],
    ["a PNG whose chunk runs past the end", withRunawayChunk(PNG), false],
    ["a whole JPEG", JPEG, true],
    ["a JPEG cut in half", JPEG.subarray(0, JPEG.length >> 1), false],
    ["a JPEG short of its end marker", JPEG.subarray(0, JPEG.length - 2), false],
    ["a JPEG padded after its end", bytes(JPEG, [0, 0, 0]), true],
    ["a JPEG with 15 bytes after its end", bytes(JPEG, new Uint8Array(15)), true],
    ["a JPEG with a page of bytes after its end", bytes(JPEG, new Uint8Array(4096).fill(0xaa)), true],
    ["a JPEG with a thumbnail, whole", THUMBED, true],
    ["a JPEG cut just after its thumbnail's end marker", THUMBED.subarray(0, THUMB_END), false],
    ["another format", new TextEncoder().encode("GIF89a and more"), true],
  ] as const)("%s", (_what, picture, whole) => {
    expect(isWholePicture(picture)).toBe(whole);
  });
});
