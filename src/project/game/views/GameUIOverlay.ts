import * as Phaser from "phaser";
import { getScale } from "../../../config/pageGlobals";
import type { ConfigValue, TaggedAsset } from "../../../config/types";
import type { MadeObject } from "../../../zib/assets/assetManager";
import type { SoundProperties } from "../../../zib/assets/properties/soundProperties";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { resolveEase } from "../../../zib/utils/easing";
import { orientationWatch } from "../../../zib/utils/orientationWatch";
import { PageAttention } from "../../../zib/utils/pageAttention";
import { Signal } from "../../../zib/utils/signal";
import { tween } from "../../../zib/utils/tween";
import { dynamicLayoutOverlay } from "../../../zib/view/dynamicLayoutOverlay";
import { gameEnteredFullScreen, gameLeftFullScreen } from "../../boot/fullScreenSignals";
import { gameServices } from "../../boot/gameServices";
import { roundHalfUp } from "../../minigames/hiddenObject/scoring";
import { makeButton, makeTagged, taggedEntry } from "./screenParts";
import { PauseOverlay } from "./standardPopups/PauseOverlay";

const NAME = "GameUIOverlay";
/** The share of the level's time left at which the low-time warning starts, and where it ends. */
export const LOW_TIME_FRACTION = 0.3;
export const END_TIME_FRACTION = 0.01;
const SHAKE_STEP_MS = 100;
const SHAKE_OFFSETS = [10, -10, 10, -10, 10, 0];
/** The six chained steps of the score-bar shake, in order. */
const SHAKE_STEPS = [
  "longInTween",
  "longMidTween",
  "longMid2Tween",
  "longMid3Tween",
  "longMid4Tween",
  "longOutTween",
] as const;

type Picture = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/** Why the level is held without the player having asked for it. */
type AutoPauseReason = "blur" | "hidden" | "orientation" | "fullScreen";

function asNumber(value: ConfigValue | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The heads-up display: the mute button (shown from the title on), and in a level the pause button,
 * the score bar and the countdown with its low-time warning. It owns the pause state: its pause
 * button and the automatic pauses (window blur, hidden page, wrong orientation, leaving full
 * screen) pause every running tween and the low-time tick and report through `gamePauseEvent` /
 * `gameResumeEvent`. The automatic reasons are kept apart, so the game goes on only when the last
 * one has gone, and a HUD made while one already holds (a blur during the loading) starts paused.
 */
export class GameUIOverlay extends dynamicLayoutOverlay {
  static readonly Name = NAME;
  muteButton: scaleButton | null = null;
  inGameUI: Phaser.GameObjects.Container | null = null;
  helpButton: scaleButton | null = null;
  manualPause = false;
  paused = false;
  gamePauseEvent = new Signal();
  gameResumeEvent = new Signal();
  /** Kept for listeners; nothing dispatches it. */
  gameQuitEvent = new Signal();
  scoreGroup: Phaser.GameObjects.Container | null = null;
  scoreBar: Picture | null = null;
  cropRect = new Phaser.Geom.Rectangle(0, 0, 0, 0);
  fullPercent = 0;
  scoreStartY = 0;
  timerGroup: Phaser.GameObjects.Container | null = null;
  timerBar: MadeObject | null = null;
  fullTime = 0;
  gameText: Phaser.GameObjects.Text | null = null;
  lowTimeTween: Phaser.Tweens.Tween | null = null;
  lowTimeTween2: Phaser.Tweens.Tween | null = null;
  gameComplete = false;
  timeReadout = 0;
  longInTween: Phaser.Tweens.Tween | null = null;
  longMidTween: Phaser.Tweens.Tween | null = null;
  longMid2Tween: Phaser.Tweens.Tween | null = null;
  longMid3Tween: Phaser.Tweens.Tween | null = null;
  longMid4Tween: Phaser.Tweens.Tween | null = null;
  longOutTween: Phaser.Tweens.Tween | null = null;
  lifeSprites: MadeObject[] = [];
  lifeBGSprites: MadeObject[] = [];
  livesGroup: Phaser.GameObjects.Container | null = null;
  livesStartPosition = { x: 0, y: 0 };
  lostLifeTween: Phaser.Tweens.Tween | null = null;
  private built = false;
  /** The level shown has ended: the pause button takes no press until this HUD closes. */
  private levelEnded = false;
  private hasScore = false;
  private hasTimer = false;
  private targetScore = 0;
  private readonly ownTweens = new Set<Phaser.Tweens.Tween>();
  private orientation: orientationWatch | null = null;
  private listening = false;
  private pauseOverlaySubscribed: { remove(): void } | null = null;
  private lowTimeSound: SoundProperties | null = null;
  private readonly autoPauses = new Set<AutoPauseReason>();
  private attention: PageAttention | null = null;
  private readonly followAttention = () => {
    const attention = this.attention;
    if (!attention) return;
    this.setAutoPause("blur", !attention.focused);
    this.setAutoPause("hidden", attention.hidden);
  };
  private readonly onWrongOrientation = () => this.setAutoPause("orientation", true);
  private readonly onRightOrientation = () => this.setAutoPause("orientation", false);
  private readonly onLeftFullScreen = () => this.setAutoPause("fullScreen", true);
  private readonly onEnteredFullScreen = () => this.setAutoPause("fullScreen", false);

  override onShowComplete(flag = true): void {
    super.onShowComplete(flag);
    if (this.built) return;
    this.built = true;
    const muteTagged = taggedEntry(NAME, "muteButtonOn");
    this.muteButton = makeButton(this.game, this, muteTagged, () => this.handleMuteButtonClicked());
    this.setupMuteButton();
    this.updateMuteButton();
    this.inGameUI = this.game.add.container(0, 0);
    this.addItemToView(this.inGameUI);
    this.createInGameUI();
    this.inGameUI.setVisible(false);
    this.manualPause = false;
    this.paused = false;
    this.gamePauseEvent = new Signal();
    this.gameResumeEvent = new Signal();
    this.gameQuitEvent = new Signal();
    this.holdForWhatHoldsNow();
  }

  createInGameUI(): void {
    const ui = this.inGameUI;
    if (!ui) return;
    this.helpButton = makeButton(this.game, this, taggedEntry(NAME, "helpButton"), () =>
      this.handleHelpButtonClicked(),
    );
    if (this.helpButton) ui.add(this.helpButton.buttonGroup);
    this.addAutoPauseListeners();
    const tick = taggedEntry(NAME, "lowTimeSFX", false)?.properties;
    this.lowTimeSound = tick?.name === "SoundProperties" ? (tick as SoundProperties) : null;
    const config = gameServices.Config;
    const level = gameServices.Model?.getLevel() ?? 0;
    const settings = config.getCurrentGameSettings();
    this.hasScore = config.showScore.get(level) === true;
    this.hasTimer = config.isTimed.get(level) === true;
    this.targetScore = asNumber(settings?.get("targetScore"));
    if (this.hasScore) this.createScoreBar(ui);
    if (this.hasTimer) this.createTimer(ui, asNumber(settings?.get("gameDuration")));
    const lives = asNumber(settings?.get("lives"));
    if (lives > 0) {
      this.lifeSprites = [];
      this.lifeBGSprites = [];
      this.livesGroup = this.game.add.container(0, 0);
      this.createLives(lives);
      ui.add(this.livesGroup);
    }
  }

  handleGameResized(): void {
    this.handleHelpButtonClicked();
  }

  showInGameUI(): void {
    this.inGameUI?.setVisible(true);
  }

  hideInGameUI(): void {
    this.inGameUI?.setVisible(false);
  }

  createLives(count: number): void {
    const group = this.livesGroup;
    if (!group) return;
    const lifeTagged = taggedEntry(NAME, "life");
    const bgTagged = taggedEntry(NAME, "lifeBG");
    for (let i = 0; i < count; i += 1) {
      const life = makeTagged(this.game, lifeTagged);
      const back = makeTagged(this.game, bgTagged);
      const step = life && "width" in life ? (life.width / getScale()) * i : 0;
      if (back) {
        back.x += step;
        group.add(back);
        this.lifeBGSprites.push(back);
      }
      if (life) {
        life.x += step;
        group.add(life);
        this.lifeSprites.push(life);
      }
    }
    this.livesStartPosition = { x: group.x, y: group.y };
  }

  handleHelpButtonClicked(): void {
    if (this.levelEnded) return;
    this.pauseGame();
    this.manualPause = true;
    const pause = this.requestOverlay(PauseOverlay, true);
    if (pause && !this.pauseOverlaySubscribed) {
      pause.viewClosedEvent.add(this.helpButtonClosed, this);
      this.pauseOverlaySubscribed = {
        remove: () => pause.viewClosedEvent.remove(this.helpButtonClosed, this),
      };
    }
  }

  helpButtonClosed(): void {
    this.manualPause = false;
    // A blur or a turn that came while the menu was open still holds the level.
    if (this.autoPauses.size === 0) this.resumeGame();
  }

  pauseGame(): void {
    if (this.manualPause || this.paused) return;
    tween.pauseAllTweens(this.game);
    this.pauseTick();
    this.gamePauseEvent.dispatch();
    this.paused = true;
  }

  resumeGame(): void {
    if (this.manualPause || !this.paused) return;
    tween.resumeAllTweens(this.game);
    this.gameResumeEvent.dispatch();
    this.paused = false;
    this.gameText?.setAlpha(1);
    this.resumeTick();
  }

  /** Starts or ends one automatic pause: the level holds while any is on. */
  private setAutoPause(reason: AutoPauseReason, active: boolean): void {
    const before = this.autoPauses.size > 0;
    if (active) this.autoPauses.add(reason);
    else this.autoPauses.delete(reason);
    const now = this.autoPauses.size > 0;
    if (now && !before) this.pauseGame();
    else if (!now && before) this.resumeGame();
  }

  /** The low-time tick is silent while the level is held; its blink is held with the tweens. */
  private pauseTick(): void {
    const key = this.lowTimeSound?.key;
    if (key !== undefined && this.isRunning(this.lowTimeTween) && gameServices.hasBooted)
      gameServices.Sound.stopSound(key);
  }

  /** The tick sounds again when the warning is still on as the level goes on. */
  private resumeTick(): void {
    if (this.lowTimeSound && !this.gameComplete && !this.levelEnded && this.isRunning(this.lowTimeTween))
      this.playSpotSFX(this.lowTimeSound);
  }

  handleMuteButtonClicked(): void {
    const sound = gameServices.Sound;
    sound.mute = !sound.mute;
    this.updateMuteButton();
  }

  updateMuteButton(): void {
    const tag = gameServices.Sound.mute ? "muteButtonOff" : "muteButtonOn";
    this.setMuteTexture(tag);
  }

  setupMuteButton(): void {
    this.setMuteTexture("muteButtonOn");
  }

  updateTimer(fraction: number): void {
    if (this.hasTimer && this.gameText) {
      this.gameText.setText(String(Math.max(0, roundHalfUp(this.fullTime * fraction))));
      if (fraction <= END_TIME_FRACTION) {
        this.stopTimerSFX();
      } else if (fraction <= LOW_TIME_FRACTION && !this.isRunning(this.lowTimeTween)) {
        this.playTimerSFX();
      } else if (fraction > LOW_TIME_FRACTION) {
        this.stopLoops();
        this.gameText.setAlpha(1);
        this.timerGroup?.setScale(1);
        this.stopTimerSFX();
      }
    }
    this.applyCrop();
  }

  playTimerSFX(): void {
    if (this.gameComplete) {
      this.stopTimerSFX();
      return;
    }
    if (this.lowTimeSound) this.playSpotSFX(this.lowTimeSound);
    this.stopLoops();
    if (this.gameText) {
      this.lowTimeTween = this.own(
        this.game.tweens.add({
          targets: this.gameText,
          alpha: 0,
          duration: 100,
          ease: resolveEase("Quadratic.Out"),
          yoyo: true,
          repeat: -1,
        }),
      );
    }
    if (this.timerGroup) {
      this.lowTimeTween2 = this.own(
        this.game.tweens.add({
          targets: this.timerGroup,
          scaleX: 1.05,
          scaleY: 1.05,
          duration: 170,
          ease: resolveEase("Quadratic.Out"),
          yoyo: true,
          repeat: -1,
        }),
      );
    }
  }

  /** Stops the ticking and both loops, leaving the digits and the block as they are. */
  stopTimerSFX(): void {
    const key = this.lowTimeSound?.key;
    if (key !== undefined && gameServices.hasBooted) gameServices.Sound.stopSound(key);
    this.stopLoops();
  }

  playSpotSFX(record: SoundProperties): void {
    const key = record.key;
    if (key !== undefined) gameServices.Sound.playSound(key, "", 0, record.volume, record.loop);
  }

  updateScore(score: number, animate = true): void {
    if (!this.hasScore) return;
    const target = this.targetScore;
    const w = target > 0 ? Phaser.Math.Clamp((this.fullPercent * score) / target, 0, this.fullPercent) : 0;
    // The crop is applied at every step too, not only by the countdown: a level without one, or a
    // level that has just ended (the countdown stops), would otherwise never show the new fill.
    if (animate) {
      this.own(
        this.game.tweens.add({
          targets: this.cropRect,
          width: w,
          duration: 300,
          ease: resolveEase("Quadratic.InOut"),
          onUpdate: () => this.applyCrop(),
        }),
      );
    } else {
      this.cropRect.width = w;
      this.applyCrop();
    }
  }

  hideScore(): void {
    const group = this.scoreGroup;
    if (!this.hasScore || !group) return;
    // A shake still running would pull the bar back down to its rest height.
    this.stopShake();
    this.own(
      this.game.tweens.add({
        targets: group,
        y: group.y - 200,
        duration: 300,
        ease: resolveEase("Quadratic.InOut"),
      }),
    );
  }

  updateLifes(count: number): void {
    const group = this.livesGroup;
    if (!group) return;
    this.lifeSprites.forEach((life, i) => {
      life.setVisible(i < count);
    });
    this.lostLifeTween?.stop();
    group.setPosition(this.livesStartPosition.x, this.livesStartPosition.y);
    this.lostLifeTween = this.own(
      this.game.tweens.add({
        targets: group,
        y: group.y - 10,
        duration: 100,
        ease: resolveEase("Quadratic.Out"),
        yoyo: true,
      }),
    );
  }

  /**
   * The level has just ended, by its winning find or its last second. A pause now could no longer
   * hold anything (the end panel follows whatever the pause menu does), so the pause button takes
   * no press; and the countdown rests readable, however far the low-time blink had faded it.
   */
  levelOver(): void {
    this.levelEnded = true;
    this.helpButton?.toggleEnabled(false);
    this.stopWarningAtRest();
  }

  /** The won level's digits count down to 0 in at most 0.8 s, after 400 ms. */
  endGame(): void {
    this.stopWarningAtRest();
    if (this.hasTimer && this.gameText && this.fullTime > 0) {
      const shown = Number(this.gameText.text) || 0;
      this.timeReadout = shown;
      if (shown > 0) {
        this.own(
          this.game.tweens.addCounter({
            from: shown,
            to: 0,
            delay: 400,
            duration: (shown / this.fullTime) * 0.8 * 1000,
            ease: resolveEase("Quadratic.InOut"),
            onUpdate: (t) => {
              this.timeReadout = t.getValue() ?? 0;
              this.updateTime();
            },
          }),
        );
      }
    }
    this.gameComplete = true;
  }

  updateTime(): void {
    this.gameText?.setText(String(roundHalfUp(this.timeReadout)));
  }

  override onHideStart(): void {
    this.endSubscriptions();
    super.onHideStart();
  }

  /** The score bar shakes up and down for 600 ms, always from its rest height. */
  onIncorrectShake(): void {
    const group = this.scoreGroup;
    if (!this.hasScore || !group) return;
    group.y = this.scoreStartY;
    this.stopShake();
    this.shakeStep(0);
  }

  /** The pause button stays off once the level is over, whatever turns the HUD's buttons on. */
  override toggleButtonsEnabled(flag: boolean): void {
    super.toggleButtonsEnabled(flag);
    if (this.levelEnded) this.helpButton?.toggleEnabled(false);
  }

  /** True while a step of the score-bar shake is running. */
  get shaking(): boolean {
    return SHAKE_STEPS.some((field) => this.isRunning(this[field]));
  }

  override destroy(fromScene?: boolean): void {
    this.endSubscriptions();
    this.stopTimerSFX();
    for (const t of this.ownTweens) if (!t.isDestroyed()) t.stop();
    this.ownTweens.clear();
    super.destroy(fromScene);
  }

  private shakeStep(index: number): void {
    const group = this.scoreGroup;
    const field = SHAKE_STEPS[index];
    if (!group?.scene || field === undefined) return;
    const last = index === SHAKE_STEPS.length - 1;
    const ease = index === 0 || last ? "Quadratic.Out" : "Quadratic.InOut";
    this[field] = this.own(
      this.game.tweens.add({
        targets: group,
        y: this.scoreStartY + SHAKE_OFFSETS[index],
        duration: SHAKE_STEP_MS,
        ease: resolveEase(ease),
        onComplete: () => {
          this[field] = null;
          this.shakeStep(index + 1);
        },
      }),
    );
  }

  private stopShake(): void {
    for (const field of SHAKE_STEPS) {
      const step = this[field];
      if (step && !step.isDestroyed()) step.stop();
      this[field] = null;
    }
  }

  /**
   * Ends what ties this HUD to the window, the full-screen signals and the pause menu. A pause
   * that this HUD still holds is lifted: once it is gone nothing else could resume those tweens.
   */
  private endSubscriptions(): void {
    this.removeAutoPauseListeners();
    this.autoPauses.clear();
    this.pauseOverlaySubscribed?.remove();
    this.pauseOverlaySubscribed = null;
    if (this.paused) {
      this.paused = false;
      this.manualPause = false;
      tween.resumeAllTweens(this.game);
    }
  }

  private createScoreBar(ui: Phaser.GameObjects.Container): void {
    const group = this.game.add.container(0, 0);
    this.scoreGroup = group;
    ui.add(group);
    const back = makeTagged(this.game, taggedEntry(NAME, "progressBarBG"));
    if (back) {
      group.add(back);
      group.setPosition(back.x, back.y);
      back.setPosition(0, 0);
    }
    const fill = makeTagged(this.game, taggedEntry(NAME, "progressBarFill"));
    if (fill && "setCrop" in fill && !(fill instanceof Phaser.GameObjects.Text)) {
      this.scoreBar = fill as Picture;
      group.add(fill);
      const fullWidth = fill.displayWidth / fill.scaleX;
      this.cropRect = new Phaser.Geom.Rectangle(0, 0, fullWidth, fill.displayHeight / fill.scaleY);
      this.fullPercent = fullWidth;
      this.applyCrop();
    }
    const tick = makeTagged(this.game, taggedEntry(NAME, "progressBarTick"));
    if (tick) group.add(tick);
    this.scoreStartY = group.y;
  }

  private createTimer(ui: Phaser.GameObjects.Container, duration: number): void {
    const group = this.game.add.container(0, 0);
    this.timerGroup = group;
    ui.add(group);
    const block = makeTagged(this.game, taggedEntry(NAME, "timerBarBG"));
    this.timerBar = block;
    if (block) {
      group.add(block);
      group.setPosition(block.x, block.y);
      block.setPosition(0, 0);
    }
    this.fullTime = duration;
    const digits = makeTagged(this.game, taggedEntry(NAME, "timeText"));
    if (digits instanceof Phaser.GameObjects.Text) {
      this.gameText = digits;
      digits.setText(String(Math.max(0, roundHalfUp(duration))));
      ui.add(digits);
    } else {
      digits?.destroy();
    }
  }

  private applyCrop(): void {
    if (this.hasScore && this.scoreBar?.scene) this.scoreBar.setCrop(this.cropRect);
  }

  private setMuteTexture(tag: string): void {
    const key = (taggedEntry(NAME, tag) as TaggedAsset | undefined)?.properties;
    const textureKey = key && "key" in key ? key.key : undefined;
    const image = this.muteButton?.button;
    if (image?.scene && typeof textureKey === "string" && this.game.textures.exists(textureKey))
      image.setTexture(textureKey);
  }

  /** Stops the low-time warning with the digits shown and the block at its own size. */
  private stopWarningAtRest(): void {
    this.stopTimerSFX();
    this.gameText?.setAlpha(1);
    this.timerGroup?.setScale(1);
  }

  private isRunning(t: Phaser.Tweens.Tween | null): boolean {
    return !!t && !t.isDestroyed() && !t.isFinished() && !t.isPendingRemove() && !t.isRemoved();
  }

  private stopLoops(): void {
    for (const t of [this.lowTimeTween, this.lowTimeTween2]) if (t && !t.isDestroyed()) t.stop();
    this.lowTimeTween = null;
    this.lowTimeTween2 = null;
  }

  private own(t: Phaser.Tweens.Tween): Phaser.Tweens.Tween {
    this.ownTweens.add(t);
    t.once(Phaser.Tweens.Events.TWEEN_COMPLETE, () => this.ownTweens.delete(t));
    t.once(Phaser.Tweens.Events.TWEEN_STOP, () => this.ownTweens.delete(t));
    return t;
  }

  private addAutoPauseListeners(): void {
    if (this.listening) return;
    this.listening = true;
    this.attention = PageAttention.for(this.game.game);
    this.attention.changed.add(this.followAttention);
    if (!this.game.game.device.os.desktop) {
      this.orientation = new orientationWatch();
      this.orientation.enterIncorrectOrientation.add(this.onWrongOrientation);
      this.orientation.leaveIncorrectOrientation.add(this.onRightOrientation);
    }
    gameLeftFullScreen?.add(this.onLeftFullScreen);
    gameEnteredFullScreen?.add(this.onEnteredFullScreen);
  }

  /** What already holds when this HUD comes up (a blur during the loading) holds its level from the start. */
  private holdForWhatHoldsNow(): void {
    if (!this.listening) return;
    this.followAttention();
    if (this.orientation?.isIncorrect) this.onWrongOrientation();
  }

  private removeAutoPauseListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    this.attention?.changed.remove(this.followAttention);
    this.attention = null;
    this.orientation?.destroy();
    this.orientation = null;
    gameLeftFullScreen?.remove(this.onLeftFullScreen);
    gameEnteredFullScreen?.remove(this.onEnteredFullScreen);
  }
}
