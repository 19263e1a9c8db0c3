import type { AssetItem } from "../../../config/types";
import { ImageProperties } from "./imageProperties";
import { ParticleProperties } from "./particleProperties";
import { ScaleButtonProperties } from "./scaleButtonProperties";
import { SoundProperties } from "./soundProperties";
import { SpriteProperties } from "./spriteProperties";
import { TextProperties } from "./textProperties";
import { WebTextProperties } from "./webTextProperties";

/** One of the seven property records; `name` tells which. */
export type AssetProperty =
  | ImageProperties
  | SpriteProperties
  | ScaleButtonProperties
  | SoundProperties
  | ParticleProperties
  | TextProperties
  | WebTextProperties;

export type AssetPropertyName = AssetProperty["name"];

/** Asset types that get a record, and the asset types that are known but get none. */
const RECORD_TYPES = ["image", "atlas", "button", "font", "webfont", "sound", "particles"] as const;
const KNOWN_TYPES: readonly string[] = [...RECORD_TYPES, "spine"];

export function isKnownAssetType(type: unknown): boolean {
  return typeof type === "string" && KNOWN_TYPES.includes(type);
}

/**
 * The record for an entry of this type, wrapping the item itself; none for "spine", any other type
 * or no type. Only image and atlas records take the default animation.
 */
export function makeAssetProperty(
  item: AssetItem,
  id: string,
  defaultAnimation: string | undefined,
): AssetProperty | undefined {
  switch (item.type) {
    case "image":
      return new ImageProperties(item, id, defaultAnimation);
    case "atlas":
      return new SpriteProperties(item, id, defaultAnimation);
    case "button":
      return new ScaleButtonProperties(item, id);
    case "font":
      return new TextProperties(item, id);
    case "webfont":
      return new WebTextProperties(item, id);
    case "sound":
      return new SoundProperties(item, id);
    case "particles":
      return new ParticleProperties(item, id);
    default:
      return undefined;
  }
}
