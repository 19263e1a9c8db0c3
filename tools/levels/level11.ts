import { buildIfMain } from "./lib/run";
import { circle, group, line, path, rect, shade, shelf } from "./lib/scene";
import { type LevelSpec, on } from "./lib/spec";

// A school science lab: a glass-front cabinet, a wall shelf over the lab bench, a computer desk,
// a window with the telescope.
const FLOOR = 462;
const LEFT = [200, 310, 420];
const WALL_SHELF = 252;
const BENCH = 400;
const DESK = 332;
const DESK_LOW = 432;
const SILL = 252;

function tiles(): string {
  let s = rect(0, 0, 1024, FLOOR, "#cfdde0", { sw: 0 });
  for (let y = 0; y < FLOOR; y += 40) s += line(0, y, 1024, y, { sw: 1.5, opacity: 0.2 });
  for (let x = 0; x < 1024; x += 40) s += line(x, 0, x, FLOOR, { sw: 1.5, opacity: 0.2 });
  s += rect(0, FLOOR, 1024, 600 - FLOOR, "#8d9aa0", { sw: 0 }) + line(0, FLOOR, 1024, FLOOR);
  for (let x = 0; x < 1024; x += 64) s += line(x, FLOOR, x - 40, 600, { sw: 1.5, opacity: 0.25 });
  return s;
}

function cabinet(): string {
  const frame = "#e9eef0";
  let s = rect(20, 124, 272, FLOOR - 124, "#a9c3cc");
  for (const y of LEFT) s += rect(24, y, 264, 10, frame, { sw: 2 });
  s += rect(14, 116, 284, 14, shade(frame, 0.9), { rx: 4 });
  return s + rect(14, 124, 12, FLOOR - 124, frame) + rect(286, 124, 12, FLOOR - 124, frame);
}

function bench(): string {
  return (
    rect(318, BENCH + 14, 396, 200, "#6f8496") +
    rect(334, BENCH + 34, 172, 110, "#7f94a6", { rx: 4, sw: 2 }) +
    rect(526, BENCH + 34, 172, 110, "#7f94a6", { rx: 4, sw: 2 }) +
    circle(490, BENCH + 88, 5, "#d8e0e4", { sw: 2 }) +
    circle(542, BENCH + 88, 5, "#d8e0e4", { sw: 2 }) +
    rect(306, BENCH, 420, 16, "#3f4a56", { rx: 4 })
  );
}

function desk(): string {
  return (
    rect(736, DESK + 14, 12, FLOOR - DESK - 12, "#8a6a4a") +
    rect(864, DESK + 14, 12, FLOOR - DESK - 12, "#8a6a4a") +
    rect(742, DESK_LOW, 128, 10, "#a07a56") +
    rect(726, DESK, 160, 16, "#b58a60", { rx: 4 })
  );
}

const background = [
  tiles(),
  // a periodic-table poster behind the score bar and a clock
  rect(392, 108, 240, 104, "#f5efe4", { rx: 4 }) +
    Array.from({ length: 18 }, (_, k) =>
      rect(
        404 + (k % 9) * 24,
        122 + Math.floor(k / 9) * 34,
        20,
        28,
        ["#f3a0a8", "#8fc0e6", "#a8d890", "#f3d26a"][k % 4],
        { sw: 1.5 },
      ),
    ).join(""),
  cabinet(),
  shelf(330, WALL_SHELF, 370, "#8d9aa8"),
  bench(),
  desk(),
  // the window with the night sky
  rect(894, 120, 116, 132, "#f5efe4", { rx: 4 }) +
    rect(904, 130, 96, 112, "#34406a") +
    circle(978, 152, 10, "#f6edc8", { sw: 0 }) +
    circle(920, 190, 2, "#f6edc8", { sw: 0 }) +
    circle(952, 140, 2, "#f6edc8", { sw: 0 }) +
    rect(884, SILL, 136, 12, "#e3dccd", { rx: 3 }),
].join("");

// a rack of coloured flasks at the end of the bench
const flasks = group(
  rect(604, 384, 96, 18, "#c9a67a", { rx: 3 }) +
    path("M614 384 L614 340 L626 340 L626 384 Z", "#f3a0a8") +
    path("M640 384 L640 330 L652 330 L652 384 Z", "#a8d890") +
    path("M666 384 L666 336 L678 336 L678 384 Z", "#8fc0e6") +
    rect(604, 358, 96, 8, "#c9a67a", { rx: 3, sw: 2 }),
  "translate(32 0)",
);

export const spec: LevelSpec = {
  level: 11,
  theme: "science lab",
  background,
  items: [
    on("test-tube", 66, 68, LEFT[0], { rotate: -30 }),
    on("petri-dish", 56, 452, BENCH),
    on("dna", 66, 472, WALL_SHELF),
    on("microscope", 78, 372, BENCH),
    on("telescope", 72, 950, SILL),
    on("alembic", 66, 160, LEFT[0]),
    on("magnet", 54, 560, WALL_SHELF),
    on("satellite-antenna", 66, 646, WALL_SHELF),
    on("rocket", 68, 382, WALL_SHELF),
    on("stethoscope", 64, 238, LEFT[1]),
    on("syringe", 64, 76, LEFT[1], { rotate: 45 }),
    on("pill", 48, 242, LEFT[0], { rotate: 30 }),
    on("thermometer", 62, 160, LEFT[1], { rotate: 45 }),
    on("abacus", 66, 90, LEFT[2]),
    on("laptop", 70, 806, DESK_LOW),
    on("desktop-computer", 78, 790, DESK),
    on("computer-mouse", 44, 858, DESK),
    on("floppy-disk", 56, 622, BENCH),
    on("battery", 54, 204, LEFT[2]),
    on("goggles", 64, 540, BENCH),
    on("light-bulb", 60, 0, 0, { unplaced: true }),
  ],
  occluders: [{ svg: flasks, depth: 5 }],
  character: "characterDog",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
