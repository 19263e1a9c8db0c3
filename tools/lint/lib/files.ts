/** Every file an asset list names must be shipped: pictures, atlas pairs, both sound encodings, fonts, rigs. */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { assetPack, type PackFile } from "../../../src/zib/assets/assetPack";
import { type NamedAsset, namedAssets } from "./dom";
import { LANGUAGES, type ShippedTree } from "./tree";

const ART = "assets/assets";
/**
 * Sounds that are not localised are looked for one folder above the art, so filesOf passes this as
 * the sound folder while pictures keep ART.
 */
const SOUNDS = "assets";
export const FONT_FORMATS = [".eot", ".woff2", ".woff", ".ttf"];
const TYPES = new Set(["image", "atlas", "button", "font", "webfont", "sound", "particles", "spine"]);

function packFiles(file: PackFile): string[] {
  switch (file.type) {
    case "image":
    case "script":
    case "xml":
      return [file.url];
    case "atlas":
      return [file.textureURL, file.atlasURL];
    case "audio":
      return file.url;
    case "bitmapFont":
      return [file.textureURL, file.fontDataURL];
  }
}

/** The rig's skeleton, its atlas text beside it and the page pictures that the atlas names. */
function rigFiles(root: string, skeleton: string): string[] {
  const atlas = skeleton.replace(/\.json$/, ".atlas");
  // The skeleton must stand directly before its atlas: rigProblems finds rigs by looking for a
  // .json path followed at once by an .atlas path.
  const files = [skeleton, atlas];
  const atlasPath = join(root, atlas);
  // Without the atlas the page names are unknown, so only the two paths go back and missingFiles
  // reports the atlas itself.
  if (existsSync(atlasPath)) {
    for (const line of readFileSync(atlasPath, "utf8").split(/\r?\n/)) {
      if (/\.(png|jpg)$/i.test(line.trim())) files.push(join(dirname(atlas), line.trim()));
    }
  }
  return files;
}

/** The files one named asset makes the game fetch, paths below the public folder. */
export function filesOf(root: string, asset: NamedAsset): string[] {
  // A url without a dot stands for a web font: "title" gives four paths, assets/assets/title.eot
  // to assets/assets/title.ttf.
  if (!asset.url.includes(".")) return FONT_FORMATS.map((ext) => `${ART}/${asset.url}${ext}`);
  if (asset.type === "spine") {
    return LANGUAGE_FOLDERS(asset).flatMap((folder) => rigFiles(root, `${folder}/${asset.url}`));
  }
  const element = asset.element as unknown as Element;
  return LANGUAGE_FOLDERS(asset).flatMap((folder) => {
    const sounds = asset.localised ? folder : SOUNDS;
    const pack = assetPack.createXMLAssetPack(asset.id, element, sounds, folder, asset.url);
    return Object.values(pack).flatMap((section) => section.files.flatMap(packFiles));
  });
}

/**
 * A localised asset yields one folder per language, so with five languages each of its files must
 * exist five times.
 */
function LANGUAGE_FOLDERS(asset: NamedAsset): string[] {
  return asset.localised ? [...LANGUAGES] : [ART];
}

/** Every asset of every asset list, with the list it comes from. */
export function allNamedAssets(tree: ShippedTree): NamedAsset[] {
  const out: NamedAsset[] = [];
  for (const [file, doc] of tree.documents) {
    // Definitions are parsed into the same map but are not asset lists, so their elements must not
    // be read as assets.
    if (file.endsWith("gameDefinition.xml")) continue;
    out.push(...namedAssets(file, doc));
  }
  return out;
}

export function missingFiles(tree: ShippedTree): string[] {
  const problems: string[] = [];
  for (const asset of allNamedAssets(tree)) {
    if (!TYPES.has(asset.type)) {
      problems.push(`${asset.file}: entry "${asset.id}" has type "${asset.type}", which nothing loads`);
      continue;
    }
    // This has to come before filesOf, which would turn a picture without a dot into four font
    // paths and report those as missing.
    if (!asset.url.includes(".") && asset.type !== "webfont") {
      problems.push(
        `${asset.file}: "${asset.id}" (${asset.type}) has the url "${asset.url}" without a ".", so the loading screen takes it for a web font and never loads it`,
      );
      continue;
    }
    for (const file of filesOf(tree.root, asset)) {
      if (!existsSync(join(tree.root, file)))
        problems.push(`${asset.file}: "${asset.id}" needs ${file}, which is missing`);
    }
  }
  return problems;
}
