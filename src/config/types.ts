import type { AssetProperty } from "../zib/assets/properties/assetProperty";
import type { KeyedList } from "../zib/collections/keyedList";

/** {x, y} from an element with `x` and `y` attributes. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
}

/** {x, y, width, height} from an element with `x`, `y`, `w` and `h` attributes; also a point. */
export class Rectangle extends Point {
  constructor(
    x = 0,
    y = 0,
    public width = 0,
    public height = 0,
  ) {
    super(x, y);
  }
}

/** {min, max} from an element with `min` and `max` attributes. */
export class MinMax {
  constructor(
    public min: number,
    public max: number,
  ) {}
}

/** A value with the `chance` (0 to 1) written beside it. */
export class ChanceValue {
  constructor(
    public chance: number,
    public value: number | string | string[],
  ) {}
}

/** "easy" or "hard". */
export type Difficulty = "easy" | "hard";

/** "0" to "11" for a level, or "shared". */
export type LevelId = string;

/**
 * A value of a game definition: number, text, list of texts, one of the attribute records, or a
 * nested keyed list. `null` stands for an attribute that was absent where a record keeps it as none.
 */
export type ConfigValue =
  | string
  | number
  | boolean
  | null
  | string[]
  | Point
  | MinMax
  | ChanceValue
  | KeyedList<ConfigValue>[]
  | KeyedList<ConfigValue>;

/** One level's (or the shared) level properties. */
export type LevelProperty = KeyedList<ConfigValue>;
/** One item template. */
export type ItemProperty = KeyedList<ConfigValue>;
/** One level's settings for one difficulty. */
export type GameSettings = KeyedList<ConfigValue>;
/** One place in a scene: `items`, `position`, `scale`, `rotation`, `depth` ... */
export type Spot = KeyedList<ConfigValue>;

/**
 * One tween of an entry or group, one field per attribute: `tag` ("show"/"hide"), `ease`, `length`
 * and `delay` in seconds, and targets such as `fromX`, `toY`, `addY`, `alpha`, `scaleToX`.
 */
export interface TweenEntry {
  [field: string]: string | number;
}

/** One frame animation of an entry. */
export interface AnimationEntry {
  frames: number[];
  loop: boolean;
  framerate: number;
  sound?: string;
}

/** Animation id → animation. */
export type AnimationMap = KeyedList<AnimationEntry>;

/** A value inside an entry's `text` settings. */
export type AssetTextValue = string | number | Point | MinMax;

/** The text settings of an entry: font, size, tint, stroke, strokeThickness, position, prefix ... */
export type AssetItemText = KeyedList<AssetTextValue>;

/** A field of an asset entry. */
export type AssetValue = string | number | Point | MinMax | TweenEntry[] | AnimationMap | AssetItemText;

/**
 * One asset entry, one field per child element (`type`, `url`, `tag`, `position`, `scale`, `anchor`,
 * `volume`, `loop`, `tween`, `animations`, `text` ...), plus `group` (enclosing group id) and the
 * `key` or `style` that its property record writes.
 */
export interface AssetItem {
  [field: string]: AssetValue | undefined;
}

/** The pair that the look-up by tag returns: the registered record (none for a type without one) and the entry it wraps. */
export interface TaggedAsset {
  properties: AssetProperty | undefined;
  item: AssetItem;
}
