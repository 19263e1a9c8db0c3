import { getScale } from "../../../config/pageGlobals";
import type { AssetItem, AssetItemText, Point } from "../../../config/types";
import { KeyedList } from "../../collections/keyedList";
import { PlacedProperties } from "./placedProperties";
import { dividedScale, pointOrNone } from "./propertyValues";

/** A picture from the texture cache: the asset id is its key; the scale is divided by the page scale. */
export abstract class PictureProperties extends PlacedProperties {
  private readonly _defaultAnimation: string | undefined;

  constructor(item: AssetItem, id: string, defaultAnimation?: string) {
    super(item, dividedScale(item.scale, getScale()));
    item.key = id;
    this._defaultAnimation = defaultAnimation;
  }

  get defaultAnimation(): string | undefined {
    return this._defaultAnimation;
  }

  get text(): AssetItemText | undefined {
    const value = this.properties.text;
    return value instanceof KeyedList ? (value as AssetItemText) : undefined;
  }

  get hitAreaPadding(): Point | undefined {
    return pointOrNone(this.properties.hitAreaPadding);
  }
}
