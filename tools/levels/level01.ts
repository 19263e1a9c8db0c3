import { buildIfMain } from "./lib/run";
import {
  cabinet,
  circle,
  curtain,
  ellipse,
  group,
  line,
  path,
  pottedPlant,
  rect,
  shade,
  shelf,
  stripedWall,
  windowFrame,
} from "./lib/scene";
import { type LevelSpec, on } from "./lib/spec";

// A country kitchen: two wall shelves, a window with a sill, a long counter.
const WALL = "#e9c79c";
const WOOD = "#b97a4b";
const COUNTER_Y = 408;
const LEFT_SHELF = 230;
const RIGHT_SHELF = 206;
const SILL = 284;

function tiles(): string {
  let s = rect(0, 300, 1024, COUNTER_Y - 300, "#dfe6da", { sw: 0 });
  for (let y = 300; y < COUNTER_Y; y += 27) s += line(0, y, 1024, y, { sw: 1.5, opacity: 0.3 });
  for (let y = 300, r = 0; y < COUNTER_Y; y += 27, r++) {
    for (let x = (r % 2) * 27; x < 1024; x += 54) s += line(x, y, x, y + 27, { sw: 1.5, opacity: 0.3 });
  }
  return s;
}

function stove(): string {
  return (
    rect(872, 250, 150, 352, "#8d9aa8") +
    rect(886, 430, 122, 150, "#7b8795", { rx: 6 }) +
    rect(900, 444, 94, 8, "#5b6673", { rx: 4, sw: 0 }) +
    rect(862, 240, 170, 22, "#6f7b89", { rx: 6 }) +
    circle(915, 300, 16, "#4d5763") +
    circle(975, 300, 16, "#4d5763") +
    rect(880, 338, 134, 60, "#5b6673", { rx: 6 }) +
    rect(892, 350, 110, 36, "#f0a35a", { rx: 4, sw: 2 })
  );
}

const background = [
  stripedWall(COUNTER_Y, WALL, shade(WALL, 1.08), 56, 24),
  tiles(),
  // hood and stove at the right, where the cook stands
  stove(),
  windowFrame(
    410,
    130,
    200,
    SILL - 130,
    "#a9d6ee",
    "#f5efe4",
    circle(470, 200, 26, "#fff3c4", { sw: 0 }) +
      path("M410 250 Q470 210 530 240 T610 230 L610 300 L410 300 Z", "#8fc07a", { sw: 0 }),
  ),
  rect(392, 112, 236, 10, "#7f5a3c", { rx: 5 }),
  shelf(40, LEFT_SHELF, 300, WOOD),
  shelf(676, RIGHT_SHELF, 190, WOOD),
  // a calendar and a clock keep the walls from feeling empty
  circle(262, 134, 24, "#fbf6ee") + line(262, 134, 262, 118, { sw: 3 }) + line(262, 134, 274, 140, { sw: 3 }),
  cabinet(0, COUNTER_Y, 872, 600, "#9b6b45", "#d9c2a0", 6),
].join("");

// a pot of basil on the counter, in front of the frying pan
const plant = pottedPlant(300, COUNTER_Y + 2, 120, "#c8684a", "#5f9a4f");
// the right-hand curtain of the window
const drape = curtain(584, 114, 62, 312, "#d8756b");
// a crock of wooden spoons beside the eggs
const crock =
  group(
    line(650, 366, 628, 300, { sw: 7, stroke: "#9a6b40" }) +
      ellipse(626, 296, 9, 14, "#b98552") +
      line(662, 366, 676, 296, { sw: 7, stroke: "#9a6b40" }) +
      ellipse(677, 292, 9, 14, "#b98552"),
  ) +
  path(`M622 342 L690 342 L684 ${COUNTER_Y + 2} L628 ${COUNTER_Y + 2} Z`, "#6f8fb3") +
  rect(616, 336, 80, 12, "#88a6c6", { rx: 5 });

export const spec: LevelSpec = {
  level: 1,
  theme: "kitchen",
  background,
  items: [
    on("teapot", 84, 100, LEFT_SHELF),
    on("honey-pot", 62, 190, LEFT_SHELF),
    on("jar", 64, 280, LEFT_SHELF),
    on("red-apple", 50, 460, SILL),
    on("hot-beverage", 62, 572, SILL),
    on("cheese-wedge", 62, 722, RIGHT_SHELF),
    on("bread", 76, 814, RIGHT_SHELF),
    on("butter", 66, 120, COUNTER_Y + 6),
    on("cooking", 84, 244, COUNTER_Y + 10),
    on("salt", 50, 520, COUNTER_Y),
    on("egg", 44, 614, COUNTER_Y),
  ],
  occluders: [
    { svg: drape, depth: 5 },
    { svg: plant, depth: 6 },
    { svg: crock, depth: 4 },
  ],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
