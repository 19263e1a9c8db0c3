/*
 * Follows the page from loading screen to title in six locales, then checks the rotate message of
 * an upright touch device. openToTitle samples the loading bar while it waits, so one page load
 * serves to judge both the bar and the title. The listeners are attached before it navigates,
 * because Playwright does not replay earlier events.
 */
import { expect } from "@playwright/test";
import { test } from "./lib/busyMachine";

/** Waits until the title view is current and running, and returns the loading bar's fill seen on the way. */
async function openToTitle(page: import("@playwright/test").Page): Promise<number[]> {
  await page.goto("./");
  const fills: number[] = [];
  // The loading screen must be caught while it is current, or this wait times out; polling every
  // 10 ms makes a short one hard to miss.
  await page.waitForFunction(() => window.zibDebug?.currentView() === "Preload", undefined, { polling: 10 });
  await expect
    .poll(
      async () => {
        // View, running state and fill are read in one call, so they describe the same moment.
        const state = await page.evaluate(() => {
          const debug = window.zibDebug;
          return {
            view: debug?.currentView(),
            running: debug?.world.state.isRunning,
            fill: debug?.loadingFill?.(),
          };
        });
        // Without a loading bar there is no number, and the sample is skipped.
        if (typeof state.fill === "number") fills.push(state.fill);
        return state.view === "TitleView" && state.running;
      },
      { timeout: 30_000, intervals: [20] },
    )
    .toBe(true);
  return fills;
}

// "de-AT" shows the region being dropped, "ja-JP" the fallback to English.
for (const [locale, language] of [
  ["en-GB", "en"],
  ["it-IT", "it"],
  ["fr-FR", "fr"],
  ["de-AT", "de"],
  ["es-ES", "es"],
  ["ja-JP", "en"],
] as const) {
  test(`${locale}: the loading bar fills, then the title shows in "${language}"`, async ({ browser }) => {
    const context = await browser.newContext({ locale, viewport: { width: 1024, height: 600 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("response", (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
    });
    const strings: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/strings/strings.json")) strings.push(new URL(r.url()).pathname);
    });
    const fills = await openToTitle(page);
    // A quick load can jump from 0 to 1 between two samples, so a lone 1 is enough; samples of
    // nothing but 0 fail.
    expect(fills.some((f) => f > 0 && f < 1) || fills.includes(1)).toBe(true);
    // Comparing the whole list also rules out a second request, such as one for English after
    // another language.
    expect(strings).toEqual([`/${language}/strings/strings.json`]);
    expect(errors).toEqual([]);
    await page.screenshot({ path: `test-results/title-${locale}.png` });
    await context.close();
  });
}

test("a touch device held upright shows the rotate message and mutes; turning it resumes", async ({
  browser,
}) => {
  const context = await browser.newContext({
    viewport: { width: 400, height: 700 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  });
  const page = await context.newPage();
  await page.goto("./");
  await page.waitForFunction(() =>
    document.getElementById("rotateMessage")?.classList.contains("showMessage"),
  );
  // Read once, without polling: the mute must already hold when the message's class appears.
  expect(await page.evaluate(() => window.zibDebug?.muted())).toBe(true);
  expect(await page.locator("#content").isVisible()).toBe(false);
  await page.setViewportSize({ width: 700, height: 400 });
  await page.waitForFunction(() =>
    document.getElementById("rotateMessage")?.classList.contains("hideMessage"),
  );
  expect(await page.evaluate(() => window.zibDebug?.muted())).toBe(false);
  expect(await page.locator("#content").isVisible()).toBe(true);
  await context.close();
});
