import { placeholderView } from "../game/views/placeholderView";

export class Boot extends placeholderView {
  static readonly Name = "Boot";
}
