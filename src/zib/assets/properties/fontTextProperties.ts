import type { AssetItem, Point } from "../../../config/types";
import { Point as PointRecord } from "../../../config/types";
import { PlacedProperties } from "./placedProperties";
import { colourOrNone, pointOrNone, textOrNone } from "./propertyValues";

/** A text in a font: the asset id is the font, held as `style`; the scale is the item's own. */
export abstract class FontTextProperties extends PlacedProperties {
  constructor(item: AssetItem, id: string) {
    super(item, item.scale instanceof PointRecord ? item.scale : new PointRecord(1, 1));
    item.style = id;
  }

  /** The string key of the text. */
  get text(): string | undefined {
    return textOrNone(this.properties.cmsKey);
  }

  get style(): string {
    return textOrNone(this.properties.style) ?? "";
  }

  get align(): string | undefined {
    return textOrNone(this.properties.alignment);
  }

  get stroke(): number | string | undefined {
    return colourOrNone(this.properties.stroke);
  }

  get padding(): Point | undefined {
    return pointOrNone(this.properties.padding);
  }
}
