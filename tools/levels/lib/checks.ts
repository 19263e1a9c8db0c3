import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { DOMParser, type Element as XmlElement } from "@xmldom/xmldom";
import { SCENE_HEIGHT, SCENE_WIDTH } from "./palette";
import { artPath, levelArtDir, levelDataDir, publicDir } from "./paths";
import { decodePng, opaqueBox, type Rgba } from "./raster";

/** One picture as the game shows it: its alpha, where its anchor stands, its scale and depth. */
export interface PlacedPicture {
  id: string;
  picture: Rgba;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
  depth: number;
}

export interface LevelPictures {
  width: number;
  height: number;
  items: PlacedPicture[];
  occluders: PlacedPicture[];
}

export interface ItemCoverage {
  id: string;
  /** share of the item's opaque pixels under an occluder drawn above it */
  byOccluders: number;
  /** share under anything drawn above it (occluders and other items) */
  byAnything: number;
  /** opaque pixels that fall outside the scene */
  outside: number;
}

/** Pixels at or above this alpha count as the picture's body. */
const BODY_ALPHA = 128;
export const MAX_COVERED = 0.5;

/** Scene pixel indices covered by the picture's body (nearest sampling through scale and anchor). */
export function footprint(
  p: PlacedPicture,
  width: number,
  height: number,
): { inside: number[]; outside: number } {
  const w = p.picture.width * Math.abs(p.scaleX);
  const h = p.picture.height * Math.abs(p.scaleY);
  const left = p.x - p.anchorX * w;
  const top = p.y - p.anchorY * h;
  const inside: number[] = [];
  let outside = 0;
  const x0 = Math.floor(left);
  const y0 = Math.floor(top);
  const x1 = Math.ceil(left + w);
  const y1 = Math.ceil(top + h);
  for (let sy = y0; sy < y1; sy++) {
    const py = Math.floor(((sy + 0.5 - top) / h) * p.picture.height);
    if (py < 0 || py >= p.picture.height) continue;
    for (let sx = x0; sx < x1; sx++) {
      const px = Math.floor(((sx + 0.5 - left) / w) * p.picture.width);
      if (px < 0 || px >= p.picture.width) continue;
      if (p.picture.data[(py * p.picture.width + px) * 4 + 3] < BODY_ALPHA) continue;
      if (sx < 0 || sy < 0 || sx >= width || sy >= height) outside++;
      else inside.push(sy * width + sx);
    }
  }
  return { inside, outside };
}

/**
 * Measures, on the pictures' alpha, how much of each item is hidden. Depth ties count as covering:
 * the draw order of equal depths is not fixed, so either may end up in front.
 */
export function measureCoverage(level: LevelPictures): ItemCoverage[] {
  const { width, height } = level;
  const prints = level.items.map((p) => footprint(p, width, height));
  const occluderPrints = level.occluders.map((p) => new Set(footprint(p, width, height).inside));
  const itemSets = prints.map((f) => new Set(f.inside));
  return level.items.map((item, i) => {
    const occAbove = level.occluders
      .map((o, k) => ({ o, set: occluderPrints[k] }))
      .filter(({ o }) => o.depth >= item.depth);
    const itemsAbove = level.items
      .map((o, k) => ({ o, set: itemSets[k], k }))
      .filter(({ o, k }) => k !== i && o.depth >= item.depth);
    let byOcc = 0;
    let byAny = 0;
    for (const px of prints[i].inside) {
      const occ = occAbove.some(({ set }) => set.has(px));
      if (occ) byOcc++;
      if (occ || itemsAbove.some(({ set }) => set.has(px))) byAny++;
    }
    const total = prints[i].inside.length + prints[i].outside;
    return {
      id: item.id,
      byOccluders: total > 0 ? byOcc / total : 1,
      byAnything: total > 0 ? byAny / total : 1,
      outside: prints[i].outside,
    };
  });
}

/** Every problem that would make an item unfair to find; empty when the level is sound. */
export function checkLevelPictures(level: LevelPictures): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const item of level.items) {
    const key = `${item.x},${item.y}`;
    const other = seen.get(key);
    if (other) problems.push(`${item.id} stands on the same spot as ${other} (${key})`);
    seen.set(key, item.id);
  }
  for (const c of measureCoverage(level)) {
    if (c.outside > 0) problems.push(`${c.id} has ${c.outside} opaque pixels outside the scene`);
    if (c.byOccluders > MAX_COVERED) {
      problems.push(`${c.id} is ${Math.round(c.byOccluders * 100)}% covered by occluders above it`);
    } else if (c.byAnything > MAX_COVERED) {
      problems.push(`${c.id} is ${Math.round(c.byAnything * 100)}% covered by pictures above it`);
    }
  }
  return problems;
}

/**
 * What makes a scene worth searching, and fair. Sizes are in game px: a 740 × 360 phone shows the
 * 1024 × 600 game at 0.6, so 40 px is 24 CSS px there, half again the 16 px at which an emoji
 * still reads in running text, and about the width of a fingertip's press on the glass.
 */
export const SCENE_RULES = {
  /** non-target props painted into the background */
  props: { min: 30, max: 60 },
  /** targets partly hidden behind an occluder or another item */
  tucked: { min: 3, max: 6 },
  /** share of a tucked target's body under what is drawn above it; no target is hidden more */
  cover: { min: 0.2, max: 0.45 },
  /** a target's larger side as drawn */
  minTargetSide: 40,
  /** the short side of a target's tap area (its picture's frame) */
  minTapSide: 40,
  /** two targets whose centres are closer than this stand on one spot */
  minSpotDistance: 12,
  /**
   * a ladder of real sizes: the largest target at least this many px across, and at least `spread`
   * times the smallest, so a key is small beside a chair; and no more than `crowd` of the targets
   * at `band` px or under, so the small ones are not nearly all of them
   */
  ladder: { largest: 100, spread: 2, band: 80, crowd: 0.8 },
} as const;

export interface TargetFacts {
  id: string;
  /** share of the body under anything drawn above it */
  cover: number;
  /** larger side of the body as drawn */
  side: number;
  /** shorter side of the tap area (the picture's frame) as drawn */
  tapSide: number;
}

export function targetFacts(level: LevelPictures): TargetFacts[] {
  const covers = measureCoverage(level);
  return level.items.map((item, k) => {
    const body = opaqueBox(item.picture, BODY_ALPHA - 1) ?? { x: 0, y: 0, w: 0, h: 0 };
    const sx = Math.abs(item.scaleX);
    const sy = Math.abs(item.scaleY);
    return {
      id: item.id,
      cover: covers[k].byAnything,
      side: Math.max(body.w * sx, body.h * sy),
      tapSide: Math.min(item.picture.width * sx, item.picture.height * sy),
    };
  });
}

export const tuckedTargets = (facts: TargetFacts[]): TargetFacts[] =>
  facts.filter((f) => f.cover >= SCENE_RULES.cover.min);

/** Targets too small to read or to tap on a phone; empty when every one is large enough. */
export function sizeProblems(level: LevelPictures): string[] {
  const r = SCENE_RULES;
  const problems: string[] = [];
  for (const f of targetFacts(level)) {
    if (f.side < r.minTargetSide)
      problems.push(`${f.id} is ${f.side.toFixed(0)} px, under ${r.minTargetSide} px`);
    if (f.tapSide < r.minTapSide)
      problems.push(`${f.id}'s tap area is ${f.tapSide.toFixed(0)} px across, under ${r.minTapSide} px`);
  }
  return problems;
}

/** A level whose targets are all of a size, so nothing is small beside something big; empty when they range. */
export function ladderProblems(level: LevelPictures): string[] {
  const { largest, spread, band, crowd } = SCENE_RULES.ladder;
  const sides = targetFacts(level).map((f) => f.side);
  if (sides.length < 2) return [];
  const big = Math.max(...sides);
  const small = Math.min(...sides);
  const problems: string[] = [];
  if (big < largest) problems.push(`the largest target is ${big.toFixed(0)} px, under ${largest} px`);
  if (big < small * spread)
    problems.push(`targets range from ${small.toFixed(0)} to ${big.toFixed(0)} px, under ${spread} times`);
  const inBand = sides.filter((side) => side <= band).length / sides.length;
  if (inBand > crowd)
    problems.push(`${Math.round(inBand * 100)}% of targets are ${band} px or under, over ${crowd * 100}%`);
  return problems;
}

/** What keeps a scene from being a busy picture to search with a few targets tucked; empty when it is one. */
export function sceneProblems(level: LevelPictures, propCount: number): string[] {
  const r = SCENE_RULES;
  const problems: string[] = [];
  if (propCount < r.props.min || propCount > r.props.max)
    problems.push(`${propCount} props in the background, not ${r.props.min} to ${r.props.max}`);
  const facts = targetFacts(level);
  const tucked = tuckedTargets(facts);
  if (tucked.length < r.tucked.min || tucked.length > r.tucked.max)
    problems.push(`${tucked.length} targets tucked, not ${r.tucked.min} to ${r.tucked.max}`);
  for (const f of facts) {
    if (f.cover > r.cover.max)
      problems.push(`${f.id} is ${Math.round(f.cover * 100)}% covered, over ${r.cover.max * 100}%`);
  }
  level.items.forEach((a, i) => {
    for (const b of level.items.slice(i + 1)) {
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      if (d < r.minSpotDistance)
        problems.push(`${a.id} and ${b.id} stand on one spot (${d.toFixed(0)} px apart)`);
    }
  });
  return problems;
}

function childElements(el: XmlElement, name?: string): XmlElement[] {
  const out: XmlElement[] = [];
  for (let n = el.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 1 && (!name || (n as XmlElement).nodeName === name)) out.push(n as XmlElement);
  }
  return out;
}

function child(el: XmlElement, name: string): XmlElement | undefined {
  return childElements(el, name)[0];
}

function num(v: string | null | undefined, fallback: number): number {
  if (v === null || v === undefined || v.trim() === "") return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function readXml(file: string): XmlElement {
  const doc = new DOMParser().parseFromString(readFileSync(file, "utf8"), "text/xml");
  if (!doc.documentElement) throw new Error(`${file} does not parse`);
  return doc.documentElement as unknown as XmlElement;
}

function pointOf(el: XmlElement | undefined, fallback: number): { x: number; y: number } {
  return { x: num(el?.getAttribute("x"), fallback), y: num(el?.getAttribute("y"), fallback) };
}

/**
 * Reads a level as shipped under `root` (the public folder): its content list for the pictures,
 * anchors and occluder positions, its game definition for the spots and depths.
 */
export function loadShippedLevel(level: number, root = publicDir): LevelPictures {
  const dataDir = levelDataDir(level, root);
  const content = readXml(resolve(dataDir, "content.xml"));
  const definition = readXml(resolve(dataDir, "gameDefinition.xml"));
  const entries = new Map<string, XmlElement>();
  for (const el of Array.from(content.getElementsByTagName("item"))) {
    const id = el.getAttribute("id");
    if (id) entries.set(id, el as unknown as XmlElement);
  }
  const picture = (id: string): { el: XmlElement; picture: Rgba } => {
    const el = entries.get(id);
    if (!el) throw new Error(`level ${level}: content list has no entry "${id}"`);
    const url = child(el, "url")?.textContent?.trim() ?? id;
    return { el, picture: decodePng(readFileSync(artPath(url, root))) };
  };
  const levelEl = Array.from(definition.getElementsByTagName("level"))[0] as unknown as XmlElement;
  const template = levelEl.getElementsByTagName("itemProperties")[0];
  const fileName = template?.getElementsByTagName("fileName")[0]?.textContent?.trim() ?? "item_X";
  const token = template?.getElementsByTagName("replace")[0]?.textContent?.trim() ?? "X";
  const items: PlacedPicture[] = [];
  const positions = child(levelEl, "itemPositions");
  for (const spot of positions ? childElements(positions, "spot") : []) {
    const n = child(spot, "items")?.textContent?.trim() ?? "";
    const id = fileName.replace(token, n);
    const { picture: pic } = picture(id);
    const pos = pointOf(child(spot, "position"), 0);
    const scale = pointOf(child(spot, "scale"), 1);
    // a placed item turns about its centre unless its spot overrides the anchor
    const anchor = pointOf(child(spot, "overrideAnchor") ?? undefined, 0.5);
    items.push({
      id,
      picture: pic,
      x: pos.x,
      y: pos.y,
      anchorX: anchor.x,
      anchorY: anchor.y,
      scaleX: scale.x,
      scaleY: scale.y,
      depth: num(child(spot, "depth")?.textContent, 0),
    });
  }
  const occluders: PlacedPicture[] = [];
  const props = child(levelEl, "levelProperties");
  const hide = props ? child(props, "itemsToHideBehind") : undefined;
  for (const entry of hide ? childElements(hide, "item") : []) {
    const id = child(entry, "image")?.textContent?.trim() ?? "";
    const { el, picture: pic } = picture(id);
    const pos = pointOf(child(el, "position"), 0);
    const anchor = pointOf(child(el, "anchor"), 0);
    const scale = pointOf(child(el, "scale"), 1);
    occluders.push({
      id,
      picture: pic,
      x: pos.x,
      y: pos.y,
      anchorX: anchor.x,
      anchorY: anchor.y,
      scaleX: scale.x,
      scaleY: scale.y,
      depth: num(child(entry, "depth")?.textContent, 0),
    });
  }
  return { width: SCENE_WIDTH, height: SCENE_HEIGHT, items, occluders };
}

/** A level's background picture as shipped. */
export function loadShippedBackground(level: number, root = publicDir): Rgba {
  return decodePng(readFileSync(resolve(levelArtDir(level, root), "bg.png")));
}

/** A level's tray icons as shipped, by content id, in item order. */
export function loadShippedIcons(level: number, root = publicDir): { id: string; icon: Rgba }[] {
  const content = readXml(resolve(levelDataDir(level, root), "content.xml"));
  const list = content.getElementsByTagName("itemList")[0] as unknown as XmlElement | undefined;
  if (!list) return [];
  const field = (name: string) => child(list, name)?.textContent?.trim() ?? "";
  const [first, last] = field("range")
    .split(",")
    .map((v) => Number(v.trim()));
  const token = field("replace") || "X";
  const icons: { id: string; icon: Rgba }[] = [];
  for (let n = first; n <= last; n++) {
    const id = field("id").replace(token, String(n));
    icons.push({ id, icon: decodePng(readFileSync(artPath(field("url").replace(token, String(n)), root))) });
  }
  return icons;
}
