import { seededRandom } from "../../lib/random";
import { circle, ellipse, group, line, path, rect, shade } from "./scene";
import { prop, type ShapeProp } from "./spec";

/**
 * Clutter for shops and stalls: produce piled in crates, baskets and sacks, price tags, loaves and
 * boards with chalk writing. Like the makers of `clutter.ts`, each returns one prop in scene
 * coordinates with the one outline, standing on the surface at y unless said otherwise.
 */

/** What a piece of produce carries on top of its round body. */
export type Detail = "stalk" | "leaf" | "dimple" | "speck" | "none";

export interface Produce {
  /** body colours, drawn at random */
  colours: string[];
  /** radius of one piece */
  r: number;
  detail?: Detail;
  /** width over height of one piece: above 1 for lemons and potatoes */
  squash?: number;
}

/** One piece of produce centred on (x, y). */
function piece(x: number, y: number, r: number, fill: string, p: Produce, turn: number): string {
  const squash = p.squash ?? 1;
  const rx = r * Math.sqrt(squash);
  const ry = r / Math.sqrt(squash);
  let s = group(ellipse(0, 0, rx, ry, fill, { sw: 2 }), `translate(${x} ${y}) rotate(${turn})`);
  s += ellipse(x - rx * 0.32, y - ry * 0.38, rx * 0.24, ry * 0.18, shade(fill, 1.35), { sw: 0 });
  const d = p.detail ?? "none";
  if (d === "stalk" || d === "leaf")
    s += line(x, y - ry * 0.8, x + r * 0.15, y - ry * 1.2, { sw: 2, stroke: "#6a4a34" });
  if (d === "leaf")
    s += path(
      `M${x + r * 0.1} ${y - ry * 1.05} q${r * 0.5} ${-r * 0.35} ${r * 0.7} 0 q${-r * 0.4} ${r * 0.25} ${-r * 0.7} 0 Z`,
      "#6f9e4a",
      { sw: 1.5 },
    );
  if (d === "dimple")
    s += circle(x + rx * 0.1, y - ry * 0.55, Math.max(1, r * 0.1), shade(fill, 0.7), { sw: 0 });
  if (d === "speck")
    for (const [dx, dy] of [
      [0.3, 0.1],
      [-0.2, 0.35],
      [0.05, -0.3],
    ])
      s += circle(x + rx * dx, y + ry * dy, Math.max(0.8, r * 0.08), shade(fill, 0.65), { sw: 0 });
  return s;
}

/**
 * Produce heaped on the surface at y, w wide at its foot: rows narrowing upward, `rows` at most
 * (a crate's heap rises a little above its rim; a market table's is a mound).
 */
export function pile(x: number, y: number, w: number, p: Produce, seed = 1, rows = 4): string {
  const rnd = seededRandom(seed);
  const step = p.r * 1.7 * Math.sqrt(p.squash ?? 1);
  let s = "";
  let row = 0;
  for (let width = w; width >= step * 0.8 && row < rows; width -= step * 0.95, row++) {
    // pieces touch and spill a little over the edge, as a heap does
    const n = Math.max(1, Math.round(width / step));
    const gap = width / n;
    const left = x - ((n - 1) * gap) / 2;
    for (let i = 0; i < n; i++) {
      const c = p.colours[Math.floor(rnd() * p.colours.length)];
      const cx = left + i * gap + (rnd() - 0.5) * p.r * 0.3;
      const cy = y - p.r * 0.9 - row * p.r * 1.3 + (rnd() - 0.5) * p.r * 0.2;
      s += piece(cx, cy, p.r * (0.9 + rnd() * 0.2), c, p, (rnd() - 0.5) * 50);
    }
  }
  return s;
}

/** A slatted crate standing on y, filled with produce that rises above its rim. */
export function crateOf(
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  p: Produce,
  seed = 1,
  rows = 3,
): ShapeProp {
  const top = y - h;
  const back = rect(x - w / 2 + 4, top - 6, w - 8, 10, shade(wood, 0.7), { sw: 2 });
  const heap = pile(x, top + p.r * 0.6, w - 4, p, seed, rows);
  const d = shade(wood, 0.8);
  const front =
    rect(x - w / 2, top, w, h, wood, { rx: 2 }) +
    line(x - w / 2 + 4, top + h * 0.36, x + w / 2 - 4, top + h * 0.36, { sw: 2, stroke: d }) +
    line(x - w / 2 + 4, top + h * 0.68, x + w / 2 - 4, top + h * 0.68, { sw: 2, stroke: d }) +
    rect(x - w / 2 + 3, top + 3, 5, h - 6, shade(wood, 1.15), { sw: 0 }) +
    rect(x + w / 2 - 8, top + 3, 5, h - 6, shade(wood, 0.85), { sw: 0 });
  return prop.shape("crate", back + heap + front);
}

/** A wicker basket standing on y, heaped with produce, with a handle arching over. */
export function basketOf(
  x: number,
  y: number,
  w: number,
  h: number,
  wicker: string,
  p?: Produce,
  seed = 1,
  handle = true,
): ShapeProp {
  const top = y - h;
  let s = "";
  if (handle)
    s += path(`M${x - w * 0.38} ${top} Q${x} ${top - h * 1.5} ${x + w * 0.38} ${top}`, "none", {
      sw: 5,
      stroke: shade(wicker, 0.8),
    });
  s += ellipse(x, top, w / 2, h * 0.16, shade(wicker, 0.6), { sw: 2 });
  if (p) s += pile(x, top + p.r * 0.6, w - 4, p, seed, 3);
  s += path(`M${x - w / 2} ${top} L${x - w * 0.4} ${y} L${x + w * 0.4} ${y} L${x + w / 2} ${top} Z`, wicker);
  for (let i = 1; i < 4; i++) {
    const yy = top + (h * i) / 4;
    const inset = (w * 0.1 * i) / 4;
    s += line(x - w / 2 + inset + 3, yy, x + w / 2 - inset - 3, yy, { sw: 1.5, stroke: shade(wicker, 0.72) });
  }
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    s += line(x - w / 2 + w * t, top + 2, x - w * 0.4 + w * 0.8 * t, y - 2, {
      sw: 1.5,
      stroke: shade(wicker, 0.8),
    });
  }
  s += rect(x - w / 2 - 2, top - 4, w + 4, 8, shade(wicker, 1.1), { rx: 4, sw: 2 });
  return prop.shape("basket", s);
}

/** A burlap sack standing on y, its mouth rolled down round a heap of what it holds. */
export function sackOf(
  x: number,
  y: number,
  w: number,
  h: number,
  cloth: string,
  p?: Produce,
  seed = 1,
): ShapeProp {
  const top = y - h;
  let s = path(
    `M${x - w * 0.42} ${top + 8} Q${x - w * 0.6} ${y - h * 0.3} ${x - w * 0.46} ${y} L${x + w * 0.46} ${y} Q${x + w * 0.6} ${y - h * 0.3} ${x + w * 0.42} ${top + 8} Z`,
    cloth,
  );
  s += path(`M${x - w * 0.3} ${y - h * 0.2} q${w * 0.1} ${-h * 0.25} 0 ${-h * 0.5}`, "none", {
    sw: 2,
    stroke: shade(cloth, 0.78),
  });
  if (p) s += pile(x, top + p.r * 0.6, w * 0.84, p, seed, 3);
  s += rect(x - w * 0.46, top + 2, w * 0.92, 13, shade(cloth, 0.9), { rx: 6 });
  s += line(x - w * 0.4, top + 8, x + w * 0.4, top + 8, { sw: 1.5, stroke: shade(cloth, 0.7), opacity: 0.7 });
  return prop.shape("sack", s);
}

/**
 * Writing-like chalk or ink marks: short wavy strokes in lines, left to right from (x, y), each
 * line `w` wide at most, `size` the height of a letter.
 */
export function scribble(
  x: number,
  y: number,
  w: number,
  lines: number,
  size: number,
  ink: string,
  seed = 1,
): string {
  const rnd = seededRandom(seed);
  let s = "";
  for (let l = 0; l < lines; l++) {
    const yy = y + l * size * 1.9;
    let xx = x;
    const end = x + w * (0.55 + rnd() * 0.45);
    while (xx < end) {
      // a word ends where the line does, so the marks keep inside what they are written on
      const n = Math.min(2 + Math.floor(rnd() * 4), Math.floor((x + w - xx) / (size * 0.6)));
      if (n < 1) break;
      let d = `M${xx.toFixed(1)} ${yy.toFixed(1)}`;
      for (let i = 0; i < n; i++) {
        const up = rnd() > 0.7 ? size * 1.1 : size * 0.55;
        d += ` q${(size * 0.3).toFixed(1)} ${(-up).toFixed(1)} ${(size * 0.6).toFixed(1)} 0`;
      }
      s += path(d, "none", { sw: Math.max(1.5, size * 0.22), stroke: ink });
      xx += n * size * 0.6 + size * 0.7;
    }
  }
  return s;
}

/** A price tag: a small card with a price scrawled on it, pinned into what it prices at (x, y). */
export function priceTag(
  x: number,
  y: number,
  card = "#f7efd8",
  ink = "#3b2a4a",
  seed = 1,
  stick = 14,
): ShapeProp {
  const w = 26;
  const h = 17;
  let s = stick > 0 ? line(x, y, x, y + stick, { sw: 2, stroke: "#8a6244" }) : "";
  s += rect(x - w / 2, y - h, w, h, card, { rx: 3, sw: 2 });
  s += scribble(x - w / 2 + 5, y - h / 2 + 1, w - 10, 1, 5, ink, seed);
  return prop.shape("price tag", s);
}

/** A loaf lying on y: a round loaf (w about its height) or a long one, with slashes across its crust. */
export function loaf(
  x: number,
  y: number,
  w: number,
  h: number,
  crust: string,
  cuts = 3,
  turn = 0,
): ShapeProp {
  let s = path(
    `M${-w / 2} 0 Q${-w / 2} ${-h} ${-w * 0.1} ${-h} L${w * 0.1} ${-h} Q${w / 2} ${-h} ${w / 2} 0 Z`,
    crust,
  );
  s += path(`M${-w * 0.42} ${-h * 0.2} Q${0} ${-h * 0.05} ${w * 0.42} ${-h * 0.2}`, "none", {
    sw: 1.5,
    stroke: shade(crust, 0.75),
  });
  for (let i = 0; i < cuts; i++) {
    const cx = -w * 0.3 + (w * 0.6 * (i + 0.5)) / cuts;
    s += path(`M${cx - w * 0.06} ${-h * 0.45} q${w * 0.05} ${-h * 0.3} ${w * 0.12} ${-h * 0.35}`, "none", {
      sw: 3,
      stroke: shade(crust, 1.4),
    });
  }
  return prop.shape("loaf", group(s, `translate(${x} ${y}) rotate(${turn})`));
}

/** A chalkboard sign centred on (x, y): wooden frame, dark slate and lines of chalk writing. */
export function chalkboard(
  x: number,
  y: number,
  w: number,
  h: number,
  frameWood = "#a8784c",
  seed = 1,
): ShapeProp {
  const slate = "#3f4a44";
  let s = rect(x - w / 2, y - h / 2, w, h, frameWood, { rx: 5 });
  s += rect(x - w / 2 + 8, y - h / 2 + 8, w - 16, h - 16, slate, { rx: 2, sw: 2 });
  const size = Math.max(5, Math.min(9, h / 11));
  const rows = Math.max(1, Math.floor((h - 34) / (size * 1.9)));
  s += scribble(x - w / 2 + 18, y - h / 2 + 20 + size, w - 36, rows, size, "#f1e8d6", seed);
  return prop.shape("chalkboard", s);
}
