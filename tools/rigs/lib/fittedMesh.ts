/**
 * A mesh fitted to a drawing: the drawing's silhouette, sampled, becomes the mesh's outline (hull),
 * inner vertices are spread over its inside, and each vertex belongs to a group (a set of bones).
 * Groups are either boxes, which are also their extents (every side touched by one of the group's
 * vertices), or runs along a chain, where vertices are dealt out in order from one end. The picture
 * is drawn from the same outline, so nothing drawn falls outside the mesh.
 */
import { distanceToOutline, type Pt, pointInPolygon, signedArea, triangulate } from "./outlineMesh";

export interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface FitGroup {
  count: number;
  /** The group's extent; without one the group takes its share of a run along `chain`. */
  box?: Box;
  /** Points placed as given, on the outline or inside it. */
  fixed?: Pt[];
}

export interface FitPlan {
  /** The silhouette, in order around; it is resampled finely and stretched to `extent`. */
  outline: Pt[];
  /** The mesh's extent: the outline is fitted to it and its four extremes become hull vertices. */
  extent: Box;
  groups: FitGroup[];
  hull: number;
  /** For groups without a box: the line along which they follow each other, from the first group on. */
  chain?: Pt[];
  /** Inner vertices keep this far from the outline. */
  margin?: number;
}

export interface FittedMesh {
  /** The hull in order around (counter-clockwise), then the inner vertices. */
  points: Pt[];
  hull: number;
  /** The group of each point. */
  group: number[];
  triangles: number[];
}

const SIDES = ["x0", "x1", "y0", "y1"] as const;
type Side = (typeof SIDES)[number];

function inBox(p: Pt, b: Box, slack = 1e-9): boolean {
  return p[0] >= b.x0 - slack && p[0] <= b.x1 + slack && p[1] >= b.y0 - slack && p[1] <= b.y1 + slack;
}

/** The closed outline resampled every `step` units along its length. */
function resample(outline: readonly Pt[], step: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let k = 0; k < n; k++) out.push([a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n]);
  }
  return out;
}

function extentOf(points: readonly Pt[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/** The outline stretched so that its extent is exactly `to`. */
export function fitToExtent(outline: readonly Pt[], to: Box): Pt[] {
  const from = extentOf(outline);
  const sx = (to.x1 - to.x0) / (from.x1 - from.x0);
  const sy = (to.y1 - to.y0) / (from.y1 - from.y0);
  return outline.map(([x, y]) => [to.x0 + (x - from.x0) * sx, to.y0 + (y - from.y0) * sy]);
}

function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const o = (p: Pt, q: Pt, r: Pt) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return o(a, b, c) * o(a, b, d) < 0 && o(c, d, a) * o(c, d, b) < 0;
}

/** Throws unless the closed polygon is simple. */
export function assertSimple(poly: readonly Pt[]): void {
  const n = poly.length;
  for (let i = 0; i < n; i++)
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(poly[i], poly[(i + 1) % n], poly[j], poly[(j + 1) % n]))
        throw new Error(`outline crosses itself between edges ${i} and ${j}`);
    }
}

/** Arc position of each sample, and the distance between two positions around the loop. */
function loopDistance(a: number, b: number, length: number): number {
  const d = Math.abs(a - b) % length;
  return Math.min(d, length - d);
}

interface Anchor {
  point: Pt;
  group: number;
  /** Index of the outline sample for a hull anchor. */
  sample?: number;
}

/**
 * The point of a group that touches one side of its box: the outline's extreme within the box when
 * it reaches that side (a hull vertex, moved onto the side), else the point of the side that lies
 * deepest inside the silhouette (an inner vertex).
 */
function sideAnchor(dense: readonly Pt[], box: Box, side: Side, group: number, margin: number): Anchor {
  const axis = side[0] === "x" ? 0 : 1;
  const value = box[side];
  const low = side.endsWith("0");
  let best = -1;
  dense.forEach((p, i) => {
    if (!inBox(p, box)) return;
    if (best < 0 || (low ? p[axis] < dense[best][axis] : p[axis] > dense[best][axis])) best = i;
  });
  if (best >= 0 && Math.abs(dense[best][axis] - value) <= 0.5) {
    // Of the samples that reach the side, the one nearest the middle of the side.
    const other = 1 - axis;
    const middle = axis === 0 ? (box.y0 + box.y1) / 2 : (box.x0 + box.x1) / 2;
    dense.forEach((p, i) => {
      if (!inBox(p, box) || Math.abs(p[axis] - value) > 0.5) return;
      if (Math.abs(p[other] - middle) < Math.abs(dense[best][other] - middle)) best = i;
    });
    const point: Pt = axis === 0 ? [value, dense[best][1]] : [dense[best][0], value];
    return { point, group, sample: best };
  }
  // The side lies inside the silhouette: the deepest point along it.
  const [lo, hi] = axis === 0 ? [box.y0, box.y1] : [box.x0, box.x1];
  let deepest: Pt | undefined;
  let depth = -1;
  for (let k = 0; k <= 200; k++) {
    const t = lo + ((hi - lo) * k) / 200;
    const p: Pt = axis === 0 ? [value, t] : [t, value];
    if (!pointInPolygon(p, dense)) continue;
    const d = distanceToOutline(p, dense);
    if (d > depth) {
      depth = d;
      deepest = p;
    }
  }
  if (deepest === undefined || depth < margin)
    throw new Error(`group ${group}: side ${side} = ${value} lies neither on nor well inside the outline`);
  return { point: deepest, group };
}

/** Fixed points and side points of the boxed groups; outline ones carry their sample index. */
function anchorsOf(plan: FitPlan, dense: readonly Pt[], margin: number): Anchor[] {
  const anchors: Anchor[] = [];
  const problems: string[] = [];
  plan.groups.forEach((g, gi) => {
    for (const p of g.fixed ?? []) {
      const sample = nearestSample(dense, p);
      const onOutline = Math.hypot(dense[sample][0] - p[0], dense[sample][1] - p[1]) < 0.5;
      anchors.push(onOutline ? { point: p, group: gi, sample } : { point: p, group: gi });
    }
    if (g.box === undefined || g.fixed !== undefined) return;
    const box = g.box;
    if (g.count === 2 || g.count === 3) {
      // Too few points for one per side: corners span the box, a pair across it or three of the four.
      const corner = (c: Pt): Anchor | undefined => {
        const sample = nearestSample(dense, c);
        if (Math.hypot(dense[sample][0] - c[0], dense[sample][1] - c[1]) < 0.5)
          return { point: c, group: gi, sample };
        return pointInPolygon(c, dense) ? { point: c, group: gi } : undefined;
      };
      const [a, b, c, d] = (
        [
          [box.x0, box.y0],
          [box.x1, box.y1],
          [box.x0, box.y1],
          [box.x1, box.y0],
        ] as Pt[]
      ).map(corner);
      const sets =
        g.count === 2
          ? [
              [a, b],
              [c, d],
            ]
          : [
              [a, b, c],
              [a, b, d],
              [c, d, a],
              [c, d, b],
            ];
      const fits = sets.find((set) => set.every((x) => x !== undefined));
      if (fits === undefined)
        throw new Error(`group ${gi}: no ${g.count} corners of its box lie on or inside the outline`);
      anchors.push(...(fits as Anchor[]));
      return;
    }
    const own: Anchor[] = [];
    for (const side of g.count === 1 ? [] : SIDES) {
      let a: Anchor;
      try {
        a = sideAnchor(dense, box, side, gi, margin);
      } catch (error) {
        problems.push((error as Error).message);
        continue;
      }
      // One point can touch two sides; keep it once.
      if (!own.some((o) => o.point[0] === a.point[0] && o.point[1] === a.point[1])) own.push(a);
    }
    anchors.push(...own);
  });
  if (problems.length > 0) throw new Error(problems.join("; "));
  return anchors;
}

function nearestSample(dense: readonly Pt[], p: Pt): number {
  let best = 0;
  let d = Number.POSITIVE_INFINITY;
  dense.forEach((q, i) => {
    const e = Math.hypot(q[0] - p[0], q[1] - p[1]);
    if (e < d) [d, best] = [e, i];
  });
  return best;
}

export function fitMesh(plan: FitPlan): FittedMesh {
  const margin = plan.margin ?? 4;
  const fitted = fitToExtent(plan.outline, plan.extent);
  let dense = resample(fitted, 0.25);
  if (signedArea(dense) < 0) dense = dense.reverse();
  const groups = plan.groups;
  const total = groups.reduce((s, g) => s + g.count, 0);
  const boxed = groups.some((g) => g.box !== undefined);
  const anchors = anchorsOf(plan, dense, margin);
  const used = groups.map((_, gi) => anchors.filter((a) => a.group === gi).length);
  /** A group whose box holds the point and that still has room, the roomiest first. */
  const ownerOf = (p: Pt): number => {
    let best = -1;
    groups.forEach((g, gi) => {
      if (g.box === undefined || !inBox(p, g.box) || used[gi] >= g.count) return;
      if (best < 0 || g.count - used[gi] > groups[best].count - used[best]) best = gi;
    });
    return best;
  };
  // The mesh's four extremes are hull vertices too.
  for (const side of SIDES) {
    const axis = side[0] === "x" ? 0 : 1;
    let best = 0;
    dense.forEach((p, i) => {
      if (side.endsWith("0") ? p[axis] < dense[best][axis] : p[axis] > dense[best][axis]) best = i;
    });
    const p = dense[best];
    if (
      anchors.some((a) => a.sample !== undefined && Math.hypot(a.point[0] - p[0], a.point[1] - p[1]) < 0.75)
    )
      continue;
    const gi = boxed ? ownerOf(p) : -1;
    if (boxed && gi < 0) throw new Error(`no group's box holds the extreme ${p}`);
    if (gi >= 0) used[gi]++;
    anchors.push({ point: p, group: gi, sample: best });
  }

  // Hull: the anchors on the outline, then samples along it, farthest first from those already taken;
  // in boxed plans each goes to a group whose box holds it and that still has room.
  const length = dense.length;
  const hull = anchors.filter((a) => a.sample !== undefined);
  for (const a of hull)
    for (const b of hull)
      if (a !== b && Math.hypot(a.point[0] - b.point[0], a.point[1] - b.point[1]) < 1)
        throw new Error(`groups ${a.group} and ${b.group} both need a vertex at ${a.point}`);
  if (hull.length > plan.hull) throw new Error(`more outline anchors (${hull.length}) than hull vertices`);
  const near = dense.map((_, i) =>
    Math.min(length, ...hull.map((h) => loopDistance(i, h.sample as number, length))),
  );
  while (hull.length < plan.hull) {
    let pick = -1;
    let owner = -1;
    for (let i = 0; i < length; i++) {
      if (pick >= 0 && near[i] <= near[pick]) continue;
      const gi = boxed ? ownerOf(dense[i]) : -1;
      if (boxed && gi < 0) continue;
      [pick, owner] = [i, gi];
    }
    if (pick < 0 || near[pick] < 2) throw new Error(`only ${hull.length} of ${plan.hull} hull vertices fit`);
    if (owner >= 0) used[owner]++;
    hull.push({ point: dense[pick], group: owner, sample: pick });
    for (let i = 0; i < length; i++) near[i] = Math.min(near[i], loopDistance(i, pick, length));
  }
  hull.sort((a, b) => (a.sample as number) - (b.sample as number));
  const outline = hull.map((h) => h.point);
  assertSimple(outline);

  // Inner vertices: the inner anchors, then farthest-first places inside the outline (and a box).
  const inner = anchors.filter((a) => a.sample === undefined);
  for (const a of inner)
    if (!pointInPolygon(a.point, outline) || distanceToOutline(a.point, outline) < 0.25)
      throw new Error(`inner anchor ${a.point} of group ${a.group} is not inside the hull`);
  const extent = extentOf(outline);
  const step = Math.max(extent.x1 - extent.x0, extent.y1 - extent.y0) / 160;
  const grid: Pt[] = [];
  for (let y = extent.y0 + step / 2; y < extent.y1; y += step)
    for (let x = extent.x0 + step / 2; x < extent.x1; x += step) {
      const p: Pt = [x, y];
      if (pointInPolygon(p, outline) && distanceToOutline(p, outline) >= margin) grid.push(p);
    }
  const placed = [...outline, ...inner.map((a) => a.point)];
  const clearance = grid.map((p) => Math.min(...placed.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1]))));
  while (hull.length + inner.length < total) {
    let pick = -1;
    let owner = -1;
    for (let k = 0; k < grid.length; k++) {
      if (pick >= 0 && clearance[k] <= clearance[pick]) continue;
      const gi = boxed ? ownerOf(grid[k]) : -1;
      if (boxed && gi < 0) continue;
      [pick, owner] = [k, gi];
    }
    if (pick < 0) throw new Error(`no room for ${total - hull.length - inner.length} more inner vertices`);
    const p = grid[pick];
    if (owner >= 0) used[owner]++;
    inner.push({ point: p, group: owner });
    for (let k = 0; k < grid.length; k++)
      clearance[k] = Math.min(clearance[k], Math.hypot(grid[k][0] - p[0], grid[k][1] - p[1]));
  }
  if (boxed && used.some((n, gi) => n !== groups[gi].count)) throw new Error(`group counts not met: ${used}`);
  const mesh = triangulate(
    outline,
    inner.map((a) => a.point),
  );
  const group = boxed ? [...hull, ...inner].map((a) => a.group) : chainGroups(plan, mesh.points);
  return { points: mesh.points, hull: plan.hull, group, triangles: mesh.triangles };
}
/** Groups dealt out along the chain: points in order of their place along it, each group its count. */
function chainGroups(plan: FitPlan, points: readonly Pt[]): number[] {
  const chain = plan.chain;
  if (chain === undefined) throw new Error("groups without boxes need a chain");
  const along = (p: Pt): number => {
    let best = Number.POSITIVE_INFINITY;
    let at = 0;
    let start = 0;
    for (let i = 0; i + 1 < chain.length; i++) {
      const [a, b] = [chain[i], chain[i + 1]];
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len = Math.hypot(dx, dy);
      const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (len * len)));
      const d = Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
      if (d < best) [best, at] = [d, start + t * len];
      start += len;
    }
    return at;
  };
  const fixed = new Map<string, number>();
  plan.groups.forEach((g, gi) => {
    for (const p of g.fixed ?? []) fixed.set(`${p[0]},${p[1]}`, gi);
  });
  const group = points.map((p) => fixed.get(`${p[0]},${p[1]}`) ?? -1);
  const order = points
    .map((_, i) => i)
    .filter((i) => group[i] < 0)
    .sort((i, j) => along(points[i]) - along(points[j]) || i - j);
  let k = 0;
  plan.groups.forEach((g, gi) => {
    const n = g.count - (g.fixed?.length ?? 0);
    for (let c = 0; c < n; c++) group[order[k++]] = gi;
  });
  if (k !== order.length) throw new Error("chain group counts do not add up to the mesh's vertex count");
  return group;
}
