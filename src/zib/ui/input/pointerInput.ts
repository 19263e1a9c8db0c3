import * as Phaser from "phaser";
import type { GameWorld } from "../../states/gameWorld";
import { Signal } from "../../utils/signal";
import { pointerIsOver } from "./hitTest";

/** A button as the pointer input sees it. */
export interface HitButton {
  readonly button: Phaser.GameObjects.GameObject;
}

/** The overlay whose buttons are left out: its button list, and whether it is shown. */
export interface ButtonOverlay {
  readonly buttons: readonly unknown[];
  readonly hiding?: boolean;
  readonly childGroups?: Phaser.GameObjects.Container | null;
}

type Pointer = Phaser.Input.Pointer;

function isHitButton(value: unknown): value is HitButton {
  return typeof value === "object" && value !== null && "button" in value;
}

/**
 * Turns the world's global pointer-down and pointer-up into two signals that carry the pointer, leaving
 * out presses on the buttons of one overlay (the in-game HUD). Whether a press is left out is
 * decided when it starts, and its release follows that decision wherever it ends, so a drag that
 * starts on the scene and ends over a HUD button still ends. Each pointer is followed on its own,
 * so a finger resting on the screen does not decide for another. `destroy` ends the subscriptions.
 */
export class pointerInput {
  readonly pointerDownEvent = new Signal<Pointer>();
  readonly pointerUpEvent = new Signal<Pointer>();
  private readonly swallowed = new Map<number, boolean>();
  private destroyed = false;

  constructor(
    readonly game: GameWorld,
    readonly overlay: ButtonOverlay | null,
  ) {
    const input = game.input;
    input.on(Phaser.Input.Events.POINTER_DOWN, this.handlePointerDown, this);
    input.on(Phaser.Input.Events.POINTER_UP, this.handlePointerUp, this);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.handlePointerUp, this);
  }

  handlePointerDown(pointer?: Pointer): void {
    const p = pointer ?? this.game.input.activePointer;
    const onButton = this.checkIfHitUIButtons(p);
    this.swallowed.set(p.id, onButton);
    if (!onButton) this.pointerDownEvent.dispatch(p);
  }

  handlePointerUp(pointer?: Pointer): void {
    const p = pointer ?? this.game.input.activePointer;
    const onButton = this.swallowed.get(p.id) ?? this.checkIfHitUIButtons(p);
    this.swallowed.delete(p.id);
    if (!onButton) this.pointerUpEvent.dispatch(p);
  }

  /**
   * True when the pointer is over one of the overlay's buttons, enabled or not. The buttons of an
   * overlay that is hidden or closed, and destroyed buttons, are never tested.
   */
  checkIfHitUIButtons(pointer: Pointer = this.game.input.activePointer): boolean {
    const overlay = this.overlay;
    if (!overlay || overlay.hiding) return false;
    if (overlay.childGroups !== undefined && !overlay.childGroups?.scene) return false;
    for (const button of overlay.buttons) {
      if (isHitButton(button) && pointerIsOver(button.button, pointer)) return true;
    }
    return false;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const input = this.game.input;
    // The world may already be gone at the end of a run.
    if (input) {
      input.off(Phaser.Input.Events.POINTER_DOWN, this.handlePointerDown, this);
      input.off(Phaser.Input.Events.POINTER_UP, this.handlePointerUp, this);
      input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.handlePointerUp, this);
    }
    this.pointerDownEvent.removeAll();
    this.pointerUpEvent.removeAll();
    this.swallowed.clear();
  }
}
