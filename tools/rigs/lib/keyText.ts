/**
 * Reads bone keys written as "time: value · time: value S · time: (x, y) B[a, b, c, d]" (S: stepped,
 * B: a Bezier curve, unmarked: linear) and draw-order keys written as "slot offset, slot offset".
 */

export type Curve = "stepped" | [number, number, number, number];

export interface KeyText {
  time: number;
  values: number[];
  curve?: Curve;
}

export function parseKeys(text: string): KeyText[] {
  return text.split("·").map((part) => {
    const m = /^\s*([\d.]+):\s*(\([^)]*\)|-?[\d.]+)\s*(S|B\[([^\]]*)\])?\s*$/.exec(part);
    if (m === null) throw new Error(`bad key: "${part}"`);
    const values = m[2]
      .replace(/[()]/g, "")
      .split(",")
      .map((v) => Number(v.trim()));
    const key: KeyText = { time: Number(m[1]), values };
    if (m[3] === "S") key.curve = "stepped";
    else if (m[4] !== undefined) key.curve = m[4].split(",").map((v) => Number(v.trim())) as Curve;
    return key;
  });
}

export interface OffsetText {
  slot: string;
  offset: number;
}

export function parseOffsets(text: string): OffsetText[] {
  return text.split(",").map((part) => {
    const m = /^\s*(.+?)\s+(-?\d+)\s*$/.exec(part);
    if (m === null) throw new Error(`bad draw-order entry: "${part}"`);
    return { slot: m[1], offset: Number(m[2]) };
  });
}
