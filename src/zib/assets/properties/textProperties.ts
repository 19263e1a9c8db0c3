import type { AssetItem, Point, TweenEntry } from "../../../config/types";
import { Point as PointRecord } from "../../../config/types";
import {
  colourOrNone,
  nonZeroOr,
  numberOrNone,
  pointOrNone,
  pointOrOrigin,
  textOrNone,
  tweensOrNone,
} from "./propertyValues";

const DEFAULT_FONT_SIZE = 64;

/** A text drawn in a bitmap font; the asset id is the font's cache key, held as `style`. */
export class TextProperties {
  readonly name = "TextProperties";
  readonly properties: AssetItem;
  private readonly _scale: Point;

  constructor(item: AssetItem, id: string) {
    this.properties = item;
    item.style = id;
    this._scale = item.scale instanceof PointRecord ? item.scale : new PointRecord(1, 1);
  }

  get position(): Point {
    return pointOrOrigin(this.properties.position);
  }

  /** Left as the item has it: texts are keyed by `style`. */
  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  /** The string key of the text. */
  get text(): string | undefined {
    return textOrNone(this.properties.cmsKey);
  }

  get style(): string {
    return textOrNone(this.properties.style) ?? "";
  }

  get anchor(): Point {
    return pointOrOrigin(this.properties.anchor);
  }

  /** Pixels; 64 when absent or 0. */
  get fontSize(): number {
    return nonZeroOr(this.properties.fontSize, DEFAULT_FONT_SIZE);
  }

  get scale(): Point {
    return this._scale;
  }

  get rotation(): number | undefined {
    return numberOrNone(this.properties.rotation);
  }

  get align(): string | undefined {
    return textOrNone(this.properties.alignment);
  }

  get tint(): number | string | undefined {
    return colourOrNone(this.properties.tint);
  }

  get stroke(): number | string | undefined {
    return colourOrNone(this.properties.stroke);
  }

  get strokeThickness(): number | undefined {
    return numberOrNone(this.properties.strokeThickness);
  }

  get tweens(): TweenEntry[] | undefined {
    return tweensOrNone(this.properties.tween);
  }

  get particles(): string | undefined {
    return textOrNone(this.properties.particles);
  }

  get padding(): Point | undefined {
    return pointOrNone(this.properties.padding);
  }
}
