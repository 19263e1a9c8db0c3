import type { TaggedAsset } from "../../../../config/types";
import type { MadeObject } from "../../../../zib/assets/assetManager";
import type { scaleButton } from "../../../../zib/ui/buttons/scaleButton";
import { faultLog } from "../../../../zib/utils/faultLog";
import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import { viewManager } from "../../../../zib/view/viewManager";
import type { ViewRef } from "../../../../zib/view/viewTypes";
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { ScreenTransition } from "../ScreenTransition";
import { LEVEL_SELECT_VIEW, PAUSE_OVERLAY } from "../screenNames";
import {
  closeForWantOfButtons,
  finishShowUnlessCovered,
  makeGroupedButton,
  makeTagged,
  throughIris,
} from "../screenParts";
import { GameIntro } from "./GameIntro";
import { QuitOverlay } from "./QuitOverlay";

const NAME = PAUSE_OVERLAY.Name;

/** The pause menu: resume, back to the level map, restart the level, and the how-to-play panel. */
export class PauseOverlay extends dynamicLayoutOverlay {
  static readonly Name = NAME;
  homeButton: scaleButton | null = null;
  resetButton: scaleButton | null = null;
  targetViewOnClose: ViewRef | null = null;
  /** The iris that map or restart closed for their move, until the move has been made or dropped. */
  private moveIris: ScreenTransition | null = null;
  /** Whether a button was made that resumes the level or leaves it (help only covers the menu). */
  private canLeave = false;

  override create(): void {
    this.key = NAME;
    super.create();
    this.createPopupPanel();
    this.targetViewOnClose = null;
  }

  createPopupPanel(): void {
    this.createBackground();
    this.createPanelButtons();
  }

  createBackground(): void {}

  createPanelButtons(): void {
    const missing: string[] = [];
    const make = (tag: string, handler: () => void, leaves: boolean) => {
      const button = makeGroupedButton(this.game, this, NAME, tag, handler, undefined, false);
      if (!button) missing.push(tag);
      else if (leaves) this.canLeave = true;
      return button;
    };
    make("resumeButton", () => this.handlePlayButtonPressed(), true);
    this.homeButton = make("homeButton", () => this.handleHomeButtonPressed(), true);
    this.resetButton = make("resetButton", () => this.handleResetButtonPressed(), true);
    make("helpButton", () => this.handleHelpButtonPressed(), false);
    this.toggleButtonsEnabled(false);
    // One message for the lot. A definition that was not read at all has been reported already.
    if (missing.length > 0 && gameServices.Config.screenAssets.has(NAME))
      faultLog.warnOnce(
        `${NAME}:buttons`,
        `${NAME}: its screen definition has no button tagged ${missing.map((t) => `"${t}"`).join(", ")}` +
          (this.canLeave ? "" : "; it closes again when opened, and the level goes on"),
      );
  }

  override onShowComplete(flag = true): void {
    finishShowUnlessCovered(this, () => super.onShowComplete(flag));
    // Nothing could resume or leave the level from a pause menu without such a button.
    if (!this.canLeave) closeForWantOfButtons(this, null);
  }

  /** A label under a button: it goes with the button's press feedback. */
  createTextUnderButton(tagged: TaggedAsset | undefined, button: scaleButton | null): MadeObject | null {
    const made = makeTagged(this.game, tagged);
    if (!made) return null;
    this.addToGroup(made, tagged);
    if (!button) return made;
    const group = button.buttonGroup;
    // Inside the button's group a child at the pivot (the group's laid-out position) shows at the
    // button's centre: half the button's height lower puts it at the lower edge.
    made.setPosition(group.pivotX, group.pivotY + button.button.displayHeight / 2);
    button.addItemToButton(made);
    return made;
  }

  popupPanelShown(): void {
    this.toggleButtonsEnabled(true);
  }

  handleCloseButtonPressed(): void {
    this.requestOverlayClose(PauseOverlay);
  }

  handlePlayButtonPressed(): void {
    this.handleCloseButtonPressed();
  }

  handleHomeButtonPressed(): void {
    this.moveIris = throughIris(this, this.continueGoHome, this);
  }

  handleResetButtonPressed(): void {
    this.moveIris = throughIris(this, this.continueRestartGame, this);
  }

  /**
   * The level ended before the move that map or restart started was made: the move is dropped,
   * so that the end panel alone decides what comes next, and its iris opens again.
   */
  cancelMove(): void {
    const iris = this.moveIris;
    this.moveIris = null;
    this.targetViewOnClose = null;
    if (!iris) return;
    iris.transitionComplete.remove(this.continueGoHome, this);
    iris.transitionComplete.remove(this.continueRestartGame, this);
    if (viewManager.getOverlay(ScreenTransition) === iris) this.requestOverlayClose(ScreenTransition);
  }

  continueGoHome(): void {
    this.targetViewOnClose = LEVEL_SELECT_VIEW;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(PauseOverlay);
  }

  continueRestartGame(): void {
    this.targetViewOnClose = Preload;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(PauseOverlay);
  }

  handleHelpButtonPressed(): void {
    this.requestOverlay(GameIntro, false);
  }

  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    this.moveIris = null;
    if (target && !this.isCurrentView(target)) this.requestView(target);
    this.targetViewOnClose = null;
    super.onHideComplete();
  }
}
