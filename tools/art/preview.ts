/**
 * Review aid: lays the given PNGs out on one checkered sheet with their names.
 * Run: npx tsx tools/art/preview.ts out.png file.png [file.png ...]
 */
import { readFileSync, writeFileSync } from "node:fs";
import { basename } from "node:path";
import { PNG } from "pngjs";
import { encodeTruecolour } from "./lib/png";
import { renderSvg } from "./lib/render";
import { escapeXml, svgDoc } from "./lib/style";

/**
 * The first argument is the sheet to write, and a file already there is replaced; the rest are
 * pictures to read.
 */
const [out, ...files] = process.argv.slice(2);
const maxWidth = 1400;
let x = 10;
let y = 10;
let rowHeight = 0;
const parts: string[] = [];
for (const file of files) {
  const png = PNG.sync.read(readFileSync(file));
  // The cap of 1 means small pictures are never enlarged. A 1200×600 file gives min(1, 0.5, 0.7) =
  // 0.5 and is shown at 600×300.
  const k = Math.min(1, 600 / png.width, 420 / png.height);
  const w = Math.round(png.width * k);
  const h = Math.round(png.height * k);
  // No picture is wider than 600, so a fresh row has room for at least one. The 30 px added to the
  // row's tallest height hold the captions.
  if (x + w > maxWidth) {
    x = 10;
    y += rowHeight + 30;
    rowHeight = 0;
  }
  // Embedding the bytes keeps the SVG free of file paths that the renderer would have to resolve.
  const href = `data:image/png;base64,${readFileSync(file).toString("base64")}`;
  parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#check)"/>`);
  parts.push(`<image x="${x}" y="${y}" width="${w}" height="${h}" href="${href}"/>`);
  parts.push(
    `<text x="${x}" y="${y + h + 16}" font-family="Fredoka" font-size="13" fill="#222">${escapeXml(basename(file))} ${png.width}×${png.height}</text>`,
  );
  x += w + 16;
  rowHeight = Math.max(rowHeight, h);
}
/**
 * The last row never wraps, so its height and caption space are added here.
 */
const height = y + rowHeight + 40;
const defs = `<pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#cfd6e0"/><rect width="8" height="8" fill="#e9edf2"/><rect x="8" y="8" width="8" height="8" fill="#e9edf2"/></pattern>`;
const image = renderSvg(
  svgDoc(maxWidth + 20, height, `<rect width="100%" height="100%" fill="#f7f7f7"/>${parts.join("")}`, defs),
);
writeFileSync(out, encodeTruecolour(image));
