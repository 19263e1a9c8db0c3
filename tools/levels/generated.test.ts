import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LEVELS } from "./levels";
import { buildLevel } from "./lib/build";
import { sharedDefinitionXml } from "./lib/definitionXml";
import { publicDir, sharedDataDir } from "./lib/paths";

/** Building a level paints its whole scene and every item: seconds each, many more on a busy machine. */
const LEVEL_BUILD_LIMIT_MS = 60_000;

// The committed level files must be exactly what the generators make, so art and spots never drift.
describe("committed level files match their generators", () => {
  const temp = mkdtempSync(resolve(tmpdir(), "levelbuild-"));
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  it.each(LEVELS.map((spec) => [spec.level, spec] as const))(
    "level %i",
    (_level, spec) => {
      const built = buildLevel(spec, temp);
      const stale = built.files
        .map((f) => relative(temp, f.path))
        .filter((rel) => !readFileSync(resolve(publicDir, rel)).equals(readFileSync(resolve(temp, rel))));
      expect(stale).toEqual([]);
    },
    LEVEL_BUILD_LIMIT_MS,
  );

  it("shared game definition", () => {
    expect(readFileSync(resolve(sharedDataDir(), "gameDefinition.xml"), "utf8")).toBe(sharedDefinitionXml());
  });
});
