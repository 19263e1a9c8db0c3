import * as Phaser from "phaser";
import { Point } from "../../../config/types";
import { resolveEase } from "../../../zib/utils/easing";
import { gameServices } from "../../boot/gameServices";
import { numberSetting, pointSetting } from "../../game/minigameBase/settingValues";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import type { PartHost } from "./partHost";

type Layer = Phaser.GameObjects.Container;

/** A press on the scene: its pointer, where it started, where it was at the last frame, and whether it is held. */
export interface HeldPress {
  pointer: Phaser.Input.Pointer;
  from: Point;
  last: Point;
  held: boolean;
}

/**
 * The pan camera of a scene larger than the screen: one group holding the scene's layers, scaled by
 * the level's scroll multiplier and dragged by the latest press still held, with the level's
 * strength and damping. It keeps each pointer's press, for the tap test too. It builds and takes
 * down its own group; the layers it holds stay the minigame's.
 */
export class panCamera {
  group: Layer | null = null;
  scrollSize = new Point(1024, 600);
  scrollSizeMultiplier = 1;
  panStrength = new Point(0, 0);
  panDamping = 0;
  anchorX = 0;
  anchorY = 0;
  /** Where the pointer went down, and where it was at the last frame of the press. */
  initMousePoint = new Point(0, 0);
  lastMousePoint = new Point(0, 0);
  /** The drag of the last frame, damped frame by frame once the pointer is up. */
  mousePoint = new Point(0, 0);
  moveCamera = false;
  /** The latest press of each pointer that reached the minigame, by pointer id, oldest first. */
  private readonly presses = new Map<number, HeldPress>();

  constructor(private readonly host: PartHost) {}

  /** Reads the level's scroll settings, makes the group and bounds the world camera. */
  create(): void {
    const { game, levelProperty: level } = this.host;
    this.scrollSize =
      pointSetting(level, K.scrollBoundsSize) ?? new Point(game.scale.width, game.scale.height);
    this.scrollSizeMultiplier = numberSetting(level, K.scrollSizeMultiplier) ?? 1;
    const strength = pointSetting(level, K.panStrength) ?? new Point(0, 0);
    this.panStrength = new Point(
      strength.x * this.scrollSizeMultiplier,
      strength.y * this.scrollSizeMultiplier,
    );
    this.panDamping = numberSetting(level, K.panDamping) ?? 0;
    this.moveCamera = false;
    this.group = game.add.container(0, 0);
    game.cameras.main.setBounds(0, 0, this.scrollSize.x, this.scrollSize.y);
    this.initMousePoint = new Point(this.group.x, this.group.y);
    this.lastMousePoint = new Point(this.group.x, this.group.y);
    this.mousePoint = new Point(this.group.x, this.group.y);
  }

  /** Takes the scene's layers, in drawing order, and centres the scaled scene on the screen. */
  hold(layers: Layer[]): void {
    const pan = this.group;
    if (!pan) return;
    pan.add(layers);
    pan.setScale(pan.scaleX * this.scrollSizeMultiplier, pan.scaleY * this.scrollSizeMultiplier);
    this.anchorX = this.scrollSize.x * (this.scrollSizeMultiplier - 1);
    this.anchorY = this.scrollSize.y * (this.scrollSizeMultiplier - 1);
    pan.setPosition(-this.anchorX / 2, -this.anchorY / 2);
  }

  /** A pointer's earlier press is forgotten at its next one, also when the press starts no drag. */
  forget(pointer: Phaser.Input.Pointer): void {
    this.presses.delete(pointer.id);
  }

  /** A press starts a drag from the pointer's point; the latest press leads the pan. */
  press(pointer: Phaser.Input.Pointer): void {
    this.moveCamera = true;
    // Each press keeps its own press and drag points for its tap test.
    this.presses.set(pointer.id, {
      pointer,
      from: new Point(pointer.x, pointer.y),
      last: new Point(pointer.x, pointer.y),
      held: true,
    });
    this.followLeadPress();
  }

  release(pointer: Phaser.Input.Pointer): void {
    // Kept until the pointer's next press: the item that took the press may hear of its release later.
    const press = this.presses.get(pointer.id);
    if (press) press.held = false;
    this.moveCamera = this.leadPress() !== undefined;
    this.followLeadPress();
  }

  /** The latest press of this pointer, held or not. */
  pressOf(pointer: Phaser.Input.Pointer): HeldPress | undefined {
    return this.presses.get(pointer.id);
  }

  /** The latest press still held. */
  private leadPress(): HeldPress | undefined {
    return [...this.presses.values()].filter((press) => press.held).at(-1);
  }

  /** The pan and its points follow the latest press still held. */
  private followLeadPress(): void {
    const lead = this.leadPress();
    if (!lead) return;
    this.initMousePoint = lead.from;
    this.lastMousePoint = lead.last;
  }

  /** One frame of the pan: follow the lead drag while pressed, glide on damped once released. */
  update(dt: number): void {
    const pan = this.group;
    if (!pan) return;
    const lead = this.leadPress();
    if (this.moveCamera && lead) {
      const p = lead.pointer;
      this.mousePoint = new Point(p.x - lead.last.x, p.y - lead.last.y);
    } else {
      this.mousePoint = new Point(this.mousePoint.x * this.panDamping, this.mousePoint.y * this.panDamping);
    }
    for (const press of this.presses.values())
      if (press.held) press.last = new Point(press.pointer.x, press.pointer.y);
    this.followLeadPress();
    const maths = gameServices.Math;
    const tx = maths.lerp(
      pan.x,
      pan.x + this.mousePoint.x * this.scrollSizeMultiplier,
      dt * this.panStrength.x,
    );
    const ty = maths.lerp(
      pan.y,
      pan.y + this.mousePoint.y * this.scrollSizeMultiplier,
      dt * this.panStrength.y,
    );
    pan.setPosition(Phaser.Math.Clamp(tx, -this.anchorX, 0), Phaser.Math.Clamp(ty, -this.anchorY, 0));
  }

  /** Glides back to the centre of the scene in `ms`. */
  recentre(ms: number): void {
    if (!this.group) return;
    this.host.game.tweens.add({
      targets: this.group,
      x: -this.anchorX / 2,
      y: -this.anchorY / 2,
      duration: ms,
      ease: resolveEase("Quadratic.InOut"),
    });
  }

  /** Takes the group down, with whatever it still holds. */
  destroy(): void {
    this.presses.clear();
    if (!this.group) return;
    this.host.game.tweens.killTweensOf(this.group);
    this.group.destroy();
    this.group = null;
  }
}
