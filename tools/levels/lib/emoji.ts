import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { DOMParser, XMLSerializer, type Element as XmlElement } from "@xmldom/xmldom";
import { type Recolour, recolour } from "./colour";
import { OUTLINE } from "./palette";
import { repoRoot } from "./paths";
import { blank, composite, opaqueBox, outline, type Rgba, renderSvg, trim } from "./raster";

const ICON_DIR = resolve(repoRoot, "node_modules/fluentui-emoji/icons/flat");

export interface EmojiOptions extends Recolour {
  /** mirror left-right */
  flip?: boolean;
  /** degrees, clockwise, baked into the picture */
  rotate?: number;
  /**
   * width kept when the thing is turned edge-on (0 to 1), before any turn: a book standing spine
   * out among other spines. The tray icon shows it face on.
   */
  edgeOn?: number;
  /**
   * Top-level shapes of the icon to leave out (their index among the icon's elements), for an icon
   * that brings its own ground, water or sky. Defaults to the icon's entry in BACKDROPS.
   */
  drop?: number[];
}

/**
 * Icons that bring their own ground, water or sky, and the shapes that draw it: a scene supplies
 * its own surface, so these are always left out unless a caller names other shapes.
 */
export const BACKDROPS: Record<string, number[]> = {
  "umbrella-on-ground": [0],
  "beach-with-umbrella": [0, 1],
  sailboat: [3],
  canoe: [3],
  "motor-boat": [5],
  speedboat: [5],
  "desert-island": [5],
  tent: [0],
  snowman: [9, 10],
};

export function emojiExists(name: string): boolean {
  return existsSync(resolve(ICON_DIR, `${name}.svg`));
}

function readIcon(name: string): string {
  const file = resolve(ICON_DIR, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`No fluentui-emoji flat icon named "${name}"`);
  return readFileSync(file, "utf8");
}

/** The drawn elements of an icon in document order (definitions excluded): what `drop` counts. */
export function iconParts(name: string): string[] {
  const doc = new DOMParser().parseFromString(readIcon(name), "image/svg+xml");
  const root = doc.documentElement as unknown as XmlElement;
  const out: string[] = [];
  const serializer = new XMLSerializer();
  for (let n = root.firstChild; n; n = n.nextSibling) {
    if (n.nodeType !== 1 || n.nodeName === "defs") continue;
    out.push(serializer.serializeToString(n));
  }
  return out;
}

function emojiBody(name: string, opts: EmojiOptions): { viewBox: string; body: string } {
  const svg = readIcon(name);
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? "0 0 32 32";
  const rootTag = /<svg([^>]*)>/.exec(svg)?.[1] ?? "";
  // the root's presentation attributes (fill="none" in this set) must still apply to the body
  const inherited = rootTag.replace(/\s(xmlns(:\w+)?|viewBox|width|height)="[^"]*"/g, "").trim();
  const drop = new Set(opts.drop ?? BACKDROPS[name] ?? []);
  let inner: string;
  if (drop.size === 0) inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  else {
    const defs = /<defs[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? "";
    inner =
      defs +
      iconParts(name)
        .filter((_, i) => !drop.has(i))
        .join("");
  }
  return { viewBox, body: `<g ${inherited}>${recolour(inner, opts)}</g>` };
}

function transformed(name: string, opts: EmojiOptions): { vb: number[]; body: string } {
  const { viewBox, body } = emojiBody(name, opts);
  const vb = viewBox.split(/[\s,]+/).map(Number);
  const cx = vb[0] + vb[2] / 2;
  const cy = vb[1] + vb[3] / 2;
  const parts: string[] = [];
  if (opts.rotate) parts.push(`rotate(${opts.rotate} ${cx} ${cy})`);
  if (opts.flip) parts.push(`translate(${2 * cx} 0) scale(-1 1)`);
  if (opts.edgeOn) parts.push(`translate(${cx} 0) scale(${opts.edgeOn} 1) translate(${-cx} 0)`);
  const g = parts.length > 0 ? `<g transform="${parts.join(" ")}">${body}</g>` : body;
  return { vb, body: g };
}

/** Extent of the drawn shape in viewBox units (found on a large render, so rotation is included). */
function shapeExtent(vb: number[], body: string): { x: number; y: number; w: number; h: number } {
  const probe = 512;
  // a margin of half the box on every side keeps rotated corners on the canvas
  const big = `<svg xmlns="http://www.w3.org/2000/svg" width="${probe * 2}" height="${probe * 2}" viewBox="${vb[0] - vb[2] / 2} ${vb[1] - vb[3] / 2} ${vb[2] * 2} ${vb[3] * 2}">${body}</svg>`;
  const img = renderSvg(big);
  const box = opaqueBox(img, 0);
  if (!box) throw new Error("empty emoji");
  const unit = (vb[2] * 2) / (probe * 2);
  return {
    x: vb[0] - vb[2] / 2 + box.x * unit,
    y: vb[1] - vb[3] / 2 + box.y * unit,
    w: box.w * unit,
    h: box.h * unit,
  };
}

/** Renders an emoji so that its larger side measures `size` pixels, without outline. */
export function renderEmojiPlain(name: string, size: number, opts: EmojiOptions = {}): Rgba {
  const { vb, body } = transformed(name, opts);
  const ext = shapeExtent(vb, body);
  const k = size / Math.max(ext.w, ext.h);
  const w = Math.ceil(ext.w * k) + 2;
  const h = Math.ceil(ext.h * k) + 2;
  const vx = ext.x - 1 / k;
  const vy = ext.y - 1 / k;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vx} ${vy} ${w / k} ${h / k}">${body}</svg>`;
  return trim(renderSvg(svg), 0);
}

export const ITEM_OUTLINE_WIDTH = 2;

/** The in-scene picture of an item or prop: the emoji at `size` px with the game's dark outline. */
export function renderItemPicture(name: string, size: number, opts: EmojiOptions = {}): Rgba {
  return trim(outline(renderEmojiPlain(name, size, opts), ITEM_OUTLINE_WIDTH, OUTLINE), 1);
}

/**
 * Grows a picture with transparent margins until both sides reach `minSide`, keeping the drawing
 * centred: a thin item (a pencil, a ruler) then offers a tap area a finger can hit.
 */
export function padToSide(img: Rgba, minSide: number): Rgba {
  const w = Math.max(img.width, Math.ceil(minSide));
  const h = Math.max(img.height, Math.ceil(minSide));
  if (w === img.width && h === img.height) return img;
  const out = blank(w, h);
  composite(out, img, Math.floor((w - img.width) / 2), Math.floor((h - img.height) / 2));
  return out;
}

export const ICON_SIZE = 64;
/** Largest side of the item drawn on its tray tile. */
export const ICON_PICTURE = 44;

/** The light rounded tile under every tray icon, so an icon reads on any bar colour. */
export function trayTile(): Rgba {
  const s = ICON_SIZE;
  return renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}"><rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="14" fill="#fff8ea" stroke="${OUTLINE}" stroke-width="2.5"/><rect x="6" y="${s - 16}" width="${s - 12}" height="8" rx="4" fill="#f1e3cf"/></svg>`,
  );
}

/** A picture centred on the tray tile. */
export function onTile(picture: Rgba): Rgba {
  const s = ICON_SIZE;
  const out = blank(s, s);
  composite(out, trayTile(), 0, 0);
  composite(out, picture, (s - picture.width) / 2, (s - picture.height) / 2);
  return out;
}

/** The tray icon: the item's picture, upright and face on whatever turn the scene gives it, on the tile. */
export function renderTrayIcon(name: string, opts: EmojiOptions = {}): Rgba {
  const { rotate: _turn, edgeOn: _edge, ...upright } = opts;
  return onTile(outline(renderEmojiPlain(name, ICON_PICTURE, upright), 1.5, OUTLINE));
}
