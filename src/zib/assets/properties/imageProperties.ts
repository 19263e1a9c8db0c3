import { PictureProperties } from "./pictureProperties";
import { textOrNone } from "./propertyValues";

/** A still image; also the carrier of pooled notifications and particle bursts. */
export class ImageProperties extends PictureProperties {
  readonly name = "ImageProperties";

  get sound(): string | undefined {
    return textOrNone(this.properties.sound);
  }
}
