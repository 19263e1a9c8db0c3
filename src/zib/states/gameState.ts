import type { GameWorld } from "./gameWorld";

/**
 * One state of the world: the hooks the runner calls. Every hook is optional; a state with none
 * is a valid (empty) screen.
 */
export interface GameState {
  key: string;
  init?(world: GameWorld): void;
  preload?(): void;
  create?(): void;
  update?(): void;
  shutdown?(): void;
}
