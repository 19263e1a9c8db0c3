/** The "outfit" move, the "still" rest pose and the "tambourine" loop of the generic figure. */
import { held, type RigAnimation } from "./genericRigKeys";
import {
  BLINK_SLOTS,
  bonesFrom,
  cleared,
  drawOrderAt,
  HAIR_FORWARD,
  type Offsets,
  PROP_SLOTS,
  restRotate,
  restSpecs,
  restTranslate,
  slotsFrom,
} from "./genericRigRest";

/** Holds at the rest value with keys at 0 (stepped), 1.0333 (stepped) and 2 s. */
const H = "0s 31s 60";

/**
 * Gives both timelines of a bone that does not move, keyed on the same frames. At 30 frames a
 * second, frame 31 is 1.0333 s and frame 60 is 2 s.
 */
function restHold(bone: string, frames = H): { rotate: string; translate: string } {
  return { rotate: held(frames, restRotate(bone)), translate: held(frames, ...restTranslate(bone)) };
}

/** Both arms fling to -x with a right step, come back, sweep to +x with a left step and a toe tap. */
function outfit(): RigAnimation {
  // Each moving timeline ends on the value it starts with, so the loop closes without a jump; a
  // changed first key needs the same change at frame 60.
  const specs = restSpecs(H, {
    root: restHold("root"),
    hip: {
      rotate: held("0s 21s 31s 60", 0),
      translate: "0:0,7.36 4:0,-4.92 14:0,7.76 31:0,2.28 36:0,5.2 43:0,5.01 47:0,-6.99 60:0,7.36",
    },
    bod: { rotate: "0:0 4:-4.22 14:-0.19 31:4.76 38:7.36 43:0.25 50:-6 60:0" },
    head: { rotate: "0:0 4:-15.7 31:0 37:11.39 53:-4.36 60:0" },
    "left arm": {
      translate:
        "0:13.29,-25.32 4:-80.84,299.88 14:-150.8,311.76 21:-110.4,240.5 23:-85.2,190.3 29:-20.6,40.1 31:13.29,-25.32 38:199,206.18 43:235.89,216.36 53:63.99,43.61 60:13.29,-25.32",
    },
    "left leg": {
      rotate: held("0s 31s 36s 60", 0),
      translate: "0s:0,0 31s:0,0 36:0,0 41s:27.4,0 46:27.4,0 60:0,0",
    },
    "left foot": {
      rotate: held("0s 31s 36s 41s 47s 60", 0),
      translate: "0s:0,0 31s:0,0 36s:0,0 41:0,0 46:0,12.38 47s:0,0 60:0,0",
    },
    left_arm_lower: { translate: "0s:0,0 31:0,0 47:-1.04,-0.78 60:0,0" },
    "right arm": {
      rotate: held("0s 60", 0),
      translate:
        "0:3.56,-8.61 4:-82.93,263.6 14:-212.68,269.96 31:31.19,232.35 35:90.5,245.1 43:163.37,264.87 50:90.2,219.07 60:3.56,-8.61",
    },
    "right eblow": {
      rotate: held("0s 60", 0),
      translate: "0:0,0 4:0,-7.63 33:-25.11,-36.64 38:-1.27,-45.79 60:0,0",
    },
    "right leg": {
      rotate: held("0s 4s 19s 31s 60", 0),
      translate: "0s:0,0 4:0,0 8:-57.24,21.62 14:-57.24,17.81 19s:0,0 31s:0,0 60:0,0",
    },
    "right foot": {
      rotate: held("0s 4s 26s 60", 0),
      translate: "0:0,0 4:0,0 8:0,-11.7 14:0,21.75 19:0,8.2 26s:0,0 60:0,0",
    },
  });
  // Moves the right hand from 25 to 31 and the forearm and its sleeve from 29 and 30 to 32 and 33.
  // The left hand and forearm slide down to 28 to 30, so the right forearm passes in front of
  // them, still under the hand items.
  const rightArmForward: Offsets = [
    { slot: "Skin/right_hand", offset: 6 },
    { slot: "Skin/right_arm_lower", offset: 3 },
    { slot: "outfit/outfit_right_arm_lower", offset: 3 },
  ];
  // Puts the front hair at 25 and the left hand, forearm and sleeve at 26 to 28, behind the whole
  // right arm, which moves up to 29 to 33.
  const leftArmBack: Offsets = [
    { slot: "hair/lady_1_a", offset: -3 },
    { slot: "Skin/left_hand", offset: -5 },
    { slot: "Skin/left_arm_lower", offset: -5 },
    { slot: "outfit/outfit_left_arm_lower", offset: -5 },
  ];
  // A draw order holds until its next key, so the calls are spread in rising frame order: right
  // arm forward from 38, left arm back from 40, right arm forward again from 43. The later frames
  // repeat that same order.
  return {
    slots: slotsFrom(cleared(...BLINK_SLOTS, ...PROP_SLOTS)),
    bones: bonesFrom(specs),
    drawOrder: [
      ...drawOrderAt(rightArmForward, 38),
      ...drawOrderAt(leftArmBack, 40),
      ...drawOrderAt(rightArmForward, 43, 45, 47, 48, 49),
    ],
  };
}

/** The rest pose at one instant: open eyes, empty hands, no guitar, front hair over the right forearm. */
function still(): RigAnimation {
  // The open-eyes entry comes after the spread so that it wins over a clearing key for the same
  // slot.
  return {
    slots: slotsFrom({ ...cleared(...BLINK_SLOTS, ...PROP_SLOTS), "Skin/eyes_open": "0:Skin/eyes_idle" }),
    bones: bonesFrom(restSpecs("0")),
    drawOrder: drawOrderAt(HAIR_FORWARD, 0),
  };
}

/** The left hand holds the tambourine at face height; the right hand strikes it once a loop. */
function tambourine(): RigAnimation {
  // Frame 20 ends the loop, at two thirds of a second; the moving timelines below must end there
  // too, on their starting values.
  const T = "0s 20";
  // Unlike restHold, this takes explicit values, with the translation defaulting to 0,0.
  const hold = (angle: number, x = 0, y = 0) => ({ rotate: held(T, angle), translate: held(T, x, y) });
  // The hip dips twice a loop, at frames 5 and 15, while the trunk and head swing once, turning at
  // frame 10.
  const specs = restSpecs(T, {
    root: hold(0),
    hip: { rotate: held(T, 0), translate: "0:0,6.8 5:0,-6.79 10:0,7.4 15:0,-6.79 20:0,6.8" },
    bod: { rotate: "0:5.31 10:2.16 20:5.31", translate: held(T, 0, 0) },
    head: { rotate: "0:13.42 10:-4.66 20:13.42", translate: held(T, 0, 0) },
    "left arm": {
      rotate: held(T, 0),
      translate: "0:37.94,409.52 5:-12.54,408 10:-74.71,443.32 20:37.94,409.52",
    },
    "left elbow": hold(0, 0, 0),
    left_arm_upper: { rotate: held(T, 135.03), translate: "0:-4.01,0.37 10:-5.02,0.41 20:-4.01,0.37" },
    left_arm_lower: hold(28.41),
    left_leg_upper: hold(12.24),
    left_leg_lower: hold(-23.66),
    left_foot: hold(12.73),
    "right arm": {
      rotate: held(T, 0),
      translate: "0:-52.91,418.27 5:115.78,464.46 10:197.81,594.46 20:-52.91,418.27",
    },
    "right eblow": hold(0, -200.97, -23.35),
    right_arm_upper: { rotate: held(T, -113.46), translate: "0:-5.01,0.47 10:-4.52,0.31 20:-5.01,0.47" },
    right_arm_lower: hold(-57.77),
    right_leg_upper: hold(-12.2),
    right_leg_lower: hold(23.75),
    right_foot: hold(-11.75),
  });
  // "left_hand_item" is kept out of the cleared slots because it needs its own key: its set-up
  // attachment is the drumstick. The offsets lift the left upper arm from 17 to 31, just above the
  // forearm's skin, and its sleeve from 18 to 33, above the forearm's sleeve at 32.
  return {
    slots: slotsFrom({
      ...cleared(...BLINK_SLOTS, "bod_item", "right_hand_item", "item"),
      left_hand_item: "0:items/tambourine",
    }),
    bones: bonesFrom(specs),
    drawOrder: drawOrderAt(
      [
        { slot: "Skin/left_arm_upper", offset: 14 },
        { slot: "outfit/outfit_left_arm_upper", offset: 15 },
      ],
      0,
    ),
  };
}

export function showcaseAnimations(): Record<string, RigAnimation> {
  // The keys are the animations' names, and each call builds the three afresh.
  return { outfit: outfit(), still: still(), tambourine: tambourine() };
}
