import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
export const publicDir = resolve(repoRoot, "public");

/** Folder of a level's game definition and content list (level numbers start at 1). */
export function levelDataDir(level: number, root = publicDir): string {
  return resolve(root, "assets", `level${level}`);
}

/** Url of level art as the content list names it (below the "assets/assets" art folder). */
export function levelArtUrl(level: number, file: string): string {
  return `game/levels/level${level}/${file}`;
}

/** Where an art url of a content list lives on disk. */
export function artPath(url: string, root = publicDir): string {
  return resolve(root, "assets", "assets", url);
}

export function levelArtDir(level: number, root = publicDir): string {
  return resolve(root, "assets", "assets", "game", "levels", `level${level}`);
}

export const sharedDataDir = (root = publicDir): string => resolve(root, "assets", "sharedSettings");
