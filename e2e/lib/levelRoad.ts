import { expect, type Page } from "@playwright/test";
import { releaseGameClock } from "./clock";
import { arriveAt, irisGone, pressButton, tap } from "./player";

/** The level map's buttons: three columns 140 px apart from x 370, rows 120 px apart from y 170. */
export function levelButton(level: number): { x: number; y: number } {
  const n = level - 1;
  return { x: 370 + 140 * (n % 3), y: 170 + 120 * Math.floor(n / 3) };
}

/** The overlays on screen now. */
export function shownOverlays(page: Page): Promise<string[]> {
  return page.evaluate(() => window.zibDebug?.shownOverlays() ?? []);
}

/** Waits until the overlay is on screen (or, with `open` false, is not). */
export async function overlayOnScreen(
  page: Page,
  name: string,
  open = true,
  timeout = 10_000,
): Promise<void> {
  await expect
    .poll(async () => (await shownOverlays(page)).includes(name), {
      timeout,
      intervals: [50],
      message: `${name} ${open ? "on" : "off"} screen`,
    })
    .toBe(open)
    .catch(async (error: Error) => {
      throw new Error(`${error.message}\n${JSON.stringify(await gameState(page))}`);
    });
}

/** What a failed wait reports: where the game is and how the level stands. */
export function gameState(page: Page): Promise<unknown> {
  return page.evaluate(() => ({
    view: window.zibDebug?.currentView(),
    overlays: window.zibDebug?.overlayNames(),
    shown: window.zibDebug?.shownOverlays(),
    ended: window.zibDebug?.levelEnded(),
    score: window.zibDebug?.score(),
    timeLeft: window.zibDebug?.timeLeft(),
    clock: window.zibDebug?.world.time.now,
    tweenClock: (window.zibDebug?.world.tweens.time ?? 0) * 1000,
  }));
}

/**
 * Taps an item while the level runs, and only then: once it has ended, the end panel comes up over
 * the scene, and a tap meant for an item would press the panel's replay or next button. The game's
 * clock is held from the look to the tap, so that the panel (it follows the end on that clock)
 * cannot come up in between, however long the tap takes. With `holdAtEnd` the clock stays held
 * when the tap has ended the level. Returns whether it tapped.
 */
export async function tapWhileRunning(page: Page, x: number, y: number, holdAtEnd = false): Promise<boolean> {
  const running = await page.evaluate(() => {
    const debug = window.zibDebug;
    if (debug?.levelEnded() !== false) return false;
    debug.world.time.paused = true;
    return true;
  });
  if (!running) return false;
  try {
    await tap(page, x, y);
  } finally {
    const ended = await page.evaluate(() => window.zibDebug?.levelEnded() === true);
    if (!(holdAtEnd && ended)) await releaseGameClock(page);
  }
  return true;
}

/**
 * Taps the items the tray asks for until the level has ended: the winning find, in time. Each tray's
 * items are tapped together, then their finds are waited for before the next: a second tap on an
 * item already found would land on whatever lies beneath it. No tap follows the level's end; with
 * `holdAtEnd` the game's clock is left held from the winning tap on (`releaseGameClock` lets it go),
 * so that nothing timed after the end has happened yet. Fails when the level has not ended in time
 * or an item the tray asks for does not count however often it is tapped.
 */
export async function findUntilEnded(page: Page, timeout = 30_000, holdAtEnd = false): Promise<void> {
  const until = Date.now() + timeout;
  let misses = 0;
  for (;;) {
    const state = await page.evaluate(() => ({
      view: window.zibDebug?.currentView(),
      overlays: window.zibDebug?.shownOverlays() ?? [],
      wanted: window.zibDebug?.wantedItems() ?? [],
      score: window.zibDebug?.score(),
      ended: window.zibDebug?.levelEnded(),
    }));
    if (state.ended) return;
    if (Date.now() > until) throw new Error(`the level was not won in time: ${JSON.stringify(state)}`);
    if (state.wanted.length === 0) {
      await page.waitForFunction(
        () => window.zibDebug?.levelEnded() !== false || (window.zibDebug?.wantedItems().length ?? 0) > 0,
        undefined,
        { timeout: Math.max(1, until - Date.now()), polling: 20 },
      );
      continue;
    }
    for (const item of state.wanted) if (!(await tapWhileRunning(page, item.x, item.y, holdAtEnd))) break;
    const counted = await page
      .waitForFunction(
        (tapped) =>
          window.zibDebug?.levelEnded() !== false ||
          !window.zibDebug
            .wantedItems()
            .some((w) => tapped.some((t) => Math.hypot(w.x - t.x, w.y - t.y) < 1)),
        state.wanted,
        { timeout: 2000, polling: 20 },
      )
      .then(
        () => true,
        () => false,
      );
    misses = counted ? 0 : misses + 1;
    if (misses >= 5)
      throw new Error(`items the tray asks for did not count after 5 taps: ${JSON.stringify(state.wanted)}`);
  }
}

/** Taps the items the tray asks for until the level-complete panel shows. */
export async function findUntilWon(page: Page, timeout = 30_000): Promise<void> {
  await findUntilEnded(page, timeout);
  await overlayOnScreen(page, "GameCompleteView");
}

/** From the level map: opens the level, starts it by the intro's play button and plays it to its win. */
export async function playToWin(page: Page, level: number): Promise<void> {
  const button = levelButton(level);
  await tap(page, button.x, button.y);
  await arriveAt(page, "GameView");
  await overlayOnScreen(page, "GameIntro");
  await pressButton(page, "GameIntro", "next");
  await overlayOnScreen(page, "GameIntro", false);
  await findUntilWon(page);
}

/** The device store of the page's origin, read from outside the page. */
export async function storedRecords(page: Page): Promise<Record<string, string>> {
  const state = await page.context().storageState();
  const origin = new URL(page.url()).origin;
  const entries = state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  return Object.fromEntries(entries.map((e) => [e.name, e.value]));
}

/**
 * Serves the game's file under the pattern changed by `change`, or as missing (404) when the change
 * gives none: a bad input made by request routing.
 */
export async function serveChanged(
  page: Page,
  pattern: string,
  change: (real: string) => string | null,
): Promise<void> {
  await page.route(pattern, async (route) => {
    const made = change(await (await route.fetch()).text());
    if (made === null) await route.fulfill({ status: 404, body: "" });
    else await route.fulfill({ status: 200, contentType: "text/xml", body: made });
  });
}

/** On the level map, chooses a level (1-based) and waits until it is in full view, iris gone. */
export async function chooseLevel(page: Page, level: number): Promise<void> {
  await pressButton(page, "LevelSelectView", "start", level - 1);
  await arriveAt(page, "GameView");
  await irisGone(page);
}

/** Whether the level map's button of a level (1-based) takes presses: the level is unlocked. */
export async function levelUnlocked(page: Page, level: number): Promise<boolean> {
  const enabled = () =>
    page.evaluate(
      (n) =>
        window.zibDebug?.buttons().filter((b) => b.owner === "LevelSelectView" && b.tag === "start")[n]
          ?.enabled,
      level - 1,
    );
  // The map's buttons are made a moment after it becomes the current view.
  await expect
    .poll(enabled, { timeout: 10_000, message: `level ${level}'s button on the map` })
    .toBeDefined();
  return (await enabled()) === true;
}

/** Starts the level on screen: closes the how-to-play panel when it is shown, then waits for the first tray. */
export async function startLevel(page: Page, timeout = 15_000): Promise<void> {
  if ((await shownOverlays(page)).includes("GameIntro")) {
    await pressButton(page, "GameIntro", "next");
    await overlayOnScreen(page, "GameIntro", false);
  }
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.wantedItems().length ?? 0), {
      timeout,
      intervals: [50],
      message: "the tray asks for items",
    })
    .toBeGreaterThan(0);
}

/**
 * Plays the level on screen to its win as a player who knows where everything is, whatever the level:
 * starts it (`startLevel`), finds what the tray asks for until the level ends (`findUntilEnded`) and
 * waits for the level-complete panel.
 */
export async function playLevelToWin(page: Page, timeout = 90_000): Promise<void> {
  await startLevel(page);
  await findUntilWon(page, timeout);
}
