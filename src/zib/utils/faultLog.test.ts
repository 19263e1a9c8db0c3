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
    expect(faultLog.fileFailed("a.json", "a.json is broken again")).toBe(false);
    faultLog.fileFailed("b.ogg", "b.ogg will not decode", "warn");
    expect(errors.mock.calls).toEqual([["a.json is broken"]]);
    expect(warnings.mock.calls).toEqual([["b.ogg will not decode"]]);
    expect([faultLog.hasFailed("a.json"), faultLog.hasFailed("c.png")]).toEqual([true, false]);
  });

  it("prints follow-on warnings only while no bad file explains them", () => {
    faultLog.followOn("no record for x");
    expect(faultLog.hasFailedFiles).toBe(false);
    faultLog.fileFailed("list.xml", "list.xml is missing");
    faultLog.followOn("no record for y");
    expect(warnings.mock.calls).toEqual([["no record for x"]]);
    expect(faultLog.hasFailedFiles).toBe(true);
  });
});
