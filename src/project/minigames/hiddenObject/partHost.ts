import type { baseMinigame } from "../../game/minigameBase/baseMinigame";

/** What a part of the hidden-object minigame reads of the minigame: the world, its settings and records. */
export type PartHost = Pick<
  baseMinigame,
  "game" | "factory" | "recordFor" | "warnOnce" | "levelProperty" | "sharedProperty" | "gameSettings"
>;
