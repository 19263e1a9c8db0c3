/**
 * Writes the hero rig "orvik" (Spine JSON 3.7) with its atlas and page picture:
 *   npx tsx tools/rigs/orvikRig.ts
 * Same input, same bytes: no clock, no randomness.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeTruecolour } from "../art/lib/png";
import { renderSvg } from "../art/lib/render";
import { writePngFile } from "../lib/pngFile";
import { type JsonValue, rigHash, rigJsonText } from "./lib/rigJsonText";
import { ORVIK_FIRST_ANIMATIONS } from "./orvikRigAnimations";
import { animationJson } from "./orvikRigAnimSpec";
import { buildOrvikPage } from "./orvikRigArt";
import { ORVIK_LATER_ANIMATIONS } from "./orvikRigReactions";
import { ORVIK_BONES, ORVIK_HEADER, ORVIK_SLOTS } from "./orvikRigSetup";
import { buildOrvikSkin, onBone } from "./orvikRigSkin";

export const ORVIK_DIR = "assets/assets/game/spine";

/** The rig document, its digest filled in. */
export function orvikDocument(): { text: string; meshes: ReturnType<typeof buildOrvikSkin>["meshes"] } {
  const { skin, meshes } = buildOrvikSkin();
  const animations: { [name: string]: JsonValue } = {};
  for (const spec of [...ORVIK_FIRST_ANIMATIONS, ...ORVIK_LATER_ANIMATIONS]) {
    // Object keys are unique, so a name repeated across the two lists would silently replace the
    // earlier animation; the build stops instead.
    if (spec.name in animations) throw new Error(`animation ${spec.name} twice`);
    animations[spec.name] = animationJson(spec);
  }
  // A function rather than a value, because the same content is serialised twice with a different
  // `hash`.
  const doc = (hash: string): JsonValue => ({
    skeleton: { hash, spine: ORVIK_HEADER.spine, width: ORVIK_HEADER.width, height: ORVIK_HEADER.height },
    bones: ORVIK_BONES.map((b) => ({ ...b }) as { [key: string]: JsonValue }),
    slots: ORVIK_SLOTS.map((s) => ({ ...s })),
    skins: { default: skin },
    animations,
  });
  // A digest cannot cover itself, so it is taken from a first serialisation and written into a
  // second. The newline added at the end is not part of the hashed text.
  const hash = rigHash(rigJsonText(doc("")));
  return { text: `${rigJsonText(doc(hash))}\n`, meshes };
}

function main(): void {
  // Resolved from this module, two levels above `tools/rigs`, so the output does not depend on the
  // working directory.
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");
  const dir = join(publicDir, ORVIK_DIR);
  mkdirSync(dir, { recursive: true });
  const { text, meshes } = orvikDocument();
  // `forearmArt` centres the sleeve and hand circles on these points. The keys must match the
  // names read in `meshPicture`.
  const places = {
    elbowL: onBone("bone7", 0),
    handL: onBone("bone8", 96.4),
    elbowR: onBone("bone10", 0),
    handR: onBone("bone11", 79.71),
  };
  // This page name goes into the atlas text and must equal the file name of the PNG written below.
  const page = buildOrvikPage(meshes, places, "orvik.png");
  // The atlas names its page RGBA8888: the page is written as such, not as a palette.
  writeFileSync(join(dir, "orvik.json"), text);
  writeFileSync(join(dir, "orvik.atlas"), page.atlas);
  const png = writePngFile(join(dir, "orvik.png"), encodeTruecolour(renderSvg(page.svg)), {
    keepFormat: true,
  });
  console.info(
    `orvik.json ${Buffer.byteLength(text)} B, orvik.atlas ${Buffer.byteLength(page.atlas)} B, orvik.png ${png.length} B (${page.page.width}×${page.page.height})`,
  );
}

// Importing the module for `orvikDocument` writes no files; they are written only when the script
// is launched directly.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
