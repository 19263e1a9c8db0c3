/*
 * Draws a forest camp at dusk as SVG and places the things to be found in it. Functions build the
 * large scenery and the small props, while the fern, reeds, stump and bough are put together as
 * strings when the module loads. Shared heights for the horizon, branches, bench, stump and
 * clothes line tie items to the scenery they rest on. The spec gathers the layered background,
 * items and occluders, and goes to the build helper at the end. Scattered trees and grass come
 * from fixed seeds, so the order of random draws is part of the picture.
 */
import { seededRandom } from "../lib/random";
import { box, grass, heap, stone, tool } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, poly, rect, shade } from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A camp in a forest clearing at dusk, the low sun to the left: far hills and pines, a pond with a
// canoe, a tent with its fire and bench, two old trees whose branches carry animals, a stump with a
// raccoon peeking out from behind it, and a litter of leaves, mushrooms and cones in front.
const HORIZON = 318;
/**
 * The stump's cut face is an ellipse centred 2 below this, reaching from 430 to 454, so things
 * placed at this height stand near the middle of the face.
 */
const STUMP = 440;
const BENCH = 428;
/**
 * Top of the chopping block, but also the foot of the clothes line's pole in tentSite(), so
 * changing it lengthens or shortens the pole as well.
 */
const BLOCK = 440;
const LEFT_BRANCH = 212;
const RIGHT_BRANCH = 204;
const LINE_Y = 290;
const BARK = "#6e4a36";
const MEADOW = "#80aa5e";
const LEAF_DARK = "#3f6a4a";
const AUTUMN = ["#e0782a", "#c8402e"];
/**
 * Centre and radii of the water, which spans 490 to 830 across and 332 to 396 down. The lily pads,
 * frog, duck, canoe and reeds have their own plain coordinates and do not follow a change here.
 */
const POND = { x: 660, y: 364, rx: 170, ry: 32 };

/**
 * Returns a plain string, so that hills() can join many trees into one piece while the background
 * wraps single ones as props. base is the ground line, and the trunk goes 2 below it.
 */
function pine(x: number, base: number, h: number, fill: string): string {
  // This is half the width of the lower tier. At h = 100 that tier is 84 wide and starts 70 above
  // the base, while the upper tier ends at 50, so the lower one is painted over the overlap of 20.
  const w = h * 0.42;
  return (
    rect(x - 5, base - 14, 10, 16, BARK, { sw: 2 }) +
    poly(
      [
        [x, base - h],
        [x + w * 0.6, base - h * 0.5],
        [x - w * 0.6, base - h * 0.5],
      ],
      shade(fill, 1.1),
      { sw: 2 },
    ) +
    poly(
      [
        [x, base - h * 0.7],
        [x + w, base - 12],
        [x - w, base - 12],
      ],
      fill,
      { sw: 2 },
    )
  );
}

function sky(): string {
  const defs =
    '<defs><linearGradient id="c9sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a886d0"/><stop offset="0.45" stop-color="#f0968c"/><stop offset="1" stop-color="#f8c070"/></linearGradient></defs>';
  // Runs 4 past the horizon so no gap can show at the seam, which meadow() later covers.
  let s = defs + rect(0, 0, 1024, HORIZON + 4, "url(#c9sky)", { sw: 0 });
  // A faint larger disc under the solid one makes the glow. The sun sits left of the middle, in
  // keeping with the background's light setting.
  s += circle(352, 246, 52, "#fde6b0", { sw: 0, opacity: 0.45 }) + circle(352, 246, 36, "#fde6b0", { sw: 0 });
  // A cloud is drawn round the origin, so the scale keeps it centred on (x, y). The two upper
  // puffs have no outline and hide part of the base's outline, which merges the three into one
  // shape.
  const cloud = (x: number, y: number, k: number) =>
    group(
      ellipse(0, 0, 50, 10, "#f4d2cc", { sw: 2 }) +
        ellipse(-14, -7, 22, 10, "#f4d2cc", { sw: 0 }) +
        ellipse(14, -8, 24, 11, "#f4d2cc", { sw: 0 }),
      `translate(${x} ${y}) scale(${k})`,
    );
  s += cloud(520, 150, 1.1) + cloud(250, 120, 0.8) + cloud(690, 210, 0.7);
  // a line of geese heading home
  for (const [x, y] of [
    [430, 190],
    [446, 198],
    [462, 206],
    [446, 182],
  ])
    s += path(`M${x - 6} ${y} q3 -4 6 0 q3 -4 6 0`, "none", { sw: 2 });
  return s;
}

function hills(): string {
  let s = path(
    "M0 286 L110 214 L200 262 L330 176 L450 272 L560 222 L640 262 L760 190 L880 258 L1024 214 L1024 330 L0 330 Z",
    "#9d8fb2",
    { sw: 2 },
  );
  // The snow caps start at (330, 176) and (760, 190), the same points as two peaks in the path
  // above, so a moved peak needs its cap moved too.
  s += path("M330 176 L360 196 L342 200 L318 192 Z M760 190 L790 212 L770 214 L748 204 Z", "#f0e4ee", {
    sw: 1.5,
  });
  s += path("M0 300 Q160 266 320 292 Q480 262 660 290 Q820 266 1024 284 L1024 330 L0 330 Z", "#7f8f86", {
    sw: 2,
  });
  const rnd = seededRandom(19);
  // Each tree uses four draws: foot, height, colour, then the step to the next. Steps of 34 to 48
  // give between 22 and 30 trees, 54 to 88 tall, with feet from 6 above the horizon to 2 below it.
  for (let x = 8; x < 1024; x += 34 + rnd() * 14)
    s += pine(x, HORIZON + 2 - rnd() * 8, 54 + rnd() * 34, rnd() < 0.5 ? "#4a8a58" : "#3f7a4e");
  return s;
}

function meadow(): string {
  let s = rect(0, HORIZON, 1024, 600 - HORIZON, MEADOW, { sw: 0 }) + line(0, HORIZON, 1024, HORIZON);
  // darker grass further back, sunlit grass in front
  s += rect(0, HORIZON, 1024, 26, shade(MEADOW, 0.9), { sw: 0 });
  const rnd = seededRandom(9);
  // Tufts fall between y 348 and 618, so a few of the lowest can drop out of the 600 high picture.
  // They are drawn before the path and the pond, which cover those in their way.
  for (let i = 0; i < 60; i++) {
    const x = rnd() * 1024;
    const y = HORIZON + 30 + rnd() * 270;
    s += path(`M${x} ${y} l3 -8 l3 8`, "none", { sw: 1.5, stroke: "#6f8a52" });
  }
  // a trodden path from the front up to the fire and the tent
  s += path("M300 600 Q400 520 520 486 Q600 470 660 474 Q580 520 500 600 Z", "#b89e74", { sw: 0 });
  s += path("M330 600 Q420 530 520 494", "none", { sw: 2, stroke: "#a48b63" });
  // the pond, with the light on it
  s += ellipse(POND.x, POND.y, POND.rx + 8, POND.ry + 6, "#6b7f52", { sw: 0 });
  s += ellipse(POND.x, POND.y, POND.rx, POND.ry, "#3a8ec0");
  s += ellipse(POND.x - 30, POND.y - 6, 86, 10, "#86b6cc", { sw: 0 });
  s += path(`M${POND.x + 40} ${POND.y + 14} q16 -4 32 0 M${POND.x - 110} ${POND.y + 8} q12 -4 24 0`, "none", {
    sw: 2,
    stroke: "#cfe6ef",
  });
  return s;
}

/** A lumpy clump of leaves: three overlapping rounds. */
const clump = (x: number, y: number, r: number, fill: string): string =>
  circle(x - r * 0.55, y + r * 0.2, r * 0.7, fill) +
  circle(x + r * 0.5, y + r * 0.25, r * 0.65, fill) +
  circle(x, y - r * 0.2, r * 0.75, fill);

/** An old tree: trunk, roots, one long branch whose top is at branchY, and a crown at the top. */
function bigTree(x: number, branchY: number, branchTo: number, base: number, twigY?: number): string {
  // 1 for a branch to the right, -1 for one to the left; it mirrors the side twig, the bough and
  // the crown. branchTo must differ from x, or the sign is 0 and the crown's parts pile up on the
  // trunk's axis.
  const dir = Math.sign(branchTo - x);
  const tip = branchTo;
  // The trunk starts at y 40, where its flat top is hidden later by the two green circles of the
  // crown.
  let s = path(
    `M${x - 30} ${base} Q${x - 20} ${base - 120} ${x - 22} 40 L${x + 22} 40 Q${x + 20} ${base - 120} ${x + 32} ${base} Z`,
    BARK,
  );
  s += path(
    `M${x - 44} ${base + 2} Q${x - 30} ${base - 14} ${x - 20} ${base - 30} M${x + 46} ${base + 2} Q${x + 30} ${base - 12} ${x + 22} ${base - 28}`,
    "none",
    { sw: 8, stroke: BARK },
  );
  // The bark cracks have fixed heights down to 420, so a base above that would leave them hanging
  // below the trunk; the two trees here use 452 and 444.
  for (const [dx, y0, y1] of [
    [-8, 120, 200],
    [6, 250, 330],
    [-4, 360, 420],
  ])
    s += line(x + dx, y0, x + dx + 3, y1, { sw: 2, stroke: shade(BARK, 0.7) });
  s += ellipse(x + 4, 300, 6, 9, shade(BARK, 0.55), { sw: 2 });
  // The wood tapers from 24 thick at the trunk to 9 at the tip. Its upper edge stays close to
  // branchY, about half a unit above it midway, so animals and nests placed at branchY plus 2 to 4
  // sit slightly into the branch rather than float.
  s += path(
    `M${x} ${branchY + 6} Q${(x + tip) / 2} ${branchY - 4} ${tip} ${branchY} L${tip} ${branchY + 9} Q${(x + tip) / 2} ${branchY + 10} ${x} ${branchY + 30} Z`,
    shade(BARK, 1.08),
  );
  s += path(`M${x + dir * 60} ${branchY + 4} q${dir * 10} -24 ${dir * 30} -34`, "none", {
    sw: 5,
    stroke: BARK,
  });
  // a thinner bough higher up, for a bird to sit on
  if (twigY !== undefined)
    s += path(
      `M${x} ${twigY + 4} Q${x + dir * 80} ${twigY - 4} ${x + dir * 160} ${twigY} L${x + dir * 160} ${twigY + 6} Q${x + dir * 80} ${twigY + 6} ${x} ${twigY + 18} Z`,
      shade(BARK, 1.08),
    );
  // the crown is turning: orange and red showing under and among the green
  s += clump(x + 112 * dir, 74, 40, AUTUMN[0]) + clump(x - 80 * dir, 104, 30, AUTUMN[1]);
  // The green goes over the first two autumn clumps and under the next two, so colour shows both
  // behind and in front of it.
  s += circle(x - 50 * dir, 56, 76, LEAF_DARK) + circle(x + 46 * dir, 30, 84, shade(LEAF_DARK, 1.1));
  s += clump(x + 78 * dir, 100, 26, AUTUMN[1]) + clump(x - 30 * dir, 120, 24, AUTUMN[0]);
  return s;
}

/**
 * Lays out the fixed parts of the camp but neither tent nor flames: those are items in the spec.
 * The fire item stands at (600, 466), the centre of the dark ash ellipse, so the hearth and the
 * item must move together.
 */
function tentSite(): string {
  // the stones round the fire and the bench's log legs
  let s = ellipse(600, 468, 52, 11, "#7d7a76", { sw: 2 }) + ellipse(600, 466, 40, 6, "#4e4540", { sw: 0 });
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    // Nine stones, 40 degrees apart, on a ring 46 wide but 9 deep each way, which makes the circle
    // look flat on the ground. The first lies at (646, 469).
    s += ellipse(600 + Math.cos(a) * 46, 469 + Math.sin(a) * 9, 9, 5, "#a09b96", { sw: 2 });
  }
  s += rect(688, BENCH + 14, 14, 32, BARK) + rect(776, BENCH + 14, 14, 32, BARK);
  // The plank goes on after the legs and covers their upper 4. Its top edge is BENCH, where the
  // compass, can and cup stand.
  s += rect(680, BENCH, 120, 18, "#8a6244", { rx: 8 });
  // the chopping block
  s += rect(270, BLOCK, 62, 34, "#8a6244", { rx: 4 }) + ellipse(301, BLOCK + 1, 31, 7, "#c9a57a");
  s += ellipse(301, BLOCK + 1, 14, 3, "#b08a60", { sw: 1.5 });
  // the clothes line from the left tree to a pole
  s += rect(338, LINE_Y - 6, 6, BLOCK - LINE_Y + 6, "#8a6244", { sw: 2 });
  // The line sags to y 294 in the middle, (288 + 2 * 300 + 288) / 4, not to its control point. The
  // clothes and towel hang between LINE_Y + 2 and LINE_Y + 5 to stay close to that curve.
  s += path(`M96 ${LINE_Y - 2} Q220 ${LINE_Y + 10} 341 ${LINE_Y - 2}`, "none", { sw: 2, stroke: "#efe6d2" });
  return s;
}

/** A stack of split logs, ends towards us, piled on y. */
function logPile(x: number, y: number, n: number): Prop {
  let s = "";
  let row = 0;
  // Each row has one log fewer than the row below, ending with a single one, so n = 3 gives 3 + 2
  // + 1 = 6 logs and n = 0 gives none.
  for (let k = n; k > 0; k--, row++) {
    for (let i = 0; i < k; i++) {
      // Centres the row on x: three logs lie at -20, 0 and 20, and the two above at -10 and 10,
      // over the gaps.
      const cx = x + (i - (k - 1) / 2) * 20;
      // The lowest logs have radius 10 and so rest on y. Rows rise by 17 rather than 20 because a
      // round log sinks between the two beneath it.
      const cy = y - 10 - row * 17;
      s +=
        circle(cx, cy, 10, "#c9a57a", { sw: 2 }) +
        circle(cx, cy, 4.5, "none", { sw: 1.2, stroke: "#9a7650" });
    }
  }
  return prop.shape("log pile", s);
}

/** A mushroom of our own: cap and stem standing on y. */
function toadstool(x: number, y: number, h: number, cap: string, dots = false): Prop {
  const w = h * 0.9;
  // The stem reaches up to 0.6 of the height and the cap comes down to 0.52, so the cap, painted
  // second, hides the stem's end.
  let s = rect(x - h * 0.14, y - h * 0.6, h * 0.28, h * 0.6, "#f3ead8", { rx: 3, sw: 2 });
  s += path(
    `M${x - w / 2} ${y - h * 0.52} Q${x - w / 2} ${y - h} ${x} ${y - h} Q${x + w / 2} ${y - h} ${x + w / 2} ${y - h * 0.52} Z`,
    cap,
    {
      sw: 2,
    },
  );
  if (dots)
    s +=
      circle(x - w * 0.18, y - h * 0.78, h * 0.07, "#f6efe4", { sw: 0 }) +
      circle(x + w * 0.2, y - h * 0.68, h * 0.06, "#f6efe4", { sw: 0 });
  return prop.shape("mushroom", s);
}

/** A leaf lying on the ground, centred on (x, y). */
function leafOnGround(x: number, y: number, len: number, fill: string, turn: number): Prop {
  // The blade is drawn lying flat round the origin so the turn spins it about its middle. Its
  // curves reach half of their control height, so a leaf 34 long is about 14 across.
  const s =
    path(`M${-len / 2} 0 Q0 ${-len * 0.42} ${len / 2} 0 Q0 ${len * 0.42} ${-len / 2} 0 Z`, fill, { sw: 2 }) +
    line(-len / 2, 0, len / 2, 0, { sw: 1.5, stroke: shade(fill, 0.7) });
  return prop.shape("leaf", group(s, `translate(${x} ${y}) rotate(${turn})`));
}

/** A pine cone lying on y. */
function pineCone(x: number, y: number, len: number, turn: number): Prop {
  let s = ellipse(0, 0, len / 2, len * 0.3, "#8a5a3a", { sw: 2 });
  for (let i = -1; i <= 1; i++)
    s += path(
      `M${i * len * 0.2 - len * 0.06} ${-len * 0.22} q${len * 0.08} ${len * 0.22} 0 ${len * 0.44}`,
      "none",
      { sw: 1.5, stroke: "#5e3a24" },
    );
  // The lift of 0.3 len equals the cone's half thickness, so an unturned cone touches y exactly.
  // The small turns used here, up to 20 degrees, dip it by less than 1.
  return prop.shape("pine cone", group(s, `translate(${x} ${y - len * 0.3}) rotate(${turn})`));
}

/** A low bush with berries, standing on y. */
function bush(x: number, y: number, w: number, leaf: string, berry: string): Prop {
  let s = "";
  const r = w / 4;
  // Offsets and radii are in units of r, a quarter of w. The outer lobes reach 2.2 r to each side,
  // so a bush with w = 52 is really about 57 wide. The middle lobe comes last and lighter,
  // standing in front.
  for (const [dx, dy, k] of [
    [-1.2, -0.8, 1],
    [1.2, -0.8, 1],
    [0, -1.4, 1.2],
  ])
    s += circle(x + dx * r, y + dy * r, r * k, dx === 0 ? shade(leaf, 1.1) : leaf);
  // Berry positions scale with the bush, but their radius is a fixed 3.5.
  for (const [dx, dy] of [
    [-1.4, -1],
    [-0.5, -1.8],
    [0.7, -1.3],
    [1.5, -0.9],
    [0.2, -0.6],
  ])
    s += circle(x + dx * r, y + dy * r, 3.5, berry, { sw: 1.5 });
  return prop.shape("berry bush", s);
}

/** A camp lantern hanging from its handle at y. */
function lantern(x: number, y: number): Prop {
  // The handle's curve peaks at y + 3, not at its control point y - 4. Hung at RIGHT_BRANCH + 8,
  // it therefore meets the underside of the branch, about 10 below its top near the tip.
  const s =
    path(`M${x - 8} ${y + 10} Q${x} ${y - 4} ${x + 8} ${y + 10}`, "none", { sw: 2.5 }) +
    rect(x - 11, y + 8, 22, 7, "#c8402e", { rx: 2, sw: 2 }) +
    rect(x - 9, y + 15, 18, 22, "#ffd97a", { rx: 3, sw: 2 }) +
    line(x, y + 15, x, y + 37, { sw: 1.5 }) +
    rect(x - 12, y + 37, 24, 6, "#c8402e", { rx: 2, sw: 2 });
  return prop.shape("lantern", s);
}

/** A rolled sleeping bag lying on y. */
function bedroll(x: number, y: number, w: number, fill: string): Prop {
  // Half the thickness, and also the corner radius, so the roll is 26 high whatever its width and
  // has fully round ends.
  const r = 13;
  const s =
    rect(x - w / 2, y - 2 * r, w, 2 * r, fill, { rx: r }) +
    ellipse(x + w / 2 - r * 0.6, y - r, r * 0.55, r, shade(fill, 1.2), { sw: 2 }) +
    path(`M${x + w / 2 - r * 0.6} ${y - r} m-4 0 a4 5 0 1 0 8 0`, "none", {
      sw: 1.5,
      stroke: shade(fill, 0.7),
    }) +
    line(x - w * 0.15, y - 2 * r, x - w * 0.15, y, { sw: 3, stroke: "#e9dcc0" }) +
    line(x + w * 0.15, y - 2 * r, x + w * 0.15, y, { sw: 3, stroke: "#e9dcc0" });
  return prop.shape("sleeping bag", s);
}

function lilyPad(x: number, y: number, r: number): Prop {
  return prop.shape(
    "lily pad",
    path(
      `M${x} ${y} L${x + r} ${y - r * 0.15} A${r} ${r * 0.4} 0 1 1 ${x + r * 0.7} ${y + r * 0.3} Z`,
      "#6f9a4a",
      { sw: 2 },
    ),
  );
}

function towelOnLine(x: number, w: number, fill: string, stripe: string): Prop {
  const y = LINE_Y + 3;
  // x is the left edge here, not the centre. The hem flares by 2 at both sides.
  return prop.shape(
    "towel on the line",
    path(`M${x} ${y} L${x + w} ${y + 1} L${x + w + 2} ${y + 44} L${x - 2} ${y + 42} Z`, fill, { sw: 2 }) +
      line(x + 2, y + 30, x + w, y + 31, { sw: 4, stroke: stripe }),
  );
}

// occluders: a fern before the fox, reeds at the pond's edge, the stump, a leafy bough at the right edge
let fern = "";
// Seven fronds fan out from one root at (440, 490), 0.38 radians apart and symmetrical about
// straight up: i = 3 ends at (440, 426), and the outer two lean about 65 degrees.
for (let i = 0; i < 7; i++) {
  const a = -Math.PI / 2 + (i - 3) * 0.38;
  fern += path(
    `M440 490 Q${440 + Math.cos(a) * 40 - 10} ${490 + Math.sin(a) * 40} ${440 + Math.cos(a) * 64} ${490 + Math.sin(a) * 64}`,
    "none",
    { sw: 9, stroke: i % 2 ? "#4f8a45" : "#5e9a50" },
  );
}
fern += path("M440 490 L440 478", "none", { sw: 3 });

let reeds = "";
// The remainders of i vary the tips without random draws, between y 334 and 352. The string must
// be finished before the spec is built, since the spec takes its value at that moment.
for (let i = 0; i < 9; i++) {
  const x = 770 + i * 9;
  reeds += path(`M${x} 398 Q${x + 4} 362 ${x - 2 + (i % 3) * 4} ${334 + (i % 4) * 6}`, "none", {
    sw: 5,
    stroke: i % 2 ? "#6f8a42" : "#809a4a",
  });
  // Every third reed, i = 0, 3 and 6, gets a seed head, centred 2 below its tip. The same height
  // formula is used for both, so change them together.
  if (i % 3 === 0) reeds += ellipse(x - 1 + (i % 3) * 4, 336 + (i % 4) * 6, 4, 10, "#8a5a3a", { sw: 2 });
}

/**
 * The cut face and its rings go on after the block and hide its straight upper edge. The
 * flashlight and the mug-sized mate item are set to depth 6 against the stump's 5, which keeps
 * them on top of it, while the raccoon has no depth set and peeks out from behind.
 */
const stump =
  rect(30, STUMP, 180, 44, "#8a6244", { rx: 6 }) +
  path(
    `M22 ${STUMP + 44} Q40 ${STUMP + 30} 52 ${STUMP + 20} M218 ${STUMP + 44} Q200 ${STUMP + 30} 190 ${STUMP + 20}`,
    "none",
    {
      sw: 7,
      stroke: "#8a6244",
    },
  ) +
  line(62, STUMP + 12, 62, STUMP + 40, { sw: 2, opacity: 0.5 }) +
  line(170, STUMP + 10, 170, STUMP + 38, { sw: 2, opacity: 0.5 }) +
  ellipse(120, STUMP + 2, 90, 12, "#c9a57a") +
  ellipse(120, STUMP + 2, 56, 7, "none", { sw: 1.5, stroke: "#b08a60" }) +
  ellipse(120, STUMP + 2, 24, 3, "none", { sw: 1.5, stroke: "#b08a60" });

/**
 * The bough starts at the picture's right edge, so it seems to come from a tree outside the view.
 */
const sprig =
  path("M1024 146 L896 176", "none", { sw: 7, stroke: BARK }) +
  poly(
    [
      [902, 174],
      [942, 158],
      [962, 196],
      [922, 212],
    ],
    LEAF_DARK,
    { sw: 2.5 },
  ) +
  poly(
    [
      [930, 174],
      [982, 164],
      [998, 204],
      [958, 216],
    ],
    "#466f4e",
    { sw: 2.5 },
  );

/**
 * meadow() must open the middle list: it covers the lower edge of the hills and the feet of the
 * pines, and would hide the trees, pond life and camp if it came later. The tent and maple leaf
 * props have a hue setting that the items of the same name lack.
 */
const background = {
  light: "left" as const,
  haze: "#f2d6c4",
  far: [
    sky(),
    hills(),
    prop.on("hut", realSize(400, "far"), 620, HORIZON - 20),
    prop.shape(
      "chimney smoke",
      path("M632 254 q-8 -14 2 -26 q10 -12 0 -26", "none", { sw: 4, stroke: "#e9dfe6" }),
    ),
    prop.on("tent", realSize(250, "far"), 196, HORIZON + 2, { hue: 170 }),
    prop.shape("far pine", pine(470, HORIZON + 8, 96, "#4f7358")),
    prop.shape("far pine", pine(540, HORIZON + 6, 78, "#557a5e")),
    prop.shape("far pine", pine(990, HORIZON + 10, 110, "#4a6e54")),
  ],
  middle: [
    meadow(),
    bigTree(70, LEFT_BRANCH, 310, 452, 150),
    bigTree(842, RIGHT_BRANCH, 650, 444),
    tentSite(),
    // on the left tree
    prop.on("bird", realSize(15), 200, 150),
    prop.on("empty-nest", realSize(20), 232, LEFT_BRANCH + 4),
    prop.hang("socks", realSize(25), 150, LINE_Y + 2),
    prop.hang("t-shirt", realSize(45), 212, LINE_Y + 5, { hue: 200 }),
    towelOnLine(262, 40, "#e8845c", "#f6efe4"),
    prop.on("snail", realSize(5), 296, 404),
    // along the tree line
    bush(380, HORIZON + 14, 52, "#5a7f4e", "#c8484a"),
    prop.on("rabbit", realSize(25), 556, HORIZON + 6),
    grass(716, HORIZON + 12, 30, 24, "#7a9a56", 3),
    bush(996, HORIZON + 16, 56, "#557a4c", "#6a4aa0"),
    // the pond
    lilyPad(616, 392, 14),
    lilyPad(540, 350, 12),
    prop.at("frog", realSize(8), 620, 386, { shadow: false }),
    prop.on("duck", realSize(30), 556, 376, { sink: 6, shadow: false }),
    prop.on("bucket", realSize(22), 818, 474),
    tool("stick", 352, 452, 110, 14, "#8a6244", "#8a6244"),
    // the right tree and its branch
    lantern(680, RIGHT_BRANCH + 8),
    prop.shape(
      "rolled sleeping bag",
      rect(778, RIGHT_BRANCH + 10, 26, 56, "#d8403a", { rx: 12 }) +
        line(778, RIGHT_BRANCH + 30, 804, RIGHT_BRANCH + 30, { sw: 3, stroke: "#7a2a2a" }) +
        line(778, RIGHT_BRANCH + 48, 804, RIGHT_BRANCH + 48, { sw: 3, stroke: "#7a2a2a" }) +
        line(791, RIGHT_BRANCH, 791, RIGHT_BRANCH + 10, { sw: 2 }),
    ),
    prop.on("bird", realSize(15), 800, RIGHT_BRANCH + 2, { hue: 190, flip: true }),
    prop.shape(
      "water bottle",
      line(660, RIGHT_BRANCH + 6, 660, RIGHT_BRANCH + 18, { sw: 2 }) +
        rect(652, RIGHT_BRANCH + 18, 16, 40, "#2f7fd0", { rx: 5 }) +
        rect(655, RIGHT_BRANCH + 12, 10, 8, "#f0c020", { rx: 2, sw: 2 }),
    ),
    prop.shape(
      "coil of rope",
      ellipse(824, RIGHT_BRANCH + 34, 14, 22, "none", { sw: 6, stroke: "#e8702a" }) +
        ellipse(824, RIGHT_BRANCH + 34, 14, 22, "none", { sw: 2, stroke: "#f0c020" }) +
        line(824, RIGHT_BRANCH + 8, 824, RIGHT_BRANCH + 14, { sw: 2 }),
    ),
    // round the chopping block and the tent
    logPile(244, 436, 3),
    prop.on("carpentry-saw", realSize(60), 262, 492, { rotate: 8 }),
    bedroll(330, 468, 56, "#2f6fc0"),
    // round the fire and on the bench
    prop.on("teapot", realSize(18), 664, 478),
    prop.on("teacup-without-handle", realSize(8), 786, BENCH),
    box(736, BENCH + 46, 30, 20, "#5a7f8a", "#f3d26a"),
    stone(640, 478, 18, 10, "#a09b96"),
  ],
  front: [
    // the leaf litter, mushrooms and cones in front
    toadstool(104, 592, 44, "#c8683e"),
    toadstool(184, 586, 34, "#b5543a", true),
    toadstool(28, 566, 40, "#d2503e", true),
    leafOnGround(250, 520, 34, "#e2963c", 20),
    leafOnGround(170, 520, 30, "#c8483a", -30),
    leafOnGround(740, 500, 30, "#e0a03e", 60),
    leafOnGround(770, 586, 34, "#cf5a3a", -10),
    prop.on("maple-leaf", realSize(12, "front"), 708, 600, { hue: 70, rotate: -30 }),
    prop.on("leaf-fluttering-in-wind", realSize(12, "front"), 262, 562, { rotate: 30 }),
    pineCone(40, 500, 30, 10),
    pineCone(276, 590, 26, -20),
    pineCone(620, 596, 28, 15),
    heap(420, 600, 40, 8, ["#9a9690", "#a8a39e", "#8a8580"], 4),
    stone(520, 596, 46, 20, "#a09b96"),
    grass(20, 600, 44, 50, "#6f9a4a", 8),
    grass(300, 510, 30, 30, "#7fa656", 2),
    grass(860, 600, 60, 50, "#6f9a4a", 6),
  ],
};

/**
 * The behind values in tuck match positions in the occluders list: 0 is the fern by the fox, 1 the
 * reeds by the beaver, 3 the bough by the kite. Inserting or reordering occluders means
 * renumbering them. Higher depths are nearer, as with the fern at 6 in front of the fox at 4.
 */
export const spec: LevelSpec = {
  level: 9,
  theme: "forest camp",
  background,
  items: [
    on("tent", 168, 404, 456),
    on("fire", 86, 600, 466),
    on("axe", realSize(60), 300, BLOCK + 4, { rotate: -25 }),
    on("compass", 42, 712, BENCH),
    on("flashlight", realSize(20), 140, STUMP, { rotate: 90, depth: 6 }),
    hang("backpack", 92, 744, RIGHT_BRANCH + 8, { sat: 0.88 }),
    on("canned-food", 46, 756, BENCH),
    on("mushroom", realSize(10, "front"), 144, 588),
    at("feather", realSize(12, "front"), 214, 504, { rotate: 60 }),
    at("maple-leaf", realSize(12, "front"), 749, 548, { rotate: 20 }),
    on("owl", realSize(30), 168, LEFT_BRANCH + 4),
    on("fox", realSize(40), 478, 480, { depth: 4, tuck: { cover: 0.33, behind: 0 } }),
    on("raccoon", realSize(30), 80, STUMP + 10),
    on("chipmunk", realSize(15), 284, LEFT_BRANCH + 2),
    on("deer", realSize(150, "far"), 430, HORIZON + 10),
    on("hedgehog", realSize(20), 486, 384),
    on("beaver", realSize(60), 792, 394, { tuck: { cover: 0.25, behind: 1 } }),
    on("hiking-boot", realSize(25, "front"), 52, 592, { rotate: -8 }),
    on("fishing-pole", 124, 712, 352, { rotate: -84, depth: 4 }),
    on("bone", realSize(15, "front"), 236, 598, { rotate: 20 }),
    at("kite", realSize(80), 912, 172, { tuck: { cover: 0.28, behind: 3 } }),
    on("mate", realSize(8), 188, STUMP, { depth: 6 }),
    on("wood", 84, 550, 474),
    on("canoe", realSize(450), 702, 380, { sink: 8, shadow: false }),
  ],
  occluders: [
    { svg: fern, depth: 6 },
    { svg: reeds, depth: 5 },
    { svg: stump, depth: 5 },
    { svg: sprig, depth: 6 },
  ],
  character: "characterBear",
  feet: 2,
};

// Comes last because it reads the finished spec as soon as the module loads.
buildIfMain(import.meta.url, spec);
