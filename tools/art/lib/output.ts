/** Writes pictures and atlases below public/, and keeps a list of what was written for the report. */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type PngWriteOptions, writePngFile } from "../../lib/pngFile";
import { type AtlasFrame, packAtlas } from "./atlas";
import { PUBLIC } from "./paths";
import { encodePng, type Rgba } from "./png";
import { renderSvg } from "./render";

export const written: { path: string; bytes: number }[] = [];

function write(relative: string, bytes: Buffer | string): void {
  const file = join(PUBLIC, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  note(relative, bytes);
}

function note(relative: string, bytes: Buffer | string): void {
  written.push({
    path: relative,
    bytes: typeof bytes === "string" ? Buffer.byteLength(bytes) : bytes.length,
  });
}

/** Encodes a picture (`exact`: truecolour, never a reduced palette) and writes it, optimised. */
export function writePng(
  relative: string,
  image: Rgba,
  options: { exact?: boolean; colours?: number } & PngWriteOptions = {},
): void {
  note(relative, writePngFile(join(PUBLIC, relative), encodePng(image, options), options));
}

/** Renders an SVG and writes it as PNG below public/. */
export function writeSvgPng(
  relative: string,
  svg: string,
  options: { exact?: boolean; colours?: number } = {},
): Rgba {
  const image = renderSvg(svg);
  writePng(relative, image, options);
  return image;
}

/** Writes `name.png` and `name.json` (texture-packer array form) for the frames. */
export function writeAtlas(
  relativePng: string,
  frames: AtlasFrame[],
  options: { colours?: number } = {},
): void {
  const imageName = relativePng.split("/").pop() ?? relativePng;
  const { sheet, json } = packAtlas(frames, imageName);
  writePng(relativePng, sheet, options);
  write(relativePng.replace(/\.png$/, ".json"), json);
}

export function writeText(relative: string, text: string): void {
  write(relative, text);
}

/** Raw bytes below public/ (the host page's JPEG pictures). */
export { write as writeBytes };
