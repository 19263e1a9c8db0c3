import { expect, test } from "@playwright/test";
import { chooseLevel, overlayOnScreen, playToWin, startLevel } from "./lib/levelRoad";
import { arriveAt, openLevelMap, pressButton } from "./lib/player";

/** Every listener on the world's loader, whatever its event. */
function loaderListeners(page: import("@playwright/test").Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const load = window.zibDebug?.world.load;
    return load?.eventNames().reduce((sum: number, name) => sum + load.listenerCount(name), 0);
  });
}

/** From a level on screen: pause, and back to the level map by the pause panel. */
async function leaveByPause(page: import("@playwright/test").Page): Promise<void> {
  await pressButton(page, "GameUIOverlay", "helpButton");
  await overlayOnScreen(page, "PauseOverlay");
  await pressButton(page, "PauseOverlay", "homeButton");
  await arriveAt(page, "LevelSelectView");
}

test("level starts fetch the shared character atlases once and leave the loader's listeners as they were", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const atlasFetches: string[] = [];
  page.on("request", (r) => {
    if (/characters\/\w+_atlas\.(json|png)$/.test(r.url())) atlasFetches.push(r.url().replace(/.*\//, ""));
  });
  await openLevelMap(page);
  await playToWin(page, 1);
  await pressButton(page, "GameCompleteView", "homeButton");
  await arriveAt(page, "LevelSelectView");
  const after1 = await loaderListeners(page);
  // Each start changes the level, so the level's and the shared files are queued again.
  for (const level of [2, 1, 2]) {
    await chooseLevel(page, level);
    await startLevel(page);
    await leaveByPause(page);
  }
  expect.soft(await loaderListeners(page)).toBe(after1);
  expect(atlasFetches.sort()).toEqual(
    ["orvik", "pemma", "tamsel"].flatMap((name) => [`${name}_atlas.json`, `${name}_atlas.png`]),
  );
});
