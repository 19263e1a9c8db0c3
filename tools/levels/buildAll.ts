import { LEVELS } from "./levels";
import { buildLevel } from "./lib/build";
import { report } from "./lib/run";
import { buildSharedDefinition } from "./shared";

// Regenerates every level's pictures, content list and game definition, then the shared definition.
let total = 0;
for (const spec of LEVELS) {
  const built = buildLevel(spec);
  total += built.artBytes;
  console.log(report(built));
}
console.log(`wrote ${buildSharedDefinition()}`);
console.log(`all level art: ${(total / 1024).toFixed(1)} KB`);
