import type * as Phaser from "phaser";
import { resolveEase } from "../../utils/easing";
import { abstractButton } from "./abstractButton";

const FEEDBACK_MS = 50;
const FEEDBACK_EASE = "Quadratic.InOut";

/**
 * A button that grows a little while the pointer is over it and shrinks a little while pressed, by
 * the record's `buttonOverSize` and `buttonDownSize` (no feedback where the record gives none).
 */
export class scaleButton extends abstractButton {
  // Set by createButton, which the base constructor runs: initialisers here would overwrite them.
  declare buttonOverSize: { x: number; y: number };
  declare buttonDownSize: { x: number; y: number };
  declare upTween: Phaser.Tweens.Tween | null;
  declare overTween: Phaser.Tweens.Tween | null;
  declare outTween: Phaser.Tweens.Tween | null;
  declare downTween: Phaser.Tweens.Tween | null;

  get buttonUpSize(): { x: number; y: number } {
    return { x: 1, y: 1 };
  }

  override createButton(): void {
    this.upTween = null;
    this.overTween = null;
    this.outTween = null;
    this.downTween = null;
    super.createButton();
    const over = this.properties.buttonOverSize;
    const down = this.properties.buttonDownSize;
    this.buttonOverSize = over ? { x: over.x, y: over.y } : { x: 1, y: 1 };
    this.buttonDownSize = down ? { x: down.x, y: down.y } : { x: 1, y: 1 };
  }

  override buttonUp(): boolean {
    if (!super.buttonUp()) return false;
    this.upTween = this.scaleTo(this.buttonUpSize);
    return true;
  }

  override buttonOver(): boolean {
    if (!super.buttonOver()) return false;
    this.overTween = this.scaleTo(this.buttonOverSize);
    return true;
  }

  override buttonOut(): boolean {
    if (!super.buttonOut()) return false;
    this.outTween = this.scaleTo(this.buttonUpSize);
    return true;
  }

  override buttonDown(): boolean {
    if (!super.buttonDown()) return false;
    this.downTween = this.scaleTo(this.buttonDownSize);
    return true;
  }

  override clicked(): boolean {
    this.snapToRest();
    return super.clicked();
  }

  /** A disabled button stands at rest size, not frozen half-pressed. */
  override toggleEnabled(flag: boolean): void {
    super.toggleEnabled(flag);
    if (!flag) this.snapToRest();
  }

  private snapToRest(): void {
    for (const t of [this.upTween, this.overTween, this.outTween, this.downTween]) {
      if (t && !t.isDestroyed()) t.stop();
    }
    if (this.bg?.scene) this.bg.setScale(1, 1);
  }

  private scaleTo(size: { x: number; y: number }): Phaser.Tweens.Tween {
    return this.game.tweens.add({
      targets: this.bg,
      scaleX: size.x,
      scaleY: size.y,
      duration: FEEDBACK_MS,
      ease: resolveEase(FEEDBACK_EASE),
    });
  }
}

export default scaleButton;
