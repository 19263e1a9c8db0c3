/** Level data: settings as designed, spots inside the template range, ids the definitions name present. */
import type { AssetList } from "../../../src/config/assetList";
import { MinMax, Point } from "../../../src/config/types";
import { KeyedList } from "../../../src/zib/collections/keyedList";
import { ITEM_RANGE_END, OCCLUDER_COUNT, SETTINGS, type SettingValue, SPOT_COUNT } from "./levelTable";
import { LEVELS, type ShippedTree } from "./tree";

/**
 * A range is compared field by field, because the store holds a MinMax and the table a plain
 * object. Everything else needs strict equality, so the text "false" does not match the boolean
 * false.
 */
function same(actual: unknown, expected: SettingValue): boolean {
  if (typeof expected === "object")
    return actual instanceof MinMax && actual.min === expected.min && actual.max === expected.max;
  return actual === expected;
}

/**
 * JSON keeps the quotes of texts, so a message tells "40" from 40. A MinMax prints as 3/3, while
 * the expected range, a plain object, prints as {"min":3,"max":3}.
 */
function show(value: unknown): string {
  return value instanceof MinMax ? `${value.min}/${value.max}` : JSON.stringify(value);
}

export function settingProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  for (let level = 0; level < LEVELS; level++) {
    // The store counts levels from "0" and the messages from 1, so level 1 is read under id "0"
    // and compared with index 0 of the table.
    const id = String(level);
    for (const difficulty of ["easy", "hard"] as const) {
      const settings = tree.config.gameSettings.get(id)?.get(difficulty);
      if (!settings) {
        problems.push(`level ${level + 1} ${difficulty}: no game settings`);
        continue;
      }
      // The loop runs over the table's keys, so a setting that the data holds but the table does
      // not name goes unreported.
      for (const [key, values] of Object.entries(SETTINGS[difficulty])) {
        const actual = settings.get(key);
        if (!same(actual, values[level])) {
          problems.push(
            `level ${level + 1} ${difficulty}: ${key} is ${show(actual)}, not ${show(values[level])}`,
          );
        }
      }
    }
    const switches: [string, KeyedList<boolean>, boolean][] = [
      ["debugMode", tree.config.debugMode, false],
      ["isTimed", tree.config.isTimed, true],
      ["showScore", tree.config.showScore, true],
    ];
    for (const [name, table, expected] of switches) {
      if (table.get(id) !== expected)
        problems.push(`level ${level + 1}: ${name} is ${show(table.get(id))}, not ${expected}`);
    }
    const occluders = tree.config.levelProperties.get(id)?.get("itemsToHideBehind");
    // A level without an occluder list counts as zero, which is what the table expects of level 6.
    const count = occluders instanceof KeyedList ? occluders.keys().length : 0;
    if (count !== OCCLUDER_COUNT[level])
      problems.push(`level ${level + 1}: ${count} occluders, not ${OCCLUDER_COUNT[level]}`);
  }
  return problems;
}

/**
 * Takes the template under key "0" of a level. When there is none, spotProblems reports the level
 * and moves on, while referenceProblems just finds no effects to look up.
 */
function templateOf(tree: ShippedTree, id: string): KeyedList<unknown> | undefined {
  const templates = tree.config.itemProperties.get(id);
  const first = templates?.get("0");
  return first instanceof KeyedList ? first : undefined;
}

/**
 * Spaces are dropped before the split, so "1, 29" gives [1, 29]. An absent value becomes an empty
 * text, splits into one part and gives undefined, as does "1,x", whose second part is not a
 * number.
 */
function range(value: unknown): [number, number] | undefined {
  const parts = String(value ?? "")
    .replace(/\s/g, "")
    .split(",")
    .map(Number);
  return parts.length === 2 && parts.every(Number.isInteger) ? [parts[0], parts[1]] : undefined;
}

/** Numbers named by a spot's `items`: one number, or a list of them. */
function spotNumbers(value: unknown): number[] {
  // An absent `items` becomes a list holding NaN, which the integer test in spotProblems then
  // reports, so such a spot is not passed over in silence.
  const list = Array.isArray(value) ? value : [value];
  return list.map((v) => Number(v));
}

export function spotProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  for (let level = 0; level < LEVELS; level++) {
    const id = String(level);
    const template = templateOf(tree, id);
    const bounds = range(template?.get("itemRange"));
    if (!template || !bounds) {
      problems.push(`level ${level + 1}: no item template with an itemRange`);
      continue;
    }
    // A wrong range is reported but not fatal: the checks below go on with the bounds from the
    // data, not with those of the table.
    if (bounds[0] !== 1 || bounds[1] !== ITEM_RANGE_END[level]) {
      problems.push(`level ${level + 1}: item range ${bounds.join(",")}, not 1,${ITEM_RANGE_END[level]}`);
    }
    const token = String(template.get("replace") ?? "X");
    const fileName = String(template.get("fileName") ?? "");
    const iconName = String(template.get("iconName") ?? "");
    const assets = tree.config.levelAssets.get(id);
    const spots = tree.config.itemPositions.get(id) ?? [];
    if (spots.length !== SPOT_COUNT[level])
      problems.push(`level ${level + 1}: ${spots.length} spots, not ${SPOT_COUNT[level]}`);
    // Shared by all spots of one level and made anew for the next, so a number may recur across
    // levels but not within one.
    const seen = new Set<number>();
    spots.forEach((spot, s) => {
      const numbers = spotNumbers(spot.get("items"));
      if (!(spot.get("position") instanceof Point))
        problems.push(`level ${level + 1} spot ${s}: no position`);
      for (const n of numbers) {
        if (!Number.isInteger(n) || n < bounds[0] || n > bounds[1]) {
          problems.push(`level ${level + 1} spot ${s}: item ${n} is outside the range ${bounds.join(",")}`);
          // A number outside the range is reported once and skipped, so it causes no further
          // message about a duplicate or a missing picture.
          continue;
        }
        if (seen.has(n)) problems.push(`level ${level + 1}: item ${n} stands on two spots`);
        seen.add(n);
        // With the token "X", a file name "itemX" and the number 7 the picture is "item7". Only
        // the first occurrence of the token is replaced.
        const picture = fileName.replace(token, String(n));
        if (!assets?.entry(picture))
          problems.push(`level ${level + 1}: spot ${s} names ${picture}, which the content list lacks`);
      }
    });
    // Icons are checked over the whole range rather than per spot, so a number without a spot
    // still needs one: level 6 has 28 spots but needs 29 icons.
    for (let n = bounds[0]; n <= bounds[1]; n++) {
      const icon = iconName.replace(token, String(n));
      if (!assets?.entry(icon)) problems.push(`level ${level + 1}: no tray icon ${icon}`);
    }
  }
  return problems;
}

/** Ids that the definitions name (pictures, music, characters, notifications, sounds) must be content entries. */
export function referenceProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  const shared = tree.config.levelAssets.get("shared");
  // A level's own list is asked first and the shared one second. Calls that pass undefined as the
  // list therefore search the shared content alone. An id that is not a text fails, so an absent
  // required property is reported as "undefined".
  const has = (list: AssetList | undefined, id: unknown) =>
    typeof id === "string" && Boolean(list?.entry(id) ?? shared?.entry(id));
  const need = (list: AssetList | undefined, id: unknown, where: string) => {
    if (!has(list, id)) problems.push(`${where} names "${String(id)}", which no content list holds`);
  };
  const sharedProps = tree.config.levelProperties.get("shared");
  for (const key of [
    "levelCompleteNotifcation",
    "levelCompleteSFX",
    "hintSpotFX",
    "hintLineFX",
    "levelCompleteTimeBonusNotification",
  ]) {
    need(undefined, sharedProps?.get(key), `shared ${key}`);
  }
  for (const listKey of ["itemBarImages"]) {
    const list = sharedProps?.get(listKey);
    // An absent or differently shaped list is skipped without a message; only the entries it does
    // hold are checked.
    if (list instanceof KeyedList) {
      for (const k of list.keys()) {
        const entry = list.get(k);
        if (entry instanceof KeyedList) need(undefined, entry.get("image"), `shared ${listKey}/${k}`);
      }
    }
  }
  const feedback = sharedProps?.get("feedbackMessages");
  if (feedback instanceof KeyedList) {
    for (const type of feedback.keys()) {
      const entry = feedback.get(type);
      if (entry instanceof KeyedList)
        need(undefined, entry.get("background"), `shared feedbackMessages/${type}`);
    }
  }
  for (let level = 0; level < LEVELS; level++) {
    const id = String(level);
    const where = `level ${level + 1}`;
    const assets = tree.config.levelAssets.get(id);
    const props = tree.config.levelProperties.get(id);
    // Background and music are required: unlike the template effects below, an absent value here
    // is a problem.
    need(assets, props?.get("bgImage"), `${where} bgImage`);
    need(assets, props?.get("gameMusic"), `${where} gameMusic`);
    const characters = props?.get("characters");
    if (characters instanceof KeyedList) {
      for (const k of characters.keys()) {
        const c = characters.get(k);
        if (c instanceof KeyedList) need(assets, c.get("name"), `${where} character`);
      }
    }
    const occluders = props?.get("itemsToHideBehind");
    if (occluders instanceof KeyedList) {
      for (const k of occluders.keys()) {
        const o = occluders.get(k);
        if (o instanceof KeyedList) need(assets, o.get("image"), `${where} occluder ${k}`);
      }
    }
    const template = templateOf(tree, id);
    for (const key of [
      "spawnEffect",
      "spawnEffectOnIncorrect",
      "revealEffect",
      "playSpotSFX",
      "playFailedSpotSFX",
    ]) {
      const value = template?.get(key);
      // An effect may be one id or a list of ids. Absent ones are optional and skipped, since
      // `need` would otherwise report them as "undefined".
      for (const v of Array.isArray(value) ? value : [value])
        if (v !== undefined) need(assets, v, `${where} ${key}`);
    }
  }
  return problems;
}
