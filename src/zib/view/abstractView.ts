import type * as Phaser from "phaser";
import { gameServices } from "../../project/boot/gameServices";
import type { GameState } from "../states/gameState";
import type { GameWorld } from "../states/gameWorld";
import type { abstractOverlay } from "./abstractOverlay";
import { currentAssetFactory } from "./assetFactoryRef";
import type { ViewButton } from "./viewButton";
import { viewManager } from "./viewManager";
import type { OverlayClass, OverlayRef, ViewRef } from "./viewTypes";

/**
 * Base of every view: one state of the world, made once at registration and reused at every opening.
 * Each opening gets a fresh content group and button list; the shell's "pause" mutes the sound
 * until its "resume".
 */
export class abstractView implements GameState {
  key = "";
  game: GameWorld;
  childGroups: Phaser.GameObjects.Container | null = null;
  buttons: ViewButton[] = [];
  getAsset: ReturnType<typeof currentAssetFactory> = null;
  gameWasPaused = false;
  gamePreviouslyMuted: boolean | undefined;
  pauseHandler: (() => void) | null = null;
  resumeHandler: (() => void) | null = null;

  constructor(game: GameWorld) {
    this.game = game;
  }

  preload(): void {
    this.setup(this.game);
  }

  /**
   * Runs at the hand-over and again from the base preload. One content group serves the whole
   * opening: a second run keeps the group it finds alive instead of orphaning it.
   */
  setup(game: GameWorld): void {
    this.game = game;
    if (!this.childGroups?.scene) this.childGroups = game.add.container(0, 0);
    this.buttons = [];
    this.getAsset = currentAssetFactory();
  }

  create(): void {
    viewManager.bringAllOverlaysToTop();
    this.onShowStart();
  }

  update(): void {}

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
    this.gameWasPaused = false;
    this.removeShellListeners();
    this.pauseHandler = () => this.pauseGame();
    this.resumeHandler = () => this.resumeGame();
    document.addEventListener("pause", this.pauseHandler);
    document.addEventListener("resume", this.resumeHandler);
  }

  onShowComplete(): void {}

  requestView(view: ViewRef, _data?: unknown): void {
    viewManager.requestView(this, view);
  }

  requestOverlay(overlay: OverlayClass, block = false, animate = true): abstractOverlay | null {
    viewManager.overlayClosed.addOnce(this.handleOverlayClosed, this);
    return viewManager.requestOverlay(overlay, block, null, animate);
  }

  handleOverlayClosed(): void {}

  getOverlay(overlay: OverlayRef): abstractOverlay | null {
    return viewManager.getOverlay(overlay);
  }

  requestOverlayClose(overlay: OverlayRef): void {
    viewManager.requestOverlayClose(overlay);
  }

  addItemToView(item: Phaser.GameObjects.GameObject): void {
    this.ensureGroup().add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.ensureGroup().add(button.buttonGroup);
    this.buttons.push(button);
  }

  removeButtonToView(button: ViewButton): void {
    const i = this.buttons.indexOf(button);
    if (i >= 0) this.buttons.splice(i, 1);
  }

  toggleButtonsEnabled(flag: boolean): void {
    for (const button of this.buttons.slice()) button.toggleEnabled(flag);
  }

  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    // A hide that completes a second time hands over nothing and takes nothing down.
    if (!viewManager.viewHideComplete(this)) return;
    this.destroyContent();
    this.buttons = [];
    viewManager.overlayClosed.remove(this.handleOverlayClosed, this);
    this.removeShellListeners();
  }

  pauseGame(): void {
    if (this.gameWasPaused) return;
    this.gameWasPaused = true;
    if (!gameServices.hasBooted) return;
    const sound = gameServices.Sound;
    this.gamePreviouslyMuted = sound.muteModel.playerMuted;
    sound.muteModel.setReason("shellPause", true);
  }

  /**
   * The shell's pause reason is cleared on every resume, even by a view that opened while the app
   * was away: a resume without a pause changes nothing, and a view change never strands the mute.
   */
  resumeGame(): void {
    this.gameWasPaused = false;
    if (gameServices.hasBooted) gameServices.Sound.muteModel.setReason("shellPause", false);
  }

  destroy(): void {
    this.destroyContent();
  }

  private destroyContent(): void {
    if (this.childGroups?.scene) this.childGroups.destroy();
    this.childGroups = null;
  }

  private ensureGroup(): Phaser.GameObjects.Container {
    if (!this.childGroups?.scene) this.childGroups = this.game.add.container(0, 0);
    return this.childGroups;
  }

  private removeShellListeners(): void {
    if (this.pauseHandler) document.removeEventListener("pause", this.pauseHandler);
    if (this.resumeHandler) document.removeEventListener("resume", this.resumeHandler);
    this.pauseHandler = null;
    this.resumeHandler = null;
  }
}
