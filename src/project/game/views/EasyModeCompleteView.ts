import { placeholderView } from "./placeholderView";

export class EasyModeCompleteView extends placeholderView {
  static readonly Name = "EasyModeCompleteView";
}
