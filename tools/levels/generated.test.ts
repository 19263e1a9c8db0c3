import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LEVELS } from "./levels";
import { buildLevel } from "./lib/build";
import { sharedDefinitionXml } from "./lib/definitionXml";
import { publicDir, sharedDataDir } from "./lib/paths";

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
      // rendering and checking a level takes seconds, more on a busy machine
    },
    120_000,
  );

  it("shared game definition", () => {
    expect(readFileSync(resolve(sharedDataDir(), "gameDefinition.xml"), "utf8")).toBe(sharedDefinitionXml());
  });
});
