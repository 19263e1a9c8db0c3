/**
 * Writes public/assets/level1/general_config: a script of two assignments, the level shapes and the
 * power-up set `general`, which goes into a POWER_UP_PROPERTIES table that its reader must provide.
 * Nothing in the game loads it. Run: npx tsx tools/config/generalConfig.ts
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC } from "../art/lib/paths";
import { type Json, stringifyRig } from "../rigs/lib/spineJson";
import { LEVEL_SHAPES } from "./levelShapes";
import { POWER_UPS_GENERAL } from "./powerUps";

export const GENERAL_CONFIG = join(PUBLIC, "assets/level1/general_config");

export function generalConfigText(): string {
  return [
    `LEVEL_SHAPES = ${stringifyRig(LEVEL_SHAPES as unknown as Json)};`,
    "",
    `POWER_UP_PROPERTIES["general"] = ${stringifyRig(POWER_UPS_GENERAL as Json)};`,
    "",
  ].join("\n");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = generalConfigText();
  writeFileSync(GENERAL_CONFIG, text);
  console.info(`general_config: ${Buffer.byteLength(text)} bytes`);
}
