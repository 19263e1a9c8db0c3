/*
 * Puts one item of a hidden-object level on screen and animates its answers to play. A release
 * arrives through the press router and leaves as a signal that carries the item; the verdict comes
 * back as a call to `playerUsedItem` or `playerIncorrectlyUsedItem`. Reactions are tweens on the
 * one sprite, held in three places (tracked list, endless wobble, fade) so that one kind can be
 * stopped without the others. `reset` and then `place` set the pose, and `place` stores the angle
 * and scale that reactions aim back to. Popup items report only after sliding out of their spot.
 */
import * as Phaser from "phaser";
import type { ConfigValue, Spot } from "../../../config/types";
import { Point } from "../../../config/types";
import type { assetManager } from "../../../zib/assets/assetManager";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import type { KeyedList } from "../../../zib/collections/keyedList";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { PressRouter } from "../../../zib/ui/input/pressRouter";
import { resolveEase } from "../../../zib/utils/easing";
import { Signal } from "../../../zib/utils/signal";
import { tween } from "../../../zib/utils/tween";
import { gameServices } from "../../boot/gameServices";
import { baseGameItem } from "../../game/minigameBase/baseGameItem";
import { playRecordAnimation } from "../../game/minigameBase/notificationParts";
import {
  numberSetting,
  pointSetting,
  randomBetween,
  textSetting,
} from "../../game/minigameBase/settingValues";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";

type Callback = (item: hiddenObject) => void;

/** Input priority of the items in the tray, so that they win a press over overlapping items. */
export const HIGH_PRIORITY = 2;
/**
 * Items wait at this priority unless they are in the current tray.
 */
export const LOW_PRIORITY = 0;

const LEG_MS = 100;
const WOBBLE_DEGREES = 5;
/** The wobble's legs in order: the turn from the angle at the call that each ends on, and its ease. */
const WOBBLE_LEGS: readonly { turn: number; ease: string }[] = [
  { turn: WOBBLE_DEGREES, ease: "Quadratic.Out" },
  { turn: -WOBBLE_DEGREES, ease: "Quadratic.InOut" },
  { turn: WOBBLE_DEGREES, ease: "Quadratic.InOut" },
  { turn: -WOBBLE_DEGREES, ease: "Quadratic.InOut" },
  { turn: WOBBLE_DEGREES, ease: "Quadratic.InOut" },
  { turn: 0, ease: "Quadratic.Out" },
];
/**
 * Six legs of 100 ms give 600 ms for one run.
 */
const WOBBLE_MS = WOBBLE_LEGS.length * LEG_MS;
const HINT_WOBBLE_DELAY_MS = 500;

/** The wobble's turn from its starting angle, `ms` into one run of its legs. */
function wobbleTurn(ms: number): number {
  // The clamp keeps the index inside the table at both ends: at exactly 600 ms the division gives
  // 6, which becomes the last leg, 5, with its progress at 1 and so a turn of 0.
  const leg = Math.min(WOBBLE_LEGS.length - 1, Math.max(0, Math.floor(ms / LEG_MS)));
  // A leg starts where the one before it ended. At 250 ms the leg is 2, running from -5 to 5, and
  // its progress is 0.5, so the symmetric ease gives a turn of 0.
  const from = leg === 0 ? 0 : WOBBLE_LEGS[leg - 1].turn;
  const { turn, ease } = WOBBLE_LEGS[leg];
  const progress = Math.min(1, Math.max(0, ms / LEG_MS - leg));
  return from + (turn - from) * resolveEase(ease)(progress);
}

/**
 * One tappable item placed in the scene. It reports a release of a press on its sprite through
 * `eventObjectClicked` and plays its own reactions (found pulse, wrong-tap shake, hint wobbles,
 * popups); whether a tap was right is the minigame's decision.
 */
export class hiddenObject extends baseGameItem {
  /**
   * `declare` only gives the field a type; it creates no field here that would wipe a value stored
   * by the base constructor.
   */
  declare properties: KeyedList<ConfigValue>;
  spot: Spot | undefined;
  endlessMode: boolean;
  eventObjectClicked: Signal<hiddenObject>;
  /** The pointer of the release being reported, while `eventObjectClicked` runs. */
  releasedBy: Phaser.Input.Pointer | null = null;
  /**
   * The sprite's scale as constructed, before `place` applies the spot's scale; the reactions use
   * `placementScale` instead.
   */
  initScale: Point;
  angle = 0;
  placementScale = new Point(1, 1);
  /**
   * The endless wobble, held outside `reaction` because `stopLongTween` ends it on its own while
   * `stopReaction` leaves it running.
   */
  longInTween: Phaser.Tweens.Tween | null = null;
  private callback: Callback | null = null;
  private incorrectCallback: Callback | null = null;
  /**
   * Running tweens that `stopReaction` may cut short. A new tween on the sprite's pose should go
   * through `track`, or a later reaction cannot stop it.
   */
  private reaction: (Phaser.Tweens.Tween | Phaser.Tweens.TweenChain)[] = [];
  /** The fade on find drives opacity alone, so the reactions that take over angle and scale leave it be. */
  private fade: Phaser.Tweens.Tween | null = null;
  debugObj: { zone: Phaser.GameObjects.Image; text: Phaser.GameObjects.Text } | null = null;
  private readonly debugMode: boolean;

  constructor(
    game: GameWorld,
    spriteProperty: AssetProperty | undefined,
    itemRecord: KeyedList<ConfigValue>,
    factory: assetManager,
    spot: Spot | undefined,
    endlessMode: boolean,
  ) {
    super(game, spriteProperty, itemRecord, factory);
    // Debug mode is set per level and needs the boolean true; without a model, level 0 is looked
    // up.
    this.debugMode = gameServices.Config.debugMode.get(gameServices.Model?.getLevel() ?? 0) === true;
    if (this.debugMode) this.createDebugView();
    this.endlessMode = endlessMode;
    this.properties = itemRecord;
    this.spot = spot;
    PressRouter.for(game).register(
      this.sprite,
      { up: (pointer) => this.handleObjectClicked(pointer) },
      LOW_PRIORITY,
    );
    // The router's handler above reads this field when a release arrives, not at registration, so
    // the signal may be created after it.
    this.eventObjectClicked = new Signal<hiddenObject>();
    this.initScale = new Point(this.sprite.scaleX, this.sprite.scaleY);
  }

  /**
   * Adds a draggable handle and a coordinate label, so that an item's position can be found by
   * hand; `updateLoop` makes the sprite follow the handle.
   */
  createDebugView(): void {
    const s = this.sprite;
    // Finds the middle of the picture whatever its origin: at x 100 with width 40 and origin 0,
    // the handle goes to 120.
    const x = s.x + s.width * (0.5 - s.originX);
    const y = s.y + s.height * (0.5 - s.originY);
    // `__WHITE` is a texture that Phaser creates itself, so the handle has a picture even when the
    // pixel asset is not loaded.
    const key = this.game.textures.exists("screens/pixel.png") ? "screens/pixel.png" : "__WHITE";
    const zone = this.game.add.image(x, y, key).setScale(2).setTint(0x000000).setAlpha(0.5);
    zone.setInteractive({ draggable: true });
    zone.on(Phaser.Input.Events.DRAG, (_p: Phaser.Input.Pointer, dx: number, dy: number) =>
      zone.setPosition(dx, dy),
    );
    const text = this.game.add.text(x, y, "", { font: "12px Arial", color: "#ffffff", align: "left" });
    this.debugObj = { zone, text };
  }

  /**
   * While the debug handle exists it owns the position, so any x or y that a tween sets is
   * overwritten here.
   */
  override updateLoop(): void {
    const debug = this.debugObj;
    if (!debug) return;
    this.sprite.setPosition(debug.zone.x, debug.zone.y);
    debug.text.setPosition(this.sprite.x, this.sprite.y);
    debug.text.setText(`x: ${Math.round(this.sprite.x)} y:${Math.round(this.sprite.y)}`);
  }

  setHighPriorityInput(): void {
    PressRouter.for(this.game).setPriority(this.sprite, HIGH_PRIORITY);
  }

  setLowPriorityInput(): void {
    PressRouter.for(this.game).setPriority(this.sprite, LOW_PRIORITY);
  }

  get inputPriority(): number | undefined {
    return PressRouter.for(this.game).getPriority(this.sprite);
  }

  /** The release of a press that this item took; `releasedBy` tells which pointer it was. */
  handleObjectClicked(pointer?: Phaser.Input.Pointer): void {
    // Stored before the dispatch, because listeners receive just the item and read the pointer
    // from this field.
    this.releasedBy = pointer ?? null;
    this.eventObjectClicked.dispatch(this);
  }

  /** (record, x, y): the item takes its picture record and stands at (x, y). */
  override reset(spriteProperty: AssetProperty | number | undefined, x: number, y?: number): void {
    // A leading number means the plain (x, y) form, which moves the item and leaves its picture
    // record, origin and hit area alone.
    if (typeof spriteProperty === "number") {
      super.reset(spriteProperty, x);
      return;
    }
    if (y === undefined) return;
    super.reset(x, y);
    this.spriteProp = spriteProperty;
    this.debugObj?.zone.setPosition(x, y);
    // Takes over whatever angle the sprite has now; `place` must follow to make the spot's
    // rotation the rest angle.
    this.angle = this.sprite.angle;
    if (this.debugMode) return;
    // A spot with its own anchor ends the method here, so the record's hit area padding is not
    // applied to it.
    const anchor = pointSetting(this.spot, "overrideAnchor");
    if (anchor) {
      this.sprite.setOrigin(anchor.x, anchor.y);
      return;
    }
    this.sprite.setOrigin(0.5, 0.5);
    const padding = (spriteProperty as { hitAreaPadding?: Point } | undefined)?.hitAreaPadding;
    // A 40 wide frame with a padding of 10 gets a hit area from -10 to 50, which is 60 wide.
    if (padding && this.sprite.input) {
      const w = this.sprite.width;
      const h = this.sprite.height;
      // Hit areas are held from the frame's top-left, so the padding grows the frame on every side.
      this.sprite.input.hitArea = new Phaser.Geom.Rectangle(
        -padding.x,
        -padding.y,
        w + 2 * padding.x,
        h + 2 * padding.y,
      );
    }
  }

  /** The spot's scale and rotation: the pose the reactions return to. */
  place(scaleX: number, scaleY: number, angle: number): void {
    this.sprite.setScale(scaleX, scaleY);
    this.sprite.setAngle(angle);
    this.placementScale = new Point(scaleX, scaleY);
    this.angle = angle;
  }

  getIcon(): string | undefined {
    return textSetting(this.properties, K.icon);
  }

  getFailedNotification(): string | undefined {
    return textSetting(this.properties, K.spawnEffectOnIncorrect);
  }

  getHintNotification(): ConfigValue | undefined {
    return this.properties.get(K.spawnEffect);
  }

  canCleanUp(): boolean {
    // The setting counts as on only as the string "true"; a boolean true does not match. The same
    // holds for the two getters below.
    return this.properties.get(K.cleanUp) === "true";
  }

  hasSpecialSight(): boolean {
    return this.properties.get(K.specialSight) === "true";
  }

  get isPopup(): boolean {
    return this.properties.get("popup") === "true";
  }

  /**
   * Reaction to a right tap. A plain item reports at once and then fades and pulses, while a popup
   * slides out first and reports from `popupComplete`.
   */
  override playerUsedItem(callback?: Callback): void {
    // The endless wobble sets the angle on each update and would fight the reactions, so it has to
    // end first.
    this.stopLongTween();
    this.callback = callback ?? null;
    tween.playTweenForItem(this.game, this.spriteProp, this.sprite);
    if (!this.isPopup) {
      this.callback?.(this);
      this.fadeOnFind();
      this.scaleOnFind();
      return;
    }
    // Outside endless mode the popup ends in `hide`, which never enables input again. In endless
    // mode it returns through `incorrectHide`, which does.
    if (!this.endlessMode) this.disableItem();
    this.popUp({}, () => this.popupComplete());
  }

  /** Moves and turns the sprite out of its spot by the spot's popup offset and rotation. */
  private popUp(extra: { scaleX?: number; scaleY?: number }, onComplete: () => void): void {
    // The target is relative to where the sprite stands now, and `incorrectHide` subtracts the
    // same offset and rotation. One slide out must therefore be matched by one slide back, or the
    // item drifts from its spot.
    const offset = this.popupOffset();
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        x: this.sprite.x + offset.x,
        y: this.sprite.y + offset.y,
        angle: this.sprite.angle + (numberSetting(this.spot, "popupRotation") ?? 0),
        ...extra,
        duration: this.popupMs(),
        ease: resolveEase("Quadratic.InOut"),
        onComplete,
      }),
    );
  }

  /**
   * Reports the find, then plays the record's own animation if the sprite has it. Either way the
   * item goes on to slide back in endless mode or to its hiding place otherwise.
   */
  popupComplete(): void {
    this.callback?.(this);
    const name = textSetting(this.properties, "popupCorrectAnimation");
    const next = () => (this.endlessMode ? this.incorrectHide() : this.hide());
    if (!this.playOwnAnimation(name, next)) return;
  }

  /**
   * Moves on from the popped-up pose, not from the spot: both offsets add to the current position,
   * and missing ones count as zero.
   */
  hide(): void {
    const offset = pointSetting(this.spot, "popupHidePosition") ?? new Point(0, 0);
    const pad = pointSetting(this.properties, "popupHidePositionPadding") ?? new Point(0, 0);
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        x: this.sprite.x + offset.x + pad.x,
        y: this.sprite.y + offset.y + pad.y,
        angle: this.sprite.angle + (numberSetting(this.spot, "popupHideRotation") ?? 0),
        duration: this.popupMs(),
        ease: resolveEase("Quadratic.InOut"),
      }),
    );
  }

  /**
   * Without a target below 1 there is no fade, and input stays enabled, because the disabling
   * hangs on the end of the fade.
   */
  fadeOnFind(): void {
    const to = numberSetting(this.properties, K.fadeToOnFind);
    if (to === undefined || to >= 1) return;
    this.stopFade();
    this.fade = this.game.tweens.add({
      targets: this.sprite,
      alpha: to,
      duration: LEG_MS,
      ease: resolveEase("Quadratic.In"),
      onComplete: () => this.disableItem(),
    });
  }

  /** A pulse to the record's size and back to the placement scale. */
  scaleOnFind(): void {
    const to = numberSetting(this.properties, K.scaleToOnFind);
    if (to === undefined || to === 1) return;
    this.stopReaction();
    // The way back ends on the stored scale, not the current one, which may come from a reaction
    // cut off halfway. With a record size of 1.2 and a placement of 0.8 the sprite goes 0.8, 1.2,
    // 0.8 in 200 ms.
    const back = this.placementScale;
    this.track(
      this.game.tweens.chain({
        targets: this.sprite,
        tweens: [
          { scaleX: to, scaleY: to, duration: LEG_MS, ease: resolveEase("Quadratic.Out") },
          { scaleX: back.x, scaleY: back.y, duration: LEG_MS, ease: resolveEase("Quadratic.In") },
        ],
      }),
    );
  }

  /**
   * Shrinks the item to nothing. The duration is drawn per call, so items hidden together do not
   * vanish in step.
   */
  scaleAndHide(): void {
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        scaleX: 0,
        scaleY: 0,
        duration: randomBetween(330, 660),
        ease: resolveEase("Back.In"),
        // Input goes off at the end, so the item still takes presses while it shrinks.
        onComplete: () => this.disableItem(),
      }),
    );
  }

  /**
   * Undoes `scaleAndHide`: grows to the placement scale and takes input again once full size is
   * reached.
   */
  scaleAndShow(): void {
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        scaleX: this.placementScale.x,
        scaleY: this.placementScale.y,
        duration: randomBetween(330, 660),
        ease: resolveEase("Back.In"),
        onComplete: () => this.enableItem(),
      }),
    );
  }

  /**
   * Acts only when `on` is false: the tint goes to half its brightness and back, each way taking
   * half of `seconds`.
   */
  toggleHighlight(on: boolean, seconds: number): void {
    if (on) return;
    const tint = this.sprite.tintTopLeft;
    // Splits the 0xRRGGBB tint into channels: 0xff8040 gives 255, 128 and 64, and the halves are
    // 127.5, 64 and 32.
    const r = (tint >> 16) & 0xff;
    const g = (tint >> 8) & 0xff;
    const b = tint & 0xff;
    const half = (seconds * 1000) / 2;
    const maths = gameServices.Math;
    maths.tweenRGB(this.game, this.sprite, r, g, b, r / 2, g / 2, b / 2, half, "Quadratic.InOut", true);
    maths.tweenRGB(this.game, this.sprite, r / 2, g / 2, b / 2, r, g, b, half, "Quadratic.InOut", true, half);
  }

  getRevealEffectToSpawn(): string | undefined {
    return textSetting(this.properties, "revealEffect");
  }

  /**
   * Reaction to a wrong tap. A plain item shakes and reports at once; a popup stops taking input,
   * slides out slightly enlarged and reports when it is out.
   */
  playerIncorrectlyUsedItem(callback?: Callback): void {
    this.incorrectCallback = callback ?? null;
    if (!this.isPopup) {
      this.errorShake();
      this.incorrectCallback?.(this);
      return;
    }
    this.disableItem();
    // The flag lets the completion run once at most; a second run would slide the item back twice
    // and leave it off its spot.
    let done = false;
    this.popUp({ scaleX: 1.1, scaleY: 1.1 }, () => {
      if (done) return;
      done = true;
      this.popupIncorrectComplete();
    });
  }

  popupIncorrectComplete(): void {
    this.incorrectCallback?.(this);
    const name = textSetting(this.properties, "popupIncorrectAnimation");
    // Without an own animation the slide back starts at once, beside the scale tween below. The
    // two can run together because one drives position and angle, the other scale.
    this.playOwnAnimation(name, () => this.incorrectHide());
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        scaleX: this.placementScale.x,
        scaleY: this.placementScale.y,
        duration: LEG_MS,
        ease: resolveEase("Quadratic.InOut"),
      }),
    );
  }

  /**
   * The reverse of `popUp`. With a spot offset of -40 and a padding of -10 in y, an item at 300
   * popped up to 250 and comes back to 300.
   */
  incorrectHide(): void {
    const offset = this.popupOffset();
    this.track(
      this.game.tweens.add({
        targets: this.sprite,
        x: this.sprite.x - offset.x,
        y: this.sprite.y - offset.y,
        angle: this.sprite.angle - (numberSetting(this.spot, "popupRotation") ?? 0),
        duration: this.popupMs(),
        ease: resolveEase("Quadratic.InOut"),
        // Input returns only when the item is back in its spot, so a new press cannot start a
        // slide from halfway.
        onComplete: () => this.enableItem(),
      }),
    );
  }

  disableItem(): void {
    if (this.sprite.input) this.sprite.input.enabled = false;
  }

  enableItem(): void {
    if (this.sprite.input) this.sprite.input.enabled = true;
  }

  get inputEnabled(): boolean {
    return this.sprite.input?.enabled === true;
  }

  longRepeatingWobble(): void {
    // Stopping the old wobble first puts a plain item back to its rest angle; the new one reads
    // its centre from the sprite and would otherwise swing about a tilted angle.
    this.stopLongTween();
    this.longInTween = this.wobbleTween(0, true);
  }

  stopLongTween(): void {
    if (!this.longInTween) return;
    // Phaser destroys a finished tween, so a held reference may outlive it and is checked before
    // `stop`.
    if (!this.longInTween.isDestroyed()) this.longInTween.stop();
    this.longInTween = null;
    // A popup may be out of its spot and turned by `popupRotation`, so its angle is left as it is.
    if (!this.isPopup) this.sprite.setAngle(this.angle);
  }

  /** The hint wobble: six legs about the angle at the call, after half a second. */
  wobble(): void {
    this.track(this.wobbleTween(HINT_WOBBLE_DELAY_MS, false));
  }

  /** The wrong-tap shake: a grow and four turns, back to the rest pose within half a second. */
  errorShake(): void {
    // Called once ahead of both chains: between them it would stop the turning chain just tracked.
    this.stopReaction();
    const rest = this.angle;
    const back = this.placementScale;
    this.track(
      this.game.tweens.chain({
        targets: this.sprite,
        tweens: [
          { angle: rest + WOBBLE_DEGREES, duration: LEG_MS, ease: resolveEase("Quadratic.Out") },
          { angle: rest - WOBBLE_DEGREES, duration: LEG_MS, ease: resolveEase("Quadratic.InOut") },
          { angle: rest + WOBBLE_DEGREES, duration: LEG_MS, ease: resolveEase("Quadratic.InOut") },
          { angle: rest, duration: LEG_MS, ease: resolveEase("Quadratic.Out") },
        ],
      }),
    );
    // Growing takes 100 ms, the hold 300 and the return 100, so the scale settles at 500 ms, one
    // leg after the turns end at 400.
    this.track(
      this.game.tweens.chain({
        targets: this.sprite,
        tweens: [
          { scaleX: 1.3, scaleY: 1.3, duration: LEG_MS, ease: resolveEase("Quadratic.Out") },
          {
            scaleX: back.x,
            scaleY: back.y,
            delay: 3 * LEG_MS,
            duration: LEG_MS,
            ease: resolveEase("Quadratic.Out"),
          },
        ],
      }),
    );
  }

  override getCenter(): Point {
    const c = super.getCenter();
    const adjust = pointSetting(this.properties, "scoreNotificationPositionAdjust");
    return adjust ? new Point(c.x + adjust.x, c.y + adjust.y) : c;
  }

  /**
   * The stops come before the base class's teardown because they still touch the sprite's angle.
   */
  override destroy(): void {
    this.stopLongTween();
    this.stopReaction();
    this.stopFade();
    this.eventObjectClicked.removeAll();
    this.debugObj?.zone.destroy();
    this.debugObj?.text.destroy();
    this.debugObj = null;
    super.destroy();
  }

  /**
   * The six wobble legs as one tween about the angle at the call: timed from one clock, they end
   * exactly their length after the start, where a chain of legs loses a frame at every hand-on.
   */
  private wobbleTween(delay: number, endless: boolean): Phaser.Tweens.Tween {
    const sprite = this.sprite;
    // Read when the tween is made, not when its delay ends.
    const start = sprite.angle;
    // The counter runs from 0 to 600 in 600 ms, so its value is the elapsed time that `wobbleTurn`
    // expects. A run starts and ends on a turn of 0, which lets the endless form repeat without a
    // jump.
    return this.game.tweens.addCounter({
      from: 0,
      to: WOBBLE_MS,
      duration: WOBBLE_MS,
      delay,
      repeat: endless ? -1 : 0,
      onUpdate: (t) => {
        // A destroyed sprite has no scene, and the update may still arrive after that. A missing
        // value counts as the end of the run, which is the starting angle.
        if (sprite.scene) sprite.setAngle(start + wobbleTurn(t.getValue() ?? WOBBLE_MS));
      },
    });
  }

  private stopFade(): void {
    if (this.fade && !this.fade.isDestroyed()) this.fade.stop();
    this.fade = null;
  }

  /**
   * Shared by the slide out and the slide back, so both use the same distance.
   */
  private popupOffset(): Point {
    const offset = pointSetting(this.spot, "popupPosition") ?? new Point(0, 0);
    const pad = pointSetting(this.properties, "popupPositionPadding") ?? new Point(0, 0);
    return new Point(offset.x + pad.x, offset.y + pad.y);
  }

  private popupMs(): number {
    // The setting is in seconds: 0.25 gives 250 ms, and a missing one gives 0.
    return (numberSetting(this.properties, "popupTime") ?? 0) * 1000;
  }

  /** Plays one of the sprite's own animations and calls `next` when it ends; false when it has none. */
  private playOwnAnimation(name: string | undefined, next: () => void): boolean {
    const sprite = this.sprite;
    // A plain image has no animations, hence the class check ahead of `anims`. In this branch
    // `next` has already run by the time the caller gets its answer.
    if (!name || !(sprite instanceof Phaser.GameObjects.Sprite) || !sprite.anims.exists(name)) {
      next();
      return false;
    }
    // Listening starts before the clip does, so its end cannot be missed; `once` keeps `next` from
    // running again for later clips.
    sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, next);
    playRecordAnimation(sprite, this.spriteProp, name);
    return true;
  }

  private track(t: Phaser.Tweens.Tween | Phaser.Tweens.TweenChain): void {
    // Ended tweens are dropped on each addition, so the list does not grow over a long level.
    this.reaction = this.reaction.filter((r) => !r.isDestroyed() && !r.isFinished());
    this.reaction.push(t);
  }

  /** Overlapping reactions on one item would fight over angle and scale; the newer one takes over. */
  private stopReaction(): void {
    for (const t of this.reaction) if (!t.isDestroyed()) t.stop();
    this.reaction = [];
    // Only the angle returns to rest. The scale stays where the stopped tween left it, so a caller
    // must end its own scale tween on `placementScale`.
    if (this.sprite.scene) this.sprite.setAngle(this.angle);
  }
}

export default hiddenObject;
