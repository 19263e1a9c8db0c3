import * as Phaser from "phaser";
import type { AnimationEntry } from "../../../config/types";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { type TweenTarget, tween } from "../../../zib/utils/tween";
import { gameServices } from "../../boot/gameServices";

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

/** Plays a notification's sound with the volume and loop of its own record. */
export function playNotificationSound(key: string | undefined): void {
  if (!key) return;
  const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(key);
  const volume = record?.name === "SoundProperties" ? record.volume : 1;
  const loop = record?.name === "SoundProperties" ? record.loop : false;
  gameServices.Sound.playSound(key, "", 0, volume, loop);
}

/**
 * Plays a notification's show: its animation on the picture, then its "show" tweens on the target.
 * It ends with the tweens, or with a non-looping animation when there are none; silent plays end
 * nowhere.
 */
export function playNotificationShow(
  game: GameWorld,
  picture: Phaser.GameObjects.Image,
  target: TweenTarget,
  record: AssetProperty | undefined,
  animation: string | undefined,
  onEnd: (() => void) | null,
): void {
  if (animation) playRecordAnimation(picture, record, animation);
  const tweens = record as { tweens?: unknown[] } | undefined;
  if (tweens?.tweens && tweens.tweens.length > 0) {
    tween.playTweenForItem(game, tweens, target, "show", onEnd);
  } else if (animation && onEnd && picture instanceof Phaser.GameObjects.Sprite) {
    picture.once(Phaser.Animations.Events.ANIMATION_COMPLETE, onEnd);
  }
}
