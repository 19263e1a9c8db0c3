/** One palette and outline style for every picture we draw, so UI, screens and characters sit together. */

export const OUTLINE = "#3b2a4a";

/**
 * Many colours come with a Deep partner, which buttons use as the lower gradient stop and as the
 * lip.
 */
export const C = {
  outline: OUTLINE,
  cream: "#fff4dc",
  creamShade: "#f3dcb0",
  gold: "#ffd23f",
  goldDeep: "#f5a623",
  orange: "#ff9f43",
  orangeDeep: "#e8742c",
  red: "#ef5a4c",
  redDeep: "#c23b3b",
  green: "#6ccf5b",
  greenDeep: "#3e9f46",
  teal: "#2ec4b6",
  tealDeep: "#1f9488",
  blue: "#4d96ff",
  blueDeep: "#2f6fd0",
  purple: "#8e6ad8",
  purpleDeep: "#6245ad",
  indigo: "#4a3d8f",
  indigoLight: "#6656b8",
  pink: "#ff8fb1",
  white: "#ffffff",
  sky: "#b1dbff",
  wood: "#c98b4f",
  woodDeep: "#9a6337",
  grass: "#7cc26b",
  grassDeep: "#5a9e50",
} as const;

/**
 * The viewBox equals the pixel size, so one unit in body is one pixel. Both body and defs go in as
 * raw markup, so any text in them must already be escaped.
 */
export function svgDoc(width: number, height: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A vertical two-stop gradient definition. */
export function vgrad(id: string, top: string, bottom: string): string {
  // Shapes refer to this by url(#id), so the id must be unique within the document. The 0 to 1
  // coordinates are relative to the filled shape's own box, so the gradient stretches to fit it.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * With the default opacities it fades from solid at the centre to fully transparent at the edge.
 */
export function rgrad(id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;
}

/** The outline attributes of a shape; none for the stroke "none". */
function strokeAttrs(stroke: string, strokeWidth: number, extra = ""): string {
  return stroke === "none" ? "" : ` stroke="${stroke}" stroke-width="${strokeWidth}"${extra}`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke = OUTLINE,
  strokeWidth = 4,
  extra = "",
): string {
  const s = strokeAttrs(stroke, strokeWidth);
  // The extra string is inserted as raw attributes, and is kept even when the stroke is "none".
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${s} ${extra}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  stroke = OUTLINE,
  strokeWidth = 4,
): string {
  const s = strokeAttrs(stroke, strokeWidth);
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${s}/>`;
}

/** Points of a star with `points` tips around (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -90,
): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Outer and inner points alternate in steps of 180 / points degrees. With five points and the
    // default turn, i = 0 is at -90, straight up because SVG's y axis points down, and i = 1 is an
    // inner point at -54.
    const angle = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return out.join(" ");
}

/** A rounded star path (tips softened by a round stroke join). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  stroke = OUTLINE,
  strokeWidth = 4,
  innerRatio = 0.5,
): string {
  const s = strokeAttrs(stroke, strokeWidth, ' stroke-linejoin="round"');
  return `<polygon points="${starPoints(cx, cy, outer, outer * innerRatio)}" fill="${fill}"${s}/>`;
}

export function escapeXml(text: string): string {
  // The ampersand must go first, or the & of a fresh &lt; would be escaped again. Single quotes
  // stay as they are, so attribute values built with this need double quotes.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** Centred text in the web font with an outline drawn under the fill. */
export function label(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  stroke = OUTLINE,
  strokeWidth = 6,
  extra = "",
): string {
  // Both copies share these attributes, so the fill lands exactly over its outline.
  const common = `x="${x}" y="${y}" font-family="Fredoka" font-weight="700" font-size="${size}" text-anchor="middle" dominant-baseline="central" ${extra}`;
  // A stroke straddles the glyph edge, so a width of 6 shows about 3 units outside; the fill drawn
  // afterwards covers the inner half.
  const outline =
    stroke === "none"
      ? ""
      : `<text ${common} fill="${stroke}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round">${escapeXml(text)}</text>`;
  return `${outline}<text ${common} fill="${fill}">${escapeXml(text)}</text>`;
}
