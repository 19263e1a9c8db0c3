/** The nearest whole number, halves going up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export const MAX_STARS = 3;

/** Stars for the time left: 4.5 × left / duration, rounded half up, 0 to 3; no duration gives 0. */
export function starsFor(timeLeft: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(timeLeft)) return 0;
  return Math.min(MAX_STARS, Math.max(0, roundHalfUp((4.5 * timeLeft) / duration)));
}

/**
 * The reaction bonus at `elapsed` seconds since the last find: inside the open interval (min, max)
 * it falls linearly from the full bonus to 0; outside it, it keeps its previous value.
 */
export function reactionBonus(
  elapsed: number,
  min: number,
  max: number,
  full: number,
  previous: number,
): number {
  if (!(elapsed > min && elapsed < max) || max <= min) return previous;
  return roundHalfUp(full * (1 - (elapsed - min) / (max - min)));
}

/**
 * Where a found item goes back into a queue of `length` (after its removal): one or two places from
 * the end, or the front when fewer than two are left. `draw` gives a uniform whole number in [a, b].
 */
export function requeueIndex(length: number, draw: (a: number, b: number) => number): number {
  if (length < 2) return 0;
  return draw(length - 2, length - 1);
}

/** Whether a release at most `limit` pixels from its press counts as a tap. */
export function isTap(dx: number, dy: number, limit: number): boolean {
  return Math.hypot(dx, dy) <= limit;
}
