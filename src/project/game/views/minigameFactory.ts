import type { GameWorld } from "../../../zib/states/gameWorld";
import { hiddenobjectGame } from "../../minigames/hiddenObject/hiddenobjectGame";
import type { PlayableMinigame } from "./playableMinigame";

/** Makes the level's minigame; none, after one console message, when it cannot be made. */
export function createMinigame(game: GameWorld): PlayableMinigame | null {
  try {
    return new hiddenobjectGame(game);
  } catch (error) {
    console.error("GameView: the level could not be built; only its background shows", error);
    return null;
  }
}
