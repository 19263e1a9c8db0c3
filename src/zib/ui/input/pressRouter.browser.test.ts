/*
 * Checks who gets a press when registered objects overlap, when the pointer leaves them and when
 * two fingers are down at once. Probes register images with one router and write every callback to
 * a log, which the tests compare after sending mouse or touch events. World and router live
 * through all tests, so each test destroys its images; that also unregisters them, and a leftover
 * would compete for presses in later tests.
 */
import type * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld, frames, makeTexture, mouse, touch } from "../../testing/bootWorld";
import { PressRouter } from "./pressRouter";

let world: GameWorld;
let router: PressRouter;

beforeAll(async () => {
  world = await bootWorld();
  router = PressRouter.for(world);
  makeTexture(world, "square", 100, 100);
});
afterAll(() => destroyWorld());

interface Probe {
  image: Phaser.GameObjects.Image;
  log: string[];
}

/**
 * The caller passes the log in, so several probes can share one and the order of calls between
 * objects shows.
 */
function probe(name: string, x: number, y: number, priority: number, log: string[], inGroup = false): Probe {
  const image = world.add.image(x, y, "square");
  // Every image gets a container of its own, so the grouped rows compare objects from different
  // containers and not siblings.
  if (inGroup) world.add.container(0, 0, [image]);
  router.register(
    image,
    {
      down: () => log.push(`${name} down`),
      up: (_p, over) => log.push(`${name} up${over ? "" : " outside"}`),
      over: () => log.push(`${name} over`),
      out: () => log.push(`${name} out`),
    },
    priority,
  );
  return { image, log };
}

async function press(x: number, y: number, releaseX = x, releaseY = y): Promise<void> {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "move", releaseX, releaseY);
  mouse(world, "up", releaseX, releaseY);
  await frames(world, 1);
}

describe("PressRouter", () => {
  it.each<[string, number, number, boolean, string]>([
    // name, lower priority, upper priority, in containers, who takes the press
    ["equal priorities: the topmost", 0, 0, false, "upper"],
    ["the higher priority beneath the other", 2, 0, false, "lower"],
    ["the higher priority on top", 0, 2, false, "upper"],
    ["equal priorities inside containers: the topmost", 0, 0, true, "upper"],
    ["priority wins inside containers too", 2, 0, true, "lower"],
  ])("%s", async (_name, lowPriority, highPriority, inGroup, winner) => {
    const log: string[] = [];
    const lower = probe("lower", 300, 300, lowPriority, log, inGroup);
    const upper = probe("upper", 330, 330, highPriority, log, inGroup);
    // Phaser takes newly interactive objects into its hit-test list when a frame runs, so a press
    // sent straight away could miss them.
    await frames(world, 2);
    log.length = 0;
    // This point is inside both squares: the lower one covers 250 to 350 on each axis, the upper
    // one 280 to 380.
    await press(340, 340);
    // Moving the pointer also logs hover calls, which are dropped here. A line ending in "up
    // outside" would survive the filter and fail the test.
    expect(log.filter((l) => !l.endsWith("over") && !l.endsWith("out"))).toEqual([
      `${winner} down`,
      `${winner} up`,
    ]);
    lower.image.destroy();
    upper.image.destroy();
  });

  it("gives the release to the object that took the press, wherever the pointer ends", async () => {
    const log: string[] = [];
    const a = probe("a", 200, 200, 0, log);
    const b = probe("b", 600, 200, 0, log);
    await frames(world, 2);
    log.length = 0;
    // The drag ends on b, yet the router looks up the object stored at the press. It finds a, sees
    // that the pointer is no longer on it and passes `over` as false; b gets hover calls only.
    await press(200, 200, 600, 200);
    expect(log.filter((l) => l.includes("down") || l.includes("up"))).toEqual(["a down", "a up outside"]);
    log.length = 0;
    mouse(world, "down", 200, 200);
    // Far from both squares nothing can be hit, so the release can reach a only through the stored
    // press.
    mouse(world, "up", 5000, 5000, true);
    expect(log.filter((l) => l.includes("down") || l.includes("up"))).toEqual(["a down", "a up outside"]);
    a.image.destroy();
    b.image.destroy();
  });

  it("passes over an object that takes no input, and changes priority on request", async () => {
    const log: string[] = [];
    const lower = probe("lower", 300, 300, 0, log);
    const upper = probe("upper", 310, 310, 0, log);
    await frames(world, 2);
    // The router keeps the registration; Phaser's hit test skips the image while its input is off.
    // That is why `setInteractive` alone is enough to bring it back below.
    upper.image.disableInteractive();
    log.length = 0;
    await press(320, 320);
    // Only "down" is matched, because every line of the `upper` probe contains "up" in its name.
    expect(log.filter((l) => l.includes("down"))).toEqual(["lower down"]);
    upper.image.setInteractive();
    // Both images take input again and `upper` lies on top, so with equal priorities it would win.
    // Priority 5 against 0 turns that round.
    router.setPriority(lower.image, 5);
    log.length = 0;
    await press(320, 320);
    expect(log.filter((l) => l.includes("down"))).toEqual(["lower down"]);
    expect(router.getPriority(lower.image)).toBe(5);
    lower.image.destroy();
    upper.image.destroy();
  });

  it("tells over and out as the pointer moves, to the object that would take a press", async () => {
    const log: string[] = [];
    const a = probe("a", 200, 450, 0, log);
    await frames(world, 2);
    log.length = 0;
    mouse(world, "move", 200, 450);
    // Still inside a, so the winner has not changed and no second "a over" is logged.
    mouse(world, "move", 210, 455);
    mouse(world, "move", 700, 100);
    expect(log).toEqual(["a over", "a out"]);
    a.image.destroy();
  });

  it.each<[string, { x: number; y: number }, string[]]>([
    ["a thumb resting beside them: a finger's tap on a takes it", { x: 700, y: 450 }, ["a down", "a up"]],
    [
      "a thumb resting on b: a finger's tap on a takes it, b's press ends only with the thumb",
      { x: 600, y: 200 },
      ["b down", "a down", "a up", "b up"],
    ],
  ])("%s", async (_name, thumbAt, expected) => {
    const log: string[] = [];
    const a = probe("a", 200, 200, 0, log);
    const b = probe("b", 600, 200, 0, log);
    await frames(world, 2);
    log.length = 0;
    // Presses are stored by pointer id, so the two touches must have different ids. In the second
    // row the thumb holds b while the finger takes a; lifting the finger clears only its own
    // entry, and "b up" comes last. In the first row the thumb hits nothing and logs nothing.
    const thumb = { id: 21, ...thumbAt };
    const finger = { id: 22, x: 200, y: 200 };
    touch(world, "start", [thumb]);
    touch(world, "start", [finger], [thumb]);
    await frames(world, 1);
    touch(world, "end", [finger], [thumb]);
    await frames(world, 1);
    touch(world, "end", [thumb]);
    await frames(world, 1);
    expect(log.filter((l) => l.includes("down") || l.includes("up"))).toEqual(expected);
    a.image.destroy();
    b.image.destroy();
  });
});
