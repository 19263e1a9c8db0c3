import { expect, type Page } from "@playwright/test";
import { arriveAt, tap } from "./player";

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

/** Taps the items the tray asks for until the level has ended: the winning find, in time. */
export async function findUntilEnded(page: Page, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(() => window.zibDebug?.levelEnded() ?? false))) {
    if (Date.now() > until) throw new Error("the level was not won in time");
    const wanted = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
    const item = wanted[0];
    if (item) await tap(page, item.x, item.y);
    await page.waitForTimeout(item ? 250 : 100);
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
