import { placeholderView } from "./placeholderView";

export class GameView extends placeholderView {
  static readonly Name = "GameView";
}
