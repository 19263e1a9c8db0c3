/**
 * Poses a rig file in the Spine JSON form (3.6 and 3.7) the way a player shows it: one animation at a
 * time applied over the set-up pose, bone world transforms with IK constraints, the draw order, slot
 * attachments and mesh deforms. Our checks and review sheets read the shipped files through it, so a
 * fault in the data shows as a wrong position or a wrong picture, not only as a wrong number.
 */

import type { BoneWorld, SetupBone } from "./boneSetupTransform";
import { resolveDrawOrder } from "./spineJson";

export type Vec2 = [number, number];

/** A bone of the file: the set-up fields our generators write, and shear. */
export interface BoneData extends SetupBone {
  shearX?: number;
  shearY?: number;
}

export interface SlotData {
  name: string;
  bone: string;
  attachment?: string;
}

export interface IkData {
  name: string;
  order?: number;
  bones: string[];
  target: string;
  bendPositive?: boolean;
  mix?: number;
}

export interface AttachmentData {
  type?: string;
  path?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  uvs?: number[];
  triangles?: number[];
  vertices?: number[];
  hull?: number;
}

export type Curve = "stepped" | number[] | undefined;

export interface TimelineKey {
  time: number;
  curve?: Curve;
  angle?: number;
  x?: number;
  y?: number;
  name?: string | null;
  vertices?: number[];
  offset?: number;
  offsets?: { slot: string; offset: number }[];
}

export interface AnimationData {
  bones?: Record<string, Record<string, TimelineKey[]>>;
  slots?: Record<string, Record<string, TimelineKey[]>>;
  deform?: Record<string, Record<string, Record<string, TimelineKey[]>>>;
  drawOrder?: TimelineKey[];
}

export interface RigDocument {
  bones: BoneData[];
  slots: SlotData[];
  ik?: IkData[];
  skins: Record<string, Record<string, Record<string, AttachmentData>>>;
  animations?: Record<string, AnimationData>;
}

export type WorldTransform = BoneWorld;

/** What one slot draws: world positions, uvs over its atlas region (0..1, v down) and triangles. */
export interface SlotGeometry {
  slot: string;
  attachment: string;
  /** The atlas region: the attachment's path, else its name. */
  region: string;
  world: Vec2[];
  uvs: number[];
  triangles: number[];
  hull: number;
}

interface Local {
  rotation: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
}

const RAD = Math.PI / 180;

function setupLocal(b: BoneData): Local {
  return {
    rotation: b.rotation ?? 0,
    x: b.x ?? 0,
    y: b.y ?? 0,
    scaleX: b.scaleX ?? 1,
    scaleY: b.scaleY ?? 1,
    shearX: b.shearX ?? 0,
    shearY: b.shearY ?? 0,
  };
}

/** Degrees into (-180, 180]. */
function wrap(degrees: number): number {
  let r = degrees % 360;
  if (r > 180) r -= 360;
  if (r <= -180) r += 360;
  return r;
}

/** The share of the way from one key to the next under the first key's curve. */
export function curvePercent(curve: Curve, linear: number): number {
  if (curve === "stepped") return 0;
  if (!Array.isArray(curve)) return linear;
  const [cx1, cy1, cx2, cy2] = curve;
  // Solve x(t) = linear for t on the cubic through (0,0), (cx1,cy1), (cx2,cy2), (1,1); x is monotone.
  const at = (p1: number, p2: number, t: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(cx1, cx2, mid) < linear) lo = mid;
    else hi = mid;
  }
  return at(cy1, cy2, (lo + hi) / 2);
}

/** The last key at or before `time` and the share of the way to the next; undefined before the first. */
function keyAt(keys: readonly TimelineKey[], time: number): { from: number; percent: number } | undefined {
  if (keys.length === 0 || time < keys[0].time) return undefined;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= time) i++;
  if (i + 1 >= keys.length) return { from: i, percent: 0 };
  const span = keys[i + 1].time - keys[i].time;
  return { from: i, percent: curvePercent(keys[i].curve, (time - keys[i].time) / span) };
}

function pairAt(keys: readonly TimelineKey[], time: number, fallback: number): Vec2 | undefined {
  const at = keyAt(keys, time);
  if (at === undefined) return undefined;
  const a = keys[at.from];
  const b = keys[Math.min(at.from + 1, keys.length - 1)];
  const ax = a.x ?? fallback;
  const ay = a.y ?? fallback;
  return [ax + ((b.x ?? fallback) - ax) * at.percent, ay + ((b.y ?? fallback) - ay) * at.percent];
}

/** Rotations run the short way round between keys, as a player turns them. */
function angleAt(keys: readonly TimelineKey[], time: number): number | undefined {
  const at = keyAt(keys, time);
  if (at === undefined) return undefined;
  const a = keys[at.from].angle ?? 0;
  const b = keys[Math.min(at.from + 1, keys.length - 1)].angle ?? 0;
  return a + wrap(b - a) * at.percent;
}

/** The whole draw order a draw-order key gives, back to front, as slot indices. */
function orderFromOffsets(slotNames: readonly string[], offsets: TimelineKey["offsets"]): number[] {
  return resolveDrawOrder(slotNames, offsets ?? []).map((name) => slotNames.indexOf(name));
}

export class RigPose {
  private readonly bones: BoneData[];
  private readonly index = new Map<string, number>();
  private readonly children: number[][];
  private readonly local: Local[];
  /** Local values after constraints: what the world transforms are built from. */
  private readonly applied: Local[];
  private readonly world: WorldTransform[];
  private readonly slotNames: string[];
  private attachments: (string | null)[];
  private order: number[];
  /** Deform offsets by "slot/attachment". */
  private deforms = new Map<string, number[]>();
  private readonly skin: Record<string, Record<string, AttachmentData>>;

  constructor(private readonly doc: RigDocument) {
    this.bones = doc.bones;
    this.bones.forEach((b, i) => {
      if (b.parent !== undefined && !this.index.has(b.parent))
        throw new Error(`bone ${b.name} comes before its parent ${b.parent}`);
      this.index.set(b.name, i);
    });
    this.children = this.bones.map(() => []);
    this.bones.forEach((b, i) => {
      if (b.parent !== undefined) this.children[this.boneIndex(b.parent)].push(i);
    });
    this.local = this.bones.map(setupLocal);
    this.applied = this.bones.map(setupLocal);
    this.world = this.bones.map(() => ({ a: 1, b: 0, c: 0, d: 1, worldX: 0, worldY: 0 }));
    this.slotNames = doc.slots.map((s) => s.name);
    this.attachments = doc.slots.map((s) => s.attachment ?? null);
    this.order = doc.slots.map((_, i) => i);
    this.skin = doc.skins.default ?? {};
    this.updateWorld();
  }

  private boneIndex(name: string): number {
    const i = this.index.get(name);
    if (i === undefined) throw new Error(`no bone "${name}"`);
    return i;
  }

  /** Back to the set-up pose: bones, attachments, draw order, no deform. */
  setToSetup(): this {
    this.bones.forEach((b, i) => {
      this.local[i] = setupLocal(b);
    });
    this.attachments = this.doc.slots.map((s) => s.attachment ?? null);
    this.order = this.doc.slots.map((_, i) => i);
    this.deforms = new Map();
    return this.updateWorld();
  }

  /** The set-up pose with one animation applied at `time`, alone and at full weight. */
  pose(animation: string, time: number): this {
    const anim = this.doc.animations?.[animation];
    if (anim === undefined) throw new Error(`no animation "${animation}"`);
    this.setToSetup();
    for (const [bone, timelines] of Object.entries(anim.bones ?? {})) {
      const i = this.boneIndex(bone);
      const setup = setupLocal(this.bones[i]);
      const l = this.local[i];
      for (const [kind, keys] of Object.entries(timelines)) {
        if (kind === "rotate") {
          const r = angleAt(keys, time);
          if (r !== undefined) l.rotation = setup.rotation + r;
        } else if (kind === "translate") {
          const p = pairAt(keys, time, 0);
          if (p !== undefined) [l.x, l.y] = [setup.x + p[0], setup.y + p[1]];
        } else if (kind === "scale") {
          const p = pairAt(keys, time, 1);
          if (p !== undefined) [l.scaleX, l.scaleY] = [setup.scaleX * p[0], setup.scaleY * p[1]];
        } else if (kind === "shear") {
          const p = pairAt(keys, time, 0);
          if (p !== undefined) [l.shearX, l.shearY] = [setup.shearX + p[0], setup.shearY + p[1]];
        } else throw new Error(`unknown bone timeline ${kind}`);
      }
    }
    for (const [slot, timelines] of Object.entries(anim.slots ?? {})) {
      const keys = timelines.attachment;
      if (keys === undefined) continue;
      const at = keyAt(keys, time);
      if (at !== undefined) this.attachments[this.slotIndex(slot)] = keys[at.from].name ?? null;
    }
    const draw = anim.drawOrder ?? [];
    const at = keyAt(draw, time);
    if (at !== undefined) this.order = orderFromOffsets(this.slotNames, draw[at.from].offsets);
    for (const slots of Object.values(anim.deform ?? {})) {
      for (const [slot, byAttachment] of Object.entries(slots)) {
        for (const [attachment, keys] of Object.entries(byAttachment)) {
          const k = keyAt(keys, time);
          if (k === undefined) continue;
          const size = this.deformSize(slot, attachment);
          const values = (key: TimelineKey): number[] => {
            const out = new Array<number>(size).fill(0);
            (key.vertices ?? []).forEach((v, j) => {
              out[(key.offset ?? 0) + j] = v;
            });
            return out;
          };
          const a = values(keys[k.from]);
          const b = values(keys[Math.min(k.from + 1, keys.length - 1)]);
          this.deforms.set(
            `${slot}/${attachment}`,
            a.map((v, j) => v + (b[j] - v) * k.percent),
          );
        }
      }
    }
    return this.updateWorld();
  }

  private slotIndex(name: string): number {
    const i = this.slotNames.indexOf(name);
    if (i < 0) throw new Error(`no slot "${name}"`);
    return i;
  }

  private meshOf(slot: string, attachment: string): AttachmentData {
    const a = this.skin[slot]?.[attachment];
    if (a === undefined) throw new Error(`no attachment ${slot}/${attachment}`);
    return a;
  }

  /** Two numbers per vertex of an unweighted mesh, per influence of a weighted one. */
  private deformSize(slot: string, attachment: string): number {
    const m = this.meshOf(slot, attachment);
    const vertices = m.vertices ?? [];
    const count = (m.uvs ?? []).length / 2;
    if (vertices.length === count * 2) return vertices.length;
    let n = 0;
    for (let i = 0; i < vertices.length; ) {
      const bones = vertices[i];
      n += bones * 2;
      i += 1 + bones * 4;
    }
    return n;
  }

  private updateBone(i: number): void {
    const l = this.applied[i];
    const rx = (l.rotation + l.shearX) * RAD;
    const ry = (l.rotation + 90 + l.shearY) * RAD;
    const la = Math.cos(rx) * l.scaleX;
    const lb = Math.cos(ry) * l.scaleY;
    const lc = Math.sin(rx) * l.scaleX;
    const ld = Math.sin(ry) * l.scaleY;
    const parent = this.bones[i].parent;
    if (parent === undefined) {
      this.world[i] = { a: la, b: lb, c: lc, d: ld, worldX: l.x, worldY: l.y };
      return;
    }
    const p = this.world[this.boneIndex(parent)];
    this.world[i] = {
      a: p.a * la + p.b * lc,
      b: p.a * lb + p.b * ld,
      c: p.c * la + p.d * lc,
      d: p.c * lb + p.d * ld,
      worldX: p.a * l.x + p.b * l.y + p.worldX,
      worldY: p.c * l.x + p.d * l.y + p.worldY,
    };
  }

  private updateBranch(i: number): void {
    this.updateBone(i);
    for (const c of this.children[i]) this.updateBranch(c);
  }

  /** World transforms from the local values, then each IK constraint by its order. */
  private updateWorld(): this {
    this.local.forEach((l, i) => {
      this.applied[i] = { ...l };
    });
    this.bones.forEach((_, i) => {
      this.updateBone(i);
    });
    const iks = [...(this.doc.ik ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    for (const ik of iks) {
      const target = this.world[this.boneIndex(ik.target)];
      const mix = ik.mix ?? 1;
      const bones = ik.bones.map((b) => this.boneIndex(b));
      if (bones.length === 1) this.aimBone(bones[0], [target.worldX, target.worldY], mix);
      else this.bendChain(bones[0], bones[1], [target.worldX, target.worldY], ik.bendPositive ?? true, mix);
      this.updateBranch(bones[0]);
    }
    return this;
  }

  /** The direction of a world vector in a bone's parent frame, in degrees. */
  private parentAngle(i: number, v: Vec2): number {
    const parent = this.bones[i].parent;
    if (parent === undefined) return Math.atan2(v[1], v[0]) / RAD;
    const p = this.world[this.boneIndex(parent)];
    const det = p.a * p.d - p.b * p.c;
    const lx = (p.d * v[0] - p.b * v[1]) / det;
    const ly = (p.a * v[1] - p.c * v[0]) / det;
    return Math.atan2(ly, lx) / RAD;
  }

  /** One-bone IK: the bone turns so that its x axis points at the target. */
  private aimBone(i: number, target: Vec2, mix: number): void {
    const w = this.world[i];
    const want = this.parentAngle(i, [target[0] - w.worldX, target[1] - w.worldY]);
    const l = this.applied[i];
    let turn = wrap(want - l.shearX - l.rotation);
    if (l.scaleX < 0) turn = wrap(turn + 180);
    l.rotation += turn * mix;
    this.updateBone(i);
  }

  /**
   * Two-bone IK (uniformly scaled chains): the parent and child turn so that the child's tip reaches the
   * target, or points at it when out of reach; `positive` bends the child counter-clockwise.
   */
  private bendChain(parent: number, child: number, target: Vec2, positive: boolean, mix: number): void {
    const pw = this.world[parent];
    const scale = Math.hypot(pw.a, pw.c);
    const cl = this.applied[child];
    const l1 = Math.hypot(cl.x, cl.y) * scale;
    const offset = Math.atan2(cl.y, cl.x);
    const l2 = (this.bones[child].length ?? 0) * cl.scaleX * scale;
    const dx = target[0] - pw.worldX;
    const dy = target[1] - pw.worldY;
    const dist = Math.hypot(dx, dy);
    let bend = 0;
    if (l1 > 0 && l2 > 0) {
      const cos = Math.max(-1, Math.min(1, (dist * dist - l1 * l1 - l2 * l2) / (2 * l1 * l2)));
      bend = Math.acos(cos) * (positive ? 1 : -1);
    }
    const towards = Math.atan2(dy, dx);
    const parentWorld = towards - Math.atan2(l2 * Math.sin(bend), l1 + l2 * Math.cos(bend));
    // The parent's world x axis: its child sits `offset` off it.
    const axis = parentWorld - offset;
    const pl = this.applied[parent];
    const wantParent = this.parentAngle(parent, [Math.cos(axis), Math.sin(axis)]);
    pl.rotation += wrap(wantParent - pl.shearX - pl.rotation) * mix;
    this.updateBone(parent);
    this.updateBone(child);
    this.aimBone(child, target, mix);
  }

  boneWorld(name: string): WorldTransform {
    return this.world[this.boneIndex(name)];
  }

  /** A point given in a bone's frame, in world units. */
  pointOn(bone: string, x = 0, y = 0): Vec2 {
    const w = this.boneWorld(bone);
    return [w.a * x + w.b * y + w.worldX, w.c * x + w.d * y + w.worldY];
  }

  /** The slot names back to front. */
  drawOrder(): string[] {
    return this.order.map((i) => this.slotNames[i]);
  }

  attachmentOf(slot: string): string | null {
    return this.attachments[this.slotIndex(slot)];
  }

  /** What a slot draws in the current pose, or null when it shows nothing. */
  geometry(slot: string): SlotGeometry | null {
    const s = this.slotIndex(slot);
    const name = this.attachments[s];
    if (name === null) return null;
    const a = this.meshOf(slot, name);
    const bone = this.world[this.boneIndex(this.doc.slots[s].bone)];
    const region = a.path ?? name;
    const type = a.type ?? "region";
    if (type === "region") {
      const r = (a.rotation ?? 0) * RAD;
      const [cos, sin] = [Math.cos(r), Math.sin(r)];
      const hw = ((a.width ?? 0) / 2) * (a.scaleX ?? 1);
      const hh = ((a.height ?? 0) / 2) * (a.scaleY ?? 1);
      // Bottom left, top left, top right, bottom right, as the picture stands.
      const corners: Vec2[] = [
        [-hw, -hh],
        [-hw, hh],
        [hw, hh],
        [hw, -hh],
      ];
      const world = corners.map(([lx, ly]): Vec2 => {
        const x = (a.x ?? 0) + lx * cos - ly * sin;
        const y = (a.y ?? 0) + lx * sin + ly * cos;
        return [bone.a * x + bone.b * y + bone.worldX, bone.c * x + bone.d * y + bone.worldY];
      });
      return {
        slot,
        attachment: name,
        region,
        world,
        uvs: [0, 1, 0, 0, 1, 0, 1, 1],
        triangles: [0, 1, 2, 2, 3, 0],
        hull: 4,
      };
    }
    if (type !== "mesh") return null;
    const uvs = a.uvs ?? [];
    const vertices = a.vertices ?? [];
    const count = uvs.length / 2;
    const deform = this.deforms.get(`${slot}/${name}`);
    const world: Vec2[] = [];
    if (vertices.length === count * 2) {
      for (let i = 0; i < vertices.length; i += 2) {
        const x = vertices[i] + (deform?.[i] ?? 0);
        const y = vertices[i + 1] + (deform?.[i + 1] ?? 0);
        world.push([bone.a * x + bone.b * y + bone.worldX, bone.c * x + bone.d * y + bone.worldY]);
      }
    } else {
      let f = 0;
      for (let i = 0; i < vertices.length; ) {
        const n = vertices[i++];
        let wx = 0;
        let wy = 0;
        for (let k = 0; k < n; k++, i += 4, f += 2) {
          const b = this.world[vertices[i]];
          const x = vertices[i + 1] + (deform?.[f] ?? 0);
          const y = vertices[i + 2] + (deform?.[f + 1] ?? 0);
          const weight = vertices[i + 3];
          wx += (b.a * x + b.b * y + b.worldX) * weight;
          wy += (b.c * x + b.d * y + b.worldY) * weight;
        }
        world.push([wx, wy]);
      }
    }
    return {
      slot,
      attachment: name,
      region,
      world,
      uvs,
      triangles: a.triangles ?? [],
      hull: a.hull ?? count,
    };
  }

  /** Everything drawn in the current pose, back to front. */
  drawn(): SlotGeometry[] {
    return this.drawOrder()
      .map((slot) => this.geometry(slot))
      .filter((g): g is SlotGeometry => g !== null);
  }

  /** The extent of everything drawn: [minX, maxX, minY, maxY]. */
  bounds(): [number, number, number, number] {
    const pts = this.drawn().flatMap((g) => g.world);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  }
}
