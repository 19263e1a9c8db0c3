import { FontTextProperties } from "./fontTextProperties";
import { nonZeroOr, numberOrNone } from "./propertyValues";

const DEFAULT_MAX_WIDTH = 500;
const DEFAULT_STROKE_THICKNESS = 1;

/** A text drawn in a web font; the asset id is the font family. */
export class WebTextProperties extends FontTextProperties {
  readonly name = "WebTextProperties";

  get fontSize(): number | undefined {
    return numberOrNone(this.properties.fontSize);
  }

  /** Word-wrap width in pixels; 500 when absent or 0. */
  get maxWidth(): number {
    return nonZeroOr(this.properties.maxWidth, DEFAULT_MAX_WIDTH);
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
