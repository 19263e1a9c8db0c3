import { seededRandom } from "../lib/random";
import { box, heap } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, poly, rect, shade } from "./lib/scene";
import { hang, type LevelSpec, on, type Prop, prop, realSize, type ShapeProp } from "./lib/spec";
import { basketOf, crateOf, loaf, type Produce, pile, priceTag, sackOf } from "./lib/wares";

// A street market on a summer morning, the sun to the left: three stalls under striped awnings
// stand in front of a row of old houses. Fruit on the left, vegetables in the middle, bread, nuts
// and berries on the right, every tier heaped with crates, baskets and sacks of look-alikes; a
// handcart of melons and a stack of crates stand on the cobbles in front.
const STREET = 318;
const GROUND = 466;
const AWNING = 112;
const RAIL = 176;
const SHELF = 278;
const COUNTER = 382;
const WOOD = "#b98a5a";

/** Small things keep a size a finger can find. */
const small = (cm: number): number => Math.max(42, realSize(cm));

const APPLES: Produce = { colours: ["#d9453f", "#c93a36", "#e25c4a"], r: 15, detail: "stalk" };
const GREEN_APPLES: Produce = { colours: ["#8cc152", "#7db343", "#a3cf5e"], r: 15, detail: "stalk" };
const PEARS: Produce = { colours: ["#c9d45a", "#bccb4c", "#d6d86a"], r: 14, detail: "stalk", squash: 0.8 };
const PEACHES: Produce = { colours: ["#f49a7a", "#f08a6a", "#f6ac8a"], r: 15 };
const LEMONS: Produce = {
  colours: ["#f3d23a", "#f0c62c", "#f7dc55"],
  r: 13.5,
  squash: 1.35,
  detail: "dimple",
};
const ORANGES: Produce = { colours: ["#f39a2c", "#ee8a1f", "#f5a742"], r: 14, detail: "dimple" };
const KIWIS: Produce = { colours: ["#8a6a3e", "#9a7648"], r: 12, squash: 1.3, detail: "speck" };
const EGGPLANTS: Produce = { colours: ["#6b3f8a", "#5a3278"], r: 14, squash: 1.8, detail: "leaf" };
const CUCUMBERS: Produce = { colours: ["#4f8a3a", "#5c9a44"], r: 11, squash: 2.6, detail: "speck" };
const POTATOES: Produce = {
  colours: ["#c99a5e", "#b98a50", "#d4a96c"],
  r: 13,
  squash: 1.35,
  detail: "speck",
};
const RED_ONIONS: Produce = { colours: ["#a8307a", "#b03f86", "#92286a"], r: 14, detail: "stalk" };
const GARLIC: Produce = { colours: ["#f3ead8", "#ebe0c8"], r: 12, detail: "stalk" };
const CHESTNUTS: Produce = { colours: ["#6e4a36", "#7a5234", "#5e3e2c"], r: 11, squash: 1.1 };
const PEANUTS: Produce = { colours: ["#d9b27a", "#cfa66c"], r: 9, squash: 1.8, detail: "speck" };
const HAZELNUTS: Produce = { colours: ["#a8784c", "#b58656"], r: 8, detail: "stalk" };
const STRAWBERRIES: Produce = { colours: ["#e23d3d", "#d83434"], r: 9, squash: 0.85, detail: "leaf" };
const CHERRIES: Produce = { colours: ["#b8232f", "#a61e2a"], r: 8, detail: "stalk" };
const MELONS: Produce = { colours: ["#3f7a3a", "#4a8a40", "#367032"], r: 21, squash: 1.3 };

function sky(): string {
  const defs =
    '<defs><linearGradient id="m6sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd0ea"/><stop offset="1" stop-color="#e8f3f2"/></linearGradient></defs>';
  return defs + rect(0, 0, 1024, STREET, "url(#m6sky)", { sw: 0 });
}

/** One house front standing on the street: windows with shutters, a roof line, a door. */
function house(x: number, w: number, top: number, wall: string, shutter: string, door?: number): string {
  let s = path(`M${x - 6} ${top} L${x + w / 2} ${top - 26} L${x + w + 6} ${top} Z`, "#b86b52");
  s += rect(x, top, w, STREET - top, wall);
  s += rect(x - 4, top, w + 8, 8, shade(wall, 0.85), { sw: 2 });
  const cols = Math.max(1, Math.round(w / 72));
  const cw = w / cols;
  for (let row = 0; top + 30 + row * 86 < STREET - 60; row++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + c * cw + cw / 2 - 16;
      const wy = top + 30 + row * 86;
      s += rect(wx - 10, wy, 10, 44, shutter, { sw: 2 }) + rect(wx + 32, wy, 10, 44, shutter, { sw: 2 });
      s += rect(wx, wy, 32, 44, "#cfe3ea", { sw: 2 }) + line(wx + 16, wy, wx + 16, wy + 44, { sw: 2 });
      s += rect(wx - 4, wy + 44, 40, 6, shade(wall, 0.8), { sw: 2 });
    }
  }
  if (door !== undefined)
    s +=
      path(
        `M${door - 18} ${STREET} L${door - 18} ${STREET - 52} Q${door} ${STREET - 70} ${door + 18} ${STREET - 52} L${door + 18} ${STREET} Z`,
        "#7a5a48",
      ) + circle(door + 10, STREET - 26, 2.5, "#e8c36a", { sw: 1 });
  return s;
}

function town(): string {
  let s = sky();
  s += circle(150, 92, 30, "#fff3c4", { sw: 0 }) + circle(150, 92, 44, "#fff6dc", { sw: 0, opacity: 0.35 });
  // a church tower far behind the roofs
  s += rect(560, 6, 54, 120, "#d9cbb4") + path("M552 8 L587 -40 L622 8 Z", "#a8645a");
  s +=
    circle(587, 44, 14, "#f4efe6", { sw: 2 }) +
    line(587, 44, 587, 34, { sw: 2 }) +
    line(587, 44, 595, 46, { sw: 2 });
  s += house(-10, 190, 40, "#d99a7e", "#6f9a8a", 110);
  s += house(184, 150, 70, "#e3c07f", "#b86b52");
  s += house(338, 210, 30, "#b9c39a", "#8a5a7a", 440);
  s += house(552, 170, 84, "#d7a6ae", "#5f7fa8");
  s += house(726, 160, 46, "#e6cf9e", "#6f9a8a", 820);
  s += house(890, 150, 20, "#c79a86", "#7a8a5a");
  return s;
}

/** Bunting strung across the street between the houses. */
function bunting(x0: number, y0: number, x1: number, y1: number, sag: number, seed: number): string {
  const colours = ["#e25c5c", "#f3d26a", "#4f9fc4", "#7bc47f", "#f6efe4"];
  let s = path(`M${x0} ${y0} Q${(x0 + x1) / 2} ${(y0 + y1) / 2 + sag * 2} ${x1} ${y1}`, "none", { sw: 2 });
  const n = Math.round((x1 - x0) / 34);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const x = (1 - t) ** 2 * x0 + 2 * t * (1 - t) * ((x0 + x1) / 2) + t * t * x1;
    const y = (1 - t) ** 2 * y0 + 2 * t * (1 - t) * ((y0 + y1) / 2 + sag * 2) + t * t * y1;
    s += poly(
      [
        [x - 9, y],
        [x + 9, y],
        [x, y + 18],
      ],
      colours[(i + seed) % colours.length],
      { sw: 2 },
    );
  }
  return s;
}

/** The cobbled street from the house fronts down to the bottom of the view. */
function street(): string {
  let s = rect(0, STREET, 1024, 600 - STREET, "#a89f94", { sw: 0 }) + line(0, STREET, 1024, STREET);
  s += rect(0, STREET, 1024, 10, "#bdb4a8", { sw: 2 });
  // cobbles in rows that widen towards the viewer
  const rnd = seededRandom(61);
  for (let y = STREET + 16, r = 0; y < 600; y += 18 + r * 2, r++) {
    const h = 13 + r * 2;
    const w = 40 + r * 5;
    for (let x = (r % 2) * (w / 2) - w; x < 1024; x += w + 5)
      s += rect(x + rnd() * 3, y, w - 5, h, "#b7ad9f", { rx: h / 2.2, sw: 1.5 });
  }
  return s;
}

/** Striped awning on its frame, from x over w, top at AWNING. */
function awning(x: number, w: number, a: string, b: string): string {
  let s = "";
  const n = Math.round(w / 36);
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    const l = x + i * sw;
    s += path(
      `M${l} ${AWNING} L${l + sw} ${AWNING} L${l + sw} ${AWNING + 44} Q${l + sw / 2} ${AWNING + 60} ${l} ${AWNING + 44} Z`,
      i % 2 ? a : b,
    );
  }
  return s + rect(x - 6, AWNING - 10, w + 12, 14, shade(a, 0.8), { rx: 4 });
}

/** A stall: posts, a cloth back, a shelf, a counter with a cloth skirt, the rail and the awning. */
function stall(x: number, w: number, cloth: string, a: string, b: string): string {
  const post = shade(WOOD, 0.8);
  let s =
    rect(x + 4, AWNING, 12, GROUND - AWNING, post) + rect(x + w - 16, AWNING, 12, GROUND - AWNING, post);
  s += rect(x + 16, RAIL, w - 32, COUNTER - RAIL, cloth, { sw: 2 });
  for (let xx = x + 40; xx < x + w - 30; xx += 36)
    s += line(xx, RAIL + 4, xx, COUNTER - 4, { sw: 2, stroke: shade(cloth, 0.9) });
  // the shelf on two brackets
  s += rect(x + 12, SHELF, w - 24, 10, shade(WOOD, 1.1), { rx: 3 });
  s +=
    path(`M${x + 30} ${SHELF + 10} l0 18 l18 -18 z`, post) +
    path(`M${x + w - 30} ${SHELF + 10} l0 18 l-18 -18 z`, post);
  // the counter and its skirt, striped in the awning's colour
  s += rect(x + 6, COUNTER + 12, w - 12, GROUND - COUNTER - 12, shade(cloth, 1.12));
  for (let xx = x + 22; xx < x + w - 12; xx += 28)
    s += rect(xx, COUNTER + 14, 12, GROUND - COUNTER - 16, a, { sw: 0 });
  s += path(
    `M${x + 6} ${GROUND} ${Array.from({ length: Math.floor((w - 12) / 24) }, () => "q12 8 24 0").join(" ")}`,
    "none",
    { sw: 2 },
  );
  s +=
    rect(x - 2, COUNTER, w + 4, 14, WOOD, { rx: 3 }) +
    rect(x + 2, COUNTER + 2, w - 4, 3, shade(WOOD, 1.3), { sw: 0 });
  // the rail things hang from
  s += rect(x + 10, RAIL - 4, w - 20, 7, shade(WOOD, 0.9), { rx: 3, sw: 2 });
  return s + awning(x - 10, w + 20, a, b);
}

/** A string from the rail down to y, for a hanging thing. */
const cord = (x: number, y: number): string => line(x, RAIL, x, y, { sw: 2, stroke: "#6a4a34" });

/** A braid of garlic bulbs hanging from the rail at x. */
function garlicBraid(x: number, n: number): ShapeProp {
  let s = path(
    `M${x - 3} ${RAIL} L${x + 3} ${RAIL} L${x + 2} ${RAIL + n * 15 + 6} L${x - 2} ${RAIL + n * 15 + 6} Z`,
    "#c8b27a",
    { sw: 2 },
  );
  for (let i = 0; i < n; i++) {
    const y = RAIL + 16 + i * 15;
    const dx = i % 2 ? 7 : -7;
    s += ellipse(x + dx, y, 9, 8, i % 3 ? "#f3ead8" : "#ebe0c8", { sw: 2 });
    s += line(x + dx - 3, y - 6, x + dx - 2, y + 6, { sw: 1, stroke: "#cfc2a8" });
  }
  return prop.shape("garlic braid", s);
}

/** A string of dried chillies hanging from the rail at x. */
function chilliString(x: number, n: number, fill = "#d8342c"): ShapeProp {
  let s = line(x, RAIL, x, RAIL + n * 11 + 8, { sw: 2, stroke: "#6a4a34" });
  for (let i = 0; i < n; i++) {
    const y = RAIL + 10 + i * 11;
    const dir = i % 2 ? 1 : -1;
    s += path(
      `M${x} ${y} q${dir * 16} 2 ${dir * 20} 12 q${-dir * 10} -2 ${-dir * 20} -8 Z`,
      i % 4 === 3 ? shade(fill, 0.8) : fill,
      { sw: 1.5 },
    );
  }
  return prop.shape("chilli string", s);
}

/** A hanging scale: a pan on three cords under a round dial. */
function hangingScale(x: number): ShapeProp {
  const y = RAIL + 8;
  const s =
    line(x, RAIL, x, y, { sw: 2 }) +
    circle(x, y + 14, 14, "#e8e2d2") +
    line(x, y + 14, x + 7, y + 8, { sw: 2, stroke: "#d8342c" }) +
    line(x, y + 28, x - 16, y + 58, { sw: 1.5 }) +
    line(x, y + 28, x + 16, y + 58, { sw: 1.5 }) +
    path(`M${x - 22} ${y + 58} L${x + 22} ${y + 58} Q${x} ${y + 72} ${x - 22} ${y + 58} Z`, "#c9c3bd");
  return prop.shape("hanging scale", s);
}

/** Carrots lying in a bundle on y, tips down to the right, leafy tops up to the left. */
function carrots(x: number, y: number, w: number, seed: number): string {
  const rnd = seededRandom(seed);
  let s = "";
  for (let row = 0; row < 2; row++) {
    const n = Math.floor((w - row * 16) / 15);
    for (let i = 0; i < n; i++) {
      const cx = x - w / 2 + 14 + row * 8 + i * 15 + (rnd() - 0.5) * 3;
      const cy = y - 26 - row * 10;
      const fill = rnd() > 0.5 ? "#ef8a2c" : "#e67e22";
      s += group(
        path("M-4 -6 l-10 -9 M-2 -7 l-3 -13 M-6 -3 l-13 -2", "none", { sw: 3, stroke: "#6f9e4a" }) +
          path("M-6 -6 Q18 -4 36 0 Q18 5 -6 6 Z", fill, { sw: 1.5 }) +
          line(6, -3, 8, 2, { sw: 1.2, stroke: shade(fill, 0.75) }) +
          line(18, -2, 19, 2, { sw: 1.2, stroke: shade(fill, 0.75) }),
        `translate(${cx} ${cy}) rotate(${58 + rnd() * 10})`,
      );
    }
  }
  return s;
}

/** Corn cobs in their husks lying in a heap on y. */
function cobs(x: number, y: number, w: number, seed: number): string {
  const rnd = seededRandom(seed);
  let s = "";
  const n = Math.floor(w / 16);
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < n - row; i++) {
      const cx = x - w / 2 + 10 + (i + row * 0.5) * (w / n);
      const cy = y - 9 - row * 12;
      s += group(
        ellipse(0, 0, 16, 6, rnd() > 0.5 ? "#f2cf4a" : "#eec23c", { sw: 1.5 }) +
          path("M4 -6 Q14 -8 22 -2 Q12 0 4 6 Z", "#8fbf5a", { sw: 1.5 }),
        `translate(${cx} ${cy}) rotate(${-15 + rnd() * 30})`,
      );
    }
  }
  return s;
}

/** A heap of leaves (lettuce, greens) on y. */
function greens(x: number, y: number, w: number, fill: string, seed: number): string {
  const rnd = seededRandom(seed);
  let s = "";
  const n = Math.floor(w / 14);
  for (let i = 0; i < n; i++) {
    const cx = x - w / 2 + (i + 0.5) * (w / n);
    const r = 9 + rnd() * 5;
    s += circle(cx, y - r * 0.9 - (i % 2) * 5, r, i % 2 ? fill : shade(fill, 1.15), { sw: 1.5 });
    s += path(`M${cx - r * 0.4} ${y - r} q${r * 0.4} ${-r * 0.4} ${r * 0.8} 0`, "none", {
      sw: 1.5,
      stroke: shade(fill, 0.7),
    });
  }
  return s;
}

/** A shallow wooden tray (a punnet or a tilted display box) of something drawn by `fill`, on y. */
function tray(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  fill: string,
): ShapeProp {
  const d = shade(wood, 0.8);
  return prop.shape(
    name,
    rect(x - w / 2 + 3, y - h - 4, w - 6, 8, shade(wood, 0.7), { sw: 2 }) +
      fill +
      rect(x - w / 2, y - h, w, h, wood, { rx: 2 }) +
      line(x - w / 2 + 4, y - h / 2, x + w / 2 - 4, y - h / 2, { sw: 2, stroke: d }),
  );
}

/** A handcart with two wheels, its bed at y, heaped with melons. */
function handcart(x: number, y: number, w: number): ShapeProp {
  const wood = "#9a6a48";
  let s = line(x + w / 2 - 10, y + 8, x + w / 2 + 70, y - 30, { sw: 7, stroke: shade(wood, 0.8) });
  s += pile(x, y, w - 16, MELONS, 14, 2);
  s += rect(x - w / 2, y, w, 26, wood, { rx: 3 });
  s += line(x - w / 2 + 6, y + 13, x + w / 2 - 6, y + 13, { sw: 2, stroke: shade(wood, 0.8) });
  for (const wx of [x - w / 2 + 34, x + w / 2 - 34]) {
    s += circle(wx, y + 38, 22, "#7a5234") + circle(wx, y + 38, 6, "#c9a57a", { sw: 2 });
    for (let a = 0; a < 6; a++)
      s += line(wx, y + 38, wx + Math.cos(a) * 19, y + 38 + Math.sin(a) * 19, { sw: 2, stroke: "#c9a57a" });
  }
  return prop.shape("handcart of melons", s);
}

/** A crate of produce whose price tag stands in it. */
function priced(c: ShapeProp, x: number, y: number, seed: number, card?: string): ShapeProp {
  return prop.shape(`${c.name} with its price`, c.svg + priceTag(x, y, card, "#3b2a4a", seed).svg);
}

const L = 14;
const LW = 296;
const M = 334;
const MW = 362;
const R = 720;
const RW = 290;

const scenery = [
  street(),
  stall(L, LW, "#ecd0b0", "#d9534f", "#f6efe4"),
  stall(M, MW, "#c8dcb0", "#3f9a6a", "#f6efe4"),
  stall(R, RW, "#f0d4a8", "#e9a23b", "#f6efe4"),
  // cords for what hangs from the rails
  cord(44, RAIL + 4),
  cord(288, RAIL + 4),
  cord(506, RAIL + 4),
  cord(860, RAIL + 4),
];

const fruitStall: Prop[] = [
  // the rail: unripe bananas between the ripe ones and the grapes
  prop.hang("banana", realSize(20), 206, RAIL + 2, { hue: 60, sat: 0.9, rotate: -10 }),
  // the shelf: apples red and green, pears
  priced(crateOf(70, SHELF, 92, 24, WOOD, APPLES, 3), 32, SHELF - 28, 1),
  crateOf(164, SHELF, 88, 24, "#a8784c", GREEN_APPLES, 4),
  basketOf(256, SHELF, 84, 26, "#c89a5a", PEARS, 5, false),
  // the counter: lemons, oranges, peaches, kiwis
  priced(crateOf(62, COUNTER, 84, 24, "#a8784c", LEMONS, 7), 28, COUNTER - 30, 3, "#fbe3a8"),
  priced(crateOf(148, COUNTER, 80, 24, WOOD, ORANGES, 8), 176, COUNTER - 32, 4),
  basketOf(226, COUNTER, 70, 26, "#c89a5a", PEACHES, 9, false),
  crateOf(282, COUNTER, 40, 22, "#a8784c", KIWIS, 10, 2),
];

const vegetableStall: Prop[] = [
  garlicBraid(354, 4),
  chilliString(430, 6),
  hangingScale(598),
  garlicBraid(676, 4),
  // the shelf: garlic, carrots, corn, greens
  basketOf(384, SHELF, 76, 26, "#c89a5a", GARLIC, 11, false),
  tray("crate of carrots", 468, SHELF, 84, 22, "#2f7fc0", carrots(468, SHELF - 20, 78, 12)),
  tray("crate of corn", 556, SHELF, 84, 22, "#a8784c", cobs(556, SHELF - 20, 78, 13)),
  tray("crate of greens", 644, SHELF, 84, 22, WOOD, greens(644, SHELF - 20, 78, "#4fa03a", 14)),
  // the counter: eggplants, cucumbers, peppers and tomatoes, potatoes, onions
  priced(crateOf(384, COUNTER, 80, 24, WOOD, EGGPLANTS, 15), 352, COUNTER - 32, 5),
  crateOf(468, COUNTER, 80, 24, "#a8784c", CUCUMBERS, 16),
  prop.on("bell-pepper", realSize(12), 520, COUNTER, { rotate: 10 }),
  prop.on("tomato", realSize(8), 546, COUNTER),
  priced(basketOf(592, COUNTER, 68, 26, "#c89a5a", POTATOES, 17, false), 614, COUNTER - 30, 6),
  sackOf(652, COUNTER, 62, 38, "#cdb68a", RED_ONIONS, 18),
  prop.on("bell-pepper", realSize(12), 690, COUNTER, { rotate: -12 }),
];

const breadStall: Prop[] = [
  // a rod of pretzels and bagels, a bunch of dried herbs
  prop.hang("pretzel", realSize(14), 770, RAIL + 2),
  prop.hang("bagel", realSize(12), 812, RAIL + 2),
  prop.hang("herb", realSize(20), 990, RAIL + 2, { rotate: 180 }),
  // the shelf: loaves long and round, flatbreads, hazelnuts
  prop.on("baguette-bread", realSize(60), 752, SHELF, { rotate: -70 }),
  loaf(800, SHELF, 48, 26, "#d9a05a", 3),
  loaf(852, SHELF, 40, 30, "#c98a4a", 2),
  prop.on("flatbread", realSize(24), 946, SHELF, { rotate: 6 }),
  basketOf(988, SHELF, 36, 20, "#c89a5a", HAZELNUTS, 20, false),
  // the counter: nuts in sacks, berries in punnets
  sackOf(762, COUNTER, 58, 38, "#cdb68a", PEANUTS, 21),
  sackOf(822, COUNTER, 54, 36, "#bda57a", CHESTNUTS, 22),
  loaf(890, COUNTER, 42, 26, "#d9a05a", 2),
  priced(
    tray(
      "punnet of strawberries",
      934,
      COUNTER,
      50,
      18,
      "#3fa04f",
      pile(934, COUNTER - 16, 46, STRAWBERRIES, 23, 2),
    ),
    962,
    COUNTER - 28,
    7,
  ),
  tray("punnet of cherries", 986, COUNTER, 40, 16, "#3fa04f", pile(986, COUNTER - 14, 36, CHERRIES, 24, 2)),
];

const far: Prop[] = [
  // doves on the ridges of the roofs
  prop.on("dove", realSize(28, "far"), 776, 30, { shadow: false, light: 0.85 }),
  prop.on("dove", realSize(28, "far"), 96, 24, { shadow: false, light: 0.85, flip: true }),
];

const CABBAGES: Produce = { colours: ["#8fbf5a", "#7fae4c", "#9ccc66"], r: 15, detail: "leaf" };
const PUMPKINS: Produce = { colours: ["#e8862a", "#dc7a22"], r: 16, squash: 1.3, detail: "stalk" };

/** A zinc bucket standing on y, drawn over the stems of what stands in it. */
function bucket(x: number, y: number, w: number, h: number): ShapeProp {
  return prop.shape(
    "bucket",
    path(
      `M${x - w / 2} ${y - h} L${x + w / 2} ${y - h} L${x + w * 0.4} ${y} L${x - w * 0.4} ${y} Z`,
      "#aab4b8",
    ) +
      rect(x - w / 2 - 3, y - h - 4, w + 6, 8, "#c3cbce", { rx: 3, sw: 2 }) +
      line(x - w * 0.44, y - h * 0.45, x + w * 0.44, y - h * 0.45, { sw: 2, stroke: "#8a9498" }),
  );
}

const ground: Prop[] = [
  // the stall cat on the fruit stall's awning
  prop.on("cat", realSize(40), 250, AWNING - 10),
  // on the cobbles along the stalls' skirts
  basketOf(258, GROUND, 70, 30, "#c89a5a", CABBAGES, 28, false),
  sackOf(374, GROUND, 62, 52, "#cdb68a", POTATOES, 29),
  crateOf(456, GROUND, 84, 32, "#a8784c", PUMPKINS, 30),
  prop.on("sunflower", realSize(60), 548, GROUND - 18, { rotate: -12 }),
  prop.on("tulip", realSize(40), 574, GROUND - 18, { rotate: 10 }),
  bucket(560, GROUND, 50, 36),
  sackOf(648, GROUND, 58, 48, "#bda57a", CHESTNUTS, 31),
  prop.on("dove", realSize(28), 330, GROUND + 30, { flip: true, light: 0.85 }),
  box(768, GROUND, 56, 40, "#a8784c"),
  box(772, GROUND - 40, 48, 30, WOOD, "#f6efe4"),
];

const front: Prop[] = [
  handcart(110, 520, 200),
  sackOf(30, 598, 64, 62, "#cdb68a", POTATOES, 25),
  prop.on("shopping-bags", realSize(40, "front"), 380, 600, { rotate: -6 }),
  sackOf(640, 600, 70, 60, "#bda57a", RED_ONIONS, 27),
];

export const spec: LevelSpec = {
  level: 6,
  theme: "market",
  background: {
    light: "left",
    haze: "#eaf2f0",
    far: [town(), bunting(0, 74, 560, 56, 10, 0), bunting(560, 56, 1024, 80, 10, 2), far],
    middle: [
      scenery,
      fruitStall,
      vegetableStall,
      breadStall,
      // red currants heaped behind the cherries and the strawberry, so neither is the one red thing there
      heap(956, COUNTER - 2, 70, 6, ["#c8303a", "#e04050", "#a82838"], 61),
      ground,
    ],
    front,
  },
  items: [
    on("red-apple", small(8), 96, SHELF - 14, { depth: 3 }),
    on("green-apple", small(8), 140, SHELF - 16, { depth: 3 }),
    hang("banana", 88, 50, RAIL + 4, { rotate: 14 }),
    hang("grapes", 84, 284, RAIL + 4),
    on("watermelon", 104, 140, 486, { depth: 3, rotate: -8 }),
    on("pineapple", 100, 250, 592, { depth: 3 }),
    on("lemon", small(8), 84, COUNTER - 14, { depth: 3, rotate: -20 }),
    on("tangerine", small(7), 128, COUNTER - 16, { depth: 3 }),
    on("blueberries", small(6), 232, SHELF - 16, { depth: 3 }),
    on("peach", small(8), 210, COUNTER - 16, { depth: 3, hue: -10, sat: 0.85, light: 1.04 }),
    on("cherries", small(6), 986, COUNTER - 12, { depth: 3 }),
    on("strawberry", small(4), 920, COUNTER - 14, { depth: 3 }),
    on("kiwi-fruit", small(7), 264, COUNTER - 14, {
      depth: 2,
      tuck: { cover: 0.3, behind: "avocado", reach: 24 },
    }),
    on("avocado", small(10), 292, COUNTER - 2, { depth: 4, rotate: 15 }),
    on("eggplant", 88, 404, COUNTER - 16, { depth: 3, rotate: -30 }),
    on("carrot", realSize(18), 452, SHELF - 16, { depth: 3, rotate: -60 }),
    on("ear-of-corn", 84, 572, SHELF - 14, { depth: 3, rotate: 50 }),
    hang("hot-pepper", small(10), 506, RAIL + 4, { rotate: 10 }),
    on("cucumber", 86, 482, COUNTER - 16, { depth: 3, rotate: 55 }),
    on("broccoli", realSize(15), 632, SHELF - 12, { depth: 4 }),
    on("garlic", small(6), 402, SHELF - 18, { depth: 3 }),
    on("onion", small(8), 666, COUNTER - 30, { depth: 4, hue: -75, sat: 0.6, light: 0.75 }),
    on("potato", small(8), 630, COUNTER - 22, {
      depth: 2,
      rotate: 20,
      tuck: { cover: 0.3, behind: "onion", reach: 30 },
    }),
    on("mushroom", small(6), 664, SHELF - 6, {
      depth: 2,
      tuck: { cover: 0.25, behind: "broccoli", reach: 30 },
    }),
    on("coin", small(3), 752, COUNTER - 30, { depth: 3, rotate: 30, sat: 0.15 }),
    on("chestnut", small(3), 828, COUNTER - 28, { depth: 2, tuck: { cover: 0.25, behind: "bread" } }),
    on("bread", 90, 856, COUNTER, { depth: 4 }),
    on("croissant", 84, 900, SHELF, { depth: 3 }),
    on("cheese-wedge", 60, 0, 0, { unplaced: true }),
  ],
  occluders: [],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
