import { pathToFileURL } from "node:url";
import { type BuiltLevel, buildLevel, renderLevel } from "./build";
import { measureCoverage } from "./checks";
import type { LevelSpec } from "./spec";

export function report(built: BuiltLevel): string {
  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  const biggest = built.files.reduce((a, f) => (f.bytes > a.bytes ? f : a), built.files[0]);
  return `level ${built.level}: ${built.files.length} files, art ${kb(built.artBytes)}, largest ${biggest.path.split("/").pop()} ${kb(biggest.bytes)}`;
}

/** Builds the level when its generator file is run directly (npx tsx tools/levels/levelNN.ts). */
export function buildIfMain(metaUrl: string, spec: LevelSpec): void {
  if (process.argv[1] && metaUrl === pathToFileURL(process.argv[1]).href) {
    if (process.argv.includes("--dry")) {
      // measure without writing: coverage of every partly hidden item, then the problems
      const r = renderLevel(spec);
      for (const c of measureCoverage(r.pictures)) {
        if (c.byAnything > 0.005)
          console.log(
            `  ${c.id} ${spec.items[Number(c.id.slice(5)) - 1].emoji}: occluders ${(c.byOccluders * 100).toFixed(0)}%, anything ${(c.byAnything * 100).toFixed(0)}%`,
          );
      }
      for (const p of r.problems) console.log(`  PROBLEM ${p}`);
      return;
    }
    console.log(report(buildLevel(spec)));
  }
}
