/**
 * The shipped data tree read as the game reads it: every XML file through the project's own reader
 * (the configuration store and the property registry), with parse errors and reader warnings kept.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import { Config } from "../../../src/config/game";
import { screenList } from "../../../src/config/screenList";
import { dynamicAssetProperties } from "../../../src/project/assetProperties/dynamicAssetProperties";
import type { XmlDocument } from "../../../src/project/boot/xmlDom";

export const LEVELS = 12;
export const LANGUAGES = ["en", "it", "fr", "de", "es"] as const;

export interface ShippedTree {
  root: string;
  config: Config;
  registry: dynamicAssetProperties;
  /** Parsed documents by path below the root. */
  documents: Map<string, XmlDocument>;
  /** Problems met while parsing and reading: malformed XML, files missing, reader warnings. */
  readProblems: string[];
}

/** Every file below `dir`, as paths relative to `root`. */
export function listFiles(root: string, dir = root): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(root, full));
    else out.push(relative(root, full));
  }
  return out;
}

/** The cache keys under which Boot loads each XML file, with the file below the public folder. */
export function cachedXmlFiles(): [key: string, file: string][] {
  const files: [string, string][] = [];
  for (let n = 1; n <= LEVELS; n++) {
    files.push([`gameContent${n}`, `assets/level${n}/content.xml`]);
    files.push([`gameDefinition${n}`, `assets/level${n}/gameDefinition.xml`]);
  }
  files.push(["gameContent_shared", "assets/sharedSettings/content.xml"]);
  files.push(["gameDefinition_shared", "assets/sharedSettings/gameDefinition.xml"]);
  files.push(["preloaderXML", "assets/screenDefinitions/preloader.xml"]);
  for (const name of screenList) files.push([name, `assets/screenDefinitions/${name}.xml`]);
  return files;
}

function parse(text: string, file: string, problems: string[]): XmlDocument | undefined {
  const errors: string[] = [];
  try {
    const doc = new DOMParser({
      onError: (level, message) => {
        errors.push(`${level}: ${message}`);
      },
    }).parseFromString(text, "text/xml");
    for (const error of errors) problems.push(`${file}: ${error.split("\n")[0]}`);
    return errors.length > 0 ? undefined : (doc as unknown as XmlDocument);
  } catch (error) {
    problems.push(`${file}: does not parse (${String(error).split("\n")[0]})`);
    return undefined;
  }
}

/** Reads the tree below `root` (a public folder) into a fresh store, as Boot and Config do. */
export function readTree(root: string): ShippedTree {
  const readProblems: string[] = [];
  const documents = new Map<string, XmlDocument>();
  const cached: Record<string, XmlDocument> = {};
  for (const [key, file] of cachedXmlFiles()) {
    const full = join(root, file);
    if (!existsSync(full)) {
      readProblems.push(`${file}: missing`);
      continue;
    }
    const doc = parse(readFileSync(full, "utf8"), file, readProblems);
    if (doc) {
      documents.set(file, doc);
      cached[key] = doc;
    }
  }
  const game = { cache: { xml: { get: (key: string) => cached[key] } } };
  const registry = new dynamicAssetProperties(game);
  const config = new Config();
  const page = globalThis as { LAUNCH_PARAMETERS?: unknown };
  const saved = page.LAUNCH_PARAMETERS;
  const warn = console.warn;
  const error = console.error;
  const report = (...args: unknown[]) => readProblems.push(`reader: ${args.map(String).join(" ")}`);
  page.LAUNCH_PARAMETERS = { numberOfLevels: LEVELS };
  console.warn = report;
  console.error = report;
  try {
    config.setup(game, registry);
    config.setModelSource(() => ({
      getLevel: () => 0,
      getPreviousLevel: () => 0,
      getDifficulty: () => "easy",
    }));
    config.updateConfig();
  } finally {
    console.warn = warn;
    console.error = error;
    page.LAUNCH_PARAMETERS = saved;
  }
  return { root, config, registry, documents, readProblems };
}
