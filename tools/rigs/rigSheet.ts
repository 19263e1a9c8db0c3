/**
 * Review sheets of the shipped rigs: the set-up pose and chosen animation frames of each rig, drawn by
 * our own small renderer from the shipped files, with a label under every frame.
 * Output: sheets/rig-<name>.png (not committed). Run: npx tsx tools/rigs/rigSheet.ts [name ...]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ART, ROOT } from "../art/lib/paths";
import { encodeTruecolour, type Rgba } from "../art/lib/png";
import { renderSvg } from "../art/lib/render";
import { svgDoc } from "../art/lib/style";
import { blankCanvas, drawPose, shrink } from "./lib/rigRaster";
import { readRig, type ShippedRig } from "./lib/shippedRig";

/** An animation and a time; no animation is the set-up pose. */
export type Frame = [animation: string | null, time: number];

/**
 * One rig's sheet: json and atlas are file names inside dir, handed to readRig as they are. Frames
 * fill the sheet in list order, left to right and then down.
 */
interface SheetPlan {
  dir: string;
  json: string;
  atlas: string;
  frames: Frame[];
  /** Rig units to sheet pixels. */
  scale: number;
  /**
   * Cells in a full row; the last row may hold fewer.
   */
  columns: number;
}

/**
 * The keys are the names main accepts on the command line and puts into the output file names.
 */
const SHEETS: Record<string, SheetPlan> = {
  tamsel: {
    dir: join(ART, "game/spine"),
    json: "Tamsel.json",
    atlas: "Tamsel.atlas",
    scale: 0.36,
    columns: 7,
    frames: [
      [null, 0],
      ["idle", 0],
      ["idle", 0.8333],
      ["idle_blink", 0.4333],
      ["reaction_1", 0.2],
      ["reaction_1", 0.8667],
      ["reaction_2", 0.0667],
      ["reaction_2", 0.7],
      ["reaction_3", 0.1667],
      ["reaction_3", 0.7],
      ["reaction_4", 0.2],
      ["reaction_4", 0.5333],
      ["reaction_4", 0.7333],
      ["reaction_4", 1.2],
    ],
  },
  generic: {
    dir: join(ART, "game/assets/characters"),
    json: "skeleton.json",
    atlas: "skeleton.atlas",
    scale: 0.7,
    columns: 6,
    frames: [
      [null, 0],
      ["still", 0],
      ["outfit", 0.1333],
      ["outfit", 0.4667],
      ["outfit", 1.0333],
      ["outfit", 1.4333],
      ["outfit", 1.6667],
      ["tambourine", 0],
      ["tambourine", 0.3333],
      ["Disco 4", 0.3333],
      ["Disco 5", 0.2333],
      ["yay", 0.3667],
    ],
  },
  orvik: {
    dir: join(ART, "game/spine"),
    json: "orvik.json",
    atlas: "orvik.atlas",
    scale: 0.36,
    columns: 5,
    frames: [
      [null, 0],
      ["idle", 0],
      ["idle_blink", 0.4333],
      ["reaction_1", 0.4],
      ["reaction 2", 0.5],
      ["reaction_3", 1],
      ["reaction_4", 0.6],
      ["reaction_5", 0.5],
      ["reaction_6", 0.4],
    ],
  },
};

/**
 * Factor by which a frame is drawn too large before shrink brings it back to size, which smooths
 * its edges. LABEL and PAD are in sheet pixels: the strip under a cell and the gap around it.
 */
const SUPERSAMPLE = 2;
const LABEL = 26;
const PAD = 12;

/** One frame of a rig drawn on a cell of the given size, the figure's set-up extent centred in it. */
export function renderFrame(rig: ShippedRig, frame: Frame, scale: number): Rgba {
  const pose = rig.pose();
  // The bounds are taken before any animation is applied, so frames of one rig share a cell size
  // and a viewpoint, and movement can be compared from cell to cell.
  const [x0, x1, y0, y1] = pose.bounds();
  const margin = 0.25;
  // A quarter of the width is added on each side, but only a quarter of the height in all. An
  // extent of 400 by 1000 units at scale 0.5 gives a cell of 300 by 625 pixels.
  const w = Math.ceil((x1 - x0) * (1 + 2 * margin) * scale);
  const h = Math.ceil((y1 - y0) * (1 + margin) * scale);
  if (frame[0] !== null) pose.pose(frame[0], frame[1]);
  const k = scale * SUPERSAMPLE;
  const canvas = blankCanvas(w * SUPERSAMPLE, h * SUPERSAMPLE);
  // World y points up while rows run down. The middle of the extent lands on the canvas's middle
  // column, and its lowest point, y0, an eighth of the figure's height above the bottom edge.
  const view = {
    scale: k,
    originX: (w * SUPERSAMPLE) / 2 - ((x0 + x1) / 2) * k,
    originY: h * SUPERSAMPLE - ((y1 - y0) * margin * 0.5 - y0) * k,
  };
  drawPose(canvas, pose, rig.atlas, rig.page, view);
  return shrink(canvas, SUPERSAMPLE);
}

/**
 * Embeds the picture in the SVG text itself, so the sheet needs no files beside it to render.
 */
function asDataUri(image: Rgba): string {
  return `data:image/png;base64,${encodeTruecolour(image).toString("base64")}`;
}

export function rigSheet(plan: SheetPlan): Rgba {
  const rig = readRig(plan.dir, plan.json, plan.atlas);
  const cells = plan.frames.map((f) => renderFrame(rig, f, plan.scale));
  const cw = Math.max(...cells.map((c) => c.width));
  const ch = Math.max(...cells.map((c) => c.height));
  // Rounded up so that a part-filled row gets its space: 9 frames in 5 columns take 2 rows.
  const rows = Math.ceil(cells.length / plan.columns);
  const width = plan.columns * (cw + PAD) + PAD;
  const height = rows * (ch + LABEL + PAD) + PAD;
  let body = `<rect width="${width}" height="${height}" fill="#e9e4da"/>`;
  cells.forEach((cell, i) => {
    const x = PAD + (i % plan.columns) * (cw + PAD);
    const y = PAD + Math.floor(i / plan.columns) * (ch + LABEL + PAD);
    const [name, time] = plan.frames[i];
    body += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" fill="#fbf8f2" stroke="#c9c0b0"/>`;
    body += `<image x="${x + (cw - cell.width) / 2}" y="${y}" width="${cell.width}" height="${cell.height}" href="${asDataUri(cell)}"/>`;
    // The label font has no "fi" ligature: a zero-width non-joiner keeps the two letters apart.
    const label = (name === null ? "set-up" : `${name} ${time}`).replace(/fi/g, "f\u200ci");
    body += `<text x="${x + cw / 2}" y="${y + ch + LABEL - 6}" font-size="18" text-anchor="middle" fill="#3b2a4a">${label}</text>`;
  });
  return renderSvg(svgDoc(width, height, body));
}

function main(): void {
  const names = process.argv.slice(2);
  const out = join(ROOT, "sheets");
  mkdirSync(out, { recursive: true });
  for (const name of names.length > 0 ? names : Object.keys(SHEETS)) {
    const plan = SHEETS[name];
    // Sheets named before the unknown one are already written when this throws.
    if (plan === undefined) throw new Error(`no rig sheet "${name}"`);
    const file = join(out, `rig-${name}.png`);
    writeFileSync(file, encodeTruecolour(rigSheet(plan)));
    console.info(file);
  }
}

// Importing this module for renderFrame or rigSheet must not write any sheets, so main runs only
// when the script is started directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
