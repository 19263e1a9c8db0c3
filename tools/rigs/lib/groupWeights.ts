/**
 * Skin weights for mesh vertices whose bones are already chosen (one set per vertex): each bone pulls
 * by nearness to its segment in the set-up pose. A few vertices can be given a tiny weaker weight (the
 * editor writes those in exponent form) or a zero weakest weight, and single vertices fixed weights.
 */
import { toLocal, toWorld } from "./boneSetupTransform";
import type { Pt } from "./outlineMesh";
import { type RawNumber, round, spineWeight } from "./spineJson";
import { type BoundBone, segmentDistance } from "./vertexBinding";

export interface WeightOptions {
  /** Two-bone vertices whose weaker weight is tiny (under 0.001). */
  tiny?: number;
  /** Three-bone vertices whose weakest weight is 0. */
  zero?: number;
  /** Weights per bone of the set, in units of 1e-5, by vertex index. */
  fixed?: Map<number, number[]>;
}

/** Shares in units of 1e-5 that add up to 100000, none under `floor`. */
function units(shares: readonly number[], floor: number): number[] {
  const raised = shares.map((s) => Math.max(s, floor));
  const sum = raised.reduce((a, b) => a + b, 0);
  const out = raised.map((s) => Math.round((s / sum) * 1e5));
  out[0] += 1e5 - out.reduce((a, b) => a + b, 0);
  return out;
}

/**
 * Weights in units of 1e-5 for each vertex over its own bones (in the order given), drawn from how
 * near the vertex lies to each bone.
 */
export function groupWeights(
  points: readonly Pt[],
  bones: readonly BoundBone[][],
  options: WeightOptions = {},
): number[][] {
  const shares = points.map((p, i) => {
    const pulls = bones[i].map((b) => 1 / (segmentDistance(p, b) + 25) ** 3);
    const sum = pulls.reduce((a, b) => a + b, 0);
    return pulls.map((x) => x / sum);
  });
  const weights = shares.map((s) => units(s, 0.06));
  const weakest = (i: number) => Math.min(...shares[i]);
  const pick = (size: number, count: number) =>
    points
      .map((_, i) => i)
      .filter((i) => bones[i].length === size && !options.fixed?.has(i))
      .sort((a, b) => weakest(a) - weakest(b) || a - b)
      .slice(0, count);
  const tiny = pick(2, options.tiny ?? 0);
  const zero = pick(3, options.zero ?? 0);
  if (tiny.length < (options.tiny ?? 0) || zero.length < (options.zero ?? 0))
    throw new Error("not enough blended vertices for the tiny and zero weights");
  tiny.forEach((i, k) => {
    const w = 1 + ((k * 37 + 5) % 90);
    const weak = shares[i][0] < shares[i][1] ? 0 : 1;
    weights[i] = weak === 0 ? [w, 1e5 - w] : [1e5 - w, w];
  });
  for (const i of zero) {
    const weak = shares[i].indexOf(weakest(i));
    const rest = units(
      shares[i].filter((_, k) => k !== weak),
      0.06,
    );
    weights[i] = shares[i].map((_, k) => (k === weak ? 0 : rest[k < weak ? k : k - 1]));
  }
  for (const [i, w] of options.fixed ?? []) weights[i] = [...w];
  return weights;
}

/**
 * The weighted vertex list of the Spine form: per vertex its bone count, then per bone (by rising
 * index) the bone index, the position in the bone's frame (two decimals) and the weight; with the
 * set-up world positions those rounded numbers give.
 */
export function weightedVertexList(
  points: readonly Pt[],
  bones: readonly BoundBone[][],
  weights: readonly number[][],
): { vertices: (number | RawNumber)[]; world: Pt[] } {
  const vertices: (number | RawNumber)[] = [];
  const world: Pt[] = [];
  points.forEach((p, i) => {
    const order = bones[i].map((b, k) => ({ b, w: weights[i][k] })).sort((x, y) => x.b.index - y.b.index);
    vertices.push(order.length);
    let wx = 0;
    let wy = 0;
    for (const { b, w } of order) {
      const [lx, ly] = toLocal(b.world, p[0], p[1]).map((v) => round(v, 2));
      const [x, y] = toWorld(b.world, lx, ly);
      wx += (x * w) / 1e5;
      wy += (y * w) / 1e5;
      vertices.push(b.index, lx, ly, spineWeight(round(w / 1e5, 5)));
    }
    world.push([wx, wy]);
  });
  return { vertices, world };
}
