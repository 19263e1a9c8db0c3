import { Point, Rectangle } from "../../../config/types";

/**
 * Where the feedback word of a find stands. It is drawn at a random point of its area, the area in
 * which most targets stand, so the find's score popup is often there too; the two are drawn alike and
 * rise alike, and where they meet they read as one garbled word. The point is drawn again while the
 * word would touch a popup; after a few misses the clearest point of a grid over the area is taken.
 */

/** Draws of a random point before the grid is searched. */
export const FEEDBACK_DRAWS = 12;

/** Pixels kept between the word and a popup: the two rise on slightly different curves. */
export const FEEDBACK_GAP = 8;

/** The grid searched when every draw touched a popup: columns and rows over the area, edges included. */
const GRID = { columns: 11, rows: 5 } as const;

/** A box moved so that its own origin stands at `point` (`shape` is given around that origin). */
export function boxAt(shape: Rectangle, point: Point): Rectangle {
  return new Rectangle(point.x + shape.x, point.y + shape.y, shape.width, shape.height);
}

/** The area two boxes share once each is grown by `gap` / 2 on every side; 0 when they keep apart. */
export function sharedArea(a: Rectangle, b: Rectangle, gap = 0): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) + gap;
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) + gap;
  return w > 0 && h > 0 ? w * h : 0;
}

function overlapAt(shape: Rectangle, point: Point, avoid: readonly Rectangle[], gap: number): number {
  const box = boxAt(shape, point);
  let total = 0;
  for (const other of avoid) total += sharedArea(box, other, gap);
  return total;
}

function randomPoint(area: Rectangle, random: () => number): Point {
  // x first, then y: with nothing to avoid this is the plain uniform draw over the area.
  const x = area.x + random() * area.width;
  const y = area.y + random() * area.height;
  return new Point(x, y);
}

function gridPoints(area: Rectangle): Point[] {
  const points: Point[] = [];
  for (let r = 0; r < GRID.rows; r += 1)
    for (let c = 0; c < GRID.columns; c += 1)
      points.push(
        new Point(
          area.x + (area.width * c) / (GRID.columns - 1),
          area.y + (area.height * r) / (GRID.rows - 1),
        ),
      );
  return points;
}

/**
 * A point of `area` at which a box of `shape` keeps `gap` clear of every box of `avoid`: a uniform
 * draw, repeated up to `draws` times; then a random one of the clear points of a grid over the area;
 * and when none is clear, of all the points tried the one that overlaps least (the first on a tie).
 */
export function placeClearOf(
  area: Rectangle,
  shape: Rectangle,
  avoid: readonly Rectangle[],
  random: () => number = Math.random,
  draws = FEEDBACK_DRAWS,
  gap = FEEDBACK_GAP,
): Point {
  const tried: Point[] = [];
  for (let i = 0; i < Math.max(1, draws); i += 1) {
    const point = randomPoint(area, random);
    if (overlapAt(shape, point, avoid, gap) === 0) return point;
    tried.push(point);
  }
  const grid = gridPoints(area);
  const clear = grid.filter((p) => overlapAt(shape, p, avoid, gap) === 0);
  if (clear.length > 0) return clear[Math.min(clear.length - 1, Math.floor(random() * clear.length))];
  let best = tried[0];
  let least = Number.POSITIVE_INFINITY;
  for (const point of [...tried, ...grid]) {
    const overlap = overlapAt(shape, point, avoid, gap);
    if (overlap < least) {
      least = overlap;
      best = point;
    }
  }
  return best;
}
