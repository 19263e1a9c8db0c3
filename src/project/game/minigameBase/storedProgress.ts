import type { Difficulty } from "../../../config/types";

export type LevelProgress = Record<Difficulty, number>;
export type StarRecord = Record<string, number>;
export type StarRating = Record<Difficulty, StarRecord>;

const DIFFICULTIES: readonly Difficulty[] = ["easy", "hard"];

export function initialLevelProgress(): LevelProgress {
  return { easy: 1, hard: 1 };
}

export function initialStarRating(): StarRating {
  return { easy: { "1": 0 }, hard: { "1": 0 } };
}

/** What a stored record read back as: the value to use and whether any of it had to be dropped. */
export interface ReadResult<T> {
  value: T;
  problem: string | null;
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Unlocked-level counts: each difficulty a whole number from 1 to one past the last level. */
export function readLevelProgress(data: unknown, levelCount: number): ReadResult<LevelProgress> {
  const value = initialLevelProgress();
  if (!isRecord(data)) return { value, problem: "not an object" };
  const bad: string[] = [];
  for (const difficulty of DIFFICULTIES) {
    const count = data[difficulty];
    if (isWhole(count, 1, levelCount + 1)) value[difficulty] = count;
    else bad.push(difficulty);
  }
  return { value, problem: bad.length ? `bad or missing ${bad.join(", ")}` : null };
}

/** Best stars: per difficulty, level numbers "1" to the last level, each 0 to 3 stars. */
export function readStarRating(data: unknown, levelCount: number): ReadResult<StarRating> {
  const value = initialStarRating();
  if (!isRecord(data)) return { value, problem: "not an object" };
  const bad: string[] = [];
  for (const difficulty of DIFFICULTIES) {
    const stored = data[difficulty];
    if (!isRecord(stored)) {
      bad.push(difficulty);
      continue;
    }
    const kept: StarRecord = {};
    for (const [level, stars] of Object.entries(stored)) {
      const n = Number(level);
      if (/^[1-9]\d*$/.test(level) && n <= levelCount && isWhole(stars, 0, 3)) kept[level] = stars;
      else bad.push(`${difficulty}.${level}`);
    }
    value[difficulty] = kept;
  }
  return { value, problem: bad.length ? `bad or missing ${bad.join(", ")}` : null };
}

export function readFirstTimeUnlock(data: unknown): ReadResult<boolean> {
  if (typeof data === "boolean") return { value: data, problem: null };
  return { value: true, problem: "not true or false" };
}

/*
 * Merging a stored record with the one held in memory: the result is never behind either of them,
 * so a write can never lose what another run (or a record that could not be read) holds.
 */

/** Each difficulty keeps the higher count of unlocked levels. */
export function betterLevelProgress(a: LevelProgress, b: LevelProgress): LevelProgress {
  return { easy: Math.max(a.easy, b.easy), hard: Math.max(a.hard, b.hard) };
}

/** Each level of each difficulty keeps its best stars; a level either one knows is kept. */
export function betterStarRating(a: StarRating, b: StarRating): StarRating {
  const merged = initialStarRating();
  for (const difficulty of DIFFICULTIES) {
    const record: StarRecord = { ...a[difficulty] };
    for (const [level, stars] of Object.entries(b[difficulty]))
      if (!Object.hasOwn(record, level) || stars > record[level]) record[level] = stars;
    merged[difficulty] = record;
  }
  return merged;
}

/** Once either has shown the hard unlock, it is shown. */
export function betterFirstTimeUnlock(a: boolean, b: boolean): boolean {
  return a && b;
}
