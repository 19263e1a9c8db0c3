import { expect, test } from "@playwright/test";
import { staleTextures } from "./lib/levelArt";
import { shownOverlays } from "./lib/levelRoad";
import { arriveAt, tap, watchConsole } from "./lib/player";

test("a player goes from the title to the first level and plays it", async ({ page }) => {
  const errors = watchConsole(page);
  const requested: string[] = [];
  page.on("request", (r) => requested.push(r.url()));
  await page.goto("./");
  await arriveAt(page, "TitleView");
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "test-results/flow-1-title.png" });

  await tap(page, 512, 500);
  await arriveAt(page, "DifficultySelectView");
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/flow-2-difficulty.png" });

  await tap(page, 400, 250);
  await arriveAt(page, "LevelSelectView");
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/flow-3-levels.png" });

  await tap(page, 370, 170);
  await arriveAt(page, "GameView");
  // The iris waits a second on the game view, then opens in 400 ms.
  await page.waitForTimeout(1700);
  expect(await shownOverlays(page)).toContain("GameIntro");
  await page.screenshot({ path: "test-results/flow-4-intro.png" });

  await tap(page, 760, 518);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/flow-5-game.png" });

  const wanted = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
  expect(wanted).toHaveLength(3);
  for (const [i, item] of wanted.entries()) {
    await tap(page, item.x, item.y);
    await page.waitForTimeout(i === 0 ? 900 : 250);
    if (i === 0) await page.screenshot({ path: "test-results/flow-6a-first-find.png" });
  }
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.score() ?? 0), { timeout: 5000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/flow-6-found.png" });

  // Three finds reach the first level's target: the level is won.
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.overlayNames().includes("GameCompleteView")), {
      timeout: 10_000,
    })
    .toBe(true);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/flow-7-complete.png" });

  // The map button of the level-complete panel leads back to the level map, level 2 now open.
  await tap(page, 512, 437);
  await arriveAt(page, "LevelSelectView");
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/flow-8-map.png" });
  const progress = await page.evaluate(() => localStorage.getItem("quarrowLevelProgress"));
  expect(JSON.parse(progress ?? "{}")).toMatchObject({ easy: 2 });

  // The second level swaps the art: its own pictures under the keys the first level used, and
  // nothing on screen left pointing at a texture that was dropped.
  await tap(page, 510, 170);
  await arriveAt(page, "GameView");
  // The iris waits a second on the game view, then opens in 400 ms.
  await page.waitForTimeout(1700);
  await page.screenshot({ path: "test-results/flow-9-level2.png" });
  const art = {
    stale: await staleTextures(page),
    ...(await page.evaluate(() => ({
      item: window.zibDebug?.world.textures.exists("item_1"),
      icon: window.zibDebug?.world.textures.exists("itemicon_1"),
    }))),
  };
  expect(art).toEqual({ stale: [], item: true, icon: true });
  expect(requested.filter((u) => /level2\/(item|itemicon)_1\.png$/.test(u))).toHaveLength(2);
  expect(await page.evaluate(() => window.zibDebug?.wantedItems().length)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
