import type { Difficulty } from "../../../config/types";
import { deviceStore, type KeyValueStore } from "../../../zib/utils/keyValueStore";
import {
  initialLevelProgress,
  initialStarRating,
  type LevelProgress,
  type ReadResult,
  readFirstTimeUnlock,
  readLevelProgress,
  readStarRating,
  type StarRating,
} from "./storedProgress";

export const LEVEL_PROGRESS_KEY = "quarrowLevelProgress";
export const STAR_RATING_KEY = "quarrowStarRating";
export const FIRST_TIME_UNLOCK_HARD_KEY = "quarrowFirstTimeUnlockHard";

/** What the model needs to know of the run: how many levels there are. */
export interface GameModelOptions {
  store?: KeyValueStore | null;
  /** The levels a stored record may name; the shipped game has 12. */
  levelCount?: number;
  /** The count of level asset lists, for `getTotalLevels`. */
  totalLevels?: () => number;
}

/**
 * The player model: the state of play (level, difficulty, last result, replay flag) and the
 * progress kept on the device. Stored records are read once, defensively, member by member; a store
 * that refuses reads or writes never stops play and never loses what is held in memory.
 */
export class gameModel {
  lastLevel = 0;
  currentLevel = 0;
  currentScore = 0;
  currentDifficulty: Difficulty = "easy";
  replaying = false;
  levelProgress: LevelProgress = initialLevelProgress();
  starRating: StarRating = initialStarRating();
  firstTimeUnlockHard = true;
  currentStarRating: number | undefined;
  highScore: number | undefined;
  private readonly store: KeyValueStore | null;
  private readonly levelCount: number;
  private readonly totalLevels: () => number;

  constructor(
    readonly game: unknown,
    options: GameModelOptions = {},
  ) {
    this.store = options.store === undefined ? deviceStore() : options.store;
    if (!this.store) console.warn("No device store: progress is kept for this run only.");
    this.levelCount = options.levelCount ?? 12;
    this.totalLevels = options.totalLevels ?? (() => this.levelCount);
    this.levelProgress = this.readRecord(
      LEVEL_PROGRESS_KEY,
      (d) => readLevelProgress(d, this.levelCount),
      this.levelProgress,
    );
    this.starRating = this.readRecord(
      STAR_RATING_KEY,
      (d) => readStarRating(d, this.levelCount),
      this.starRating,
    );
    this.firstTimeUnlockHard = this.readRecord(
      FIRST_TIME_UNLOCK_HARD_KEY,
      readFirstTimeUnlock,
      this.firstTimeUnlockHard,
    );
  }

  getLevelProgress(): number {
    return this.levelProgress[this.currentDifficulty];
  }

  getEasyLevelProgress(): number {
    return this.levelProgress.easy;
  }

  getStarRating(levelNumber: number): number | undefined {
    const record = this.starRating[this.currentDifficulty];
    const key = String(levelNumber);
    return Object.hasOwn(record, key) ? record[key] : undefined;
  }

  getCurrentStarRating(): number | undefined {
    return this.currentStarRating;
  }

  setLevelComplete(levelNumber: number, stars: number): void {
    const difficulty = this.currentDifficulty;
    if (this.levelProgress[difficulty] < levelNumber + 1) this.levelProgress[difficulty] = levelNumber + 1;
    this.currentStarRating = Math.min(3, Math.max(1, Number.isFinite(stars) ? stars : 1));
    const record = this.starRating[difficulty];
    const key = String(levelNumber);
    if (!Object.hasOwn(record, key) || this.currentStarRating > record[key])
      record[key] = this.currentStarRating;
    this.writeRecord(LEVEL_PROGRESS_KEY, this.levelProgress);
    this.writeRecord(STAR_RATING_KEY, this.starRating);
    this.writeRecord(FIRST_TIME_UNLOCK_HARD_KEY, this.firstTimeUnlockHard);
  }

  setScore(value: number): void {
    this.currentScore = value;
  }

  getScore(): number {
    return this.currentScore;
  }

  getHighScore(): number | undefined {
    return this.highScore;
  }

  resetScore(): void {
    this.currentScore = 0;
  }

  getLevel(): number {
    return this.currentLevel;
  }

  getDifficulty(): Difficulty {
    return this.currentDifficulty;
  }

  getPreviousLevel(): number {
    return this.lastLevel;
  }

  nextLevel(): number {
    this.lastLevel = this.currentLevel;
    this.currentLevel += 1;
    return this.currentLevel;
  }

  setLevel(index: number): void {
    this.lastLevel = this.currentLevel;
    this.currentLevel = index;
  }

  setDifficulty(difficulty: Difficulty): void {
    this.currentDifficulty = difficulty;
  }

  hasLevelChanged(): boolean {
    return this.lastLevel !== this.currentLevel;
  }

  getTotalLevels(): number {
    return this.totalLevels();
  }

  shouldShowLevelSelect(): boolean {
    return this.getTotalLevels() > 1;
  }

  setReplayingLevel(flag: boolean): void {
    this.replaying = flag;
  }

  getIsReplayingLevel(): boolean {
    return this.replaying;
  }

  /** Clearing the flag is stored at once, so the unlock animation does not replay after a reload. */
  setFirstTimeUnlockHard(flag: boolean): void {
    const changed = this.firstTimeUnlockHard !== flag;
    this.firstTimeUnlockHard = flag;
    if (changed && !flag) this.writeRecord(FIRST_TIME_UNLOCK_HARD_KEY, flag);
  }

  getIsFirstTimeUnlock(): boolean {
    return this.firstTimeUnlockHard;
  }

  private readRecord<T>(key: string, read: (data: unknown) => ReadResult<T>, initial: T): T {
    let text: string | null;
    try {
      text = this.store ? this.store.getItem(key) : null;
    } catch (error) {
      console.warn(`Stored progress "${key}" could not be read; starting from the initial value.`, error);
      return initial;
    }
    if (text === null) return initial;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      console.warn(`Stored progress "${key}" is not JSON; starting from the initial value.`);
      return initial;
    }
    const result = read(data);
    if (result.problem) console.warn(`Stored progress "${key}": ${result.problem}; those parts start anew.`);
    return result.value;
  }

  private writeRecord(key: string, value: unknown): void {
    if (!this.store) return;
    try {
      this.store.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.warn(
        `Stored progress "${key}" could not be written; it is kept for this run and written again later.`,
        error,
      );
    }
  }
}
