/**
 * Skin weights for mesh vertices placed in world space: each candidate bone pulls a vertex by its
 * nearness to the bone's segment, and the caller fixes how many vertices follow one, two or three
 * bones; the vertices whose second (third) pull is strongest get the extra bones.
 */
import { type BoneWorld, toLocal, toWorld } from "./boneSetupTransform";
import type { Pt } from "./outlineMesh";

export interface BoundBone {
  index: number;
  world: BoneWorld;
  length: number;
  /** A pull of the caller's own in place of nearness to the bone's segment. */
  pull?: (p: Pt) => number;
}

export interface Influence {
  bone: number;
  weight: number;
}

/** The distance from a point to a bone's segment (origin to tip) in world space. */
export function segmentDistance(p: Pt, bone: BoundBone): number {
  const a = toWorld(bone.world, 0, 0);
  const b = toWorld(bone.world, Math.max(bone.length, 1e-6), 0);
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Weights rounded to five decimals that sum to exactly 1, none below 0.01. */
function normalise(raw: number[]): number[] {
  const floor = raw.map((w) => Math.max(w, 0.01));
  const sum = floor.reduce((s, w) => s + w, 0);
  const out = floor.map((w) => Math.round((w / sum) * 1e5) / 1e5);
  const rest = Math.round((1 - out.reduce((s, w) => s + w, 0)) * 1e5) / 1e5;
  out[0] = Math.round((out[0] + rest) * 1e5) / 1e5;
  return out;
}

/**
 * Binds every point to 1, 2 or 3 of `bones`; `counts` gives how many points get one, two and three
 * bones (they must add up to the point count).
 */
export function bindPoints(
  points: readonly Pt[],
  bones: readonly BoundBone[],
  counts: readonly [number, number, number],
): Influence[][] {
  if (counts[0] + counts[1] + counts[2] !== points.length) throw new Error("binding counts do not add up");
  const pulls = points.map((p) => {
    const raw = bones.map((bone) => ({
      bone,
      pull: bone.pull?.(p) ?? 1 / (segmentDistance(p, bone) + 20) ** 4,
    }));
    const sum = raw.reduce((s, r) => s + r.pull, 0);
    return raw.map((r) => ({ bone: r.bone, share: r.pull / sum })).sort((x, y) => y.share - x.share);
  });
  const order = points.map((_, i) => i);
  const third = (i: number) => pulls[i][2]?.share ?? -1;
  const second = (i: number) => pulls[i][1]?.share ?? -1;
  const byThird = [...order].sort((a, b) => third(b) - third(a) || a - b);
  const triples = new Set(byThird.slice(0, counts[2]));
  const byPair = order.filter((i) => !triples.has(i)).sort((a, b) => second(b) - second(a) || a - b);
  const pairs = new Set(byPair.slice(0, counts[1]));
  return points.map((_, i) => {
    const k = triples.has(i) ? 3 : pairs.has(i) ? 2 : 1;
    const chosen = pulls[i].slice(0, k);
    const weights = normalise(chosen.map((c) => c.share));
    return chosen.map((c, j) => ({ bone: c.bone.index, weight: weights[j] }));
  });
}

/** The vertex list of a weighted mesh: per vertex the bone count, then bone index, local x, y, weight. */
export function weightedVertices(
  points: readonly Pt[],
  influences: readonly Influence[][],
  worlds: readonly BoneWorld[],
): number[] {
  const out: number[] = [];
  points.forEach((p, i) => {
    out.push(influences[i].length);
    for (const inf of influences[i]) {
      const [x, y] = toLocal(worlds[inf.bone], p[0], p[1]);
      out.push(inf.bone, round2(x), round2(y), inf.weight);
    }
  });
  return out;
}

export function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
}
