import { faultLog } from "../zib/utils/faultLog";

/** The page globals this game reads, typed; the Boot view sets them at start-up. */
interface PageGlobals {
  Scale?: unknown;
  AssetMode?: unknown;
  LAUNCH_PARAMETERS?: unknown;
}

const DEFAULT_SCALE = 1;
const DEFAULT_ASSET_MODE = "assets";
const DEFAULT_NUMBER_OF_LEVELS = 12;
// More level files than this is a typo, not a game; never loop over it.
const MOST_LEVELS = 999;

const page = globalThis as typeof globalThis & PageGlobals;
const warnOnce = (topic: string, message: string) => faultLog.warnOnce(`pageGlobals:${topic}`, message);

/** The display-scale divisor of data sizes; 1 unless set to a positive finite number. */
export function getScale(): number {
  const value = page.Scale;
  if (value === undefined) return DEFAULT_SCALE;
  if (typeof value === "number" && Number.isFinite(value) && value > 0) return value;
  warnOnce("Scale", `Page global Scale is ${String(value)}, not a positive number; using ${DEFAULT_SCALE}.`);
  return DEFAULT_SCALE;
}

export function setScale(value: number): void {
  page.Scale = value;
}

/** The art folder inside "assets/"; "assets" unless set to a non-empty text. */
export function getAssetMode(): string {
  const value = page.AssetMode;
  if (value === undefined) return DEFAULT_ASSET_MODE;
  if (typeof value === "string" && value !== "") return value;
  warnOnce(
    "AssetMode",
    `Page global AssetMode is ${String(value)}, not a folder name; using "${DEFAULT_ASSET_MODE}".`,
  );
  return DEFAULT_ASSET_MODE;
}

export function setAssetMode(value: string): void {
  page.AssetMode = value;
}

/** `numberOfLevels` of the launch parameters; 12 when absent or not a sane whole number. */
export function getNumberOfLevels(): number {
  const params = page.LAUNCH_PARAMETERS;
  const value =
    typeof params === "object" && params !== null
      ? (params as { numberOfLevels?: unknown }).numberOfLevels
      : undefined;
  if (value === undefined) return DEFAULT_NUMBER_OF_LEVELS;
  if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= MOST_LEVELS)
    return value;
  warnOnce(
    "numberOfLevels",
    `LAUNCH_PARAMETERS.numberOfLevels is ${String(value)}, not a level count; using ${DEFAULT_NUMBER_OF_LEVELS}.`,
  );
  return DEFAULT_NUMBER_OF_LEVELS;
}
