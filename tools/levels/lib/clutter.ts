import { seededRandom } from "../../lib/random";
import { circle, ellipse, group, line, path, poly, pottedPlant, rect, shade } from "./scene";
import { prop, type ShapeProp } from "./spec";

/**
 * Our own props for the clutter of a scene: heaps, stacks, boxes, plants, tools, frames and a few
 * small things. Each returns one prop, drawn in scene coordinates with the one outline, standing
 * on the surface at y unless said otherwise. Give them the targets' colours to make look-alikes.
 */

/** A mound of round things (fruit, pebbles, balls) piled on y, w wide, in rows that narrow upward. */
export function heap(x: number, y: number, w: number, r: number, colours: string[], seed = 1): ShapeProp {
  const rnd = seededRandom(seed);
  let s = "";
  let row = 0;
  for (let width = w; width >= r * 2; width -= r * 1.6, row++) {
    const n = Math.max(1, Math.floor(width / (r * 1.8)));
    const left = x - ((n - 1) * r * 1.8) / 2;
    for (let i = 0; i < n; i++) {
      const c = colours[Math.floor(rnd() * colours.length)];
      const cx = left + i * r * 1.8 + (rnd() - 0.5) * r * 0.3;
      const cy = y - r - row * r * 1.45 + (rnd() - 0.5) * r * 0.2;
      s += circle(cx, cy, r * (0.9 + rnd() * 0.2), c, { sw: 2 });
      s += circle(cx - r * 0.3, cy - r * 0.35, r * 0.22, shade(c, 1.35), { sw: 0 });
    }
  }
  return prop.shape("heap", s);
}

/** Flat things (books, plates, towels, boards) lying one on another, bottom first. */
export function stack(x: number, y: number, w: number, h: number, colours: string[], seed = 2): ShapeProp {
  const rnd = seededRandom(seed);
  let s = "";
  let top = y;
  for (const c of colours) {
    const ww = w * (0.82 + rnd() * 0.18);
    const dx = (rnd() - 0.5) * w * 0.12;
    top -= h;
    s += rect(x - ww / 2 + dx, top, ww, h, c, { rx: Math.min(4, h / 3), sw: 2 });
    if (h >= 8)
      s += line(x - ww / 2 + dx + 4, top + h * 0.45, x + ww / 2 + dx - 4, top + h * 0.45, {
        sw: 1.5,
        stroke: shade(c, 0.75),
      });
  }
  return prop.shape("stack", s);
}

/** A box or crate standing on y: front face, lid edge and slats. */
export function box(x: number, y: number, w: number, h: number, fill: string, label?: string): ShapeProp {
  const d = shade(fill, 0.8);
  let s =
    rect(x - w / 2, y - h, w, h, fill, { rx: 3 }) +
    rect(x - w / 2 - 3, y - h - 6, w + 6, 9, shade(fill, 1.12), { rx: 2, sw: 2 }) +
    line(x - w / 2 + 5, y - h / 2, x + w / 2 - 5, y - h / 2, { sw: 2, stroke: d });
  if (label) s += rect(x - w * 0.22, y - h * 0.78, w * 0.44, h * 0.24, label, { rx: 2, sw: 1.5 });
  return prop.shape("box", s);
}

/** A clump of grass or reeds standing on y: blades fanning out, alternately lit and shaded. */
export function grass(x: number, y: number, w: number, h: number, fill: string, seed = 3): ShapeProp {
  const rnd = seededRandom(seed);
  let s = "";
  const n = Math.max(5, Math.round(w / 6));
  for (let i = 0; i < n; i++) {
    const bx = x - w / 2 + (i + 0.5) * (w / n);
    const lean = (bx - x) * 0.9 + (rnd() - 0.5) * w * 0.3;
    const hh = h * (0.6 + rnd() * 0.4);
    s += path(
      `M${bx - 3} ${y} Q${bx + lean * 0.3} ${y - hh * 0.6} ${bx + lean} ${y - hh} Q${bx + lean * 0.3 + 2} ${y - hh * 0.5} ${bx + 3} ${y} Z`,
      i % 2 ? fill : shade(fill, 1.15),
      { sw: 1.5 },
    );
  }
  return prop.shape("grass", s);
}

/** A potted plant standing on y, h tall. */
export function plant(x: number, y: number, h: number, pot: string, leaf: string): ShapeProp {
  return prop.shape("plant", pottedPlant(x, y, h, pot, leaf));
}

export type ToolKind = "spade" | "rake" | "broom" | "stick" | "paddle";

/** A long-handled tool leaning at `angle` degrees from upright, its foot at (x, y). */
export function tool(
  kind: ToolKind,
  x: number,
  y: number,
  length: number,
  angle: number,
  head: string,
  handle = "#b07a4a",
): ShapeProp {
  const w = Math.max(4, length * 0.06);
  let s = rect(-w / 2, -length, w, length * 0.78, handle, { rx: w / 2, sw: 2 });
  const hw = length * 0.2;
  const top = -length * 0.24;
  if (kind === "spade")
    s += path(
      `M${-hw / 2} ${top} L${hw / 2} ${top} L${hw / 2} ${-hw * 0.5} Q0 ${hw * 0.4} ${-hw / 2} ${-hw * 0.5} Z`,
      head,
      { sw: 2 },
    );
  else if (kind === "rake") {
    s += rect(-hw * 0.7, top - 4, hw * 1.4, 6, head, { rx: 2, sw: 2 });
    for (let i = 0; i < 6; i++)
      s += line(-hw * 0.6 + (i * hw * 1.2) / 5, top + 2, -hw * 0.6 + (i * hw * 1.2) / 5, top + hw * 0.45, {
        sw: 2.5,
        stroke: head,
      });
  } else if (kind === "broom")
    s += path(`M${-hw * 0.3} ${top} L${hw * 0.3} ${top} L${hw * 0.6} 0 L${-hw * 0.6} 0 Z`, head, { sw: 2 });
  else if (kind === "paddle") s += ellipse(0, top + hw * 0.6, hw * 0.35, hw * 0.9, head, { sw: 2 });
  return prop.shape(kind, group(s, `translate(${x} ${y}) rotate(${angle})`));
}

/** A frame on a wall or a sign on a post: border, inner panel and a few marks, centred on (x, y). */
export function frame(
  x: number,
  y: number,
  w: number,
  h: number,
  border: string,
  panel: string,
  marks = "#3b2a4a",
): ShapeProp {
  let s =
    rect(x - w / 2, y - h / 2, w, h, border, { rx: 4 }) +
    rect(x - w / 2 + 6, y - h / 2 + 6, w - 12, h - 12, panel, { rx: 2, sw: 2 });
  for (let i = 0; i < 3; i++) {
    const yy = y - h / 2 + 14 + i * ((h - 28) / 2);
    s += line(x - w / 2 + 14, yy, x + w / 2 - 14 - (i === 2 ? w * 0.25 : 0), yy, {
      sw: 2.5,
      stroke: marks,
      opacity: 0.6,
    });
  }
  return prop.shape("frame", s);
}

/** A bottle standing on y. */
export function bottle(x: number, y: number, h: number, fill: string, cap = "#f3efe6"): ShapeProp {
  const w = h * 0.36;
  const s =
    path(
      `M${x - w / 2} ${y} L${x - w / 2} ${y - h * 0.55} Q${x - w / 2} ${y - h * 0.72} ${x - w * 0.2} ${y - h * 0.78} L${x - w * 0.2} ${y - h * 0.9} L${x + w * 0.2} ${y - h * 0.9} L${x + w * 0.2} ${y - h * 0.78} Q${x + w / 2} ${y - h * 0.72} ${x + w / 2} ${y - h * 0.55} L${x + w / 2} ${y} Z`,
      fill,
      { sw: 2 },
    ) +
    rect(x - w * 0.24, y - h, w * 0.48, h * 0.12, cap, { rx: 2, sw: 2 }) +
    rect(x - w * 0.36, y - h * 0.45, w * 0.72, h * 0.2, shade(fill, 1.4), { rx: 2, sw: 1.5 });
  return prop.shape("bottle", s);
}

/** A striped ball resting on y. */
export function ball(x: number, y: number, r: number, colours: string[]): ShapeProp {
  const cy = y - r;
  let s = circle(x, cy, r, "#f6f2ea");
  colours.forEach((c, i) => {
    const a = (i / colours.length) * Math.PI * 2;
    const b = a + Math.PI / colours.length;
    s += path(
      `M${x} ${cy} L${x + Math.cos(a) * r} ${cy + Math.sin(a) * r} A${r} ${r} 0 0 1 ${x + Math.cos(b) * r} ${cy + Math.sin(b) * r} Z`,
      c,
      { sw: 0 },
    );
  });
  s += circle(x, cy, r, "none") + circle(x, cy, r * 0.2, "#f6f2ea", { sw: 1.5 });
  return prop.shape("ball", s);
}

/** A five-armed star (a starfish, a cookie cutter) lying flat, centred on (x, y). */
export function starfish(x: number, y: number, r: number, fill: string, turn = 0): ShapeProp {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn + i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  let s = poly(pts, fill, { sw: 2 });
  for (let i = 0; i < 5; i++) {
    const a = ((turn + i * 72 - 90) * Math.PI) / 180;
    s += circle(
      x + Math.cos(a) * r * 0.5,
      y + Math.sin(a) * r * 0.5,
      Math.max(1.2, r * 0.08),
      shade(fill, 1.4),
      { sw: 0 },
    );
  }
  return prop.shape("starfish", s);
}

/** A scallop shell lying flat, its hinge at the bottom, centred on (x, y). */
export function scallop(x: number, y: number, r: number, fill: string, turn = 0): ShapeProp {
  let s = path(
    `M${-r} ${r * 0.1} Q${-r} ${-r} 0 ${-r} Q${r} ${-r} ${r} ${r * 0.1} L${r * 0.25} ${r * 0.6} L${-r * 0.25} ${r * 0.6} Z`,
    fill,
    { sw: 2 },
  );
  for (let i = -2; i <= 2; i++)
    s += line(i * r * 0.12, r * 0.5, i * r * 0.42, -r * 0.78, { sw: 1.5, stroke: shade(fill, 0.75) });
  s += rect(-r * 0.35, r * 0.5, r * 0.7, r * 0.3, shade(fill, 0.9), { rx: 2, sw: 1.5 });
  return prop.shape("shell", group(s, `translate(${x} ${y}) rotate(${turn})`));
}

/** A pebble or stone lying on y. */
export function stone(x: number, y: number, w: number, h: number, fill: string): ShapeProp {
  const s =
    path(
      `M${x - w / 2} ${y} Q${x - w / 2} ${y - h} ${x - w * 0.05} ${y - h} Q${x + w / 2} ${y - h * 0.95} ${x + w / 2} ${y} Z`,
      fill,
      { sw: 2 },
    ) +
    path(
      `M${x - w * 0.3} ${y - h * 0.6} Q${x - w * 0.1} ${y - h * 0.85} ${x + w * 0.1} ${y - h * 0.8}`,
      "none",
      { sw: 2, stroke: shade(fill, 1.3) },
    );
  return prop.shape("stone", s);
}
