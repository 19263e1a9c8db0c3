import * as Phaser from "phaser";
import type { AnimationEntry } from "../../../config/types";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";

interface AnimatedRecord {
  defaultAnimation?: string;
  animations?: { get(key: string): AnimationEntry | undefined };
}

/** Starts the record's default animation on the picture and names it; none when it has none. */
export function recordAnimation(
  picture: Phaser.GameObjects.Image,
  record: AssetProperty | undefined,
): string | undefined {
  const name = (record as AnimatedRecord | undefined)?.defaultAnimation;
  if (!name || !(picture instanceof Phaser.GameObjects.Sprite) || !picture.anims.exists(name))
    return undefined;
  playRecordAnimation(picture, record, name);
  return name;
}

/** (Re)starts a named animation with the frame rate and loop of its entry. */
export function playRecordAnimation(
  picture: Phaser.GameObjects.Image,
  record: AssetProperty | undefined,
  name: string,
): void {
  if (!(picture instanceof Phaser.GameObjects.Sprite) || !picture.anims.exists(name)) return;
  const entry = (record as AnimatedRecord | undefined)?.animations?.get(name);
  picture.anims.play({
    key: name,
    frameRate: entry && entry.framerate > 0 ? entry.framerate : undefined,
    repeat: entry?.loop ? -1 : 0,
  });
}

/** The sound a record names, if any. */
export function notificationSound(record: AssetProperty | undefined): string | undefined {
  const sound = (record as { sound?: string } | undefined)?.sound;
  return typeof sound === "string" && sound.trim() !== "" ? sound.trim() : undefined;
}
