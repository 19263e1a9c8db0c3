/*
 * Checks the string-keyed collection through its public methods, comparing single lookups with the
 * value list and the count after each change. Keys that plain objects inherit get a run of their
 * own, before and after being added.
 */
import { describe, expect, it } from "vitest";
import { Dictionary } from "./dictionary";

describe("Dictionary", () => {
  it("adds, replaces, removes and lists values", () => {
    const d = new Dictionary<number>();
    expect(d.getValue("a")).toBeUndefined();
    d.add("a", 1);
    d.add("b", 2);
    d.add("a", 3);
    expect(d.getValue("a")).toBe(3);
    // Writing a again changes its value but not its place in the Map, so 3 still stands before 2.
    expect(d.values).toEqual([3, 2]);
    d.remove("a");
    // Removing an absent key is a silent no-op, so the count below drops by one only.
    d.remove("missing");
    expect(d.values).toEqual([2]);
    expect(d.count).toBe(1);
  });

  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])(
    "treats %s as an ordinary key",
    (key) => {
      const d = new Dictionary<string>();
      // A lookup on a plain object would find an inherited member here, before anything has been
      // added.
      expect(d.getValue(key)).toBeUndefined();
      expect(d.containsKey(key)).toBe(false);
      d.add(key, "x");
      expect(d.getValue(key)).toBe("x");
      expect(d.values).toEqual(["x"]);
    },
  );
});
