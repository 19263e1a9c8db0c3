import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, mouse, waitFor } from "../../../zib/testing/bootWorld";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { Preload } from "../../boot/Preload";
import type { hiddenobjectGame } from "../../minigames/hiddenObject/hiddenobjectGame";
import { GameUIOverlay } from "./GameUIOverlay";
import { type GameView, SPENT_HINT_TINT } from "./GameView";
import type { ScreenTransition } from "./ScreenTransition";
import { PauseOverlay } from "./standardPopups/PauseOverlay";
import { bootGame, currentState, overlayNamed, settle } from "./testing/bootGame";

let world: GameWorld;

const PAUSE_BUTTON = { x: 853, y: 62 };
const RESUME = { x: 512, y: 249 };
const RESTART = { x: 512, y: 395 };
const HELP = { x: 612, y: 395 };
const INTRO_NEXT = { x: 760, y: 518 };
const HINT = { x: 837, y: 527 };

function press(at: { x: number; y: number }): void {
  mouse(world, "move", at.x, at.y);
  mouse(world, "down", at.x, at.y);
  mouse(world, "up", at.x, at.y);
}

function view(): GameView {
  return currentState<GameView>(world);
}

function minigame(): hiddenobjectGame {
  return view().activeGame as unknown as hiddenobjectGame;
}

function enabledFlags(overlay: PauseOverlay): boolean[] {
  return overlay.buttons.map((b) => (b as scaleButton).enabled);
}

function anyEnabled(overlay: PauseOverlay): boolean {
  return enabledFlags(overlay).some(Boolean);
}

function allEnabled(overlay: PauseOverlay): boolean {
  return enabledFlags(overlay).every(Boolean);
}

function shown(name: string): boolean {
  const o = overlayNamed(name);
  return !!o && !o.hiding;
}

/** Loads a level through the loading screen and waits until its game view runs. */
async function playLevel(level: number, replay: boolean): Promise<void> {
  const model = gameServices.Model;
  model.setDifficulty("easy");
  model.setLevel(level);
  model.setReplayingLevel(replay);
  viewManager.requestView({}, Preload);
  await waitFor(world, () => world.state.currentKey === "Preload", 5000);
  await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
}

/** Waits until no iris covers the screen. */
async function irisGone(): Promise<void> {
  await waitFor(world, () => !overlayNamed("ScreenTransition"), 5000);
  await elapse(world, 1500);
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());

describe("game view", () => {
  it("first level, not replayed: the intro covers it, the clock and hints wait until it is closed", async () => {
    await playLevel(0, false);
    const iris = overlayNamed("ScreenTransition") as ScreenTransition | undefined;
    expect(shown("GameIntro")).toBe(true);
    expect(view().hintButton?.enabled).toBe(false);
    expect(minigame().gameRunning).toBe(false);
    // On the game view the sheet stays solid for a second after the close request, then opens.
    await waitFor(world, () => !overlayNamed("ScreenTransition"), 2000);
    await elapse(world, 800);
    expect(iris?.radius).toBe(0);
    await waitFor(world, () => !iris?.childGroups?.scene, 5000);

    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    await elapse(world, 100);
    expect(minigame().gameRunning).toBe(true);
    expect(view().hintButton?.enabled).toBe(true);
  }, 30_000);

  it("pause: blur and focus keep it paused; help shows the intro over it; resume runs the level on", async () => {
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    press(PAUSE_BUTTON);
    expect(hud.paused && hud.manualPause).toBe(true);
    expect(minigame().isPaused).toBe(true);
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect(minigame().isPaused).toBe(true);
    await settle(world, overlayNamed(PauseOverlay.Name));

    press(HELP);
    await settle(world, overlayNamed("GameIntro"));
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    expect(shown("GameIntro")).toBe(true);
    expect(!anyEnabled(pause)).toBe(true);
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    expect(allEnabled(pause)).toBe(true);
    expect(minigame().isPaused).toBe(true);

    press(RESUME);
    expect(minigame().isPaused).toBe(true);
    await waitFor(world, () => !shown(PauseOverlay.Name), 2000);
    expect(minigame().isPaused).toBe(false);
    expect(hud.paused || hud.manualPause).toBe(false);
  }, 30_000);

  it("help asked for while the pause menu still grows in: its buttons stay off under the intro", async () => {
    press(PAUSE_BUTTON);
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    pause.handleHelpButtonPressed();
    await settle(world, pause);
    await elapse(world, 300);
    expect(shown("GameIntro")).toBe(true);
    expect(anyEnabled(pause)).toBe(false);
    await settle(world, overlayNamed("GameIntro"));
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    expect(allEnabled(pause)).toBe(true);
    press(RESUME);
    await waitFor(world, () => !shown(PauseOverlay.Name), 2000);
    expect(minigame().isPaused).toBe(false);
  }, 30_000);

  it("three hints shrink icon 1, 2, then 3; the button then stays grey and off, also after a pause", async () => {
    const v = view();
    const icons = [v.hintIcon1, v.hintIcon2, v.hintIcon3];
    for (let i = 0; i < 3; i += 1) {
      await waitFor(world, () => minigame().currentItemToFind.length > 0, 3000);
      press(HINT);
      await waitFor(world, () => icons[i]?.scaleX === 0, 5000);
      expect(icons.map((icon) => icon?.scaleX === 0)).toEqual([0, 1, 2].map((k) => k <= i));
      await elapse(world, 300);
    }
    expect(v.hints).toBe(0);
    expect(v.hintButton?.enabled).toBe(false);
    expect(v.hintButton?.button.tintTopLeft).toBe(SPENT_HINT_TINT);
    press(PAUSE_BUTTON);
    await settle(world, overlayNamed(PauseOverlay.Name));
    press(RESUME);
    await waitFor(world, () => !shown(PauseOverlay.Name), 2000);
    expect(v.hintButton?.enabled).toBe(false);
  }, 30_000);

  it("a wrong tap shakes the score bar", async () => {
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    const rest = hud.scoreStartY;
    minigame().barShakeEvent.dispatch();
    await waitFor(world, () => Math.abs((hud.scoreGroup?.y ?? rest) - rest) > 1, 3000);
  });

  it("out of time: the out-of-time panel blocks input, the minigame pauses, the hint is off", async () => {
    minigame().gameOverEvent.dispatch();
    await settle(world, overlayNamed("GameOverView"));
    expect(shown("GameOverView")).toBe(true);
    expect(minigame().isPaused).toBe(true);
    expect(view().hintButton?.enabled).toBe(false);
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    expect(hud.helpButton?.enabled).toBe(false);
  });

  it("replay from the panel: the first level again, without the intro", async () => {
    press({ x: 452, y: 437 });
    await waitFor(world, () => world.state.currentKey === "Preload", 5000);
    expect(gameServices.Model.getIsReplayingLevel()).toBe(true);
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
    expect(shown("GameIntro")).toBe(false);
    expect(minigame().gameRunning).toBe(true);
  }, 30_000);

  it("restart from the pause menu keeps the replay flag: a first play shows the intro again", async () => {
    await playLevel(0, false);
    await irisGone();
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    press(PAUSE_BUTTON);
    await settle(world, overlayNamed(PauseOverlay.Name));
    const old = view().activeGame;
    press(RESTART);
    await elapse(world, 50);
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    expect(!anyEnabled(pause)).toBe(true);
    await waitFor(world, () => world.state.currentKey === "Preload", 5000);
    expect(old?.scene).toBeFalsy();
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
    expect(gameServices.Model.getIsReplayingLevel()).toBe(false);
    expect(shown("GameIntro")).toBe(true);
  }, 40_000);

  it("any other level starts at once; leaving it destroys the minigame and keeps the mute button", async () => {
    await irisGone();
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    await playLevel(1, false);
    expect(shown("GameIntro")).toBe(false);
    expect(minigame().gameRunning).toBe(true);
    const game = view().activeGame;
    const hint = view().hintButton;
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    viewManager.requestView({}, Preload);
    expect(game?.scene).toBeFalsy();
    expect(hint?.button.scene).toBeFalsy();
    expect(hud.inGameUI?.visible).toBe(false);
    expect(hud.muteButton?.button.visible).toBe(true);
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
  }, 40_000);
});
