/*
 * Checks the shared fault log by what reaches the console. The log is one module-level object
 * whose sets outlive a test, so it is reset before and after each case, and `console.error` and
 * `console.warn` are replaced by silent spies whose recorded calls are compared. The cases report
 * bad files first and then give warnings that name a source, because only a fault already reported
 * can silence a warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faultLog } from "./faultLog";

describe("faultLog", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    faultLog.reset();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    faultLog.reset();
  });

  it("reports a bad file once, at the level asked, however often it is reported", () => {
    expect(faultLog.fileFailed("a.json", "a.json is broken")).toBe(true);
    // The name is already in the failed set, so the call returns false before printing, and the
    // new wording is dropped.
    expect(faultLog.fileFailed("a.json", "a.json is broken again")).toBe(false);
    faultLog.fileFailed("b.ogg", "b.ogg will not decode", "warn");
    expect(errors.mock.calls).toEqual([["a.json is broken"]]);
    expect(warnings.mock.calls).toEqual([["b.ogg will not decode"]]);
    expect([faultLog.hasFailed("a.json"), faultLog.hasFailed("c.png")]).toEqual([true, false]);
  });

  it("keeps quiet only about what came from a bad file: by its name or by a key it was to fill", () => {
    // Nothing is reported yet, so this prints. It also records nothing, which is why
    // `hasFailedFiles` is still false afterwards.
    faultLog.followOn("no record for x", "list.xml");
    expect(faultLog.hasFailedFiles).toBe(false);
    // The key joins the failed set but not the set of files; both names silence warnings from here
    // on.
    faultLog.fileFailed("list.xml", "list.xml is missing", "error", ["gameContent1"]);
    faultLog.followOn("no record for y", "list.xml");
    // One failed source among several is enough for silence: "other.xml" is fine, "gameContent1"
    // is not.
    faultLog.followOn("no texture z", ["other.xml", "gameContent1"]);
    // A font or a sound that failed says nothing about a screen entry that is simply not there.
    faultLog.fileFailed("font liranoJunior", "font failed", "warn", ["liranoJunior"]);
    // Without a source there is nothing to match against the failed set, so this prints whatever
    // has failed before.
    faultLog.followOn('screens: "GameUIOverlay" has no entry tagged "hintIcon2"');
    faultLog.followOn("no record for w", "gameUI");
    expect(warnings.mock.calls).toEqual([
      ["no record for x"],
      ["font failed"],
      ['screens: "GameUIOverlay" has no entry tagged "hintIcon2"'],
      ["no record for w"],
    ]);
    expect(faultLog.hasFailedFiles).toBe(true);
    expect([faultLog.hasFailed("list.xml"), faultLog.hasFailed("gameContent1")]).toEqual([true, true]);
  });

  it("takes a key as lost with a failed download it waited for, and asks the game where else a key came from", () => {
    faultLog.fileFailed("music.ogg", "music.ogg will not decode", "warn", ["titleMusic"]);
    // A key takes over a fault only if its holder has failed by now: "titleMusic" went with
    // music.ogg, "otherSound" never failed, so "clickSound" stays audible.
    faultLog.sharesFault("menuMusic", "titleMusic");
    faultLog.sharesFault("clickSound", "otherSound");
    // "unnamed" is looked up together with "content.xml", whose failure then silences it; other
    // keys get no extra source.
    faultLog.traceSourcesWith((key) => (key === "unnamed" ? ["content.xml"] : []));
    faultLog.fileFailed("content.xml", "content.xml is missing");
    try {
      for (const key of ["menuMusic", "clickSound", "unnamed", "named"]) faultLog.followOn(`no ${key}`, key);
    } finally {
      // `reset` leaves the tracer in place, so it has to be put back here, even when an
      // expectation throws.
      faultLog.traceSourcesWith(() => []);
    }
    expect(warnings.mock.calls).toEqual([["music.ogg will not decode"], ["no clickSound"], ["no named"]]);
  });

  it("hears of a key again once it has come in from a good file", () => {
    faultLog.fileFailed("level1/bg.png", "level1/bg.png is missing", "error", ["bg"]);
    faultLog.followOn("no frame a of bg", "bg");
    faultLog.loaded("bg");
    // A name in the set of files is not cleared by `loaded`, so the bad file still counts as
    // failed below.
    faultLog.loaded("level1/bg.png");
    faultLog.followOn("no frame b of bg", "bg");
    expect(warnings.mock.calls).toEqual([["no frame b of bg"]]);
    expect(faultLog.hasFailed("level1/bg.png")).toBe(true);
  });

  it("warns once a topic, quiet as a follow-on, until the one reset", () => {
    faultLog.warnOnce("ease:Wobbly", "unknown ease Wobbly");
    faultLog.warnOnce("ease:Wobbly", "unknown ease Wobbly again");
    faultLog.fileFailed("a.png", "a.png is missing", "error", ["a"]);
    // The topic is marked as warned before the source is looked at. This quiet first call
    // therefore uses it up, and the next one prints nothing although "b" never failed.
    faultLog.warnOnce("texture:a", "texture a is not loaded", "a");
    faultLog.warnOnce("texture:a", "texture a is not loaded", "b");
    faultLog.reset();
    faultLog.warnOnce("ease:Wobbly", "unknown ease Wobbly after the reset");
    expect(warnings.mock.calls).toEqual([["unknown ease Wobbly"], ["unknown ease Wobbly after the reset"]]);
  });
});
