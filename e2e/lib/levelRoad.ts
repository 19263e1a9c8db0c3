import { expect, type Page } from "@playwright/test";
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
    .poll(async () => (await shownOverlays(page)).includes(name), { timeout, intervals: [50] })
    .toBe(open);
}

/**
 * Taps the items the tray asks for until the level has ended: the winning find, in time. Each tray's
 * items are tapped together, then their finds are waited for before the next: a second tap on an
 * item already found would land on whatever lies beneath it. Fails when the level has not ended in
 * time or an item the tray asks for does not count however often it is tapped.
 */
export async function findUntilEnded(page: Page, timeout = 30_000): Promise<void> {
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
      await page.waitForTimeout(50);
      continue;
    }
    for (const item of state.wanted) await tap(page, item.x, item.y);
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
  // The intro's play button takes presses once its show has run.
  await page.waitForTimeout(500);
  await tap(page, 760, 518);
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
