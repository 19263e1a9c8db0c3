import { placeholderView } from "./placeholderView";

export class LevelSelectView extends placeholderView {
  static readonly Name = "LevelSelectView";
}
