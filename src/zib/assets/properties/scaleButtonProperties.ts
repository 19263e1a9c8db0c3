/*
 * Wraps one asset item as button settings, reading and checking its fields at each access, while
 * the scale is computed once in the constructor. The id is written into the item itself, so
 * whoever shares the item sees it as key.
 */
import { getScale } from "../../../config/pageGlobals";
import type { AssetItem, Point, TweenEntry } from "../../../config/types";
import { dividedScale, pointOrNone, pointOrOrigin, textOrNone, tweensOrNone } from "./propertyValues";

/** A button with scale feedback. */
export class ScaleButtonProperties {
  readonly name = "ScaleButtonProperties";
  readonly properties: AssetItem;
  private readonly _scale: Point;

  constructor(item: AssetItem, id: string) {
    this.properties = item;
    item.key = id;
    // Divides into a new point: two records of an item scaled (1, 1) both get (0.5, 0.5) at page
    // scale 2.
    this._scale = dividedScale(item.scale, getScale());
  }

  get position(): Point {
    return pointOrOrigin(this.properties.position);
  }

  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  get buttonOverSize(): Point | undefined {
    return pointOrNone(this.properties.buttonOverSize);
  }

  get buttonDownSize(): Point | undefined {
    return pointOrNone(this.properties.buttonDownSize);
  }

  /**
   * Unlike position, an absent anchor stays undefined, so a reader can tell it from one set to (0,
   * 0).
   */
  get anchor(): Point | undefined {
    return pointOrNone(this.properties.anchor);
  }

  get clickSound(): string | undefined {
    return textOrNone(this.properties.clickSound);
  }

  get scale(): Point {
    return this._scale;
  }

  get openURLonPress(): string | undefined {
    return textOrNone(this.properties.openURLonPress);
  }

  get tweens(): TweenEntry[] | undefined {
    return tweensOrNone(this.properties.tween);
  }

  get particles(): string | undefined {
    return textOrNone(this.properties.particles);
  }
}
