/** Text width in the web font, measured by rendering it (resvg's bounding box), for wrapping and fit checks. */

import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { ROOT } from "./paths";
import { escapeXml } from "./style";

const FONT = join(ROOT, "public/assets/assets/game/fonts/liranoJunior/LiranoJunior-Bold.ttf");
/**
 * Keyed by size and text together, since one string has a different width at each size. Nothing is
 * evicted, so entries last as long as the process.
 */
const cache = new Map<string, number>();

export function textWidth(text: string, size: number): number {
  const key = `${size}|${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${size * 3}"><text x="10" y="${size * 1.5}" font-family="Fredoka" font-weight="700" font-size="${size}">${escapeXml(text)}</text></svg>`;
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: "Fredoka" },
  });
  const box = resvg.getBBox();
  // Text that yields no bounding box counts as zero wide.
  const width = box ? box.width : 0;
  cache.set(key, width);
  return width;
}

/** Greedy word wrap at `maxWidth` pixels. */
export function wrapText(text: string, size: number, maxWidth: number): string[] {
  const words = text.split(" ");
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const next = line === "" ? word : `${line} ${word}`;
    // The empty-line check lets a word wider than maxWidth stand alone and overflow, rather than
    // pushing an empty line before it.
    if (line !== "" && textWidth(next, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // Runs even for empty text, so callers get at least one line.
  lines.push(line);
  return lines;
}
