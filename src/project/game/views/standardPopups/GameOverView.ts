import { placeholderOverlay } from "./placeholderOverlay";

export class GameOverView extends placeholderOverlay {
  static readonly Name = "GameOverView";
}
