/**
 * Writes the Tamsel hero rig: Tamsel.json, Tamsel.atlas and Tamsel.png under
 * public/assets/assets/game/spine/. Run: npx tsx tools/rigs/tamselRig.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { blit } from "../art/lib/atlas";
import { ART } from "../art/lib/paths";
import { encodeTruecolour, type Rgba } from "../art/lib/png";
import { renderSvg } from "../art/lib/render";
import { writePngFile } from "../lib/pngFile";
import { atlasText, packShelves } from "./lib/spineAtlas";
import {
  armLPicture,
  armRPicture,
  bodyPicture,
  eyeWhitePicture,
  headPicture,
  lidPicture,
  maskPicture,
  type Picture,
  pupilPicture,
  smilePicture,
} from "./tamselRigArt";
import { tamselDocument, tamselMeshes } from "./tamselRigDocument";

export const TAMSEL_DIR = join(ART, "game/spine");

const PAGE_WIDTH = 2048;

export function buildTamsel(): { json: string; atlas: string; png: Buffer } {
  const meshes = tamselMeshes();
  const { text } = tamselDocument(meshes);
  // Mesh pictures at one pixel a unit over their set-up extent: the uvs span that extent.
  const pictures: [string, Picture][] = [
    ["body", bodyPicture(meshes.body)],
    ["head", headPicture(meshes.head, "head")],
    ["head2", headPicture(meshes.head2, "head2")],
    ["arm_l", armLPicture(meshes.arm_l)],
    ["arm_r", armRPicture(meshes.arm_r)],
    ["arm_mask", maskPicture(meshes.arm_mask)],
    ["smile", smilePicture(meshes.smile)],
    ["pupil_l", pupilPicture(28)],
    ["pupil_r", pupilPicture(27)],
    ["eye_white", eyeWhitePicture()],
    ...(["blink 1", "blink 2", "blink 3"] as const).map((name): [string, Picture] => [
      name,
      lidPicture(name),
    ]),
  ];
  const images = new Map<string, Rgba>(pictures.map(([name, p]) => [name, renderSvg(p.svg)]));
  const { placed, height } = packShelves(
    [...images].map(([name, img]) => ({ name, width: img.width, height: img.height })),
    PAGE_WIDTH,
  );
  const page: Rgba = { width: PAGE_WIDTH, height, data: new Uint8Array(PAGE_WIDTH * height * 4) };
  for (const r of placed) blit(page, images.get(r.name) as Rgba, r.x, r.y);
  // The atlas names its page RGBA8888: the page is written as such, not as a palette.
  return {
    json: text,
    atlas: atlasText("Tamsel.png", PAGE_WIDTH, height, placed),
    png: encodeTruecolour(page),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { json, atlas, png } = buildTamsel();
  mkdirSync(TAMSEL_DIR, { recursive: true });
  const files: [string, string | Buffer][] = [
    ["Tamsel.json", json],
    ["Tamsel.atlas", atlas],
  ];
  for (const [name, bytes] of files) writeFileSync(join(TAMSEL_DIR, name), bytes);
  // The atlas names its page RGBA8888: the optimiser keeps it truecolour.
  files.push(["Tamsel.png", writePngFile(join(TAMSEL_DIR, "Tamsel.png"), png, { keepFormat: true })]);
  for (const [name, bytes] of files) console.info(`${name}: ${Buffer.byteLength(bytes)} bytes`);
}
