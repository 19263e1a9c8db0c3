/**
 * Rig atlas pages in the Spine text form: pictures packed on shelves (tallest first, untrimmed,
 * unrotated) on a page of a fixed width, and the atlas text that names each region.
 */

export interface PackItem {
  name: string;
  width: number;
  height: number;
}

export interface Placed extends PackItem {
  x: number;
  y: number;
}

export interface ShelfPage {
  width: number;
  height: number;
  placed: Placed[];
}

export function shelfPack(items: readonly PackItem[], pageWidth: number, padding = 2): ShelfPage {
  const sorted = [...items].sort(
    (a, b) => b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : 1),
  );
  const placed: Placed[] = [];
  let x = padding;
  let y = padding;
  let shelf = 0;
  for (const item of sorted) {
    if (item.width + 2 * padding > pageWidth) throw new Error(`${item.name} is wider than the page`);
    if (x + item.width + padding > pageWidth) {
      x = padding;
      y += shelf + padding;
      shelf = 0;
    }
    placed.push({ ...item, x, y });
    x += item.width + padding;
    shelf = Math.max(shelf, item.height);
  }
  let height = 1;
  while (height < y + shelf + padding) height *= 2;
  return { width: pageWidth, height, placed };
}

/** The atlas text of one page; regions in name order. */
export function spineAtlasText(pageName: string, page: ShelfPage): string {
  const lines = [
    "",
    pageName,
    `size: ${page.width},${page.height}`,
    "format: RGBA8888",
    "filter: Linear,Linear",
    "repeat: none",
  ];
  const byName = [...page.placed].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const r of byName) {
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
