/** Reusable drawn parts: buttons, panels, ribbons and small icons, all in the shared outline style. */
import { C, circle, OUTLINE, rect, star, vgrad } from "./style";

/** Outline filter for icons that come without one (the fluentui faces): the shape's alpha grown and inked. */
export function outlineFilter(id: string, radius: number): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="${radius}" result="d"/><feFlood flood-color="${OUTLINE}"/><feComposite in2="d" operator="in" result="o"/><feMerge><feMergeNode in="o"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

export interface ButtonColours {
  face: string;
  deep: string;
}

export const BUTTON = {
  green: { face: C.green, deep: C.greenDeep },
  orange: { face: C.orange, deep: C.orangeDeep },
  blue: { face: C.blue, deep: C.blueDeep },
  purple: { face: C.purple, deep: C.purpleDeep },
  gold: { face: C.gold, deep: C.goldDeep },
  red: { face: C.red, deep: C.redDeep },
} as const;

/** A round button of diameter d centred at (cx, cy): dark lip below, face, gloss; `icon` drawn on top. */
export function roundButton(
  id: string,
  cx: number,
  cy: number,
  d: number,
  colours: ButtonColours,
  icon: string,
): { defs: string; body: string } {
  const r = d / 2;
  const lip = Math.max(4, d * 0.06);
  const defs = vgrad(`${id}_face`, colours.face, colours.deep);
  const body = [
    circle(cx, cy + lip / 2, r - 2, colours.deep, OUTLINE, 4),
    circle(cx, cy - lip / 2, r - 2, `url(#${id}_face)`, OUTLINE, 4),
    `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.62}" ry="${r * 0.28}" fill="#ffffff" fill-opacity="0.28"/>`,
    `<g transform="translate(${cx} ${cy - lip / 2})">${icon}</g>`,
  ].join("");
  return { defs, body };
}

/** A rounded pill/tile button with a lip. */
export function tileButton(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  colours: ButtonColours,
  inner = "",
): { defs: string; body: string } {
  const lip = Math.max(5, h * 0.08);
  const defs = vgrad(`${id}_face`, colours.face, colours.deep);
  const body = [
    rect(x, y + lip, w, h - lip, radius, colours.deep, OUTLINE, 4),
    rect(x, y, w, h - lip, radius, `url(#${id}_face)`, OUTLINE, 4),
    `<rect x="${x + radius * 0.6}" y="${y + 6}" width="${w - radius * 1.2}" height="${(h - lip) * 0.28}" rx="${(h - lip) * 0.14}" fill="#ffffff" fill-opacity="0.3"/>`,
    inner,
  ].join("");
  return { defs, body };
}

/** White icon strokes with a dark outline under them: give path data in a box around (0, 0). */
export function inkedPath(d: string, width: number, fill = "none"): string {
  return [
    `<path d="${d}" fill="${fill === "none" ? "none" : OUTLINE}" stroke="${OUTLINE}" stroke-width="${width + 8}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="${fill}" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join("");
}

/** A filled white shape with the dark outline. */
export function inkedShape(d: string, strokeWidth = 4, fill = "#ffffff"): string {
  return `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>`;
}

export function goldStar(cx: number, cy: number, r: number, strokeWidth = 4): string {
  return [
    star(cx, cy + r * 0.06, r, C.goldDeep, OUTLINE, strokeWidth, 0.52),
    star(cx, cy, r, C.gold, OUTLINE, strokeWidth, 0.52),
    `<polygon points="${cx - r * 0.18},${cy - r * 0.5} ${cx + r * 0.05},${cy - r * 0.55} ${cx - r * 0.05},${cy - r * 0.1} ${cx - r * 0.4},${cy - r * 0.12}" fill="#fff7c2" fill-opacity="0.8"/>`,
  ].join("");
}

/** A ribbon banner of width w, height h centred at (cx, cy), folded ends behind. */
export function ribbon(cx: number, cy: number, w: number, h: number, face: string, deep: string): string {
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const tail = h * 0.55;
  const drop = h * 0.22;
  const left = `M${x0 + tail * 0.9},${y0 + drop} L${x0 - tail * 0.3},${y0 + drop} L${x0 + tail * 0.25},${y0 + drop + h / 2} L${x0 - tail * 0.3},${y0 + h + drop} L${x0 + tail * 0.9},${y0 + h + drop} Z`;
  const right = `M${x0 + w - tail * 0.9},${y0 + drop} L${x0 + w + tail * 0.3},${y0 + drop} L${x0 + w - tail * 0.25},${y0 + drop + h / 2} L${x0 + w + tail * 0.3},${y0 + h + drop} L${x0 + w - tail * 0.9},${y0 + h + drop} Z`;
  return [
    `<path d="${left}" fill="${deep}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
    `<path d="${right}" fill="${deep}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
    rect(x0 + tail * 0.5, y0, w - tail, h, h * 0.22, face, OUTLINE, 4),
    `<rect x="${x0 + tail * 0.5 + 10}" y="${y0 + 6}" width="${w - tail - 20}" height="${h * 0.22}" rx="${h * 0.11}" fill="#ffffff" fill-opacity="0.25"/>`,
  ].join("");
}

/** A popup panel: outer frame, inner field, soft inner gloss. */
export function panel(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  inner: string,
  innerDeep: string,
): { defs: string; body: string } {
  const defs = vgrad(`${id}_inner`, inner, innerDeep);
  const body = [
    rect(x, y + 6, w, h - 6, 34, "#2a1d38", "none", 0, 'fill-opacity="0.35"'),
    rect(x, y, w, h - 6, 34, frame, OUTLINE, 5),
    rect(x + 16, y + 16, w - 32, h - 38, 22, `url(#${id}_inner)`, OUTLINE, 4),
    `<rect x="${x + 30}" y="${y + 24}" width="${w - 60}" height="18" rx="9" fill="#ffffff" fill-opacity="0.12"/>`,
  ].join("");
  return { defs, body };
}
