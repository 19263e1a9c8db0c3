import { buildIfMain } from "./lib/run";
import { circle, line, path, rect, shade, shelf, stripedWall } from "./lib/scene";
import { type LevelSpec, on } from "./lib/spec";

// A corner bakery: bread racks on the left, cakes on the wall shelf, treats on the glass counter,
// drinks on the right, sweets on a little shelf by the door.
const FLOOR = 470;
const LEFT = [200, 310, 420];
const CAKES = 250;
const COUNTER = 400;
const RIGHT = [212, 322, 432];
const SWEETS = 232;

function rack(x: number, w: number, top: number, levels: number[], wood: string): string {
  let s = rect(x, top, w, FLOOR - top, shade(wood, 0.72));
  s += rect(x - 6, top - 8, w + 12, 14, wood, { rx: 4 });
  for (const y of levels) s += rect(x, y, w, 12, wood);
  return s + rect(x - 6, top, 12, FLOOR - top, wood) + rect(x + w - 6, top, 12, FLOOR - top, wood);
}

function counter(): string {
  let s = rect(314, COUNTER + 12, 402, 200, "#c98e6a");
  s += rect(330, COUNTER + 28, 370, 60, "#d8eef0", { rx: 4 });
  s += line(346, COUNTER + 36, 372, COUNTER + 80, { sw: 3, stroke: "#ffffff" });
  s += line(376, COUNTER + 36, 392, COUNTER + 62, { sw: 3, stroke: "#ffffff" });
  // scalloped trim
  for (let x = 318; x < 712; x += 26) s += path(`M${x} ${COUNTER + 100} q13 16 26 0`, "#f3d0c8", { sw: 2 });
  return s + rect(306, COUNTER, 418, 16, "#f5efe4", { rx: 5 });
}

const background = [
  stripedWall(FLOOR, "#f0c8c0", "#f5d6ce", 44, 22),
  rect(0, FLOOR, 1024, 600 - FLOOR, "#a8766a", { sw: 0 }),
  line(0, FLOOR, 1024, FLOOR),
  ...Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 22 }, (_, c) =>
      (r + c) % 2 ? rect(c * 48 - (r % 2) * 24, FLOOR + r * 16, 48, 16, "#b9877a", { sw: 0 }) : "",
    ).join(""),
  ),
  rack(24, 266, 126, LEFT, "#b57a4e"),
  // a menu board above the cake shelf
  rect(404, 118, 216, 92, "#3f4a44", { rx: 6 }) +
    rect(412, 126, 200, 76, "#4e5c55", { sw: 2 }) +
    line(430, 150, 560, 150, { sw: 3, stroke: "#f1e8d6" }) +
    line(430, 172, 590, 172, { sw: 3, stroke: "#f1e8d6" }) +
    circle(585, 150, 6, "#f3a0a8", { sw: 0 }),
  shelf(330, CAKES, 370, "#b57a4e"),
  counter(),
  rack(730, 144, 138, RIGHT, "#b57a4e"),
  shelf(892, SWEETS, 120, "#d99aa6", 10),
  // a door with a round window behind the sweets shelf
  rect(896, 250, 112, 220, "#9a6a58") + circle(952, 300, 22, "#cfe6ee"),
].join("");

const vase =
  path(`M676 ${COUNTER + 2} L668 352 L700 352 L692 ${COUNTER + 2} Z`, "#8fb6d8") +
  line(684, 352, 672, 318, { sw: 3, stroke: "#5f8a4a" }) +
  line(684, 352, 698, 314, { sw: 3, stroke: "#5f8a4a" }) +
  circle(670, 314, 11, "#f08aa0") +
  circle(700, 308, 11, "#f3c65a") +
  circle(686, 300, 10, "#f5efe4");

export const spec: LevelSpec = {
  level: 10,
  theme: "bakery",
  background,
  items: [
    on("croissant", 62, 70, LEFT[1]),
    on("baguette-bread", 76, 72, LEFT[0], { rotate: 45 }),
    on("bread", 64, 232, LEFT[0]),
    on("bagel", 56, 152, LEFT[1]),
    on("pretzel", 60, 236, LEFT[1]),
    on("pancakes", 62, 362, COUNTER),
    on("waffle", 62, 440, COUNTER),
    on("doughnut", 56, 516, COUNTER),
    on("cookie", 54, 586, COUNTER),
    on("birthday-cake", 78, 382, CAKES),
    on("shortcake", 64, 472, CAKES),
    on("cupcake", 60, 652, COUNTER),
    on("pie", 64, 556, CAKES),
    on("custard", 62, 640, CAKES),
    on("chocolate-bar", 56, 154, LEFT[0], { rotate: -20 }),
    on("candy", 48, 922, SWEETS, { rotate: -15 }),
    on("lollipop", 54, 982, SWEETS, { rotate: 15 }),
    on("honey-pot", 60, 800, RIGHT[2]),
    on("hot-beverage", 58, 770, RIGHT[0]),
    on("teacup-without-handle", 58, 836, RIGHT[0]),
    on("glass-of-milk", 56, 768, RIGHT[1]),
    on("butter", 60, 154, LEFT[2]),
    on("egg", 44, 236, LEFT[2]),
    on("sandwich", 62, 72, LEFT[2]),
    on("bubble-tea", 58, 836, RIGHT[1]),
  ],
  occluders: [{ svg: vase, depth: 5 }],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
