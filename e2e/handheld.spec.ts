import { type Browser, expect, type Page } from "@playwright/test";
import { slowDown, test } from "./lib/busyMachine";
import { gameTimePasses } from "./lib/clock";
import { chooseLevel, levelButton, startLevel } from "./lib/levelRoad";
import { openLevelMap, tap, watchConsole } from "./lib/player";

// A phone in a player's hand: a thumb on the picture while a finger taps, and a window that loses
// its focus or is hidden on the way into a level. No time is counted that was not played.

/** A phone held sideways: 740 × 360, touch, pixel ratio 2. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 740, height: 360 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await slowDown(page);
  return page;
}

/** A point of the picture, in page pixels, that a press there finds nothing to take: bare background. */
async function bareBackground(page: Page): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(() => {
    const world = window.zibDebug?.world;
    if (!world) return null;
    const probe = world.input.mousePointer;
    if (!probe) return null;
    for (let y = 150; y <= 450; y += 10) {
      for (let x = 100; x <= 700; x += 10) {
        probe.x = x;
        probe.y = y;
        if (world.input.hitTestPointer(probe).length === 0) return { x, y };
      }
    }
    return null;
  });
  if (!at) throw new Error("no bare background on the picture");
  return toPage(page, at);
}

/** Game coordinates (1024 × 600) to page pixels. */
async function toPage(page: Page, at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  return { x: box.x + (at.x * box.width) / 1024, y: box.y + (at.y * box.height) / 600 };
}

const score = (page: Page) => page.evaluate(() => window.zibDebug?.score() ?? 0);
const timeLeft = (page: Page) => page.evaluate(() => window.zibDebug?.timeLeft());
const muted = (page: Page) => page.evaluate(() => window.zibDebug?.muted());

for (const where of ["on the picture", "on the letterbox beside it"] as const) {
  test(`with a thumb resting ${where}, a finger's tap on a wanted item counts when it lifts`, async ({
    browser,
  }) => {
    const page = await phone(browser);
    const messages = watchConsole(page);
    await openLevelMap(page);
    await chooseLevel(page, 1);
    await startLevel(page);
    const box = await page.locator("canvas").boundingBox();
    expect(box?.x ?? 0).toBeGreaterThan(30);
    const thumb = { ...(where === "on the picture" ? await bareBackground(page) : { x: 15, y: 180 }), id: 1 };
    const [wanted] = await page.evaluate(() => window.zibDebug?.wantedItems() ?? []);
    const finger = { ...(await toPage(page, wanted)), id: 2 };
    const cdp = await page.context().newCDPSession(page);
    // A start lists every finger down, an end the fingers that lift.
    const send = (
      type: "touchStart" | "touchMove" | "touchEnd",
      touchPoints: { x: number; y: number; id: number }[],
    ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
    const before = await score(page);
    await send("touchStart", [thumb]);
    await gameTimePasses(page, 200);
    await send("touchStart", [thumb, finger]);
    await gameTimePasses(page, 100);
    await send("touchEnd", [finger]);
    await expect
      .poll(() => score(page), { timeout: 5000, message: "the finger's find" })
      .toBeGreaterThan(before);
    const found = await score(page);
    await send("touchEnd", [thumb]);
    await gameTimePasses(page, 300);
    expect(await score(page)).toBe(found);
    expect(messages).toEqual([]);
    await page.context().close();
  });
}

/** The moments on the road from the level map into a level at which the window loses its focus. */
const MOMENTS = [
  ["as the level's button is pressed", null],
  ["while the level loads", "Preload"],
  ["on the game view, before the iris opens", "GameView"],
] as const;

for (const [moment, view] of MOMENTS) {
  test(`a blur ${moment}: the level opens held and muted, and goes on with the focus`, async ({
    browser,
  }) => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 600 } });
    await slowDown(page);
    // The second level: it opens without the how-to-play panel, straight into play.
    await page.addInitScript(() => {
      if (!localStorage.getItem("quarrowLevelProgress"))
        localStorage.setItem("quarrowLevelProgress", '{"easy":3,"hard":1}');
    });
    await openLevelMap(page);
    const level2 = levelButton(2);
    await tap(page, level2.x, level2.y);
    if (view) await page.waitForFunction((v) => window.zibDebug?.currentView() === v, view, { polling: 10 });
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    // Away long enough for the level to have opened behind the player's back: time in the world,
    // not the game's, which is held while the player is away.
    await page.waitForTimeout(4000);
    const held = await timeLeft(page);
    await page.waitForTimeout(1000);
    expect({ left: await timeLeft(page), muted: await muted(page) }).toEqual({ left: held, muted: true });
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await page.waitForFunction(() => window.zibDebug?.currentView() === "GameView", undefined, {
      timeout: 20_000,
    });
    await startLevel(page);
    const duration = 40;
    const started = (await timeLeft(page)) ?? 0;
    // Nothing of the time away was counted.
    expect(started).toBeGreaterThan(duration - 1.5);
    await expect.poll(() => timeLeft(page), { timeout: 5000 }).toBeLessThan(started);
    expect(await muted(page)).toBe(false);
    await page.close();
  });
}

test("a page hidden without a blur holds the level and its sound until it is shown again", async ({
  browser,
}) => {
  const page = await browser.newPage({ viewport: { width: 1024, height: 600 } });
  await slowDown(page);
  await openLevelMap(page);
  await chooseLevel(page, 1);
  await startLevel(page);
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (h ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  const held = await timeLeft(page);
  // Time away, in the world: the game's own clock is held meanwhile.
  await page.waitForTimeout(3000);
  expect({ left: await timeLeft(page), muted: await muted(page) }).toEqual({ left: held, muted: true });
  await setHidden(false);
  await expect.poll(() => timeLeft(page), { timeout: 5000 }).toBeLessThan(held ?? 0);
  expect((held ?? 0) - ((await timeLeft(page)) ?? 0)).toBeLessThan(2);
  expect(await muted(page)).toBe(false);
  await page.close();
});
