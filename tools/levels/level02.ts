import { seededRandom } from "../lib/random";
import { box, frame, heap, stack } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, crate, ellipse, line, path, poly, rect, shade, shelfUnit, withOpening } from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// Grandmother's attic on a sunny afternoon, light falling in through a skylight on the left: an old
// bookcase under the slope, a long shelf and a writing desk below the round window, a wardrobe with
// open shelves, coats and an umbrella on the gable wall, and boxes, a trunk and toys on the boards.
const FLOOR = 470;
const WALL = "#c29c79";
const BEAM = "#6e4b36";
const CASE_TOP = 118;
const CASE = [205, 315, 428];
const SHELF = 262;
const DESK = 410;
const WARD_TOP = 126;
const WARD = [212, 312, 410];
const POST_L = 300;
const POST_R = 702;

/** The sky seen through a window: pale blue, a cloud, a neighbour's roof and chimney, a tree top. */
function view(cx: number, cy: number, r: number): string {
  return (
    rect(cx - r, cy - r, r * 2, r * 2, "#a9d6ee", { sw: 0 }) +
    ellipse(cx - 18, cy - 28, 26, 9, "#f4fafd", { sw: 0 }) +
    ellipse(cx - 4, cy - 34, 16, 8, "#f4fafd", { sw: 0 }) +
    circle(cx + 34, cy + 18, 24, "#7aa86a", { sw: 2 }) +
    poly(
      [
        [cx - r, cy + 34],
        [cx - 20, cy + 4],
        [cx + 14, cy + 34],
      ],
      "#b4664e",
      { sw: 2 },
    ) +
    rect(cx - 40, cy - 6, 10, 22, "#9a5a48", { sw: 2 }) +
    rect(cx - r, cy + 34, r * 2, r, "#d9c7a4", { sw: 2 })
  );
}

const WINDOW = { x: 512, y: 168, r: 52 };
const SKYLIGHT: [number, number][] = [
  [92, 82],
  [176, 36],
  [214, 60],
  [130, 106],
];
const points = (pts: [number, number][]) => pts.map(([x, y]) => `${x} ${y}`).join(" L");

/** What is seen through the round window and the skylight: sky, a neighbour's roof, a tree. */
function far(): string {
  const { x, y, r } = WINDOW;
  return (
    rect(60, 20, 180, 100, "#bfe3f5", { sw: 0 }) +
    ellipse(150, 58, 30, 8, "#f4fafd", { sw: 0 }) +
    view(x, y, r)
  );
}

/** The gable wall in boards and the slopes of the roof, with holes where the windows are. */
function walls(): string {
  const { x, y, r } = WINDOW;
  const holes = `M${x - r} ${y} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0Z M${points(SKYLIGHT)}Z`;
  let s = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  const rnd = seededRandom(21);
  for (let bx = 0; bx < 1024; bx += 52) {
    s += rect(bx, 0, 52, FLOOR, shade(WALL, 0.94 + rnd() * 0.1), { sw: 0 });
    s += line(bx, 0, bx, FLOOR, { sw: 2, opacity: 0.3 });
    for (let ny = 60 + rnd() * 90; ny < FLOOR; ny += 150) s += circle(bx + 6, ny, 1.6, "#8a6a52", { sw: 0 });
  }
  for (let i = 0; i < 14; i++)
    s += ellipse(rnd() * 1024, 40 + rnd() * 400, 5, 2.5, shade(WALL, 0.8), { sw: 0, opacity: 0.6 });
  // the slopes of the roof: boards between the rafters, the underside in shade
  const slope = (pts: [number, number][], dir: number) => {
    let t = poly(pts, "#8f6a50", { sw: 0 });
    for (let k = 1; k < 6; k++) {
      const x0 = dir > 0 ? 0 : 1024;
      const d = k * 34;
      t += line(x0, 190 - d, x0 + dir * (340 - d * 1.8), 0, { sw: 2, opacity: 0.35 });
    }
    return t;
  };
  s += slope(
    [
      [0, 0],
      [340, 0],
      [0, 190],
    ],
    1,
  );
  s += slope(
    [
      [1024, 0],
      [684, 0],
      [1024, 190],
    ],
    -1,
  );
  s = withOpening(s, holes, "a2holes");
  // the skylight's frame, where the afternoon sun comes in
  s +=
    path(`M${points(SKYLIGHT)}Z`, "none", { sw: 6, stroke: "#e9dcc0" }) +
    path(`M${points(SKYLIGHT)}Z`, "none");
  s += line(133, 59, 172, 83, { sw: 4, stroke: "#e9dcc0" });
  // the round window's frame and its cross
  s +=
    circle(x, y, r + 6, "none", { sw: 12, stroke: "#efe2c8" }) +
    circle(x, y, r + 12, "none") +
    circle(x, y, r, "none");
  s +=
    line(x, y - r, x, y + r, { sw: 7, stroke: "#efe2c8" }) +
    line(x - r, y, x + r, y, { sw: 7, stroke: "#efe2c8" });
  s += line(x, y - r, x, y + r, { sw: 2 }) + line(x - r, y, x + r, y, { sw: 2 });
  return s;
}

/** Floor boards in perspective, running towards the back wall. */
function floor(): string {
  let s = rect(0, FLOOR, 1024, 600 - FLOOR, "#9c7657", { sw: 0 });
  for (let i = -12; i <= 12; i++) {
    const xTop = 512 + i * 52;
    const xBottom = 512 + i * 96;
    s += line(xTop, FLOOR, xBottom, 600, { sw: 2, opacity: 0.3 });
  }
  for (const y of [500, 538, 582]) s += line(0, y, 1024, y, { sw: 1.5, opacity: 0.15 });
  return s + rect(-4, FLOOR - 12, 1032, 14, "#7d5a42") + line(0, FLOOR + 2, 1024, FLOOR + 2, { sw: 2 });
}

/** The roof's frame: two posts, the rafters along the slopes and a tie beam under the ridge. */
function timbers(): string {
  let s = rect(POST_L, 0, 22, FLOOR, BEAM) + rect(POST_R, 0, 22, FLOOR, BEAM);
  s += line(0, 190, 340, 0, { sw: 16, stroke: BEAM }) + line(1024, 190, 684, 0, { sw: 16, stroke: BEAM });
  s += line(0, 190, 340, 0, { sw: 3 }) + line(1024, 190, 684, 0, { sw: 3 });
  // grain on the posts
  for (const x of [POST_L, POST_R]) s += line(x + 8, 40, x + 10, 440, { sw: 1.5, opacity: 0.35 });
  return s;
}

function bookcase(): string {
  const wood = "#8a5a3b";
  let s = shelfUnit(22, CASE_TOP, 268, FLOOR, CASE, wood);
  // the shade under each board
  for (const y of [CASE_TOP + 6, ...CASE.slice(0, 2).map((c) => c + 12)])
    s += rect(30, y, 252, 10, shade(wood, 0.52), { sw: 0 });
  return s;
}

function wallShelf(): string {
  const wood = "#9b6c48";
  const br = shade(wood, 0.8);
  return (
    path(`M${352} ${SHELF + 12} l0 26 l26 -26 z`, br) +
    path(`M${672} ${SHELF + 12} l0 26 l-26 -26 z`, br) +
    rect(330, SHELF, 364, 12, wood, { rx: 3 }) +
    rect(334, SHELF + 2, 356, 3, shade(wood, 1.25), { sw: 0 })
  );
}

/** A writing desk with a drawer, its top at DESK. */
function desk(): string {
  const wood = "#a0714c";
  const leg = shade(wood, 0.8);
  return (
    rect(344, DESK + 14, 14, FLOOR + 44 - DESK - 14, leg) +
    rect(670, DESK + 14, 14, FLOOR + 44 - DESK - 14, leg) +
    rect(348, DESK + 12, 332, 34, shade(wood, 0.9)) +
    rect(470, DESK + 20, 90, 18, shade(wood, 1.05), { rx: 3, sw: 2 }) +
    circle(515, DESK + 29, 3.5, "#e3c27a", { sw: 1.5 }) +
    rect(334, DESK, 360, 16, wood, { rx: 4 }) +
    rect(340, DESK + 3, 348, 3, shade(wood, 1.25), { sw: 0 })
  );
}

function wardrobe(): string {
  const wood = "#3068b8";
  // one door stands open against the post
  const door = path(
    `M${722} ${WARD_TOP + 14} L${706} ${WARD_TOP + 26} L${706} ${FLOOR - 6} L${722} ${FLOOR - 2} Z`,
    shade(wood, 1.1),
  );
  return shelfUnit(728, WARD_TOP, 146, FLOOR, WARD, wood) + door;
}

/** Pegs on the gable wall right of the wardrobe. */
function pegs(): string {
  let s = rect(900, 118, 110, 14, "#8a6244", { rx: 4 });
  for (const x of [920, 950, 984]) s += circle(x, 125, 4.5, "#c9a66b", { sw: 2 });
  // nails for the picture, the mirror, the horn, the calendar and the kite
  for (const [x, y] of [
    [342, 133],
    [950, 236],
    [626, 106],
    [713, 272],
    [994, 196],
  ])
    s += circle(x, y, 4, "#c9a66b", { sw: 2 });
  return s;
}

/** A row of books standing on y from x, each a spine in one of the colours. */
function spines(x: number, y: number, w: number, h: number, colours: string[], seed: number): Prop {
  const rnd = seededRandom(seed);
  let s = "";
  let left = x;
  let k = 0;
  while (left < x + w - 6) {
    const bw = Math.min(8 + rnd() * 9, x + w - left);
    const bh = h * (0.72 + rnd() * 0.28);
    const c = colours[k++ % colours.length];
    s += rect(left, y - bh, bw, bh, c, { rx: 1.5, sw: 2 });
    s += line(left + 2, y - bh + 6, left + bw - 2, y - bh + 6, { sw: 1.5, stroke: shade(c, 1.4) });
    left += bw;
  }
  return prop.shape("books", s);
}

/** A stack of tapes lying on y: dark cases with pale labels. */
function tapes(x: number, y: number, n: number): Prop {
  let s = "";
  for (let i = 0; i < n; i++) {
    const yy = y - (i + 1) * 9;
    s += rect(x - 24 + (i % 2) * 3, yy, 48, 9, "#4a4466", { rx: 1.5, sw: 2 });
    s += rect(x - 12 + (i % 2) * 3, yy + 2, 22, 5, i % 2 ? "#f1e3cf" : "#e9a6a6", { sw: 0 });
  }
  return prop.shape("tapes", s);
}

/** Loose papers lying on a surface at y. */
function papers(x: number, y: number): Prop {
  return prop.shape(
    "papers",
    path(`M${x - 30} ${y} L${x - 22} ${y - 9} L${x + 26} ${y - 10} L${x + 32} ${y} Z`, "#f4ecdc", { sw: 2 }) +
      path(`M${x - 24} ${y - 3} L${x - 10} ${y - 13} L${x + 30} ${y - 8} L${x + 18} ${y - 1} Z`, "#ebe0c6", {
        sw: 2,
      }),
  );
}

/** A round hatbox with a lid and a ribbon, standing on y. */
function hatbox(x: number, y: number, r: number, fill: string, ribbon: string): Prop {
  const h = r * 0.9;
  return prop.shape(
    "hatbox",
    path(
      `M${x - r} ${y - h} L${x - r} ${y} A${r} ${r * 0.3} 0 0 0 ${x + r} ${y} L${x + r} ${y - h} Z`,
      fill,
    ) +
      ellipse(x, y - h, r + 3, r * 0.3, shade(fill, 1.15)) +
      rect(x - 4, y - h + r * 0.3, 8, h - r * 0.3 + r * 0.28, ribbon, { sw: 1.5 }),
  );
}

/** A bulb hanging on its cord from the tie beam. */
function lamp(x: number, top: number, length: number): Prop {
  const y = top + length;
  return prop.shape(
    "hanging lamp",
    line(x, top, x, y - 10, { sw: 2 }) +
      path(`M${x - 16} ${y + 4} L${x - 7} ${y - 10} L${x + 7} ${y - 10} L${x + 16} ${y + 4} Z`, "#2f9a6a", {
        sw: 2,
      }) +
      circle(x, y + 8, 6, "#fff2b8", { sw: 2 }),
  );
}

/** A dust sheet thrown over an armchair on the floor at y. */
function sheetChair(x: number, y: number): Prop {
  return prop.shape(
    "covered armchair",
    path(
      `M${x - 64} ${y} Q${x - 70} ${y - 60} ${x - 52} ${y - 84} Q${x - 40} ${y - 120} ${x} ${y - 118} Q${x + 42} ${y - 120} ${x + 52} ${y - 84} Q${x + 70} ${y - 60} ${x + 64} ${y} Q${x + 40} ${y + 6} ${x + 20} ${y} Q${x} ${y + 6} ${x - 20} ${y} Q${x - 40} ${y + 6} ${x - 64} ${y} Z`,
      "#e9e2d4",
    ) +
      rect(x - 54, y - 4, 8, 10, BEAM, { sw: 2 }) +
      rect(x + 46, y - 4, 8, 10, BEAM, { sw: 2 }) +
      path(
        `M${x - 44} ${y - 78} Q${x - 30} ${y - 40} ${x - 36} ${y - 4} M${x + 40} ${y - 76} Q${x + 30} ${y - 40} ${x + 34} ${y - 4}`,
        "none",
        {
          sw: 2,
          stroke: "#c9bfae",
        },
      ),
  );
}

// Occluders: a pile of cardboard boxes at the desk's left end, and grandmother's travel trunk.
/** Boxes of matches, one on another, beside the candles. */
function matchboxes(x: number, y: number): Prop {
  return prop.shape(
    "matchboxes",
    rect(x - 15, y - 16, 30, 16, "#d8403a", { rx: 2, sw: 2 }) +
      rect(x - 8, y - 12, 16, 8, "#f0c23c", { sw: 1 }) +
      rect(x - 13, y - 32, 28, 16, "#2f7fc0", { rx: 2, sw: 2 }) +
      rect(x - 6, y - 28, 14, 8, "#f1e3cf", { sw: 1 }) +
      rect(x - 14, y - 46, 28, 14, "#f0c020", { rx: 2, sw: 2 }),
  );
}

const boxes =
  crate(318, FLOOR + 64, 108, 80, "#b48a5a") +
  crate(332, FLOOR - 16, 80, 56, "#c49a66") +
  rect(346, FLOOR - 58, 40, 12, "#e9e0cc", { rx: 2, sw: 2 });
const trunk =
  rect(598, 404, 126, 126, "#2f8a9a", { rx: 10 }) +
  path("M598 436 Q661 388 724 436", "none", { sw: 3 }) +
  rect(594, 430, 134, 12, "#c9a66b", { rx: 4 }) +
  rect(651, 444, 20, 24, "#e3c27a", { rx: 3 }) +
  rect(612, 404, 10, 126, "#c8463a", { sw: 2 }) +
  rect(700, 404, 10, 126, "#c8463a", { sw: 2 });

const background = {
  light: "left" as const,
  haze: "#efe3cf",
  far: [far()],
  middle: [
    walls(),
    // the sun's beam from the skylight across the room
    path("M92 82 L214 60 L520 470 L250 470 Z", "#fff4d6", { sw: 0, opacity: 0.22 }),
    timbers(),
    floor(),
    bookcase(),
    wallShelf(),
    desk(),
    wardrobe(),
    pegs(),
    // the bookcase, top to bottom
    prop.on("globe-showing-americas", realSize(30), 70, CASE_TOP),
    box(230, CASE_TOP, 70, 40, "#c49a66", "#f1e3cf"),
    prop.on("hourglass-not-done", realSize(20), 150, CASE_TOP),
    spines(30, CASE[0], 36, 66, ["#c8304a", "#2f8a8a", "#e0a820", "#6a4ab0"], 3),
    prop.on("alarm-clock", realSize(15), 258, CASE[0], { hue: 180 }),
    prop.on("candle", realSize(12), 92, CASE[1], { hue: 150 }),
    matchboxes(24, CASE[1]),
    heap(214, CASE[1], 56, 10, ["#4f6fe0", "#8a4fe0", "#e05aa0", "#2f8ae0"], 6),
    prop.on("television", realSize(40), 140, CASE[2]),
    tapes(262, CASE[2], 3),
    // the long shelf under the window
    spines(334, SHELF, 26, 54, ["#c84a30", "#e0a820", "#2f8a8a"], 8),
    prop.on("funeral-urn", realSize(30), 494, SHELF),
    prop.on("camera", realSize(12), 642, SHELF, { hue: 120 }),
    // the gable wall round the window
    frame(678, 180, 40, 50, "#e0a820", "#2f8fd0"),
    frame(436, 206, 40, 30, "#c8402e", "#f0c020"),
    prop.hang("key", realSize(6), 311, 318, { hue: 40 }),
    prop.hang("framed-picture", realSize(25), 470, 296, { hue: 150 }),
    frame(560, 318, 36, 36, "#c49a3a", "#e9c9a0"),
    prop.shape("nail", circle(311, 316, 2.5, "#c9a66b", { sw: 1.5 })),
    // the desk
    box(646, DESK, 36, 22, "#d8403a", "#f1e3cf"),
    papers(530, DESK),
    prop.on("rolled-up-newspaper", realSize(30), 612, DESK - 6, { rotate: -10 }),
    prop.on("stopwatch", realSize(6), 506, DESK),
    prop.on("thread", realSize(6), 436, DESK),
    // the wardrobe
    hatbox(850, WARD_TOP, 24, "#e8608a", "#5a3aa8"),
    prop.on("saxophone", realSize(50), 836, WARD[1]),
    stack(850, WARD[2], 44, 11, ["#d8334a", "#2f7fc0", "#e8704f", "#c82838", "#e8b030"], 9),
    prop.on("jar", realSize(14), 828, WARD[0]),
    spines(844, WARD[0], 24, 58, ["#d8403a", "#2f9a5a", "#e8b030"], 15),
    // hats and coats on the pegs
    prop.hang("coat", realSize(100), 984, 120),
    prop.hang("womans-hat", realSize(30), 920, 128),
    prop.hang("tear-off-calendar", realSize(25), 994, 200),
    frame(914, 330, 40, 50, "#8a5a3b", "#c9d8c0"),
    // on the boards
    prop.on("wastebasket", realSize(30), 770, 600),
    hatbox(846, 492, 28, "#2f8fd0", "#f0c020"),
    sheetChair(130, 540),
    prop.on("luggage", realSize(60), 752, 560),
    box(744, 598, 60, 36, "#d8703a", "#f1e3cf"),
    // folded blankets on the boards by the basket
    stack(316, 598, 64, 11, ["#d8403a", "#2f7fc0", "#e8b030", "#3f9a5a"], 14),
    prop.on("mouse", realSize(10), 198, 598),
    prop.on("spider-web", realSize(30), 312, 98, { shadow: false }),
    lamp(512, 0, 96),
  ],
  front: [
    // a brace of the roof close to us, a cobweb in its corner
    path("M850 0 L1024 132 L1024 162 L812 0 Z", shade(BEAM, 0.9)),
    prop.at("spider-web", realSize(40, "front"), 996, 150, { shadow: false, rotate: 20 }),
  ],
};

export const spec: LevelSpec = {
  level: 2,
  theme: "attic",
  background,
  items: [
    on("old-key", realSize(8), 680, DESK, { rotate: -20, tuck: { cover: 0.25, behind: 1 } }),
    hang("framed-picture", 88, 950, 232),
    on("teddy-bear", realSize(35), 390, SHELF),
    on("hourglass-done", realSize(20), 84, CASE[0]),
    on("mantelpiece-clock", realSize(30), 140, CASE[0], { depth: 4 }),
    on("bellhop-bell", realSize(12), 592, SHELF),
    on("trumpet", realSize(50), 790, WARD[0]),
    on("violin", realSize(60), 150, CASE[1], { rotate: 80 }),
    on("top-hat", realSize(25), 770, WARD[1]),
    hang("umbrella", 100, 950, 124),
    on("crystal-ball", realSize(15), 196, CASE[0], { tuck: { cover: 0.25, behind: "mantelpiece-clock" } }),
    on("compass", realSize(8), 470, DESK, { rotate: 15 }),
    on("scroll", realSize(30), 560, DESK),
    on("amphora", 84, 540, SHELF),
    at("kite", 100, 380, 164, { rotate: -12 }),
    on("yo-yo", 40, 752, WARD[2]),
    hang("postal-horn", realSize(40), 713, 276),
    on("candle", realSize(15), 54, CASE[1]),
    on("chair", 150, 88, 596, { depth: 4 }),
    on("telescope", 124, 770, WARD_TOP, { rotate: -10 }),
    on("camera-with-flash", realSize(15), 446, SHELF),
    on("videocassette", realSize(19), 206, CASE[2]),
    on("film-projector", realSize(35), 386, DESK, { tuck: { cover: 0.3, behind: 0 } }),
    on("radio", realSize(30), 64, CASE[2]),
    on("telephone", realSize(20), 808, WARD[2]),
    on("roller-skate", realSize(30), 176, 598, {
      rotate: -8,
      tuck: { cover: 0.25, behind: "chair", along: [1, 0] },
    }),
    on("basket", realSize(40), 244, 594),
    hang("mirror", 86, 626, 106),
    on("yarn", realSize(10), 262, CASE[1]),
  ],
  occluders: [
    { svg: boxes, depth: 4 },
    { svg: trunk, depth: 5 },
  ],
  character: "characterDog",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
