/*
 * Runs the definition reader on documents from a real browser's DOMParser. One test compares the
 * tables of the fixture set with the recorded dump, the other feeds in XML that breaks off in the
 * middle. Console warnings are caught by a spy, renewed for each test, so that they can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Config } from "../../config/game";
import { dynamicAssetProperties } from "../assetProperties/dynamicAssetProperties";
import { dumpTables } from "./fixtures/dumpTables";
import { fakeGame, fixedModel, readConfig } from "./fixtures/fakeGame";
import { parseFixtures, withLevelCount } from "./fixtures/fixtureSet";
import expected from "./fixtures/fixtureTables.expected.txt?raw";

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

const parse = (text: string) => new DOMParser().parseFromString(text, "text/xml");

describe("the reader on the browser's DOMParser", () => {
  it("gives the same tables as the Node run", () => {
    const { config, registry } = withLevelCount(2, () => readConfig(parseFixtures(parse), fixedModel(0)));
    expect(dumpTables(config, registry)).toEqual(JSON.parse(expected));
  });

  it("reads a malformed file as far as it was parsed, with one warning naming it", () => {
    // The attribute without a value in `note` is the syntax error. The settings before it should
    // survive in the partial document.
    const broken = parse(`<GameConfig><gameSpecific><level id="0">
      <isTimed>true</isTimed>
      <levelProperties><bgImage>bg</bgImage></levelProperties>
      <showScore>true</showScore>
      <note broken=>
    </level></gameSpecific></GameConfig>`);
    // Makes sure that the browser did report an error; otherwise the checks below would prove
    // nothing about malformed input.
    expect(broken.getElementsByTagName("parsererror").length).toBeGreaterThan(0);
    const game = fakeGame({ gameDefinition1: broken });
    const config = new Config();
    config.setup(game, new dynamicAssetProperties(game));
    withLevelCount(1, () => config.updateConfig());
    expect(config.isTimed.get("0")).toBe(true);
    expect(config.levelProperties.get("0")?.get("bgImage")).toBe("bg");
    expect(config.showScore.get("0")).toBe(true);
    // Narrowed to this file, since other warnings may be raised in the same run.
    const about = warn.mock.calls.map((call) => String(call[0])).filter((m) => m.includes("gameDefinition1"));
    expect(about).toHaveLength(1);
    expect(about[0]).toMatch(/not well-formed/);
  });
});
