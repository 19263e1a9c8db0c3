/*
 * Checks the readers of the page globals in three situations: nothing set, usable values set, and
 * one unusable value set at a time.
 */
import { afterEach, expect, it, vi } from "vitest";
import { getAssetMode, getNumberOfLevels, getScale, setAssetMode, setScale } from "./pageGlobals";

const page = globalThis as { Scale?: unknown; AssetMode?: unknown; LAUNCH_PARAMETERS?: unknown };

// The globals live on `globalThis`, so a value left behind would break the defaults that the first
// test expects.
afterEach(() => {
  delete page.Scale;
  delete page.AssetMode;
  delete page.LAUNCH_PARAMETERS;
  vi.restoreAllMocks();
});

it('defaults to Scale 1, AssetMode "assets" and 12 levels, and reads what is set', () => {
  expect([getScale(), getAssetMode(), getNumberOfLevels()]).toEqual([1, "assets", 12]);
  setScale(2);
  setAssetMode("hd");
  page.LAUNCH_PARAMETERS = { gamePath: "en", numberOfLevels: 3 };
  expect([getScale(), getAssetMode(), getNumberOfLevels()]).toEqual([2, "hd", 3]);
});

it.each([
  ["Scale", () => getScale(), "2", 1],
  ["AssetMode", () => getAssetMode(), "", "assets"],
  ["LAUNCH_PARAMETERS", () => getNumberOfLevels(), { numberOfLevels: 1e9 }, 12],
])("falls back when %s holds %j, warning once", (name, read, value, fallback) => {
  // Two reads with one warning show that repeats stay quiet; each row warns under its own topic,
  // so no row silences another.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  (page as Record<string, unknown>)[name] = value;
  expect(read()).toBe(fallback);
  expect(read()).toBe(fallback);
  expect(warn).toHaveBeenCalledTimes(1);
});
