import { placeholderView } from "./placeholderView";

export class DifficultySelectView extends placeholderView {
  static readonly Name = "DifficultySelectView";
}
