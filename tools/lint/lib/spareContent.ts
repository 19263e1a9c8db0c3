/**
 * Shipped data that no asset list names, so the other checks never reach it: the hero rigs and the
 * general_config script. Each file must exist and parse.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import type { ShippedTree } from "./tree";

/** Hero rigs by folder and base name: each a skeleton, its atlas text and its page picture. */
export const SPARE_RIGS = ["assets/assets/game/spine/Tamsel", "assets/assets/game/spine/orvik"];
export const SPARE_SCRIPTS = ["assets/level1/general_config"];

export function spareContentProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  const read = (file: string): string | undefined => {
    const path = join(tree.root, file);
    if (existsSync(path)) return readFileSync(path, "utf8");
    problems.push(`${file} is missing`);
    return undefined;
  };
  for (const base of SPARE_RIGS) {
    const json = read(`${base}.json`);
    if (json !== undefined) {
      try {
        JSON.parse(json);
      } catch (error) {
        problems.push(`${base}.json does not parse: ${(error as Error).message}`);
      }
    }
    const atlas = read(`${base}.atlas`);
    if (atlas !== undefined) {
      const page = atlas.split("\n").find((line) => line.trim() !== "");
      if (page === undefined || !existsSync(join(tree.root, base, "..", page)))
        problems.push(`${base}.atlas names the page "${page ?? ""}", which is missing`);
    }
  }
  for (const file of SPARE_SCRIPTS) {
    const text = read(file);
    if (text === undefined) continue;
    try {
      // Its reader provides the power-up table that the script fills.
      runInNewContext(text, { POWER_UP_PROPERTIES: {} }, { timeout: 1000 });
    } catch (error) {
      problems.push(`${file} does not run: ${(error as Error).message}`);
    }
  }
  return problems;
}
