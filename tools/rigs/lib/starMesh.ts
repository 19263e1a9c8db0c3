/**
 * Builds a mesh outline and its triangles from a cloud of points: the points, sorted by angle around
 * one inner point, form a star-shaped outline; dents are then moved inside until the outline holds the
 * wanted number of vertices. The fan from the inner point, split at every inner vertex, covers the
 * outline exactly, so the triangle count is 2 × vertices − hull − 2 and no triangle overlaps another.
 */

export type Vec = readonly [number, number];

export interface StarMesh {
  /** Indices into the input points: the outline in order first, then the inner vertices. */
  order: number[];
  hull: number;
  /** Triangles as indices into `order`. */
  triangles: number[];
  /** The input points, outline vertices moved where `push` put them. */
  points: Vec[];
}

function cross(o: Vec, a: Vec, b: Vec): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Strictly inside the triangle, either winding. */
function inside(p: Vec, a: Vec, b: Vec, c: Vec): boolean {
  const d1 = cross(a, b, p);
  const d2 = cross(b, c, p);
  const d3 = cross(c, a, p);
  const eps = 1e-6;
  return (d1 > eps && d2 > eps && d3 > eps) || (d1 < -eps && d2 < -eps && d3 < -eps);
}

export function starMesh(
  input: readonly Vec[],
  centre: number,
  hull: number,
  random: () => number,
  /** Moves an outline vertex outward along its ray from the centre; the outline only grows. */
  push?: (index: number, centre: Vec) => Vec,
): StarMesh {
  let points = input;
  const c = points[centre];
  const ring = points
    .map((_, i) => i)
    .filter((i) => i !== centre)
    .sort(
      (i, j) =>
        Math.atan2(points[i][1] - c[1], points[i][0] - c[0]) -
        Math.atan2(points[j][1] - c[1], points[j][0] - c[0]),
    );
  const inner: number[] = [];
  while (ring.length > hull) {
    // The deepest dent goes first, which smooths the outline; the seeded draw only breaks ties.
    let k = -1;
    let deepest = 0;
    for (let i = 0; i < ring.length; i++) {
      const prev = points[ring[(i - 1 + ring.length) % ring.length]];
      const next = points[ring[(i + 1) % ring.length]];
      // Dropping a vertex must keep the outline turning one way round the centre.
      if (cross(c, prev, next) <= 0) continue;
      if (!inside(points[ring[i]], c, prev, next)) continue;
      const depth =
        Math.abs(cross(prev, next, points[ring[i]])) / Math.hypot(next[0] - prev[0], next[1] - prev[1]) +
        random() * 1e-6;
      if (depth > deepest) {
        deepest = depth;
        k = i;
      }
    }
    if (k < 0) throw new Error(`star mesh: only ${ring.length} of ${hull} outline vertices reachable`);
    inner.push(ring[k]);
    ring.splice(k, 1);
  }
  if (ring.length < hull) throw new Error("star mesh: too few points for the outline");
  const moved = [...points];
  if (push !== undefined) for (const i of ring) moved[i] = push(i, c);
  points = moved;
  for (let k = 0; k < ring.length; k++) {
    const a = points[ring[k]];
    const b = points[ring[(k + 1) % ring.length]];
    if (cross(c, a, b) <= 0) throw new Error("star mesh: outline is not star-shaped around its centre");
  }
  const tris: [number, number, number][] = ring.map((_, k) => [centre, ring[k], ring[(k + 1) % ring.length]]);
  for (const p of inner) {
    const at = tris.findIndex(([a, b, d]) => inside(points[p], points[a], points[b], points[d]));
    if (at < 0) throw new Error("star mesh: inner vertex on an edge");
    const [a, b, d] = tris[at];
    tris.splice(at, 1, [a, b, p], [b, d, p], [d, a, p]);
  }
  const order = [...ring, centre, ...inner];
  const place = new Map(order.map((v, i) => [v, i]));
  return { order, hull, triangles: tris.flat().map((v) => place.get(v) as number), points: moved };
}

/** A convex outline with every vertex on the hull, triangulated as a fan from its first vertex. */
export function fanTriangles(count: number): number[] {
  const out: number[] = [];
  for (let k = 1; k < count - 1; k++) out.push(0, k, k + 1);
  return out;
}
