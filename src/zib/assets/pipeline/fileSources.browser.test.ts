/*
 * Checks the record of file origins against a real Phaser loader in a booted world. One picture,
 * one atlas and one sound are loaded once for all cases; the table then only compares packs with
 * what was recorded and loads nothing. The last case replaces "picture", so it has to come after
 * the table, whose picture rows count on the first load.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld } from "../../testing/bootWorld";
import { assetPack, type LoaderPack } from "../assetPack";
import { fileSources } from "./fileSources";

const UI = "assets/assets/game/ui";
let world: GameWorld;
let sources: fileSources;

/**
 * The listener goes on before start(), because a loader with nothing to fetch completes inside
 * that call and the promise would never resolve.
 */
function load(pack: LoaderPack): Promise<void> {
  return new Promise((resolve) => {
    world.load.once(Phaser.Loader.Events.COMPLETE, () => resolve());
    world.load.addPack(pack);
    world.load.start();
  });
}

const image = (key: string, url: string) => assetPack.createImage(Object.create(null), key, url);
const atlas = (key: string, base: string) =>
  assetPack.createAtlas(Object.create(null), key, UI, `${base}.png`);
const sound = (key: string, name: string) =>
  assetPack.createSound(Object.create(null), key, "assets/audio/sfx", true, `${name}.mp3`);

beforeAll(async () => {
  world = await bootWorld();
  // The record learns only from loader events, so it has to listen before the first load. Made
  // later, it would know no key, and loadedElsewhere would answer false throughout.
  sources = new fileSources(world.load);
  await load({
    ...image("picture", `${UI}/pauseButton.png`),
    ...atlas("lock", "lock_atlas"),
    ...sound("click", "sfx_button"),
  });
});
afterAll(() => destroyWorld());

describe("the files each key was loaded from", () => {
  it("records every file a key was loaded from", () => {
    // The recorded addresses are absolute; comparing paths alone keeps the test server's host and
    // port out of it, and arrayContaining lets the two files arrive in either order.
    expect(sources.sourceOf("lock")?.map((a) => new URL(a).pathname)).toEqual(
      expect.arrayContaining([`/${UI}/lock_atlas.png`, `/${UI}/lock_atlas.json`]),
    );
  });

  it.each<[string, string, LoaderPack, boolean]>([
    ["an image from the same file", "picture", image("picture", `${UI}/pauseButton.png`), false],
    [
      "the same file under another spelling of its path",
      "picture",
      image("picture", `./${UI}/pauseButton.png`),
      false,
    ],
    ["an image from another file", "picture", image("picture", `${UI}/playButton.png`), true],
    ["an atlas from the same picture and frames", "lock", atlas("lock", "lock_atlas"), false],
    ["an image that names only the atlas picture", "lock", image("lock", `${UI}/lock_atlas.png`), true],
    ["a sound from either of the encodings it was offered", "click", sound("click", "sfx_button"), false],
    ["a sound from other files", "click", sound("click", "sfx_incorrect"), true],
    ["a key this loader never loaded", "never", image("never", `${UI}/playButton.png`), false],
  ])("%s: loaded elsewhere is %s", (_case, key, pack, expected) => {
    // A key is from elsewhere when some recorded file is not named by the pack. "lock" has its
    // .png and .json on record, so a pack naming just the .png gives true; "click" has the
    // encoding that arrived, which the offered pair includes, so false.
    expect(sources.loadedElsewhere(key, pack)).toBe(expected);
  });

  it("forgets a key's old files once the key is queued again, and notes the new ones when they arrive", async () => {
    // While the texture exists the loader would skip the key, and neither the forgetting nor the
    // new load would happen.
    world.textures.remove("picture");
    await load(image("picture", `${UI}/playButton.png`));
    expect(sources.sourceOf("picture")?.map((a) => new URL(a).pathname)).toEqual([`/${UI}/playButton.png`]);
    expect(sources.loadedElsewhere("picture", image("picture", `${UI}/pauseButton.png`))).toBe(true);
  });
});
