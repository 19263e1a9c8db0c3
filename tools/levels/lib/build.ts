import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { checkLevelPictures, type LevelPictures, type PlacedPicture } from "./checks";
import { contentXml } from "./contentXml";
import { gameDefinitionXml } from "./definitionXml";
import { renderItemPicture, renderTrayIcon } from "./emoji";
import { encodeIndexedPng } from "./indexedPng";
import { SCENE_HEIGHT, SCENE_WIDTH } from "./palette";
import { levelArtDir, levelArtUrl, levelDataDir, publicDir, repoRoot } from "./paths";
import { crop, opaqueBox, type Rgba, renderSvg } from "./raster";
import { CHARACTER_FEET, ITEM_COUNTS, OCCLUDER_COUNTS, SPOT_COUNTS } from "./settings";
import type { ItemSpec, LevelSpec } from "./spec";
import { characterZone, MAX_IN_ZONE, RESERVED_ZONES, type Zone } from "./zones";

export interface BuiltFile {
  path: string;
  bytes: number;
}

export interface BuiltLevel {
  level: number;
  files: BuiltFile[];
  artBytes: number;
  problems: string[];
}

export function sceneSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}">${body}</svg>`;
}

/** Backgrounds sit a little greyer and darker than the items, so the items read as things to find. */
function mute(img: Rgba, saturation = 0.8, lightness = 0.93): Rgba {
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const grey = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    for (let c = 0; c < 3; c++) d[i + c] = Math.round((grey + (d[i + c] - grey) * saturation) * lightness);
  }
  return img;
}

/** Where an item's picture stands: the centre of the picture, kept on whole pixels at its corner. */
function placeItem(spec: ItemSpec, picture: Rgba): { x: number; y: number } {
  const body = opaqueBox(picture, 8) ?? { x: 0, y: 0, w: picture.width, h: picture.height };
  const left = Math.round(spec.x - (body.x + body.w / 2));
  let top: number;
  if (spec.stand === "on") top = Math.round(spec.y + spec.sink - (body.y + body.h));
  else if (spec.stand === "hang") top = Math.round(spec.y - body.y);
  else top = Math.round(spec.y - (body.y + body.h / 2));
  return { x: left + picture.width / 2, y: top + picture.height / 2 };
}

function zoneProblems(item: PlacedPicture, zones: Zone[]): string[] {
  const p = item.picture;
  const w = p.width * item.scaleX;
  const h = p.height * item.scaleY;
  const left = item.x - w / 2;
  const top = item.y - h / 2;
  let total = 0;
  const hits = new Map<string, number>();
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (p.data[(y * p.width + x) * 4 + 3] < 128) continue;
      total++;
      const sx = left + (x + 0.5) * item.scaleX;
      const sy = top + (y + 0.5) * item.scaleY;
      for (const z of zones) {
        if (sx >= z.x && sx < z.x + z.w && sy >= z.y && sy < z.y + z.h)
          hits.set(z.name, (hits.get(z.name) ?? 0) + 1);
      }
    }
  }
  return [...hits.entries()]
    .filter(([, k]) => k / total > MAX_IN_ZONE)
    .map(([name, k]) => `${item.id} is ${Math.round((k / total) * 100)}% under the ${name}`);
}

export interface RenderedLevel {
  spec: LevelSpec;
  background: Rgba;
  items: { spec: ItemSpec; number: number; picture: Rgba; icon: Rgba; x: number; y: number }[];
  occluders: { picture: Rgba; x: number; y: number; depth: number }[];
  pictures: LevelPictures;
  problems: string[];
}

function specProblems(spec: LevelSpec): string[] {
  const i = spec.level - 1;
  const problems: string[] = [];
  const placed = spec.items.filter((it) => !it.unplaced).length;
  if (spec.items.length !== ITEM_COUNTS[i])
    problems.push(`has ${spec.items.length} items, wants ${ITEM_COUNTS[i]}`);
  if (placed !== SPOT_COUNTS[i]) problems.push(`places ${placed} items, wants ${SPOT_COUNTS[i]} spots`);
  if (spec.occluders.length !== OCCLUDER_COUNTS[i]) {
    problems.push(`has ${spec.occluders.length} occluders, wants ${OCCLUDER_COUNTS[i]}`);
  }
  const names = new Set<string>();
  for (const it of spec.items) {
    if (names.has(it.emoji)) problems.push(`names ${it.emoji} twice`);
    names.add(it.emoji);
    if (it.depth < 0 || it.depth > 9) problems.push(`${it.emoji} has depth ${it.depth} outside 0..9`);
  }
  for (const o of spec.occluders)
    if (o.depth < 1 || o.depth > 8) problems.push(`an occluder has depth ${o.depth}`);
  return problems.map((p) => `level ${spec.level} ${p}`);
}

/** Renders every picture of a level and measures it; writes nothing. */
export function renderLevel(spec: LevelSpec): RenderedLevel {
  const problems = specProblems(spec);
  const background = mute(renderSvg(sceneSvg(spec.background)));
  const items = spec.items.map((it, k) => {
    const picture = renderItemPicture(it.emoji, it.size, it);
    return {
      spec: it,
      number: k + 1,
      picture,
      icon: renderTrayIcon(it.emoji, it),
      ...placeItem(it, picture),
    };
  });
  const occluders = spec.occluders.map((o) => {
    const full = renderSvg(sceneSvg(o.svg));
    const box = opaqueBox(full, 0);
    if (!box) throw new Error(`level ${spec.level}: an occluder draws nothing`);
    return { picture: crop(full, box), x: box.x + box.w / 2, y: box.y + box.h / 2, depth: o.depth };
  });
  const placedItems: PlacedPicture[] = items
    .filter((it) => !it.spec.unplaced)
    .map((it) => ({
      id: `item_${it.number}`,
      picture: it.picture,
      x: it.x,
      y: it.y,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: it.spec.scale ?? 1,
      scaleY: it.spec.scale ?? 1,
      depth: it.spec.depth,
    }));
  const pictures: LevelPictures = {
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    items: placedItems,
    occluders: occluders.map((o, k) => ({
      id: occluderId(spec.level, k + 1),
      picture: o.picture,
      x: o.x,
      y: o.y,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: 1,
      scaleY: 1,
      depth: o.depth,
    })),
  };
  problems.push(...checkLevelPictures(pictures).map((p) => `level ${spec.level}: ${p}`));
  const zones = [...RESERVED_ZONES, characterZone(CHARACTER_FEET[spec.feet])];
  for (const it of placedItems)
    problems.push(...zoneProblems(it, zones).map((p) => `level ${spec.level}: ${p}`));
  return { spec, background, items, occluders, pictures, problems };
}

export const backgroundId = (level: number): string => `bg_level${level}`;
export const occluderId = (level: number, n: number): string => `level${level}_occluder_${n}`;

function credits(spec: LevelSpec): string {
  const lines = [
    `Level ${spec.level} (${spec.theme}) art`,
    "",
    "Background, occluders and tray tiles: drawn by this project's generator tools/levels.",
    "Item pictures and tray icons are rendered from the flat icons of the npm package",
    "fluentui-emoji (MIT licence, Copyright (c) 2022 Mohammad Abu Mattar; the icons derive from",
    "Microsoft's Fluent Emoji, MIT licence). The licence text is ../LICENSE-fluentui-emoji.txt.",
    "",
    "Icons used:",
    ...spec.items.map((it, k) => `  item_${k + 1}: ${it.emoji}`),
  ];
  return `${lines.join("\n")}\n`;
}

/** Renders a level, checks it and writes its pictures, content list and game definition. */
export function buildLevel(spec: LevelSpec, root = publicDir): BuiltLevel {
  const r = renderLevel(spec);
  if (r.problems.length > 0)
    throw new Error(`level ${spec.level} is not sound:\n  ${r.problems.join("\n  ")}`);
  const n = spec.level;
  const artDir = levelArtDir(n, root);
  const dataDir = levelDataDir(n, root);
  mkdirSync(artDir, { recursive: true });
  mkdirSync(dataDir, { recursive: true });
  for (const f of readdirSync(artDir)) if (f.endsWith(".png")) rmSync(resolve(artDir, f));
  const files: BuiltFile[] = [];
  const write = (path: string, data: Buffer | string): void => {
    writeFileSync(path, data);
    files.push({ path, bytes: statSync(path).size });
  };
  write(resolve(artDir, "bg.png"), encodeIndexedPng(r.background));
  for (const it of r.items) {
    if (!it.spec.unplaced) write(resolve(artDir, `item_${it.number}.png`), encodeIndexedPng(it.picture));
    write(resolve(artDir, `itemicon_${it.number}.png`), encodeIndexedPng(it.icon));
  }
  r.occluders.forEach((o, k) => {
    write(resolve(artDir, `occluder_${k + 1}.png`), encodeIndexedPng(o.picture));
  });
  write(resolve(artDir, "CREDITS.txt"), credits(spec));
  copyFileSync(
    resolve(repoRoot, "node_modules/fluentui-emoji/LICENSE"),
    resolve(artDir, "..", "LICENSE-fluentui-emoji.txt"),
  );
  const placed = r.items.filter((it) => !it.spec.unplaced);
  write(
    resolve(dataDir, "content.xml"),
    contentXml({
      level: n,
      background: { id: backgroundId(n), url: levelArtUrl(n, "bg.png") },
      occluders: r.occluders.map((o, k) => ({
        id: occluderId(n, k + 1),
        url: levelArtUrl(n, `occluder_${k + 1}.png`),
        x: o.x,
        y: o.y,
      })),
      items: placed.map((it) => ({ id: `item_${it.number}`, url: levelArtUrl(n, `item_${it.number}.png`) })),
      itemCount: r.items.length,
      iconUrlPattern: levelArtUrl(n, "itemicon_X.png"),
    }),
  );
  const feet = CHARACTER_FEET[spec.feet];
  write(
    resolve(dataDir, "gameDefinition.xml"),
    gameDefinitionXml({
      level: n,
      bgImage: backgroundId(n),
      character: { name: spec.character, x: feet.x, y: feet.y },
      occluders: r.occluders.map((o, k) => ({ image: occluderId(n, k + 1), depth: o.depth })),
      itemCount: r.items.length,
      spots: placed.map((it) => ({
        item: it.number,
        x: it.x,
        y: it.y,
        depth: it.spec.depth,
        ...(it.spec.scale !== undefined ? { scale: it.spec.scale } : {}),
      })),
    }),
  );
  const artBytes = files.filter((f) => f.path.endsWith(".png")).reduce((s, f) => s + f.bytes, 0);
  return { level: n, files, artBytes, problems: [] };
}
