import type * as Phaser from "phaser";
import { getNumberOfLevels } from "../../../../config/pageGlobals";
import type { TaggedAsset } from "../../../../config/types";
import { resolveEase } from "../../../../zib/utils/easing";
import { dynamicLayoutOverlay } from "../../../../zib/view/dynamicLayoutOverlay";
import type { ViewClass } from "../../../../zib/view/viewTypes";
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { EasyModeCompleteView } from "../EasyModeCompleteView";
import { LevelSelectView } from "../LevelSelectView";
import { makeGroupedButton, makeGroupedItem, makeTagged, taggedEntry, throughIris } from "../screenParts";
import { countUpScore, makeHeading, makeScoreText, playJingle } from "./endScreenParts";

const NAME = "GameCompleteView";
const RAYS_TURN_MS = 40_000;

/** The level-complete panel: rotating rays, the rating heading and stars; replay, map or next level. */
export class GameCompleteView extends dynamicLayoutOverlay {
  static readonly Name = NAME;
  titleText: Phaser.GameObjects.GameObject | null = null;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.GameObjects.Text | null = null;
  scoreValue = 0;
  targetView: ViewClass | null = null;
  /** The filled stars shown, for tests and the developer console. */
  stars: Phaser.GameObjects.GameObject[] = [];
  private rays: Phaser.Tweens.Tween[] = [];
  private counter: Phaser.Tweens.Tween | null = null;

  override create(): void {
    gameServices.Sound.stopMusic();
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
    this.createNextLevelButton();
    this.targetView = null;
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createRays();
    this.createTitletext();
    if (this.levelIsTimed()) {
      this.createStars();
      // The optional readout counts up to the stars just won, as on the out-of-time panel.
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
    this.titleText = makeHeading(this, NAME, `${this.rating()}starRating`);
    playJingle(NAME, "successMusic");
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
    this.targetView = Preload;
    throughIris(this, this.continueRestartGame, this);
  }

  continueRestartGame(): void {
    this.requestOverlayClose(GameCompleteView);
  }

  createHomeButton(): void {
    makeGroupedButton(this.game, this, NAME, "homeButton", () => this.gotoHome());
  }

  gotoHome(): void {
    throughIris(this, this.continueGoHome, this);
  }

  continueGoHome(): void {
    gameServices.Model.setReplayingLevel(false);
    this.targetView = LevelSelectView;
    this.requestOverlayClose(GameCompleteView);
  }

  createNextLevelButton(): void {
    makeGroupedButton(this.game, this, NAME, "nextLevel", () => this.goToNextLevel());
  }

  goToNextLevel(): void {
    throughIris(this, this.continueClick, this);
  }

  continueClick(): void {
    const model = gameServices.Model;
    if (model.getLevel() < getNumberOfLevels() - 1) {
      model.nextLevel();
      this.targetView = Preload;
    } else {
      this.targetView = EasyModeCompleteView;
    }
    this.requestOverlayClose(GameCompleteView);
  }

  override onHideComplete(): void {
    for (const t of this.rays.splice(0)) if (!t.isDestroyed()) t.stop();
    this.counter?.stop();
    this.counter = null;
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = null;
    if (target) this.requestView(target);
  }

  /** The rays grow in behind the popup and turn once every 40 s. */
  private createRays(): void {
    const tagged = taggedEntry(NAME, "godrays");
    const rays = makeTagged(this.game, tagged, true);
    if (!rays) return;
    this.addToGroup(rays, tagged);
    const group = rays.parentContainer;
    group?.sendToBack(rays);
    rays.setScale(0);
    this.rays.push(
      this.game.tweens.add({
        targets: rays,
        scaleX: 1,
        scaleY: 1,
        duration: 1000,
        ease: resolveEase("Quadratic.InOut"),
      }),
      this.game.tweens.add({ targets: rays, angle: 360, duration: RAYS_TURN_MS, ease: "Linear", repeat: -1 }),
    );
  }

  private createStars(): void {
    const rating = this.rating();
    this.stars = [];
    for (let i = 1; i <= rating; i += 1) {
      const tagged = taggedEntry(NAME, `star${i}`);
      const star = makeTagged(this.game, tagged, false, this.childGroups);
      if (!star) continue;
      this.addToGroup(star, tagged);
      this.stars.push(star);
    }
  }

  /**
   * The rating shown, 1 to 3, one value for the heading and the filled stars so that they always
   * agree; a won level records 1 to 3, anything else is brought into that range (none counts as 3).
   */
  private rating(): 1 | 2 | 3 {
    const recorded = gameServices.Model.getCurrentStarRating();
    if (typeof recorded !== "number" || !Number.isFinite(recorded)) return 3;
    const whole = Math.round(recorded);
    return whole <= 1 ? 1 : whole === 2 ? 2 : 3;
  }

  private levelIsTimed(): boolean {
    return gameServices.Config.isTimed.get(gameServices.Model.getLevel()) === true;
  }
}
