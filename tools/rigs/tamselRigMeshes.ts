/**
 * The Tamsel rig's mesh designs: each mesh's silhouette (the outline of its picture), its extent, and
 * which bones weight which vertices. The body's groups are boxes in the set-up pose, each the extent of
 * its vertices; the arms' and the head's groups follow each other from the shoulder (the neck) on.
 */
import { type Box, type FitPlan, fitToExtent } from "./lib/fittedMesh";
import { type Pt, type RoundedKey, roundedOutline } from "./lib/outlineMesh";

export interface TamselMeshPlan extends FitPlan {
  /** Bone names of each group, in the order of `groups`. */
  bones: string[][];
  /** Unweighted meshes are designed in world space and stored in their slot bone's frame. */
  weighted: boolean;
  /** Two-bone vertices whose weaker weight is tiny (written in exponent form). */
  tinyWeights?: number;
  /** Three-bone vertices whose weakest weight is 0. */
  zeroWeights?: number;
  /** Weights that a fixed point carries, per bone of its group, in units of 1e-5. */
  fixedWeights?: Record<number, number[]>;
}

const box = (x0: number, x1: number, y0: number, y1: number) => ({ x0, x1, y0, y1 });

/**
 * Legs and torso: a tunic whose hem flares out on the left, wide trousers, shoes turned out. The
 * outline passes every box side that lies on the figure's edge; the other sides lie inside it.
 */
const BODY_OUTLINE: RoundedKey[] = [
  [24, 456, 0],
  [-24, 456, 0],
  [-62, 451, 20],
  [-104, 434, 16],
  [-113, 405, 10],
  [-117, 340, 30],
  [-124, 250, 40],
  [-146, 150, 40],
  [-160.5, 64, 8],
  [-157, 46, 2],
  [-107, 46, 3],
  [-107, -54, 30],
  [-134, -150, 50],
  [-182, -395, 30],
  [-224, -468, 8],
  [-228.81, -494, 0],
  [-215, -505.72, 0],
  [-90, -505.72, 8],
  [-81, -480, 8],
  [-81, -430, 24],
  [-44, -200, 40],
  [-41, -120, 30],
  [-28, -20, 20],
  [-21, 20, 0],
  [15, -30, 20],
  [13, -110, 30],
  [-19, -300, 40],
  [1, -440, 20],
  [1, -480, 8],
  [6, -493, 4],
  [113, -497, 0],
  [130, -497, 6],
  [145, -482, 0],
  [139, -469, 6],
  [141, -430, 20],
  [116, -330, 40],
  [95, -120, 40],
  [86, 0, 30],
  [86, 86, 3],
  [103, 89, 3],
  [103, 150, 40],
  [102, 260, 40],
  [91, 400, 24],
  [53, 448, 16],
];

export const BODY_PLAN: TamselMeshPlan = {
  weighted: true,
  outline: roundedOutline(BODY_OUTLINE),
  extent: box(-228.81, 145, -505.72, 456),
  hull: 133,
  tinyWeights: 17,
  zeroWeights: 4,
  bones: [
    ["bone6"],
    ["bone5", "bone6"],
    ["bone3"],
    ["bone2", "bone3"],
    ["bone5"],
    ["bone2"],
    ["bone4", "bone5"],
    ["bone", "bone2"],
    ["bone"],
    ["bone4"],
    ["bone", "bone4"],
    ["bone4", "bone7"],
    ["bone", "bone4", "bone7"],
    ["bone", "bone7"],
    ["bone4", "bone7", "bone8"],
    ["bone", "bone7", "bone8"],
    ["bone7", "bone8"],
    ["bone8"],
  ],
  groups: [
    { count: 2, box: box(-228.81, -215, -505.72, -494) },
    { count: 14, box: box(-224, -81, -505.72, -348) },
    { count: 4, box: box(113, 145, -497, -469) },
    { count: 19, box: box(1, 141, -493, -386) },
    { count: 15, box: box(-182, -44, -404, -156) },
    { count: 20, box: box(-15, 116, -365, -171) },
    { count: 9, box: box(-134, -41, -239, -65) },
    { count: 8, box: box(13, 95, -158, -73) },
    { count: 8, box: box(17, 86, -68, 91) },
    { count: 6, box: box(-107, -28, -54, 71) },
    { count: 3, box: box(-21, 50, 20, 34) },
    { count: 10, box: box(-159, -21, 46, 190) },
    { count: 4, box: box(-39, 20, 53, 125) },
    { count: 7, box: box(14, 103, 89, 191) },
    { count: 14, box: box(-124, -8, 156, 356) },
    { count: 15, box: box(20, 102, 178, 337) },
    { count: 18, box: box(-107, 91, 334, 429) },
    { count: 15, box: box(-113, 53, 388, 456) },
  ],
};

/** One round shape for face, ears and hair, with the neck below the chin; `head2` shares it. */
const HEAD_OUTLINE: RoundedKey[] = [
  [-46, 373, 4],
  [-46, 452, 14],
  [-125, 486, 60],
  [-185, 560, 50],
  [-194, 625, 30],
  [-186, 705, 50],
  [-130, 795, 70],
  [10, 818.72, 90],
  [150, 795, 70],
  [196, 705, 50],
  [200.21, 625, 30],
  [188, 560, 50],
  [135, 486, 60],
  [56, 452, 14],
  [56, 373, 4],
];

/** The part of an outline between two heights as a box: its sides are where the outline reaches. */
function band(outline: readonly Pt[], extent: Box, y0: number, y1: number): Box {
  const inBand = fitToExtent(outline, extent).filter(([, y]) => y >= y0 && y <= y1);
  const xs = inBand.map(([x]) => x);
  return box(Math.ceil(Math.min(...xs) * 100) / 100, Math.floor(Math.max(...xs) * 100) / 100, y0, y1);
}

const HEAD_EXTENT = box(-194, 200.21, 373, 818.72);

export const HEAD_PLAN: TamselMeshPlan = {
  weighted: true,
  outline: roundedOutline(HEAD_OUTLINE),
  extent: HEAD_EXTENT,
  hull: 43,
  tinyWeights: 5,
  bones: [["bone16"], ["bone15", "bone16"]],
  groups: [
    { count: 73, box: box(-194, 200.21, 494, 818.72) },
    { count: 19, box: band(roundedOutline(HEAD_OUTLINE), HEAD_EXTENT, 373, 504) },
  ],
};

/** A sleeve over the upper arm, the bare forearm and a round hand: its outline around the chain. */
export function limbOutline(
  chain: readonly [x: number, y: number, halfWidth: number][],
  hand: readonly [x: number, y: number, r: number],
): RoundedKey[] {
  const left: RoundedKey[] = [];
  const right: RoundedKey[] = [];
  chain.forEach(([x, y, w], i) => {
    const a = chain[Math.max(0, i - 1)];
    const b = chain[Math.min(chain.length - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const [nx, ny] = [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
    left.push([x + nx * w, y + ny * w, 40]);
    right.push([x - nx * w, y - ny * w, 40]);
  });
  // The hand: a disc beyond the wrist, joined to both sides.
  const [hx, hy, r] = hand;
  const [px, py] = chain[chain.length - 1];
  const dir = Math.atan2(hy - py, hx - px);
  const disc: RoundedKey[] = [-100, -75, -50, -25, 0, 25, 50, 75, 100].map((deg) => {
    const t = dir + (deg * Math.PI) / 180;
    return [hx + r * Math.cos(t), hy + r * Math.sin(t), r * 0.3];
  });
  return [...left, ...disc.reverse(), ...right.reverse()];
}

/** Set-up places along each arm: shoulder, elbow and wrist (world) with half widths, then the hand. */
export const ARM_L_CHAIN: [number, number, number][] = [
  [-82, 350, 36],
  [-183, 175, 31],
  [-186, -20, 22],
];
export const ARM_L_HAND: [number, number, number] = [-172, -94, 32];
export const ARM_R_CHAIN: [number, number, number][] = [
  [90, 346, 30],
  [145, 199, 27],
  [148, -10, 21],
];
export const ARM_R_HAND: [number, number, number] = [153, -113, 35];

export const ARM_L_PLAN: TamselMeshPlan = {
  weighted: true,
  outline: roundedOutline(limbOutline(ARM_L_CHAIN, ARM_L_HAND)),
  extent: box(-214, -61, -126, 384),
  hull: 48,
  chain: [...ARM_L_CHAIN, ARM_L_HAND].map(([x, y]): Pt => [x, y]),
  tinyWeights: 1,
  bones: [
    ["bone12"],
    ["bone12", "bone13"],
    ["bone13"],
    ["bone13", "bone14"],
    ["bone14"],
    ["bone14", "bone18"],
    ["bone18"],
  ],
  groups: [2, 7, 8, 8, 8, 8, 20].map((count) => ({ count })),
};

export const ARM_R_PLAN: TamselMeshPlan = {
  weighted: true,
  outline: roundedOutline(limbOutline(ARM_R_CHAIN, ARM_R_HAND)),
  extent: box(61, 186, -148, 377),
  hull: 46,
  chain: [...ARM_R_CHAIN, ARM_R_HAND].map(([x, y]): Pt => [x, y]),
  bones: [
    ["bone9"],
    ["bone9", "bone10"],
    ["bone10"],
    ["bone10", "bone11"],
    ["bone11"],
    ["bone11", "bone17"],
    ["bone17"],
    ["bone17", "bone9"],
  ],
  groups: [...[1, 6, 4, 8, 10, 6, 23].map((count) => ({ count })), { count: 1, fixed: [[180, -95] as Pt] }],
  fixedWeights: { 7: [98400, 1600] },
};

/**
 * An open, laughing mouth, designed in world space; stored in the head bone's frame, which stands
 * turned by about 2°: its widest points lie at mid-height, its top a little right of its bottom.
 */
const SMILE_OUTLINE: RoundedKey[] = [
  [-51, 511, 14],
  [-36, 540, 14],
  [10, 545, 20],
  [56, 552, 10],
  [73, 511, 14],
  [50, 468, 20],
  [-9.5, 450, 20],
  [-40, 470, 14],
];

export const SMILE_PLAN: TamselMeshPlan = {
  weighted: false,
  outline: roundedOutline(SMILE_OUTLINE),
  // In the head bone's frame, set at run time from the world design (see tamselRigDocument).
  extent: box(17.46, 121.71, -70.31, 53.65),
  hull: 16,
  bones: [["bone16"]],
  groups: [{ count: 28, box: box(17.46, 121.71, -70.31, 53.65) }],
};

/** A convex nine-sided patch in the chest bone's space, every vertex on its outline. */
export const ARM_MASK_VERTICES: readonly number[] = [
  -17.28, 49, -6.7, 34.81, 55, 35.9, 100, 42, 114.67, 71, 102, 105.29, 50, 104, 10, 95, -15, 75,
];
