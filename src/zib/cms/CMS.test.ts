/*
 * Exercises the text lookup over a hand-made pair of caches in place of a running game. The
 * constructor reads the JSON table at once, XML entries join it only when parseCMSXML is called,
 * and lookups then read the merged table. Since the cached object itself serves as the table, a
 * change made through one is seen through the other.
 */
import { DOMParser } from "@xmldom/xmldom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CMS, type CMSHost, isStringTable } from "./CMS";

/**
 * Both caches answer only to the key "text". The JSON value is handed over as it stands, and
 * without an XML string the XML cache yields undefined.
 */
function host(json: unknown, xml?: string): CMSHost {
  return {
    cache: {
      json: { get: (key: string) => (key === "text" ? json : undefined) },
      xml: {
        get: (key: string) =>
          key === "text" && xml ? new DOMParser().parseFromString(xml, "text/xml") : undefined,
      },
    },
  };
}

/**
 * The number in this table does not make the constructor refuse it: any non-list object is
 * accepted there, and each entry is judged when it is looked up.
 */
const table = { trayTitle: " ", introTitle: "How to play", empty: "", count: 3 };

describe("CMS", () => {
  afterEach(() => vi.restoreAllMocks());

  // The last four rows before the keyless one name members that plain objects inherit; they count
  // as missing because only own string properties are read.
  it.each<[string, string | undefined, string]>([
    ["a plain key", "introTitle", "How to play"],
    ["a single blank is a text", "trayTitle", " "],
    ["an empty text counts as missing", "empty", "!MISSING KEY empty!"],
    ["an absent key", "nope", "!MISSING KEY nope!"],
    ["a non-text value", "count", "!MISSING KEY count!"],
    ["__proto__ is not a key", "__proto__", "!MISSING KEY __proto__!"],
    ["constructor is not a key", "constructor", "!MISSING KEY constructor!"],
    ["toString is not a key", "toString", "!MISSING KEY toString!"],
    ["no key at all", undefined, "!MISSING KEY !"],
  ])("%s", (_name, key, expected) => {
    const cms = new CMS(host(table));
    expect(cms.getContent(key)).toBe(expected);
    // The repeat shows that a lookup, found or missing, leaves the table as it was.
    expect(cms.getContent(key)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["no table", undefined],
    ["a list", ["a"]],
    ["a text", "oops"],
  ])("with %s every key is missing, after one warning", (_name, json) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const cms = new CMS(host(json));
    expect(cms.getContent("introTitle")).toBe("!MISSING KEY introTitle!");
    // Key "0" would find "a" in the list and "o" in the text if either were kept as the table, so
    // this proves that both were replaced by an empty one.
    expect(cms.getContent("0")).toBe("!MISSING KEY 0!");
    // The warning comes from the constructor alone; the two failed lookups add none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("holds the cached table itself and adds XML entries to it", () => {
    const json: Record<string, string> = { a: "A" };
    // The section names main and more are dropped and only entry names become keys, so a under
    // more replaces the JSON text "A" with "A2".
    const cms = new CMS(host(json, "<strings><main><b>B</b><c>C</c></main><more><a>A2</a></more></strings>"));
    cms.parseCMSXML();
    expect(cms.getContent("b")).toBe("B");
    expect(cms.getContent("a")).toBe("A2");
    // Reads the caller's own object, which gained c because the entries are written into the
    // cached table and not into a copy.
    expect(json.c).toBe("C");
  });

  // This test of a whole file is stricter than the constructor: one number or nested record rules
  // the table out, yet an empty text passes even though its lookup reports a missing key.
  it.each<[string, unknown, boolean]>([
    ["a flat table of texts", { introTitle: "How To Play", trayTitle: " " }, true],
    ["a table with an empty text (that key is missing)", { a: "A", b: "" }, true],
    ["an empty table", {}, false],
    ["a list", ["How To Play"], false],
    ["a text", "How To Play", false],
    ["nothing", null, false],
    ["a table with a number", { a: "A", count: 3 }, false],
    ["a table with a nested table", { a: "A", more: { b: "B" } }, false],
  ])("%s is a usable string table: %s", (_name, value, usable) => {
    expect(isStringTable(value)).toBe(usable);
  });
});
