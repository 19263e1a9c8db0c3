import { buildIfMain } from "./lib/run";
import { circle, curtain, ellipse, line, path, rect, shade, shelf, windowFrame } from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// A log cabin in the snow: a stone fireplace with a mantel, a window seat, coat hooks and a shelf.
const FLOOR = 470;
const SILL = 262;
const MANTEL = 240;
const HEARTH = 440;
const HOOKS = 150;
const SHELF = 332;
const CHEST = 420;

function logWall(): string {
  let s = "";
  for (let y = 0, k = 0; y < FLOOR; y += 34, k++) {
    s += rect(-10, y, 1044, 34, k % 2 ? "#a8714a" : "#b27b52", { sw: 2, rx: 16 });
  }
  s += rect(0, FLOOR, 1024, 600 - FLOOR, "#7d5236", { sw: 0 }) + line(0, FLOOR, 1024, FLOOR);
  for (let y = FLOOR + 32; y < 600; y += 32) s += line(0, y, 1024, y, { sw: 2, opacity: 0.3 });
  return s;
}

function fireplace(): string {
  let s = rect(372, 252, 280, FLOOR - 252, "#9a958e");
  for (let y = 262, r = 0; y < FLOOR; y += 26, r++) {
    for (let x = 376 + (r % 2) * 22; x < 648; x += 44)
      s += rect(x, y, 40, 22, shade("#9a958e", 1.08 - (((x + y) / 2) % 3) * 0.04), { rx: 6, sw: 1.5 });
  }
  s += path("M432 446 L432 330 Q512 286 592 330 L592 446 Z", "#3a2f33");
  // the fire inside
  s += path("M470 446 Q476 398 500 388 Q494 410 512 420 Q520 380 540 368 Q540 410 556 446 Z", "#f08a3a", {
    sw: 2,
  });
  s += path("M492 446 Q500 420 512 428 Q524 414 530 446 Z", "#f8d26a", { sw: 0 });
  s += rect(356, MANTEL, 312, 18, "#6e4a32", { rx: 4 });
  s += rect(352, HEARTH, 320, 30, "#8a857e", { rx: 4 });
  return s;
}

const background = [
  logWall(),
  windowFrame(
    44,
    124,
    222,
    SILL - 124,
    "#c8dcec",
    "#efe6d6",
    path("M44 230 Q120 200 180 222 T266 214 L266 262 L44 262 Z", "#f5f8fb", { sw: 0 }) +
      circle(90, 170, 3, "#ffffff", { sw: 0 }) +
      circle(150, 150, 3, "#ffffff", { sw: 0 }) +
      circle(220, 180, 3, "#ffffff", { sw: 0 }),
  ),
  // a window seat chest
  rect(40, CHEST + 12, 236, FLOOR - CHEST - 12, "#8a5a3a") + rect(32, CHEST, 252, 16, "#a06a44", { rx: 4 }),
  fireplace(),
  // coat hooks on a board
  rect(726, HOOKS - 12, 150, 20, "#6e4a32", { rx: 4 }) +
    circle(762, HOOKS + 2, 5, "#c9a66b", { sw: 2 }) +
    circle(840, HOOKS + 2, 5, "#c9a66b", { sw: 2 }),
  shelf(728, SHELF, 146, "#8a5a3a"),
  // a nail on the mantel for the stocking
  circle(470, MANTEL + 16, 3, "#c9a66b", { sw: 1.5 }),
  ellipse(520, 540, 200, 40, "#a34a4a") + ellipse(520, 540, 180, 30, "#b85a5a", { sw: 2 }),
].join("");

const drape = curtain(234, 108, 50, 300, "#c85a5a", 236);
let logs = "";
for (const [x, y] of [
  [330, 454],
  [370, 454],
  [350, 424],
]) {
  logs += ellipse(x, y, 22, 16, "#8a5a3a") + ellipse(x, y, 12, 8, "#c9a57a", { sw: 2 });
}
const armchair =
  rect(636, 398, 150, 110, "#4f6f8f", { rx: 24 }) +
  rect(624, 430, 36, 84, "#456582", { rx: 14 }) +
  rect(762, 430, 36, 84, "#456582", { rx: 14 }) +
  rect(652, 456, 118, 34, "#5f81a3", { rx: 10, sw: 2 });

export const spec: LevelSpec = {
  level: 12,
  theme: "winter lodge",
  background,
  items: [
    on("snowman", 64, 104, SILL),
    hang("gloves", 58, 840, SHELF - 58, { depth: 2 }),
    hang("scarf", 64, 840, HOOKS + 4),
    hang("coat", 80, 762, HOOKS + 4),
    on("ice-skate", 62, 94, CHEST),
    at("skis", 100, 950, 250),
    on("sled", 80, 244, 592),
    on("hot-beverage", 54, 624, HEARTH),
    on("christmas-tree", 104, 70, 594),
    on("wrapped-gift", 62, 164, 592),
    on("candle", 56, 410, MANTEL),
    on("penguin", 58, 210, SILL),
    on("polar-bear", 58, 772, SHELF),
    on("teapot", 62, 606, MANTEL),
    hang("socks", 62, 470, MANTEL + 18),
    on("ice-hockey", 66, 206, CHEST, { rotate: -10 }),
    on("curling-stone", 56, 404, HEARTH),
    on("trophy", 62, 512, MANTEL),
  ],
  occluders: [
    { svg: drape, depth: 5 },
    { svg: logs, depth: 5 },
    { svg: armchair, depth: 6 },
  ],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
