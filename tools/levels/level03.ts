import { buildIfMain } from "./lib/run";
import { circle, ellipse, line, path, rect, shade, table } from "./lib/scene";
import { at, type LevelSpec, on } from "./lib/spec";

// A back garden on a sunny day: a potting bench, a raised flower bed along the fence, a cherry tree.
const GROUND = 400;
const FENCE_RAIL = 252;
const BENCH = 330;
const BENCH_LOW = 432;
const BED = 410;
const GRASS = "#88b86a";

function sky(): string {
  let s = rect(0, 0, 1024, GROUND, "#a8d8f0", { sw: 0 });
  s += circle(140, 70, 34, "#fff1b8", { sw: 0 });
  for (const [x, y] of [
    [420, 120],
    [620, 70],
  ]) {
    s += ellipse(x, y, 60, 20, "#f5fbff", { sw: 2 }) + ellipse(x + 30, y - 14, 34, 20, "#f5fbff", { sw: 0 });
  }
  // far hedge
  for (let x = -20; x < 1060; x += 70) s += circle(x, 232, 52, "#6d9b5a", { sw: 2 });
  return s;
}

function fence(): string {
  const wood = "#d9c4a0";
  let s = rect(0, FENCE_RAIL, 1024, 14, shade(wood, 0.9)) + rect(0, 340, 1024, 14, shade(wood, 0.9));
  for (let x = 8; x < 1024; x += 42)
    s += path(`M${x} 404 L${x} 236 L${x + 15} 222 L${x + 30} 236 L${x + 30} 404 Z`, wood, { sw: 2.5 });
  return s;
}

function lawn(): string {
  let s = rect(0, GROUND, 1024, 600 - GROUND, GRASS, { sw: 0 }) + line(0, GROUND, 1024, GROUND);
  for (let i = 0; i < 40; i++) {
    const x = (i * 97) % 1024;
    const y = GROUND + 20 + ((i * 53) % 170);
    s += path(`M${x} ${y} l4 -10 l4 10`, "none", { sw: 2, stroke: shade(GRASS, 0.75) });
  }
  // stepping stones
  for (const [x, y] of [
    [520, 520],
    [600, 560],
    [440, 570],
  ]) {
    s += ellipse(x, y, 34, 14, "#c9c2b4", { sw: 2 });
  }
  return s;
}

function tree(): string {
  const trunk = "#8a6244";
  return (
    path("M808 470 L818 250 L790 200 L808 196 L830 236 L852 190 L868 198 L842 252 L850 470 Z", trunk) +
    circle(760, 180, 70, "#5f9650") +
    circle(900, 170, 80, "#5a8f4c") +
    circle(830, 110, 86, "#68a158") +
    circle(850, 230, 60, "#5f9650") +
    ellipse(829, 470, 60, 10, shade(GRASS, 0.8), { sw: 0 })
  );
}

function raisedBed(): string {
  const wood = "#9b6b45";
  return (
    rect(320, BED - 6, 390, 18, "#6b4a32", { rx: 4 }) +
    rect(316, BED + 8, 398, 58, wood, { rx: 4 }) +
    line(318, BED + 36, 712, BED + 36, { sw: 2, stroke: shade(wood, 0.75) })
  );
}

const background = [
  sky(),
  fence(),
  lawn(),
  tree(),
  // potting bench against the fence
  table(28, BENCH, 262, 480, "#a67b52"),
  rect(44, BENCH_LOW, 230, 12, "#8f6744", { rx: 3 }),
  raisedBed(),
].join("");

// a round bush at the corner of the flower bed
const bush =
  circle(316, 420, 46, "#4f8a45") + circle(356, 450, 40, "#5a9850") + circle(290, 458, 36, "#56934c");
// a tuft of long grass in front of the hedgehog
let tuft = "";
for (let i = 0; i < 9; i++) {
  const x = 196 + i * 7;
  tuft += path(
    `M${x} 600 Q${x - 6 + i} ${560 - (i % 3) * 8} ${x - 12 + i * 2} ${540 - (i % 4) * 6} Q${x + 2} 566 ${x + 8} 600 Z`,
    i % 2 ? "#5e9a4c" : "#6fae5a",
    { sw: 2 },
  );
}
// a leafy bough hanging down in front of the cherries
const bough =
  path("M700 200 Q740 210 770 206", "none", { sw: 6, stroke: "#8a6244" }) +
  ellipse(712, 214, 20, 11, "#5a9a4c", { sw: 2.5 }) +
  ellipse(738, 222, 18, 10, "#67a758", { sw: 2.5 }) +
  ellipse(726, 236, 16, 9, "#5a9a4c", { sw: 2.5 });

export const spec: LevelSpec = {
  level: 3,
  theme: "garden",
  background,
  items: [
    on("potted-plant", 70, 82, BENCH),
    on("sunflower", 108, 374, BED + 4),
    on("tulip", 70, 452, BED + 4),
    on("rose", 74, 532, BED + 4),
    on("hibiscus", 64, 616, BED + 2),
    on("snail", 50, 684, BED),
    at("lady-beetle", 44, 340, 300),
    at("butterfly", 58, 470, 196),
    at("honeybee", 48, 580, 316, { flip: true }),
    on("mushroom", 54, 60, 586),
    on("carrot", 68, 760, 478, { rotate: 70 }),
    on("axe", 72, 212, BENCH_LOW, { rotate: -20 }),
    on("bucket", 60, 94, BENCH_LOW),
    on("seedling", 60, 164, BENCH),
    on("herb", 62, 244, BENCH),
    at("four-leaf-clover", 46, 748, 556),
    at("cherries", 56, 740, 250),
    on("strawberry", 48, 266, 588),
    on("bird", 60, 664, FENCE_RAIL + 2),
    on("hedgehog", 78, 152, 592),
  ],
  occluders: [
    { svg: bush, depth: 5 },
    { svg: tuft, depth: 6 },
    { svg: bough, depth: 4 },
  ],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
