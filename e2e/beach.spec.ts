import { expect, test } from "@playwright/test";
import { arriveAt, openTitle, tap, watchConsole } from "./lib/player";

test("the beach, a busy scene with tucked targets, is won by tapping what the tray asks for", async ({
  page,
}) => {
  const problems = watchConsole(page);
  await page.addInitScript(() =>
    localStorage.setItem("quarrowLevelProgress", JSON.stringify({ easy: 5, hard: 1 })),
  );
  await openTitle(page);
  // the title's buttons take taps once its show has played
  await page.waitForTimeout(1000);
  await tap(page, 512, 500);
  await arriveAt(page, "DifficultySelectView");
  await tap(page, 400, 250);
  await arriveAt(page, "LevelSelectView");
  // the fifth button of the three-column map
  await tap(page, 510, 290);
  await arriveAt(page, "GameView");
  await page.waitForTimeout(1700);
  if (await page.evaluate(() => window.zibDebug?.overlayNames().includes("GameIntro"))) {
    await tap(page, 760, 518);
    await page.waitForTimeout(800);
  }
  await page.screenshot({ path: "test-results/beach-1-scene.png" });

  // every find adds points; once the target is reached the score holds the stars (up to 3) instead
  let finds = 0;
  let score = 0;
  while (score >= 50 * finds) {
    const wanted = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
    expect(wanted.length, "the tray asks for items while the level runs").toBeGreaterThan(0);
    const before = score;
    await tap(page, wanted[0].x, wanted[0].y);
    await expect.poll(() => page.evaluate(() => window.zibDebug?.score() ?? 0)).not.toBe(before);
    score = (await page.evaluate(() => window.zibDebug?.score())) ?? 0;
    finds++;
    expect(finds, "250 points are won within a dozen finds").toBeLessThanOrEqual(12);
    await page.waitForTimeout(400);
  }
  expect(score).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.overlayNames().includes("GameCompleteView")), {
      timeout: 10_000,
    })
    .toBe(true);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/beach-2-won.png" });
  expect(problems).toEqual([]);
});
