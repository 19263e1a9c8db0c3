import * as Phaser from "phaser";
import { GameWorld } from "../states/gameWorld";

let current: Phaser.Game | null = null;

/** Boots a 1024 × 600 game whose one scene is a fresh world, for browser tests. */
export function bootWorld(): Promise<GameWorld> {
  destroyWorld();
  let parent = document.getElementById("content");
  if (!parent) {
    parent = document.createElement("div");
    parent.id = "content";
    document.body.appendChild(parent);
  }
  const world = new GameWorld();
  return new Promise((resolve) => {
    world.ready.addOnce(() => resolve(world));
    current = new Phaser.Game({
      type: Phaser.AUTO,
      width: 1024,
      height: 600,
      parent,
      transparent: true,
      banner: false,
      audio: { noAudio: false },
      scene: world,
    });
  });
}

export function destroyWorld(): void {
  current?.destroy(true);
  current = null;
}

/** Resolves after the given number of frames of the running game. */
export function frames(world: GameWorld, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const tick = () => {
      left -= 1;
      if (left <= 0) {
        world.frameUpdate.remove(tick);
        resolve();
      }
    };
    world.frameUpdate.add(tick);
  });
}
