import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frameCounter, slowFrames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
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
});
