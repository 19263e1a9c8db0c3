/*
 * Shows the title screen, asks for the overlay that carries the mute button and starts an endless
 * pulse on the play button. A click passes continueClick to throughIris, and that continuation
 * asks for the difficulty screen. The pulse tween is kept in a field so that hiding the view can
 * stop it.
 */
import type * as Phaser from "phaser";
import { resolveEase } from "../../../zib/utils/easing";
import { dynamicLayoutView } from "../../../zib/view/dynamicLayoutView";
import { gameServices } from "../../boot/gameServices";
import { GameUIOverlay } from "./GameUIOverlay";
import { DIFFICULTY_SELECT_VIEW, TITLE_VIEW } from "./screenNames";
import { makeButton, taggedEntry, throughIris } from "./screenParts";

/** The title screen: the title art and a pulsing play button that leads on through the iris. */
export class TitleView extends dynamicLayoutView {
  static readonly Name = TITLE_VIEW.Name;
  private pulse: Phaser.Tweens.Tween | null = null;

  override create(): void {
    this.key = TitleView.Name;
    super.create();
    // The mute button is on screen from the title on.
    this.requestOverlay(GameUIOverlay, false, true);
    this.createStartButton();
    // Clears a replay flag left from an earlier game.
    gameServices.Model?.setReplayingLevel(false);
  }

  /** A row of direct level buttons from "levelButton_1" … entries; the shipped title has none. */
  createLevelSelectButtons(): void {
    const total = gameServices.Model?.getTotalLevels() ?? 0;
    for (let i = 0; i < total; i += 1) {
      const tagged = taggedEntry(TitleView.Name, `levelButton_${i + 1}`, false);
      const button = makeButton(this.game, this, tagged, () => {
        gameServices.Model?.setLevel(i);
        this.handleStartButtonClicked();
      });
      if (!button) continue;
      // Centres the row on the template's position: with three levels the offsets are -1, 0 and 1
      // button widths. The offset follows the index, so a missing entry leaves a gap.
      button.buttonGroup.x += button.button.displayWidth * (i - (total - 1) / 2);
      this.addToGroup(button.buttonGroup, tagged);
    }
  }

  createStartButton(): void {
    const tagged = taggedEntry(TitleView.Name, "start");
    const button = makeButton(this.game, this, tagged, () => this.handleStartButtonClicked());
    if (!button) return;
    this.addToGroup(button.buttonGroup, tagged);
    // One cycle grows for 300 ms, holds for 100 and shrinks for 300. With repeat at -1 it never
    // ends by itself, so onHideComplete has to stop it.
    this.pulse = this.game.tweens.add({
      targets: button.buttonGroup,
      scaleX: 1.1,
      scaleY: 1.1,
      duration: 300,
      ease: resolveEase("Quadratic.InOut"),
      hold: 100,
      yoyo: true,
      repeat: -1,
    });
  }

  handleStartButtonClicked(): void {
    throughIris(this, this.continueClick, this);
  }

  continueClick(): void {
    this.requestView(DIFFICULTY_SELECT_VIEW);
  }

  override onHideComplete(): void {
    this.pulse?.stop();
    this.pulse = null;
    super.onHideComplete();
  }
}
