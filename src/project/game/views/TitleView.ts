import { placeholderView } from "./placeholderView";

export class TitleView extends placeholderView {
  static readonly Name = "TitleView";
}
