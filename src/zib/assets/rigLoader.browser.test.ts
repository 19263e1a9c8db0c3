/*
 * Loads a rig in a booted game world and checks that its files reach the caches and that the
 * loader ends with as many listeners as it had. All tests share one world whose caches persist, so
 * the later ones build on the rig that the first one loaded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, runLoader } from "../testing/bootWorld";
import { loadRig, rigKeys } from "./rigLoader";

const RIG = "assets/assets/game/assets/characters/skeleton.json";
let world: GameWorld;

/** Every listener on the loader, whatever its event. */
function loaderListeners(): number {
  return world.load.eventNames().reduce((sum, name) => sum + world.load.listenerCount(name), 0);
}

beforeAll(async () => {
  world = await bootWorld();
});
afterAll(() => destroyWorld());

describe("loading a rig", () => {
  it("holds the skeleton, the atlas text and its page picture under the rig's keys", async () => {
    const before = loaderListeners();
    loadRig(world.load, "rig", RIG);
    await runLoader(world);
    const keys = rigKeys("rig");
    expect(world.cache.json.exists(keys.skeleton)).toBe(true);
    expect(world.cache.text.exists(keys.atlas)).toBe(true);
    expect(world.textures.exists(keys.page)).toBe(true);
    expect(loaderListeners()).toBe(before);
  });

  // With the atlas text cached, loadRig queues the page at once and adds no listener; repeated
  // starts would make a leak add up.
  it("leaves the loader's listeners as they were when the rig is queued again and is cached", async () => {
    const before = loaderListeners();
    for (let start = 0; start < 3; start += 1) {
      loadRig(world.load, "rig", RIG);
      await runLoader(world);
    }
    expect(loaderListeners()).toBe(before);
  });

  it("queues the page picture again when only the picture was dropped", async () => {
    // The atlas text stays cached, so the page name comes from there.
    world.textures.remove(rigKeys("rig").page);
    loadRig(world.load, "rig", RIG);
    await runLoader(world);
    expect(world.textures.exists(rigKeys("rig").page)).toBe(true);
  });

  it("leaves no listener behind when the atlas text cannot be loaded", async () => {
    const before = loaderListeners();
    // A new key, so listeners are added. The failed text never completes, and the loader's
    // COMPLETE event must remove the one waiting for it.
    loadRig(world.load, "missing", "assets/assets/game/assets/characters/none.json");
    await runLoader(world);
    expect(world.textures.exists(rigKeys("missing").page)).toBe(false);
    expect(loaderListeners()).toBe(before);
  });
});
