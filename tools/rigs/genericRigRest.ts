/** The generic figure's rest pose, in which its animations start and end, and builders of bone timelines. */
import {
  type AttachmentKey,
  attachmentKeys,
  type BoneTimelines,
  type DrawOrderKey,
  frameTime,
  held,
  pairKeys,
  rotateKeys,
} from "./genericRigKeys";
import { GENERIC_BONES, SLOT_NAMES } from "./genericRigSetup";

export const BONE_NAMES: readonly string[] = GENERIC_BONES.map((bone) => bone.name);

/** Keyed rotations of the rest pose; every other bone rests at 0. */
const REST_ROTATE: Record<string, number> = {
  left_arm_upper: 9.42,
  left_arm_lower: -9.54,
  left_leg_upper: 22.84,
  left_leg_lower: -44.14,
  left_foot: 22.56,
  right_arm_upper: -10.92,
  right_arm_lower: 4.62,
  right_leg_upper: -23.24,
  right_leg_lower: 44.95,
  right_foot: -21.94,
};

/** Keyed translations of the rest pose; every other bone rests at (0, 0). */
const REST_TRANSLATE: Record<string, [number, number]> = {
  hip: [0, 7.36],
  "left arm": [13.29, -25.32],
  "left elbow": [0, -54.55],
  "right arm": [3.56, -8.61],
  right_leg_lower: [-0.08, 0.47],
};

export function restRotate(bone: string): number {
  return REST_ROTATE[bone] ?? 0;
}

export function restTranslate(bone: string): [number, number] {
  return REST_TRANSLATE[bone] ?? [0, 0];
}

export interface BoneSpec {
  rotate?: string;
  translate?: string;
  scale?: string;
}

/** Bone timelines from key specs, in the rig's bone order. */
export function bonesFrom(specs: Record<string, BoneSpec>): Record<string, BoneTimelines> {
  for (const name of Object.keys(specs)) {
    if (!BONE_NAMES.includes(name)) throw new Error(`no bone "${name}"`);
  }
  const out: Record<string, BoneTimelines> = {};
  for (const name of BONE_NAMES) {
    const spec = specs[name];
    if (!spec) continue;
    const timelines: BoneTimelines = {};
    if (spec.rotate) timelines.rotate = rotateKeys(spec.rotate);
    if (spec.translate) timelines.translate = pairKeys(spec.translate);
    if (spec.scale) timelines.scale = pairKeys(spec.scale);
    out[name] = timelines;
  }
  return out;
}

/**
 * Rotate and translate specs for every bone, each holding its rest value over `frames` ("0s 60"),
 * with `moves` replacing single timelines.
 */
export function restSpecs(frames: string, moves: Record<string, BoneSpec> = {}): Record<string, BoneSpec> {
  const specs: Record<string, BoneSpec> = {};
  for (const name of BONE_NAMES) {
    specs[name] = {
      rotate: held(frames, restRotate(name)),
      translate: held(frames, ...restTranslate(name)),
      ...moves[name],
    };
  }
  return specs;
}

/** Slot attachment timelines from key specs ("0:- 13:Skin/eyes_Blink_1"), in set-up slot order. */
export function slotsFrom(specs: Record<string, string>): Record<string, { attachment: AttachmentKey[] }> {
  for (const name of Object.keys(specs)) {
    if (!SLOT_NAMES.includes(name)) throw new Error(`no slot "${name}"`);
  }
  const out: Record<string, { attachment: AttachmentKey[] }> = {};
  for (const name of SLOT_NAMES) {
    const spec = specs[name];
    if (spec) out[name] = { attachment: attachmentKeys(spec) };
  }
  return out;
}

export const PROP_SLOTS = ["bod_item", "left_hand_item", "right_hand_item"] as const;
export const BLINK_SLOTS = ["Skin/eyes_Blink", "Skin/eyes_Blink_2"] as const;

/** Specs that empty the given slots at frame 0. */
export function cleared(...slots: readonly string[]): Record<string, string> {
  return Object.fromEntries(slots.map((slot) => [slot, "0:-"]));
}

export type Offsets = { slot: string; offset: number }[];

/** The front hair two places toward the front: drawn over the right forearm. */
export const HAIR_FORWARD: Offsets = [{ slot: "hair/lady_1_a", offset: 2 }];

/** Draw-order keys at the given frames, each giving the same whole order. */
export function drawOrderAt(offsets: Offsets, ...frames: number[]): DrawOrderKey[] {
  return frames.map((frame) => ({ time: frameTime(frame), offsets: offsets.map((o) => ({ ...o })) }));
}
