/*
 * Joins a picture on the scene with the gameplay record that says what using it brings. The
 * constructor makes the sprite, prepares the lists that animations and sounds are drawn from, and
 * builds a particle emitter if the record names a usable one. After that the getters answer from
 * the record or draw from those lists, while hiding, reset and bursts act on the same sprite. An
 * item can be hidden and reset repeatedly, but destroy ends its use.
 */
import * as Phaser from "phaser";
import type { ConfigValue } from "../../../config/types";
import { ChanceValue, Point } from "../../../config/types";
import type { assetManager } from "../../../zib/assets/assetManager";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { ParticleProperties } from "../../../zib/assets/properties/particleProperties";
import type { KeyedList } from "../../../zib/collections/keyedList";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { faultLog } from "../../../zib/utils/faultLog";
import type { PooledItem } from "../../../zib/utils/pool";
import { gameServices } from "../../boot/gameServices";
import { levelDataFiles } from "../../boot/levelFiles";
import { type NameSource, nameSourceOf, numberSetting, randomEntry, textSetting } from "./settingValues";

/** A scene item's picture: an image or an atlas sprite. */
export type ItemSprite = Phaser.GameObjects.Image;

/** Draws that may give back the previous value before a list is taken to hold only it. */
const MAX_DRAWS = 10;

/** Item records come from the level's data files: quiet when one of them could not be read. */
function warnOnce(topic: string, message: string): void {
  faultLog.warnOnce(`baseGameItem:${topic}`, message, levelDataFiles(gameServices.Model?.getLevel() ?? 0));
}

/** Makes the picture of a record; a missing or non-picture record gets a visible stand-in. */
export function makeItemSprite(
  game: GameWorld,
  factory: assetManager,
  record: AssetProperty | undefined,
): ItemSprite {
  const made = factory.make(record, false);
  if (made instanceof Phaser.GameObjects.Image) return made;
  // The factory may have made an object of another kind; it is destroyed here because nothing else
  // would hold it.
  made?.destroy();
  warnOnce(
    `sprite:${record?.name}:${(record as { key?: string } | undefined)?.key}`,
    "baseGameItem: an item's picture record is missing or is not a picture; a stand-in shows",
  );
  // Built directly rather than through the scene's factory, so it is not on the display list until
  // something adds it.
  return new Phaser.GameObjects.Image(game, 0, 0, "__MISSING");
}

/**
 * A tappable scene item: its sprite and its gameplay record, which says what using the item scores
 * and sets off. It answers what the minigame asks when the item is used.
 */
export class baseGameItem implements PooledItem {
  readonly game: GameWorld;
  id = 0;
  properties: KeyedList<ConfigValue>;
  sprite: ItemSprite;
  spriteProp: AssetProperty | undefined;
  type: string;
  alive: boolean;
  scale: Point;
  spotAnimations: NameSource | undefined;
  spotSFX: NameSource | undefined;
  failedSpotAnimations: NameSource | undefined;
  particleProperty: ParticleProperties | undefined;
  emitter: Phaser.GameObjects.Particles.ParticleEmitter | undefined;

  constructor(
    game: GameWorld,
    spriteProperty: AssetProperty | undefined,
    itemProperty: KeyedList<ConfigValue>,
    factory: assetManager,
  ) {
    this.game = game;
    // The record is held, not copied: a change made through one item shows in every item built
    // from the same record.
    this.properties = itemProperty;
    this.sprite = makeItemSprite(game, factory, spriteProperty);
    this.spriteProp = spriteProperty;
    this.type =
      this.sprite.texture.key === "__MISSING"
        ? String((spriteProperty as { key?: string })?.key ?? "")
        : this.sprite.texture.key;
    this.alive = true;
    // Remembers the scale the sprite was built with, so that reset can undo any scaling done in
    // play.
    this.scale = new Point(this.sprite.scaleX, this.sprite.scaleY);
    // These lists are prepared once, so a later change to their settings is not seen; score, time
    // and the like are read from the record at each call.
    this.spotAnimations = nameSourceOf(itemProperty.get("playSpotAnimation"));
    this.spotSFX = nameSourceOf(itemProperty.get("playSpotSFX"));
    this.failedSpotAnimations = nameSourceOf(itemProperty.get("playSpotAnimationOnIncorrect"));
    const particlesId = textSetting(itemProperty, "particlesToSpawn");
    if (particlesId) {
      const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(particlesId);
      if (record?.name === "ParticleProperties") this.particleProperty = record;
      else
        warnOnce(
          `particles:${particlesId}`,
          `baseGameItem: "${particlesId}" names no particle record; no burst`,
        );
    }
    // If the texture is not loaded no emitter is made, and emitParticles then does nothing.
    if (this.particleProperty?.key && game.textures.exists(this.particleProperty.key)) {
      this.emitter = game.add.particles(0, 0, this.particleProperty.key, {
        emitting: false,
        maxParticles: 100,
      });
    }
  }

  /**
   * Makes a hidden item usable again at a new place. Only visibility, position, scale and the
   * alive flag are restored.
   */
  reset(x: number, y: number): void {
    this.sprite.setVisible(true);
    this.sprite.setPosition(x, y);
    this.sprite.setScale(this.scale.x, this.scale.y);
    this.alive = true;
  }

  updateLoop(): void {}

  getPosition(): Phaser.GameObjects.Image {
    // This is the live sprite, not a copy of its place: its x and y follow later moves, and
    // writing to them moves the item.
    return this.sprite;
  }

  /** The middle of the sprite's frame whatever its anchor, turned with the sprite. */
  getCenter(): Point {
    const s = this.sprite;
    // With x 100, display width 40 and origin 0 the middle is at 120; with origin 1 it is at 80.
    const cx = s.x + s.displayWidth * (0.5 - s.originX);
    const cy = s.y + s.displayHeight * (0.5 - s.originY);
    let angle = s.angle;
    if (typeof angle !== "number" || angle === 0) return new Point(cx, cy);
    // Brings a negative angle into the 0 to 360 range; sine and cosine come out the same either
    // way.
    if (angle < 0) angle += 360;
    const r = Phaser.Math.DegToRad(angle);
    const dx = cx - s.x;
    const dy = cy - s.y;
    // Turns the offset from the anchor to the middle by the sprite's angle. An anchor at (100, 50)
    // with offset (20, 0) and a quarter turn gives (100, 70).
    return new Point(s.x + dx * Math.cos(r) - dy * Math.sin(r), s.y + dx * Math.sin(r) + dy * Math.cos(r));
  }

  getSize(): Point {
    return new Point(this.sprite.displayWidth, this.sprite.displayHeight);
  }

  getScore(): number | undefined {
    return numberSetting(this.properties, "score");
  }

  getTime(): number | undefined {
    return numberSetting(this.properties, "time");
  }

  getLives(): number | undefined {
    return numberSetting(this.properties, "lives");
  }

  getPopupEffectToSpawn(): ConfigValue | undefined {
    return this.properties.get("spawnEffect");
  }

  getScreenEffectToSpawn(): string | undefined {
    return textSetting(this.properties, "spawnScreenEffect");
  }

  /**
   * The item does not remember its last draw; the caller passes it in as previous to avoid a
   * repeat.
   */
  getSpotAnimation(previous = ""): string | ChanceValue | undefined {
    return baseGameItem.drawWithoutRepeat(this.spotAnimations, previous);
  }

  getFailedSpotAnimation(previous = ""): string | ChanceValue | undefined {
    return baseGameItem.drawWithoutRepeat(this.failedSpotAnimations, previous);
  }

  getFailedSpotSFX(): string | undefined {
    return textSetting(this.properties, "playFailedSpotSFX");
  }

  getLocalAnimation(): string | undefined {
    return textSetting(this.properties, "playLocalAnimation");
  }

  getSound(previous = ""): string | undefined {
    const drawn = baseGameItem.drawWithoutRepeat(this.spotSFX, previous);
    // Callers expect a plain sound name, so a chance value gives no sound.
    return drawn instanceof ChanceValue ? undefined : drawn;
  }

  getFeedbackNotification(): string | undefined {
    return textSetting(this.properties, "showFeedBackMessage");
  }

  /**
   * Only the picture goes: the alive flag stays set, and a burst can still start from the hidden
   * sprite's position.
   */
  playerUsedItem(..._args: unknown[]): void {
    this.sprite.setVisible(false);
  }

  hideItem(): void {
    this.sprite.setVisible(false);
  }

  /** The item's own burst under gravity at its position, when its record names one. */
  emitParticles(): void {
    const record = this.particleProperty;
    const emitter = this.emitter;
    if (!record || !emitter) return;
    // The record gives seconds and the emitter takes milliseconds: 0.5 becomes 500, and a missing
    // duration means one second.
    const life = (record.duration ?? 1) * 1000;
    const config: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig = {
      lifespan: life,
      gravityY: 500,
      scale: { start: record.scaleRange.x, end: record.scaleRange.y },
    };
    // Ranges are stored as points, with x as the minimum or start and y as the maximum or end.
    const ys = record.ySpeedRange;
    if (ys) config.speedY = { min: ys.x, max: ys.y };
    const xs = record.xSpeedRange;
    if (xs) config.speedX = { min: xs.x, max: xs.y };
    const alpha = record.alphaRange;
    if (alpha) config.alpha = { start: alpha.x, end: alpha.y };
    // The settings are rebuilt from the record for each burst. Emitting stays off so that only the
    // explode call releases particles, and the limit of 100 cuts a larger amount.
    emitter.setConfig({ ...config, emitting: false, maxParticles: 100 });
    emitter.explode(record.amount ?? 1, this.sprite.x, this.sprite.y);
  }

  destroy(): void {
    // The emitter is a scene object of its own and does not go with the sprite. Clearing the field
    // makes a later emitParticles return early.
    this.emitter?.destroy();
    this.emitter = undefined;
    this.sprite.destroy();
  }

  /** A list gives a random entry other than `previous` (ten tries); a single value is itself. */
  static drawWithoutRepeat(
    source: NameSource | undefined,
    previous: string,
  ): string | ChanceValue | undefined {
    if (source === undefined) return undefined;
    if (!Array.isArray(source)) return source;
    // Starting from previous makes the loop draw at least once. The limit ends it for a list such
    // as "a", "a" with previous "a", which gives "a" again after ten draws.
    let drawn: string | undefined = previous;
    for (let i = 0; i < MAX_DRAWS && drawn === previous; i += 1) drawn = randomEntry(source);
    return drawn;
  }
}

export default baseGameItem;
