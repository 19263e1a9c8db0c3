import * as Phaser from "phaser";
import type { GameWorld } from "../states/gameWorld";
import { faultLog } from "../utils/faultLog";
import { onePer } from "../utils/onePer";
import { ParticleBurst } from "./particleBurst";
import {
  curvePoints,
  drawRange,
  effectImages,
  isControlled,
  type ParticleEffect,
  pointsAt,
} from "./particleDefinitions";

/** How one emission goes out. */
export interface EmitOptions {
  /** Particles per emission. */
  total: number;
  /** Further emissions after the first. */
  repeat?: number;
  /** Milliseconds between emissions. */
  frequency?: number;
  /** Milliseconds before the first emission. */
  delay?: number;
  /** Radius of the circle around the point in which particles start; 0 starts them all at the point. */
  radius?: number;
}

/** What one particle drew at its emission. */
interface ParticleState {
  delay: number;
  life: number;
  angle: number;
  angleDelta: number;
  scale: number;
  scaleDelta: number;
  alpha: number;
  vx: number;
  vy: number;
}

type Particle = Phaser.GameObjects.Particles.Particle;
type OnEmit = Phaser.Types.GameObjects.Particles.EmitterOpOnEmitCallback;

/** The platform may call an emit callback without a particle; such a call gets 0. */
function onEmit(fn: (p: Particle) => number): OnEmit {
  return (p) => (p ? fn(p) : 0);
}

const DEFAULT_LIFESPAN = 2000;
const BLEND_MODES: readonly string[] = ["NORMAL", "ADD", "MULTIPLY", "SCREEN"];

/**
 * The world's particle effects: effect data registered by name, emitters made on the world, and
 * emissions of a registered effect at a point (count, repeats, delay, circle zone). A particle
 * follows its definition: drawn lifespan, hidden delay, rotation and scale with per-frame deltas,
 * speeds in pixels per frame (constant or along a curve), opacity and size along curves.
 */
export class ParticleRegistry {
  private static readonly registries = new WeakMap<GameWorld, ParticleRegistry>();
  private readonly effects = new Map<string, ParticleEffect>();
  private readonly bursts = new Set<ParticleBurst>();
  private readonly states = new WeakMap<Particle, ParticleState>();

  /** The registry of a world, made on first use. */
  static for(world: GameWorld): ParticleRegistry {
    return onePer(ParticleRegistry.registries, world, () => new ParticleRegistry(world));
  }

  private constructor(readonly world: GameWorld) {
    world.frameUpdate.add(this.checkBursts, this);
  }

  /** Registers effect data under a name, replacing an earlier registration of that name. */
  addData(name: string, effect: ParticleEffect): void {
    this.effects.set(name, effect);
    // Emitters made for the old data under this name must not keep drawing it.
    for (const burst of this.bursts) burst.forgetSlots(`${name}\u0000`);
  }

  hasData(name: string): boolean {
    return this.effects.has(name);
  }

  removeData(name: string): void {
    this.effects.delete(name);
  }

  /** Forgets every registered effect. */
  clearData(): void {
    this.effects.clear();
  }

  get dataNames(): string[] {
    return [...this.effects.keys()];
  }

  /** A new emitter on top of the world. */
  createEmitter(): ParticleBurst {
    const burst = new ParticleBurst(this.world);
    this.bursts.add(burst);
    return burst;
  }

  /** Removes an emitter and destroys it; its particles vanish at once. */
  removeEmitter(burst: ParticleBurst): void {
    this.bursts.delete(burst);
    burst.destroy();
  }

  get emitterCount(): number {
    return this.bursts.size;
  }

  /**
   * Emits the effect registered under `name` at (x, y) in the world. An effect that is not
   * registered when an emission is due (cleared meanwhile), or an emitter that is gone, emits nothing.
   */
  emit(burst: ParticleBurst, name: string, x: number, y: number, options: EmitOptions): void {
    const repeat = Math.max(0, Math.floor(options.repeat ?? 0));
    const frequency = Math.max(0, options.frequency ?? 0);
    const delay = Math.max(0, options.delay ?? 0);
    burst.markEmitted();
    for (let i = 0; i <= repeat; i += 1) {
      const at = delay + i * frequency;
      if (at === 0) {
        this.emitNow(burst, name, x, y, options);
        continue;
      }
      burst.holdPending();
      this.world.time.delayedCall(at, () => {
        burst.releasePending();
        this.emitNow(burst, name, x, y, options);
      });
    }
  }

  private emitNow(burst: ParticleBurst, name: string, x: number, y: number, options: EmitOptions): void {
    if (burst.destroyed) return;
    const effect = this.effects.get(name);
    if (!effect) return;
    const images = effectImages(effect).filter((key) => this.textureReady(key, name));
    if (images.length === 0) return;
    const counts = new Array<number>(images.length).fill(0);
    for (let i = 0; i < Math.max(0, Math.floor(options.total)); i += 1) {
      counts[Math.floor(Math.random() * images.length)] += 1;
    }
    const radius = Math.max(0, options.radius ?? 0);
    images.forEach((key, index) => {
      if (counts[index] === 0) return;
      const slot = `${name}\u0000${key}\u0000${radius}`;
      const emitter = burst.emitterFor(slot, () => this.makeEmitter(effect, key, radius));
      emitter.explode(counts[index], x, y);
    });
  }

  private textureReady(key: string, effectName: string): boolean {
    if (this.world.textures.exists(key)) return true;
    faultLog.warnOnce(
      `particles:${effectName}/${key}`,
      `particles: effect "${effectName}" names texture "${key}", which is not loaded; it is left out`,
      key,
    );
    return false;
  }

  private makeEmitter(effect: ParticleEffect, key: string, radius: number) {
    const states = this.states;
    const state = (p: Particle): ParticleState => states.get(p) ?? this.drawState(p, effect);
    // Curves are read once per emitter, not per particle and frame.
    const speedCurve = (source: ParticleEffect["vx"]) =>
      isControlled(source) ? curvePoints(source.control) : null;
    const vxCurve = speedCurve(effect.vx);
    const vyCurve = speedCurve(effect.vy);
    const scaleCurve = curvePoints(effect.scale?.control);
    const alphaCurve = curvePoints(effect.alpha?.control);
    const speedAt = (curve: ReturnType<typeof speedCurve>, drawn: number, t: number) =>
      curve ? drawn * pointsAt(curve, t) : drawn;
    const blend = typeof effect.blendMode === "string" ? effect.blendMode.toUpperCase() : "NORMAL";
    const config: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig = {
      emitting: false,
      blendMode: BLEND_MODES.includes(blend) ? blend : "NORMAL",
      // The first op the platform reads at an emission: every particle draws its values here.
      lifespan: onEmit((p) => this.drawState(p, effect).life),
      delay: onEmit((p) => state(p).delay),
      x: {
        onEmit: () => 0,
        onUpdate: (p: Particle, _k: string, t: number, value: number) =>
          value + speedAt(vxCurve, state(p).vx, t),
      },
      y: {
        onEmit: () => 0,
        onUpdate: (p: Particle, _k: string, t: number, value: number) =>
          value + speedAt(vyCurve, state(p).vy, t),
      },
      // `scale` drives both axes: the vertical scale follows the horizontal one.
      scale: {
        onEmit: onEmit((p) => state(p).scale * pointsAt(scaleCurve, 0)),
        onUpdate: (p: Particle, _k: string, t: number) => {
          const s = state(p);
          s.scale += s.scaleDelta;
          return s.scale * pointsAt(scaleCurve, t);
        },
      },
      rotate: {
        onEmit: onEmit((p) => state(p).angle),
        onUpdate: (p: Particle) => {
          const s = state(p);
          s.angle += s.angleDelta;
          return s.angle;
        },
      },
      alpha: {
        // Hidden while its delay runs.
        onEmit: onEmit((p) => (state(p).delay > 0 ? 0 : state(p).alpha * pointsAt(alphaCurve, 0))),
        onUpdate: (p: Particle, _k: string, t: number) => state(p).alpha * pointsAt(alphaCurve, t),
      },
    };
    const emitter = this.world.add.particles(0, 0, key, config);
    if (radius > 0) {
      emitter.addEmitZone({ type: "random", source: new Phaser.Geom.Circle(0, 0, radius) });
    }
    return emitter;
  }

  private drawState(p: Particle, effect: ParticleEffect): ParticleState {
    const speed = (source: ParticleEffect["vx"]) =>
      drawRange(isControlled(source) ? source.value : source, 0);
    const state: ParticleState = {
      life: Math.max(1, drawRange(effect.lifespan, DEFAULT_LIFESPAN)),
      delay: Math.max(0, drawRange(effect.delay, 0)),
      angle: drawRange(effect.rotation?.value, 0),
      angleDelta: drawRange(effect.rotation?.delta, 0),
      scale: drawRange(effect.scale?.value, 1),
      scaleDelta: drawRange(effect.scale?.delta, 0),
      alpha: drawRange(effect.alpha?.value, 1),
      vx: speed(effect.vx),
      vy: speed(effect.vy),
    };
    this.states.set(p, state);
    return state;
  }

  /** Spent emitters made by `createEmitter` that their owner asked to prune are destroyed. */
  private checkBursts(): void {
    for (const burst of [...this.bursts]) {
      if (burst.destroyed) this.bursts.delete(burst);
      else burst.checkFinished();
    }
  }
}
