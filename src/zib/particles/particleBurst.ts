import type * as Phaser from "phaser";
import type { GameWorld } from "../states/gameWorld";
import { Signal } from "../utils/signal";

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * One emitter of the registry: a set of platform emitters at (0, 0) on top of the world, one per
 * effect and texture it has drawn (a platform emitter holds one texture, an effect may name several).
 */
export class ParticleBurst {
  /** Dispatched once, when the burst is spent: nothing pending, no particle alive. */
  readonly finished = new Signal<ParticleBurst>();
  private readonly emitters = new Map<string, Emitter>();
  private pending = 0;
  private _destroyed = false;
  private hasEmitted = false;
  /** When set, the burst draws inside this object's container, just beneath it, not on top of the world. */
  private below: Phaser.GameObjects.GameObject | null = null;

  constructor(readonly world: GameWorld) {}

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** The platform emitter for one effect name and texture, made on first use. */
  emitterFor(slot: string, make: () => Emitter): Emitter {
    let emitter = this.emitters.get(slot);
    if (!emitter?.scene) {
      emitter = make();
      this.emitters.set(slot, emitter);
    }
    this.place(emitter);
    return emitter;
  }

  /** Draws the burst just beneath an object of a container, in that container's space, from now on. */
  drawBelow(object: Phaser.GameObjects.GameObject): void {
    this.below = object;
    for (const emitter of this.emitters.values()) if (emitter.scene) this.place(emitter);
  }

  private place(emitter: Emitter): void {
    const layer = this.below?.parentContainer;
    if (!layer || !this.below) {
      this.world.bringToTop(emitter);
      return;
    }
    if (emitter.parentContainer === layer && layer.getIndex(emitter) < layer.getIndex(this.below)) return;
    layer.addAt(emitter, layer.getIndex(this.below));
  }

  /** Drops the platform emitters of a slot prefix (an effect name that was registered anew). */
  forgetSlots(prefix: string): void {
    for (const [slot, emitter] of this.emitters) {
      if (!slot.startsWith(prefix)) continue;
      emitter.destroy();
      this.emitters.delete(slot);
    }
  }

  markEmitted(): void {
    this.hasEmitted = true;
  }

  holdPending(): void {
    this.pending += 1;
  }

  releasePending(): void {
    this.pending = Math.max(0, this.pending - 1);
  }

  get aliveCount(): number {
    let alive = 0;
    for (const emitter of this.emitters.values()) if (emitter.scene) alive += emitter.getAliveParticleCount();
    return alive;
  }

  /** True once it has emitted, waits for no further emission and shows no particle. */
  get isSpent(): boolean {
    return this.hasEmitted && this.pending === 0 && this.aliveCount === 0;
  }

  /** Checks whether it is spent and, if so, tells its listeners once. */
  checkFinished(): void {
    if (this._destroyed || !this.isSpent) return;
    this.finished.dispatch(this);
    this.finished.removeAll();
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    for (const emitter of this.emitters.values()) if (emitter.scene) emitter.destroy();
    this.emitters.clear();
    this.finished.removeAll();
  }
}
