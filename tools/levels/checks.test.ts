import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  checkLevelPictures,
  type LevelPictures,
  loadShippedLevel,
  measureCoverage,
  type PlacedPicture,
} from "./lib/checks";
import { levelArtDir, levelDataDir } from "./lib/paths";
import { blank, type Rgba } from "./lib/raster";
import { OCCLUDER_COUNTS, SPOT_COUNTS } from "./lib/settings";

function square(size: number): Rgba {
  const img = blank(size, size);
  for (let i = 3; i < img.data.length; i += 4) img.data[i] = 255;
  return img;
}

function placed(id: string, x: number, y: number, depth: number, size = 10): PlacedPicture {
  return { id, picture: square(size), x, y, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, depth };
}

function scene(items: PlacedPicture[], occluders: PlacedPicture[] = []): LevelPictures {
  return { width: 100, height: 100, items, occluders };
}

describe("coverage measured on alpha", () => {
  // a 10 × 10 item at (50, 50) spans x 45..54; a 10 × 10 occluder moved right by dx hides 10 − dx columns
  it.each([
    { dx: 10, depth: 5, share: 0 },
    { dx: 6, depth: 5, share: 0.4 },
    { dx: 4, depth: 5, share: 0.6 },
    { dx: 0, depth: 1, share: 0 },
    { dx: 5, depth: 3, share: 0.5 },
  ])("occluder offset $dx at depth $depth hides $share", ({ dx, depth, share }) => {
    const [c] = measureCoverage(scene([placed("item_1", 50, 50, 3)], [placed("occ", 50 + dx, 50, depth)]));
    expect(c.byOccluders).toBeCloseTo(share, 5);
  });

  it("counts items drawn above but not below, and adds both kinds of cover", () => {
    const level = scene(
      [placed("item_1", 50, 50, 3), placed("item_2", 57, 50, 4), placed("item_3", 47, 50, 2)],
      [placed("occ", 44, 50, 6)],
    );
    const [first, second, third] = measureCoverage(level);
    expect(first.byOccluders).toBeCloseTo(0.4, 5);
    expect(first.byAnything).toBeCloseTo(0.4 + 0.3, 5);
    expect(second.byAnything).toBe(0);
    expect(third.byOccluders).toBeCloseTo(0.7, 5);
  });

  it("ignores transparent pixels and follows a spot's scale", () => {
    const ring = square(10);
    for (let y = 0; y < 10; y++) for (let x = 0; x < 5; x++) ring.data[(y * 10 + x) * 4 + 3] = 0;
    const item: PlacedPicture = { ...placed("item_1", 50, 50, 3), picture: ring, scaleX: 2, scaleY: 2 };
    // the opaque half now covers x 50..59, y 40..59; an occluder over x 45..54, y 45..54 hides a quarter
    const [c] = measureCoverage(scene([item], [placed("occ", 50, 50, 5)]));
    expect(c.byOccluders).toBeCloseTo(0.25, 5);
  });
});

describe("level problems", () => {
  it.each([
    {
      name: "an item more than half under an occluder",
      items: [placed("item_1", 50, 50, 3)],
      occ: [placed("o", 53, 50, 5)],
      want: /item_1 is 70% covered by occluders/,
    },
    {
      name: "an item more than half under other items",
      items: [placed("item_1", 50, 50, 3), placed("item_2", 52, 50, 3)],
      occ: [],
      want: /item_1 is 80% covered by pictures/,
    },
    {
      name: "an item partly off the scene",
      items: [placed("item_1", 97, 50, 3)],
      occ: [],
      want: /item_1 has 20 opaque pixels outside/,
    },
    {
      name: "two items on one spot",
      items: [placed("item_1", 20, 20, 3), placed("item_2", 20, 20, 9)],
      occ: [],
      want: /item_2 stands on the same spot as item_1/,
    },
  ])("reports $name", ({ items, occ, want }) => {
    expect(checkLevelPictures(scene(items, occ)).join("\n")).toMatch(want);
  });

  it("passes an item that is hidden exactly half", () => {
    expect(checkLevelPictures(scene([placed("item_1", 50, 50, 3)], [placed("o", 55, 50, 5)]))).toEqual([]);
  });
});

describe("shipped levels", () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    "level %i: every item findable and inside the scene",
    (level) => {
      const pictures = loadShippedLevel(level);
      expect(pictures.items).toHaveLength(SPOT_COUNTS[level - 1]);
      expect(pictures.occluders).toHaveLength(OCCLUDER_COUNTS[level - 1]);
      expect(checkLevelPictures(pictures)).toEqual([]);
    },
  );

  const temp = mkdtempSync(resolve(tmpdir(), "levelcheck-"));
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  it("fails on a copy whose occluder is moved over an item and whose item is pushed off the scene", () => {
    cpSync(levelDataDir(1), levelDataDir(1, temp), { recursive: true });
    cpSync(levelArtDir(1), levelArtDir(1, temp), { recursive: true });
    const definitionFile = resolve(levelDataDir(1, temp), "gameDefinition.xml");
    const contentFile = resolve(levelDataDir(1, temp), "content.xml");
    const original = loadShippedLevel(1, temp);
    expect(checkLevelPictures(original)).toEqual([]);

    const target = original.items[0];
    const occluder = original.occluders.find((o) => o.depth >= target.depth);
    if (!occluder) throw new Error("level 1 has no occluder above its items");
    // put that occluder's centre on the first item, and send the second item past the right edge
    const content = readFileSync(contentFile, "utf8").replace(
      new RegExp(`(<item id="${occluder.id}">[\\s\\S]*?<position )x="[^"]*" y="[^"]*"`),
      `$1x="${target.x}" y="${target.y}"`,
    );
    writeFileSync(contentFile, content);
    const second = original.items[1];
    const definition = readFileSync(definitionFile, "utf8").replace(
      `<position x="${second.x}" y="${second.y}"/>`,
      `<position x="1020" y="${second.y}"/>`,
    );
    writeFileSync(definitionFile, definition);

    const problems = checkLevelPictures(loadShippedLevel(1, temp)).join("\n");
    expect(problems).toMatch(new RegExp(`${target.id} is \\d+% covered by occluders`));
    expect(problems).toMatch(new RegExp(`${second.id} has \\d+ opaque pixels outside the scene`));
  });
});
