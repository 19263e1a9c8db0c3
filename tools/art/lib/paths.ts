import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
export const PUBLIC = join(ROOT, "public");
/** The art folder: "assets/" + AssetMode below the page. */
export const ART = join(PUBLIC, "assets/assets");
