/**
 * Looks at icons before choosing them: npx tsx tools/levels/preview.ts NAME ... draws each as an item
 * (with its backdrop left out) into sheets/preview.png; with --parts NAME it draws the icon's shapes
 * one by one, numbered left to right as `drop` counts them, and prints each one's fill.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { iconParts, renderItemPicture } from "./lib/emoji";
import { repoRoot } from "./lib/paths";
import { blank, composite, encodeRgbaPng, type Rgba, renderSvg, trim } from "./lib/raster";

const CELL = 88;
const COLUMNS = 12;

function sheet(pictures: Rgba[]): Rgba {
  const page = blank(COLUMNS * CELL, Math.ceil(pictures.length / COLUMNS) * CELL);
  for (let i = 0; i < page.data.length; i += 4) page.data.set([222, 226, 214, 255], i);
  pictures.forEach((p, k) => {
    composite(
      page,
      p,
      (k % COLUMNS) * CELL + (CELL - p.width) / 2,
      Math.floor(k / COLUMNS) * CELL + (CELL - p.height) / 2,
    );
  });
  return page;
}

const args = process.argv.slice(2);
let pictures: Rgba[];
if (args[0] === "--parts") {
  const parts = iconParts(args[1]);
  pictures = parts.map((part, i) => {
    console.log(`${i}: ${/fill="([^"]+)"/.exec(part)?.[1] ?? "?"} ${part.slice(0, 60)}`);
    return trim(
      renderSvg(
        `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 32 32" fill="none">${part}</svg>`,
      ),
      0,
    );
  });
} else {
  pictures = args.map((name) => renderItemPicture(name, 72));
  console.log(args.map((n, k) => `${k}: ${n}`).join("\n"));
}
const out = resolve(repoRoot, "sheets", "preview.png");
mkdirSync(resolve(out, ".."), { recursive: true });
writeFileSync(out, encodeRgbaPng(sheet(pictures)));
console.log(`drawn: ${out}`);
