import { seededRandom } from "../lib/random";
import { bottle, box, heap, stack, tool } from "./lib/clutter";
import { farBird, openingFrame, openingPath, skyPanel, tiledBand, tiledFloor, wallClock } from "./lib/room";
import { buildIfMain } from "./lib/run";
import {
  cabinet,
  circle,
  curtain,
  ellipse,
  group,
  line,
  path,
  rect,
  shade,
  shelf,
  withOpening,
} from "./lib/scene";
import { hang, type Layer, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A country kitchen in the morning, the sun coming in at the window on the left: shelves of jars
// and a spice rack, the long counter with its bread board, a range with pans on a rail above it, a
// dresser of plates and cups on the right, and the breakfast table in front.
const FLOOR = 470;
const COUNTER = 396;
const WINDOW = { x: 292, y: 128, w: 176, h: 138 };
const SILL = WINDOW.y + WINDOW.h;
const SHELF_HIGH = 196;
const SHELF_LOW = 286;
const STOVE = { x: 612, w: 176 };
const RAIL = 214;
const DRESSER = { x: 808, top: 124 };
const PLATES = 214;
const CUPS = 226;
const DRESSER_TOP = 316;
const TABLE = 522;
const WALL = "#f3d9a4";
const WOOD = "#b97a4b";

// ---- the far plane: the garden outside ----

function garden(): string {
  const { x, y, w, h } = WINDOW;
  let s = skyPanel("b1sky", WINDOW, "#9fd3f0", "#e3f3f8");
  s += circle(x + 36, y + 34, 16, "#fff3bf", { sw: 0 });
  s += path(
    `M${x} ${y + 96} Q${x + 50} ${y + 78} ${x + 100} ${y + 90} Q${x + 140} ${y + 80} ${x + w} ${y + 88} L${x + w} ${y + h} L${x} ${y + h} Z`,
    "#a6c980",
    { sw: 2 },
  );
  // an apple tree and a hedge
  s += rect(x + 120, y + 60, 8, 40, "#7a5a40", { sw: 2 }) + circle(x + 124, y + 50, 28, "#7fae62", { sw: 2 });
  for (const [ax, ay] of [
    [x + 112, y + 44],
    [x + 134, y + 56],
    [x + 126, y + 36],
  ])
    s += circle(ax, ay, 3.5, "#e45c5c", { sw: 1 });
  s += rect(x, y + 112, w, 30, "#6f9f5a", { rx: 12, sw: 2 });
  return s + farBird(x + 60, y + 30);
}

// ---- the middle plane: the kitchen ----

function walls(): string {
  const { x, y, w, h } = WINDOW;
  // the plaster with a faint floral pattern, the window cut out of it
  let plaster = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  const rnd = seededRandom(11);
  for (let yy = 30; yy < 320; yy += 46)
    for (let xx = ((yy / 46) % 2) * 30 + 14; xx < 1024; xx += 60)
      plaster += circle(xx + rnd() * 6, yy, 3, shade(WALL, 0.92), { sw: 0 });
  let s = withOpening(plaster, openingPath(WINDOW), "b1wall");
  // the tiled splashback along the counter and behind the range
  s += tiledBand(0, 316, 808, COUNTER, "#a6d4de", 20);
  s += openingFrame(WINDOW, { frame: "#f7f0e4", sill: "#e6d8c2", transom: h / 2 - 3, overhang: 18 });
  // the curtain rod and the right-hand curtain, tied back
  s += rect(x - 40, y - 20, w + 80, 7, "#7f5a3c", { rx: 3 });
  s += curtain(x + w - 4, y - 18, 44, 300, "#e0604e", 246);
  // the floor: red quarry tiles
  return s + tiledFloor(FLOOR, "#c0704e", 32);
}

function counter(): string {
  return cabinet(0, COUNTER, STOVE.x - 4, 600, "#9b6b45", "#e2c9a0", 4);
}

function range(): string {
  const { x, w } = STOVE;
  const body = "#2f8a9c";
  let s = rect(x, COUNTER - 30, w, 600 - COUNTER + 30, body, { rx: 4 });
  // the back panel's knobs, the hob and the oven door with its rail
  for (let k = 0; k < 4; k++) s += circle(x + 30 + k * 38, COUNTER - 16, 6, "#e8e2d6", { sw: 2 });
  s += rect(x - 4, COUNTER, w + 8, 12, "#3e3a44", { rx: 3 });
  s += rect(x + 16, COUNTER + 34, w - 32, 120, shade(body, 1.12), { rx: 6, sw: 2.5 });
  s += rect(x + 34, COUNTER + 56, w - 68, 56, "#2f3a44", { rx: 4, sw: 2 });
  s += rect(x + 12, COUNTER + 22, w - 24, 6, "#c9c2b8", { rx: 3, sw: 2 });
  // the hood and its chimney
  s += rect(x + 52, 0, w - 104, 110, shade(body, 1.05));
  s += path(`M${x + 20} 110 L${x + w - 20} 110 L${x + w + 6} 172 L${x - 6} 172 Z`, body);
  s += rect(x - 10, 170, w + 20, 10, shade(body, 0.8), { rx: 3 });
  // the rail the pans hang on
  s += rect(x - 6, RAIL - 4, w + 12, 6, "#b9a27a", { rx: 3, sw: 2 });
  return s;
}

function dresser(): string {
  const { x, top } = DRESSER;
  const w = 1024 - x + 10;
  let s = rect(x, top, w, DRESSER_TOP - top, "#7a8f6a");
  s += rect(x + 10, top + 10, w - 20, DRESSER_TOP - top - 10, shade("#7a8f6a", 0.82), { sw: 2 });
  s += rect(x - 6, top - 10, w + 12, 14, shade("#7a8f6a", 1.1), { rx: 3 });
  // the plate shelf with its guard rail, and the hooks for the cups
  s += rect(x + 10, PLATES, w - 20, 8, shade("#7a8f6a", 1.1), { sw: 2 });
  s += line(x + 10, PLATES - 16, x + w - 10, PLATES - 16, { sw: 3, stroke: shade("#7a8f6a", 1.1) });
  for (let hx = x + 36; hx < 1024; hx += 58)
    s += path(`M${hx} ${CUPS - 4} l0 8 q0 5 5 5`, "none", { sw: 3, stroke: "#c9a66b" });
  // the base cupboard
  s += rect(x - 8, DRESSER_TOP, w + 16, 14, shade("#7a8f6a", 1.1), { rx: 3 });
  s += rect(x, DRESSER_TOP + 14, w, 600 - DRESSER_TOP, "#7a8f6a");
  s += rect(x + 12, DRESSER_TOP + 30, 90, 50, shade("#7a8f6a", 1.08), { rx: 4, sw: 2 });
  s += rect(x + 110, DRESSER_TOP + 30, 90, 50, shade("#7a8f6a", 1.08), { rx: 4, sw: 2 });
  return s;
}

function table(): string {
  // the breakfast table in front, under a checked cloth
  const cloth = "#e0503e";
  let s = rect(24, TABLE + 40, 16, 80, "#8a5a3a") + rect(236, TABLE + 40, 16, 80, "#8a5a3a");
  s += path(`M-10 ${TABLE} L290 ${TABLE} L296 ${TABLE + 52} L-10 ${TABLE + 52} Z`, cloth);
  for (let xx = 8; xx < 290; xx += 24) s += rect(xx, TABLE + 2, 12, 50, "#f6e6dc", { sw: 0, opacity: 0.55 });
  s += rect(-10, TABLE + 16, 302, 12, "#f6e6dc", { sw: 0, opacity: 0.55 });
  s += path(`M-10 ${TABLE} L290 ${TABLE} L296 ${TABLE + 52} L-10 ${TABLE + 52} Z`, "none");
  return s;
}

// ---- kitchen things of our own ----

/** A jar of jam or pickles on y: glass, contents, a cloth cap tied with string. */
function jamJar(x: number, y: number, w: number, h: number, contents: string, cap: string): Prop {
  let s = rect(x - w / 2, y - h, w, h, "#e6f0f0", { rx: 4, sw: 2 });
  s += rect(x - w / 2 + 2, y - h * 0.78, w - 4, h * 0.78 - 2, contents, { rx: 3, sw: 0 });
  s += rect(x - w * 0.3, y - h * 0.55, w * 0.6, h * 0.26, "#fbf6ee", { rx: 2, sw: 1.5 });
  s += path(
    `M${x - w / 2 - 4} ${y - h + 4} Q${x} ${y - h - 10} ${x + w / 2 + 4} ${y - h + 4} L${x + w / 2 + 1} ${y - h + 8} L${x - w / 2 - 1} ${y - h + 8} Z`,
    cap,
    { sw: 2 },
  );
  s += line(x - w / 2, y - h + 6, x + w / 2, y - h + 6, { sw: 2, stroke: shade(cap, 0.6) });
  return prop.shape("jar", s);
}

/** A frying pan or a saucepan hanging by its handle from the rail at y, seen from the side. */
function hangingPan(x: number, y: number, r: number, fill: string, kind: "pan" | "pot" = "pan"): Prop {
  let s = rect(x - 3, y, 6, 32, "#5b4a3f", { rx: 3, sw: 2 });
  if (kind === "pan")
    s += circle(x, y + 32 + r, r, fill) + circle(x, y + 32 + r, r * 0.72, shade(fill, 0.8), { sw: 2 });
  else
    s +=
      rect(x - r, y + 32, r * 2, r * 1.5, fill, { rx: 6 }) +
      line(x - r + 5, y + 40, x + r - 5, y + 40, { sw: 2, stroke: shade(fill, 1.3) });
  return prop.shape(kind === "pan" ? "pan" : "saucepan", s);
}

/** A kitchen tool hanging from the rail at y: ladle, spatula or whisk. */
function utensil(x: number, y: number, kind: "ladle" | "spatula" | "whisk"): Prop {
  let s = rect(x - 2.5, y, 5, 46, "#c9b08a", { rx: 2, sw: 2 });
  if (kind === "ladle") s += ellipse(x, y + 54, 12, 9, "#c9c2b8", { sw: 2 });
  else if (kind === "spatula") s += rect(x - 9, y + 44, 18, 24, "#e8704f", { rx: 4, sw: 2 });
  else
    for (let k = -2; k <= 2; k++)
      s += path(`M${x} ${y + 44} Q${x + k * 7} ${y + 58} ${x} ${y + 72}`, "none", { sw: 1.8 });
  return prop.shape(kind, s);
}

/** A plate standing on its edge on the dresser's shelf at y. */
function standingPlate(x: number, y: number, r: number, fill: string, rim: string): Prop {
  return prop.shape(
    "plate",
    circle(x, y - r, r, fill, { sw: 2 }) + circle(x, y - r, r * 0.64, rim, { sw: 1.5 }),
  );
}

/** A cup hanging by its handle from a hook at y. */
function hangingCup(x: number, y: number, fill: string): Prop {
  const s =
    path(
      `M${x - 12} ${y + 8} L${x + 12} ${y + 8} L${x + 10} ${y + 30} Q${x} ${y + 34} ${x - 10} ${y + 30} Z`,
      fill,
      {
        sw: 2,
      },
    ) + path(`M${x + 2} ${y + 4} q8 -2 8 6`, "none", { sw: 3 });
  return prop.shape("cup", s);
}

/** A pot of herbs on the sill at y. */
function herbPot(x: number, y: number, pot: string, leaf: string): Prop {
  let s = "";
  for (let k = 0; k < 5; k++)
    s += ellipse(x - 10 + k * 5, y - 26 - (k % 2) * 8, 6, 9, k % 2 ? leaf : shade(leaf, 1.15), { sw: 1.5 });
  s += path(`M${x - 12} ${y - 20} L${x + 12} ${y - 20} L${x + 9} ${y} L${x - 9} ${y} Z`, pot, { sw: 2 });
  return prop.shape("herb pot", s);
}

/** A wooden board lying on the counter at y. */
function board(x: number, y: number, w: number, fill: string): Prop {
  return prop.shape(
    "board",
    rect(x - w / 2, y - 8, w, 8, fill, { rx: 3, sw: 2 }) +
      circle(x + w / 2 + 6, y - 4, 5, fill, { sw: 2 }) +
      rect(x + w / 2 - 2, y - 6, 6, 4, fill, { sw: 0 }),
  );
}

/** A string of garlic bulbs hanging from a nail at y. */
function garlicString(x: number, y: number): Prop {
  let s = line(x, y, x, y + 70, { sw: 2, stroke: "#b9a27a" });
  for (let k = 0; k < 4; k++) s += ellipse(x + (k % 2 ? 6 : -6), y + 16 + k * 15, 9, 8, "#f4ecd8", { sw: 2 });
  return prop.shape("garlic string", s + circle(x, y, 3, "#8a6a4a", { sw: 1.5 }));
}

/** A calendar pinned to the wall, centred on (x, y). */
function calendar(x: number, y: number): Prop {
  let s =
    rect(x - 26, y - 30, 52, 60, "#fbf6ee", { rx: 3 }) + rect(x - 26, y - 30, 52, 16, "#e45c5c", { rx: 3 });
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) s += rect(x - 20 + c * 11, y - 8 + r * 11, 7, 7, "#d8cdbd", { sw: 0 });
  return prop.shape("calendar", s);
}

// ---- the scene ----

const SX = STOVE.x;

const middle: Layer[] = [
  walls(),
  counter(),
  range(),
  dresser(),
  shelf(24, SHELF_HIGH, 236, WOOD),
  shelf(24, SHELF_LOW, 236, WOOD),
  wallClock(528, 150),
  calendar(536, 246),
  // the upper shelf: jams, a honey pot's look-alikes and a stack of bowls
  jamJar(46, SHELF_HIGH, 28, 34, "#c8405a", "#3f9fd8"),
  jamJar(80, SHELF_HIGH, 26, 30, "#e8902a", "#e0503e"),
  stack(180, SHELF_HIGH, 50, 8, ["#e0503e", "#3f9fd8", "#f0b838", "#e0503e"], 5),
  jamJar(230, SHELF_HIGH, 28, 36, "#8a5a9a", "#7bc47f"),
  // the lower shelf: spices, a tin, bottles
  bottle(44, SHELF_LOW, 48, "#7bc47f"),
  bottle(66, SHELF_LOW, 40, "#e8b84a", "#c8405a"),
  jamJar(150, SHELF_LOW, 24, 28, "#d9a05a", "#f3d26a"),
  prop.on("canned-food", realSize(10), 186, SHELF_LOW),
  jamJar(230, SHELF_LOW, 26, 32, "#e45c5c", "#f6e6dc"),
  // the window sill
  herbPot(340, SILL, "#d8582a", "#4f9f3f"),
  herbPot(462, SILL, "#d98a5a", "#7fae62"),
  prop.on("potted-plant", realSize(18), 420, SILL),
  // the counter: the bread board, a fruit basket, a mixing bowl
  board(150, COUNTER, 90, "#d9a86a"),
  prop.on("baguette-bread", realSize(60), 110, COUNTER - 6, { rotate: 18, sink: 0 }),
  prop.on("croissant", realSize(12), 196, COUNTER - 6),
  // the cheese among yellow things: lemons, a butter dish, a jar of honey-coloured jam
  prop.on("lemon", realSize(8), 318, COUNTER - 2, { rotate: -20 }),
  prop.on("lemon", 40, 262, COUNTER, { rotate: 30, hue: 0, sat: 1 }),
  jamJar(346, COUNTER, 26, 34, "#f0b838", "#e8786b"),
  // a bowl of eggs by the mixing bowl, the target one rolled out in front
  prop.on("bowl-with-spoon", realSize(20), 482, COUNTER, { rotate: 8 }),
  heap(420, COUNTER - 4, 56, 9, ["#f6efe4", "#e8c49a", "#f3e0c0"], 41),
  prop.shape(
    "egg bowl",
    path(
      `M384 ${COUNTER - 20} Q388 ${COUNTER} 420 ${COUNTER} Q452 ${COUNTER} 456 ${COUNTER - 20} Z`,
      "#2f7fd0",
    ),
  ),
  prop.shape(
    "striped towel",
    rect(282, COUNTER + 22, 30, 44, "#f6efe4", { rx: 2, sw: 2 }) +
      rect(282, COUNTER + 30, 30, 8, "#e0503e", { sw: 0 }) +
      rect(282, COUNTER + 50, 30, 8, "#e0503e", { sw: 0 }) +
      rect(282, COUNTER + 22, 30, 44, "none", { rx: 2, sw: 2 }),
  ),
  // the knife on a rack above the counter, with the other tools
  rect(340, 300, 120, 8, "#6a5a5a", { rx: 3 }),
  prop.hang("kitchen-knife", realSize(25), 360, 304, { rotate: 90 }),
  utensil(400, 306, "ladle"),
  utensil(436, 306, "whisk"),
  garlicString(494, 184),
  // the range: a kettle on the hob, the pans on the rail
  prop.shape(
    "kettle",
    path(
      `M${SX + 122} ${COUNTER} L${SX + 126} ${COUNTER - 34} Q${SX + 142} ${COUNTER - 44} ${SX + 158} ${COUNTER - 34} L${SX + 162} ${COUNTER} Z`,
      "#e45c5c",
    ) +
      path(`M${SX + 126} ${COUNTER - 30} L${SX + 110} ${COUNTER - 44}`, "none", { sw: 5 }) +
      path(`M${SX + 130} ${COUNTER - 38} Q${SX + 142} ${COUNTER - 60} ${SX + 154} ${COUNTER - 38}`, "none", {
        sw: 4,
      }),
  ),
  prop.shape(
    "stew pot",
    rect(SX + 24, COUNTER - 34, 60, 34, "#e0503e", { rx: 5 }) +
      rect(SX + 20, COUNTER - 40, 68, 8, shade("#e0503e", 0.9), { rx: 3, sw: 2 }) +
      circle(SX + 54, COUNTER - 44, 4, "#3e3a44", { sw: 1.5 }),
  ),
  hangingPan(SX + 16, RAIL, 20, "#d8403a"),
  utensil(SX + 52, RAIL, "ladle"),
  hangingPan(SX + 140, RAIL, 16, "#e0702a", "pot"),
  utensil(SX + 168, RAIL, "whisk"),
  prop.shape(
    "tea towel",
    rect(SX + 60, COUNTER + 20, 30, 40, "#f6efe4", { rx: 2, sw: 2 }) +
      line(SX + 62, COUNTER + 34, SX + 88, COUNTER + 34, { sw: 4, stroke: "#4f9fc4" }),
  ),
  // the dresser: plates, cups, a teapot look-alike and a jug
  standingPlate(836, PLATES, 20, "#f3efe6", "#3f9fd8"),
  standingPlate(876, PLATES, 22, "#f3efe6", "#e0503e"),
  standingPlate(968, PLATES, 20, "#f3efe6", "#a8cfe0"),
  standingPlate(1006, PLATES, 18, "#f3efe6", "#f3d26a"),
  hangingCup(844, CUPS, "#e0503e"),
  hangingCup(902, CUPS, "#3f9fd8"),
  hangingCup(960, CUPS, "#f0c020"),
  prop.on("teapot", realSize(25), 968, DRESSER_TOP, { hue: 190 }),
  prop.on("glass-of-milk", realSize(12), 1010, DRESSER_TOP),
  box(830, DRESSER_TOP, 36, 28, "#d9a86a", "#f6efe4"),
  // on the floor
  tool("broom", 796, 600, 190, 7, "#d9b26a"),
  heap(896, DRESSER_TOP, 60, 10, ["#c9a06a", "#b98a5a", "#e0c090", "#f4ecd8"], 31),
];

const front: Layer[] = [
  table(),
  heap(140, TABLE - 34, 100, 12, ["#e45c5c", "#d94a4a", "#8fc26a", "#e8a03a", "#e45c5c"], 21),
  prop.on("pear", realSize(10, "front"), 36, TABLE),
  prop.on("hot-beverage", realSize(10, "front"), 262, TABLE, { hue: 150 }),
  prop.on("teapot", 64, 170, TABLE, { hue: 200 }),
  prop.on("cheese-wedge", 46, 60, TABLE, { hue: 300 }),
];

// occluders: the left curtain, the fruit bowl on the table, the crock of spoons by the range
const drape = curtain(WINDOW.x - 40, WINDOW.y - 18, 44, 300, "#e0604e", 246);
const fruitBowl = group(
  path("M-58 0 Q-56 34 0 36 Q56 34 58 0 Z", "#2f8fd0") +
    path("M-58 0 L58 0", "none", { sw: 3 }) +
    path("M-40 14 Q0 22 40 14", "none", { sw: 3, stroke: "#f6efe4" }) +
    rect(-16, 34, 32, 8, shade("#4f9fc4", 0.8), { rx: 3 }),
  `translate(134 ${TABLE - 42})`,
);
const crock =
  line(572, 352, 556, 296, { sw: 6, stroke: "#9a6b40" }) +
  ellipse(554, 290, 8, 13, "#b98552") +
  line(584, 352, 598, 300, { sw: 6, stroke: "#9a6b40" }) +
  rect(594, 290, 10, 14, "#e8704f", { rx: 2 }) +
  path(`M548 344 L606 344 L600 ${COUNTER + 1} L554 ${COUNTER + 1} Z`, "#e8d5b0") +
  rect(544, 338, 66, 10, shade("#e8d5b0", 0.9), { rx: 4 });

export const spec: LevelSpec = {
  level: 1,
  theme: "kitchen",
  background: { light: "left", haze: "#eef4ee", far: [garden()], middle, front },
  items: [
    on("teapot", 104, 232, TABLE, { depth: 5 }),
    on("honey-pot", realSize(12), 120, SHELF_HIGH),
    on("jar", realSize(15), 108, SHELF_LOW),
    on("red-apple", realSize(8, "front"), 104, TABLE - 28, { depth: 3 }),
    on("hot-beverage", realSize(10), 356, SILL, { depth: 3, tuck: { cover: 0.25, behind: 0 } }),
    on("cheese-wedge", realSize(12), 292, COUNTER, { depth: 4 }),
    on("bread", 80, 150, COUNTER - 8, { depth: 4, sink: 0 }),
    on("butter", realSize(12), 214, COUNTER, { depth: 2, tuck: { cover: 0.25, behind: "bread" } }),
    hang("shallow-pan-of-food", 96, SX + 96, RAIL + 2, { rotate: 20 }),
    on("salt", 46, 540, COUNTER, { tuck: { cover: 0.3, behind: 2 } }),
    on("egg", 42, 446, COUNTER + 2, { rotate: 70, depth: 4 }),
  ],
  occluders: [
    { svg: drape, depth: 5 },
    { svg: fruitBowl, depth: 6 },
    { svg: crock, depth: 4 },
  ],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
