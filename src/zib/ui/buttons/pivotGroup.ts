import * as Phaser from "phaser";

/**
 * A display group with a pivot: it shows its content moved by −pivot, so it scales and turns about
 * the pivot point, and a child placed at pivot + d shows at d from the group's position. Containers
 * have no pivot of their own, so the content lives in an inner container offset by −pivot.
 */
export class PivotGroup extends Phaser.GameObjects.Container {
  readonly inner: Phaser.GameObjects.Container;

  constructor(scene: Phaser.Scene, pivotX: number, pivotY: number) {
    super(scene, pivotX, pivotY);
    const inner = new Phaser.GameObjects.Container(scene, -pivotX, -pivotY);
    super.add(inner);
    this.inner = inner;
  }

  get pivotX(): number {
    return -this.inner.x;
  }

  get pivotY(): number {
    return -this.inner.y;
  }

  setPivot(x: number, y: number): this {
    this.inner.setPosition(-x, -y);
    return this;
  }

  /** Children go into the content, in the pivot's coordinates. */
  override add(child: Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[]): this {
    // The base constructor may call add before the inner container exists.
    if (!this.inner) return super.add(child);
    this.inner.add(child);
    return this;
  }

  /** The content, in draw order. */
  get content(): Phaser.GameObjects.GameObject[] {
    return this.inner.list;
  }
}
