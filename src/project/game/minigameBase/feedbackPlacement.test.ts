import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../../tools/lib/random";
import { Point, Rectangle } from "../../../config/types";
import { boxAt, FEEDBACK_DRAWS, FEEDBACK_GAP, placeClearOf, sharedArea } from "./feedbackPlacement";

/** The shipped feedback area. */
const AREA = new Rectangle(318, 220, 500, 200);

/** A label's box around its point, as the notifications centre their labels. */
function shape(width: number, height: number): Rectangle {
  return new Rectangle(-width / 2, -height / 2, width, height);
}

/** Sizes of the feedback words and score popups at their shipped style (size 50, stroke 5, padding 10). */
const WORD = shape(250, 70);
const LONG_WORD = shape(420, 70);
const POPUP = shape(90, 70);

/** A random source that answers the given numbers in turn (then 0.5), and counts the calls. */
function scripted(values: number[]): { random: () => number; calls: () => number } {
  let i = 0;
  return { random: () => values[i++] ?? 0.5, calls: () => i };
}

function inside(area: Rectangle, p: Point): boolean {
  return p.x >= area.x && p.x <= area.x + area.width && p.y >= area.y && p.y <= area.y + area.height;
}

describe("boxes", () => {
  it.each([
    ["apart by 8 px, no gap", 8, 0, 0],
    ["apart by 8 px, a gap of 6", 8, 6, 0],
    ["apart by 8 px, a gap of 10", 8, 10, 2 * 20],
    ["touching, no gap", 0, 0, 0],
    ["overlapping by 4 px", -4, 0, 4 * 10],
  ])("two boxes %s share the right area", (_name, apart, gap, area) => {
    const a = new Rectangle(0, 0, 10, 10);
    const b = new Rectangle(10 + apart, 0, 10, 10);
    expect(sharedArea(a, b, gap)).toBe(area);
    expect(sharedArea(b, a, gap)).toBe(area);
  });

  it("stand around their point", () => {
    const box = boxAt(shape(40, 20), new Point(100, 50));
    expect([box.x, box.y, box.width, box.height]).toEqual([80, 40, 40, 20]);
  });
});

describe("the feedback word's point", () => {
  it("is the plain uniform draw over the area when there is nothing to keep clear of", () => {
    const { random, calls } = scripted([0.25, 0.75]);
    const p = placeClearOf(AREA, WORD, [], random);
    expect([p.x, p.y]).toEqual([318 + 125, 220 + 150]);
    expect(calls()).toBe(2);
  });

  it("is drawn again, within the area, while the word would touch the popup", () => {
    const popup = boxAt(POPUP, new Point(568, 320));
    // Two draws on the popup, then one at the top left, clear of it.
    const { random, calls } = scripted([0.5, 0.5, 0.45, 0.55, 0, 0]);
    const p = placeClearOf(AREA, WORD, [popup], random);
    expect([p.x, p.y]).toEqual([318, 220]);
    expect(calls()).toBe(6);
  });

  it("keeps the gap, not just the edge: a word that would stand 2 px off the popup is drawn again", () => {
    const popup = boxAt(POPUP, new Point(568, 320));
    // Straight above the popup with 2 px between their boxes, then far to the left.
    const near = (320 - 35 - 2 - 35 - 220) / 200;
    const { random } = scripted([0.5, near, 0, 0.5]);
    const p = placeClearOf(AREA, WORD, [popup], random);
    expect([p.x, p.y]).toEqual([318, 320]);
    expect(FEEDBACK_GAP).toBeGreaterThan(2);
  });

  it.each([
    ["a word", WORD],
    ["the longest word", LONG_WORD],
  ])(
    "never touches a popup standing anywhere in the area (%s), where the uniform draw often does",
    (_name, word) => {
      const random = seededRandom(16);
      let uniformHits = 0;
      const runs = 2000;
      const xs: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        const popup = boxAt(
          POPUP,
          new Point(AREA.x + random() * AREA.width, AREA.y + random() * AREA.height),
        );
        const uniform = new Point(AREA.x + random() * AREA.width, AREA.y + random() * AREA.height);
        if (sharedArea(boxAt(word, uniform), popup) > 0) uniformHits += 1;
        const p = placeClearOf(AREA, word, [popup], random);
        expect(inside(AREA, p)).toBe(true);
        expect(sharedArea(boxAt(word, p), popup, FEEDBACK_GAP), `popup at ${popup.x}, ${popup.y}`).toBe(0);
        xs.push(p.x);
      }
      expect(uniformHits / runs).toBeGreaterThan(0.05);
      // The words still spread over the area rather than huddling in one corner.
      expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(0.8 * AREA.width);
    },
  );

  it("falls back to the least crowded point it tried when no point of the area is clear", () => {
    // A popup that covers the whole area but for a strip at its bottom edge.
    const popup = new Rectangle(AREA.x - 300, AREA.y - 100, AREA.width + 600, AREA.height + 80);
    const random = seededRandom(3);
    const p = placeClearOf(AREA, WORD, [popup], random);
    expect(inside(AREA, p)).toBe(true);
    expect(p.y).toBe(AREA.y + AREA.height);
    const again = placeClearOf(AREA, WORD, [popup], seededRandom(3));
    expect([again.x, again.y]).toEqual([p.x, p.y]);
  });

  it("asks the random source a bounded number of times", () => {
    const popup = new Rectangle(0, 0, 2000, 2000);
    const { random, calls } = scripted([]);
    placeClearOf(AREA, WORD, [popup], random);
    expect(calls()).toBe(2 * FEEDBACK_DRAWS);
  });

  it("takes the area's corner when the area has no size", () => {
    const p = placeClearOf(
      new Rectangle(10, 20, 0, 0),
      WORD,
      [boxAt(POPUP, new Point(10, 20))],
      seededRandom(1),
    );
    expect([p.x, p.y]).toEqual([10, 20]);
  });
});
