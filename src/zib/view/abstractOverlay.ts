import type * as Phaser from "phaser";
import { Signal } from "../utils/signal";
import { abstractGroup } from "./abstractGroup";
import { currentAssetFactory } from "./assetFactoryRef";
import type { ViewButton } from "./viewButton";
import { viewManager } from "./viewManager";
import type { OverlayClass, OverlayRef, ViewRef } from "./viewTypes";

/**
 * Base of every overlay. The overlay object stays an empty group; what it shows goes into its
 * content group `childGroups`, which the manager raises and which closing destroys (a prewarmed
 * overlay is hidden instead).
 */
export abstract class abstractOverlay extends abstractGroup {
  /** Tells the manager that this class is opened as an overlay, never as a view. */
  static readonly isOverlayClass = true;
  hiding = true;
  blockInputUnderneath = false;
  buttons: ViewButton[] = [];
  childGroups!: Phaser.GameObjects.Container;
  viewClosedEvent = new Signal();
  key = "";
  Name = "";
  prewarmed = false;
  /** True between the manager's close request and the end of the hide. */
  closing = false;

  /** Every overlay class supplies its own. */
  abstract create(): void;

  override setup(): void {
    this.hiding = true;
    this.blockInputUnderneath = false;
    this.buttons = [];
    this.childGroups = this.game.add.container(0, 0);
    this.getAsset = currentAssetFactory();
    this.viewClosedEvent = new Signal();
  }

  hide(): void {
    this.hiding = true;
    this.childGroups.setVisible(false);
  }

  show(animate = true): void {
    if (!this.hiding) return;
    this.hiding = false;
    this.childGroups.setVisible(true).setAlpha(1);
    if (animate) this.onShowStart();
    else this.onShowComplete(false);
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  onShowComplete(_animated = true): void {
    if (this.blockInputUnderneath) viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  addItemToView(item: Phaser.GameObjects.GameObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  removeButtonToView(button: ViewButton): void {
    const i = this.buttons.indexOf(button);
    if (i >= 0) this.buttons.splice(i, 1);
  }

  requestView(view: ViewRef, _data?: unknown): void {
    viewManager.requestView(this, view);
  }

  requestOverlay(overlay: OverlayClass, block = false): abstractOverlay | null {
    viewManager.overlayClosed.addOnce(this.handleOverlayClosed, this);
    return viewManager.requestOverlay(overlay, block, null, true);
  }

  requestOverlayClose(overlay: OverlayRef): void {
    viewManager.requestOverlayClose(overlay);
  }

  toggleButtonsEnabled(flag: boolean): void {
    for (const button of this.buttons.slice()) button.toggleEnabled(flag);
  }

  blockInputsOnAllViewsUnderneath(): void {
    viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  isCurrentView(view: ViewRef): boolean {
    return viewManager.isCurrentView(view);
  }

  getOverlay(overlay: OverlayRef): abstractOverlay | null {
    return viewManager.getOverlay(overlay);
  }

  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    this.closing = false;
    if (this.prewarmed) this.hide();
    else this.destroy();
    viewManager.overlayHideComplete(this);
    // Last, so that its listeners find input already restored.
    this.viewClosedEvent.dispatch();
  }

  /**
   * Stops a hide that has started but not completed, leaving the overlay hidden and ready to show.
   * Overlays that hide over time stop their hide tweens and timers here, then call this.
   */
  cancelHide(): void {
    this.closing = false;
    this.hiding = true;
  }

  bringAllOverlaysToTop(): void {
    viewManager.bringAllOverlaysToTop();
  }

  handleOverlayClosed(): void {}

  /** Destroys the content group with all its children, and the empty overlay group itself. */
  override destroy(fromScene?: boolean): void {
    this.removeListeners();
    if (this.childGroups?.scene) this.childGroups.destroy(fromScene);
    this.destroyGroup(fromScene);
  }
}
