/**
 * World transforms of a rig's bones in its set-up pose, as a player of the Spine format computes them
 * for bones that inherit their parent's whole transform (no shear). Generators place mesh vertices
 * in world space and turn them into bone-local positions with these.
 */

export interface SetupBone {
  name: string;
  parent?: string;
  length?: number;
  rotation?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A 2D affine transform: world = (a·x + b·y + worldX, c·x + d·y + worldY). */
export interface BoneWorld {
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
}

const RAD = Math.PI / 180;

export function setupWorlds(bones: readonly SetupBone[]): Map<string, BoneWorld> {
  const worlds = new Map<string, BoneWorld>();
  for (const bone of bones) {
    const rot = (bone.rotation ?? 0) * RAD;
    const sx = bone.scaleX ?? 1;
    const sy = bone.scaleY ?? 1;
    const la = Math.cos(rot) * sx;
    const lb = -Math.sin(rot) * sy;
    const lc = Math.sin(rot) * sx;
    const ld = Math.cos(rot) * sy;
    const x = bone.x ?? 0;
    const y = bone.y ?? 0;
    const parent = bone.parent === undefined ? undefined : worlds.get(bone.parent);
    if (bone.parent !== undefined && parent === undefined) {
      throw new Error(`bone ${bone.name} comes before its parent ${bone.parent}`);
    }
    if (parent === undefined) {
      worlds.set(bone.name, { a: la, b: lb, c: lc, d: ld, worldX: x, worldY: y });
      continue;
    }
    worlds.set(bone.name, {
      a: parent.a * la + parent.b * lc,
      b: parent.a * lb + parent.b * ld,
      c: parent.c * la + parent.d * lc,
      d: parent.c * lb + parent.d * ld,
      worldX: parent.a * x + parent.b * y + parent.worldX,
      worldY: parent.c * x + parent.d * y + parent.worldY,
    });
  }
  return worlds;
}

export function toWorld(w: BoneWorld, x: number, y: number): [number, number] {
  return [w.a * x + w.b * y + w.worldX, w.c * x + w.d * y + w.worldY];
}

export function toLocal(w: BoneWorld, x: number, y: number): [number, number] {
  const det = w.a * w.d - w.b * w.c;
  const dx = x - w.worldX;
  const dy = y - w.worldY;
  return [(w.d * dx - w.b * dy) / det, (w.a * dy - w.c * dx) / det];
}

/** The bone's world rotation in degrees (its x axis). */
export function worldRotation(w: BoneWorld): number {
  return Math.atan2(w.c, w.a) / RAD;
}
