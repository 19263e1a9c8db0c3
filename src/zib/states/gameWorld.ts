import * as Phaser from "phaser";
import { Signal } from "../utils/signal";
import { StateManager } from "./stateManager";

/**
 * The one scene of the run: it owns the display list, loader, tweens, timers, sound and input, and
 * every view, overlay and group draws into it. Views are states run by `state` with this world kept;
 * Phaser scenes are never switched, since that would destroy their objects.
 */
export class GameWorld extends Phaser.Scene {
  readonly state: StateManager;
  /** Dispatched every frame after the current state's update, with the frame's delta in ms. */
  readonly frameUpdate = new Signal<number>();
  /** Dispatched once the world has booted and can make objects. */
  readonly ready = new Signal<GameWorld>();
  private booted = false;

  constructor() {
    super({ key: "world", active: true });
    this.state = new StateManager(this);
  }

  get isBooted(): boolean {
    return this.booted;
  }

  create(): void {
    this.events.on(Phaser.Scenes.Events.PRE_UPDATE, () => this.state.applyPendingSwitch());
    this.booted = true;
    this.ready.dispatch(this);
  }

  override update(_time: number, delta: number): void {
    this.state.update();
    this.frameUpdate.dispatch(delta);
  }

  /** Raises a top-level object above everything else in the world. */
  bringToTop(object: Phaser.GameObjects.GameObject): void {
    if (object.scene && object.displayList === this.children) this.children.bringToTop(object);
  }
}
