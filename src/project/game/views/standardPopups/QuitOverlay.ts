import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import type { ViewRef } from "../../../../zib/view/viewTypes";
import { PAUSE_OVERLAY, TITLE_VIEW } from "../screenNames";
import {
  closeForWantOfButtons,
  finishShowUnlessCovered,
  makeGroupedButton,
  makeGroupedItem,
} from "../screenParts";

const NAME = "QuitOverlay";

/**
 * A confirm-quit panel whose tick leads back to the title. No screen opens it and no screen
 * definition is shipped for it: opened, it warns once per missing entry and shows what it has; with
 * no button at all it closes itself again, since nothing could ever close it and it would hold the
 * input of the screens underneath.
 */
export class QuitOverlay extends dynamicLayoutOverlay {
  static readonly Name = NAME;
  targetViewOnClose: ViewRef | null = null;

  override create(): void {
    this.key = NAME;
    super.create();
    this.targetViewOnClose = null;
    this.createPopupPanel();
  }

  createPopupPanel(): void {
    this.createBackground();
    this.createButtons();
    this.createText();
  }

  createBackground(): void {
    makeGroupedButton(this.game, this, NAME, "closeButton", () => this.handleCloseButtonPressed());
  }

  handleCloseButtonPressed(): void {
    this.targetViewOnClose = null;
    this.requestOverlayClose(QuitOverlay);
  }

  createButtons(): void {
    makeGroupedButton(this.game, this, NAME, "tickButton", () => this.handleTickButtonPressed());
    makeGroupedButton(this.game, this, NAME, "crossButton", () => this.handleCloseButtonPressed());
    this.toggleButtonsEnabled(false);
  }

  override onShowComplete(flag = true): void {
    finishShowUnlessCovered(this, () => super.onShowComplete(flag));
    if (this.buttons.length === 0)
      closeForWantOfButtons(this, `${NAME}: no button to leave it by; it closes again`);
  }

  createText(): void {
    makeGroupedItem(this.game, this, NAME, "title");
  }

  handleTickButtonPressed(): void {
    this.targetViewOnClose = TITLE_VIEW;
    this.requestOverlayClose(QuitOverlay);
    this.requestOverlayClose(PAUSE_OVERLAY);
  }

  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    if (target && !this.isCurrentView(target)) this.requestView(target);
    this.targetViewOnClose = null;
    super.onHideComplete();
  }
}
