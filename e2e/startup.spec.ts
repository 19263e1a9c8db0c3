/*
 * Opens the game in a real browser and checks its start: what the loading leaves ready, muting by
 * focus, canvas size by window size, and one device message. Each test goes through toTitle, so
 * the state it then reads belongs to a running title view. That state comes from window.zibDebug
 * inside the page, with optional chaining because the object may not exist yet. Tests that need
 * another viewport or user agent open their own browser context, since both are fixed when a
 * context is made, and close it themselves.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./lib/busyMachine";

async function toTitle(page: Page): Promise<number> {
  await page.goto("./");
  // While zibDebug is undefined the first comparison is false, so the second half is not evaluated
  // and cannot throw.
  await page.waitForFunction(
    () => window.zibDebug?.currentView() === "TitleView" && window.zibDebug.world.state.isRunning,
    undefined,
    { timeout: 30_000, polling: 10 },
  );
  return page.evaluate(() => performance.now());
}

test("the first loading prepares the title: font rule, prewarmed overlays, a 500 ms hold", async ({
  page,
}) => {
  // The hold runs on the game's own frame clock: read it where the loading ends and where the title
  // is current, not the wall clock, which frames sample only now and then.
  await page.addInitScript(() => {
    // Bound, because the native mark throws when it is called without its performance object. An
    // init script runs before the page's own scripts, so the wrapper is in place when the loading
    // ends.
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      if (name === "quarrow:first-load-complete")
        (window as unknown as { loadedAt?: number }).loadedAt = window.zibDebug?.world.game.loop.time;
      return mark(name, options);
    };
  });
  await toTitle(page);
  // A missing reading becomes NaN, and NaN fails the comparison below instead of passing
  // unnoticed.
  const clock = await page.evaluate(() => ({
    loadedAt: (window as unknown as { loadedAt?: number }).loadedAt ?? Number.NaN,
    titleAt: window.zibDebug?.world.game.loop.time ?? Number.NaN,
  }));
  // The hold adds frame lengths, the frame clock sums them apart: allow their rounding, nothing more.
  expect(clock.titleAt - clock.loadedAt).toBeGreaterThanOrEqual(500 - 1e-6);
  // Browsers fetch a declared font once some text uses it, hence the look for a hidden paragraph
  // in that family as well as for the rule.
  const page_ = await page.evaluate(() => ({
    rule: [...document.querySelectorAll("style")].some((s) =>
      /@font-face \{ font-family: "liranoJunior"/.test(s.textContent ?? ""),
    ),
    sample: [...document.querySelectorAll("p")].some(
      (p) => p.style.fontFamily.includes("liranoJunior") && p.style.visibility === "hidden",
    ),
    fontReady: document.fonts.check('30px "liranoJunior"'),
    overlays: window.zibDebug?.overlayNames() ?? [],
  }));
  expect(page_).toMatchObject({ rule: true, sample: true, fontReady: true });
  expect(page_.overlays).toEqual(expect.arrayContaining(["GameOverView", "GameIntro", "PauseOverlay"]));
});

test("losing the window's focus mutes the game; getting it back unmutes it", async ({ page }) => {
  await toTitle(page);
  // A function, not a value, so that poll can ask the page again until the answer changes.
  const muted = () => page.evaluate(() => window.zibDebug?.muted());
  expect(await muted()).toBe(false);
  await page.evaluate(() => window.dispatchEvent(new Event("blur")));
  await expect.poll(muted).toBe(true);
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  await expect.poll(muted).toBe(false);
});

// The game keeps its aspect between its smallest and largest size: at the smallest width the height
// is 200, since 208 would bend the aspect.
test.describe("display size", () => {
  // Sizes follow 1024:600. A width of 341 gives 341 × 600 / 1024 = 199.8, rounded to 200; the
  // largest window is held at 1024 × 600.
  for (const [window, canvas] of [
    [
      { width: 300, height: 180 },
      { width: 341, height: 200 },
    ],
    [
      { width: 683, height: 400 },
      { width: 683, height: 400 },
    ],
    [
      { width: 1600, height: 1200 },
      { width: 1024, height: 600 },
    ],
  ] as const) {
    test(`a ${window.width} × ${window.height} window shows a ${canvas.width} × ${canvas.height} game`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport: window });
      const page = await context.newPage();
      await toTitle(page);
      const box = await page.locator("canvas").boundingBox();
      // boundingBox gives null for a canvas that is not shown; null then fails toEqual with a
      // readable message instead of throwing.
      expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual(canvas);
      await context.close();
    });
  }
});

test("an iOS 8 iPhone gets the swipe-up message, its text set as text, never as markup", async ({
  browser,
}) => {
  const context = await browser.newContext({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 8_0 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Version/8.0 Mobile/12A365 Safari/600.1.4",
    viewport: { width: 568, height: 320 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const markup = '<img src="x" id="injected">Swipe up';
  // Set before the page opens, so the first request for the strings meets it. The real table is
  // fetched and one entry replaced, which leaves the other texts intact.
  await page.route("**/en/strings/strings.json", async (route) => {
    const table = (await (await route.fetch()).json()) as Record<string, string>;
    await route.fulfill({ json: { ...table, ios8SwipeError: markup } });
  });
  await toTitle(page);
  const message = await page.evaluate(() => ({
    text: document.querySelector("#leftFullscreenMessage p")?.textContent,
    injected: document.getElementById("injected") !== null,
  }));
  // Had the string been parsed as HTML, textContent would be "Swipe up" and an element with the id
  // "injected" would exist.
  expect(message).toEqual({ text: markup, injected: false });
  await context.close();
});
