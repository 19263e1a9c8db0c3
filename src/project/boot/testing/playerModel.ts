import type { gameModel } from "../../game/minigameBase/gameModel";
import { gameServices } from "../gameServices";

/** The player model, for tests that have run the first loading: they fail at once without it. */
export function playerModel(): gameModel {
  const model = gameServices.Model;
  if (!model) throw new Error("no player model: the first loading has not finished");
  return model;
}
