/*
 * Describes level 4, a toy room, as one LevelSpec drawn in SVG on a picture 1024 wide and 600
 * high. The room itself (wall, window, floor, bunting, hooks) is built as plain SVG strings, while
 * the smaller toys are built as props, and the background lists both kinds by layer. Furniture,
 * clutter and items take their heights from the same constants, so that a thing and the surface it
 * stands on move together. The occluders are drawn apart from the background and listed in the
 * spec, whose items refer to some of them by position. The finished spec goes to buildIfMain at
 * the end.
 */
import { seededRandom } from "../lib/random";
import { ball, box, frame, heap, stack } from "./lib/clutter";
import { buildIfMain } from "./lib/run";
import {
  circle,
  curtain,
  ellipse,
  group,
  line,
  path,
  poly,
  rect,
  shade,
  shelf,
  shelfUnit,
  skirting,
  table,
  withOpening,
} from "./lib/scene";
import { hang, type LevelSpec, on, type Prop, prop, realSize, type ShapeProp } from "./lib/spec";

// A playroom on a birthday morning, the sun coming in through the window on the left: bunting
// under the ceiling, a piñata on a string, a cubby shelf of toys, an art table in the middle, a
// sports corner on the right, and balls, a toy box and a drum on the rug in front.
const FLOOR = 444;
const CUBBY_TOP = 110;
/**
 * The y of the surface in each row of the cubby shelf, top to bottom. Toys are placed with their
 * foot on these values, so the shelf and its contents stay aligned only while both read them from
 * here.
 */
const CUBBY = [200, 310, 420];
/**
 * The middle x of each column. With the unit running from 24 to 290 and dividers at 112 and 202,
 * the middles are (24 + 112) / 2 = 68, (112 + 202) / 2 = 157 and (202 + 290) / 2 = 246. Moving a
 * divider in cubbies means working these out again.
 */
const CUBBY_COLS = [68, 157, 246];
/**
 * Equal to the bottom of the window opening, 110 + 122 = 232, but written as its own number, so it
 * must be changed along with WINDOW.
 */
const SILL = 232;
/**
 * A height. The literal 330 beside it in the shelf call is the shelf's left end and has no tie to
 * this value.
 */
const WALL_SHELF = 330;
const TABLE = 440;
const CORNER_TOP = 120;
/**
 * The same numbers as CUBBY but a separate list, so the rows of the sports shelf can move without
 * disturbing the cubbies.
 */
const CORNER = [200, 310, 420];
const WALL = "#efd6b0";

/**
 * Only wall reads this. The view, the frame and its bars repeat the same rectangle as literals
 * (372, 110, 176, 122), so a moved or resized window needs those changed by hand too.
 */
const WINDOW = { x: 372, y: 110, w: 176, h: 122 };

function wall(): string {
  const { x, y, w, h } = WINDOW;
  let s = rect(0, 0, 1024, FLOOR, WALL, { sw: 0 });
  // This x belongs to the loop and hides the window's x only inside it. Stripes start at 24, 72,
  // 120 and so on, and the outer x is still 372 when the opening is cut below.
  for (let x = 24; x < 1024; x += 48) s += rect(x, 0, 16, FLOOR, shade(WALL, 0.95), { sw: 0 });
  // stars painted on the wall
  const star = (x: number, y: number, r: number) => {
    const pts: [number, number][] = [];
    // Ten corners 36 degrees apart, even ones at the full radius and odd ones at 0.45 of it, make
    // five points. Starting at -90 turns the first point straight up, because y grows downwards in
    // SVG.
    for (let i = 0; i < 10; i++) {
      const a = ((i * 36 - 90) * Math.PI) / 180;
      const rr = i % 2 ? r * 0.45 : r;
      pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
    }
    return poly(pts, "#f6c86a", { sw: 2 });
  };
  s += star(694, 164, 16) + star(574, 270, 10) + star(312, 254, 9);
  // The path traces the window as M372 110h176v122h-176Z. Stripes and stars have to be in s by
  // now, since the opening is applied to the whole wall drawing at once.
  return withOpening(s, `M${x} ${y}h${w}v${h}h${-w}Z`, "t4wall");
}

/** The view from the window: sky, a cloud, a tree and the roofs across the street. */
function view(): string {
  // Shapes may run past the window here: the house reaches y 240 and the sun starts at y 104,
  // while the opening spans 110 to 232. The wall is drawn in a nearer layer and covers what sticks
  // out.
  return (
    rect(372, 110, 176, 122, "#b9e0f4", { sw: 0 }) +
    ellipse(432, 140, 26, 8, "#f4fafd", { sw: 0 }) +
    circle(520, 120, 16, "#fff3c0", { sw: 0 }) +
    path("M372 200 L410 176 L448 200 Z", "#c0665a", { sw: 2 }) +
    rect(372, 200, 80, 40, "#f2dcc0", { sw: 2 }) +
    circle(500, 196, 26, "#7aa86a", { sw: 2 }) +
    rect(496, 214, 8, 20, "#8a6244", { sw: 2 })
  );
}

function windowFrame(): string {
  const f = "#fbf7f0";
  // Two rectangles in one path: the even-odd rule leaves the inner one unfilled, which gives a
  // border 8 wide with the view showing through. The bars are centred on the opening, at x 460 and
  // y 171.
  return (
    `<path fill="${f}" fill-rule="evenodd" stroke="#3b2a4a" stroke-width="3" d="M364 102H556V240H364Z M372 110V232H548V110Z"/>` +
    rect(456, 110, 8, 122, f, { sw: 2 }) +
    rect(372, 167, 176, 8, f, { sw: 2 }) +
    rect(350, SILL, 220, 12, shade(f, 0.9), { rx: 3 }) +
    // the curtain rod
    rect(340, 92, 240, 8, "#8a6bb0", { rx: 4, sw: 2 })
  );
}

function floor(): string {
  let s = rect(0, FLOOR, 1024, 600 - FLOOR, "#cf9f6e", { sw: 0 });
  // Board lines fall at y 474, 508, 542 and 576; the next would be 610, below the picture.
  for (let y = FLOOR + 30; y < 600; y += 34) s += line(0, y, 1024, y, { sw: 2, opacity: 0.25 });
  // a round rug with a road painted on it for the toy cars
  s += ellipse(500, 548, 300, 62, "#6fa8c8") + ellipse(500, 548, 260, 46, "#86bcd8", { sw: 2 });
  // The road is one ellipse stroked twice, first 10 wide in grey and then 2 wide in cream. Both
  // strokes need the same centre and radii, or the cream line leaves the middle of the road.
  s += ellipse(500, 548, 200, 30, "none", { sw: 10, stroke: "#8d8a96" });
  s += ellipse(500, 548, 200, 30, "none", { sw: 2, stroke: "#f6efe4", opacity: 0.9 });
  return s + skirting(FLOOR, "#fbf4ea") + line(0, FLOOR, 1024, FLOOR);
}

/** Bunting on a string along the top of the wall. */
function bunting(): string {
  let s = path("M0 24 Q256 70 512 40 Q768 10 1024 52", "none", { sw: 2 });
  const colours = ["#e0403e", "#f0c020", "#2f8ae0", "#3fb04f", "#b050d8"];
  for (let i = 0; i < 22; i++) {
    // Half a step is added so that the flags sit in the middle of 22 equal slots. The first is at
    // x 23 and the last at x 1001, which keeps them off the picture's edges.
    const t = (i + 0.5) / 22;
    const x = t * 1024;
    // One formula for each half of the string. They meet at y 40 when t is 0.5, the height where
    // the string's two curves join at x 512, and the second ends at 52 like the string. A changed
    // string path needs new numbers here.
    const y =
      t < 0.5
        ? 24 + Math.sin(t * 2 * Math.PI) * 36 + t * 32
        : 40 - Math.sin((t - 0.5) * 2 * Math.PI) * 30 + (t - 0.5) * 24;
    s += poly(
      [
        [x - 12, y],
        [x + 12, y + 2],
        [x, y + 26],
      ],
      colours[i % colours.length],
      { sw: 2 },
    );
  }
  return s;
}

/** The cubby shelf: three by three cubbies. */
const cubbies = (): string => shelfUnit(24, CUBBY_TOP, 266, FLOOR, CUBBY, "#e0a85e", [112, 202]);
/**
 * Spans x 732 to 874, so the props and items placed on CORNER keep their x inside that range.
 */
const cornerShelf = (): string => shelfUnit(732, CORNER_TOP, 142, FLOOR, CORNER, "#3f86e0");

/** Hooks and nails on the wall for the things that hang. */
function hooks(): string {
  let s = "";
  // These repeat positions used elsewhere: the kite item hangs from 948, 118 and the boomerang
  // from 990, 350, and the piñata hangs below 640. Move a hook and its item together.
  for (const [x, y] of [
    [948, 118],
    [930, 330],
    [990, 350],
    [640, 0],
  ])
    s += circle(x, y, 4.5, "#f1c26b", { sw: 2 });
  // the piñata's string from the ceiling
  return s + line(640, 0, 640, 112, { sw: 2 });
}

/** A cup of crayons standing on y. */
function crayonCup(x: number, y: number): Prop {
  let s = "";
  // The index centred on 2 sets both the offset and the tilt, so five crayons fan out evenly: the
  // first stands 12 to the left tilted -16 degrees, the third upright, the last 12 to the right
  // tilted 16.
  ["#e45c5c", "#5aa0d8", "#f3d26a", "#7bc47f", "#c87ad8"].forEach((c, i) => {
    const dx = (i - 2) * 6;
    s += group(
      rect(-3, -44, 6, 30, c, { sw: 1.5 }) + path("M-3 -44 L0 -52 L3 -44 Z", c, { sw: 1.5 }),
      `translate(${x + dx} ${y}) rotate(${(i - 2) * 8})`,
    );
  });
  // Painted after the crayons, so that its front hides their lower ends, which stop 14 above y
  // while the cup is 28 high.
  s += path(`M${x - 16} ${y} L${x - 18} ${y - 28} L${x + 18} ${y - 28} L${x + 16} ${y} Z`, "#f6efe4");
  s += rect(x - 18, y - 22, 36, 6, "#5aa0d8", { sw: 0 });
  return prop.shape("crayon cup", s);
}

/** A jar of water with brushes standing in it, on y. */
function brushJar(x: number, y: number): ShapeProp {
  let s = "";
  // The const assertion keeps each row a tuple of two numbers and a string. Without it dx, a and c
  // would each be typed as string or number, and neither the sum nor the fill would compile.
  for (const [dx, a, c] of [
    [-6, -14, "#e45c5c"],
    [2, 6, "#5aa0d8"],
    [8, 18, "#f3d26a"],
  ] as const)
    s += group(
      rect(-2, -58, 4, 40, "#c99a6a", { sw: 1.5 }) + path("M-3 -58 L0 -68 L3 -58 Z", c, { sw: 1.5 }),
      `translate(${x + dx} ${y}) rotate(${a})`,
    );
  // This fill has no opacity set, so only the parts of the brushes above the rim, 34 over y, stay
  // visible.
  s += rect(x - 15, y - 34, 30, 34, "#cfe6f0", { rx: 5 });
  s += rect(x - 13, y - 22, 26, 20, "#9fcbe0", { sw: 0, opacity: 0.8 });
  return prop.shape("brush jar", s);
}

/** A sheet of paper lying on y with a child's drawing on it. */
function drawing(x: number, y: number): Prop {
  return prop.shape(
    "drawing",
    path(`M${x - 40} ${y} L${x - 28} ${y - 14} L${x + 36} ${y - 14} L${x + 44} ${y} Z`, "#fbf7f0", {
      sw: 2,
    }) +
      path(`M${x - 20} ${y - 5} q8 -8 16 0 q8 -8 16 0`, "none", { sw: 2, stroke: "#5aa0d8" }) +
      circle(x + 22, y - 8, 3, "#f3d26a", { sw: 1 }),
  );
}

/** Jigsaw pieces lying scattered on y, each a square with a knob. */
function puzzlePieces(x: number, y: number, colours: string[]): Prop {
  let s = "";
  colours.forEach((c, i) => {
    const cx = x + i * 20;
    // Odd pieces lie 3 higher than even ones to break up the row. For x 574 and y 440 the centres
    // are 574, 435, then 594, 432, then 614, 435.
    const cy = y - 5 - (i % 2) * 3;
    s += group(
      path("M-7 -4 L-2 -4 Q0 -9 2 -4 L7 -4 L7 4 L-7 4 Z", c, { sw: 1.5 }),
      `translate(${cx} ${cy}) rotate(${i * 35})`,
    );
  });
  return prop.shape("puzzle pieces", s);
}

/** A little coloured die lying on y, one face showing its pips. */
function die(x: number, y: number, s: number, fill: string, pips: number): Prop {
  let d = rect(x - s / 2, y - s, s, s, fill, { rx: s * 0.2, sw: 2 });
  // Indexed by the number of pips, with positions counted in quarter sides from the middle of the
  // face. Only 0 to 3 are listed.
  const spots: [number, number][][] = [
    [],
    [[0, 0]],
    [
      [-1, -1],
      [1, 1],
    ],
    [
      [-1, -1],
      [0, 0],
      [1, 1],
    ],
  ];
  // A count outside the table falls back to an empty list and gives a blank face. For the die of
  // side 14 on the table, the outer pips sit 3.5 from the centre, with a radius of 1.26.
  for (const [px, py] of spots[pips] ?? [])
    d += circle(x + px * s * 0.25, y - s / 2 + py * s * 0.25, s * 0.09, "#fbf7f0", { sw: 0 });
  return prop.shape("die", d);
}

/** A chessboard lying on y with two pawns of the other colours standing on it. */
function chessboard(x: number, y: number): Prop {
  let s = path(`M${x - 44} ${y} L${x - 32} ${y - 14} L${x + 32} ${y - 14} L${x + 44} ${y} Z`, "#e9d8b8", {
    sw: 2,
  });
  for (let i = 0; i < 8; i++) {
    const t0 = i / 8;
    const t1 = (i + 1) / 8;
    // Odd columns get a dark strip running the full depth of the board. The front edge is 88 wide
    // and the back 64, so the strip narrows: for i = 1 it runs from x - 33 to x - 22 in front and
    // from x - 24 to x - 16 behind.
    if (i % 2)
      s += path(
        `M${x - 44 + 88 * t0} ${y} L${x - 44 + 88 * t1} ${y} L${x - 32 + 64 * t1} ${y - 14} L${x - 32 + 64 * t0} ${y - 14} Z`,
        "#8a6244",
        { sw: 0 },
      );
  }
  const pawn = (px: number, fill: string) =>
    path(
      `M${px - 8} ${y - 6} L${px + 8} ${y - 6} L${px + 5} ${y - 12} L${px + 3} ${y - 24} L${px - 3} ${y - 24} L${px - 5} ${y - 12} Z`,
      fill,
      {
        sw: 1.5,
      },
    ) + circle(px, y - 28, 5, fill, { sw: 1.5 });
  // The pawns stand 6 above y, within the board's depth of 14. The gap between them is where the
  // chess-pawn item stands, at x - 4.
  s += pawn(x + 22, "#fbf7f0") + pawn(x - 24, "#e45c5c");
  return prop.shape("chessboard", s);
}

/** Building blocks: a few cubes with letters, in a little tower on y. */
function blocksProp(x: number, y: number, colours: string[]): Prop {
  let s = "";
  // The first two colours make the bottom row at x - 13 and x + 13, and the third sits centred on
  // top at x. A fourth would land at x + 26, and a fifth would cover the third.
  colours.forEach((c, i) => {
    const bx = x + (i % 2) * 26 - 13 + (i >= 2 ? 13 : 0);
    const by = y - (i >= 2 ? 48 : 24);
    s +=
      rect(bx - 12, by, 24, 24, c, { rx: 3, sw: 2 }) +
      rect(bx - 5, by + 7, 10, 10, shade(c, 1.3), { rx: 2, sw: 1 });
  });
  return prop.shape("blocks", s);
}

/** A basket of small balls standing on y. */
function ballBasket(x: number, y: number): Prop {
  // The basket is painted after these balls, so its front hides those below the rim and the heap
  // seems to lie inside.
  const balls = heap(x, y - 18, 46, 8, ["#e45c5c", "#f3d26a", "#5aa0d8", "#7bc47f"], 14).svg;
  return prop.shape(
    "basket of balls",
    balls +
      path(`M${x - 28} ${y - 26} L${x + 28} ${y - 26} L${x + 22} ${y} L${x - 22} ${y} Z`, "#d8a85a") +
      line(x - 24, y - 14, x + 24, y - 14, { sw: 1.5, stroke: "#a87a3a" }),
  );
}

/** A hanging mobile of stars and moons from the ceiling at x. */
function mobile(x: number, length: number): Prop {
  let s =
    line(x, 0, x, length, { sw: 2 }) + line(x - 34, length, x + 34, length, { sw: 3, stroke: "#8a6244" });
  // Each thread stops 8 short of its disc's centre, which is the disc's radius, so it just touches
  // the top. With length 40 and dy 26, the thread ends at 58 and the centre is at 66.
  for (const [dx, dy, c] of [
    [-34, 26, "#f6c86a"],
    [0, 40, "#f3a0b8"],
    [34, 20, "#9fcbe0"],
  ] as const)
    s +=
      line(x + dx, length, x + dx, length + dy - 8, { sw: 1.5 }) +
      circle(x + dx, length + dy, 8, c, { sw: 2 });
  return prop.shape("mobile", s);
}

// Occluders: the toy box, the curtain, a floor cushion, a tower of blocks, the drum, a paper lantern.
const toyBox =
  rect(196, 404, 100, 102, "#d06a5a", { rx: 6 }) +
  rect(190, 396, 112, 16, "#e98b6e", { rx: 5 }) +
  circle(246, 456, 14, "#f4d06a", { sw: 2.5 }) +
  path("M238 456 L246 448 L254 456 L246 464 Z", "#e98b6e", { sw: 1.5 });
const drape = curtain(344, 96, 56, 262, "#9a7fc4", 206);
const TOWER = 668;
/**
 * Three blocks stacked upwards from the table, 34, 30 and 24 high, so each starts where the one
 * below ends: 34, 64 and 88 above TABLE. The pale square is centred on the top block.
 */
const tower =
  rect(TOWER - 17, TABLE - 34, 34, 34, "#e36f6f", { rx: 3 }) +
  rect(TOWER - 14, TABLE - 64, 30, 30, "#6fb36f", { rx: 3 }) +
  rect(TOWER - 10, TABLE - 88, 24, 24, "#f0c04e", { rx: 3 }) +
  rect(TOWER - 4, TABLE - 82, 12, 12, shade("#f0c04e", 1.3), { rx: 2, sw: 1.5 });
/** A skipping rope hung by its middle from a peg, the red handles hanging down. */
function skippingRope(x: number, y: number): Prop {
  // The handles are drawn last and centred on the rope's two ends, at x - 10 and x + 8, so they
  // cover the cut ends.
  return prop.shape(
    "skipping rope",
    circle(x, y, 3, "#8a6a4a", { sw: 1.5 }) +
      path(`M${x} ${y} Q${x - 22} ${y + 40} ${x - 10} ${y + 84}`, "none", { sw: 4, stroke: "#2f8ae0" }) +
      path(`M${x} ${y} Q${x + 18} ${y + 44} ${x + 8} ${y + 88}`, "none", { sw: 4, stroke: "#2f8ae0" }) +
      rect(x - 15, y + 82, 10, 26, "#e0403e", { rx: 4, sw: 2 }) +
      rect(x + 3, y + 86, 10, 26, "#e0403e", { rx: 4, sw: 2 }),
  );
}

const JAR = 446;
/**
 * Used only as an occluder, not in the background. The paintbrush item is placed from the same JAR
 * and TABLE values, with its foot 23 above the table, so that the jar covers its lower part.
 */
const jar = brushJar(JAR, TABLE).svg;
const drum =
  rect(718, 458, 80, 64, "#d85a5a", { rx: 6 }) +
  ellipse(758, 458, 40, 11, "#f5efe4") +
  path("M722 472 L740 514 L758 472 L776 514 L794 472", "none", { sw: 2.5, stroke: "#f3d26a" });
const lantern =
  line(1000, 0, 1000, 190, { sw: 2 }) +
  ellipse(1000, 230, 24, 34, "#f07890") +
  line(978, 230, 1022, 230, { sw: 2, stroke: "#d68a9a" }) +
  line(981, 212, 1019, 212, { sw: 2, stroke: "#d68a9a" }) +
  rect(988, 190, 24, 8, "#d68a9a", { rx: 2, sw: 2 });

/**
 * A fixed seed gives the same confetti on each build. Every piece takes three numbers in the order
 * x, y, colour, so an extra call in between would shift all the pieces after it.
 */
const rnd = seededRandom(4);
const confetti = Array.from({ length: 40 }, () =>
  rect(
    rnd() * 1024,
    FLOOR + 8 + rnd() * 150,
    5,
    3,
    ["#e45c5c", "#f3d26a", "#5aa0d8", "#7bc47f"][Math.floor(rnd() * 4)],
    {
      sw: 0,
    },
  ),
).join("");

/**
 * Order matters inside a layer, as later entries cover earlier ones: wall and floor come first,
 * then furniture, then what stands on it. Props that share a name with an item, such as the kite,
 * teddy-bear, balloon, tennis, softball and skateboard, carry a hue, which keeps them distinct
 * from the item to find.
 */
const background = {
  light: "left" as const,
  haze: "#f4ecd8",
  far: [
    view(),
    prop.at("kite", realSize(80, "far"), 416, 146, { hue: 140, rotate: 20, shadow: false }),
    prop.on("bird", realSize(15, "far"), 412, 180, { shadow: false }),
  ],
  middle: [
    wall(),
    windowFrame(),
    bunting(),
    floor(),
    confetti,
    cubbies(),
    shelf(330, WALL_SHELF, 362, "#7fb2a6"),
    table(336, TABLE, 360, 530, "#e6c35c"),
    cornerShelf(),
    hooks(),
    // the cubbies
    prop.on("sauropod", realSize(20), CUBBY_COLS[1] - 14, CUBBY[0]),
    stack(CUBBY_COLS[1] + 24, CUBBY[0], 30, 8, ["#5aa0d8", "#e45c5c", "#f3d26a"], 3),
    prop.on("japanese-dolls", realSize(15), CUBBY_COLS[2] + 20, CUBBY[0]),
    chessboard(CUBBY_COLS[1], CUBBY[1]),
    prop.on("abacus", realSize(20), CUBBY_COLS[2] + 18, CUBBY[1]),
    prop.on("locomotive", realSize(25), CUBBY_COLS[2], CUBBY[2]),
    stack(CUBBY_COLS[0] + 22, CUBBY[1], 30, 7, ["#7bc47f", "#f3d26a", "#c87ad8"], 6),
    // the balloons against the ceiling
    prop.hang("balloon", realSize(30), 214, 34, { hue: 200 }),
    prop.hang("balloon", realSize(30), 312, 40, { hue: 110 }),
    // the window sill
    prop.on("cactus", realSize(15), 470, SILL),
    prop.on("duck", realSize(10), 548, SILL),
    // the wall shelf
    prop.on("t-rex", realSize(20), 432, WALL_SHELF),
    prop.on("alarm-clock", realSize(15), 488, WALL_SHELF, { hue: 90 }),
    prop.on("trophy", realSize(20), 592, WALL_SHELF),
    prop.on("teddy-bear", realSize(25), 650, WALL_SHELF, { hue: 300, sat: 0.8 }),
    frame(604, 232, 44, 36, "#5aa0d8", "#fbf7f0", "#e45c5c"),
    // the art table
    crayonCup(354, TABLE),
    drawing(528, TABLE),
    puzzlePieces(574, TABLE, ["#e45c5c", "#5aa0d8", "#f3d26a"]),
    die(704, TABLE + 2, 14, "#5aa0d8", 3),
    // the sports corner
    prop.on("rugby-football", realSize(25), 770, CORNER_TOP - 6),
    ball(840, CORNER_TOP - 6, 18, ["#e0403e", "#2f8ae0", "#f0c020"]),
    ball(746, CORNER[1], 15, ["#f0c020", "#3fb04f", "#e0403e"]),
    prop.on("baseball", realSize(7), 852, CORNER[0]),
    // a net of yellow and green balls behind the softball
    prop.on("tennis", 40, 744, CORNER[0] - 2, { hue: 200, rotate: -30 }),
    prop.on("softball", 40, 796, CORNER[0] + 1, { hue: 70 }),
    prop.on("badminton", realSize(60), 846, CORNER[1], { rotate: 20 }),
    prop.on("pool-8-ball", realSize(6), 850, CORNER[2]),
    // the right wall
    frame(900, 232, 40, 50, "#f0c020", "#fbf7f0", "#2f8ae0"),
    skippingRope(1002, 292),
    prop.shape(
      "hoop",
      ellipse(1000, FLOOR - 50, 26, 52, "none", { sw: 9, stroke: "#f0c020" }) +
        ellipse(1000, FLOOR - 50, 26, 52, "none", { sw: 3, stroke: "#e0403e" }),
    ),
    mobile(110, 40),
    // on the floor
    prop.on("skateboard", realSize(70), 60, 470, { rotate: -6, hue: 120 }),
    ballBasket(150, 520),
    box(40, 600, 60, 40, "#7bc47f", "#fbf7f0"),
    prop.shape(
      "cushion",
      ellipse(150, 586, 58, 20, "#7aa7d8") + ellipse(150, 582, 34, 9, "#93bde6", { sw: 2 }),
    ),
    prop.on("rabbit", realSize(25), 156, 584),
    blocksProp(840, 470, ["#5aa0d8", "#f3d26a", "#e45c5c"]),
  ],
  front: [ball(250, 598, 22, ["#e45c5c", "#f6efe4", "#5aa0d8", "#f6efe4"])],
};

/**
 * In a tuck, behind is an index into the occluders below: 0 is the toy box, 1 the curtain, 3 the
 * block tower. Reordering or inserting occluders therefore means renumbering the tucks. Sizes are
 * either real sizes passed through realSize or plain numbers chosen directly, as for the piñata.
 */
export const spec: LevelSpec = {
  level: 4,
  theme: "toy room",
  background,
  items: [
    on("teddy-bear", 104, 378, WALL_SHELF),
    hang("kite", 112, 948, 118),
    on("yo-yo", realSize(7), CUBBY_COLS[2] - 20, CUBBY[1]),
    on("puzzle-piece", realSize(7), 598, TABLE),
    on("game-die", realSize(7), TOWER - 28, TABLE, { tuck: { cover: 0.25, behind: 3, along: [1, 0] } }),
    on("soccer-ball", 84, 64, 556),
    on("basketball", realSize(24), 180, 470, { tuck: { cover: 0.3, behind: 0 } }),
    hang("tennis", 100, 930, 316, { rotate: 20 }),
    hang("balloon", realSize(30), 256, 26),
    on("party-popper", realSize(15), 516, SILL),
    on("nesting-dolls", realSize(15), CUBBY_COLS[2] - 18, CUBBY[0]),
    on("racing-car", 88, 700, FLOOR + 24),
    on("rocket", realSize(30), CUBBY_COLS[0], CUBBY[0]),
    on("robot", realSize(30), CUBBY_COLS[0] + 4, CUBBY[2]),
    on("crayon", realSize(9), 396, TABLE, { rotate: -70 }),
    on("paintbrush", realSize(20), JAR + 2, TABLE - 23, { rotate: 140 }),
    on("artist-palette", realSize(30), 530, TABLE),
    on("joystick", realSize(15), CUBBY_COLS[1], CUBBY[2]),
    on("video-game", realSize(15), CUBBY_COLS[0] - 10, CUBBY[1]),
    hang("pinata", 100, 640, 110),
    on("magic-wand", realSize(30), 538, WALL_SHELF, { rotate: 10 }),
    on("bowling", 86, 790, CORNER[2]),
    on("flying-disc", realSize(25), 784, CORNER[1]),
    on("softball", realSize(10), 764, CORNER[0]),
    on("chess-pawn", realSize(6), CUBBY_COLS[1] - 4, CUBBY[1] - 8),
    on("skateboard", 80, 812, CORNER[0], { rotate: -20 }),
    hang("boomerang", realSize(40), 990, 350, { rotate: 30 }),
    on("flying-saucer", realSize(20), 404, SILL, { tuck: { cover: 0.25, behind: 1, along: [1, 0] } }),
  ],
  occluders: [
    { svg: toyBox, depth: 5 },
    { svg: drape, depth: 6 },
    { svg: jar, depth: 6 },
    { svg: tower, depth: 6 },
    { svg: drum, depth: 5 },
    { svg: lantern, depth: 7 },
  ],
  character: "characterCat",
  feet: 0,
};

// Passes the module's own URL along with the spec. The spec is exported as well, so other modules
// can import it.
buildIfMain(import.meta.url, spec);
