/*
 * Plays real levels in one booted game world and ends them by a win or by running out of time,
 * checking what the pause button, a pause-menu move and the countdown do around that moment. The
 * tests start from a level whose iris is gone, force the end through the minigame, then wait for
 * the matching end panel or for the view the move leads to. Where a panel comes up, the test
 * leaves through its map button, which also takes the shared world back to the level map. Helpers
 * look up the current minigame and overlays anew at each call, because a restart puts another game
 * in place of the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import type { abstractOverlay } from "../../../zib/view/abstractOverlay";
import { playerModel } from "../../boot/testing/playerModel";
import type { hiddenobjectGame } from "../../minigames/hiddenObject/hiddenobjectGame";
import type { GameUIOverlay } from "./GameUIOverlay";
import type { GameView } from "./GameView";
import type { ScreenTransition } from "./ScreenTransition";
import type { PauseOverlay } from "./standardPopups/PauseOverlay";
import { bootGame, click, currentState, overlayNamed, playLevel, settle } from "./testing/bootGame";

let world: GameWorld;

/**
 * These are fixed screen points, not looked up from the buttons, so moving a button in the layout
 * makes the presses miss until the numbers follow.
 */
const PAUSE_BUTTON = { x: 853, y: 62 };
const PAUSE_MAP = { x: 412, y: 395 };
const PAUSE_RESTART = { x: 512, y: 395 };
const END_DELAY = "delayBeforeAdvancingToGameOverScreen";

type End = "won" | "out of time";

function press(at: { x: number; y: number }): void {
  click(world, at.x, at.y);
}

function minigame(): hiddenobjectGame {
  return currentState<GameView>(world).activeGame as unknown as hiddenobjectGame;
}

function hud(): GameUIOverlay {
  return overlayNamed("GameUIOverlay") as GameUIOverlay;
}

function pauseMenu(): PauseOverlay {
  return overlayNamed("PauseOverlay") as PauseOverlay;
}

/**
 * An overlay that is still listed but already hiding counts as not shown. This differs from
 * iris(), which keeps returning the iris until it has left the list.
 */
function shown(name: string): boolean {
  const o = overlayNamed(name);
  return !!o && !o.hiding;
}

function panelName(end: End): string {
  return end === "won" ? "GameCompleteView" : "GameOverView";
}

/** Ends the running level as a winning find or the last second would. */
function endLevel(game: hiddenobjectGame, end: End): void {
  // A win adds the whole target score at once, or 1000 when the setting holds no number.
  if (end === "won") {
    const target = game.gameSettings?.get("targetScore");
    game.addToScore(typeof target === "number" ? target : 1000);
  } else {
    // Takes off exactly what is left: with 42 remaining the change is -42.
    game.addToTime(-game.timeRemaining);
  }
}

/** Ends the level with its end signal in the same call, as if the end delay ran out at that moment. */
function endLevelNow(game: hiddenobjectGame, end: End): void {
  // The zero delay stands only while endLevel runs, so it counts only because the delay is looked
  // up inside that call. The finally block puts the old value back even if ending the level
  // throws, so that later endings get their normal delay.
  const settings = game.gameSettings;
  const delay = settings?.get(END_DELAY);
  settings?.set(END_DELAY, 0);
  try {
    endLevel(game, end);
  } finally {
    if (delay !== undefined) settings?.set(END_DELAY, delay);
  }
}

function iris(): ScreenTransition | undefined {
  return overlayNamed("ScreenTransition") as ScreenTransition | undefined;
}

async function playUncovered(level: number): Promise<void> {
  // The order matters: load the level, wait until the iris has left the overlay list, then let
  // another 300 ms pass before a test presses anything.
  await playLevel(world, level, false);
  await waitFor(world, () => !iris(), 5000);
  await elapse(world, 300);
}

/** The panel is up, uncovered, and every one of its buttons takes presses. */
async function panelWorks(name: string): Promise<abstractOverlay> {
  await waitFor(world, () => shown(name), 5000);
  await waitFor(world, () => !iris(), 5000);
  const panel = overlayNamed(name) as abstractOverlay;
  await settle(world, panel);
  // every() is true for an empty list, so the length is checked first; a panel without buttons
  // would otherwise pass.
  expect(panel.buttons.length).toBeGreaterThan(0);
  expect(panel.buttons.every((b) => (b as scaleButton).enabled)).toBe(true);
  return panel;
}

/** Leaves through the panel's map button, as a player would, and checks that the map is usable. */
async function leaveByMap(panel: abstractOverlay): Promise<void> {
  // The button is found by its texture and pressed at the centre of its drawn bounds, so this
  // works for both end panels wherever they place it.
  const map = panel.buttons.find((b) => (b as scaleButton).button.texture.key === "game/ui/mapButton.png");
  const at = (map as scaleButton).button.getBounds();
  press({ x: at.centerX, y: at.centerY });
  // The key alone is not enough: the map must also be running, and the iris gone, before its
  // buttons are judged.
  await waitFor(world, () => world.state.currentKey === "LevelSelectView" && world.state.isRunning, 10_000);
  await waitFor(world, () => !iris(), 5000);
  expect(shown(panel.Name)).toBe(false);
  const map2 = currentState<{ buttons: scaleButton[] }>(world);
  await settle(world, map2);
  expect(map2.buttons.some((b) => b.enabled)).toBe(true);
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());

describe("the pause button once the level is over", () => {
  // The second value is how far into the end delay the press comes; 0 presses in the same moment
  // the level ends.
  it.each<[End, number]>([
    ["won", 0],
    ["won", 400],
    ["won", 850],
    ["out of time", 0],
    ["out of time", 600],
  ])(
    "%s, pause pressed %i ms into the end delay: the press is not taken, the panel opens alone and leads on",
    async (end, after) => {
      await playUncovered(1);
      const game = minigame();
      // The normal end delay stays in force here, so the game is already over while its panel is
      // still to come. That gap is what the press aims at.
      endLevel(game, end);
      expect(game.isGameOver).toBe(true);
      await elapse(world, after);
      press(PAUSE_BUTTON);
      expect(shown("PauseOverlay")).toBe(false);
      // A press that is not taken must leave no pause flag behind on the HUD either.
      expect([hud().paused, hud().manualPause]).toEqual([false, false]);
      const panel = await panelWorks(panelName(end));
      expect(shown("PauseOverlay")).toBe(false);
      expect(game.isPaused).toBe(true);
      await leaveByMap(panel);
    },
    40_000,
  );
});

describe("a pause-menu move and the level's end: exactly one of them wins", () => {
  it.each<[string, string, End, { x: number; y: number }]>([
    ["map", "the iris closes", "won", PAUSE_MAP],
    ["map", "the menu hides under the closed iris", "won", PAUSE_MAP],
    ["restart", "the iris closes", "won", PAUSE_RESTART],
    ["restart", "the menu hides under the closed iris", "out of time", PAUSE_RESTART],
  ])(
    "%s pressed, the level ends while %s (%s): the move is dropped, the panel opens and leads on",
    async (_name, stage, end, button) => {
      await playUncovered(1);
      const game = minigame();
      press(PAUSE_BUTTON);
      const menu = pauseMenu();
      await settle(world, menu);
      press(button);
      // A missing iris counts as radius 600, so the wait cannot pass before one exists and has
      // closed below 450.
      if (stage === "the iris closes") await waitFor(world, () => (iris()?.radius ?? 600) < 450, 3000);
      else await waitFor(world, () => menu.targetViewOnClose !== null, 3000);
      // Read just before the end, so that only the end itself can account for a difference.
      const progress = playerModel().getLevelProgress();
      endLevelNow(game, end);
      const panel = await panelWorks(panelName(end));
      // A win brings the progress to at least 3 and never lowers it: 1 becomes 3, while 5 stays 5.
      // Running out of time leaves it as it was.
      expect(playerModel().getLevelProgress()).toBe(end === "won" ? Math.max(progress, 3) : progress);
      // Nothing of the dropped move comes later: the level stays under its panel.
      await elapse(world, 1200);
      expect([world.state.currentKey, minigame()]).toEqual(["GameView", game]);
      expect([shown(panel.Name), shown("PauseOverlay"), menu.targetViewOnClose]).toEqual([true, false, null]);
      expect([hud().paused, hud().manualPause]).toEqual([false, false]);
      await leaveByMap(panel);
    },
    40_000,
  );

  it.each<[string, string, { x: number; y: number }]>([
    ["map", "LevelSelectView", PAUSE_MAP],
    ["restart", "GameView", PAUSE_RESTART],
  ])(
    "%s pressed just before the level's end: the move to %s leaves the level first and no panel follows",
    async (_name, target, button) => {
      await playUncovered(1);
      const game = minigame();
      press(PAUSE_BUTTON);
      await settle(world, pauseMenu());
      press(button);
      // One frame lets the move get under way before the level ends. The normal end delay is kept
      // this time, so the move has a head start on the panel.
      await frames(world, 1);
      endLevel(game, "won");
      // A restart ends in GameView again, so the key alone could miss the change; another minigame
      // object also counts as having left the level.
      await waitFor(world, () => world.state.currentKey !== "GameView" || minigame() !== game, 5000);
      await waitFor(world, () => world.state.currentKey === target && world.state.isRunning, 20_000);
      await waitFor(world, () => !iris(), 5000);
      // Gives a late panel time to show up before its absence is checked.
      await elapse(world, 1200);
      expect(shown("GameCompleteView")).toBe(false);
      expect(world.state.currentKey).toBe(target);
      if (target === "GameView") expect(minigame().gameRunning).toBe(true);
    },
    40_000,
  );
});

describe("the countdown at the level's end", () => {
  it("out of time while the low-time blink has faded the digits: they show again, the block at rest", async () => {
    await playUncovered(1);
    const game = minigame();
    const { gameText, timerGroup } = hud();
    // Low time, as the countdown would leave it: the warning blinks the digits and pulses the block.
    game.timeRemaining = game.prevTime = game.gameDuration * 0.2;
    // Waits for a frame where the digits are nearly gone and the block is enlarged together, so
    // that both resets can be seen. The fallbacks of 1 keep the wait from passing on a missing
    // object.
    await waitFor(world, () => (gameText?.alpha ?? 1) < 0.3 && (timerGroup?.scale ?? 1) > 1.01, 3000);
    // The last moment: under 1 % left stops the warning where it stands, then the time runs out.
    game.timeRemaining = game.prevTime = 0.05;
    // The time runs out by itself here instead of through endLevel, so the countdown passes
    // through its own last moment.
    await waitFor(world, () => game.isGameOver, 3000);
    // Checked at game over and once more under the panel, so a blink that went on running would
    // show up in the second check.
    expect([gameText?.alpha, timerGroup?.scale]).toEqual([1, 1]);
    await panelWorks("GameOverView");
    expect([gameText?.visible, gameText?.alpha, gameText?.text, timerGroup?.scale]).toEqual([
      true,
      1,
      "0",
      1,
    ]);
    await leaveByMap(overlayNamed("GameOverView") as abstractOverlay);
  }, 30_000);
});
