/** One file of a loader pack, in the form the platform loader's pack reader takes. */
export type PackFile =
  | { type: "image"; key: string; url: string }
  | { type: "atlas"; key: string; textureURL: string; atlasURL: string }
  | { type: "audio"; key: string; url: string[] }
  | { type: "bitmapFont"; key: string; textureURL: string; fontDataURL: string }
  | { type: "script"; key: string; url: string }
  | { type: "xml"; key: string; url: string };

/** Pack key → its section. The loader fetches the files of every section and caches each under its `key`. */
export type LoaderPack = Record<string, { files: PackFile[] }>;

/** What `queue` needs of the platform loader. */
export interface PackLoader {
  addPack(pack: unknown, packKey?: string): boolean;
}

/** A description for `createAssetPack`. */
export interface AssetDescription {
  assetType: string;
  id: string;
}

export const TYPE_SOUND = "SND";
export const TYPE_PNG = "PNG";
export const TYPE_ATLAS = "ATLAS";
export const TYPE_BMP_FONT = "BMP_FONT";
export const TYPE_XML = "XML";

const DESCRIPTION_ATLAS_FOLDER = "assets/project/data";

/** The path without the extension of its last segment: dots in folder names stay. */
function baseName(path: string): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(0, dot) : path;
}

function join(folder: string, name: string): string {
  return folder === "" ? name : `${folder}/${name}`;
}

/** A pack with no prototype, so that any asset id (even "__proto__") is a plain section key. */
function newPack(): LoaderPack {
  return Object.create(null) as LoaderPack;
}

function put(pack: LoaderPack, key: string, file: PackFile): LoaderPack {
  Object.defineProperty(pack, key, {
    value: { files: [file] },
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return pack;
}

/** The text of the last child element named `type`, or "". */
function typeOf(element: Element): string {
  let type = "";
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1 && node.nodeName === "type") type = node.textContent ?? "";
  }
  return type.trim();
}

/**
 * Loader packs for asset entries: the files an entry names (an image, an atlas image with its frame
 * data, the two encodings of a sound, a bitmap font, a script, an XML file), keyed by the entry's id.
 */
export const assetPack = {
  TYPE_SOUND,
  TYPE_PNG,
  TYPE_ATLAS,
  TYPE_BMP_FONT,
  TYPE_XML,

  /** A pack from a {assetType, id} description; an unknown type gives an empty pack. */
  createAssetPack(description: AssetDescription): LoaderPack {
    const pack = newPack();
    const id = description.id;
    switch (description.assetType) {
      case TYPE_PNG:
        return assetPack.createImage(pack, id, `${id}.png`);
      case TYPE_ATLAS:
        return assetPack.createAtlas(pack, id, DESCRIPTION_ATLAS_FOLDER, id);
      case TYPE_SOUND:
        return assetPack.createSound(pack, id, "", true, id);
      case TYPE_BMP_FONT:
        return assetPack.createFont(pack, id, DESCRIPTION_ATLAS_FOLDER);
      case TYPE_XML:
        return assetPack.createXML(pack, id);
      default:
        return pack;
    }
  },

  /**
   * The pack for one `item` (or `itemList`) element, chosen by its `type` child: images, buttons and
   * particle textures are images; atlases, sounds, bitmap fonts, web-font scripts and "XML" files
   * get their own entries; rigs and any other type give an empty pack.
   */
  createXMLAssetPack(
    key: string,
    item: Element,
    soundFolder: string,
    folder: string,
    fileName: string,
  ): LoaderPack {
    const pack = newPack();
    switch (typeOf(item)) {
      case "image":
      case "button":
      case "particles":
        return assetPack.createImage(pack, key, join(folder, fileName));
      case "atlas":
        return assetPack.createAtlas(pack, key, folder, fileName);
      case "sound":
        return assetPack.createSound(pack, key, soundFolder, true, fileName);
      case "font":
        return assetPack.createFont(pack, key, folder);
      case "webfont":
        return assetPack.createWebFont(pack, key, fileName);
      case TYPE_XML:
        return assetPack.createXML(pack, item.getAttribute("id") ?? key);
      default:
        return pack;
    }
  },

  createImage(pack: LoaderPack, key: string, url: string): LoaderPack {
    return put(pack, key, { type: "image", key, url });
  },

  createAtlas(pack: LoaderPack, key: string, folder: string, fileName: string): LoaderPack {
    const base = join(folder, baseName(fileName));
    return put(pack, key, { type: "atlas", key, textureURL: `${base}.png`, atlasURL: `${base}.json` });
  },

  /** The ".ogg" encoding first, then ".mp3"; the loader takes the first the browser plays. Audio always decodes as it loads. */
  createSound(pack: LoaderPack, key: string, folder: string, _decode: boolean, fileName: string): LoaderPack {
    const base = join(folder, baseName(fileName));
    return put(pack, key, { type: "audio", key, url: [`${base}.ogg`, `${base}.mp3`] });
  },

  /** The font's files are named after its key. */
  createFont(pack: LoaderPack, key: string, folder: string): LoaderPack {
    const base = join(folder, baseName(key));
    return put(pack, key, { type: "bitmapFont", key, textureURL: `${base}.png`, fontDataURL: `${base}.xml` });
  },

  createWebFont(pack: LoaderPack, key: string, url: string): LoaderPack {
    return put(pack, key, { type: "script", key, url });
  },

  createXML(pack: LoaderPack, key: string): LoaderPack {
    return put(pack, key, { type: "xml", key, url: `${key}.xml` });
  },

  /**
   * Queues every file of the pack on the loader. The pack is handed over as data, not as a pack
   * file, so no pack entry lands in the JSON cache (where a second visit would find the key taken
   * and silently skip the files). Returns whether anything was queued.
   */
  queue(loader: PackLoader, pack: LoaderPack): boolean {
    if (Object.keys(pack).length === 0) return false;
    return loader.addPack(pack);
  },
};

export default assetPack;
