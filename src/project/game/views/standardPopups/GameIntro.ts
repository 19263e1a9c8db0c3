/*
 * Builds the help panel from tagged layout entries, picking the desktop or touch variant of its
 * animation and text, and closes it by name from its one button.
 */
import { KNOWN_MISSING_FRAMES } from "../../../../config/knownMissingFrames";
import { assetManager } from "../../../../zib/assets/assetManager";
import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import { makeGroupedButton, makeGroupedItem } from "../screenParts";

const NAME = "GameIntro";

/** The how-to-play panel: a finger (touch) or mouse (desktop) animation, a help text and a next button. */
export class GameIntro extends dynamicLayoutOverlay {
  static readonly Name = NAME;

  override create(): void {
    this.key = NAME;
    super.create();
    this.createHelpHand();
    this.createNextButton();
    this.createHelpText();
  }

  createHelpText(): void {
    // The false marks the text as optional: without its entry the panel opens with no text and no
    // warning, whereas a missing animation entry is warned about.
    makeGroupedItem(this.game, this, NAME, this.isDesktop() ? "desktopHelpText" : "touchHelpText", false);
  }

  createHelpHand(): void {
    const factory = assetManager.instance;
    // Registered first, because the call below already has the factory make the animation.
    for (const gap of KNOWN_MISSING_FRAMES) factory.knowMissingFrame(gap.atlas, gap.animation, gap.frame);
    makeGroupedItem(this.game, this, NAME, this.isDesktop() ? "desktopHelp" : "touchHelp");
  }

  createNextButton(): void {
    makeGroupedButton(this.game, this, NAME, "next", () => this.handleNextButtonClicked());
  }

  handleNextButtonClicked(): void {
    this.requestOverlayClose(GameIntro);
  }

  /**
   * Goes by the operating system, not the input in use: a Windows laptop with a touch screen
   * counts as desktop.
   */
  private isDesktop(): boolean {
    return this.game.game.device.os.desktop;
  }
}
