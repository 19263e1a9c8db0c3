import { FALLBACK_LANGUAGE } from "../../bootstrap/language";
import { getAssetMode } from "../../config/pageGlobals";
import { screenList } from "../../config/screenList";
import type { AssetItem } from "../../config/types";
import { assetPack, type LoaderPack } from "../../zib/assets/assetPack";
import { type CachedKind, loadPipeline } from "../../zib/assets/pipeline/loadPipeline";
import { loadRig } from "../../zib/assets/rigLoader";
import { checkWebFont } from "../../zib/assets/webFontCheck";
import type { GameWorld } from "../../zib/states/gameWorld";
import { gameServices } from "./gameServices";
import { MOST_RANGE_STEPS } from "./xmlReaderBase";
import { replaceAll, splitCSVToNumberArray } from "./xmlText";

/** How the cache holds an entry of each asset type the level data names; other types are not dropped. */
const CACHED_AS: Readonly<Record<string, CachedKind>> = {
  image: "texture",
  atlas: "texture",
  spritesheet: "texture",
  button: "texture",
  sound: "sound",
};

/** A sound dropped from the cache goes from the sound manager first, so that nothing plays it. */
function releaseSound(key: string, kind: CachedKind): void {
  if (kind === "sound") gameServices.Sound.removeSound(key);
}

/** What the helper tells its loading screen. */
export interface PreloadProgress {
  updateBar(fraction: number): void;
}

function childText(element: Element, name: string): string | null {
  for (const child of Array.from(element.children))
    if (child.nodeName === name) return child.textContent ?? "";
  return null;
}

function isSame(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (v: unknown) => typeof v === "string" || typeof v === "number";
  return plain(a) && plain(b) && String(a) === String(b);
}

/**
 * Turns the entries of the screen definitions and of the level and shared content into loader
 * entries, makes the web-font rules, and drops from the cache what the previous level named and the
 * new one names differently.
 */
export class preloadHelper {
  loadedFonts: string[] = [];

  constructor(
    readonly preloader: PreloadProgress,
    readonly game: GameWorld,
  ) {}

  private get pipeline(): loadPipeline {
    return loadPipeline.of(this.game.load);
  }

  private get artFolder(): string {
    return `assets/${getAssetMode()}`;
  }

  loadInScreenAssets(): void {
    for (const name of screenList) {
      const doc = this.game.cache.xml.get(name) as Document | undefined;
      for (const screen of Array.from(doc?.getElementsByTagName("screen") ?? []))
        this.loadAssetsInFromNode(screen);
    }
  }

  loadInLevelAssets(): void {
    if (!gameServices.requiresSetup() && !this.unloadPreviousLevelAssetsFromCache()) {
      this.preloader.updateBar(1);
      return;
    }
    const level = gameServices.Model?.getLevel() ?? 0;
    const levelDoc = this.game.cache.xml.get(`gameContent${level + 1}`) as Document | undefined;
    for (const el of Array.from(levelDoc?.getElementsByTagName("level") ?? [])) {
      if (isSame(el.getAttribute("id"), level)) this.loadAssetsInFromNode(el);
    }
    const sharedDoc = this.game.cache.xml.get("gameContent_shared") as Document | undefined;
    for (const el of Array.from(sharedDoc?.getElementsByTagName("level") ?? []))
      this.loadAssetsInFromNode(el);
  }

  loadAssetsInFromNode(element: Element): void {
    for (const item of Array.from(element.getElementsByTagName("item"))) this.queueItem(item);
    for (const list of Array.from(element.getElementsByTagName("itemList"))) this.queueItemList(list);
  }

  createCSSForFont(family: string, path: string): void {
    if (this.loadedFonts.includes(family)) return;
    this.loadedFonts.push(family);
    const base = `${this.artFolder}/${path}`;
    const style = document.createElement("style");
    style.textContent =
      `@font-face { font-family: "${family.replace(/["\\]/g, "")}"; src: url("${base}.eot") format("eot");` +
      ` src: url("${base}.eot?#iefix") format("embedded-opentype"), url("${base}.woff2") format("woff2"),` +
      ` url("${base}.woff") format("woff"), url("${base}.ttf") format("truetype"); }`;
    document.head.appendChild(style);
    const sample = document.createElement("p");
    sample.style.fontFamily = family;
    sample.style.fontSize = "0px";
    sample.style.visibility = "hidden";
    sample.textContent = "a";
    document.body.appendChild(sample);
    window.WebFontConfig?.google.families.push(family);
    void checkWebFont(family, base);
  }

  splitCSVToNumberArray(text: string): number[] {
    return splitCSVToNumberArray(text);
  }

  replaceAll(text: string, find: string, replacement: string): string {
    return replaceAll(text, find, replacement);
  }

  /**
   * Drops what the new level names differently: the assets its level properties change, and every
   * asset whose key the new level's list points at another file or type (items and icons share keys
   * across levels). Returns whether the new level must be loaded.
   */
  unloadPreviousLevelAssetsFromCache(): boolean {
    const config = gameServices.Config;
    const previous = config.getPreviousLevelProperty();
    const current = config.getCurrentLevelProperty();
    const previousAssets = config.levelAssets.get(String(gameServices.Model?.getPreviousLevel()));
    const currentAssets = config.getCurrentLevelAssets();
    let changed = false;
    if (previous && current && previousAssets) {
      for (const name of previous.keys()) {
        const was = previous.get(name);
        if (!current.has(name) || isSame(current.get(name), was)) continue;
        if (typeof was !== "string" && typeof was !== "number") continue;
        const entry = previousAssets.get(String(was));
        if (!entry || typeof entry !== "object" || !("type" in entry)) continue;
        if (this.removeFromCache(String(was), entry as AssetItem)) changed = true;
      }
    }
    if (previousAssets && currentAssets && previousAssets !== currentAssets) {
      for (const key of currentAssets.keys()) {
        const before = previousAssets.get(key) as AssetItem | undefined;
        const after = currentAssets.get(key) as AssetItem | undefined;
        if (!after || typeof after !== "object") continue;
        // A key the previous level did not name may not be cached, or cached from an older level's
        // file: the new level has to be queued, and queueing puts its own file in place.
        if (!before || typeof before !== "object") {
          changed = true;
          continue;
        }
        if (isSame(before.url, after.url) && isSame(before.type, after.type)) continue;
        this.removeFromCache(key, before);
        changed = true;
      }
    }
    return changed;
  }

  private removeFromCache(key: string, entry: AssetItem): boolean {
    const type = String(entry.type ?? "");
    const kind = Object.hasOwn(CACHED_AS, type) ? CACHED_AS[type] : undefined;
    if (!kind) return false;
    this.pipeline.drop(key, kind, releaseSound);
    return true;
  }

  private queueItem(item: Element): void {
    const id = item.getAttribute("id");
    if (!id) return;
    const url = childText(item, "url") ?? id;
    const type = childText(item, "type") ?? "";
    const localised = (item.getAttribute("localised") ?? "") !== "";
    const language = window.LAUNCH_PARAMETERS?.gamePath ?? FALLBACK_LANGUAGE;
    if (!url.includes(".")) {
      this.createCSSForFont(id, url);
      return;
    }
    if (url.endsWith(".js")) window.WebFontConfig?.google.families.push(id);
    if (type === "spine") {
      loadRig(this.game.load, id, localised ? `${language}/${url}` : `${this.artFolder}/${url}`);
      return;
    }
    const pack = localised
      ? assetPack.createXMLAssetPack(id, item, language, language, url)
      : assetPack.createXMLAssetPack(id, item, "assets", this.artFolder, url);
    this.queuePack(pack);
  }

  private queueItemList(list: Element): void {
    const range = childText(list, "range");
    const id = childText(list, "id");
    if (!range || !id) return;
    const token = childText(list, "replace") ?? "";
    const url = childText(list, "url");
    const [from, to] = this.splitCSVToNumberArray(range);
    // The reader has already refused (and warned of) a range that runs away.
    if (!Number.isInteger(from) || !Number.isInteger(to) || to - from + 1 > MOST_RANGE_STEPS) return;
    for (let k = from; k <= to; k += 1) {
      const key = token ? id.replace(token, String(k)) : id;
      const file = url !== null && token ? url.replace(token, String(k)) : (url ?? key);
      this.queuePack(assetPack.createXMLAssetPack(key, list, "assets", this.artFolder, file));
    }
  }

  /**
   * Queues a pack through the loading pipeline, which drops a key cached from other files first.
   * Nothing shows level art while the loading screen queues, so no shown object keeps a dropped texture.
   */
  private queuePack(pack: LoaderPack): void {
    this.pipeline.queuePack(pack, releaseSound);
  }
}
