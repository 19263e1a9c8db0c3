/*
 * Builds a notification once from its record and shows it again on each reset. A reset restores
 * visibility, places the group, fills the label, starts particles, animation and tweens, and plays
 * the sound last. The alive flag is raised by reset and dropped by handleTweenComplete, which the
 * show calls when it ends and a silent reset calls at once. The record in properties feeds the
 * placing, the text and the show, so the methods read it afresh instead of keeping copies of its
 * fields.
 */
import * as Phaser from "phaser";
import { getScale } from "../../../config/pageGlobals";
import type { AssetItemText, AssetTextValue } from "../../../config/types";
import { Point, Rectangle } from "../../../config/types";
import type { assetManager } from "../../../zib/assets/assetManager";
import { colourText } from "../../../zib/assets/displaySetup";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { GameWorld } from "../../../zib/states/gameWorld";
import type { PooledItem } from "../../../zib/utils/pool";
import { tween } from "../../../zib/utils/tween";
import { gameServices } from "../../boot/gameServices";
import { makeItemSprite } from "./baseGameItem";
import {
  notificationSound,
  playNotificationShow,
  playNotificationSound,
  recordAnimation,
} from "./notificationParts";

/**
 * Reads one text entry trimmed, with blank strings counted as absent so that callers can fall back
 * with ??. A number such as 5 reads as "5"; a Point or other value gives undefined.
 */
function textValue(text: AssetItemText, key: string): string | undefined {
  const v: AssetTextValue | undefined = text.get(key);
  if (typeof v === "string") return v.trim() === "" ? undefined : v.trim();
  if (typeof v === "number") return String(v);
  return undefined;
}

/**
 * A pooled popup: a picture with an optional label that its record's tweens move and fade, its
 * particles burst at, and its sound plays with. It frees itself when its tweens end. The picture and
 * the label sit together in one group, so the label moves, scales and fades with it.
 */
export class scoreNotificationItem implements PooledItem {
  readonly game: GameWorld;
  id = 0;
  /** The group the owner adds to a layer: the picture and, once made, the label. */
  sprite: Phaser.GameObjects.Container;
  readonly picture: Phaser.GameObjects.Image;
  type: string;
  properties: AssetProperty | undefined;
  /**
   * True from construction and again from each reset, until handleTweenComplete ends the show.
   */
  alive = true;
  textToReplaceKey = "";
  textToReplaceValue: string | number = "";
  /**
   * Null until createText first meets a record with a text table, then reused until destroy.
   */
  text: Phaser.GameObjects.Text | null = null;
  animation: string | undefined;
  sound: string | undefined;

  constructor(game: GameWorld, record: AssetProperty | undefined, factory: assetManager) {
    this.game = game;
    this.picture = makeItemSprite(game, factory, record);
    // The group takes over the picture's position and the picture moves to the group's origin;
    // otherwise the offset would count twice.
    this.sprite = new Phaser.GameObjects.Container(game, this.picture.x, this.picture.y, [this.picture]);
    this.picture.setPosition(0, 0);
    this.type = String((record as { key?: string } | undefined)?.key ?? this.picture.texture.key);
    this.properties = record;
    // This already starts the default animation; the name is kept so that each show can restart
    // it.
    this.animation = recordAnimation(this.picture, record);
    this.sound = notificationSound(record);
  }

  reset(x: number, y: number, textKey = "", textValue: string | number = "", silent = false): void {
    this.sprite.setAlpha(1).setVisible(true);
    const at = this.recordPosition();
    // The record's position is an offset: reset(100, 50) with a position of (10, -20) puts the
    // group at (110, 30).
    this.sprite.setPosition(x + at.x, y + at.y);
    this.alive = true;
    this.textToReplaceKey = textKey;
    this.textToReplaceValue = textValue;
    this.createText();
    this.playAnimation(silent);
    // A silent play passes no end callback, so the item has to be ended here or it would stay
    // alive and visible.
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  createText(): void {
    const record = this.properties as { text?: AssetItemText } | undefined;
    const text = record?.text;
    if (!text) return;
    // The label is made once and later calls only change its text, so font, size and colours stay
    // as first read.
    if (!this.text) this.text = this.makeLabel(text);
    const cmsKey = textValue(text, "cmsKey");
    const looked = cmsKey ? gameServices.CMS.getContent(cmsKey) : "";
    const value = String(this.textToReplaceValue);
    let shown: string;
    // With value 50, content "Got N!" and key "N" the label reads "Got 50!"; with an empty key the
    // value goes in front, so "pts" gives "50pts". Only the first match of a string key is
    // replaced. The prefix is added in this branch alone: without content the label shows the bare
    // value.
    if (looked !== "") {
      const key = this.textToReplaceKey;
      const replaced = key === "" ? value + looked : looked.replace(key, value);
      shown = (textValue(text, "prefix") ?? "") + replaced;
    } else {
      shown = value;
    }
    this.text.setText(shown);
  }

  /** Sets the label's text as a reset with these values would, without showing anything. */
  prepareText(textKey = "", textValue: string | number = ""): void {
    this.textToReplaceKey = textKey;
    this.textToReplaceValue = textValue;
    this.createText();
  }

  /**
   * The label's box around the point that `reset` is given (the record's position included), in the
   * coordinates of the notification's layer; none without a label.
   */
  labelShape(): Rectangle | null {
    const label = this.text;
    if (!label) return null;
    const at = this.recordPosition();
    // The label's display size holds its own scale but not the group's, so the group's scale is
    // multiplied in for both offset and size. Take a display width of 100, label x 10, group scale
    // 2 and record x 5: the width is 200 and the left edge 5 + 20 - 100 = -75. Rotation is not
    // counted.
    const sx = this.sprite.scaleX;
    const sy = this.sprite.scaleY;
    const width = label.displayWidth * sx;
    const height = label.displayHeight * sy;
    return new Rectangle(
      at.x + label.x * sx - width * label.originX,
      at.y + label.y * sy - height * label.originY,
      width,
      height,
    );
  }

  /** The label's box where the notification stands now, in its layer's coordinates. */
  labelBox(): Rectangle | null {
    const shape = this.labelShape();
    if (!shape) return null;
    const at = this.recordPosition();
    // Taking the record's position off the group's gives back the point the shape is measured
    // from. With the group at x 105, record x 5 and shape x -75, the left edge is 25. While tweens
    // move the group, the box moves too.
    return new Rectangle(
      this.sprite.x - at.x + shape.x,
      this.sprite.y - at.y + shape.y,
      shape.width,
      shape.height,
    );
  }

  playAnimation(silent = false): void {
    const record = this.properties as { particles?: string } | undefined;
    // The burst goes to whichever container holds the group at this moment, and it is started for
    // silent plays as well.
    if (record?.particles)
      tween.playParticleFXForItem(this.game, record, this.sprite, this.sprite.parentContainer);
    // The frame animation runs on the picture, while the tweens take the whole group so that the
    // label follows.
    playNotificationShow(
      this.game,
      this.picture,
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
    // Phaser clears scene when an object is destroyed, so a callback arriving after destroy leaves
    // the group alone.
    if (this.sprite.scene) this.sprite.setVisible(false);
  }

  destroy(): void {
    // Tweens stop before their target goes. Destroying the container also destroys the picture and
    // label it holds, so the label reference is dropped.
    tween.stopTweensForTarget(this.sprite);
    this.sprite.destroy();
    this.text = null;
  }

  private recordPosition(): Point {
    // Hands out the record's own Point when there is one, so callers must only read it.
    const p = (this.properties as { position?: Point } | undefined)?.position;
    return p ?? new Point(0, 0);
  }

  private makeLabel(text: AssetItemText): Phaser.GameObjects.Text {
    const style: Phaser.Types.GameObjects.Text.TextStyle = {
      fontFamily: textValue(text, "font") ?? "sans-serif",
    };
    const size = text.get("size");
    if (typeof size === "number") style.fontSize = `${size}px`;
    const label = new Phaser.GameObjects.Text(this.game, 0, 0, "", style);
    label.setOrigin(0.5, 0.5);
    const position = text.get("position");
    let x = position instanceof Point ? position.x : 0;
    let y = position instanceof Point ? position.y : 0;
    const padding = text.get("padding");
    // Negative padding is cut to 0 for the text box but still shifts the label by half its value:
    // padding (10, -6) pads by 10 and 0 and moves the label by (5, -3).
    if (padding instanceof Point) {
      label.setPadding(Math.max(0, padding.x), Math.max(0, padding.y));
      x += padding.x / 2;
      y += padding.y / 2;
    }
    label.setPosition(x, y);
    const stroke = colourText(text.get("stroke"));
    if (stroke) {
      const thickness = text.get("strokeThickness");
      // A stroke colour without a numeric thickness gets 0, which draws no outline.
      label.setStroke(stroke, typeof thickness === "number" ? thickness : 0);
    }
    const fill = colourText(text.get("tint"));
    if (fill) label.setColor(fill);
    label.setScale(getScale(), getScale());
    // Added after the picture, so the label is drawn over it.
    this.sprite.add(label);
    return label;
  }
}

export default scoreNotificationItem;
