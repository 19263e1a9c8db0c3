/*
 * Turns one level's spec into finished pictures, measures them, and writes them out with the two
 * XML files that refer to them. Rendering is kept apart from writing: renderLevel gathers problems
 * as text, and buildLevel stops on the first non-empty list before it touches the disk. Within the
 * render, order matters, because item positions are settled against the occluders first and the
 * background, with its shadows, is painted from those final positions. Item numbers are 1-based
 * places in the spec's item list and tie together file names, content ids and spots.
 */
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { writePngFile } from "../../lib/pngFile";
import {
  checkLevelPictures,
  type LevelPictures,
  ladderProblems,
  type PlacedPicture,
  SCENE_RULES,
  sceneProblems,
  sizeProblems,
} from "./checks";
import { contentXml } from "./contentXml";
import { gameDefinitionXml } from "./definitionXml";
import { padToSide, renderItemPicture, renderTrayIcon } from "./emoji";
import { iconProblems, kindProblems } from "./iconChecks";
import { encodeIndexedPng } from "./indexedPng";
import { lookAlikeProblems, propColourProblems, surroundProblems, targetSurrounds } from "./lookAlikes";
import { type PaintedProp, paintScene, SCENERY_TONE, sceneSvg, tone } from "./paint";
import { SCENE_HEIGHT, SCENE_WIDTH } from "./palette";
import { levelArtDir, levelArtUrl, levelDataDir, publicDir, repoRoot } from "./paths";
import { placePicture } from "./place";
import { crop, opaqueBox, type Rgba, renderSvg } from "./raster";
import { CHARACTER_FEET, ITEM_COUNTS, OCCLUDER_COUNTS, SPOT_COUNTS } from "./settings";
import { type ItemSpec, isScene, type LevelSpec, propsOf } from "./spec";
import { solveTucks } from "./tuck";
import { characterZone, MAX_IN_ZONE, RESERVED_ZONES, type Zone } from "./zones";

export { sceneSvg };

export interface BuiltFile {
  path: string;
  bytes: number;
}

/**
 * artBytes sums the PNG files alone, not the credits or XML. problems is empty on a returned
 * value, since buildLevel throws when there are some.
 */
export interface BuiltLevel {
  level: number;
  files: BuiltFile[];
  artBytes: number;
  problems: string[];
}

/**
 * Measures which share of an item's body lies in each zone by walking the picture's own pixels and
 * mapping each pixel centre into the scene. The top-left corner is found by taking off half the
 * drawn size, so the item must be anchored at its centre, as renderLevel's placed items are.
 */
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
      // Zones are counted separately, so a pixel where two overlap counts for both. The right and
      // bottom edges are exclusive, so zones that merely touch don't share a pixel.
      for (const z of zones) {
        if (sx >= z.x && sx < z.x + z.w && sy >= z.y && sy < z.y + z.h)
          hits.set(z.name, (hits.get(z.name) ?? 0) + 1);
      }
    }
  }
  // With 300 of 1000 body pixels in a zone the share is 0.3, reported as 30% if that is over the
  // limit. A picture without body pixels leaves hits empty, so nothing is divided by zero.
  return [...hits.entries()]
    .filter(([, k]) => k / total > MAX_IN_ZONE)
    .map(([name, k]) => `${item.id} is ${Math.round((k / total) * 100)}% under the ${name}`);
}

/**
 * Item positions here are the ones left after tucking, and x and y are picture centres for items
 * and occluders alike.
 */
export interface RenderedLevel {
  spec: LevelSpec;
  background: Rgba;
  items: { spec: ItemSpec; number: number; picture: Rgba; icon: Rgba; x: number; y: number }[];
  occluders: { picture: Rgba; x: number; y: number; depth: number }[];
  pictures: LevelPictures;
  /** the props painted into the background (none for a background drawn as one picture) */
  props: PaintedProp[];
  problems: string[];
}

/**
 * Checks the spec alone, before anything is drawn. The count tables are indexed from 0, so level 3
 * reads entry 2; a level beyond a table's end compares with undefined and is reported.
 */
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
  // Occluders keep to 1..8 inside the items' 0..9, so an item can still be placed strictly behind
  // or strictly in front of any occluder.
  for (const o of spec.occluders)
    if (o.depth < 1 || o.depth > 8) problems.push(`an occluder has depth ${o.depth}`);
  if (isScene(spec.background)) {
    // a prop drawn exactly like a target would be found, tapped, and ignored
    for (const p of propsOf(spec.background)) {
      // An unset hue counts as 0, so a plain copy is reported; a turn of -45 is reported too,
      // while 60 passes.
      if (p.kind === "emoji" && names.has(p.emoji) && Math.abs(p.hue ?? 0) < 60)
        problems.push(`a prop repeats the target ${p.emoji}: turn its hue by 60° or more, or draw another`);
    }
  }
  return problems.map((p) => `level ${spec.level} ${p}`);
}

/** An item's picture: a thin one gets transparent margins, so its tap area is wide enough at its spot's scale. */
function itemPicture(it: ItemSpec): Rgba {
  // The margin is worked out in picture pixels, before scaling: at scale 0.5 the 40 px minimum
  // asks for 80 px here, which shrinks back to 40 in the scene.
  return padToSide(renderItemPicture(it.emoji, it.size, it), SCENE_RULES.minTapSide / (it.scale ?? 1));
}

/** Renders every picture of a level and measures it; writes nothing. */
export function renderLevel(spec: LevelSpec): RenderedLevel {
  const problems = specProblems(spec);
  const items = spec.items.map((it, k) => {
    const picture = itemPicture(it);
    return {
      spec: it,
      number: k + 1,
      picture,
      icon: renderTrayIcon(it.emoji, it),
      ...placePicture(it, picture),
    };
  });
  // Each occluder is drawn on the full scene and cropped to what it shows. Its centre is kept so
  // the crop lands where it was drawn: a box at x 100 and 60 wide gives x 130, and 130 less half
  // the width is 100 again.
  const occluders = spec.occluders.map((o) => {
    const full = renderSvg(sceneSvg(o.svg));
    const box = opaqueBox(full, 0);
    if (!box) throw new Error(`level ${spec.level}: an occluder draws nothing`);
    return { picture: crop(full, box), x: box.x + box.w / 2, y: box.y + box.h / 2, depth: o.depth };
  });
  // Unplaced items drop out here, so an index in this list may differ from the item's number. The
  // id carries the number instead.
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
  const occluderPictures: PlacedPicture[] = occluders.map((o, k) => ({
    id: occluderId(spec.level, k + 1),
    picture: o.picture,
    x: o.x,
    y: o.y,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: 1,
    scaleY: 1,
    depth: o.depth,
  }));
  // Cutting the five characters of "item_" recovers the number: "item_12" gives 12, which is entry
  // 11 of the spec's items.
  const tuckable = placedItems.map((placed) => ({
    placed,
    spec: spec.items[Number(placed.id.slice(5)) - 1],
  }));
  problems.push(
    ...solveTucks(tuckable, occluderPictures, SCENE_WIDTH, SCENE_HEIGHT).map(
      (p) => `level ${spec.level}: ${p}`,
    ),
  );
  // Tucking can change the placed objects' positions, so they are copied back to items. The
  // shadows below and the spots buildLevel writes read items, and would otherwise disagree with
  // the positions checked.
  for (const t of tuckable) {
    const it = items.find((i) => i.spec === t.spec);
    if (it) Object.assign(it, { x: t.placed.x, y: t.placed.y });
  }
  let background: Rgba;
  let props: PaintedProp[] = [];
  if (isScene(spec.background)) {
    // Unplaced items cast no shadow because they don't appear in the scene; the others cast one
    // unless their spec sets shadow to false.
    const casters = items
      .filter((it) => !it.spec.unplaced && it.spec.shadow !== false)
      .map((it) => ({
        picture: it.picture,
        x: it.x,
        y: it.y,
        scale: it.spec.scale ?? 1,
        stand: it.spec.stand,
      }));
    const painted = paintScene(spec.background, casters);
    background = painted.image;
    props = painted.props;
  } else background = tone(renderSvg(sceneSvg(spec.background)), SCENERY_TONE);
  const pictures: LevelPictures = {
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    items: placedItems,
    occluders: occluderPictures,
  };
  problems.push(
    ...[...checkLevelPictures(pictures), ...sizeProblems(pictures)].map((p) => `level ${spec.level}: ${p}`),
  );
  const zones = [...RESERVED_ZONES, characterZone(CHARACTER_FEET[spec.feet])];
  for (const it of placedItems)
    problems.push(...zoneProblems(it, zones).map((p) => `level ${spec.level}: ${p}`));
  // A background drawn as one picture has no prop list, so its count of 0 would always fail the
  // minimum in sceneProblems. These further checks therefore run for composed scenes only.
  if (isScene(spec.background)) {
    problems.push(...sceneProblems(pictures, props.length).map((p) => `level ${spec.level}: ${p}`));
    problems.push(...ladderProblems(pictures).map((p) => `level ${spec.level}: ${p}`));
    const nearProps = props.filter((p) => p.plane !== "far").map((p) => p.picture);
    const surrounds = targetSurrounds(background, pictures);
    problems.push(
      ...[
        ...propColourProblems(
          placedItems.map((it) => it.picture),
          nearProps,
        ),
        ...surroundProblems(surrounds),
        ...lookAlikeProblems(surrounds),
      ].map((p) => `level ${spec.level}: ${p}`),
    );
    // Icons and kinds are checked over the full item list, unplaced items included, since those
    // have a tray icon as well.
    problems.push(
      ...iconProblems(items.map((it) => ({ id: `itemicon_${it.number}`, icon: it.icon }))).map(
        (p) => `level ${spec.level}: ${p}`,
      ),
      ...kindProblems(spec.items.map((it) => it.emoji)).map((p) => `level ${spec.level}: ${p}`),
    );
  }
  return { spec, background, items, occluders, pictures, props, problems };
}

export const backgroundId = (level: number): string => `bg_level${level}`;
/**
 * The content list and the game definition must name an occluder alike: loadShippedLevel looks up
 * the definition's image id in the content list and throws if it is absent.
 */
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
  // Throwing here, before folders are made or old pictures removed, leaves the output of an
  // earlier build untouched when a level fails.
  if (r.problems.length > 0)
    throw new Error(`level ${spec.level} is not sound:\n  ${r.problems.join("\n  ")}`);
  const n = spec.level;
  const artDir = levelArtDir(n, root);
  const dataDir = levelDataDir(n, root);
  mkdirSync(artDir, { recursive: true });
  mkdirSync(dataDir, { recursive: true });
  // Clears earlier pictures first; otherwise a level that now has fewer items or occluders would
  // keep the surplus PNGs.
  for (const f of readdirSync(artDir)) if (f.endsWith(".png")) rmSync(resolve(artDir, f));
  const files: BuiltFile[] = [];
  // The size is read back from disk, so this must run after the file is written.
  const note = (path: string): void => {
    files.push({ path, bytes: statSync(path).size });
  };
  const write = (path: string, data: Buffer | string): void => {
    writeFileSync(path, data);
    note(path);
  };
  const picture = (name: string, image: Rgba): void => {
    writePngFile(resolve(artDir, name), encodeIndexedPng(image));
    note(resolve(artDir, name));
  };
  picture("bg.png", r.background);
  for (const it of r.items) {
    // An unplaced item gets a tray icon but no scene picture, and it is likewise left out of the
    // content items and spots below.
    if (!it.spec.unplaced) picture(`item_${it.number}.png`, it.picture);
    picture(`itemicon_${it.number}.png`, it.icon);
  }
  r.occluders.forEach((o, k) => {
    picture(`occluder_${k + 1}.png`, o.picture);
  });
  write(resolve(artDir, "CREDITS.txt"), credits(spec));
  // The licence goes one folder above the level's art, where the credits text points. It is not
  // passed to note, so it doesn't show in the returned files.
  copyFileSync(
    resolve(repoRoot, "node_modules/fluentui-emoji/LICENSE"),
    resolve(artDir, "..", "LICENSE-fluentui-emoji.txt"),
  );
  const placed = r.items.filter((it) => !it.spec.unplaced);
  // itemCount covers unplaced items while items lists placed ones: with 12 items and 9 placed, the
  // count is 12 and the list has 9 entries. The X in the icon pattern stands for the item number.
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
  // Depths and spots go here, while occluder positions went into the content list. A spot's scale
  // is passed on only if the spec sets one; loadShippedLevel reads a missing scale as 1.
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
