/**
 * A stable text layout for rig documents: containers that hold only plain values (a key, a bone, a
 * vertex list) stay on one line, larger ones break one entry per line. And the header digest: the
 * 27-character base64 SHA-1 that the editor writes, here taken over the document's own text.
 */
import { createHash } from "node:crypto";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
type JsonContainer = JsonValue[] | { [key: string]: JsonValue };

function isPlain(value: JsonValue): value is null | boolean | number | string {
  return value === null || typeof value !== "object";
}

function flat(value: JsonContainer): boolean {
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.every(isPlain);
}

export function rigJsonText(value: JsonValue, indent = ""): string {
  if (isPlain(value) || flat(value)) return JSON.stringify(value);
  const inner = `${indent}\t`;
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => inner + rigJsonText(v, inner)).join(",\n")}\n${indent}]`;
  }
  const entries = Object.entries(value).map(
    ([k, v]) => `${inner}${JSON.stringify(k)}: ${rigJsonText(v, inner)}`,
  );
  return `{\n${entries.join(",\n")}\n${indent}}`;
}

/** A 27-character base64 digest of `text` (SHA-1, padding dropped). */
export function rigHash(text: string): string {
  return createHash("sha1").update(text).digest("base64").replace(/=+$/, "");
}
