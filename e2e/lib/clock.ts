import type { Page } from "@playwright/test";

/**
 * Waits until the game's own clock has moved on by `ms` and at least `frames` frames have run: on a
 * busy machine a frame can take far longer than on an idle one, and a test step far longer still.
 */
export async function gameTimePasses(page: Page, ms: number, frames = 5): Promise<void> {
  const start = await page.evaluate(() => {
    const world = window.zibDebug?.world;
    return { now: world?.time.now ?? 0, frame: world?.game.loop.frame ?? 0 };
  });
  await page.waitForFunction(
    ({ now, frame, ms, frames }) => {
      const world = window.zibDebug?.world;
      return !!world && world.time.now - now >= ms && world.game.loop.frame - frame >= frames;
    },
    { ...start, ms, frames },
    { timeout: 60_000 + ms * 20, polling: 20 },
  );
}

/** Lets the game's clock run again after a test held it (`findUntilEnded` with `holdAtEnd`). */
export async function releaseGameClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = window.zibDebug?.world.time;
    if (clock) clock.paused = false;
  });
}
