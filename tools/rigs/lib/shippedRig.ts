/** Reads a rig as shipped: its document, its atlas and the decoded page picture. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Rgba } from "../../art/lib/png";
import { type RigDocument, RigPose } from "./rigPose";
import { type AtlasPageRegions, readAtlas } from "./spineAtlas";

export interface ShippedRig {
  doc: RigDocument;
  atlas: AtlasPageRegions;
  page: Rgba;
  /** The page file's bytes, as shipped. */
  pageBytes: Buffer;
  pose: () => RigPose;
}

export function readRig(dir: string, json: string, atlasFile: string): ShippedRig {
  const doc = JSON.parse(readFileSync(join(dir, json), "utf8")) as RigDocument;
  const atlas = readAtlas(readFileSync(join(dir, atlasFile), "utf8"));
  const pageBytes = readFileSync(join(dir, atlas.page));
  const png = PNG.sync.read(pageBytes);
  const page: Rgba = { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  return { doc, atlas, page, pageBytes, pose: () => new RigPose(doc) };
}
