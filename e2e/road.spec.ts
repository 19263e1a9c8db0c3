/*
 * Plays both difficulties through in one page, driving the game by presses and reading its state
 * through the debug handles. Every level depends on the one before: the win stored by one pass is
 * what unlocks the next, and finishing easy is what lets the hard button work. The levels
 * therefore cannot be reordered or split up without preparing the store first.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./lib/busyMachine";
import { gameTimePasses } from "./lib/clock";
import { foreignLevelArt, staleTextures } from "./lib/levelArt";
import { chooseLevel, levelUnlocked, playLevelToWin, startLevel } from "./lib/levelRoad";
import { arriveAt, openTitle, pressButton, watchConsole } from "./lib/player";

const LEVELS = 12;

/** The stored count of unlocked levels of a difficulty. */
function progress(page: Page, difficulty: string): Promise<number | undefined> {
  // With no record stored yet, the fallback `{}` makes this undefined instead of throwing.
  return page.evaluate(
    (d) => JSON.parse(localStorage.getItem("quarrowLevelProgress") ?? "{}")[d] as number | undefined,
    difficulty,
  );
}

test("from an empty store a player wins easy 1 to 12, then hard 1 to 12, each level in its own pictures", async ({
  page,
}) => {
  test.setTimeout(12 * 60_000);
  // Listening starts before the first load, so messages from loading count too.
  const problems = watchConsole(page);
  await openTitle(page);
  await pressButton(page, "TitleView", "start");
  await arriveAt(page, "DifficultySelectView");
  // Hard stays locked until the easy levels are done: a press only jiggles the lock.
  await pressButton(page, "DifficultySelectView", "hard");
  // Gives a wrongly accepted press time to change the view; checked at once, the next line could
  // pass too early.
  await gameTimePasses(page, 1000);
  expect(await page.evaluate(() => window.zibDebug?.currentView())).toBe("DifficultySelectView");

  for (const difficulty of ["easy", "hard"]) {
    await pressButton(page, "DifficultySelectView", difficulty);
    await arriveAt(page, "LevelSelectView");
    for (let level = 1; level <= LEVELS; level += 1) {
      await test.step(`${difficulty} level ${level}`, async () => {
        expect(await levelUnlocked(page, level), "unlocked on the level map").toBe(true);
        if (level < LEVELS) expect(await levelUnlocked(page, level + 1), "the next still locked").toBe(false);
        await chooseLevel(page, level);
        // Checked once the first tray is in: the scene's items and the tray's icons are all made.
        await startLevel(page);
        await page.screenshot({ path: `test-results/road-${difficulty}-${level}.png` });
        expect(await foreignLevelArt(page, level), "pictures of another level").toEqual([]);
        expect(await staleTextures(page), "objects showing a dropped texture").toEqual([]);
        // `startLevel` runs again inside this call, but finds the intro closed and the tray
        // filled, so it returns quickly.
        await playLevelToWin(page);
        // Winning level 1 stores 2, and winning level 12 stores 13, one past the last level.
        expect(await progress(page, difficulty), "stored progress").toBe(level + 1);
        if (level < LEVELS) {
          await pressButton(page, "GameCompleteView", "homeButton");
          await arriveAt(page, "LevelSelectView");
        } else {
          // The last win of either difficulty leads through the same closing view.
          await pressButton(page, "GameCompleteView", "nextLevel");
          await arriveAt(page, "EasyModeCompleteView");
        }
      });
    }
    await pressButton(page, "EasyModeCompleteView", "start");
    await arriveAt(page, "DifficultySelectView");
  }
  expect(problems).toEqual([]);
});
