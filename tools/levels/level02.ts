import { buildIfMain } from "./lib/run";
import { circle, crate, line, path, plankFloor, poly, rect, shade, shelf, table } from "./lib/scene";
import { hang, type LevelSpec, on } from "./lib/spec";

// A dusty attic under the roof: a bookcase, a long shelf under the round window, an old table,
// a wardrobe with open shelves, hooks on the gable wall.
const WALL = "#b9977a";
const BEAM = "#6e4b36";
const FLOOR = 470;
const CASE = [205, 315, 428];
const MID_SHELF = 262;
const TABLE = 410;
const WARD = [200, 305, 410];

function roof(): string {
  let s = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  // wall boards
  for (let x = 0; x < 1024; x += 64) s += line(x, 0, x, FLOOR, { sw: 2, opacity: 0.25 });
  // the slopes of the roof with their rafters
  s += poly(
    [
      [0, 0],
      [330, 0],
      [0, 150],
    ],
    shade(BEAM, 1.25),
  );
  s += poly(
    [
      [1024, 0],
      [694, 0],
      [1024, 150],
    ],
    shade(BEAM, 1.25),
  );
  s += line(0, 150, 330, 0, { sw: 14, stroke: BEAM }) + line(1024, 150, 694, 0, { sw: 14, stroke: BEAM });
  s += line(0, 150, 330, 0, { sw: 3 }) + line(1024, 150, 694, 0, { sw: 3 });
  // two posts
  s += rect(300, 0, 22, FLOOR, BEAM) + rect(702, 0, 22, FLOOR, BEAM);
  // round window with moonlit sky
  s += circle(512, 168, 62, "#f1e6d2") + circle(512, 168, 50, "#39476e");
  s += circle(530, 150, 12, "#f6edc8", { sw: 0 }) + line(512, 118, 512, 218, { sw: 6, stroke: "#f1e6d2" });
  s += line(462, 168, 562, 168, { sw: 6, stroke: "#f1e6d2" });
  return s;
}

function bookcase(): string {
  const wood = "#8a5a3b";
  let s = rect(22, 124, 268, FLOOR - 124, shade(wood, 0.7));
  s += rect(22, 118, 268, 14, wood, { rx: 3 });
  for (const y of CASE) s += rect(22, y, 268, 12, wood);
  s += rect(16, 118, 14, FLOOR - 118, wood) + rect(282, 118, 14, FLOOR - 118, wood);
  return s;
}

function wardrobe(): string {
  const wood = "#7d5540";
  let s = rect(728, 132, 146, FLOOR - 132, shade(wood, 0.68));
  s += rect(720, 124, 162, 16, wood, { rx: 4 });
  for (const y of WARD) s += rect(728, y, 146, 12, wood);
  s += rect(720, 132, 12, FLOOR - 132, wood) + rect(870, 132, 12, FLOOR - 132, wood);
  return s;
}

const background = [
  roof(),
  plankFloor(FLOOR, "#8b6a52", 32),
  bookcase(),
  shelf(330, MID_SHELF, 364, "#9b6c48"),
  table(336, TABLE, 356, FLOOR + 40, "#a0714c"),
  wardrobe(),
  // hooks on the gable wall for the umbrella and the picture
  circle(950, 122, 5, "#c9a66b", { sw: 2 }),
  circle(950, 236, 5, "#c9a66b", { sw: 2 }),
  // a faded rug in the corner
  path("M20 560 Q150 520 280 560 L270 598 L30 598 Z", "#9d6b80", { sw: 2 }),
].join("");

// two old boxes stacked in front of the table's left end
const boxes = crate(318, FLOOR + 62, 104, 78, "#b48a5a") + crate(334, FLOOR - 16, 76, 60, "#c49a66");
// a travel chest in front of the table's right end
const chest =
  rect(598, 398, 124, 132, "#6b8a8f", { rx: 10 }) +
  path("M598 430 Q660 380 722 430", "none", { sw: 3 }) +
  rect(594, 426, 132, 12, "#c9a66b", { rx: 4 }) +
  rect(650, 440, 20, 24, "#e3c27a", { rx: 3 }) +
  rect(612, 398, 10, 132, "#55707a", { sw: 2 }) +
  rect(698, 398, 10, 132, "#55707a", { sw: 2 });

export const spec: LevelSpec = {
  level: 2,
  theme: "attic",
  background,
  items: [
    on("old-key", 52, 664, TABLE, { rotate: -20 }),
    hang("framed-picture", 72, 950, 244),
    on("teddy-bear", 76, 512, MID_SHELF),
    on("hourglass-done", 62, 68, CASE[0]),
    on("mantelpiece-clock", 74, 152, CASE[0]),
    on("bellhop-bell", 58, 664, MID_SHELF),
    on("trumpet", 80, 800, WARD[0]),
    on("violin", 84, 70, CASE[1], { rotate: 30 }),
    on("top-hat", 64, 590, MID_SHELF),
    hang("umbrella", 88, 950, 128),
    on("crystal-ball", 60, 240, CASE[0]),
    on("compass", 56, 156, CASE[1]),
    on("scroll", 62, 548, TABLE),
    on("amphora", 70, 436, MID_SHELF),
    on("kite", 60, 830, WARD[2]),
    on("yo-yo", 50, 836, WARD[1]),
    on("postal-horn", 64, 606, TABLE, { depth: 2 }),
    on("candle", 62, 240, CASE[1]),
    on("chair", 100, 72, 590),
    on("telescope", 76, 772, WARD[2]),
    on("camera-with-flash", 64, 366, MID_SHELF),
    on("videocassette", 70, 470, TABLE),
    on("film-projector", 78, 392, TABLE, { depth: 2 }),
    on("radio", 74, 74, CASE[2]),
    on("telephone", 66, 160, CASE[2]),
    on("roller-skate", 64, 246, 592),
    on("basket", 68, 168, 588),
    on("mirror", 60, 766, WARD[1]),
    on("yarn", 54, 242, CASE[2]),
  ],
  occluders: [
    { svg: boxes, depth: 4 },
    { svg: chest, depth: 5 },
  ],
  character: "characterDog",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
