import type * as Phaser from "phaser";
import type { TweenEntry } from "../../config/types";
import type { ParticleBurst } from "../particles/particleBurst";
import { effectSources, PARTICLE_FILE_KEY, particleDefinitions } from "../particles/particleDefinitions";
import { ParticleRegistry } from "../particles/particleRegistry";
import type { GameWorld } from "../states/gameWorld";
import { resolveEase } from "./easing";
import { faultLog } from "./faultLog";

/** "show" when a thing comes on screen, "hide" when it goes. */
export type TweenTag = "show" | "hide";

/** What the builders change: position, scale, opacity and angle in degrees. */
export interface TweenTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  angle: number;
}

/** Anything that carries a tween list: a property record (`tweens`), a group or a bare item (`tween`). */
export type TweenSource = object | null | undefined;

/** What a burst needs of a record. */
export interface ParticleSource {
  particles?: string;
}

type PlatformTween = Phaser.Tweens.Tween;
/** The end values of one tween, by target field. */
type TweenValues = Partial<Record<keyof TweenTarget, number>>;
/**
 * One builder: the end values its fields of an entry ask for, or none when the entry has none of
 * them; a "from" builder sets its start values on the target at once.
 */
type Builder = (entry: TweenEntry, target: TweenTarget) => TweenValues | undefined;
/** An entry field and the target field it drives. */
type FieldPair = readonly [entryField: string, targetField: keyof TweenTarget];

/** The entry that ends last among those of a call: its wait and its length, in seconds. */
export interface TweenEnd {
  delay: number;
  length: number;
}

/** A completion waiting on the tween clock; `cancel` drops it before it runs. */
export interface TweenCompletion {
  cancel(): void;
}

/** One call of `playTweenForItem`: the target and the tweens started for it (nine places per entry). */
export interface RunRecord {
  target: object;
  tweens: (PlatformTween | undefined)[];
}

export { PARTICLE_FILE_KEY };

/** The scene event after every step of the frame, tweens included: "postupdate". */
const POST_UPDATE = "postupdate";

/** Where a parentless object's burst waits for its owner to place it, in ms. */
const UNPARENTED_BURST_DELAY = 200;
const BURST_TOTAL = 15;
const BURST_REPEAT = 1;
const BURST_FREQUENCY = 10;

function numberField(entry: TweenEntry, field: string): number | undefined {
  const value = entry[field];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** Tweens from the entry's values to where the target is now; fields the entry lacks stay put. */
function fromPair(entry: TweenEntry, target: TweenTarget, ...pairs: FieldPair[]): TweenValues | undefined {
  const from = pairs.map(([field]) => numberField(entry, field));
  if (from.every((v) => v === undefined)) return undefined;
  const to: TweenValues = {};
  pairs.forEach(([, key], i) => {
    to[key] = target[key];
    target[key] = from[i] ?? target[key];
  });
  return to;
}

/** Tweens to the entry's values; fields the entry lacks are not tweened. */
function toPair(entry: TweenEntry, ...pairs: FieldPair[]): TweenValues | undefined {
  const to: TweenValues = {};
  for (const [field, key] of pairs) {
    const value = numberField(entry, field);
    if (value !== undefined) to[key] = value;
  }
  return Object.keys(to).length > 0 ? to : undefined;
}

function tweenList(record: TweenSource): TweenEntry[] {
  if (!record) return [];
  const r = record as { tweens?: unknown; tween?: unknown };
  if (Array.isArray(r.tweens)) return r.tweens as TweenEntry[];
  if (Array.isArray(r.tween)) return r.tween as TweenEntry[];
  return [];
}

function matches(entry: TweenEntry, tag: string): boolean {
  const entryTag = entry.tag;
  return entryTag === tag || ((entryTag === undefined || entryTag === "") && tag === "show");
}

function timingOf(entry: TweenEntry): TweenEnd {
  return { delay: numberField(entry, "delay") ?? 0, length: numberField(entry, "length") ?? 0 };
}

/** Ends closer than this, in seconds, are one end: sums of seconds in data carry rounding. */
const SAME_END = 1e-9;

/**
 * The later-ending of two ends. Of two that end together, the one that starts last: a tween that
 * waits first finishes a step behind one that started at once, and a completion timed by the
 * earlier starter would run while it is still under way.
 */
export function laterEnd(a: TweenEnd | null, b: TweenEnd | null): TweenEnd | null {
  if (!a || !b) return a ?? b;
  const gap = b.delay + b.length - (a.delay + a.length);
  if (Math.abs(gap) <= SAME_END) return b.delay > a.delay ? b : a;
  return gap > 0 ? b : a;
}

function isEnded(t: PlatformTween): boolean {
  return t.isDestroyed() || t.isRemoved() || t.isPendingRemove() || t.isFinished();
}

/**
 * The one data-driven tween player: plays the entries of a tag on a display object, stopping what it
 * played on that object before, and fires one-off particle bursts named by records. Finished run
 * records and spent bursts are pruned, so nothing grows over a level.
 */
export class TweenPlayer {
  tweens: RunRecord[] = [];
  particlesUsed = 0;
  /** The burst emitters alive since the last `removeAllParticles`. */
  emitters: ParticleBurst[] = [];
  private readonly burstEffects = new Map<ParticleBurst, string>();
  private readonly pausedByGame = new WeakMap<GameWorld, Set<PlatformTween>>();
  /** The completions waiting on the tween clock: pausing every tween leaves them running. */
  private readonly completions = new WeakSet<PlatformTween>();

  /** Stops every tween that an earlier call started on this same object and that still runs. */
  stopTweensForTarget(target: object): void {
    for (const record of this.tweens) {
      if (record.target !== target) continue;
      for (const t of record.tweens) if (t && !isEnded(t)) t.stop();
    }
    this.prune();
  }

  /** Removes every burst emitter and the effects registered for bursts; others' effects stay. */
  removeAllParticles(): void {
    for (const burst of this.emitters.slice()) this.dropBurst(burst);
    this.emitters = [];
    this.burstEffects.clear();
  }

  /**
   * One burst of the record's effect at the object; nothing when the record names none. Given the
   * object's own layer as `particleParent`, the burst draws in that layer just beneath the object.
   */
  playParticleFXForItem(
    game: GameWorld,
    record: ParticleSource | null | undefined,
    object: object,
    particleParent?: unknown,
  ): void {
    const name = record?.particles;
    if (typeof name !== "string" || name.trim() === "") return;
    const effect = this.effectNamed(game, name);
    if (!effect) return;
    const registry = ParticleRegistry.for(game);
    const n = this.particlesUsed;
    const texture = (object as { texture?: { key?: unknown } }).texture?.key;
    const effectName = `${typeof texture === "string" ? texture : ""}_${n}`;
    this.particlesUsed = n + 1;
    registry.addData(effectName, effect);
    const burst = registry.createEmitter();
    this.emitters.push(burst);
    this.burstEffects.set(burst, effectName);
    burst.finished.addOnce(() => this.dropBurst(burst));
    const radius = typeof effect.radius === "number" && effect.radius > 0 ? effect.radius : 0;
    const options = { total: BURST_TOTAL, repeat: BURST_REPEAT, frequency: BURST_FREQUENCY, radius };
    const fire = () => {
      const go = object as Phaser.GameObjects.GameObject & { x: number; y: number };
      if (burst.destroyed || !go.scene || !registry.hasData(effectName)) {
        this.dropBurst(burst);
        return;
      }
      // Inside the object's own layer the burst sits beneath the object, so a label it carries stays readable.
      if (particleParent && go.parentContainer === particleParent) {
        burst.drawBelow(go);
        registry.emit(burst, effectName, go.x, go.y, options);
        return;
      }
      const at = worldPosition(go);
      registry.emit(burst, effectName, at.x, at.y, options);
    };
    if ((object as { parentContainer?: unknown }).parentContainer) {
      fire();
    } else {
      burst.holdPending();
      game.time.delayedCall(UNPARENTED_BURST_DELAY, () => {
        burst.releasePending();
        fire();
      });
    }
  }

  /**
   * Plays the entries of the record that carry the tag on the target and returns the time the last
   * of them ends, in seconds. A completion runs at that time (`afterTweens`), or at once when no
   * entry matched.
   */
  playTweenForItem(
    game: GameWorld,
    record: TweenSource,
    target: TweenTarget,
    tag: TweenTag | string = "show",
    completion?: (() => void) | null,
    context?: unknown,
  ): number {
    this.stopTweensForTarget(target);
    const run: RunRecord = { target, tweens: [] };
    for (const entry of tweenList(record)) {
      if (!matches(entry, tag)) continue;
      const { length, delay } = timingOf(entry);
      const ease = typeof entry.ease === "string" ? entry.ease : "";
      for (const builder of this.builders) {
        const to = builder.call(this, entry, target);
        run.tweens.push(to ? this.make(game, target, to, length, ease, delay) : undefined);
      }
    }
    this.tweens.push(run);
    const last = this.lastEnd(record, tag);
    if (completion) {
      if (last) this.afterTweens(game, last, () => completion.call(context), run.tweens);
      else completion.call(context);
    }
    return last ? last.delay + last.length : 0;
  }

  /** The entry of the record's tag that ends last, or none when no entry carries the tag. */
  lastEnd(record: TweenSource, tag: TweenTag | string = "show"): TweenEnd | null {
    let last: TweenEnd | null = null;
    for (const entry of tweenList(record)) if (matches(entry, tag)) last = laterEnd(last, timingOf(entry));
    return last;
  }

  /**
   * Runs `done` when tweens with this end have ended. It is timed by the tweens' own clock, with
   * their wait and length, and runs after them in the frame they end, so that it always finds them
   * finished. It is a timed event of its own: stopping, pausing or replacing the tweens it follows
   * neither delays nor cancels it. No end waits for the next step. Of the `following` tweens, one
   * still moving at that time (a frame behind, as a short step after a wait can leave it) is waited
   * for; a paused or stopped one is not.
   */
  afterTweens(
    game: GameWorld,
    end: TweenEnd | null,
    done: () => void,
    following: readonly (PlatformTween | undefined)[] = [],
  ): TweenCompletion {
    let cancelled = false;
    const moving = () => following.some((t) => t && !isEnded(t) && !t.isPaused());
    const settle = () => {
      if (cancelled || moving()) return;
      game.events.off(POST_UPDATE, settle);
      done();
    };
    const clock = game.tweens.addCounter({
      from: 0,
      to: 1,
      duration: Math.max(0, end?.length ?? 0) * 1000,
      delay: Math.max(0, end?.delay ?? 0) * 1000,
      onComplete: () => {
        if (moving()) game.events.on(POST_UPDATE, settle);
        else done();
      },
    });
    this.completions.add(clock);
    return {
      cancel: () => {
        cancelled = true;
        game.events.off(POST_UPDATE, settle);
        if (!isEnded(clock)) clock.stop();
      },
    };
  }

  /** Pauses the tweens running now; `resumeAllTweens` resumes exactly those. Later tweens run. */
  pauseAllTweens(game: GameWorld): void {
    let paused = this.pausedByGame.get(game);
    if (!paused) {
      paused = new Set();
      this.pausedByGame.set(game, paused);
    }
    for (const t of game.tweens.getTweens()) {
      if (isEnded(t) || t.isPaused() || this.completions.has(t)) continue;
      t.pause();
      paused.add(t);
    }
  }

  resumeAllTweens(game: GameWorld): void {
    const paused = this.pausedByGame.get(game);
    if (!paused) return;
    for (const t of paused) if (!t.isDestroyed()) t.resume();
    paused.clear();
  }

  tweenFromXFromY(e: TweenEntry, target: TweenTarget): TweenValues | undefined {
    return fromPair(e, target, ["fromX", "x"], ["fromY", "y"]);
  }

  tweenToXToY(e: TweenEntry): TweenValues | undefined {
    return toPair(e, ["toX", "x"], ["toY", "y"]);
  }

  tweenScaleFromXFromY(e: TweenEntry, target: TweenTarget): TweenValues | undefined {
    return fromPair(e, target, ["scaleFromX", "scaleX"], ["scaleFromY", "scaleY"]);
  }

  tweenScaleToXToY(e: TweenEntry): TweenValues | undefined {
    return toPair(e, ["scaleToX", "scaleX"], ["scaleToY", "scaleY"]);
  }

  tweenAddXAddY(e: TweenEntry, target: TweenTarget): TweenValues | undefined {
    const addX = numberField(e, "addX");
    const addY = numberField(e, "addY");
    if (addX === undefined && addY === undefined) return undefined;
    return { x: target.x + (addX ?? 0), y: target.y + (addY ?? 0) };
  }

  tweenAlpha(e: TweenEntry): TweenValues | undefined {
    return toPair(e, ["alpha", "alpha"]);
  }

  tweenAlphaFrom(e: TweenEntry, target: TweenTarget): TweenValues | undefined {
    return fromPair(e, target, ["alphaFrom", "alpha"]);
  }

  tweenRotation(e: TweenEntry): TweenValues | undefined {
    return toPair(e, ["rotationTo", "angle"]);
  }

  tweenFromRotation(e: TweenEntry, target: TweenTarget): TweenValues | undefined {
    return fromPair(e, target, ["rotationFrom", "angle"]);
  }

  /** The builders in the order every matching entry runs them. */
  private readonly builders: readonly Builder[] = [
    this.tweenFromXFromY,
    this.tweenToXToY,
    this.tweenScaleFromXFromY,
    this.tweenAddXAddY,
    this.tweenAlpha,
    this.tweenAlphaFrom,
    this.tweenScaleToXToY,
    this.tweenRotation,
    this.tweenFromRotation,
  ];

  private make(
    game: GameWorld,
    target: TweenTarget,
    to: TweenValues,
    length: number,
    ease: string,
    delay: number,
  ): PlatformTween {
    return game.tweens.add({
      targets: target,
      ...to,
      duration: Math.max(0, length) * 1000,
      delay: Math.max(0, delay) * 1000,
      ease: resolveEase(ease),
    });
  }

  /** Drops run records whose tweens have all ended. */
  private prune(): void {
    this.tweens = this.tweens.filter((record) => record.tweens.some((t) => t && !isEnded(t)));
  }

  private dropBurst(burst: ParticleBurst): void {
    const i = this.emitters.indexOf(burst);
    if (i >= 0) this.emitters.splice(i, 1);
    const registry = ParticleRegistry.for(burst.world);
    const name = this.burstEffects.get(burst);
    if (name !== undefined) registry.removeData(name);
    this.burstEffects.delete(burst);
    registry.removeEmitter(burst);
  }

  private effectNamed(game: GameWorld, name: string) {
    if (!particleDefinitions.isLoaded && game.cache.json.exists(PARTICLE_FILE_KEY)) {
      particleDefinitions.load(game.cache.json.get(PARTICLE_FILE_KEY));
    }
    const effect = particleDefinitions.get(name);
    if (!effect) {
      const trimmed = name.trim();
      faultLog.warnOnce(
        `effect:${trimmed}`,
        `tween: no particle effect is named "${trimmed}"; the burst is left out`,
        effectSources(trimmed),
      );
    }
    return effect;
  }
}

/** The object's position in the world, through all its parents. */
function worldPosition(object: Phaser.GameObjects.GameObject & { x: number; y: number }): {
  x: number;
  y: number;
} {
  const withMatrix = object as unknown as {
    getWorldTransformMatrix?: () => Phaser.GameObjects.Components.TransformMatrix;
  };
  if (typeof withMatrix.getWorldTransformMatrix === "function") {
    const m = withMatrix.getWorldTransformMatrix();
    return { x: m.tx, y: m.ty };
  }
  return { x: object.x, y: object.y };
}

/** The one tween player of the run. */
export const tween = new TweenPlayer();
export default tween;
