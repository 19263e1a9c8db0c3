/** Builds the `animations` entries of a rig file from key tables (see keyText.ts for the key notation). */
import { type KeyText, parseKeys, parseOffsets } from "./keyText";

export type BoneKind = "rotate" | "translate" | "scale" | "shear";

export interface AnimationTable {
  name: string;
  /** Section order in the file. */
  sections: ("slots" | "bones" | "deform" | "drawOrder")[];
  /** Moving timelines, "bone/kind" → keys. */
  moving: Record<string, string>;
  /** Key times of a holding timeline. */
  holdTimes: (bone: string, kind: BoneKind) => number[] | undefined;
  /** Bones that carry a shear timeline, after scale. */
  shear?: readonly string[];
  /** Slot → attachment keys; null shows nothing. */
  slots?: [slot: string, keys: [time: number, name: string | null][]][];
  /** Slot, attachment, keys: a time alone gives the set-up shape; values are one offset for every vertex. */
  deform?: [slot: string, attachment: string, keys: [time: number, shift?: [number, number]][]][];
  /** Draw-order keys: time and entries ("rest" for the rest draw order). */
  drawOrder: [time: number, offsets: string][];
}

type Key = Record<string, unknown>;

function boneKey(kind: BoneKind, key: KeyText): Key {
  const out: Key = { time: key.time };
  if (kind === "rotate") out.angle = key.values[0];
  else {
    out.x = key.values[0];
    out.y = key.values[1];
  }
  if (key.curve !== undefined) out.curve = key.curve;
  return out;
}

export interface RigFacts {
  bones: readonly string[];
  /** The value a bone timeline holds when it does not move. */
  rest: (bone: string, kind: BoneKind) => number[];
  /** Vertex count of a mesh attachment, for full deform keys. */
  vertexCount: (attachment: string) => number;
}

export function buildAnimation(table: AnimationTable, rig: RigFacts): Record<string, unknown> {
  const used = new Set<string>();
  const bones: Record<string, Record<string, Key[]>> = {};
  for (const bone of rig.bones) {
    const kinds: BoneKind[] = ["rotate", "translate", "scale"];
    if (table.shear?.includes(bone)) kinds.push("shear");
    const timelines: Record<string, Key[]> = {};
    for (const kind of kinds) {
      const id = `${bone}/${kind}`;
      const text = table.moving[id];
      if (text !== undefined) {
        used.add(id);
        timelines[kind] = parseKeys(text).map((k) => boneKey(kind, k));
        continue;
      }
      const times = table.holdTimes(bone, kind);
      if (times === undefined) throw new Error(`${table.name}: no keys for ${id}`);
      const values = rig.rest(bone, kind);
      timelines[kind] = times.map((time, i) =>
        boneKey(kind, { time, values, curve: i < times.length - 1 ? "stepped" : undefined }),
      );
    }
    bones[bone] = timelines;
  }
  for (const id of Object.keys(table.moving))
    if (!used.has(id)) throw new Error(`${table.name}: unknown timeline ${id}`);

  const sections: Record<string, unknown> = {
    slots:
      table.slots &&
      Object.fromEntries(
        table.slots.map(([slot, keys]) => [
          slot,
          { attachment: keys.map(([time, name]) => ({ time, name })) },
        ]),
      ),
    bones,
    deform: table.deform && {
      default: table.deform.reduce<Record<string, Record<string, Key[]>>>((acc, [slot, attachment, keys]) => {
        acc[slot] ??= {};
        acc[slot][attachment] = keys.map(([time, shift]) => {
          if (shift === undefined) return { time };
          const n = rig.vertexCount(attachment);
          return { time, vertices: Array.from({ length: n * 2 }, (_, i) => shift[i % 2]) };
        });
        return acc;
      }, {}),
    },
    drawOrder: table.drawOrder.map(([time, text]) => ({ time, offsets: parseOffsets(text) })),
  };
  return Object.fromEntries(table.sections.map((s) => [s, sections[s]]));
}
