/*
 * Runs `gameModel` against a small in-memory store, so no real device storage is touched. The
 * first group follows play: wins raise progress and stars, and each win writes three records. The
 * second group starts the model from stored text that is valid, damaged, refused or changed behind
 * its back, and checks what is held and what reaches the store. Tests look at both sides: the
 * model's getters or fields for what is in memory, and the store's `data` and `writes` for what
 * was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faultLog } from "../../../zib/utils/faultLog";
import type { KeyValueStore } from "../../../zib/utils/keyValueStore";
import { FIRST_TIME_UNLOCK_HARD_KEY, gameModel, LEVEL_PROGRESS_KEY, STAR_RATING_KEY } from "./gameModel";

/** An in-memory store that can be told to refuse reads or writes. */
class MemoryStore implements KeyValueStore {
  /**
   * Open to the tests, which seed, change or inspect records here without passing through
   * `getItem` and `setItem`, so such edits neither fail nor show up in `writes`.
   */
  readonly data = new Map<string, string>();
  /**
   * Keys of the writes that succeeded, in order. A refused write throws before it gets here and
   * leaves no trace.
   */
  writes: string[] = [];
  /**
   * Both switches are looked at on every call, so a test can break the store and mend it again
   * while a model is using it.
   */
  failReads = false;
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    // Refusing must throw rather than return null: the model takes null as "nothing stored" and
    // would then write over the record, while a throw makes it leave the record alone.
    if (this.failReads) throw new Error("SecurityError");
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.writes.push(key);
    this.data.set(key, value);
  }
}

function model(store: MemoryStore): gameModel {
  // With 12 levels, 13 is the highest progress a win can give: one past the last level.
  return new gameModel(null, { store, levelCount: 12 });
}

// Warnings are logged once per topic in a log shared by every model. Without the reset, a topic
// already reported by one test could stay silent in the next, and the counts of exactly one
// warning would fail.
beforeEach(() => faultLog.reset());
afterEach(() => vi.restoreAllMocks());

describe("gameModel play", () => {
  it("starts a fresh device at level 1 of each difficulty with one 0-star entry", () => {
    const m = model(new MemoryStore());
    // Level 1 has an entry with 0 stars from the start, while level 2 has no entry and so gives
    // undefined, not 0.
    expect([m.getLevelProgress(), m.getEasyLevelProgress(), m.getStarRating(1), m.getStarRating(2)]).toEqual([
      1,
      1,
      0,
      undefined,
    ]);
    expect([m.getLevel(), m.getDifficulty(), m.getScore(), m.getIsFirstTimeUnlock()]).toEqual([
      0,
      "easy",
      0,
      true,
    ]);
  });

  it("records two wins, writes the three records in order as compact JSON", () => {
    const store = new MemoryStore();
    const m = model(store);
    // Progress names the next level to play: winning level 1 lifts it from 1 to 2, and 2 stars
    // beat the initial 0.
    m.setLevelComplete(1, 2);
    expect([m.getLevelProgress(), m.getStarRating(1), m.getCurrentStarRating()]).toEqual([2, 2, 2]);
    expect(store.writes).toEqual([LEVEL_PROGRESS_KEY, STAR_RATING_KEY, FIRST_TIME_UNLOCK_HARD_KEY]);
    m.setLevelComplete(2, 3);
    expect(store.data.get(LEVEL_PROGRESS_KEY)).toBe('{"easy":3,"hard":1}');
    // Compared as text, so this also fixes the compact form and shows that the hard record keeps
    // its initial entry.
    expect(store.data.get(STAR_RATING_KEY)).toBe('{"easy":{"1":2,"2":3},"hard":{"1":0}}');
    expect(store.data.get(FIRST_TIME_UNLOCK_HARD_KEY)).toBe("true");
  });

  // Columns are the stars of a second win on level 1 and the rating expected after it, the first
  // win having earned 2. In the last row 0 is raised to 1, which does not beat 2.
  it.each([
    ["a worse result keeps the best", 1, 2],
    ["an equal result keeps it", 2, 2],
    ["a better result replaces it", 3, 3],
    ["0 stars count as 1 on a new level", 0, 2],
  ])("%s", (_name, stars, expected) => {
    const m = model(new MemoryStore());
    m.setLevelComplete(1, 2);
    m.setLevelComplete(1, stars);
    expect(m.getStarRating(1)).toBe(expected);
    expect(m.getLevelProgress()).toBe(2);
  });

  it("records 1 star for a 0-star win, and progress reaches 13 after level 12", () => {
    const m = model(new MemoryStore());
    // Level 12 has no entry yet, so the 0 stars, raised to 1, are recorded, and progress becomes
    // 12 + 1 = 13. The later win on level 3 offers only 4 and must not pull it back.
    m.setLevelComplete(12, 0);
    expect([m.getStarRating(12), m.getCurrentStarRating(), m.getLevelProgress()]).toEqual([1, 1, 13]);
    m.setLevelComplete(3, 3);
    expect(m.getLevelProgress()).toBe(13);
  });

  it("keeps level and previous level apart", () => {
    const m = model(new MemoryStore());
    m.setLevel(4);
    // The repeat is what matters: each `setLevel` first copies the current level to the previous
    // one. After one call the pair is 0 and 4; after the second it is 4 and 4, so no change is
    // reported.
    m.setLevel(4);
    expect([m.getPreviousLevel(), m.getLevel(), m.hasLevelChanged()]).toEqual([4, 4, false]);
    expect(m.nextLevel()).toBe(5);
    expect(m.getPreviousLevel()).toBe(4);
  });

  it("keeps each difficulty's progress apart", () => {
    const m = model(new MemoryStore());
    m.setDifficulty("hard");
    m.setLevelComplete(1, 3);
    expect([m.getLevelProgress(), m.getEasyLevelProgress()]).toEqual([2, 1]);
  });

  it("keeps the cleared hard-unlock flag in memory until the next win writes it", () => {
    const store = new MemoryStore();
    const m = model(store);
    // Changes the field without touching the store. A second model on the same store finds no
    // record and falls back to true.
    m.setFirstTimeUnlockHard(false);
    expect(m.getIsFirstTimeUnlock()).toBe(false);
    expect(store.writes).toEqual([]);
    // A run that ends before another win shows the unlock again next time.
    expect(model(store).getIsFirstTimeUnlock()).toBe(true);
    m.setLevelComplete(1, 2);
    expect(store.data.get(FIRST_TIME_UNLOCK_HARD_KEY)).toBe("false");
    expect(model(store).getIsFirstTimeUnlock()).toBe(false);
  });
});

describe("gameModel stored records", () => {
  // Three records that pass every check. The tests below damage or replace one at a time and use
  // the others to show that the harm does not spread.
  const good = {
    [LEVEL_PROGRESS_KEY]: '{"easy":5,"hard":2}',
    [STAR_RATING_KEY]: '{"easy":{"1":3,"2":1,"3":2,"4":1},"hard":{"1":2}}',
    [FIRST_TIME_UNLOCK_HARD_KEY]: "false",
  };

  it("reads valid records whole", () => {
    const m = model(new MemoryStore(good));
    expect([m.levelProgress, m.starRating, m.firstTimeUnlockHard]).toEqual([
      { easy: 5, hard: 2 },
      { easy: { "1": 3, "2": 1, "3": 2, "4": 1 }, hard: { "1": 2 } },
      false,
    ]);
  });

  // Each row gives a name, the key to damage, the text stored there and the value expected in the
  // model. Bad members fall back one by one: `{"easy":14,"hard":0}` loses both, since 14 is above
  // 13 and 0 below 1, while `{"easy":2.5,"hard":2}` keeps its hard part.
  it.each<[string, string, string, unknown]>([
    ["progress not JSON", LEVEL_PROGRESS_KEY, "{easy:5", { easy: 1, hard: 1 }],
    ["progress null", LEVEL_PROGRESS_KEY, "null", { easy: 1, hard: 1 }],
    ["progress without hard", LEVEL_PROGRESS_KEY, '{"easy":5}', { easy: 5, hard: 1 }],
    ["progress not whole", LEVEL_PROGRESS_KEY, '{"easy":2.5,"hard":2}', { easy: 1, hard: 2 }],
    ["progress out of range", LEVEL_PROGRESS_KEY, '{"easy":14,"hard":0}', { easy: 1, hard: 1 }],
    ["progress as text", LEVEL_PROGRESS_KEY, '{"easy":"5","hard":2}', { easy: 1, hard: 2 }],
    ["stars an array", STAR_RATING_KEY, "[1,2]", { easy: { "1": 0 }, hard: { "1": 0 } }],
    ["stars without easy", STAR_RATING_KEY, '{"hard":{"1":2}}', { easy: { "1": 0 }, hard: { "1": 2 } }],
    [
      "stars with bad members",
      STAR_RATING_KEY,
      '{"easy":{"1":3,"2":4,"13":1,"0":1,"x":2,"3":-1,"4":1.5,"5":2},"hard":{"1":2}}',
      { easy: { "1": 3, "5": 2 }, hard: { "1": 2 } },
    ],
    ["unlock flag as text", FIRST_TIME_UNLOCK_HARD_KEY, '"false"', true],
  ])("%s: keeps the valid rest and warns once", (_name, key, text, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = model(new MemoryStore({ ...good, [key]: text }));
    const field =
      key === LEVEL_PROGRESS_KEY
        ? m.levelProgress
        : key === STAR_RATING_KEY
          ? m.starRating
          : m.firstTimeUnlockHard;
    expect(field).toEqual(expected);
    // One warning per damaged record, not per bad member: the row with bad stars drops six entries
    // and still warns once.
    expect(warn).toHaveBeenCalledTimes(1);
    if (key !== LEVEL_PROGRESS_KEY) expect(m.levelProgress).toEqual({ easy: 5, hard: 2 });
    if (key !== STAR_RATING_KEY) expect(m.getStarRating(4)).toBe(1);
  });

  // With reads working the model starts at progress 5; with both refused it starts at the initial
  // 1. Hence the expectations are built from `progressBefore` rather than from fixed numbers.
  it.each([
    ["writes", false, true],
    ["both", true, true],
  ])(
    "a store that throws on %s: play goes on, nothing in memory is lost, one warning",
    (_name, failReads, failWrites) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const store = new MemoryStore(good);
      store.failReads = failReads;
      store.failWrites = failWrites;
      const m = model(store);
      const progressBefore = m.getLevelProgress();
      expect(() => m.setLevelComplete(progressBefore, 2)).not.toThrow();
      expect(() => m.setLevelComplete(progressBefore + 1, 1)).not.toThrow();
      expect(m.getLevelProgress()).toBe(progressBefore + 2);
      expect(m.getStarRating(progressBefore)).toBe(2);
      // When both fail, the refused read ends each save before a write is tried, so the write
      // warning never joins the read warning.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(Object.fromEntries(store.data)).toEqual(good);
      // The next win tries again, and lands once the store works, behind neither side.
      store.failReads = false;
      store.failWrites = false;
      // With failed writes only, this win on level 7 gives 8. With both failed it is level 3 and
      // gives 4, so the stored 5 wins the merge.
      m.setLevelComplete(progressBefore + 2, 3);
      expect(JSON.parse(store.data.get(LEVEL_PROGRESS_KEY) ?? "{}").easy).toBe(
        Math.max(5, progressBefore + 3),
      );
    },
  );

  it("a store that will not read: the records it holds are never overwritten, one warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new MemoryStore(good);
    // Writes still work here, so the empty `writes` below proves that the model itself held back,
    // not that the store refused.
    store.failReads = true;
    const m = model(store);
    expect(m.getLevelProgress()).toBe(1);
    m.setLevelComplete(1, 3);
    m.setLevelComplete(2, 2);
    expect([m.getLevelProgress(), m.getStarRating(1), m.getStarRating(2)]).toEqual([3, 3, 2]);
    expect(store.writes).toEqual([]);
    expect(Object.fromEntries(store.data)).toEqual(good);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a store that reads again at a later win: each record keeps the better of stored and played", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new MemoryStore(good);
    store.failReads = true;
    const m = model(store);
    m.setLevelComplete(1, 1);
    m.setLevelComplete(2, 3);
    m.setFirstTimeUnlockHard(false);
    store.failReads = false;
    // The first save that can read merges member by member. Held progress 4 loses to the stored 5;
    // level 1 keeps the stored 3 over 1, level 2 takes the played 3 over 1, and level 3 keeps the
    // stored 2 over 1.
    m.setLevelComplete(3, 1);
    expect(JSON.parse(store.data.get(LEVEL_PROGRESS_KEY) ?? "")).toEqual({ easy: 5, hard: 2 });
    expect(JSON.parse(store.data.get(STAR_RATING_KEY) ?? "")).toEqual({
      easy: { "1": 3, "2": 3, "3": 2, "4": 1 },
      hard: { "1": 2 },
    });
    expect(store.data.get(FIRST_TIME_UNLOCK_HARD_KEY)).toBe("false");
    // The model now shows what the store held too.
    expect([m.getLevelProgress(), m.getStarRating(1), m.getStarRating(4)]).toEqual([5, 3, 1]);
  });

  it("a record changed in the store since it was read is merged, not overwritten", () => {
    const store = new MemoryStore(good);
    const m = model(store);
    // Stands for another run saving in the meantime. The model still holds 5 and 2, and the win
    // makes that 6 and 2; merged with 7 and 1, the larger of each pair gives 7 and 2.
    store.data.set(LEVEL_PROGRESS_KEY, '{"easy":7,"hard":1}');
    store.data.set(STAR_RATING_KEY, '{"easy":{"6":3},"hard":{"1":3}}');
    m.setLevelComplete(5, 2);
    expect(JSON.parse(store.data.get(LEVEL_PROGRESS_KEY) ?? "")).toEqual({ easy: 7, hard: 2 });
    expect(JSON.parse(store.data.get(STAR_RATING_KEY) ?? "")).toEqual({
      easy: { "1": 3, "2": 1, "3": 2, "4": 1, "5": 2, "6": 3 },
      hard: { "1": 3 },
    });
  });
});
