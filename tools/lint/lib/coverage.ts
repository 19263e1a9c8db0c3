/** Items hidden by occluders: the level task's own measure on the pictures' alpha, run over every level. */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LEVELS } from "./tree";

interface LevelChecks {
  checkLevelPictures(level: unknown): string[];
  sizeProblems(level: unknown): string[];
  loadShippedLevel(level: number, root?: string): unknown;
}

const CHECKS = join(dirname(fileURLToPath(import.meta.url)), "../../levels/lib/checks.ts");

/** Problems per level, or none when the level measure is not in the tree. */
export async function coverageProblems(root: string): Promise<string[] | undefined> {
  return levelProblems(root, "checkLevelPictures");
}

/** Targets too small to read or tap on a phone, per level. */
export async function targetSizeProblems(root: string): Promise<string[] | undefined> {
  return levelProblems(root, "sizeProblems");
}

async function levelProblems(
  root: string,
  check: "checkLevelPictures" | "sizeProblems",
): Promise<string[] | undefined> {
  if (!existsSync(CHECKS)) return undefined;
  const module: string = CHECKS;
  const checks = (await import(module)) as LevelChecks;
  const problems: string[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    if (!existsSync(join(root, `assets/level${level}/content.xml`))) {
      problems.push(`level ${level}: no content list`);
      continue;
    }
    try {
      for (const p of checks[check](checks.loadShippedLevel(level, root)))
        problems.push(`level ${level}: ${p}`);
    } catch (error) {
      problems.push(`level ${level}: ${String(error)}`);
    }
  }
  return problems;
}
