import type { AssetItem } from "../../../config/types";
import { nonZeroOr, numberOrNone, textOrNone } from "./propertyValues";

/** A sound effect or a music track. */
export class SoundProperties {
  readonly name = "SoundProperties";
  readonly properties: AssetItem;

  constructor(item: AssetItem, id: string) {
    this.properties = item;
    item.key = id;
  }

  get key(): string | undefined {
    return textOrNone(this.properties.key);
  }

  /** 0 to 1; an absent or 0 volume plays at full volume. */
  get volume(): number {
    return nonZeroOr(this.properties.volume, 1);
  }

  /** True only for the exact text "true". */
  get loop(): boolean {
    return this.properties.loop === "true";
  }

  /** Seconds of fade-in. */
  get fadeIn(): number {
    return numberOrNone(this.properties.fadeIn) ?? 0;
  }

  /** Seconds before the sound starts. */
  get delay(): number {
    return numberOrNone(this.properties.delay) ?? 0;
  }
}
