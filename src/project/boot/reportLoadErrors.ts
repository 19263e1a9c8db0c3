import * as Phaser from "phaser";
import type { GameWorld } from "../../zib/states/gameWorld";

let installed: GameWorld | null = null;

/**
 * One clear console error for every file the loader could not fetch or read. Loading goes on
 * without it: the part of the game that needed it is left out.
 */
export function reportLoadErrors(world: GameWorld): void {
  if (installed === world) return;
  installed = world;
  world.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
    console.error(`Could not load ${file.type} "${file.key}" from ${String(file.url)}; going on without it.`);
  });
}
