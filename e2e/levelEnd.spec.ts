import { expect, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { test } from "./lib/busyMachine";
import { gameTimePasses, releaseGameClock } from "./lib/clock";
import { findUntilEnded, levelButton, overlayOnScreen, serveChanged, shownOverlays } from "./lib/levelRoad";
import { arriveAt, irisGone, openLevelMap, readyButton, tap, watchConsole } from "./lib/player";

const PAUSE_BUTTON = { x: 853, y: 62 };
const PAUSE_MAP = { x: 412, y: 395 };
const PAUSE_RESTART = { x: 512, y: 395 };
/** The countdown block of the HUD, top left. */
const TIMER_BOX = { x: 77, y: 30, width: 80, height: 50 };

/** Pixels of the countdown's yellow (#F0CB02) inside the timer block, as the player sees it. */
async function digitPixels(page: Page): Promise<number> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  const scale = box.width / 1024;
  const shot = PNG.sync.read(
    await page.screenshot({
      clip: {
        x: box.x + TIMER_BOX.x * scale,
        y: box.y + TIMER_BOX.y * scale,
        width: TIMER_BOX.width * scale,
        height: TIMER_BOX.height * scale,
      },
    }),
  );
  let count = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    if (Math.abs(r - 0xf0) < 40 && Math.abs(g - 0xcb) < 40 && b < 80) count += 1;
  }
  return count;
}

/** The second easy level is open: the first was won on an earlier visit. */
const SECOND_LEVEL_OPEN = '{"easy":2,"hard":1}';

/** Serves the second level's game definition with some settings changed. */
function changeLevel2(page: Page, change: (definition: string) => string): Promise<void> {
  return serveChanged(page, "**/level2/gameDefinition.xml", change);
}

/** Opens level 2 from the map (no intro) and waits until it runs uncovered. */
async function playLevel2(page: Page): Promise<void> {
  await page.addInitScript((progress) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("quarrowLevelProgress", progress);
  }, SECOND_LEVEL_OPEN);
  await openLevelMap(page);
  const button = levelButton(2);
  await tap(page, button.x, button.y);
  await arriveAt(page, "GameView");
  await irisGone(page);
}

test("a level lost by time-out: the out-of-time panel shows over readable timer digits", async ({ page }) => {
  const messages = watchConsole(page);
  // A short countdown, so that the road reaches the time-out soon. The low-time blink (200 ms a
  // cycle) runs from 30 % of the time left to 1 %: over 1.5 s of a 5.17 s level, which stops it
  // with the digits faded right out, the moment at which they must be shown again.
  await changeLevel2(page, (real) =>
    real.replace(/<gameDuration>\d+<\/gameDuration>/g, "<gameDuration>5.17</gameDuration>"),
  );
  await playLevel2(page);
  const running = await digitPixels(page);
  expect(running).toBeGreaterThan(20);
  await overlayOnScreen(page, "GameOverView", true, 15_000);
  // The digits are looked at once the panel has grown in.
  const map = await readyButton(page, "GameOverView", "homeButton");
  await page.screenshot({ path: "test-results/level-end-out-of-time.png" });
  expect(await digitPixels(page)).toBeGreaterThan(running / 2);
  // A lost level is not stored.
  expect(await page.evaluate(() => localStorage.getItem("quarrowLevelProgress"))).toBe(SECOND_LEVEL_OPEN);
  await tap(page, map.x, map.y);
  await arriveAt(page, "LevelSelectView");
  expect(await shownOverlays(page)).not.toContain("GameOverView");
  expect(messages).toEqual([]);
});

for (const [name, pauseButton, panelButton, target] of [
  ["map", PAUSE_MAP, "homeButton", "LevelSelectView"],
  ["restart", PAUSE_RESTART, "replay", "GameView"],
] as const) {
  test(`won, then pause and ${name} pressed at once: the pause is not taken, the panel leads on`, async ({
    page,
  }) => {
    const messages = watchConsole(page);
    // The panel follows the winning find after the level's end delay, three seconds here, on the
    // game's clock: the clock is held while the presses are made, so both fall inside the delay
    // however long the test's steps take.
    await changeLevel2(page, (real) =>
      real.replace(
        /<delayBeforeAdvancingToGameOverScreen>[^<]*</g,
        "<delayBeforeAdvancingToGameOverScreen>3<",
      ),
    );
    await playLevel2(page);
    await findUntilEnded(page, 30_000, true);
    await tap(page, PAUSE_BUTTON.x, PAUSE_BUTTON.y);
    // Where the pause menu's button would be once the menu had grown in (its show runs on tweens,
    // which the held clock does not stop).
    await gameTimePasses(page, 300);
    await tap(page, pauseButton.x, pauseButton.y);
    await gameTimePasses(page, 100);
    const early = await shownOverlays(page);
    await releaseGameClock(page);
    expect(early).not.toContain("PauseOverlay");
    expect(early).not.toContain("ScreenTransition");
    expect(early).not.toContain("GameCompleteView");
    await overlayOnScreen(page, "GameCompleteView");
    expect(await page.evaluate(() => window.zibDebug?.currentView())).toBe("GameView");
    const press = await readyButton(page, "GameCompleteView", panelButton);
    await page.screenshot({ path: `test-results/level-end-${name}-panel.png` });
    await tap(page, press.x, press.y);
    await arriveAt(page, target);
    await irisGone(page);
    expect(await shownOverlays(page)).not.toContain("GameCompleteView");
    expect(await shownOverlays(page)).not.toContain("PauseOverlay");
    await page.screenshot({ path: `test-results/level-end-${name}-after.png` });
    if (target === "GameView") {
      await expect
        .poll(() => page.evaluate(() => window.zibDebug?.wantedItems().length ?? 0), { timeout: 5000 })
        .toBeGreaterThan(0);
    }
    expect(messages).toEqual([]);
  });
}
