/*
 * Opens the how-to-play, confirm-quit and pause panels in one booted game world and checks what
 * they show and how they let go of the screen below. The how-to-play panel is built by hand
 * outside the view manager, the quit panel is requested over the title, and the pause menu is
 * reached by pressing the HUD's button in a running level. Since the world and its services are
 * shared, whatever a test replaces, such as the device flag or a spied method, is put back before
 * the next one runs.
 */
import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, waitFor } from "../../../zib/testing/bootWorld";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { playerModel } from "../../boot/testing/playerModel";
import type { GameUIOverlay } from "./GameUIOverlay";
import type { GameView } from "./GameView";
import { GameIntro } from "./standardPopups/GameIntro";
import { PauseOverlay } from "./standardPopups/PauseOverlay";
import { QuitOverlay } from "./standardPopups/QuitOverlay";
import { TitleView } from "./TitleView";
import {
  bootGame,
  click,
  currentState,
  irisAtEachViewStart,
  overlayNamed,
  playLevel,
  settle,
} from "./testing/bootGame";

let world: GameWorld;

const PAUSE_BUTTON = { x: 853, y: 62 };
const MAP = { x: 412, y: 395 };
const RESTART = { x: 512, y: 395 };

function press(at: { x: number; y: number }): void {
  click(world, at.x, at.y);
}

function shown(name: string): boolean {
  const o = overlayNamed(name);
  return !!o && !o.hiding;
}

/** Every object under a container, depth first. */
function descendants(
  container: Phaser.GameObjects.Container | null | undefined,
): Phaser.GameObjects.GameObject[] {
  // A parent comes before its own children, and nested containers are searched to the bottom. A
  // missing container gives an empty list, so callers need no check of their own.
  const found: Phaser.GameObjects.GameObject[] = [];
  for (const child of container?.list ?? []) {
    found.push(child);
    if (child instanceof Phaser.GameObjects.Container) found.push(...descendants(child));
  }
  return found;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());
// Takes the spies off the CMS and the console, which would otherwise go on answering in later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("how-to-play panel", () => {
  const MOUSE = "screens/help_menu/mouse.png";
  const FINGER = "screens/help_menu/finger.png";
  it.each([
    ["desktop: the mouse", true, MOUSE, "introHelpTextDesktop"],
    ["touch device: the finger", false, FINGER, "introHelpTextTouch"],
  ])("on a %s (desktop %s, atlas %s), tapping, and the text of %s", (_name, desktop, atlas, key) => {
    // The two English texts are the same; tell them apart.
    const cms = gameServices.CMS;
    // Bound before the spy goes in: looking the method up inside the mock would find the mock
    // itself and call it without end.
    const lookUp = cms.getContent.bind(cms);
    vi.spyOn(cms, "getContent").mockImplementation((k) =>
      k?.startsWith("introHelpText") ? `<${k}>` : lookUp(k),
    );
    // Keeps warnings out of the output and records them for the check below that none came.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const os = world.game.device.os;
    const wasDesktop = os.desktop;
    // Set before the panel is constructed, so that its choice of hand and text sees the pretended
    // device.
    os.desktop = desktop;
    const intro = new GameIntro(world);
    try {
      // These three steps are done by hand because no view manager opens this panel; the finally
      // block therefore has to destroy it as well.
      intro.setup();
      intro.Name = GameIntro.Name;
      intro.create();
      const objects = descendants(intro.childGroups);
      // Searches for both hands, so that a panel showing the wrong one, or both, fails.
      const hands = objects.filter(
        (o): o is Phaser.GameObjects.Sprite =>
          o instanceof Phaser.GameObjects.Sprite && [MOUSE, FINGER].includes(o.texture.key),
      );
      expect(hands.map((h) => h.texture.key)).toEqual([atlas]);
      expect(hands[0].anims.currentAnim?.key).toBe("tap");
      expect(hands[0].anims.isPlaying).toBe(true);
      const helpTexts = objects
        .filter((o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text)
        .map((t) => t.text)
        .filter((t) => t.startsWith("<introHelpText"));
      expect(helpTexts).toEqual([`<${key}>`]);
      // The mouse help's "drag" names one frame past its atlas on purpose: that one is left out quietly.
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // The flag belongs to the shared game, so it is restored even when an expectation fails.
      os.desktop = wasDesktop;
      intro.destroy();
    }
  });
});

describe("confirm-quit panel", () => {
  it.each([
    ["with", true],
    ["without", false],
  ])(
    "opened %s its show animation though no screen defines it: nothing throws, it closes itself, input comes back",
    async (_name, animate) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // The title may already be current from the case before, in which case it is kept.
      if (world.state.currentKey !== TitleView.Name) viewManager.requestView({}, TitleView);
      await waitFor(world, () => world.state.currentKey === TitleView.Name && world.state.isRunning, 10_000);
      const title = currentState<TitleView>(world);
      await settle(world, title);
      const quit = viewManager.requestOverlay(QuitOverlay, true, null, animate);
      expect(quit).toBeInstanceOf(QuitOverlay);
      expect(quit?.buttons).toEqual([]);
      await waitFor(world, () => !overlayNamed(QuitOverlay.Name), 2000);
      // Leaving the overlay list is not enough: the panel's group must be destroyed too, which in
      // Phaser clears its scene.
      expect(quit?.childGroups?.scene).toBeFalsy();
      // Guards the next line, as every() would also accept a title without buttons.
      expect(title.buttons.length).toBeGreaterThan(0);
      expect(title.buttons.every((b) => (b as scaleButton).enabled)).toBe(true);
    },
  );
});

describe("pause menu, leaving the level", () => {
  /** Loads a level through the loading screen and waits until it runs with the iris gone. */
  async function playLevelUncovered(level: number, replay: boolean): Promise<void> {
    await playLevel(world, level, replay);
    await waitFor(world, () => !overlayNamed("ScreenTransition"), 5000);
    await elapse(world, 300);
  }

  it.each([
    // name, button, level, replay flag, the view it leads to
    ["map: the level map", MAP, 1, false, "LevelSelectView"],
    [
      "restart after a replay: the same level again, replay flag kept, no intro",
      RESTART,
      0,
      true,
      "GameView",
    ],
  ] as const)(
    "%s; the buttons go dead at the press and the view changes only under the closed iris",
    async (_name, button, level, replay, target) => {
      await playLevelUncovered(level, replay);
      // Kept from before the press, so that this very game can be checked for destruction after
      // the view has changed.
      const minigame = currentState<GameView>(world).activeGame;
      expect(minigame).not.toBeNull();
      const hud = overlayNamed("GameUIOverlay") as GameUIOverlay;
      press(PAUSE_BUTTON);
      const pause = overlayNamed(PauseOverlay.Name) as PauseOverlay;
      await settle(world, pause);
      expect(pause.buttons.every((b) => (b as scaleButton).enabled)).toBe(true);

      // Recording must start before the press, so that the first entry belongs to the first view
      // started by the move.
      const irisAtChange = irisAtEachViewStart(world);
      try {
        press(button);
        // Checked without a frame in between: the buttons must go dead within the press itself, so
        // that a second press cannot start another move.
        expect(pause.buttons.some((b) => (b as scaleButton).enabled)).toBe(false);
        expect(world.state.currentKey).toBe("GameView");
        // A restart leaves GameView too before it comes back to it, so this wait fits both cases
        // and the target is awaited further down.
        await waitFor(world, () => world.state.currentKey !== "GameView", 5000);
        // Radius 0 is the fully closed iris, so the level is never seen being swapped.
        expect(irisAtChange.radii[0]).toBe(0);
        expect(minigame?.scene).toBeFalsy();
        await waitFor(world, () => world.state.currentKey === target && world.state.isRunning, 20_000);
      } finally {
        irisAtChange.stop();
      }
      expect(shown(PauseOverlay.Name)).toBe(false);
      expect(pause.targetViewOnClose).toBeNull();
      expect(hud.paused || hud.manualPause).toBe(false);
      expect(playerModel().getIsReplayingLevel()).toBe(replay);
      if (target === "GameView") {
        // Waits until the level runs before looking for the intro; its absence any earlier would
        // prove nothing.
        await waitFor(world, () => currentState<GameView>(world).running, 5000);
        expect(shown(GameIntro.Name)).toBe(false);
      }
      await waitFor(world, () => !overlayNamed("ScreenTransition"), 5000);
    },
    60_000,
  );
});
