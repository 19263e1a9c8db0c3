import { placeholderOverlay } from "./placeholderOverlay";

export class GameCompleteView extends placeholderOverlay {
  static readonly Name = "GameCompleteView";
}
