/*
 * Checks the interpolation and colour arithmetic on plain numbers, then runs two real tint tweens
 * in a booted world. The tween test waits for the end colours instead of checking the steps
 * between, so it does not depend on frame timing.
 */
import type * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, makeTexture, waitFor } from "../testing/bootWorld";
import { MathUtils } from "./MathUtils";

let world: GameWorld;
const maths = new MathUtils();

beforeAll(async () => {
  world = await bootWorld();
  makeTexture(world, "white", 10, 10);
});
afterAll(() => destroyWorld());

describe("MathUtils", () => {
  it.each<[number, number, number, number]>([
    [10, 20, 0.5, 15],
    [10, 20, 1.5, 25],
    [10, 20, 0, 10],
    [10, 20, 1, 20],
    [10, 20, -0.5, 5],
    [-4, 4, 0.25, -2],
  ])("lerp(%d, %d, %d) = %d", (a, b, t, expected) => {
    expect(maths.lerp(a, b, t)).toBeCloseTo(expected, 10);
  });

  // Channels are cut, not rounded. In the second row red is 255 − 63.75 = 191.25, cut to 191
  // (0xbf), and blue is 63.75, cut to 63 (0x3f); rounding would give 0x40.
  it.each<[number, number, number, number]>([
    [0x000000, 0xffffff, 50, 0x7f7f7f],
    [0xff0000, 0x0000ff, 25, 0xbf003f],
    [0x102030, 0x102030, 70, 0x102030],
    [0xffffff, 0x000000, 100, 0x000000],
  ])("the colour between %s and %s at %d %% cuts each channel", (from, to, progress, expected) => {
    const split = (c: number) => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
    expect(maths.colourAt(split(from), split(to), progress)).toBe(expected);
  });

  it("tints one object and every child of a group, ending on the end colour", async () => {
    const one = world.add.image(0, 0, "white");
    const group = world.add.container(0, 0, [world.add.image(0, 0, "white"), world.add.image(0, 0, "white")]);
    // `autoStart` is false here, yet the wait below ends, since the tween ignores that flag.
    maths.tweenRGB(world, one, 255, 255, 255, 255, 0, 0, 60, "Quadratic.Out", false, 0);
    // Without an ease the tween falls back to the linear one.
    maths.tweenGroupTint(world, group, 0xffffff, 0x00ff00, 60, undefined, true, 20);
    await waitFor(world, () => one.tintTopLeft === 0xff0000);
    await waitFor(world, () =>
      group.list.every((c) => (c as Phaser.GameObjects.Image).tintTopLeft === 0x00ff00),
    );
    one.destroy();
    group.destroy();
  });
});
