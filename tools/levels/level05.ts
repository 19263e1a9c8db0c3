/*
 * Describes level 5, a beach, as one LevelSpec drawn in SVG on a picture 1024 wide and 600 high.
 * Most of the scenery hangs on three heights, the horizon, the shore and the pier deck, and the
 * waterline comes from shoreAt, which shapes the sand and places its grains. Scenery functions
 * return SVG strings, smaller things return props, and the background lists them from the sky to
 * the sand toys in front. Sand is painted after the sea and pier, so it trims both along the
 * shore. The occluders are built once as strings, and tucked items refer to them by position in
 * the spec.
 */
import { seededRandom } from "../lib/random";
import { ball, box, grass, heap, scallop, stack, starfish, stone, tool } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import { circle, ellipse, group, line, path, rect, shade } from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// A summer beach in the morning, the sun to the left: a pier with a kiosk runs out to sea on the
// right, dunes with a palm rise on the left, rocks and a rock pool break a busy waterline, and
// towels, an umbrella and a sandcastle fill the sand in front.
const HORIZON = 196;
/** the sand's edge: the sea's foam runs along it */
const SHORE = 318;
/**
 * The top of the pier's planks, where things on the pier stand. The rope on the railing and the
 * clothes hung on it use literal heights near 218 to 222, so they do not follow a change here.
 */
const DECK = 246;
const SAND = "#ecd3a0";
const WET = "#d8b983";
const SEA = "#3a98d0";
const WOOD = "#b98150";

/** Where the waterline is at x: a long gentle swell. */
const shoreAt = (x: number): number => SHORE + Math.sin(x / 150) * 7 + Math.sin(x / 53) * 3;

function sky(): string {
  // The gradient is found by its id, so the definition has to travel in the same SVG as the
  // rectangle that fills itself with it, and the id must not be used twice in that document.
  const defs =
    '<defs><linearGradient id="b5sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6cbcf0"/><stop offset="1" stop-color="#dff1f7"/></linearGradient></defs>';
  // Runs 2 below the horizon so that no gap shows where the sea, painted over it, begins.
  let s = defs + rect(0, 0, 1024, HORIZON + 2, "url(#b5sky)", { sw: 0 });
  s += circle(214, 128, 34, "#fff3bf", { sw: 0 }) + circle(214, 128, 48, "#fff6d8", { sw: 0, opacity: 0.35 });
  // Drawn around 0, 0, so one shape serves all three clouds through translate and scale. The two
  // upper lobes have no outline and come after the base, hiding the part of its outline that they
  // overlap.
  const cloud = (x: number, y: number, k: number) =>
    group(
      ellipse(0, 0, 46, 13, "#f7fbff", { sw: 2 }) +
        ellipse(-16, -8, 20, 12, "#f7fbff", { sw: 0 }) +
        ellipse(12, -10, 24, 14, "#f7fbff", { sw: 0 }),
      `translate(${x} ${y}) scale(${k})`,
    );
  s += cloud(420, 150, 1.1) + cloud(760, 128, 0.8) + cloud(60, 170, 0.7);
  // a far headland with a lighthouse on the right
  s += path(
    `M640 ${HORIZON} Q700 ${HORIZON - 18} 780 ${HORIZON - 22} Q880 ${HORIZON - 34} 1024 ${HORIZON - 30} L1024 ${HORIZON} Z`,
    "#9fb59a",
    { sw: 2 },
  );
  // The tower's foot is at y 168, about where the headland's curve passes at this x. It ends at x
  // 856, just left of the kiosk's awning, which starts at 864 and would cover it.
  s +=
    rect(846, HORIZON - 60, 10, 32, "#f4efe6", { sw: 2 }) +
    rect(846, HORIZON - 50, 10, 8, "#d9665b", { sw: 0 });
  s += path(`M844 ${HORIZON - 60} L851 ${HORIZON - 70} L858 ${HORIZON - 60} Z`, "#d9665b", { sw: 2 });
  // gulls
  for (const [x, y] of [
    [330, 178],
    [352, 168],
    [610, 160],
  ])
    s += path(`M${x - 7} ${y} q4 -5 7 0 q3 -5 7 0`, "none", { sw: 2 });
  return s;
}

function sea(): string {
  // The water reaches y 348, while the waterline never drops below 328, so there is always sea
  // behind the edge of the sand.
  let s = rect(0, HORIZON, 1024, SHORE - HORIZON + 30, SEA, { sw: 0 });
  s += rect(0, HORIZON, 1024, 24, shade(SEA, 0.88), { sw: 0 }) + line(0, HORIZON, 1024, HORIZON, { sw: 2 });
  const rnd = seededRandom(55);
  // Seven rows from y 210 to 306. Spacing and ripple width both grow with the distance from the
  // horizon, which gives depth: ripples go from 84 apart and 15.5 wide in the first row to 180
  // apart and 39.5 wide in the last.
  for (let y = HORIZON + 14; y < SHORE; y += 16) {
    const step = 70 + (y - HORIZON);
    // One random number per row shifts the start by less than a step, so the rows do not line up
    // in columns.
    for (let x = rnd() * step; x < 1024; x += step)
      s += path(`M${x} ${y} q${6 + (y - HORIZON) / 8} -4 ${12 + (y - HORIZON) / 4} 0`, "none", {
        sw: 2,
        stroke: "#d6eef8",
      });
  }
  return s;
}

function sand(): string {
  const pts: string[] = [];
  // Samples the waterline every 16, both ends included, which gives 65 points. The wet sand, the
  // foam and the dark line are all drawn from this one list, so they cannot drift apart.
  for (let x = 0; x <= 1024; x += 16) pts.push(`${x},${shoreAt(x).toFixed(1)}`);
  const edge = `M0 600 L${pts.join(" L")} L1024 600 Z`;
  let s = path(edge, WET, { sw: 0 });
  // the dry sand starts a little above the wet band
  const dry: string[] = [];
  // Follows the same waterline 26 lower, with a ripple of up to 4, so the wet band left showing
  // above it is between 22 and 30 deep.
  for (let x = 0; x <= 1024; x += 16) dry.push(`${x},${(shoreAt(x) + 26 + Math.sin(x / 37) * 4).toFixed(1)}`);
  s += path(`M0 600 L${dry.join(" L")} L1024 600 Z`, SAND, { sw: 0 });
  // foam on the water's edge
  s += path(`M${pts.join(" L")}`, "none", { sw: 7, stroke: "#f4fbfd" });
  // A thin dark line over the wide foam stroke, along the same points; painted first, it would
  // vanish under the foam.
  s += path(`M${pts.join(" L")}`, "none", { sw: 2 });
  const rnd = seededRandom(5);
  for (let i = 0; i < 140; i++) {
    const x = rnd() * 1024;
    // Starts 34 below the waterline, past the deepest wet band of 30, so grains fall only on dry
    // sand. The range can end below 600, and those grains are outside the picture.
    const y = shoreAt(x) + 34 + rnd() * (600 - SHORE);
    s += circle(x, y, 1.2 + rnd() * 1.2, shade(SAND, 0.84), { sw: 0 });
  }
  // footprints from the water to the towels
  for (let i = 0; i < 7; i++) {
    const x = 330 + i * 24;
    // Each step goes 24 right and 11 down, and odd ones are pushed down another 8, so left and
    // right feet alternate: 330, 372, then 354, 391, then 378, 394.
    const y = 372 + i * 11 + (i % 2) * 8;
    s += ellipse(x, y, 4, 7, shade(SAND, 0.86), { sw: 0 });
  }
  return s;
}

/** The dune on the left with its grass, fence and a palm's mound. */
function dunes(): string {
  let s = path(
    `M0 ${SHORE + 10} L0 268 Q60 236 130 244 Q210 252 268 ${SHORE - 6} Q200 ${SHORE + 16} 0 ${SHORE + 20} Z`,
    shade(SAND, 0.97),
    { sw: 2.5 },
  );
  s += path(`M20 262 Q80 248 150 256`, "none", { sw: 2, stroke: shade(SAND, 0.82) });
  // a sand fence running down the dune
  for (let i = 0; i < 7; i++) {
    const x = 150 + i * 16;
    // Slats drop 8 for each 16 across. The two rails below fall 50 over 102, nearly the same
    // slope, so they cross every slat at about the same height. A new slat spacing needs new rail
    // ends.
    const y = 258 + i * 8;
    s += rect(x, y - 30, 6, 32, "#c99868", { sw: 2 });
  }
  s +=
    line(150, 240, 252, 290, { sw: 2, stroke: "#8a6244" }) +
    line(150, 252, 252, 302, { sw: 2, stroke: "#8a6244" });
  return s;
}

/** The pier: deck on posts out into the sea, a railing with a rope, a kiosk at its end. */
function pier(): string {
  let s = "";
  // The posts reach y 330, past the lowest waterline of 328, so the sand painted later hides their
  // feet.
  for (let x = 610; x < 1024; x += 46) s += rect(x, DECK + 6, 10, 78, shade(WOOD, 0.7), { sw: 2 });
  // water rings round the posts
  for (let x = 615; x < 1024; x += 46) s += ellipse(x, DECK + 80, 12, 3, "#d6eef8", { sw: 0 });
  s += rect(590, DECK, 434, 12, WOOD, { rx: 2 }) + rect(594, DECK + 2, 430, 3, shade(WOOD, 1.25), { sw: 0 });
  // Railing posts stand at 600, 664, 728, 792 and 856, the very points where the rope's curves
  // meet. The rope path is written out by hand, so changing the spacing means rewriting it.
  for (let x = 600; x < 860; x += 64) s += rect(x, DECK - 40, 7, 42, shade(WOOD, 0.85), { sw: 2 });
  s += rect(596, DECK - 42, 270, 6, WOOD, { rx: 2, sw: 2 });
  // Each curve has its control point 10 below its ends, so the rope sags 5 at mid span, down to y
  // 223. The swimsuit and the towel hang at 222 to match.
  s += path("M600 218 Q632 228 664 218 Q696 228 728 218 Q760 228 792 218 Q824 228 856 218", "none", {
    sw: 3,
    stroke: "#e9dcc0",
  });
  return s;
}

/**
 * Shared by the kiosk drawing and the treats placed on its counter. The counter has the same value
 * as HORIZON, but neither is derived from the other.
 */
const KIOSK = { left: 872, right: 1016, counter: 196 };

function kiosk(): string {
  const { left, right, counter } = KIOSK;
  const w = right - left;
  let s = rect(left, 120, w, DECK - 120, "#f2e6cf", { sw: 3 });
  for (let x = left + 10; x < right; x += 22) s += line(x, 124, x, DECK - 2, { sw: 2, stroke: "#e0d0b2" });
  // the serving hatch and the counter
  s += rect(left + 12, 138, w - 24, counter - 138, "#6f5a4a", { sw: 2 });
  // The lighter back wall is inset by 4 on each side of the hatch, leaving a dark rim. Its height
  // is counter - 146 because it starts at 142 and has to stop 4 above the counter.
  s += rect(left + 16, 142, w - 32, counter - 146, "#8a7462", { sw: 0 });
  s += rect(left + 4, counter, w - 8, 10, shade(WOOD, 1.1), { rx: 2 });
  // a striped awning
  for (let i = 0; i < 6; i++) {
    // The awning is 16 wider than the kiosk, 8 on each side, and split into six stripes of 160 /
    // 6, about 26.7. It runs from 864 to 1024, right up to the picture's edge.
    const x = left - 8 + (i * (w + 16)) / 6;
    s += path(
      `M${x} 104 L${x + (w + 16) / 6} 104 L${x + (w + 16) / 6} 126 Q${x + (w + 16) / 12} 136 ${x} 126 Z`,
      i % 2 ? "#f6efe4" : "#e45c5c",
      { sw: 2 },
    );
  }
  return s;
}

const ROCK = "#8f8c9e";

function rocks(): string {
  let s = path(
    `M236 ${SHORE + 4} Q238 270 282 258 Q300 244 326 252 Q352 256 362 ${SHORE - 22} Q384 ${SHORE - 10} 394 ${SHORE + 6} Z`,
    ROCK,
  );
  // Light strokes for the faces in the sun and, below, darker ones for cracks. Both are shades of
  // ROCK, so changing that colour recolours the whole rock along with the stones and the front
  // rock.
  s += path("M256 284 Q270 266 296 262 M322 258 Q340 266 346 288", "none", {
    sw: 2,
    stroke: shade(ROCK, 1.3),
  });
  s += path(`M300 262 L292 ${SHORE - 4} M340 280 L352 ${SHORE - 2}`, "none", {
    sw: 2,
    stroke: shade(ROCK, 0.75),
  });
  // the rock pool in front of the big rock, rimmed with small stones
  s += ellipse(326, SHORE + 32, 84, 22, "#5fa6c6") + ellipse(312, SHORE + 28, 50, 9, "#8cc6de", { sw: 0 });
  // The third number is a stone's width. Half of it is the horizontal radius and width / 3.4 the
  // vertical one, so a stone 20 wide is about 12 high and looks flattened.
  for (const [x, y, w] of [
    [244, SHORE + 34, 16],
    [262, SHORE + 50, 20],
    [300, SHORE + 54, 16],
    [352, SHORE + 52, 14],
    [404, SHORE + 40, 12],
  ])
    s += ellipse(x, y, w / 2, w / 3.4, shade(ROCK, 1.1), { sw: 2 });
  return s;
}

/** A beach towel lying on the sand, a parallelogram with stripes across. */
function towel(x: number, y: number, w: number, h: number, fill: string, stripe: string): Prop {
  // How far the back edge is shifted to the right of the front one. A towel 46 deep gets 20.7,
  // which makes it seem to lie flat.
  const skew = h * 0.45;
  let s = path(`M${x} ${y + h} L${x + skew} ${y} L${x + w + skew} ${y} L${x + w} ${y + h} Z`, fill, {
    sw: 2.5,
  });
  // Three stripes, at a quarter, half and three quarters of the depth. The shift shrinks as t
  // grows, so each stripe keeps to the slanted sides, and the 4 at either end keeps it inside the
  // outline.
  for (let t = 0.25; t < 1; t += 0.25) {
    const yy = y + h * t;
    s += line(x + skew * (1 - t) + 4, yy, x + w + skew * (1 - t) - 4, yy, { sw: 5, stroke: stripe });
  }
  return prop.shape("towel", s);
}

/** A folding deckchair, its foot on y, facing the sea. */
function deckchair(x: number, y: number, cloth: string): Prop {
  const frame = "#b07a4a";
  // The cloth comes after the two main bars, so it lies over the frame where they cross.
  const s =
    line(x - 26, y, x + 10, y - 60, { sw: 5, stroke: frame }) +
    line(x + 26, y, x - 4, y - 36, { sw: 5, stroke: frame }) +
    path(
      `M${x + 8} ${y - 58} Q${x - 6} ${y - 30} ${x - 24} ${y - 26} L${x - 20} ${y - 18} Q${x} ${y - 22} ${x + 16} ${y - 54} Z`,
      cloth,
      { sw: 2 },
    ) +
    line(x - 26, y, x - 26, y, { sw: 2 });
  return prop.shape("deckchair", s);
}

/** A windbreak of striped cloth on poles, standing on y from x to the right. */
function windbreak(x: number, y: number): Prop {
  let s = "";
  for (let i = 0; i < 3; i++) {
    const px = x + i * 26;
    s += rect(px + 3, y - 62, 23, 50, i % 2 ? "#f6efe4" : "#e8a23c", { sw: 2 });
  }
  // Three panels need four poles, hence the <= here. Poles come after all the cloth and cover the
  // joints, as each panel ends exactly where the next pole starts.
  for (let i = 0; i <= 3; i++) s += rect(x + i * 26, y - 70, 5, 70, "#b07a4a", { sw: 2 });
  return prop.shape("windbreak", s);
}

/** A surfboard leaning on the pier's railing post. */
function surfboard(x: number, y: number, fill: string): Prop {
  // The board is drawn upright with its foot at 0, 0 and then tilted, so it turns about the foot
  // and its lower end stays at x, y whatever the angle.
  return prop.shape(
    "surfboard",
    group(
      ellipse(0, -48, 13, 50, fill) + line(0, -92, 0, -6, { sw: 2, stroke: shade(fill, 0.7) }),
      `translate(${x} ${y}) rotate(-12)`,
    ),
  );
}

/** A far sailing boat on the sea: hull on the water at y. */
function farSail(x: number, y: number, sail: string, k = 1): Prop {
  // Drawn with the deck at 0 and a hull 6 deep, then raised by 5, so the bottom of the hull ends
  // near y: 0.2 above it at scale 0.8, and 2 above at 0.5. The outline shrinks with k as well.
  return prop.shape(
    "far boat",
    group(
      path("M-14 0 L14 0 L9 6 L-9 6 Z", "#f4efe6", { sw: 1.5 }) +
        line(0, 0, 0, -26, { sw: 1.5 }) +
        path("M1 -25 L13 -3 L1 -3 Z", sail, { sw: 1.5 }) +
        path("M-1 -20 L-10 -3 L-1 -3 Z", shade(sail, 1.2), { sw: 1.5 }),
      `translate(${x} ${y - 5}) scale(${k})`,
    ),
  );
}

function seaweed(x: number, y: number, fill: string): Prop {
  let s = "";
  // Each strand bends a little further right than the one before: the tips move from -2 to 4
  // relative to their roots, so the tuft opens upwards while all the strands stay 20 high.
  for (let i = 0; i < 4; i++)
    s += path(`M${x + i * 5} ${y} q${-6 + i * 3} -10 ${-2 + i * 2} -20`, "none", {
      sw: 3.5,
      stroke: i % 2 ? fill : shade(fill, 1.2),
    });
  return prop.shape("seaweed", s);
}

/** A coil of rope lying on the deck. */
function rope(x: number, y: number): Prop {
  return prop.shape(
    "rope",
    ellipse(x, y - 6, 18, 7, "#e9dcc0") + ellipse(x, y - 7, 10, 3.5, "#cdbf9f", { sw: 1.5 }),
  );
}

// occluders: the sandcastle, the front rock, the dune grass, the beach bag
const castle = (() => {
  // Everything is measured from x and y, the foot of the left tower, so the castle can be moved by
  // changing these two. The side towers are 90 apart, and the battlements reuse that 90 and
  // overhang each tower by 2 on both sides.
  const c = "#dcbc80";
  const x = 168;
  const y = 578;
  return (
    path(
      `M${x - 14} ${y} Q${x + 60} ${y + 10} ${x + 134} ${y} L${x + 120} ${y - 16} L${x} ${y - 16} Z`,
      shade(c, 0.95),
    ) +
    rect(x + 6, y - 66, 108, 52, c, { rx: 3 }) +
    rect(x, y - 92, 30, 32, c) +
    rect(x + 90, y - 92, 30, 32, c) +
    rect(x + 44, y - 104, 32, 46, c) +
    [0, 90]
      .map(
        (dx) =>
          rect(x + dx - 2, y - 100, 10, 10, c, { sw: 2 }) + rect(x + dx + 22, y - 100, 10, 10, c, { sw: 2 }),
      )
      .join("") +
    rect(x + 50, y - 40, 20, 26, "#8f6f45", { rx: 10 }) +
    line(x + 60, y - 104, x + 60, y - 128, { sw: 2 }) +
    path(`M${x + 60} ${y - 128} L${x + 80} ${y - 122} L${x + 60} ${y - 116} Z`, "#3f9fd8", { sw: 2 }) +
    circle(x + 24, y - 42, 3, "#f4efe6", { sw: 1.5 }) +
    circle(x + 96, y - 36, 3, "#f6b3c0", { sw: 1.5 })
  );
})();

/**
 * Tied to SHORE in height but fixed in x. The diving-mask item is tucked behind this rock, so
 * moving the rock sideways means moving the mask too.
 */
const frontRock =
  path(
    `M372 ${SHORE + 48} Q370 ${SHORE + 12} 402 ${SHORE + 4} Q430 ${SHORE} 446 ${SHORE + 18} Q458 ${SHORE + 30} 454 ${SHORE + 48} Z`,
    shade(ROCK, 0.94),
  ) +
  path(`M384 ${SHORE + 22} Q398 ${SHORE + 10} 420 ${SHORE + 10}`, "none", {
    sw: 2,
    stroke: shade(ROCK, 1.3),
  }) +
  path(`M430 ${SHORE + 16} L438 ${SHORE + 44}`, "none", { sw: 2, stroke: shade(ROCK, 0.75) });

const duneGrass = (() => {
  let s = "";
  // A generator of its own, so changes to the sand or the ripples leave the grass as it is. Each
  // blade takes two numbers, first for lean and then for height.
  const rnd = seededRandom(9);
  for (let i = 0; i < 12; i++) {
    const bx = 24 + i * 8;
    // Blades left of x 70 lean left and those right of it lean right, more strongly the further
    // out they are, with up to 10 of random variation. At bx 24 the lean is about -37 before that
    // variation.
    const lean = (bx - 70) * 0.8 + (rnd() - 0.5) * 20;
    const h = 44 + rnd() * 26;
    s += path(
      `M${bx - 3} 372 Q${bx + lean * 0.3} ${372 - h * 0.6} ${bx + lean} ${372 - h} Q${bx + lean * 0.3 + 2} ${372 - h * 0.5} ${bx + 3} 372 Z`,
      i % 2 ? "#8fae5a" : "#a3bf69",
      { sw: 1.5 },
    );
  }
  return s;
})();

/**
 * Drawn around its own top centre and moved into place, so it covers roughly x 218 to 298 and y
 * 374 to 440. The thong-sandal item is tucked behind it.
 */
const beachBag = group(
  path("M-40 66 L-32 0 L32 0 L40 66 Z", "#1fa89a") +
    path("M-20 4 Q0 -32 20 4", "none", { sw: 4 }) +
    rect(-32, 20, 64, 10, "#f3d26a", { sw: 2 }) +
    path("M-24 66 L-20 34 L20 34 L24 66", "none", { sw: 2, stroke: "#3f7f7c" }),
  "translate(258 374)",
);

/**
 * The order in middle matters: sea, pier and kiosk come before the sand that overlaps them, then
 * dunes, rocks and loose things. Umbrellas further up the beach are shrunk by 0.6 and 0.7 to seem
 * more distant. The umbrellas and the sandal here share names with items, and their hue sets them
 * apart from those.
 */
const background = {
  light: "left" as const,
  haze: "#e4f1f6",
  far: [
    sky(),
    farSail(120, HORIZON + 10, "#e45c5c", 0.8),
    farSail(372, HORIZON + 6, "#f3d26a", 0.6),
    farSail(690, HORIZON + 12, "#7bc47f", 0.7),
    farSail(462, HORIZON + 8, "#e0403e", 0.6),
    farSail(622, HORIZON + 10, "#f0a020", 0.5),
  ],
  middle: [
    sea(),
    pier(),
    kiosk(),
    sand(),
    dunes(),
    rocks(),
    // the kiosk's counter: treats and a sign
    prop.on("soft-ice-cream", realSize(18), 980, KIOSK.counter),
    prop.on("tropical-drink", realSize(16), 904, KIOSK.counter),
    prop.on("shaved-ice", realSize(14), 1004, KIOSK.counter, { sink: 0 }),
    prop.on("triangular-flag", 44, 1004, 104, { shadow: false }),
    // on the pier
    prop.hang("ring-buoy", realSize(60), 632, DECK - 38),
    prop.hang("one-piece-swimsuit", realSize(30), 752, 222),
    prop.shape(
      "towel on the rope",
      path("M800 222 L840 222 L846 272 L806 272 Z", "#7cc0e8", { sw: 2 }) +
        line(806, 240, 844, 240, { sw: 4, stroke: "#f6efe4" }),
    ),
    box(664, DECK, 40, 28, "#c9935a"),
    rope(720, DECK),
    prop.on("bucket", realSize(22), 800, DECK, { hue: 150 }),
    surfboard(580, DECK + 60, "#f3d26a"),
    // the dune and the palm's foot
    towel(40, 312, 112, 34, "#2f7fd0", "#f0c020"),
    grass(200, 262, 40, 34, "#6fb03a", 4),
    grass(238, 300, 30, 26, "#5fa83a", 5),
    // a windbreak up on the dune
    prop.on("umbrella-on-ground", realSize(200) * 0.6, 40, 262, { hue: 110 }),
    // a striped towel drying on the sand fence
    prop.shape(
      "towel on the fence",
      path("M178 246 L206 260 L202 306 L176 292 Z", "#e0403e", { sw: 2 }) +
        path("M177 262 L204 276 L203 286 L176 272 Z", "#f0c020", { sw: 1.5 }),
    ),
    grass(44, 300, 44, 40, "#5faa3a", 14),
    grass(168, 296, 36, 30, "#6fb83e", 15),
    heap(160, 312, 36, 8, ["#7a5234", "#8a6244", "#6e4a36"], 7),
    prop.on("bucket", realSize(22), 236, 330, { hue: 200 }),
    prop.shape("palm frond", path("M196 318 Q226 300 262 312 Q230 314 198 324 Z", "#7a9a4a", { sw: 2 })),
    // the rocks and the waterline
    seaweed(256, SHORE + 6, "#5e8a4a"),
    seaweed(402, SHORE + 14, "#6a9450"),
    starfish(470, SHORE + 22, 12, "#e8704f", 10),
    starfish(548, SHORE + 14, 10, "#f2a154", 30),
    starfish(290, 372, 9, "#e45c6c", 52),
    scallop(520, SHORE + 36, 9, "#f2e3d3", -20),
    scallop(610, SHORE + 30, 8, "#f6c9b8", 25),
    prop.on("oyster", realSize(9), 436, SHORE + 52),
    stone(580, SHORE + 46, 26, 12, "#a8a3a0"),
    stone(676, SHORE + 36, 20, 9, "#b6aca4"),
    prop.on("canoe", realSize(300), 704, SHORE + 30, { rotate: -4 }),
    // the far umbrella and its chair, further up the beach
    deckchair(470, 356, "#74b6d8"),
    prop.on("umbrella-on-ground", realSize(200) * 0.7, 520, 356, { hue: 170 }),
    // towels and what lies on them
    towel(372, 408, 150, 46, "#e8506e", "#f8d870"),
    towel(566, 404, 136, 42, "#6fb0d9", "#f6efe4"),
    prop.on("open-book", realSize(24), 630, 428, { rotate: 8 }),
    prop.on("lotion-bottle", realSize(16), 682, 430),
    prop.on("womans-hat", realSize(36), 598, 444),
    prop.on("goggles", realSize(18), 484, 448, { rotate: -10 }),
    prop.on("thong-sandal", realSize(25) * 0.9, 358, 470, { hue: 130, rotate: -30 }),
    prop.on("watermelon", realSize(14), 530, 452, { rotate: 15 }),
    prop.on("cup-with-straw", realSize(14), 604, 404),
    ball(742, 452, 16, ["#e45c5c", "#f3d26a", "#4f9fc4"]),
    windbreak(724, 404),
    box(782, 388, 44, 30, "#4f9fc4", "#f6efe4"),
    stack(626, 452, 40, 6, ["#f3d26a", "#e87c8c", "#f6efe4"], 3),
  ],
  front: [
    // sand toys and driftwood in front
    prop.on("wood", realSize(80, "front"), 72, 586, { rotate: 70 }),
    tool("spade", 300, 590, 70, 24, "#e45c5c"),
    prop.on("bucket", realSize(22, "front"), 372, 596, { hue: -150 }),
    grass(20, 596, 40, 44, "#8fae5a", 8),
    starfish(410, 560, 14, "#f2a154", 5),
    scallop(520, 584, 12, "#f2e3d3", 40),
    stone(640, 590, 40, 18, "#a8a3a0"),
    heap(760, 596, 30, 7, ["#c9c3bd", "#a8a3a0", "#d8d0c6"], 12),
  ],
};

/**
 * In a tuck, behind counts through the occluders below: 0 is the front rock, 1 the sandcastle, 2
 * the dune grass, 3 the beach bag. Keep that order or renumber the tucks. The umbrella's size is
 * divided by the 0.85 that it also passes as scale, so the two offset each other and should change
 * together. The fish is placed with at, in the air above the shore, and so has no shadow.
 */
export const spec: LevelSpec = {
  level: 5,
  theme: "beach",
  background,
  items: [
    on("umbrella-on-ground", Math.round(realSize(200) / 0.85), 560, 452, { scale: 0.85 }),
    on("sunglasses", realSize(15), 446, 440, { sink: 6 }),
    on("spiral-shell", realSize(8), 150, 552, { depth: 3, tuck: { cover: 0.3, behind: 1 } }),
    on("crab", realSize(20), 266, SHORE + 70, { scale: 1 }),
    at("tropical-fish", realSize(20), 468, SHORE - 62, { rotate: -18, shadow: false }),
    hang("bikini", 84, 700, 218),
    on("ice-cream", 84, 932, KIOSK.counter),
    on("coconut", realSize(15), 82, 374, { tuck: { cover: 0.25, behind: 2 } }),
    on("sailboat", realSize(600, "far"), 540, HORIZON + 22, { scale: 0.7 }),
    on("thong-sandal", realSize(25), 318, 458, { rotate: 30, tuck: { cover: 0.25, behind: 3 } }),
    on("palm-tree", realSize(600), 112, 300),
    on("diving-mask", realSize(20), 396, SHORE + 44, { rotate: -15, tuck: { cover: 0.35, behind: 0 } }),
  ],
  occluders: [
    { svg: frontRock, depth: 5 },
    { svg: castle, depth: 5 },
    { svg: duneGrass, depth: 5 },
    { svg: beachBag, depth: 6 },
  ],
  character: "characterDog",
  feet: 1,
};

// Runs last, once the scenery strings and the spec have been built while the module loads.
buildIfMain(import.meta.url, spec);
