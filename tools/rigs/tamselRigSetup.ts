/** The Tamsel hero rig's set-up: header extent, bones, slots and the region and quad attachments. */
import type { SetupBone } from "./lib/boneSetupTransform";

/**
 * Written to the header's `spine` field, so it is part of the text that gets hashed: changing it
 * changes the hash too.
 */
export const TAMSEL_VERSION = "3.7.90";

/**
 * Each parent stands before its children, and a bone's position in the list is the index that
 * vertex weights refer to, so inserting or moving an entry shifts those indices. Placement is
 * relative to the parent: `bone2` has x 207.71, the length of `bone`, and so starts at its tip.
 */
export const TAMSEL_BONES: readonly SetupBone[] = [
  { name: "root", x: -36.14, y: -476.22 },
  { name: "bone", parent: "root", length: 207.71, rotation: -87.63, x: 85.54, y: 567.82 },
  { name: "bone2", parent: "bone", length: 319.36, rotation: -1.05, x: 207.71 },
  { name: "bone3", parent: "bone2", length: 65.4, rotation: 54.39, x: 319.36 },
  { name: "bone4", parent: "root", length: 208.08, rotation: -101.58, x: -7.78, y: 561.68 },
  { name: "bone5", parent: "bone4", length: 339.77, rotation: 2.22, x: 205.67, y: -0.49 },
  { name: "bone6", parent: "bone5", length: 57.56, rotation: -46.95, x: 339.97, y: -1.21 },
  { name: "bone7", parent: "root", length: 158.45, rotation: 91.33, x: 41.34, y: 618.17 },
  { name: "bone8", parent: "bone7", length: 91.17, rotation: 1.1, x: 158.45 },
  { name: "bone15", parent: "bone8", length: 25.6, rotation: -10.03, x: 106.6, y: 0.53 },
  { name: "bone16", parent: "bone15", length: 312.63, rotation: 5.55, x: 25.6 },
  { name: "bone9", parent: "bone8", length: 33.25, rotation: -130.21, x: 50.56, y: -67.8 },
  { name: "bone10", parent: "bone9", length: 143.49, rotation: -31.3, x: 33.25 },
  { name: "bone11", parent: "bone10", length: 199.74, rotation: -20.36, x: 143.49 },
  { name: "bone17", parent: "bone11", length: 123.95, rotation: 17.84, x: 199.74, scaleX: 0.584 },
  { name: "bone12", parent: "bone8", length: 32.73, rotation: 97.98, x: 55.54, y: 73.34 },
  { name: "bone13", parent: "bone12", length: 187.65, rotation: 55.63, x: 32.73 },
  { name: "bone14", parent: "bone13", length: 188.6, rotation: 22.76, x: 187.65 },
  { name: "bone18", parent: "bone14", length: 97.02, rotation: 12.13, x: 188.6 },
];

export const BONE_NAMES = TAMSEL_BONES.map((b) => b.name);

export interface SlotSetup {
  name: string;
  bone: string;
  /**
   * Left out when the slot starts empty, as `smile` does; its mesh is still in the skin for an
   * animation to show.
   */
  attachment?: string;
}

/** File order, which is the set-up draw order, back to front. */
export const TAMSEL_SLOTS: readonly SlotSetup[] = [
  { name: "eye_white", bone: "bone16", attachment: "eye_white" },
  { name: "head", bone: "root", attachment: "head" },
  { name: "arm_r", bone: "root", attachment: "arm_r" },
  { name: "arm_l", bone: "root", attachment: "arm_l" },
  { name: "body", bone: "root", attachment: "body" },
  { name: "pupil_l", bone: "bone16", attachment: "pupil_l" },
  { name: "pupil_r", bone: "bone16", attachment: "pupil_r" },
  { name: "blink 1", bone: "bone16", attachment: "blink 1" },
  { name: "blink 2", bone: "bone16", attachment: "blink 2" },
  { name: "blink 3", bone: "bone16", attachment: "blink 3" },
  { name: "smile", bone: "bone16" },
  { name: "arm_mask", bone: "bone8", attachment: "arm_mask" },
];

export const SLOT_NAMES = TAMSEL_SLOTS.map((s) => s.name);

/**
 * Placement is in the frame of the slot's bone, with rotation in degrees. The rotations from
 * `bone7` down to `bone16` add up to 87.95, so a region turned by -76.64 stands at about 11.31
 * degrees in the set-up pose.
 */
export interface RegionSetup {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}

/**
 * Each key serves as both slot name and attachment name in the skin, so renaming one means
 * changing TAMSEL_SLOTS and the document's attachments as well.
 */
export const TAMSEL_REGIONS: Readonly<Record<string, RegionSetup>> = {
  eye_white: { x: 178.24, y: -3.73, rotation: -76.64, width: 143, height: 83 },
  "blink 1": { x: 186.37, y: -3.34, rotation: -76.64, width: 114, height: 35 },
  "blink 2": { x: 174.6, y: -3.56, rotation: -76.64, width: 119, height: 58 },
  "blink 3": { x: 174.11, y: -3.68, rotation: -76.64, width: 119, height: 59 },
};

/** The pupils are quads built like regions, corners in the head bone's space. */
export const TAMSEL_PUPILS: Readonly<Record<string, number[]>> = {
  pupil_l: [167.13, 10.59, 160.66, 37.83, 187.9, 44.3, 194.37, 17.06],
  pupil_r: [169.55, -51.53, 163.31, -25.26, 189.58, -19.02, 195.82, -45.29],
};
/**
 * One u, v pair per corner, in the corner order of TAMSEL_PUPILS: the first corner takes the
 * picture's bottom right, the second its bottom left. Reordering the corners without these pairs
 * would turn or mirror the pupil.
 */
export const PUPIL_UVS = [1, 1, 0, 1, 0, 0, 1, 0];
/**
 * Two triangles that share the diagonal from corner 1 to corner 3 and together cover the quad.
 */
export const PUPIL_TRIANGLES = [1, 2, 3, 1, 3, 0];
