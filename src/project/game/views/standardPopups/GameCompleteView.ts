import type * as Phaser from "phaser";
import { getNumberOfLevels } from "../../../../config/pageGlobals";
import { resolveEase } from "../../../../zib/utils/easing";
import { gameServices } from "../../../boot/gameServices";
import { Preload } from "../../../boot/Preload";
import { EasyModeCompleteView } from "../EasyModeCompleteView";
import { LEVEL_SELECT_VIEW } from "../screenNames";
import { makeGroupedButton, makeGroupedItem, makeTagged, taggedEntry, throughIris } from "../screenParts";
import { endLevelOverlay } from "./endLevelOverlay";
import { playJingle } from "./endScreenParts";

const NAME = "GameCompleteView";
const RAYS_TURN_MS = 40_000;

/** The level-complete panel: rotating rays, the rating heading and stars; replay, map or next level. */
export class GameCompleteView extends endLevelOverlay {
  static readonly Name = NAME;
  protected readonly layoutName = NAME;
  /** The filled stars shown, for tests and the developer console. */
  stars: Phaser.GameObjects.GameObject[] = [];
  private rays: Phaser.Tweens.Tween[] = [];

  override create(): void {
    gameServices.Sound.stopMusic();
    super.create();
  }

  protected override createButtons(): void {
    super.createButtons();
    this.createNextLevelButton();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createRays();
    this.createTitletext();
    if (this.levelIsTimed()) {
      this.createStars();
      // The optional readout counts up to the stars just won, as on the out-of-time panel.
      this.startCounter();
    }
  }

  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = makeGroupedItem(this.game, this, NAME, `${this.rating()}starRating`);
    playJingle(NAME, "successMusic");
  }

  restartGame(): void {
    gameServices.Model?.setReplayingLevel(true);
    this.targetView = Preload;
    throughIris(this, this.continueRestartGame, this);
  }

  continueRestartGame(): void {
    this.requestOverlayClose(GameCompleteView);
  }

  gotoHome(): void {
    throughIris(this, this.continueGoHome, this);
  }

  continueGoHome(): void {
    gameServices.Model?.setReplayingLevel(false);
    this.targetView = LEVEL_SELECT_VIEW;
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
    if (model && model.getLevel() < getNumberOfLevels() - 1) {
      model.nextLevel();
      this.targetView = Preload;
    } else {
      this.targetView = EasyModeCompleteView;
    }
    this.requestOverlayClose(GameCompleteView);
  }

  override onHideComplete(): void {
    for (const t of this.rays.splice(0)) if (!t.isDestroyed()) t.stop();
    super.onHideComplete();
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
    const recorded = gameServices.Model?.getCurrentStarRating();
    if (typeof recorded !== "number" || !Number.isFinite(recorded)) return 3;
    const whole = Math.round(recorded);
    return whole <= 1 ? 1 : whole === 2 ? 2 : 3;
  }
}
