/**
 * The one place where generators write shipped PNG pictures: every picture goes through a lossless
 * optimiser (oxipng, its WebAssembly build) before it is written, so the game downloads fewer bytes
 * for the same pixels. Same input, same bytes.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { initSync, optimise } from "@jsquash/oxipng/codec/pkg/squoosh_oxipng.js";

/** A moderate effort: most of the gain of the highest levels at a fraction of their time. */
export const OPTIMISE_LEVEL = 2;

let ready = false;

function start(): void {
  if (ready) return;
  const require = createRequire(import.meta.url);
  initSync(readFileSync(require.resolve("@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm")));
  ready = true;
}

export interface PngWriteOptions {
  /**
   * Keep the colour type and bit depth as encoded (an atlas page whose text names its pixel format):
   * the optimiser may otherwise turn truecolour into a palette.
   */
  keepFormat?: boolean;
}

/** Colour type and bit depth from the header, which follows the signature in every PNG. */
function format(png: Uint8Array): string {
  return `${png[24]}/${png[25]}`;
}

/**
 * The same picture in as few bytes as the optimiser finds: recompressed, with the smallest colour
 * type that holds every pixel exactly. Transparent pixels keep their colour too (no alpha
 * optimisation), so the decoded RGBA is byte for byte the same.
 */
export function optimisePng(png: Uint8Array, options: PngWriteOptions = {}): Buffer {
  start();
  const out = optimise(png, OPTIMISE_LEVEL, false, false);
  if (out.length >= png.length) return Buffer.from(png);
  if (options.keepFormat && format(out) !== format(png)) return Buffer.from(png);
  return Buffer.from(out);
}

/** Writes an encoded picture, optimised, making its folder; returns the bytes written. */
export function writePngFile(file: string, png: Uint8Array, options: PngWriteOptions = {}): Buffer {
  const bytes = optimisePng(png, options);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes;
}
