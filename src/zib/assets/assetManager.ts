import * as Phaser from "phaser";
import { gameServices } from "../../project/boot/gameServices";
import type { GameWorld } from "../states/gameWorld";
import { faultLog } from "../utils/faultLog";
import { tween } from "../utils/tween";
import { registerAssetFactory } from "../view/assetFactoryRef";
import { applyHitAreaPadding, colourNumber, colourText, frameNamesOf } from "./displaySetup";
import type { AssetProperty } from "./properties/assetProperty";
import type { ImageProperties } from "./properties/imageProperties";
import type { SpriteProperties } from "./properties/spriteProperties";
import type { TextProperties } from "./properties/textProperties";
import type { WebTextProperties } from "./properties/webTextProperties";

/** A record for a tile sprite; no parsed entry carries this shape, but the factory can build it. */
export interface TileSpriteRecord {
  readonly name: "TileSpriteProperties";
  readonly position: { x: number; y: number };
  readonly key: string | undefined;
  readonly frame?: string | number;
  readonly size: { x: number; y: number };
  readonly anchor?: { x: number; y: number };
  readonly scale?: { x: number; y: number };
  readonly rotation?: number;
  readonly tweens?: unknown;
  readonly particles?: string;
}

/** Anything `make` accepts. */
export type MakeRecord = AssetProperty | TileSpriteRecord;

/** What `make` builds. */
export type MadeObject =
  | Phaser.GameObjects.Image
  | Phaser.GameObjects.Sprite
  | Phaser.GameObjects.TileSprite
  | Phaser.GameObjects.BitmapText
  | Phaser.GameObjects.Text;

const SINGLETON_MESSAGE =
  "Class is a singleton and can only be accessed by calling ZIB_AssetManager.instance";
const STAND_IN_FONT = "sans-serif";
const BITMAP_ALIGN: Record<string, number> = { left: 0, center: 1, centre: 1, right: 2 };

const enforcer = Symbol("assetManager");
/** The platform's stand-in texture. */
const MISSING_TEXTURE = "__MISSING";
let theInstance: assetManager | null = null;

function missingText(key: string | undefined): string {
  return `!MISSING KEY ${key ?? ""}!`;
}

/** The text for a string key through the service locator's text lookup. */
function lookUpText(key: string | undefined): string {
  if (!gameServices.hasBooted) return missingText(key);
  try {
    return gameServices.CMS.getContent(key);
  } catch {
    return missingText(key);
  }
}

/**
 * The one asset factory: makes the display object a property record describes (image, atlas sprite
 * with sprite-local frame animations, tile sprite, bitmap text, web-font text) with its position,
 * anchor (default 0, not the platform's 0.5), scale, tint, angle and hit area, adds it to no group,
 * and unless told otherwise plays the record's "show" tweens and particle burst. A texture, frame or
 * font that is not loaded gives a visible stand-in, never a throw, and one console warning unless
 * the bad file behind it has been reported already.
 */
export class assetManager {
  static get SingletonEnforcer(): symbol {
    return enforcer;
  }

  static get instance(): assetManager {
    if (!theInstance) theInstance = new assetManager(enforcer);
    return theInstance;
  }

  readonly isAssetFactory = true as const;
  game: GameWorld | null = null;
  /** Frames the data names beyond their atlas on purpose: "key#animation#frame". */
  private readonly knownGaps = new Set<string>();

  constructor(token?: symbol) {
    if (token !== enforcer) throw new Error(SINGLETON_MESSAGE);
    registerAssetFactory(this);
  }

  initialize(game: GameWorld): assetManager {
    this.game = game;
    return this;
  }

  /**
   * Builds the object; `playTweens` is taken by its truth (screens pass an item in its place).
   * Records the factory does not build (buttons, sounds, particle settings) give none.
   */
  make(
    record: MakeRecord | null | undefined,
    playTweens: unknown = true,
    imageAsSprite = false,
    particleParent?: unknown,
  ): MadeObject | null {
    if (!record) return null;
    let made: MadeObject | null;
    switch (record.name) {
      case "ImageProperties":
        made = this.image(record, imageAsSprite);
        break;
      case "SpriteProperties":
        made = this.sprite(record);
        break;
      case "TileSpriteProperties":
        made = this.tileSprite(record);
        break;
      case "TextProperties":
        made = this.bitmapText(record);
        break;
      case "WebTextProperties":
        made = this.webText(record);
        break;
      default:
        return null;
    }
    if (playTweens) {
      const game = this.world();
      if ("tweens" in record && record.tweens) tween.playTweenForItem(game, record, made);
      if ("particles" in record && record.particles)
        tween.playParticleFXForItem(game, record, made, particleParent);
    }
    return made;
  }

  image(
    record: ImageProperties,
    imageAsSprite = false,
  ): Phaser.GameObjects.Image | Phaser.GameObjects.Sprite {
    const game = this.world();
    const { x, y } = record.position;
    const key = this.textureKey(record.key);
    const frame = this.frameName(key, record.defaultAnimation);
    const made = imageAsSprite
      ? new Phaser.GameObjects.Sprite(game, x, y, key, frame)
      : new Phaser.GameObjects.Image(game, x, y, key, frame);
    this.finishPicture(made, record);
    return made;
  }

  sprite(record: SpriteProperties): Phaser.GameObjects.Sprite {
    const game = this.world();
    const { x, y } = record.position;
    const key = this.textureKey(record.key);
    const made = new Phaser.GameObjects.Sprite(game, x, y, key);
    const animations = record.animations;
    if (animations) {
      const names = frameNamesOf(game, key);
      for (const [id, animation] of animations) {
        const frames = animation.frames
          .filter((index) => this.hasFrame(names, key, id, index))
          .map((index) => ({ key, frame: names[index] }));
        if (frames.length > 0) made.anims.create({ key: id, frames });
      }
      const play = record.defaultAnimation;
      const chosen = play ? animations.get(play) : undefined;
      if (play && chosen && made.anims.exists(play)) {
        made.anims.play({
          key: play,
          frameRate: chosen.framerate > 0 ? chosen.framerate : undefined,
          repeat: chosen.loop ? -1 : 0,
        });
      }
    }
    this.finishPicture(made, record);
    return made;
  }

  tileSprite(record: TileSpriteRecord): Phaser.GameObjects.TileSprite {
    const game = this.world();
    const key = this.textureKey(record.key);
    const made = new Phaser.GameObjects.TileSprite(
      game,
      record.position.x,
      record.position.y,
      record.size.x,
      record.size.y,
      key,
      record.frame,
    );
    made.setOrigin(record.anchor?.x ?? 0, record.anchor?.y ?? 0);
    if (record.scale) made.setScale(record.scale.x, record.scale.y);
    made.setAngle(record.rotation ?? 0);
    return made;
  }

  bitmapText(record: TextProperties): Phaser.GameObjects.BitmapText | Phaser.GameObjects.Text {
    const game = this.world();
    const { x, y } = record.position;
    const text = lookUpText(record.text);
    if (!game.cache.bitmapFont.exists(record.style)) {
      faultLog.warnOnce(
        `font:${record.style}`,
        `assetManager: bitmap font "${record.style}" is not loaded; a plain text stands in`,
        record.style,
      );
      const standIn = new Phaser.GameObjects.Text(game, x, y, text, {
        fontFamily: STAND_IN_FONT,
        fontSize: `${record.fontSize}px`,
      });
      standIn.setOrigin(record.anchor.x, record.anchor.y).setScale(record.scale.x, record.scale.y);
      standIn.setAngle(record.rotation ?? 0);
      return standIn;
    }
    const made = new Phaser.GameObjects.BitmapText(game, x, y, record.style, text, record.fontSize);
    made.setOrigin(record.anchor.x, record.anchor.y);
    made.setScale(record.scale.x, record.scale.y);
    const align = record.align;
    if (align !== undefined && Object.hasOwn(BITMAP_ALIGN, align)) made.align = BITMAP_ALIGN[align];
    const tint = colourNumber(record.tint);
    if (tint) made.setTint(tint);
    made.setAngle(record.rotation ?? 0);
    return made;
  }

  webText(record: WebTextProperties): Phaser.GameObjects.Text {
    const game = this.world();
    let { x, y } = record.position;
    const style: Phaser.Types.GameObjects.Text.TextStyle = {
      fontFamily: record.style || STAND_IN_FONT,
      fontStyle: "normal",
    };
    if (record.fontSize !== undefined) style.fontSize = `${record.fontSize}px`;
    const padding = record.padding;
    if (padding) {
      // On each side of the text; a negative one draws the text tighter, as the record asks.
      style.padding = { x: padding.x, y: padding.y };
      x += padding.x / 2;
      y += padding.y / 2;
    }
    const made = new Phaser.GameObjects.Text(game, x, y, lookUpText(record.text), style);
    made.setOrigin(record.anchor.x, record.anchor.y);
    made.setScale(record.scale.x, record.scale.y);
    if (record.align !== undefined) made.setAlign(record.align);
    const fill = colourText(record.tint);
    if (fill) made.setColor(fill);
    made.setWordWrapWidth(record.maxWidth);
    const stroke = colourText(record.stroke);
    if (stroke) made.setStroke(stroke, record.strokeThickness);
    made.setAngle(record.rotation ?? 0);
    return made;
  }

  /** The picture steps every image and sprite shares: anchor, scale, hit area, tint, angle. */
  private finishPicture(
    made: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite,
    record: ImageProperties | SpriteProperties,
  ): void {
    made.setOrigin(record.anchor.x, record.anchor.y);
    made.setScale(record.scale.x, record.scale.y);
    const padding = record.hitAreaPadding;
    if (padding) applyHitAreaPadding(made, padding);
    const tint = colourNumber(record.tint);
    if (tint) made.setTint(tint);
    made.setAngle(record.rotation ?? 0);
  }

  /**
   * Tells the factory of a frame that the data names beyond its atlas on purpose: it is left out
   * without the warning any other missing frame gives.
   */
  knowMissingFrame(key: string, animation: string, frame: number): void {
    this.knownGaps.add(`${key}#${animation}#${frame}`);
  }

  /** Whether an animation's frame index is in the atlas; one warning for one it lacks, unless known. */
  private hasFrame(names: readonly unknown[], key: string, animation: string, index: number): boolean {
    if (index >= 0 && index < names.length) return true;
    const topic = `${key}#${animation}#${index}`;
    // An atlas that is not loaded at all has been warned of as a texture.
    if (key !== MISSING_TEXTURE && !this.knownGaps.has(topic))
      faultLog.warnOnce(
        `animation:${topic}`,
        `assetManager: animation "${animation}" of "${key}" names frame ${index}, which the atlas lacks; it is left out`,
        key,
      );
    return false;
  }

  /** The texture key, or the platform's "missing" texture (a visible stand-in) after one warning. */
  private textureKey(key: string | undefined): string {
    const game = this.world();
    if (key !== undefined && game.textures.exists(key)) return key;
    faultLog.warnOnce(
      `texture:${key}`,
      `assetManager: texture "${key ?? ""}" is not loaded; a stand-in shows instead`,
      key,
    );
    return MISSING_TEXTURE;
  }

  /** A frame name the texture holds; none (its first frame) for an empty name or an unknown one. */
  private frameName(key: string, frame: string | undefined): string | undefined {
    if (frame === undefined || frame === "") return undefined;
    if (this.world().textures.get(key).has(frame)) return frame;
    faultLog.warnOnce(
      `frame:${key}#${frame}`,
      `assetManager: texture "${key}" has no frame "${frame}"; its first frame shows`,
      key,
    );
    return undefined;
  }

  private world(): GameWorld {
    const game = this.game ?? gameServices.game;
    if (!game) throw new Error("assetManager used before initialize");
    return game;
  }
}

export default assetManager;
