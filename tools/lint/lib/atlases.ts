/** Atlas frame data: the texture-packer array form, frames inside the sheet, animations naming real frames. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { AssetList } from "../../../src/config/assetList";
import { KNOWN_MISSING_FRAMES } from "../../../src/config/knownMissingFrames";
import type { AnimationEntry, AssetItem } from "../../../src/config/types";
import { KeyedList } from "../../../src/zib/collections/keyedList";
import type { ShippedTree } from "./tree";

/**
 * Passed on so that users of this check can import the list of accepted gaps from the same place.
 */
export { KNOWN_MISSING_FRAMES };

/**
 * The fields are optional because the parsed JSON is merely cast to this shape; the code below has
 * to test what is really there.
 */
interface AtlasJson {
  frames?: { filename?: unknown; frame?: { x: number; y: number; w: number; h: number } }[];
  meta?: { image?: string; size?: { w: number; h: number } };
}

/** Every asset item of every list in the store (groups walked), with the list's name. */
export function allItems(tree: ShippedTree): { list: string; name: string; item: AssetItem }[] {
  const out: { list: string; name: string; item: AssetItem }[] = [];
  // Items in nested groups are listed under the name of the outermost list, which is the name the
  // messages show. Entries that are missing are skipped.
  const walk = (listName: string, list: AssetList) => {
    for (const name of list.entryNames()) {
      const entry = list.entry(name);
      if (AssetList.isGroup(entry)) walk(listName, entry);
      else if (entry) out.push({ list: listName, name, item: entry });
    }
  };
  for (const table of [tree.config.levelAssets, tree.config.screenAssets]) {
    for (const key of table.keys()) {
      const list = table.get(key);
      if (list) walk(key, list);
    }
  }
  return out;
}

/**
 * A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte `IHDR` tag, which
 * puts the big-endian width at byte 16 and the height at byte 20. No pixels are decoded.
 */
function pngSize(file: string): { w: number; h: number } {
  const bytes = readFileSync(file);
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

export function atlasProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  // An atlas named by several lists is checked once for each, so its sheet problems can appear
  // more than once.
  for (const { list, name, item } of allItems(tree)) {
    if (item.type !== "atlas") continue;
    const url = String(item.url ?? item.key ?? "");
    // Cuts the last extension so that the frame data and the sheet share one base path. The
    // pattern stops at a slash, so a dot in a folder name, as in `v1.2/sheet`, is left alone.
    const base = join(tree.root, "assets/assets", url.replace(/\.[^./]*$/, ""));
    if (!existsSync(`${base}.json`) || !existsSync(`${base}.png`)) continue; // reported by the file check
    let atlas: AtlasJson;
    try {
      atlas = JSON.parse(readFileSync(`${base}.json`, "utf8")) as AtlasJson;
    } catch {
      problems.push(`${url}: frame data is not JSON`);
      continue;
    }
    // The hash form, where `frames` is an object keyed by name, ends up undefined here and is
    // reported like a missing list.
    const frames = Array.isArray(atlas.frames) ? atlas.frames : undefined;
    if (!frames || frames.length === 0) {
      problems.push(`${url}: frame data has no "frames" array (texture-packer array form)`);
      continue;
    }
    const size = pngSize(`${base}.png`);
    frames.forEach((f, i) => {
      const r = f.frame;
      // Touching the edge is allowed: on a 64-pixel sheet, x 32 with width 32 ends at 64 and
      // passes, while x 33 is reported.
      if (!r || r.x < 0 || r.y < 0 || r.x + r.w > size.w || r.y + r.h > size.h) {
        problems.push(`${url}: frame ${i} lies outside its ${size.w} × ${size.h} sheet`);
      }
    });
    const animations = item.animations;
    // An atlas without animations is finished at this point; its frames have been checked already.
    if (!(animations instanceof KeyedList)) continue;
    for (const id of animations.keys()) {
      const animation = animations.get(id) as AnimationEntry | undefined;
      for (const frame of animation?.frames ?? []) {
        // Animations name frames by position in the array, from 0: with 4 frames, 3 is valid and 4
        // is not. Fractions and negative numbers fail as well.
        if (Number.isInteger(frame) && frame >= 0 && frame < frames.length) continue;
        // An accepted gap must match in atlas, animation and frame number, so another bad frame in
        // the same animation is still reported.
        const known = KNOWN_MISSING_FRAMES.some(
          (k) => k.atlas === url && k.animation === id && k.frame === frame,
        );
        if (!known)
          problems.push(
            `${list}/${name}: animation "${id}" names frame ${frame}; ${url} has ${frames.length}`,
          );
      }
    }
  }
  return problems;
}
