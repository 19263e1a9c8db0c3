/*
 * Tests the version limit from both sides: MSIE 8.0 is old, 9.0 is not. The 10.0 row would fail if
 * just the first digit were read, and the Trident row has no "MSIE " at all.
 */
import { describe, expect, it } from "vitest";
import { isOldBrowser } from "./oldBrowser";

describe("isOldBrowser", () => {
  it.each([
    ["Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)", true],
    ["Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)", true],
    ["Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1)", false],
    ["Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2)", false],
    ["Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko", false],
    ["Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile", false],
  ])("%s → %s", (ua, expected) => {
    expect(isOldBrowser(ua)).toBe(expected);
  });
});
