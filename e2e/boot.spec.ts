/*
 * Checks what the page looks like right after start-up and which language the game picks from the
 * browser's locale. Both groups load the real page and read the state it leaves on window. The
 * language tests open their own contexts, since a locale is fixed when a context is created.
 */
import { expect } from "@playwright/test";
import { test } from "./lib/busyMachine";

test.describe("start-up", () => {
  test("shows a 1024 × 600 canvas in #content, fitted to the window, with Boot current", async ({ page }) => {
    // The listeners are attached before the navigation, so that failures of the very first
    // requests are caught too.
    const problems: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("requestfailed", (r) => problems.push(`failed: ${r.url()}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
    });
    await page.setViewportSize({ width: 800, height: 600 });
    await page.goto("./");
    await page.waitForFunction(() => window.zibDebug?.currentView() === "Boot");
    // What start-up itself needs must all be there; later loading is checked by the title tests.
    const startUpProblems = [...problems];
    const canvas = page.locator("#content canvas");
    await expect(canvas).toHaveCount(1);
    const size = await canvas.evaluate((c: HTMLCanvasElement) => {
      const box = c.getBoundingClientRect();
      return { width: c.width, height: c.height, shownWidth: box.width, shownHeight: box.height };
    });
    expect([size.width, size.height]).toEqual([1024, 600]);
    expect(size.shownWidth).toBeCloseTo(800, 0);
    // The width limits the fit: 800 × 600 / 1024 is 468.75, less than the 600 of the window. Zero
    // digits allow a difference below half a pixel.
    expect(size.shownHeight).toBeCloseTo(800 * (600 / 1024), 0);
    expect(await page.evaluate(() => document.title)).toBe("Quarrow");
    expect(startUpProblems).toEqual([]);
  });
});

test.describe("language", () => {
  for (const [locale, expected] of [
    ["de-DE", "de"],
    ["es-419", "es"],
    ["pt-BR", "en"],
  ] as const) {
    test(`${locale} plays in "${expected}"`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto("./");
      await page.waitForFunction(() => window.LAUNCH_PARAMETERS !== undefined);
      const params = await page.evaluate(() => window.LAUNCH_PARAMETERS);
      // Only the language part of the locale counts, so es-419 gives es; pt-BR gives en, the
      // fallback.
      expect(params).toEqual({ gamePath: expected, maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
      await context.close();
    });
  }
});
