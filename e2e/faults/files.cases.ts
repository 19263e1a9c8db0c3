import { type BrowserContext, expect, type Page, type Route } from "@playwright/test";
import { gameTimePasses } from "../lib/clock";
import type { FaultCase } from "../lib/faultCase";
import { playToWin } from "../lib/levelRoad";
import { arriveAt, openLevelMap, openTitle, pressButton } from "../lib/player";

// Bad data files, made by request routing: each must give one clear message that names the file,
// no uncaught error, and a game that still reaches a usable screen.

/** The browser's own notes on a failed request or a font it could not decode: not the game's. */
const NETWORK_NOTES = [/Failed to load resource/, /Failed to decode downloaded font/, /OTS parsing error/];

/** The game's own messages. */
function ours(messages: readonly string[]): string[] {
  return messages.filter((m) => !NETWORK_NOTES.some((note) => note.test(m)));
}

/** The one message of a fault: exactly one of the game's messages, and it names the file. */
function oneMessageNaming(messages: readonly string[], name: string): void {
  const own = ours(messages);
  expect(own, own.join("\n")).toHaveLength(1);
  expect(own[0]).toContain(name);
  expect(own[0]).not.toMatch(/^pageerror/);
}

/** A preparation that answers the requests matching the pattern with the given answer. */
function routed(pattern: string | RegExp, answer: (route: Route) => Promise<void>): FaultCase["prepare"] {
  return async (context) => {
    await context.route(pattern, answer);
  };
}

const notFound = (route: Route) => route.fulfill({ status: 404, body: "" });

function serve(body: string | Buffer, contentType = "application/json") {
  return (route: Route) => route.fulfill({ status: 200, contentType, body });
}

/** The first half of the shipped file, as a download cut short gives it. */
async function cutShort(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.body();
  await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
}

/** Every text the world shows, and the texture keys of every picture in it. */
function shownInWorld(page: Page): Promise<{ texts: string[]; textures: string[] }> {
  return page.evaluate(() => {
    const shown = { texts: [] as string[], textures: [] as string[] };
    const stack: unknown[] = [...(window.zibDebug?.world.children.list ?? [])];
    while (stack.length > 0) {
      const o = stack.pop() as { list?: unknown[]; text?: unknown; texture?: { key: string } };
      if (Array.isArray(o.list)) stack.push(...o.list);
      if (typeof o.text === "string") shown.texts.push(o.text);
      else if (o.texture) shown.textures.push(o.texture.key);
    }
    return shown;
  });
}

/** Loads the game and leaves the title by its play button, once the iris is open and the button in. */
async function leaveTitle(page: Page): Promise<void> {
  await openTitle(page);
  await arriveAt(page, "TitleView");
  await pressButton(page, "TitleView", "start");
}

/** From the title to the difficulty screen, whose heading comes from the string table. */
async function difficultyHeading(page: Page): Promise<string[]> {
  await leaveTitle(page);
  await arriveAt(page, "DifficultySelectView");
  return (await shownInWorld(page)).texts;
}

/** Plays the first easy level from a fresh load to its win, as a player does, and sees the win out. */
async function winFirstLevel(page: Page): Promise<void> {
  await openLevelMap(page);
  await playToWin(page, 1);
  // The win's bursts, music and stars.
  await gameTimePasses(page, 1500);
}

/** Counts the requests of a context by path. */
function countRequests(context: BrowserContext): Map<string, number> {
  const counts = new Map<string, number>();
  context.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

const FRENCH_STRINGS = "**/fr/strings/strings.json";
const ENGLISH_HEADING = "Difficulty Select";

/** A French table the game cannot use: the English table is shown, after one message naming it. */
function unusableFrenchTable(name: string, body: string): FaultCase {
  return {
    name,
    locale: "fr-FR",
    prepare: routed(FRENCH_STRINGS, serve(body)),
    check: async (page, messages) => {
      expect(await difficultyHeading(page)).toContain(ENGLISH_HEADING);
      oneMessageNaming(messages, "fr/strings/strings.json");
    },
  };
}

const sounds = new Set<string>();
let requests = new Map<string, number>();

export const fileCases: FaultCase[] = [
  unusableFrenchTable(
    "a truncated French string table: English texts, one message",
    '{"ios8SwipeError": "FAI',
  ),
  unusableFrenchTable("a French string table that is a JSON list: English texts, one message", "[1, 2, 3]"),
  unusableFrenchTable(
    "a French string table whose values are not texts: English texts, one message",
    '{"introTitle": 5, "difficultySelect": {"text": "Choix"}}',
  ),
  {
    name: "a truncated English string table: the game still starts, one message",
    prepare: routed("**/en/strings/strings.json", serve('{"ios8SwipeError": "SWI')),
    check: async (page, messages) => {
      expect(await difficultyHeading(page)).toContain("!MISSING KEY difficultySelect!");
      oneMessageNaming(messages, "en/strings/strings.json");
    },
  },
  {
    name: "a truncated rig skeleton: the title is reached, one message",
    prepare: routed("**/characters/skeleton.json", serve('{"skeleton": {"hash')),
    check: async (page, messages) => {
      await openTitle(page);
      await gameTimePasses(page, 500);
      oneMessageNaming(messages, "skeleton.json");
    },
  },
  {
    name: "truncated particle definitions: a level plays to its win without bursts, one message",
    prepare: routed("**/sharedSettings/particleFX.json", serve('{"PARTICLES": {"burstPa')),
    check: async (page, messages) => {
      await winFirstLevel(page);
      oneMessageNaming(messages, "particleFX.json");
    },
  },
  {
    name: "sound bytes that will not decode: silence, one warning for each sound file",
    prepare: async (context) => {
      context.on("request", (r) => {
        if (/\.(ogg|mp3)$/.test(r.url())) sounds.add(new URL(r.url()).pathname);
      });
      await context.route(/\.(ogg|mp3)$/, serve("these are not sound bytes", "audio/ogg"));
    },
    check: async (page, messages) => {
      await winFirstLevel(page);
      const own = ours(messages);
      // One warning a file (so no uncaught error): each names its file, and no file is named twice.
      expect(
        own.every((m) => m.startsWith("warning:")),
        own.join("\n"),
      ).toBe(true);
      const named = [...sounds].filter((path) => own.some((m) => m.includes(path.slice(1))));
      expect(named.sort()).toEqual([...sounds].sort());
      expect(own).toHaveLength(sounds.size);
    },
  },
  ...(
    [
      ["shared content list", "sharedSettings/content.xml"],
      ["HUD screen definition", "screenDefinitions/gameUI.xml"],
    ] as const
  ).flatMap(([what, file]) =>
    (
      [
        ["missing", notFound],
        ["truncated", cutShort],
      ] as const
    ).map(
      ([how, answer]): FaultCase => ({
        name: `a ${how} ${what}: the first level still plays to its win, one message`,
        prepare: routed(`**/${file}`, answer),
        check: async (page, messages) => {
          await winFirstLevel(page);
          oneMessageNaming(messages, file);
        },
      }),
    ),
  ),
  ...(
    [
      ["missing", notFound],
      ["truncated", cutShort],
      ["garbage", serve("not a font at all", "font/woff2")],
    ] as const
  ).map(
    ([what, answer]): FaultCase => ({
      name: `a ${what} web font: one warning naming its family`,
      prepare: routed(/LiranoJunior-Bold\./, answer),
      check: async (page, messages) => {
        await openTitle(page);
        await expect.poll(() => ours(messages).length, { timeout: 10_000 }).toBeGreaterThan(0);
        await gameTimePasses(page, 500);
        oneMessageNaming(messages, "liranoJunior");
      },
    }),
  ),
  {
    name: "a truncated picture: a stand-in in its place, one message",
    prepare: routed("**/screens/title/tamsel.png", cutShort),
    check: async (page, messages) => {
      await openTitle(page);
      await gameTimePasses(page, 500);
      const shown = {
        loaded: await page.evaluate(() => window.zibDebug?.world.textures.exists("titleTamsel")),
        standIn: (await shownInWorld(page)).textures.includes("__MISSING"),
      };
      expect(shown).toEqual({ loaded: false, standIn: true });
      oneMessageNaming(messages, "tamsel.png");
    },
  },
  {
    name: "a clean run to the title and through the first level logs nothing",
    prepare: async () => {},
    check: async (page, messages) => {
      await winFirstLevel(page);
      expect(messages).toEqual([]);
    },
  },
  {
    name: "a file that several entries name is fetched once",
    prepare: async (context) => {
      requests = countRequests(context);
    },
    check: async (page) => {
      await openTitle(page);
      expect(requests.get("/assets/audio/music/menu_music.ogg")).toBe(1);
      expect(requests.get("/assets/assets/game/assets/blank.png")).toBe(1);
    },
  },
];
