/*
 * Runs the font check against the page's real font set, so the browser itself fetches and parses
 * the files. A rule is first added to the document head, then the check loads that family and
 * judges it by the state of its faces. The rules stay in the head between tests, while the fault
 * log and the console spy start afresh for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faultLog } from "../utils/faultLog";
import { checkWebFont } from "./webFontCheck";

const SHIPPED = "/assets/assets/game/fonts/liranoJunior/LiranoJunior-Bold";

/** A font-face rule as the page gets it, its sources named after the path. */
function addRule(family: string, path: string): void {
  const style = document.createElement("style");
  style.textContent = `@font-face { font-family: "${family}"; src: url("${path}.woff2") format("woff2"), url("${path}.ttf") format("truetype"); }`;
  document.head.appendChild(style);
}

describe("checkWebFont", () => {
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The check keeps no memory of its own, so a fault noted in the log by an earlier test could
    // otherwise affect the warning count here.
    faultLog.reset();
    warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it("a family whose files load passes without a word", async () => {
    addRule("shippedFace", SHIPPED);
    expect(await checkWebFont("shippedFace", SHIPPED)).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each([
    ["missing", "/assets/no-such-font"],
    ["not a font", "/assets/orientation"],
  ])("a family whose files are %s gives one warning naming it", async (_what, path) => {
    // The path lengths 20 and 19 give the families face20 and face19, so the rule left behind by
    // one case cannot answer for the other.
    const family = `face${path.length}`;
    addRule(family, path);
    expect(await checkWebFont(family, path)).toBe(false);
    // A second failing call reports to the fault log again; the single warning expected below
    // therefore rests on the log holding back the repeat.
    expect(await checkWebFont(family, path)).toBe(false);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0]?.[0])).toContain(`"${family}"`);
  });
});
