import { box, heap, stack } from "./lib/clutter";
import { hexToRgb, rgbToHex } from "./lib/colour";
import { openingFrame, openingPath, skyPanel } from "./lib/room";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, plankFloor, poly, rect, shade, withOpening } from "./lib/scene";
import { hang, type Layer, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A log lodge on a snowy evening, the fire lit: a big window on the left looks out on the snow, where
// a snowman stands, a penguin waddles and a polar bear peeps over a drift; a window seat below it;
// the stone fireplace with its mantel in the middle; coat hooks, a shelf, the tree with its presents
// and a ski rack on the right; a sled and a log basket on the floor in front.
const FLOOR = 470;
const WINDOW = { x: 30, y: 126, w: 272, h: 190 };
const MULLION = WINDOW.x + WINDOW.w / 2;
const SNOW = 286;
const SEAT = 412;
const CHIMNEY = { x: 362, w: 280 };
const MANTEL = 250;
const HEARTH = 446;
const HOOKS = 140;
const SHELF = 300;
const RACK = { x: 872, w: 140, pegs: [206, 292] };
const LOG = "#b27b52";
const STONE = "#b09a88";
const SNOWY = "#f4f8fb";

// ---- the far plane: the snow outside ----

function outside(): string {
  const { x, y, w, h } = WINDOW;
  let s = skyPanel("b12sky", WINDOW, "#6f86c4", "#f2c6c0");
  s += circle(x + 214, y + 40, 12, "#fbf2d8", { sw: 0 });
  s += path(
    `M${x} ${y + 110} L${x + 50} ${y + 60} L${x + 96} ${y + 100} L${x + 150} ${y + 46} L${x + 210} ${y + 104} L${x + 246} ${y + 78} L${x + w} ${y + 100} L${x + w} ${y + h} L${x} ${y + h} Z`,
    "#b9c3dc",
    { sw: 2 },
  );
  s += path(
    `M${x + 138} ${y + 58} L${x + 150} ${y + 46} L${x + 164} ${y + 60} L${x + 156} ${y + 64} L${x + 148} ${y + 58} Z`,
    SNOWY,
    { sw: 0 },
  );
  for (let i = 0; i < 9; i++) {
    const px = x + 8 + i * 32;
    const base = SNOW - 8 - (i % 3) * 4;
    const ph = 34 + (i % 2) * 12;
    s += poly(
      [
        [px, base - ph],
        [px + ph * 0.32, base],
        [px - ph * 0.32, base],
      ],
      i % 2 ? "#4f7a66" : "#5a8a70",
      { sw: 2 },
    );
  }
  s += path(
    `M${x} ${SNOW} Q${x + 70} ${SNOW - 12} ${x + 140} ${SNOW - 2} Q${x + 210} ${SNOW + 6} ${x + w} ${SNOW - 6} L${x + w} ${y + h} L${x} ${y + h} Z`,
    SNOWY,
    { sw: 2 },
  );
  for (let i = 0; i < 24; i++)
    s += circle(x + ((i * 67) % w), y + 10 + ((i * 41) % (SNOW - y - 20)), 1.8, "#ffffff", { sw: 0 });
  return s;
}

// ---- the middle plane: the lodge ----

function walls(): string {
  let s = "";
  for (let yy = 0, k = 0; yy < FLOOR; yy += 34, k++)
    s += rect(-10, yy, 1044, 34, k % 2 ? shade(LOG, 0.94) : LOG, { sw: 2, rx: 16 });
  // the window opening: the view shows through it
  s = withOpening(s, openingPath(WINDOW), "b12wall");
  s += openingFrame(WINDOW, {
    frame: "#efe3cc",
    sill: shade("#efe3cc", 0.9),
    bar: 10,
    sw: 2.5,
    overhang: 20,
  });
  s += plankFloor(FLOOR, "#8a5a3a", 32);
  // the rug in front of the fire
  s +=
    ellipse(500, 540, 230, 52, "#b8505a") +
    ellipse(500, 540, 206, 40, "#cf6a6a", { sw: 2 }) +
    ellipse(500, 540, 150, 26, "none", { sw: 3, stroke: "#f3d26a" });
  return s;
}

function windowSeat(): string {
  const cushion = "#5f86b8";
  return (
    rect(14, SEAT + 12, 302, FLOOR - SEAT - 12, "#8a5a3a") +
    rect(30, SEAT + 22, 128, 30, shade("#8a5a3a", 1.1), { rx: 4, sw: 2 }) +
    rect(172, SEAT + 22, 128, 30, shade("#8a5a3a", 1.1), { rx: 4, sw: 2 }) +
    rect(8, SEAT, 314, 14, "#a06a44", { rx: 4 }) +
    rect(16, SEAT - 14, 298, 16, cushion, { rx: 8 }) +
    line(24, SEAT - 7, 306, SEAT - 7, { sw: 2, stroke: shade(cushion, 1.25), opacity: 0.8 })
  );
}

function fireplace(): string {
  const { x, w } = CHIMNEY;
  let s = rect(x + 30, 0, w - 60, MANTEL, STONE);
  s += rect(x, MANTEL + 16, w, HEARTH - MANTEL - 16, STONE);
  for (let yy = 8, r = 0; yy < HEARTH; yy += 28, r++) {
    if (yy > MANTEL - 24 && yy < MANTEL + 18) continue;
    const left = yy < MANTEL ? x + 30 : x;
    const right = yy < MANTEL ? x + w - 30 : x + w;
    for (let xx = left + 4 + (r % 2) * 24; xx < right - 30; xx += 48)
      s += rect(xx, yy, 42, 24, shade(STONE, 1.06 - ((xx + yy) % 3) * 0.04), { rx: 7, sw: 1.5 });
  }
  // the firebox and the fire
  s += path(
    `M${x + 60} ${HEARTH} L${x + 60} 340 Q${x + w / 2} 292 ${x + w - 60} 340 L${x + w - 60} ${HEARTH} Z`,
    "#3a2f33",
  );
  const fx = x + w / 2;
  s += ellipse(fx - 26, HEARTH - 8, 34, 9, "#8a5a3a") + ellipse(fx + 24, HEARTH - 10, 32, 9, "#7a4e34");
  s += path(
    `M${fx - 50} ${HEARTH - 12} Q${fx - 44} ${HEARTH - 64} ${fx - 16} ${HEARTH - 78} Q${fx - 22} ${HEARTH - 48} ${fx} ${HEARTH - 40} Q${fx + 6} ${HEARTH - 90} ${fx + 34} ${HEARTH - 100} Q${fx + 28} ${HEARTH - 50} ${fx + 50} ${HEARTH - 12} Z`,
    "#f08a3a",
    { sw: 2 },
  );
  s += path(
    `M${fx - 26} ${HEARTH - 12} Q${fx - 16} ${HEARTH - 44} ${fx} ${HEARTH - 30} Q${fx + 14} ${HEARTH - 56} ${fx + 26} ${HEARTH - 12} Z`,
    "#f8d26a",
    { sw: 0 },
  );
  // the mantel shelf and the hearth stone
  s +=
    rect(x - 18, MANTEL, w + 36, 18, "#8a4a2a", { rx: 4 }) +
    rect(x - 12, MANTEL + 3, w + 24, 3, shade("#8a4a2a", 1.3), { sw: 0 });
  s += rect(x - 22, HEARTH, w + 44, 24, shade(STONE, 0.9), { rx: 4 });
  return s;
}

function hookRail(): string {
  let s = rect(664, HOOKS - 12, 190, 18, "#6e4a32", { rx: 4 });
  for (const hx of [700, 770, 830])
    s += path(`M${hx} ${HOOKS} l0 10 q0 6 6 6`, "none", { sw: 4, stroke: "#c9a66b" });
  return s;
}

function wallShelf(): string {
  const x = 664;
  const w = 190;
  return (
    path(`M${x + 18} ${SHELF + 12} l0 20 l20 -20 z`, "#6e4a32") +
    path(`M${x + w - 18} ${SHELF + 12} l0 20 l-20 -20 z`, "#6e4a32") +
    rect(x, SHELF, w, 12, "#8a5a3a", { rx: 3 })
  );
}

function skiRack(): string {
  const { x, w, pegs } = RACK;
  // a board painted red, as such racks are
  let s = rect(x, pegs[0] - 60, w, pegs[1] - pegs[0] + 84, "#b83a2e", { rx: 6 });
  for (const py of pegs)
    for (const px of [x + 24, x + w - 24]) s += rect(px - 4, py, 8, 12, "#c9a66b", { rx: 3, sw: 2 });
  return s;
}

// ---- lodge things of our own ----

/** A ski lying across the rack's pegs at y, tip curled up on the right. */
/** A knitted stocking hung by its loop at y: a white cuff, a heel and toe in white. */
function stocking(x: number, y: number, fill: string): Prop {
  return prop.shape(
    "stocking",
    line(x, y - 6, x, y + 2, { sw: 2 }) +
      path(
        `M${x - 11} ${y + 10} L${x + 9} ${y + 10} L${x + 9} ${y + 42} Q${x + 10} ${y + 54} ${x - 2} ${y + 54} L${x - 18} ${y + 54} Q${x - 26} ${y + 46} ${x - 18} ${y + 40} L${x - 11} ${y + 36} Z`,
        fill,
        { sw: 2 },
      ) +
      rect(x - 13, y + 2, 24, 11, "#f6efe4", { rx: 3, sw: 2 }),
  );
}

function rackSki(x: number, y: number, len: number, fill: string): Prop {
  return prop.shape(
    "ski",
    path(
      `M${x} ${y} L${x + len - 14} ${y} Q${x + len} ${y} ${x + len + 4} ${y - 12} L${x + len - 2} ${y - 12} Q${x + len - 6} ${y - 6} ${x + len - 16} ${y - 7} L${x} ${y - 7} Z`,
      fill,
      { sw: 2 },
    ) + line(x + 10, y - 3.5, x + len - 22, y - 3.5, { sw: 1.5, stroke: shade(fill, 1.35) }),
  );
}

/** A present under the tree on y: a box with a ribbon and a bow. */
function present(x: number, y: number, w: number, h: number, paper: string, ribbon: string): Prop {
  const s =
    rect(x - w / 2, y - h, w, h, paper, { rx: 2 }) +
    rect(x - 4, y - h, 8, h, ribbon, { sw: 1.5 }) +
    rect(x - w / 2, y - h * 0.55, w, 7, ribbon, { sw: 1.5 }) +
    ellipse(x - 7, y - h - 4, 7, 4, ribbon, { sw: 1.5 }) +
    ellipse(x + 7, y - h - 4, 7, 4, ribbon, { sw: 1.5 });
  return prop.shape("present", s);
}

/** A garland of pine along the mantel's edge with red berries. */
function garland(x0: number, x1: number, y: number): Prop {
  let s = "";
  for (let xx = x0; xx < x1; xx += 16)
    s += ellipse(xx, y + 4 + Math.sin(xx / 30) * 4, 11, 6, xx % 32 ? "#4f7a5a" : "#5f8a66", { sw: 1.5 });
  // berries and glass baubles along it
  for (let xx = x0 + 20; xx < x1; xx += 46) s += circle(xx, y + 8, 3.5, "#d94a4a", { sw: 1.5 });
  for (let xx = x0 + 42; xx < x1; xx += 46)
    s += circle(xx, y + 13, 6, BAUBLES[Math.round(xx / 46) % BAUBLES.length], { sw: 1.5 });
  return prop.shape("garland", s);
}

/** The fire tools: a stand with a poker, a brush and a shovel, on y. */
function fireTools(x: number, y: number): Prop {
  const iron = "#4a4350";
  const s =
    rect(x - 14, y - 6, 28, 6, iron, { rx: 2, sw: 2 }) +
    line(x, y - 6, x, y - 86, { sw: 4, stroke: iron }) +
    line(x - 8, y - 8, x - 12, y - 80, { sw: 3, stroke: iron }) +
    rect(x - 18, y - 26, 12, 18, "#b08a5a", { rx: 2, sw: 2 }) +
    line(x + 8, y - 8, x + 12, y - 80, { sw: 3, stroke: iron }) +
    path(`M${x + 6} ${y - 22} L${x + 20} ${y - 22} L${x + 18} ${y - 8} L${x + 8} ${y - 8} Z`, iron, {
      sw: 2,
    }) +
    circle(x, y - 90, 5, "#c9a66b", { sw: 2 });
  return prop.shape("fire tools", s);
}

/** A lantern hanging from a hook at y. */
function lantern(x: number, y: number): Prop {
  const s =
    path(`M${x - 6} ${y} q6 -8 12 0`, "none", { sw: 2.5 }) +
    rect(x - 12, y, 24, 6, "#3e3a44", { rx: 2, sw: 2 }) +
    rect(x - 10, y + 6, 20, 26, "#f8d26a", { rx: 3, sw: 2 }) +
    line(x, y + 6, x, y + 32, { sw: 2 }) +
    rect(x - 13, y + 32, 26, 6, "#3e3a44", { rx: 2, sw: 2 });
  return prop.shape("lantern", s);
}

/** A far log cabin in the snow with a lit window and smoke, its foot on y. */
function farCabin(x: number, y: number): Prop {
  const s =
    rect(x - 16, y - 16, 32, 16, "#9a6b4a", { sw: 1.5 }) +
    path(`M${x - 20} ${y - 15} L${x} ${y - 30} L${x + 20} ${y - 15} Z`, SNOWY, { sw: 1.5 }) +
    rect(x - 6, y - 12, 8, 7, "#f8d26a", { sw: 1 }) +
    path(`M${x + 10} ${y - 28} q-4 -8 2 -14 q6 -6 0 -14`, "none", { sw: 2, stroke: "#e8eef4" });
  return prop.shape("far cabin", s);
}

/** A knitted cushion standing on the window seat at y. */
function cushion(x: number, y: number, fill: string): Prop {
  return prop.shape(
    "cushion",
    rect(x - 22, y - 34, 44, 34, fill, { rx: 10 }) +
      path(`M${x - 14} ${y - 26} L${x + 14} ${y - 8} M${x + 14} ${y - 26} L${x - 14} ${y - 8}`, "none", {
        sw: 2,
        stroke: shade(fill, 1.3),
      }),
  );
}

/** A pair of snowshoes hung crossed on the wall, centred on (x, y). */
function snowshoes(x: number, y: number): Prop {
  const shoe = (turn: number) =>
    group(
      ellipse(0, 0, 13, 34, "#b08a5a") +
        ellipse(0, 0, 9, 29, "#efe3cc", { sw: 1.5 }) +
        line(-8, -10, 8, -10, { sw: 1.5 }) +
        line(-9, 4, 9, 4, { sw: 1.5 }) +
        line(0, -28, 0, 28, { sw: 1.5 }),
      `translate(${x} ${y}) rotate(${turn})`,
    );
  return prop.shape("snowshoes", shoe(-14) + shoe(14) + circle(x, y - 30, 3, "#c9a66b", { sw: 1.5 }));
}

/** A pair of white figure skates hanging by their laces from a nail at y. */
function hangingSkates(x: number, y: number): Prop {
  let s = circle(x, y, 3, "#c9a66b", { sw: 1.5 });
  for (const dx of [-12, 10]) {
    s += line(x, y, x + dx, y + 20, { sw: 1.5 });
    s += path(
      `M${x + dx - 8} ${y + 20} L${x + dx + 4} ${y + 20} L${x + dx + 6} ${y + 40} L${x + dx + 14} ${y + 44} L${x + dx + 14} ${y + 50} L${x + dx - 8} ${y + 50} Z`,
      "#f6f2ea",
      { sw: 2 },
    );
    s +=
      line(x + dx - 8, y + 56, x + dx + 16, y + 56, { sw: 2.5, stroke: "#c9c2b8" }) +
      line(x + dx - 4, y + 50, x + dx - 4, y + 56, { sw: 1.5 }) +
      line(x + dx + 10, y + 50, x + dx + 10, y + 56, { sw: 1.5 });
  }
  return prop.shape("figure skates", s);
}

/** A string of little lights along the top of the window. */
function fairyLights(): Prop {
  const { x, y, w } = WINDOW;
  let s = path(
    `M${x - 6} ${y - 4} Q${x + w / 4} ${y + 14} ${x + w / 2} ${y - 2} Q${x + (3 * w) / 4} ${y + 14} ${x + w + 6} ${y - 4}`,
    "none",
    { sw: 1.5 },
  );
  const colours = ["#f8d26a", "#e45c5c", "#7bc47f", "#6fb0d9"];
  for (let k = 0; k <= 12; k++) {
    const t = k / 12;
    const lx = x - 6 + t * (w + 12);
    const ly = y - 4 + Math.sin(t * Math.PI * 2) ** 2 * 12;
    s += circle(lx, ly + 4, 3.5, colours[k % 4], { sw: 1.5 });
  }
  return prop.shape("fairy lights", s);
}

/** A snow globe on its wooden foot, on y. */
function snowGlobe(x: number, y: number): Prop {
  return prop.shape(
    "snow globe",
    rect(x - 12, y - 10, 24, 10, "#8a5a3a", { rx: 2, sw: 2 }) +
      circle(x, y - 24, 15, "#d9eef6", { sw: 2 }) +
      path(
        `M${x - 13} ${y - 18} Q${x} ${y - 24} ${x + 13} ${y - 18} L${x + 12} ${y - 12} L${x - 12} ${y - 12} Z`,
        SNOWY,
        { sw: 0 },
      ) +
      poly(
        [
          [x, y - 34],
          [x + 6, y - 18],
          [x - 6, y - 18],
        ],
        "#4f7a5a",
        { sw: 1.5 },
      ),
  );
}

/** The far-plane snow colour as the painter leaves it, so a drift drawn in front matches the view. */
function farSnow(haze: string): string {
  const c = hexToRgb(SNOWY);
  const h = hexToRgb(haze);
  const grey = 0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2];
  return rgbToHex(
    c.map((v, i) => {
      const t = (grey + (v - grey) * 0.65) * 0.98;
      return t + (h[i] - t) * 0.28;
    }) as [number, number, number],
  );
}

// ---- the scene ----

const HAZE = "#e8eef6";
const BAUBLES = ["#e0403e", "#f0c020", "#2f8fd0", "#3fa04f"];

const middle: Layer[] = [
  walls(),
  windowSeat(),
  fireplace(),
  hookRail(),
  wallShelf(),
  skiRack(),
  // the window seat
  cushion(30, SEAT - 12, "#e8b84a"),
  stack(120, SEAT - 12, 52, 8, ["#c85a5a", "#f3efe6", "#4f7fb0"], 12),
  prop.on("yarn", realSize(12), 272, SEAT - 12),
  lantern(50, WINDOW.y + WINDOW.h - 38),
  fairyLights(),
  prop.on("teddy-bear", realSize(30), 74, SEAT - 12),
  prop.shape(
    "blanket",
    path(
      `M176 ${SEAT - 10} L256 ${SEAT - 10} L262 ${SEAT + 30} Q244 ${SEAT + 36} 226 ${SEAT + 30} Q208 ${SEAT + 36} 190 ${SEAT + 30} Z`,
      "#7bb08a",
      { sw: 2 },
    ) + line(184, SEAT + 10, 258, SEAT + 10, { sw: 4, stroke: "#f6efe4" }),
  ),
  snowshoes(337, 150),
  // the mantel
  garland(350, 656, MANTEL + 10),
  prop.on("mantelpiece-clock", realSize(25), 560, MANTEL),
  prop.on("candle", realSize(12), 448, MANTEL, { hue: 100 }),
  prop.hang("framed-picture", realSize(30), 502, 114),
  prop.hang("socks", realSize(30), 556, MANTEL + 18, { hue: 150 }),
  stocking(404, MANTEL + 16, "#e0403e"),
  stocking(616, MANTEL + 16, "#3fa04f"),
  prop.on("pine-decoration", realSize(20), 636, MANTEL),
  snowGlobe(356, MANTEL),
  // the hearth
  fireTools(344, HEARTH),
  prop.shape(
    "pot over the fire",
    line(440, 318, 474, 318, { sw: 4, stroke: "#4a4350" }) +
      line(470, 318, 470, 334, { sw: 2 }) +
      path("M454 334 L486 334 L482 360 Q470 368 458 360 Z", "#3e3a44", { sw: 2 }),
  ),
  // the hooks and the shelf
  prop.hang("billed-cap", realSize(25), 830, HOOKS + 10, { hue: 160 }),
  prop.on("gloves", realSize(25), 800, SHELF, { hue: 140 }),
  stack(706, SHELF, 50, 9, ["#2f6fc0", "#e0403e", "#f0b020", "#3fa04f"], 4),
  prop.on("jar", realSize(15), 838, SHELF),
  // the tree's presents
  present(806, FLOOR, 40, 30, "#2f8fd0", "#f0c020"),
  hangingSkates(836, 342),
  present(842, FLOOR, 30, 24, "#3fb04f", "#e0403e"),
  // the ski rack
  rackSki(RACK.x + 8, RACK.pegs[0], 124, "#e0403e"),
  rackSki(RACK.x + 12, RACK.pegs[0] - 10, 118, "#2f8fd0"),
  // by the window seat
  prop.on("womans-boot", realSize(30), 52, 492, { hue: 180 }),
  prop.on("hiking-boot", realSize(30), 104, 498),
  prop.on("wood", realSize(40), 196, 500, { rotate: 80 }),
];

const front: Layer[] = [
  heap(36, 600, 48, 8, ["#8a5a3a", "#a0704a", "#6e4a32"], 14),
  box(246, 600, 64, 36, "#a06a44"),
  heap(246, 566, 56, 9, ["#8a5a3a", "#7a4e34", "#9a6b4a"], 9),
];

const far: Layer[] = [
  outside(),
  farCabin(WINDOW.x + 34, SNOW - 8),
  prop.on("snowman", 30, WINDOW.x + 252, SNOW - 4, { hue: 150 }),
];

// occluders: the drift outside the window, the log pile on the hearth, the armchair by the fire
const drift = path(
  `M${MULLION + 6} ${WINDOW.y + WINDOW.h} L${MULLION + 6} ${SNOW + 8} Q${MULLION + 60} ${SNOW - 18} ${MULLION + 96} ${SNOW - 6} Q${MULLION + 120} ${SNOW - 2} ${WINDOW.x + WINDOW.w} ${SNOW + 6} L${WINDOW.x + WINDOW.w} ${WINDOW.y + WINDOW.h} Z`,
  farSnow(HAZE),
  { sw: 2 },
);
let logPile = "";
for (const [lx, ly] of [
  [364, HEARTH - 12],
  [404, HEARTH - 12],
  [384, HEARTH - 40],
])
  logPile += ellipse(lx, ly, 22, 15, "#8a5a3a") + ellipse(lx, ly, 12, 8, "#c9a57a", { sw: 2 });
const armchair = group(
  rect(0, 0, 150, 108, "#4f6f8f", { rx: 24 }) +
    rect(-12, 30, 38, 84, "#456582", { rx: 14 }) +
    rect(124, 30, 38, 84, "#456582", { rx: 14 }) +
    rect(16, 56, 118, 34, "#5f81a3", { rx: 10, sw: 2 }) +
    rect(40, 14, 70, 30, "#e8b84a", { rx: 10, sw: 2 }),
  `translate(548 ${FLOOR - 92})`,
);

export const spec: LevelSpec = {
  level: 12,
  theme: "winter lodge",
  background: { light: "left", haze: HAZE, far, middle, front },
  items: [
    // just outside the window: nearer than the far hills, so a little larger than the far plane's scale
    on("snowman", 60, WINDOW.x + 104, SNOW + 2),
    on("gloves", realSize(25), 760, SHELF),
    hang("scarf", realSize(30), 770, HOOKS + 10),
    hang("coat", realSize(100), 700, HOOKS + 8),
    on("ice-skate", realSize(30), 222, SEAT - 12),
    on("skis", realSize(170), RACK.x + RACK.w / 2, RACK.pegs[1] + 2, { rotate: 28 }),
    on("sled", realSize(100, "front"), 130, 592),
    on("hot-beverage", realSize(10), 168, SEAT - 12),
    on("christmas-tree", realSize(180), 770, FLOOR),
    on("wrapped-gift", realSize(30), 724, FLOOR, {
      depth: 4,
      tuck: { cover: 0.3, behind: 2, along: [1, 0] },
    }),
    on("candle", realSize(15), 400, MANTEL),
    on("penguin", 44, MULLION + 34, SNOW + 6),
    on("polar-bear", 50, MULLION + 86, SNOW + 9),
    on("teapot", realSize(25), 606, MANTEL),
    hang("socks", realSize(40), 452, MANTEL + 18),
    on("ice-hockey", realSize(150), 300, FLOOR + 8, { rotate: -30 }),
    on("curling-stone", realSize(30), 420, HEARTH, { tuck: { cover: 0.3, behind: 1, along: [1, 0] } }),
    on("trophy", realSize(35), 502, MANTEL),
  ],
  occluders: [
    { svg: drift, depth: 5 },
    { svg: logPile, depth: 5 },
    { svg: armchair, depth: 6 },
  ],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
