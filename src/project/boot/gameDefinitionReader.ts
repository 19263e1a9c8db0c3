import type { ConfigTables } from "../../config/configTables";
import { ChanceValue, type ConfigValue, type LevelId } from "../../config/types";
import { KeyedList } from "../../zib/collections/keyedList";
import {
  attribute,
  elementChildren,
  elementName,
  firstElement,
  isLeaf,
  textOf,
  type XmlDocument,
  type XmlElement,
} from "./xmlDom";
import { xmlReaderBase } from "./xmlReaderBase";
import { isNumericText, readNumber, trimBlanks } from "./xmlText";

type PropertyList = KeyedList<ConfigValue>;

/** Switches kept as booleans per level. */
const SWITCH_TABLES = ["debugMode", "isTimed", "showScore"] as const;
/** Tables that a top-level element fills with its JSON value. */
const VALUE_TABLES = ["gameDuration", "targetScore", "showTargetScore"] as const;
/** Tables that only the asset lists fill; a game definition must not overwrite them. */
const ASSET_TABLES = ["preloaderAssets", "levelAssets", "screenAssets"] as const;

type SwitchTable = (typeof SWITCH_TABLES)[number];
type ValueTable = (typeof VALUE_TABLES)[number];

const TARGET_ANIMATION_CHILDREN = ["animationToPlaySuccess", "animationToPlayFail"];

function includes<T extends string>(names: readonly T[], name: string): name is T {
  return (names as readonly string[]).includes(name);
}

/** Reader of the game definitions: level switches, level properties, item templates, spots, settings. */
export class gameDefinitionReader extends xmlReaderBase {
  /** Reads one game definition: the last element child of `gameSpecific` is the level. */
  loadConfigXML(document: XmlDocument, config: ConfigTables, file?: string): void {
    if (file !== undefined) this.beginFile(file, document);
    const gameSpecific = firstElement(document, "gameSpecific");
    if (!gameSpecific) {
      this.warnFile("has no <gameSpecific> element; nothing read");
      return;
    }
    const levels = elementChildren(gameSpecific);
    const level = levels[levels.length - 1];
    if (!level) {
      this.warn(gameSpecific, "holds no level element; nothing read");
      return;
    }
    if (levels.length > 1) this.warn(gameSpecific, "holds several level elements; only the last is read");
    const levelId = attribute(level, "id");
    if (!levelId) {
      this.warn(level, "has no id; the level is skipped");
      return;
    }
    for (const child of elementChildren(level)) {
      switch (elementName(child)) {
        case "itemProperties":
        case "levelProperties":
          this.parsePropertiesNode(child, config, levelId);
          break;
        case "itemPositions":
          this.parsePositionsNode(child, config, levelId);
          break;
        case "gameSettings":
          this.parseGameSettingsNode(child, config, levelId);
          break;
        default:
          this.convertToNodeValue(elementName(child), textOf(child), config, levelId, child);
      }
    }
  }

  /** Reads `levelProperties` or `itemProperties` into a new list under the level. */
  parsePropertiesNode(element: XmlElement, config: ConfigTables, levelId: LevelId): void {
    const list: PropertyList = new KeyedList();
    const children = elementChildren(element);
    for (const child of children) {
      if (isLeaf(child)) this.parsePropertiesSingleNode(child, list);
      else this.recursiveParsePropertiesNodes(child, list, "");
    }
    const beyond = list.setCount(children.length);
    if (beyond.length > 0) {
      this.warn(
        element,
        `has ids ${beyond.map((key) => `"${key}"`).join(", ")} at or above its entry count ${children.length}; kept`,
      );
    }
    const table = elementName(element) === "itemProperties" ? config.itemProperties : config.levelProperties;
    table.set(levelId, list);
  }

  /** A leaf directly in `levelProperties` or `itemProperties`. */
  parsePropertiesSingleNode(element: XmlElement, list: PropertyList): void {
    const text = textOf(element);
    let value: ConfigValue;
    if (!isNumericText(text)) value = this.arrayListOrText(element, text);
    else if (this.hasMinMaxAttributes(element)) value = this.parseMinMaxNode(element);
    else if (element.hasAttribute("chance"))
      value = new ChanceValue(this.chanceOf(element), readNumber(text));
    else if (this.hasPointAttributes(element)) value = this.parsePointNode(element);
    else value = readNumber(text);
    list.set(elementName(element), value);
  }

  /** A group: a nested list keyed by its id, the offered key, or its element name. */
  recursiveParsePropertiesNodes(element: XmlElement, parent: PropertyList, offeredKey = ""): void {
    const name = elementName(element);
    const id = attribute(element, "id");
    const key = id !== undefined ? id || name : offeredKey || name;
    const group: PropertyList = new KeyedList();
    parent.set(key, group);
    for (const child of elementChildren(element)) {
      if (isLeaf(child)) {
        this.parsePropertiesChildNode(child, group, key);
        group.raiseCount();
      } else {
        this.recursiveParsePropertiesNodes(child, group, `${elementName(child)}_${group.count}`);
      }
    }
    parent.raiseCount();
  }

  /** A leaf inside a group. */
  parsePropertiesChildNode(element: XmlElement, list: PropertyList, _groupKey: string): void {
    const text = textOf(element);
    let value: ConfigValue;
    if (this.hasMinMaxAttributes(element)) value = this.parseMinMaxNode(element);
    else if (element.hasAttribute("chance")) {
      const inner = isNumericText(text)
        ? readNumber(text)
        : this.isArrayTyped(element)
          ? this.splitCSVToArray(text)
          : text;
      value = new ChanceValue(this.chanceOf(element), inner);
    } else if (this.hasPointAttributes(element)) value = this.parsePointNode(element);
    else if (isNumericText(text)) value = readNumber(text);
    else if (this.isArrayTyped(element)) value = this.splitCSVToArray(text);
    else value = text;
    list.set(elementName(element), value);
  }

  /** Reads the spots of `itemPositions` into a plain list under the level. */
  parsePositionsNode(element: XmlElement, config: ConfigTables, levelId: LevelId): void {
    const spots: PropertyList[] = [];
    for (const spotElement of elementChildren(element)) {
      const spot: PropertyList = new KeyedList();
      for (const child of elementChildren(spotElement)) {
        spot.set(elementName(child), this.spotValue(child));
        spot.raiseCount();
      }
      spots.push(spot);
    }
    config.itemPositions.set(levelId, spots);
  }

  /** Appends one {target, clip} record per element child to the list. */
  parseTargetAnimationNodes(element: XmlElement, list: PropertyList[]): PropertyList[] {
    for (const child of elementChildren(element)) {
      const record: PropertyList = new KeyedList();
      for (const name of ["target", "clip"]) {
        const value = attribute(child, name);
        if (value === "") continue;
        record.set(name, value ?? null);
        record.raiseCount();
      }
      list.push(record);
    }
    return list;
  }

  /** Merges each difficulty's settings into the level's settings. */
  parseGameSettingsNode(element: XmlElement, config: ConfigTables, levelId: LevelId): void {
    for (const difficultyElement of elementChildren(element)) {
      const difficulty = attribute(difficultyElement, "id") ?? "";
      for (const child of elementChildren(difficultyElement)) {
        const value = this.settingValue(child);
        let level = config.gameSettings.get(levelId);
        if (!level) {
          level = new KeyedList();
          config.gameSettings.set(levelId, level);
        }
        let settings = level.get(difficulty);
        if (!settings) {
          settings = new KeyedList();
          level.set(difficulty, settings);
        }
        settings.set(elementName(child), value);
      }
    }
  }

  /**
   * A top-level element of a level. The three switches are booleans: anything but "true" or
   * "false" is stored as false, with a warning. The value tables take the text as JSON; other names
   * are passed over.
   */
  convertToNodeValue(
    name: string,
    text: string,
    config: ConfigTables,
    levelId: LevelId,
    element?: XmlElement,
  ): void {
    if (includes<SwitchTable>(SWITCH_TABLES, name)) {
      config[name].set(levelId, this.switchValue(text, element));
    } else if (includes<ValueTable>(VALUE_TABLES, name)) {
      const value = this.jsonValue(text);
      if (value === undefined) {
        if (element) this.warn(element, `holds "${text}", which is not a value; passed over`);
        return;
      }
      config[name].set(levelId, value);
    } else if (includes(ASSET_TABLES, name)) {
      if (element) this.warn(element, "names a table that only asset lists fill; passed over");
    }
  }

  private switchValue(text: string, element: XmlElement | undefined): boolean {
    const trimmed = trimBlanks(text);
    if (trimmed === "true") return true;
    if (trimmed !== "false" && element) {
      this.warn(element, `holds "${text}", not "true" or "false"; read as false`);
    }
    return false;
  }

  private jsonValue(text: string): string | number | boolean | null | undefined {
    try {
      const value: unknown = JSON.parse(text);
      if (value === null || ["string", "number", "boolean"].includes(typeof value)) {
        return value as string | number | boolean | null;
      }
    } catch {
      // not JSON: the caller reports it
    }
    return undefined;
  }

  /** A setting of a difficulty. */
  private settingValue(element: XmlElement): ConfigValue {
    const text = textOf(element);
    if (!isNumericText(text)) return this.arrayListOrText(element, text);
    if (this.hasMinMaxAttributes(element)) return this.parseMinMaxNode(element);
    if (this.hasPointAttributes(element)) return this.parsePointNode(element);
    return readNumber(text);
  }

  /** A child of a spot; unlike elsewhere, an empty text stays the empty text. */
  private spotValue(element: XmlElement): ConfigValue {
    const text = textOf(element);
    if (!isNumericText(text)) return this.arrayListOrText(element, text);
    if (this.hasMinMaxAttributes(element)) return this.parseMinMaxNode(element);
    if (this.hasPointAttributes(element)) return this.parsePointNode(element);
    if (TARGET_ANIMATION_CHILDREN.includes(elementName(element))) {
      return this.parseTargetAnimationNodes(element, []);
    }
    return text === "" ? "" : readNumber(text);
  }

  /** With `type="array"`: a comma text splits (blanks removed), another becomes a one-text list. */
  private arrayListOrText(element: XmlElement, text: string): ConfigValue {
    if (!this.isArrayTyped(element)) return text;
    return this.isCSV(text) ? this.splitCSVToArray(text) : [text];
  }

  private chanceOf(element: XmlElement): number {
    return readNumber(attribute(element, "chance") ?? "");
  }
}
