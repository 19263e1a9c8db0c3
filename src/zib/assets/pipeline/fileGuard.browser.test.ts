/*
 * Loads good and damaged files through a guarded loader and checks three things: what reached the
 * caches, which console messages came out, and that nothing was thrown or rejected unhandled.
 * Damaged files are made in memory as blob URLs, often by cutting a shipped picture. One world and
 * one guard serve the whole run, while the message lists start empty for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld, makeWav, runLoader } from "../../testing/bootWorld";
import { faultLog } from "../../utils/faultLog";
import { explainFailure, guardLoader } from "./fileGuard";

let world: GameWorld;
let messages: string[];
let uncaught: string[];
/**
 * Added to the window once, yet it pushes to the array of the current test, because `uncaught` is
 * looked up at each call and `beforeEach` replaces it.
 */
const onError = (e: ErrorEvent) => uncaught.push(`error: ${e.message}`);
const onRejection = (e: PromiseRejectionEvent) => uncaught.push(`rejection: ${String(e.reason)}`);

const blobUrl = (parts: BlobPart[], type = "application/octet-stream") =>
  URL.createObjectURL(new Blob(parts, { type }));

async function shipped(path: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await (await fetch(`/assets/${path}`)).arrayBuffer());
}

beforeAll(async () => {
  world = await bootWorld();
  // The guard hooks each file as it is added to the loader, so it must be in place before a test
  // queues anything.
  guardLoader(world.load);
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
});

afterAll(() => {
  window.removeEventListener("error", onError);
  window.removeEventListener("unhandledrejection", onRejection);
  destroyWorld();
});

beforeEach(() => {
  faultLog.reset();
  messages = [];
  uncaught = [];
  // Errors and warnings share one list, with the level as a prefix, so a single length check also
  // catches a second message at the other level.
  const keep =
    (level: string) =>
    (...args: unknown[]) =>
      messages.push(`${level}: ${args.join(" ")}`);
  vi.spyOn(console, "error").mockImplementation(keep("error"));
  vi.spyOn(console, "warn").mockImplementation(keep("warn"));
});

afterEach(() => vi.restoreAllMocks());

describe("guarded loading", () => {
  it("a JSON file cut short is reported once and left out; the rest of the batch loads", async () => {
    // The string never closes, so `JSON.parse` throws; the guard turns that into a failed file,
    // and the loader goes on to the good table.
    const broken = blobUrl(['{"title": "Quar']);
    world.load.json("brokenTable", broken);
    world.load.json("goodTable", blobUrl(['{"title": "Quarrow"}']));
    await runLoader(world);
    expect(uncaught).toEqual([]);
    expect(world.cache.json.exists("brokenTable")).toBe(false);
    expect(world.cache.json.get("goodTable")).toEqual({ title: "Quarrow" });
    expect(messages).toHaveLength(1);
    // The `.*` spans the URL and the parser's own error text in brackets, which differs between
    // browsers.
    expect(messages[0]).toMatch(
      /^error: Could not read json "brokenTable" from blob:.*; going on without it\.$/,
    );
  });

  it("sound bytes that will not decode give one warning naming the sound, and no sound", async () => {
    world.load.audio("noise", [blobUrl(["these are not sound bytes"], "audio/ogg")]);
    world.load.audio("tone", [blobUrl([makeWav(0.1)], "audio/wav")]);
    await runLoader(world);
    // A rejected decode surfaces after the loader has moved on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(uncaught).toEqual([]);
    expect([world.cache.audio.exists("noise"), world.cache.audio.exists("tone")]).toEqual([false, true]);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^warn: Sound "noise" from blob:.* will not decode; it stays silent\.$/);
  });

  it("a picture cut short is reported once and leaves its key free for the stand-in", async () => {
    const whole = await shipped("assets/preloader/loading_bar.png");
    world.load.image("cutPicture", blobUrl([whole.subarray(0, whole.length >> 1)], "image/png"));
    world.load.image("wholePicture", blobUrl([whole], "image/png"));
    await runLoader(world);
    expect([world.textures.exists("cutPicture"), world.textures.exists("wholePicture")]).toEqual([
      false,
      true,
    ]);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^error: Picture "cutPicture" from blob:.* is cut short; a stand-in shows/);
  });

  // With padding, neither file ends on its end marker any more. After 16 zero bytes, the JPEG's
  // last 16 bytes hold no marker at all, so a look at a short tail would not be enough here.
  it("pictures with bytes after their end load as they are, without a message", async () => {
    const png = await shipped("assets/preloader/loading_bar.png");
    const jpeg = await shipped("orientation.jpg");
    world.load.image("paddedPng", blobUrl([png, new Uint8Array(4)], "image/png"));
    world.load.image("paddedJpeg", blobUrl([jpeg, new Uint8Array(16)], "image/jpeg"));
    await runLoader(world);
    expect([world.textures.exists("paddedPng"), world.textures.exists("paddedJpeg")]).toEqual([true, true]);
    expect(messages).toEqual([]);
  });

  it("an atlas whose picture is cut short gives one message, not one for the atlas as well", async () => {
    const whole = await shipped("assets/preloader/loading_bar.png");
    // Four bytes less removes the checksum of the closing chunk, the smallest kind of damage next
    // to a file cut in half.
    const picture = blobUrl([whole.subarray(0, whole.length - 4)], "image/png");
    const frames = blobUrl(['{"frames": [{"filename": "a", "frame": {"x": 0, "y": 0, "w": 4, "h": 4}}]}']);
    world.load.atlas("cutAtlas", picture, frames);
    await runLoader(world);
    expect(world.textures.exists("cutAtlas")).toBe(false);
    // The failed picture raises the atlas's `failed` count without reporting again, so the atlas
    // is never built and the list holds exactly one entry.
    expect(messages).toEqual([expect.stringMatching(/^error: Picture "cutAtlas" from blob:.* is cut short/)]);
  });

  // The two rows reach the message by different paths: a failed fetch through the loader's error
  // event ("Could not load"), bad content through the guard's processing step ("Could not read").
  it.each([
    [
      "missing",
      "lostFrames",
      "/assets/no-such-frames.json",
      /^error: Could not load json "lostFrames" from \/assets\//,
    ],
    [
      "not JSON",
      "badFrames",
      blobUrl(['{"frames": [']),
      /^error: Could not read json "badFrames" from blob:/,
    ],
  ])(
    "an atlas whose frame data is %s gives one message naming that part, and no atlas",
    async (_what, key, frames, message) => {
      const picture = blobUrl([await shipped("assets/preloader/loading_bar.png")], "image/png");
      world.load.atlas(key, picture, frames);
      world.load.json("besideAtlas", blobUrl(['{"ok": true}']));
      await runLoader(world);
      expect([world.textures.exists(key), world.cache.json.exists("besideAtlas")]).toEqual([false, true]);
      expect(messages).toEqual([expect.stringMatching(message)]);
      // Both rows queue this key, and the loader refuses a key that is still in the cache.
      world.cache.json.remove("besideAtlas");
    },
  );

  it("a file whose loss has a known way out says so", async () => {
    // The text is stored by cache key and looked up before the defaults for the file type, so it
    // must be set before the file fails. It replaces "going on without it" and stays set for later
    // loads of that key.
    explainFailure("strings", "using English");
    world.load.json("strings", "/assets/no-such-table.json");
    await runLoader(world);
    expect(messages).toEqual([
      'error: Could not load json "strings" from /assets/no-such-table.json; using English.',
    ]);
  });
});
