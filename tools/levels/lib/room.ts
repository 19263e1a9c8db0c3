import { circle, line, path, rect } from "./scene";

/**
 * Pieces of an indoor scene whose window shows the far plane: the view's sky is painted in the far
 * plane; the wall, cut open with the kit's `withOpening`, and the window's frame in the middle plane.
 */
export interface Opening {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The sky seen through an opening: a vertical gradient from top to bottom colour. */
export function skyPanel(id: string, o: Opening, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(o.x, o.y, o.w, o.h, `url(#${id})`, { sw: 0 })
  );
}

/** The outline of an opening, for the kit's `withOpening` to cut out of a wall. */
export const openingPath = (o: Opening): string => `M${o.x} ${o.y} h${o.w} v${o.h} h${-o.w} Z`;

export interface FrameStyle {
  frame: string;
  sill: string;
  /** width of the frame's bars */
  bar?: number;
  /** where the cross bar runs, from the top of the opening; none when absent */
  transom?: number;
  /** how far the sill reaches past the frame on each side */
  overhang?: number;
  sw?: number;
}

/** A window's frame round an opening, a centre bar, an optional cross bar, and the sill on its foot. */
export function openingFrame(o: Opening, s: FrameStyle): string {
  const bar = s.bar ?? 8;
  const p = { sw: s.sw ?? 2 };
  const { x, y, w, h } = o;
  let out =
    rect(x - bar, y - bar, w + 2 * bar, bar, s.frame, p) +
    rect(x - bar, y, bar, h, s.frame, p) +
    rect(x + w, y, bar, h, s.frame, p) +
    rect(x + w / 2 - bar / 2, y, bar, h, s.frame, { sw: 2 });
  if (s.transom !== undefined) out += rect(x, y + s.transom, w, bar - 1, s.frame, { sw: 2 });
  const over = s.overhang ?? 16;
  return out + rect(x - over, y + h, w + 2 * over, 12, s.sill, { rx: 3 });
}

/** A band of square tiles laid in half-offset rows, from (x0, y0) to (x1, y1), with its top edge. */
export function tiledBand(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  fill: string,
  size: number,
): string {
  let s = rect(x0, y0, x1 - x0, y1 - y0, fill, { sw: 0 });
  for (let y = y0, r = 0; y < y1; y += size, r++) {
    s += line(x0, y, x1, y, { sw: 1.5, opacity: 0.28 });
    for (let x = x0 + (r % 2) * size; x < x1; x += size * 2)
      s += line(x, y, x, Math.min(y1, y + size), { sw: 1.5, opacity: 0.28 });
  }
  return s + line(x0, y0, x1, y0, { sw: 2 });
}

/** A tiled floor from y to the bottom of the view, its joints running towards the back. */
export function tiledFloor(y: number, fill: string, size: number): string {
  let s = rect(0, y, 1024, 600 - y, fill, { sw: 0 }) + line(0, y, 1024, y);
  for (let yy = y + size - 4; yy < 600; yy += size) s += line(0, yy, 1024, yy, { sw: 2, opacity: 0.3 });
  for (let x = -4 * size; x < 1024 + 4 * size; x += size * 2)
    s += line(512 + (x - 512) * 0.8, y, 512 + (x - 512) * 1.3, 600, { sw: 2, opacity: 0.3 });
  return s;
}

/** A round wall clock centred on (cx, cy). */
export function wallClock(cx: number, cy: number, r = 22): string {
  return (
    circle(cx, cy, r, "#fbf6ee") +
    circle(cx, cy, r - 5, "#fbf6ee", { sw: 1.5 }) +
    line(cx, cy, cx, cy - r * 0.6, { sw: 3 }) +
    line(cx, cy, cx + r * 0.42, cy + 4, { sw: 3 })
  );
}

/** A far bird in flight: two small arcs, its left wing tip at (x, y). */
export function farBird(x: number, y: number): string {
  return path(`M${x} ${y} q5 -5 9 0 q4 -5 9 0`, "none", { sw: 2 });
}
