/** Assembles the Tamsel rig document: header, bones, slots, the skin `default` and the six animations. */
import { type BoneWorld, type SetupBone, setupWorlds, toLocal, toWorld } from "./lib/boneSetupTransform";
import { fitMesh } from "./lib/fittedMesh";
import { groupWeights, weightedVertexList } from "./lib/groupWeights";
import { fanTriangles, type Pt } from "./lib/outlineMesh";
import { buildAnimation } from "./lib/spineAnimation";
import { type Json, type RawNumber, rigHash, round, stringifyRig } from "./lib/spineJson";
import type { BoundBone } from "./lib/vertexBinding";
import { TAMSEL_ANIMATIONS } from "./tamselRigAnimations";
import {
  ARM_L_PLAN,
  ARM_MASK_VERTICES,
  ARM_R_PLAN,
  BODY_PLAN,
  HEAD_PLAN,
  SMILE_PLAN,
  type TamselMeshPlan,
} from "./tamselRigMeshes";
import {
  BONE_NAMES,
  PUPIL_TRIANGLES,
  PUPIL_UVS,
  TAMSEL_BONES,
  TAMSEL_PUPILS,
  TAMSEL_REGIONS,
  TAMSEL_SLOTS,
  TAMSEL_VERSION,
} from "./tamselRigSetup";

export const TAMSEL_WIDTH = 429.02;
export const TAMSEL_HEIGHT = 1324.44;

/**
 * Worked out once when the module loads and read through `boneWorld`, so each mesh is laid out
 * against the same set-up pose. A change to a bone in TAMSEL_BONES therefore moves the geometry
 * built on it as well.
 */
const WORLD = setupWorlds(TAMSEL_BONES);

/**
 * Throws instead of returning undefined, so a misspelt bone name in a mesh plan stops the build.
 */
function boneWorld(name: string): BoneWorld {
  const w = WORLD.get(name);
  if (w === undefined) throw new Error(`no bone ${name}`);
  return w;
}

/**
 * The index is the bone's place in TAMSEL_BONES, because BONE_NAMES is mapped from that list in
 * order. An unknown name gives -1, but `boneWorld` is evaluated next and throws before
 * TAMSEL_BONES[-1] is read. A bone without a length, such as `root`, counts as a point of length
 * 0.
 */
function segment(name: string): BoundBone {
  const index = BONE_NAMES.indexOf(name);
  return { index, world: boneWorld(name), length: TAMSEL_BONES[index].length ?? 0 };
}

export interface MeshAttachment {
  type: "mesh";
  uvs: number[];
  triangles: number[];
  vertices: (number | RawNumber)[];
  hull: number;
}

/** A mesh with where it lies in the set-up pose: its picture is drawn over that extent. */
export interface BuiltMesh {
  attachment: MeshAttachment;
  /** The outline in set-up world space, in order around. */
  hull: Pt[];
  extent: { x0: number; x1: number; y0: number; y1: number };
}

/**
 * Stretches the picture over the bounding box of the points. World y grows upwards and v grows
 * downwards, so v is measured from y1: in a box from x -200 to 200 and y 0 to 400, the point (100,
 * 300) gets u 0.75 and v 0.25. The points must span some width and some height, since both are
 * divisors.
 */
function uvsOver(world: readonly Pt[]): { uvs: number[]; extent: BuiltMesh["extent"] } {
  const xs = world.map((p) => p[0]);
  const ys = world.map((p) => p[1]);
  const extent = { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  const uvs = world.flatMap(([x, y]) => [
    round((x - extent.x0) / (extent.x1 - extent.x0), 5),
    round((extent.y1 - y) / (extent.y1 - extent.y0), 5),
  ]);
  return { uvs, extent };
}

/** Fits a weighted mesh to its silhouette and weights each vertex over its group's bones. */
function weightedMesh(plan: TamselMeshPlan): BuiltMesh {
  const mesh = fitMesh(plan);
  // `mesh.group[i]` is the group number of vertex i, so `bones[i]` lists that vertex's bones in
  // the order of its plan entry. Fixed weights are matched by that order, so reordering a group's
  // bones means reordering its weights too.
  const bones = mesh.group.map((g) => plan.bones[g].map(segment));
  const fixed = new Map<number, number[]>();
  // Turns weights given per group into weights per vertex. Object keys arrive as strings, hence
  // `Number(g)` in the comparison. For the right arm, key 7 gives its vertex [98400, 1600], which
  // is 0.984 on `bone17` and 0.016 on `bone9`.
  for (const [g, w] of Object.entries(plan.fixedWeights ?? {}))
    mesh.group.forEach((gi, i) => {
      if (gi === Number(g)) fixed.set(i, w);
    });
  const weights = groupWeights(mesh.points, bones, { tiny: plan.tinyWeights, zero: plan.zeroWeights, fixed });
  const { vertices, world } = weightedVertexList(mesh.points, bones, weights);
  // The uvs and the hull are taken from the positions that come back with the weighted list, not
  // from `mesh.points`, so they describe the vertices as written.
  const { uvs, extent } = uvsOver(world);
  return {
    attachment: { type: "mesh", uvs, triangles: mesh.triangles, vertices, hull: mesh.hull },
    hull: world.slice(0, mesh.hull),
    extent,
  };
}

/** An unweighted mesh on `bone`: designed in world space, fitted in the bone's frame. */
function boneMesh(plan: TamselMeshPlan, bone: string): BuiltMesh {
  const w = boneWorld(bone);
  // The outline is moved into the bone's frame before fitting because the plan's extent and group
  // boxes are given in that frame. Fitting the world outline to them would mix two coordinate
  // systems.
  const mesh = fitMesh({ ...plan, outline: plan.outline.map(([x, y]) => toLocal(w, x, y)) });
  // Rounding comes before the way back to world space, so the uvs and the hull are measured on the
  // same two-decimal coordinates that the attachment stores.
  const local = mesh.points.map(([x, y]): Pt => [round(x, 2), round(y, 2)]);
  const world = local.map(([x, y]) => toWorld(w, x, y));
  const { uvs, extent } = uvsOver(world);
  return {
    attachment: { type: "mesh", uvs, triangles: mesh.triangles, vertices: local.flat(), hull: mesh.hull },
    hull: world.slice(0, mesh.hull),
    extent,
  };
}

/** A convex patch given by its vertices in `bone`'s frame, every vertex on the outline. */
function patchMesh(vertices: readonly number[], bone: string): BuiltMesh {
  const w = boneWorld(bone);
  const world: Pt[] = [];
  // The list is flat, x then y, so its length must be even. The 18 numbers of ARM_MASK_VERTICES
  // make 9 vertices, and the hull count is 9 too because no vertex lies inside.
  for (let i = 0; i < vertices.length; i += 2) world.push(toWorld(w, vertices[i], vertices[i + 1]));
  const { uvs, extent } = uvsOver(world);
  const count = vertices.length / 2;
  return {
    attachment: { type: "mesh", uvs, triangles: fanTriangles(count), vertices: [...vertices], hull: count },
    hull: world,
    extent,
  };
}

/** The meshes of the skin by attachment name (`head2` shares `head`). */
export function tamselMeshes(): Record<string, BuiltMesh> {
  // Fitted once and entered under two names, so `head` and `head2` are the same object here.
  // Changing one in place changes the other.
  const head = weightedMesh(HEAD_PLAN);
  return {
    body: weightedMesh(BODY_PLAN),
    head,
    head2: head,
    arm_l: weightedMesh(ARM_L_PLAN),
    arm_r: weightedMesh(ARM_R_PLAN),
    smile: boneMesh(SMILE_PLAN, "bone16"),
    arm_mask: patchMesh(ARM_MASK_VERTICES, "bone8"),
  };
}

/**
 * Handed to `buildAnimation` as `rest`. Three cases differ from the neutral pose: rotation of
 * `bone9` (-3.84) and `bone12` (2.03), and translation of `bone16` (-14.49, 9.13). Otherwise scale
 * rests at 1 and the rest at 0. A rotation has one component and the other kinds have two, so the
 * array length matters as well.
 */
function restValue(bone: string, kind: string): number[] {
  if (kind === "rotate") return [bone === "bone9" ? -3.84 : bone === "bone12" ? 2.03 : 0];
  if (kind === "translate") return bone === "bone16" ? [-14.49, 9.13] : [0, 0];
  if (kind === "scale") return [1, 1];
  return [0, 0];
}

function boneJson(b: SetupBone): Record<string, unknown> {
  return {
    name: b.name,
    parent: b.parent,
    length: b.length,
    rotation: b.rotation,
    x: b.x,
    y: b.y,
    scaleX: b.scaleX,
  };
}

/**
 * Builds the meshes itself unless the caller passes a set, which spares a second fitting when they
 * are already at hand. A passed set needs every name read below, including `head2`.
 */
export function tamselDocument(meshes = tamselMeshes()): { text: string; doc: Record<string, unknown> } {
  const pupil = (name: string) => ({
    type: "mesh",
    uvs: PUPIL_UVS,
    triangles: PUPIL_TRIANGLES,
    vertices: TAMSEL_PUPILS[name],
    hull: 4,
  });
  // The outer key is the slot and the inner key the attachment within it. They coincide except in
  // the `head` slot, which holds two attachments. The spread gives `head2` an object of its own,
  // though its arrays are still those of `head`.
  const attachments: Record<string, Record<string, unknown>> = {
    arm_l: { arm_l: meshes.arm_l.attachment },
    arm_mask: { arm_mask: meshes.arm_mask.attachment },
    arm_r: { arm_r: meshes.arm_r.attachment },
    "blink 1": { "blink 1": TAMSEL_REGIONS["blink 1"] },
    "blink 2": { "blink 2": TAMSEL_REGIONS["blink 2"] },
    "blink 3": { "blink 3": TAMSEL_REGIONS["blink 3"] },
    body: { body: meshes.body.attachment },
    eye_white: { eye_white: TAMSEL_REGIONS.eye_white },
    head: { head: meshes.head.attachment, head2: { ...meshes.head2.attachment } },
    pupil_l: { pupil_l: pupil("pupil_l") },
    pupil_r: { pupil_r: pupil("pupil_r") },
    smile: { smile: meshes.smile.attachment },
  };
  // Vertex counts for attachments that may have a full deform key. Just the two pupil quads are
  // listed; asking for another attachment throws, so an animation that deforms one needs its count
  // entered here first.
  const counts: Record<string, number> = { pupil_l: 4, pupil_r: 4 };
  const facts = {
    bones: BONE_NAMES,
    rest: restValue,
    vertexCount: (attachment: string) => {
      const n = counts[attachment];
      if (n === undefined) throw new Error(`no full deform key for ${attachment}`);
      return n;
    },
  };
  const doc: Record<string, unknown> = {
    skeleton: { hash: "", spine: TAMSEL_VERSION, width: TAMSEL_WIDTH, height: TAMSEL_HEIGHT },
    bones: TAMSEL_BONES.map(boneJson),
    slots: TAMSEL_SLOTS.map((s) => ({ name: s.name, bone: s.bone, attachment: s.attachment })),
    skins: { default: attachments },
    animations: Object.fromEntries(TAMSEL_ANIMATIONS.map((a) => [a.name, buildAnimation(a, facts)])),
  };
  // The order matters here. The hash is taken from the text while the header's hash field still
  // has its initial value, then written into `doc`, and the document is serialised again. The hash
  // thus never covers itself, and a change to `doc` between the two calls would leave it
  // describing different content.
  const body = stringifyRig(doc as unknown as Json);
  (doc.skeleton as { hash: string }).hash = rigHash(body);
  return { text: `${stringifyRig(doc as unknown as Json)}\n`, doc };
}
