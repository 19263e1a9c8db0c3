/** Every shipped rig's atlas page is the picture its atlas text says: format, size and budget. */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ART } from "../art/lib/paths";
import { readRig } from "./lib/shippedRig";

/**
 * Directories are relative to ART. Only the rigs listed here are checked.
 */
const RIGS: [dir: string, json: string, atlas: string][] = [
  ["game/assets/characters", "skeleton.json", "skeleton.atlas"],
  ["game/spine", "Tamsel.json", "Tamsel.atlas"],
  ["game/spine", "orvik.json", "orvik.atlas"],
];

/** PNG colour types by the atlas format that loads them without conversion. */
const COLOUR_TYPE: Record<string, number> = { RGBA8888: 6, RGB888: 2, Alpha: 0 };

describe("rig atlas pages", () => {
  it.each(RIGS)(
    "%s/%s: the page is stored as its atlas's format says, at its size, within budget",
    (dir, json, atlas) => {
      const rig = readRig(join(ART, dir), json, atlas);
      const png = rig.pageBytes;
      // In a PNG the IHDR chunk comes first, which puts width and height as big-endian 32-bit
      // numbers at bytes 16 and 20, bit depth at byte 24 and colour type at byte 25.
      const [width, height, bitDepth, colourType] = [
        png.readUInt32BE(16),
        png.readUInt32BE(20),
        png[24],
        png[25],
      ];
      expect(rig.atlas.format).toBe("RGBA8888");
      expect({ bitDepth, colourType }).toEqual({ bitDepth: 8, colourType: COLOUR_TYPE[rig.atlas.format] });
      expect([width, height]).toEqual([rig.atlas.width, rig.atlas.height]);
      expect(png.length).toBeLessThanOrEqual(250 * 1024);
      // A region may touch the page's right or bottom edge but not pass it: x 900 with width 124
      // just fits a page 1024 wide. The region's name is the message, so a failure says which one.
      for (const r of rig.atlas.regions.values()) {
        expect(r.x + r.width, r.name).toBeLessThanOrEqual(width);
        expect(r.y + r.height, r.name).toBeLessThanOrEqual(height);
      }
    },
  );
});
