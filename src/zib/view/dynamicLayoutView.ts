import type * as Phaser from "phaser";
import type { TaggedAsset } from "../../config/types";
import { abstractView } from "./abstractView";
import { viewHelper } from "./viewHelper";

/**
 * A view laid out from its screen definition. `create` builds the layout, then runs the base create
 * (overlays raised, show). The hide plays the groups' hide tweens; when they end the layout is taken
 * down and the base hand-over runs. A screen without groups hands over at once, and its layout (ESC
 * capture and bursts included) is taken down all the same.
 */
export class dynamicLayoutView extends abstractView {
  viewHelper: viewHelper | null = null;

  override create(): void {
    this.viewHelper?.destroy();
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
    super.create();
  }

  override onShowStart(): void {
    super.onShowStart();
    if (this.viewHelper) this.viewHelper.tweenInView(() => this.onShowComplete(), this);
    else this.onShowComplete();
  }

  override update(): void {
    super.update();
    this.viewHelper?.update();
  }

  getGroupForItem(tagged: TaggedAsset | null | undefined): Phaser.GameObjects.Container | undefined {
    return this.viewHelper?.getGroupForItem(tagged);
  }

  addToGroup(object: Phaser.GameObjects.GameObject, tagged: TaggedAsset | null | undefined): void {
    this.viewHelper?.addToGroup(object, tagged);
  }

  override onHideStart(): void {
    if (this.viewHelper?.hideByTween(() => this.onHideComplete(), this)) return;
    this.takeDownLayout();
    super.onHideComplete();
  }

  override onHideComplete(): void {
    this.takeDownLayout();
    super.onHideComplete();
  }

  private takeDownLayout(): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
  }
}

export default dynamicLayoutView;
