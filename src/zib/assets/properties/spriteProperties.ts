import type { AnimationMap } from "../../../config/types";
import { KeyedList } from "../../collections/keyedList";
import { PictureProperties } from "./pictureProperties";

/** A sprite whose frames come from a texture atlas, with named frame animations. */
export class SpriteProperties extends PictureProperties {
  readonly name = "SpriteProperties";

  get animations(): AnimationMap | undefined {
    const value = this.properties.animations;
    return value instanceof KeyedList ? (value as AnimationMap) : undefined;
  }
}
