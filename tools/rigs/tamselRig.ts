/**
 * Writes the Tamsel hero rig: Tamsel.json, Tamsel.atlas and Tamsel.png under
 * public/assets/assets/game/spine/. Run: npx tsx tools/rigs/tamselRig.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ART } from "../art/lib/paths";
import { encodePng, type Rgba } from "../art/lib/png";
import { renderSvg } from "../art/lib/render";
import { setupWorlds } from "./lib/boneSetupTransform";
import { atlasText, packShelves } from "./lib/spineAtlas";
import { meshWorld } from "./lib/spineJson";
import {
  armPicture,
  bodyPicture,
  eyeWhitePicture,
  headPicture,
  lidPicture,
  maskPicture,
  type PicturePlan,
  pupilPicture,
  smilePicture,
} from "./tamselRigArt";
import { tamselDocument } from "./tamselRigDocument";
import { BONE_NAMES, TAMSEL_BONES, TAMSEL_REGIONS, TAMSEL_SLOTS } from "./tamselRigSetup";

export const TAMSEL_DIR = join(ART, "game/spine");

interface MeshJson {
  type: "mesh";
  uvs: number[];
  vertices: number[];
}

/** Mesh pictures at half the set-up size: the uvs stretch them back, and the page stays small. */
const MESH_SCALE: Record<string, number> = { smile: 1, arm_mask: 1, pupil_l: 1, pupil_r: 1 };

function meshPlan(
  name: string,
  slot: string,
  mesh: MeshJson,
  world: ReturnType<typeof setupWorlds>,
): PicturePlan {
  const bone = TAMSEL_SLOTS.find((s) => s.name === slot)?.bone ?? "root";
  const pts = meshWorld(mesh.vertices, mesh.uvs.length / 2, BONE_NAMES, world, bone);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const scale = MESH_SCALE[name] ?? 0.5;
  const width = Math.ceil((x1 - x0) * scale);
  const height = Math.ceil((y1 - y0) * scale);
  return {
    width,
    height,
    scale,
    at: (x, y) => [((x - x0) / (x1 - x0)) * width, ((y1 - y) / (y1 - y0)) * height],
  };
}

export function buildTamsel(): { json: string; atlas: string; png: Buffer } {
  const { text, doc } = tamselDocument();
  const world = setupWorlds(TAMSEL_BONES);
  const skin = (doc.skins as { default: Record<string, Record<string, MeshJson>> }).default;
  const plan = (slot: string, name = slot) => meshPlan(name, slot, skin[slot][name], world);
  const pictures: { name: string; svg: string }[] = [
    { name: "body", svg: bodyPicture(plan("body")) },
    { name: "head", svg: headPicture(plan("head"), 1) },
    { name: "head2", svg: headPicture(plan("head", "head2"), 2) },
    {
      name: "arm_l",
      svg: armPicture(plan("arm_l"), [
        [-74, 353],
        [-106, 347],
        [-182, 175],
        [-186, -13],
        [-168, -100],
      ]),
    },
    {
      name: "arm_r",
      svg: armPicture(plan("arm_r"), [
        [67, 354],
        [93, 333],
        [145, 199],
        [147, 0],
        [165, -100],
      ]),
    },
    { name: "arm_mask", svg: maskPicture(plan("arm_mask")) },
    { name: "smile", svg: smilePicture(plan("smile")) },
    { name: "pupil_l", svg: pupilPicture(28) },
    { name: "pupil_r", svg: pupilPicture(27) },
    {
      name: "eye_white",
      svg: eyeWhitePicture(TAMSEL_REGIONS.eye_white.width, TAMSEL_REGIONS.eye_white.height),
    },
    ...(["blink 1", "blink 2", "blink 3"] as const).map((name) => ({
      name,
      svg: lidPicture(TAMSEL_REGIONS[name].width, TAMSEL_REGIONS[name].height),
    })),
  ];
  const images = new Map<string, Rgba>(pictures.map((p) => [p.name, renderSvg(p.svg)]));
  const pageWidth = 1024;
  const { placed, height } = packShelves(
    [...images].map(([name, img]) => ({ name, width: img.width, height: img.height })),
    pageWidth,
  );
  const page: Rgba = { width: pageWidth, height, data: new Uint8Array(pageWidth * height * 4) };
  for (const r of placed) {
    const img = images.get(r.name) as Rgba;
    for (let row = 0; row < img.height; row++) {
      const from = row * img.width * 4;
      page.data.set(img.data.subarray(from, from + img.width * 4), ((r.y + row) * pageWidth + r.x) * 4);
    }
  }
  return { json: text, atlas: atlasText("Tamsel.png", pageWidth, height, placed), png: encodePng(page) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { json, atlas, png } = buildTamsel();
  mkdirSync(TAMSEL_DIR, { recursive: true });
  const files: [string, string | Buffer][] = [
    ["Tamsel.json", json],
    ["Tamsel.atlas", atlas],
    ["Tamsel.png", png],
  ];
  for (const [name, bytes] of files) {
    writeFileSync(join(TAMSEL_DIR, name), bytes);
    console.info(`${name}: ${Buffer.byteLength(bytes)} bytes`);
  }
}
