import * as Phaser from "phaser";
import { assetManager } from "../../../../zib/assets/assetManager";
import { particleDefinitions } from "../../../../zib/particles/particleDefinitions";
import type { GameWorld } from "../../../../zib/states/gameWorld";
import { runLoader } from "../../../../zib/testing/bootWorld";
import { viewManager } from "../../../../zib/view/viewManager";
import { gameServices } from "../../../boot/gameServices";
import { preloadHelper } from "../../../boot/preloadHelper";
import { playerModel } from "../../../boot/testing/playerModel";

/** A stand-in for the in-game HUD overlay that records what a minigame tells it. */
export class RecordingHud {
  readonly Name = "GameUIOverlay";
  buttons: unknown[] = [];
  hiding = false;
  scores: [number, boolean][] = [];
  timers: number[] = [];
  lives: number[] = [];
  scoreHidden = 0;

  updateScore(score: number, animate: boolean): void {
    this.scores.push([score, animate]);
  }

  updateTimer(fraction: number): void {
    this.timers.push(fraction);
  }

  updateLifes(lives: number): void {
    this.lives.push(lives);
  }

  hideScore(): void {
    this.scoreHidden += 1;
  }

  clear(): void {
    this.scores = [];
    this.timers = [];
    this.lives = [];
    this.scoreHidden = 0;
  }
}

/**
 * Brings a fresh world to where the game view finds it on the first level: the first level's and the
 * shared data parsed, their art loaded, both service phases up, easy level 1 chosen and the HUD open.
 */
export async function loadShippedLevel(world: GameWorld): Promise<RecordingHud> {
  world.load.xml("gameDefinition1", "assets/level1/gameDefinition.xml");
  world.load.xml("gameContent1", "assets/level1/content.xml");
  world.load.xml("gameDefinition_shared", "assets/sharedSettings/gameDefinition.xml");
  world.load.xml("gameContent_shared", "assets/sharedSettings/content.xml");
  world.load.json("text", "en/strings/strings.json");
  world.load.json("particleFX", "assets/sharedSettings/particleFX.json");
  await runLoader(world);
  particleDefinitions.load(world.cache.json.get("particleFX"));
  gameServices.boot(world);
  assetManager.instance.initialize(world);
  gameServices.Config.updateConfig();
  new preloadHelper({ updateBar: () => {} }, world).loadInLevelAssets();
  await runLoader(world);
  gameServices.setup();
  playerModel().setDifficulty("easy");
  playerModel().setLevel(0);
  world.sound.mute = true;
  const hud = new RecordingHud();
  viewManager.overlays.push(hud as never);
  return hud;
}

/** The world's display objects apart from particle bursts, which end by themselves. */
export function lastingObjects(world: GameWorld): number {
  return world.children.list.filter((o) => !(o instanceof Phaser.GameObjects.Particles.ParticleEmitter))
    .length;
}
