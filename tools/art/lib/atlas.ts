/**
 * Packs frames into one sheet with maxrects-packer and writes the texture-packer JSON array form.
 * Frames are trimmed to their opaque bounds; identical frames share one region.
 */
import type * as Packer from "maxrects-packer";

// The package's "main" is a UMD file inside a "type": "module" package, which Node cannot load; its ES build can.
const ES_BUILD = "maxrects-packer/dist/maxrects-packer.mjs";
/**
 * TypeScript types an import through a constant as any, so the cast brings the package's types
 * back. Modules that import this one wait until this top-level await has finished.
 */
const { MaxRectsPacker } = (await import(ES_BUILD)) as typeof Packer;

import type { Rgba } from "./png";

export interface AtlasFrame {
  name: string;
  image: Rgba;
}

/**
 * One distinct trimmed picture on the sheet. x and y stay 0 until packing has placed it, and
 * several frames may point at the same region.
 */
interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
  trimX: number;
  trimY: number;
  pixels: Rgba;
}

export interface PackedAtlas {
  sheet: Rgba;
  json: string;
}

/**
 * Finds the smallest box holding every pixel whose alpha is not 0, so even a faint edge counts.
 * Content in columns 2 to 5 and rows 3 to 4 gives x 2, y 3, w 4, h 2.
 */
function trim(image: Rgba): { x: number; y: number; w: number; h: number } {
  let minX = image.width;
  let minY = image.height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  // maxX is still -1 when no pixel was visible. A 1 × 1 box keeps the frame in the atlas with a
  // size the packer can place.
  if (maxX < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/**
 * The rectangle must lie inside the image: rows are stored end to end, so a box past the right
 * edge would pick up pixels of the next row.
 */
export function crop(image: Rgba, x: number, y: number, w: number, h: number): Rgba {
  const data = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++) {
    const from = ((y + row) * image.width + x) * 4;
    data.set(image.data.subarray(from, from + w * 4), row * w * 4);
  }
  return { width: w, height: h, data };
}

/**
 * Replaces the target's pixels, alpha included, without blending. The source has to fit inside the
 * target for the same reason as in crop.
 */
export function blit(target: Rgba, source: Rgba, x: number, y: number): void {
  for (let row = 0; row < source.height; row++) {
    const from = row * source.width * 4;
    target.data.set(source.data.subarray(from, from + source.width * 4), ((y + row) * target.width + x) * 4);
  }
}

/**
 * Math.imul keeps the product to 32 bits, where a plain multiplication would lose low bits. The
 * size is part of the key, so equal bytes in a 2 × 8 and a 4 × 4 picture stay apart.
 */
function hash(image: Rgba): string {
  let h = 2166136261;
  for (const b of image.data) h = Math.imul(h ^ b, 16777619);
  return `${image.width}x${image.height}:${h >>> 0}`;
}

export function packAtlas(frames: AtlasFrame[], imageName: string, padding = 2): PackedAtlas {
  const regions = new Map<string, Region>();
  const frameRegion: { frame: AtlasFrame; region: Region; trimX: number; trimY: number }[] = [];
  for (const frame of frames) {
    const t = trim(frame.image);
    const pixels = crop(frame.image, t.x, t.y, t.w, t.h);
    const key = hash(pixels);
    let region = regions.get(key);
    if (!region) {
      region = { x: 0, y: 0, w: t.w, h: t.h, trimX: t.x, trimY: t.y, pixels };
      regions.set(key, region);
    }
    // The offset is kept per frame because two frames can share pixels yet hold them at different
    // places.
    frameRegion.push({ frame, region, trimX: t.x, trimY: t.y });
  }
  // Rotation is not switched on, and the fixed "rotated: false" in the JSON depends on that.
  const packer = new MaxRectsPacker(4096, 4096, padding, { smart: true, pot: false, square: false });
  const list = [...regions.values()];
  // The index travels with each rectangle, so the result can be matched to its region whatever
  // order the packer returns.
  list.forEach((region, index) => {
    packer.add(region.w, region.h, { index });
  });
  // The JSON names a single image, so a second bin is an error. An empty frame list also throws,
  // since no bin is made.
  if (packer.bins.length !== 1) throw new Error(`atlas ${imageName} does not fit one sheet`);
  const bin = packer.bins[0];
  for (const rect of bin.rects) {
    const region = list[(rect.data as { index: number }).index];
    region.x = rect.x;
    region.y = rect.y;
  }
  const sheet: Rgba = {
    width: bin.width,
    height: bin.height,
    data: new Uint8Array(bin.width * bin.height * 4),
  };
  // Copying has to wait for the loop above, which gives the regions their final positions.
  for (const region of list) blit(sheet, region.pixels, region.x, region.y);
  const json = {
    frames: frameRegion.map(({ frame, region, trimX, trimY }) => ({
      filename: frame.name,
      frame: { x: region.x, y: region.y, w: region.w, h: region.h },
      rotated: false,
      trimmed: region.w !== frame.image.width || region.h !== frame.image.height,
      spriteSourceSize: { x: trimX, y: trimY, w: region.w, h: region.h },
      sourceSize: { w: frame.image.width, h: frame.image.height },
    })),
    meta: {
      app: "tools/art (maxrects-packer)",
      version: "1.0",
      image: imageName,
      format: "RGBA8888",
      size: { w: bin.width, h: bin.height },
      scale: "1",
    },
  };
  return { sheet, json: `${JSON.stringify(json, null, 1)}\n` };
}
