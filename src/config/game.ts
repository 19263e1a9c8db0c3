import type { dynamicAssetProperties } from "../project/assetProperties/dynamicAssetProperties";
import { isXmlDocument, type XmlDocument } from "../project/boot/xmlDom";
import { xmlParser } from "../project/boot/xmlParser";
import { isNumericText, readNumber } from "../project/boot/xmlText";
import type { AssetProperty } from "../zib/assets/properties/assetProperty";
import { KeyedList } from "../zib/collections/keyedList";
import { faultLog } from "../zib/utils/faultLog";
import { AssetList, isAssetItem } from "./assetList";
import type { ConfigTables } from "./configTables";
import { getNumberOfLevels } from "./pageGlobals";
import { screenList } from "./screenList";
import type {
  AssetItem,
  ConfigValue,
  GameSettings,
  ItemProperty,
  LevelProperty,
  Spot,
  TaggedAsset,
} from "./types";

/** Smallest canvas the scale manager may shrink to. */
export const MIN_WIDTH = 341;
export const MIN_HEIGHT = 208;
/** Declared for completeness; the largest canvas and the level count come from the launch parameters. */
export const MAX_WIDTH = 1136;
export const MAX_HEIGHT = 640;
export const TOTAL_LEVELS = 6;

/** What the store needs of the game: its cache of loaded XML documents. */
export interface ConfigGame {
  cache: { xml: { get(key: string): unknown } };
}

/** What the store needs of the player model. */
export interface ConfigModel {
  getLevel(): number;
  getPreviousLevel(): number;
  getDifficulty(): string;
}

type Tag = string | number;

/** Tags compare as values: a tag stored as a number equals a text that reads as that number. */
function tagsEqual(stored: unknown, wanted: Tag): boolean {
  if (stored === wanted) return true;
  const asNumber = (value: unknown): number | undefined => {
    if (typeof value === "number") return value;
    if (typeof value === "string" && isNumericText(value)) return readNumber(value);
    return undefined;
  };
  if (typeof stored !== "number" && typeof wanted !== "number") return false;
  const a = asNumber(stored);
  const b = asNumber(wanted);
  return a !== undefined && b !== undefined && a === b;
}

/**
 * The configuration store: thirteen tables that the reader fills from every XML file at start-up,
 * and the look-ups by level, difficulty, screen and tag.
 */
export class Config implements ConfigTables {
  static readonly MIN_WIDTH = MIN_WIDTH;
  static readonly MIN_HEIGHT = MIN_HEIGHT;
  static readonly MAX_WIDTH = MAX_WIDTH;
  static readonly MAX_HEIGHT = MAX_HEIGHT;
  static readonly TOTAL_LEVELS = TOTAL_LEVELS;

  game: ConfigGame | undefined;

  debugMode = new KeyedList<boolean>();
  isTimed = new KeyedList<boolean>();
  gameDuration = new KeyedList<ConfigValue>();
  targetScore = new KeyedList<ConfigValue>();
  showScore = new KeyedList<boolean>();
  showTargetScore = new KeyedList<ConfigValue>();
  itemProperties = new KeyedList<KeyedList<ConfigValue>>();
  itemPositions = new KeyedList<Spot[]>();
  preloaderAssets = new KeyedList<AssetItem>();
  levelAssets = new KeyedList<AssetList>();
  screenAssets = new KeyedList<AssetList>();
  levelProperties = new KeyedList<LevelProperty>();
  gameSettings = new KeyedList<KeyedList<GameSettings>>();
  /**
   * The cache keys that held no document when the files were read: the loader has reported each
   * file it could not fetch or read, so what would have used it stays quiet.
   */
  readonly unreadFiles = new Set<string>();

  private registry: dynamicAssetProperties | undefined;
  private parser: xmlParser | undefined;
  private modelSource: () => ConfigModel | null | undefined = () => undefined;

  /** Keeps the game and the registry that records are filed in, and makes the tables empty. */
  setup(game: ConfigGame, registry: dynamicAssetProperties): void {
    this.game = game;
    this.registry = registry;
    this.parser = new xmlParser(registry);
    this.debugMode = new KeyedList();
    this.isTimed = new KeyedList();
    this.gameDuration = new KeyedList();
    this.targetScore = new KeyedList();
    this.showScore = new KeyedList();
    this.showTargetScore = new KeyedList();
    this.itemProperties = new KeyedList();
    this.itemPositions = new KeyedList();
    this.preloaderAssets = new KeyedList();
    this.levelAssets = new KeyedList();
    this.screenAssets = new KeyedList();
    this.levelProperties = new KeyedList();
    this.gameSettings = new KeyedList();
    this.unreadFiles.clear();
  }

  /** A screen-definition file could not be read, so some screen has no definition (already reported). */
  get screenFileUnread(): boolean {
    return screenList.some((name) => this.unreadFiles.has(name));
  }

  /** Where the current and previous level and the difficulty come from (the player model). */
  setModelSource(source: () => ConfigModel | null | undefined): void {
    this.modelSource = source;
  }

  /**
   * Reads every cached XML document: the levels 1 to `numberOfLevels` (definition, then content),
   * the shared pair, the loading-screen list and the screens. The order decides which record the
   * registry keeps for an id that several files define: the last. A missing file is skipped (the
   * loader has reported it), an unreadable one is reported and skipped; nothing throws out of here.
   */
  updateConfig(): void {
    const parser = this.parser;
    if (!parser || !this.game) {
      console.warn("Config: updateConfig called before setup; nothing read");
      return;
    }
    const levels = getNumberOfLevels();
    for (let n = 1; n <= levels; n++) {
      this.readCached(`gameDefinition${n}`, (doc, file) => parser.loadConfigXML(doc, this, file));
      this.readCached(`gameContent${n}`, (doc, file) => parser.loadContentXML(doc, this, file));
    }
    this.readCached("gameDefinition_shared", (doc, file) => parser.loadConfigXML(doc, this, file));
    this.readCached("gameContent_shared", (doc, file) => parser.loadContentXML(doc, this, file));
    this.readCached("preloaderXML", (doc, file) => {
      parser.beginFile(file, doc);
      const list = doc.getElementsByTagName("preloaderAssets").item(0);
      if (list) parser.parseAssetItemNode(list, this, undefined);
      else console.warn(`Config: ${file} has no <preloaderAssets> element; nothing read`);
    });
    for (const name of screenList) {
      this.readCached(name, (doc, file) => {
        parser.beginFile(file, doc);
        const screens = doc.getElementsByTagName("screenAssets").item(0);
        if (screens) parser.parseLevelAssetNodes(screens, this);
        else console.warn(`Config: ${file} has no <screenAssets> element; nothing read`);
      });
    }
  }

  /** The registry the reader files records in. */
  get propertyRegistry(): dynamicAssetProperties | undefined {
    return this.registry;
  }

  getItemPropertyByIndex(place: number): ConfigValue | undefined {
    const list = this.getCurrentItemProperties();
    const key = list?.keyAt(place);
    return key === undefined ? undefined : list?.get(key);
  }

  getItemPropertyIDByIndex(place: number): string | undefined {
    return this.getCurrentItemProperties()?.keyAt(place);
  }

  getScreenAssetByIndex(place: number): AssetList | undefined {
    const key = this.screenAssets.keyAt(place);
    return key === undefined ? undefined : this.screenAssets.get(key);
  }

  getScreenAssetIDByIndex(place: number): string | undefined {
    return this.screenAssets.keyAt(place);
  }

  /** The record of the first loading-screen entry with the tag, or none. */
  getPreloaderAssetPropertyByTag(tag: Tag): AssetProperty | undefined {
    for (const key of this.preloaderAssets.countedKeys()) {
      const item = this.preloaderAssets.get(key);
      if (item && tagsEqual(item.tag, tag)) return this.registry?.getPropertyForItem(key);
    }
    return undefined;
  }

  /** The first entry of a screen with the tag, in document order, one group level deep. */
  getScreenAssetPropertyByTag(viewName: string, tag: Tag): TaggedAsset | undefined {
    return this.findTagged(this.screenAssets.get(viewName), tag);
  }

  /** The same look-up over the current level's list. */
  getLevelAssetPropertyByTag(tag: Tag): TaggedAsset | undefined {
    return this.findTagged(this.getCurrentLevelAssets(), tag);
  }

  /** The key at a place of any list's key order, or none. */
  getItemFromArrayByIndex(list: KeyedList<unknown> | undefined, place: number): string | undefined {
    return list?.keyAt(place);
  }

  /** The keys at places 0 to count − 1 of the current level's item templates. */
  getAllItemKeys(): string[] {
    return this.getCurrentItemProperties()?.countedKeys() ?? [];
  }

  getCurrentItemProperties(): KeyedList<ConfigValue> | undefined {
    const level = this.currentLevel();
    return level === undefined ? undefined : this.itemProperties.get(level);
  }

  getCurrentItemPositions(): Spot[] | undefined {
    const level = this.currentLevel();
    return level === undefined ? undefined : this.itemPositions.get(level);
  }

  getPreviousLevelProperty(): LevelProperty | undefined {
    const model = this.model();
    return model ? this.levelProperties.get(model.getPreviousLevel()) : undefined;
  }

  getCurrentLevelProperty(shared = false): LevelProperty | undefined {
    if (shared) return this.levelProperties.get("shared");
    const level = this.currentLevel();
    return level === undefined ? undefined : this.levelProperties.get(level);
  }

  /** The distinct `type` values of the current level's item templates, first seen first. */
  getAllItemTypes(): ConfigValue[] {
    const list = this.getCurrentItemProperties();
    const types: ConfigValue[] = [];
    for (const key of this.getAllItemKeys()) {
      const template = list?.get(key);
      const type = template instanceof KeyedList ? (template as ItemProperty).get("type") : undefined;
      if (type !== undefined && !types.includes(type)) types.push(type);
    }
    return types;
  }

  getCurrentLevelAssets(shared = false): AssetList | undefined {
    if (shared) return this.levelAssets.get("shared");
    const level = this.currentLevel();
    return level === undefined ? undefined : this.levelAssets.get(level);
  }

  getCurrentGameSettings(): GameSettings | undefined {
    const model = this.model();
    if (!model) return undefined;
    return this.gameSettings.get(model.getLevel())?.get(model.getDifficulty());
  }

  private findTagged(list: AssetList | undefined, tag: Tag): TaggedAsset | undefined {
    if (!list) return undefined;
    for (const name of list.entryNames()) {
      const entry = list.entry(name);
      if (AssetList.isGroup(entry)) {
        for (const innerName of entry.entryNames()) {
          const inner = entry.entry(innerName);
          if (isAssetItem(inner) && tagsEqual(inner.tag, tag)) return this.tagged(innerName, inner);
        }
      } else if (entry && tagsEqual(entry.tag, tag)) {
        return this.tagged(name, entry);
      }
    }
    return undefined;
  }

  private tagged(key: string, item: AssetItem): TaggedAsset {
    return { properties: this.registry?.getPropertyForItem(key), item };
  }

  private model(): ConfigModel | undefined {
    const model = this.modelSource() ?? undefined;
    if (!model)
      faultLog.warnOnce(
        "Config:no model",
        "Config: a level look-up ran before the player model exists; it yields none",
      );
    return model;
  }

  private currentLevel(): number | undefined {
    return this.model()?.getLevel();
  }

  /** Hands the document under a cache key to a reader; a missing one is noted, a broken one reported. */
  private readCached(key: string, read: (document: XmlDocument, file: string) => void): void {
    const value = this.game?.cache.xml.get(key);
    if (value === undefined || value === null) {
      this.unreadFiles.add(key);
      return;
    }
    if (!isXmlDocument(value)) {
      console.warn(`Config: the cache entry "${key}" is not an XML document; skipped`);
      return;
    }
    try {
      read(value, key);
    } catch (error) {
      console.warn(`Config: reading "${key}" stopped early: ${String(error)}; the rest is read`);
    }
  }
}
