import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../zib/states/gameWorld";
import { bootWorld, destroyWorld, loadQueued } from "../../zib/testing/bootWorld";
import { gameServices } from "./gameServices";
import { preloadHelper } from "./preloadHelper";

interface FixtureLevel {
  id: number;
  /** The shipped level folder its pictures come from. */
  art: string;
  /** How many items and icons it names. */
  count: number;
  /** Its background id, which is the one level property that differs between levels. */
  bg: string;
  /** One more item from another folder. */
  extra?: string;
  /** A picture (folder/name) that the key "twin" names. */
  twin?: string;
}

/**
 * Levels over shipped art, the first three shaped like levels 4, 5 and 6 of the game: the first and
 * the third name two items and two icons, the middle one only one of each, so the cache still holds
 * the first level's second item when the third level asks for its own under the same key. The
 * fourth differs from the third only by one more item. The music and "frame" are the same file in
 * every level. "twin" names the same file as item_1 in the first level, so it is served from that
 * one download, and a file of its own in the third.
 */
const LEVELS: FixtureLevel[] = [
  { id: 0, art: "level4", count: 2, bg: "bg_0", twin: "level4/item_1" },
  { id: 1, art: "level5", count: 1, bg: "bg_1" },
  { id: 2, art: "level6", count: 2, bg: "bg_2", twin: "level6/item_3" },
  { id: 3, art: "level6", count: 2, bg: "bg_2", extra: "level7" },
];

function definition({ id, bg }: FixtureLevel): string {
  return `<GameConfig><gameSpecific><level id="${id}">
  <debugMode>false</debugMode><isTimed>true</isTimed><showScore>true</showScore>
  <levelProperties><bgImage>${bg}</bgImage><music>gameMusic</music></levelProperties>
</level></gameSpecific></GameConfig>`;
}

function content({ id, art, count, bg, extra, twin }: FixtureLevel): string {
  const item = (n: number, folder: string) =>
    `<item id="item_${n}"><type>image</type><url>game/levels/${folder}/item_${n}.png</url></item>`;
  const items = Array.from({ length: count }, (_, i) => item(i + 1, art)).join("");
  return `<content><levelAssets><level id="${id}">
  <item id="gameMusic"><type>sound</type><url>audio/gameMusic.mp3</url></item>
  <item id="${bg}"><type>image</type><url>game/levels/${art}/bg.png</url></item>
  ${items}${extra ? item(count + 1, extra) : ""}
  ${twin ? `<item id="twin"><type>image</type><url>game/levels/${twin}.png</url></item>` : ""}
  <item id="frame"><type>image</type><url>game/levels/level1/item_2.png</url></item>
  <itemList><id>itemicon_X</id><replace>X</replace><range>1,${count}</range><type>image</type>
    <url>game/levels/${art}/itemicon_X.png</url></itemList>
</level></levelAssets></content>`;
}

const parse = (text: string) => new DOMParser().parseFromString(text, "application/xml");
let world: GameWorld;

/** Where each key was last loaded from, seen from the loader's own events. */
const loadedFrom = new Map<string, string>();

const load = () => loadQueued(world);

/** Visits the loading step for a level, as the level map does, and loads what it queues. */
async function visit(level: number): Promise<string[]> {
  gameServices.Model?.setLevel(level);
  new preloadHelper({ updateBar: () => {} }, world).loadInLevelAssets();
  const queued = await load();
  if (gameServices.requiresSetup()) gameServices.setup();
  return queued;
}

/** The file of each level-owned key still cached, by key. */
function cachedArt(keys: readonly string[]): Record<string, string | undefined> {
  const art: Record<string, string | undefined> = {};
  for (const key of keys) art[key] = world.textures.exists(key) ? loadedFrom.get(key) : undefined;
  return art;
}

const file = (art: string, name: string) => `/assets/assets/game/levels/${art}/${name}.png`;

beforeAll(async () => {
  world = await bootWorld();
  world.load.on(Phaser.Loader.Events.FILE_LOAD, (f: Phaser.Loader.File) => {
    loadedFrom.set(f.key, new URL(String(f.src), location.href).pathname);
  });
  world.cache.json.add("text", {});
  for (const level of LEVELS) {
    world.cache.xml.add(`gameDefinition${level.id + 1}`, parse(definition(level)));
    world.cache.xml.add(`gameContent${level.id + 1}`, parse(content(level)));
  }
  world.cache.xml.add("preloaderXML", parse("<preloader><preloaderAssets/></preloader>"));
  // The reader names each of the eight levels the fixture leaves out, once.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  gameServices.boot(world);
  gameServices.Config.updateConfig();
  warn.mockRestore();
});

afterAll(() => destroyWorld());

describe("level swap over levels that name different item counts", () => {
  it("shows every key of the new level from the new level's own file, whatever level loaded it before", async () => {
    await visit(0);
    expect(world.textures.get("twin").getSourceImage()).toBe(world.textures.get("item_1").getSourceImage());
    await visit(1);
    expect(cachedArt(["item_1", "itemicon_1"])).toEqual({
      item_1: file("level5", "item_1"),
      itemicon_1: file("level5", "itemicon_1"),
    });

    const third = await visit(2);
    expect(cachedArt(["item_1", "item_2", "itemicon_1", "itemicon_2", "twin"])).toEqual({
      item_1: file("level6", "item_1"),
      item_2: file("level6", "item_2"),
      itemicon_1: file("level6", "itemicon_1"),
      itemicon_2: file("level6", "itemicon_2"),
      twin: file("level6", "item_3"),
    });
    // What every level names with the same file stays and is not fetched again.
    expect(third).not.toContain("frame");
    expect(third).not.toContain("gameMusic");
    expect(world.cache.audio.exists("gameMusic")).toBe(true);
  });

  it("going back to a level whose keys another level reloaded loads its own files again", async () => {
    const again = await visit(0);
    expect(again).toEqual(expect.arrayContaining(["item_1", "item_2", "itemicon_1", "itemicon_2"]));
    expect(cachedArt(["item_1", "item_2", "itemicon_1", "itemicon_2"])).toEqual({
      item_1: file("level4", "item_1"),
      item_2: file("level4", "item_2"),
      itemicon_1: file("level4", "itemicon_1"),
      itemicon_2: file("level4", "itemicon_2"),
    });
    // The same level once more: everything cached is its own, nothing loads.
    expect(await visit(0)).toEqual([]);
  });

  it("loads a level that names one key more than the level before, though nothing else differs", async () => {
    await visit(2);
    const queued = await visit(3);
    expect(queued).toEqual(["item_3"]);
    expect(cachedArt(["item_1", "item_3"])).toEqual({
      item_1: file("level6", "item_1"),
      item_3: file("level7", "item_3"),
    });
  });
});
