import type * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { IRIS_MS, OPEN_RADIUS, ScreenTransition } from "./ScreenTransition";
import { bootGame } from "./testing/bootGame";

let world: GameWorld;
const RED = { r: 0xfb, g: 0x00, b: 0x09 };

function irises(): ScreenTransition[] {
  return viewManager.overlays.filter((o): o is ScreenTransition => o instanceof ScreenTransition);
}

function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
  return new Promise((resolve) => {
    world.game.renderer.snapshotPixel(x, y, (c) => {
      const colour = c as Phaser.Display.Color;
      resolve({ r: colour.red, g: colour.green, b: colour.blue });
    });
  });
}

function isRed(p: { r: number; g: number; b: number }): boolean {
  return Math.abs(p.r - RED.r) < 8 && p.g < 8 && Math.abs(p.b - RED.b) < 8;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());

describe("iris transition", () => {
  it("reports closed once, 400 ms after the request; a later subscriber never runs", async () => {
    const started = performance.now();
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    const fired: number[] = [];
    iris.transitionComplete.add(() => fired.push(performance.now() - started));
    await elapse(world, IRIS_MS - 100);
    expect(fired).toEqual([]);
    await waitFor(world, () => fired.length > 0, 5000);
    expect(fired[0]).toBeGreaterThanOrEqual(IRIS_MS - 20);
    let late = 0;
    iris.transitionComplete.add(() => {
      late += 1;
    });
    await elapse(world, 400);
    expect(fired).toHaveLength(1);
    expect(late).toBe(0);
    expect(iris.radius).toBe(0);
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !iris.childGroups?.scene, 2000);
  });

  it("a second request while closing returns the same iris, and one continuation runs once", async () => {
    let runs = 0;
    const host = { next: () => (runs += 1) };
    const a = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    a.transitionComplete.addOnce(host.next, host);
    await elapse(world, 100);
    const b = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    b.transitionComplete.addOnce(host.next, host);
    expect(b).toBe(a);
    expect(irises()).toHaveLength(1);
    await waitFor(world, () => runs > 0, 5000);
    await elapse(world, 200);
    expect(runs).toBe(1);
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !a.childGroups?.scene, 2000);
  });

  it("off the game view it opens at once, in 400 ms, and is then gone", async () => {
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    await waitFor(world, () => iris.radius === 0, 1000);
    const closedAt = performance.now();
    viewManager.requestOverlayClose(ScreenTransition);
    expect(irises()).toHaveLength(0);
    // No wait off the game view: the hole starts opening well before the game view's second.
    await waitFor(world, () => iris.radius > 0, 900);
    await waitFor(world, () => !iris.childGroups?.scene, 2000);
    expect(performance.now() - closedAt).toBeGreaterThanOrEqual(IRIS_MS - 20);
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
    world.tweens.pauseAll();
    try {
      const picture = async (radius: number) => {
        iris.radius = radius;
        iris.animateCircleClosed();
        await frames(world, 2);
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
      expect(await picture(20)).toEqual({ corners: [true, true, true, true], centre: true });
    } finally {
      world.tweens.resumeAll();
    }
    viewManager.requestOverlayClose(ScreenTransition);
    await waitFor(world, () => !iris.childGroups?.scene, 2000);
  });
});
