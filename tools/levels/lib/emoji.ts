import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { OUTLINE } from "./palette";
import { repoRoot } from "./paths";
import { blank, composite, opaqueBox, outline, type Rgba, renderSvg, trim } from "./raster";

const ICON_DIR = resolve(repoRoot, "node_modules/fluentui-emoji/icons/flat");

export interface EmojiOptions {
  /** mirror left-right */
  flip?: boolean;
  /** degrees, clockwise, baked into the picture */
  rotate?: number;
}

export function emojiExists(name: string): boolean {
  return existsSync(resolve(ICON_DIR, `${name}.svg`));
}

function emojiBody(name: string): { viewBox: string; body: string } {
  const file = resolve(ICON_DIR, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`No fluentui-emoji flat icon named "${name}"`);
  const svg = readFileSync(file, "utf8");
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? "0 0 32 32";
  const rootTag = /<svg([^>]*)>/.exec(svg)?.[1] ?? "";
  // the root's presentation attributes (fill="none" in this set) must still apply to the body
  const inherited = rootTag.replace(/\s(xmlns(:\w+)?|viewBox|width|height)="[^"]*"/g, "").trim();
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  return { viewBox, body: `<g ${inherited}>${inner}</g>` };
}

function transformed(name: string, opts: EmojiOptions): { vb: number[]; body: string } {
  const { viewBox, body } = emojiBody(name);
  const vb = viewBox.split(/[\s,]+/).map(Number);
  const cx = vb[0] + vb[2] / 2;
  const cy = vb[1] + vb[3] / 2;
  const parts: string[] = [];
  if (opts.rotate) parts.push(`rotate(${opts.rotate} ${cx} ${cy})`);
  if (opts.flip) parts.push(`translate(${2 * cx} 0) scale(-1 1)`);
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

/** The in-scene picture of an item: the emoji at `size` px with the game's dark outline. */
export function renderItemPicture(name: string, size: number, opts: EmojiOptions = {}): Rgba {
  return trim(outline(renderEmojiPlain(name, size, opts), ITEM_OUTLINE_WIDTH, OUTLINE), 1);
}

export const ICON_SIZE = 64;

/** The tray icon: the item on a light rounded tile, so it reads on any bar colour. */
export function renderTrayIcon(name: string, opts: EmojiOptions = {}): Rgba {
  const s = ICON_SIZE;
  const tile = renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}"><rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="14" fill="#fff8ea" stroke="${OUTLINE}" stroke-width="2.5"/><rect x="6" y="${s - 16}" width="${s - 12}" height="8" rx="4" fill="#f1e3cf"/></svg>`,
  );
  const pic = outline(renderEmojiPlain(name, 44, opts), 1.5, OUTLINE);
  const out = blank(s, s);
  composite(out, tile, 0, 0);
  composite(out, pic, (s - pic.width) / 2, (s - pic.height) / 2);
  return out;
}
