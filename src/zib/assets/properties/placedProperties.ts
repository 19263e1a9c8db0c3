/*
 * Keeps an asset item and turns its raw fields into checked values at each read, so later changes
 * to the item show through. The scale is worked out beforehand by the subclass and stays as passed
 * in.
 */
import type { AssetItem, Point, TweenEntry } from "../../../config/types";
import { colourOrNone, numberOrNone, pointOrOrigin, textOrNone, tweensOrNone } from "./propertyValues";

/** What every record of a placed display object reads: where, how turned and scaled, its tweens. */
export abstract class PlacedProperties {
  abstract readonly name: string;
  readonly properties: AssetItem;
  private readonly _scale: Point;

  /**
   * Writes no id: subclasses put it into the item's key or style after this call.
   */
  protected constructor(item: AssetItem, scale: Point) {
    this.properties = item;
    this._scale = scale;
  }

  get position(): Point {
    return pointOrOrigin(this.properties.position);
  }

  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  get anchor(): Point {
    return pointOrOrigin(this.properties.anchor);
  }

  get scale(): Point {
    return this._scale;
  }

  get rotation(): number | undefined {
    return numberOrNone(this.properties.rotation);
  }

  get tint(): number | string | undefined {
    return colourOrNone(this.properties.tint);
  }

  get tweens(): TweenEntry[] | undefined {
    return tweensOrNone(this.properties.tween);
  }

  get particles(): string | undefined {
    return textOrNone(this.properties.particles);
  }
}
