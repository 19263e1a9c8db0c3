import { expect, type Page } from "@playwright/test";

/** Clicks the canvas at a point in game coordinates (1024 × 600), as a player would. */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  await page.mouse.click(box.x + (x * box.width) / 1024, box.y + (y * box.height) / 600);
}

/**
 * Waits until the view is current and no iris is listed: the iris has been asked to open, but may
 * still be opening (on the game view it waits 1 s, then opens in 400 ms); `irisGone` waits for that.
 */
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

/** Waits until no iris sheet is drawn: the screen is fully in view. */
export async function irisGone(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.zibDebug?.irisDrawn()), {
      timeout,
      intervals: [50],
      message: "iris open",
    })
    .toBe(false);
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
  await pressButton(page, "TitleView", "start");
  await arriveAt(page, "DifficultySelectView");
  await pressButton(page, "DifficultySelectView", "easy");
  await arriveAt(page, "LevelSelectView");
  // The map's buttons take presses once they have grown in.
  await readyButton(page, "LevelSelectView", "start");
}

/**
 * Presses a button of a screen or overlay as a player would: waits until it is ready
 * (`readyButton`), then taps its centre.
 */
export async function pressButton(
  page: Page,
  owner: string,
  tag: string,
  index = 0,
  timeout = 15_000,
): Promise<void> {
  const { x, y } = await readyButton(page, owner, tag, index, timeout);
  await tap(page, x, y);
}

/**
 * Waits until no iris covers the screen and the `index`-th button of the screen or overlay with
 * that entry tag takes presses, is drawn (show tweens grow and fade buttons in) and has stopped
 * moving; resolves with its centre.
 */
export async function readyButton(
  page: Page,
  owner: string,
  tag: string,
  index = 0,
  timeout = 15_000,
): Promise<{ x: number; y: number }> {
  await irisGone(page, timeout);
  let last: { x: number; y: number } | null = null;
  let at: { x: number; y: number } | null = null;
  let seen: unknown = null;
  await expect
    .poll(
      async () => {
        const button = await page.evaluate(
          ({ owner, tag, index }) =>
            window.zibDebug?.buttons().filter((b) => b.owner === owner && b.tag === tag)[index] ?? null,
          { owner, tag, index },
        );
        seen = button;
        const ready = button?.enabled && button.alpha > 0.9 && button.scale > 0.9;
        const steady = ready && last && Math.hypot(button.x - last.x, button.y - last.y) < 0.5;
        last = ready ? { x: button.x, y: button.y } : null;
        at = steady ? last : null;
        return at !== null;
      },
      {
        timeout,
        intervals: [100],
        message: `button "${tag}" of ${owner} (#${index}) ready to press`,
      },
    )
    .toBe(true)
    .catch(async (error: Error) => {
      const state = await page.evaluate(() => ({
        view: window.zibDebug?.currentView(),
        overlays: window.zibDebug?.overlayNames(),
        shown: window.zibDebug?.shownOverlays(),
        buttons: window.zibDebug?.buttons(),
      }));
      throw new Error(`${error.message}\nlast seen: ${JSON.stringify(seen)}\n${JSON.stringify(state)}`);
    });
  return at as unknown as { x: number; y: number };
}
