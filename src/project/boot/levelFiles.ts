/**
 * The cache keys of the data files a level's records and settings are read from: its own content
 * list and game definition (level 0-based), then the shared pair.
 */
export function levelDataFiles(level: number): string[] {
  const n = level + 1;
  return [`gameContent${n}`, `gameDefinition${n}`, "gameContent_shared", "gameDefinition_shared"];
}
