/** Full-screen backgrounds of the menus and the loading screen, and the host page's own pictures. */
import { encodeJpeg } from "./lib/jpeg";
import { cloud, flowers, glow, hill, pineTree, random, roundTree, sky, sparkle } from "./lib/land";
import { writeBytes, writeSvgPng } from "./lib/output";
import { renderSvg } from "./lib/render";
import { C, circle, OUTLINE, rect, svgDoc, vgrad } from "./lib/style";

const W = 1024;
const H = 600;
const SCREENS = "assets/assets/screens";

/**
 * Gradients and shapes are gathered apart, so a piece can bring its own definitions while the
 * order of `body` alone decides what covers what.
 */
interface Parts {
  defs: string[];
  body: string[];
}

/**
 * Pieces that need a gradient come as a pair and plain shapes as a string; this lets a scene list
 * both in painting order, back to front.
 */
function add(parts: Parts, piece: { defs: string; body: string } | string): void {
  if (typeof piece === "string") parts.body.push(piece);
  else {
    parts.defs.push(piece.defs);
    parts.body.push(piece.body);
  }
}

function doc(parts: Parts, w = W, h = H): string {
  return svgDoc(w, h, parts.body.join(""), parts.defs.join(""));
}

/** Daylight meadow under a glowing sky: the title and loading screens. */
function meadow(seed: number): Parts {
  // The seed is offset for each use so that no two layers share one: seed 3 gives the hills 3, 4,
  // 5 and 7, the trees 8 and the flowers 9. A new layer needs an unused offset.
  const parts: Parts = { defs: [], body: [] };
  add(parts, sky("sky", "#7cc0f0", "#fde7b8"));
  add(parts, glow("sun", 512, 250, 330, "#fff6d0", 0.8));
  add(parts, cloud(120, 110, 1.1));
  add(parts, cloud(760, 80, 0.9));
  add(parts, cloud(880, 200, 0.6, "#ffffff", 0.7));
  add(parts, cloud(300, 210, 0.55, "#ffffff", 0.7));
  add(parts, hill(360, 60, seed, "#9cc7a9"));
  add(parts, hill(410, 70, seed + 1, "#86bb7c"));
  const r = random(seed + 5);
  // Each tree takes two numbers from `r`, one for x and one for y, whichever kind it is. An extra
  // call in one branch would shift the trees after it. The hills added later are painted over
  // these trees.
  for (let i = 0; i < 7; i++) {
    const x = 40 + i * 150 + r() * 40;
    add(
      parts,
      i % 2
        ? pineTree(x, 420 + r() * 20, 0.55, "#5f9e6a", "#4d8758")
        : roundTree(x, 425 + r() * 15, 0.5, "#79b866", "#5f9e55"),
    );
  }
  add(parts, hill(480, 50, seed + 2, "#79b96a"));
  add(parts, hill(560, 40, seed + 4, "#6aae5d"));
  add(parts, flowers(seed + 6, 60, 500, 600, [C.pink, C.gold, "#ffffff", C.orange]));
  return parts;
}

/**
 * The sparkles go on after the whole meadow and have their own generator, so their number can
 * change without moving a tree or flower.
 */
function titleBackground(): void {
  const parts = meadow(3);
  const r = random(12);
  for (let i = 0; i < 12; i++) add(parts, sparkle(60 + r() * 900, 470 + r() * 120, 5 + r() * 7));
  writeSvgPng(`${SCREENS}/title/title_bg.png`, doc(parts));
}

/** A fork in the road with a signpost: one way easy, one tricky. */
function difficultyBackground(): void {
  const parts: Parts = { defs: [], body: [] };
  add(parts, sky("sky", "#ffb88a", "#ffe7b0"));
  add(parts, glow("sun", 512, 330, 260, "#fff1c4", 0.9));
  add(parts, cloud(180, 120, 0.9, "#fff4e4"));
  add(parts, cloud(700, 90, 0.8, "#fff4e4"));
  add(parts, hill(380, 70, 21, "#c5a7a0"));
  add(parts, hill(420, 60, 22, "#a9b07e"));
  const r = random(24);
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 120 + r() * 40;
    // Leaves the middle free for the paths and the signpost. With r() from 0 to 1, i = 3, 4 and 5
    // start at 380, 500 and 620 and are skipped, while i = 2 ends at 300 and i = 6 starts at 740,
    // so six trees remain. A skipped tree has already used one number, for its x.
    if (x > 330 && x < 700) continue;
    add(parts, pineTree(x, 440 + r() * 20, 0.7 + r() * 0.2, "#6f9a5e", "#5a8450"));
  }
  add(parts, hill(470, 40, 25, "#93ad6c"));
  // Two paths that part at the signpost.
  add(
    parts,
    `<path d="M380,610 Q470,520 500,470 Q430,430 330,405 L345,398 Q450,420 512,452 Q590,420 690,398 L705,405 Q600,430 530,470 Q560,520 650,610 Z" fill="#f0d6a4" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  // Signpost with two blank boards (the screen's own buttons carry the words).
  add(parts, rect(506, 420, 14, 150, 5, C.woodDeep, OUTLINE, 3));
  // The left board ends at x = 506, where the post begins, and the right one starts at 520, where
  // the 14 px post ends. Moving the post means moving both boards.
  add(
    parts,
    `<path d="M450,440 L506,440 L506,470 L450,470 L436,455 Z" fill="${C.wood}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  add(
    parts,
    `<path d="M520,450 L578,450 L592,465 L578,480 L520,480 Z" fill="${C.wood}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  add(
    parts,
    `<path d="M460,448 L482,448 M462,460 L494,460" stroke="${C.woodDeep}" stroke-width="3" stroke-linecap="round"/>`,
  );
  // Painted after the paths and the post, so the near ground lies in front of them.
  add(parts, hill(575, 35, 26, "#86a85f"));
  add(parts, flowers(27, 50, 520, 600, [C.pink, C.gold, "#ffffff"]));
  writeSvgPng(`${SCREENS}/intro/assets/select_difficulty_bg.png`, doc(parts));
}

/** The level map's landscape, by day (easy) or by night (tricky, also the mode-complete screen). */
function mapBackground(night: boolean): void {
  const parts: Parts = { defs: [], body: [] };
  if (night) {
    add(parts, sky("sky", "#1d2358", "#5a4f9a"));
    const r = random(41);
    // Every sixth star is a sparkle, 12 of the 70, and the others are plain dots. Both kinds take
    // three numbers each from `r`, so changing the mix leaves the positions alone.
    for (let i = 0; i < 70; i++) {
      const x = r() * W;
      const y = r() * 330;
      add(
        parts,
        i % 6 === 0
          ? sparkle(x, y, 5 + r() * 4, "#fff3b0", "none")
          : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1 + r() * 1.6).toFixed(1)}" fill="#fff7d6"/>`,
      );
    }
    // Glow, disc, then craters: the disc would hide the craters if it came after them.
    add(parts, glow("moonGlow", 860, 110, 120, "#fff3c4", 0.5));
    add(parts, circle(860, 110, 44, "#fff2c2", OUTLINE, 3));
    add(parts, circle(845, 98, 8, "#f1dfa4", "none", 0));
    add(parts, circle(874, 126, 6, "#f1dfa4", "none", 0));
  } else {
    add(parts, sky("sky", "#8fd0f5", "#e9f6ff"));
    add(parts, cloud(90, 90, 0.9));
    add(parts, cloud(800, 120, 1));
    add(parts, cloud(480, 60, 0.6, "#ffffff", 0.8));
  }
  // Day and night share the hills, trees and trail with the same seeds and differ here only in
  // colour, so the ground keeps its shape between the two maps.
  const tint = (day: string, dark: string) => (night ? dark : day);
  add(parts, hill(330, 80, 31, tint("#a7cdb3", "#3d4f7a")));
  add(parts, hill(380, 70, 32, tint("#8cc283", "#37577a")));
  const r = random(33);
  // Trees 0, 3, 6 and 9 are round and the other six are pines.
  for (let i = 0; i < 10; i++) {
    const x = 20 + i * 105 + r() * 30;
    const y = 390 + r() * 30;
    add(
      parts,
      i % 3 === 0
        ? roundTree(x, y, 0.45, tint("#7dbb69", "#3f6e6a"), tint("#62a054", "#345d5c"))
        : pineTree(x, y, 0.5, tint("#5f9e6a", "#2f5a5a"), tint("#4d8758", "#284c4f")),
    );
  }
  add(parts, hill(440, 60, 34, tint("#7fbd6c", "#3a6a63")));
  // A dotted trail winding up the map, behind the level grid.
  add(
    parts,
    `<path d="M80,600 C200,520 120,460 260,430 S520,470 600,400 S860,380 960,330" fill="none" stroke="${tint("#f5e2b8", "#b9b3d9")}" stroke-width="22" stroke-linecap="round"/>`,
  );
  // Repeats the curve of the wide trail above, so the two `d` strings must be changed together.
  // Dashes of 2 px with round caps look like dots.
  add(
    parts,
    `<path d="M80,600 C200,520 120,460 260,430 S520,470 600,400 S860,380 960,330" fill="none" stroke="${OUTLINE}" stroke-width="3" stroke-dasharray="2 18" stroke-linecap="round" stroke-opacity="0.6"/>`,
  );
  add(parts, hill(540, 40, 35, tint("#6fb260", "#335e58")));
  if (night) {
    const rf = random(36);
    // Each glow brings its own gradient into one document, so each needs its own id, ff0 to ff23;
    // with a shared id they would all refer to the same definition.
    for (let i = 0; i < 24; i++) add(parts, glow(`ff${i}`, rf() * W, 380 + rf() * 200, 9, "#f6ff9a", 0.9));
  } else {
    add(parts, flowers(37, 70, 470, 600, [C.pink, C.gold, "#ffffff", C.orange]));
  }
  // The only place where the two maps part into separate files; both calls would otherwise write
  // over the same picture.
  const name = night ? "level_select_hard_bg" : "level_select_easy_bg";
  writeSvgPng(`${SCREENS}/intro/assets/${name}.png`, doc(parts));
}

/** The loading screen's background (the bar sits across its middle), also the host page's backdrop. */
function loadingBackground(): void {
  const parts = meadow(7);
  // This thin white veil pales the meadow. It goes on before the magnifying glass, which keeps its
  // full colours.
  add(parts, `<rect x="0" y="0" width="${W}" height="${H}" fill="#ffffff" fill-opacity="0.12"/>`);
  // A magnifying glass over the bar: the game in one picture.
  add(
    parts,
    `<g transform="translate(512 170) rotate(-20)"><rect x="-12" y="50" width="24" height="80" rx="10" fill="${C.woodDeep}" stroke="${OUTLINE}" stroke-width="5"/><circle cx="0" cy="0" r="64" fill="#cfeeff" fill-opacity="0.85" stroke="${OUTLINE}" stroke-width="14"/><circle cx="0" cy="0" r="64" fill="none" stroke="${C.gold}" stroke-width="7"/><ellipse cx="-22" cy="-24" rx="20" ry="11" fill="#ffffff" transform="rotate(-35 -22 -24)"/></g>`,
  );
  // These stand around the lens, whose rim reaches 71 px from (512, 170): the radius of 64 plus
  // half its 14 px stroke. The nearest, at (600, 220), is about 101 px away.
  for (const [x, y, s] of [
    [420, 110, 14],
    [612, 96, 18],
    [600, 220, 10],
    [400, 230, 9],
  ]) {
    add(parts, sparkle(x, y, s));
  }
  // One SVG feeds both files, so the game's background and the host page's backdrop stay the same
  // picture.
  const svg = doc(parts);
  writeSvgPng("assets/assets/preloader/background.png", svg);
  writeBytes("en/assets/preloader/background.jpg", encodeJpeg(renderSvg(svg), 4));
}

/** Loading bar: empty track 440 × 50 and the fill 400 × 26 whose centre line is 3 px higher. */
function loadingBars(): void {
  // The inner track starts at y = 9 and is 26 high, so its centre is at 22, against 25 for the
  // picture. It is 404 wide, which leaves the 400 px fill 2 px at each end. Changing the track
  // means redrawing the fill to match.
  writeSvgPng(
    "assets/assets/preloader/loading_bar_bg.png",
    svgDoc(
      440,
      50,
      `${rect(2, 6, 436, 42, 21, C.indigo, OUTLINE, 4)}${rect(2, 2, 436, 42, 21, "url(#lb)", OUTLINE, 4)}${rect(18, 9, 404, 26, 13, "#2a1d48", OUTLINE, 3)}`,
      vgrad("lb", C.indigoLight, C.indigo),
    ),
  );
  writeSvgPng(
    "assets/assets/preloader/loading_bar.png",
    svgDoc(
      400,
      26,
      `<rect x="2" y="2" width="396" height="22" rx="11" fill="url(#lf)"/><rect x="12" y="5" width="376" height="5" rx="2.5" fill="#fff" fill-opacity="0.5"/>`,
      vgrad("lf", C.gold, C.orangeDeep),
    ),
  );
}

/** "Turn your device" pictures of the host page (portrait, shown while the device is held upright). */
function rotatePictures(): void {
  // All sizes of the device and arrow are shares of `tall`, so one drawing serves both formats:
  // 300 gives a device 165 wide, 360 one of 198.
  const picture = (w: number, h: number, tall: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const pw = tall * 0.55;
    const device = (angle: number, opacity: number) =>
      `<g transform="rotate(${angle} ${cx} ${cy})" opacity="${opacity}">${rect(cx - pw / 2, cy - tall / 2, pw, tall, 26, "#2a1d48", OUTLINE, 6)}${rect(cx - pw / 2 + 12, cy - tall / 2 + 30, pw - 24, tall - 60, 10, C.sky, "none", 0)}${circle(cx, cy + tall / 2 - 15, 6, "#6656b8", "none", 0)}</g>`;
    // For the 640×960 picture the arc runs from (485, 405) to (410, 645). The triangle is placed
    // by hand at that end, so moving the arc's end means moving the triangle as well.
    const arrow = `<path d="M${cx + tall * 0.55},${cy - tall * 0.25} A${tall * 0.62},${tall * 0.62} 0 0,1 ${cx + tall * 0.3},${cy + tall * 0.55}" fill="none" stroke="${C.gold}" stroke-width="16" stroke-linecap="round"/><path d="M${cx + tall * 0.18},${cy + tall * 0.48} L${cx + tall * 0.34},${cy + tall * 0.66} L${cx + tall * 0.42},${cy + tall * 0.44} Z" fill="${C.gold}"/>`;
    // The upright device is painted first and faintly, then the turned one over it at full
    // strength, and the arrow on top.
    const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${device(0, 0.35)}${device(-90, 1)}${arrow}`;
    return svgDoc(w, h, body, vgrad("bg", "#4a3d8f", "#2a1d48"));
  };
  writeBytes("assets/orientation.jpg", encodeJpeg(renderSvg(picture(640, 960, 300)), 5));
  writeBytes("assets/orientation_ipad.jpg", encodeJpeg(renderSvg(picture(768, 1024, 360)), 5));
}

/** The iOS 8 swipe-up hint: 32 px wide, centred on the page by its style rule. */
function swipeUp(): void {
  const body = `<path d="M16,4 L28,18 L20,18 L20,44 L12,44 L12,18 L4,18 Z" fill="#ffffff" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>`;
  writeSvgPng("assets/ios8_swipeUp.png", svgDoc(32, 48, body));
}

/**
 * Each step starts from empty parts and writes its own files, so the order is free and one can be
 * run alone while working on it.
 */
export function buildScenes(): void {
  titleBackground();
  difficultyBackground();
  mapBackground(false);
  mapBackground(true);
  loadingBackground();
  loadingBars();
  rotatePictures();
  swipeUp();
}
