import { FontTextProperties } from "./fontTextProperties";
import { nonZeroOr, numberOrNone } from "./propertyValues";

const DEFAULT_FONT_SIZE = 64;

/** A text drawn in a bitmap font; the asset id is the font's cache key. */
export class TextProperties extends FontTextProperties {
  readonly name = "TextProperties";

  /** Pixels; 64 when absent or 0. */
  get fontSize(): number {
    return nonZeroOr(this.properties.fontSize, DEFAULT_FONT_SIZE);
  }

  get strokeThickness(): number | undefined {
    return numberOrNone(this.properties.strokeThickness);
  }
}
