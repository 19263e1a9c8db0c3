/** The white glyphs of the round HUD and menu buttons, in a box around (0, 0). */
import { inkedPath, inkedShape } from "./shapes";
import { C, label, OUTLINE, rect } from "./style";

/**
 * The hint glyph's lens and handle (a diagonal to the lower right), in glyph units: the tray-icon
 * check measures how much an item's icon looks like it.
 */
export const MAGNIFIER = {
  lens: { cx: -4, cy: -4, r: 14, rim: 12 },
  handle: { from: 8, to: 18, width: 9 },
} as const;
const L = MAGNIFIER.lens;
const H = MAGNIFIER.handle;

export const ICON = {
  play: inkedShape("M-11,-17 Q-13,-19 -9,-19 L17,-2 Q19,0 17,2 L-9,19 Q-13,19 -11,17 Z", 4),
  next: inkedPath("M-15,0 H13 M1,-13 L14,0 L1,13", 9),
  back: inkedPath("M15,0 H-13 M-1,-13 L-14,0 L-1,13", 9),
  restart: `${inkedPath("M13,-9 A16,16 0 1,0 15,6", 8)}${inkedShape("M6,-18 L20,-14 L12,-2 Z", 3)}`,
  pause: `${rect(-13, -16, 9, 32, 4, "#ffffff", OUTLINE, 4)}${rect(4, -16, 9, 32, 4, "#ffffff", OUTLINE, 4)}`,
  map:
    inkedShape("M-20,-14 L-7,-18 L7,-13 L20,-17 L20,14 L7,18 L-7,13 L-20,17 Z", 4) +
    `<path d="M-7,-18 L-7,13 M7,-13 L7,18" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="M-14,4 Q-8,-8 0,0 T13,-6" fill="none" stroke="${C.red}" stroke-width="3" stroke-dasharray="3 3" stroke-linecap="round"/>`,
  speaker: inkedShape("M-17,-7 L-8,-7 L3,-17 L3,17 L-8,7 L-17,7 Z", 4),
  waves: inkedPath("M9,-8 Q14,0 9,8 M14,-14 Q23,0 14,14", 5),
  cross: inkedPath("M9,-8 L21,8 M21,-8 L9,8", 5),
  magnifier: `${inkedPath(`M${H.from},${H.from} L${H.to},${H.to}`, H.width)}<circle cx="${L.cx}" cy="${L.cy}" r="${L.r}" fill="${C.sky}" stroke="${OUTLINE}" stroke-width="${L.rim}"/><circle cx="${L.cx}" cy="${L.cy}" r="${L.r}" fill="${C.sky}" stroke="#ffffff" stroke-width="5"/><ellipse cx="-9" cy="-9" rx="5" ry="3" fill="#ffffff" transform="rotate(-35 -9 -9)"/>`,
  question: label("?", 0, 1, 46, "#ffffff", OUTLINE, 8),
};
