/** Assembles the Tamsel rig document: header, bones, slots, the skin `default` and the six animations. */
import { seededRandom } from "../lib/random";
import { type BoneWorld, type SetupBone, setupWorlds } from "./lib/boneSetupTransform";
import { buildMesh, type MeshAttachment, type MeshPlan } from "./lib/meshBinding";
import { buildAnimation } from "./lib/spineAnimation";
import { type Json, rigHash, stringifyRig } from "./lib/spineJson";
import { fanTriangles } from "./lib/starMesh";
import { TAMSEL_ANIMATIONS } from "./tamselRigAnimations";
import {
  ARM_L_PLAN,
  ARM_MASK_VERTICES,
  ARM_R_PLAN,
  BODY_PLAN,
  HEAD_PLAN,
  SMILE_PLAN,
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

const WORLD = setupWorlds(TAMSEL_BONES);
const boneIndex = (name: string): number => BONE_NAMES.indexOf(name);

/** Tries seeds in turn until the points of a plan make an outline of the wanted hull. */
function meshFor(plan: MeshPlan, slotBone: string, seed: number): MeshAttachment {
  for (let s = seed; s < seed + 200; s++) {
    try {
      return buildMesh(plan, WORLD, boneIndex, WORLD.get(slotBone) as BoneWorld, seededRandom(s));
    } catch {
      // another seed draws other points
    }
  }
  throw new Error(`no mesh for plan on ${slotBone}`);
}

function unweightedUvs(vertices: readonly number[], bone: BoneWorld): number[] {
  const pts: [number, number][] = [];
  for (let i = 0; i < vertices.length; i += 2)
    pts.push([
      bone.a * vertices[i] + bone.b * vertices[i + 1],
      bone.c * vertices[i] + bone.d * vertices[i + 1],
    ]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return pts.flatMap(([x, y]) => [
    Number(((x - x0) / (x1 - x0)).toFixed(5)),
    Number(((y1 - y) / (y1 - y0)).toFixed(5)),
  ]);
}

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

export function tamselDocument(): { text: string; doc: Record<string, unknown> } {
  const head = meshFor(HEAD_PLAN, "root", 11);
  const attachments: Record<string, Record<string, unknown>> = {
    arm_l: { arm_l: meshFor(ARM_L_PLAN, "root", 21) },
    arm_mask: {
      arm_mask: {
        type: "mesh",
        uvs: unweightedUvs(ARM_MASK_VERTICES, WORLD.get("bone8") as BoneWorld),
        triangles: fanTriangles(9),
        vertices: [...ARM_MASK_VERTICES],
        hull: 9,
      },
    },
    arm_r: { arm_r: meshFor(ARM_R_PLAN, "root", 31) },
    "blink 1": { "blink 1": TAMSEL_REGIONS["blink 1"] },
    "blink 2": { "blink 2": TAMSEL_REGIONS["blink 2"] },
    "blink 3": { "blink 3": TAMSEL_REGIONS["blink 3"] },
    body: { body: meshFor(BODY_PLAN, "root", 1) },
    eye_white: { eye_white: TAMSEL_REGIONS.eye_white },
    head: { head, head2: { ...head } },
    pupil_l: {
      pupil_l: {
        type: "mesh",
        uvs: PUPIL_UVS,
        triangles: PUPIL_TRIANGLES,
        vertices: TAMSEL_PUPILS.pupil_l,
        hull: 4,
      },
    },
    pupil_r: {
      pupil_r: {
        type: "mesh",
        uvs: PUPIL_UVS,
        triangles: PUPIL_TRIANGLES,
        vertices: TAMSEL_PUPILS.pupil_r,
        hull: 4,
      },
    },
    smile: { smile: meshFor(SMILE_PLAN, "bone16", 41) },
  };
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
  const body = stringifyRig(doc as unknown as Json);
  (doc.skeleton as { hash: string }).hash = rigHash(body);
  return { text: `${stringifyRig(doc as unknown as Json)}\n`, doc };
}
