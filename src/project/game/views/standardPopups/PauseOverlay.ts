import { placeholderOverlay } from "./placeholderOverlay";

export class PauseOverlay extends placeholderOverlay {
  static readonly Name = "PauseOverlay";
}
