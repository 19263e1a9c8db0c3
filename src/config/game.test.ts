/*
 * Checks Config from both ends: updateConfig filling the tables from cached XML documents, and the
 * look-ups reading them back. The reading tests mostly use a small hand-built cache, while the
 * look-up tests use parsed fixtures and a model with a fixed level and difficulty. withLevelCount
 * sets how many levels a read asks for. console.warn is replaced around every test, so the number
 * of warnings can be checked as part of the behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { fixedModel, readConfig } from "../project/boot/fixtures/fakeGame";
import { parseFixtures, withLevelCount } from "../project/boot/fixtures/fixtureSet";
import { parseXml } from "../project/boot/fixtures/nodeXml";
import { KeyedList } from "../zib/collections/keyedList";
import { AssetList } from "./assetList";
import { Config, MIN_HEIGHT, MIN_WIDTH } from "./game";
import { screenList } from "./screenList";
import { Point } from "./types";

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Records the warnings and keeps them out of the test output.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

const levelContent = (id: string, entries: string) =>
  parseXml(`<content><levelAssets><level id="${id}">${entries}</level></levelAssets></content>`);
const levelDefinition = (id: string, body: string) =>
  parseXml(`<GameConfig><gameSpecific><level id="${id}">${body}</level></gameSpecific></GameConfig>`);
const screen = (name: string, entries = "") =>
  parseXml(`<screenAssets><screen id="${name}">${entries}</screen></screenAssets>`);

/** Twelve levels, the shared pair, a loading-screen list and the nine screens, all minimal. */
function fullCache(): Record<string, unknown> {
  const cached: Record<string, unknown> = {};
  // Cache keys count from 1 but level ids from 0: "gameDefinition1" holds level "0" and
  // "gameDefinition12" holds level "11".
  for (let n = 1; n <= 12; n++) {
    cached[`gameDefinition${n}`] = levelDefinition(String(n - 1), `<isTimed>true</isTimed>`);
    // All levels use the id "gameMusic" with a url of their own, so the url found later tells
    // which level's record was kept.
    cached[`gameContent${n}`] = levelContent(
      String(n - 1),
      `<item id="gameMusic"><type>sound</type><url>level${n}</url></item>`,
    );
  }
  cached.gameDefinition_shared = levelDefinition("shared", "<levelProperties><a>1</a></levelProperties>");
  cached.gameContent_shared = levelContent("shared", `<item id="bar_1"><type>image</type></item>`);
  cached.preloaderXML = parseXml("<screenAssets><preloaderAssets/></screenAssets>");
  // Cached in reverse: the screens are still read in the fixed list order.
  const names = [
    "GameIntro",
    "TitleView",
    "GameUIOverlay",
    "GameOverView",
    "PauseOverlay",
    "LevelSelectView",
  ];
  // The order of names must match screenList, because the loop below pairs the two by index.
  names.push("DifficultySelectView", "GameCompleteView", "EasyModeCompleteView");
  // Copied first, since reverse works in place and would turn round the shared list itself.
  [...screenList].reverse().forEach((key) => {
    cached[key] = screen(names[screenList.indexOf(key)]);
  });
  return cached;
}

describe("updateConfig", () => {
  it("reads twelve levels, the shared pair and the nine screens in their fixed order", () => {
    const { config, registry } = readConfig(fullCache());
    // Twelve levels and "shared" make 13 keys, while count leaves out the "shared" key and stays
    // at 12.
    expect(config.levelAssets.keys()).toHaveLength(13);
    expect(config.levelAssets.count).toBe(12);
    expect(config.isTimed.count).toBe(12);
    expect(config.screenAssets.keys()).toEqual([
      "GameIntro",
      "TitleView",
      "GameUIOverlay",
      "GameOverView",
      "PauseOverlay",
      "LevelSelectView",
      "DifficultySelectView",
      "GameCompleteView",
      "EasyModeCompleteView",
    ]);
    // The registry goes by item id, so a later level replaces an earlier one's "gameMusic", and
    // the twelfth remains.
    expect(registry.getPropertyForItem("gameMusic")?.properties.url).toBe("level12");
    expect(warn).not.toHaveBeenCalled();
  });

  it("reads as many level files as the launch parameters ask for", () => {
    const { config } = withLevelCount(3, () => readConfig(fullCache()));
    expect(config.levelAssets.keys()).toEqual(["0", "1", "2", "shared"]);
  });

  it("reports each unreadable document once, leaves a missing one to the loader, and reads the rest", () => {
    const cached = fullCache();
    // Four faults of two kinds: two documents are absent, one is a plain string, and one has the
    // expected method but throws when it is called.
    delete cached.gameContent4;
    delete cached.titleView;
    cached.gameDefinition2 = "not a document";
    cached.gameUI = {
      getElementsByTagName: () => {
        throw new Error("broken");
      },
    };
    const { config } = readConfig(cached);
    // "gameContent4" would have filled level "3"; level "4", from "gameContent5", shows that
    // reading went on after the gap.
    expect(config.levelAssets.has("3")).toBe(false);
    expect(config.levelAssets.has("4")).toBe(true);
    expect(config.isTimed.has("1")).toBe(false);
    expect(config.screenAssets.has("TitleView")).toBe(false);
    expect(config.screenAssets.has("GameOverView")).toBe(true);
    // The loader has named each file it could not fetch or read; what would have used it is quiet.
    const messages = warn.mock.calls.map((call) => String(call[0]));
    // The two broken documents give a warning each. The two absent ones give none here and are
    // listed in unreadFiles instead.
    expect(messages).toHaveLength(2);
    expect(messages.join("\n")).toMatch(/gameDefinition2[\s\S]*gameUI/);
    expect([...config.unreadFiles]).toEqual(["gameContent4", "titleView"]);
    expect(config.screenFileUnread).toBe(true);
  });

  it("warns rather than throws when run before setup", () => {
    expect(() => new Config().updateConfig()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("declares the canvas constants", () => {
    expect([MIN_WIDTH, MIN_HEIGHT, Config.MIN_WIDTH, Config.MAX_WIDTH, Config.MAX_HEIGHT]).toEqual([
      341, 208, 341, 1136, 640,
    ]);
    expect(Config.TOTAL_LEVELS).toBe(6);
  });
});

describe("look-ups by tag", () => {
  // Each test reads a config of its own, so a change made to an entry, such as the tag set further
  // down, stays within that test.
  const read = () => withLevelCount(2, () => readConfig(parseFixtures(parseXml), fixedModel(0)));

  it("finds an entry tagged in the screen and one in a group, the first in the file winning", () => {
    const { config, registry } = read();
    const score = config.getScreenAssetPropertyByTag("GameUIOverlay", "scoreText");
    expect(score?.properties).toBe(registry.getPropertyForItem("GameUIOverlay/hud/score.png_0"));
    // Identity, not mere equality: the registry record points at the very item held in the
    // screen's list, so a change through one is seen through the other.
    expect(score?.properties?.properties).toBe(score?.item);
    const pause = config.getScreenAssetPropertyByTag("GameUIOverlay", "pauseButton");
    expect(pause?.item.group).toBe("top");
    expect(pause?.properties?.name).toBe("ScaleButtonProperties");
  });

  // The search enters the groups of a screen but not the groups inside those, so "deepTag" is not
  // found.
  it.each([
    ["a group within a group", "GameUIOverlay", "deepTag"],
    ["an absent tag", "GameUIOverlay", "nothing"],
    ["an absent screen", "QuitOverlay", "scoreText"],
  ])("yields none for %s", (_name, view, tag) => {
    expect(read().config.getScreenAssetPropertyByTag(view, tag)).toBeUndefined();
  });

  it("compares tags as values: a numeric tag matches its text", () => {
    const { config } = read();
    expect(config.getScreenAssetPropertyByTag("GameUIOverlay", "7")?.item.key).toBe("hud/bar.png");
    expect(config.getScreenAssetPropertyByTag("GameUIOverlay", 7)?.item.key).toBe("hud/bar.png");
    // "7" and "7.0" differ as text, so this match fails if the look-up is changed to compare
    // strings.
    expect(config.getScreenAssetPropertyByTag("GameUIOverlay", "7.0")?.item.key).toBe("hud/bar.png");
  });

  it("finds the loading-screen records by tag", () => {
    const { config, registry } = read();
    for (const [tag, key] of [
      ["background", "preloader/background.jpg"],
      ["loadingBarBG", "preloader/barBG.png"],
      ["loadingBar", "preloader/bar.png"],
    ]) {
      // Here the look-up returns the registry record itself, not the pair of item and properties
      // that the screen look-up gives.
      expect(config.getPreloaderAssetPropertyByTag(tag)).toBe(registry.getPropertyForItem(key));
    }
    expect(config.getPreloaderAssetPropertyByTag("logo")).toBeUndefined();
  });

  it("looks up the current level's list by tag", () => {
    const { config } = read();
    expect(config.getLevelAssetPropertyByTag("none")).toBeUndefined();
    const bg = config.getCurrentLevelAssets()?.entry("bg_level1");
    // The tag is set after the read, so the look-up has to go through the live entries; an index
    // of tags built while reading would miss it. The isGroup check narrows the type to a single
    // asset.
    if (bg && !AssetList.isGroup(bg)) bg.tag = "background";
    expect(config.getLevelAssetPropertyByTag("background")?.item).toBe(bg);
  });
});

describe("look-ups by level and difficulty", () => {
  // The previous level equals the current one unless a test passes another.
  const read = (level: number, difficulty = "easy", previous = level) =>
    withLevelCount(2, () => readConfig(parseFixtures(parseXml), fixedModel(level, difficulty, previous)))
      .config;

  it("reads the current level's tables", () => {
    // Current and previous level differ here, so a mix-up of the two shows in bgImage: "bg_level2"
    // against "bg_level1".
    const config = read(1, "easy", 0);
    expect(config.getCurrentLevelProperty()?.get("bgImage")).toBe("bg_level2");
    expect(config.getPreviousLevelProperty()?.get("bgImage")).toBe("bg_level1");
    // With true the shared entry is read in place of the current level's. toStrictEqual also
    // requires a real Point, not just an object with the same x and y.
    expect(config.getCurrentLevelProperty(true)?.get("iconBarPosition")).toStrictEqual(new Point(500.5, 535));
    expect(config.getCurrentGameSettings()?.get("gameDuration")).toBe(40);
    expect(config.getAllItemKeys()).toEqual(["0", "1", "2"]);
    // Three items but two types: a repeated type is listed once.
    expect(config.getAllItemTypes()).toEqual(["hidden", "herring"]);
    expect(config.getItemPropertyIDByIndex(1)).toBe("1");
    expect((config.getItemPropertyByIndex(2) as KeyedList<unknown>).get("type")).toBe("herring");
    expect(config.getCurrentLevelAssets()?.entryNames()).toEqual(["gameMusic", "item_1", "item_2"]);
    expect(config.getCurrentLevelAssets(true)?.entryNames()).toContain("character1");
    // A level without positions gives undefined, not an empty list, so callers must handle both.
    expect(config.getCurrentItemPositions()).toBeUndefined();
  });

  it("reads settings by difficulty and positions of level 0", () => {
    const config = read(0, "hard");
    // Level 0 on "hard" gives 30, where level 1 on "easy" gave 40 above.
    expect(config.getCurrentGameSettings()?.get("gameDuration")).toBe(30);
    expect(config.getCurrentItemPositions()).toHaveLength(2);
    expect(config.getScreenAssetIDByIndex(1)).toBe("GameUIOverlay");
    expect(config.getScreenAssetByIndex(0)?.entryNames()).toHaveLength(4);
  });

  it("gives the n-th key of any list", () => {
    const list = new KeyedList<number>();
    // Keys come out in JavaScript's property order: whole numbers first, ascending, then the
    // others as they were added. So b, 7, a, 2 reads back as 2, 7, b, a, and index 4 is past the
    // end.
    for (const key of ["b", "7", "a", "2"]) list.set(key, 1);
    const config = new Config();
    expect([0, 1, 2, 3, 4].map((n) => config.getItemFromArrayByIndex(list, n))).toEqual([
      "2",
      "7",
      "b",
      "a",
      undefined,
    ]);
  });

  it("yields none before the player model exists, with one warning", () => {
    const { config } = withLevelCount(2, () => readConfig(parseFixtures(parseXml)));
    // Forgets the warnings from the read, so the final count covers the look-ups alone.
    warn.mockClear();
    expect(config.getCurrentLevelProperty()).toBeUndefined();
    expect(config.getCurrentGameSettings()).toBeUndefined();
    expect(config.getAllItemKeys()).toEqual([]);
    // The shared entry does not depend on a current level, so it is found even without a model.
    expect(config.getCurrentLevelProperty(true)).toBeDefined();
    // Three look-ups above lacked the model, yet the warning is given once and not repeated.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
