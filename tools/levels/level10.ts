import { seededRandom } from "../lib/random";
import { plant } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, rect, shade } from "./lib/scene";
import { type Layer, type LevelSpec, on, type Prop, prop, realSize, type ShapeProp } from "./lib/spec";
import { basketOf, chalkboard, loaf, type Produce, priceTag, sackOf, scribble } from "./lib/wares";

// A corner bakery in the morning, the light from the street window on the left: a rack of loaves
// on the left, a glass case full of cakes in the middle under the shop window, a coffee corner
// with a chalkboard menu on the right, and baskets and sacks of the morning's baking in front.
const FLOOR = 472;
const RACK = [168, 262, 356, 450];
const CASE_TOP = 306;
const CASE_SHELF = 390;
const CASE_BASE = 462;
const CASE = { left: 304, right: 716 };
const CUPS = 300;
const SIDE = 410;
const WOOD = "#b57a4e";
const CRUST = ["#d9a05a", "#c98a4a", "#e0b070", "#b8783e"];

const small = (cm: number): number => Math.max(42, realSize(cm));

/** The street seen through the shop window: houses across the road, a tree, the sky. */
function street(): string {
  let s = rect(0, 0, 1024, FLOOR, "#cfe7f0", { sw: 0 });
  s += rect(300, 150, 420, 120, "#d8c6ae", { sw: 0 });
  const houses: [number, number, string][] = [
    [310, 70, "#e0866a"],
    [420, 96, "#f0b850"],
    [520, 60, "#9ac06a"],
    [620, 84, "#e0869a"],
  ];
  for (const [x, y, c] of houses) {
    s += rect(x, y, 100, 240 - y, c, { sw: 2 });
    for (let wx = x + 16; wx < x + 90; wx += 40) s += rect(wx, y + 20, 22, 30, "#f1e8d6", { rx: 3, sw: 2 });
  }
  s += rect(300, 228, 420, 30, "#a89f94", { sw: 0 }) + line(300, 228, 720, 228, { sw: 2 });
  // a street tree
  s +=
    rect(452, 150, 10, 80, "#7a5234", { sw: 2 }) +
    circle(456, 132, 34, "#7fae5a") +
    circle(432, 150, 22, "#8fbf66");
  return s;
}

/** The back wall with the window's opening cut out, and the floor's tiles. */
function room(): string {
  const win = { x: 320, y: 64, w: 384, h: 170 };
  let s = path(
    `M0 0 H1024 V${FLOOR} H0 Z M${win.x} ${win.y} V${win.y + win.h} H${win.x + win.w} V${win.y} Z`,
    "#f0d6c4",
    { sw: 0 },
  );
  for (let x = 24; x < 1024; x += 48) {
    if (x + 20 > win.x && x < win.x + win.w)
      s +=
        rect(x, 0, 20, win.y, "#f5e0d2", { sw: 0 }) +
        rect(x, win.y + win.h, 20, FLOOR - win.y - win.h, "#f5e0d2", { sw: 0 });
    else s += rect(x, 0, 20, FLOOR, "#f5e0d2", { sw: 0 });
  }
  // window frame, mullions and sill
  s +=
    rect(win.x - 10, win.y - 10, win.w + 20, 10, "#8a5a44") +
    rect(win.x - 10, win.y + win.h, win.w + 20, 10, "#8a5a44");
  s +=
    rect(win.x - 10, win.y - 10, 10, win.h + 20, "#8a5a44") +
    rect(win.x + win.w, win.y - 10, 10, win.h + 20, "#8a5a44");
  s += rect(win.x + win.w / 2 - 4, win.y, 8, win.h, "#8a5a44", { sw: 2 });
  s += path(`M${win.x + 20} ${win.y + 150} l40 -40 M${win.x + 40} ${win.y + 156} l30 -30`, "none", {
    sw: 3,
    stroke: "#ffffff",
    opacity: 0.6,
  });
  // the shop's name painted across the glass: marks that read as letters
  s +=
    scribble(win.x + 40, win.y + 30, 120, 1, 10, "#c98a4a", 7) +
    scribble(win.x + 232, win.y + 30, 120, 1, 10, "#c98a4a", 8);
  // skirting and floor tiles in a checker
  s += rect(0, FLOOR - 12, 1024, 12, "#c98e6a");
  s += rect(0, FLOOR, 1024, 600 - FLOOR, "#c8785a", { sw: 0 });
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 22; c++)
      if ((r + c) % 2) s += rect(c * 48 - (r % 2) * 24, FLOOR + r * 17, 48, 17, "#e0a482", { sw: 0 });
  return s + line(0, FLOOR, 1024, FLOOR);
}

/** The bread rack: uprights, four shelves and a sign board on top. */
function rack(): string {
  const x = 14;
  const w = 276;
  let s = rect(x + 8, RACK[0] - 56, w - 16, FLOOR - RACK[0] + 56, shade(WOOD, 0.72));
  for (const y of RACK)
    s += rect(x, y, w, 12, WOOD, { rx: 2 }) + rect(x + 4, y + 2, w - 8, 3, shade(WOOD, 1.25), { sw: 0 });
  s +=
    rect(x, RACK[0] - 64, 12, FLOOR - RACK[0] + 64, WOOD) +
    rect(x + w - 12, RACK[0] - 64, 12, FLOOR - RACK[0] + 64, WOOD);
  return s + rect(x - 6, RACK[0] - 72, w + 12, 14, WOOD, { rx: 4 });
}

/** The glass case: a wooden base, glass front with a shelf, a counter top over it. */
function displayCase(): string {
  const { left, right } = CASE;
  const w = right - left;
  let s = rect(left, CASE_TOP, w, FLOOR - CASE_TOP, "#f4ece0");
  s += rect(left + 10, CASE_TOP + 12, w - 20, CASE_BASE - CASE_TOP - 12, "#e4f0f0", { sw: 2 });
  s += rect(left + 10, CASE_SHELF, w - 20, 6, "#c9dede", { sw: 2 });
  s += rect(left + 10, CASE_BASE, w - 20, 4, "#c9dede", { sw: 2 });
  s += rect(left, CASE_BASE + 4, w, FLOOR - CASE_BASE - 4, "#d8604a");
  for (let x = left + 6; x < right - 10; x += 26)
    s += path(`M${x} ${CASE_BASE + 5} q13 8 26 0`, "none", { sw: 2, stroke: "#f3d0c8" });
  return s;
}

/** The counter top and the glass front's shine, drawn over what stands in the case. */
function caseFront(): string {
  const { left, right } = CASE;
  return (
    rect(left - 8, CASE_TOP, right - left + 16, 14, "#f0a0b4", { rx: 5 }) +
    line(left + 30, CASE_TOP + 30, left + 60, CASE_TOP + 70, { sw: 3, stroke: "#ffffff", opacity: 0.7 }) +
    line(right - 80, CASE_SHELF + 16, right - 60, CASE_SHELF + 50, { sw: 3, stroke: "#ffffff", opacity: 0.7 })
  );
}

/** The coffee corner: a wall shelf for cups and a side counter. */
function coffeeCorner(): string {
  let s =
    rect(730, CUPS, 280, 12, WOOD, { rx: 3 }) + rect(734, CUPS + 2, 272, 3, shade(WOOD, 1.25), { sw: 0 });
  s +=
    path(`M748 ${CUPS + 12} l0 20 l20 -20 z`, shade(WOOD, 0.8)) +
    path(`M992 ${CUPS + 12} l0 20 l-20 -20 z`, shade(WOOD, 0.8));
  s += rect(728, SIDE + 12, 290, FLOOR - SIDE - 12, "#c98e6a");
  for (let x = 740; x < 1010; x += 70)
    s += rect(x + 4, SIDE + 24, 58, FLOOR - SIDE - 34, shade("#c98e6a", 1.08), { rx: 4, sw: 2 });
  return s + rect(722, SIDE, 300, 14, "#f5efe4", { rx: 4 });
}

/** A round cake on y: sponge body, icing on top with drips, a topping. */
function cake(
  x: number,
  y: number,
  w: number,
  h: number,
  sponge: string,
  icing: string,
  topping?: string,
): ShapeProp {
  let s = rect(x - w / 2, y - h, w, h, sponge, { rx: 4 });
  s += line(x - w / 2 + 3, y - h * 0.45, x + w / 2 - 3, y - h * 0.45, { sw: 3, stroke: shade(sponge, 1.3) });
  let d = `M${x - w / 2} ${y - h + 4} Q${x - w / 2} ${y - h - 6} ${x} ${y - h - 6} Q${x + w / 2} ${y - h - 6} ${x + w / 2} ${y - h + 4}`;
  for (let i = 4; i >= 0; i--) d += ` L${x - w / 2 + (w * i) / 4} ${y - h + (i % 2 ? 12 : 4)}`;
  s += path(`${d} Z`, icing, { sw: 2 });
  if (topping)
    for (let i = 0; i < 3; i++) s += circle(x - w * 0.25 + i * w * 0.25, y - h - 8, 4, topping, { sw: 1.5 });
  return prop.shape("cake", s);
}

/** A slice of layered cake lying on y, its point to one side. */
function slice(
  x: number,
  y: number,
  w: number,
  h: number,
  sponge: string,
  cream: string,
  dir = 1,
): ShapeProp {
  const tip = x + (dir * w) / 2;
  const back = x - (dir * w) / 2;
  let s = path(`M${back} ${y} L${tip} ${y} L${tip} ${y - h * 0.45} L${back} ${y - h} Z`, sponge);
  s += path(`M${back} ${y - h * 0.5} L${tip} ${y - h * 0.22}`, "none", { sw: 4, stroke: cream });
  s += path(
    `M${back} ${y - h} L${tip} ${y - h * 0.45} L${tip} ${y - h * 0.6} L${back} ${y - h - 6} Z`,
    cream,
    { sw: 2 },
  );
  return prop.shape("slice of cake", s);
}

/** A fruit tart on y: a fluted crust with berries on top. */
function tart(x: number, y: number, w: number, fruit: string, seed: number): ShapeProp {
  const rnd = seededRandom(seed);
  let s = path(
    `M${x - w / 2} ${y - 12} L${x - w / 2 + 5} ${y} L${x + w / 2 - 5} ${y} L${x + w / 2} ${y - 12} Z`,
    "#d9a05a",
  );
  for (let i = 0; i < 6; i++)
    s += line(x - w / 2 + 6 + (i * (w - 12)) / 5, y - 10, x - w / 2 + 8 + (i * (w - 16)) / 5, y - 2, {
      sw: 1.5,
      stroke: "#b8783e",
    });
  s += ellipse(x, y - 12, w / 2, 5, "#f3e2b8", { sw: 2 });
  for (let i = 0; i < 6; i++)
    s += circle(x - w * 0.36 + rnd() * w * 0.72, y - 14 - rnd() * 4, 4, fruit, { sw: 1.5 });
  return prop.shape("tart", s);
}

/** A ring doughnut lying on y, with its icing. */
function donut(x: number, y: number, r: number, icing: string, seed: number): string {
  const rnd = seededRandom(seed);
  let s = ellipse(x, y - r * 0.55, r, r * 0.55, "#d9a05a");
  s += path(
    `M${x - r * 0.95} ${y - r * 0.65} Q${x} ${y - r * 1.3} ${x + r * 0.95} ${y - r * 0.65} Q${x} ${y - r * 0.2} ${x - r * 0.95} ${y - r * 0.65} Z`,
    icing,
    { sw: 2 },
  );
  s += ellipse(x, y - r * 0.72, r * 0.3, r * 0.12, "#8a5a44", { sw: 1.5 });
  for (let i = 0; i < 5; i++)
    s += rect(
      x - r * 0.7 + rnd() * r * 1.4,
      y - r * 0.9 + rnd() * r * 0.3,
      4,
      1.6,
      ["#f6efe4", "#7cc0e8", "#f3d26a"][i % 3],
      { sw: 0 },
    );
  return s;
}

/** A tray of doughnuts, drawn on y. */
function donuts(x: number, y: number, icings: string[], seed: number): ShapeProp {
  let s = rect(x - icings.length * 15 - 4, y - 4, icings.length * 30 + 8, 6, "#c9c3bd", { rx: 2, sw: 2 });
  icings.forEach((c, i) => {
    s += donut(x - icings.length * 15 + 15 + i * 30, y - 3, 15, c, seed + i);
  });
  return prop.shape("tray of doughnuts", s);
}

/** A plate of cookies, some stacked. */
function cookies(x: number, y: number, n: number, fill: string, seed: number): ShapeProp {
  const rnd = seededRandom(seed);
  let s = ellipse(x, y - 3, n * 11 + 8, 5, "#f4efe6", { sw: 2 });
  for (let i = 0; i < n; i++) {
    const cx = x - (n - 1) * 10 + i * 20;
    const cy = y - 8 - (i % 2) * 6;
    s += ellipse(cx, cy, 12, 7, fill, { sw: 2 });
    for (let k = 0; k < 3; k++)
      s += circle(cx - 6 + rnd() * 12, cy - 3 + rnd() * 5, 1.8, shade(fill, 0.55), { sw: 0 });
  }
  return prop.shape("plate of cookies", s);
}

/** Small round rolls in a row on a shelf. */
function rolls(x: number, y: number, n: number, seed: number): ShapeProp {
  const rnd = seededRandom(seed);
  let s = "";
  for (let i = 0; i < n; i++) {
    const cx = x + i * 26;
    const c = CRUST[Math.floor(rnd() * CRUST.length)];
    s += path(
      `M${cx - 12} ${y} Q${cx - 13} ${y - 20} ${cx} ${y - 20} Q${cx + 13} ${y - 20} ${cx + 12} ${y} Z`,
      c,
    );
    s += path(`M${cx - 5} ${y - 12} q5 -5 10 0`, "none", { sw: 2, stroke: shade(c, 1.4) });
  }
  return prop.shape("rolls", s);
}

/** Crescent rolls like croissants, lying on y. */
function crescents(x: number, y: number, n: number, seed: number): ShapeProp {
  const rnd = seededRandom(seed);
  let s = "";
  for (let i = 0; i < n; i++) {
    const cx = x + i * 34;
    const c = CRUST[Math.floor(rnd() * 3)];
    s += path(
      `M${cx - 18} ${y - 2} Q${cx - 16} ${y - 24} ${cx} ${y - 24} Q${cx + 16} ${y - 24} ${cx + 18} ${y - 2} Q${cx} ${y - 12} ${cx - 18} ${y - 2} Z`,
      c,
    );
    s += line(cx - 6, y - 22, cx - 8, y - 10, { sw: 1.5, stroke: shade(c, 0.75) });
    s += line(cx + 6, y - 22, cx + 8, y - 10, { sw: 1.5, stroke: shade(c, 0.75) });
  }
  return prop.shape("crescent rolls", s);
}

/** A cake stand: a plate on a foot, its plate's top at y. */
function stand(x: number, y: number, w: number, h: number): ShapeProp {
  return prop.shape(
    "cake stand",
    ellipse(x, y + 3, w / 2, 5, "#f4efe6") +
      rect(x - 4, y + 6, 8, h - 10, "#e8e0d2", { sw: 2 }) +
      ellipse(x, y + h - 2, w * 0.22, 4, "#e8e0d2", { sw: 2 }),
  );
}

/** A glass jar on y with a lid; what stands in it is drawn before it. */
function jar(x: number, y: number, w: number, h: number, lid = "#d9665b"): string {
  return (
    rect(x - w / 2, y - h, w, h, "#e4f0f0", { rx: 8, opacity: 0.55 }) +
    rect(x - w / 2, y - h, w, h, "none", { rx: 8 }) +
    rect(x - w / 2 - 2, y - h - 8, w + 4, 10, lid, { rx: 3, sw: 2 }) +
    line(x - w / 2 + 6, y - h + 10, x - w / 2 + 6, y - 12, { sw: 3, stroke: "#ffffff", opacity: 0.7 })
  );
}

/** Wrapped sweets in bright colours filling the bottom of a jar w wide standing on y. */
function sweets(x: number, y: number, w: number): string {
  const colours = ["#e0403e", "#f0c020", "#2f8ae0", "#3fb04f", "#e05aa0"];
  let s = "";
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 5; i++)
      s += circle(x - w / 2 + 5 + i * ((w - 10) / 4), y - 7 - row * 11, 6, colours[(i + row * 2) % 5], {
        sw: 1.5,
      });
  return s;
}

/** The coffee machine on the side counter. */
function coffeeMachine(x: number, y: number): ShapeProp {
  const s =
    rect(x - 40, y - 86, 80, 86, "#c9c3bd", { rx: 6 }) +
    rect(x - 44, y - 96, 88, 14, "#9a948e", { rx: 4 }) +
    rect(x - 30, y - 70, 60, 22, "#5a5450", { rx: 3, sw: 2 }) +
    circle(x - 18, y - 59, 4, "#e45c5c", { sw: 1.5 }) +
    circle(x, y - 59, 4, "#7bc47f", { sw: 1.5 }) +
    rect(x - 10, y - 44, 20, 10, "#5a5450", { sw: 2 }) +
    rect(x - 30, y - 8, 60, 8, "#8a847e", { rx: 2, sw: 2 });
  return prop.shape("coffee machine", s);
}

/** A plain cup on its saucer, standing on y. */
function cup(x: number, y: number, fill: string): ShapeProp {
  return prop.shape(
    "cup",
    ellipse(x, y - 2, 16, 4, "#f4efe6", { sw: 2 }) +
      path(`M${x + 9} ${y - 18} q10 0 8 7 q-2 5 -9 4`, "none", { sw: 3 }) +
      path(`M${x - 11} ${y - 22} L${x + 11} ${y - 22} L${x + 8} ${y - 4} L${x - 8} ${y - 4} Z`, fill),
  );
}

/** A stack of upturned cups. */
function cupStack(x: number, y: number, n: number, fill: string): ShapeProp {
  let s = "";
  for (let i = 0; i < n; i++)
    s += path(
      `M${x - 12} ${y - i * 14} L${x + 12} ${y - i * 14} L${x + 9} ${y - i * 14 - 16} L${x - 9} ${y - i * 14 - 16} Z`,
      i % 2 ? fill : shade(fill, 0.92),
    );
  return prop.shape("stack of cups", s);
}

/** A cash register on y. */
function till(x: number, y: number): ShapeProp {
  return prop.shape(
    "till",
    path(`M${x - 34} ${y} L${x - 28} ${y - 34} L${x + 28} ${y - 34} L${x + 34} ${y} Z`, "#8fb6d8") +
      rect(x - 20, y - 52, 40, 20, "#5f7fa8", { rx: 3 }) +
      rect(x - 14, y - 48, 28, 10, "#cfe6ee", { sw: 1.5 }) +
      [0, 1, 2].map((i) => circle(x - 14 + i * 14, y - 20, 3.5, "#f6efe4", { sw: 1.5 })).join(""),
  );
}

const EGGS: Produce = { colours: ["#f4ece0", "#e8d6bc", "#f0e4d2"], r: 11, squash: 0.78 };
/** A sack of flour standing on y: a soft white mound in its mouth, a stamp on its front. */
function flourSack(x: number, y: number, w: number, h: number, cloth: string, seed: number): ShapeProp {
  const sack = sackOf(x, y, w, h, cloth);
  const mound = path(
    `M${x - w * 0.36} ${y - h + 6} Q${x} ${y - h - w * 0.6} ${x + w * 0.36} ${y - h + 6} Z`,
    "#f7f3ea",
    { sw: 2 },
  );
  const stamp =
    circle(x, y - h * 0.42, Math.min(w, h) * 0.2, "none", { sw: 2, stroke: "#8a6244" }) +
    scribble(x - w * 0.14, y - h * 0.42, w * 0.28, 1, Math.max(3, w * 0.06), "#8a6244", seed);
  return prop.shape("sack of flour", mound + sack.svg + stamp);
}

// the occluder: a tall wicker basket of baguettes standing in front of the bread rack
const baguetteBasket = (() => {
  const x = 226;
  const y = 548;
  let s = "";
  const rnd = seededRandom(41);
  for (let i = 0; i < 5; i++) {
    const bx = x - 34 + i * 17;
    const turn = -14 + i * 7 + (rnd() - 0.5) * 4;
    const c = CRUST[i % CRUST.length];
    s += group(
      rect(-9, -150, 18, 140, c, { rx: 9 }) +
        [0, 1, 2, 3]
          .map((k) => line(-5, -132 + k * 26, 5, -140 + k * 26, { sw: 2.5, stroke: shade(c, 1.4) }))
          .join(""),
      `translate(${bx} ${y - 40}) rotate(${turn})`,
    );
  }
  s += path(`M${x - 50} ${y - 76} L${x - 40} ${y} L${x + 40} ${y} L${x + 50} ${y - 76} Z`, "#c89a5a");
  for (let k = 1; k < 4; k++)
    s += line(x - 48 + k * 2, y - 76 + k * 19, x + 48 - k * 2, y - 76 + k * 19, { sw: 2, stroke: "#a67c44" });
  s += rect(x - 54, y - 82, 108, 10, "#d8ac6c", { rx: 4 });
  return s;
})();

const lollipopJar: Prop[] = [
  prop.on("lollipop", realSize(20), 458, CASE_TOP - 4, { hue: 120, rotate: -14 }),
  prop.on("candy", 44, 548, CASE_TOP, { hue: 160, rotate: 20 }),
  prop.on("lollipop", realSize(20), 486, CASE_TOP - 4, { hue: 220, rotate: 12 }),
  prop.shape("sweet jar", sweets(470, CASE_TOP, 44) + jar(470, CASE_TOP, 52, 40)),
];

const rackProps: Prop[] = [
  // top shelf: tin loaves and long loaves
  loaf(52, RACK[0], 56, 30, CRUST[1], 3),
  loaf(166, RACK[0], 50, 28, CRUST[3], 2),
  loaf(222, RACK[0], 70, 20, CRUST[0], 4),
  loaf(262, RACK[0], 40, 26, CRUST[2], 2),
  // second shelf: crescents, rolls, flatbread
  crescents(46, RACK[1], 2, 42),
  rolls(142, RACK[1], 2, 43),
  prop.on("flatbread", realSize(24), 260, RACK[1], { rotate: 4 }),
  // third shelf: long loaves lying on one another, a paper bag
  loaf(70, RACK[2], 96, 20, CRUST[2], 5),
  loaf(84, RACK[2] - 18, 90, 18, CRUST[1], 4),
  prop.on("fortune-cookie", realSize(8), 150, RACK[3]),
  rolls(106, RACK[3], 2, 46),
  // bottom shelf: rounds and a sack of flour
  loaf(46, RACK[3], 48, 34, CRUST[3], 2),
  flourSack(212, RACK[3], 36, 40, "#e8dcc0", 45),
  chalkboard(206, RACK[0] - 86, 140, 46, WOOD, 9),
];

const caseProps: Prop[] = [
  // upper shelf: doughnuts, cupcakes, puddings
  donuts(352, CASE_SHELF, ["#f6b3c0", "#8a5a44", "#f6efe4"], 50),
  prop.on("cupcake", realSize(8), 470, CASE_SHELF, { hue: 140 }),
  prop.on("cupcake", realSize(8), 554, CASE_SHELF, { hue: 200 }),
  prop.on("custard", realSize(9), 566, CASE_SHELF, { hue: 90 }),
  // a second row behind the first, so the case is full, not one of each
  prop.on("doughnut", realSize(9), 440, CASE_SHELF - 6, { hue: 150 }),
  prop.on("doughnut", realSize(9), 648, CASE_SHELF - 8, { hue: 260 }),
  prop.on("cupcake", realSize(8), 600, CASE_SHELF - 6, { hue: 280 }),
  prop.on("shortcake", realSize(10), 380, CASE_BASE - 6, { hue: 200, flip: true }),
  prop.on("pie", 48, 690, CASE_BASE - 4, { hue: 120 }),
  // lower shelf: whole cakes, slices, tarts, cookies
  cake(346, CASE_BASE, 56, 34, "#f3d9b0", "#f6b3c0", "#e45c5c"),
  slice(462, CASE_BASE, 40, 28, "#f3d9b0", "#fdf3e4", 1),
  tart(652, CASE_BASE, 46, "#e45c5c", 51),
  tart(600, CASE_BASE, 44, "#6a4a9a", 52),
  cookies(506, CASE_BASE, 2, "#8a5a3a", 53),
  // on the counter top
  stand(356, CASE_TOP, 70, 4),
  ...lollipopJar,
  till(660, CASE_TOP),
  priceTag(412, CASE_TOP - 2, "#f7efd8", "#3b2a4a", 11, 0),
  priceTag(560, CASE_SHELF - 2, "#f7efd8", "#3b2a4a", 12, 0),
];

const corner: Prop[] = [
  chalkboard(870, 170, 264, 104, "#8a5a44", 21),
  // cups and jars on the wall shelf
  cupStack(754, CUPS, 3, "#e0603e"),
  cup(862, CUPS, "#2f9ae0"),
  prop.on("jar", realSize(14), 978, CUPS, { hue: 20 }),
  // a jar of marmalade by the honey and a boxed drink by the bubble tea: things of their colours
  prop.on("honey-pot", 46, 842, CUPS, { hue: -60, sat: 1.2 }),
  prop.on("cup-with-straw", 52, 940, CUPS),
  plant(1000, CUPS, 50, "#d8603a", "#3fa03f"),
  // the side counter: the coffee machine and the milk
  coffeeMachine(780, SIDE),
  prop.on("teapot", realSize(20), 990, SIDE, { hue: 190, sat: 0.6 }),
];

/** The baker's work table in front: its top at y, legs to the bottom of the view. */
function workTable(x: number, w: number, y: number): string {
  return (
    rect(x + 10, y + 10, 12, 600 - y, shade(WOOD, 0.75)) +
    rect(x + w - 22, y + 10, 12, 600 - y, shade(WOOD, 0.75)) +
    rect(x, y, w, 14, WOOD, { rx: 3 }) +
    rect(x + 4, y + 2, w - 8, 3, shade(WOOD, 1.25), { sw: 0 })
  );
}

const TABLE = 520;

/** Cake boxes tied with ribbon, stacked on the floor on y. */
function cakeBoxes(x: number, y: number): ShapeProp {
  let s = "";
  const boxes: [number, number, string][] = [
    [60, 34, "#f6efe4"],
    [50, 28, "#f6c9d0"],
    [40, 24, "#f6efe4"],
  ];
  let top = y;
  for (const [w, h, c] of boxes) {
    top -= h;
    s += rect(x - w / 2, top, w, h, c, { rx: 2 });
    s +=
      rect(x - 3, top, 6, h, "#e45c5c", { sw: 0 }) +
      line(x - w / 2, top + h / 2, x + w / 2, top + h / 2, { sw: 3, stroke: "#e45c5c" });
  }
  s += path(`M${x} ${top} q-12 -10 -14 0 q2 6 14 0 q12 -10 14 0 q-2 6 -14 0`, "#e45c5c", { sw: 1.5 });
  return prop.shape("cake boxes", s);
}

const front: Layer[] = [
  // the morning's supplies: flour sacks under the work table, eggs, butter and a rolling pin on it
  flourSack(40, 600, 70, 66, "#e8dcc0", 60),
  flourSack(112, 600, 56, 52, "#ddd0b0", 61),
  workTable(-10, 190, TABLE),
  cakeBoxes(748, 600),
  basketOf(54, TABLE, 70, 26, "#c89a5a", EGGS, 62),
  prop.shape(
    "rolling pin",
    group(
      rect(-30, -7, 60, 14, "#e0b880", { rx: 6 }) +
        rect(-44, -3, 14, 6, "#c9935a", { rx: 3, sw: 2 }) +
        rect(30, -3, 14, 6, "#c9935a", { rx: 3, sw: 2 }),
      `translate(110 ${TABLE - 8}) rotate(-6)`,
    ),
  ),
];

export const spec: LevelSpec = {
  level: 10,
  theme: "bakery",
  background: {
    light: "left",
    haze: "#eef4f2",
    far: [
      street(),
      prop.on("bicycle", realSize(170, "far"), 620, 240, { shadow: false }),
      prop.on("dog", realSize(60, "far"), 372, 242, { shadow: false }),
    ],
    middle: [room(), rack(), rackProps, displayCase(), caseProps, caseFront(), coffeeCorner(), corner],
    front,
  },
  items: [
    on("croissant", realSize(15), 122, RACK[1], { rotate: -8 }),
    on("baguette-bread", 112, 190, RACK[2], { rotate: 76 }),
    on("bread", 78, 110, RACK[0]),
    on("bagel", realSize(10), 150, RACK[3], { depth: 3, tuck: { cover: 0.3, behind: 0, reach: 60 } }),
    on("pretzel", realSize(12), 206, RACK[1]),
    on("pancakes", 84, 356, CASE_TOP - 4),
    on("waffle", realSize(15), 616, CASE_SHELF, { rotate: -6 }),
    on("doughnut", realSize(9), 414, CASE_SHELF),
    on("cookie", realSize(8), 560, CASE_BASE, {
      depth: 2,
      light: 0.6,
      tuck: { cover: 0.25, behind: "pie", reach: 30 },
    }),
    on("birthday-cake", 86, 580, CASE_TOP - 2),
    on("shortcake", realSize(10), 418, CASE_BASE, { depth: 3, flip: true, sat: 1.2 }),
    on("cupcake", 44, 512, CASE_SHELF),
    on("pie", 84, 536, CASE_BASE, { depth: 4, sat: 1.1, light: 0.8 }),
    on("custard", realSize(9), 676, CASE_SHELF),
    on("chocolate-bar", 72, 958, SIDE, { rotate: -16 }),
    on("candy", small(5), 520, CASE_TOP, { rotate: -15 }),
    on("lollipop", realSize(20), 472, CASE_TOP - 6, { rotate: 4 }),
    on("honey-pot", realSize(12), 812, CUPS),
    on("hot-beverage", realSize(9), 876, SIDE, { depth: 4 }),
    on("teacup-without-handle", realSize(7), 902, SIDE, {
      depth: 2,
      tuck: { cover: 0.25, behind: "hot-beverage", reach: 30 },
    }),
    on("glass-of-milk", 62, 830, SIDE),
    on("butter", realSize(10), 140, TABLE, { depth: 4 }),
    on("egg", small(6), 106, TABLE - 2, {
      depth: 2,
      sat: 0.35,
      light: 1.3,
      tuck: { cover: 0.25, behind: "butter", reach: 30 },
    }),
    on("sandwich", 82, 254, RACK[2]),
    on("bubble-tea", realSize(16), 904, CUPS),
  ],
  occluders: [{ svg: baguetteBasket, depth: 5 }],
  character: "characterCat",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
