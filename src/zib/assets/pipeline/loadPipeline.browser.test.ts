/*
 * Drives the whole loading pipeline on a real loader and watches it from outside: which keys were
 * loaded, how many requests the browser made and which error messages came out. All cases share
 * one world and one pipeline, so textures and records outlive a case; each therefore uses keys of
 * its own. Requests can be made to fail once, which shows that a failure leaves its key absent but
 * able to load later.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld, loadQueued } from "../../testing/bootWorld";
import { faultLog } from "../../utils/faultLog";
import { assetPack, type LoaderPack } from "../assetPack";
import { loadPipeline } from "./loadPipeline";

const UI = "/assets/assets/game/ui";
let world: GameWorld;
let pipeline: loadPipeline;
let run = 0;
let errors: string[];

/** A fresh address of a shipped file, so that each case counts its own fetches. */
function fresh(path: string): string {
  // The changing query makes an address the pipeline has not met, so no earlier case's download
  // can serve it. Checks that read only the pathname are not affected by it.
  run += 1;
  return `${path}?case=${run}`;
}

/**
 * Entry names are absolute while `url` starts at the root, hence the match on the ending.
 */
function fetchesOf(url: string): number {
  return performance.getEntriesByType("resource").filter((e) => e.name.endsWith(url)).length;
}

const image = (key: string, url: string) => assetPack.createImage({} as LoaderPack, key, url);
const atlas = (key: string, base: string) => assetPack.createAtlas({} as LoaderPack, key, UI, `${base}.png`);

/** Makes the next request for `url` go to a file that is not there, as a dropped connection would. */
function failNextRequestFor(url: string): void {
  // Kept from before the spy goes on, so that requests can still be passed through to the real
  // method.
  const open = XMLHttpRequest.prototype.open;
  const spy = vi.spyOn(XMLHttpRequest.prototype, "open").mockImplementation(function (
    this: XMLHttpRequest,
    method: string,
    address: string | URL,
    ...rest: unknown[]
  ) {
    const target = String(address).endsWith(url) ? "/assets/no-such-file.png" : address;
    // Taken off at the first match, so the next request for the same address goes through;
    // requests for other addresses leave the spy in place.
    if (target !== address) spy.mockRestore();
    return (open as (...args: unknown[]) => void).call(this, method, target, ...rest);
  });
}

beforeAll(async () => {
  world = await bootWorld();
  pipeline = loadPipeline.of(world.load);
  // When the browser's resource timing buffer is full, further entries are dropped and fetchesOf
  // would count too few.
  performance.setResourceTimingBufferSize(10_000);
});
afterAll(() => destroyWorld());

beforeEach(() => {
  faultLog.reset();
  errors = [];
  // Messages are collected as joined strings, so a case can check both their number and their
  // wording.
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => errors.push(args.join(" ")));
});
// This also removes a request spy that never met its address and would otherwise fail a request in
// a later case.
afterEach(() => vi.restoreAllMocks());

describe("the loading pipeline", () => {
  it("is one per loader, set up on its first use", () => {
    expect(loadPipeline.of(world.load)).toBe(pipeline);
  });

  it("queues each key one way: dropped and loaded anew, served from a shared download, or loaded", async () => {
    const pause = fresh(`${UI}/pauseButton.png`);
    const play = fresh(`${UI}/playButton.png`);
    // This first load puts pauseButton on record for "stale", which makes the next pack's
    // playButton count as another file.
    pipeline.queuePack(image("stale", pause));
    expect(await loadQueued(world)).toEqual(["stale"]);
    const released: string[] = [];
    const release = (key: string, kind: string) => released.push(`${key} ${kind}`);
    // "stale" now names another file; "twin" names the file "fresh" loads in the same call.
    pipeline.queuePack(
      { ...image("stale", play), ...image("fresh", pause), ...image("twin", pause) },
      release,
    );
    // The release is heard during queuePack, before any loading. "fresh" and "twin" have no files
    // on record, so they are not dropped.
    expect(released).toEqual(["stale texture"]);
    // "twin" is missing from the list because it had no load of its own. "fresh" does load, since
    // "stale" gave up pauseButton when it was dropped.
    expect(await loadQueued(world)).toEqual(["stale", "fresh"]);
    expect(pipeline.sourceOf("stale")?.map((a) => new URL(a).pathname)).toEqual([`${UI}/playButton.png`]);
    expect(pipeline.sourceOf("twin")).toEqual(pipeline.sourceOf("fresh"));
    // Compared by identity: both textures stand on the same picture object, not on two equal ones.
    expect(world.textures.get("twin").getSourceImage()).toBe(world.textures.get("fresh").getSourceImage());
  });

  it("a second key naming the file of a holder that failed loads the file itself, and has it", async () => {
    const url = fresh(`${UI}/pauseButton.png`);
    failNextRequestFor(url);
    pipeline.queuePack(image("failedHolder", url));
    await loadQueued(world);
    expect(world.textures.exists("failedHolder")).toBe(false);
    expect(errors).toEqual([expect.stringContaining('"failedHolder"')]);
    // Named again later, under another key and under the holder's own: both have it, from one fetch.
    pipeline.queuePack(image("secondKey", url));
    pipeline.queuePack(image("failedHolder", url));
    expect(await loadQueued(world)).toEqual(["secondKey"]);
    expect([world.textures.exists("secondKey"), world.textures.exists("failedHolder")]).toEqual([true, true]);
    // The failed request went out under the replaced address, so the one fetch counted here is
    // that of "secondKey".
    expect(fetchesOf(url)).toBe(1);
    expect(errors).toHaveLength(1);
  });

  it("an atlas part that fails leaves the atlas out after one message; queued again, it loads", async () => {
    const frames = `${UI}/lock_atlas.json`;
    failNextRequestFor(frames);
    pipeline.queuePack(atlas("partAtlas", "lock_atlas"));
    // Queued in the same run to show that a failing part does not hold up the files beside it.
    pipeline.queuePack(image("besidePart", fresh(`${UI}/playButton.png`)));
    await loadQueued(world);
    expect([world.textures.exists("partAtlas"), world.textures.exists("besidePart")]).toEqual([false, true]);
    expect(errors).toEqual([
      expect.stringMatching(/^Could not load json "partAtlas" from .*lock_atlas\.json/),
    ]);
    // The failed atlas left no texture, so it is not taken for a held one, and the spy was used up
    // by the first request.
    pipeline.queuePack(atlas("partAtlas", "lock_atlas"));
    await loadQueued(world);
    // More than one frame name shows that the description was read too; a plain picture under this
    // key would have none.
    expect(world.textures.get("partAtlas").getFrameNames().length).toBeGreaterThan(1);
    expect(errors).toHaveLength(1);
  });
});
