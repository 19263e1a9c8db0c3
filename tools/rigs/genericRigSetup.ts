/** The generic dancing figure: header, bones, slots, IK constraints and the region attachments of its skin. */
import type { SetupBone } from "./lib/boneSetupTransform";

/**
 * The size is written by hand, so a change to an outermost picture or its bone needs it worked out
 * again. For the width, the back hair's left edge lies at x -149.11 and the guitar's right edge at
 * 207.01, both after the hip's 0.977 scale, which gives 356.12.
 */
export const GENERIC_HEADER = {
  spine: "3.6.53",
  width: 356.12,
  height: 543.4,
  images: "../v9/images/",
} as const;

/** The editor colour of the IK target bones; it has no effect on display. */
const TARGET = "ff3f00ff";

/**
 * The list can go straight to setupWorlds, which throws when a bone comes before its parent.
 * Children inherit the hip's 0.977 scale: "bod" starts at y 107.95 + 0.977 · 11.69 = 119.37, and
 * "head", 135 along it, at 119.37 + 131.90 = 251.27. The IK target bones hang from "root" instead,
 * so moving or turning the hip does not drag them along, and the feet can stay planted while the
 * trunk moves.
 */
export interface GenericBone extends SetupBone {
  /**
   * Set on the eight IK target bones alone; the bones that carry pictures leave it out.
   */
  color?: string;
}

/** Parents before children, in file order. */
export const GENERIC_BONES: readonly GenericBone[] = [
  { name: "root" },
  { name: "hip", parent: "root", x: 0.48, y: 107.95, scaleX: 0.977, scaleY: 0.977 },
  { name: "bod", parent: "hip", length: 134.7, rotation: 90, x: -0.49, y: 11.69 },
  { name: "head", parent: "bod", length: 169.28, x: 135 },
  { name: "left arm", parent: "root", x: 44.87, y: -72.78, color: TARGET },
  { name: "left elbow", parent: "left arm", rotation: -45.81, x: 45.02, y: 18.82, color: TARGET },
  { name: "left leg", parent: "root", x: 15.39, y: 10.63, color: TARGET },
  { name: "left foot", parent: "left leg", x: 41.58, color: TARGET },
  { name: "left_arm_upper", parent: "bod", length: 68.25, rotation: -178.96, x: 115, y: -38 },
  { name: "left_arm_lower", parent: "left_arm_upper", length: 56.57, rotation: -1.82, x: 65 },
  { name: "left_leg_upper", parent: "hip", length: 62.41, rotation: -88.89, x: 14.86, y: 8.62 },
  { name: "left_leg_lower", parent: "left_leg_upper", length: 60.61, rotation: -1.95, x: 57, y: 0.11 },
  { name: "left_foot", parent: "left_leg_lower", length: 41.33, rotation: 90, x: 61, y: -0.11 },
  { name: "left_hand", parent: "left_arm_lower", length: 23.44, rotation: -20.17, x: 60 },
  { name: "right arm", parent: "root", x: -73.4, y: -60.69, color: TARGET },
  { name: "right eblow", parent: "right arm", x: -24.86, y: 24.19, color: TARGET },
  { name: "right leg", parent: "root", x: -14.85, y: 9.37, color: TARGET },
  { name: "right foot", parent: "right leg", x: -40.32, y: 0.63, color: TARGET },
  { name: "right_arm_upper", parent: "bod", length: 68.25, rotation: 178.09, x: 115, y: 38 },
  { name: "right_arm_lower", parent: "right_arm_upper", length: 58.82, rotation: 2.62, x: 65, y: 0.43 },
  { name: "right_leg_upper", parent: "hip", length: 62.86, rotation: -90, x: -15.84, y: 8.62 },
  { name: "right_leg_lower", parent: "right_leg_upper", length: 61.51, x: 57, y: -0.11 },
  { name: "right_foot", parent: "right_leg_lower", length: 39.96, rotation: -90, x: 61 },
  { name: "right_hand", parent: "right_arm_lower", length: 21.46, rotation: 16, x: 60 },
];

/**
 * A slot is one layer of the picture, and its place in the list is its depth. Draw-order offsets
 * in the animations count from that place, so inserting or moving a slot changes what existing
 * offsets mean. For example, "hair/lady_1_a" is at index 28, and an offset of -3 puts it at 25.
 */
export interface GenericSlot {
  /**
   * Must be unique, since skin entries, slot timelines and draw-order offsets all find the slot by
   * it. It need not equal the attachment's name: "Skin/eyes_open" shows "Skin/eyes_idle".
   */
  name: string;
  /**
   * Must name an entry of GENERIC_BONES; the attachment's position and rotation are measured in
   * this bone's space.
   */
  bone: string;
  /**
   * Must be a key under this slot's name in GENERIC_SKIN. When left out, the slot starts empty, as
   * the two blink slots and "item" do, and shows nothing until an animation sets an attachment.
   */
  attachment?: string;
}

/** Set-up draw order, back to front. */
export const GENERIC_SLOTS: readonly GenericSlot[] = [
  { name: "Skin/head_bald", bone: "head", attachment: "Skin/head_bald" },
  { name: "hair/lady_1_b", bone: "head", attachment: "hair/lady_1_b" },
  { name: "Skin/left_leg_upper", bone: "left_leg_upper", attachment: "Skin/left_leg_upper" },
  { name: "Skin/left_leg_lower", bone: "left_leg_lower", attachment: "Skin/left_leg_lower" },
  { name: "Skin/right_leg_upper", bone: "right_leg_upper", attachment: "Skin/right_leg_upper" },
  { name: "Skin/right_leg_lower", bone: "right_leg_lower", attachment: "Skin/right_leg_lower" },
  { name: "Skin/bod", bone: "bod", attachment: "Skin/bod" },
  { name: "Skin/left_foot", bone: "left_foot", attachment: "Skin/left_foot" },
  { name: "Skin/right_foot", bone: "right_foot", attachment: "Skin/right_foot" },
  {
    name: "outfit/outfit_left_leg_upper",
    bone: "left_leg_upper",
    attachment: "outfit/outfit_left_leg_upper",
  },
  {
    name: "outfit/outfit_left_leg_lower",
    bone: "left_leg_lower",
    attachment: "outfit/outfit_left_leg_lower",
  },
  { name: "outfit/outfit_left_foot", bone: "left_foot", attachment: "outfit/outfit_left_foot" },
  {
    name: "outfit/outfit_right_leg_upper",
    bone: "right_leg_upper",
    attachment: "outfit/outfit_right_leg_upper",
  },
  {
    name: "outfit/outfit_right_leg_lower",
    bone: "right_leg_lower",
    attachment: "outfit/outfit_right_leg_lower",
  },
  { name: "outfit/outfit_right_foot", bone: "right_foot", attachment: "outfit/outfit_right_foot" },
  { name: "outfit/outfit_bod", bone: "bod", attachment: "outfit/outfit_bod" },
  { name: "Skin/head", bone: "head", attachment: "Skin/head" },
  { name: "Skin/left_arm_upper", bone: "left_arm_upper", attachment: "Skin/left_arm_upper" },
  {
    name: "outfit/outfit_left_arm_upper",
    bone: "left_arm_upper",
    attachment: "outfit/outfit_left_arm_upper",
  },
  { name: "mouth/man_mouth", bone: "head", attachment: "mouth/man_mouth" },
  { name: "mouth/lady_mouth", bone: "head", attachment: "mouth/lady_mouth" },
  { name: "bod_item", bone: "bod", attachment: "items/guitar_1" },
  { name: "Skin/eyes_Blink_2", bone: "head" },
  { name: "Skin/eyes_Blink", bone: "head" },
  { name: "Skin/eyes_open", bone: "head", attachment: "Skin/eyes_idle" },
  { name: "Skin/right_hand", bone: "right_hand", attachment: "Skin/right_hand" },
  { name: "Skin/right_arm_upper", bone: "right_arm_upper", attachment: "Skin/right_arm_upper" },
  {
    name: "outfit/outfit_right_arm_upper",
    bone: "right_arm_upper",
    attachment: "outfit/outfit_right_arm_upper",
  },
  { name: "hair/lady_1_a", bone: "head", attachment: "hair/lady_1_a" },
  { name: "Skin/right_arm_lower", bone: "right_arm_lower", attachment: "Skin/right_arm_lower" },
  {
    name: "outfit/outfit_right_arm_lower",
    bone: "right_arm_lower",
    attachment: "outfit/outfit_right_arm_lower",
  },
  { name: "Skin/left_hand", bone: "left_hand", attachment: "Skin/left_hand" },
  { name: "Skin/left_arm_lower", bone: "left_arm_lower", attachment: "Skin/left_arm_lower" },
  {
    name: "outfit/outfit_left_arm_lower",
    bone: "left_arm_lower",
    attachment: "outfit/outfit_left_arm_lower",
  },
  { name: "left_hand_item", bone: "left_hand", attachment: "items/drumstick_1" },
  { name: "right_hand_item", bone: "right_hand", attachment: "items/drumstick_2" },
  { name: "item", bone: "root" },
];

/**
 * Derived from the slot list so that an index here is also the set-up draw position, from 0 for
 * "Skin/head_bald" to 36 for "item".
 */
export const SLOT_NAMES: readonly string[] = GENERIC_SLOTS.map((slot) => slot.name);

/**
 * Each constraint turns its bones towards a target bone. The legs use one constraint over two
 * bones, while each arm uses two constraints of one bone, so the elbow has a target of its own and
 * the animation decides where it points.
 */
export interface GenericIk {
  name: string;
  /**
   * The values 0 to 7 are each used once, and a parent's constraint comes before its child's: legs
   * (0, 1) before feet (2, 3), upper arm (4, 6) before forearm (5, 7). Solved the other way round,
   * turning the upper arm would carry the forearm off the target it had just been aimed at.
   */
  order: number;
  /**
   * One bone is rotated to point at the target; two are bent together so that the chain's tip
   * reaches for it. A pair is listed parent first, and the second must be a child of the first.
   */
  bones: string[];
  /**
   * Names a bone outside the chain being turned; here it is the same as the constraint's own name.
   */
  target: string;
  /**
   * The type admits only false because leaving the field out already means true, the format's
   * default. Only "left leg" sets it, so the two knees bend in opposite directions.
   */
  bendPositive?: false;
}

/** Listed by name, as the editor writes them; `order` is the order in which they apply. */
export const GENERIC_IK: readonly GenericIk[] = [
  { name: "left arm", order: 5, bones: ["left_arm_lower"], target: "left arm" },
  { name: "left elbow", order: 4, bones: ["left_arm_upper"], target: "left elbow" },
  { name: "left foot", order: 3, bones: ["left_foot"], target: "left foot" },
  {
    name: "left leg",
    order: 1,
    bones: ["left_leg_upper", "left_leg_lower"],
    target: "left leg",
    bendPositive: false,
  },
  { name: "right arm", order: 7, bones: ["right_arm_lower"], target: "right arm" },
  { name: "right eblow", order: 6, bones: ["right_arm_upper"], target: "right eblow" },
  { name: "right foot", order: 2, bones: ["right_foot"], target: "right foot" },
  { name: "right leg", order: 0, bones: ["right_leg_upper", "right_leg_lower"], target: "right leg" },
];

/**
 * Places the centre of a picture in its slot's bone space. A missing x, y or rotation counts as 0,
 * as for "items/drumstick_1", which sits centred on the hand bone's origin.
 */
export interface RegionAttachment {
  /**
   * Distance along the bone. On the upright "head" bone this is height: x 80 puts the face 78.16
   * above the bone's start after the hip's scale.
   */
  x?: number;
  /**
   * Distance across the bone. On an upright bone the positive side is world -x, so the back hair's
   * y of 2 moves it 1.95 to the left.
   */
  y?: number;
  /**
   * Degrees, added to the bone's world rotation. The right foot bone stands at -90 - 90 = -180 in
   * the set-up pose, so its pictures turn by 180 to come out level.
   */
  rotation?: number;
  /**
   * Size along the picture's own x axis, before the bone's scale: the guitar's 358 covers 349.77
   * in the world.
   */
  width: number;
  /**
   * Size along the picture's own y axis, so on a part turned by -90 it runs along the bone.
   */
  height: number;
}

/**
 * The skin "default": slot → attachment name → region. Parts on the upright bones ("bod", "head") turn
 * by -90 so that their pictures stand upright; limb parts lie along their bones.
 */
export const GENERIC_SKIN: Record<string, Record<string, RegionAttachment>> = {
  "Skin/head_bald": { "Skin/head_bald": { x: 86, y: 1, rotation: -90, width: 206, height: 196 } },
  // The back hair is the set-up pose's top and its left side (the guitar its right): with them the pose
  // fills the header's width and height.
  "hair/lady_1_b": { "hair/lady_1_b": { x: 100, y: 2, rotation: -90, width: 301.25, height: 384 } },
  "Skin/left_leg_upper": { "Skin/left_leg_upper": { x: 31, width: 82, height: 48 } },
  "Skin/left_leg_lower": { "Skin/left_leg_lower": { x: 30, width: 80, height: 42 } },
  "Skin/right_leg_upper": { "Skin/right_leg_upper": { x: 31, width: 82, height: 48 } },
  "Skin/right_leg_lower": { "Skin/right_leg_lower": { x: 30, width: 80, height: 42 } },
  "Skin/bod": { "Skin/bod": { x: 64, rotation: -90, width: 122, height: 156 } },
  "Skin/left_foot": { "Skin/left_foot": { x: 16, y: 4, width: 62, height: 40 } },
  "Skin/right_foot": { "Skin/right_foot": { x: 16, y: -4, rotation: 180, width: 62, height: 40 } },
  "outfit/outfit_left_leg_upper": { "outfit/outfit_left_leg_upper": { x: 29, width: 84, height: 58 } },
  "outfit/outfit_left_leg_lower": { "outfit/outfit_left_leg_lower": { x: 22, width: 62, height: 52 } },
  "outfit/outfit_left_foot": { "outfit/outfit_left_foot": { x: 18, y: 6, width: 72, height: 46 } },
  "outfit/outfit_right_leg_upper": { "outfit/outfit_right_leg_upper": { x: 29, width: 84, height: 58 } },
  "outfit/outfit_right_leg_lower": { "outfit/outfit_right_leg_lower": { x: 22, width: 62, height: 52 } },
  "outfit/outfit_right_foot": {
    "outfit/outfit_right_foot": { x: 18, y: -6, rotation: 180, width: 72, height: 46 },
  },
  "outfit/outfit_bod": { "outfit/outfit_bod": { x: 60, rotation: -90, width: 150, height: 170 } },
  "Skin/head": { "Skin/head": { x: 80, rotation: -90, width: 184, height: 180 } },
  "Skin/left_arm_upper": { "Skin/left_arm_upper": { x: 33, width: 84, height: 40 } },
  "outfit/outfit_left_arm_upper": { "outfit/outfit_left_arm_upper": { x: 22, width: 64, height: 56 } },
  "mouth/man_mouth": { "mouth/man_mouth": { x: 32, y: -2, rotation: -90, width: 52, height: 40 } },
  "mouth/lady_mouth": { "mouth/lady_mouth": { x: 32, y: -2, rotation: -90, width: 46, height: 40 } },
  bod_item: { "items/guitar_1": { x: 51.54, y: -32.88, rotation: -90, width: 358, height: 190 } },
  "Skin/eyes_Blink_2": { "Skin/eyes_Blink_2": { x: 76.15, rotation: -90, width: 100, height: 92 } },
  "Skin/eyes_Blink": { "Skin/eyes_Blink_1": { x: 76.15, rotation: -90, width: 100, height: 92 } },
  "Skin/eyes_open": { "Skin/eyes_idle": { x: 77.62, rotation: -90, width: 100, height: 91 } },
  "Skin/right_hand": { "Skin/right_hand": { x: 10, width: 44, height: 42 } },
  "Skin/right_arm_upper": { "Skin/right_arm_upper": { x: 33, width: 84, height: 40 } },
  "outfit/outfit_right_arm_upper": { "outfit/outfit_right_arm_upper": { x: 22, width: 64, height: 56 } },
  "hair/lady_1_a": { "hair/lady_1_a": { x: 148, y: 4, rotation: -90, width: 222, height: 110 } },
  "Skin/right_arm_lower": { "Skin/right_arm_lower": { x: 30, width: 70, height: 40 } },
  "outfit/outfit_right_arm_lower": { "outfit/outfit_right_arm_lower": { x: 10, width: 22, height: 50 } },
  "Skin/left_hand": { "Skin/left_hand": { x: 10, width: 44, height: 42 } },
  "Skin/left_arm_lower": { "Skin/left_arm_lower": { x: 30, width: 70, height: 40 } },
  "outfit/outfit_left_arm_lower": { "outfit/outfit_left_arm_lower": { x: 10, width: 22, height: 50 } },
  left_hand_item: {
    "items/drumstick_1": { width: 108, height: 108 },
    "items/tambourine": { x: 7.61, y: -8.2, rotation: -93.31, width: 108, height: 108 },
  },
  right_hand_item: {
    "items/drumstick_2": { x: 24.99, y: -14.22, rotation: -179.16, width: 108, height: 108 },
  },
};

/** Every attachment of the skin, in slot order: each is one region of the atlas. */
export function skinAttachmentNames(): string[] {
  // The fallback is needed for "item", which has a slot but no skin entry and so adds no name.
  // "left_hand_item" adds two, which makes 37 names from 37 slots. Names are not deduplicated, and
  // a skin entry whose key is missing from the slot list would be left out.
  return SLOT_NAMES.flatMap((slot) => Object.keys(GENERIC_SKIN[slot] ?? {}));
}
