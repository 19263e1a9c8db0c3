import { expect, type Page } from "@playwright/test";
import { gameTimePasses } from "../lib/clock";
import type { FaultCase } from "../lib/faultCase";
import {
  findUntilWon,
  levelButton,
  overlayOnScreen,
  playToWin,
  serveChanged,
  shownOverlays,
  storedRecords,
} from "../lib/levelRoad";
import { arriveAt, irisGone, openLevelMap, pressButton, tap } from "../lib/player";

/** A player well on the way: easy levels 1 to 4 won, hard level 1 won. */
const PROGRESS = {
  quarrowLevelProgress: '{"easy":5,"hard":2}',
  quarrowStarRating: '{"easy":{"1":3,"2":1,"3":2,"4":1},"hard":{"1":2}}',
  quarrowFirstTimeUnlockHard: "true",
};

/** Seeds the device store before the game's own script runs, once per page. */
function seedStore(records: Record<string, string>): (context: unknown, page: Page) => Promise<void> {
  return async (_context, page) => {
    await page.addInitScript((seed) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, records);
  };
}

/**
 * Exactly one message names the bad input, and nothing else is said but what `others` allows: the
 * fault is reported once, and what it holds back stays quiet.
 */
function oneMessage(messages: readonly string[], names: RegExp, others: readonly RegExp[] = []): void {
  const naming = messages.filter((m) => names.test(m));
  expect(naming, messages.join("\n")).toHaveLength(1);
  expect(messages.filter((m) => !names.test(m) && !others.some((o) => o.test(m)))).toEqual([]);
  expect(messages.filter((m) => m.startsWith("pageerror"))).toEqual([]);
}

/** Besides the message looked for: the browser's own note on a refused request. */
const KNOWN = [/^error: Failed to load resource: /];

/** The level map is current, uncovered, with its mute button, and its unlocked buttons take presses again. */
async function onUsableMap(page: Page): Promise<void> {
  await arriveAt(page, "LevelSelectView");
  expect(await shownOverlays(page)).not.toContain("GameCompleteView");
  await overlayOnScreen(page, "GameUIOverlay");
  const enabled = await page.evaluate(() => {
    const state = window.zibDebug?.world.state.current as unknown as {
      buttons?: { enabled?: boolean }[];
    } | null;
    return state?.buttons?.filter((b) => b.enabled).length ?? 0;
  });
  expect(enabled).toBeGreaterThan(0);
}

/** Every record still holds at least what was stored: no level locked again, no star lost. */
async function nothingLost(page: Page): Promise<void> {
  const now = await storedRecords(page);
  const progress = JSON.parse(now.quarrowLevelProgress ?? "{}");
  const stars = JSON.parse(now.quarrowStarRating ?? "{}");
  const was = {
    progress: JSON.parse(PROGRESS.quarrowLevelProgress),
    stars: JSON.parse(PROGRESS.quarrowStarRating),
  };
  for (const difficulty of ["easy", "hard"]) {
    expect(progress[difficulty]).toBeGreaterThanOrEqual(was.progress[difficulty]);
    for (const [level, count] of Object.entries(was.stars[difficulty] as Record<string, number>))
      expect(stars[difficulty]?.[level]).toBeGreaterThanOrEqual(count);
  }
}

/** Cuts a file off half way, as an interrupted download would. */
function truncated(text: string): string {
  return text.slice(0, Math.floor(text.length / 2));
}

/**
 * A level whose data cannot give it anything to place, or anything to find: choosing it brings the
 * player back to the level map, the level is neither played nor scored, and the store is as it was.
 * A level that can only be judged once its minigame is built (`built`) reaches the game view, but
 * only under the closed iris.
 */
function unplayableLevel(
  name: string,
  file: string,
  names: RegExp,
  body: (real: string) => string | null,
  built = false,
): FaultCase {
  return {
    name,
    async prepare(context, page) {
      await seedStore(PROGRESS)(context, page);
      await serveChanged(page, `**/${file}`, body);
    },
    async check(page, messages) {
      await openLevelMap(page);
      const views: string[] = [];
      let uncovered = false;
      const watch = setInterval(() => {
        page
          .evaluate(() => ({
            v: window.zibDebug?.currentView() ?? null,
            iris: window.zibDebug?.irisDrawn() ?? false,
          }))
          .then(({ v, iris }) => {
            if (v && views[views.length - 1] !== v) views.push(v);
            if (v === "GameView" && !iris) uncovered = true;
          })
          .catch(() => {});
      }, 20);
      const level2 = levelButton(2);
      await tap(page, level2.x, level2.y);
      await expect.poll(() => views.includes("Preload"), { timeout: 10_000 }).toBe(true);
      await onUsableMap(page);
      await gameTimePasses(page, 1500);
      clearInterval(watch);
      if (!built) expect(views).not.toContain("GameView");
      expect(uncovered).toBe(false);
      expect(await page.evaluate(() => window.zibDebug?.currentView())).toBe("LevelSelectView");
      expect(await storedRecords(page)).toEqual(PROGRESS);
      oneMessage(messages, names, KNOWN);
      // Another level still plays.
      const level1 = levelButton(1);
      await tap(page, level1.x, level1.y);
      await arriveAt(page, "GameView");
    },
  };
}

export const flowCases: FaultCase[] = [
  {
    name: "a missing web font leaves unrelated warnings heard: the HUD entry it lacks is still named",
    async prepare(_context, page) {
      await page.route(/LiranoJunior-Bold\./, (route) => route.fulfill({ status: 404, body: "" }));
      await serveChanged(page, "**/screenDefinitions/gameUI.xml", (real) =>
        real.replace(/<item id="[^"]*">[\s\S]*?<\/item>/g, (item) =>
          item.includes("<tag>hintIcon2</tag>") ? "" : item,
        ),
      );
    },
    async check(page, messages) {
      await openLevelMap(page);
      const level1 = levelButton(1);
      await tap(page, level1.x, level1.y);
      await arriveAt(page, "GameView");
      const naming = (pattern: RegExp) => messages.filter((m) => pattern.test(m)).length;
      await expect.poll(() => naming(/liranoJunior/), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => naming(/"hintIcon2"/), { timeout: 10_000 }).toBe(1);
    },
  },
  {
    name: "a store that refuses every read: the records it holds survive a won level, one warning",
    async prepare(context, page) {
      await seedStore(PROGRESS)(context, page);
      await page.addInitScript(() => {
        Storage.prototype.getItem = () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        };
      });
    },
    async check(page, messages) {
      await openLevelMap(page);
      // Nothing could be read: this run starts at the first level.
      await playToWin(page, 1);
      await pressButton(page, "GameCompleteView", "homeButton");
      await onUsableMap(page);
      expect(await storedRecords(page)).toEqual(PROGRESS);
      oneMessage(messages, /Stored progress could not be read/, KNOWN);
    },
  },
  unplayableLevel(
    "a missing game definition: its level is not played, the player is back on the map",
    "level2/gameDefinition.xml",
    /gameDefinition2|level2\/gameDefinition\.xml/,
    () => null,
  ),
  unplayableLevel(
    "a truncated game definition: its level is not played, the player is back on the map",
    "level2/gameDefinition.xml",
    /gameDefinition2|level2\/gameDefinition\.xml/,
    truncated,
  ),
  unplayableLevel(
    "a game definition without spots: its level is not played, the player is back on the map",
    "level2/gameDefinition.xml",
    /gameDefinition2|level2\/gameDefinition\.xml/,
    (real) => real.replace(/<itemPositions>[\s\S]*<\/itemPositions>/, "<itemPositions></itemPositions>"),
  ),
  ...(
    [
      [
        "whose spots all name an item the level lacks",
        (real: string) =>
          real.replace(/<items type="array">\d+<\/items>/g, '<items type="array">999</items>'),
      ],
      [
        "whose every item template is a red herring",
        (real: string) =>
          real.replace(/<isRedHerring>false<\/isRedHerring>/g, "<isRedHerring>true</isRedHerring>"),
      ],
      [
        "with no item to find",
        (real: string) =>
          real.replace(
            /<totalAmountOfItemsToFind>\d+<\/totalAmountOfItemsToFind>/g,
            "<totalAmountOfItemsToFind>0</totalAmountOfItemsToFind>",
          ),
      ],
    ] as const
  ).map(([what, body]) =>
    unplayableLevel(
      `a game definition ${what}: nothing is won, the player is back on the map`,
      "level2/gameDefinition.xml",
      /gameDefinition2|level2\/gameDefinition\.xml/,
      body,
      true,
    ),
  ),
  unplayableLevel(
    "a missing content list: its level is not played, the player is back on the map",
    "level2/content.xml",
    /gameContent2|level2\/content\.xml/,
    () => null,
  ),
  ...(
    [
      ["missing", () => null],
      ["truncated", truncated],
      [
        "buttonless",
        (real: string) => real.replace(/<item id="[^"]*">\s*<type>button<\/type>[\s\S]*?<\/item>/g, ""),
      ],
      [
        "help-only",
        (real: string) =>
          real.replace(/<item id="[^"]*">\s*<type>button<\/type>[\s\S]*?<\/item>/g, (item) =>
            item.includes("<tag>helpButton</tag>") ? item : "",
          ),
      ],
    ] as const
  ).map(
    ([how, body]): FaultCase => ({
      name: `a ${how} pause-menu definition: the pause menu closes itself and the level goes on`,
      async prepare(context, page) {
        await seedStore(PROGRESS)(context, page);
        await serveChanged(page, "**/screenDefinitions/pauseView.xml", body);
      },
      async check(page, messages) {
        await openLevelMap(page);
        const level2 = levelButton(2);
        await tap(page, level2.x, level2.y);
        await arriveAt(page, "GameView");
        await irisGone(page);
        await pressButton(page, "GameUIOverlay", "helpButton");
        await overlayOnScreen(page, "PauseOverlay", false);
        // The level runs on: the clock counts, and the tray's items can be found to the end.
        const left = () =>
          page.evaluate(() => {
            const view = window.zibDebug?.world.state.current as unknown as {
              activeGame?: { timeRemaining?: number; isPaused?: boolean };
            };
            return { left: view.activeGame?.timeRemaining ?? 0, paused: view.activeGame?.isPaused };
          });
        const before = await left();
        await gameTimePasses(page, 500);
        const after = await left();
        expect(after.paused).toBe(false);
        expect(after.left).toBeLessThan(before.left);
        await findUntilWon(page);
        await nothingLost(page);
        oneMessage(messages, /pauseView|PauseOverlay/, KNOWN);
      },
    }),
  ),
];
