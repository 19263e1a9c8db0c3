/*
 * Writes the shared definition into the data folder under a given root, creating the folder when
 * needed, both for importers and as a command.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { sharedDefinitionXml } from "./lib/definitionXml";
import { publicDir, sharedDataDir } from "./lib/paths";

/** Writes the game definition that every level shares; returns its path. */
export function buildSharedDefinition(root = publicDir): string {
  const dir = sharedDataDir(root);
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, "gameDefinition.xml");
  writeFileSync(file, sharedDefinitionXml());
  return file;
}

// True when run directly; importing the module writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`wrote ${buildSharedDefinition()}`);
}
