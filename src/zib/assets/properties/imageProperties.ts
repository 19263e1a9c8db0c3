import { getScale } from "../../../config/pageGlobals";
import type { AssetItem, AssetItemText, Point, TweenEntry } from "../../../config/types";
import { KeyedList } from "../../collections/keyedList";
import {
  colourOrNone,
  dividedScale,
  numberOrNone,
  pointOrNone,
  pointOrOrigin,
  textOrNone,
  tweensOrNone,
} from "./propertyValues";

/** A still image; also the carrier of pooled notifications and particle bursts. */
export class ImageProperties {
  readonly name = "ImageProperties";
  readonly properties: AssetItem;
  private readonly _defaultAnimation: string | undefined;
  private readonly _scale: Point;

  constructor(item: AssetItem, id: string, defaultAnimation?: string) {
    this.properties = item;
    item.key = id;
    this._defaultAnimation = defaultAnimation;
    this._scale = dividedScale(item.scale, getScale());
  }

  get position(): Point {
    return pointOrOrigin(this.properties.position);
  }

  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  get defaultAnimation(): string | undefined {
    return this._defaultAnimation;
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

  get tweens(): TweenEntry[] | undefined {
    return tweensOrNone(this.properties.tween);
  }

  get particles(): string | undefined {
    return textOrNone(this.properties.particles);
  }

  get text(): AssetItemText | undefined {
    const value = this.properties.text;
    return value instanceof KeyedList ? (value as AssetItemText) : undefined;
  }

  get hitAreaPadding(): Point | undefined {
    return pointOrNone(this.properties.hitAreaPadding);
  }

  get sound(): string | undefined {
    return textOrNone(this.properties.sound);
  }

  get tint(): number | string | undefined {
    return colourOrNone(this.properties.tint);
  }
}
