import { seededRandom } from "../lib/random";
import { bottle, box, heap, stack, tool } from "./lib/clutter";
import { OUTLINE, STROKE } from "./lib/palette";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, rect, shade, table, withOpening } from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A woodworking shed on a sunny morning, the light through the window on the right: a pegboard of
// tools over the workbench, a metal rack of tins and boxes on the left with a ladder against it, a
// cork board of notes under the window, planks, a sawhorse and a bucket on the floor.
const FLOOR = 456;
const BENCH = 404;
const PEG = [176, 268];
const RACK = { x: 24, w: 262, top: 132, shelves: [198, 308, 416] };
const LEDGE = 226;
const WALL = "#c49a70";
/** the window's glass, through which the yard shows */
const PANE = "M740 30 H1000 V216 H740 Z";
/** the rack is pallet racking: blue uprights, orange beams */
const UPRIGHT = "#2f6fc0";
const BEAM = "#e8702a";
const STEEL = "#b9bcc4";

function walls(): string {
  let s = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  const rnd = seededRandom(7);
  for (let x = 0; x < 1024; x += 48) {
    s += rect(x, 0, 48, FLOOR, shade(WALL, 0.96 + rnd() * 0.08), { sw: 0 });
    s += line(x, 0, x, FLOOR, { sw: 2, opacity: 0.35 });
    s += circle(x + 10, 30 + rnd() * 380, 2, shade(WALL, 0.7), { sw: 0 });
  }
  // the beam under the roof
  s += rect(-4, 0, 1032, 22, shade(WALL, 0.72)) + line(0, 16, 1024, 16, { sw: 2, opacity: 0.4 });
  // a concrete floor with sawdust and old stains
  s += rect(0, FLOOR, 1024, 600 - FLOOR, "#9c948a", { sw: 0 }) + line(0, FLOOR, 1024, FLOOR);
  s += ellipse(180, 548, 70, 12, shade("#9c948a", 0.9), { sw: 0 });
  s += ellipse(660, 574, 90, 14, shade("#9c948a", 0.92), { sw: 0 });
  for (let i = 0; i < 50; i++) {
    const x = 300 + rnd() * 440;
    const y = FLOOR + 8 + rnd() * 60;
    s += ellipse(x, y, 3 + rnd() * 3, 1.5, "#e0c89a", { sw: 0 });
  }
  return withOpening(s, PANE, "c7wall");
}

/** The view out of the window: sky, a hill, a tree, a barn and a fence. */
function view(): string {
  return (
    '<defs><linearGradient id="c7sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#86c4ea"/><stop offset="1" stop-color="#dcf0f6"/></linearGradient></defs>' +
    rect(740, 30, 260, 186, "url(#c7sky)", { sw: 0 }) +
    ellipse(800, 80, 30, 8, "#f7fbff", { sw: 0 }) +
    ellipse(816, 74, 16, 8, "#f7fbff", { sw: 0 }) +
    path("M740 180 Q820 150 900 166 Q960 156 1000 170 L1000 216 L740 216 Z", "#9cc27e", { sw: 2 })
  );
}

function farBarn(): Prop {
  return prop.shape(
    "far barn",
    rect(918, 142, 46, 32, "#c8584a", { sw: 2 }) +
      path("M912 144 L941 122 L970 144 Z", "#8a4a40", { sw: 2 }) +
      rect(934, 156, 14, 18, "#f3e6cc", { sw: 1.5 }),
  );
}

function farTree(x: number, y: number, r: number): Prop {
  return prop.shape(
    "far tree",
    rect(x - 3, y - r, 6, r, "#8a6a4a", { sw: 2 }) + circle(x, y - r * 1.6, r, "#6f9e5e", { sw: 2 }),
  );
}

function farFence(): Prop {
  let s =
    line(740, 188, 900, 180, { sw: 2, stroke: "#f3e6cc" }) +
    line(740, 198, 900, 190, { sw: 2, stroke: "#f3e6cc" });
  for (let x = 748; x < 900; x += 22) s += rect(x, 176 + (x - 740) * -0.05, 4, 26, "#f3e6cc", { sw: 1.5 });
  return prop.shape("far fence", s);
}

function windowFrame(): string {
  const f = "#2f9a5a";
  return (
    `<path fill-rule="evenodd" d="M728 18 H1012 V228 H728 Z ${PANE}" fill="${f}" stroke="${OUTLINE}" stroke-width="${STROKE}"/>` +
    rect(864, 30, 10, 186, f, { sw: 2 }) +
    rect(740, 118, 260, 10, f, { sw: 2 }) +
    rect(720, LEDGE, 300, 12, shade(f, 1.1), { rx: 3 })
  );
}

function pegboard(): string {
  let s = rect(316, 142, 392, 214, "#dcc096", { rx: 4 });
  for (let y = 154; y < 350; y += 16)
    for (let x = 328; x < 700; x += 16) s += circle(x, y, 1.8, "#a8875f", { sw: 0 });
  // outlines painted where each tool goes back
  for (const [x, y, w, h] of [
    [482, PEG[0] + 6, 14, 70],
    [690, PEG[1] + 6, 12, 50],
  ])
    s += rect(x - w / 2, y, w, h, "none", { rx: 5, sw: 2, stroke: "#b07a4a" });
  for (const y of PEG)
    for (const x of [350, 372, 432, 482, 540, 596, 644, 684, 430, 490, 545, 600, 650, 690])
      s += rect(x - 2, y - 8, 4, 10, "#6f6a66", { sw: 1.5 });
  return s;
}

function bench(): string {
  const wood = "#a0703f";
  // a stretcher low between the legs, then the bench itself
  return rect(320, BENCH + 96, 384, 12, shade(wood, 0.85)) + table(300, BENCH, 424, FLOOR + 70, wood, 22);
}

function rack(): string {
  const { x, w, top, shelves } = RACK;
  let s = rect(x, top, 10, FLOOR - top + 6, UPRIGHT) + rect(x + w - 10, top, 10, FLOOR - top + 6, UPRIGHT);
  for (const y of shelves) s += rect(x - 4, y, w + 8, 10, BEAM, { rx: 2 });
  return s;
}

/** A rubber mallet hanging head down from a peg at (x, y). */
function mallet(x: number, y: number): Prop {
  return prop.shape(
    "mallet",
    rect(x - 4, y, 8, 50, "#f0c23c", { rx: 3, sw: 2 }) + rect(x - 18, y + 46, 36, 22, "#d8403a", { rx: 4 }),
  );
}

/** Pliers hanging from a peg, jaws down. */
function pliers(x: number, y: number): Prop {
  const s =
    path(`M${x - 3} ${y} Q${x - 12} ${y + 22} ${x - 4} ${y + 40}`, "none", { sw: 7, stroke: "#d9542e" }) +
    path(`M${x + 3} ${y} Q${x + 12} ${y + 22} ${x + 4} ${y + 40}`, "none", { sw: 7, stroke: "#d9542e" }) +
    circle(x, y + 42, 4, STEEL, { sw: 2 }) +
    path(`M${x - 5} ${y + 44} L${x - 2} ${y + 64} L${x + 2} ${y + 64} L${x + 5} ${y + 44} Z`, STEEL, {
      sw: 2,
    });
  return prop.shape("pliers", s);
}

/** A file with a wooden handle, hanging from a peg. */
function rasp(x: number, y: number): Prop {
  let s =
    rect(x - 5, y, 10, 22, "#8a5a3a", { rx: 4, sw: 2 }) +
    rect(x - 4, y + 22, 8, 44, "#8a8e98", { rx: 2, sw: 2 });
  for (let i = 0; i < 6; i++)
    s += line(x - 3, y + 27 + i * 6, x + 3, y + 30 + i * 6, { sw: 1, stroke: "#5a5e68" });
  return prop.shape("file", s);
}

/** An open-ended spanner hanging from a peg: the wrench's look-alike. */
function spanner(x: number, y: number, len: number): Prop {
  const s =
    rect(x - 4, y + 8, 8, len - 16, STEEL, { rx: 3, sw: 2 }) +
    path(
      `M${x - 9} ${y + len - 12} L${x + 9} ${y + len - 12} L${x + 9} ${y + len} L${x + 3} ${y + len} L${x + 3} ${y + len - 6} L${x - 3} ${y + len - 6} L${x - 3} ${y + len} L${x - 9} ${y + len} Z`,
      STEEL,
      { sw: 2 },
    ) +
    circle(x, y + 8, 8, STEEL, { sw: 2 }) +
    circle(x, y + 8, 3.5, "#dcc096", { sw: 1.5 });
  return prop.shape("spanner", s);
}

/** A yellow tape measure hanging by its clip. */
function tapeMeasure(x: number, y: number): Prop {
  return prop.shape(
    "tape measure",
    rect(x - 3, y, 6, 8, "#5a5e68", { sw: 1.5 }) +
      rect(x - 16, y + 6, 32, 30, "#f0c23c", { rx: 10 }) +
      circle(x, y + 21, 7, "#3b2a4a", { sw: 0 }) +
      rect(x + 12, y + 28, 10, 5, "#dcdcd0", { sw: 1.5 }),
  );
}

/** A coil of copper wire hanging from a peg: the knot's look-alike. */
function wireCoil(x: number, y: number): Prop {
  let s = "";
  for (let i = 0; i < 3; i++)
    s += ellipse(x + i * 2, y + 22 + i * 2, 16, 20, "none", { sw: 4, stroke: i % 2 ? "#c8743e" : "#d98a4e" });
  return prop.shape("wire coil", s + ellipse(x + 2, y + 24, 19, 23, "none", { sw: 1.5 }));
}

/** An orange extension cable coiled over a post at (x, y), its plug hanging below. */
function extensionCoil(x: number, y: number): Prop {
  let s = "";
  for (let i = 0; i < 3; i++)
    s += ellipse(x, y + 26 + i * 3, 14 + i, 24, "none", { sw: 6, stroke: i % 2 ? "#e0782e" : "#f08a3a" });
  s += line(x + 6, y + 52, x + 10, y + 70, { sw: 4, stroke: "#e0782e" });
  s += rect(x + 4, y + 68, 12, 14, "#5a5e68", { rx: 3, sw: 2 });
  return prop.shape("extension cable", s);
}

/** A tin of paint standing on y, its label in the given colour. */
function paintTin(x: number, y: number, w: number, h: number, fill: string, label: string): Prop {
  return prop.shape(
    "paint tin",
    rect(x - w / 2, y - h, w, h, fill, { rx: 3 }) +
      ellipse(x, y - h, w / 2, 5, shade(fill, 1.2), { sw: 2 }) +
      rect(x - w / 2 + 4, y - h * 0.7, w - 8, h * 0.4, label, { rx: 2, sw: 1.5 }) +
      path(`M${x - w / 2 + 2} ${y - h} Q${x} ${y - h - 16} ${x + w / 2 - 2} ${y - h}`, "none", { sw: 2 }),
  );
}

/** A glass jar of screws or nails standing on y. */
function jar(x: number, y: number, w: number, h: number, lid: string): Prop {
  const rnd = seededRandom(Math.round(x));
  let s = rect(x - w / 2, y - h, w, h, "#dfe8ea", { rx: 5 });
  for (let i = 0; i < 10; i++)
    s += line(
      x - w / 2 + 4 + rnd() * (w - 8),
      y - 4 - rnd() * h * 0.55,
      x - w / 2 + 4 + rnd() * (w - 8),
      y - 4 - rnd() * h * 0.55,
      { sw: 2, stroke: "#8a8e98" },
    );
  s += rect(x - w / 2 - 2, y - h - 6, w + 4, 8, lid, { rx: 2, sw: 2 });
  return prop.shape("jar", s);
}

/** A cable reel on the floor. */
function cableReel(x: number, y: number): Prop {
  return prop.shape(
    "cable reel",
    rect(x - 26, y - 8, 52, 8, "#d9542e", { rx: 3, sw: 2 }) +
      ellipse(x, y - 30, 22, 24, "#e8e0d0") +
      ellipse(x, y - 30, 16, 18, "none", { sw: 5, stroke: "#f0a040" }) +
      circle(x, y - 30, 5, "#5a5e68", { sw: 2 }),
  );
}

/** A sawhorse standing on the floor at y. */
function sawhorse(x: number, y: number): Prop {
  const wood = "#b07a4a";
  return prop.shape(
    "sawhorse",
    line(x - 40, y, x - 24, y - 54, { sw: 7, stroke: wood }) +
      line(x - 10, y, x - 24, y - 54, { sw: 7, stroke: shade(wood, 0.85) }) +
      line(x + 40, y, x + 24, y - 54, { sw: 7, stroke: wood }) +
      line(x + 10, y, x + 24, y - 54, { sw: 7, stroke: shade(wood, 0.85) }) +
      rect(x - 46, y - 62, 92, 12, "#c9955a", { rx: 3 }),
  );
}

/** The cork board under the window, with notes pinned and clipped to it. */
function corkBoard(): string {
  let s =
    rect(736, 252, 150, 104, "#b07a4a", { rx: 4 }) + rect(744, 260, 134, 88, "#d8a868", { rx: 2, sw: 2 });
  const rnd = seededRandom(17);
  for (let i = 0; i < 30; i++) s += circle(748 + rnd() * 126, 264 + rnd() * 80, 1.2, "#b8884e", { sw: 0 });
  return s;
}

function note(x: number, y: number, w: number, h: number, fill: string, turn: number): Prop {
  let s = rect(-w / 2, -h / 2, w, h, fill, { sw: 2 });
  for (let i = 0; i < 3; i++)
    s += line(-w / 2 + 5, -h / 2 + 9 + i * 7, w / 2 - 5 - (i === 2 ? 8 : 0), -h / 2 + 9 + i * 7, {
      sw: 1.5,
      stroke: "#8a7f76",
    });
  return prop.shape("note", group(s, `translate(${x} ${y}) rotate(${turn})`));
}

// occluders: paint cans on the bench, a plank leaning against the pegboard
const cans =
  rect(436, 350, 48, 56, "#3a70c8", { rx: 4 }) +
  ellipse(460, 350, 24, 7, "#7fa6e0") +
  rect(446, 368, 28, 20, "#f1e8d6", { rx: 2, sw: 2 }) +
  rect(484, 366, 38, 40, "#d8403a", { rx: 4 }) +
  ellipse(503, 366, 19, 6, "#ec8a7a");
const plank =
  path("M286 452 L308 452 L352 150 L334 146 Z", "#d9ae74") +
  line(300, 440, 340, 160, { sw: 1.5, stroke: "#b8884e" });

const RULER = { "#bebebe": "#f0c23c", "#8d65c5": "#4a3a2a" };

const background = {
  light: "right" as const,
  haze: "#e4f0f4",
  far: [view(), farTree(770, 186, 12), farTree(812, 180, 9), farBarn(), farFence()],
  middle: [
    walls(),
    windowFrame(),
    pegboard(),
    rack(),
    bench(),
    corkBoard(),
    // the cord of the bulb from the beam
    line(520, 18, 520, 142, { sw: 3 }),
    // the pegboard
    mallet(482, PEG[0]),
    pliers(596, PEG[0]),
    rasp(684, PEG[0]),
    spanner(490, PEG[1], 66),
    wireCoil(690, PEG[1]),
    spanner(540, PEG[0], 58),
    extensionCoil(560, PEG[0] - 10),
    prop.hang("magnet", 40, 600, PEG[1], { hue: 200, rotate: 10 }),
    pliers(644, PEG[1]),
    // the rack, top shelf down, and a cable coiled on its post
    box(84, RACK.top, 64, 30, "#d8503a"),
    extensionCoil(RACK.x + 5, 230),
    paintTin(56, RACK.shelves[0], 40, 44, "#4f9a5a", "#f3e6cc"),
    box(108, RACK.shelves[0], 48, 36, "#e8b030", "#f3e6cc"),
    bottle(152, RACK.shelves[0], 48, "#d9542e"),
    box(248, RACK.shelves[0], 52, 40, "#2f6fc0", "#f3e6cc"),
    prop.on("rescue-workers-helmet", realSize(30), 150, RACK.shelves[1], { hue: 40 }),
    paintTin(244, RACK.shelves[1], 36, 40, "#2f9a5a", "#f5cf2a"),
    heap(70, RACK.shelves[2], 50, 9, ["#9aa0aa", STEEL, "#8a8e98"], 5),
    prop.on("basket", realSize(35), 130, RACK.shelves[2]),
    prop.on("goggles", realSize(18), 252, RACK.shelves[2]),
    // the bench
    jar(420, BENCH, 28, 38, "#4f7fb8"),
    stack(626, BENCH, 56, 8, ["#2f6fc0", "#f0c23c"], 4),
    prop.on("hot-beverage", realSize(10), 714, BENCH, { hue: 180 }),
    // red things round the red toolbox: a tin of paint, and a blue box of the same make under the bench
    paintTin(612, BENCH, 30, 34, "#d8403a", "#f3e6cc"),
    prop.on("toolbox", 78, 700, FLOOR + 52, { hue: 200 }),
    // under the window
    prop.on("low-battery", realSize(8), 884, LEDGE, { rotate: -8 }),
    prop.on("magnet", 44, 800, LEDGE, { hue: 120, rotate: 14 }),
    prop.on("radio", realSize(30), 950, LEDGE),
    tapeMeasure(756, LEDGE - 36),
    tapeMeasure(514, PEG[0]),
    prop.hang("paintbrush", realSize(22), 406, PEG[0] + 2, { rotate: -10 }),
    note(770, 296, 34, 40, "#f6f1e6", -6),
    note(820, 290, 32, 36, "#f5cf2a", 5),
    note(848, 282, 28, 30, "#f07aa8", -4),
    prop.at("spiral-calendar", realSize(25), 950, 300),
    prop.at("round-pushpin", realSize(4), 762, 274, { rotate: -20 }),
    prop.at("linked-paperclips", realSize(8), 864, 330, { rotate: 10 }),
    note(860, 320, 30, 30, "#5fb0e8", 8),
    prop.on("fire-extinguisher", realSize(50), 760, FLOOR + 20),
    // the floor
    sawhorse(212, 560),
    stack(190, 500, 130, 10, ["#d9ae74", "#c9955a", "#e0bc84"], 6),
    prop.on("bucket", realSize(28), 420, 590),
    tool("broom", 300, 600, 150, -14, "#d9a838"),
    cableReel(640, 600),
    paintTin(612, FLOOR + 44, 34, 38, "#2f6fc0", "#f3e6cc"),
    paintTin(654, FLOOR + 46, 30, 32, "#f0c23c", "#3b2a4a"),
    box(540, 600, 70, 40, "#b07a4a"),
  ],
  front: [box(236, 600, 84, 46, "#b8884e"), stack(236, 554, 70, 8, ["#d9ae74", "#e0bc84"], 11)],
};

export const spec: LevelSpec = {
  level: 7,
  theme: "workshop",
  background,
  items: [
    on("hammer", 70, 206, 470, { rotate: 84 }),
    hang("wrench", realSize(25), 432, PEG[0], { rotate: 30 }),
    hang("screwdriver", realSize(20), 606, PEG[0] + 4, { rotate: 24 }),
    on("nut-and-bolt", 42, 548, BENCH, { tuck: { cover: 0.25, behind: 0, along: [-1, 0] } }),
    on("gear", realSize(15), 196, RACK.shelves[2]),
    on("toolbox", 96, 668, BENCH, { depth: 4 }),
    hang("carpentry-saw", 104, 372, PEG[0] - 4, { rotate: 20 }),
    on("axe", 96, 86, RACK.shelves[1], { rotate: -70 }),
    on("pick", 100, 200, RACK.shelves[0], { rotate: -40 }),
    on("magnet", 46, 236, RACK.top, { rotate: -20 }),
    on("ladder", realSize(200, "front"), 90, 598, { depth: 5 }),
    hang("chains", realSize(30), 545, PEG[1]),
    hang("hook", 44, 446, PEG[0] + 10, { depth: 4 }),
    on("pencil", realSize(18), 708, BENCH, {
      rotate: 80,
      tuck: { cover: 0.25, behind: "toolbox", along: [1, 0] },
    }),
    hang("straight-ruler", realSize(30), 350, PEG[1], {
      rotate: 45,
      swap: RULER,
      tuck: { cover: 0.3, behind: 1, along: [-1, 0] },
    }),
    hang("triangular-ruler", realSize(25), 430, PEG[1]),
    at("paperclip", 40, 804, 314, { rotate: 30 }),
    at("pushpin", 40, 826, 272),
    on("flashlight", realSize(20), 596, BENCH, { rotate: 30 }),
    on("battery", 44, 906, LEDGE + 2, { rotate: 90, depth: 2 }),
    on("electric-plug", realSize(8), 378, BENCH, { rotate: 90 }),
    hang("light-bulb", realSize(12), 520, 140, { rotate: 180 }),
    hang("scissors", realSize(20), 682, PEG[0] + 6, { rotate: 60 }),
    on("clamp", realSize(20), 330, BENCH + 20),
    hang("knot", 84, 274, RACK.top + 6),
  ],
  occluders: [
    { svg: cans, depth: 5 },
    { svg: plank, depth: 6 },
  ],
  character: "characterDog",
  feet: 1,
};

buildIfMain(import.meta.url, spec);
