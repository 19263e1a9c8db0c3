import type * as Phaser from "phaser";
import { dynamicLayoutView } from "../../../zib/view/dynamicLayoutView";
import { gameServices } from "../../boot/gameServices";
import { ScreenTransition } from "./ScreenTransition";
import { DIFFICULTY_SELECT_VIEW } from "./screenNames";
import { makeGroupedButton, makeGroupedItem, throughIris } from "./screenParts";

const NAME = "EasyModeCompleteView";

/** The closing screen of a whole difficulty; its play button leads back to the difficulty choice. */
export class EasyModeCompleteView extends dynamicLayoutView {
  static readonly Name = NAME;
  titleText: Phaser.GameObjects.GameObject | null = null;

  override create(): void {
    this.key = NAME;
    super.create();
    this.createHomeButton();
    this.createText();
  }

  /** The iris opens only once the play button has grown in. */
  override onShowComplete(): void {
    super.onShowComplete();
    this.requestOverlayClose(ScreenTransition);
  }

  createHomeButton(): void {
    makeGroupedButton(this.game, this, NAME, "start", () => this.gotoHome());
  }

  createText(): void {
    const tag = gameServices.Model?.getDifficulty() !== "hard" ? "easy" : "hard";
    this.titleText = makeGroupedItem(this.game, this, NAME, tag);
  }

  gotoHome(): void {
    throughIris(this, this.continueHome, this);
  }

  continueHome(): void {
    this.requestView(DIFFICULTY_SELECT_VIEW);
  }
}
