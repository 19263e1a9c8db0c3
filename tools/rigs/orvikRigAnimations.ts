/** The hero rig "orvik": its idle cycle, the blink and the first two reactions. */
import { type Curve, keyTable as table } from "./lib/spineKeys";
import { ALL_BONES, type AnimationSpec, type Moving, REST } from "./orvikRigAnimSpec";

/**
 * Start, midpoint and end of the cycle in seconds. Each table built on it needs three values and
 * two curve letters, one per segment between keys.
 */
const IDLE_TIMES = "0, 0.8333, 1.6667";

/**
 * The motion shared by `idle` and `idle_blink`, which differ here only in how far bone11 turns.
 * Each track ends on the value it starts with, so the cycle can loop without a jump. The bone13
 * track starts and ends at 3.17, its rest angle in `restValue`, not at 0.
 */
function idleMoving(bone11Peak: number): Moving {
  // For channels that rest at 0: `peak(0.85)` gives the values 0, 0.85, 0 at 0, 0.8333 and 1.6667
  // s. Tracks with another rest value, or with pairs, need their own table.
  const peak = (value: number) => table(IDLE_TIMES, `0, ${value}, 0`, "L, L");
  return {
    bone: { rotate: peak(0.85), translate: table(IDLE_TIMES, "(0, 0), (0, 11.97), (0, 0)", "L, L") },
    bone6: { rotate: peak(0.52) },
    bone7: { rotate: peak(0.08) },
    bone8: { rotate: peak(-3.89) },
    bone9: { rotate: peak(-3.32) },
    bone10: { rotate: peak(3.23) },
    bone11: { rotate: peak(bone11Peak) },
    bone13: { rotate: table(IDLE_TIMES, "3.17, 4.76, 3.17", "L, L") },
  };
}

/**
 * Fills in the channels that `idleMoving` leaves out. `boneEntry` throws when a bone's channel is
 * both moving and held, or held by two groups, so the split must stay exact. For bone8, rotate
 * moves, translate is held at three times, and scale and shear are held at two, which is why it
 * appears in two groups. Giving a bone a new moving channel means removing that channel from its
 * group here.
 */
const IDLE_HOLDS = [
  { bones: ["root"], channels: ["rotate", "translate", "scale", "shear"], times: [0, 0.8333, 1.6667] },
  { bones: ["bone8"], channels: ["translate"], times: [0, 0.8333, 1.6667] },
  { bones: ["bone", "bone8"], channels: ["scale", "shear"], times: [0, 1.6667] },
  {
    bones: ["bone2", "bone3", "bone4", "bone5", "bone12"],
    channels: ["rotate", "translate", "scale", "shear"],
    times: [0, 1.6667],
  },
  {
    bones: ["bone6", "bone7", "bone9", "bone10", "bone11"],
    channels: ["translate", "scale", "shear"],
    times: [0, 1.6667],
  },
  { bones: ["bone13"], channels: ["translate", "scale", "shear"], times: [0] },
] as const;

/**
 * The single draw order key at time 0 sets the rest order for the whole cycle, replacing any order
 * a previously played animation left behind.
 */
const idle: AnimationSpec = {
  name: "idle",
  boneOrder: ALL_BONES,
  moving: idleMoving(6.52),
  holds: IDLE_HOLDS,
  drawOrder: [[0, REST]],
};

/**
 * The blink is made by draw order alone: there are no slot or deform tracks, and the lids change
 * layer in steps of about 1/30 s from 0.6 to 0.7333. Each key states its offsets against the
 * set-up slot order, not against the key before it, so a slot missing from a list is not carried
 * over from the previous key. The spread comes first so that the bone13 entry replaces the shared
 * one. Its extra key at 0.6667 has 4.51, where a straight line from 3.17 to 4.76 would give about
 * 4.44.
 */
const idleBlink: AnimationSpec = {
  name: "idle_blink",
  boneOrder: ALL_BONES,
  moving: {
    ...idleMoving(1.19),
    bone13: { rotate: table("0, 0.6667, 0.8333, 1.6667", "3.17, 4.51, 4.76, 3.17", "L, L, L") },
  },
  holds: IDLE_HOLDS,
  drawOrder: [
    [
      0,
      [
        ["eye_whites", 4],
        ["pupil_r", 5],
        ["pupil_l", 3],
        ["head", 3],
        ["grin", -6],
      ],
    ],
    [
      0.6,
      [
        ["eye_whites", 4],
        ["pupil_r", 5],
        ["pupil_l", 3],
        ["head", 3],
        ["grin", -7],
      ],
    ],
    [
      0.6333,
      [
        ["pupil_r", 4],
        ["body", -3],
        ["blink3", -5],
        ["grin", -4],
      ],
    ],
    [
      0.6667,
      [
        ["pupil_r", 2],
        ["body", -3],
        ["grin", -4],
      ],
    ],
    [
      0.7,
      [
        ["pupil_r", 3],
        ["body", -3],
        ["grin", -6],
      ],
    ],
    [
      0.7333,
      [
        ["body", -3],
        ["head", 1],
        ["blink2", -2],
        ["blink3", -4],
        ["grin", -7],
      ],
    ],
  ],
};

/**
 * Shared by the rotate tracks of bone6 to bone11 in `reaction 2`, so the arms change pose
 * together. Each table needs six values and five curve letters. The third segment, 0.5667 to
 * 1.9667, is the held pose: both its ends have the same value, and its letter is `S`.
 */
const ARMS_R2 = "0, 0.1333, 0.5667, 1.9667, 2.3667, 2.5";
/**
 * Bézier control points as x1, y1, x2, y2: a slow start and a slow end, with half of the change
 * done at half of the time. In a table, each `B` takes the next entry of the curve list, so the
 * number of `B` letters and the list length must agree.
 */
const EASE: Curve = [0.25, 0, 0.75, 1];

/**
 * One x, y offset for a whole pupil key, used with `SHIFT_DOWN`. The two differ mostly in x, 9.44
 * against -12.72, a swing of about 22.16; both y values are positive.
 */
const SHIFT_UP = [9.4444, 1.71024] as const;
const SHIFT_DOWN = [-12.71698, 5.06115] as const;
/**
 * Used for both pupils, so they move as a pair. Keys without a shift are the undeformed shape,
 * which starts and ends the track. The keys marked `S` are followed by a key with the same shift,
 * so the pupils stay still from 0.1333 to 0.3333 and from 2.1667 to 2.3667. `as const` keeps the
 * letter's literal type; otherwise it would widen to `string`.
 */
const R2_PUPIL = [
  { time: 0 },
  { time: 0.1333, shift: SHIFT_UP, curve: "S" as const },
  { time: 0.3333, shift: SHIFT_UP },
  { time: 0.6667, shift: SHIFT_DOWN },
  { time: 2.1667, shift: SHIFT_UP, curve: "S" as const },
  { time: 2.3667, shift: SHIFT_UP },
  { time: 2.5 },
];

/**
 * A short in-between order: it applies from 0.4 to 0.4333 on the way in and from 2.1333 to 2.5 on
 * the way out, around the longer stretch of `R2_LIDS_ABOVE`.
 */
const R2_LIDS_OVER: [string, number][] = [
  ["pupil_r", 4],
  ["body", -3],
  ["head", 3],
  ["blink3", -5],
  ["grin", -4],
];
/**
 * In force from 0.4333 to 2.1333. Offsets count places from the set-up order, and slots not listed
 * fill the remaining places in that order. blink3 is therefore not moved explicitly here, although
 * `R2_LIDS_OVER` moves it by -5.
 */
const R2_LIDS_ABOVE: [string, number][] = [
  ["pupil_r", 3],
  ["body", -3],
  ["head", 2],
  ["grin", -5],
];

/**
 * The name contains a space, unlike `reaction_1`, and becomes the JSON key unchanged, so callers
 * must use it exactly. The figure rises to y 11.97 at 0.3, drops 46.57 units to -34.6 by 0.6, then
 * passes through the same height again at 2.2 before resting at 2.5. Most tracks follow that in,
 * hold and out pattern, so a changed pose value usually has to be changed at both ends of its
 * hold. Shear is not keyed at all here.
 */
const reaction2: AnimationSpec = {
  name: "reaction 2",
  boneOrder: ALL_BONES,
  moving: {
    bone: {
      rotate: table("0, 0.3, 0.6, 1.8667, 2.2, 2.5", "0, 0.57, -6.65, -6.65, 0.57, 0", "L, B, S, L, L", [
        [0.25, 0, 0.44, 1],
      ]),
      translate: table(
        "0, 0.3, 0.6, 1, 1.8667, 2, 2.2, 2.5",
        "(0, 0), (0, 11.97), (5.6, -34.6), (4.71, -24.2), (5.6, -34.6), (5.6, -34.6), (0, 11.97), (0, 0)",
        "B, B, B, B, S, B, B",
        [
          [0.437, 0, 0.616, 1],
          [0.25, 0, 0.518, 1],
          [0.247, -0.04, 0.736, 0.97],
          [0.403, 0, 0.626, 1],
          [0.814, 0, 0.327, 1],
          [0, 0.25, 0.996, 0.44],
        ],
      ),
    },
    bone2: {
      rotate: table("0, 0.2, 0.5667, 1.9667, 2.3, 2.5", "0, 4.55, 0, 0, 4.55, 0", "L, L, S, L, L"),
      translate: table(
        "0, 0.2, 0.5667, 1.9667, 2.3, 2.5",
        "(0, 0), (-3.31, 4.96), (0, 0), (0, 0), (-3.31, 4.96), (0, 0)",
        "L, L, S, L, L",
      ),
    },
    bone3: {
      rotate: table("0, 0.2333, 0.5667, 1.9667, 2.2667, 2.5", "0, -10.69, 0, 0, -10.69, 0", "L, L, S, L, L"),
    },
    bone6: {
      rotate: table(ARMS_R2, "0, -13.21, 18.77, 18.77, -13.21, 0", "L, B, S, L, L", [[0.238, 0, 0.744, 1]]),
    },
    bone7: { rotate: table(ARMS_R2, "0, -15.89, -53.33, -53.33, -15.89, 0", "L, B, S, L, L", [EASE]) },
    bone8: {
      rotate: table(ARMS_R2, "0, -3.89, -8.12, -8.12, -3.89, 0", "L, B, S, B, B", [
        EASE,
        [0, 0.25, 0.996, 0.15],
        [0, 0.24, 0.996, 0.74],
      ]),
    },
    bone9: {
      rotate: table(ARMS_R2, "0, 20.82, -21.19, -21.19, 20.82, 0", "L, L, S, L, B", [[0, 0.25, 1, 0.75]]),
      translate: table(
        "0, 0.2667, 0.5667, 1.9667, 2.2333, 2.5",
        "(0, 0), (0, 0), (-23.53, 1.08), (-23.53, 1.08), (0, 0), (0, 0)",
        "S, L, S, L, S",
      ),
    },
    bone10: { rotate: table(ARMS_R2, "0, 20.47, 56.21, 56.21, 20.47, 0", "L, L, S, L, L") },
    bone11: { rotate: table(ARMS_R2, "0, 6.52, 15.9, 15.9, 6.52, 0", "L, L, S, L, L") },
    bone13: {
      rotate: table(
        "0, 0.2333, 0.4667, 1.3667, 2.0667, 2.2667, 2.5",
        "3.17, 4.76, -6.15, -7.67, -6.15, 4.76, 3.17",
        "L, L, B, L, L, L",
        [[0.788, 0, 0.429, 0.99]],
      ),
      translate: table(
        "0, 0.1333, 0.3, 0.4333, 2.1, 2.2, 2.3667, 2.5",
        "(-0.04, -1.25), (-0.04, -1.25), (12.71, -1.7), (-0.04, -1.25), (-0.04, -1.25), (12.71, -1.7), (-0.04, -1.25), (-0.04, -1.25)",
        "S, L, L, S, L, L, S",
      ),
    },
  },
  holds: [
    { bones: ["root"], channels: ["rotate", "translate", "scale"], times: [0, 0.5, 2.0333, 2.5] },
    { bones: ["bone7"], channels: ["translate", "scale"], times: [0, 0.6333, 2.5] },
    { bones: ["bone8"], channels: ["scale"], times: [0, 0.6333, 2.5] },
    { bones: ["bone8"], channels: ["translate"], times: [0, 0.1333, 0.6333, 2.3667, 2.5] },
    {
      bones: [
        "bone",
        "bone2",
        "bone3",
        "bone4",
        "bone5",
        "bone6",
        "bone9",
        "bone10",
        "bone11",
        "bone12",
        "bone13",
      ],
      channels: ["scale"],
      times: [0, 2.5],
    },
    {
      bones: ["bone3", "bone4", "bone5", "bone6", "bone10", "bone11", "bone12"],
      channels: ["translate"],
      times: [0, 2.5],
    },
    { bones: ["bone4", "bone5", "bone12"], channels: ["rotate"], times: [0, 2.5] },
  ],
  deform: [
    ["pupil_l", "pupil_l", R2_PUPIL],
    ["pupil_r", "pupil_r", R2_PUPIL],
  ],
  drawOrder: [
    [0, REST],
    [0.3667, REST],
    [0.4, R2_LIDS_OVER],
    [0.4333, R2_LIDS_ABOVE],
    [2.1, R2_LIDS_ABOVE],
    [2.1333, R2_LIDS_OVER],
    [2.5, REST],
  ],
};

/**
 * Arm rotation times. The key at 0.2667 is an overshoot of about a seventh: bone7 goes to -30.09,
 * on to -34.39, and back to -30.09 at 0.4. bone8 turns by less than 0.1 degree and uses
 * `R1_SLIDES` instead.
 */
const R1_ARMS = "0, 0.2333, 0.2667, 0.4, 0.5667, 1.1, 1.6667, 1.8333";
/**
 * `R1_ARMS` without the overshoot key at 0.2667, so tables on it take seven values, not eight.
 */
const R1_SLIDES = "0, 0.2333, 0.4, 0.5667, 1.1, 1.6667, 1.8333";
/**
 * Six letters for the seven times of `R1_SLIDES`. The `S` falls on 0.2333 to 0.4, where every
 * table using it repeats its value; a table with two different values there would jump instead of
 * moving.
 */
const SLIDE_CURVES = "L, S, L, L, L, L";
/**
 * Both pupils share this shift at 0.1, the moment `bone` reaches its lowest point, y -19.13. From
 * 0.3333 each pupil has its own offset.
 */
const R1_DIP = [-5.94836, -7.98349] as const;

/**
 * The head picture is swapped for `head2` from 0.2333 to 1.7, and the deform keys of the two head
 * meshes sit at those same moments, so the times must be moved together. Tracks do not all end at
 * once: the arms stop at 1.8333, `bone` at 1.9667, and the rotation of bone13 runs to 2.5333,
 * which sets the length of the animation. That last track starts at 3.18 but settles on the rest
 * angle 3.17.
 */
const reaction1: AnimationSpec = {
  name: "reaction_1",
  boneOrder: ALL_BONES,
  slots: [
    [
      "head",
      [
        [0.2333, "head2"],
        [1.7, "head"],
      ],
    ],
    [
      "pupil_l",
      [
        [0, "pupil_l"],
        [0.1, "pupil_l"],
        [1.8333, "pupil_l"],
      ],
    ],
    [
      "pupil_r",
      [
        [0, "pupil_r"],
        [1.8333, "pupil_r"],
      ],
    ],
  ],
  moving: {
    bone: {
      rotate: table("0, 0.2667, 0.5667, 1.3667, 1.9667", "0, 5.06, 5.06, 5.06, 0", "L, S, S, B", [
        [0.792, 0, 0.278, 1.04],
      ]),
      translate: table(
        "0, 0.1, 0.2667, 0.4, 0.5667, 0.8667, 1.1667, 1.4333, 1.6667, 1.9667",
        "(0, 0), (0, -19.13), (0, 0), (0, 0), (0, 0), (0, -4.84), (0, 0), (0, -4.84), (0, 0), (0, 0)",
        "L, L, S, S, L, L, L, L, S",
      ),
      scale: table(
        "0, 0.1, 0.4, 0.5667, 1.1, 1.6667, 1.9667",
        "(1, 1), (1.023, 1), (1.019, 1), (1.016, 1), (1.008, 1), (1.016, 1), (1, 1)",
        "all L",
      ),
    },
    bone6: {
      rotate: table(R1_ARMS, "0, 7.28, 8.32, 7.28, 7.81, 9.49, 7.81, 0", "all L"),
      translate: table(
        R1_SLIDES,
        "(0, 0), (-0.73, 1.22), (-0.73, 1.22), (-1.38, 2.3), (-3.45, 5.76), (-1.38, 2.3), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone7: {
      rotate: table(R1_ARMS, "0, -30.09, -34.39, -30.09, -30.99, -33.86, -30.99, 0", "all L"),
      translate: table(
        R1_SLIDES,
        "(0, 0), (0.22, 0), (0.22, 0), (0.41, 0), (1.04, 0), (0.41, 0), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone8: {
      rotate: table(R1_SLIDES, "0, -0.02, -0.02, -0.04, -0.09, -0.04, 0", SLIDE_CURVES),
      translate: table(
        R1_SLIDES,
        "(0, 0), (0.28, 0), (0.28, 0), (0.53, 0), (1.32, 0), (0.53, 0), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone9: {
      rotate: table(R1_ARMS, "0, -10.3, -11.78, -10.3, -10.34, -10.46, -10.34, 0", "all L"),
      translate: table(
        R1_SLIDES,
        "(0, 0), (1.29, 1.16), (1.29, 1.16), (2.43, 2.19), (6.07, 5.49), (2.43, 2.19), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone10: {
      rotate: table(R1_ARMS, "0, 34.02, 38.88, 34.02, 35, 38.16, 35, 0", "all L"),
      translate: table(
        R1_SLIDES,
        "(0, 0), (0.2, 0), (0.2, 0), (0.38, 0), (0.96, 0), (0.38, 0), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone11: {
      rotate: table(R1_ARMS, "0, 16.05, 18.34, 16.05, 16.52, 18.02, 16.52, 0", "all L"),
      translate: table(
        R1_SLIDES,
        "(0, 0), (0.23, 0), (0.23, 0), (0.44, 0), (1.1, 0), (0.44, 0), (0, 0)",
        SLIDE_CURVES,
      ),
    },
    bone13: {
      rotate: table(
        "0, 0.1, 0.4, 0.5667, 1, 1.6667, 1.8333, 2.5333",
        "3.18, -3.05, 10.95, 11.21, 11.87, 11.21, 3.18, 3.17",
        "all L",
      ),
      translate: table(
        "0, 0.1, 0.3333, 0.5667, 1.6667, 1.8333",
        "(-0.04, -1.25), (-16.41, -0.14), (-0.04, -1.25), (-0.04, -1.25), (-0.04, -1.25), (-0.04, -1.25)",
        "L, L, S, S, S",
      ),
    },
  },
  holds: [
    {
      bones: ["root", "bone2", "bone3", "bone4", "bone5"],
      channels: ["rotate", "translate"],
      times: [0, 0.5667, 1.6667, 1.8333],
    },
    {
      bones: ["root", "bone2", "bone3", "bone4", "bone5"],
      channels: ["scale", "shear"],
      times: [0, 0.5667, 1.1, 1.6667, 1.8333],
    },
    { bones: ["bone"], channels: ["shear"], times: [0, 0.5667, 1.1, 1.6667, 1.9667] },
    {
      bones: ["bone6", "bone7", "bone8", "bone9", "bone10", "bone11"],
      channels: ["scale", "shear"],
      times: [0, 0.2333, 0.4, 0.5667, 1.1, 1.6667, 1.8333],
    },
    { bones: ["bone12"], channels: ["rotate", "translate"], times: [0, 0.3333, 0.5667, 1.6667, 1.8333] },
    {
      bones: ["bone12", "bone13"],
      channels: ["scale", "shear"],
      times: [0, 0.3333, 0.5667, 1.1, 1.6667, 1.8333],
    },
  ],
  deform: [
    ["grin", "grin", [{ time: 0 }]],
    ["head", "head2", [{ time: 0.2333 }]],
    ["head", "head", [{ time: 1.7 }]],
    [
      "pupil_l",
      "pupil_l",
      [
        { time: 0 },
        { time: 0.1, shift: R1_DIP },
        { time: 0.3333, shift: [-0.94107, -13.36679], curve: "S" },
        { time: 1.6667, shift: [-0.94107, -13.36679] },
        { time: 1.8333 },
      ],
    ],
    [
      "pupil_r",
      "pupil_r",
      [
        { time: 0 },
        { time: 0.1, shift: R1_DIP },
        { time: 0.3333, shift: [-0.78268, -19.34687], curve: "S" },
        { time: 1.6667, shift: [-0.78268, -19.34687] },
        { time: 1.8333 },
      ],
    ],
  ],
  drawOrder: [
    [0, REST],
    [0.2, REST],
    [1.7, REST],
  ],
};

/** In file order. */
export const ORVIK_FIRST_ANIMATIONS: readonly AnimationSpec[] = [idle, idleBlink, reaction2, reaction1];
