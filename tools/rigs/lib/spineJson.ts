/**
 * Writing and reading helpers for rig files in the Spine JSON form: a stable text layout, number
 * formatting as the editor writes it, the header digest, set-up world transforms and draw-order keys.
 */
import { createHash } from "node:crypto";
import { type BoneWorld, toWorld } from "./boneSetupTransform";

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

const RAD = Math.PI / 180;

/** The four world corners of a region attachment in the set-up pose. */
export function regionCorners(
  bone: BoneWorld,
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
  world: Map<string, BoneWorld>,
  slotBone: string,
): [number, number][] {
  const out: [number, number][] = [];
  if (vertices.length === vertexCount * 2) {
    const bone = world.get(slotBone) as BoneWorld;
    for (let i = 0; i < vertices.length; i += 2) out.push(toWorld(bone, vertices[i], vertices[i + 1]));
    return out;
  }
  let i = 0;
  while (i < vertices.length) {
    const count = vertices[i++];
    let wx = 0;
    let wy = 0;
    for (let k = 0; k < count; k++) {
      const bone = world.get(boneOrder[vertices[i]]) as BoneWorld;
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
