/**
 * The data lint: runs every check over the shipped tree, then over temporary copies with one file
 * broken per check, to show that each check catches the fault it is for.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT } from "../art/lib/paths";
import { atlasProblems } from "./lib/atlases";
import { BUDGET, beforeTitleBytes, budgetProblems, totalBytes } from "./lib/budgets";
import { coverageProblems, targetSizeProblems } from "./lib/coverage";
import { missingFiles } from "./lib/files";
import { referenceProblems, settingProblems, spotProblems } from "./lib/levels";
import { rigProblems } from "./lib/rigs";
import { spareContentProblems } from "./lib/spareContent";
import { stringProblems } from "./lib/strings";
import { readTree, type ShippedTree } from "./lib/tree";

/**
 * The tree under test. It is only read here; faults are made in copies.
 */
const PUBLIC = join(ROOT, "public");

/**
 * A check returns one message per problem, and an empty list means a pass. Some answer at once and
 * others through a promise, so callers await both kinds.
 */
type Check = (tree: ShippedTree) => string[] | Promise<string[]>;

/**
 * The keys are both test titles and the names by which BREAKS picks a check. They are plain
 * strings to the type checker, so a key reworded here must be reworded there too, or the lookup
 * gives undefined and the call throws. For the two checks with `?? []`, a null or undefined result
 * counts as no problems.
 */
const CHECKS: Record<string, Check> = {
  "every XML file parses with the game's reader, without a warning": (tree) => tree.readProblems,
  "every url and id an asset list names is a shipped file": missingFiles,
  "every atlas is in the array form and every animation frame exists": atlasProblems,
  "the five string tables match and hold every key the data uses": stringProblems,
  "every spot's item lies in its level's template range and has its pictures": spotProblems,
  "every level's settings are the designed ones": settingProblems,
  "every id a game definition names is a content entry": referenceProblems,
  "no item is more than half covered or outside its scene": async (tree) =>
    (await coverageProblems(tree.root)) ?? [],
  "every target reads and can be tapped on a phone": async (tree) =>
    (await targetSizeProblems(tree.root)) ?? [],
  "pictures and the game stay within their byte budgets": budgetProblems,
  "the spare content that nothing loads exists and parses": spareContentProblems,
  "every rig parses and its atlas holds every region its skins name": rigProblems,
};

describe("shipped data", () => {
  // Read once while the tests are being collected and shared by all tests in this block, so a
  // check must not change the tree it is given.
  const tree = readTree(PUBLIC);
  it.each(Object.keys(CHECKS))("%s", async (name) => {
    // Comparing with an empty list, rather than testing the length, makes a failure print the
    // messages themselves.
    expect(await CHECKS[name](tree)).toEqual([]);
  });

  // Prints the current sizes as well as testing them, so growth shows up before a limit is
  // reached. The divisor 1048576 is 1024 × 1024, the same megabyte the budgets use.
  it("keeps the budgets with room to spare (figures)", () => {
    const whole = totalBytes(PUBLIC);
    const early = beforeTitleBytes(tree);
    console.info(
      `whole game ${(whole / 1048576).toFixed(2)} MB; before the title ${(early / 1048576).toFixed(2)} MB`,
    );
    // Stricter than budgetProblems, which reports only sizes over the limit: a total of exactly
    // BUDGET.game passes there and fails here.
    expect(whole).toBeLessThan(BUDGET.game);
    expect(early).toBeLessThan(BUDGET.beforeTitle);
  });
});

/** A temporary copy of the shipped tree, with `edit` applied to it. */
const copies: string[] = [];
/**
 * The order matters. The folder is noted before copying, so a copy that fails halfway is still
 * removed at the end, and the edit comes before readTree, so the parsed documents hold the fault
 * as well as the files on disk.
 */
function brokenCopy(edit: (root: string) => void): ShippedTree {
  const root = mkdtempSync(join(tmpdir(), "quarrow-lint-"));
  copies.push(root);
  cpSync(PUBLIC, root, { recursive: true });
  edit(root);
  return readTree(root);
}

/**
 * Replaces the first match only, as none of the patterns passed in is global. A replacement may
 * refer to groups: in `$199$2` the pattern has just two groups, so it reads as group 1, the digits
 * 99, then group 2. An unchanged text throws, which tells a pattern that no longer fits the data
 * apart from a check that missed its fault.
 */
function rewrite(root: string, file: string, from: string | RegExp, to: string): void {
  const path = join(root, file);
  const text = readFileSync(path, "utf8");
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`${file}: nothing to break (${String(from)})`);
  writeFileSync(path, changed);
}

// removing a dozen copies of the tree takes a while on a busy machine
afterAll(() => {
  // With `force`, a folder that is already gone does not raise an error.
  for (const root of copies) rmSync(root, { recursive: true, force: true });
}, 60_000);

/**
 * Each row names a check, breaks one file and gives the message that must result. For example,
 * level 5's target score goes from 250 to 260, and the settings check must report 260. A check may
 * have several rows, one per kind of fault. The edits lean on the shipped text and file names, so
 * changing that data can mean changing a row. The oversized picture is 300 × 1024 zero bytes, not
 * a real PNG, which is enough because the budget check looks at file size alone.
 */
const BREAKS: [check: string, edit: (root: string) => void, expected: RegExp][] = [
  [
    "every XML file parses with the game's reader, without a warning",
    (root) => rewrite(root, "assets/screenDefinitions/titleView.xml", "</screenAssets>", ""),
    /titleView\.xml/,
  ],
  [
    "every url and id an asset list names is a shipped file",
    (root) => unlinkSync(join(root, "assets/audio/sfx/sfx_button.ogg")),
    /sfx_button\.ogg/,
  ],
  [
    "every atlas is in the array form and every animation frame exists",
    (root) => rewrite(root, "assets/sharedSettings/content.xml", 'frames="2,3,0"', 'frames="2,3,9"'),
    /names frame 9/,
  ],
  [
    "the five string tables match and hold every key the data uses",
    (root) => rewrite(root, "de/strings/strings.json", /\s*"pauseTitle": "ANGEHALTEN",/, ""),
    /de: no "pauseTitle"/,
  ],
  [
    "every spot's item lies in its level's template range and has its pictures",
    (root) => rewrite(root, "assets/level3/gameDefinition.xml", /(<items[^>]*>)\d+(<\/items>)/, "$199$2"),
    /item 99 is outside/,
  ],
  [
    "every level's settings are the designed ones",
    (root) =>
      rewrite(
        root,
        "assets/level5/gameDefinition.xml",
        /<targetScore>250<\/targetScore>/,
        "<targetScore>260</targetScore>",
      ),
    /level 5 easy: targetScore is 260/,
  ],
  [
    "every id a game definition names is a content entry",
    (root) => rewrite(root, "assets/sharedSettings/content.xml", 'id="starVFX"', 'id="starFX"'),
    /"starVFX"/,
  ],
  [
    "no item is more than half covered or outside its scene",
    (root) =>
      rewrite(
        root,
        "assets/level1/gameDefinition.xml",
        /(<spot>\s*<items[^>]*>\d+<\/items>\s*<position x=")[\d.]+/,
        "$1-400",
      ),
    /outside the scene/,
  ],
  [
    "every target reads and can be tapped on a phone",
    // a 30 × 20 picture in place of the first item of level 2
    (root) =>
      writeFileSync(
        join(root, "assets/assets/game/levels/level2/item_1.png"),
        PNG.sync.write(
          Object.assign(new PNG({ width: 30, height: 20 }), { data: Buffer.alloc(30 * 20 * 4, 255) }),
        ),
      ),
    /item_1 is 30 px, under 40 px[\s\S]*item_1's tap area is 20 px across/,
  ],
  [
    "pictures and the game stay within their byte budgets",
    (root) => writeFileSync(join(root, "assets/assets/game/ui/headingBlock.png"), Buffer.alloc(300 * 1024)),
    /headingBlock\.png: 300 KB/,
  ],
  [
    "every url and id an asset list names is a shipped file",
    (root) => unlinkSync(join(root, "assets/assets/game/assets/characters/skeleton.atlas")),
    /"character1" needs .*skeleton\.atlas/,
  ],
  [
    "every rig parses and its atlas holds every region its skins name",
    (root) => rewrite(root, "assets/assets/game/assets/characters/skeleton.json", /\}\s*$/, ""),
    /skeleton\.json does not parse/,
  ],
  [
    "every rig parses and its atlas holds every region its skins name",
    (root) =>
      rewrite(
        root,
        "assets/assets/game/assets/characters/skeleton.atlas",
        /^items\/tambourine$/m,
        "items/tamb",
      ),
    /slot "left_hand_item" needs the region "items\/tambourine"/,
  ],
  [
    "the spare content that nothing loads exists and parses",
    (root) => rewrite(root, "assets/level1/general_config", /\};\s*$/, ""),
    /general_config does not run/,
  ],
  [
    "the spare content that nothing loads exists and parses",
    (root) => unlinkSync(join(root, "assets/assets/game/spine/Tamsel.png")),
    /Tamsel\.atlas names the page "Tamsel\.png"/,
  ],
];

describe("each check catches its fault in a broken copy", () => {
  // Only the check named in the row runs, so side effects of the edit on other checks do not
  // matter. Its messages are joined by line breaks and need just one match, so further messages
  // are tolerated; a pattern that expects two of them spans the break with `[\s\S]*`.
  it.each(BREAKS)("%s", async (check, edit, expected) => {
    const problems = await CHECKS[check](brokenCopy(edit));
    expect(problems.join("\n")).toMatch(expected);
  });
});
