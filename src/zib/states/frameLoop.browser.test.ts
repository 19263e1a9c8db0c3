/*
 * Checks that a tween's completion callback comes with the tween's end even when frames are slow,
 * by comparing the frame numbers of the two in one shared world.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootWorld, destroyWorld, frameCounter, slowFrames, waitFor } from "../testing/bootWorld";
import { TweenPlayer } from "../utils/tween";
import type { GameWorld } from "./gameWorld";

let world: GameWorld;

beforeAll(async () => {
  world = await bootWorld();
});
afterAll(() => destroyWorld());

describe("one clock for tweens and timed events", () => {
  it.each([
    ["at 20 frames a second", 45, 0],
    ["at 10 frames a second", 95, 0],
    ["at 20 frames a second, after a delay", 45, 0.3],
    ["at 60 frames a second, after a delay", 0, 0.3],
  ])("%s, a tween completion comes once the tween has ended, within a frame", async (_name, work, delay) => {
    const stop = work > 0 ? slowFrames(world.game, work) : () => {};
    const counter = frameCounter(world);
    const group = world.add.container(0, 0);
    let seenAtCompletion = -1;
    let tweenEnd = -1;
    let completion = -1;
    // Both frames are noted at the same point of the loop, so their numbers compare. -1 means not
    // seen yet, which works because x runs from 0 to 100.
    const watch = () => {
      if (tweenEnd < 0 && group.x === 100) tweenEnd = counter.now;
      if (completion < 0 && seenAtCompletion >= 0) completion = counter.now;
    };
    world.frameUpdate.add(watch);
    try {
      new TweenPlayer().playTweenForItem(
        world,
        { tweens: [{ toX: 100, toY: 0, length: 1, delay, ease: "Linear.None" }] },
        group,
        "show",
        () => {
          seenAtCompletion = group.x;
        },
      );
      await waitFor(world, () => tweenEnd >= 0 && completion >= 0, 20_000);
    } finally {
      stop();
      counter.stop();
      world.frameUpdate.remove(watch);
      group.destroy();
    }
    // Shows that the slowing took hold: at 20 frames a second, 1 s takes about 20 frames and a 0.3
    // s delay 6 more, against 60 or more at full speed.
    if (work > 0) expect(tweenEnd).toBeLessThan(40);
    expect(seenAtCompletion).toBe(100);
    // A completion that came too early would pass this bound too; the position check before it
    // rules that out.
    expect(completion - tweenEnd).toBeLessThanOrEqual(1);
  });
});
