import * as Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, mouse, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { GameUIOverlay } from "./GameUIOverlay";
import { TitleView } from "./TitleView";
import { bootGame, overlayNamed } from "./testing/bootGame";

let world: GameWorld;

/** The HUD that the title opened, once it is built. */
async function hud(): Promise<GameUIOverlay> {
  await waitFor(
    world,
    () => (overlayNamed(GameUIOverlay.Name) as GameUIOverlay | undefined)?.muteButton != null,
  );
  return overlayNamed(GameUIOverlay.Name) as GameUIOverlay;
}

function press(x: number, y: number): void {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "up", x, y);
}

function textureOf(tag: string): string | undefined {
  const record = gameServices.Config.getScreenAssetPropertyByTag(GameUIOverlay.Name, tag)?.properties;
  return record && "key" in record ? record.key : undefined;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());
beforeEach(async () => {
  expect(world.state.currentKey).toBe(TitleView.Name);
  if (!overlayNamed(GameUIOverlay.Name)) viewManager.requestOverlay(GameUIOverlay, false, null, true);
});

describe("HUD mute button", () => {
  it("a press mutes and shows the muted picture; the next unmutes and shows the sound-on one", async () => {
    const overlay = await hud();
    const button = overlay.muteButton;
    expect(button?.button.texture.key).toBe(textureOf("muteButtonOn"));
    await elapse(world, 300);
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
    const warning = () => !!overlay.lowTimeTween && !!overlay.lowTimeTween2;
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
    overlay.endGame();
    await elapse(world, 350);
    expect(overlay.gameText?.text).toBe("7");
    await waitFor(world, () => overlay.gameText?.text === "0", 5000);
    expect(overlay.gameComplete).toBe(true);
    // Once the level is over the warning cannot start again.
    overlay.updateTimer(0.2);
    expect(overlay.lowTimeTween).toBeNull();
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
    overlay.updateScore(score, false);
    overlay.updateTimer(1);
    expect(overlay.cropRect.width).toBeCloseTo(overlay.fullPercent * share);
    expect(overlay.scoreBar?.isCropped).toBe(true);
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
    expect(seen.every((d) => Math.abs(d) <= 10.001)).toBe(true);
    overlay.onIncorrectShake();
    expect(group.y).toBe(rest);
    await waitFor(world, () => overlay.shakeTween === null, 5000);
    expect(group.y).toBeCloseTo(rest);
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
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect(overlay.paused).toBe(false);
    expect(running().length).toBeGreaterThan(0);
    expect(reports).toEqual(["pause", "resume"]);
    overlay.gamePauseEvent.remove(onPause);
    overlay.gameResumeEvent.remove(onResume);
  });

  it("after the HUD is closed, blur and focus no longer reach it", async () => {
    const overlay = await hud();
    viewManager.requestOverlayClose(GameUIOverlay);
    await frames(world, 2);
    expect(overlayNamed(GameUIOverlay.Name)).toBeUndefined();
    let reports = 0;
    overlay.gamePauseEvent.add(() => {
      reports += 1;
    });
    world.game.events.emit(Phaser.Core.Events.BLUR);
    world.game.events.emit(Phaser.Core.Events.FOCUS);
    expect(reports).toBe(0);
    expect(overlay.paused).toBe(false);
  });
});
