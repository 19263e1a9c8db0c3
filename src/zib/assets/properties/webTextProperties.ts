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

const DEFAULT_MAX_WIDTH = 500;
const DEFAULT_STROKE_THICKNESS = 1;

/** A text drawn in a web font; the asset id is the font family, held as `style`. */
export class WebTextProperties {
  readonly name = "WebTextProperties";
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

  get fontSize(): number | undefined {
    return numberOrNone(this.properties.fontSize);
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

  get tweens(): TweenEntry[] | undefined {
    return tweensOrNone(this.properties.tween);
  }

  get particles(): string | undefined {
    return textOrNone(this.properties.particles);
  }

  /** Word-wrap width in pixels; 500 when absent or 0. */
  get maxWidth(): number {
    return nonZeroOr(this.properties.maxWidth, DEFAULT_MAX_WIDTH);
  }

  get padding(): Point | undefined {
    return pointOrNone(this.properties.padding);
  }

  get stroke(): number | string | undefined {
    return colourOrNone(this.properties.stroke);
  }

  /** Outline pixels; 1 when absent or 0. */
  get strokeThickness(): number {
    return nonZeroOr(this.properties.strokeThickness, DEFAULT_STROKE_THICKNESS);
  }

  /** Seconds before a score readout starts counting up. */
  get tickUpDelay(): number | undefined {
    return numberOrNone(this.properties.tickUpDelay);
  }
}
