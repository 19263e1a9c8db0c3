/** The hero rig "orvik": its four short one-shot reactions, after the first two. */
import { type Channel, keyList as keys } from "./lib/spineKeys";
import { ALL_BONES, type AnimationSpec, type Hold, type Offsets, REST } from "./orvikRigAnimSpec";

/**
 * Order matters: restOf filters this list, so the channels left to a bone come out in this
 * sequence whichever ones are missing. A hold that uses the array itself, as root does in
 * R4_HOLDS, claims the whole bone and leaves restOf nothing to add for it.
 */
const ALL: readonly Channel[] = ["rotate", "translate", "scale", "shear"];

/** Holds for every bone and channel that `except` does not name, at `times`. */
function restOf(
  bones: readonly string[],
  times: readonly number[],
  except: Hold[],
  moving: Set<string>,
): Hold[] {
  // A pair counts as taken if it has a moving track or if a hold in `except` names both its bone
  // and its channel. The times of that hold are not looked at, so an entry with empty times still
  // blocks its pairs.
  const taken = (bone: string, channel: Channel) =>
    moving.has(`${bone}.${channel}`) ||
    except.some((h) => h.bones.includes(bone) && h.channels.includes(channel));
  const out: Hold[] = [];
  // Each hold carries one bone, because the channels left over differ from bone to bone; the
  // output follows the order of `bones`. The holds share the one `times` array rather than copies
  // of it.
  for (const bone of bones) {
    const channels = ALL.filter((c) => !taken(bone, c));
    // A bone with nothing left gets no hold at all. In reaction3, bone13 moves in rotate,
    // translate and scale and has its shear in R3_HOLDS, so the filter returns an empty list and
    // the bone is skipped.
    if (channels.length > 0) out.push({ bones: [bone], channels, times });
  }
  return out;
}

/**
 * Flattens the moving table into "bone.channel" strings, the same form that `taken` in restOf
 * looks up, so the two templates must change together. Only the presence of a channel counts, not
 * its keys: bone10 in R3_MOVING yields "bone10.rotate" and "bone10.translate", which leaves its
 * scale and shear to be held.
 */
function movingSet(spec: Pick<AnimationSpec, "moving">): Set<string> {
  const out = new Set<string>();
  for (const [bone, channels] of Object.entries(spec.moving)) {
    for (const channel of Object.keys(channels)) out.add(`${bone}.${channel}`);
  }
  return out;
}

/**
 * Key times are in seconds, rounded to four decimals on a grid of thirtieths: 0.2667 is 8/30 and
 * 2.3333 is 70/30. Three entries of R3_HOLDS share this array, so an edit here moves the keys of
 * them all.
 */
const R3_LATE = [0, 0.2667, 0.7, 1.1, 1.3667, 1.7333, 2.0667, 2.3333];

/**
 * Each track ends on the value it starts with, so the reaction returns to its opening pose. That
 * value is not zero everywhere: bone10 is offset by (1.12, 1.36) and bone13 is turned by 3.17 at
 * both ends. A key marked S has the same value as the key after it, so change such a pair together
 * or the pose drifts between them. The keys of bone7 from 1 to 1.1 lie one thirtieth apart and
 * make a quick shake: 19.97, 17.59, 19.73, 18.43.
 */
const R3_MOVING: AnimationSpec["moving"] = {
  bone: {
    rotate: keys("0: 0; 0.2667: -9.35 S; 0.8: -9.35; 1.0333: 3.96 S; 1.8667: 3.96; 2.0667: -0.88; 2.3333: 0"),
    translate: keys(
      "0: (0, 0); 0.1333: (10.88, -16.53); 0.4333: (12.44, -13.22); 0.7: (14, 0) B[0.537, 0, 0.462, 0.54]; 1.0333: (17.11, -22.9) B[0.217, 0.38, 0.527, 0.74]; 1.3667: (15.55, -11.95) B[0.298, 0.38, 0.629, 0.72]; 1.7333: (17.11, -22.9) B[0.217, 0.38, 0.527, 0.74]; 2.0667: (2.04, 6.67); 2.3333: (0, 0)",
    ),
  },
  bone2: { translate: keys("0: (0, 0); 0.2667: (0, -6.22); 2.0667: (0, -0.58); 2.3333: (0, 0)") },
  bone3: { translate: keys("0: (0, 0); 0.2667: (16.94, -2.4); 2.0667: (1.59, -0.22); 2.3333: (0, 0)") },
  bone4: {
    translate: keys(
      "0: (0, 0); 0.2667: (7.77, 0); 0.7: (0, 0) S; 1.1: (0, 0) S; 1.3667: (0, 0) S; 1.7333: (0, 0); 2.0667: (0.73, 0); 2.3333: (0, 0)",
    ),
  },
  bone6: {
    rotate: keys(
      "0: 0; 0.2667: -23.47 B[0.174, 0, 0.323, 1]; 0.7333: -30.43 B[0.488, 0.12, 0.796, 0.51]; 0.9: 50.69; 1.1: 49.13; 1.3667: 50.69 S; 1.7333: 50.69 B[0.25, 0, 0.349, 1]; 2.0667: -2.2 B[0.25, 0, 0.75, 1]; 2.3333: 0",
    ),
  },
  bone7: {
    rotate: keys(
      "0: 0; 0.2667: -14.37; 0.8: -18.63 B[0.507, 0.11, 0.594, 0.84]; 1: 19.97; 1.0333: 17.59; 1.0667: 19.73; 1.1: 18.43; 1.3667: 19.97; 1.7333: 19.16 B[0.301, 0.64, 0.631, 1]; 2.0667: -1.35; 2.3333: 0",
    ),
  },
  bone8: {
    rotate: keys(
      "0: 0; 0.2667: 7.15; 0.6333: 9.29 S; 0.9667: 9.29 S; 1.0333: 9.29 S; 1.3667: 9.29 S; 1.7333: 9.29; 2.0667: 0.67; 2.3333: 0",
    ),
  },
  bone9: {
    rotate: keys(
      "0: 0; 0.5333: 39.36 S; 0.7: 39.36 B[0.536, 0, 0.75, 1]; 1.0667: 19.49 S; 1.1: 19.49 S; 1.3667: 19.49 S; 1.7333: 19.49; 2.0667: 1.84; 2.3333: 0",
    ),
  },
  bone10: {
    rotate: keys(
      "0: 0; 0.2667: -21.28 B[0.25, 0, 0.75, 1]; 0.5333: -32.26 S; 1.1: -32.26 S; 1.3667: -32.26 S; 1.7333: -32.26; 2.0667: -1.99; 2.3333: 0",
    ),
    translate: keys(
      "0: (1.12, 1.36); 0.2667: (0, 0) S; 0.7: (0, 0) S; 1.1: (0, 0) S; 1.3667: (0, 0) S; 1.7333: (0, 0); 2.0667: (1.01, 1.24); 2.3333: (1.12, 1.36)",
    ),
  },
  bone12: { scale: keys("0: (1, 1) S; 0.2667: (1, 1); 0.7: (1.05, 1); 2.3333: (1, 1)") },
  bone13: {
    rotate: keys(
      "0: 3.17; 0.2333: 15.49; 0.7: 19.64 S; 0.8333: 19.64; 0.9667: 4.85 S; 1.1: 4.85 S; 1.3667: 4.85 S; 1.7333: 4.85; 2.0667: 4.49; 2.3333: 3.17",
    ),
    translate: keys(
      "0: (-0.04, -1.25) S; 0.2333: (-0.04, -1.25); 0.7: (4.62, -0.64); 0.9667: (-0.04, -1.25) S; 1: (-0.04, -1.25); 1.0333: (3.84, -1.13); 1.0667: (0.35, -1.24); 1.1: (3.84, -1.13); 1.3667: (-0.04, -1.25) S; 1.7333: (-0.04, -1.25) S; 2.0667: (-0.04, -1.25) S; 2.3333: (-0.04, -1.25)",
    ),
    scale: keys("0: (1, 1) S; 0.2333: (1, 1); 0.7: (0.968, 1); 0.9667: (1, 1) S; 2.3333: (1, 1)"),
  },
};

/**
 * Still channels whose key times differ from the 0, 0.2667 and 2.3333 that restOf gives the
 * others. A pair listed here must not also be in R3_MOVING: restOf filters only its own output,
 * and these entries go into the spec as they are, so the pair would be passed on twice.
 */
const R3_HOLDS: Hold[] = [
  {
    bones: ["root", "bone5", "bone11"],
    channels: ["rotate", "translate"],
    times: R3_LATE,
  },
  { bones: ["bone2", "bone4"], channels: ["rotate"], times: R3_LATE },
  { bones: ["bone9"], channels: ["translate"], times: R3_LATE },
  { bones: ["bone3"], channels: ["rotate"], times: [0, 0.2667, 1.1, 1.3667, 1.7333, 2.0667, 2.3333] },
  {
    bones: ["bone6"],
    channels: ["translate"],
    times: [0, 0.2667, 0.7333, 0.9, 1.0333, 1.3667, 1.7333, 2.0667, 2.3333],
  },
  {
    bones: ["bone7"],
    channels: ["translate"],
    times: [0, 0.2667, 0.7333, 1.0333, 1.0667, 1.3667, 1.7333, 2.0667, 2.3333],
  },
  {
    bones: ["bone8"],
    channels: ["translate"],
    times: [0, 0.2667, 0.6333, 0.9667, 1.0333, 1.3667, 1.7333, 2.0667, 2.3333],
  },
  {
    bones: ["bone12"],
    channels: ["rotate", "translate"],
    times: [0, 0.7, 1.1, 1.3667, 1.7333, 2.0667, 2.3333],
  },
  { bones: ["bone13"], channels: ["shear"], times: [0, 0.2333, 2.3333] },
  { bones: ["bone2"], channels: ["scale"], times: [0, 2.3333] },
  { bones: ["bone6"], channels: ["scale", "shear"], times: [0, 2.3333] },
];

/** The order in which the third reaction lists its bones: the left upper arm comes last. */
const R3_ORDER = [...ALL_BONES.filter((b) => b !== "bone6"), "bone6"];

/**
 * The head picture changes to head2 at 0.9333 and back at 1.8333, and the deform keys sit at those
 * same times. Spine counts a draw-order offset from the slot's set-up place, and the unnamed slots
 * fill the gaps in order. At 0.1667, body goes from place 5 to 2, blink3 from 8 to 3, grin from 10
 * to 6 and pupil_r from 3 to 7, which leaves head at 8. Keep the pairs in set-up slot order, since
 * Spine's runtimes walk the slots once when they fill those gaps.
 */
const reaction3: AnimationSpec = {
  name: "reaction_3",
  boneOrder: R3_ORDER,
  slots: [
    [
      "head",
      [
        [0.9333, "head2"],
        [1.8333, "head"],
      ],
    ],
  ],
  moving: R3_MOVING,
  holds: [...R3_HOLDS, ...restOf(ALL_BONES, [0, 0.2667, 2.3333], R3_HOLDS, movingSet({ moving: R3_MOVING }))],
  deform: [
    ["head", "head2", [{ time: 0.9333 }]],
    ["head", "head", [{ time: 1.8333 }]],
  ],
  drawOrder: [
    [0, REST],
    [0.1333, REST],
    [
      0.1667,
      [
        ["pupil_r", 4],
        ["body", -3],
        ["blink3", -5],
        ["grin", -4],
      ],
    ],
    [
      0.2,
      [
        ["pupil_r", 3],
        ["body", -3],
        ["blink3", 3],
        ["grin", -5],
      ],
    ],
    [0.9, REST],
    [
      1.7667,
      [
        ["eye_whites", 3],
        ["pupil_r", 4],
        ["pupil_l", 2],
        ["head", 2],
      ],
    ],
    [1.8333, REST],
    [2.3333, REST],
  ],
};

/**
 * Read in the frame of bone13, where the pupils' vertices lie, not in world axes. That bone stands
 * at 91.77 + 0.14 - 6.78 = 85.13 degrees in the set-up pose, so the negative x points almost
 * straight down: about 5.7 units down and 1.3 to the left.
 */
const DROP = [-5.79898, 0.77096] as const;
/**
 * The set-up pose gives each of these slots a picture, so a null key at time 0 is needed to hide
 * it from the start.
 */
const LIDS_AND_GRIN_HIDDEN: [string, [number, string | null][]][] = [
  ["blink2", [[0, null]]],
  ["blink3", [[0, null]]],
  ["grin", [[0, null]]],
];

/**
 * Each track repeats its first value at 0.0667, so nothing moves during the first two thirtieths
 * of a second; the translation of bone9 waits until 0.4. The return swings past rest on some
 * bones: bone6 drops from 26.79 to -11.51 between 0.6333 and 0.7667, a turn of 38.3 degrees, and
 * then settles at 0.
 */
const R4_MOVING: AnimationSpec["moving"] = {
  bone: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.4: 2.58 S; 0.6333: 2.58; 0.7667: -3.11; 0.9333: 0"),
    translate: keys(
      "0: (0, 0) S; 0.0667: (0, 0); 0.4: (0, -5.03); 0.6333: (-2.34, -5.03); 0.7667: (0, 0) S; 0.9333: (0, 0)",
    ),
  },
  bone2: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: 6.47 S; 0.6333: 6.47; 0.7667: 0 S; 0.9333: 0") },
  bone4: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: 0.53 S; 0.6333: 0.53; 0.7667: 0 S; 0.9333: 0") },
  bone6: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: 22.58; 0.6333: 26.79; 0.7667: -11.51; 0.9333: 0") },
  bone7: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: -8.1; 0.6333: -18.68; 0.7667: 0 S; 0.9333: 0") },
  bone8: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: -19.72; 0.6333: -16.67; 0.7667: 0 S; 0.9333: 0") },
  bone9: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.4: -8.33; 0.6333: -14.5; 0.7667: 7.33; 0.9333: 0"),
    translate: keys(
      "0: (0, 0) S; 0.0667: (0, 0) S; 0.4: (0, 0); 0.6333: (0.53, 7.01); 0.7667: (0, 0) S; 0.9333: (0, 0)",
    ),
  },
  bone10: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: -4.42; 0.6333: 0 S; 0.7667: 0 S; 0.9333: 0") },
  bone11: { rotate: keys("0: 0 S; 0.0667: 0; 0.4: 22.71; 0.6333: 17.92; 0.7667: 16.7; 0.9333: 0") },
  bone13: { rotate: keys("0: 3.17 S; 0.0667: 3.17; 0.4: 9.86; 0.6333: 3.71; 0.7667: 3.17 S; 0.9333: 3.17") },
};

/**
 * These pairs are kept away from the six default times passed to restOf. Together with R4_MOVING
 * they use up the four channels of bone, while bone13 still gets a translate hold from restOf.
 */
const R4_HOLDS: Hold[] = [
  { bones: ["root"], channels: ALL, times: [0, 0.2, 0.4, 0.6333, 0.7667, 0.9333] },
  { bones: ["bone", "bone13"], channels: ["scale", "shear"], times: [0.4, 0.6333] },
  { bones: ["bone5"], channels: ALL, times: [0.4, 0.6333] },
];

/**
 * The head slot changes to head2 at 0.2 and the pupils shift at 0.4. Neither has a later key, and
 * Spine keeps the last key's value, so both stay in force to the end at 0.9333.
 */
const reaction4: AnimationSpec = {
  name: "reaction_4",
  boneOrder: ALL_BONES,
  slots: [...LIDS_AND_GRIN_HIDDEN, ["head", [[0.2, "head2"]]]],
  moving: R4_MOVING,
  holds: [
    ...R4_HOLDS,
    ...restOf(
      ALL_BONES,
      [0, 0.0667, 0.4, 0.6333, 0.7667, 0.9333],
      R4_HOLDS,
      movingSet({ moving: R4_MOVING }),
    ),
  ],
  deform: [
    ["head", "head", [{ time: 0.2 }]],
    ["head", "head2", [{ time: 0.2 }]],
    ["pupil_l", "pupil_l", [{ time: 0.4, shift: DROP }]],
    ["pupil_r", "pupil_r", [{ time: 0.4, shift: DROP }]],
  ],
  drawOrder: [
    [0.4, REST],
    [0.6333, REST],
  ],
};

/**
 * The crouch at 0.0667 is layered. The torso bone drops 22.25, and bone6, its child, adds (-11.12,
 * 0.34) in a frame turned by 91.77 degrees, which comes to about 11.12 straight down, or 33.4 in
 * total. The same sum adds about 5.56 for bone9 and for bone13, whose offset is counted from its
 * resting (-0.04, -1.25). The legs hang from root, so neither this drop nor the rise to 72.84 at
 * 0.3667 carries them along.
 */
const R5_MOVING: AnimationSpec["moving"] = {
  bone: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.3667: -1.8; 0.6: 2.58; 0.7667: -3.11; 0.9: 0 S; 1: 0"),
    translate: keys(
      "0: (0, 0); 0.0667: (0, -22.25); 0.3667: (0, 72.84); 0.6: (-2.34, -5.03); 0.6333: (-1.76, -28.37); 0.7667: (0, -16.4); 0.9: (0, 2.73); 1: (0, 0)",
    ),
  },
  bone4: { rotate: keys("0: 0 S; 0.0667: 0; 0.3667: 0.53 S; 0.6: 0.53; 0.7667: 0 S; 0.9: 0 S; 1: 0") },
  bone6: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.3667: 1.34; 0.6: -69.68; 0.7667: -11.51; 0.9: 6.94; 1: 0"),
    translate: keys(
      "0: (0, 0); 0.0667: (-11.12, 0.34); 0.3667: (0, 0) S; 0.6: (0, 0) S; 0.7667: (0, 0) S; 0.9: (0, 0) S; 1: (0, 0)",
    ),
  },
  bone7: {
    rotate: keys(
      "0: 0 S; 0.0667: 0; 0.3667: 12.78; 0.6: 26.98; 0.7: -7.25; 0.7667: -31.85; 0.9: -2.72; 1: 0",
    ),
  },
  bone8: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.3667: -19.72; 0.6: -16.67; 0.7667: -12.14; 0.9: -13.25; 1: 0"),
  },
  bone9: {
    rotate: keys("0: 0 S; 0.0667: 0; 0.3667: 97.07; 0.6: -14.5; 0.7667: 37.03; 0.9: -1.36; 1: 0"),
    translate: keys(
      "0: (0, 0); 0.0667: (-5.56, 0.17); 0.3667: (0, 0); 0.6: (0.53, 7.01); 0.7667: (0, 0) S; 0.9: (0, 0) S; 1: (0, 0)",
    ),
  },
  bone10: { rotate: keys("0: 0 S; 0.0667: 0; 0.3667: -64.58; 0.6: 50.18; 0.7667: -33.8; 0.9: 0.41; 1: 0") },
  bone11: { rotate: keys("0: 0 S; 0.0667: 0; 0.3667: 22.71; 0.6: 17.92; 0.7667: 16.7; 0.9: 8.65; 1: 0") },
  bone13: {
    rotate: keys("0: 3.17 S; 0.0667: 3.17; 0.3667: 9.86; 0.6: 3.71; 0.7667: 3.17 S; 0.9: 3.17 S; 1: 3.17"),
    translate: keys(
      "0: (-0.04, -1.25); 0.0667: (-5.6, -1.07); 0.3667: (-0.04, -1.25) S; 0.6: (-0.04, -1.25) S; 0.7667: (-0.04, -1.25) S; 0.9: (-0.04, -1.25) S; 1: (-0.04, -1.25)",
    ),
  },
};

/**
 * bone2 has no moving track here, so its four channels are claimed as a whole; its times leave out
 * the 0.3667 and 0.6 that restOf would have used.
 */
const R5_HOLDS: Hold[] = [
  { bones: ["root"], channels: ALL, times: [0, 0.2, 0.3667, 0.6, 0.7667, 0.9, 1] },
  { bones: ["bone", "bone13"], channels: ["scale", "shear"], times: [0.3667, 0.6] },
  { bones: ["bone5"], channels: ALL, times: [0.3667, 0.6] },
  { bones: ["bone2"], channels: ALL, times: [0, 0.0667, 0.7667, 0.9, 1] },
];

/** Both lids over the eyes and beneath the head. */
const R5_LANDING: Offsets = [
  ["pupil_r", 4],
  ["body", -3],
  ["head", 3],
  ["grin", -4],
];

/**
 * blink2 appears at 0.6 and blink3 one thirtieth later, at 0.6333, together with the only
 * draw-order key. Move those two 0.6333 times together, or blink3 will show in a different
 * stacking order for a moment.
 */
const reaction5: AnimationSpec = {
  name: "reaction_5",
  boneOrder: ALL_BONES,
  slots: [
    [
      "blink2",
      [
        [0, null],
        [0.6, "blink2"],
      ],
    ],
    [
      "blink3",
      [
        [0, null],
        [0.6, null],
        [0.6333, "blink3"],
      ],
    ],
    ["grin", [[0, null]]],
    ["head", [[0.2, "head2"]]],
  ],
  moving: R5_MOVING,
  holds: [
    ...R5_HOLDS,
    ...restOf(
      ALL_BONES,
      [0, 0.0667, 0.3667, 0.6, 0.7667, 0.9, 1],
      R5_HOLDS,
      movingSet({ moving: R5_MOVING }),
    ),
  ],
  deform: [
    ["head", "head", [{ time: 0.2 }]],
    ["head", "head2", [{ time: 0.2 }]],
    ["pupil_l", "pupil_l", [{ time: 0.3667, shift: DROP }]],
    ["pupil_r", "pupil_r", [{ time: 0.3667, shift: DROP }]],
  ],
  drawOrder: [[0.6333, R5_LANDING]],
};

/**
 * Used both for the bone order and for restOf, so bone5 gets no keys in this reaction. Change both
 * uses together, or a bone could be held that the order does not list.
 */
const R6_BONES = ALL_BONES.filter((b) => b !== "bone5");
/**
 * With bone13 at its set-up angle of 85.13 degrees, negative y points to the right in world space:
 * this shift is about 6.5 units right and 0.9 down. The other pupil has its own, slightly longer
 * shift.
 */
const R6_SIDE_L = [-0.39407, -6.51612] as const;
const R6_SIDE_R = [-0.40211, -6.65381] as const;

/**
 * The extra offsets on bone6, bone9 and bone13 reach full size at 0.1333, while the torso bone
 * goes on sinking from -15.97 to -33.98 at 0.4. The head then starts back at 0.2, well before the
 * torso and the arms, which stay down until 0.6.
 */
const R6_MOVING: AnimationSpec["moving"] = {
  bone: {
    rotate: keys("0: 0; 0.1333: -4.52 S; 0.2: -4.52; 0.4: -2.1 S; 0.5333: -2.1 S; 0.6: -2.1; 0.8: 0"),
    translate: keys(
      "0: (0, 0); 0.1333: (0, -15.97); 0.2: (0, -22.25); 0.4: (0, -33.98) S; 0.5333: (0, -33.98) S; 0.6: (0, -33.98); 0.8: (0, 0)",
    ),
  },
  bone6: {
    translate: keys(
      "0: (0, 0); 0.1333: (-11.12, 0.34) S; 0.2: (-11.12, 0.34) S; 0.4: (-11.12, 0.34) S; 0.5333: (-11.12, 0.34) S; 0.6: (-11.12, 0.34); 0.8: (0, 0)",
    ),
  },
  bone9: {
    translate: keys(
      "0: (0, 0); 0.1333: (-5.56, 0.17) S; 0.2: (-5.56, 0.17) S; 0.4: (-5.56, 0.17) S; 0.5333: (-5.56, 0.17) S; 0.6: (-5.56, 0.17); 0.8: (0, 0)",
    ),
  },
  bone13: {
    rotate: keys("0: 3.17; 0.1333: 10.32; 0.2: 10.96; 0.8: 3.17"),
    translate: keys("0: (-0.04, -1.25); 0.1333: (-5.6, -1.07) S; 0.2: (-5.6, -1.07); 0.8: (-0.04, -1.25)"),
  },
};

/** The torso and the head key only rotation and offset here. */
const R6_TAKEN: Hold[] = [
  { bones: ["root"], channels: ALL, times: [0, 0.8] },
  { bones: ["bone", "bone13"], channels: ["scale", "shear"], times: [] },
];

/**
 * Only the first entry of R6_TAKEN goes into the holds. The second has no times and serves just to
 * make restOf skip scale and shear on bone and bone13; spreading the whole list would add a hold
 * without keys. The pupils have no deform key before 0.4, so they keep their set-up shape until
 * then, and the three equal shifts hold the sideways look from there on.
 */
const reaction6: AnimationSpec = {
  name: "reaction_6",
  boneOrder: R6_BONES,
  slots: [
    [
      "blink2",
      [
        [0, null],
        [0.8, null],
      ],
    ],
    [
      "blink3",
      [
        [0, null],
        [0.8, null],
      ],
    ],
    [
      "grin",
      [
        [0, null],
        [0.8, null],
      ],
    ],
  ],
  moving: R6_MOVING,
  holds: [
    R6_TAKEN[0],
    ...restOf(R6_BONES, [0, 0.1333, 0.2, 0.4, 0.5333, 0.6, 0.8], R6_TAKEN, movingSet({ moving: R6_MOVING })),
  ],
  deform: [
    [
      "pupil_l",
      "pupil_l",
      [
        { time: 0.4, shift: R6_SIDE_L, curve: "S" },
        { time: 0.5333, shift: R6_SIDE_L, curve: "S" },
        { time: 0.6, shift: R6_SIDE_L },
      ],
    ],
    [
      "pupil_r",
      "pupil_r",
      [
        { time: 0.4, shift: R6_SIDE_R, curve: "S" },
        { time: 0.5333, shift: R6_SIDE_R, curve: "S" },
        { time: 0.6, shift: R6_SIDE_R },
      ],
    ],
  ],
};

/** In file order, after the first four. */
export const ORVIK_LATER_ANIMATIONS: readonly AnimationSpec[] = [reaction3, reaction4, reaction5, reaction6];
