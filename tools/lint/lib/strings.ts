/** String tables: the same keys in the same order in all five, and every key the data uses present in each. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { KeyedList } from "../../../src/zib/collections/keyedList";
import { allItems } from "./atlases";
import { LANGUAGES, type ShippedTree } from "./tree";

/** Keys the data names although no table holds them (their places never show them). */
export const KNOWN_ABSENT_KEYS = new Map([
  ["successText", "the out-of-time screen's tagged text that the screen never builds"],
  ["oops", "negative feedback, which no item asks for"],
  ["ouch", "negative feedback, which no item asks for"],
]);

/** Keys the code asks for itself. */
const CODE_KEYS = ["ios8SwipeError"];

/**
 * Returns undefined on any failure after adding the reason to `problems`, so the caller can leave
 * that language out and go on with the others.
 */
function readTable(
  tree: ShippedTree,
  language: string,
  problems: string[],
): Record<string, unknown> | undefined {
  const file = join(tree.root, language, "strings/strings.json");
  if (!existsSync(file)) {
    problems.push(`${language}/strings/strings.json: missing`);
    return undefined;
  }
  try {
    const table = JSON.parse(readFileSync(file, "utf8")) as unknown;
    // null and arrays are also of type "object" in JavaScript, so both are ruled out here by name.
    if (table && typeof table === "object" && !Array.isArray(table)) return table as Record<string, unknown>;
    problems.push(`${language}/strings/strings.json: not a flat object`);
  } catch {
    problems.push(`${language}/strings/strings.json: not JSON`);
  }
  return undefined;
}

/** Every string key that the screens, the shared content, the shared definition and the code use. */
export function usedKeys(tree: ShippedTree): Map<string, string> {
  // Maps each key to a place that uses it. A later use overwrites the place of an earlier one, so
  // a message names the last place found, not all of them.
  const used = new Map<string, string>();
  for (const key of CODE_KEYS) used.set(key, "code");
  for (const { list, name, item } of allItems(tree)) {
    // An item can carry its key directly or inside a nested `text` list; both forms are collected,
    // and one item may add two keys.
    if (typeof item.cmsKey === "string") used.set(item.cmsKey, `${list}/${name}`);
    const text = item.text;
    if (text instanceof KeyedList && typeof text.get("cmsKey") === "string")
      used.set(String(text.get("cmsKey")), `${list}/${name}`);
  }
  const shared = tree.config.levelProperties.get("shared");
  const addList = (value: unknown, where: string) => {
    // Accepts one key or a list of keys and passes over anything that is not a text, including an
    // absent value.
    for (const key of Array.isArray(value) ? value : [value])
      if (typeof key === "string") used.set(key, where);
  };
  addList(shared?.get("levelCompleteStrings"), "shared levelCompleteStrings");
  addList(shared?.get("timeBonusTimeMeasurementStringKey"), "shared timeBonusTimeMeasurementStringKey");
  const feedback = shared?.get("feedbackMessages");
  if (feedback instanceof KeyedList) {
    for (const type of feedback.keys()) {
      const entry = feedback.get(type);
      if (entry instanceof KeyedList) addList(entry.get("strings"), `shared feedbackMessages/${type}`);
    }
  }
  return used;
}

export function stringProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  const tables = new Map<string, Record<string, unknown>>();
  for (const language of LANGUAGES) {
    const table = readTable(tree, language, problems);
    if (table) tables.set(language, table);
  }
  const english = tables.get("en");
  // English is the reference for the key order, so without it nothing can be compared and only the
  // reading problems go back.
  if (!english) return problems;
  // Joining the keys checks set and order in one comparison: "a,b" differs from "b,a" as well as
  // from "a". Keys that look like whole numbers are the exception, as JavaScript lists them first
  // in ascending order whatever the file says.
  const order = Object.keys(english).join(",");
  // English passes through this loop too: its order matches itself, but its values still need the
  // checks for non-texts and empty texts.
  for (const [language, table] of tables) {
    if (Object.keys(table).join(",") !== order)
      problems.push(`${language}: keys differ from the English table's keys or order`);
    for (const [key, value] of Object.entries(table)) {
      if (typeof value !== "string") problems.push(`${language}: "${key}" is not a text`);
      else if (value === "") problems.push(`${language}: "${key}" is empty (shown as missing)`);
    }
  }
  for (const [key, where] of usedKeys(tree)) {
    if (KNOWN_ABSENT_KEYS.has(key)) continue;
    // Languages whose table could not be read are not in the map, so they get one reading problem
    // instead of one for every key.
    for (const [language, table] of tables) {
      // Tests presence only; a key with an empty text counts as present here and was reported in
      // the loop above.
      if (!(key in table)) problems.push(`${language}: no "${key}" (used by ${where})`);
    }
  }
  return problems;
}
