/*
 * Plays one page along the road of a first visit: title, difficulty, level map, first level with
 * its intro, the win, back to the map and into the second level. Each stage waits for its view,
 * asks for the position of a button once it is ready and taps there, so no step can be moved or
 * dropped without breaking the next. Two lists, the watched messages and the requested addresses,
 * fill up along the way and are judged at the end.
 */
import { expect } from "@playwright/test";
import { test } from "./lib/busyMachine";
import { staleTextures } from "./lib/levelArt";
import { overlayOnScreen, shownOverlays, tapWhileRunning } from "./lib/levelRoad";
import { arriveAt, irisGone, readyButton, tap, watchConsole } from "./lib/player";

test("a player goes from the title to the first level and plays it", async ({ page }) => {
  const errors = watchConsole(page);
  const requested: string[] = [];
  // Listening starts before the page is opened, so the requests of the first load are in the list
  // too.
  page.on("request", (r) => requested.push(r.url()));
  await page.goto("./");
  await arriveAt(page, "TitleView");
  const start = await readyButton(page, "TitleView", "start");
  await page.screenshot({ path: "test-results/flow-1-title.png" });

  await tap(page, start.x, start.y);
  await arriveAt(page, "DifficultySelectView");
  const easy = await readyButton(page, "DifficultySelectView", "easy");
  await page.screenshot({ path: "test-results/flow-2-difficulty.png" });

  await tap(page, easy.x, easy.y);
  await arriveAt(page, "LevelSelectView");
  const first = await readyButton(page, "LevelSelectView", "start");
  await page.screenshot({ path: "test-results/flow-3-levels.png" });

  await tap(page, first.x, first.y);
  await arriveAt(page, "GameView");
  await irisGone(page);
  expect(await shownOverlays(page)).toContain("GameIntro");
  const play = await readyButton(page, "GameIntro", "next");
  await page.screenshot({ path: "test-results/flow-4-intro.png" });

  await tap(page, play.x, play.y);
  await overlayOnScreen(page, "GameIntro", false);
  await expect.poll(() => page.evaluate(() => window.zibDebug?.wantedItems().length ?? 0)).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/flow-5-game.png" });

  // The positions are read once, and the loop below taps them from this copy, whatever the finds
  // do to the game's own list.
  const wanted = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
  expect(wanted).toHaveLength(3);
  for (const [i, item] of wanted.entries()) {
    // The last find wins the level: a tap after it would land on the level-complete panel.
    if (!(await tapWhileRunning(page, item.x, item.y))) break;
    if (i === 0) {
      await expect.poll(() => page.evaluate(() => window.zibDebug?.score() ?? 0)).toBeGreaterThan(0);
      await page.screenshot({ path: "test-results/flow-6a-first-find.png" });
    }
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
  const map = await readyButton(page, "GameCompleteView", "homeButton");
  await page.screenshot({ path: "test-results/flow-7-complete.png" });

  // The map button of the level-complete panel leads back to the level map, level 2 now open.
  await tap(page, map.x, map.y);
  await arriveAt(page, "LevelSelectView");
  const second = await readyButton(page, "LevelSelectView", "start", 1);
  await page.screenshot({ path: "test-results/flow-8-map.png" });
  // A record that was never written becomes an empty object here, so the test fails on the missing
  // level and not on the parsing.
  const progress = await page.evaluate(() => localStorage.getItem("quarrowLevelProgress"));
  expect(JSON.parse(progress ?? "{}")).toMatchObject({ easy: 2 });

  // The second level swaps the art: its own pictures under the keys the first level used, and
  // nothing on screen left pointing at a texture that was dropped.
  await tap(page, second.x, second.y);
  await arriveAt(page, "GameView");
  await irisGone(page);
  await page.screenshot({ path: "test-results/flow-9-level2.png" });
  const art = {
    stale: await staleTextures(page),
    ...(await page.evaluate(() => ({
      item: window.zibDebug?.world.textures.exists("item_1"),
      icon: window.zibDebug?.world.textures.exists("itemicon_1"),
    }))),
  };
  // Compared as one object, so that a failure shows all three answers together. Without the debug
  // hook the two lookups give undefined, which does not pass for true.
  expect(art).toEqual({ stale: [], item: true, icon: true });
  // Both levels use the same keys, so a key that exists does not prove new art. The addresses do:
  // level2/item_1.png and level2/itemicon_1.png, asked for once each, make two, and a repeated
  // request would make three.
  expect(requested.filter((u) => /level2\/(item|itemicon)_1\.png$/.test(u))).toHaveLength(2);
  expect(await page.evaluate(() => window.zibDebug?.wantedItems().length)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
