/*
 * Tests the level checks on two kinds of input: small synthetic pictures whose cover, size and
 * colour can be worked out by hand, and then the shipped levels themselves. The helpers build
 * opaque pictures, place them with a centre and a depth, and gather them into a scene. The
 * checkers take that scene and return a list of problem strings, so an empty list means a pass.
 * The shipped part loads real level files, and also damages a temporary copy of level 1 to show
 * that the checks can fail on real data.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LEVELS } from "./levels";
import { renderLevel } from "./lib/build";
import {
  checkLevelPictures,
  type LevelPictures,
  ladderProblems,
  loadShippedBackground,
  loadShippedIcons,
  loadShippedLevel,
  measureCoverage,
  type PlacedPicture,
  SCENE_RULES,
  sceneProblems,
  sizeProblems,
  targetFacts,
  tuckedTargets,
} from "./lib/checks";
import { iconProblems, kindProblems } from "./lib/iconChecks";
import { lookAlikeProblems, propColourProblems, surroundProblems, targetSurrounds } from "./lib/lookAlikes";
import { levelArtDir, levelDataDir } from "./lib/paths";
import { blank, type Rgba } from "./lib/raster";
import { OCCLUDER_COUNTS, SPOT_COUNTS } from "./lib/settings";
import { isScene, propsOf } from "./lib/spec";

/**
 * Sets the alpha byte, the fourth of each pixel, to 255 so that the whole rectangle is opaque.
 * Cover is measured on alpha, so a picture straight from blank would not do as an item or an
 * occluder.
 */
function solid(w: number, h: number): Rgba {
  const img = blank(w, h);
  for (let i = 3; i < img.data.length; i += 4) img.data[i] = 255;
  return img;
}

const square = (size: number): Rgba => solid(size, size);

/**
 * Centres the picture on (x, y) through the 0.5 anchors, at scale 1. The even default size of 10
 * at x 50 therefore fills columns 45 to 54, the arithmetic that the expected shares below rest on.
 * A higher depth is drawn above a lower one.
 */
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
    // The item lies at depth 3. An occluder at depth 1 is beneath it and hides nothing, even when
    // centred on it, while one at the same depth 3 still counts as above: with dx 5 it hides
    // columns 50 to 54, a share of 0.5.
    const [c] = measureCoverage(scene([placed("item_1", 50, 50, 3)], [placed("occ", 50 + dx, 50, depth)]));
    expect(c.byOccluders).toBeCloseTo(share, 5);
  });

  it("counts items drawn above but not below, and adds both kinds of cover", () => {
    // item_1 fills columns 45 to 54. The occluder fills 39 to 48 and hides four of them; item_2,
    // one depth higher, fills 52 to 61 and hides three more. The two covers do not overlap, so
    // they add up to 0.7. item_3 fills 42 to 51 at a lower depth: it hides nothing, and loses
    // columns 42 to 48 to the occluder.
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
    // Clears the alpha of the left five columns, leaving a 5 × 10 opaque half. At scale 2 that
    // half is 10 × 20, or 200 pixels, of which the occluder hides 5 × 10 = 50.
    for (let y = 0; y < 10; y++) for (let x = 0; x < 5; x++) ring.data[(y * 10 + x) * 4 + 3] = 0;
    const item: PlacedPicture = { ...placed("item_1", 50, 50, 3), picture: ring, scaleX: 2, scaleY: 2 };
    // the opaque half now covers x 50..59, y 40..59; an occluder over x 45..54, y 45..54 hides a quarter
    const [c] = measureCoverage(scene([item], [placed("occ", 50, 50, 5)]));
    expect(c.byOccluders).toBeCloseTo(0.25, 5);
  });
});

describe("level problems", () => {
  // The figures follow from the 10 px squares. An occluder 3 px to the side hides 7 of 10 columns,
  // and an item 2 px to the side hides 8. At equal depth the later item in the list counts as the
  // upper one. An item centred at x 97 fills columns 92 to 101, so two columns of 10 pixels fall
  // outside the 100 px scene.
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
    // Joining the list lets a case pass when other problems are reported too, as with two items on
    // one spot, where the upper one also hides the lower.
    expect(checkLevelPictures(scene(items, occ)).join("\n")).toMatch(want);
  });

  it("passes an item that is hidden exactly half", () => {
    // The occluder hides columns 50 to 54, exactly half, which fixes the limit as "more than half"
    // and not "half or more".
    expect(checkLevelPictures(scene([placed("item_1", 50, 50, 3)], [placed("o", 55, 50, 5)]))).toEqual([]);
  });
});

describe("scene rules", () => {
  // 50 px targets on a 400 × 200 scene; a 50 px occluder moved right by dx hides (50 − dx) / 50 of one
  const target = (id: string, x: number, y: number): PlacedPicture => ({ ...placed(id, x, y, 3, 50) });
  const cover = (x: number, y: number, dx: number): PlacedPicture => ({ ...placed("occ", x + dx, y, 5, 50) });
  // Builds new objects on every call, so a case may change its scene without touching the next
  // one. The four occluders hide 15, 15, 20 and 25 of 50 columns, that is 30, 30, 40 and 50 %, and
  // item_5 and item_6 stay uncovered.
  function busy(): LevelPictures {
    return {
      width: 400,
      height: 200,
      items: [
        target("item_1", 40, 40),
        target("item_2", 140, 40),
        target("item_3", 240, 40),
        target("item_4", 340, 40),
        target("item_5", 40, 140),
        target("item_6", 140, 140),
      ],
      occluders: [cover(40, 40, 35), cover(140, 40, 35), cover(240, 40, 30), cover(340, 40, 25)],
    };
  }

  it("passes a busy scene with four targets tucked 30 to 50 %, and counts them", () => {
    const level = busy();
    // Half covered passes the general level check but not the scene rule, whose limit is 45 %.
    // Moving the occluder to dx 28 leaves 22 of 50 columns hidden, 44 %, and clears the one
    // problem.
    expect(sceneProblems(level, 40)).toEqual(["item_4 is 50% covered, over 45%"]);
    level.occluders[3] = cover(340, 40, 28);
    expect(sceneProblems(level, 40)).toEqual([]);
    expect(tuckedTargets(targetFacts(level)).map((f) => [f.id, f.cover])).toEqual([
      ["item_1", 0.3],
      ["item_2", 0.3],
      ["item_3", 0.4],
      ["item_4", 0.44],
    ]);
  });

  it.each([
    { name: "too few props", props: 29, edit: () => {}, want: /29 props in the background, not 30 to 60/ },
    { name: "too many props", props: 61, edit: () => {}, want: /61 props in the background, not 30 to 60/ },
    {
      name: "two tucked targets",
      props: 40,
      // Removing the first two occluders leaves only the 40 and 44 % tucks. The pattern is
      // anchored at both ends, so this must be the sole problem reported.
      edit: (l: LevelPictures) => l.occluders.splice(0, 2),
      want: /^2 targets tucked, not 3 to 6$/,
    },
    {
      name: "a target tucked a shade too deep",
      props: 40,
      edit: (l: LevelPictures) => {
        // 23 of 50 columns are hidden, 46 %, the first whole pixel step past the 45 % limit.
        l.occluders[0] = cover(40, 40, 27);
      },
      want: /item_1 is 46% covered, over 45%/,
    },
    {
      name: "a target hidden behind another target",
      props: 40,
      edit: (l: LevelPictures) => {
        // Index 5 is item_6. At x 60 it fills columns 35 to 84, and one depth higher it hides 30
        // of the 50 columns of item_5, which fills 15 to 64.
        l.items[5] = { ...l.items[5], x: 60, depth: 4 };
      },
      want: /item_5 is 60% covered/,
    },
    {
      name: "two targets almost on one spot",
      props: 40,
      edit: (l: LevelPictures) => {
        // The offsets are 8 and 4 px, so the distance is the root of 80, about 8.94, reported as
        // 9.
        l.items[5] = { ...l.items[5], x: 48, y: 136 };
      },
      want: /item_5 and item_6 stand on one spot \(9 px apart\)/,
    },
  ])("reports $name", ({ props, edit, want }) => {
    const level = busy();
    // Brings the busy scene to its passing state first, so that whatever is reported comes from
    // the edit or the prop count.
    level.occluders[3] = cover(340, 40, 28);
    edit(level);
    expect(sceneProblems(level, props).join("\n")).toMatch(want);
  });

  // Size is judged by the longer side and the tap area by the shorter one, so 60 × 39 fails on the
  // tap area alone. Scale counts: 70 px at 0.55 is 38.5 px, shown rounded as 39. Exactly 40 px
  // passes.
  it.each([
    { picture: solid(60, 39), scale: 1, want: ["item_1's tap area is 39 px across, under 40 px"] },
    {
      picture: solid(39, 39),
      scale: 1,
      want: ["item_1 is 39 px, under 40 px", "item_1's tap area is 39 px across, under 40 px"],
    },
    {
      picture: solid(70, 70),
      scale: 0.55,
      want: ["item_1 is 39 px, under 40 px", "item_1's tap area is 39 px across, under 40 px"],
    },
    { picture: solid(40, 40), scale: 1, want: [] },
  ])("judges a $picture.width × $picture.height target at scale $scale", ({ picture, scale, want }) => {
    const item: PlacedPicture = { ...placed("item_1", 100, 100, 3), picture, scaleX: scale, scaleY: scale };
    expect(sizeProblems({ width: 200, height: 200, items: [item], occluders: [] })).toEqual(want);
  });

  it("measures a thin drawing padded to a wide picture by its tap area, not its body", () => {
    const padded = blank(70, 40);
    // Only rows 14 to 25 become opaque, a body 12 px tall. The tap side still comes out as 40, the
    // full height of the picture with its transparent padding.
    for (let y = 14; y < 26; y++) for (let x = 0; x < 70; x++) padded.data[(y * 70 + x) * 4 + 3] = 255;
    const [facts] = targetFacts({
      width: 200,
      height: 200,
      items: [{ ...placed("item_1", 100, 100, 3), picture: padded }],
      occluders: [],
    });
    expect(facts).toMatchObject({ side: 70, tapSide: 40 });
  });
});

/** A w × h picture filled with one opaque colour. */
function painted(w: number, h: number, rgb: [number, number, number]): Rgba {
  const img = solid(w, h);
  // Writes three bytes at the start of each pixel, leaving the alpha of 255 that solid has set.
  for (let i = 0; i < img.data.length; i += 4) img.data.set(rgb, i);
  return img;
}

describe("targets found by looking", () => {
  const target = (id: string, x: number, size: number): PlacedPicture => ({ ...placed(id, x, 100, 3, size) });

  // Three rules are at work: the largest target, the ratio of largest to smallest, and the share
  // of targets at 80 px or under. 60 to 110 px is a ratio of 1.83 and falls short of 2. Five small
  // targets of six make 83 %, too many, while two of three, 67 %, pass.
  it.each([
    {
      name: "all of one size",
      sizes: [50, 60, 70],
      want: [/largest target is 70 px/, /from 50 to 70 px/, /100% of targets are 80 px or under/],
    },
    { name: "big but close in size", sizes: [60, 100, 110], want: [/from 60 to 110 px, under 2 times/] },
    {
      name: "one chair among many keys",
      sizes: [42, 44, 46, 48, 50, 120],
      want: [/83% of targets are 80 px/],
    },
    { name: "a key beside a chair", sizes: [42, 60, 120], want: [] },
  ])("judges a ladder of sizes: $name", ({ sizes, want }) => {
    const items = sizes.map((s, k) => target(`item_${k + 1}`, 100 + k * 150, s));
    const problems = ladderProblems({ width: 1000, height: 200, items, occluders: [] });
    expect(problems).toHaveLength(want.length);
    // Patterns are matched by position, so the order in which ladderProblems reports its rules is
    // part of what is tested.
    for (const [k, w] of want.entries()) expect(problems[k]).toMatch(w);
  });

  it.each([
    { name: "grey props", prop: [128, 128, 128] as [number, number, number], fails: true },
    { name: "props of the targets' own red", prop: [200, 40, 50] as [number, number, number], fails: false },
  ])("compares red targets with $name", ({ prop, fails }) => {
    const problems = propColourProblems([painted(20, 20, [210, 40, 40])], [painted(40, 40, prop)]);
    expect(problems.length > 0).toBe(fails);
  });

  /** One 20 px target of the given colour at the middle of a 200 px scene. */
  const lone = (rgb: [number, number, number]): LevelPictures => ({
    width: 200,
    height: 200,
    items: [{ ...placed("item_1", 100, 100, 3, 20), picture: painted(20, 20, rgb) }],
    occluders: [],
  });

  it("finds a red target on a grey wall, and not one among red things", () => {
    const level = lone([210, 40, 40]);
    const wall = painted(200, 200, [150, 150, 150]);
    // A problem here means that the target stands out too easily: red on grey is reported, while
    // red on a similar red is not.
    expect(surroundProblems(targetSurrounds(wall, level))).toHaveLength(1);
    const clutter = painted(200, 200, [190, 50, 60]);
    expect(surroundProblems(targetSurrounds(clutter, level))).toEqual([]);
  });

  // a red 20 px target at (100, 100) on a wall; its surround is the 60 px box round it
  const GREY: [number, number, number] = [150, 150, 150];
  const WOOD: [number, number, number] = [180, 130, 90];
  const spotted = (
    colour: [number, number, number],
    spots: { x: number; y: number; w: number; rgb: [number, number, number] }[],
  ): Rgba => {
    const wall = painted(200, 200, colour);
    // The offset uses the wall's width of 200, so a spot must stay inside the wall; one running
    // past the right edge would continue on the next row.
    for (const s of spots)
      for (let y = s.y; y < s.y + s.w; y++)
        for (let x = s.x; x < s.x + s.w; x++) wall.data.set(s.rgb, (y * 200 + x) * 4);
    return wall;
  };
  // The surround spans 70 to 129 both ways. The red speck in it is 36 of 3600 pixels, too few to
  // count as strong colour, while the tin and the box add 512 and suffice although neither is red.
  // In the last case the clutter ends at 59, outside the box, so the result is the same as for the
  // bare grey wall.
  it.each([
    {
      name: "alone on a grey wall",
      wall: GREY,
      spots: [],
      want: [/as colourful as its surround/, /strongly coloured/],
    },
    {
      name: "on a wooden wall with one red speck beside it",
      wall: WOOD,
      spots: [{ x: 72, y: 95, w: 6, rgb: [200, 40, 50] as [number, number, number] }],
      want: [/strongly coloured/],
    },
    {
      name: "on a wooden wall beside a blue tin and a green box of its own saturation",
      wall: WOOD,
      spots: [
        { x: 72, y: 75, w: 16, rgb: [40, 70, 200] as [number, number, number] },
        { x: 112, y: 108, w: 16, rgb: [40, 170, 60] as [number, number, number] },
      ],
      want: [],
    },
    {
      name: "on a grey wall with bright clutter out of its reach",
      wall: GREY,
      spots: [{ x: 0, y: 0, w: 60, rgb: [200, 40, 50] as [number, number, number] }],
      want: [/as colourful as its surround/, /strongly coloured/],
    },
  ])("judges every target by its own surround: $name", ({ wall, spots, want }) => {
    const problems = lookAlikeProblems(targetSurrounds(spotted(wall, spots), lone([210, 40, 40])));
    expect(problems).toHaveLength(want.length);
    for (const [k, w] of want.entries()) expect(problems[k]).toMatch(w);
    // Each problem must start with the target's id, so that a report on a full level shows which
    // target to move or recolour.
    for (const p of problems) expect(p).toMatch(/^item_1 /);
  });

  it("asks no look-alike colour round a target of little colour", () => {
    const level = lone([200, 196, 186]);
    expect(lookAlikeProblems(targetSurrounds(painted(200, 200, GREY), level))).toEqual([]);
  });
});

describe("shipped levels", () => {
  // Level numbers start at 1 and the count tables at 0, hence the index level - 1.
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
    // Data and art are both copied under the temporary root, and the level is then loaded from
    // there, so the edits below leave the shipped files alone. The untouched copy must pass first,
    // or the later problems would prove nothing.
    cpSync(levelDataDir(1), levelDataDir(1, temp), { recursive: true });
    cpSync(levelArtDir(1), levelArtDir(1, temp), { recursive: true });
    const definitionFile = resolve(levelDataDir(1, temp), "gameDefinition.xml");
    const contentFile = resolve(levelDataDir(1, temp), "content.xml");
    const original = loadShippedLevel(1, temp);
    expect(checkLevelPictures(original)).toEqual([]);

    const target = original.items[0];
    // An occluder below the item would hide nothing wherever it was put, so one at the same depth
    // or higher is needed.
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
    // A replace that finds no match returns the text unchanged and raises no error. If the XML
    // layout changes, the edit is lost silently and shows up as a failed match at the end.
    writeFileSync(definitionFile, definition);

    const problems = checkLevelPictures(loadShippedLevel(1, temp)).join("\n");
    // The percentage and pixel count are left open, because they depend on the drawn pictures and
    // would change with the art.
    expect(problems).toMatch(new RegExp(`${target.id} is \\d+% covered by occluders`));
    expect(problems).toMatch(new RegExp(`${second.id} has \\d+ opaque pixels outside the scene`));
  });
});

describe("shipped scenes are worth searching", () => {
  for (const spec of LEVELS) {
    const background = spec.background;
    // a level still drawn as one flat picture has no props or tucks to count yet
    const test = isScene(background) ? it : it.skip;
    test(`level ${spec.level}: props, tucked targets and tray icons`, () => {
      // Levels with a flat background are already skipped; this test also narrows the type, so
      // that propsOf can take the background.
      if (!isScene(background)) return;
      const pictures = loadShippedLevel(spec.level);
      const props = propsOf(background).length;
      expect(props).toBeGreaterThanOrEqual(SCENE_RULES.props.min);
      expect(sceneProblems(pictures, props)).toEqual([]);
      expect(iconProblems(loadShippedIcons(spec.level))).toEqual([]);
      expect(kindProblems(spec.items.map((it) => it.emoji))).toEqual([]);
      expect(ladderProblems(pictures)).toEqual([]);
      const bg = loadShippedBackground(spec.level);
      // Measured once and used by both colour checks, which judge the same pixels round each
      // target.
      const surrounds = targetSurrounds(bg, pictures);
      expect(surroundProblems(surrounds)).toEqual([]);
      expect(lookAlikeProblems(surrounds)).toEqual([]);
      // measuring every picture of a level takes a few seconds on a busy machine
    }, 30_000);
  }

  // rendering a level takes seconds, more on a busy machine
  it.each(LEVELS.filter((l) => isScene(l.background)).map((l) => l.level))(
    "level %i: its generator renders it without a problem",
    (level) => {
      // Relies on LEVELS being in level order without gaps, so that level n stands at index n - 1.
      const spec = LEVELS[level - 1];
      expect(renderLevel(spec).problems).toEqual([]);
    },
    120_000,
  );
});
