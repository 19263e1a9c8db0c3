/*
 * Builds a graph of the relative imports among the non-test TypeScript files below this folder,
 * then searches it for paths that lead back to their start. The graph is built once, while the
 * cases are being collected, and the first two groups of checks share it. The last case runs the
 * search on a small hand-made graph, which shows that an empty result is not all it can give.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname);

/** Every static import and re-export of a module, types included: `import type` binds the two files too. */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+["'](\.[^"']+)["']/g;

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return entry.name.endsWith(".ts") && !entry.name.includes(".test.") ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  // `statSync` throws for a name that does not exist, and `isFile` turns down a folder, so a
  // folder import goes on to its `index.ts`.
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this form of the name.
    }
  }
  return null;
}

/** The import graph of the shipped sources: module to the modules it imports, as paths below src. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const path of modules(SRC)) {
    const text = readFileSync(path, "utf8");
    const targets = [...text.matchAll(IMPORT)].flatMap((m) => {
      const target = resolveImport(path, m[1]);
      return target ? [relative(SRC, target)] : [];
    });
    graph.set(relative(SRC, path), targets);
  }
  return graph;
}

/** The modules from which `start` can be reached again: the circle through it, empty when there is none. */
function circleThrough(graph: Map<string, string[]>, start: string): string[] {
  // Maps a module to the one it was first reached from. `start` never becomes a key, because
  // meeting it again returns at once.
  const reachedFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift() as string;
    for (const next of graph.get(at) ?? []) {
      if (next === start) {
        const path = [at];
        // Walks back to `start`: for a → b → c → a, `at` is c, and the path grows from [c] to [b,
        // c] to [a, b, c] before the closing a is added.
        for (let step = at; step !== start; step = reachedFrom.get(step) as string) {
          path.unshift(reachedFrom.get(step) as string);
        }
        return [...path, start];
      }
      // Queueing a module only once ends the search even when it meets a circle that does not
      // contain `start`.
      if (!reachedFrom.has(next)) {
        reachedFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return [];
}

describe("the start-up modules and the game's modules import nothing that imports them back", () => {
  const graph = importGraph();

  it.each([
    "project/boot/Boot.ts",
    "project/boot/Preload.ts",
    "config/game.ts",
    "project/boot/assetListReader.ts",
    "project/boot/gameDefinitionReader.ts",
  ])("%s", (module) => {
    // A module absent from the graph would give an empty circle and pass the next check unnoticed.
    expect(graph.has(module), `${module} is a module of src`).toBe(true);
    expect(circleThrough(graph, module).join(" → ")).toBe("");
  });

  it("no module of the game lies on a circle", () => {
    const circles = [...graph.keys()]
      .filter((m) => m.startsWith("project/"))
      .map((m) => circleThrough(graph, m).join(" → "))
      .filter((c) => c !== "");
    expect(circles).toEqual([]);
  });

  it("sees a circle when there is one", () => {
    const circle = new Map([
      ["a.ts", ["b.ts"]],
      ["b.ts", ["c.ts"]],
      ["c.ts", ["a.ts", "d.ts"]],
    ]);
    expect(circleThrough(circle, "a.ts")).toEqual(["a.ts", "b.ts", "c.ts", "a.ts"]);
    expect(circleThrough(circle, "d.ts")).toEqual([]);
  });
});
