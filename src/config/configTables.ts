import type { KeyedList } from "../zib/collections/keyedList";
import type { AssetList } from "./assetList";
import type { AssetItem, ConfigValue, GameSettings, LevelProperty, Spot } from "./types";

/**
 * The tables the configuration reader fills, as the reader sees them: the store holds them, and the
 * reader needs nothing else of it.
 */
export interface ConfigTables {
  debugMode: KeyedList<boolean>;
  isTimed: KeyedList<boolean>;
  gameDuration: KeyedList<ConfigValue>;
  targetScore: KeyedList<ConfigValue>;
  showScore: KeyedList<boolean>;
  showTargetScore: KeyedList<ConfigValue>;
  itemProperties: KeyedList<KeyedList<ConfigValue>>;
  itemPositions: KeyedList<Spot[]>;
  preloaderAssets: KeyedList<AssetItem>;
  levelAssets: KeyedList<AssetList>;
  screenAssets: KeyedList<AssetList>;
  levelProperties: KeyedList<LevelProperty>;
  gameSettings: KeyedList<KeyedList<GameSettings>>;
}
