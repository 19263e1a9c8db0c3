/*
 * Pins down the two things the list tracks apart from its values: the order of its keys and a
 * count that need not equal the number of entries. Writes feed both, since a new key is sorted
 * into place and an integer-like one may lift the count. The later cases then change the count
 * directly and check that entries and order survive, also in a copy.
 */
import { describe, expect, it } from "vitest";
import { isIntegerLikeKey, KeyedList } from "./keyedList";

describe("KeyedList key order", () => {
  it("puts integer-like keys first in rising order, then the others as first written", () => {
    const list = new KeyedList<number>();
    for (const key of ["b", "7", "a", "2"]) list.set(key, 0);
    // Places 0 and 1 fall in the integer keys and 2 and 3 in the others; place 4 is past the end
    // and gives undefined.
    expect([0, 1, 2, 3, 4].map((place) => list.keyAt(place))).toEqual(["2", "7", "b", "a", undefined]);
    expect(list.keys()).toEqual(["2", "7", "b", "a"]);
  });

  it("orders integer keys numerically, not as text, and keeps a rewritten key in place", () => {
    const list = new KeyedList<string>();
    // Shorter digit strings sort first and equal lengths compare as text, which puts "9" before
    // "10" where plain text order would not.
    for (const key of ["10", "9", "x", "100", "0"]) list.set(key, key);
    list.set("x", "again");
    list.set(9, "nine");
    expect(list.keys()).toEqual(["0", "9", "10", "100", "x"]);
    expect(list.get("x")).toBe("again");
    expect(list.get("9")).toBe("nine");
    expect(list.size).toBe(5);
  });

  // A leading zero, sign, point or blank makes a key an ordinary one, which keeps its writing
  // order and cannot move the count.
  it.each([
    ["0", true],
    ["12", true],
    ["01", false],
    ["-1", false],
    ["1.5", false],
    ["", false],
    [" 1", false],
  ])("integer-like %j → %s", (key, expected) => {
    expect(isIntegerLikeKey(key)).toBe(expected);
  });

  it("treats a whole number and its decimal text as one key", () => {
    const list = new KeyedList<string>();
    list.set(3, "three");
    expect(list.get("3")).toBe("three");
    expect(list.has(3)).toBe(true);
    // "03" is not normalised to "3"; it would be a separate, non-integer key.
    expect(list.get("03")).toBeUndefined();
  });
});

describe("KeyedList count", () => {
  it("rises only for integer-like keys at or above it, by appending and when raised", () => {
    const list = new KeyedList<string>();
    list.set("name", "n");
    expect(list.count).toBe(0);
    list.set("5", "five");
    // The count becomes the key plus one, 5 + 1 = 6, although the list holds just two entries.
    expect(list.count).toBe(6);
    list.set("2", "two");
    // Key 2 lies below the count of 6, so filling that gap leaves it alone.
    expect(list.count).toBe(6);
    list.append("six");
    expect(list.get("6")).toBe("six");
    expect(list.count).toBe(7);
    list.raiseCount();
    expect(list.count).toBe(8);
  });

  it("is a plain list when filled by appending alone", () => {
    const list = new KeyedList<string>();
    for (const value of ["a", "b", "c"]) list.append(value);
    expect(list.count).toBe(3);
    expect([...list]).toEqual([
      ["0", "a"],
      ["1", "b"],
      ["2", "c"],
    ]);
  });

  it("keeps integer-like entries at or above a count that is set, and names them", () => {
    const list = new KeyedList<string>();
    // The count runs 1, 2 for key 0, stays 2 and rises to 3 for key 1, then goes to 4 and 5 for
    // key 3, as a write lifts it only when the key is at or above it.
    for (const key of ["0", "1", "3"]) {
      list.set(key, `item ${key}`);
      list.raiseCount();
    }
    expect(list.setCount(3)).toEqual(["3"]);
    expect(list.count).toBe(3);
    expect(list.get("3")).toBe("item 3");
    // A place is not a key: "3" is the third key held, so it sits at place 2.
    expect(list.keyAt(2)).toBe("3");
    expect(list.setCount(4)).toEqual([]);
  });

  it("copies keys, order, count and values through the given copier", () => {
    const list = new KeyedList<{ n: number }>();
    list.set("b", { n: 1 });
    list.set("4", { n: 2 });
    list.raiseCount(3);
    const copy = list.copy((value) => ({ ...value }));
    expect(copy.keys()).toEqual(["4", "b"]);
    // Key 4 gives 5 and the raise makes 8. Writing the entries anew would yield only 5, so the
    // copy must take over the count separately.
    expect(copy.count).toBe(8);
    expect(copy.get("b")).toEqual({ n: 1 });
    expect(copy.get("b")).not.toBe(list.get("b"));
  });
});
