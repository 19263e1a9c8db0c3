import { abstractProperty } from "../../zib/assets/properties/abstractProperty";
import type { AssetProperty } from "../../zib/assets/properties/assetProperty";
import { KeyedList } from "../../zib/collections/keyedList";

/**
 * The asset property registry: registry key → record. The configuration reader writes
 * `_loadedProperties` directly; a later write under a key replaces the record.
 */
export class dynamicAssetProperties<Game = unknown> extends abstractProperty<Game> {
  readonly _loadedProperties = new KeyedList<AssetProperty>();

  /** The record filed under a registry key, or none. */
  getPropertyForItem(key: string): AssetProperty | undefined {
    return this._loadedProperties.get(key);
  }

  get allProperties(): KeyedList<AssetProperty> {
    return this._loadedProperties;
  }
}
