import { expect, type Page } from "@playwright/test";

/** Clicks the canvas at a point in game coordinates (1024 × 600), as a player would. */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  await page.mouse.click(box.x + (x * box.width) / 1024, box.y + (y * box.height) / 600);
}

/** Waits until the view is current and no iris covers it. */
export async function arriveAt(page: Page, view: string, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => ({
          view: window.zibDebug?.currentView(),
          iris: window.zibDebug?.overlayNames().includes("ScreenTransition"),
        })),
      { timeout, intervals: [50] },
    )
    .toEqual({ view, iris: false });
}

/** Waits until an overlay is open (or, with `open` false, closed). */
export async function overlayShown(page: Page, name: string, open = true, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => page.evaluate((n) => window.zibDebug?.overlayNames().includes(n) ?? false, name), {
      timeout,
      intervals: [50],
    })
    .toBe(open);
}

/** Loads the game and waits for the title, running. */
export async function openTitle(page: Page): Promise<void> {
  await page.goto("./");
  await page.waitForFunction(
    () => window.zibDebug?.currentView() === "TitleView" && window.zibDebug.world.state.isRunning,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
}

/** The console messages a clean run may show: the browser's own GPU notes. */
const BROWSER_NOTES = [/^\[\.WebGL/, /GPU stall due to ReadPixels/];

/**
 * Collects every page error and every console error or warning of a page, but the browser's own
 * notes and the patterns given, so that a test can demand a clean run.
 */
export function watchConsole(page: Page, allowed: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  const quiet = [...BROWSER_NOTES, ...allowed];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() !== "error" && m.type() !== "warning") return;
    if (quiet.some((pattern) => pattern.test(m.text()))) return;
    problems.push(`${m.type()}: ${m.text()}`);
  });
  return problems;
}

/** From a fresh load, through the title and the easy difficulty, to the level map, as a player goes. */
export async function openLevelMap(page: Page): Promise<void> {
  await openTitle(page);
  // Each screen's buttons take presses once its show tweens have run.
  await page.waitForTimeout(1000);
  await tap(page, 512, 500);
  await arriveAt(page, "DifficultySelectView");
  await page.waitForTimeout(600);
  await tap(page, 400, 250);
  await arriveAt(page, "LevelSelectView");
  await page.waitForTimeout(600);
}
