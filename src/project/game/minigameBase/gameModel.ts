import type { Difficulty } from "../../../config/types";
import { faultLog } from "../../../zib/utils/faultLog";
import { deviceStore, type KeyValueStore } from "../../../zib/utils/keyValueStore";
import {
  betterFirstTimeUnlock,
  betterLevelProgress,
  betterStarRating,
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
/** A read the store refused: the record is there, or may be, but cannot be known. */
const UNREADABLE = Symbol("unreadable");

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
    this.levelProgress = this.readAtStart(LEVEL_PROGRESS_KEY, this.readProgress, this.levelProgress);
    this.starRating = this.readAtStart(STAR_RATING_KEY, this.readStars, this.starRating);
    this.firstTimeUnlockHard = this.readAtStart(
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
    this.levelProgress = this.writeRecord(
      LEVEL_PROGRESS_KEY,
      this.readProgress,
      this.levelProgress,
      betterLevelProgress,
    );
    this.starRating = this.writeRecord(STAR_RATING_KEY, this.readStars, this.starRating, betterStarRating);
    this.firstTimeUnlockHard = this.writeRecord(
      FIRST_TIME_UNLOCK_HARD_KEY,
      readFirstTimeUnlock,
      this.firstTimeUnlockHard,
      betterFirstTimeUnlock,
    );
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

  /** In memory only: the flag reaches the store with the next won level. */
  setFirstTimeUnlockHard(flag: boolean): void {
    this.firstTimeUnlockHard = flag;
  }

  getIsFirstTimeUnlock(): boolean {
    return this.firstTimeUnlockHard;
  }

  private readonly readProgress = (data: unknown) => readLevelProgress(data, this.levelCount);
  private readonly readStars = (data: unknown) => readStarRating(data, this.levelCount);

  private readAtStart<T>(key: string, read: (data: unknown) => ReadResult<T>, initial: T): T {
    const stored = this.readRecord(key, read);
    return stored === null || stored === UNREADABLE ? initial : stored;
  }

  /**
   * The valid part of a stored record; none when the store holds nothing usable under the key, and
   * `UNREADABLE` when the store refused the read, so that the record is left alone.
   */
  private readRecord<T>(key: string, read: (data: unknown) => ReadResult<T>): T | null | typeof UNREADABLE {
    if (!this.store) return null;
    let text: string | null;
    try {
      text = this.store.getItem(key);
    } catch (error) {
      this.warnOnce(
        "read",
        `Stored progress could not be read (${String(error)}); this run's progress is kept in memory and the stored records are left as they are until they can be read.`,
      );
      return UNREADABLE;
    }
    if (text === null) return null;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      this.warnOnce(key, `Stored progress "${key}" is not JSON; it starts from the initial value.`);
      return null;
    }
    const result = read(data);
    if (result.problem)
      this.warnOnce(key, `Stored progress "${key}": ${result.problem}; those parts start anew.`);
    return result.value;
  }

  /**
   * Writes the better of the stored record and the one held, and returns it to be held from now on.
   * The stored record is read again first: another run may have written it, or it could not be read
   * when this run began. A record that still cannot be read is left as it is.
   */
  private writeRecord<T>(
    key: string,
    read: (data: unknown) => ReadResult<T>,
    held: T,
    better: (stored: T, held: T) => T,
  ): T {
    if (!this.store) return held;
    const stored = this.readRecord(key, read);
    if (stored === UNREADABLE) return held;
    const value = stored === null ? held : better(stored, held);
    try {
      this.store.setItem(key, JSON.stringify(value));
    } catch (error) {
      this.warnOnce(
        "write",
        `Stored progress could not be written (${String(error)}); it is kept for this run and written again at the next win.`,
      );
    }
    return value;
  }

  /** One message per fault and run: a store that refuses once will refuse again. */
  private warnOnce(topic: string, message: string): void {
    faultLog.warnOnce(`gameModel:${topic}`, message);
  }
}
