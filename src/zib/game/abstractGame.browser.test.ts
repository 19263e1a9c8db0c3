/*
 * Drives the minigame base class inside a real booted world, with a small subclass that records
 * which hooks run. Frames come from the world's own signal, so the tests wait for them and compare
 * loop counts before and after pausing or destroying. One world serves all tests; each game is
 * therefore destroyed at the end of its test, which takes its listener off the shared frame
 * signal.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, frames } from "../testing/bootWorld";
import { abstractGame } from "./abstractGame";

let world: GameWorld;

/**
 * Field initialisers run after super() returns and before setup(), so the log is already an array
 * when createProperties pushes its first entry.
 */
class Probe extends abstractGame {
  log: string[] = [];
  loops = 0;
  constructor(game: GameWorld) {
    super(game);
    this.setup();
  }
  override createProperties(): void {
    // Records the flags as they stand at the moment of the call; a field not yet set would show up
    // as "undefined" in the text.
    this.log.push(`createProperties paused=${this.isPaused} destroyed=${this.destroyed}`);
    super.createProperties();
  }
  override gameLoop(): void {
    this.loops += 1;
  }
  override paused(): void {
    this.log.push("paused");
  }
  override unPaused(): void {
    this.log.push("unPaused");
  }
}

beforeAll(async () => {
  world = await bootWorld();
});
afterAll(() => destroyWorld());

describe("abstractGame", () => {
  it("runs createProperties inside setup with every field in place", () => {
    const g = new Probe(world);
    expect(g.log).toEqual(["createProperties paused=false destroyed=false"]);
    expect(g.gameAssets.scene).toBe(world);
    g.destroy();
  });

  it("loops every frame unless paused or destroyed", async () => {
    const g = new Probe(world);
    await frames(world, 3);
    // A lower bound is enough, as further frames may pass while the test waits.
    expect(g.loops).toBeGreaterThanOrEqual(3);
    g.togglePauseGame(true);
    // Taken after the pause flag is set, so no loop can run between this reading and the
    // comparison.
    const atPause = g.loops;
    await frames(world, 3);
    expect(g.loops).toBe(atPause);
    g.togglePauseGame(false);
    await frames(world, 2);
    expect(g.loops).toBeGreaterThan(atPause);
    g.destroy();
    const atEnd = g.loops;
    // The direct call tests the destroyed guard in update, while the frames awaited next would
    // reveal a listener still attached.
    g.update();
    await frames(world, 2);
    expect(g.loops).toBe(atEnd);
  });

  it("runs paused twice for two pauses, then unPaused once", () => {
    const g = new Probe(world);
    // Drops the createProperties entry left by construction, so that only pause hooks are
    // compared.
    g.log.length = 0;
    g.togglePauseGame(true);
    g.togglePauseGame(true);
    g.togglePauseGame(false);
    expect(g.log).toEqual(["paused", "paused", "unPaused"]);
    expect(g.isPaused).toBe(false);
    g.destroy();
  });

  it.each([
    [true, ["won"]],
    [false, ["lost"]],
  ])("gameFinished with wonGame %s dispatches exactly one signal", (won, expected) => {
    const g = new Probe(world);
    const seen: string[] = [];
    g.gameWonEvent.add(() => seen.push("won"));
    g.gameOverEvent.add(() => seen.push("lost"));
    g.wonGame = won;
    g.gameFinished();
    expect(seen).toEqual(expected);
    g.destroy();
  });

  it("destroy takes down its own assets and stops listening to the frame", () => {
    const g = new Probe(world);
    const child = world.add.rectangle(0, 0, 5, 5);
    g.addToGame(child);
    // Counted while this game is listening, so destroying it must bring the number down by exactly
    // one.
    const listeners = world.frameUpdate.count;
    g.destroy();
    // The child belongs to the game's asset container; Phaser destroys a container's children with
    // it and clears their scene.
    expect(child.scene).toBeUndefined();
    expect(world.frameUpdate.count).toBe(listeners - 1);
  });
});
