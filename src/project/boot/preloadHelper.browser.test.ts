/*
 * Runs the level swap against a booted world, with a live loader and texture cache and
 * hand-written XML in place of the level files. The setup puts that XML in the cache, starts the
 * services over it and records the path behind each loaded file. The single test then makes three
 * passes in a fixed order: first load, replay of the same level, change to the second. Each pass
 * relies on the textures and model state left by the one before, so they cannot be reordered or
 * split.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../zib/states/gameWorld";
import { bootWorld, destroyWorld, loadQueued } from "../../zib/testing/bootWorld";
import { gameServices } from "./gameServices";
import { preloadHelper } from "./preloadHelper";

/** Two small levels over shipped art: the background and item_1 change, "frame" stays the same. */
function definition(level: number, bg: string): string {
  return `<GameConfig><gameSpecific><level id="${level}">
  <debugMode>false</debugMode><isTimed>true</isTimed><showScore>true</showScore>
  <levelProperties><bgImage>${bg}</bgImage><music>gameMusic</music></levelProperties>
</level></gameSpecific></GameConfig>`;
}

/**
 * The level is zero-based but the folders count from one: content(1, ...) has id 1 and a
 * background under level2.
 */
function content(level: number, bg: string, itemUrl: string): string {
  return `<content><levelAssets><level id="${level}">
  <item id="${bg}"><type>image</type><url>game/levels/level${level + 1}/bg.png</url></item>
  <item id="item_1"><type>image</type><url>${itemUrl}</url></item>
  <item id="frame"><type>image</type><url>game/levels/level1/item_2.png</url></item>
</level></levelAssets></content>`;
}

const parse = (text: string) => new DOMParser().parseFromString(text, "application/xml");
let world: GameWorld;

/** Where each texture key was last loaded from. */
const loadedFrom = new Map<string, string>();

const load = () => loadQueued(world);

/** The file a texture came from, if it is still in the cache. */
function sourceOf(key: string): string | undefined {
  // The map keeps its entry after a texture is dropped, so without the cache check a dropped key
  // would still report its old path.
  return world.textures.exists(key) ? loadedFrom.get(key) : undefined;
}

beforeAll(async () => {
  world = await bootWorld();
  world.load.on(Phaser.Loader.Events.FILE_LOAD, (file: Phaser.Loader.File) => {
    loadedFrom.set(file.key, new URL(String(file.url), location.href).pathname);
  });
  world.cache.json.add("text", {});
  // Key numbers run one ahead of level ids, because the helper reads gameContent1 for level 0.
  world.cache.xml.add("gameDefinition1", parse(definition(0, "bg_level1")));
  world.cache.xml.add("gameContent1", parse(content(0, "bg_level1", "game/levels/level1/item_1.png")));
  world.cache.xml.add("gameDefinition2", parse(definition(1, "bg_level2")));
  world.cache.xml.add("gameContent2", parse(content(1, "bg_level2", "game/levels/level2/item_1.png")));
  world.cache.xml.add("preloaderXML", parse("<preloader><preloaderAssets/></preloader>"));
  gameServices.boot(world);
  gameServices.Config.updateConfig();
});

afterAll(() => destroyWorld());

describe("level swap", () => {
  it("drops only what the new level names differently, loads only that, and shows the new art", async () => {
    const first = new preloadHelper({ updateBar: () => {} }, world);
    first.loadInLevelAssets();
    expect(await load()).toEqual(["bg_level1", "item_1", "frame"]);
    // Until setup has run, the helper skips the comparison with a previous level and queues
    // everything.
    gameServices.setup();
    expect(sourceOf("item_1")).toBe("/assets/assets/game/levels/level1/item_1.png");

    // The same level again: nothing differs, nothing loads, the bar shows full at once.
    let bar = 0;
    const replay = new preloadHelper({ updateBar: (f) => (bar = f) }, world);
    gameServices.Model?.setLevel(0);
    replay.loadInLevelAssets();
    expect([world.load.list.size, bar]).toEqual([0, 1]);

    gameServices.Model?.setLevel(1);
    const second = new preloadHelper({ updateBar: () => {} }, world);
    second.loadInLevelAssets();
    // These checks come before the load runs, because the old textures must go while the helper
    // queues, not when the new files arrive.
    expect(world.textures.exists("bg_level1")).toBe(false);
    expect(world.textures.exists("item_1")).toBe(false);
    expect(world.textures.exists("frame")).toBe(true);
    // The helper passes "frame" on with the rest of the list; its absence here shows that a cached
    // texture is not fetched again.
    expect(await load()).toEqual(["bg_level2", "item_1"]);
    expect(sourceOf("item_1")).toBe("/assets/assets/game/levels/level2/item_1.png");
    expect(sourceOf("bg_level2")).toBe("/assets/assets/game/levels/level2/bg.png");
  });
});
