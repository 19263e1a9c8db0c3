/** Already written pictures placed inside a new SVG (data URIs), so composite pictures reuse the real art. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { PUBLIC } from "./paths";

export function pictureSize(relative: string): { width: number; height: number } {
  const png = PNG.sync.read(readFileSync(join(PUBLIC, relative)));
  return { width: png.width, height: png.height };
}

/** The picture at public/`relative`, centred at (cx, cy) and scaled by k. */
export function embedCentred(relative: string, cx: number, cy: number, k: number): string {
  const bytes = readFileSync(join(PUBLIC, relative));
  const { width, height } = pictureSize(relative);
  const w = width * k;
  const h = height * k;
  return `<image x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" href="data:image/png;base64,${bytes.toString("base64")}"/>`;
}
