import { buildIfMain } from "./lib/run";
import {
  circle,
  curtain,
  dottedWall,
  ellipse,
  line,
  path,
  rect,
  rug,
  shade,
  shelf,
  skirting,
  table,
  windowFrame,
} from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// A child's playroom: a toy shelf, a window, a wall shelf over a low play table, a corner shelf.
const FLOOR = 444;
const LEFT = [190, 300, 410];
const SILL = 232;
const WALL_SHELF = 330;
const PLAY_TABLE = 440;
const RIGHT = [200, 310, 420];

function shelfUnit(x: number, top: number, w: number, levels: number[], wood: string): string {
  let s = rect(x, top, w, FLOOR - top, shade(wood, 0.72));
  s += rect(x - 6, top - 8, w + 12, 14, wood, { rx: 4 });
  for (const y of levels) s += rect(x, y, w, 12, wood);
  return s + rect(x - 6, top, 12, FLOOR - top, wood) + rect(x + w - 6, top, 12, FLOOR - top, wood);
}

const background = [
  dottedWall(FLOOR, "#c9cde8", "#b3b8dc", 44),
  rect(0, FLOOR, 1024, 600 - FLOOR, "#d8b48a", { sw: 0 }),
  line(0, FLOOR, 1024, FLOOR),
  rug(510, 540, 260, 52, "#e3a0a8", "#c27a86"),
  skirting(FLOOR, "#f2ece4"),
  shelfUnit(24, 122, 266, LEFT, "#e0a85e"),
  windowFrame(370, 110, 180, SILL - 110, "#bfe3f6", "#fbf7f0", circle(420, 150, 18, "#fff4c0", { sw: 0 })),
  shelf(330, WALL_SHELF, 362, "#7fb2a6"),
  table(336, PLAY_TABLE, 360, 520, "#e6c35c"),
  shelfUnit(732, 132, 142, RIGHT, "#8ab4d8"),
  circle(948, 114, 5, "#f1c26b", { sw: 2 }),
  circle(948, 222, 5, "#f1c26b", { sw: 2 }),
  // stars painted on the wall
  path("M640 170 l8 18 l20 2 l-15 13 l5 20 l-18 -11 l-18 11 l5 -20 l-15 -13 l20 -2 z", "#f3dd86", { sw: 2 }),
  path("M600 240 l5 11 l12 1 l-9 8 l3 12 l-11 -7 l-11 7 l3 -12 l-9 -8 l12 -1 z", "#f3dd86", { sw: 2 }),
].join("");

const toyBox =
  rect(196, 402, 100, 104, "#d06a5a", { rx: 6 }) +
  rect(190, 396, 112, 16, "#e98b6e", { rx: 5 }) +
  circle(246, 456, 14, "#f4d06a", { sw: 2.5 });
const drapeLeft = curtain(352, 96, 50, 250, "#9a7fc4", 200);
const cushion = ellipse(214, 574, 52, 26, "#7aa7d8") + ellipse(214, 570, 30, 12, "#93bde6", { sw: 2 });
const blocks =
  rect(818, 388, 34, 34, "#e36f6f", { rx: 3 }) +
  rect(850, 394, 26, 28, "#6fb36f", { rx: 3 }) +
  rect(828, 360, 30, 30, "#f0c04e", { rx: 3 });
const drum =
  rect(616, 438, 86, 70, "#d85a5a", { rx: 6 }) +
  ellipse(659, 438, 43, 12, "#f5efe4") +
  path("M620 452 L640 500 L660 452 L680 500 L700 452", "none", { sw: 2.5, stroke: "#f3d26a" });
// a paper lantern hanging from the ceiling, in front of the kite's tail
const paperLantern =
  line(988, 0, 988, 262, { sw: 2 }) +
  ellipse(988, 300, 28, 36, "#f3b8c4") +
  line(962, 300, 1014, 300, { sw: 2, stroke: "#d68a9a" }) +
  rect(976, 258, 24, 8, "#d68a9a", { rx: 2, sw: 2 });

export const spec: LevelSpec = {
  level: 4,
  theme: "toy room",
  background,
  items: [
    on("teddy-bear", 78, 376, WALL_SHELF),
    at("kite", 74, 948, 268),
    on("yo-yo", 50, 246, LEFT[2]),
    on("puzzle-piece", 56, 242, LEFT[1]),
    on("game-die", 52, 156, LEFT[1]),
    on("soccer-ball", 62, 62, 592),
    on("basketball", 62, 140, 590),
    on("tennis", 64, 652, PLAY_TABLE),
    hang("balloon", 86, 948, 116),
    on("party-popper", 58, 510, SILL),
    on("nesting-dolls", 66, 156, LEFT[0]),
    on("racing-car", 80, 404, PLAY_TABLE),
    on("rocket", 72, 70, LEFT[1]),
    on("robot", 70, 72, LEFT[0]),
    on("crayon", 62, 536, WALL_SHELF, { rotate: -30 }),
    on("paintbrush", 62, 604, WALL_SHELF, { rotate: 20 }),
    on("artist-palette", 66, 462, WALL_SHELF),
    on("joystick", 62, 72, LEFT[2]),
    on("video-game", 68, 160, LEFT[2]),
    on("pinata", 80, 802, RIGHT[0]),
    on("magic-wand", 56, 666, WALL_SHELF),
    on("bowling", 66, 790, RIGHT[2]),
    on("flying-disc", 58, 836, RIGHT[1]),
    on("baseball", 48, 764, RIGHT[1]),
    on("chess-pawn", 56, 242, LEFT[0]),
    on("ping-pong", 58, 572, PLAY_TABLE),
    on("boomerang", 62, 490, PLAY_TABLE),
    on("flying-saucer", 62, 420, SILL),
  ],
  occluders: [
    { svg: toyBox, depth: 5 },
    { svg: drapeLeft, depth: 6 },
    { svg: cushion, depth: 5 },
    { svg: blocks, depth: 6 },
    { svg: drum, depth: 4 },
    { svg: paperLantern, depth: 7 },
  ],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
