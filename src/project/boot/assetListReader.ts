/*
 * Turns XML asset lists into list objects and asset property records. `loadContentXML` walks the
 * first `content` element, `parseLevelAssetNodes` makes one list per id, and `parseAssetItemNode`
 * sends each child to the reader for its kind, calling itself again for groups. Plain entries and
 * the copies of an `itemList` both end in `addPropToConfig`, which fills the target list and the
 * shared registry. A running index is threaded through the recursion because it becomes part of
 * the keys of screen entries. Unusable elements are mostly warned about and skipped, so that
 * reading goes on.
 */
import { AssetList } from "../../config/assetList";
import type { ConfigTables } from "../../config/configTables";
import {
  type AnimationEntry,
  type AnimationMap,
  type AssetItem,
  type AssetItemText,
  type AssetTextValue,
  type AssetValue,
  MinMax,
  Point,
  Rectangle,
  type TweenEntry,
} from "../../config/types";
import { isKnownAssetType, makeAssetProperty } from "../../zib/assets/properties/assetProperty";
import { isIntegerLikeKey, KeyedList } from "../../zib/collections/keyedList";
import type { dynamicAssetProperties } from "../assetProperties/dynamicAssetProperties";
import { gameDefinitionReader } from "./gameDefinitionReader";
import {
  attribute,
  elementChildren,
  elementName,
  firstElement,
  hasChildNodes,
  textOf,
  type XmlDocument,
  type XmlElement,
} from "./xmlDom";
import { MOST_RANGE_STEPS } from "./xmlReaderBase";
import { isNumericText, readNumber } from "./xmlText";

/** Where entries are filed: an asset list, or the store itself for the loading-screen list. */
type EntryTarget = AssetList | ConfigTables;

/** Keys of a list that hold its structure; an entry filed under one would clobber it. */
const LIST_FIELDS = ["position", "tweens"];
/** A field of this name would reach the record's prototype. */
const UNSAFE_FIELD = "__proto__";

/**
 * Rebuilds values by kind, so that the copies made from one `itemList` template share no mutable
 * part. Tween records get a plain spread, which is deep enough because `parseTweenNodes` puts only
 * numbers and text in them.
 */
function cloneValue(value: AssetValue | undefined): AssetValue | undefined {
  if (value instanceof Rectangle) return new Rectangle(value.x, value.y, value.width, value.height);
  if (value instanceof Point) return new Point(value.x, value.y);
  if (value instanceof MinMax) return new MinMax(value.min, value.max);
  if (Array.isArray(value)) return value.map((entry) => ({ ...entry }));
  if (value instanceof KeyedList) {
    // An animation's `frames` array is copied on its own, since the spread alone would leave every
    // copy holding the same array. Points and ranges among text settings go back through
    // `cloneValue`, because a spread would lose their class.
    return (value as KeyedList<AnimationEntry | AssetTextValue>).copy((entry) =>
      entry instanceof Point || entry instanceof MinMax
        ? (cloneValue(entry) as Point | MinMax)
        : typeof entry === "object"
          ? { ...entry, frames: [...entry.frames] }
          : entry,
    ) as AnimationMap | AssetItemText;
  }
  // Numbers, text and undefined need no copy. A new object kind among the asset values would be
  // shared between items until it gets a branch above.
  return value;
}

/** A deep copy of an entry, every field included. */
function cloneItem(item: AssetItem): AssetItem {
  const copy: AssetItem = {};
  // The plain assignment relies on `readItemField` having refused the field name that would set
  // the prototype.
  for (const [field, value] of Object.entries(item)) copy[field] = cloneValue(value);
  return copy;
}

/** Reader of the asset lists: level and shared content, screen definitions, the loading-screen list. */
export class assetListReader extends gameDefinitionReader {
  /** The asset property registry that every record is filed in. */
  constructor(protected readonly registry: dynamicAssetProperties) {
    super();
  }

  /** Reads every `levelAssets` or `screenAssets` child of the first `content` element. */
  loadContentXML(document: XmlDocument, config: ConfigTables, file?: string): void {
    if (file !== undefined) this.beginFile(file, document);
    const content = firstElement(document, "content");
    if (!content) {
      this.warnFile("has no <content> element; nothing read");
      return;
    }
    for (const child of elementChildren(content)) {
      const name = elementName(child);
      // Other children are only warned about, so one stray element does not stop the lists after
      // it from being read.
      if (name !== "levelAssets" && name !== "screenAssets") {
        this.warn(child, "is not an asset list; passed over");
      } else if (hasChildNodes(child)) {
        this.parseLevelAssetNodes(child, config);
      }
    }
  }

  /** Reads each `level` or `screen` of a container into a new list of the table of its name. */
  parseLevelAssetNodes(container: XmlElement, config: ConfigTables): void {
    const name = elementName(container);
    // Repeated here because the method can be called directly. The table choice below depends on
    // it: any other name would fall through to `screenAssets`.
    if (name !== "levelAssets" && name !== "screenAssets") {
      this.warn(container, "is not an asset list; passed over");
      return;
    }
    const table = name === "levelAssets" ? config.levelAssets : config.screenAssets;
    for (const element of elementChildren(container)) {
      const id = attribute(element, "id");
      // An empty id is refused like a missing one, as the list could not be looked up by it.
      if (!id) {
        this.warn(element, "has no id; its entries are skipped");
        continue;
      }
      const list = new AssetList();
      // A repeated id gets a fresh list, so entries of the earlier list are not merged into it.
      // Their registry records are not removed here.
      table.set(id, list);
      this.parseAssetItemNode(element, list, id, 0);
    }
  }

  /**
   * Reads the entries of one container, counting every element child depth first (a group after
   * its own children); returns the running index after the container.
   */
  parseAssetItemNode(
    container: XmlElement,
    list: EntryTarget,
    levelId: string | undefined,
    startIndex = 0,
    groupId?: string,
  ): number {
    // For an entry a, a group holding b and c, then an entry d, the indexes are a 0, b 1, c 2 and
    // d 4: the group starts at 1, returns 3 and is then counted itself. On a screen "menu" the
    // keys of a and d end in `_0` and `_4`.
    let index = startIndex;
    for (const element of elementChildren(container)) {
      const name = elementName(element);
      const structural = name === "group" || name === "tweens" || name === "position";
      if (structural && !(list instanceof AssetList)) {
        this.warn(element, "cannot stand in the loading-screen list; passed over");
      } else if (name === "group" && list instanceof AssetList) {
        index = this.parseGroup(element, list, levelId, index);
      } else if (name === "tweens" && list instanceof AssetList) {
        list.set("tweens", this.parseTweenNodes(element));
      } else if (name === "position" && list instanceof AssetList) {
        // A `position` without point attributes leaves the list's present position in place; for a
        // group that is the origin set by `parseGroup`.
        if (this.hasPointAttributes(element)) list.set("position", this.parsePointNode(element));
      } else if (name === "itemList") {
        // All copies made from one `itemList` share this index, and the list advances it just
        // once, however long its range is.
        this.expandItemList(element, list, levelId, index, groupId);
      } else {
        this.parseAssetItem(element, list, container, levelId, index, groupId);
      }
      // Tweens, positions and elements passed over with a warning count too. Adding or removing
      // one therefore shifts the registry keys of the screen entries after it.
      index += 1;
    }
    return index;
  }

  /** Reads one asset entry and files it. */
  parseAssetItem(
    element: XmlElement,
    list: EntryTarget,
    parent: XmlElement,
    levelId: string | undefined,
    index: number,
    groupId?: string,
  ): void {
    const id = attribute(element, "id") ?? attribute(element, "asset") ?? "";
    const item: AssetItem = {};
    // Without an `animations` child the default animation is the empty text.
    let autoPlay: string | undefined = "";
    for (const child of elementChildren(element)) {
      const read = this.readItemField(child, item);
      // With an `animations` child its attribute decides, so this may become undefined, which
      // stays distinct from the default. Of several such children the last one counts.
      if (read.animations) autoPlay = read.autoPlay;
    }
    // Set after the children are read, so the enclosing group wins over a child element named
    // `group`.
    if (groupId !== undefined) item.group = groupId;
    this.addPropToConfig(item, parent, levelId, id, autoPlay, list, index, element);
  }

  /**
   * Files an entry: its record (when its type has a class) into the registry under its registry
   * key, and the item into its list (or, for the loading-screen list, into `preloaderAssets`).
   */
  addPropToConfig(
    item: AssetItem,
    _parent: XmlElement,
    levelId: string | undefined,
    id: string,
    autoPlay: string | undefined,
    list: EntryTarget,
    index: number,
    element?: XmlElement,
  ): void {
    // Only named screens get composed keys. Id "play" at index 4 becomes "menu/play_4" on the
    // screen "menu", but stays "play" in level "3", in "shared" or without a level. Levels that
    // use the same id therefore write to the same registry key.
    const isScreen = levelId !== undefined && !isNumericText(levelId) && levelId !== "shared";
    const key = isScreen ? `${levelId}/${id}_${index}` : id;
    // The key is tested, not the id, so a numeric id is refused in a level but can pass on a
    // screen, where it is only part of the key. Returning before the registry is touched means
    // that a refused entry leaves no record behind.
    if (list instanceof AssetList && (isIntegerLikeKey(key) || LIST_FIELDS.includes(key))) {
      if (element)
        this.warn(element, `has the id "${key}", which would clash with the list's own keys; skipped`);
      return;
    }
    if (!isKnownAssetType(item.type) && element) {
      this.warn(
        element,
        `has the unknown type "${String(item.type ?? "")}"; listed without a property record`,
      );
    }
    // The record is built with the bare id, while the registry and the list use the key; on
    // screens the two differ.
    const record = makeAssetProperty(item, id, autoPlay);
    if (record) this.registry._loadedProperties.set(key, record);
    if (list instanceof AssetList) {
      list.append(key);
      list.set(key, item);
    } else {
      list.preloaderAssets.set(key, item);
      // The count is kept apart from the entries, so a repeated key replaces the item but still
      // raises the count.
      list.preloaderAssets.raiseCount();
    }
  }

  /** Reads the animations of an entry into `item.animations`; returns the `autoPlay` attribute. */
  parseAnimationNodes(element: XmlElement, item: AssetItem): string | undefined {
    const animations: AnimationMap = new KeyedList();
    for (const child of elementChildren(element)) {
      const entry: AnimationEntry = {
        frames: this.animationFrames(child),
        loop: attribute(child, "loop") === "true",
        framerate: this.framerateOf(child),
      };
      // An empty `sound` is treated like a missing one, and the field is left off the entry.
      const sound = attribute(child, "sound");
      if (sound) entry.sound = sound;
      // Children without an id all fall on the same key, so the last of them is the one that
      // stays.
      animations.set(attribute(child, "id") ?? "", entry);
    }
    item.animations = animations;
    return attribute(element, "autoPlay");
  }

  /** One record per element child, one field per attribute: a number when numeric, else the text. */
  parseTweenNodes(element: XmlElement): TweenEntry[] {
    const tweens: TweenEntry[] = [];
    for (const child of elementChildren(element)) {
      const entry: TweenEntry = {};
      const attributes = child.attributes;
      for (let i = 0; i < attributes.length; i++) {
        const attr = attributes.item(i);
        if (!attr || attr.name === UNSAFE_FIELD) continue;
        // Attributes `alpha="0.5" ease="quad"` give `{ alpha: 0.5, ease: "quad" }`.
        entry[attr.name] = isNumericText(attr.value) ? readNumber(attr.value) : attr.value;
      }
      tweens.push(entry);
    }
    return tweens;
  }

  /** Reads an entry's `text` settings into `item.text`; the count counts every child. */
  parseSubTextNodes(element: XmlElement, item: AssetItem): void {
    const text: AssetItemText = new KeyedList();
    for (const child of elementChildren(element)) {
      text.set(elementName(child), this.plainValue(child));
      text.raiseCount();
    }
    item.text = text;
  }

  /**
   * Files a new list in its parent under the group's id and reads the children into it. The result
   * is the index after the last child; the caller adds one for the group itself.
   */
  private parseGroup(
    element: XmlElement,
    list: AssetList,
    levelId: string | undefined,
    index: number,
  ): number {
    let id = attribute(element, "id") ?? "";
    if (id === "" || isIntegerLikeKey(id) || LIST_FIELDS.includes(id)) {
      // The running index keeps the replacement names within one parent list apart, because it
      // grows with each element.
      const replacement = `unnamedGroup_${index}`;
      this.warn(element, `needs an id that is not a number or a list field; read as "${replacement}"`);
      id = replacement;
    }
    const group = new AssetList();
    // Set before the children are read, so that a `position` child can override it.
    group.set("position", new Point(0, 0));
    list.append(id);
    list.set(id, group);
    // The id goes along as the group id, so direct entries carry it in `group`. A nested group
    // passes its own id instead.
    return this.parseAssetItemNode(element, group, levelId, index, id);
  }

  /** One field of an entry, by the first rule that applies. */
  private readItemField(
    element: XmlElement,
    item: AssetItem,
  ): { animations: boolean; autoPlay: string | undefined } {
    const name = elementName(element);
    const none = { animations: false, autoPlay: undefined };
    if (name === UNSAFE_FIELD) {
      this.warn(element, "is not a usable field name; passed over");
      return none;
    }
    // Attributes are tested before names: an element called `text` or `animations` that has point
    // attributes is read as a point. Note that `tweens` is stored under the singular field
    // `tween`.
    if (this.hasMinMaxAttributes(element)) item[name] = this.parseMinMaxNode(element);
    else if (this.hasPointAttributes(element)) item[name] = this.parsePointNode(element);
    else if (name === "animations")
      return { animations: true, autoPlay: this.parseAnimationNodes(element, item) };
    else if (name === "tweens") item.tween = this.parseTweenNodes(element);
    else if (name === "text") this.parseSubTextNodes(element, item);
    else item[name] = this.plainValue(element);
    return none;
  }

  /** Min-max, point, number (empty gives 0), or the text unchanged. */
  private plainValue(element: XmlElement): string | number | Point | MinMax {
    // These two tests matter for text settings, which come here directly; `readItemField` has
    // already ruled both out before it calls.
    if (this.hasMinMaxAttributes(element)) return this.parseMinMaxNode(element);
    if (this.hasPointAttributes(element)) return this.parsePointNode(element);
    const text = textOf(element);
    return isNumericText(text) ? readNumber(text) : text;
  }

  /** Expands an `itemList`: one copy of its template per number of its range. */
  private expandItemList(
    element: XmlElement,
    list: EntryTarget,
    levelId: string | undefined,
    index: number,
    groupId: string | undefined,
  ): void {
    let pattern = "";
    let token = "";
    let bounds: number[] = [];
    const template: AssetItem = {};
    let autoPlay: string | undefined = "";
    for (const child of elementChildren(element)) {
      const name = elementName(child);
      // The names `id`, `replace` and `range` steer the expansion and never become fields of the
      // items. Every other child is read into the template as for a plain entry.
      if (name === "id") pattern = textOf(child);
      else if (name === "replace") token = textOf(child);
      else if (name === "range") bounds = this.splitCSVToNumberArray(textOf(child));
      else {
        const read = this.readItemField(child, template);
        if (read.animations) autoPlay = read.autoPlay;
      }
    }
    if (groupId !== undefined) template.group = groupId;
    const [first, last] = bounds;
    if (bounds.length < 2 || Number.isNaN(first) || Number.isNaN(last)) {
      this.warn(element, "has no range of two numbers; nothing made");
      return;
    }
    // Checked before the loop so that a mistyped bound cannot flood the list. A range of 3 to 6
    // counts as 6 - 3 + 1 = 4 numbers; one that runs downwards passes the test and makes nothing.
    if (last - first + 1 > MOST_RANGE_STEPS) {
      this.warn(element, `has a range of more than ${MOST_RANGE_STEPS} numbers; nothing made`);
      return;
    }
    for (let number = first; number < last + 1; number++) {
      // With the pattern "star#", the token "#" and the range 1 to 3, the ids are star1, star2 and
      // star3. Only the first occurrence of the token is replaced.
      const id = pattern.replace(token, () => String(number));
      // Each number gets its own clone, so a later change to one item does not reach its siblings.
      this.addPropToConfig(cloneItem(template), element, levelId, id, autoPlay, list, index, element);
    }
  }

  /**
   * A non-empty `frames` attribute wins over `framesRange`, and a single number becomes a list of
   * one.
   */
  private animationFrames(element: XmlElement): number[] {
    const frames = attribute(element, "frames");
    if (frames) return this.isCSV(frames) ? this.splitCSVToNumberArray(frames) : [readNumber(frames)];
    const range = attribute(element, "framesRange");
    const [first, last] = range === undefined ? [] : this.splitCSVToNumberArray(range);
    if (first === undefined || last === undefined || Number.isNaN(first) || Number.isNaN(last)) {
      this.warn(element, "has neither frames nor a framesRange of two numbers; it has no frames");
      return [];
    }
    if (last - first + 1 > MOST_RANGE_STEPS) {
      this.warn(element, `has a framesRange of more than ${MOST_RANGE_STEPS} frames; it has no frames`);
      return [];
    }
    const list: number[] = [];
    // Both ends are included: "2,5" gives 2, 3, 4, 5. A range that runs downwards gives no frames
    // and no warning.
    for (let frame = first; frame < last + 1; frame++) list.push(frame);
    return list;
  }

  /**
   * A missing rate and an unreadable one both give 0, but only the unreadable one is warned about.
   */
  private framerateOf(element: XmlElement): number {
    const rate = attribute(element, "framerate");
    if (rate === undefined) return 0;
    const value = readNumber(rate);
    if (Number.isNaN(value)) {
      this.warn(element, `has the framerate "${rate}", which is not a number; read as 0`);
      return 0;
    }
    return value;
  }
}
