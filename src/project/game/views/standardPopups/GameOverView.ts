/*
 * Shows the fail heading with its jingle and, on timed levels, the score count-up. Either button
 * first closes the iris; the continue method then stores `targetView` and requests the close, and
 * the base class opens that view once the panel is hidden.
 */
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { LEVEL_SELECT_VIEW } from "../screenNames";
import { makeGroupedItem, throughIris } from "../screenParts";
import { endLevelOverlay } from "./endLevelOverlay";
import { playJingle } from "./endScreenParts";

const NAME = "GameOverView";

/** The out-of-time panel: made once and shown again for every lost level; replay or back to the map. */
export class GameOverView extends endLevelOverlay {
  static readonly Name = NAME;
  protected readonly layoutName = NAME;

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    if (this.levelIsTimed()) this.startCounter();
  }

  createTitletext(): void {
    // The panel is reused, so the heading of the previous show has to go, or a second one would be
    // laid over it.
    this.titleText?.destroy();
    this.titleText = makeGroupedItem(this.game, this, NAME, "fail");
    playJingle(NAME, "failMusic");
  }

  restartGame(): void {
    gameServices.Model?.setReplayingLevel(true);
    throughIris(this, this.continueClick, this);
  }

  continueClick(): void {
    // Set before the close is requested, since `onHideComplete` reads it and opens no view when it
    // is null.
    this.targetView = Preload;
    this.requestOverlayClose(GameOverView);
  }

  gotoHome(): void {
    throughIris(this, this.continueHome, this);
    gameServices.Model?.setReplayingLevel(false);
  }

  continueHome(): void {
    this.targetView = LEVEL_SELECT_VIEW;
    this.requestOverlayClose(GameOverView);
  }
}
