/**
 * One-page texture atlases in the Spine text form: pictures packed on shelves (untrimmed, unrotated)
 * on a page of a fixed width, and the atlas text that names each region.
 */

export interface AtlasRegion {
  name: string;
  width: number;
  height: number;
}

export interface PlacedRegion extends AtlasRegion {
  x: number;
  y: number;
}

/** The order regions are packed in; each rig's committed page depends on its own. */
export type PackOrder = (a: AtlasRegion, b: AtlasRegion) => number;

/** Tallest first, then by name. */
export const TALLEST_FIRST: PackOrder = (a, b) => b.height - a.height || a.name.localeCompare(b.name);

const PAD = 2;

export function packShelves(
  regions: readonly AtlasRegion[],
  pageWidth: number,
  order: PackOrder = TALLEST_FIRST,
): { placed: PlacedRegion[]; height: number } {
  const sorted = [...regions].sort(order);
  const placed: PlacedRegion[] = [];
  let x = PAD;
  let y = PAD;
  let shelf = 0;
  for (const r of sorted) {
    if (r.width + 2 * PAD > pageWidth) throw new Error(`${r.name} is wider than the page`);
    if (x + r.width + PAD > pageWidth) {
      x = PAD;
      y += shelf + PAD;
      shelf = 0;
    }
    placed.push({ ...r, x, y });
    x += r.width + PAD;
    shelf = Math.max(shelf, r.height);
  }
  let height = 1;
  while (height < y + shelf + PAD) height *= 2;
  return { placed, height };
}

/** The atlas text; regions listed by name so the text does not depend on the packing order. */
export function atlasText(
  page: string,
  width: number,
  height: number,
  placed: readonly PlacedRegion[],
): string {
  const lines = [
    "",
    page,
    `size: ${width},${height}`,
    "format: RGBA8888",
    "filter: Linear,Linear",
    "repeat: none",
  ];
  for (const r of [...placed].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    lines.push(
      r.name,
      "  rotate: false",
      `  xy: ${r.x}, ${r.y}`,
      `  size: ${r.width}, ${r.height}`,
      `  orig: ${r.width}, ${r.height}`,
      "  offset: 0, 0",
      "  index: -1",
    );
  }
  return `${lines.join("\n")}\n`;
}

export interface AtlasPageRegions {
  page: string;
  width: number;
  height: number;
  format: string;
  regions: Map<string, PlacedRegion>;
}

/** Reads the one-page atlas text that `atlasText` writes (unrotated regions). */
export function readAtlas(text: string): AtlasPageRegions {
  const lines = text.split(/\r?\n/);
  let i = 0;
  while (i < lines.length && lines[i].trim() === "") i++;
  const page = lines[i++].trim();
  const fields = new Map<string, string>();
  while (i < lines.length && /^[a-z]+:/.test(lines[i])) {
    const [key, value] = lines[i++].split(/:\s*/);
    fields.set(key, value);
  }
  const [width, height] = (fields.get("size") ?? "0,0").split(",").map(Number);
  const regions = new Map<string, PlacedRegion>();
  while (i < lines.length) {
    const name = lines[i++];
    if (name.trim() === "") continue;
    const props = new Map<string, number[]>();
    let rotated = false;
    while (i < lines.length && /^\s+\S/.test(lines[i])) {
      const [key, value] = lines[i++].trim().split(/:\s*/);
      if (key === "rotate") rotated = value !== "false";
      else props.set(key, value.split(",").map(Number));
    }
    if (rotated) throw new Error(`atlas region ${name} is rotated`);
    const [x, y] = props.get("xy") ?? [0, 0];
    const [w, h] = props.get("size") ?? [0, 0];
    regions.set(name, { name, x, y, width: w, height: h });
  }
  return { page, width, height, format: fields.get("format") ?? "", regions };
}
