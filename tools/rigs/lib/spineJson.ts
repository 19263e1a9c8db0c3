/**
 * Writing and reading helpers for rig files in the Spine JSON form: a stable text layout, number
 * formatting as the editor writes it, the header digest, set-up world transforms and draw-order keys.
 */
import { createHash } from "node:crypto";

/** A raw number text kept as written, such as "6.0E-5", which JSON.stringify would rewrite. */
export class RawNumber {
  constructor(readonly text: string) {}
  toJSON(): number {
    return Number(this.text);
  }
  valueOf(): number {
    return Number(this.text);
  }
}

/** Weights under 0.001 as the editor writes them: one decimal and an upper-case E ("6.0E-5"). */
export function spineWeight(value: number): number | RawNumber {
  if (value === 0 || value >= 0.001) return value;
  const exponent = Math.floor(Math.log10(value));
  const mantissa = value / 10 ** exponent;
  return new RawNumber(`${mantissa.toFixed(1)}E${exponent}`);
}

/** Rounds to `digits` decimals and drops a negative zero. */
export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  const r = Math.round(value * f) / f;
  return Object.is(r, -0) ? 0 : r;
}

export type Json =
  null | boolean | number | string | RawNumber | Json[] | { [key: string]: Json | undefined };

function scalar(value: Json): string {
  if (value instanceof RawNumber) return value.text;
  return JSON.stringify(value);
}

function isFlat(value: Json): boolean {
  if (value === null || typeof value !== "object" || value instanceof RawNumber) return true;
  if (Array.isArray(value))
    return value.every((v) => v === null || typeof v !== "object" || v instanceof RawNumber);
  return Object.values(value).every((v) => v === undefined || isFlatInner(v));
}

function isFlatInner(value: Json): boolean {
  if (value === null || typeof value !== "object" || value instanceof RawNumber) return true;
  return (
    Array.isArray(value) && value.every((v) => v === null || typeof v !== "object" || v instanceof RawNumber)
  );
}

function inline(value: Json): string {
  if (value === null || typeof value !== "object" || value instanceof RawNumber) return scalar(value);
  if (Array.isArray(value)) return `[ ${value.map(inline).join(", ")} ]`;
  const parts = Object.entries(value)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}: ${inline(v as Json)}`);
  return `{ ${parts.join(", ")} }`;
}

/** One line per record, nested sections indented with tabs: small diffs, stable bytes. */
export function stringifyRig(value: Json, depth = 0): string {
  if (isFlat(value)) return inline(value);
  const pad = "\t".repeat(depth + 1);
  const end = "\t".repeat(depth);
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => pad + stringifyRig(v, depth + 1)).join(",\n")}\n${end}]`;
  }
  const parts = Object.entries(value as Record<string, Json | undefined>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${pad}${JSON.stringify(k)}: ${stringifyRig(v as Json, depth + 1)}`);
  return `{\n${parts.join(",\n")}\n${end}}`;
}

/** A 27-character base64 digest of the text, the length of the header's `hash`. */
export function rigHash(text: string): string {
  return createHash("sha1").update(text).digest("base64").replace(/=+$/, "");
}

export interface BoneSetup {
  name: string;
  parent?: string;
  length?: number;
  rotation?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A bone's set-up world transform: the 2 × 2 matrix (a b / c d) and the origin. */
export interface WorldBone {
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
}

const RAD = Math.PI / 180;

/** World transforms of the set-up pose, skeleton at the origin, unflipped, no shear. */
export function setupWorld(bones: readonly BoneSetup[]): Map<string, WorldBone> {
  const world = new Map<string, WorldBone>();
  for (const bone of bones) {
    const r = (bone.rotation ?? 0) * RAD;
    const sx = bone.scaleX ?? 1;
    const sy = bone.scaleY ?? 1;
    const la = Math.cos(r) * sx;
    const lb = -Math.sin(r) * sy;
    const lc = Math.sin(r) * sx;
    const ld = Math.cos(r) * sy;
    const x = bone.x ?? 0;
    const y = bone.y ?? 0;
    const p = bone.parent === undefined ? undefined : world.get(bone.parent);
    if (p === undefined) {
      world.set(bone.name, { a: la, b: lb, c: lc, d: ld, worldX: x, worldY: y });
    } else {
      world.set(bone.name, {
        a: p.a * la + p.b * lc,
        b: p.a * lb + p.b * ld,
        c: p.c * la + p.d * lc,
        d: p.c * lb + p.d * ld,
        worldX: p.a * x + p.b * y + p.worldX,
        worldY: p.c * x + p.d * y + p.worldY,
      });
    }
  }
  return world;
}

export function toWorld(bone: WorldBone, x: number, y: number): [number, number] {
  return [bone.a * x + bone.b * y + bone.worldX, bone.c * x + bone.d * y + bone.worldY];
}

export function toLocal(bone: WorldBone, x: number, y: number): [number, number] {
  const det = bone.a * bone.d - bone.b * bone.c;
  const dx = x - bone.worldX;
  const dy = y - bone.worldY;
  return [(dx * bone.d - dy * bone.b) / det, (dy * bone.a - dx * bone.c) / det];
}

/** The four world corners of a region attachment in the set-up pose. */
export function regionCorners(
  bone: WorldBone,
  region: { x?: number; y?: number; rotation?: number; width: number; height: number },
): [number, number][] {
  const r = (region.rotation ?? 0) * RAD;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const hw = region.width / 2;
  const hh = region.height / 2;
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([lx, ly]) =>
    toWorld(bone, (region.x ?? 0) + lx * cos - ly * sin, (region.y ?? 0) + lx * sin + ly * cos),
  );
}

/** World positions of a mesh's vertices in the set-up pose, weighted or not. */
export function meshWorld(
  vertices: readonly number[],
  vertexCount: number,
  boneOrder: readonly string[],
  world: Map<string, WorldBone>,
  slotBone: string,
): [number, number][] {
  const out: [number, number][] = [];
  if (vertices.length === vertexCount * 2) {
    const bone = world.get(slotBone) as WorldBone;
    for (let i = 0; i < vertices.length; i += 2) out.push(toWorld(bone, vertices[i], vertices[i + 1]));
    return out;
  }
  let i = 0;
  while (i < vertices.length) {
    const count = vertices[i++];
    let wx = 0;
    let wy = 0;
    for (let k = 0; k < count; k++) {
      const bone = world.get(boneOrder[vertices[i]]) as WorldBone;
      const [x, y] = toWorld(bone, vertices[i + 1], vertices[i + 2]);
      wx += x * vertices[i + 3];
      wy += y * vertices[i + 3];
      i += 4;
    }
    out.push([wx, wy]);
  }
  return out;
}

export interface DrawOrderOffset {
  slot: string;
  offset: number;
}

/** The whole draw order a draw-order key gives, back to front, as a rig player reads it. */
export function resolveDrawOrder(slots: readonly string[], offsets: readonly DrawOrderOffset[]): string[] {
  const n = slots.length;
  const order = new Array<number>(n).fill(-1);
  const unchanged: number[] = [];
  let original = 0;
  for (const entry of offsets) {
    const index = slots.indexOf(entry.slot);
    if (index < original) throw new Error(`draw-order entry out of slot order: ${entry.slot}`);
    while (original !== index) unchanged.push(original++);
    const place = original + entry.offset;
    if (place < 0 || place >= n || order[place] !== -1)
      throw new Error(`draw-order place taken: ${entry.slot}`);
    order[place] = original++;
  }
  while (original < n) unchanged.push(original++);
  for (let i = n - 1; i >= 0; i--) if (order[i] === -1) order[i] = unchanged.pop() as number;
  return order.map((i) => slots[i]);
}
