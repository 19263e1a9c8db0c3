import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import {
  destroyWorld,
  elapse,
  frameCounter,
  frames,
  slowFrames,
  waitFor,
} from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { Preload } from "../../boot/Preload";
import { playerModel } from "../../boot/testing/playerModel";
import type { hiddenobjectGame } from "../../minigames/hiddenObject/hiddenobjectGame";
import { DifficultySelectView } from "./DifficultySelectView";
import type { GameView } from "./GameView";
import { LevelSelectView } from "./LevelSelectView";
import { bootGame, click, currentState, overlayNamed, playLevel, settle } from "./testing/bootGame";

let world: GameWorld;

const EASY = { x: 400, y: 250 };

/** Whether any layout group of the screen still has a tween running. */
function tweening(screen: unknown): boolean {
  const helper = (screen as { viewHelper?: { dynamicGroups: Map<string, Phaser.GameObjects.Container> } })
    .viewHelper;
  const groups = helper ? [...helper.dynamicGroups.values()] : [];
  return groups.some((g) => world.tweens.getTweensOf(g).some((t) => t.isPlaying()));
}

beforeAll(async () => {
  world = await bootGame();
  playerModel().levelProgress = { easy: 3, hard: 1 };
}, 60_000);
afterAll(() => destroyWorld());
afterEach(() => vi.restoreAllMocks());

describe("the game's clock on a slow device", () => {
  it("hands the difficulty screen over to the level map, and shows the map, within a frame of their tweens", async () => {
    viewManager.requestView({}, DifficultySelectView);
    await waitFor(world, () => world.state.currentKey === DifficultySelectView.Name && world.state.isRunning);
    const difficulty = currentState<DifficultySelectView>(world);
    await settle(world, difficulty);
    const shown = vi.spyOn(LevelSelectView.prototype, "onShowComplete");

    const stop = slowFrames(world.game, 45);
    const counter = frameCounter(world);
    const at = { hideStarted: -1, hideEnded: -1, handOver: -1, showEnded: -1, showComplete: -1 };
    let map: LevelSelectView | null = null;
    const onStart = (key: string) => {
      if (key !== LevelSelectView.Name) return;
      at.handOver = counter.now;
      map = currentState<LevelSelectView>(world);
    };
    const watch = () => {
      if (at.hideStarted < 0 && tweening(difficulty)) at.hideStarted = counter.now;
      if (at.hideStarted >= 0 && at.hideEnded < 0 && !tweening(difficulty)) at.hideEnded = counter.now;
      if (map && at.showEnded < 0 && !tweening(map)) at.showEnded = counter.now;
      if (at.showComplete < 0 && shown.mock.calls.length > 0) at.showComplete = counter.now;
    };
    world.state.stateStarted.add(onStart);
    world.frameUpdate.add(watch);
    try {
      click(world, EASY.x, EASY.y);
      await waitFor(world, () => at.showComplete >= 0 && at.showEnded >= 0, 20_000);
    } finally {
      stop();
      counter.stop();
      world.state.stateStarted.remove(onStart);
      world.frameUpdate.remove(watch);
    }
    expect(at.hideStarted).toBeGreaterThanOrEqual(0);
    expect(Math.abs(at.handOver - at.hideEnded)).toBeLessThanOrEqual(1);
    expect(Math.abs(at.showComplete - at.showEnded)).toBeLessThanOrEqual(1);
  }, 40_000);

  it("counts none of the time the page was hidden, though the window kept its focus", async () => {
    await playLevel(world, 1, false);
    await waitFor(world, () => !overlayNamed("ScreenTransition"), 10_000);
    const level = currentState<GameView>(world).activeGame as unknown as hiddenobjectGame;
    expect(level.gameRunning).toBe(true);
    await elapse(world, 200);
    // What a host that hides the view does: the frames stop and the platform hears "hidden".
    const game = world.game;
    game.loop.sleep();
    game.events.emit(Phaser.Core.Events.HIDDEN);
    const before = level.timeRemaining;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    game.events.emit(Phaser.Core.Events.VISIBLE);
    game.loop.wake();
    await elapse(world, 200);
    const lost = before - level.timeRemaining;
    expect(lost).toBeGreaterThan(0);
    expect(lost).toBeLessThan(0.6);
  }, 40_000);

  it("counts none of the time a hidden page's frames ran on, and is silent meanwhile", async () => {
    await playLevel(world, 1, false);
    await waitFor(world, () => !overlayNamed("ScreenTransition"), 10_000);
    const level = playing();
    await elapse(world, 200);
    // A host that hides the view without a blur: the page hears "hidden", its frames go on.
    world.game.events.emit(Phaser.Core.Events.HIDDEN);
    const before = level.timeRemaining;
    await elapse(world, 1000);
    expect([level.isPaused, level.timeRemaining, gameServices.Sound.mute]).toEqual([true, before, true]);
    world.game.events.emit(Phaser.Core.Events.VISIBLE);
    await waitFor(world, () => level.timeRemaining < before, 3000);
    expect([level.isPaused, gameServices.Sound.mute]).toEqual([false, false]);
  }, 40_000);

  it("does not count the first frame after a resume, however slow; a stall during play it counts", async () => {
    await playLevel(world, 1, true);
    await waitFor(world, () => !overlayNamed("ScreenTransition"), 10_000);
    const level = playing();
    world.game.events.emit(Phaser.Core.Events.BLUR);
    await elapse(world, 300);
    const before = level.timeRemaining;
    // The last frame played before the blur is counted at the resume, as its delta was measured then.
    const lastPlayed = gameServices.Time?.getTimeDelta() ?? 0;
    const resumed = stallNextFrame(1500);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    await frames(world, 10);
    expect(level.isPaused).toBe(false);
    // At most the time played since that frame and that last frame, none of the stall.
    const played = (performance.now() - resumed.end) / 1000;
    expect(before - level.timeRemaining).toBeLessThan(played + lastPlayed + 0.02);
    const during = level.timeRemaining;
    stallNextFrame(1500);
    await frames(world, 10);
    expect(during - level.timeRemaining).toBeGreaterThan(1.4);
  }, 40_000);

  it.each<[string, "request" | "Preload" | "GameView"]>([
    ["as the level is chosen", "request"],
    ["while the level loads", "Preload"],
    ["on the game view, before the iris opens", "GameView"],
  ])(
    "with a blur %s the level opens paused and muted, and runs on with the focus",
    async (_name, moment) => {
      const model = playerModel();
      model.setDifficulty("easy");
      model.setLevel(2);
      model.setReplayingLevel(false);
      // The frame clock's step at the blur: the one frame a blur on the game view may come after.
      let stepAtBlur = 0;
      const blur = () => {
        stepAtBlur = gameServices.Time?.getTimeDelta() ?? 0;
        world.game.events.emit(Phaser.Core.Events.BLUR);
      };
      viewManager.requestView({}, Preload);
      if (moment === "request") blur();
      await waitFor(world, () => world.state.currentKey === "Preload", 5000);
      if (moment === "Preload") blur();
      await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
      if (moment === "GameView") blur();
      await elapse(world, 500);
      const level = playing();
      const held = level.timeRemaining;
      await elapse(world, 1000);
      expect([level.isPaused, level.timeRemaining, gameServices.Sound.mute]).toEqual([true, held, true]);
      // Nothing was counted before the blur either: a blur on the game view comes within its first
      // frames, whose length a busy machine draws out.
      expect(level.gameDuration - held).toBeLessThan(Math.max(0.2, 2 * stepAtBlur + 0.02));
      world.game.events.emit(Phaser.Core.Events.FOCUS);
      await waitFor(world, () => level.timeRemaining < level.gameDuration, 5000);
      expect([level.isPaused, gameServices.Sound.mute]).toEqual([false, false]);
    },
    40_000,
  );
});

/** The minigame of the level being played. */
function playing(): hiddenobjectGame {
  const level = currentState<GameView>(world).activeGame as unknown as hiddenobjectGame;
  expect(level.gameRunning || level.isPaused).toBe(true);
  return level;
}

/**
 * Makes the next frame of the game take the given time, as the first frame after a turn may; `end`
 * is when the stall ended.
 */
function stallNextFrame(ms: number): { end: number } {
  const at = { end: Number.POSITIVE_INFINITY };
  const stall = () => {
    world.game.events.off(Phaser.Core.Events.PRE_STEP, stall);
    const until = performance.now() + ms;
    while (performance.now() < until) {
      // Busy: the frame is as slow as that.
    }
    at.end = performance.now();
  };
  world.game.events.on(Phaser.Core.Events.PRE_STEP, stall);
  return at;
}
