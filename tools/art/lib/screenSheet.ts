/**
 * Contact sheet of one screen definition: every picture and text at its place as the layout and the
 * screen code would put it (tweens ignored), drawn over a backdrop, plus the parts the screen code
 * builds itself (the level grid, the lock, the score fill, the tray).
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import { wrapText } from "./measure";
import { PUBLIC } from "./paths";
import { encodeTruecolour } from "./png";
import { renderSvg } from "./render";
import { escapeXml, svgDoc } from "./style";

type Node = import("@xmldom/xmldom").Element;
type Pass = "layout" | "taggedPictures" | "taggedTexts";

export interface SheetOptions {
  language: string;
  /** Tags left out because the screen shows one of several variants at a time. */
  hiddenTags: string[];
  /** Tagged entries the screen code puts beneath the layout (drawn in document order, not on top). */
  beneathTags?: string[];
  /** Picture (public-relative) under everything, for overlays drawn above a level. */
  backdrop?: string;
  /** Extra SVG drawn after the entries (the parts the screen code builds). */
  extras?: (sheet: ScreenSheet) => string;
  /** What the screen code writes into texts that have no string key, by tag. */
  placeholders?: Record<string, string>;
}

interface Atlas {
  frames: {
    frame: { x: number; y: number; w: number; h: number };
    spriteSourceSize: { x: number; y: number };
    sourceSize: { w: number; h: number };
  }[];
}

function children(el: Node, name?: string): Node[] {
  const out: Node[] = [];
  for (let n = el.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 1 && (!name || n.nodeName === name)) out.push(n as Node);
  }
  return out;
}

function childText(el: Node, name: string): string | undefined {
  return children(el, name)[0]?.textContent?.trim();
}

function point(el: Node, name: string, fallback: [number, number]): [number, number] {
  const p = children(el, name)[0];
  if (!p) return fallback;
  return [Number(p.getAttribute("x") ?? fallback[0]), Number(p.getAttribute("y") ?? fallback[1])];
}

const dataUris = new Map<string, string>();
function dataUri(file: string): string {
  let uri = dataUris.get(file);
  if (!uri) {
    uri = `data:image/png;base64,${readFileSync(file).toString("base64")}`;
    dataUris.set(file, uri);
  }
  return uri;
}

function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

export class ScreenSheet {
  readonly strings: Record<string, string>;

  constructor(readonly options: SheetOptions) {
    this.strings = JSON.parse(readFileSync(join(PUBLIC, options.language, "strings/strings.json"), "utf8"));
  }

  /** Where an entry's picture lives (the art folder, or the language folder when localised). */
  file(entry: Node): string {
    const url = childText(entry, "url") ?? entry.getAttribute("id") ?? "";
    const localised = (entry.getAttribute("localised") ?? "") !== "";
    return localised ? join(PUBLIC, this.options.language, url) : join(PUBLIC, "assets/assets", url);
  }

  /** A picture (or atlas frame) with its anchor at (x, y). */
  picture(
    file: string,
    x: number,
    y: number,
    anchor: [number, number],
    scale: [number, number],
    options: { frame?: number; angle?: number; grey?: boolean } = {},
  ): string {
    if (!existsSync(file)) return this.missing(file, x, y);
    const filter = options.grey ? ' filter="url(#grey)"' : "";
    const turn = options.angle ? ` rotate(${options.angle})` : "";
    if (file.endsWith(".png") && existsSync(file.replace(/\.png$/, ".json"))) {
      const atlas = JSON.parse(readFileSync(file.replace(/\.png$/, ".json"), "utf8")) as Atlas;
      const f = atlas.frames[options.frame ?? 0] ?? atlas.frames[0];
      const [sw, sh] = pngSize(file);
      const w = f.sourceSize.w;
      const h = f.sourceSize.h;
      const inner = `<svg x="${f.spriteSourceSize.x}" y="${f.spriteSourceSize.y}" width="${f.frame.w}" height="${f.frame.h}" viewBox="${f.frame.x} ${f.frame.y} ${f.frame.w} ${f.frame.h}"><image width="${sw}" height="${sh}" href="${dataUri(file)}"/></svg>`;
      return `<g transform="translate(${x} ${y})${turn} scale(${scale[0]} ${scale[1]}) translate(${-anchor[0] * w} ${-anchor[1] * h})"${filter}>${inner}</g>`;
    }
    const [w, h] = pngSize(file);
    return `<g transform="translate(${x} ${y})${turn} scale(${scale[0]} ${scale[1]})"${filter}><image x="${-anchor[0] * w}" y="${-anchor[1] * h}" width="${w}" height="${h}" href="${dataUri(file)}"/></g>`;
  }

  missing(file: string, x: number, y: number): string {
    return `<g><rect x="${x - 40}" y="${y - 14}" width="80" height="28" fill="#ff00ff"/><text x="${x}" y="${y + 5}" font-size="10" text-anchor="middle" font-family="Fredoka">missing ${escapeXml(file.split("/").pop() ?? "")}</text></g>`;
  }

  /** A web-font text as the game would draw it: fill, stroke under it, wrapped at its width. */
  text(
    content: string,
    x: number,
    y: number,
    size: number,
    fill: string,
    stroke: string | undefined,
    thickness: number,
    anchorY = 0.5,
    maxWidth = 500,
  ): string {
    const lines = wrapText(content, size, maxWidth);
    const lineHeight = size * 1.2;
    const top = y - anchorY * lines.length * lineHeight;
    return lines
      .map((line, i) => {
        const cy = top + (i + 0.5) * lineHeight;
        const common = `x="${x}" y="${cy}" font-family="Fredoka" font-weight="700" font-size="${size}" text-anchor="middle" dominant-baseline="central"`;
        const outline = stroke
          ? `<text ${common} fill="${stroke}" stroke="${stroke}" stroke-width="${thickness}" stroke-linejoin="round">${escapeXml(line)}</text>`
          : "";
        return `${outline}<text ${common} fill="${fill}">${escapeXml(line)}</text>`;
      })
      .join("");
  }

  private entry(entry: Node, ox: number, oy: number, pass: Pass): string {
    const tag = childText(entry, "tag");
    const type = childText(entry, "type");
    const onTop = Boolean(tag) && !this.options.beneathTags?.includes(tag ?? "");
    const wanted = !onTop ? "layout" : type === "webfont" ? "taggedTexts" : "taggedPictures";
    if (wanted !== pass) return "";
    if (tag && this.options.hiddenTags.includes(tag)) return "";
    const [px, py] = point(entry, "position", [0, 0]);
    const x = ox + px;
    const y = oy + py;
    const anchor = point(entry, "anchor", [0, 0]);
    const scale = point(entry, "scale", [1, 1]);
    if (type === "image" || type === "button" || type === "atlas") {
      const auto = children(entry, "animations")[0];
      const autoPlay = auto?.getAttribute("autoPlay");
      let frame = 0;
      if (auto && autoPlay) {
        const animation = children(auto, "animation").find((a) => a.getAttribute("id") === autoPlay);
        const range = animation?.getAttribute("framesRange") ?? animation?.getAttribute("frames") ?? "0";
        frame = Number(range.split(",")[0]);
      }
      return this.picture(this.file(entry), x, y, anchor, scale, { frame });
    }
    if (type === "webfont") {
      const key = childText(entry, "cmsKey");
      const content = key
        ? (this.strings[key] ?? `!MISSING KEY ${key}!`)
        : (this.options.placeholders?.[tag ?? ""] ?? tag ?? "");
      const size = Number(childText(entry, "fontSize") ?? 20);
      const thickness = Number(childText(entry, "strokeThickness") ?? 1);
      const [padX, padY] = point(entry, "padding", [0, 0]);
      return this.text(
        content,
        x + padX / 2,
        y + padY / 2,
        size,
        childText(entry, "tint") ?? "#ffffff",
        childText(entry, "stroke"),
        thickness,
        anchor[1],
        Number(childText(entry, "maxWidth") ?? 500),
      );
    }
    return "";
  }

  /**
   * The layout's entries first; tagged ones after, as the screen code adds them above the layout,
   * and their labels last (the code puts each label into its button's group).
   */
  private walk(container: Node, ox: number, oy: number, pass: Pass): string {
    let out = "";
    for (const el of children(container)) {
      if (el.nodeName === "group") {
        const [gx, gy] = point(el, "position", [0, 0]);
        out += this.walk(el, ox + gx, oy + gy, pass);
      } else if (el.nodeName !== "position" && el.nodeName !== "tweens") {
        out += this.entry(el, ox, oy, pass);
      }
    }
    return out;
  }

  /** Renders the screen file (below public/assets/screenDefinitions) to PNG bytes. */
  render(fileName: string, containerName: "screen" | "preloaderAssets"): Buffer {
    const doc = new DOMParser().parseFromString(
      readFileSync(join(PUBLIC, "assets/screenDefinitions", fileName), "utf8"),
      "text/xml",
    );
    const container = doc.getElementsByTagName(containerName)[0] as unknown as Node;
    const backdrop = this.options.backdrop
      ? this.picture(join(PUBLIC, this.options.backdrop), 0, 0, [0, 0], [1, 1])
      : "";
    const body = `<rect width="1024" height="600" fill="#b1dbff"/>${backdrop}${this.walk(container, 0, 0, "layout")}${this.walk(container, 0, 0, "taggedPictures")}${this.walk(container, 0, 0, "taggedTexts")}${this.options.extras?.(this) ?? ""}`;
    const defs = `<filter id="grey"><feColorMatrix type="matrix" values="0.62 0 0 0 0  0 0.62 0 0 0  0 0 0.62 0 0  0 0 0 1 0"/></filter>`;
    return encodeTruecolour(renderSvg(svgDoc(1024, 600, body, defs)));
  }
}
