/*
 * Checks the packs `assetPack` builds by handing them to the loader of one booted world and
 * reading back what it queued, so the expected URLs are the ones the loader itself worked out. The
 * table cases stop at the queue and fetch nothing; `queued` empties the loader's list before and
 * after because the same world serves the whole run. The last test starts the loader and looks in
 * the caches instead.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld } from "../testing/bootWorld";
import { assetPack, type LoaderPack } from "./assetPack";

let world: GameWorld;

beforeAll(async () => {
  world = await bootWorld();
});
afterAll(() => destroyWorld());

/**
 * Parsing as "text/xml" keeps the case of tag names and adds no html wrapper, so the root returned
 * is the entry element itself. Malformed markup gives an error document rather than an exception,
 * and a case would then fail on its expected files.
 */
function item(xml: string): Element {
  return new DOMParser().parseFromString(xml, "text/xml").documentElement;
}

interface Queued {
  type: string;
  key: string;
  url: string;
}

/** What the real loader queues for a pack: type, key and URL of every file, without loading. */
function queued(pack: LoaderPack): Queued[] {
  const loader = world.load;
  loader.list.clear();
  assetPack.queue(loader, pack);
  // Plain copies of three fields, because `toEqual` on the loader's own file objects would compare
  // far more than the case states. An empty pack ends as an empty array: `queue` returns before it
  // reaches `addPack`.
  const files = [...loader.list].map((f) => ({ type: f.type, key: f.key, url: String(f.url) }));
  // The loader has not been started, so clearing drops these files unfetched. Left in the list,
  // they would be fetched when the last test calls `start`.
  loader.list.clear();
  return files;
}

describe("assetPack against the real loader", () => {
  // Each row holds the test name, key, entry XML, sound folder, file name and expected files. An
  // atlas or a font is one section in the pack but two queued files, since the loader splits it
  // into a picture and a data part under the same key. In "game/v1.2/lock_atlas" the last dot
  // stands before the last slash, so nothing is cut off and ".png" is simply appended. The ogg
  // rows hold only in a browser that plays ogg.
  it.each<[string, string, string, string, string, Queued[]]>([
    [
      "an image",
      "game/ui/pauseButton.png",
      "<item id='game/ui/pauseButton.png'><type>image</type></item>",
      "assets",
      "game/ui/pauseButton.png",
      [{ type: "image", key: "game/ui/pauseButton.png", url: "assets/assets/game/ui/pauseButton.png" }],
    ],
    [
      "a button is an image",
      "b",
      "<item id='b'><type>button</type></item>",
      "assets",
      "game/ui/b.png",
      [{ type: "image", key: "b", url: "assets/assets/game/ui/b.png" }],
    ],
    [
      "particle textures are images",
      "p",
      "<item id='p'><type>particles</type></item>",
      "assets",
      "game/p.png",
      [{ type: "image", key: "p", url: "assets/assets/game/p.png" }],
    ],
    [
      "an atlas: picture and frame data beside it",
      "screens/help_menu/finger.png",
      "<item><type>atlas</type></item>",
      "assets",
      "screens/help_menu/finger.png",
      [
        {
          type: "image",
          key: "screens/help_menu/finger.png",
          url: "assets/assets/screens/help_menu/finger.png",
        },
        {
          type: "json",
          key: "screens/help_menu/finger.png",
          url: "assets/assets/screens/help_menu/finger.json",
        },
      ],
    ],
    [
      "an atlas in a folder with dots",
      "lock",
      "<item><type>atlas</type></item>",
      "assets",
      "game/v1.2/lock_atlas",
      [
        { type: "image", key: "lock", url: "assets/assets/game/v1.2/lock_atlas.png" },
        { type: "json", key: "lock", url: "assets/assets/game/v1.2/lock_atlas.json" },
      ],
    ],
    [
      "a sound: the ogg is chosen before the mp3",
      "audio/sfx/sfx_button.mp3",
      "<item><type>sound</type></item>",
      "assets",
      "audio/sfx/sfx_button.mp3",
      [{ type: "audio", key: "audio/sfx/sfx_button.mp3", url: "assets/audio/sfx/sfx_button.ogg" }],
    ],
    [
      "a sound without extension, in a folder with dots",
      "gameMusic",
      "<item><type>sound</type></item>",
      "assets",
      "audio.v2/music/game_music",
      [{ type: "audio", key: "gameMusic", url: "assets/audio.v2/music/game_music.ogg" }],
    ],
    [
      "a bitmap font is named after its key",
      "fonts/score.fnt",
      "<item><type>font</type></item>",
      "assets",
      "ignored",
      [
        { type: "image", key: "fonts/score.fnt", url: "assets/assets/fonts/score.png" },
        { type: "xml", key: "fonts/score.fnt", url: "assets/assets/fonts/score.xml" },
      ],
    ],
    [
      "a web-font script keeps its url",
      "liranoJunior",
      "<item><type>webfont</type></item>",
      "assets",
      "game/fonts/loader.js",
      [{ type: "script", key: "liranoJunior", url: "game/fonts/loader.js" }],
    ],
    [
      "only the capital XML type builds an xml entry, keyed by the id attribute",
      "ignored",
      "<item id='data/levels'><type>XML</type></item>",
      "assets",
      "x",
      [{ type: "xml", key: "data/levels", url: "data/levels.xml" }],
    ],
    ["lower-case xml builds nothing", "k", "<item id='k'><type>xml</type></item>", "assets", "x", []],
    ["a rig builds nothing", "character1", "<item><type>spine</type></item>", "assets", "x.json", []],
    ["no type builds nothing", "k", "<item/>", "assets", "x", []],
    [
      "the last type element counts",
      "k",
      "<item><type>sound</type><type>image</type></item>",
      "assets",
      "a.png",
      [{ type: "image", key: "k", url: "assets/assets/a.png" }],
    ],
  ])("%s", (_name, key, xml, soundFolder, fileName, expected) => {
    // Pictures resolve against `folder` and sounds against `soundFolder`. With "assets" as the
    // sound folder, a picture URL starts "assets/assets/" and a sound URL just "assets/", so a
    // mix-up of the two arguments shows in the result.
    const folder = `${soundFolder}/assets`;
    const pack = assetPack.createXMLAssetPack(key, item(xml), soundFolder, folder, fileName);
    expect(queued(pack)).toEqual(expected);
  });

  it("puts the sound urls in the pack in the order ogg, mp3", () => {
    const pack = assetPack.createXMLAssetPack(
      "s",
      item("<item><type>sound</type></item>"),
      "assets",
      "assets/assets",
      "a/b.mp3",
    );
    // Read from the pack itself, because the loader keeps just one URL of the pair and `queued`
    // could not show the order. "a/b.mp3" loses its extension to become "a/b", then gets both
    // endings.
    expect(pack.s.files[0]).toEqual({ type: "audio", key: "s", url: ["assets/a/b.ogg", "assets/a/b.mp3"] });
  });

  it.each<[string, string, Queued[]]>([
    ["PNG", "logo", [{ type: "image", key: "logo", url: "logo.png" }]],
    ["XML", "levels", [{ type: "xml", key: "levels", url: "levels.xml" }]],
    ["nonsense", "x", []],
  ])("createAssetPack %s", (assetType, id, expected) => {
    expect(queued(assetPack.createAssetPack({ assetType, id }))).toEqual(expected);
  });

  // Assigning to `__proto__` on an ordinary object would replace its prototype and add no section,
  // and `queue` would then find no keys and return false. The description type "none" is unknown,
  // which is a way to get an empty pack to start from.
  it("a key such as __proto__ is an ordinary pack key", () => {
    const pack = assetPack.createImage(
      assetPack.createAssetPack({ assetType: "none", id: "" }),
      "__proto__",
      "p.png",
    );
    expect(queued(pack)).toEqual([{ type: "image", key: "__proto__", url: "p.png" }]);
  });

  it("loads a shipped sound through the pack into the audio cache, leaving no pack in the JSON cache", async () => {
    const key = "audio/sfx/sfx_button.mp3";
    const pack = assetPack.createXMLAssetPack(
      key,
      item("<item><type>sound</type></item>"),
      "assets",
      "assets/assets",
      key,
    );
    const loader = world.load;
    await new Promise<void>((resolve) => {
      // The listener goes on before `start`, so the event cannot be missed. It also fires when
      // files have failed, which is why the cache checks below decide the test and not the
      // promise.
      loader.once("complete", () => resolve());
      assetPack.queue(loader, pack);
      loader.start();
    });
    // The cache key is the pack key as given: it keeps its ".mp3" ending even if the ogg was the
    // file fetched.
    expect(world.cache.audio.exists(key)).toBe(true);
    expect(world.cache.json.exists(key)).toBe(false);
  });
});
