import { buildIfMain } from "./lib/run";
import { circle, ellipse, line, path, rect, shade } from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// A woodworking shed: a pegboard of hanging tools over the workbench, open shelves either side.
const FLOOR = 452;
const PEG_ROW = [130, 238];
const BENCH = 402;
const LEFT = [200, 310, 420];
const RIGHT = [222, 332, 432];

function walls(): string {
  let s = rect(0, 0, 1024, FLOOR, "#b88f6a", { sw: 0 });
  for (let x = 0; x < 1024; x += 52) s += line(x, 0, x, FLOOR, { sw: 2, opacity: 0.3 });
  s += rect(0, FLOOR, 1024, 600 - FLOOR, "#8f8a84", { sw: 0 }) + line(0, FLOOR, 1024, FLOOR);
  s += ellipse(160, 540, 60, 12, "#7f7a74", { sw: 0 }) + ellipse(620, 560, 80, 14, "#7f7a74", { sw: 0 });
  return s;
}

function pegboard(): string {
  let s = rect(316, 112, 392, 222, "#d9b98c", { rx: 4 });
  for (let y = 126; y < 330; y += 18)
    for (let x = 330; x < 700; x += 18) s += circle(x, y, 2, "#9c7f5c", { sw: 0 });
  for (const y of PEG_ROW)
    for (const x of [360, 430, 515, 600, 665, 445, 525]) s += circle(x, y, 3.5, "#6f6a66", { sw: 1.5 });
  return s;
}

function bench(): string {
  const wood = "#9a6a42";
  return (
    rect(312, BENCH + 16, 16, 130, shade(wood, 0.78)) +
    rect(696, BENCH + 16, 16, 130, shade(wood, 0.78)) +
    rect(320, BENCH + 90, 384, 12, shade(wood, 0.85)) +
    rect(300, BENCH, 424, 20, wood, { rx: 4 }) +
    rect(306, BENCH + 4, 412, 3, shade(wood, 1.25), { sw: 0 })
  );
}

function rack(x: number, w: number, top: number, levels: number[]): string {
  const metal = "#7d8a96";
  let s = rect(x, top, 10, FLOOR - top + 6, metal) + rect(x + w - 10, top, 10, FLOOR - top + 6, metal);
  for (const y of levels) s += rect(x - 4, y, w + 8, 10, shade(metal, 1.2), { rx: 2 });
  return s;
}

const background = [
  walls(),
  pegboard(),
  bench(),
  rack(24, 266, 130, LEFT),
  rack(730, 144, 150, RIGHT),
  // the lamp wire from the ceiling
  line(950, 0, 950, 112, { sw: 3 }),
  // a window high on the right wall
  rect(900, 150, 100, 80, "#a9cbe0", { rx: 4 }) + line(950, 150, 950, 230, { sw: 3 }),
].join("");

const cans =
  rect(648, 352, 52, 52, "#5a86b8", { rx: 4 }) +
  ellipse(674, 352, 26, 7, "#8fb0d6") +
  rect(660, 368, 28, 18, "#f1e8d6", { rx: 2, sw: 2 }) +
  rect(698, 364, 40, 40, "#d66a5a", { rx: 4 }) +
  ellipse(718, 364, 20, 6, "#e99a8a");
const plank = path("M290 398 L310 396 L350 106 L332 102 Z", "#c99a62");

export const spec: LevelSpec = {
  level: 7,
  theme: "workshop",
  background,
  items: [
    hang("hammer", 78, 360, PEG_ROW[0], { rotate: 45 }),
    hang("wrench", 80, 430, PEG_ROW[0], { rotate: 45 }),
    hang("screwdriver", 80, 600, PEG_ROW[0], { rotate: 45 }),
    on("nut-and-bolt", 56, 420, BENCH),
    on("gear", 62, 802, RIGHT[0]),
    on("toolbox", 74, 104, LEFT[2]),
    hang("carpentry-saw", 92, 515, PEG_ROW[0], { rotate: 45 }),
    on("axe", 76, 92, LEFT[1], { rotate: 20 }),
    on("pick", 78, 214, LEFT[1]),
    on("magnet", 54, 836, RIGHT[1]),
    on("ladder", 108, 64, 592),
    hang("link", 56, 525, PEG_ROW[1]),
    hang("hook", 60, 600, PEG_ROW[1]),
    on("pencil", 60, 226, LEFT[0], { rotate: 45 }),
    hang("straight-ruler", 76, 360, PEG_ROW[1], { rotate: 45 }),
    hang("triangular-ruler", 64, 445, PEG_ROW[1]),
    on("paperclip", 54, 60, LEFT[0], { rotate: -45 }),
    on("pushpin", 54, 142, LEFT[0]),
    on("flashlight", 62, 500, BENCH, { rotate: 30 }),
    on("battery", 54, 770, RIGHT[1]),
    on("electric-plug", 58, 590, BENCH, { rotate: 90 }),
    hang("light-bulb", 58, 950, 110, { rotate: 180 }),
    hang("scissors", 62, 665, PEG_ROW[0], { rotate: 90 }),
    on("clamp", 60, 350, BENCH),
    at("knot", 58, 665, 280),
  ],
  occluders: [
    { svg: cans, depth: 5 },
    { svg: plank, depth: 6 },
  ],
  character: "characterDog",
  feet: 1,
};

buildIfMain(import.meta.url, spec);
