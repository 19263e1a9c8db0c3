import type * as Phaser from "phaser";
import { assetManager, type MadeObject } from "../../../zib/assets/assetManager";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { resolveEase } from "../../../zib/utils/easing";
import type { abstractOverlay } from "../../../zib/view/abstractOverlay";
import { abstractView } from "../../../zib/view/abstractView";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { reportNothingToFind } from "../../boot/playableLevel";
import { GameUIOverlay } from "./GameUIOverlay";
import { createMinigame } from "./minigameFactory";
import type { PlayableMinigame } from "./playableMinigame";
import { ScreenTransition } from "./ScreenTransition";
import { LEVEL_SELECT_VIEW } from "./screenNames";
import { makeButton, makeTagged, taggedEntry } from "./screenParts";
import { GameCompleteView } from "./standardPopups/GameCompleteView";
import { GameIntro } from "./standardPopups/GameIntro";
import { GameOverView } from "./standardPopups/GameOverView";
import type { PauseOverlay } from "./standardPopups/PauseOverlay";

const PAUSE_MENU = { Name: "PauseOverlay" } as const;
export const SPENT_HINT_TINT = 0x888888;
/** The iris opens a moment after the level is set up. */
export const OPEN_IRIS_DELAY_MS = 200;

/**
 * The screen a level is played on. It shows nothing of its own: it opens the HUD, makes the
 * minigame with the hint button and icons in its foreground layer, shows the how-to-play panel
 * before a first level that is not replayed, and opens the end overlay when the minigame ends.
 */
export class GameView extends abstractView {
  static readonly Name = "GameView";
  activeGame: PlayableMinigame | null = null;
  pause = false;
  hintButton: scaleButton | null = null;
  hintIcon1: MadeObject | null = null;
  hintIcon2: MadeObject | null = null;
  hintIcon3: MadeObject | null = null;
  hints = 3;
  /** The level has started (the intro, if any, is closed) and has not ended. */
  running = false;
  /** The end panel is open: the minigame stays paused, whatever the window does. */
  ended = false;
  hud: GameUIOverlay | null = null;
  private openTimer: Phaser.Time.TimerEvent | null = null;
  private setupDone = false;
  /** The level as built has nothing to find: it is not played, and the view leaves for the level map. */
  private unplayable = false;
  /** The how-to-play panel whose closing starts the level, while it has not. */
  private startingIntro: abstractOverlay | null = null;

  /** Loads nothing: the level's assets are in, and the manager has set the view up. */
  override preload(): void {}

  override create(): void {
    this.unplayable = false;
    this.hints = 3;
    this.running = false;
    this.ended = false;
    this.pause = false;
    this.hintButton = null;
    const hud = this.requestOverlay(GameUIOverlay, false, false);
    this.hud = hud instanceof GameUIOverlay ? hud : null;
    this.setupDone = false;
    const minigame = this.buildMinigame();
    if (!minigame) {
      this.showLevelBackground();
      this.hud?.updateScore(0, false);
      this.hud?.updateTimer(1);
      if (!this.setupDone) this.handleSetupComplete();
    }
    this.hud?.showInGameUI();
    // A HUD made while the window has no focus (or the page is hidden) holds the level from the start.
    this.pause = this.hud?.paused === true;
    this.hud?.gamePauseEvent.add(this.handlePauseClicked, this);
    this.hud?.gameResumeEvent.add(this.handleResumeClicked, this);
    this.hud?.gameQuitEvent.add(this.handleGameOver, this);
    this.createHints();
    this.hints = 3;
    minigame?.barShakeEvent?.add(this.onBarShake, this);
    super.create();
    if (this.unplayable) this.requestView(LEVEL_SELECT_VIEW);
  }

  handleSetupComplete(): void {
    this.setupDone = true;
    this.toggleButtonsEnabled(false);
    if (this.activeGame?.nothingToFind?.()) {
      // Nothing to find would be won at the start and stored: the level is left under the closed iris.
      this.unplayable = true;
      reportNothingToFind(gameServices.Model?.getLevel() ?? 0);
      return;
    }
    const model = gameServices.Model;
    if (!model || model.getIsReplayingLevel() || model.getLevel() !== 0) {
      this.startGame();
    } else {
      const intro = this.requestOverlay(GameIntro, false, false);
      this.startingIntro = intro;
      if (intro) intro.viewClosedEvent.addOnce(this.startGame, this);
      else this.startGame();
    }
    this.openTimer = this.game.time.delayedCall(OPEN_IRIS_DELAY_MS, () => this.delayedOpenTransition());
  }

  startGame(): void {
    this.startingIntro = null;
    this.running = true;
    this.toggleButtonsEnabled(true);
    this.activeGame?.startGame();
    // Opened or closed while the window had no focus: the level starts held, so that the resume runs
    // it on (the minigame remembers whether it ran when it was paused).
    if (this.pause || this.hud?.paused) {
      this.pause = true;
      this.hintButton?.toggleEnabled(false);
      this.activeGame?.togglePauseGame(true);
    }
  }

  delayedOpenTransition(): void {
    this.openTimer = null;
    this.requestOverlayClose(ScreenTransition);
  }

  handlePauseClicked(): void {
    this.pause = true;
    // Nothing is spent in a held level: the hint comes back with the resume.
    this.hintButton?.toggleEnabled(false);
    this.activeGame?.togglePauseGame(true);
  }

  handleResumeClicked(): void {
    this.pause = false;
    if (this.ended) return;
    this.activeGame?.togglePauseGame(false);
    // The pause menu has already handed input back by now; an overlay still over the level keeps it.
    if (!viewManager.overlays.some((o) => !o.hiding && o.blockInputUnderneath))
      this.hintButton?.toggleEnabled(this.hintAllowed());
  }

  handleGameOver(): void {
    this.running = false;
    this.ended = true;
    this.requestOverlay(GameOverView, true, true);
    this.closePauseMenu();
    this.toggleButtonsEnabled(false);
    this.activeGame?.togglePauseGame(true);
  }

  handleGameWon(): void {
    this.running = false;
    this.ended = true;
    this.hud?.endGame();
    gameServices.Model?.setScore(this.activeGame?.score ?? 0);
    this.requestOverlay(GameCompleteView, true, true);
    this.closePauseMenu();
    this.toggleButtonsEnabled(false);
    this.activeGame?.togglePauseGame(true);
  }

  handleHintButtonClicked(): void {
    // No minigame, or an empty tray: no hint is shown, and none is used up.
    if (!this.activeGame?.showHint()) return;
    this.hints -= 1;
    if (this.hints <= 0) {
      this.hintButton?.toggleEnabled(false);
      this.hintButton?.button.setTint(SPENT_HINT_TINT);
      this.shrink(this.hintIcon3);
    } else if (this.hints === 2) {
      this.shrink(this.hintIcon1);
    } else if (this.hints === 1) {
      this.shrink(this.hintIcon2);
    }
  }

  /** The hint button answers only while the level runs, unpaused, and hints are left. */
  override toggleButtonsEnabled(flag: boolean): void {
    for (const button of this.buttons.slice()) {
      const allowed = button !== this.hintButton || this.hintAllowed();
      button.toggleEnabled(flag && allowed);
    }
  }

  private hintAllowed(): boolean {
    return this.running && !this.pause && this.hints > 0;
  }

  override onHideStart(): void {
    const hud = this.hud;
    hud?.gamePauseEvent.remove(this.handlePauseClicked, this);
    hud?.gameResumeEvent.remove(this.handleResumeClicked, this);
    hud?.gameQuitEvent.remove(this.handleGameOver, this);
    this.startingIntro?.viewClosedEvent.remove(this.startGame, this);
    this.startingIntro = null;
    this.openTimer?.remove(false);
    this.openTimer = null;
    this.running = false;
    this.dropMinigame();
    this.hintButton = null;
    this.hintIcon1 = this.hintIcon2 = this.hintIcon3 = null;
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.hud?.hideInGameUI();
    this.hud = null;
    super.onHideComplete();
  }

  onBarShake(): void {
    this.hud?.onIncorrectShake();
  }

  /** The minigame, set up; none when it could not be made or set up (after one console message). */
  private buildMinigame(): PlayableMinigame | null {
    const minigame = createMinigame(this.game);
    this.activeGame = minigame;
    if (!minigame) return null;
    minigame.gameOverEvent.add(this.handleGameOver, this);
    minigame.gameWonEvent.add(this.handleGameWon, this);
    minigame.setupComplete.add(this.handleSetupComplete, this);
    try {
      minigame.setupGame(this);
      return minigame;
    } catch (error) {
      console.error("GameView: the level could not be set up; only its background shows", error);
      this.dropMinigame();
      return null;
    }
  }

  private dropMinigame(): void {
    const minigame = this.activeGame;
    this.activeGame = null;
    if (!minigame) return;
    minigame.gameOverEvent.remove(this.handleGameOver, this);
    minigame.gameWonEvent.remove(this.handleGameWon, this);
    minigame.setupComplete.remove(this.handleSetupComplete, this);
    minigame.barShakeEvent?.remove(this.onBarShake, this);
    try {
      minigame.destroy();
    } catch (error) {
      console.error("GameView: the minigame could not be taken down cleanly", error);
    }
  }

  /**
   * A pause menu still open at the level's end gives way to the end panel: a move that its map or
   * restart button started is dropped (the panel's own buttons lead on), and its closing lifts the
   * pause of the tweens it held. Called after the panel is requested, so that the iris the move
   * closed is raised above the panel while it opens again.
   */
  private closePauseMenu(): void {
    const menu = this.getOverlay(PAUSE_MENU) as PauseOverlay | null;
    if (!menu) return;
    menu.cancelMove();
    if (!menu.hiding && !menu.closing) this.requestOverlayClose(PAUSE_MENU);
  }

  private createHints(): void {
    const layer = this.activeGame?.foregroundItems;
    const tagged = taggedEntry(GameUIOverlay.Name, "hintButton");
    this.hintButton = makeButton(this.game, this, tagged, () => this.handleHintButtonClicked());
    if (this.hintButton && layer) layer.add(this.hintButton.buttonGroup);
    this.hintIcon1 = makeTagged(this.game, taggedEntry(GameUIOverlay.Name, "hintIcon1"));
    this.hintIcon2 = makeTagged(this.game, taggedEntry(GameUIOverlay.Name, "hintIcon2"));
    this.hintIcon3 = makeTagged(this.game, taggedEntry(GameUIOverlay.Name, "hintIcon3"));
    for (const icon of [this.hintIcon3, this.hintIcon2, this.hintIcon1]) {
      if (!icon) continue;
      if (layer) layer.add(icon);
      else this.addItemToView(icon);
    }
  }

  private shrink(icon: MadeObject | null): void {
    if (!icon?.scene) return;
    this.game.tweens.add({
      targets: icon,
      scaleX: 0,
      scaleY: 0,
      duration: 100,
      ease: resolveEase("Quadratic.InOut"),
    });
  }

  /** Without a minigame the level's background still shows, so the screen is not empty. */
  private showLevelBackground(): void {
    const level = gameServices.Config.getCurrentLevelProperty();
    const id = level?.get("bgImage");
    const record =
      typeof id === "string" ? gameServices.AssetProperties.Dynamic.getPropertyForItem(id) : undefined;
    const made = record ? assetManager.instance.initialize(this.game).make(record) : null;
    if (made) {
      this.addItemToView(made);
      this.childGroups?.sendToBack(made);
    }
  }
}
