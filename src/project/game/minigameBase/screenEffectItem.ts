/*
 * Keeps one image per effect record and replays it on each reset, with animation, tweens and sound
 * handled by the notificationParts helpers. The image stays where makeItemSprite put it, as reset
 * takes no position. The end of the show, or a silent reset, leads to handleTweenComplete, which
 * clears alive and hides the image until the next reset.
 */
import type * as Phaser from "phaser";
import type { assetManager } from "../../../zib/assets/assetManager";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { GameWorld } from "../../../zib/states/gameWorld";
import type { PooledItem } from "../../../zib/utils/pool";
import { tween } from "../../../zib/utils/tween";
import { makeItemSprite } from "./baseGameItem";
import {
  notificationSound,
  playNotificationShow,
  playNotificationSound,
  recordAnimation,
} from "./notificationParts";

/** A pooled full-screen effect: plays in place where its record puts it, then frees itself. */
export class screenEffectItem implements PooledItem {
  readonly game: GameWorld;
  id = 0;
  sprite: Phaser.GameObjects.Image;
  type: string;
  alive = true;
  properties: AssetProperty | undefined;
  animation: string | undefined;
  sound: string | undefined;

  constructor(game: GameWorld, record: AssetProperty | undefined, factory: assetManager) {
    this.game = game;
    this.sprite = makeItemSprite(game, factory, record);
    this.type = String((record as { key?: string } | undefined)?.key ?? this.sprite.texture.key);
    this.properties = record;
    this.animation = recordAnimation(this.sprite, record);
    this.sound = notificationSound(record);
  }

  reset(silent = false): void {
    // A finished show leaves the image hidden and perhaps faded out by its tweens, so both are
    // undone before replaying.
    this.sprite.setAlpha(1).setVisible(true);
    this.alive = true;
    this.playAnimation(silent);
    // Silent plays carry no end callback, so the effect is ended by hand here.
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  playAnimation(silent = false): void {
    // The image is both the picture that animates and the target of the tweens, as there is no
    // group around it.
    playNotificationShow(
      this.game,
      this.sprite,
      this.sprite,
      this.properties,
      this.animation,
      silent ? null : () => this.handleTweenComplete(),
    );
  }

  playSound(): void {
    playNotificationSound(this.sound);
  }

  handleTweenComplete(): void {
    this.alive = false;
    // A destroyed image has no scene, so a late callback skips it.
    if (this.sprite.scene) this.sprite.setVisible(false);
  }

  destroy(): void {
    tween.stopTweensForTarget(this.sprite);
    this.sprite.destroy();
  }
}

export default screenEffectItem;
