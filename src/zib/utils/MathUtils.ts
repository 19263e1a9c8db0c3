import type * as Phaser from "phaser";
import { type EaseFunction, resolveEase } from "./easing";

/** Something that takes a tint. */
interface Tintable {
  setTint(colour: number): unknown;
}

/** A group whose children take the tint. */
interface TintGroup {
  list: readonly unknown[];
}

/** What the colour tweens need of the world. */
interface TweenHost {
  tweens: Phaser.Tweens.TweenManager;
}

function isTintable(value: unknown): value is Tintable {
  return typeof value === "object" && value !== null && typeof (value as Tintable).setTint === "function";
}

function channels(colour: number): [number, number, number] {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

/**
 * Linear interpolation and colour tweens. A colour tween runs a counter from 0 to 100 with the given
 * duration, ease and delay (it starts at once whatever `autoStart` says) and, at every step, tints
 * the target with the colour that lies counter/100 of the way from the start colour to the end
 * colour, channel by channel, each cut to a whole number; it ends on the end colour.
 */
export class MathUtils {
  /** a × (1 − t) + b × t; t is not clamped. */
  lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }

  tweenGroupTint(
    game: TweenHost,
    group: TintGroup,
    fromColour: number,
    toColour: number,
    durationMs: number,
    ease?: string | EaseFunction,
    autoStart?: boolean,
    delayMs = 0,
  ): Phaser.Tweens.Tween {
    return this.colourTween(
      game,
      () => group.list.filter(isTintable),
      channels(fromColour),
      channels(toColour),
      durationMs,
      ease,
      delayMs,
      autoStart,
    );
  }

  tweenTint(
    game: TweenHost,
    target: Tintable,
    fromColour: number,
    toColour: number,
    durationMs: number,
    ease?: string | EaseFunction,
    autoStart?: boolean,
    delayMs = 0,
  ): Phaser.Tweens.Tween {
    return this.colourTween(
      game,
      () => [target],
      channels(fromColour),
      channels(toColour),
      durationMs,
      ease,
      delayMs,
      autoStart,
    );
  }

  tweenGroupRGB(
    game: TweenHost,
    group: TintGroup,
    fromR: number,
    fromG: number,
    fromB: number,
    toR: number,
    toG: number,
    toB: number,
    durationMs: number,
    ease?: string | EaseFunction,
    autoStart?: boolean,
    delayMs = 0,
  ): Phaser.Tweens.Tween {
    return this.colourTween(
      game,
      () => group.list.filter(isTintable),
      [fromR, fromG, fromB],
      [toR, toG, toB],
      durationMs,
      ease,
      delayMs,
      autoStart,
    );
  }

  tweenRGB(
    game: TweenHost,
    target: Tintable,
    fromR: number,
    fromG: number,
    fromB: number,
    toR: number,
    toG: number,
    toB: number,
    durationMs: number,
    ease?: string | EaseFunction,
    autoStart?: boolean,
    delayMs = 0,
  ): Phaser.Tweens.Tween {
    return this.colourTween(
      game,
      () => [target],
      [fromR, fromG, fromB],
      [toR, toG, toB],
      durationMs,
      ease,
      delayMs,
      autoStart,
    );
  }

  /** The colour `progress`/100 of the way from one colour to the other, each channel cut to a whole number. */
  colourAt(from: readonly number[], to: readonly number[], progress: number): number {
    const [r, g, b] = [0, 1, 2].map((i) => Math.trunc(from[i] + ((to[i] - from[i]) * progress) / 100));
    return ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff);
  }

  private colourTween(
    game: TweenHost,
    targets: () => Tintable[],
    from: readonly number[],
    to: readonly number[],
    durationMs: number,
    ease: string | EaseFunction | undefined,
    delayMs: number,
    _autoStart?: boolean,
  ): Phaser.Tweens.Tween {
    const tint = (progress: number) => {
      const colour = this.colourAt(from, to, progress);
      for (const t of targets()) t.setTint(colour);
    };
    return game.tweens.addCounter({
      from: 0,
      to: 100,
      duration: Math.max(0, durationMs),
      delay: Math.max(0, delayMs),
      ease: resolveEase(ease ?? "Linear.None"),
      onUpdate: (t) => tint(t.getValue() ?? 0),
      onComplete: () => tint(100),
    });
  }
}

export default MathUtils;
