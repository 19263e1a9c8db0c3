import { afterEach, beforeEach, expect, it, type MockInstance, vi } from "vitest";
import { dumpTables } from "./fixtures/dumpTables";
import { fixedModel, readConfig } from "./fixtures/fakeGame";
import { parseFixtures, withLevelCount } from "./fixtures/fixtureSet";
import { parseXml } from "./fixtures/nodeXml";

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

// The browser test compares its own run against this file, so both worlds read alike.
it("reads the fixture set into the recorded tables", async () => {
  const { config, registry } = withLevelCount(2, () => readConfig(parseFixtures(parseXml), fixedModel(0)));
  const text = `${JSON.stringify(dumpTables(config, registry), null, 1)}\n`;
  await expect(text).toMatchFileSnapshot("./fixtures/fixtureTables.expected.txt");
  // The seven screens the set leaves out are noted, and left for the loader to report.
  expect(config.unreadFiles.size).toBe(7);
  expect(warn).not.toHaveBeenCalled();
});
