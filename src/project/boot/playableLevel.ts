import type { GameWorld } from "../../zib/states/gameWorld";
import { faultLog } from "../../zib/utils/faultLog";
import { gameServices } from "./gameServices";

interface Lack {
  /** The loader's cache key of the file, and the file. */
  key: string;
  file: string;
  what: string;
}

/** What keeps a level (0-based) from being played, read from its data; none when nothing does. */
function lackOf(level: number): Lack | null {
  const config = gameServices.Config;
  const n = level + 1;
  const content = { key: `gameContent${n}`, file: `assets/level${n}/content.xml` };
  const definition = { key: `gameDefinition${n}`, file: `assets/level${n}/gameDefinition.xml` };
  if (!config.levelAssets.get(level)) return { ...content, what: "no asset list for it" };
  if (!config.itemPositions.get(level)?.length) return { ...definition, what: "no spot to place an item on" };
  if (!config.itemProperties.get(level)?.count) return { ...definition, what: "no item to place" };
  return null;
}

/**
 * Whether a level can be played: a level with nothing to place would be won at its start, without a
 * find, and stored. Such a level is not opened. A file the loader could not fetch or read has been
 * named by it already; one that was read but gives the level nothing is named here, once a run.
 */
export function levelCanBePlayed(game: GameWorld, level: number): boolean {
  const lack = lackOf(level);
  if (!lack) return true;
  if (game.cache.xml.exists(lack.key))
    faultLog.errorOnce(
      `unplayable:${level}:${lack.key}`,
      `Level ${level + 1} cannot be played: ${lack.file} gives it ${lack.what}; it is not opened.`,
    );
  return false;
}

/**
 * Reports, once a run, a level whose minigame was built with nothing to find: its game definition
 * names only items the level lacks, only red herrings, or no item to find at all. Such a level is
 * not played: it would be won at its start.
 */
export function reportNothingToFind(level: number): void {
  const file = `assets/level${level + 1}/gameDefinition.xml`;
  faultLog.errorOnce(
    `unplayable:${level}:nothingToFind`,
    `Level ${level + 1} cannot be played: ${file} gives it nothing to find; it is not opened.`,
  );
}
