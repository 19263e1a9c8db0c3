/*
 * Pins how a device language becomes a shipped code: the cut is made at "-" alone, so "fr_CA"
 * stays whole and falls back to "en".
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage } from "./language";

describe("chooseLanguage", () => {
  it.each([
    ["en-US", "en"],
    ["pt-BR", "en"],
    ["es-419", "es"],
    ["de", "de"],
    ["EN-us", "en"],
    ["fr_CA", "en"],
    ["zh-Hant-TW", "en"],
    ["it-IT", "it"],
    ["fr-FR", "fr"],
    ["", "en"],
    [undefined, "en"],
  ])("%s → %s", (device, expected) => {
    expect(chooseLanguage(device)).toBe(expected);
  });
});
