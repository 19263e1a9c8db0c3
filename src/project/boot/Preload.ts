import { placeholderView } from "../game/views/placeholderView";

export class Preload extends placeholderView {
  static readonly Name = "Preload";
}
