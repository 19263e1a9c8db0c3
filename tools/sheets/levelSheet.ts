/*
 * Builds one PNG per level: the scene on a 1024 × 600 view with tray icons in rows below.
 * renderLevelSheet reads the level's XML, decodes the icons, makes the canvas from them, has
 * composeLevel paint it and writes the file. All drawing steps change that one shared canvas in
 * place, so their order decides what covers what. Run as a script, it renders the levels named on
 * the command line; imported, it only offers its functions.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { DOMParser } from "@xmldom/xmldom";
import { type LevelPictures, loadShippedLevel, type PlacedPicture } from "../levels/lib/checks";
import { artPath, levelDataDir, publicDir, sharedDataDir } from "../levels/lib/paths";
import {
  blank,
  composite,
  crop,
  decodePng,
  encodeRgbaPng,
  type Rgba,
  renderSvg,
  resize,
} from "../levels/lib/raster";
import { characterZone, RESERVED_ZONES } from "../levels/lib/zones";

/**
 * Used as the left margin, the space under the view and the space between icons.
 */
const ICON_GAP = 8;

/**
 * Takes the first match at any depth below the element. A missing element gives undefined, but an
 * empty one gives "", which a ?? fallback does not replace.
 */
function text(el: Element | undefined | null, name: string): string | undefined {
  return el?.getElementsByTagName(name)[0]?.textContent?.trim();
}

/**
 * The anchor is applied to the rounded size, so a picture 101 wide at scale 0.5 becomes 51 wide
 * and, with anchorX 0.5, starts 25.5 left of its x. Unchanged sizes skip the resampling.
 */
function draw(canvas: Rgba, p: PlacedPicture): void {
  const w = Math.round(p.picture.width * p.scaleX);
  const h = Math.round(p.picture.height * p.scaleY);
  const pic = w === p.picture.width && h === p.picture.height ? p.picture : resize(p.picture, w, h);
  composite(canvas, pic, p.x - p.anchorX * w, p.y - p.anchorY * h);
}

/**
 * frame is the rectangle inside the atlas image; spriteSourceSize is where that rectangle sits
 * within the untrimmed picture, whose size is sourceSize.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number };
  sourceSize: { w: number; h: number };
}

/** The level's character (first frame of its shared atlas), feet on its point; skipped when not shipped. */
function drawCharacter(canvas: Rgba, definition: Document, root: string): void {
  const character = definition.getElementsByTagName("character")[0] as unknown as Element | undefined;
  const name = text(character, "name");
  const pos = character?.getElementsByTagName("position")[0];
  const sharedFile = resolve(sharedDataDir(root), "content.xml");
  if (!name || !pos || !existsSync(sharedFile)) return;
  const shared = new DOMParser().parseFromString(readFileSync(sharedFile, "utf8"), "text/xml");
  const entry = (Array.from(shared.getElementsByTagName("item")) as unknown as Element[]).find(
    (e) => e.getAttribute("id") === name,
  );
  const url = text(entry, "url");
  if (!url) return;
  const png = artPath(url, root);
  const json = png.replace(/\.png$/, ".json");
  if (!existsSync(png) || !existsSync(json)) return;
  const atlas = JSON.parse(readFileSync(json, "utf8")) as { frames: AtlasFrame[] };
  const f = atlas.frames[0];
  if (!f) return;
  // Centres the untrimmed width on the point, then adds the trim offset: x 300, source width 100
  // and offset 10 give 300 - 50 + 10 = 260.
  const left = Number(pos.getAttribute("x")) - f.sourceSize.w / 2 + f.spriteSourceSize.x;
  const top = Math.round(Number(pos.getAttribute("y")) - f.sourceSize.h + f.spriteSourceSize.y);
  // only the part above the bottom of the view shows
  const h = Math.min(f.frame.h, 600 - top);
  // With top at 500, a frame 150 high is cut to 100; at 600 or lower nothing is left to crop. The
  // canvas continues below the view, so an uncut frame would paint over the tray.
  if (h <= 0) return;
  const frame = crop(decodePng(readFileSync(png)), { x: f.frame.x, y: f.frame.y, w: f.frame.w, h });
  composite(canvas, frame, left, top);
}

/** Draws the background, then items and occluders in depth order, as the game shows the scene. */
export function drawScene(canvas: Rgba, background: Rgba | undefined, level: LevelPictures): void {
  // Goes first because everything later must land on top of it.
  if (background) composite(canvas, background, 0, 0);
  // occluders are added before the items and the sort keeps that order on equal depths
  const layers = [...level.occluders, ...level.items]
    .map((p, order) => ({ p, order }))
    .sort((a, b) => a.p.depth - b.p.depth || a.order - b.order);
  for (const { p } of layers) draw(canvas, p);
}

/** The scene as drawn, then the character and the interface's reserved areas outlined. */
export function composeLevel(
  canvas: Rgba,
  background: Rgba | undefined,
  level: LevelPictures,
  feet: { x: number; y: number } | undefined,
  character?: (canvas: Rgba) => void,
): void {
  drawScene(canvas, background, level);
  character?.(canvas);
  // Without a character position only the fixed zones are outlined.
  const zoneList = feet ? [...RESERVED_ZONES, characterZone(feet)] : RESERVED_ZONES;
  const zones = zoneList
    .map(
      (z) =>
        `<rect x="${z.x}" y="${z.y}" width="${z.w}" height="${z.h}" fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-opacity="0.7" stroke-dasharray="6 4" stroke-width="1.5"/>`,
    )
    .join("");
  // The overlay is as large as the view, so the outlines lie over the scene and character but
  // leave the tray alone.
  composite(
    canvas,
    renderSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="600">${zones}</svg>`),
    0,
    0,
  );
}

/** A sheet canvas: the 1024 × 600 view above rows of tray icons. */
export function sheetCanvas(icons: Rgba[]): Rgba {
  // One gap is taken off for the left margin, and each 64-pixel icon brings its own: 1016 / 72
  // rounds down to 14 per row.
  const perRow = Math.floor((1024 - ICON_GAP) / (64 + ICON_GAP));
  const rows = Math.ceil(icons.length / perRow);
  // 15 icons need 2 rows, so the height is 600 + 8 + 2 × 72 = 752; no icons leaves 608.
  const canvas = blank(1024, 600 + ICON_GAP + rows * (64 + ICON_GAP));
  // Four bytes per pixel, with alpha 255 so the sheet is opaque wherever nothing is drawn.
  for (let i = 0; i < canvas.data.length; i += 4) canvas.data.set([58, 46, 70, 255], i);
  icons.forEach((icon, k) => {
    const col = k % perRow;
    const row = Math.floor(k / perRow);
    // Icon 15, counted from 0, falls in column 1 of row 1, at x 80 and y 680.
    composite(canvas, icon, ICON_GAP + col * (64 + ICON_GAP), 600 + ICON_GAP + row * (64 + ICON_GAP));
  });
  return canvas;
}

/**
 * Renders a level as the game composes it from the shipped files: background, then items and
 * occluders in depth order, the character, the interface's reserved areas outlined, and the tray
 * icons below.
 */
export async function renderLevelSheet(
  levelNumber: number,
  outPath: string,
  root = publicDir,
): Promise<void> {
  const dataDir = levelDataDir(levelNumber, root);
  const parse = (f: string) =>
    new DOMParser().parseFromString(readFileSync(resolve(dataDir, f), "utf8"), "text/xml");
  const content = parse("content.xml");
  const definition = parse("gameDefinition.xml");
  const bgId = text(definition.getElementsByTagName("levelProperties")[0] as unknown as Element, "bgImage");
  const entries = Array.from(content.getElementsByTagName("item")) as unknown as Element[];
  const bgEntry = entries.find((e) => e.getAttribute("id") === bgId);
  const list = content.getElementsByTagName("itemList")[0] as unknown as Element | undefined;
  // Both ends are included: "3,5" loads 3, 4 and 5. The fallback "1,0" makes the loop below run
  // zero times, so a level without a range has an empty tray.
  const [first, last] = (text(list, "range") ?? "1,0").split(",").map((v) => Number(v.trim()));
  const iconPattern = text(list, "url") ?? "";
  const token = text(list, "replace") ?? "X";
  const icons: Rgba[] = [];
  for (let k = first; k <= last; k++)
    icons.push(decodePng(readFileSync(artPath(iconPattern.replace(token, String(k)), root))));

  // The icons must be loaded by now, as their count sets the canvas height.
  const canvas = sheetCanvas(icons);
  const background = bgEntry ? decodePng(readFileSync(artPath(text(bgEntry, "url") ?? "", root))) : undefined;
  const feet = definition.getElementsByTagName("character")[0]?.getElementsByTagName("position")[0];
  composeLevel(
    canvas,
    background,
    loadShippedLevel(levelNumber, root),
    feet ? { x: Number(feet.getAttribute("x")), y: Number(feet.getAttribute("y")) } : undefined,
    (c) => drawCharacter(c, definition as unknown as Document, root),
  );
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, encodeRgbaPng(canvas));
}

/** Renders every level's sheet into sheets/ (npx tsx tools/sheets/levelSheet.ts [level ...]). */
async function main(): Promise<void> {
  // Arguments that are not numbers become NaN, fail both comparisons and are dropped. If none
  // remain, all twelve levels are rendered.
  const picked = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n >= 1 && n <= 12);
  const levels = picked.length > 0 ? picked : Array.from({ length: 12 }, (_, i) => i + 1);
  for (const n of levels) {
    const out = resolve(publicDir, "..", "sheets", `level${String(n).padStart(2, "0")}.png`);
    // Levels run one after another, and an error in one ends the run before the later ones.
    await renderLevelSheet(n, out);
    console.log(`wrote ${out}`);
  }
}

// True only when this module is the script being run, so importing its functions does not write
// any sheets.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
