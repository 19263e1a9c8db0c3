import { faultLog } from "../utils/faultLog";

const unquoted = (family: string) => family.replace(/^["']|["']$/g, "");

/**
 * Waits for a web font family and warns once, naming it, when none of its files would load: a font
 * that is missing, cut short or no font at all otherwise falls back to a serif face without a word.
 * Resolves whether the family loaded.
 */
export async function checkWebFont(family: string, source: string, fonts = document.fonts): Promise<boolean> {
  try {
    await fonts.load(`16px "${family}"`);
  } catch {
    // A refused load is judged by the faces' state below.
  }
  const loaded = [...fonts].some((face) => unquoted(face.family) === family && face.status === "loaded");
  if (!loaded) {
    faultLog.fileFailed(
      `font ${family}`,
      `Web font "${family}" from ${source} could not be loaded; its texts use a fallback font.`,
      "warn",
      [family],
    );
  }
  return loaded;
}
