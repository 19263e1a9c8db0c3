/*
 * Runs `isWholePicture` on shipped pictures, whole and cut at chosen lengths, passing it just the
 * two ends of the bytes. Paths are relative to the working directory, so the tests must run from
 * the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isWholePicture, PICTURE_HEAD_BYTES, PICTURE_TAIL_BYTES } from "./pictureCheck";

const shipped = (path: string) => new Uint8Array(readFileSync(`public/assets/${path}`));
const PNG = shipped("assets/preloader/loading_bar.png");
const JPEG = shipped("orientation.jpg");

/** The picture as the loader would have it after `length` bytes of the download. */
function judge(bytes: Uint8Array, length = bytes.length): boolean {
  const cut = bytes.subarray(0, length);
  // The 15-byte row is shorter than the tail size: 15 - 16 is -1, which `subarray` would count
  // from the end, giving one byte instead of all 15.
  return isWholePicture(
    cut.subarray(0, PICTURE_HEAD_BYTES),
    cut.subarray(Math.max(0, cut.length - PICTURE_TAIL_BYTES)),
  );
}

describe("isWholePicture", () => {
  // The padded JPEG's 16-byte tail has its marker at index 11, before three zeros.
  it.each([
    ["a whole PNG", PNG, PNG.length, true],
    ["a PNG cut in half", PNG, PNG.length >> 1, false],
    ["a PNG short of its last byte", PNG, PNG.length - 1, false],
    ["a whole JPEG", JPEG, JPEG.length, true],
    ["a JPEG cut in half", JPEG, JPEG.length >> 1, false],
    ["a JPEG padded after its end", new Uint8Array([...JPEG, 0, 0, 0]), JPEG.length + 3, true],
    ["another format", new TextEncoder().encode("GIF89a and more"), 15, true],
  ] as const)("%s", (_what, bytes, length, whole) => {
    expect(judge(bytes, length)).toBe(whole);
  });
});
