/**
 * Bone, slot, deform and draw-order keys of Spine JSON 3.7 animations, written from short texts:
 * a key list "0: 0; 0.2667: -9.35 S; 0.7: (14, 0) B[0.537, 0, 0.462, 0.54]" (S stepped, B a Bezier
 * span from that key, no mark linear), or the columns of a table (times, values, curves).
 */
import type { JsonValue } from "./rigJsonText";

export type Channel = "rotate" | "translate" | "scale" | "shear";
export type Curve = "L" | "S" | readonly [number, number, number, number];
export type KeyValue = number | readonly [number, number];

export interface Key {
  time: number;
  value: KeyValue;
  curve: Curve;
}

export const CHANNELS: readonly Channel[] = ["rotate", "translate", "scale", "shear"];

function parseValue(text: string): KeyValue {
  const t = text.trim();
  if (t.startsWith("(")) {
    const [x, y] = t.slice(1, -1).split(",").map(Number);
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`bad pair ${text}`);
    return [x, y];
  }
  const n = Number(t);
  if (!Number.isFinite(n)) throw new Error(`bad value ${text}`);
  return n;
}

/** "time: value [S | B[a, b, c, d]]; ..." */
export function keyList(text: string): Key[] {
  return text.split(";").map((part) => {
    const m = /^\s*([\d.]+):\s*(\([^)]*\)|-?[\d.]+)\s*(S|B\[([^\]]*)\])?\s*$/.exec(part);
    if (m === null) throw new Error(`bad key "${part}"`);
    const curve: Curve =
      m[3] === undefined ? "L" : m[3] === "S" ? "S" : (m[4].split(",").map(Number) as unknown as Curve);
    return { time: Number(m[1]), value: parseValue(m[2]), curve };
  });
}

function splitPairs(text: string): string[] {
  return text.match(/\([^)]*\)|-?[\d.]+/g) ?? [];
}

/**
 * The columns of a table: "0, 0.3, 0.6", "0, 0.57, -6.65" or "(0, 0), (0, 11.97)", "L, B" (one curve per
 * span); each B takes the next handles of `beziers`.
 */
export function keyTable(times: string, values: string, curves: string, beziers: Curve[] = []): Key[] {
  const ts = times.split(",").map(Number);
  const vs = splitPairs(values).map(parseValue);
  const cs = curves === "all L" ? ts.slice(1).map(() => "L") : curves.split(",").map((c) => c.trim());
  if (vs.length !== ts.length || cs.length !== ts.length - 1) {
    throw new Error(`table of ${ts.length} times, ${vs.length} values and ${cs.length} curves`);
  }
  const queue = [...beziers];
  return ts.map((time, i) => {
    const c = cs[i];
    let curve: Curve = "L";
    if (c === "S") curve = "S";
    else if (c === "B") {
      const next = queue.shift();
      if (next === undefined) throw new Error("more B spans than handles");
      curve = next;
    }
    return { time, value: vs[i], curve };
  });
}

/** A channel that holds `value`: every key stepped but the last. */
export function holdKeys(times: readonly number[], value: KeyValue): Key[] {
  return times.map((time, i) => ({ time, value, curve: i < times.length - 1 ? "S" : "L" }));
}

function curveJson(curve: Curve): JsonValue | undefined {
  if (curve === "L") return undefined;
  if (curve === "S") return "stepped";
  return [...curve];
}

export function boneKeyJson(channel: Channel, key: Key, last: boolean): JsonValue {
  const out: { [k: string]: JsonValue } = { time: key.time };
  if (channel === "rotate") {
    if (typeof key.value !== "number") throw new Error("a rotate key takes one angle");
    out.angle = key.value;
  } else {
    if (typeof key.value === "number") throw new Error(`a ${channel} key takes x and y`);
    out.x = key.value[0];
    out.y = key.value[1];
  }
  const curve = last ? undefined : curveJson(key.curve);
  if (curve !== undefined) out.curve = curve;
  return out;
}

/** A deform key: `shift` moves every vertex of an unweighted mesh alike; none gives the set-up shape. */
export interface DeformKey {
  time: number;
  shift?: readonly [number, number];
  curve?: "S";
}

export function deformKeysJson(keys: readonly DeformKey[], vertexCount: number): JsonValue[] {
  return keys.map((k) => {
    const out: { [key: string]: JsonValue } = { time: k.time };
    if (k.shift !== undefined) {
      const [dx, dy] = k.shift;
      out.vertices = Array.from({ length: vertexCount }, () => [dx, dy]).flat();
    }
    if (k.curve === "S") out.curve = "stepped";
    return out;
  });
}

/** A draw-order key: offsets named by slot, written in the set-up slot order. */
export function drawOrderKeyJson(
  time: number,
  offsets: readonly [string, number][],
  slotOrder: readonly string[],
): JsonValue {
  const sorted = [...offsets].sort((a, b) => slotIndex(a[0], slotOrder) - slotIndex(b[0], slotOrder));
  return { time, offsets: sorted.map(([slot, offset]) => ({ slot, offset })) };
}

function slotIndex(slot: string, order: readonly string[]): number {
  const i = order.indexOf(slot);
  if (i < 0) throw new Error(`no slot ${slot}`);
  return i;
}

/** The draw order that a key's offsets give, as a player of the format computes it. */
export function applyDrawOrder(
  slotOrder: readonly string[],
  offsets: readonly { slot: string; offset: number }[],
): string[] {
  const n = slotOrder.length;
  const drawOrder: (string | undefined)[] = new Array(n).fill(undefined);
  const unchanged: string[] = [];
  let original = 0;
  for (const { slot, offset } of offsets) {
    const index = slotOrder.indexOf(slot);
    while (original !== index) unchanged.push(slotOrder[original++]);
    drawOrder[original + offset] = slotOrder[original];
    original++;
  }
  while (original < n) unchanged.push(slotOrder[original++]);
  for (let i = n - 1; i >= 0; i--) if (drawOrder[i] === undefined) drawOrder[i] = unchanged.pop();
  return drawOrder as string[];
}
