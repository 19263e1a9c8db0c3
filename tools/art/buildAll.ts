/**
 * Builds every picture of the screens, the HUD, the shared content, the host page and the languages.
 * Run after tools/fonts/buildFont.ts: npx tsx tools/art/buildAll.ts [part ...]
 */

import { buildCharacters } from "./characters";
import { buildCredits } from "./credits";
import { buildHelp } from "./help";
import { written } from "./lib/output";
import { buildLocalised } from "./localised";
import { buildScenes } from "./scenes";
import { buildShared } from "./shared";
import { buildUi } from "./ui";

const PARTS: Record<string, () => void> = {
  // Order matters: the help screen's picture reuses UI, bar and character art.
  ui: buildUi,
  characters: buildCharacters,
  shared: buildShared,
  scenes: buildScenes,
  localised: buildLocalised,
  help: buildHelp,
  credits: buildCredits,
};

const wanted = process.argv.slice(2);
for (const [name, build] of Object.entries(PARTS)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  build();
}
let total = 0;
for (const file of written) {
  total += file.bytes;
  if (process.env.VERBOSE) console.log(`${String(file.bytes).padStart(8)}  ${file.path}`);
}
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KB`);
