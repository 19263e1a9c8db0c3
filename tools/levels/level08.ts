/*
 * Draws a library room as SVG and places the things to be found in it. Small builder functions
 * return either plain SVG strings or props, positioned from shared heights for the floor, shelves,
 * sill and desk. The background lists run from back to front, with the outdoor view in the far
 * layer, showing through the arch cut in the wall. The spec joins that background to the items and
 * occluders, and the last statement hands it to the build helper.
 */
import { seededRandom } from "../lib/random";
import { frame, heap, stack } from "./lib/clutter";
import { OUTLINE, STROKE } from "./lib/palette";
import { buildIfMain } from "./lib/run";
import {
  circle,
  curtain,
  ellipse,
  group,
  line,
  path,
  plankFloor,
  pottedPlant,
  rect,
  rug,
  shade,
  withOpening,
} from "./lib/scene";
import { at, hang, type LevelSpec, on, type Prop, prop, realSize } from "./lib/spec";

// An old library on a bright afternoon, the sun coming in through the arched window on the left of
// the desk: two tall bookcases packed with books, a reading desk under the window, a ladder, a clock
// and a map on the walls, an armchair and a potted palm in front.
const FLOOR = 470;
/**
 * Shelf values are the y of a board's top edge, where books stand. Boards are 12 thick and 100
 * apart, which leaves 88 clear for a default tallest spine of 72. The posts reach 6 inside the
 * case, so the free width here is 26 to 298.
 */
const LEFT = { x: 20, w: 284, top: 108, shelves: [196, 296, 396] };
const RIGHT = { x: 722, w: 272, top: 116, shelves: [206, 306, 406] };
/**
 * The foot of ARCH is written as a plain 330 to match this, so change the two together.
 */
const SILL = 330;
const DESK = 412;
const WOOD = "#7a4a30";
const WALL = "#d8b98a";
/** spine colours: the targets' own among them, so a cover is found by looking */
const SPINES = ["#d8334a", "#3fa83a", "#2f8fe0", "#f0642e", "#6a4aa0", "#f0b838", "#8a5a3a", "#4aa0b0"];

/** A row of book spines standing on a shelf from x0 to x1, seeded so each row differs. */
function spineRow(x0: number, x1: number, y: number, seed: number, tallest = 72): Prop {
  // Each book takes four draws in a fixed order: width, height, colour, lean. Adding or moving a
  // draw changes the look of the rows for their existing seeds.
  const rnd = seededRandom(seed);
  let s = "";
  let x = x0;
  // A leftover of 9 or less stays empty, so a spine cut short by x1 is still wide enough for its
  // inset band of w - 4. The row from 748 to 760 holds a single book.
  while (x < x1 - 9) {
    const w = Math.min(x1 - x, 10 + Math.floor(rnd() * 4) * 3);
    const h = tallest * (0.7 + rnd() * 0.3);
    const c = SPINES[Math.floor(rnd() * SPINES.length)];
    // The draw comes before the position test, so it is used up for the first books too. Books
    // starting within 20 of x0 stand upright.
    const leans = rnd() < 0.08 && x > x0 + 20;
    const body =
      rect(0, -h, w, h, c, { sw: 2 }) +
      line(2, -h + 9, w - 2, -h + 9, { sw: 1.5, stroke: "#f0dca8" }) +
      rect(2, -h * 0.55, w - 4, h * 0.14, shade(c, 1.3), { sw: 0 });
    // The tilt pivots on the lower right corner at (w, 0), which stays on the shelf while the top
    // of a 72 tall spine swings about 10 to the right.
    s += group(body, `translate(${x} ${y})${leans ? ` rotate(8 ${w} 0)` : ""}`);
    // The wider gap takes up part of a tilt; the next spine is painted over what still sticks out.
    x += w + (leans ? 5 : 1);
  }
  return prop.shape("row of books", s);
}

/** A book standing face out: cover, band and a title label (ours, not a target). */
function faceOut(x: number, y: number, w: number, h: number, fill: string): Prop {
  // x is the centre and y the foot. The label starts 12 from the left and ends 8 from the right,
  // so a width of 28 leaves 8 for it and a width of 20 would leave none.
  const s =
    rect(x - w / 2, y - h, w, h, fill, { rx: 3 }) +
    rect(x - w / 2, y - h, 7, h, shade(fill, 0.7), { sw: 2 }) +
    rect(x - w / 2 + 12, y - h * 0.72, w - 20, h * 0.2, "#f3e6c4", { rx: 2, sw: 1.5 }) +
    line(x - w / 2 + 12, y - h * 0.22, x + w / 2 - 8, y - h * 0.22, { sw: 2, stroke: shade(fill, 1.4) });
  return prop.shape("book face out", s);
}

/**
 * Paints from the back forwards: panel, boards, cornice, posts, plinth. The books are separate
 * entries in the background list and must follow it there, or the back panel would hide them.
 */
function bookcase(c: { x: number; w: number; top: number; shelves: number[] }): string {
  let s = rect(c.x, c.top, c.w, FLOOR - c.top, shade(WOOD, 0.62));
  for (const y of c.shelves)
    s += rect(c.x, y, c.w, 12, WOOD) + rect(c.x + 4, y + 2, c.w - 8, 3, shade(WOOD, 1.3), { sw: 0 });
  // The cornice's upper edge, c.top - 12, is where the amphora, the telescope and the owl stand.
  s += rect(c.x - 10, c.top - 12, c.w + 20, 16, WOOD, { rx: 4 });
  s += rect(c.x - 4, c.top + 4, c.w + 8, 6, shade(WOOD, 0.8), { sw: 2 });
  s += rect(c.x - 8, c.top, 14, FLOOR - c.top, WOOD) + rect(c.x + c.w - 6, c.top, 14, FLOOR - c.top, WOOD);
  s += rect(c.x - 12, FLOOR - 18, c.w + 24, 18, shade(WOOD, 0.85), { rx: 2 });
  return s;
}

/**
 * walls() cuts this shape out and windowFrame() uses it as the frame's inner edge, so hole and
 * frame fit. The control point at 84 is not the peak: the curve tops out at (190 + 2 * 84 + 190) /
 * 4 = 137.
 */
const ARCH = "M392 330 L392 190 Q512 84 632 190 L632 330 Z";

/** The back wall, with the window's arch left open onto the view behind. */
function walls(): string {
  let s = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  for (let x = 16; x < 1024; x += 44) s += rect(x, 0, 16, 372, shade(WALL, 1.06), { sw: 0 });
  // the wainscot under the dado rail
  s += rect(0, 372, 1024, FLOOR - 372, "#9a6642", { sw: 0 });
  for (let x = 10; x < 1024; x += 86)
    s += rect(x, 384, 70, FLOOR - 398, shade("#9a6642", 1.1), { rx: 3, sw: 2 });
  // The rail covers the seam at 372 between wall and wainscot, and overshoots both sides by 4 to
  // keep its end outlines out of the picture.
  s += rect(-4, 366, 1032, 10, shade(WOOD, 1.1), { rx: 2 });
  s += line(0, 3, 1024, 3, { sw: 6, stroke: shade(WALL, 0.8) });
  return withOpening(s, ARCH, "c8wall");
}

/** The view through the window: a blue sky, clouds, roofs and a tree. */
function view(): string {
  let s =
    '<defs><linearGradient id="c8sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fbde6"/><stop offset="1" stop-color="#d6ecf4"/></linearGradient></defs>';
  // Larger than the opening, which spans 392 to 632 across and 137 to 330 down, so the sky's edges
  // stay hidden.
  s += rect(370, 60, 284, 290, "url(#c8sky)", { sw: 0 });
  s += ellipse(460, 170, 34, 9, "#f7fbff", { sw: 0 }) + ellipse(474, 162, 18, 9, "#f7fbff", { sw: 0 });
  s += ellipse(580, 200, 26, 7, "#f7fbff", { sw: 0 });
  s += path("M380 300 Q470 270 560 290 Q610 280 650 286 L650 340 L380 340 Z", "#9fbf8a", { sw: 2 });
  return s;
}

function farTown(): Prop {
  const roof = "#c8705a";
  let s = "";
  // Entries are left edge, width and wall height. For [420, 40, 36] the walls run from y 264 down
  // to the shared ground line at 300, and the ridge is at (440, 246).
  for (const [x, w, h] of [
    [420, 40, 36],
    [470, 34, 28],
    [590, 44, 40],
  ])
    s +=
      rect(x, 300 - h, w, h, "#efe2cc", { sw: 2 }) +
      path(`M${x - 4} ${300 - h} L${x + w / 2} ${282 - h} L${x + w + 4} ${300 - h} Z`, roof, { sw: 2 });
  // a church tower with its spire
  s +=
    rect(528, 226, 22, 74, "#e6d6bc", { sw: 2 }) + path("M524 226 L539 190 L554 226 Z", "#8a7a9a", { sw: 2 });
  return prop.shape("far town", s);
}

function farTree(x: number, y: number): Prop {
  return prop.shape(
    "far tree",
    rect(x - 3, y - 20, 6, 20, "#8a6a4a", { sw: 2 }) +
      circle(x, y - 34, 18, "#7aa06a", { sw: 2 }) +
      circle(x + 12, y - 24, 12, "#86ab72", { sw: 2 }),
  );
}

/**
 * The frame is one path with two outlines, and the even-odd rule leaves the inner one unfilled so
 * the view stays visible. The outer outline lies 14 further out at the sides and covers the wall's
 * cut edge, so the frame has to come after walls().
 */
function windowFrame(): string {
  const f = "#f3e6cc";
  return (
    `<path fill-rule="evenodd" d="M378 336 L378 186 Q512 66 646 186 L646 336 Z ${ARCH}" fill="${f}" stroke="${OUTLINE}" stroke-width="${STROKE}"/>` +
    line(512, 118, 512, 330, { sw: 7, stroke: f }) +
    line(392, 232, 632, 232, { sw: 7, stroke: f }) +
    rect(366, SILL, 292, 14, shade(f, 0.92), { rx: 4 })
  );
}

/** A brass wall sconce with its candle. */
function sconce(x: number, y: number): Prop {
  return prop.shape(
    "sconce",
    rect(x - 4, y, 8, 26, "#c9a050", { rx: 3, sw: 2 }) +
      path(`M${x} ${y + 22} q-16 2 -18 -12`, "none", { sw: 4, stroke: "#c9a050" }) +
      rect(x - 26, y - 14, 16, 6, "#c9a050", { rx: 2, sw: 2 }) +
      rect(x - 23, y - 40, 10, 26, "#f6ecd8", { rx: 2, sw: 2 }) +
      path(`M${x - 18} ${y - 54} q5 7 0 12 q-5 -5 0 -12 Z`, "#ffc24a", { sw: 1.5 }),
  );
}

/**
 * The legs end at FLOOR + 34, below the foot of the wall, which sets the desk forward in the room.
 * The top is painted after the apron because it overlaps it by 2 and hides the seam.
 */
function desk(): string {
  const top = "#9a4a2c";
  return (
    rect(346, DESK + 16, 22, FLOOR + 34 - DESK - 16, shade(top, 0.8)) +
    rect(664, DESK + 16, 22, FLOOR + 34 - DESK - 16, shade(top, 0.8)) +
    rect(360, DESK + 14, 312, 46, shade(top, 0.9)) +
    rect(380, DESK + 24, 120, 26, shade(top, 1.05), { rx: 3, sw: 2 }) +
    rect(532, DESK + 24, 120, 26, shade(top, 1.05), { rx: 3, sw: 2 }) +
    circle(440, DESK + 37, 3.5, "#e0b050", { sw: 1.5 }) +
    circle(592, DESK + 37, 3.5, "#e0b050", { sw: 1.5 }) +
    rect(334, DESK, 364, 16, top, { rx: 4 }) +
    rect(340, DESK + 3, 352, 3, shade(top, 1.3), { sw: 0 })
  );
}

/** A library ladder leaning on the left bookcase. */
function ladder(): Prop {
  const rail = "#b07a4a";
  let s =
    line(236, FLOOR + 6, 274, 104, { sw: 7, stroke: rail }) +
    line(282, FLOOR + 6, 316, 104, { sw: 7, stroke: rail });
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    // 38 and 34 are the sideways runs of the left and right rails, so both rung ends follow the
    // lean. At i = 3 the rung goes from about 249 to 293 at y 354.
    s += line(236 + 38 * t, FLOOR + 6 - 366 * t, 282 + 34 * t, FLOOR + 6 - 366 * t, {
      sw: 5,
      stroke: shade(rail, 0.9),
    });
  }
  return prop.shape("ladder", s);
}

/** An inkwell standing on the desk. */
function inkwell(x: number, y: number): Prop {
  return prop.shape(
    "inkwell",
    rect(x - 13, y - 18, 26, 18, "#2a56c0", { rx: 4, sw: 2 }) +
      rect(x - 6, y - 24, 12, 7, "#d8334a", { rx: 2, sw: 2 }),
  );
}

function scrollsBasket(x: number, y: number): Prop {
  let s = "";
  // Entries are sideways offset, length and tilt in degrees. A scroll turns about its lower end,
  // so the outer two fan outward.
  for (const [dx, h, turn] of [
    [-14, 64, -12],
    [0, 74, 4],
    [14, 58, 16],
  ])
    s += group(
      rect(-6, -h, 12, h, "#efe0bc", { rx: 5, sw: 2 }) + ellipse(0, -h, 6, 3, "#d8c49a", { sw: 1.5 }),
      `translate(${x + dx} ${y - 20}) rotate(${turn})`,
    );
  // Painted after the scrolls, so their lower ends at y - 20 vanish behind the basket's front.
  s += path(`M${x - 26} ${y - 34} L${x + 26} ${y - 34} L${x + 20} ${y} L${x - 20} ${y} Z`, "#a8743e");
  for (let i = 0; i < 3; i++)
    s += line(x - 24 + i, y - 24 + i * 9, x + 24 - i, y - 24 + i * 9, { sw: 2, stroke: "#8a5a2e" });
  return prop.shape("basket of scrolls", s);
}

function footstool(x: number, y: number): Prop {
  return prop.shape(
    "footstool",
    rect(x - 34, y - 28, 8, 28, "#6a3a26") +
      rect(x + 26, y - 28, 8, 28, "#6a3a26") +
      rect(x - 40, y - 42, 80, 18, "#4f7a8a", { rx: 8 }) +
      line(x - 30, y - 33, x + 30, y - 33, { sw: 2, stroke: "#3f6270" }),
  );
}

function paper(x: number, y: number, w: number, turn: number): Prop {
  const h = w * 1.3;
  let s = rect(-w / 2, -h / 2, w, h, "#f6f1e6", { sw: 2 });
  // The spacing is a fixed 6, so the fourth line lies 24 below the upper edge; a sheet less than
  // about 19 wide would be too short to hold it.
  for (let i = 0; i < 4; i++)
    s += line(-w / 2 + 4, -h / 2 + 6 + i * 6, w / 2 - 4 - (i === 3 ? 8 : 0), -h / 2 + 6 + i * 6, {
      sw: 1.5,
      stroke: "#a8a098",
    });
  return prop.shape("sheet of paper", group(s, `translate(${x} ${y}) rotate(${turn})`));
}

/** The brass stand of the desk globe, with its meridian ring. */
function globeStand(x: number, y: number): Prop {
  // The globe item shares x 760 and rests 14 above the same shelf, so move both together. The ring
  // is part of a circle of radius 36 centred about 49 above the foot.
  return prop.shape(
    "globe stand",
    path(`M${x - 20} ${y} L${x + 20} ${y} L${x + 12} ${y - 8} L${x - 12} ${y - 8} Z`, "#6a3a26") +
      rect(x - 3, y - 16, 6, 10, "#c9a050", { sw: 2 }) +
      path(`M${x - 36} ${y - 48} A36 36 0 0 0 ${x + 10} ${y - 14}`, "none", { sw: 5, stroke: "#c9a050" }),
  );
}

// occluders: the armchair in front, the curtain at the window, the desk lamp, a potted palm
const armchair =
  rect(14, 480, 176, 112, "#b84a4a", { rx: 28 }) +
  rect(34, 492, 136, 46, "#c85c5a", { rx: 14, sw: 2 }) +
  rect(0, 512, 44, 88, "#a43e42", { rx: 16 }) +
  rect(160, 512, 44, 88, "#a43e42", { rx: 16 }) +
  rect(36, 548, 132, 40, "#d06a66", { rx: 12, sw: 2 });
const drape = curtain(368, 96, 70, 360, "#2f5aa8", 270) + rect(350, 88, 320, 10, "#c9a050", { rx: 5 });
const deskLamp =
  path("M576 404 L584 350 L592 350 L600 404 Z", "#3f4a4a") +
  path("M552 356 L570 318 L614 318 L632 356 Z", "#3f8a5a") +
  rect(562, 400, 52, 10, "#2f3838", { rx: 3 });
const palm = pottedPlant(772, 594, 226, "#c0704a", "#4f8a52");

/**
 * Later entries are painted over earlier ones, so walls() opens the middle list and furniture
 * comes before the things standing on it. Props that share a name with an item, such as
 * green-book, carry a hue setting the item lacks; keep that for new doubles, or the two could not
 * be told apart.
 */
const background = {
  light: "left" as const,
  haze: "#e8f2f6",
  far: [view(), farTown(), farTree(448, 306), farTree(612, 304)],
  middle: [
    walls(),
    plankFloor(FLOOR, "#8a5a3a", 30),
    rug(520, 548, 260, 44, "#8a4a5a", "#c8905a"),
    windowFrame(),
    bookcase(LEFT),
    bookcase(RIGHT),
    desk(),
    // the clock's bracket and the key's peg
    rect(318, 200, 66, 10, WOOD, { rx: 3 }) +
      path("M330 210 l0 16 l16 -16 z M372 210 l0 16 l-16 -16 z", shade(WOOD, 0.8)),
    rect(708, 296, 8, 6, "#c9a050", { rx: 2, sw: 2 }),
    // the left bookcase, top shelf down
    spineRow(90, 112, LEFT.shelves[0], 1),
    prop.on("orange-book", 58, 140, LEFT.shelves[0], { hue: 300 }),
    stack(192, LEFT.shelves[0], 50, 12, ["#2f8fe0", "#f0b838", "#d8334a"], 3),
    spineRow(222, 297, LEFT.shelves[0], 2, 64),
    faceOut(50, LEFT.shelves[1], 38, 54, "#4a8ad0"),
    spineRow(74, 128, LEFT.shelves[1], 3),
    spineRow(158, 206, LEFT.shelves[1], 12),
    spineRow(268, 297, LEFT.shelves[1], 4, 66),
    spineRow(104, 200, LEFT.shelves[2], 5),
    faceOut(282, LEFT.shelves[2], 28, 50, "#c8404e"),
    sconce(350, 116),
    prop.on("mantelpiece-clock", realSize(30), 350, 200),
    prop.hang("framed-picture", realSize(40), 352, 250),
    ladder(),
    // the right bookcase
    globeStand(760, RIGHT.shelves[1]),
    spineRow(748, 760, RIGHT.shelves[0], 13),
    spineRow(786, 850, RIGHT.shelves[0], 6),
    prop.on("green-book", 56, 878, RIGHT.shelves[0], { hue: 150, rotate: 6 }),
    spineRow(906, 988, RIGHT.shelves[0], 11),
    faceOut(884, RIGHT.shelves[1], 38, 56, "#e0642e"),
    spineRow(908, 988, RIGHT.shelves[1], 8, 68),
    spineRow(800, 872, RIGHT.shelves[2], 9),
    prop.on("closed-book", 58, 896, RIGHT.shelves[2], { hue: 180 }),
    spineRow(922, 988, RIGHT.shelves[2], 10, 66),
    prop.on("amphora", realSize(40), 790, RIGHT.top - 12),
    prop.on("telescope", realSize(60), 900, RIGHT.top - 12),
    prop.hang("old-key", realSize(8), 712, 300),
    frame(676, 290, 60, 56, "#8a5534", "#f3e6c4"),
    // on the sill and the desk
    prop.on("potted-plant", realSize(20), 600, SILL),
    stack(350, DESK, 30, 8, ["#f0b838", "#3fa83a"], 9),
    inkwell(386, DESK),
    prop.on("feather", realSize(25), 390, DESK - 16, { rotate: 20 }),
    stack(424, DESK, 62, 12, ["#d8334a", "#3fa83a", "#f0642e", "#2f8fe0"], 5),
    paper(642, DESK - 2, 22, 80),
    prop.on("notebook-with-decorative-cover", 46, 650, DESK, { rotate: -8 }),
    paper(560, DESK - 3, 24, 96),
    prop.on("hourglass-not-done", realSize(20), 630, SILL, { hue: 180 }),
    prop.on("teacup-without-handle", realSize(8), 680, DESK, { hue: 180 }),
    prop.on("envelope", realSize(20), 540, DESK, { rotate: -8 }),
    // the floor
    stack(250, FLOOR + 26, 70, 14, ["#b8334a", "#2f7fc0", "#d9a838", "#3f8a3a"], 7),
    footstool(300, 536),
    heap(700, FLOOR + 34, 30, 7, ["#f6f1e6", "#ebe4d4"], 3),
  ],
  front: [
    scrollsBasket(860, 600),
    paper(226, 580, 26, 30),
    prop.on("rolled-up-newspaper", realSize(30), 250, 600, { rotate: -10 }),
    stack(586, 600, 80, 16, ["#6a8aa0", "#8a5a3a", "#b8334a"], 9),
  ],
};

/**
 * Most items take their y from the constants that draw the furniture, so a moved shelf takes its
 * books along. A tuck's behind value matches a position in the occluders list: 0 is the armchair
 * beside the page, so reordering that list would tie the page to another cover.
 */
export const spec: LevelSpec = {
  level: 8,
  theme: "library",
  background,
  items: [
    on("books", 84, 70, LEFT.shelves[2]),
    on("open-book", 88, 470, DESK),
    on("closed-book", realSize(25), 232, LEFT.shelves[2], { rotate: 90 }),
    on("green-book", 66, 772, RIGHT.shelves[0], { edgeOn: 0.38 }),
    on("blue-book", 64, 142, LEFT.shelves[1], { edgeOn: 0.4 }),
    on("orange-book", realSize(25), 826, RIGHT.shelves[1]),
    on("notebook", realSize(21), 616, DESK),
    on("ledger", realSize(25), 236, LEFT.shelves[1]),
    on("scroll", realSize(35), 776, RIGHT.shelves[2], { rotate: 90 }),
    at("page-facing-up", realSize(30), 190, 520, { rotate: 20, tuck: { cover: 0.3, behind: 0 } }),
    hang("bookmark", realSize(15), 420, DESK - 34, { rotate: 10 }),
    on("glasses", 44, 520, DESK),
    on("fountain-pen", realSize(14), 672, DESK, { rotate: 75 }),
    on("black-nib", realSize(10), 360, DESK, { rotate: 30 }),
    on("globe-showing-europe-africa", 84, 760, RIGHT.shelves[1] - 14),
    hang("world-map", 128, 676, 126),
    on("candle", realSize(15), 432, SILL),
    on("hourglass-done", realSize(20), 56, LEFT.shelves[0]),
    on("owl", 84, 250, LEFT.top - 12),
  ],
  occluders: [
    { svg: armchair, depth: 7 },
    { svg: drape, depth: 5 },
    { svg: deskLamp, depth: 4 },
    { svg: palm, depth: 6 },
  ],
  character: "characterCat",
  feet: 0,
};

// Must stay below the spec, a const that cannot be read before it is set. The call is made on
// import too, so whether to build is left to the helper.
buildIfMain(import.meta.url, spec);
