import type { AssetValue, TweenEntry } from "../../../config/types";
import { Point } from "../../../config/types";

/** The item's own point, or none. */
export function pointOrNone(value: AssetValue | undefined): Point | undefined {
  return value instanceof Point ? value : undefined;
}

/** The item's own point, or a new (0, 0) that belongs to nobody. */
export function pointOrOrigin(value: AssetValue | undefined): Point {
  return value instanceof Point ? value : new Point(0, 0);
}

/** A text field; a name the reader turned into a number reads as its decimal text. */
export function textOrNone(value: AssetValue | undefined): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

export function numberOrNone(value: AssetValue | undefined): number | undefined {
  return typeof value === "number" && !Number.isNaN(value) ? value : undefined;
}

/** A number, or the fallback when it is absent, not a number or 0 (0 counts as absent). */
export function nonZeroOr(value: AssetValue | undefined, fallback: number): number {
  const number = numberOrNone(value);
  return number === undefined || number === 0 ? fallback : number;
}

/** A colour as the data holds it: a number (0xffffff) or colour text ("#F0CB02"). */
export function colourOrNone(value: AssetValue | undefined): number | string | undefined {
  return typeof value === "number" || typeof value === "string" ? value : undefined;
}

export function tweensOrNone(value: AssetValue | undefined): TweenEntry[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * A new point: the item's scale (or (1, 1)) divided by the display scale. A copy, so that the item
 * that lists and records share is never divided in place.
 */
export function dividedScale(value: AssetValue | undefined, divisor: number): Point {
  const source = value instanceof Point ? value : new Point(1, 1);
  return new Point(source.x / divisor, source.y / divisor);
}
