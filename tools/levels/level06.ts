import { buildIfMain } from "./lib/run";
import { crate, line, path, rect, shade } from "./lib/scene";
import { hang, type LevelSpec, on } from "./lib/spec";

// A morning street market: three stalls under striped awnings, crates in two tiers, sacks below.
const GROUND = 452;
const A = [300, 414];
const B = [292, 414];
const C = [278, 404];

function street(): string {
  let s = rect(0, 0, 1024, GROUND, "#d8c6ae", { sw: 0 });
  // house fronts behind the stalls
  const houses: [number, number, string][] = [
    [0, 60, "#c98f78"],
    [210, 30, "#d6b07a"],
    [470, 50, "#a9b48f"],
    [720, 20, "#c7a0a8"],
  ];
  for (const [x, y, c] of houses) {
    s += rect(x, y, 260, GROUND - y, c, { sw: 2 });
    for (let wx = x + 30; wx < x + 240; wx += 80) s += rect(wx, y + 30, 40, 50, "#f1e8d6", { rx: 4, sw: 2 });
  }
  s += rect(0, GROUND, 1024, 600 - GROUND, "#a39a90", { sw: 0 }) + line(0, GROUND, 1024, GROUND);
  for (let y = GROUND + 16, r = 0; y < 600; y += 26, r++) {
    for (let x = (r % 2) * 30; x < 1024; x += 60) s += rect(x + 3, y, 52, 20, "#b3aa9f", { rx: 8, sw: 1.5 });
  }
  return s;
}

function awning(x: number, w: number, y: number, a: string, b: string): string {
  let s = "";
  const n = Math.round(w / 40);
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    s += path(
      `M${x + i * sw} ${y} L${x + (i + 1) * sw} ${y} L${x + (i + 1) * sw} ${y + 40} Q${x + (i + 0.5) * sw} ${y + 56} ${x + i * sw} ${y + 40} Z`,
      i % 2 ? a : b,
    );
  }
  return s + rect(x - 6, y - 10, w + 12, 14, shade(a, 0.8), { rx: 4 });
}

function stall(
  x: number,
  w: number,
  top: number,
  tiers: number[],
  wood: string,
  a: string,
  b: string,
): string {
  let s =
    rect(x + 6, top, 12, GROUND - top + 10, shade(wood, 0.8)) +
    rect(x + w - 18, top, 12, GROUND - top + 10, shade(wood, 0.8));
  // back board
  s += rect(x + 18, top + 56, w - 36, tiers[0] - top - 56, shade(wood, 1.25), { sw: 2 });
  tiers.forEach((t, i) => {
    const depth = i === tiers.length - 1 ? GROUND + 10 - t : tiers[i + 1] - t - 40;
    s += crate(x, t + depth, w, depth, wood);
    s += rect(x - 4, t, w + 8, 10, shade(wood, 1.1), { rx: 3 });
  });
  return s + awning(x - 14, w + 28, top, a, b);
}

const background = [
  street(),
  stall(20, 278, 110, A, "#b98a5a", "#e25c5c", "#f6efe4"),
  stall(330, 362, 104, B, "#a8784c", "#4d9a7a", "#f6efe4"),
  stall(728, 146, 96, C, "#b98a5a", "#e9a23b", "#f6efe4"),
  // strings for the hanging fruit
  line(90, 150, 90, 176, { sw: 2.5 }),
  line(420, 150, 420, 170, { sw: 2.5 }),
  line(600, 150, 600, 170, { sw: 2.5 }),
  // a sack on the ground at the left
  path("M20 600 Q14 520 60 500 Q110 490 124 520 Q134 560 128 600 Z", "#c8ad7f"),
].join("");

export const spec: LevelSpec = {
  level: 6,
  theme: "market",
  background,
  items: [
    on("red-apple", 52, 60, A[0]),
    on("green-apple", 52, 124, A[0]),
    hang("banana", 62, 90, 168, { rotate: 20 }),
    hang("grapes", 60, 420, 162),
    on("watermelon", 80, 74, 520),
    on("pineapple", 88, 178, 592),
    on("lemon", 50, 60, A[1]),
    on("tangerine", 50, 124, A[1]),
    on("pear", 56, 190, A[0]),
    on("peach", 52, 256, A[0]),
    hang("cherries", 56, 600, 162),
    on("strawberry", 48, 258, 588),
    on("kiwi-fruit", 52, 190, A[1]),
    on("avocado", 54, 256, A[1]),
    on("eggplant", 64, 372, B[0], { rotate: -20 }),
    on("carrot", 64, 442, B[0], { rotate: -40 }),
    on("ear-of-corn", 68, 512, B[0]),
    on("hot-pepper", 60, 652, B[1], { rotate: 20 }),
    on("cucumber", 64, 582, B[0]),
    on("broccoli", 64, 652, B[0]),
    on("garlic", 52, 372, B[1]),
    on("onion", 54, 442, B[1]),
    on("potato", 56, 512, B[1], { rotate: 20 }),
    on("mushroom", 54, 582, B[1]),
    on("peanuts", 54, 768, C[1], { rotate: 30 }),
    on("chestnut", 50, 836, C[1]),
    on("bread", 62, 770, C[0]),
    on("croissant", 60, 836, C[0]),
    on("cheese-wedge", 60, 0, 0, { unplaced: true }),
  ],
  occluders: [],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
