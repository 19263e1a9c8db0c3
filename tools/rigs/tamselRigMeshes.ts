/**
 * The Tamsel rig's mesh plans: which bones weight which part of each mesh, where in the set-up pose
 * (world boxes for the weighted meshes, the head bone's or chest bone's space for the others).
 */
import type { MeshGroup, MeshPlan } from "./lib/meshBinding";

const g = (bones: string[], count: number, x0: number, x1: number, y0: number, y1: number): MeshGroup => ({
  bones,
  count,
  box: { x0, x1, y0, y1 },
});

/** Legs and torso, from the feet up. The outer extremes carry two decimals: they set the header's extent. */
export const BODY_PLAN: MeshPlan = {
  weighted: true,
  hull: 133,
  centre: [15, 30],
  tinyWeights: 17,
  zeroWeights: 4,
  groups: [
    g(["bone6"], 2, -228.81, -215, -505.72, -494),
    g(["bone5", "bone6"], 14, -224, -81, -505.72, -348),
    g(["bone3"], 4, 113, 145, -497, -469),
    g(["bone2", "bone3"], 19, 1, 141, -493, -386),
    g(["bone5"], 15, -182, -44, -404, -156),
    g(["bone2"], 20, -15, 116, -365, -171),
    g(["bone4", "bone5"], 9, -134, -41, -239, -65),
    g(["bone", "bone2"], 8, 13, 95, -158, -73),
    g(["bone"], 8, 17, 86, -68, 91),
    g(["bone4"], 6, -107, -28, -54, 71),
    g(["bone", "bone4"], 3, -21, 50, 20, 34),
    g(["bone4", "bone7"], 10, -159, -21, 46, 190),
    g(["bone", "bone4", "bone7"], 4, -39, 20, 53, 125),
    g(["bone", "bone7"], 7, 14, 103, 89, 191),
    g(["bone4", "bone7", "bone8"], 14, -124, -8, 156, 356),
    g(["bone", "bone7", "bone8"], 15, 20, 102, 178, 337),
    g(["bone7", "bone8"], 18, -107, 91, 334, 429),
    g(["bone8"], 15, -113, 53, 388, 456),
  ],
};

/** Shared by `head` and `head2`, which differ only in the picture they draw. */
export const HEAD_PLAN: MeshPlan = {
  weighted: true,
  hull: 43,
  centre: [0, 640],
  tinyWeights: 5,
  groups: [g(["bone16"], 73, -194, 200.21, 494, 818.72), g(["bone15", "bone16"], 19, -62, 74, 373, 504)],
};

export const ARM_L_PLAN: MeshPlan = {
  weighted: true,
  hull: 48,
  centre: [-185, 100],
  tinyWeights: 1,
  groups: [
    g(["bone12"], 2, -90, -61, 340, 384),
    g(["bone12", "bone13"], 7, -128, -72, 318, 372),
    g(["bone13"], 8, -196, -104, 212, 322),
    g(["bone13", "bone14"], 8, -214, -160, 150, 215),
    g(["bone14"], 8, -214, -160, 30, 150),
    g(["bone14", "bone18"], 8, -210, -155, -30, 30),
    g(["bone18"], 20, -205, -140, -126, -30),
  ],
};

export const ARM_R_PLAN: MeshPlan = {
  weighted: true,
  hull: 46,
  centre: [150, 100],
  groups: [
    { bones: ["bone9"], count: 1, box: { x0: 61, x1: 61, y0: 377, y1: 377 }, fixed: [[61, 377]] },
    g(["bone9", "bone10"], 6, 70, 122, 300, 370),
    g(["bone10"], 4, 100, 150, 230, 300),
    g(["bone10", "bone11"], 8, 120, 175, 170, 230),
    g(["bone11"], 10, 120, 180, 20, 170),
    g(["bone11", "bone17"], 6, 125, 180, -20, 20),
    g(["bone17"], 23, 135, 186, -148, -20),
    {
      bones: ["bone17", "bone9"],
      count: 1,
      box: { x0: 180, x1: 180, y0: -95, y1: -95 },
      fixed: [[180, -95]],
    },
  ],
  fixedWeights: { 7: [98400, 1600] },
};

/** In the head bone's space; the four fixed points touch its sides and set the face extent. */
export const SMILE_PLAN: MeshPlan = {
  weighted: false,
  hull: 16,
  centre: [70, -8],
  clip: { x0: -51.4, x1: 73.4, y0: 449.6, y1: 552.4 },
  groups: [
    {
      bones: ["bone16"],
      count: 28,
      box: { x0: 17.46, x1: 121.71, y0: -70.31, y1: 53.65 },
      fixed: [
        [77, 53.65],
        [81, -70.31],
        [17.46, 10],
        [121.71, -51],
      ],
    },
  ],
};

/** A convex nine-sided patch in the chest bone's space, every vertex on its outline. */
export const ARM_MASK_VERTICES: readonly number[] = [
  -17.28, 49, -6.7, 34.81, 55, 35.9, 100, 42, 114.67, 71, 102, 105.29, 50, 104, 10, 95, -15, 75,
];
