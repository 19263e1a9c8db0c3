/** The how-to-play overlay's pictures: a small game screen and the pointing hand and mouse atlases. */
import { embedCentred } from "./lib/embed";
import { emoji } from "./lib/emoji";
import { writeAtlas, writeSvgPng } from "./lib/output";
import { renderSvg } from "./lib/render";
import { outlineFilter } from "./lib/shapes";
import { C, OUTLINE, rect, svgDoc, vgrad } from "./lib/style";

const HELP = "assets/assets/screens/help_menu";
const FRAME = 200;

/** Where the hand's fingertip and the cursor's tip rest in their frames. */
const FINGER_TIP = { x: 70, y: 40 };
const CURSOR_TIP = { x: 80, y: 60 };

function ripple(x: number, y: number, step: number, steps: number): string {
  const k = step / steps;
  const r = 10 + 26 * k;
  const opacity = (1 - k).toFixed(2);
  return `<circle cx="${x}" cy="${y}" r="${r.toFixed(1)}" fill="none" stroke="${OUTLINE}" stroke-width="9" stroke-opacity="${opacity}"/><circle cx="${x}" cy="${y}" r="${r.toFixed(1)}" fill="none" stroke="${C.gold}" stroke-width="5" stroke-opacity="${opacity}"/>`;
}

function handFrame(dx: number, dy: number, rippleStep = -1, opacity = 1): string {
  const size = 130;
  const x = FINGER_TIP.x - (13.6 / 32) * size + Math.round(dx);
  const y = FINGER_TIP.y - (2 / 32) * size + Math.round(dy);
  const back =
    rippleStep >= 0
      ? ripple(FINGER_TIP.x + Math.round(dx), FINGER_TIP.y + Math.round(dy), rippleStep, 8)
      : "";
  const hand = `<g filter="url(#ol)" opacity="${opacity}">${emoji("backhand-index-pointing-up-default", x, y, size)}</g>`;
  return svgDoc(FRAME, FRAME, back + hand, outlineFilter("ol", 3));
}

function cursorFrame(dx: number, pressed: boolean, rippleStep = -1): string {
  const tx = CURSOR_TIP.x + Math.round(dx);
  const ty = CURSOR_TIP.y;
  const k = pressed ? 1.45 : 1.6;
  const arrow = `<g transform="translate(${tx} ${ty}) scale(${k})"><path d="M0,0 L0,44 L11,34 L19,52 L27,48 L19,31 L33,31 Z" fill="#ffffff" stroke="${OUTLINE}" stroke-width="3.5" stroke-linejoin="round"/></g>`;
  const back = rippleStep >= 0 ? ripple(tx, ty, rippleStep, 10) : "";
  return svgDoc(FRAME, FRAME, back + arrow);
}

function fingerAtlas(): void {
  const svgs: string[] = [];
  // drag: frames 0 to 32, pressed, sliding right and back.
  for (let i = 0; i <= 32; i++) {
    const t = i / 32;
    const press = i < 2 || i > 30 ? 0 : 10;
    svgs.push(handFrame(40 * Math.sin(t * Math.PI * 2), press));
  }
  // place: frames 33 to 50, coming in from below right.
  for (let i = 0; i <= 17; i++) {
    const t = 1 - (1 - i / 17) ** 3;
    svgs.push(handFrame(60 * (1 - t), 80 * (1 - t), -1, Math.min(1, 0.3 + t)));
  }
  // tap: frames 51 to 64, a press with a ripple.
  const press = [0, 3, 7, 10, 10, 10, 10, 10, 7, 3, 0, 0, 0, 0];
  press.forEach((dy, i) => {
    svgs.push(handFrame(0, dy, i >= 4 && i < 12 ? i - 4 : -1));
  });
  writeAtlas(
    `${HELP}/finger.png`,
    svgs.map((svg, i) => ({ name: String(i), image: renderSvg(svg) })),
  );
}

function mouseAtlas(): void {
  const svgs: string[] = [];
  // click: frames 0 to 27.
  for (let i = 0; i <= 27; i++) svgs.push(cursorFrame(0, i >= 8 && i <= 11, i >= 9 && i < 19 ? i - 9 : -1));
  // drag: frames 28 to 60, held down, sliding.
  for (let i = 0; i <= 32; i++) {
    const t = i / 32;
    svgs.push(cursorFrame(40 * Math.sin(t * Math.PI * 2), i >= 2 && i <= 30));
  }
  writeAtlas(
    `${HELP}/mouse.png`,
    svgs.map((svg, i) => ({ name: String(i), image: renderSvg(svg) })),
  );
}

/**
 * A small picture of a level (400 × 234, the 1024 × 600 screen at 0.39): a kitchen corner with the tray
 * and the HUD. The touch hand taps the teapot at (88, 135) and the mouse clicks the clock at (108, 46),
 * where the overlay puts the two help animations.
 */
function gameScreen(): void {
  const k = 0.39;
  const ui = "assets/assets/game/ui";
  const body = [
    `<rect width="400" height="234" fill="url(#wall)"/>`,
    `<rect x="0" y="160" width="400" height="74" fill="url(#floor)"/>`,
    `<path d="M0,160 H400" stroke="${OUTLINE}" stroke-width="2"/>`,
    // shelf with the clock, window with a plant, table with the teapot
    rect(60, 64, 110, 8, 3, C.wood, OUTLINE, 2),
    rect(250, 40, 96, 78, 6, "#cfeeff", OUTLINE, 2.5),
    `<path d="M298,40 V118 M250,79 H346" stroke="${OUTLINE}" stroke-width="2"/>`,
    rect(40, 150, 130, 10, 3, C.wood, OUTLINE, 2),
    `<path d="M52,160 V208 M158,160 V208" stroke="${C.woodDeep}" stroke-width="6"/><path d="M52,160 V208 M158,160 V208" stroke="${OUTLINE}" stroke-width="1.5" fill="none"/>`,
    `<g filter="url(#ol)">${emoji("mantelpiece-clock", 94, 30, 30)}${emoji("teapot", 72, 118, 34)}${emoji("red-apple", 128, 124, 26)}${emoji("potted-plant", 300, 88, 36)}${emoji("cheese-wedge", 136, 40, 24)}${emoji("honey-pot", 64, 38, 24)}</g>`,
    // tray bar with three icons, HUD on top
    embedCentred("assets/assets/game/assets/ui/bar_1.png", 500.5 * k, 535 * k, k),
    ...["teapot", "mantelpiece-clock", "red-apple"].map((name, i) => {
      const cx = (500.5 + (i - 1) * 94) * k;
      const cy = 535 * k;
      return `${rect(cx - 12.5, cy - 12.5, 25, 25, 6, "#fff8e8", OUTLINE, 1.5)}${emoji(name, cx - 10, cy - 10, 20)}`;
    }),
    embedCentred(`${ui}/timerBlock.png`, 117 * k, 54.5 * k, k),
    `<text x="${117 * k + 4}" y="${54.5 * k + 1}" font-family="Fredoka" font-size="12" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#F0CB02" stroke="#771f03" stroke-width="2" paint-order="stroke">40</text>`,
    embedCentred(`${ui}/progressBarBG.png`, 513 * k, 67 * k, k),
    embedCentred(`${ui}/pauseButton.png`, 853 * k, 62.5 * k, k),
    embedCentred(`${ui}/soundButton.png`, 965 * k, 62.5 * k, k),
    embedCentred(`${ui}/hintButton.png`, 837 * k, 527 * k, k),
    embedCentred("assets/assets/screens/title/tamsel.png", 372, 226, 0.3),
    rect(1, 1, 398, 232, 8, "none", OUTLINE, 3),
  ].join("");
  const defs =
    vgrad("wall", "#ffe2b8", "#f6c992") + vgrad("floor", "#c98b4f", "#a8703d") + outlineFilter("ol", 1.2);
  writeSvgPng(
    `${HELP}/game_screen.png`,
    svgDoc(
      400,
      234,
      `<clipPath id="clip"><rect width="400" height="234" rx="8"/></clipPath><g clip-path="url(#clip)">${body}</g>`,
      defs,
    ),
  );
}

export function buildHelp(): void {
  fingerAtlas();
  mouseAtlas();
  gameScreen();
}
