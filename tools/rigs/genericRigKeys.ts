/**
 * Keys of the generic rig's animations, written in frames of 1/30 s: "0s:0,7.36 4:0,-4.92 60:0,7.36"
 * is three keys (frame, "s" for a stepped key, a colon, the value or the x,y pair).
 */
import { round } from "./lib/spineJson";

export const FPS = 30;

/** A frame as a key time: seconds to four decimals, no trailing zeros (frame 1 → 0.0333). */
export function frameTime(frame: number): number {
  return round(frame / FPS, 4);
}

export interface RotateKey {
  time: number;
  angle: number;
  curve?: "stepped";
}

export interface PairKey {
  time: number;
  x: number;
  y: number;
  curve?: "stepped";
}

export interface BoneTimelines {
  rotate?: RotateKey[];
  translate?: PairKey[];
  scale?: PairKey[];
}

export interface AttachmentKey {
  time: number;
  name: string | null;
}

export interface DrawOrderKey {
  time: number;
  offsets: { slot: string; offset: number }[];
}

export interface RigAnimation {
  slots?: Record<string, { attachment: AttachmentKey[] }>;
  bones?: Record<string, BoneTimelines>;
  drawOrder?: DrawOrderKey[];
}

interface FrameKey {
  frame: number;
  stepped: boolean;
  values: number[];
}

function parse(spec: string): FrameKey[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((token) => {
      const m = /^(\d+)(s?):(-?[\d.]+)(?:,(-?[\d.]+))?$/.exec(token);
      if (m === null) throw new Error(`bad key "${token}"`);
      const values = [Number(m[3])];
      if (m[4] !== undefined) values.push(Number(m[4]));
      return { frame: Number(m[1]), stepped: m[2] === "s", values };
    });
}

export function rotateKeys(spec: string): RotateKey[] {
  return parse(spec).map((k) => {
    const key: RotateKey = { time: frameTime(k.frame), angle: round(k.values[0], 2) };
    if (k.stepped) key.curve = "stepped";
    return key;
  });
}

export function pairKeys(spec: string): PairKey[] {
  return parse(spec).map((k) => {
    if (k.values.length !== 2) throw new Error(`a translate or scale key needs x,y: ${spec}`);
    const key: PairKey = { time: frameTime(k.frame), x: round(k.values[0], 2), y: round(k.values[1], 2) };
    if (k.stepped) key.curve = "stepped";
    return key;
  });
}

/** One value held over the given frames ("0s 31s 60"): the keys of a timeline that does not move. */
export function held(frames: string, ...value: number[]): string {
  return frames
    .trim()
    .split(/\s+/)
    .map((f) => `${f}:${value.join(",")}`)
    .join(" ");
}

/** An attachment key list from "frame:name" tokens, "-" for none ("0:- 13:Skin/eyes_Blink_1"). */
export function attachmentKeys(spec: string): AttachmentKey[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((token) => {
      const at = token.indexOf(":");
      const name = token.slice(at + 1);
      return { time: frameTime(Number(token.slice(0, at))), name: name === "-" ? null : name };
    });
}
