/** Flat icons of the fluentui-emoji package (MIT), placed into our own SVG as groups. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT } from "./paths";

const ICONS = join(ROOT, "node_modules/fluentui-emoji/icons/flat");
let uses = 0;

export function emojiExists(name: string): boolean {
  return existsSync(join(ICONS, `${name}.svg`));
}

/**
 * The icon `name` drawn with its top-left corner at (x, y) and `size` pixels across.
 * Ids inside the icon get a fresh prefix, so one picture may hold several icons.
 */
export function emoji(name: string, x: number, y: number, size: number, extra = ""): string {
  const file = join(ICONS, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`no such flat icon: ${name}`);
  const source = readFileSync(file, "utf8");
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1] ?? "0 0 32 32";
  const [, , vw] = viewBox.split(/\s+/).map(Number);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const prefix = `e${uses++}_`;
  const scoped = inner
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  const linked = scoped.replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  const k = size / vw;
  return `<g transform="translate(${x} ${y}) scale(${k})" ${extra}>${linked}</g>`;
}
