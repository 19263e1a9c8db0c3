import type * as Phaser from "phaser";
import type { TaggedAsset } from "../../../../config/types";
import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import type { ViewClass } from "../../../../zib/view/viewTypes";
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { LevelSelectView } from "../LevelSelectView";
import { makeGroupedButton, makeGroupedItem, taggedEntry, throughIris } from "../screenParts";
import { countUpScore, makeHeading, makeScoreText, playJingle } from "./endScreenParts";

const NAME = "GameOverView";

/** The out-of-time panel: made once and shown again for every lost level; replay or back to the map. */
export class GameOverView extends dynamicLayoutOverlay {
  static readonly Name = NAME;
  titleText: Phaser.GameObjects.GameObject | null = null;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.GameObjects.Text | null = null;
  scoreValue = 0;
  targetView: ViewClass | null = null;
  private counter: Phaser.Tweens.Tween | null = null;

  override create(): void {
    this.key = NAME;
    super.create();
    this.titleText = null;
    if (this.levelIsTimed()) {
      this.scoreTextProperties = taggedEntry(NAME, "score", false);
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createReplayButton();
    this.createHomeButton();
    this.targetView = null;
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    if (this.levelIsTimed()) {
      this.counter?.stop();
      this.counter = countUpScore(
        this.game,
        this.score,
        this.scoreTextProperties,
        gameServices.Model.getScore(),
        (shown) => {
          this.scoreValue = shown;
        },
      );
    }
  }

  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = makeHeading(this, NAME, "fail");
    playJingle(NAME, "failMusic");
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
    makeGroupedItem(this.game, this, NAME, "scoreTitle", false);
  }

  createReplayButton(): void {
    makeGroupedButton(this.game, this, NAME, "replay", () => this.restartGame());
  }

  restartGame(): void {
    gameServices.Model.setReplayingLevel(true);
    throughIris(this, this.continueClick, this);
  }

  continueClick(): void {
    this.targetView = Preload;
    this.requestOverlayClose(GameOverView);
  }

  createHomeButton(): void {
    makeGroupedButton(this.game, this, NAME, "homeButton", () => this.gotoHome());
  }

  gotoHome(): void {
    throughIris(this, this.continueHome, this);
    gameServices.Model.setReplayingLevel(false);
  }

  continueHome(): void {
    this.targetView = LevelSelectView;
    this.requestOverlayClose(GameOverView);
  }

  override onHideComplete(): void {
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = null;
    if (target) this.requestView(target);
  }

  private levelIsTimed(): boolean {
    return gameServices.Config.isTimed.get(gameServices.Model.getLevel()) === true;
  }
}
