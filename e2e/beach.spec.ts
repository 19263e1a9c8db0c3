/*
 * Plays the fifth easy level through the real screens, starting from progress put into storage
 * beforehand. Each round reads the wanted items from the debug object, taps the first and waits
 * for the score to change, then for the tray to ask again or the level to end. The win panel and
 * an empty list of console problems close the test.
 */
import { expect } from "@playwright/test";
import { test } from "./lib/busyMachine";
import { startLevel, tapWhileRunning } from "./lib/levelRoad";
import { arriveAt, irisGone, openTitle, pressButton, readyButton, watchConsole } from "./lib/player";

test("the beach, a busy scene with tucked targets, is won by tapping what the tray asks for", async ({
  page,
}) => {
  const problems = watchConsole(page);
  // Runs before the page's own scripts, so the game finds this progress at its first read; the map
  // button pressed below needs the fifth level open.
  await page.addInitScript(() =>
    localStorage.setItem("quarrowLevelProgress", JSON.stringify({ easy: 5, hard: 1 })),
  );
  await openTitle(page);
  await pressButton(page, "TitleView", "start");
  await arriveAt(page, "DifficultySelectView");
  await pressButton(page, "DifficultySelectView", "easy");
  await arriveAt(page, "LevelSelectView");
  // the fifth button of the three-column map
  await pressButton(page, "LevelSelectView", "start", 4);
  await arriveAt(page, "GameView");
  await irisGone(page);
  await startLevel(page);
  await page.screenshot({ path: "test-results/beach-1-scene.png" });

  // every find adds points; once the target is reached the score holds the stars (up to 3) instead
  let finds = 0;
  let score = 0;
  // Relies on each find being worth at least 50 points. After 4 finds 200 points meet 50 × 4 and
  // the loop goes on; if the fifth find turns the score into 3 stars, 3 is below 250 and it ends.
  while (score >= 50 * finds) {
    const wanted = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
    expect(wanted.length, "the tray asks for items while the level runs").toBeGreaterThan(0);
    const before = score;
    expect(await tapWhileRunning(page, wanted[0].x, wanted[0].y), "the level runs").toBe(true);
    // The score may change some time after the tap; reading it at once could return the old value
    // and end the loop early.
    await expect.poll(() => page.evaluate(() => window.zibDebug?.score() ?? 0)).not.toBe(before);
    score = (await page.evaluate(() => window.zibDebug?.score())) ?? 0;
    finds++;
    expect(finds, "250 points are won within a dozen finds").toBeLessThanOrEqual(12);
    // The next tap waits for the tray: a won level's panel would take it.
    await expect
      .poll(() =>
        page.evaluate(
          () => window.zibDebug?.levelEnded() !== false || (window.zibDebug?.wantedItems().length ?? 0) > 0,
        ),
      )
      .toBe(true);
    if (await page.evaluate(() => window.zibDebug?.levelEnded())) break;
  }
  expect(score).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.overlayNames().includes("GameCompleteView")), {
      timeout: 10_000,
    })
    .toBe(true);
  await readyButton(page, "GameCompleteView", "homeButton");
  await page.screenshot({ path: "test-results/beach-2-won.png" });
  expect(problems).toEqual([]);
});
