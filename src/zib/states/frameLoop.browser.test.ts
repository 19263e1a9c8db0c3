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
    ["at 20 frames a second", 45],
    ["at 10 frames a second", 95],
  ])("%s, a tween completion lands within one frame of the tween's end", async (_name, work) => {
    const stop = slowFrames(world.game, work);
    const counter = frameCounter(world);
    const group = world.add.container(0, 0);
    let done = false;
    let tweenEnd = -1;
    let completion = -1;
    const watch = () => {
      if (tweenEnd < 0 && group.x === 100) tweenEnd = counter.now;
      if (completion < 0 && done) completion = counter.now;
    };
    world.frameUpdate.add(watch);
    try {
      new TweenPlayer().playTweenForItem(
        world,
        { tweens: [{ toX: 100, toY: 0, length: 1, delay: 0, ease: "Linear.None" }] },
        group,
        "show",
        () => {
          done = true;
        },
      );
      await waitFor(world, () => tweenEnd >= 0 && completion >= 0, 20_000);
    } finally {
      stop();
      counter.stop();
      world.frameUpdate.remove(watch);
      group.destroy();
    }
    // The frames were slow: a 1 s tween took far fewer than 60 of them.
    expect(tweenEnd).toBeLessThan(30);
    expect(Math.abs(completion - tweenEnd)).toBeLessThanOrEqual(1);
  });
});
