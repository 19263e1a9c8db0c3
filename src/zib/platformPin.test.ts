import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const readJson = (path: string) => JSON.parse(readFileSync(resolve(root, path), "utf8"));

/**
 * Lines of the framework code that replace or reach into the platform loader's own parts (its
 * process hooks, its request, its file states): they hold only for the version they were written on.
 */
const LOADER_INTERNALS =
  /\.(onProcess|onProcessError|onFileFailed)\s*=[^=]|xhrLoader|\.state = Phaser\.Loader\./;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.includes(".test.") ? [path] : [];
  });
}

/** Where the loader is patched, each file with its lines, for the message that asks for a check. */
function loaderPatches(): string[] {
  return sourceFiles(resolve(root, "src")).flatMap((path) => {
    const lines = readFileSync(path, "utf8")
      .split("\n")
      .flatMap((line, i) => (LOADER_INTERNALS.test(line) ? [i + 1] : []));
    return lines.length > 0 ? [`${relative(root, path)} (lines ${lines.join(", ")})`] : [];
  });
}

describe("the platform version the loader patches were written for", () => {
  const wanted: string = readJson("package.json").dependencies.phaser;

  it("is pinned exactly, in the package list and its lock, and is the one installed", () => {
    const lock = readJson("package-lock.json");
    const found = {
      pinned: /^\d+\.\d+\.\d+$/.test(wanted),
      lockRange: lock.packages[""].dependencies.phaser,
      locked: lock.packages["node_modules/phaser"].version,
      installed: readJson("node_modules/phaser/package.json").version,
    };
    const where = loaderPatches();
    expect(
      found,
      `the loader's internals are patched in ${where.join("; ")}: check each against phaser ${found.installed}, then pin that version`,
    ).toEqual({ pinned: true, lockRange: wanted, locked: wanted, installed: wanted });
  });

  it("finds the patched places it names", () => {
    expect(loaderPatches().length).toBeGreaterThan(0);
  });
});
