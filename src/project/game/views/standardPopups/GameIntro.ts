import { placeholderOverlay } from "./placeholderOverlay";

export class GameIntro extends placeholderOverlay {
  static readonly Name = "GameIntro";
}
