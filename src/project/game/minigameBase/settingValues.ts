import type { ConfigValue } from "../../../config/types";
import { ChanceValue, MinMax, Point } from "../../../config/types";
import { KeyedList } from "../../../zib/collections/keyedList";

/** Any table of settings: a level's properties, its game settings, an item record or a spot. */
export type SettingTable = KeyedList<ConfigValue> | undefined;

export function settingOf(table: SettingTable, key: string): ConfigValue | undefined {
  return table?.get(key);
}

/** A number, or none when the value is absent or not numeric. */
export function numberSetting(table: SettingTable, key: string): number | undefined {
  const value = table?.get(key);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A non-empty text; a number reads as its decimal text. */
export function textSetting(table: SettingTable, key: string): string | undefined {
  const value = table?.get(key);
  if (typeof value === "string") return value.trim() === "" ? undefined : value;
  if (typeof value === "number") return String(value);
  return undefined;
}

export function pointSetting(table: SettingTable, key: string): Point | undefined {
  const value = table?.get(key);
  return value instanceof Point ? value : undefined;
}

export function minMaxSetting(table: SettingTable, key: string): MinMax | undefined {
  const value = table?.get(key);
  return value instanceof MinMax ? value : undefined;
}

export function listSetting(table: SettingTable, key: string): KeyedList<ConfigValue> | undefined {
  const value = table?.get(key);
  return value instanceof KeyedList ? value : undefined;
}

/** One id or a list of ids; numbers read as their decimal text; blanks are left out. */
export function idsOf(value: ConfigValue | undefined): string[] {
  if (typeof value === "string") return value.trim() === "" ? [] : [value.trim()];
  if (typeof value === "number") return [String(value)];
  if (Array.isArray(value))
    return value.filter((v): v is string => typeof v === "string" && v.trim() !== "").map((v) => v.trim());
  return [];
}

/** A name, a list of names or a chance-weighted name, as items name animations and sounds. */
export type NameSource = string | string[] | ChanceValue;

export function nameSourceOf(value: ConfigValue | undefined): NameSource | undefined {
  if (value instanceof ChanceValue) return value;
  if (Array.isArray(value)) {
    const names = idsOf(value);
    return names.length > 0 ? names : undefined;
  }
  if (typeof value === "number") return String(value);
  if (typeof value === "string" && value.trim() !== "") return value.trim();
  return undefined;
}

/** Values of a keyed list in key order (lists of spots, characters, occluders ...). */
export function entriesOf(list: KeyedList<ConfigValue> | undefined): KeyedList<ConfigValue>[] {
  if (!list) return [];
  const out: KeyedList<ConfigValue>[] = [];
  for (const [, value] of list) if (value instanceof KeyedList) out.push(value);
  return out;
}

/** Uniform real in [min, max]. */
export function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

/** Uniform whole number in [min, max], both included. */
export function randomInt(min: number, max: number): number {
  return Math.floor(min + Math.random() * (max - min + 1));
}

export function randomEntry<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[randomInt(0, list.length - 1)];
}
