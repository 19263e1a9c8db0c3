import type * as Phaser from "phaser";
import type { TaggedAsset } from "../../config/types";
import { abstractOverlay } from "./abstractOverlay";
import { viewHelper } from "./viewHelper";

/**
 * An overlay laid out from its screen definition. The layout is built once, at `create`; every show
 * resets the groups and plays their show tweens (and the music), every close plays the hide tweens
 * first. A prewarmed overlay keeps its layout for the next show; any other is destroyed with it.
 */
export class dynamicLayoutOverlay extends abstractOverlay {
  viewHelper: viewHelper | null = null;

  preload(): void {}

  create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
    // Groups get no per-frame call of their own.
    this.game.frameUpdate.add(this.onFrame, this);
  }

  override onShowStart(): void {
    super.onShowStart();
    if (this.viewHelper) this.viewHelper.tweenInView(() => this.onShowComplete(), this);
    else this.onShowComplete();
  }

  override onShowComplete(flag = true): void {
    if (!flag) this.viewHelper?.resetViewState();
    super.onShowComplete(flag);
  }

  getGroupForItem(tagged: TaggedAsset | null | undefined): Phaser.GameObjects.Container | undefined {
    return this.viewHelper?.getGroupForItem(tagged);
  }

  addToGroup(object: Phaser.GameObjects.GameObject, tagged: TaggedAsset | null | undefined): void {
    this.viewHelper?.addToGroup(object, tagged);
  }

  override update(): void {
    this.viewHelper?.update();
  }

  override onHideStart(): void {
    if (this.viewHelper?.hideByTween(() => this.onHideComplete(), this)) return;
    super.onHideStart();
  }

  /** A close taken back before its hide ended: the hide tweens and their completion stop too. */
  override cancelHide(): void {
    this.viewHelper?.cancelHide();
    super.cancelHide();
  }

  override destroy(fromScene?: boolean): void {
    this.game.frameUpdate.remove(this.onFrame, this);
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.destroy(fromScene);
  }

  private onFrame(): void {
    this.update();
  }
}

export default dynamicLayoutOverlay;
