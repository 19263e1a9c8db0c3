/**
 * Generates the generic dancing figure: skeleton.json (Spine JSON 3.6), skeleton.atlas and its page
 * skeleton.png, all beside each other in the characters folder. Run: npx tsx tools/rigs/genericRig.ts
 */
import { fileURLToPath } from "node:url";
import { blit } from "../art/lib/atlas";
import { writePng, writeText, written } from "../art/lib/output";
import type { Rgba } from "../art/lib/png";
import { renderSvg } from "../art/lib/render";
import { partSvg } from "./genericRigArt";
import { danceAnimations } from "./genericRigDances";
import type { RigAnimation } from "./genericRigKeys";
import {
  GENERIC_BONES,
  GENERIC_HEADER,
  GENERIC_IK,
  GENERIC_SKIN,
  GENERIC_SLOTS,
  SLOT_NAMES,
} from "./genericRigSetup";
import { showcaseAnimations } from "./genericRigShowcase";
import { themedAnimations } from "./genericRigThemed";
import { atlasText, packShelves } from "./lib/spineAtlas";
import { resolveDrawOrder, rigHash } from "./lib/spineJson";

export const GENERIC_RIG_FOLDER = "assets/assets/game/assets/characters";

/** All 30 animations in file order. */
export function genericAnimations(): Record<string, RigAnimation> {
  return { ...danceAnimations(), ...showcaseAnimations(), ...themedAnimations() };
}

function checkDrawOrders(animations: Record<string, RigAnimation>): void {
  for (const [name, animation] of Object.entries(animations)) {
    for (const key of animation.drawOrder ?? []) {
      try {
        resolveDrawOrder(SLOT_NAMES, key.offsets);
      } catch (error) {
        throw new Error(`${name} at ${key.time}: ${(error as Error).message}`);
      }
    }
  }
}

/** The skeleton file's text: the header's hash is a digest of everything after it. */
export function genericSkeletonText(): string {
  const animations = genericAnimations();
  checkDrawOrders(animations);
  const body = {
    bones: GENERIC_BONES,
    slots: GENERIC_SLOTS,
    ik: GENERIC_IK,
    skins: { default: GENERIC_SKIN },
    animations,
  };
  const hash = rigHash(JSON.stringify(body));
  const { spine, width, height, images } = GENERIC_HEADER;
  return `${linePerRecord({ skeleton: { hash, spine, width, height, images }, ...body })}\n`;
}

/** Indented JSON with every innermost object or list on one line: readable diffs at a modest size. */
function linePerRecord(value: unknown): string {
  return JSON.stringify(value, null, "\t").replace(/[{[][^{}[\]]*[}\]]/g, (flat) =>
    flat
      .replace(/\s*\n\s*/g, " ")
      .replace(/^([{[]) /, "$1")
      .replace(/ ([}\]])$/, "$1"),
  );
}

const PAGE_WIDTH = 1024;

/** One region per attachment of the skin, drawn at the attachment's size, packed on one page. */
export function genericAtlas(): { page: Rgba; text: string } {
  const pictures = new Map<string, Rgba>();
  for (const slot of SLOT_NAMES) {
    for (const [name, region] of Object.entries(GENERIC_SKIN[slot] ?? {})) {
      pictures.set(name, renderSvg(partSvg(name, Math.ceil(region.width), Math.ceil(region.height))));
    }
  }
  const sizes = [...pictures].map(([name, image]) => ({ name, width: image.width, height: image.height }));
  const { placed, height } = packShelves(sizes, PAGE_WIDTH);
  const page: Rgba = { width: PAGE_WIDTH, height, data: new Uint8Array(PAGE_WIDTH * height * 4) };
  for (const region of placed) blit(page, pictures.get(region.name) as Rgba, region.x, region.y);
  return { page, text: atlasText("skeleton.png", PAGE_WIDTH, height, placed) };
}

function main(): void {
  writeText(`${GENERIC_RIG_FOLDER}/skeleton.json`, genericSkeletonText());
  const { page, text } = genericAtlas();
  writeText(`${GENERIC_RIG_FOLDER}/skeleton.atlas`, text);
  // The atlas names its page RGBA8888: the page is written as such, not as a palette.
  writePng(`${GENERIC_RIG_FOLDER}/skeleton.png`, page, { exact: true, keepFormat: true });
  for (const file of written) console.info(`${file.path}: ${(file.bytes / 1024).toFixed(1)} KB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
