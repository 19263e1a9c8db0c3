/*
 * Drives the iris overlay in a booted game through viewManager and checks its reports, timing,
 * radius and drawn pixels. The tests share one world, so a test that opens an iris also closes it
 * and waits until its childGroups has lost its scene; otherwise the next request could meet a
 * leftover sheet. Time spans are read from the tween clock, not the wall clock.
 */
import type * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { GAME_VIEW_WAIT_MS, IRIS_MS, OPEN_RADIUS, ScreenTransition } from "./ScreenTransition";
import { bootGame } from "./testing/bootGame";

let world: GameWorld;
/**
 * The colour the sheet must show; isRed accepts a difference of less than 8 in each channel.
 */
const RED = { r: 0xfb, g: 0x00, b: 0x09 };

function irises(): ScreenTransition[] {
  return viewManager.overlays.filter((o): o is ScreenTransition => o instanceof ScreenTransition);
}

function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
  return new Promise((resolve) => {
    // Phaser hands the pixel to a callback once it has rendered, so the result has to be awaited.
    world.game.renderer.snapshotPixel(x, y, (c) => {
      const colour = c as Phaser.Display.Color;
      resolve({ r: colour.red, g: colour.green, b: colour.blue });
    });
  });
}

/**
 * The clock the tweens run on, in ms. It lags the wall clock under load and counts a new tween from
 * the step before it was made, so spans measured on it are the spans the iris itself saw.
 */
function tweenClockMs(): number {
  return world.tweens.time * 1000;
}

function isRed(p: { r: number; g: number; b: number }): boolean {
  // Green needs no Math.abs because its target is 0 and a channel is never negative.
  return Math.abs(p.r - RED.r) < 8 && p.g < 8 && Math.abs(p.b - RED.b) < 8;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());

describe("iris transition", () => {
  it("reports closed once, 400 ms after the request; a later subscriber never runs", async () => {
    const started = tweenClockMs();
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    const fired: number[] = [];
    iris.transitionComplete.add(() => fired.push(tweenClockMs() - started));
    await waitFor(world, () => fired.length > 0, 5000);
    // One millisecond of slack for fractions on the clock: 399 passes, 398 does not.
    expect(fired[0]).toBeGreaterThanOrEqual(IRIS_MS - 1);
    let late = 0;
    iris.transitionComplete.add(() => {
      late += 1;
    });
    // A whole further iris length goes by, so a second dispatch would show up both in fired and in
    // late.
    await elapse(world, 400);
    expect(fired).toHaveLength(1);
    expect(late).toBe(0);
    expect(iris.radius).toBe(0);
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !iris.childGroups?.scene, 10_000);
  });

  it("a second request while closing returns the same iris, and one continuation runs once", async () => {
    let runs = 0;
    const host = { next: () => (runs += 1) };
    const a = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    a.transitionComplete.addOnce(host.next, host);
    await frames(world, 1);
    const b = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    // The same function and context are added a second time. The count of 1 below holds only if
    // the signal keeps one entry for that pair.
    b.transitionComplete.addOnce(host.next, host);
    expect(b).toBe(a);
    expect(irises()).toHaveLength(1);
    await waitFor(world, () => runs > 0, 5000);
    // Waiting on after the first run gives a duplicate continuation time to show itself.
    await elapse(world, 200);
    expect(runs).toBe(1);
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !a.childGroups?.scene, 10_000);
  });

  it("off the game view it opens at once, in 400 ms, and is then gone", async () => {
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    await waitFor(world, () => iris.radius === 0, 5000);
    const closedAt = tweenClockMs();
    viewManager.requestOverlayClose(ScreenTransition);
    // The overlay leaves the list as soon as closing is requested, while its sheet is still being
    // drawn. That is why the end of the opening is awaited through childGroups and not through the
    // list.
    expect(irises()).toHaveLength(0);
    // No wait off the game view: the hole starts opening well before the game view's second.
    await waitFor(world, () => iris.radius > 0, 5000);
    // The limit is 500 ms, half the game view's wait, so an opening that had been given that wait
    // would fail here.
    expect(tweenClockMs() - closedAt).toBeLessThan(GAME_VIEW_WAIT_MS / 2);
    await waitFor(world, () => !iris.childGroups?.scene, 5000);
    // closedAt was read before the close request, so this span covers the full opening of 400 ms.
    expect(tweenClockMs() - closedAt).toBeGreaterThanOrEqual(IRIS_MS - 1);
  });

  it("lies above everything drawn after it, while closing and while opening", async () => {
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    const onTop = async () => {
      const later = world.add.container(0, 0);
      // One step of the iris's tween comes in the next frame.
      await frames(world, 1);
      const list = world.children.list;
      later.destroy();
      return list[list.length - 1] === iris.childGroups;
    };
    expect(await onTop()).toBe(true);
    await waitFor(world, () => iris.radius === 0, 5000);
    viewManager.requestOverlayClose(ScreenTransition);
    expect(await onTop()).toBe(true);
    await waitFor(world, () => !iris.childGroups?.scene, 10_000);
  });

  it("closed again while still closing, it only opens: no report, no fight between the two", async () => {
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    let reports = 0;
    iris.transitionComplete.add(() => {
      reports += 1;
    });
    // One frame lets the closing get under way, so the close request lands in the middle of it.
    await frames(world, 1);
    viewManager.requestOverlayClose(ScreenTransition);
    const radii: number[] = [];
    const sample = () => radii.push(iris.radius);
    // Sampling starts after the close request, which has already set the radius to 0; that drop is
    // therefore not among the samples.
    world.frameUpdate.add(sample);
    try {
      await waitFor(world, () => !iris.childGroups?.scene, 10_000);
    } finally {
      world.frameUpdate.remove(sample);
    }
    expect(reports).toBe(0);
    // A closing tween still running would pull the radius back down between two samples, so a
    // series that never falls shows that only the opening is at work.
    expect(radii.every((r, i) => i === 0 || r >= radii[i - 1])).toBe(true);
    expect(iris.radius).toBe(OPEN_RADIUS);
  });

  it("a close request with no iris open changes nothing", async () => {
    const before = viewManager.overlays.map((o) => o.Name);
    viewManager.requestOverlayClose(ScreenTransition);
    await frames(world, 2);
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(before);
    expect(world.state.currentKey).toBe("TitleView");
  });

  it("draws a sheet with a round hole: none at 600, a hole at 300, solid at 20 or less", async () => {
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    // The iris's own tween would overwrite the radius set by hand, so the tweens stand still while
    // the pictures are taken.
    world.tweens.pauseAll();
    try {
      const picture = async (radius: number) => {
        iris.radius = radius;
        iris.animateCircleClosed();
        await frames(world, 2);
        // These points lie about 588 to 589 from the centre at (512, 300). A radius of 600 leaves
        // them uncovered, while at 300 they fall on the sheet.
        const corners = [
          await pixel(3, 3),
          await pixel(1020, 596),
          await pixel(1020, 3),
          await pixel(3, 596),
        ];
        return { corners: corners.map(isRed), centre: isRed(await pixel(512, 300)) };
      };
      expect(await picture(OPEN_RADIUS)).toEqual({ corners: [false, false, false, false], centre: false });
      expect(await picture(300)).toEqual({ corners: [true, true, true, true], centre: false });
      // 20 is the limit itself: the hole is drawn only above it, so here even the centre is
      // covered.
      expect(await picture(20)).toEqual({ corners: [true, true, true, true], centre: true });
    } finally {
      // The tweens must run again before the close request below, since the opening is a tween too
      // and the wait would otherwise time out.
      world.tweens.resumeAll();
    }
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !iris.childGroups?.scene, 10_000);
  });
});
