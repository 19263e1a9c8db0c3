import { seededRandom } from "../lib/random";
import { bottle, box, frame, plant, stack } from "./lib/clutter";
import { farBird, openingFrame, openingPath, skyPanel, tiledBand, tiledFloor, wallClock } from "./lib/room";
import { buildIfMain } from "./lib/run";
import { cabinet, circle, ellipse, group, line, path, rect, shade, shelf, withOpening } from "./lib/scene";
import { at, hang, type Layer, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A school science lab on a sunny afternoon, the window to the left: a long wooden bench under two
// shelves of jars, a chalkboard full of sums, a sink and a drying rack under the window, the
// teacher's computer desk and the coat hooks on the right, and a front bench with the pupils' things.
const FLOOR = 470;
const WINDOW = { x: 40, y: 126, w: 196, h: 160 };
const SILL = WINDOW.y + WINDOW.h;
const SINK_TOP = 398;
const BENCH = 372;
const SHELF_HIGH = 198;
const SHELF_LOW = 276;
const SHELVES = { x: 584, w: 244 };
const DESK = 338;
const HOOKS = 138;
const FRONT = 524;
const WALL = "#f1dcb6";
const WOOD = "#c68a52";
const GLASS = "#cfe8ee";

// ---- the far plane: the view out of the window ----

function view(): string {
  const { x, y, w, h } = WINDOW;
  let s = skyPanel("b11sky", WINDOW, "#86c4ea", "#d9eef6");
  s += circle(x + 44, y + 40, 18, "#fff3bf", { sw: 0 });
  s +=
    ellipse(x + 130, y + 46, 30, 9, "#f7fbff", { sw: 2 }) +
    ellipse(x + 120, y + 40, 14, 8, "#f7fbff", { sw: 0 });
  // hills, a far observatory dome and a row of trees
  s += path(
    `M${x} ${y + 110} Q${x + 60} ${y + 86} ${x + 120} ${y + 100} Q${x + 170} ${y + 84} ${x + w} ${y + 96} L${x + w} ${y + h} L${x} ${y + h} Z`,
    "#9cc27f",
    { sw: 2 },
  );
  s +=
    rect(x + 128, y + 70, 34, 24, "#eae4da", { sw: 2 }) +
    path(`M${x + 126} ${y + 72} Q${x + 145} ${y + 44} ${x + 164} ${y + 72} Z`, "#c9d3dc", { sw: 2 });
  s += line(x + 145, y + 50, x + 154, y + 40, { sw: 3 });
  for (let i = 0; i < 6; i++) {
    const tx = x + 12 + i * 34;
    const ty = y + 128 + (i % 2) * 6;
    s +=
      rect(tx - 2, ty, 4, 14, "#7a5a40", { sw: 0 }) +
      circle(tx, ty - 6, 14, i % 2 ? "#6f9f5a" : "#7fae62", { sw: 2 });
  }
  return s + farBird(x + 84, y + 30);
}

// ---- the middle plane: the room ----

function room(): string {
  // the wall, with the window cut out so the view shows through
  let s = withOpening(rect(0, 0, 1024, FLOOR, WALL, { sw: 0 }), openingPath(WINDOW), "b11wall");
  // a picture rail and the tiled splashback behind the benches
  s += rect(0, 104, 1024, 8, shade(WALL, 0.86), { sw: 2 });
  s += tiledBand(0, 300, 1024, FLOOR, "#cfe0d2", 22);
  // the window's frame and sill, and the floor of warm tiles
  s += openingFrame(WINDOW, { frame: "#f7f0e4", sill: "#e6d8c2", transom: 60 });
  return s + tiledFloor(FLOOR, "#b9855a", 30);
}

function chalkboard(): string {
  const x = 292;
  const y = 120;
  const w = 270;
  const h = 124;
  let s = rect(x - 8, y - 8, w + 16, h + 16, "#a8764a", { rx: 4 }) + rect(x, y, w, h, "#3f5d4c", { sw: 2 });
  const chalk = { sw: 2.5, stroke: "#eef3ea", opacity: 0.85 };
  const rnd = seededRandom(111);
  // rows of chalk writing: squiggles, a sum, a drawn flask and a molecule
  for (let row = 0; row < 4; row++) {
    let cx = x + 14;
    const cy = y + 22 + row * 26;
    const end = x + (row < 2 ? 150 : 190);
    while (cx < end) {
      const wlen = 10 + rnd() * 26;
      let d = `M${cx} ${cy}`;
      for (let k = 0; k < wlen; k += 5) d += ` q2.5 ${rnd() > 0.5 ? -6 : 5} 5 0`;
      s += path(d, "none", chalk);
      cx += wlen + 9;
    }
  }
  s += path(`M${x + 200} ${y + 20} l0 24 l-14 34 l40 0 l-14 -34 l0 -24`, "none", chalk);
  s += line(x + 190, y + 66, x + 218, y + 66, chalk);
  s +=
    circle(x + 238, y + 94, 7, "none", chalk) +
    circle(x + 256, y + 82, 5, "none", chalk) +
    circle(x + 222, y + 80, 5, "none", chalk);
  s += line(x + 244, y + 90, x + 252, y + 85, chalk) + line(x + 232, y + 90, x + 225, y + 84, chalk);
  // the chalk ledge
  s += rect(x - 4, y + h + 6, w + 8, 7, "#8e6038", { rx: 2, sw: 2 });
  return s;
}

function benchBody(): string {
  // the long bench: doors painted the lab's blue under a thick wooden top
  let s = cabinet(270, BENCH, 548, FLOOR, "#2f6ec4", WOOD, 4);
  s +=
    rect(262, BENCH, 566, 16, WOOD, { rx: 4 }) + rect(268, BENCH + 3, 554, 3, shade(WOOD, 1.25), { sw: 0 });
  // gas taps along the back edge
  for (const gx of [430, 640])
    s +=
      rect(gx - 3, BENCH - 12, 6, 12, "#c9c2b8", { sw: 2 }) +
      rect(gx - 8, BENCH - 16, 10, 5, "#e0a640", { sw: 1.5 });
  return s;
}

function sinkUnit(): string {
  let s = cabinet(12, SINK_TOP, 244, FLOOR, shade(WOOD, 0.82), shade(WOOD, 0.95), 2);
  // the basin and a swan-neck tap
  s += rect(60, SINK_TOP + 2, 100, 10, "#9fb2ba", { rx: 3, sw: 2 });
  s += path(
    `M112 ${SINK_TOP} L112 ${SINK_TOP - 46} Q112 ${SINK_TOP - 60} 126 ${SINK_TOP - 60} Q140 ${SINK_TOP - 60} 140 ${SINK_TOP - 46} L140 ${SINK_TOP - 38}`,
    "none",
    { sw: 6, stroke: "#aeb9c0" },
  );
  s += path(
    `M112 ${SINK_TOP} L112 ${SINK_TOP - 46} Q112 ${SINK_TOP - 60} 126 ${SINK_TOP - 60} Q140 ${SINK_TOP - 60} 140 ${SINK_TOP - 46} L140 ${SINK_TOP - 38}`,
    "none",
    { sw: 2 },
  );
  return s;
}

function deskBody(): string {
  const x = 838;
  const w = 190;
  return (
    rect(x + 8, DESK + 14, 12, FLOOR - DESK - 12, "#8a5f3e") +
    rect(x + w - 20, DESK + 14, 12, FLOOR - DESK - 12, "#8a5f3e") +
    rect(x + 14, DESK + 14, w - 28, 40, shade("#a8703f", 0.9)) +
    rect(x, DESK, w, 16, "#a8703f", { rx: 4 })
  );
}

function hookRail(): string {
  let s = rect(866, HOOKS - 12, 152, 16, "#8e6038", { rx: 4 });
  for (const hx of [900, 964])
    s += path(`M${hx} ${HOOKS - 2} l0 10 q0 6 6 6`, "none", { sw: 4, stroke: "#c9a66b" });
  return s;
}

function frontBench(): string {
  // the front bench: its top along FRONT, reaching in from the left edge
  return (
    rect(-10, FRONT + 14, 292, 600 - FRONT, shade(WOOD, 0.8)) +
    rect(14, FRONT + 30, 110, 80, shade(WOOD, 0.88), { rx: 4, sw: 2 }) +
    rect(140, FRONT + 30, 110, 80, shade(WOOD, 0.88), { rx: 4, sw: 2 }) +
    rect(-10, FRONT, 300, 16, WOOD, { rx: 4 }) +
    rect(-4, FRONT + 3, 290, 3, shade(WOOD, 1.25), { sw: 0 })
  );
}

// ---- glassware and lab things of our own ----

/** A conical flask standing on y, h tall, filled to `level` with a coloured liquid. */
function conical(x: number, y: number, h: number, liquid: string, level = 0.45): Prop {
  const w = h * 0.8;
  const neck = w * 0.28;
  const body = (lvl: number) => {
    const top = y - h * lvl;
    const half = neck / 2 + ((w - neck) / 2) * (1 - (y - top - 0) / (h * 0.72));
    return { top, half };
  };
  const f = body(level);
  let s = path(
    `M${x - neck / 2} ${y - h} L${x - neck / 2} ${y - h * 0.72} L${x - w / 2} ${y} L${x + w / 2} ${y} L${x + neck / 2} ${y - h * 0.72} L${x + neck / 2} ${y - h} Z`,
    GLASS,
    { sw: 2 },
  );
  s += path(
    `M${x - f.half} ${f.top} L${x - w / 2 + 2} ${y - 2} L${x + w / 2 - 2} ${y - 2} L${x + f.half} ${f.top} Z`,
    liquid,
    { sw: 0 },
  );
  s += line(x - w * 0.22, y - h * 0.2, x - w * 0.1, y - h * 0.5, { sw: 2, stroke: "#ffffff", opacity: 0.7 });
  s += rect(x - neck / 2 - 2, y - h - 3, neck + 4, 5, GLASS, { rx: 2, sw: 2 });
  return prop.shape("conical flask", s);
}

/** A beaker standing on y with its liquid and graduation marks. */
function beaker(x: number, y: number, w: number, h: number, liquid: string, level = 0.5): Prop {
  let s = path(
    `M${x - w / 2} ${y - h} L${x - w / 2} ${y - 3} Q${x - w / 2} ${y} ${x - w / 2 + 3} ${y} L${x + w / 2 - 3} ${y} Q${x + w / 2} ${y} ${x + w / 2} ${y - 3} L${x + w / 2} ${y - h} L${x + w / 2 + 4} ${y - h - 4} Z`,
    GLASS,
    { sw: 2 },
  );
  s += rect(x - w / 2 + 2, y - h * level, w - 4, h * level - 2, liquid, { sw: 0 });
  for (let k = 1; k < 4; k++)
    s += line(x - w / 2 + 3, y - (h * k) / 4, x - w / 2 + 9, y - (h * k) / 4, { sw: 1.5, opacity: 0.6 });
  return prop.shape("beaker", s);
}

/** A round-bottomed flask held over a burner by a clamp on a stand; its base on y. */
function flaskOnStand(x: number, y: number, liquid: string): Prop {
  let s =
    rect(x - 34, y - 6, 56, 6, "#6f6a72", { rx: 2, sw: 2 }) +
    rect(x - 26, y - 120, 5, 114, "#8a8590", { sw: 2 });
  s += rect(x - 26, y - 92, 34, 5, "#8a8590", { sw: 2 });
  s +=
    circle(x + 10, y - 66, 20, GLASS, { sw: 2 }) +
    path(`M${x - 8} ${y - 60} Q${x + 10} ${y - 40} ${x + 28} ${y - 60} Z`, liquid, { sw: 0 });
  s += circle(x + 10, y - 66, 20, "none", { sw: 2 });
  s += rect(x + 5, y - 100, 10, 20, GLASS, { sw: 2 });
  // the burner and its flame
  s += path(`M${x + 2} ${y} L${x + 4} ${y - 24} L${x + 16} ${y - 24} L${x + 18} ${y} Z`, "#9aa3ab", {
    sw: 2,
  });
  s += path(`M${x + 10} ${y - 26} q-6 -8 0 -14 q6 6 0 14 Z`, "#5fa8e8", { sw: 1.5 });
  return prop.shape("flask on a stand", s);
}

/** A rack of test tubes standing on y, one tube per colour. */
function tubeRack(x: number, y: number, colours: string[]): Prop {
  const w = colours.length * 16 + 12;
  let s = "";
  colours.forEach((c, k) => {
    const tx = x - w / 2 + 12 + k * 16;
    s +=
      rect(tx - 5, y - 54, 10, 48, GLASS, { rx: 5, sw: 2 }) +
      rect(tx - 3, y - 30, 6, 22, c, { rx: 3, sw: 0 });
  });
  s +=
    rect(x - w / 2, y - 40, w, 7, "#b07a4a", { rx: 2, sw: 2 }) +
    rect(x - w / 2, y - 8, w, 8, "#b07a4a", { rx: 2, sw: 2 });
  s +=
    rect(x - w / 2, y - 40, 5, 40, "#9a6a40", { sw: 2 }) +
    rect(x + w / 2 - 5, y - 40, 5, 40, "#9a6a40", { sw: 2 });
  return prop.shape("test-tube rack", s);
}

/** A specimen jar on y: glass, a lid and what is kept in it. */
function specimenJar(
  x: number,
  y: number,
  w: number,
  h: number,
  lid: string,
  inside: string,
  kind: "leaf" | "stones" | "liquid",
): Prop {
  let s = rect(x - w / 2, y - h, w, h, GLASS, { rx: 5, sw: 2 });
  if (kind === "liquid") s += rect(x - w / 2 + 2, y - h * 0.6, w - 4, h * 0.6 - 2, inside, { rx: 4, sw: 0 });
  else if (kind === "stones") {
    for (let k = 0; k < 5; k++)
      s += circle(
        x - w / 2 + 6 + ((k * 9) % (w - 10)),
        y - 6 - Math.floor(k / 3) * 7,
        4,
        shade(inside, 0.9 + k * 0.05),
        { sw: 1.5 },
      );
  } else
    s += path(
      `M${x} ${y - 4} Q${x - w * 0.3} ${y - h * 0.4} ${x} ${y - h * 0.75} Q${x + w * 0.3} ${y - h * 0.4} ${x} ${y - 4} Z`,
      inside,
      { sw: 1.5 },
    );
  s += rect(x - w / 2 - 2, y - h - 6, w + 4, 8, lid, { rx: 2, sw: 2 });
  s += line(x - w / 2 + 5, y - h + 6, x - w / 2 + 5, y - h * 0.5, { sw: 2, stroke: "#ffffff", opacity: 0.7 });
  return prop.shape("specimen jar", s);
}

/** A stack of petri dishes on y. */
function dishes(x: number, y: number, n: number): Prop {
  let s = "";
  for (let k = 0; k < n; k++) {
    const yy = y - k * 7;
    s +=
      ellipse(x, yy - 4, 22, 6, GLASS, { sw: 2 }) +
      rect(x - 22, yy - 8, 44, 4, GLASS, { sw: 0 }) +
      ellipse(x, yy - 8, 22, 6, "#e6f4f4", { sw: 2 });
  }
  return prop.shape("petri dishes", s);
}

/** A lab stool standing on the floor at y. */
function stool(x: number, y: number, seat: string): Prop {
  const legs = "#7e8a92";
  const s =
    line(x - 18, y - 52, x - 26, y, { sw: 5, stroke: legs }) +
    line(x + 18, y - 52, x + 26, y, { sw: 5, stroke: legs }) +
    line(x - 22, y - 22, x + 22, y - 22, { sw: 4, stroke: legs }) +
    ellipse(x, y - 58, 30, 9, seat) +
    rect(x - 30, y - 58, 60, 6, seat, { sw: 0 }) +
    ellipse(x, y - 62, 30, 9, shade(seat, 1.15), { sw: 2 });
  return prop.shape("stool", s);
}

/** A wash bottle with its bent spout, on y. */
function washBottle(x: number, y: number): Prop {
  const s =
    rect(x - 11, y - 40, 22, 40, "#f1f4f2", { rx: 6, sw: 2 }) +
    rect(x - 6, y - 46, 12, 7, "#e45c5c", { rx: 2, sw: 2 }) +
    path(`M${x} ${y - 46} L${x} ${y - 56} L${x + 16} ${y - 62}`, "none", { sw: 3 });
  return prop.shape("wash bottle", s);
}

/** A keyboard lying on the desk at y. */
function keyboard(x: number, y: number): Prop {
  let s = path(`M${x - 34} ${y} L${x - 28} ${y - 10} L${x + 28} ${y - 10} L${x + 34} ${y} Z`, "#e2e0e6", {
    sw: 2,
  });
  for (let k = 0; k < 7; k++)
    s += line(x - 26 + k * 8, y - 5, x - 22 + k * 8, y - 5, { sw: 2, opacity: 0.5 });
  return prop.shape("keyboard", s);
}

// ---- the scene ----

/** A cupboard under the long bench left open: its shelf of bottles and the door swung aside. */
function openCupboard(): Layer[] {
  const x = 414;
  const y = BENCH + 22;
  const w = 124;
  const h = 64;
  return [
    rect(x, y, w, h, "#5a3f33", { rx: 3 }),
    bottle(x + 20, y + h - 2, 44, "#c8502e"),
    bottle(x + 46, y + h - 2, 36, "#2f7fc0", "#e0403e"),
    beaker(x + 112, y + h - 2, 20, 24, "#3f9ae0"),
    path(`M${x} ${y} L${x - 22} ${y - 6} L${x - 22} ${y + h + 6} L${x} ${y + h} Z`, shade(WOOD, 0.95), {
      sw: 2.5,
    }),
  ];
}

/** A model planet hanging on a string from the ceiling. */
function hangingPlanet(x: number, y: number, r: number, fill: string, ring?: string): Prop {
  let s = line(x, 0, x, y - r, { sw: 1.5 });
  if (ring) s += ellipse(x, y, r * 1.7, r * 0.45, "none", { sw: 5, stroke: ring });
  s +=
    circle(x, y, r, fill, { sw: 2 }) +
    circle(x - r * 0.35, y - r * 0.35, r * 0.25, shade(fill, 1.3), { sw: 0 });
  if (ring)
    s += path(`M${x - r * 1.7} ${y} A${r * 1.7} ${r * 0.45} 0 0 0 ${x + r * 1.7} ${y}`, "none", {
      sw: 5,
      stroke: ring,
    });
  return prop.shape("hanging planet", s);
}

/** A graduated cylinder standing on y. */
function cylinder(x: number, y: number, h: number, liquid: string): Prop {
  let s =
    rect(x - 12, y - 5, 24, 5, GLASS, { rx: 2, sw: 2 }) + rect(x - 6, y - h, 12, h - 4, GLASS, { sw: 2 });
  s += rect(x - 4, y - h * 0.55, 8, h * 0.55 - 6, liquid, { sw: 0 });
  for (let k = 1; k < 6; k++)
    s += line(x - 6, y - (h * k) / 6, x - 1, y - (h * k) / 6, { sw: 1.5, opacity: 0.6 });
  return prop.shape("measuring cylinder", s);
}

/** A pencil pot with pencils and a ruler, on y. */
function pencilPot(x: number, y: number, pot: string): Prop {
  let s = "";
  ["#e8b84a", "#e45c5c", "#4f9fc4"].forEach((c, k) => {
    s += line(x - 6 + k * 6, y - 18, x - 10 + k * 9, y - 40, { sw: 4, stroke: c });
  });
  s += rect(x - 11, y - 24, 22, 24, pot, { rx: 3, sw: 2 });
  return prop.shape("pencil pot", s);
}

const middle: Layer[] = [
  room(),
  chalkboard(),
  wallClock(264, 146, 24),
  frame(256, 260, 44, 52, "#2f6fc0", "#f05a78"),
  sinkUnit(),
  shelf(SHELVES.x, SHELF_HIGH, SHELVES.w, "#b07a4a"),
  shelf(SHELVES.x, SHELF_LOW, SHELVES.w, "#b07a4a"),
  benchBody(),
  openCupboard(),
  deskBody(),
  hookRail(),
  // models of the planets over the room
  hangingPlanet(250, 74, 16, "#f08a2a", "#e8c040"),
  hangingPlanet(770, 60, 11, "#6fb0d9"),
  // the window sill
  plant(72, SILL, 70, "#d8582a", "#3f9f3f"),
  prop.on("potted-plant", realSize(20), 206, SILL),
  // the sink's things
  prop.shape(
    "drying rack",
    line(22, SINK_TOP, 22, SINK_TOP - 60, { sw: 3, stroke: "#8a8590" }) +
      line(66, SINK_TOP, 66, SINK_TOP - 60, { sw: 3, stroke: "#8a8590" }) +
      line(22, SINK_TOP - 36, 66, SINK_TOP - 36, { sw: 3, stroke: "#8a8590" }),
  ),
  prop.on("test-tube", realSize(15), 44, SINK_TOP - 4, { hue: 200, rotate: -40, sink: 0 }),
  washBottle(172, SINK_TOP),
  bottle(256, SINK_TOP, 38, "#2f7fc0", "#e0403e"),
  // the high shelf: jars of specimens, books and a globe
  specimenJar(606, SHELF_HIGH, 26, 38, "#e0403e", "#8fc26a", "leaf"),
  specimenJar(638, SHELF_HIGH, 24, 30, "#2f8fd0", "#c9a57a", "stones"),
  prop.shape(
    "model stand",
    ellipse(684, SHELF_HIGH - 4, 20, 5, "#8e6038", { sw: 2 }) +
      rect(680, SHELF_HIGH - 30, 8, 26, "#b07a4a", { sw: 2 }),
  ),
  stack(734, SHELF_HIGH, 46, 9, ["#2f6fc0", "#e0403e", "#f0b020", "#3fa04f"], 7),
  specimenJar(774, SHELF_HIGH, 26, 42, "#3fb04f", "#f08a2a", "liquid"),
  prop.on("globe-showing-europe-africa", realSize(30), 812, SHELF_HIGH),
  // the low shelf: more jars, a stopwatch
  specimenJar(604, SHELF_LOW, 24, 34, "#f0c020", "#9a70e0", "liquid"),
  specimenJar(634, SHELF_LOW, 22, 28, "#5ac03a", "#f0c020", "liquid"),
  specimenJar(714, SHELF_LOW, 26, 36, "#e0403e", "#f05a78", "liquid"),
  prop.on("jar", realSize(12), 748, SHELF_LOW),
  // the long bench
  conical(286, BENCH, 44, "#f05a78", 0.7),
  dishes(410, BENCH, 3),
  prop.on("stopwatch", realSize(6), 560, BENCH),
  beaker(534, BENCH, 26, 34, "#f05a78"),
  conical(496, BENCH, 36, "#3f9ae0", 0.7),
  flaskOnStand(604, BENCH, "#3fc06a"),
  // the clutter of work in hand between the instruments
  prop.on("clipboard", 52, 262, BENCH, { rotate: -10 }),
  stack(512, BENCH, 44, 8, ["#2f6fc0", "#f0b020", "#e0403e"], 9),
  prop.on("test-tube", 48, 704, BENCH, { hue: 120, rotate: 20 }),
  prop.on("petri-dish", 40, 404, BENCH - 14, { hue: 160 }),
  tubeRack(676, BENCH, ["#5ac03a", "#f05a78", "#5ac03a", "#f0c020", "#3f9ae0"]),
  cylinder(816, BENCH, 54, "#f0c020"),
  // the computer desk and the hooks
  keyboard(952, DESK),
  pencilPot(1012, DESK, "#2f8fd0"),
  prop.on("printer", realSize(40), 940, FLOOR),
  prop.hang("lab-coat", realSize(100), 900, HOOKS + 4),
  // by the end of the bench
  prop.on("fire-extinguisher", realSize(50), 806, FLOOR + 22),
  box(44, 506, 50, 30, "#d9b27a", "#f6efe4"),
];

const front: Layer[] = [
  frontBench(),
  stack(30, FRONT, 50, 10, ["#3fa04f", "#f0b020", "#2f6fc0"], 3),
  prop.on("pill", realSize(5), 110, FRONT, { hue: 150, rotate: 80 }),
  prop.on("pill", realSize(5), 150, FRONT, { hue: -120, rotate: -30 }),
  prop.on("volcano", realSize(30, "front"), 254, FRONT),
  stool(749, 600, "#e8704f"),
];

// occluder: big reagent bottles at the front of the long bench
const reagents = group(
  rect(0, -64, 34, 64, "#c8702a", { rx: 8 }) +
    rect(6, -76, 22, 14, "#3b2a4a", { rx: 3, sw: 2 }) +
    rect(4, -44, 26, 18, "#f6efe4", { rx: 2, sw: 2 }) +
    rect(30, -50, 30, 50, "#2f7fc0", { rx: 7 }) +
    rect(36, -60, 18, 12, "#3b2a4a", { rx: 3, sw: 2 }) +
    rect(34, -34, 22, 14, "#f6efe4", { rx: 2, sw: 2 }),
  `translate(736 ${BENCH + 2})`,
);

export const spec: LevelSpec = {
  level: 11,
  theme: "science lab",
  background: { light: "left", haze: "#e8f2f4", far: [view()], middle, front },
  items: [
    on("test-tube", realSize(15), 660, BENCH, { rotate: -36 }),
    on("petri-dish", realSize(9), 372, BENCH, { depth: 2, tuck: { cover: 0.25, behind: "microscope" } }),
    on("dna", 86, 452, BENCH, { rotate: -40 }),
    on("microscope", 98, 330, BENCH, { depth: 4 }),
    on("telescope", 112, 146, SILL),
    on("alembic", 54, 500, BENCH + 84, { depth: 2 }),
    on("magnet", realSize(10), 736, BENCH, { tuck: { cover: 0.3, behind: 0, along: [-1, 0] } }),
    on("satellite-antenna", realSize(30), 800, SHELF_LOW),
    on("rocket", realSize(40), 684, SHELF_HIGH - 28),
    hang("stethoscope", 86, 964, HOOKS + 10),
    on("syringe", realSize(12), 82, FRONT, { rotate: 45, sink: 0 }),
    on("pill", 40, 132, FRONT, { rotate: 25 }),
    at("thermometer", realSize(25), 264, 228, { rotate: 45 }),
    on("abacus", realSize(30), 186, FRONT + 2),
    on("balance-scale", 66, 700, SHELF_LOW, { rotate: -6 }),
    on("desktop-computer", 100, 908, DESK, { depth: 4 }),
    on("computer-mouse", realSize(10), 1000, DESK - 4, { rotate: 20 }),
    on("floppy-disk", realSize(9), 856, DESK, {
      rotate: -12,
      depth: 2,
      tuck: { cover: 0.25, behind: "desktop-computer" },
    }),
    on("battery", 42, 796, BENCH, { rotate: 90, tuck: { cover: 0.25, behind: 0, along: [1, 0] } }),
    on("goggles", realSize(18), 218, SINK_TOP),
    on("light-bulb", 60, 0, 0, { unplaced: true }),
  ],
  occluders: [{ svg: reagents, depth: 5 }],
  character: "characterDog",
  feet: 0,
};

buildIfMain(import.meta.url, spec);
