import { seededRandom } from "../lib/random";
import { grass, heap, plant, stone, tool } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, rect, shade, table } from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A back garden on a sunny morning, the sun to the left: hills and a neighbour's roof beyond the
// hedge, a picket fence with birds on it, a potting bench on the left, a raised flower bed in the
// middle, a cherry tree with a birdhouse on the right, and a lawn with a strawberry patch in front.
const GROUND = 400;
const FENCE_TOP = 236;
const FENCE_RAIL = 252;
const BENCH = 330;
const BENCH_LOW = 432;
const BED = 410;
const GRASS = "#8cbc6a";
const SOIL = "#7a5838";
const TERRACOTTA = "#d0784e";
const WOOD = "#d9c4a0";

function sky(): string {
  const defs =
    '<defs><linearGradient id="g3sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fcbec"/><stop offset="1" stop-color="#d8eef6"/></linearGradient></defs>';
  let s = defs + rect(0, 0, 1024, GROUND, "url(#g3sky)", { sw: 0 });
  s += circle(130, 70, 34, "#fff3bf", { sw: 0 }) + circle(130, 70, 50, "#fff6d8", { sw: 0, opacity: 0.4 });
  const cloud = (x: number, y: number, k: number) =>
    group(
      ellipse(0, 0, 52, 14, "#f7fbff", { sw: 2 }) +
        ellipse(-16, -9, 22, 13, "#f7fbff", { sw: 0 }) +
        ellipse(14, -12, 26, 15, "#f7fbff", { sw: 0 }),
      `translate(${x} ${y}) scale(${k})`,
    );
  s += cloud(420, 120, 1) + cloud(640, 76, 0.8) + cloud(300, 170, 0.6);
  // rolling hills and a row of far trees
  s += path("M0 210 Q160 168 330 196 Q520 226 700 184 Q860 150 1024 188 L1024 260 L0 260 Z", "#9ec48a", {
    sw: 2,
  });
  s += path("M0 232 Q200 206 420 226 Q640 244 820 214 Q930 200 1024 214 L1024 260 L0 260 Z", "#86b277", {
    sw: 2,
  });
  for (const [x, y, r] of [
    [60, 214, 18],
    [96, 210, 14],
    [236, 212, 16],
    [600, 214, 20],
    [632, 210, 14],
  ])
    s += rect(x - 2, y, 4, 12, "#7a5a44", { sw: 1.5 }) + circle(x, y - r * 0.6, r, "#6f9f5e", { sw: 2 });
  // the neighbour's house beyond the hedge
  s +=
    rect(440, 150, 120, 80, "#efdcc4", { sw: 2 }) +
    path("M428 154 L500 104 L572 154 Z", "#b9664e", { sw: 2 }) +
    rect(532, 112, 14, 26, "#a25a48", { sw: 2 }) +
    rect(462, 172, 22, 22, "#a9d6ee", { sw: 2 }) +
    rect(516, 172, 22, 22, "#a9d6ee", { sw: 2 });
  return s;
}

function hedge(): string {
  let s = "";
  for (let x = -20; x < 1060; x += 64) s += circle(x, 240, 46, "#6d9b5a", { sw: 2 });
  for (let x = 12; x < 1060; x += 64) s += circle(x, 224, 30, "#78a665", { sw: 0 });
  return s;
}

function fence(): string {
  let s = rect(0, FENCE_RAIL, 1024, 14, shade(WOOD, 0.9)) + rect(0, 340, 1024, 14, shade(WOOD, 0.9));
  for (let x = 8; x < 1024; x += 42)
    s += path(
      `M${x} 404 L${x} ${FENCE_TOP} L${x + 15} ${FENCE_TOP - 14} L${x + 30} ${FENCE_TOP} L${x + 30} 404 Z`,
      WOOD,
      {
        sw: 2.5,
      },
    );
  return s;
}

function lawn(): string {
  let s = rect(0, GROUND, 1024, 600 - GROUND, GRASS, { sw: 0 }) + line(0, GROUND, 1024, GROUND);
  const rnd = seededRandom(31);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * 1024;
    const y = GROUND + 14 + rnd() * 180;
    s += path(`M${x} ${y} l4 -10 l4 10`, "none", { sw: 2, stroke: shade(GRASS, 0.78) });
  }
  // a mown stripe and the stepping stones to the bed
  s += path("M300 600 Q420 520 520 478 L620 478 Q560 530 520 600 Z", shade(GRASS, 1.08), { sw: 0 });
  for (const [x, y, w] of [
    [470, 560, 34],
    [540, 520, 30],
    [600, 490, 26],
  ])
    s += ellipse(x, y, w, w * 0.4, "#c9c2b4", { sw: 2 });
  return s;
}

/** The cherry tree: trunk, two boughs and a round crown, its foot on the lawn. */
function tree(): string {
  const trunk = "#8a6244";
  return (
    ellipse(832, 472, 64, 10, shade(GRASS, 0.8), { sw: 0 }) +
    path("M806 474 L816 250 L786 204 L804 198 L828 238 L852 190 L868 198 L842 254 L852 474 Z", trunk) +
    path("M820 300 Q760 280 706 244 L712 236 Q770 266 824 286 Z", trunk) +
    circle(760, 170, 70, "#5f9650") +
    circle(900, 160, 80, "#5a8f4c") +
    circle(830, 100, 86, "#68a158") +
    circle(866, 232, 60, "#5f9650") +
    circle(972, 210, 52, "#5a8f4c")
  );
}

function raisedBed(): string {
  const wood = "#9b6b45";
  return (
    rect(320, BED - 6, 390, 14, SOIL, { rx: 4 }) +
    rect(316, BED + 6, 398, 58, wood, { rx: 4 }) +
    line(318, BED + 34, 712, BED + 34, { sw: 2, stroke: shade(wood, 0.75) }) +
    rect(316, BED + 2, 398, 10, shade(wood, 1.15), { rx: 3 })
  );
}

/** The leafy back of the flower bed, behind the flowers. */
function foliage(): string {
  let s = "";
  const rnd = seededRandom(33);
  for (let x = 330; x < 706; x += 22) {
    const h = 20 + rnd() * 22;
    s += ellipse(x, BED - h / 2, 16, h / 2 + 4, x % 44 ? "#5e9a4c" : "#6aa656", { sw: 2 });
  }
  return s;
}

/** A leafy hibiscus shrub in the bed, standing on y. */
function shrub(x: number, y: number): Prop {
  let s = "";
  for (const [dx, dy, r] of [
    [-22, -30, 20],
    [18, -34, 22],
    [0, -56, 22],
    [-8, -16, 18],
    [22, -12, 16],
  ])
    s += circle(x + dx, y + dy, r, dx > 0 ? "#4f8a45" : "#5a9850", { sw: 2 });
  return prop.shape("shrub", s);
}

/** The vegetable patch right of the bed: a strip of dug soil. */
function vegPatch(): string {
  return (
    path("M716 420 L846 420 L858 470 L708 470 Z", SOIL) + line(716, 444, 852, 444, { sw: 2, opacity: 0.4 })
  );
}

/** A terracotta pot standing on y, h tall. */
function potSvg(x: number, y: number, h: number, fill = TERRACOTTA): string {
  const w = h * 1.05;
  return (
    path(
      `M${x - w * 0.4} ${y - h * 0.78} L${x + w * 0.4} ${y - h * 0.78} L${x + w * 0.3} ${y} L${x - w * 0.3} ${y} Z`,
      fill,
    ) + rect(x - w / 2, y - h, w, h * 0.26, shade(fill, 1.1), { rx: 3 })
  );
}

const pot = (x: number, y: number, h: number, fill = TERRACOTTA): Prop =>
  prop.shape("pot", potSvg(x, y, h, fill));

/** A tower of empty pots turned upside down, standing on y. */
function potStack(x: number, y: number, n: number): Prop {
  let s = "";
  for (let i = 0; i < n; i++) {
    const yy = y - i * 14;
    s += path(
      `M${x - 20} ${yy} L${x + 20} ${yy} L${x + 14} ${yy - 26} L${x - 14} ${yy - 26} Z`,
      shade(TERRACOTTA, 1 - i * 0.05),
    );
  }
  return prop.shape("pots", s);
}

/** A watering can standing on y, its spout to the right. */
function wateringCan(x: number, y: number, fill: string): Prop {
  return prop.shape(
    "watering can",
    path(`M${x + 18} ${y - 18} L${x + 50} ${y - 42} L${x + 54} ${y - 36} L${x + 24} ${y - 8} Z`, fill, {
      sw: 2,
    }) +
      rect(x - 24, y - 40, 46, 40, fill, { rx: 6 }) +
      path(`M${x - 18} ${y - 40} Q${x - 2} ${y - 64} ${x + 16} ${y - 40}`, "none", {
        sw: 5,
        stroke: shade(fill, 0.8),
      }) +
      ellipse(x + 54, y - 40, 6, 4, shade(fill, 1.2), { sw: 2 }) +
      rect(x - 20, y - 26, 38, 6, shade(fill, 1.25), { sw: 0 }),
  );
}

/** A packet of seeds leaning on y, with the flower it grows on its front. */
function seedPacket(x: number, y: number, fill: string, flower: string): Prop {
  return prop.shape(
    "seed packet",
    group(
      rect(-12, -34, 24, 34, fill, { rx: 2, sw: 2 }) +
        circle(0, -20, 6, flower, { sw: 1.5 }) +
        circle(0, -20, 2, "#f3d26a", { sw: 0 }),
      `translate(${x} ${y}) rotate(-8)`,
    ),
  );
}

/** A clump of flowers on stems rising from y: each a ring of petals round a yellow eye. */
function flowers(x: number, y: number, w: number, h: number, colours: string[], seed: number): Prop {
  const rnd = seededRandom(seed);
  let s = "";
  const n = colours.length;
  for (let i = 0; i < n; i++) {
    const fx = x - w / 2 + ((i + 0.5) * w) / n + (rnd() - 0.5) * 6;
    const fy = y - h * (0.6 + rnd() * 0.4);
    s += path(`M${fx} ${y} Q${fx + (rnd() - 0.5) * 10} ${(y + fy) / 2} ${fx} ${fy}`, "none", {
      sw: 3,
      stroke: "#5a8f4c",
    });
    s += ellipse(fx - 6, (y + fy) / 2 + 6, 7, 3, "#6fae5a", { sw: 1.5 });
    const r = 7 + rnd() * 3;
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      s += circle(fx + Math.cos(a) * r * 0.7, fy + Math.sin(a) * r * 0.7, r * 0.5, colours[i], { sw: 1.5 });
    }
    s += circle(fx, fy, r * 0.4, "#f3c94a", { sw: 1.5 });
  }
  return prop.shape("flowers", s);
}

/** The tall stem and leaves of a sunflower, whose head is set on top at (x, top). */
function stem(x: number, y: number, top: number): Prop {
  const mid = (y + top) / 2;
  return prop.shape(
    "sunflower stem",
    line(x, y, x, top, { sw: 6, stroke: "#5a8f4c" }) +
      line(x, y, x, top, { sw: 0 }) +
      path(
        `M${x} ${mid + 10} Q${x - 30} ${mid} ${x - 34} ${mid + 18} Q${x - 14} ${mid + 22} ${x} ${mid + 16} Z`,
        "#6fae5a",
        { sw: 2 },
      ) +
      path(
        `M${x} ${mid - 16} Q${x + 30} ${mid - 28} ${x + 34} ${mid - 10} Q${x + 14} ${mid - 6} ${x} ${mid - 10} Z`,
        "#5e9a4c",
        { sw: 2 },
      ),
  );
}

/** A row of carrot tops in the soil at y: feathery leaves over orange shoulders. */
function carrotTops(x: number, y: number, n: number, gap: number): Prop {
  let s = "";
  for (let i = 0; i < n; i++) {
    const cx = x + i * gap;
    s += ellipse(cx, y, 6, 4, "#e8853a", { sw: 1.5 });
    for (const d of [-8, 0, 8])
      s += path(`M${cx} ${y - 2} Q${cx + d} ${y - 14} ${cx + d * 1.4} ${y - 22}`, "none", {
        sw: 3,
        stroke: "#5e9a4c",
      });
  }
  return prop.shape("carrot tops", s);
}

/** Strawberry plants along y: leaves in threes and a few red berries. */
function berryPatch(x: number, y: number, w: number, seed: number): Prop {
  const rnd = seededRandom(seed);
  let s = "";
  for (let bx = x; bx < x + w; bx += 26) {
    const cx = bx + rnd() * 8;
    for (const a of [-0.9, 0, 0.9])
      s += ellipse(cx + Math.sin(a) * 12, y - 10 - Math.cos(a) * 8, 9, 6, a === 0 ? "#5e9a4c" : "#6fae5a", {
        sw: 1.5,
      });
    if (rnd() > 0.35) {
      const rx = cx + (rnd() - 0.5) * 16;
      s += path(
        `M${rx - 6} ${y - 4} Q${rx} ${y + 10} ${rx + 6} ${y - 4} Q${rx} ${y - 8} ${rx - 6} ${y - 4} Z`,
        "#e0443a",
        { sw: 1.5 },
      );
    }
  }
  return prop.shape("strawberry plants", s);
}

/** Pairs of cherries hanging in the crown. */
function cherryPairs(points: [number, number][]): Prop {
  let s = "";
  for (const [x, y] of points)
    s +=
      path(
        `M${x - 6} ${y} Q${x} ${y - 16} ${x + 2} ${y - 20} M${x + 7} ${y + 2} Q${x + 4} ${y - 12} ${x + 2} ${y - 20}`,
        "none",
        {
          sw: 2,
          stroke: "#6a7a3a",
        },
      ) +
      circle(x - 6, y + 4, 6, "#d8343a", { sw: 1.5 }) +
      circle(x + 7, y + 6, 6, "#c92e38", { sw: 1.5 });
  return prop.shape("cherries in the tree", s);
}

/** A birdhouse on the trunk, its floor at y. */
function birdhouse(x: number, y: number): Prop {
  return prop.shape(
    "birdhouse",
    rect(x - 18, y - 36, 36, 36, "#e8d2a0", { rx: 2 }) +
      path(`M${x - 24} ${y - 34} L${x} ${y - 56} L${x + 24} ${y - 34} Z`, "#c0554a") +
      circle(x, y - 20, 6, "#4a3a3a", { sw: 2 }) +
      rect(x - 2, y - 10, 4, 8, "#8a6244", { sw: 1.5 }),
  );
}

/** A stone bird bath on the lawn, its foot on y. */
function birdbath(x: number, y: number): Prop {
  return prop.shape(
    "bird bath",
    path(`M${x - 12} ${y} L${x - 7} ${y - 44} L${x + 7} ${y - 44} L${x + 12} ${y} Z`, "#c9c2b4") +
      ellipse(x, y - 48, 32, 9, "#d8d2c6") +
      ellipse(x, y - 50, 24, 5, "#8cc6de", { sw: 1.5 }),
  );
}

/** Split logs piled on y. */
function logPile(x: number, y: number): Prop {
  let s = "";
  const rows = [3, 2, 1];
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      const cx = x + (i - (n - 1) / 2) * 26;
      const cy = y - 12 - row * 22;
      s += circle(cx, cy, 12, "#b08a5a") + circle(cx, cy, 6, "#d8b98a", { sw: 1.5 });
    }
  });
  return prop.shape("log pile", s);
}

/** The chopping block the axe is left in. */
const CHOP = { x: 936, y: 384 };
const choppingBlock =
  rect(CHOP.x - 30, CHOP.y - 34, 60, 34, "#8a6244", { rx: 4 }) +
  ellipse(CHOP.x, CHOP.y - 34, 30, 7, "#c9a57a");

// Occluders: a round bush at the corner of the bed, a tuft of long grass in front of the
// strawberries, and a leafy bough hanging down in front of the cherries.
const bush =
  circle(244, 446, 40, "#4f8a45") +
  circle(286, 470, 34, "#5a9850") +
  circle(214, 486, 30, "#56934c") +
  circle(252, 410, 22, "#5a9850");
let tuft = "";
for (let i = 0; i < 10; i++) {
  const x = 150 + i * 7;
  tuft += path(
    `M${x} 600 Q${x - 6 + i} ${560 - (i % 3) * 8} ${x - 12 + i * 2} ${538 - (i % 4) * 6} Q${x + 2} 566 ${x + 8} 600 Z`,
    i % 2 ? "#5e9a4c" : "#6fae5a",
    { sw: 2 },
  );
}
const bough =
  path("M694 198 Q730 210 770 206", "none", { sw: 6, stroke: "#8a6244" }) +
  ellipse(706, 212, 20, 11, "#5a9a4c", { sw: 2.5 }) +
  ellipse(732, 222, 18, 10, "#67a758", { sw: 2.5 }) +
  ellipse(720, 238, 16, 9, "#5a9a4c", { sw: 2.5 });

const background = {
  light: "left" as const,
  haze: "#e2f0f4",
  far: [sky()],
  middle: [
    hedge(),
    fence(),
    lawn(),
    vegPatch(),
    tree(),
    table(28, BENCH, 262, 480, "#a67b52"),
    rect(44, BENCH_LOW, 230, 12, "#8f6744", { rx: 3 }),
    raisedBed(),
    foliage(),
    choppingBlock,
    // birds and a beetle on the fence
    prop.on("blackbird", realSize(20), 372, FENCE_TOP - 12, { shadow: false }),
    prop.on("bird", realSize(15), 566, FENCE_TOP - 12, { hue: 200, shadow: false }),
    prop.at("beetle", realSize(3), 590, 296),
    prop.on("bird", realSize(14), 612, FENCE_RAIL + 2, { hue: 70, flip: true, shadow: false }),
    // a rake and a spade against the fence, the wheelbarrow by the bed
    tool("rake", 300, 404, 150, 8, "#8f8c9e"),
    tool("spade", 694, 404, 110, -10, "#8f8c9e"),
    // the potting bench
    pot(120, BENCH, 34),
    pot(180, BENCH, 30, "#c96a44"),
    plant(250, BENCH, 70, "#5f8fb0", "#6fae5a"),
    seedPacket(222, BENCH, "#f2e6cf", "#e45c8c"),
    prop.on("gloves", realSize(20), 40, BENCH, { rotate: 80, sink: 4 }),
    potStack(70, BENCH_LOW, 3),
    prop.shape(
      "sack of soil",
      path("M150 432 Q146 394 160 384 L208 384 Q222 394 218 432 Z", "#c9a87a") +
        rect(166, 400, 36, 14, "#8a6244", { rx: 2, sw: 1.5 }),
    ),
    wateringCan(240, BENCH_LOW, "#5aa0a8"),
    // the flower bed between the targets
    stem(372, BED + 2, 272),
    flowers(420, BED + 2, 40, 60, ["#f3d26a", "#f0a0c0"], 4),
    prop.on("tulip", realSize(40), 496, BED + 4, { hue: -120 }),
    prop.on("blossom", realSize(30), 574, BED + 4),
    shrub(624, BED + 2),
    prop.at("cherry-blossom", realSize(8), 648, 356, { rotate: 20 }),
    flowers(680, BED + 2, 30, 50, ["#e45c5c", "#f6efe4"], 5),
    prop.on("hyacinth", realSize(30), 340, BED + 4),
    prop.at("butterfly", realSize(8), 450, 178, { hue: 170, rotate: 20, shadow: false }),
    // the tree
    cherryPairs([
      [770, 150],
      [820, 80],
      [890, 130],
      [940, 196],
      [870, 230],
      [760, 210],
    ]),
    birdhouse(834, 330),
    prop.shape("branch", path("M858 262 Q900 252 948 250 L948 258 Q900 262 860 272 Z", "#8a6244")),
    prop.on("nest-with-eggs", realSize(20), 920, 256, { shadow: false }),
    logPile(992, 386),
    // the vegetable patch and the lawn
    prop.on("leafy-green", realSize(12), 740, 440),
    prop.on("leafy-green", realSize(12), 800, 440, { hue: 30 }),
    carrotTops(726, 462, 6, 24),
    birdbath(672, 478),
    prop.on("shamrock", realSize(6), 40, 520),
    prop.on("shamrock", realSize(6), 96, 560, { rotate: 20 }),
    prop.on("brown-mushroom", realSize(8), 32, 484),
    prop.on("fallen-leaf", realSize(10), 130, 500, { rotate: 40 }),
    heap(110, 480, 40, 6, ["#c98a3a", "#b86a2a", "#d8a04a"], 7),
    prop.on("rock", realSize(25), 226, 510),
    berryPatch(152, 592, 110, 8),
    stone(780, 500, 40, 16, "#c9c2b4"),
    prop.on("frog", realSize(8), 736, 526),
  ],
  front: [grass(12, 600, 36, 60, "#6fae5a", 3), grass(752, 600, 44, 54, "#6fae5a", 4)],
};

export const spec: LevelSpec = {
  level: 3,
  theme: "garden",
  background,
  items: [
    on("potted-plant", 92, 84, BENCH),
    on("sunflower", 120, 372, 300, { depth: 4 }),
    on("tulip", 84, 456, BED + 4),
    on("rose", 88, 536, BED + 4),
    at("hibiscus", realSize(15), 606, 362),
    on("snail", realSize(8), 640, BED + 4),
    at("lady-beetle", realSize(7), 470, 300),
    at("butterfly", realSize(8), 520, 330, { rotate: -15, shadow: false, depth: 5 }),
    at("honeybee", realSize(7), 404, 296, {
      flip: true,
      shadow: false,
      tuck: { cover: 0.25, behind: "sunflower" },
    }),
    on("mushroom", realSize(10), 60, 492),
    on("carrot", realSize(20), 790, 468, { rotate: 70 }),
    on("axe", 98, CHOP.x, CHOP.y - 30, { rotate: -20 }),
    on("bucket", 84, 150, BENCH_LOW),
    on("worm", 44, 116, 536, { rotate: 70 }),
    on("herb", realSize(20), 120, BENCH - 32),
    at("four-leaf-clover", realSize(7), 60, 560),
    hang("cherries", realSize(8), 728, 232, { tuck: { cover: 0.3, behind: 2 } }),
    on("strawberry", realSize(7), 200, 588, { tuck: { cover: 0.25, behind: 1 } }),
    on("bird", realSize(15), 664, FENCE_RAIL + 2),
    on("hedgehog", realSize(25), 176, 508, { tuck: { cover: 0.3, behind: 0, along: [-1, 0] } }),
  ],
  occluders: [
    { svg: bush, depth: 5 },
    { svg: tuft, depth: 6 },
    { svg: bough, depth: 4 },
  ],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
