/*
 * Exercises the in-game HUD inside a real booted game: mute button, countdown, score bar, and
 * pausing on lost focus. One world is booted for the whole run and stays on the title, and the
 * tests share the HUD instance that is open there. State therefore leaks from one test to the
 * next, so tests that disturb it put it back, and the setup step reopens the HUD if it is gone.
 * Actions arrive as presses at fixed coordinates, direct calls on the overlay or emitted Phaser
 * focus events; results are read at once where the effect must be synchronous, otherwise after
 * waiting on frames.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { GameUIOverlay } from "./GameUIOverlay";
import { TitleView } from "./TitleView";
import { bootGame, click, overlayNamed, ticking } from "./testing/bootGame";

let world: GameWorld;

/** The HUD that the title opened, once it is built. */
async function hud(): Promise<GameUIOverlay> {
  // Being listed is not enough: the wait also needs muteButton to be set, so callers never receive
  // a HUD that is still being built.
  await waitFor(
    world,
    () => (overlayNamed(GameUIOverlay.Name) as GameUIOverlay | undefined)?.muteButton != null,
  );
  return overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
}

function press(x: number, y: number): void {
  click(world, x, y);
}

/** The width of the fill that the screen shows, as last applied to the picture. */
function shownFill(overlay: GameUIOverlay): number {
  // Reads Phaser's internal crop record, hence the cast. The overlay's own cropRect can change
  // without the picture following, so the two are checked separately.
  return (overlay.scoreBar as unknown as { _crop: { width: number } })._crop.width;
}

/** Runs `act` inside a frame, after that frame's tween step: tweens it starts count from here. */
function inFrame(act: () => void): Promise<void> {
  return new Promise((resolve) => {
    const once = () => {
      // Removed before the action runs, so the action happens in one frame only.
      world.frameUpdate.remove(once);
      act();
      resolve();
    };
    world.frameUpdate.add(once);
  });
}

function textureOf(tag: string): string | undefined {
  // Expected pictures come from the screen's configuration instead of being written into the
  // tests. A missing tag or key gives undefined, which cannot match a real texture key.
  const record = gameServices.Config.getScreenAssetPropertyByTag(GameUIOverlay.Name, tag)?.properties;
  return record && "key" in record ? record.key : undefined;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());
beforeEach(async () => {
  expect(world.state.currentKey).toBe(TitleView.Name);
  // Requested only when not listed, so a test normally inherits the HUD of the one before.
  if (!overlayNamed(GameUIOverlay.Name)) viewManager.requestOverlay(GameUIOverlay, false, null, true);
});

describe("HUD mute button", () => {
  it("a press mutes and shows the muted picture; the next unmutes and shows the sound-on one", async () => {
    const overlay = await hud();
    const button = overlay.muteButton;
    expect(button?.button.texture.key).toBe(textureOf("muteButtonOn"));
    await elapse(world, 300);
    // No frame passes between the press and the checks, so both the mute flag and the picture must
    // change within the press itself.
    press(965, 62);
    expect(gameServices.Sound.mute).toBe(true);
    expect(button?.button.texture.key).toBe(textureOf("muteButtonOff"));
    await elapse(world, 100);
    press(965, 62);
    expect(gameServices.Sound.mute).toBe(false);
    expect(button?.button.texture.key).toBe(textureOf("muteButtonOn"));
  });
});

describe("HUD timer (the first level: 40 s)", () => {
  it("reads the whole seconds left and warns from 12 s until 1 % of the time is left", async () => {
    const overlay = await hud();
    expect(overlay.fullTime).toBe(40);
    // The warning counts as on only when both tweens exist and the tick sounds; a partly started
    // warning reads as off.
    const warning = () => !!overlay.lowTimeTween && !!overlay.lowTimeTween2 && ticking();
    // Fraction of time left, digits expected, warning expected. 12.5 s reads 13 but 0.01 × 40 =
    // 0.4 s reads 0, so the digits round to the nearest second, and a negative fraction stays at
    // 0. The order matters: going from 5 s to 20 s must stop a running warning, and 11 s must
    // start it again.
    const steps: [number, string, boolean][] = [
      [1, "40", false],
      [12.5 / 40, "13", false],
      [12 / 40, "12", true],
      [5 / 40, "5", true],
      [20 / 40, "20", false],
      [11 / 40, "11", true],
      [0.01, "0", false],
      [-0.1, "0", false],
    ];
    for (const [fraction, digits, warned] of steps) {
      overlay.updateTimer(fraction);
      // The fraction sits on both sides so that a failure names the step it came from.
      expect({ fraction, digits: overlay.gameText?.text, warned: warning() }).toEqual({
        fraction,
        digits,
        warned,
      });
    }
    overlay.updateTimer(0.5);
    expect(overlay.gameText?.alpha).toBe(1);
    expect(overlay.timerGroup?.scale).toBe(1);
  });

  it("on a win with 7 s left the digits count from 7 to 0 in 0.14 s, starting 400 ms later", async () => {
    const overlay = await hud();
    overlay.updateTimer(7 / 40);
    await frames(world, 3);
    // The blink may be anywhere in its fade when the level is won: the count must still be seen.
    overlay.gameText?.setAlpha(0.1);
    const seen: { at: number; digits: number; alpha: number }[] = [];
    let start = 0;
    const note = () =>
      seen.push({
        at: performance.now() - start,
        digits: Number(overlay.gameText?.text),
        alpha: overlay.gameText?.alpha ?? 0,
      });
    // The clock for the samples starts in the same frame as endGame, so each sample's time is
    // measured from the win.
    await inFrame(() => {
      start = performance.now();
      overlay.endGame();
      world.frameUpdate.add(note);
    });
    await waitFor(world, () => overlay.gameText?.text === "0", 5000);
    world.frameUpdate.remove(note);
    // Tween time never runs ahead of the wall clock, so these bounds hold however slow the frames.
    expect(seen.filter((s) => s.at < 390).every((s) => s.digits === 7)).toBe(true);
    // 400 ms of delay plus 140 ms of counting is 540 ms, less 10 ms of tolerance. If no zero was
    // sampled, the fallback of 0 fails the check.
    expect(seen.find((s) => s.digits === 0)?.at ?? 0).toBeGreaterThanOrEqual(530);
    expect(seen.every((s, i) => i === 0 || s.digits <= seen[i - 1].digits)).toBe(true);
    // The digits were set to 0.1 just before the win, so endGame must make them opaque at once,
    // not fade them in.
    expect(seen.every((s) => s.alpha === 1)).toBe(true);
    expect(overlay.gameComplete).toBe(true);
    // Once the level is over the warning cannot start again.
    overlay.updateTimer(0.2);
    // 0.2 × 40 = 8 s would lie in the warning range if the level were still on.
    expect(overlay.lowTimeTween).toBeNull();
    // Later tests use the same HUD, which would otherwise still count as finished.
    overlay.gameComplete = false;
  });
});

describe("HUD score bar (target 150)", () => {
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [400, 1],
    [-30, 0],
  ])("score %d shows %d of the bar", async (score, share) => {
    const overlay = await hud();
    // The second argument turns the animation off, so the width can be checked without waiting.
    // With a target of 150, 75 gives half the bar, while 400 and -30 are held to the full and the
    // empty bar.
    overlay.updateScore(score, false);
    overlay.updateTimer(1);
    expect(overlay.cropRect.width).toBeCloseTo(overlay.fullPercent * share);
    expect(overlay.scoreBar?.isCropped).toBe(true);
  });

  it("the fill follows an animated score without the countdown's help (untimed or ended level)", async () => {
    const overlay = await hud();
    overlay.updateScore(0, false);
    overlay.updateTimer(1);
    // Animated this time, and updateTimer is not called again, so the score animation alone has to
    // move the fill.
    overlay.updateScore(75);
    const half = overlay.fullPercent / 2;
    await waitFor(world, () => Math.abs(overlay.cropRect.width - half) < 1e-6, 5000);
    expect(shownFill(overlay)).toBeCloseTo(half);
    overlay.updateScore(0, false);
    expect(shownFill(overlay)).toBe(0);
  });

  it("two wrong taps 300 ms apart: the second shake starts from rest and the bar ends at rest", async () => {
    const overlay = await hud();
    const group = overlay.scoreGroup as Phaser.GameObjects.Container;
    const rest = overlay.scoreStartY;
    const seen: number[] = [];
    const note = () => seen.push(group.y - rest);
    world.frameUpdate.add(note);
    overlay.onIncorrectShake();
    await elapse(world, 300);
    world.frameUpdate.remove(note);
    expect(seen.some((d) => Math.abs(d) > 1)).toBe(true);
    // The shake stays within 10 px of rest; the extra 0.001 absorbs floating-point error.
    expect(seen.every((d) => Math.abs(d) <= 10.001)).toBe(true);
    overlay.onIncorrectShake();
    // Checked before another frame runs: the new shake must first drop what is left of the old
    // one, or offsets would add up.
    expect(group.y).toBe(rest);
    await waitFor(world, () => !overlay.shaking, 5000);
    expect(group.y).toBeCloseTo(rest);
  });

  it("the level's end lifts the bar 200 px from where it is, even in the middle of a shake", async () => {
    const overlay = await hud();
    const group = overlay.scoreGroup as Phaser.GameObjects.Container;
    const rest = overlay.scoreStartY;
    overlay.onIncorrectShake();
    await waitFor(world, () => Math.abs(group.y - rest) > 2, 3000);
    // Taken before hideScore, since the lift is relative: a bar caught 5 px below rest ends 195 px
    // above it.
    const from = group.y;
    overlay.hideScore();
    expect(overlay.shaking).toBe(false);
    await waitFor(world, () => world.tweens.getTweensOf(group).length === 0, 3000);
    await elapse(world, 700);
    expect(group.y).toBeCloseTo(from - 200);
    // Puts the shared bar back where other tests expect it.
    group.y = rest;
  });
});

describe("HUD automatic pause", () => {
  it("a blur on the title pauses its tweens and reports; the focus resumes both", async () => {
    const overlay = await hud();
    const reports: string[] = [];
    const onPause = () => reports.push("pause");
    const onResume = () => reports.push("resume");
    overlay.gamePauseEvent.add(onPause);
    overlay.gameResumeEvent.add(onResume);
    const running = () => world.tweens.getTweens().filter((t) => t.isPlaying());
    expect(running().length).toBeGreaterThan(0);
    world.game.events.emit(Phaser.Core.Events.BLUR);
    expect(overlay.paused).toBe(true);
    expect(running()).toHaveLength(0);
    // A second blur while already paused must add no report, which is why a single "pause" is
    // expected below.
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect(overlay.paused).toBe(false);
    expect(running().length).toBeGreaterThan(0);
    expect(reports).toEqual(["pause", "resume"]);
    overlay.gamePauseEvent.remove(onPause);
    overlay.gameResumeEvent.remove(onResume);
  });

  it("closing the HUD lifts its pause; after that blur and focus no longer reach it", async () => {
    const overlay = await hud();
    // A long counter unrelated to the HUD shows that the pause reaches the tweens of the whole
    // scene, and that closing lifts it there too.
    const held = world.tweens.addCounter({ from: 0, to: 1, duration: 60_000 });
    world.game.events.emit(Phaser.Core.Events.BLUR);
    expect(held.isPaused()).toBe(true);
    viewManager.requestOverlayClose(GameUIOverlay);
    await frames(world, 2);
    expect(overlayNamed(GameUIOverlay.Name)).toBeUndefined();
    expect(held.isPaused()).toBe(false);
    held.stop();
    let reports = 0;
    // Listens on the closed overlay through the kept reference: a subscription left behind would
    // raise the count.
    overlay.gamePauseEvent.add(() => {
      reports += 1;
    });
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect(reports).toBe(0);
    expect(overlay.paused).toBe(false);
  });
});
