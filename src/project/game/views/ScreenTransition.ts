import { Signal } from "../../../zib/utils/signal";
import { abstractOverlay } from "../../../zib/view/abstractOverlay";

/** The screen change overlay: reports at once that the screen may change under it. */
export class ScreenTransition extends abstractOverlay {
  static readonly Name = "ScreenTransition";
  readonly transitionComplete = new Signal();

  create(): void {
    this.game.time.delayedCall(0, () => this.transitionComplete.dispatch());
  }
}
