import type * as Phaser from "phaser";
import { getScale } from "../../../config/pageGlobals";
import type { ConfigValue, MinMax, Spot } from "../../../config/types";
import { Point } from "../../../config/types";
import { KeyedList } from "../../../zib/collections/keyedList";
import type { PooledItem } from "../../../zib/utils/pool";
import { gameServices } from "../../boot/gameServices";
import {
  entriesOf,
  idsOf,
  listSetting,
  numberSetting,
  pointSetting,
  randomEntry,
  randomInt,
  textSetting,
} from "../../game/minigameBase/settingValues";
import { hiddenObject } from "./hiddenObject";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import type { PartHost } from "./partHost";

/** The record of one hidden item: its tray icon and a copy of its template's fields. */
export type ItemRecord = KeyedList<ConfigValue>;

const REDRAWS = 20;

/** What placing the items needs of the minigame besides its settings. */
export interface PlacementNeeds {
  /** The layer the items and occluders are drawn in. */
  layer: Phaser.GameObjects.Container;
  /** The shared pool the items join. */
  pool: { addToPool(item: PooledItem): void };
  /** Made ready before an item's find can spawn it. */
  prewarmNotification(ids: ConfigValue | undefined): void;
  /** Whether a found item goes back into the queue. */
  endless: boolean;
  /** The tray's smallest and largest size: a pop-up item is queued among the first trays. */
  trayRange: MinMax;
  /** Told of every release on an item, with `context` as `this`. */
  onClicked(item: hiddenObject): void;
  context: unknown;
}

/**
 * The placement of a level's items: the item templates read into records, one item per spot in
 * random spot order (no picture twice), the occluders drawn among them, and the first queue of
 * wanted items with the red herrings aside. It makes and takes down the items and occluders.
 */
export class itemPlacement {
  allItems: Spot[] = [];
  itemFileNames = new Map<string, string>();
  itemProperties = new Map<string, ItemRecord>();
  positionsUsed: number[] = [];
  spritesUsed: string[] = [];
  allItemsToFind: hiddenObject[] = [];
  itemsToFind: hiddenObject[] = [];
  redHerrings: hiddenObject[] = [];
  private occluders: Phaser.GameObjects.GameObject[] = [];
  private needs: PlacementNeeds | null = null;

  constructor(private readonly host: PartHost) {}

  /** Reads the spots and the item templates of the current level. */
  load(): void {
    this.allItems = gameServices.Config.getCurrentItemPositions() ?? [];
    if (this.allItems.length === 0)
      console.warn("hiddenobjectGame: the level has no item spots; nothing to find");
    this.itemFileNames = new Map();
    this.itemProperties = new Map();
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.redHerrings = [];
    this.loadItemPropertyRange();
  }

  loadItemPropertyRange(): void {
    const templates = gameServices.Config.getCurrentItemProperties();
    for (const [, template] of templates ?? []) {
      if (!(template instanceof KeyedList)) continue;
      const replace = textSetting(template, "replace") ?? "";
      const fileName = textSetting(template, "fileName") ?? "";
      const iconName = textSetting(template, "iconName") ?? "";
      const range = textSetting(template, "itemRange");
      if (range) {
        const [a, b] = range.split(",").map((part) => Number(part.trim()));
        if (!Number.isFinite(a) || !Number.isFinite(b)) {
          console.warn(
            `hiddenobjectGame: the item range "${range}" is not two numbers; the template is left out`,
          );
          continue;
        }
        for (let n = a; n <= b; n += 1) {
          const number = String(n);
          this.itemFileNames.set(number, replace ? fileName.replace(replace, number) : fileName);
          this.itemProperties.set(
            number,
            makeRecord(template, replace ? iconName.replace(replace, number) : iconName),
          );
        }
      } else {
        const id = textSetting(template, "itemID");
        if (id === undefined) continue;
        this.itemFileNames.set(id, fileName);
        this.itemProperties.set(id, makeRecord(template, iconName));
      }
    }
  }

  /** The occluders the level lists, drawn among the items by depth. */
  createItemsToHideBehind(layer: Phaser.GameObjects.Container): void {
    const { factory } = this.host;
    for (const entry of entriesOf(listSetting(this.host.levelProperty, K.itemsToHideBehind))) {
      const made = factory.make(this.host.recordFor(textSetting(entry, "image")));
      if (!made) continue;
      made.setDepth(numberSetting(entry, K.depth) ?? 0);
      layer.add(made);
      this.occluders.push(made);
    }
  }

  spawnItems(needs: PlacementNeeds): void {
    this.needs = needs;
    const { game, factory } = this.host;
    const spots = this.allItems;
    const total =
      numberSetting(this.host.gameSettings, K.totalAmountOfItemsToFind) ?? Number.POSITIVE_INFINITY;
    for (let visit = 0; visit < spots.length; visit += 1) {
      let index = randomInt(0, spots.length - 1);
      while (this.positionsUsed.includes(index)) index = randomInt(0, spots.length - 1);
      this.positionsUsed.push(index);
      const spot = spots[index];
      const position = pointSetting(spot, K.position) ?? new Point(0, 0);
      const scale = pointSetting(spot, K.scale) ?? new Point(1, 1);
      const rotation = numberSetting(spot, K.rotation) ?? 0;
      const depth = numberSetting(spot, K.depth) ?? 0;
      const raw = spot.get(K.items);
      let candidates = idsOf(raw);
      if (candidates.length === 0 || raw === 0) candidates = gameServices.Config.getAllItemKeys();
      let candidate = candidates[0];
      if (candidates.length > 1 || Array.isArray(raw)) {
        candidate = randomEntry(candidates) ?? candidate;
        for (let i = 0; i < REDRAWS && this.isUsed(candidate); i += 1)
          candidate = randomEntry(candidates) ?? candidate;
      }
      const pictureId = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
      const record = candidate === undefined ? undefined : this.itemProperties.get(candidate);
      if (!pictureId || !record || this.spritesUsed.includes(pictureId)) continue;
      this.spritesUsed.push(pictureId);
      const picture = this.host.recordFor(pictureId);
      needs.prewarmNotification(record.get(K.spawnEffect));
      const item = new hiddenObject(game, picture, record, factory, spot, needs.endless);
      item.sprite.setDepth(depth);
      needs.layer.add(item.sprite);
      needs.pool.addToPool(item);
      if (this.itemsToFind.length < total) {
        const herring = record.get(K.isRedHerring);
        if (herring === undefined || herring === "false") {
          if (record.get("popup") === "true") {
            const at = randomInt(needs.trayRange.min, Math.floor(needs.trayRange.max / 2) - 1);
            this.itemsToFind.splice(Math.max(0, Math.min(at, this.itemsToFind.length)), 0, item);
          } else {
            this.itemsToFind.push(item);
          }
        } else {
          this.redHerrings.push(item);
        }
      }
      this.allItemsToFind.push(item);
      item.reset(picture, position.x, position.y);
      item.place(scale.x / getScale(), scale.y / getScale(), rotation);
      item.eventObjectClicked.add(needs.onClicked, needs.context);
    }
    needs.layer.sort("depth");
  }

  private isUsed(candidate: string | undefined): boolean {
    const id = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
    return id !== undefined && this.spritesUsed.includes(id);
  }

  /** Takes down every item and occluder it made, and forgets the level. */
  destroy(): void {
    const needs = this.needs;
    for (const item of this.allItemsToFind) {
      if (needs) item.eventObjectClicked.remove(needs.onClicked, needs.context);
      item.destroy();
    }
    for (const occluder of this.occluders) occluder.destroy();
    this.occluders = [];
    this.needs = null;
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.redHerrings = [];
    this.itemFileNames.clear();
    this.itemProperties.clear();
  }
}

function makeRecord(template: KeyedList<ConfigValue>, icon: string): ItemRecord {
  const record = new KeyedList<ConfigValue>();
  record.set(K.icon, icon);
  for (const [key, value] of template) record.set(key, value);
  return record;
}
