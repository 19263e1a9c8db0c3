/*
 * Command-line entry shared by the level generators. A normal run hands the spec to buildLevel and
 * prints a one-line size report. A dry run uses renderLevel instead, prints measurements of the
 * result and saves a composed picture as a draft.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { composeLevel, sheetCanvas } from "../../sheets/levelSheet";
import { type BuiltLevel, buildLevel, renderLevel } from "./build";
import { measureCoverage, targetFacts } from "./checks";
import { surroundRatio, targetSurrounds } from "./lookAlikes";
import { repoRoot } from "./paths";
import { encodeRgbaPng } from "./raster";
import { CHARACTER_FEET } from "./settings";
import type { LevelSpec } from "./spec";

/**
 * Needs at least one built file, since the largest is named; on a tie the earlier file wins.
 */
export function report(built: BuiltLevel): string {
  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  const biggest = built.files.reduce((a, f) => (f.bytes > a.bytes ? f : a), built.files[0]);
  return `level ${built.level}: ${built.files.length} files, art ${kb(built.artBytes)}, largest ${biggest.path.split("/").pop()} ${kb(biggest.bytes)}`;
}

/**
 * Builds the level when its generator file is run directly (npx tsx tools/levels/levelNN.ts).
 * With --dry it writes nothing to the game: it prints the cover of every partly hidden item and the
 * problems, and draws the scene as the game would into sheets/draft-levelNN.png.
 */
export function buildIfMain(metaUrl: string, spec: LevelSpec): void {
  // Importing a generator does nothing, as its url then differs from the started script's. The
  // first test guards pathToFileURL against a missing script path.
  if (process.argv[1] && metaUrl === pathToFileURL(process.argv[1]).href) {
    if (process.argv.includes("--dry")) {
      const r = renderLevel(spec);
      // Item numbers in ids start at 1 after a five-character prefix, so number 3 looks up
      // items[2]. Cover of half a percent or less is left out.
      for (const c of measureCoverage(r.pictures)) {
        if (c.byAnything > 0.005)
          console.log(
            `  ${c.id} ${spec.items[Number(c.id.slice(5)) - 1].emoji}: occluders ${(c.byOccluders * 100).toFixed(0)}%, anything ${(c.byAnything * 100).toFixed(0)}%`,
          );
      }
      console.log(`  ${r.props.length} props`);
      const sides = targetFacts(r.pictures).map((f) => Math.round(f.side));
      // Sides are already rounded, so 80.4 px still counts as 80.
      const band = sides.filter((s) => s <= 80).length / sides.length;
      console.log(
        `  sizes ${[...sides].sort((a, b) => a - b).join(", ")} (${Math.round(band * 100)}% at 80 px or under)`,
      );
      // Highest ratio first, cut to the five most conspicuous.
      const glare = targetSurrounds(r.background, r.pictures)
        .map((s) => ({ id: s.id, ratio: surroundRatio(s) }))
        .sort((a, b) => b.ratio - a.ratio)
        .slice(0, 5);
      console.log(
        `  most colourful against their surround: ${glare.map((g) => `${spec.items[Number(g.id.slice(5)) - 1].emoji} ${g.ratio.toFixed(2)}`).join(", ")}`,
      );
      // Problems are only printed; the draft is still drawn.
      for (const p of r.problems) console.log(`  PROBLEM ${p}`);
      const canvas = sheetCanvas(r.items.map((it) => it.icon));
      composeLevel(canvas, r.background, r.pictures, CHARACTER_FEET[spec.feet]);
      // The level is padded to two digits: 3 gives draft-level03.png.
      const out = resolve(repoRoot, "sheets", `draft-level${String(spec.level).padStart(2, "0")}.png`);
      mkdirSync(resolve(out, ".."), { recursive: true });
      writeFileSync(out, encodeRgbaPng(canvas));
      console.log(`  drawn: ${out}`);
      // Leaving here keeps a dry run from reaching buildLevel.
      return;
    }
    console.log(report(buildLevel(spec)));
  }
}
