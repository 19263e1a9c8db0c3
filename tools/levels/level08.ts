import { buildIfMain } from "./lib/run";
import {
  curtain,
  line,
  path,
  plankFloor,
  pottedPlant,
  rect,
  rug,
  shade,
  stripedWall,
  table,
} from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// An old library: bookcases either side, an arched window, a reading desk in the middle.
const FLOOR = 462;
const LEFT = [200, 310, 420];
const RIGHT = [212, 322, 432];
const SILL = 296;
const DESK = 402;
const SPINES = ["#8c3b3b", "#3d5f8a", "#4f7a4a", "#b0873f", "#6b4a7a", "#a85a3a"];

/** A row of book spines standing on a shelf between x0 and x1 (deterministic heights). */
function spines(x0: number, x1: number, y: number, seed: number): string {
  let s = "";
  let x = x0;
  let k = seed;
  while (x < x1 - 10) {
    const w = 12 + (k % 3) * 4;
    const h = 52 + ((k * 7) % 5) * 8;
    s += rect(x, y - h, w, h, SPINES[k % SPINES.length], { sw: 2 });
    s += line(x + 3, y - h + 10, x + w - 3, y - h + 10, { sw: 1.5, stroke: "#e8d8a8" });
    x += w + 1;
    k++;
  }
  return s;
}

function bookcase(x: number, w: number, top: number, levels: number[], gaps: [number, number][][]): string {
  const wood = "#5e3b2a";
  let s = rect(x, top, w, FLOOR - top, shade(wood, 0.7));
  s += rect(x - 8, top - 10, w + 16, 16, wood, { rx: 4 });
  levels.forEach((y, i) => {
    // books fill every stretch of the shelf that no item uses
    let from = x + 8;
    for (const [a, b] of gaps[i]) {
      s += spines(from, a, y, i * 5 + a);
      from = b;
    }
    s += spines(from, x + w - 8, y, i * 3 + 11);
    s += rect(x, y, w, 12, wood);
  });
  return s + rect(x - 8, top, 14, FLOOR - top, wood) + rect(x + w - 6, top, 14, FLOOR - top, wood);
}

const background = [
  stripedWall(FLOOR, "#5f6e5a", "#667662", 40, 16),
  plankFloor(FLOOR, "#7a5238", 30),
  rug(520, 550, 250, 46, "#8a4a4a", "#b07a4a"),
  bookcase(24, 266, 124, LEFT, [
    [
      [30, 112],
      [200, 280],
    ],
    [
      [30, 112],
      [196, 282],
    ],
    [
      [30, 130],
      [190, 282],
    ],
  ]),
  bookcase(732, 140, 136, RIGHT, [[[740, 866]], [[760, 842]], [[748, 856]]]),
  // arched window with the night outside
  path("M392 296 L392 170 Q512 70 632 170 L632 296 Z", "#f0e2c2") +
    path("M406 290 L406 174 Q512 88 618 174 L618 290 Z", "#2f3f66") +
    line(512, 110, 512, 290, { sw: 6, stroke: "#f0e2c2" }) +
    line(406, 210, 618, 210, { sw: 6, stroke: "#f0e2c2" }) +
    rect(380, SILL - 6, 264, 14, "#d8c49a", { rx: 4 }),
  table(330, DESK, 370, FLOOR + 40, "#7a4a30", 18),
  // a nail for the map
  line(950, 112, 950, 118, { sw: 5 }),
].join("");

const armchair =
  rect(12, 470, 170, 110, "#8a3e4e", { rx: 26 }) +
  rect(0, 500, 40, 96, "#7a3444", { rx: 16 }) +
  rect(154, 500, 40, 96, "#7a3444", { rx: 16 }) +
  rect(30, 530, 134, 40, "#9c4c5c", { rx: 12, sw: 2 });
const drape = curtain(362, 100, 66, 330, "#8a3a3a", 250);
const deskLamp =
  path("M560 400 L568 344 L578 344 L586 400 Z", "#3f4a4a") +
  path("M540 350 L556 316 L606 316 L622 350 Z", "#4f7a4a") +
  rect(548, 396, 50, 8, "#2f3838", { rx: 3 });
const plant = pottedPlant(850, FLOOR + 60, 150, "#a0603a", "#4f7a4a");

export const spec: LevelSpec = {
  level: 8,
  theme: "library",
  background,
  items: [
    on("books", 66, 80, LEFT[2]),
    on("open-book", 74, 454, DESK),
    on("closed-book", 56, 236, LEFT[2]),
    on("green-book", 56, 770, RIGHT[0]),
    on("blue-book", 54, 70, LEFT[1]),
    on("orange-book", 56, 800, RIGHT[1]),
    on("notebook", 54, 838, RIGHT[0]),
    on("ledger", 58, 238, LEFT[1]),
    on("scroll", 64, 800, RIGHT[2], { rotate: 90 }),
    at("page-facing-up", 54, 214, 566, { rotate: 20, depth: 6 }),
    on("bookmark", 56, 584, SILL, { rotate: 20 }),
    on("magnifying-glass-tilted-left", 60, 622, DESK),
    on("fountain-pen", 60, 680, DESK, { rotate: 40 }),
    on("black-nib", 50, 432, SILL, { rotate: 30 }),
    on("globe-showing-europe-africa", 70, 372, DESK),
    hang("world-map", 86, 950, 116),
    on("candle", 60, 530, DESK),
    on("hourglass-done", 60, 240, LEFT[0]),
    on("owl", 64, 72, LEFT[0]),
  ],
  occluders: [
    { svg: armchair, depth: 7 },
    { svg: drape, depth: 5 },
    { svg: deskLamp, depth: 4 },
    { svg: plant, depth: 6 },
  ],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
