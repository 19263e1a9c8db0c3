import type * as Phaser from "phaser";
import type { TaggedAsset } from "../../../../config/types";
import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import type { ViewRef } from "../../../../zib/view/viewTypes";
import { gameServices } from "../../../boot/gameServices";
import { makeGroupedButton, makeGroupedItem, taggedEntry } from "../screenParts";
import { countUpScore, makeScoreText } from "./endScreenParts";

/**
 * What the level-complete and out-of-time panels share: the optional score readout and its title,
 * the replay and map buttons, and the screen to open once the panel has closed.
 */
export abstract class endLevelOverlay extends dynamicLayoutOverlay {
  titleText: Phaser.GameObjects.GameObject | null = null;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.GameObjects.Text | null = null;
  scoreValue = 0;
  targetView: ViewRef | null = null;
  private counter: Phaser.Tweens.Tween | null = null;

  /** The panel's own name, which is also its layout key. */
  protected abstract readonly layoutName: string;

  abstract restartGame(): void;
  abstract gotoHome(): void;

  override create(): void {
    this.key = this.layoutName;
    super.create();
    this.titleText = null;
    if (this.levelIsTimed()) {
      this.scoreTextProperties = taggedEntry(this.layoutName, "score", false);
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createButtons();
    this.targetView = null;
  }

  /** Hook: the panel's buttons, made at the end of `create`. */
  protected createButtons(): void {
    this.createReplayButton();
    this.createHomeButton();
  }

  createScoreText(): void {
    if (!this.scoreTextProperties) return;
    this.score = makeScoreText(this, this.scoreTextProperties);
    this.scoreValue = 0;
  }

  updateLoop(): void {
    if (this.score?.scene) this.score.setText(String(Math.round(this.scoreValue)));
  }

  override update(): void {
    super.update();
    if (!this.hiding) this.updateLoop();
  }

  createScoreTitleText(): void {
    makeGroupedItem(this.game, this, this.layoutName, "scoreTitle", false);
  }

  createReplayButton(): void {
    makeGroupedButton(this.game, this, this.layoutName, "replay", () => this.restartGame());
  }

  createHomeButton(): void {
    makeGroupedButton(this.game, this, this.layoutName, "homeButton", () => this.gotoHome());
  }

  /** The optional readout counts up to the result of the level just ended. */
  protected startCounter(): void {
    this.counter?.stop();
    this.counter = countUpScore(
      this.game,
      this.score,
      this.scoreTextProperties,
      gameServices.Model?.getScore() ?? 0,
      (shown) => {
        this.scoreValue = shown;
      },
    );
  }

  override onHideComplete(): void {
    this.counter?.stop();
    this.counter = null;
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = null;
    if (target) this.requestView(target);
  }

  protected levelIsTimed(): boolean {
    const model = gameServices.Model;
    return !!model && gameServices.Config.isTimed.get(model.getLevel()) === true;
  }
}
