import type * as Phaser from "phaser";
import { page } from "vitest/browser";
import { loadParticleDefinitions } from "../../../../bootstrap/particleDefinitions";
import type { GameWorld } from "../../../../zib/states/gameWorld";
import { frames, mouse, waitFor } from "../../../../zib/testing/bootWorld";
import type { abstractOverlay } from "../../../../zib/view/abstractOverlay";
import { viewManager } from "../../../../zib/view/viewManager";
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { playerModel } from "../../../boot/testing/playerModel";

/**
 * Boots the whole game in the test page as the page would (launch parameters, particle file, the
 * entry object) on a fresh device store, and resolves with its world once the title is up.
 */
export async function bootGame(stored: Record<string, string> = {}): Promise<GameWorld> {
  await page.viewport(1100, 700);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  if (!document.getElementById("content")) {
    const content = document.createElement("div");
    content.id = "content";
    document.body.appendChild(content);
  }
  Object.assign(window, {
    LAUNCH_PARAMETERS: Object.freeze({ gamePath: "en", maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 }),
    WebFontConfig: { active: () => {}, google: { families: [] } },
  });
  await loadParticleDefinitions("assets/sharedSettings/particleFX.json");
  const { game } = await import("../../../../game");
  game.start();
  const started = performance.now();
  while (!window.zibDebug?.world?.isBooted) {
    if (performance.now() - started > 20_000) throw new Error("the game did not boot");
    await new Promise((r) => setTimeout(r, 20));
  }
  const world = window.zibDebug.world;
  await waitFor(world, () => world.state.currentKey === "TitleView" && world.state.isRunning, 30_000);
  return world;
}

/** The state object of the current view. */
export function currentState<T>(world: GameWorld): T {
  return world.state.current as unknown as T;
}

/** The listed overlay of that name, if any. */
export function overlayNamed(name: string): abstractOverlay | undefined {
  return viewManager.overlays.find((o) => o.Name === name);
}

/** Waits until no layout group of the screen is still tweening in, so its buttons take presses. */
export async function settle(world: GameWorld, screen: unknown): Promise<void> {
  const helper = (
    screen as { viewHelper?: { dynamicGroups: Map<string, Phaser.GameObjects.Container> } | null }
  )?.viewHelper;
  const groups = helper ? [...helper.dynamicGroups.values()] : [];
  await waitFor(
    world,
    () => groups.every((g) => world.tweens.getTweensOf(g).every((t) => !t.isPlaying())),
    10_000,
  );
  await frames(world, 1);
}

/** A whole click at game coordinates: the pointer moves there, presses and releases. */
export function click(world: GameWorld, x: number, y: number): void {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "up", x, y);
}

/**
 * Records the iris radius (-1 when there is no iris) each time a view starts, until `stop`, so a
 * test can tell that the screen changed under a closed iris.
 */
export function irisAtEachViewStart(world: GameWorld): { radii: number[]; stop: () => void } {
  const radii: number[] = [];
  const onStart = () => {
    const iris = overlayNamed("ScreenTransition") as { radius?: number } | undefined;
    radii.push(iris?.radius ?? -1);
  };
  world.state.stateStarted.add(onStart);
  return { radii, stop: () => world.state.stateStarted.remove(onStart) };
}

/** Loads an easy level through the loading screen and waits until its game view runs. */
export async function playLevel(world: GameWorld, level: number, replay: boolean): Promise<void> {
  const model = playerModel();
  model.setDifficulty("easy");
  model.setLevel(level);
  model.setReplayingLevel(replay);
  viewManager.requestView({}, Preload);
  await waitFor(world, () => world.state.currentKey === "Preload", 5000);
  await waitFor(world, () => world.state.currentKey === "GameView" && world.state.isRunning, 20_000);
}

/** Whether the HUD's low-time tick is sounding. */
export function ticking(): boolean {
  const record = gameServices.Config.getScreenAssetPropertyByTag("GameUIOverlay", "lowTimeSFX")?.properties;
  const key = record && "key" in record ? record.key : undefined;
  return !!key && gameServices.Sound.soundsList.getValue(key)?.isPlaying === true;
}
