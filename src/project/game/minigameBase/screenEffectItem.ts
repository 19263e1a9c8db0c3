import * as Phaser from "phaser";
import type { assetManager } from "../../../zib/assets/assetManager";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { GameWorld } from "../../../zib/states/gameWorld";
import type { PooledItem } from "../../../zib/utils/pool";
import { tween } from "../../../zib/utils/tween";
import { gameServices } from "../../boot/gameServices";
import { makeItemSprite } from "./baseGameItem";
import { notificationSound, playRecordAnimation, recordAnimation } from "./notificationParts";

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
    this.sprite.setAlpha(1).setVisible(true);
    this.alive = true;
    this.playAnimation(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  playAnimation(silent = false): void {
    if (this.animation) playRecordAnimation(this.sprite, this.properties, this.animation);
    const record = this.properties as { tweens?: unknown[] } | undefined;
    if (record?.tweens && record.tweens.length > 0) {
      tween.playTweenForItem(
        this.game,
        record,
        this.sprite,
        "show",
        silent ? null : () => this.handleTweenComplete(),
      );
    } else if (this.animation && !silent && this.sprite instanceof Phaser.GameObjects.Sprite) {
      this.sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.handleTweenComplete());
    }
  }

  playSound(): void {
    if (!this.sound) return;
    const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(this.sound);
    const volume = record?.name === "SoundProperties" ? record.volume : 1;
    const loop = record?.name === "SoundProperties" ? record.loop : false;
    gameServices.Sound.playSound(this.sound, "", 0, volume, loop);
  }

  handleTweenComplete(): void {
    this.alive = false;
    if (this.sprite.scene) this.sprite.setVisible(false);
  }

  destroy(): void {
    tween.stopTweensForTarget(this.sprite);
    this.sprite.destroy();
  }
}

export default screenEffectItem;
