import { test as base, type Page } from "@playwright/test";

/**
 * With `E2E_CPU_SLOWDOWN` set (say 10), every page runs that many times slower, as on a machine
 * busy with other work: a way to see, on an idle machine, that the tests wait on the game and not
 * on the clock on the wall.
 */
export async function slowDown(page: Page): Promise<void> {
  const rate = slowdown();
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

function slowdown(): number {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  return Math.max(1, rate || 1);
}

/** The test runner's `test`, its pages slowed down as `slowDown` says, and its time limits with them. */
export const test = base.extend<{ slowTimeLimit: undefined }>({
  page: async ({ page }, use) => {
    await slowDown(page);
    await use(page);
  },
  slowTimeLimit: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads what a fixture needs from this pattern
    async ({}, use, testInfo) => {
      testInfo.setTimeout(testInfo.timeout * slowdown());
      await use(undefined);
    },
    { auto: true },
  ],
});
