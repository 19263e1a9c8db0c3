/** The hero rig "orvik": header, bones and slots of its set-up pose. */
import type { SetupBone } from "./lib/boneSetupTransform";

export const ORVIK_HEADER = { spine: "3.7.90", width: 809, height: 940 } as const;

/** In file order: weighted vertices name bones by their index here. */
export const ORVIK_BONES: readonly SetupBone[] = [
  { name: "root", x: 12.32, y: -482.66 },
  { name: "bone", parent: "root", length: 352.86, rotation: 91.77, x: -0.53, y: 337.54 },
  { name: "bone2", parent: "root", length: 146.89, rotation: -81.94, x: 98.86, y: 227.25 },
  { name: "bone3", parent: "bone2", length: 71.52, rotation: -7.09, x: 146.72, y: -1.2 },
  { name: "bone4", parent: "root", length: 165.83, rotation: -105.26, x: -62.34, y: 233.31 },
  { name: "bone5", parent: "bone4", length: 63.96, rotation: 5.44, x: 165.83 },
  { name: "bone6", parent: "bone", length: 186.09, rotation: 144.9, x: 274.58, y: 262.68 },
  { name: "bone7", parent: "bone6", length: 197.33, rotation: 79.2, x: 186.09 },
  { name: "bone8", parent: "bone7", length: 96.4, rotation: 28.09, x: 197.33 },
  { name: "bone9", parent: "bone", length: 158.18, rotation: -142.51, x: 256.83, y: -207.73 },
  { name: "bone10", parent: "bone9", length: 154.16, rotation: -69.55, x: 158.18 },
  { name: "bone11", parent: "bone10", length: 79.71, rotation: -36.92, x: 154.16 },
  { name: "bone12", parent: "bone", length: 31.97, rotation: 0.14, x: 355.93, y: -0.89 },
  { name: "bone13", parent: "bone12", length: 181.33, rotation: -6.78, x: 31.97 },
];

export interface SetupSlot {
  name: string;
  bone: string;
  attachment: string;
}

/** In file order, which is the set-up draw order, back to front. */
export const ORVIK_SLOTS: readonly SetupSlot[] = [
  "forearm_r:root",
  "upperarm_r:root",
  "eye_whites:bone13",
  "pupil_r:bone13",
  "pupil_l:bone13",
  "body:root",
  "head:root",
  "blink2:bone13",
  "blink3:bone13",
  "eyebrow:bone13",
  "grin:bone13",
  "forearm_l:root",
  "upperarm_l:root",
  "arm_mask:bone",
].map((entry) => {
  const [name, bone] = entry.split(":");
  return { name, bone, attachment: name };
});

export interface RegionSpec {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}

/** The four face pictures, upright in the set-up pose (rotation = minus the head bone's). */
export const ORVIK_REGIONS: Readonly<Record<string, RegionSpec>> = {
  blink2: { x: 141.4, y: -5.9, rotation: -85.13, width: 111, height: 52 },
  blink3: { x: 141.4, y: -5.9, rotation: -85.13, width: 111, height: 52 },
  eye_whites: { x: 136.21, y: -9.85, rotation: -85.13, width: 128, height: 85 },
  eyebrow: { x: 159.23, y: 26.23, rotation: -85.13, width: 64, height: 23 },
};
