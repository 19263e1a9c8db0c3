/**
 * Mesh geometry for rig attachments drawn in world space: a smooth closed outline through a few key
 * points, inner vertices spread over its inside, and a triangulation of the whole. The outline is
 * ear-clipped and every inner vertex splits the triangle it falls in, so a simple outline of h
 * vertices with i inner ones always gives 2i + h − 2 triangles; edge flips then even the shapes out.
 */

export type Pt = readonly [number, number];

export interface OutlineMesh {
  /** Outline first (in order around), then the inner vertices. */
  points: Pt[];
  hull: number;
  /** Counter-clockwise triples of indices into `points`. */
  triangles: number[];
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

export function signedArea(poly: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s / 2;
}

/** A closed centripetal Catmull-Rom curve through `keys`, resampled to `count` points evenly spaced. */
export function smoothOutline(keys: readonly Pt[], count: number): Pt[] {
  const dense: Pt[] = [];
  const n = keys.length;
  const steps = 64;
  for (let i = 0; i < n; i++) {
    const p0 = keys[(i - 1 + n) % n];
    const p1 = keys[i];
    const p2 = keys[(i + 1) % n];
    const p3 = keys[(i + 2) % n];
    const t0 = 0;
    const t1 = t0 + Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) ** 0.5;
    const t2 = t1 + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) ** 0.5;
    const t3 = t2 + Math.hypot(p3[0] - p2[0], p3[1] - p2[1]) ** 0.5;
    for (let s = 0; s < steps; s++) {
      const t = t1 + ((t2 - t1) * s) / steps;
      const lerp = (a: Pt, b: Pt, ta: number, tb: number): Pt => {
        const u = (t - ta) / (tb - ta);
        return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u];
      };
      const a1 = lerp(p0, p1, t0, t1);
      const a2 = lerp(p1, p2, t1, t2);
      const a3 = lerp(p2, p3, t2, t3);
      const b1 = lerp(a1, a2, t0, t2);
      const b2 = lerp(a2, a3, t1, t3);
      dense.push(lerp(b1, b2, t1, t2));
    }
  }
  const lengths = [0];
  for (let i = 1; i <= dense.length; i++) {
    const a = dense[i - 1];
    const b = dense[i % dense.length];
    lengths.push(lengths[i - 1] + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lengths[dense.length];
  const out: Pt[] = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const target = (total * k) / count;
    while (lengths[j + 1] < target) j++;
    const a = dense[j];
    const b = dense[(j + 1) % dense.length];
    const u = (target - lengths[j]) / (lengths[j + 1] - lengths[j] || 1);
    out.push([a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u]);
  }
  return signedArea(out) < 0 ? out.reverse() : out;
}

/** The outline of an ellipse, `count` points from the angle `start` (degrees), counter-clockwise. */
export function ellipseOutline(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  start = 0,
): Pt[] {
  const out: Pt[] = [];
  for (let k = 0; k < count; k++) {
    const a = ((start + (360 * k) / count) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

export function pointInPolygon(p: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) {
      inside = !inside;
    }
  }
  return inside;
}

/** The distance from a point to a closed outline. */
export function distanceToOutline(p: Pt, poly: readonly Pt[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // A repeated point makes an edge of no length: its distance is the point's own.
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy));
  }
  return best;
}

/**
 * `count` points inside the outline, spread by farthest-point picking over a fine grid, each kept
 * clear of the outline so that no triangle comes out a sliver.
 */
export function innerPoints(poly: readonly Pt[], count: number): Pt[] {
  if (count === 0) return [];
  const xs = poly.map((p) => p[0]);
  const ys = poly.map((p) => p[1]);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const step = Math.max(maxX - minX, maxY - minY) / 60;
  const candidates: { p: Pt; edge: number }[] = [];
  for (let y = minY + step / 2; y < maxY; y += step) {
    for (let x = minX + step / 2; x < maxX; x += step) {
      const p: Pt = [x, y];
      if (!pointInPolygon(p, poly)) continue;
      candidates.push({ p, edge: distanceToOutline(p, poly) });
    }
  }
  const deepest = Math.max(...candidates.map((c) => c.edge));
  const pool = candidates.filter((c) => c.edge > Math.min(deepest * 0.45, step * 3));
  // Distance to what is already placed, the outline counting as placed.
  const near = pool.map((c) => c.edge * 1.6);
  const picked: Pt[] = [];
  for (let k = 0; k < count; k++) {
    let best = 0;
    for (let i = 1; i < pool.length; i++) if (near[i] > near[best]) best = i;
    const p = pool[best].p;
    picked.push(p);
    for (let i = 0; i < pool.length; i++) {
      near[i] = Math.min(near[i], Math.hypot(pool[i].p[0] - p[0], pool[i].p[1] - p[1]));
    }
  }
  return picked;
}

function earClip(poly: readonly Pt[]): number[] {
  const idx = poly.map((_, i) => i);
  const tris: number[] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > 100000) throw new Error("outline is not a simple polygon");
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k - 1 + idx.length) % idx.length];
      const ib = idx[k];
      const ic = idx[(k + 1) % idx.length];
      const a = poly[ia];
      const b = poly[ib];
      const c = poly[ic];
      if (cross(a, b, c) <= 1e-9) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        const p = poly[j];
        if (cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push(ia, ib, ic);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) throw new Error("outline has no ear: not simple or not counter-clockwise");
  }
  tris.push(idx[0], idx[1], idx[2]);
  return tris;
}

function inCircle(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const ax = a[0] - d[0];
  const ay = a[1] - d[1];
  const bx = b[0] - d[0];
  const by = b[1] - d[1];
  const cx = c[0] - d[0];
  const cy = c[1] - d[1];
  const det =
    (ax * ax + ay * ay) * (bx * cy - cx * by) -
    (bx * bx + by * by) * (ax * cy - cx * ay) +
    (cx * cx + cy * cy) * (ax * by - bx * ay);
  return det > 1e-9;
}

/** Triangulates a counter-clockwise simple outline with the given inner points. */
export function triangulate(outline: readonly Pt[], inner: readonly Pt[]): OutlineMesh {
  const points: Pt[] = [...outline, ...inner];
  const tris: [number, number, number][] = [];
  const flat = earClip(outline);
  for (let i = 0; i < flat.length; i += 3) tris.push([flat[i], flat[i + 1], flat[i + 2]]);
  for (let n = outline.length; n < points.length; n++) {
    const p = points[n];
    const t = tris.findIndex(
      ([a, b, c]) =>
        cross(points[a], points[b], p) > 1e-6 &&
        cross(points[b], points[c], p) > 1e-6 &&
        cross(points[c], points[a], p) > 1e-6,
    );
    if (t < 0) throw new Error(`inner point ${n} lies on an edge or outside the outline`);
    const [a, b, c] = tris[t];
    tris.splice(t, 1, [a, b, n], [b, c, n], [c, a, n]);
  }
  // Lawson flips on inner edges only: the outline edges stay as they are.
  for (let pass = 0; pass < 5000; pass++) {
    let flipped = false;
    for (let i = 0; i < tris.length && !flipped; i++) {
      for (let e = 0; e < 3 && !flipped; e++) {
        const u = tris[i][e];
        const v = tris[i][(e + 1) % 3];
        const w = tris[i][(e + 2) % 3];
        const j = tris.findIndex((t, k) => k !== i && t.includes(u) && t.includes(v));
        if (j < 0) continue;
        const x = tris[j].find((q) => q !== u && q !== v) as number;
        if (!inCircle(points[u], points[v], points[w], points[x])) continue;
        // The flipped pair must stay counter-clockwise and non-degenerate.
        if (cross(points[w], points[u], points[x]) <= 1e-6 || cross(points[x], points[v], points[w]) <= 1e-6)
          continue;
        tris[i] = [w, u, x];
        tris[j] = [x, v, w];
        flipped = true;
      }
    }
    if (!flipped) break;
  }
  return { points, hull: outline.length, triangles: tris.flat() };
}

/** A key point of a rounded outline: its corner is rounded with radius `r` (0 keeps it sharp). */
export type RoundedKey = readonly [x: number, y: number, r?: number];

/**
 * A closed outline of straight edges between key points, each corner rounded by a quadratic curve
 * that starts and ends `r` units from it along its two edges (less on short edges). Sampled densely.
 */
export function roundedOutline(keys: readonly RoundedKey[], samples = 12): Pt[] {
  const out: Pt[] = [];
  const n = keys.length;
  for (let i = 0; i < n; i++) {
    const prev = keys[(i - 1 + n) % n];
    const [x, y, r = 0] = keys[i];
    const next = keys[(i + 1) % n];
    if (r <= 0) {
      out.push([x, y]);
      continue;
    }
    const toward = (k: RoundedKey): Pt => {
      const len = Math.hypot(k[0] - x, k[1] - y);
      const d = Math.min(r, len / 2);
      return [x + ((k[0] - x) * d) / len, y + ((k[1] - y) * d) / len];
    };
    const a = toward(prev);
    const b = toward(next);
    for (let s = 0; s <= samples; s++) {
      const t = s / samples;
      out.push([
        (1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * x + t * t * b[0],
        (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * y + t * t * b[1],
      ]);
    }
  }
  return out;
}

/** A convex outline with every vertex on the hull, triangulated as a fan from its first vertex. */
export function fanTriangles(count: number): number[] {
  const out: number[] = [];
  for (let k = 1; k < count - 1; k++) out.push(0, k, k + 1);
  return out;
}
