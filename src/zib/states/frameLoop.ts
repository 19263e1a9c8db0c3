import type * as Phaser from "phaser";

/**
 * The frame loop's settings, for the game and every test world alike.
 *
 * Tweens follow the real clock; timed events follow the loop's frame delta. The platform's default
 * smoothing caps that delta at 16.7 ms for 120 frames after start and after every focus or
 * visibility change, so below 60 frames a second the timed events (completions, screen hand-overs,
 * the iris wait) would fall behind the tweens they belong to. Without it both run on real time.
 */
export const FRAME_LOOP: Phaser.Types.Core.FPSConfig = { smoothStep: false };
