/**
 * Turns groups of points, each group weighted by one set of bones, into a Spine mesh attachment:
 * points drawn in each group's box (its four sides touched, so that the box is the group's extent),
 * a star-shaped outline with the wanted hull, uvs over the set-up extent, and bone-local positions.
 */
import { type BoneWorld, toLocal, toWorld } from "./boneSetupTransform";
import { type RawNumber, round, spineWeight } from "./spineJson";
import { starMesh, type Vec } from "./starMesh";

export interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface MeshGroup {
  /** Bone names, weighted in this order. */
  bones: string[];
  count: number;
  box: Box;
  /** Points placed as given, before any drawn in the box. */
  fixed?: Vec[];
}

export interface MeshPlan {
  /** Weighted meshes give world positions; an unweighted mesh gives positions in its slot bone's space. */
  weighted: boolean;
  groups: MeshGroup[];
  hull: number;
  /** The inner point that the outline is built around: the nearest drawn point becomes it. */
  centre: Vec;
  /** Drawn points must also lie in this world box (unweighted meshes: keeps the rotated extent). */
  clip?: Box;
  /** Number of two-bone vertices whose second weight is tiny (written in exponent form). */
  tinyWeights?: number;
  /** Number of three-bone vertices whose third weight is 0. */
  zeroWeights?: number;
  /** Fixed weights for groups by index: weights per bone, in units of 1e-5. */
  fixedWeights?: Record<number, number[]>;
}

export interface MeshAttachment {
  type: "mesh";
  uvs: number[];
  triangles: number[];
  vertices: (number | RawNumber)[];
  hull: number;
}

function boxPoints(group: MeshGroup, random: () => number, accept: (p: Vec) => boolean): Vec[] {
  const { x0, x1, y0, y1 } = group.box;
  const out: Vec[] = [...(group.fixed ?? [])];
  const lerp = (a: number, b: number) => a + (b - a) * (0.1 + 0.8 * random());
  // Fewer than four points touch the sides at corners, so that the box stays the group's extent.
  const sides: (() => Vec)[] =
    group.count === 2
      ? [() => [x0, y0], () => [x1, y1]]
      : group.count === 3
        ? [() => [x0, y0], () => [x1, lerp(y0, y1)], () => [lerp(x0, x1), y1]]
        : [
            () => [x0, lerp(y0, y1)],
            () => [x1, lerp(y0, y1)],
            () => [lerp(x0, x1), y0],
            () => [lerp(x0, x1), y1],
          ];
  for (const side of sides) {
    if (out.length >= group.count) break;
    if (group.fixed !== undefined) break;
    out.push(side());
  }
  let tries = 0;
  while (out.length < group.count) {
    const p: Vec = [lerp(x0, x1), lerp(y0, y1)];
    if (accept(p) || ++tries > 10000) out.push(p);
  }
  return out.map(([x, y]) => [round(x, 2), round(y, 2)] as Vec);
}

/** Weights in units of 1e-5 that sum to 100000, each at least 5000 unless fixed. */
function drawWeights(n: number, random: () => number): number[] {
  if (n === 1) return [100000];
  if (n === 2) {
    const a = 10000 + Math.floor(random() * 80000);
    return [a, 100000 - a];
  }
  const a = 10000 + Math.floor(random() * 50000);
  const b = 5000 + Math.floor(random() * (90000 - a));
  return [a, b, 100000 - a - b];
}

export function buildMesh(
  plan: MeshPlan,
  world: Map<string, BoneWorld>,
  boneIndex: (name: string) => number,
  slotBone: BoneWorld,
  random: () => number,
): MeshAttachment {
  const inClip = (p: Vec): boolean => {
    if (plan.clip === undefined) return true;
    const [x, y] = plan.weighted ? p : toWorld(slotBone, p[0], p[1]);
    return x >= plan.clip.x0 && x <= plan.clip.x1 && y >= plan.clip.y0 && y <= plan.clip.y1;
  };
  const points: Vec[] = [];
  const groupOf: number[] = [];
  plan.groups.forEach((g, gi) => {
    for (const p of boxPoints(g, random, inClip)) {
      points.push(p);
      groupOf.push(gi);
    }
  });
  let centre = 0;
  let best = Number.POSITIVE_INFINITY;
  points.forEach((p, i) => {
    const d = (p[0] - plan.centre[0]) ** 2 + (p[1] - plan.centre[1]) ** 2;
    if (d < best) {
      best = d;
      centre = i;
    }
  });
  // Points drawn inside their box slide out along their ray from the centre to near the box's edge, so
  // that the outline follows the boxes; points placed on a side stay, keeping each box the group's extent.
  const placed = new Set<number>();
  let start = 0;
  for (const g of plan.groups) {
    const sides = g.fixed !== undefined ? g.count : Math.min(4, g.count);
    for (let k = 0; k < sides; k++) placed.add(start + k);
    start += g.count;
  }
  const push = (i: number, c: Vec): Vec => {
    const p = points[i];
    if (!plan.weighted || placed.has(i)) return p;
    const { x0, x1, y0, y1 } = plan.groups[groupOf[i]].box;
    const dx = p[0] - c[0];
    const dy = p[1] - c[1];
    let t = Number.POSITIVE_INFINITY;
    if (dx > 0) t = Math.min(t, (x1 - c[0]) / dx);
    if (dx < 0) t = Math.min(t, (x0 - c[0]) / dx);
    if (dy > 0) t = Math.min(t, (y1 - c[1]) / dy);
    if (dy < 0) t = Math.min(t, (y0 - c[1]) / dy);
    if (!Number.isFinite(t) || t <= 1) return p;
    const k = 1 + (t - 1) * 0.98;
    return [round(c[0] + dx * k, 2), round(c[1] + dy * k, 2)];
  };
  const c = points[centre];
  points.splice(0, points.length, ...points.map((_, i) => (i === centre ? points[i] : push(i, c))));
  const mesh = starMesh(points, centre, plan.hull, random);

  // Weights per vertex, in mesh order; some two-bone vertices get a tiny weight, some three-bone a zero.
  let tiny = plan.tinyWeights ?? 0;
  let zero = plan.zeroWeights ?? 0;
  const weights = mesh.order.map((p) => {
    const gi = groupOf[p];
    const fixed = plan.fixedWeights?.[gi];
    if (fixed !== undefined) return fixed;
    const n = plan.groups[gi].bones.length;
    if (n === 2 && tiny > 0) {
      tiny--;
      const w = 1 + Math.floor(random() * 99);
      return [100000 - w, w];
    }
    if (n === 3 && zero > 0) {
      zero--;
      const a = 30000 + Math.floor(random() * 40000);
      return [a, 100000 - a, 0];
    }
    return drawWeights(n, random);
  });
  if (tiny > 0 || zero > 0) throw new Error("mesh: not enough blended vertices for the special weights");

  const vertices: (number | RawNumber)[] = [];
  const setupWorld: Vec[] = [];
  mesh.order.forEach((p, k) => {
    const [x, y] = points[p];
    if (!plan.weighted) {
      vertices.push(x, y);
      setupWorld.push(toWorld(slotBone, x, y));
      return;
    }
    const bones = plan.groups[groupOf[p]].bones;
    const order = bones
      .map((name, i) => ({ name, w: weights[k][i] }))
      .sort((a, b) => boneIndex(a.name) - boneIndex(b.name));
    vertices.push(order.length);
    let wx = 0;
    let wy = 0;
    for (const { name, w } of order) {
      const bone = world.get(name) as BoneWorld;
      const [lx, ly] = toLocal(bone, x, y).map((v) => round(v, 2));
      const [bx, by] = toWorld(bone, lx, ly);
      wx += (bx * w) / 100000;
      wy += (by * w) / 100000;
      vertices.push(boneIndex(name), lx, ly, spineWeight(round(w / 100000, 5)));
    }
    setupWorld.push([wx, wy]);
  });
  const xs = setupWorld.map((p) => p[0]);
  const ys = setupWorld.map((p) => p[1]);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const uvs = setupWorld.flatMap(([x, y]) => [
    round((x - minX) / (maxX - minX), 5),
    round((maxY - y) / (maxY - minY), 5),
  ]);
  return { type: "mesh", uvs, triangles: mesh.triangles, vertices, hull: mesh.hull };
}
