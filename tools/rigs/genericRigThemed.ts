/** The five themed dances ("Disco 1" to "Disco 5") and the cheer "yay" that close the generic rig's file. */
import { held, type RigAnimation } from "./genericRigKeys";
import {
  BLINK_SLOTS,
  BONE_NAMES,
  type BoneSpec,
  bonesFrom,
  cleared,
  drawOrderAt,
  HAIR_FORWARD,
  type Offsets,
  PROP_SLOTS,
  restRotate,
  restTranslate,
  slotsFrom,
} from "./genericRigRest";

export const THEME_WORD = "Disco";

/** Front hair in front of both arms, the left forearm and hand behind the whole right arm. */
const ORDER_B: Offsets = [
  { slot: "hair/lady_1_a", offset: 5 },
  { slot: "Skin/left_hand", offset: -6 },
  { slot: "Skin/left_arm_lower", offset: -6 },
  { slot: "outfit/outfit_left_arm_lower", offset: -6 },
];

/** The limb bones that the IK constraints turn: held at their rest rotation in every dance. */
const LIMBS = [
  "left_arm_upper",
  "left_arm_lower",
  "right_arm_upper",
  "right_arm_lower",
  "left_leg_upper",
  "left_leg_lower",
  "left_foot",
  "right_leg_upper",
  "right_leg_lower",
  "right_foot",
];

/** The start pose of dances 2 to 5: the left foot target sits 1.03 to +x. */
const LEFT_FOOT_SHIFTED: [number, number] = [1.03, 0];

function translateAt(bone: string, shifted: boolean): [number, number] {
  return shifted && bone === "left foot" ? LEFT_FOOT_SHIFTED : restTranslate(bone);
}

/**
 * Every bone held at its start value over `frames`, then `moves` on top; `only` limits the bones and
 * timelines written (bone → which of rotate/translate).
 */
function danceSpecs(
  frames: string,
  moves: Record<string, BoneSpec>,
  shifted: boolean,
  only?: Record<string, ("rotate" | "translate")[]>,
): Record<string, BoneSpec> {
  const specs: Record<string, BoneSpec> = {};
  for (const name of BONE_NAMES) {
    const kinds = only ? only[name] : ["rotate", "translate"];
    if (!kinds) continue;
    const spec: BoneSpec = {};
    if (kinds.includes("rotate")) spec.rotate = moves[name]?.rotate ?? held(frames, restRotate(name));
    if (kinds.includes("translate")) {
      spec.translate = moves[name]?.translate ?? held(frames, ...translateAt(name, shifted));
    }
    specs[name] = spec;
  }
  return specs;
}

function limbRotations(): Record<string, ("rotate" | "translate")[]> {
  return Object.fromEntries(LIMBS.map((bone) => [bone, ["rotate"] as ("rotate" | "translate")[]]));
}

const ITEMS_CLEARED = cleared(...PROP_SLOTS);

/** Both hands pumped up and down together, the trunk swaying; eyes closed from 0.1 to 0.7. */
function dance1(): RigAnimation {
  const specs = danceSpecs(
    "0s 30",
    {
      hip: { translate: "0:0,7.36 3:0,8.24 7:0,2.5 10:0,6.1 20:0,-4.09 30:0,7.36" },
      bod: { rotate: "0:0 3:2.32 20:-4.45 25:-1.2 30:0" },
      head: { rotate: "0:0 3:-4.96 20:6.02 25:2.1 30:0" },
      "left arm": { translate: "0:13.29,-25.32 3:17.4,168.78 10:26.46,228.05 20:2,160.57 30:13.29,-25.32" },
      "right arm": { translate: "0:3.56,-8.61 3:13.27,155.84 10:2.77,210.41 20:26.62,150.71 30:3.56,-8.61" },
      "right eblow": { translate: "0:0,0 10:0,-24.65 30:0,0" },
    },
    false,
  );
  return {
    slots: slotsFrom({
      ...ITEMS_CLEARED,
      "Skin/eyes_Blink": "0:- 2:Skin/eyes_Blink_1 3:- 20:- 21:Skin/eyes_Blink_1 22:-",
      "Skin/eyes_Blink_2": "0:- 3:Skin/eyes_Blink_2 20:Skin/eyes_Blink_2 21:- 22:-",
      "Skin/eyes_open": "2:- 3:- 20:- 22:Skin/eyes_idle",
    }),
    bones: bonesFrom(specs),
    drawOrder: drawOrderAt(HAIR_FORWARD, 0),
  };
}

/** Arm waves with a left-leg kick and a side step; the left leg target ends 1.03 to -x. */
function dance2(): RigAnimation {
  const all: ("rotate" | "translate")[] = ["rotate", "translate"];
  const only: Record<string, ("rotate" | "translate")[]> = Object.fromEntries(
    BONE_NAMES.filter((b) => b !== "right leg" && b !== "right foot").map((b) => [b, all]),
  );
  only["left foot"] = ["translate"];
  const specs = danceSpecs(
    "0s 35",
    {
      hip: {
        rotate: "0:0 5:-15.59 10:24.51 35:0",
        translate: "0:0,7.36 5:0,-6.72 10:0,3.1 15:0,-2.5 17:0,1.2 23:0,4.4 35:0,7.36",
      },
      bod: { rotate: "0:0 5:-13.56 15:29.87 18:20.1 35:0" },
      head: { rotate: "0:0 5:31.48 10:-16.63 18:10.2 27:-5.5 35:0" },
      "left arm": {
        translate:
          "0:13.29,-25.32 5:60.2,180.5 10:-84.27,272.51 21:120.4,150.3 30:209.79,222.7 35:13.29,-25.32",
      },
      "left elbow": { translate: "0:0,-54.55 5:0,18.71 10:0,-106.75 15:0,-30.2 35:0,-54.55" },
      "left leg": {
        rotate: held("0s 10s 24", 0),
        translate: "0:0,0 5:79.03,47.24 10s:40.05,0 24:40.05,0 27:21.38,8.22 30s:-1.03,0 41:-1.03,0",
      },
      "left foot": { translate: "0:1.03,0 3:1.03,-13.69 5:1.03,30.81 7:1.03,12.4 10:1.03,0" },
      "right arm": {
        translate:
          "0:3.56,-8.61 5:49.78,164.95 10:-4.49,120.3 18:30.5,150.1 21:20.2,100.4 23:10.3,60.2 35:3.56,-8.61",
      },
      right_arm_lower: { translate: "0:0,0 5:-0.4,0.97 35:0,0" },
    },
    true,
    only,
  );
  return {
    slots: slotsFrom({
      ...ITEMS_CLEARED,
      "Skin/eyes_Blink": "0:- 3:- 4:Skin/eyes_Blink_1 5:- 21:- 22:Skin/eyes_Blink_1 23:-",
      "Skin/eyes_Blink_2": "0:- 3:- 5:Skin/eyes_Blink_2 21:Skin/eyes_Blink_2 22:-",
      "Skin/eyes_open": "3:Skin/eyes_idle 4:- 22:- 23:Skin/eyes_idle",
    }),
    bones: bonesFrom(specs),
    drawOrder: drawOrderAt(HAIR_FORWARD, 0),
  };
}

/** The bones and timelines of dances 3 and 4: trunk, hands, elbows, the right leg and the left foot. */
function crossOnly(): Record<string, ("rotate" | "translate")[]> {
  return {
    ...limbRotations(),
    hip: ["rotate", "translate"],
    bod: ["rotate"],
    head: ["rotate", "translate"],
    "left arm": ["translate"],
    "right arm": ["translate"],
    "left elbow": ["translate"],
    "right eblow": ["translate"],
    "left foot": ["translate"],
    "right leg": ["translate"],
    "right foot": ["translate"],
    right_leg_lower: ["rotate", "translate"],
  };
}

/** Arms crossed high, then flung out low to both sides; the right leg lifts and lands. */
function dance3(): RigAnimation {
  const specs = danceSpecs(
    "0",
    {
      head: { rotate: "0:0 10:10.42 14:4.3 18:-17.07 21:-15.63 25:0", translate: "0s:0,0 25:0,0" },
      hip: {
        rotate: "0:0 5:-27.71 14:-2.92 21:38 25:0",
        translate: "0:0,7.36 5:0,2.4 14:0,-12.66 21:0,-3 25:0,7.36",
      },
      bod: { rotate: "0:0 5:10.34 14:17.94 21:-29.15 25:0" },
      "left arm": {
        translate:
          "0:13.29,-25.32 5:60.4,180.2 10:-175.09,280.05 14:-80.3,150.6 21:235.08,95.67 25:13.29,-25.32",
      },
      "left elbow": { translate: "0:0,-54.55 14:66.01,-54.55 25:0,-54.55" },
      "right arm": {
        translate:
          "0:3.56,-8.61 5:199.38,209.43 10:222.63,250.03 14:20.4,160.2 21:-174.22,13.3 25:3.56,-8.61",
      },
      "right eblow": { translate: "0:0,0 5:-62.24,-29.23 25:0,0" },
      "right leg": { translate: "0:0,0 5:0,34.92 14:0,0" },
      "right foot": { translate: "0:0,0 5:0,-26.7 14:0,0" },
    },
    true,
    crossOnly(),
  );
  return {
    slots: slotsFrom({
      ...ITEMS_CLEARED,
      "Skin/eyes_Blink": "0:- 2:- 3:Skin/eyes_Blink_1 4:- 23:- 24:Skin/eyes_Blink_1 25:-",
      "Skin/eyes_Blink_2": "2:- 4:Skin/eyes_Blink_2 23:Skin/eyes_Blink_2 24:-",
      "Skin/eyes_open": "0:Skin/eyes_idle 2:Skin/eyes_idle 3:- 23:- 25:Skin/eyes_idle",
    }),
    bones: bonesFrom(specs),
    drawOrder: drawOrderAt(ORDER_B, 0, 5),
  };
}

/** Both hands up to +x, the right hand flung across to -x, the trunk turning against itself, a right side step. */
function dance4(): RigAnimation {
  const specs = danceSpecs(
    "0",
    {
      head: { rotate: "0:0 8:7.71 10:9.82 15:-17.07 18:-24.93 21:-15.63 25:0", translate: "0s:0,0 25:0,0" },
      hip: {
        rotate: "0:0 5:-39.94 10:-2.92 21:38 25:0",
        translate: "0:0,7.36 5:0,7.69 8:0,11.27 10:0,-6.39 21:0,-3 25:0,7.36",
      },
      bod: { rotate: "0:0 5:10.34 10:21.72 21:-29.15 25:0" },
      "left arm": {
        translate:
          "0:13.29,-25.32 5:187.87,210.1 10:21.27,56.23 15:42.57,104.82 21:23.5,95.67 25:13.29,-25.32",
      },
      "left elbow": { translate: "0:0,-54.55 5:56.87,62.52 10:66.01,-54.55 25:0,-54.55" },
      "right arm": {
        translate:
          "0:3.56,-8.61 5:199.38,209.43 10:-292.47,213.5 17:-166.06,190.2 21:-174.22,83.11 25:3.56,-8.61",
      },
      "right eblow": { translate: "0:0,0 5:-62.24,-29.23 25:0,0" },
      "right leg": { translate: "0:0,0 5:0,34.92 8:-71.96,38.67 10s:-40.81,0 21:-40.81,0 25:0,0" },
      "right foot": { translate: "0:0,0 5:0,-26.7 8:0,19.39 13:0,0" },
    },
    true,
    crossOnly(),
  );
  return {
    slots: slotsFrom({
      ...ITEMS_CLEARED,
      "Skin/eyes_Blink": "0:- 1:Skin/eyes_Blink_1 2:- 9:- 10:Skin/eyes_Blink_1 11:-",
      "Skin/eyes_Blink_2": "0:- 2:Skin/eyes_Blink_2 9:Skin/eyes_Blink_2 10:-",
      "Skin/eyes_open": "0:Skin/eyes_idle 1:- 9:- 11:Skin/eyes_idle",
    }),
    bones: bonesFrom(specs),
    drawOrder: drawOrderAt(ORDER_B, 0, 5),
  };
}

/** A jump with both arms thrown overhead, both legs tucked; the left hand target falls 566 units at the end. */
function dance5(): RigAnimation {
  const only: Record<string, ("rotate" | "translate")[]> = {
    ...limbRotations(),
    hip: ["translate"],
    bod: ["rotate"],
    "left arm": ["translate"],
    "right arm": ["translate"],
    "left elbow": ["translate"],
    "left leg": ["translate"],
    "left foot": ["translate"],
    "right leg": ["translate"],
    "right foot": ["translate"],
    right_leg_lower: ["rotate", "translate"],
  };
  const specs = danceSpecs(
    "0",
    {
      hip: { translate: "0:0,7.36 2:0,-19.49 7:0,80.39 9:0,40.2 15:0,7.36" },
      bod: { rotate: "0:0 2:-5.14 5:7.49 9:3.2 15:0" },
      "left arm": { translate: "0:13.29,-25.32 5:107.65,548.72 11:145.39,525.05 15:13.29,-25.32" },
      "left elbow": { translate: "0:0,-54.55 2:0,-7.29 15:0,-54.55" },
      "left leg": { translate: "3:0,0 7:0,98.81 15:0,0" },
      "left foot": { translate: "0s:1.03,0 3:1.03,0 5:1.03,-55.85 11:1.03,-20.3 15:1.03,0" },
      "right arm": {
        translate: "0:3.56,-8.61 5:-155.12,532.11 7:-178.59,500.2 11:-120.4,480.3 15:3.56,-8.61",
      },
      "right leg": { translate: "3:0,0 5:0,40.2 7:0,73.53 9:0,30.1 15:0,0" },
      "right foot": { translate: "3:0,0 5:0,-29.53 11:0,-10.2 15:0,0" },
    },
    true,
    only,
  );
  return { slots: slotsFrom(ITEMS_CLEARED), bones: bonesFrom(specs), drawOrder: drawOrderAt(ORDER_B, 0) };
}

/**
 * A crouch, a jump with both hands overhead, one swing of the hands in and out, and back down. The held
 * rotations of the limb targets carry a key wherever their translations do, each but the last stepped.
 */
function yay(): RigAnimation {
  const hold = "0s 9s 25";
  const specs = danceSpecs(
    hold,
    {
      hip: { translate: "0:0,7.36 2:0,-11.65 9:0,36.54 13:0,-15.48 25:0,7.36" },
      bod: { rotate: "0:0 4:-0.65 9s:0 25:0" },
      head: { rotate: "0:0 4:3.79 9s:0 25:0" },
      "left arm": {
        rotate: held("0s 11s 20s 25", 0),
        translate: "0:13.29,-25.32 11:95.97,483.48 16:-29.96,384.87 20:95.97,483.48 25:13.29,-25.32",
      },
      "right arm": {
        rotate: held("0s 11s 20s 25", 0),
        translate: "0:3.56,-8.61 2:5.47,99.25 11:-66.4,431.5 16:60.72,369.72 20:-66.4,431.5 25:3.56,-8.61",
      },
      "right eblow": { rotate: "0:0 4:-0.28 9s:0 25:0", translate: "0:0,0 9:-26.71,-33.07 25:0,0" },
      "left leg": {
        rotate: held("0s 2s 9s 13s 25", 0),
        translate: "0s:0,0 2:0,0 7:0,15.44 9:0,29.7 11:0,-0.79 13s:0,0 25:0,0",
      },
      "right leg": { rotate: held("0s 2s 9s 13s 25", 0), translate: "0s:0,0 2:0,0 9:0,40.39 13s:0,0 25:0,0" },
      "left foot": {
        rotate: held("0s 2s 9s 11s 13s 25", 0),
        translate: "0s:0,0 2:0,0 9:0,-21.38 11s:0,0 13s:0,0 25:0,0",
      },
      "right foot": {
        rotate: held("0s 2s 4s 9s 13s 25", 0),
        translate: "0s:0,0 2:0,0 4:0,-7.13 9:2.38,-8.32 13s:0,0 25:0,0",
      },
    },
    false,
  );
  return { slots: slotsFrom(cleared(...BLINK_SLOTS, ...PROP_SLOTS)), bones: bonesFrom(specs) };
}

export function themedAnimations(): Record<string, RigAnimation> {
  return {
    [`${THEME_WORD} 1`]: dance1(),
    [`${THEME_WORD} 2`]: dance2(),
    [`${THEME_WORD} 3`]: dance3(),
    [`${THEME_WORD} 4`]: dance4(),
    [`${THEME_WORD} 5`]: dance5(),
    yay: yay(),
  };
}
