/**
 * The Tamsel rig's six animations as tables: the bone timelines that move (keys as text), the hold
 * times of the others, slot attachment keys, deform keys and draw-order keys.
 */

import type { AnimationTable, BoneKind } from "./lib/spineAnimation";

/**
 * Each entry is a slot name, then its offset; slot names may end in a digit, so "blink 1 -6" moves
 * slot "blink 1" by -6. Spine counts an offset from the set-up order, not from the previous key,
 * and negative means further back. Slots left out fill the places that remain, in their set-up
 * order. This is the order in which the lids and the smile are out of use.
 */
export const REST = "blink 1 -6, blink 2 -8, blink 3 -7, smile -6";

/**
 * Keys read "time: value", in seconds, parted by "·"; translate takes an (x, y) pair. Each row
 * ends on the value it began with, so the loop closes without a jump: bone9 goes from -3.84 to 0
 * at 0.8333 and is back at -3.84 at 1.6667. Change the first and last key together.
 */
const IDLE_BONES: Record<string, string> = {
  "bone7/translate": "0: (0, 0) · 0.8333: (-0.14, 5.93) · 1.6667: (0, 0)",
  "bone15/rotate": "0: 0 · 0.8333: 1.88 · 1.6667: 0",
  "bone16/translate": "0: (-14.49, 9.13) · 0.8333: (-9.3, 9.63) · 1.6667: (-14.49, 9.13)",
  "bone9/rotate": "0: -3.84 · 0.8333: 0 · 1.6667: -3.84",
  "bone11/rotate": "0: 0 · 0.8333: -3.52 · 1.6667: 0",
  "bone12/rotate": "0: 2.03 · 0.8333: 0 · 1.6667: 2.03",
  "bone14/rotate": "0: 0 · 0.8333: 2.62 · 1.6667: 0",
};

/**
 * Times for tracks that have no row in IDLE_BONES. The translate tracks of bone9 and bone12 get
 * the same three times as their rotate rows; the others need only the two ends of the loop.
 */
const idleHold = (bone: string, kind: BoneKind): number[] =>
  (bone === "bone9" || bone === "bone12") && kind === "translate" ? [0, 0.8333, 1.6667] : [0, 1.6667];

/**
 * The order stays the same throughout; the second key only repeats it at the loop's end.
 */
const idle: AnimationTable = {
  name: "idle",
  sections: ["bones", "drawOrder"],
  moving: IDLE_BONES,
  holdTimes: idleHold,
  drawOrder: [
    [0, REST],
    [1.6667, REST],
  ],
};

/**
 * Bones and hold times are shared with idle, so both have the same length and body motion, and an
 * edit to IDLE_BONES changes both. The blink is made by draw order alone: a lid comes forward when
 * its name drops out of the list. Blink 1 does so at 0.3333, blink 2 at 0.3667 and blink 3 at 0.4;
 * from 0.5 they go back in reverse. Draw order does not blend, so each key holds until the next.
 */
const idleBlink: AnimationTable = {
  name: "idle_blink",
  sections: ["bones", "drawOrder"],
  moving: IDLE_BONES,
  holdTimes: idleHold,
  drawOrder: [
    [0, REST],
    [0.3, REST],
    [0.3333, "blink 2 -8, blink 3 -8, smile -7"],
    [0.3667, "blink 3 -9, smile -8"],
    [0.4, "smile -9"],
    [0.4667, "smile -9"],
    [0.5, "blink 3 -9, smile -8"],
    [0.5333, "blink 2 -8, blink 3 -8, smile -7"],
    [0.5667, REST],
    [1.6667, REST],
  ],
};

/**
 * The head swaps to head2 at 0.2 and back at 1.3667; the deform key at 0.2 has a time but no
 * offsets, which leaves head2 in its set-up shape. In the bone rows a key marked S is followed by
 * one of equal value, so the pose stands still between them: bone7 keeps 8.09 from 0.3333 to 1.3.
 */
const reaction1: AnimationTable = {
  name: "reaction_1",
  sections: ["slots", "bones", "deform", "drawOrder"],
  slots: [
    [
      "head",
      [
        [0.2, "head2"],
        [1.3667, "head"],
      ],
    ],
  ],
  deform: [["head", "head2", [[0.2]]]],
  moving: {
    "bone7/rotate": "0: 0 · 0.3333: 8.09 S · 1.3: 8.09 · 1.6667: 0",
    "bone7/translate":
      "0: (0, 0) · 0.1667: (-0.81, 8.76) · 0.3333: (0, 0) B[0.25, 0, 0.245, 1] · 0.4333: (0, -5.54) B[0.25, 0, 0.247, 1] · 0.9: (0, 0) · 1.2: (0, -5.54) B[0.25, 0, 0.247, 1] · 1.3: (0, 0) · 1.4667: (-0.81, 8.76) · 1.6667: (0, 0) · 1.8333: (0, -7.84) · 2.2: (0, 0)",
    "bone8/rotate": "0: 0 · 0.1667: 2.3 S · 1.4667: 2.3 · 1.6667: 0",
    "bone8/translate": "0: (0, 0) · 0.1667: (7.37, 0.44) S · 1.4667: (7.37, 0.44) · 1.6667: (0, 0)",
    "bone16/rotate": "0: 0 S · 0.3333: 0 · 0.4: 1.6 · 0.5333: 0 S · 1.3: 0 S · 1.6667: 0",
    "bone16/translate":
      "0: (-14.49, 9.13) · 0.1667: (-1.42, 9.42) · 0.3333: (-14.49, 9.13) S · 1.3: (-14.49, 9.13) · 1.4667: (-1.42, 9.42) · 1.6667: (-14.49, 9.13)",
    "bone16/scale":
      "0: (1, 1) · 0.1667: (0.974, 1) · 0.3333: (1, 1) S · 1.3: (1, 1) · 1.4667: (0.974, 1) · 1.6667: (1, 1)",
    "bone10/rotate": "0: 0 · 0.1667: 37.9 · 0.3333: 55.01 S · 1.3: 55.01 · 1.4667: 37.9 · 1.6667: 0",
    "bone11/rotate": "0: 0 · 0.3333: -97.32 · 0.8667: -95.66 · 1.3: -97.32 · 1.6667: 0",
    "bone17/rotate":
      "0: 0 · 0.1667: 2.04 · 0.3333: 26.79 · 0.8667: 23.01 · 1.3: 24.97 · 1.4667: 2.04 · 1.6667: 0",
    "bone13/rotate": "0: 0 · 0.1667: -32.67 · 0.3333: -49.59 S · 1.3: -49.59 · 1.4667: -32.67 · 1.6667: 0",
    "bone14/rotate": "0: 0 · 0.3333: 91.77 · 0.8667: 88.4 · 1.3: 91.77 · 1.6667: 0",
    "bone18/rotate":
      "0: 0 · 0.1667: -8.02 · 0.3333: -40.24 · 0.8667: -33.88 · 1.3: -40.24 · 1.4667: -8.02 · 1.6667: 0",
  },
  // Root has no row above, so its times come from here. Its 2.6667 is the latest time in the table
  // and sets the animation's length, as Spine plays to the last key; bone7 has already settled at
  // 2.2.
  holdTimes: (bone) => (bone === "root" ? [0, 1.3333, 2.6667] : [0, 1.6667]),
  drawOrder: [
    [0, REST],
    [0.1333, REST],
    [0.1667, "blink 2 -8, blink 3 -8, smile -3"],
    [0.2, "blink 3 -9, smile -4"],
    [0.2333, "smile -5"],
    [0.2667, "smile -5"],
    [0.3, "blink 2 -8, smile -4"],
    [0.3333, "blink 1 -6, blink 2 -8, smile -3"],
    [0.4, "blink 1 -6, blink 2 -8, smile -3"],
    [0.4333, "blink 1 -6, blink 3 -9, smile -3"],
    [0.4667, "blink 1 -6, blink 2 -6, blink 3 -9, smile -2"],
    [1, "blink 1 -6, blink 2 -6, blink 3 -9, smile -2"],
    [1.2667, "blink 1 -6, blink 2 -5, blink 3 -9, smile -8"],
    [1.3, "blink 1 -4, blink 2 -8, blink 3 -8, smile -8"],
    [1.4333, "blink 1 -6, blink 2 -5, blink 3 -9, smile -8"],
    [1.6667, REST],
  ],
};

/**
 * Positive offsets bring the head, arms and body forward. This order stands from 0.1667 to 1.4667,
 * but for the key at 0.2, which puts arm_r one place further on until 0.2667.
 */
const R2_HOLD = "head 5, arm_r 5, arm_l 7, body 5, blink 2 -8, blink 3 -8, smile -7";
/**
 * The step between rest and hold, used on the way in (0.0667) and on the way out (1.6333). Its lid
 * and smile offsets equal those of R2_HOLD, so only the other slots change between the two.
 */
const R2_OPEN = "arm_l 6, pupil_l -1, pupil_r -1, blink 2 -8, blink 3 -8, smile -7";
/**
 * An offset of 0 is not the same as leaving the slot out: it pins the pupil to its set-up place,
 * while an unlisted slot takes whatever place is left over.
 */
const R2_REST = `pupil_l 0, pupil_r 0, ${REST}`;

/**
 * Both pupils get the same deform keys, so they shift together; the keys at 0 and 1.7 carry no
 * offsets and so give the undeformed shape. Bone rows start and end on one value, and bone9
 * (-3.84) and bone12 (2.03) match the first key of idle, so the change from one to the other does
 * not jump.
 */
const reaction2: AnimationTable = {
  name: "reaction_2",
  sections: ["bones", "deform", "drawOrder"],
  deform: (["pupil_l", "pupil_r"] as const).map((slot) => [
    slot,
    slot,
    [[0], [0.2667, [7.4183, -2.5899]], [0.4333, [3.2782, -1.75595]], [1.4667, [7.4183, -2.5899]], [1.7]],
  ]),
  moving: {
    "bone/translate": "0: (0, 0) · 0.2: (0.38, -2.67) · 0.4: (0.74, -12.26) · 1.7: (0, 0)",
    "bone/scale": "0: (1, 1) · 0.4: (0.971, 1) · 1.7: (1, 1)",
    "bone2/translate": "0: (0, 0) · 0.2: (6.4, -0.27) · 1.7: (0, 0)",
    "bone3/translate": "0: (0, 0) · 0.2333: (0.89, -0.02) S · 1.5: (0.89, -0.02) · 1.7: (0, 0)",
    "bone4/translate": "0: (0, 0) · 0.2: (-1.97, -0.66) · 0.4333: (-4.47, -14.71) · 1.7: (0, 0)",
    "bone4/scale": "0: (1, 1) · 0.4333: (0.966, 1) · 1.7: (1, 1)",
    "bone5/translate": "0: (0, 0) · 0.2: (7.05, 0.27) · 0.4333: (2.04, 1.13) · 1.7: (0, 0)",
    "bone6/translate": "0: (0, 0) · 0.2: (-0.26, 1.84) · 1.7: (0, 0)",
    "bone7/rotate": "0: 0 · 0.4333: -9.63 · 1.7: 0",
    "bone7/translate":
      "0: (0, 0) · 0.2: (-0.14, 5.93) B[0.25, 0, 0.296, 1] · 0.4333: (-0.12, -19.35) · 0.7: (0.91, -12.32) · 0.9667: (-0.12, -19.35) · 1.7: (0, 0)",
    "bone15/rotate": "0: 0 · 0.2: 1.88 · 1.7: 0",
    "bone16/rotate": "0: 0 · 0.4333: -11.13 · 0.5333: -12.19 · 0.7667: -8.88 · 1.7: 0",
    "bone9/rotate": "0: -3.84 · 0.2: 23.93 · 0.4333: 26.68 · 1.7: -3.84",
    "bone9/translate": "0: (0, 0) · 0.2: (11.45, -1.67) · 1.7: (0, 0)",
    "bone10/rotate": "0: 0 · 0.2: -30.89 · 0.4333: -34.91 · 1.7: 0",
    "bone11/rotate":
      "0: 0 · 0.2: 8.11 · 0.4333: 25.39 B[0.003, 0, 0.75, 1] · 0.5667: 28.48 B[0.29, 0, 0.514, 1] · 1: 14.8 B[0.25, 0, 0.377, 0.99] · 1.3667: 18.53 · 1.7: 0",
    "bone12/rotate": "0: 2.03 · 0.2: 10.09 · 0.4333: 42.59 · 1.7: 2.03",
    "bone12/translate": "0: (0.16, 3.81) · 0.2: (19.64, -1.09) · 0.4333: (9.61, 11.26) · 1.7: (0.16, 3.81)",
    "bone13/rotate": "0: 0 · 0.2: 3.9 · 0.4333: -16.95 · 1.7: 0",
    "bone14/rotate":
      "0: 0 · 0.2: -2.11 · 0.4333: -21.13 · 0.5667: -25.14 B[0.25, 0, 0.75, 1] · 1: -9.15 B[0.25, 0, 0.394, 0.99] · 1.3667: -16.36 · 1.7: 0",
  },
  // The rows above all end at 1.7 as well, so still and moving tracks finish together.
  holdTimes: () => [0, 1.7],
  drawOrder: [
    [0, R2_REST],
    [0.0667, R2_OPEN],
    [0.1667, R2_HOLD],
    [0.2, "head 5, arm_r 6, arm_l 7, body 5, blink 2 -8, blink 3 -8, smile -7"],
    [0.2667, R2_HOLD],
    [0.3, R2_HOLD],
    [1.4333, R2_HOLD],
    [1.4667, R2_HOLD],
    [1.6333, R2_OPEN],
    [1.7, R2_REST],
  ],
};

/**
 * Every draw-order key of reaction_3 lists arm_l, so the arm stays moved forward to the end, even
 * at rest. The next animation's own key at 0 has to put it back, as the REST key of idle does.
 */
const R3_REST = `arm_l 7, ${REST}`;
/**
 * Blink 1 goes forward here instead of back, and the smile is unlisted, so it leaves its rest
 * place. Holds from 0.1667 to 1.1667.
 */
const R3_LIFT = "arm_l 7, blink 1 2, blink 2 -8, blink 3 -8";
/**
 * The lids already have their REST offsets while the smile is still unlisted; the smile follows at
 * 1.2333 with R3_REST.
 */
const R3_DOWN = "arm_l 7, blink 1 -6, blink 2 -8, blink 3 -7";

/**
 * Cases run from the special to the general and the first match wins, so their order matters. The
 * rotate and translate tracks that fall through to undefined have rows in `moving`; a row removed
 * there needs a case here.
 */
function r3Hold(bone: string, kind: BoneKind): number[] | undefined {
  // Worked out first but tested last. It takes in the scale of any bone, so it also matches arm
  // bones, which must be caught earlier.
  const at1_5333 =
    ["root", "bone8", "bone15"].includes(bone) || (bone === "bone3" && kind !== "rotate") || kind === "scale";
  // Has to precede the arm test, which would match too and give [0, 1.4333] instead of a single
  // key.
  if (bone === "bone13" && kind === "translate") return [0];
  // The arm test leaves out the rotation of bone12, and `moving` has no row for it, so without
  // this line it would get no times.
  if (bone === "bone12" && kind === "rotate") return [0, 1.5];
  // bone9 and bone17 are still in every kind. The other six are taken here for kinds other than
  // rotate, since their rotation is handled by `moving` or, for bone12, by the line above.
  const arm =
    ["bone9", "bone17"].includes(bone) ||
    (["bone10", "bone11", "bone12", "bone14", "bone18", "bone13"].includes(bone) && kind !== "rotate");
  // Before the 1.5333 test because scale meets both: bone10 scale gets 1.4333, while bone2 scale
  // goes on to 1.5333.
  if (arm) return [0, 1.4333];
  if (at1_5333) return [0, 1.5333];
  return undefined;
}

/**
 * The deform keys for head2 at 0.1333 and head at 1.3 fall on the same times as the attachment
 * swaps, so move them together. The last keys are those of bone11 and bone14 at 1.6, later than
 * any hold time.
 */
const reaction3: AnimationTable = {
  name: "reaction_3",
  sections: ["slots", "bones", "deform", "drawOrder"],
  slots: [
    [
      "head",
      [
        [0.1333, "head2"],
        [1.3, "head"],
      ],
    ],
  ],
  deform: [
    ["arm_l", "arm_l", [[1.1667]]],
    ["head", "head", [[1.3]]],
    ["head", "head2", [[0.1333]]],
    ["smile", "smile", [[0]]],
  ],
  moving: {
    "bone/rotate": "0: 0 · 0.4333: 1.96 S · 1.1667: 1.96 B[0, 0.25, 0.995, 0.36] · 1.5333: 0",
    "bone/translate": "0: (0, 0) · 0.4: (0, 8.14) S · 1.2: (0, 8.14) · 1.5333: (0, 0)",
    "bone2/rotate": "0: 0 · 0.4333: -3.05 S · 1.1667: -3.05 · 1.5333: 0",
    "bone2/translate": "0: (0, 0) · 0.4333: (5.6, -0.42) S · 1.1667: (5.6, -0.42) · 1.5333: (0, 0)",
    "bone3/rotate": "0: 0 · 0.4333: -1.06 S · 1.1667: -1.06 · 1.5333: 0",
    "bone4/rotate": "0: 0 · 0.1667: -4.04 S · 1.3333: -4.04 · 1.5333: 0",
    "bone4/translate": "0: (0, 0) · 0.1667: (-4.21, -8.42) S · 1.3333: (-4.21, -8.42) · 1.5333: (0, 0)",
    "bone5/rotate": "0: 0 · 0.1667: 7.77 S · 1.3333: 7.77 · 1.5333: 0",
    "bone5/translate": "0: (0, 0) · 0.1667: (-8.53, -0.31) S · 1.3333: (-8.53, -0.31) · 1.5333: (0, 0)",
    "bone6/rotate": "0: 0 · 0.1667: -4.11 S · 1.3333: -4.11 · 1.5333: 0",
    "bone6/translate": "0: (0, 0) · 0.1667: (1.34, -4.39) S · 1.3333: (1.34, -4.39) · 1.5333: (0, 0)",
    "bone7/rotate": "0: 0 · 0.3333: 13.55 S · 1.1333: 13.55 · 1.3: -0.33 · 1.5667: 0",
    "bone7/translate":
      "0: (0, 0) · 0.1667: (0, -7.38) · 0.3333: (0, 8.79) S · 1.1333: (0, 8.79) · 1.3333: (0, -6.45) · 1.5667: (0, 0)",
    "bone16/rotate":
      "0: 0 · 0.2: -14.32 B[0.25, 0, 0.75, 1] · 0.4667: -5.3 B[0.44, 0, 0.474, 1] · 0.8333: -10.83 · 1.1333: -5.3 · 1.5333: 0",
    "bone16/translate": "0: (-14.49, 9.13) · 0.1667: (-14.32, 4.68) · 1.5333: (-14.49, 9.13)",
    "bone16/scale":
      "0: (1, 1) · 0.2: (0.978, 1) · 0.4667: (1, 1) S · 1.1333: (1, 1) B[0, 0.44, 0.998, 0.47] · 1.3: (0.978, 1) B[0, 0.25, 1, 0.75] · 1.5333: (1, 1)",
    "bone10/rotate": "0: 0 · 0.2333: 17.62 S · 1.1667: 17.62 B[0, 0.25, 0.276, 1] · 1.3667: 0",
    "bone11/rotate":
      "0: 0 · 0.1333: 67.01 · 0.2333: 69 B[0.25, 0, 0.342, 1] · 0.4: 76 B[0.25, 0, 0.359, 0.99] · 0.6: 71.26 S · 1.1667: 71.26 · 1.2667: 69 · 1.4333: 0 · 1.5: -3.46 · 1.6: 0",
    "bone13/rotate": "0: 0 · 0.2333: 20.26 S · 1.1667: 20.26 B[0, 0.25, 0.434, 1] · 1.5: 0",
    "bone14/rotate":
      "0: 0 · 0.2: 66.72 · 0.3667: 69.35 · 0.5333: 67.78 S · 1.2: 67.78 · 1.4333: 0 B[0, 0.25, 0.374, 1] · 1.5: -5.66 · 1.6: 0",
    "bone18/rotate": "0: 0 S · 0.3: 0 · 0.4: 5.04 · 0.6: -4.57 S · 1.1667: -4.57 · 1.2333: 0 S · 1.4333: 0",
  },
  holdTimes: r3Hold,
  drawOrder: [
    [0, R3_REST],
    [0.1, R3_REST],
    [0.1333, "arm_l 6, blink 1 3, blink 2 -8, blink 3 -8"],
    [0.1667, R3_LIFT],
    [0.2, R3_LIFT],
    [0.2333, R3_LIFT],
    [0.2667, R3_LIFT],
    [1.1667, R3_DOWN],
    [1.2, R3_DOWN],
    [1.2333, R3_REST],
    [1.2667, R3_REST],
    [1.3, R3_REST],
    [1.3333, R3_REST],
  ],
};

/**
 * No shear row stands in `moving`, so these tracks take their times from r4Hold, which answers for
 * shear on any bone without checking this list.
 */
const R4_SHEAR = ["root", "bone", "bone2", "bone4", "bone5", "bone7", "bone10", "bone11", "bone13", "bone14"];

/**
 * The times follow the phases of the jump in the root's translate row: down at 0.3333, up at
 * 0.5667, down again at 0.7333, settled at 0.9667, then still until 1.6667.
 */
function r4Hold(bone: string, kind: BoneKind): number[] | undefined {
  // This branch returns in every case, so the tests below never see shear. Its times start at
  // 0.3333 or later, not at 0.
  if (kind === "shear") {
    if (bone === "bone14") return [0.8667];
    if (["bone10", "bone11", "bone13"].includes(bone)) return [0.3333, 0.7333, 0.8667];
    return [0.3333, 0.7333];
  }
  // Rotation is kept out because the bones tested with `tr` have their own rotate rows in
  // `moving`.
  const tr = kind === "translate" || kind === "scale";
  // For root and bone7 only scale is held, as both have translate rows of their own.
  if (
    (bone === "root" && kind === "scale") ||
    (["bone", "bone2", "bone4", "bone5"].includes(bone) && tr) ||
    (bone === "bone7" && kind === "scale")
  )
    return [0, 0.3333, 0.7333, 0.9667, 1.6667];
  // The extra 0.8667 matches a key in the rotate rows of these three bones.
  if (["bone10", "bone11", "bone13"].includes(bone) && tr) return [0, 0.3333, 0.7333, 0.8667, 0.9667, 1.6667];
  // No 0.3333 or 0.7333 here: the rotate row of bone14 has no key at those times either.
  if (bone === "bone14" && tr) return [0, 0.8667, 0.9667, 1.6667];
  // The eight bones named first have no row in `moving`, so they are held in every kind; bone16
  // does rotate, so only its translate and scale are.
  if (
    ["bone3", "bone6", "bone8", "bone15", "bone9", "bone17", "bone12", "bone18"].includes(bone) ||
    (bone === "bone16" && tr)
  )
    return [0, 0.9667, 1.6667];
  // What is left is the tracks with rows in `moving`: rotation of the moving bones, and translate
  // of root and bone7.
  return undefined;
}

/**
 * REST with the smile at 1 instead of -6. It applies from 0.4333, while the smile slot is empty
 * (0.4 to 0.6), so the smile is already in front when its picture appears.
 */
const R4_UP = "blink 1 -6, blink 2 -8, blink 3 -7, smile 1";
/**
 * The lids are unlisted and so leave their back places, but between 0.7333 and 0.8333 only blink 3
 * holds a picture, so the shut lid alone can show.
 */
const R4_SHUT = "smile -1, arm_mask -3";

/**
 * Unlike the other tables, this one also works the lids by attachment, where null empties the
 * slot; slot keys and draw order must therefore agree in time. At 0.8333 blink 3 goes back by 9
 * and blink 1, the half-closed lid, is filled until 0.8667, which opens the eyes in two steps.
 */
const reaction4: AnimationTable = {
  name: "reaction_4",
  sections: ["slots", "bones", "deform", "drawOrder"],
  shear: R4_SHEAR,
  slots: [
    [
      "blink 1",
      [
        [0.4667, null],
        [0.5, null],
        [0.5667, null],
        [0.6, null],
        [0.8, null],
        [0.8333, "blink 1"],
        [0.8667, null],
      ],
    ],
    [
      "blink 2",
      [
        [0.4667, null],
        [0.5, null],
        [0.5667, null],
        [0.6, null],
        [0.8, null],
        [0.9333, null],
      ],
    ],
    [
      "blink 3",
      [
        [0.4667, "blink 3"],
        [0.5, "blink 3"],
        [0.5667, "blink 3"],
        [0.6, "blink 3"],
        [0.8, "blink 3"],
        [0.9333, null],
      ],
    ],
    ["head", [[0.5, "head2"]]],
    ["pupil_r", [[0.4, "pupil_r"]]],
    [
      "smile",
      [
        [0.4, null],
        [0.6, "smile"],
      ],
    ],
  ],
  deform: [["head", "head", [[0.4667]]]],
  moving: {
    "root/rotate": "0: 0 S · 0.3333: 0 · 0.5667: -0.04 · 0.7333: 0 S · 0.9667: 0 S · 1.6667: 0",
    "root/translate":
      "0: (0, 0) · 0.3333: (0, -13.42) · 0.5667: (0, 6.74) · 0.7333: (0, -17.32) · 0.9667: (0, 0) S · 1.6667: (0, 0)",
    "bone/rotate": "0: 0 S · 0.3333: 0 · 0.5333: 41 · 0.7333: 0 S · 0.9667: 0 S · 1.6667: 0",
    "bone2/rotate": "0: 0 S · 0.3333: 0 · 0.5333: -52.64 · 0.7333: 0 S · 0.9667: 0 S · 1.6667: 0",
    "bone4/rotate":
      "0: 0 S · 0.3333: 0 · 0.4981: -7.74 · 0.7333: 0 S · 0.7667: 0 S · 0.9667: 0 S · 1.6667: 0",
    "bone5/rotate":
      "0: 0 S · 0.3333: 0 · 0.5667: 20.81 · 0.7333: 0 S · 0.7667: 0 S · 0.9667: 0 S · 1.6667: 0",
    "bone7/rotate": "0: 0 S · 0.3333: 0 · 0.6: 4.18 · 0.7333: 0 S · 0.9667: 0 S · 1.6667: 0",
    "bone7/translate":
      "0: (0, 0) · 0.3333: (0, -16.77) · 0.6: (0, 6.71) · 0.7333: (0, -16.77) · 0.9667: (0, 0) S · 1.6667: (0, 0)",
    "bone16/rotate": "0: 0 · 0.3667: -4.43 · 0.4981: 4.93 · 0.6: -7.77 · 0.9667: 0 S · 1.6667: 0",
    "bone10/rotate":
      "0: 0 S · 0.3333: 0 · 0.5333: 33.77 · 0.7333: 0 · 0.8667: 5.53 · 0.9: 3.56 · 0.9667: 0 S · 1.6667: 0",
    "bone11/rotate": "0: 0 S · 0.3333: 0 S · 0.7333: 0 S · 0.8667: 0 · 0.9: -0.12 · 0.9667: 0 S · 1.6667: 0",
    "bone13/rotate":
      "0: 0 S · 0.3333: 0 · 0.5333: -32.63 · 0.7333: 0 · 0.8667: -3.96 · 0.9: -2.77 · 0.9667: 0 S · 1.6667: 0",
    "bone14/rotate": "0: 0 S · 0.8667: 0 · 0.9: -0.12 · 0.9667: 0 S · 1.6667: 0",
  },
  holdTimes: r4Hold,
  drawOrder: [
    [0, REST],
    [0.4, REST],
    [0.4333, R4_UP],
    [0.7, R4_UP],
    [0.7333, R4_SHUT],
    [0.7667, R4_SHUT],
    [0.8, R4_SHUT],
    [0.8333, "blink 2 3, blink 3 -9, smile 0"],
    [0.9667, REST],
    [1.6667, REST],
  ],
};

/**
 * The tables are not exported singly, so a new one reaches other modules only once it is added
 * here.
 */
export const TAMSEL_ANIMATIONS: readonly AnimationTable[] = [
  idle,
  idleBlink,
  reaction1,
  reaction2,
  reaction3,
  reaction4,
];
