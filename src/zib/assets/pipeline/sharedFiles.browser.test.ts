/*
 * Checks that keys naming the same file share one download, by queueing packs through the pipeline
 * and then counting the browser's requests. The sharing is tried while the first key is still
 * queued, after it is held, and when the file fails. The atlas cases cover the neighbouring rule:
 * a held atlas is not fetched again, a dropped one is. One world serves all cases, so keys and
 * addresses must not repeat between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld, runLoader } from "../../testing/bootWorld";
import { faultLog } from "../../utils/faultLog";
import { assetPack, type LoaderPack } from "../assetPack";
import { loadPipeline } from "./loadPipeline";

let world: GameWorld;
let run = 0;

/**
 * The pipeline is one per loader, so every call here reaches the same record and the same shared
 * downloads.
 */
const queueShared = (pack: LoaderPack) => loadPipeline.of(world.load).queuePack(pack);

/** A fresh address of a shipped file, so that each case counts its own fetches. */
function fresh(path: string): string {
  run += 1;
  return `/assets/${path}?case=${run}`;
}

function fetchesOf(url: string): number {
  return performance.getEntriesByType("resource").filter((e) => e.name.endsWith(url)).length;
}

const image = (key: string, url: string) => assetPack.createImage({} as LoaderPack, key, url);
const sound = (key: string, base: string) => assetPack.createSound({} as LoaderPack, key, "", true, base);

beforeAll(async () => {
  world = await bootWorld();
  // Without the larger buffer, entries past the browser's limit are lost and the fetch counts come
  // out too low.
  performance.setResourceTimingBufferSize(10_000);
});

afterAll(() => destroyWorld());

beforeEach(() => faultLog.reset());
afterEach(() => vi.restoreAllMocks());

describe("files that several keys name", () => {
  it("a picture is fetched once and every key that names it shows it", async () => {
    const url = fresh("assets/preloader/loading_bar.png");
    // Screens name the same key again after others have joined it.
    for (const key of ["barA", "barB", "barA", "barC"]) queueShared(image(key, url));
    await runLoader(world);
    expect(fetchesOf(url)).toBe(1);
    // For a key it lacks, Phaser's get() returns its placeholder texture, so existence is tested
    // as well; an absent key yields false in place of a size.
    const sizes = ["barA", "barB", "barC"].map((key) => {
      const source = world.textures.get(key).getSourceImage();
      return world.textures.exists(key) && `${source.width}x${source.height}`;
    });
    expect(sizes).toEqual(["400x26", "400x26", "400x26"]);
  });

  it("a sound is fetched once and every key that names it plays it", async () => {
    // Sounds take no query after their two endings: only this case loads this one.
    const base = "/assets/audio/sfx/sfx_button";
    // Both keys are queued before the loader runs, so the second has to join a download that has
    // not arrived yet.
    for (const key of ["clickA", "clickB"]) queueShared(sound(key, base));
    await runLoader(world);
    // A sound is offered in two encodings and the loader fetches one the browser can play; the
    // count relies on that being the .ogg.
    expect(fetchesOf(`${base}.ogg`)).toBe(1);
    const buffers = ["clickA", "clickB"].map((key) => world.cache.audio.get(key));
    // Checked first, because two missing entries would also be equal to each other in the next
    // line.
    expect(buffers[0]).toBeInstanceOf(AudioBuffer);
    expect(buffers[1]).toBe(buffers[0]);
  });

  it("a key that names a file another key holds already takes it without a fetch", async () => {
    const url = fresh("assets/preloader/loading_bar.png");
    queueShared(image("heldFirst", url));
    // The loader finishes here, so the later key must be served from what "heldFirst" already
    // holds, not by waiting for a download.
    await runLoader(world);
    queueShared(image("heldLater", url));
    await runLoader(world);
    expect(fetchesOf(url)).toBe(1);
    expect(world.textures.exists("heldLater")).toBe(true);
  });

  it("keys of a file that fails are all absent, after one message", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const url = fresh("no-such-picture.png");
    for (const key of ["lostA", "lostB"]) queueShared(image(key, url));
    await runLoader(world);
    expect([world.textures.exists("lostA"), world.textures.exists("lostB")]).toEqual([false, false]);
    // The message belongs to the file, not to the key: two lost keys still make one.
    expect(errors).toHaveBeenCalledTimes(1);
    // What misses the key that waited for the failed download is a follow-on of that one fault.
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    faultLog.followOn('texture "lostB" is not loaded', "lostB");
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe("an atlas queued again", () => {
  it.each<[string, boolean, number]>([
    ["while its texture is held: neither picture nor description is fetched again", false, 1],
    ["after its texture was dropped: both are fetched again", true, 2],
  ])("%s", async (_case, drop, fetches) => {
    const base = "assets/game/assets/characters/tamsel_atlas";
    // Picture and description get a number each, and the key below takes the later one. With `run`
    // at 3 the addresses end in 4 and 5 and the key is "atlas5", so the two rows never share an
    // atlas.
    const [textureURL, atlasURL] = [fresh(`${base}.png`), fresh(`${base}.json`)];
    const key = `atlas${run}`;
    const pack: LoaderPack = { [key]: { files: [{ type: "atlas", key, textureURL, atlasURL }] } };
    queueShared(pack);
    await runLoader(world);
    // Whether an atlas counts as held is decided by its texture alone, so removing that is enough
    // to make the pipeline load both files again.
    if (drop) world.textures.remove(key);
    queueShared(pack);
    await runLoader(world);
    // Both files are counted, since the loader by itself would skip the held picture yet fetch the
    // description a second time.
    expect([fetchesOf(textureURL), fetchesOf(atlasURL)]).toEqual([fetches, fetches]);
    expect(world.textures.get(key).getFrameNames().length).toBeGreaterThan(0);
  });
});
