import { KeyedList } from "../zib/collections/keyedList";
import { type AssetItem, Point, type TweenEntry } from "./types";

/** What a list holds: entry names at places, entries under their names, its own position and tweens. */
export type AssetListValue = string | AssetItem | AssetList | Point | TweenEntry[];

/** An entry of a list: a single asset or a group. */
export type AssetEntry = AssetItem | AssetList;

/** True for a plain asset record (not a group, point, list or text). */
export function isAssetItem(value: unknown): value is AssetItem {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof KeyedList) &&
    !(value instanceof Point)
  );
}

/**
 * The entries of one level, screen or group in document order: place p holds the name of the p-th
 * entry, and the entry is held under its name. `position` and `tweens` are plain keys, not entries.
 */
export class AssetList extends KeyedList<AssetListValue> {
  static isGroup(value: unknown): value is AssetGroup {
    return value instanceof AssetList;
  }

  /** The entry name at place p, or none. */
  nameAt(place: number): string | undefined {
    const name = this.get(place);
    return typeof name === "string" ? name : undefined;
  }

  /** The entry under a name, or none. */
  entry(name: string): AssetEntry | undefined {
    const value = this.get(name);
    return value instanceof AssetList || isAssetItem(value) ? value : undefined;
  }

  /** Names of the entries at places 0 to count − 1, in order (a name repeats if it was listed twice). */
  entryNames(): string[] {
    const names: string[] = [];
    const places = Math.min(this.count, this.size);
    for (let place = 0; place < places; place++) {
      const name = this.nameAt(place);
      if (name !== undefined) names.push(name);
    }
    return names;
  }

  get position(): Point | undefined {
    const value = this.get("position");
    return value instanceof Point ? value : undefined;
  }

  get tweens(): TweenEntry[] | undefined {
    const value = this.get("tweens");
    return Array.isArray(value) ? value : undefined;
  }
}

/** The list of one `group` element; its `position` is (0, 0) unless the group gives one. */
export type AssetGroup = AssetList;
