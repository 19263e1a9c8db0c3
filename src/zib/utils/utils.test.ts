/*
 * Checks the shared `utils` helpers with small literal inputs and exact expected results. The
 * collision and query-string cases are tables whose rows each run as a test of their own, while
 * the other helpers are checked in plain tests. Each test builds its own data, so none depends on
 * the order they run in.
 */
import { DOMParser } from "@xmldom/xmldom";
import { describe, expect, it } from "vitest";
import { type AnchoredBox, utils } from "./utils";

/**
 * With the default anchor of 0, `x` and `y` are the top left corner; an anchor of 0.5 makes them
 * the centre.
 */
const box = (x: number, y: number, w: number, h: number, ax = 0, ay = 0): AnchoredBox => ({
  x,
  y,
  width: w,
  height: h,
  anchor: { x: ax, y: ay },
});

describe("utils", () => {
  // The centred rows differ by one unit: the first box spans 5 to 15 in x, and the second starts
  // at 14 (overlap) or at 15 (touching only, so false).
  it.each<[string, AnchoredBox, AnchoredBox, boolean]>([
    ["overlapping", box(0, 0, 10, 10), box(5, 5, 10, 10), true],
    ["touching at an edge", box(0, 0, 10, 10), box(10, 0, 10, 10), false],
    ["touching at a corner", box(0, 0, 10, 10), box(10, 10, 10, 10), false],
    ["apart", box(0, 0, 10, 10), box(30, 0, 10, 10), false],
    ["centred anchors overlapping", box(10, 10, 10, 10, 0.5, 0.5), box(19, 10, 10, 10, 0.5, 0.5), true],
    ["centred anchors touching", box(10, 10, 10, 10, 0.5, 0.5), box(20, 10, 10, 10, 0.5, 0.5), false],
  ])("testCollision: %s", (_name, a, b, expected) => {
    expect(utils.testCollision(a, b)).toBe(expected);
    // Swapping the boxes must not change the answer.
    expect(utils.testCollision(b, a)).toBe(expected);
  });

  it("shuffle swaps each position from the end with a drawn one", () => {
    // random 0 always picks index 0: [1,2,3,4] → swap(0,3) → [4,2,3,1] → swap(0,2) → [3,2,4,1] → swap(0,1) → [2,3,4,1]
    expect(utils.shuffle([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // random just below 1 picks i − 1: nothing moves
    expect(utils.shuffle([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
    const list = [5, 6, 7, 8, 9];
    // With the default random source the order is unknown, so only the contents are compared,
    // after sorting a copy.
    expect(utils.shuffle(list).slice().sort()).toEqual([5, 6, 7, 8, 9]);
  });

  it.each<[string, string, [string, string][]]>([
    ["no query", "http://x/game.html", []],
    [
      "two pairs",
      "http://x/?a=1&b=two",
      [
        ["a", "1"],
        ["b", "two"],
      ],
    ],
    [
      "a bare name and a hash",
      "http://x/?debug&lang=it#top",
      [
        ["debug", ""],
        ["lang", "it"],
      ],
    ],
    ["a prototype name", "http://x/?__proto__=1", [["__proto__", "1"]]],
  ])("getUrlVars: %s", (_name, href, pairs) => {
    expect([...utils.getUrlVars(href)]).toEqual(pairs);
  });

  it("sums, averages and names classes", () => {
    expect(utils.getSum([1, 2, 3.5])).toBe(6.5);
    expect(utils.getAverage([2, 4])).toBe(3);
    class Foo {}
    expect(utils.getClassName(new Foo())).toBe("Foo");
    // An object without a prototype has no constructor to read, so the name is empty.
    expect(utils.getClassName(Object.create(null))).toBe("");
    expect(utils.getClassName(3)).toBe("");
    expect(utils.isNullOrUndefined(undefined)).toBe(true);
    expect(utils.isNullOrUndefined(null)).toBe(true);
    expect(utils.isNullOrUndefined(0)).toBe(false);
    expect(utils.isNullOrUndefined("")).toBe(false);
  });

  it("cloneProperty copies records shallowly and passes other values through", () => {
    const inner = { x: 1 };
    const record = { a: 1, inner };
    const copy = utils.cloneProperty(record);
    expect(copy).toEqual(record);
    expect(copy).not.toBe(record);
    // The nested object is shared, not copied: changing it through the copy changes the record
    // too.
    expect(copy.inner).toBe(inner);
    expect(utils.cloneProperty(null)).toBeNull();
    expect(utils.cloneProperty("text")).toBe("text");
  });

  it("parseXMLFileToClass stores element children as numbers", () => {
    const doc = new DOMParser().parseFromString(
      "<root>\n  <speed>2.5</speed>\n  <count>3</count>\n  <__proto__>1</__proto__>\n</root>",
      "text/xml",
    ) as unknown as Document;
    const target: Record<string, unknown> = {};
    utils.parseXMLFileToClass(doc, target);
    expect(target.speed).toBe(2.5);
    expect(target.count).toBe(3);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    // A plain assignment to `__proto__` would go to the inherited setter, which ignores a number,
    // and this key would be missing.
    expect(Object.keys(target)).toEqual(["speed", "count", "__proto__"]);
  });
});
