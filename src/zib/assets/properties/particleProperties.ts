/*
 * Wraps one asset item as emitter settings and checks the kind of each value when it is read, so
 * later changes to the item show through. The scale range is the exception: it is divided by the
 * page scale once, at construction, and then stays fixed.
 */
import { getScale } from "../../../config/pageGlobals";
import type { AssetItem, Point } from "../../../config/types";
import { dividedScale, numberOrNone, pointOrNone, pointOrOrigin, textOrNone } from "./propertyValues";

/** The texture and settings of a scene item's particle emitter. Ranges are points: x lowest, y highest. */
export class ParticleProperties {
  readonly name = "ParticleProperties";
  readonly properties: AssetItem;
  private readonly _scaleRange: Point;

  constructor(item: AssetItem, id: string) {
    this.properties = item;
    item.key = id;
    // At a page scale of 2 a range of (1, 4) becomes (0.5, 2). The result is a new point, so the
    // item keeps its own range.
    this._scaleRange = dividedScale(item.scaleRange, getScale());
  }

  get position(): Point {
    return pointOrOrigin(this.properties.position);
  }

  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  get xSpeedRange(): Point | undefined {
    return pointOrNone(this.properties.xSpeedRange);
  }

  get ySpeedRange(): Point | undefined {
    return pointOrNone(this.properties.ySpeedRange);
  }

  get scaleRange(): Point {
    return this._scaleRange;
  }

  get alphaRange(): Point | undefined {
    return pointOrNone(this.properties.alphaRange);
  }

  /** Seconds that a particle lives. */
  get duration(): number | undefined {
    return numberOrNone(this.properties.duration);
  }

  /** Particles per emission. */
  get amount(): number | undefined {
    return numberOrNone(this.properties.amount);
  }
}
