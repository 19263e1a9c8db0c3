/** True for the old engines the game does not start on: "MSIE " with a major version below 9. */
export function isOldBrowser(userAgent: string): boolean {
  const at = userAgent.indexOf("MSIE ");
  if (at < 0) return false;
  const rest = userAgent.slice(at + 5);
  const dot = rest.indexOf(".");
  const version = Number.parseInt(dot >= 0 ? rest.slice(0, dot) : rest, 10);
  return Number.isFinite(version) && version < 9;
}
