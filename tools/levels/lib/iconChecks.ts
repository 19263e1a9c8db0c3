import { ICON, MAGNIFIER } from "../../art/lib/icons";
import { rgbToLab } from "./colour";
import { ICON_PICTURE, ICON_SIZE, onTile, trayTile } from "./emoji";
import { type Rgba, renderSvg, trim } from "./raster";

/**
 * Tray icons judged as a player sees them on the smallest display: the 64 px icon at the 341 × 200
 * minimum (a third of the design size) is 21 CSS px, which a phone draws with about two device
 * pixels per CSS pixel. Colour is compared at 21 px, outlines at 42 px.
 */
export const CHECK_PX = 21;
export const SHAPE_PX = 42;

/**
 * Limits set on the icon set of the twelve levels: the frying pan and both magnifying glasses
 * reach them (the glyph itself has shape 0.35); a lollipop, a ping-pong bat, a paper clip and a
 * stack of books do not.
 */
export const MAGNIFIER_LIMITS = { shape: 0.3, ring: 0.56 };
/**
 * Two icons of one level whose outlines overlap this much and whose colours differ this little look
 * alike: the bakery's pie and cookie fall inside, as do a chain link and a paper clip, while a
 * teddy bear and a basket, or pancakes and a cookie, stay outside.
 */
export const LOOK_ALIKE_LIMITS = { overlap: 0.8, deltaE: 23 };

/** Area-averaged down-sampling to n × n; rgb premultiplied by alpha, alpha 0 to 1. */
function shrink(img: Rgba, n: number): Float32Array {
  const out = new Float32Array(n * n * 4);
  const k = img.width / n;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const o = (Math.floor(y / k) * n + Math.floor(x / k)) * 4;
      const s = (y * img.width + x) * 4;
      const a = img.data[s + 3] / 255;
      out[o] += img.data[s] * a;
      out[o + 1] += img.data[s + 1] * a;
      out[o + 2] += img.data[s + 2] * a;
      out[o + 3] += a;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] /= k * k;
  return out;
}

let tileCache: Rgba | undefined;
const tile = (): Rgba => {
  tileCache ??= trayTile();
  return tileCache;
};

/** The item's outline on its tile: every pixel that differs from the bare tile, holes filled. */
function silhouette(icon: Rgba): Float32Array {
  const s = ICON_SIZE;
  const t = tile();
  const changed = new Uint8Array(s * s);
  for (let i = 0; i < s * s; i++) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(icon.data[i * 4 + c] - t.data[i * 4 + c]));
    changed[i] = d > 24 ? 1 : 0;
  }
  // what the flood from the corners reaches through unchanged pixels is tile; the rest is the item
  const outside = new Uint8Array(s * s);
  const stack = [0, s - 1, s * (s - 1), s * s - 1];
  while (stack.length > 0) {
    const i = stack.pop() as number;
    if (outside[i] || changed[i]) continue;
    outside[i] = 1;
    const x = i % s;
    if (x > 0) stack.push(i - 1);
    if (x < s - 1) stack.push(i + 1);
    if (i >= s) stack.push(i - s);
    if (i < s * (s - 1)) stack.push(i + s);
  }
  const mask: Rgba = { width: s, height: s, data: new Uint8Array(s * s * 4) };
  for (let i = 0; i < s * s; i++) mask.data[i * 4 + 3] = outside[i] ? 0 : 255;
  const small = shrink(mask, SHAPE_PX);
  const out = new Float32Array(SHAPE_PX * SHAPE_PX);
  for (let i = 0; i < out.length; i++) out[i] = small[i * 4 + 3] >= 0.5 ? 1 : 0;
  return out;
}

const luminance = (d: Float32Array, i: number): number =>
  0.299 * d[i * 4] + 0.587 * d[i * 4 + 1] + 0.114 * d[i * 4 + 2];

/** How much darker than the bare tile each 21 px pixel is (0 to 1). */
function darkness(icon: Rgba): Float32Array {
  const d = shrink(icon, CHECK_PX);
  const t = shrink(tile(), CHECK_PX);
  const out = new Float32Array(CHECK_PX * CHECK_PX);
  for (let i = 0; i < out.length; i++) out[i] = (luminance(t, i) - luminance(d, i)) / 255;
  return out;
}

/** The map as drawn, mirrored left-right, upside down, and both: a handle may point any way. */
function turns(map: Float32Array, n: number): Float32Array[] {
  const flip = (fx: boolean, fy: boolean): Float32Array => {
    const o = new Float32Array(n * n);
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) o[y * n + x] = map[(fy ? n - 1 - y : y) * n + (fx ? n - 1 - x : x)];
    return o;
  };
  return [flip(false, false), flip(true, false), flip(false, true), flip(true, true)];
}

function correlation(a: Float32Array, b: Float32Array): number {
  let ma = 0;
  let mb = 0;
  for (let i = 0; i < a.length; i++) {
    ma += a[i];
    mb += b[i];
  }
  ma /= a.length;
  mb /= b.length;
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += (a[i] - ma) * (b[i] - mb);
    aa += (a[i] - ma) ** 2;
    bb += (b[i] - mb) ** 2;
  }
  return ab / Math.sqrt(aa * bb + 1e-12);
}

/** The hint button's glyph drawn the way an item is drawn on its tile. */
export function magnifierIcon(): Rgba {
  const probe = renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="-30 -30 60 60">${ICON.magnifier}</svg>`,
  );
  const box = trim(probe, 0);
  const px = Math.round((300 * ICON_PICTURE) / Math.max(box.width, box.height));
  const glyph = renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="-30 -30 60 60">${ICON.magnifier}</svg>`,
  );
  return onTile(trim(glyph, 0));
}

/** Regions of the glyph on the tile at SHAPE_PX: the lens disc, the handle's lane and the space beside it. */
function glyphRegions(): { lens: number[]; lane: number[]; beside: number[] } {
  const { lens, handle } = MAGNIFIER;
  const outer = lens.r + lens.rim / 2;
  const lo = Math.min(lens.cx, lens.cy) - outer;
  const hi = handle.to + (handle.width + 8) / 2;
  const unit = ICON_PICTURE / (hi - lo);
  const mid = (lo + hi) / 2;
  const k = ICON_SIZE / SHAPE_PX;
  const regions = { lens: [] as number[], lane: [] as number[], beside: [] as number[] };
  for (let y = 0; y < SHAPE_PX; y++) {
    for (let x = 0; x < SHAPE_PX; x++) {
      const gx = ((x + 0.5) * k - ICON_SIZE / 2) / unit + mid;
      const gy = ((y + 0.5) * k - ICON_SIZE / 2) / unit + mid;
      const r = Math.hypot(gx - lens.cx, gy - lens.cy);
      const i = y * SHAPE_PX + x;
      if (r < outer - 2) regions.lens.push(i);
      else if (r > outer + 2 && gx < hi && gy < hi) {
        const off = Math.abs(gx - gy);
        if (off < handle.width * 0.66) regions.lane.push(i);
        else if (off > handle.width * 1.33) regions.beside.push(i);
      }
    }
  }
  return regions;
}

let reference: { regions: ReturnType<typeof glyphRegions>; dark: Float32Array } | undefined;
const mean = (m: Float32Array, idx: number[]): number => idx.reduce((s, i) => s + m[i], 0) / idx.length;

/** What the checks measure of one icon, found once. */
export interface IconFeatures {
  outline: Float32Array;
  dark: Float32Array;
  lab: [number, number, number][];
  bare: boolean[];
}

let bareTile: [number, number, number][] | undefined;

function labAt(d: Float32Array, i: number): [number, number, number] {
  const w = d[i * 4 + 3] || 1;
  return rgbToLab([d[i * 4] / w, d[i * 4 + 1] / w, d[i * 4 + 2] / w]);
}

const labDistance = (p: number[], q: number[]): number => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

export function iconFeatures(icon: Rgba): IconFeatures {
  const small = shrink(icon, CHECK_PX);
  if (!bareTile) {
    const t = shrink(tile(), CHECK_PX);
    bareTile = Array.from({ length: CHECK_PX * CHECK_PX }, (_, i) => labAt(t, i));
  }
  const tileLab = bareTile;
  const lab = Array.from({ length: CHECK_PX * CHECK_PX }, (_, i) => labAt(small, i));
  return {
    outline: silhouette(icon),
    dark: darkness(icon),
    lab,
    bare: lab.map((c, i) => labDistance(c, tileLab[i]) <= 8),
  };
}

/**
 * How much an icon reads as the hint button's magnifier, in its best orientation: `shape` is a
 * full disc with a thin handle beside nothing else (1 for the glyph's own outline), `ring` the
 * correlation of its light and dark pattern with the glyph's (a dark rim round a lighter lens).
 */
export function magnifierLikeness(icon: IconFeatures): { shape: number; ring: number } {
  reference ??= { regions: glyphRegions(), dark: darkness(magnifierIcon()) };
  const { regions, dark } = reference;
  const shapes = turns(icon.outline, SHAPE_PX);
  const rings = turns(icon.dark, CHECK_PX);
  let best = { shape: -1, ring: -1 };
  let bestScore = -Infinity;
  shapes.forEach((m, f) => {
    const shape = Math.min(mean(m, regions.lens), mean(m, regions.lane) - mean(m, regions.beside));
    const ring = correlation(rings[f], dark);
    const score = Math.min(shape / MAGNIFIER_LIMITS.shape, ring / MAGNIFIER_LIMITS.ring);
    if (score > bestScore) {
      bestScore = score;
      best = { shape, ring };
    }
  });
  return best;
}

export const readsAsMagnifier = (m: { shape: number; ring: number }): boolean =>
  m.shape >= MAGNIFIER_LIMITS.shape && m.ring >= MAGNIFIER_LIMITS.ring;

/** How alike two icons are: the overlap of their outlines and their mean colour difference (CIE ΔE). */
export function likeness(a: IconFeatures, b: IconFeatures): { overlap: number; deltaE: number } {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.outline.length; i++) {
    both += a.outline[i] * b.outline[i];
    either += Math.max(a.outline[i], b.outline[i]);
  }
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.lab.length; i++) {
    // pixels where both icons show bare tile say nothing about the items
    if (a.bare[i] && b.bare[i]) continue;
    sum += labDistance(a.lab[i], b.lab[i]);
    n++;
  }
  return { overlap: either > 0 ? both / either : 0, deltaE: n > 0 ? sum / n : 0 };
}

export const looksAlike = (l: { overlap: number; deltaE: number }): boolean =>
  l.overlap >= LOOK_ALIKE_LIMITS.overlap && l.deltaE < LOOK_ALIKE_LIMITS.deltaE;

/** Problems of one level's tray icons: an icon that reads as the hint magnifier, two that look alike. */
export function iconProblems(icons: { id: string; icon: Rgba }[]): string[] {
  const problems: string[] = [];
  const features = icons.map(({ icon }) => iconFeatures(icon));
  icons.forEach(({ id }, k) => {
    const m = magnifierLikeness(features[k]);
    if (readsAsMagnifier(m))
      problems.push(
        `${id} reads as the hint magnifier at ${CHECK_PX} px (shape ${m.shape.toFixed(2)}, ring ${m.ring.toFixed(2)})`,
      );
  });
  for (let i = 0; i < icons.length; i++) {
    for (let j = i + 1; j < icons.length; j++) {
      const l = likeness(features[i], features[j]);
      if (looksAlike(l))
        problems.push(
          `${icons[i].id} and ${icons[j].id} look alike at ${CHECK_PX} px (outlines overlap ${l.overlap.toFixed(2)}, colours differ ΔE ${l.deltaE.toFixed(1)})`,
        );
    }
  }
  return problems;
}

/**
 * Things of one kind that a player takes for each other on a 38 CSS px tray tile, however their
 * pixels differ: a racket and a bat, two potted greens, two tan tubers, two green fruits, two
 * leaves. The outline and colour measures above pass these pairs, so they are named here.
 */
export const LOOK_ALIKE_KINDS: readonly (readonly string[])[] = [
  ["tennis", "ping-pong", "badminton"],
  ["potted-plant", "seedling"],
  ["potato", "peanuts", "sweet-potato"],
  ["pear", "green-apple"],
  ["fallen-leaf", "maple-leaf", "leaf-fluttering-in-wind"],
];

/** Two targets of one level that are of one look-alike kind. */
export function kindProblems(emoji: readonly string[]): string[] {
  const problems: string[] = [];
  for (const kind of LOOK_ALIKE_KINDS) {
    const named = emoji.filter((e) => kind.includes(e));
    if (named.length > 1) problems.push(`${named.join(" and ")} are taken for each other in the tray`);
  }
  return problems;
}
