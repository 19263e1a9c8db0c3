/**
 * How the animations of the hero rig "orvik" are described before they are written: per bone the
 * channels that move, as key lists, and groups of channels that hold their rest value at given times.
 */
import type { JsonValue } from "./lib/rigJsonText";
import {
  boneKeyJson,
  CHANNELS,
  type Channel,
  type DeformKey,
  deformKeysJson,
  drawOrderKeyJson,
  holdKeys,
  type Key,
  type KeyValue,
} from "./lib/spineKeys";
import { ORVIK_SLOTS } from "./orvikRigSetup";

export const ALL_BONES = [
  "root",
  "bone",
  "bone2",
  "bone3",
  "bone4",
  "bone5",
  "bone6",
  "bone7",
  "bone8",
  "bone9",
  "bone10",
  "bone11",
  "bone12",
  "bone13",
] as const;

export type Moving = Record<string, Partial<Record<Channel, Key[]>>>;

/** Bones × channels that hold their rest value, keyed at `times`. */
export interface Hold {
  bones: readonly string[];
  channels: readonly Channel[];
  times: readonly number[];
}

export type Offsets = [string, number][];

export interface AnimationSpec {
  name: string;
  /** Bone entries in file order. */
  boneOrder: readonly string[];
  moving: Moving;
  holds: readonly Hold[];
  slots?: [string, [number, string | null][]][];
  deform?: [string, string, DeformKey[]][];
  drawOrder?: [number, Offsets][];
}

/** The pose in which the animations start and end: the head stands turned and lowered. */
export function restValue(bone: string, channel: Channel): KeyValue {
  if (channel === "scale") return [1, 1];
  if (channel === "shear") return [0, 0];
  if (bone === "bone13") return channel === "rotate" ? 3.17 : [-0.04, -1.25];
  return channel === "rotate" ? 0 : [0, 0];
}

/** The rest draw order: lids beneath the eye whites, eyes and mouth between body and head. */
export const REST: Offsets = [
  ["eye_whites", 3],
  ["pupil_r", 5],
  ["pupil_l", 2],
  ["head", 3],
  ["eyebrow", 1],
];

export const PUPIL_VERTICES = 4;

function boneEntry(spec: AnimationSpec, bone: string): { [channel: string]: JsonValue } | undefined {
  const entry: { [channel: string]: JsonValue } = {};
  for (const channel of CHANNELS) {
    const moving = spec.moving[bone]?.[channel];
    const holds = spec.holds.filter((h) => h.bones.includes(bone) && h.channels.includes(channel));
    if (holds.length + (moving === undefined ? 0 : 1) > 1) {
      throw new Error(`${spec.name}: ${bone} ${channel} is described twice`);
    }
    const keys =
      moving ?? (holds.length === 1 ? holdKeys(holds[0].times, restValue(bone, channel)) : undefined);
    if (keys === undefined) continue;
    entry[channel] = keys.map((k, i) => boneKeyJson(channel, k, i === keys.length - 1));
  }
  return Object.keys(entry).length === 0 ? undefined : entry;
}

export function animationJson(spec: AnimationSpec): { [section: string]: JsonValue } {
  for (const bone of Object.keys(spec.moving)) {
    if (!spec.boneOrder.includes(bone)) throw new Error(`${spec.name}: ${bone} moves but is not listed`);
  }
  const out: { [section: string]: JsonValue } = {};
  if (spec.slots !== undefined) {
    const slots: { [slot: string]: JsonValue } = {};
    for (const [slot, keys] of spec.slots) {
      slots[slot] = { attachment: keys.map(([time, name]) => ({ time, name })) };
    }
    out.slots = slots;
  }
  const bones: { [bone: string]: JsonValue } = {};
  for (const bone of spec.boneOrder) {
    const entry = boneEntry(spec, bone);
    if (entry === undefined) throw new Error(`${spec.name}: ${bone} is listed but has no keys`);
    bones[bone] = entry;
  }
  out.bones = bones;
  if (spec.deform !== undefined) {
    const skin: { [slot: string]: { [attachment: string]: JsonValue } } = {};
    for (const [slot, attachment, keys] of spec.deform) {
      skin[slot] ??= {};
      skin[slot][attachment] = deformKeysJson(keys, PUPIL_VERTICES);
    }
    out.deform = { default: skin };
  }
  if (spec.drawOrder !== undefined) {
    const order = ORVIK_SLOTS.map((s) => s.name);
    out.drawOrder = spec.drawOrder.map(([time, offsets]) => drawOrderKeyJson(time, offsets, order));
  }
  return out;
}
