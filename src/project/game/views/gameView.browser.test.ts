/*
 * Plays real levels in a booted game and checks how the game view, its minigame, the HUD and the
 * popups hand control to each other. One world serves the whole run and the order of the tests
 * matters: many start in the level, popup or hint count that the one before left. Presses go in at
 * fixed coordinates, while some outcomes are forced by dispatching the minigame's events or
 * changing its time and score. The recurring questions are who holds the pause, which buttons are
 * enabled, and whether the clock moves.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import type { abstractOverlay } from "../../../zib/view/abstractOverlay";
import { viewManager } from "../../../zib/view/viewManager";
import { Preload } from "../../boot/Preload";
import { playerModel } from "../../boot/testing/playerModel";
import type { hiddenobjectGame } from "../../minigames/hiddenObject/hiddenobjectGame";
import { GameUIOverlay } from "./GameUIOverlay";
import { type GameView, SPENT_HINT_TINT } from "./GameView";
import type { ScreenTransition } from "./ScreenTransition";
import { PauseOverlay } from "./standardPopups/PauseOverlay";
import { bootGame, click, currentState, overlayNamed, playLevel, settle, ticking } from "./testing/bootGame";

let world: GameWorld;

/**
 * Positions in game coordinates. They must follow the screen layouts, since a press that misses
 * its button does nothing a test would notice until a later wait times out.
 */
const PAUSE_BUTTON = { x: 853, y: 62 };
const RESUME = { x: 512, y: 249 };
const RESTART = { x: 512, y: 395 };
const HELP = { x: 612, y: 395 };
const INTRO_NEXT = { x: 760, y: 518 };
const HINT = { x: 837, y: 527 };

function press(at: { x: number; y: number }): void {
  click(world, at.x, at.y);
}

function view(): GameView {
  return currentState<GameView>(world);
}

/**
 * Looked up afresh on each call, because starting or restarting a level replaces the minigame. A
 * test that needs the old one has to keep its own reference.
 */
function minigame(): hiddenobjectGame {
  return view().activeGame as unknown as hiddenobjectGame;
}

function enabledFlags(overlay: abstractOverlay): boolean[] {
  return overlay.buttons.map((b) => (b as scaleButton).enabled);
}

/**
 * Not the opposite of allEnabled: with some buttons on and some off, this is true and allEnabled
 * is false. Tests negate this one to prove that no button at all takes input.
 */
function anyEnabled(overlay: abstractOverlay): boolean {
  return enabledFlags(overlay).some(Boolean);
}

function allEnabled(overlay: abstractOverlay): boolean {
  return enabledFlags(overlay).every(Boolean);
}

/**
 * An overlay that is closing can still be listed, so one that is hiding counts as gone.
 */
function shown(name: string): boolean {
  const o = overlayNamed(name);
  return !!o && !o.hiding;
}

/** Waits until no iris covers the screen. */
async function irisGone(): Promise<void> {
  await waitFor(world, () => !overlayNamed("ScreenTransition"), 5000);
  // The iris leaves the list when its closing is requested, but its sheet stays solid for about a
  // second before it opens. This extra time covers that stretch.
  await elapse(world, 1500);
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());

/**
 * What one frame looked like. A radius of 0 means the sheet is solid, and listed turns false at
 * the close request, well before the opening is visible.
 */
interface IrisFrame {
  at: number;
  onGameView: boolean;
  listed: boolean;
  radius: number;
  intro: boolean;
}

describe("game view", () => {
  it("first level, not replayed: the intro covers it, the clock and hints wait until it is closed", async () => {
    // Every frame from the loading on: the iris, whether it is still listed, and the intro.
    const seen: IrisFrame[] = [];
    // Keeps the iris after it has left the overlay list, so that its radius can still be sampled
    // while it opens.
    let iris: ScreenTransition | undefined;
    const note = () => {
      const listed = overlayNamed("ScreenTransition") as ScreenTransition | undefined;
      const onGameView = world.state.currentKey === "GameView" && world.state.isRunning;
      if (listed && onGameView) iris = listed;
      seen.push({
        at: performance.now(),
        onGameView,
        listed: !!listed,
        radius: iris?.radius ?? 0,
        intro: shown("GameIntro"),
      });
    };
    // Attached before the level is requested, so that the loading frames are sampled too.
    world.frameUpdate.add(note);
    await playLevel(world, 0, false);
    expect(shown("GameIntro")).toBe(true);
    expect(view().hintButton?.enabled).toBe(false);
    expect(minigame().gameRunning).toBe(false);
    // Phaser clears an object's scene when it is destroyed, so this waits for the real end of the
    // iris, not just its removal from the list.
    await waitFor(world, () => !!iris && !iris.childGroups?.scene, 10_000);
    world.frameUpdate.remove(note);
    // On the game view the sheet stays solid for a second after its close request, then opens. The
    // request falls in a frame whose tween step counts from the frame before, and tween time never
    // runs ahead of the wall clock: so the sheet is solid for 950 ms from that earlier frame.
    const closed = seen.findIndex((f, i) => i > 0 && f.onGameView && !f.listed && seen[i - 1].listed);
    // Rejects -1, meaning no such frame was found, and makes the index before it valid.
    expect(closed).toBeGreaterThan(0);
    const from = seen[closed - 1].at;
    expect(
      seen
        .slice(closed)
        .filter((f) => f.at - from < 950)
        .every((f) => f.radius === 0),
    ).toBe(true);
    // In the first frame with any opening the intro must already be up, or the bare level would
    // show through.
    expect(seen.find((f) => f.radius > 0)?.intro).toBe(true);
    // The iris's end enabled the view's buttons, but not the hint; the clock has not run.
    expect(view().hintButton?.enabled).toBe(false);
    expect(view().hints).toBe(3);
    // Equal to the full duration: not even one frame was counted under the intro.
    expect(minigame().timeRemaining).toBe(minigame().gameDuration);

    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    await elapse(world, 100);
    expect(minigame().gameRunning).toBe(true);
    expect(view().hintButton?.enabled).toBe(true);
  }, 30_000);

  it("a blur while the level runs pauses the minigame and every tween; the focus resumes both", async () => {
    // A tween that belongs to no view, to show that the pause covers the whole scene. It lasts 60
    // s so that it cannot finish by itself during the test.
    const held = world.tweens.addCounter({ from: 0, to: 1, duration: 60_000 });
    await frames(world, 1);
    world.game.events.emit(Phaser.Core.Events.BLUR);
    // Read right after the event with no frame between, so the pause has to take hold
    // synchronously.
    expect([minigame().isPaused, view().pause, held.isPaused()]).toEqual([true, true, true]);
    const left = minigame().timeRemaining;
    await frames(world, 5);
    expect(minigame().timeRemaining).toBe(left);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect([minigame().isPaused, view().pause, held.isPaused()]).toEqual([false, false, false]);
    await waitFor(world, () => minigame().timeRemaining < left, 3000);
    held.stop();
  });

  it("pause: blur and focus keep it paused; help shows the intro over it; resume runs the level on", async () => {
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    press(PAUSE_BUTTON);
    expect(hud.paused && hud.manualPause).toBe(true);
    expect(minigame().isPaused).toBe(true);
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    // The focus lifts only a pause that the blur caused; one the player asked for needs the resume
    // button.
    expect(minigame().isPaused).toBe(true);
    await settle(world, overlayNamed(PauseOverlay.Name));

    press(HELP);
    await settle(world, overlayNamed("GameIntro"));
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    expect(shown("GameIntro")).toBe(true);
    expect(!anyEnabled(pause)).toBe(true);
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    // Closing the intro gives the menu its buttons back but must not release the level, which is
    // still paused underneath.
    expect(allEnabled(pause)).toBe(true);
    expect(minigame().isPaused).toBe(true);

    press(RESUME);
    // The press alone does not restart play. The level stays held while the menu closes and runs
    // on once it is gone.
    expect(minigame().isPaused).toBe(true);
    await waitFor(world, () => !shown(PauseOverlay.Name), 2000);
    expect(minigame().isPaused).toBe(false);
    expect(hud.paused || hud.manualPause).toBe(false);
  }, 30_000);

  it("help asked for while the pause menu still grows in: its buttons stay off under the intro", async () => {
    press(PAUSE_BUTTON);
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    // Called directly, because the menu is still growing in and its button may not take a press
    // yet.
    pause.handleHelpButtonPressed();
    await settle(world, pause);
    // By now the menu has finished showing, the point at which its buttons could be switched on
    // behind the intro.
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
      // A hint needs something to point at, so each press waits until the minigame has an item to
      // find.
      await waitFor(world, () => minigame().currentItemToFind.length > 0, 3000);
      press(HINT);
      await waitFor(world, () => icons[i]?.scaleX === 0, 5000);
      // After the second press (i = 1) the expected list is true, true, false: icons go in order
      // and the remaining one is untouched.
      expect(icons.map((icon) => icon?.scaleX === 0)).toEqual([0, 1, 2].map((k) => k <= i));
      await elapse(world, 300);
    }
    expect(v.hints).toBe(0);
    expect(v.hintButton?.enabled).toBe(false);
    expect(v.hintButton?.button.tintTopLeft).toBe(SPENT_HINT_TINT);
    // The pause menu and the how-to-play panel over it re-enable the view's buttons as they close.
    press(PAUSE_BUTTON);
    await settle(world, overlayNamed(PauseOverlay.Name));
    press(HELP);
    await settle(world, overlayNamed("GameIntro"));
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    press(RESUME);
    await waitFor(world, () => !shown(PauseOverlay.Name), 2000);
    expect(v.hintButton?.enabled).toBe(false);
    press(HINT);
    // Still 0: a press on the spent button must not take the count below zero.
    expect(v.hints).toBe(0);
  }, 30_000);

  it("a wrong tap shakes the score bar", async () => {
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    const rest = hud.scoreStartY;
    // Dispatches the event itself, so the test covers the link from minigame to HUD without having
    // to find a wrong spot to tap.
    minigame().barShakeEvent.dispatch();
    await waitFor(world, () => Math.abs((hud.scoreGroup?.y ?? rest) - rest) > 1, 3000);
  });

  it("out of time: the out-of-time panel blocks input, the minigame pauses, the hint is off", async () => {
    // Ends the level by its event, without waiting for the clock to run down.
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
    // The replay flag is what keeps the intro away on the first level, as checked once the level
    // is up.
    expect(playerModel().getIsReplayingLevel()).toBe(true);
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
    expect(shown("GameIntro")).toBe(false);
    expect(minigame().gameRunning).toBe(true);
  }, 30_000);

  it("restart from the pause menu keeps the replay flag: a first play shows the intro again", async () => {
    await playLevel(world, 0, false);
    await irisGone();
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    press(PAUSE_BUTTON);
    await settle(world, overlayNamed(PauseOverlay.Name));
    // Kept from before the restart, because view() will return the new level's minigame
    // afterwards.
    const old = view().activeGame;
    press(RESTART);
    await elapse(world, 50);
    const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
    // The buttons are off while the restart is under way, so a second press cannot ask for another
    // change of view.
    expect(!anyEnabled(pause)).toBe(true);
    await waitFor(world, () => world.state.currentKey === "Preload", 5000);
    expect(old?.scene).toBeFalsy();
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
    expect(playerModel().getIsReplayingLevel()).toBe(false);
    expect(shown("GameIntro")).toBe(true);
  }, 40_000);

  it("the intro closed while the window has no focus: the level starts with the focus", async () => {
    // Starts from the intro that the restart in the previous test left open.
    await irisGone();
    world.game.events.emit(Phaser.Core.Events.BLUR);
    press(INTRO_NEXT);
    await waitFor(world, () => !shown("GameIntro"), 2000);
    const left = minigame().timeRemaining;
    await frames(world, 5);
    // Closing the intro would normally start the clock; without focus the minigame must stay
    // paused with its time unchanged.
    expect([minigame().isPaused, minigame().timeRemaining]).toEqual([true, left]);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect([minigame().isPaused, minigame().gameRunning]).toEqual([false, true]);
    await waitFor(world, () => minigame().timeRemaining < left, 3000);
  }, 30_000);

  it("any other level starts at once; leaving it destroys the minigame and keeps the mute button", async () => {
    await playLevel(world, 1, false);
    expect(shown("GameIntro")).toBe(false);
    expect(minigame().gameRunning).toBe(true);
    const game = view().activeGame;
    const hint = view().hintButton;
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    viewManager.requestView({}, Preload);
    // Checked before the view has actually switched: asking for another view already tears down
    // the minigame and the hint button.
    expect(game?.scene).toBeFalsy();
    expect(hint?.button.scene).toBeFalsy();
    // Only the in-game part of the HUD goes; the mute button outlives the level.
    expect(hud.inGameUI?.visible).toBe(false);
    expect(hud.muteButton?.button.visible).toBe(true);
    // The switch to the loading view takes effect at the next frame; the next level follows it.
    await waitFor(world, () => world.state.currentKey === "Preload", 5000);
    // Lets the next level come up, as the following test plays on in it.
    await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
  }, 40_000);

  it("winning: the digits count down, the model holds the stars before the panel opens, the hint is off", async () => {
    await irisGone();
    const game = minigame();
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    const model = playerModel();
    let starsAtOpen: number | undefined;
    // Bound to the manager, so the original still works when called from the wrapper below.
    const opened = viewManager.requestOverlay.bind(viewManager);
    viewManager.requestOverlay = (overlay, ...rest) => {
      // Reads the model at the moment the panel is requested. Reading it after the panel is shown
      // could not tell whether the stars were stored in time.
      if (overlay.Name === "GameCompleteView") starsAtOpen = model.getScore();
      return opened(overlay, ...rest);
    };
    try {
      const target = game.gameSettings?.get("targetScore");
      // Adding the whole target wins in one step; 1000 stands in when the settings hold no number.
      game.addToScore(typeof target === "number" ? target : 1000);
      await waitFor(world, () => shown("GameCompleteView"), 5000);
    } finally {
      // Restored even after a failure, since the manager is shared with the tests that follow.
      viewManager.requestOverlay = opened;
    }
    // By now score holds the stars from 0 to 3, no longer the points just added.
    expect(game.score).toBeGreaterThanOrEqual(0);
    expect(game.score).toBeLessThanOrEqual(3);
    expect(starsAtOpen).toBe(game.score);
    expect(hud.gameComplete).toBe(true);
    expect([game.isPaused, view().hintButton?.enabled]).toEqual([true, false]);
    await waitFor(world, () => hud.gameText?.text === "0", 5000);
  }, 30_000);

  it("pause pressed in the moment between the level's end and its panel is not taken", async () => {
    await playLevel(world, 1, false);
    await irisGone();
    const game = minigame();
    const hud = overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
    // Taking away all the time left ends the level within this call, which opens the short gap
    // before the panel appears.
    game.addToTime(-game.timeRemaining);
    expect(game.isGameOver).toBe(true);
    expect(hud.helpButton?.enabled).toBe(false);
    press(PAUSE_BUTTON);
    expect(shown(PauseOverlay.Name)).toBe(false);
    await waitFor(world, () => shown("GameOverView"), 5000);
    // The refused press must leave no pause flag behind, since no menu would be there to clear it.
    expect([hud.paused, hud.manualPause]).toEqual([false, false]);
    const panel = overlayNamed("GameOverView") as abstractOverlay;
    await settle(world, panel);
    expect(allEnabled(panel)).toBe(true);
    expect([game.isPaused, view().hintButton?.enabled, hud.helpButton?.enabled]).toEqual([
      true,
      false,
      false,
    ]);
  }, 30_000);

  it("under the pause menu the hint takes no press and the low-time tick is silent; both come back with the resume", async () => {
    // The end panels of the levels before are put away first.
    for (const name of ["GameCompleteView", "GameOverView"])
      if (shown(name)) viewManager.requestOverlayClose({ Name: name });
    await playLevel(world, 1, true);
    await irisGone();
    const game = minigame();
    const hint = view().hintButton;
    // A fifth of the time left is low enough to start the tick, which the next line waits for, so
    // the later silence means something.
    game.timeRemaining = game.gameDuration * 0.2;
    await waitFor(world, ticking, 3000);
    press(PAUSE_BUTTON);
    const menu = overlayNamed(PauseOverlay.Name);
    await settle(world, menu);
    expect(ticking()).toBe(false);
    press(HINT);
    await elapse(world, 300);
    // Three hints are still there, so the press under the menu was ignored and not just left
    // without a visible effect.
    expect([view().hints, hint?.enabled, ticking()]).toEqual([3, false, false]);
    press(RESUME);
    await waitFor(world, () => !shown(PauseOverlay.Name), 3000);
    // Waited for separately, as the hint may come back a little after the menu is gone.
    await waitFor(world, () => hint?.enabled === true, 3000);
    expect(ticking()).toBe(true);
    press(HINT);
    // Going from 3 to 2 proves that the button really works again and is not merely marked as
    // enabled.
    expect(view().hints).toBe(2);
  }, 40_000);
});
