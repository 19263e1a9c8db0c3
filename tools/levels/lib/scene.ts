import { OUTLINE, SCENE_HEIGHT, SCENE_WIDTH, STROKE } from "./palette";

/**
 * Flat-vector building blocks for the level scenes. Every shape carries the one dark outline at a
 * constant width, so rooms, furniture and occluders read as one hand.
 */

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === "number" ? Math.round(v * 100) / 100 : v}"`)
    .join(" ");
}

export interface Paint {
  /** outline width; 0 for none */
  sw?: number;
  opacity?: number;
  stroke?: string;
}

const outline = (p: Paint = {}): Attrs => {
  const sw = p.sw ?? STROKE;
  return sw > 0
    ? {
        stroke: p.stroke ?? OUTLINE,
        "stroke-width": sw,
        "stroke-linejoin": "round",
        "stroke-linecap": "round",
        opacity: p.opacity,
      }
    : { opacity: p.opacity };
};

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  p: Paint & { rx?: number } = {},
): string {
  return `<rect ${attrs({ x, y, width: w, height: h, rx: p.rx, fill, ...outline(p) })}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, p: Paint = {}): string {
  return `<circle ${attrs({ cx, cy, r, fill, ...outline(p) })}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, p: Paint = {}): string {
  return `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...outline(p) })}/>`;
}

export function path(d: string, fill: string, p: Paint = {}): string {
  return `<path ${attrs({ d, fill, ...outline(p) })}/>`;
}

export function poly(points: [number, number][], fill: string, p: Paint = {}): string {
  return `<polygon ${attrs({ points: points.map(([x, y]) => `${x},${y}`).join(" "), fill, ...outline(p) })}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, p: Paint = {}): string {
  return `<line ${attrs({ x1, y1, x2, y2, ...outline(p) })}/>`;
}

export function group(body: string, transform?: string, opacity?: number): string {
  return `<g ${attrs({ transform, opacity })}>${body}</g>`;
}

/** Lighter or darker version of a #rrggbb colour (f > 1 lightens towards white). */
export function shade(colour: string, f: number): string {
  const v = Number.parseInt(colour.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(f >= 1 ? c + (255 - c) * (f - 1) : c * f),
  );
  return `#${ch.map((c) => Math.max(0, Math.min(255, c)).toString(16).padStart(2, "0")).join("")}`;
}

/** A wall filling the area above y, with vertical wallpaper stripes. */
export function stripedWall(y: number, base: string, stripe: string, every = 48, width = 18): string {
  let s = rect(0, 0, 1024, y, base, { sw: 0 });
  for (let x = every / 2; x < 1024; x += every) s += rect(x, 0, width, y, stripe, { sw: 0 });
  return s;
}

/** A wall with a small repeating dot pattern. */
export function dottedWall(y: number, base: string, dot: string, every = 40): string {
  let s = rect(0, 0, 1024, y, base, { sw: 0 });
  let row = 0;
  for (let yy = every / 2; yy < y - 8; yy += every, row++) {
    for (let x = (row % 2) * (every / 2) + every / 4; x < 1024; x += every)
      s += circle(x, yy, 3.5, dot, { sw: 0 });
  }
  return s;
}

/** Wooden floor from y down, in planks. */
export function plankFloor(y: number, base: string, plank = 34): string {
  let s = rect(0, y, 1024, 600 - y, base, { sw: 0 });
  let row = 0;
  for (let yy = y + plank; yy < 600; yy += plank, row++) s += line(0, yy, 1024, yy, { sw: 2, opacity: 0.35 });
  row = 0;
  for (let yy = y; yy < 600; yy += plank, row++) {
    for (let x = (row % 2) * 90 + 40; x < 1024; x += 180)
      s += line(x, yy, x, Math.min(600, yy + plank), { sw: 2, opacity: 0.35 });
  }
  return s + line(0, y, 1024, y, { sw: STROKE });
}

/** A skirting board line where wall meets floor. */
export function skirting(y: number, fill: string, h = 14): string {
  return rect(-4, y - h, 1032, h, fill);
}

/** A shelf plank whose top surface is at y, on two brackets. */
export function shelf(x: number, y: number, w: number, fill: string, thick = 12): string {
  const br = shade(fill, 0.8);
  return (
    path(`M${x + 18} ${y + thick} l0 22 l22 -22 z`, br) +
    path(`M${x + w - 18} ${y + thick} l0 22 l-22 -22 z`, br) +
    rect(x, y, w, thick, fill, { rx: 3 }) +
    rect(x + 4, y + 2, w - 8, 3, shade(fill, 1.25), { sw: 0 })
  );
}

/** A table whose top surface is at y; legs reach down to the floor at floorY. */
export function table(x: number, y: number, w: number, floorY: number, fill: string, thick = 16): string {
  const leg = shade(fill, 0.8);
  return (
    rect(x + 16, y + thick - 2, 14, floorY - y - thick + 2, leg) +
    rect(x + w - 30, y + thick - 2, 14, floorY - y - thick + 2, leg) +
    rect(x + 10, y + thick - 2, w - 20, 14, shade(fill, 0.88)) +
    rect(x, y, w, thick, fill, { rx: 4 }) +
    rect(x + 6, y + 3, w - 12, 3, shade(fill, 1.25), { sw: 0 })
  );
}

/** A cupboard or counter: top surface at y, body down to bottom, with doors. */
export function cabinet(
  x: number,
  y: number,
  w: number,
  bottom: number,
  body: string,
  top: string,
  doors = 2,
): string {
  let s = rect(x, y + 10, w, bottom - y - 10, body);
  const dw = (w - 16) / doors;
  for (let i = 0; i < doors; i++) {
    const dx = x + 8 + i * dw;
    s += rect(dx + 4, y + 22, dw - 8, bottom - y - 34, shade(body, 1.08), { rx: 4, sw: 2 });
    s += circle(i % 2 === 0 ? dx + dw - 16 : dx + 16, y + 22 + (bottom - y - 34) / 2, 4, shade(top, 0.9), {
      sw: 2,
    });
  }
  return s + rect(x - 8, y, w + 16, 14, top, { rx: 4 });
}

/** A window with a sky view and a sill whose top is at y + h. */
export function windowFrame(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  frame: string,
  view = "",
): string {
  const sill = rect(x - 14, y + h, w + 28, 12, shade(frame, 0.9), { rx: 3 });
  return (
    rect(x - 8, y - 8, w + 16, h + 16, frame, { rx: 6 }) +
    rect(x, y, w, h, sky) +
    `<clipPath id="win${x}_${y}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>` +
    `<g clip-path="url(#win${x}_${y})">${view}</g>` +
    rect(x + w / 2 - 4, y, 8, h, frame, { sw: 2 }) +
    rect(x, y + h / 2 - 4, w, 8, frame, { sw: 2 }) +
    sill
  );
}

/** A soft oval rug on the floor. */
export function rug(cx: number, cy: number, rx: number, ry: number, fill: string, border: string): string {
  return ellipse(cx, cy, rx, ry, border) + ellipse(cx, cy, rx - 12, ry - 6, fill, { sw: 2 });
}

/** A simple potted plant: pot standing on y at x, leaves reaching up by h. */
export function pottedPlant(x: number, y: number, h: number, pot: string, leaf: string): string {
  const potH = Math.max(30, h * 0.32);
  const potW = Math.max(34, h * 0.36);
  let leaves = "";
  const n = 7;
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + ((i - (n - 1) / 2) / n) * 2.2;
    const len = h - potH + 10 - Math.abs(i - (n - 1) / 2) * 8;
    const tx = x + Math.cos(a) * len;
    const ty = y - potH + Math.sin(a) * len;
    const mx = x + Math.cos(a) * len * 0.5;
    const my = y - potH + Math.sin(a) * len * 0.5;
    const nx = -Math.sin(a) * len * 0.22;
    const ny = Math.cos(a) * len * 0.22;
    leaves += path(
      `M${x} ${y - potH} Q${mx + nx} ${my + ny} ${tx} ${ty} Q${mx - nx} ${my - ny} ${x} ${y - potH} Z`,
      i % 2 ? leaf : shade(leaf, 1.15),
    );
  }
  return (
    leaves +
    path(
      `M${x - potW / 2} ${y - potH} L${x + potW / 2} ${y - potH} L${x + potW * 0.38} ${y} L${x - potW * 0.38} ${y} Z`,
      pot,
    ) +
    rect(x - potW / 2 - 4, y - potH - 2, potW + 8, 10, shade(pot, 1.12), { rx: 3 })
  );
}

/** A box crate (front face) standing on y. */
export function crate(x: number, y: number, w: number, h: number, fill: string): string {
  const d = shade(fill, 0.82);
  return (
    rect(x, y - h, w, h, fill, { rx: 3 }) +
    line(x + 6, y - h + h / 3, x + w - 6, y - h + h / 3, { sw: 2, stroke: d }) +
    line(x + 6, y - h + (2 * h) / 3, x + w - 6, y - h + (2 * h) / 3, { sw: 2, stroke: d }) +
    line(x + 8, y - 8, x + w - 8, y - h + 8, { sw: 3, stroke: d })
  );
}

/** A hanging curtain panel from a rod at y down to bottom, gathered at x..x+w. */
export function curtain(
  x: number,
  y: number,
  w: number,
  bottom: number,
  fill: string,
  tieY?: number,
): string {
  const folds = 4;
  let d = `M${x} ${y} L${x + w} ${y}`;
  const fw = w / folds;
  d += ` L${x + w - (tieY ? w * 0.25 : 0)} ${bottom}`;
  for (let i = folds; i > 0; i--) {
    const left = x + (i - 1) * fw * (tieY ? 0.75 : 1);
    d += ` Q${left + fw * 0.5} ${bottom + 10} ${left} ${bottom}`;
  }
  d += " Z";
  let s = path(d, fill);
  for (let i = 1; i < folds; i++)
    s += line(x + i * fw, y + 6, x + i * fw * (tieY ? 0.8 : 1), bottom - 6, {
      sw: 2,
      stroke: shade(fill, 0.75),
    });
  if (tieY) s += rect(x - 2, tieY - 6, w * 0.8, 12, shade(fill, 0.7), { rx: 6 });
  return s;
}

/**
 * Scenery with an opening cut through it (the path `opening`, e.g. a window in a wall), so that the
 * plane drawn before it shows there. `id` names the clip and must be unique in the scene.
 */
export function withOpening(body: string, opening: string, id: string): string {
  const all = `M-10 -10 H${SCENE_WIDTH + 10} V${SCENE_HEIGHT + 10} H-10 Z`;
  return `<clipPath id="${id}"><path clip-rule="evenodd" d="${all} ${opening}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
}

/**
 * An open shelf unit (bookcase, cubby, wardrobe with its doors off) standing on bottom: a dark back,
 * a top board at top, shelves whose upper surfaces are at `shelves`, two sides and any dividers at
 * the x positions given.
 */
export function shelfUnit(
  x: number,
  top: number,
  w: number,
  bottom: number,
  shelves: readonly number[],
  wood: string,
  dividers: readonly number[] = [],
): string {
  const h = bottom - top;
  let s = rect(x, top, w, h, shade(wood, 0.68)) + rect(x - 6, top - 8, w + 12, 14, wood, { rx: 4 });
  for (const y of shelves)
    s += rect(x, y, w, 12, wood) + rect(x + 4, y + 2, w - 8, 3, shade(wood, 1.25), { sw: 0 });
  for (const d of dividers) s += rect(d - 5, top, 10, h, wood, { sw: 2 });
  return s + rect(x - 6, top, 12, h, wood) + rect(x + w - 6, top, 12, h, wood);
}
