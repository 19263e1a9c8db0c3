/*
 * Pins the text rules of the data files: which texts count as numbers, what they read as, and how
 * comma lists split and replace.
 */
import { describe, expect, it } from "vitest";
import { isNumericText, readNumber, replaceAll, splitCSVToArray, splitCSVToNumberArray } from "./xmlText";

describe("numeric text", () => {
  it.each([
    ["0xffffff", 16777215],
    ["0XFF", 255],
    ["-50", -50],
    ["+3", 3],
    ["0.5", 0.5],
    [".2", 0.2],
    ["1.", 1],
    ["1e3", 1000],
    ["2.5E-1", 0.25],
    ["", 0],
    [" \t\n ", 0],
    ["  42\n", 42],
    ["0b101", 5],
    ["0o17", 15],
    ["-Infinity", Number.NEGATIVE_INFINITY],
  ])("%j reads as %d", (text, value) => {
    expect(isNumericText(text)).toBe(true);
    expect(readNumber(text)).toBe(value);
  });

  // Number() would strip the no-break space of the last case and give 1; the rules trim only
  // blanks, tabs and line breaks.
  it.each([
    "#ffd800",
    "-0x1",
    "+0x1",
    "0x",
    "1,11",
    "true",
    "Quadratic.Out",
    "1 2",
    "e3",
    "infinity",
    "\u00a01",
  ])("%j is not numeric and reads as not-a-number", (text) => {
    expect(isNumericText(text)).toBe(false);
    expect(readNumber(text)).toBeNaN();
  });
});

describe("comma lists", () => {
  it("removes every blank, tab and line break before splitting", () => {
    expect(splitCSVToArray(" a, b ,\n\tc ")).toEqual(["a", "b", "c"]);
    expect(splitCSVToArray(" solo ")).toEqual(["solo"]);
    // An empty piece keeps its place, so later entries do not shift.
    expect(splitCSVToArray("1,,2")).toEqual(["1", "", "2"]);
  });

  it("reads each piece as a number", () => {
    expect(splitCSVToNumberArray("0, 8")).toEqual([0, 8]);
    expect(splitCSVToNumberArray("1,x")).toEqual([1, Number.NaN]);
  });

  it("replaces every occurrence, and nothing for an empty pattern", () => {
    expect(replaceAll("X_X", "X", "7")).toBe("7_7");
    // Without the guard, splitting at an empty pattern would give "a7b7c".
    expect(replaceAll("abc", "", "7")).toBe("abc");
  });
});
