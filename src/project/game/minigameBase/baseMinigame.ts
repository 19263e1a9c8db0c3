/*
 * Builds a minigame's scene from the level settings and drives it until the level ends. Set-up
 * fills the layers, lists and pool; startGame() then lets gameLoop() count down and run the idle
 * animations, while presses arrive through the signals of the pointer input. usedItem() carries
 * the result of a used item onward: score, time and lives first, then the popups, then a feedback
 * word placed clear of them. Running out of time or lives, or reaching the target score, leads to
 * gameOver(), which acts once and passes on to gameOverDelayed(). Set-up must come first, since it
 * makes the pool, the HUD reference and the input that the other methods use.
 */
import * as Phaser from "phaser";
import type { AssetItem, ConfigValue, GameSettings, LevelProperty } from "../../../config/types";
import { ChanceValue, Point, Rectangle } from "../../../config/types";
import { assetManager } from "../../../zib/assets/assetManager";
import type { AssetProperty } from "../../../zib/assets/properties/assetProperty";
import { KeyedList } from "../../../zib/collections/keyedList";
import { abstractGame } from "../../../zib/game/abstractGame";
import type { GameWorld } from "../../../zib/states/gameWorld";
import type { ButtonOverlay } from "../../../zib/ui/input/pointerInput";
import { pointerInput } from "../../../zib/ui/input/pointerInput";
import { faultLog } from "../../../zib/utils/faultLog";
import type { PooledItem } from "../../../zib/utils/pool";
import { pool } from "../../../zib/utils/pool";
import { Signal } from "../../../zib/utils/signal";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { levelDataFiles } from "../../boot/levelFiles";
import type { baseGameItem } from "./baseGameItem";
import { placeClearOf } from "./feedbackPlacement";
import { playNotificationSound } from "./notificationParts";
import { scoreNotificationItem } from "./scoreNotificationItem";
import { screenEffectItem } from "./screenEffectItem";
import {
  entriesOf,
  idsOf,
  listSetting,
  minMaxSetting,
  numberSetting,
  randomBetween,
  randomEntry,
  textSetting,
} from "./settingValues";

/** What the minigame needs of the in-game HUD overlay; every part is optional so a partial HUD still plays. */
export interface HudTarget extends Partial<ButtonOverlay> {
  /**
   * `animate` is false for the 0 written at set-up and true for the changes made by addToScore().
   */
  updateScore?(score: number, animate: boolean): void;
  /**
   * Receives the remaining part of the duration: 1 at set-up, then falling towards 0. It is called
   * from the loop only in a timed level.
   */
  updateTimer?(fraction: number): void;
  /**
   * Called by addToLives() only, so the starting number of lives is not reported through it at
   * set-up.
   */
  updateLifes?(lives: number): void;
  hideScore?(): void;
  /** The level has ended (won, out of time or out of lives). */
  levelOver?(): void;
}

/** The HUD overlay is looked up by name only, so this module does not depend on the HUD's code. */
export const HUD_OVERLAY = { Name: "GameUIOverlay" } as const;

/** Prewarmed notifications per asset id. */
export const PREWARM_COUNT = 5;

/**
 * `time` grows by each frame's delta until it passes `delay`; then it returns to 0 and a new delay
 * is drawn from `animationRate`.
 */
interface IdleTimer {
  item: ConfigValue;
  animationRate: { min: number; max: number };
  time: number;
  delay: number;
}

/**
 * A sprite with the asset entry that describes its animations. Without an `item` the sprite stays
 * on screen, but playSpotAnimation() passes it over.
 */
interface AnimationTarget {
  object: Phaser.GameObjects.Sprite;
  item: AssetItem | undefined;
}

type Layer = Phaser.GameObjects.Container;

/**
 * Checks by shape, not by class: any object with `has` and `get` is accepted, and null is ruled
 * out first because `in` throws on it.
 */
function isAnimationMap(value: unknown): value is { get(key: string): unknown; has(key: string): boolean } {
  return typeof value === "object" && value !== null && "has" in value && "get" in value;
}

/**
 * The rule-free part of a minigame: the six display layers with the background, the countdown, score
 * and lives reported to the HUD, pointer presses turned into two hooks, the effects of using an item
 * (popups, spot animations, screen effects, sound, feedback text, particles), pools of notifications,
 * and the end of the minigame after its delay.
 */
export class baseMinigame extends abstractGame {
  /**
   * Notifications and screen effects share this one pool and are told apart by asset id, so
   * whatever is taken from it is checked for its class before use.
   */
  pool!: pool<PooledItem>;
  /**
   * True while at least one press that was passed on is still held, whichever pointer made it.
   */
  wasMouseDown!: boolean;
  /** The ids of the pointers whose press was passed on and is still held. */
  protected readonly heldPointers = new Set<number>();
  backgroundItems!: Layer;
  gameItems!: Layer;
  notificationItems!: Layer;
  foregroundItems!: Layer;
  overlayItems!: Layer;
  screenEffectItems!: Layer;
  bg: Phaser.GameObjects.GameObject | null = null;
  fg: Phaser.GameObjects.GameObject | null = null;
  /**
   * Filled by createAllSpotAnimationItems() with sprites only; an animation name is offered to
   * every entry, not to one chosen object.
   */
  animationTargets!: AnimationTarget[];
  itemsToHideOnFinish!: Phaser.GameObjects.GameObject[];
  idleAnimationRates!: IdleTimer[];
  lastSpotAnimationClip!: string;
  lastSpotSFX!: string;
  gameUI!: HudTarget;
  /**
   * The time left as of the previous frame, kept so that the HUD can be given a value between it
   * and the present one.
   */
  prevTime!: number;
  timeRemaining!: number;
  /**
   * False before startGame() and during a pause. The end of the level does not clear it; the loop
   * tests `isGameOver` separately.
   */
  gameRunning!: boolean;
  isGameOver!: boolean;
  score!: number;
  totalLives!: number;
  /**
   * Lists every notification made, free or in use, so that destroy() can reach them all; slots
   * become null only there.
   */
  scoreNotifications!: (scoreNotificationItem | null)[];
  screenEffects!: (screenEffectItem | null)[];
  /** The global pointer signals (named so because display objects own `input`). */
  gameInput!: pointerInput;
  debugText: Phaser.GameObjects.Text | null = null;
  setupComplete!: Signal;
  prePaused = false;
  /**
   * Set only while the end delay is running, so that destroy() can cancel it.
   */
  private endTimer: Phaser.Time.TimerEvent | null = null;

  constructor(game: GameWorld) {
    super(game);
    // Field initializers such as `bg = null` run when super() returns, so set-up has to follow
    // them or its results would be wiped. The initializers of a subclass run later still, after
    // this constructor, and would overwrite what was stored in those fields during setup().
    this.setup();
  }

  // ---- settings -------------------------------------------------------------------------------

  get levelProperty(): LevelProperty | undefined {
    return gameServices.Config.getCurrentLevelProperty();
  }

  get sharedProperty(): LevelProperty | undefined {
    return gameServices.Config.getCurrentLevelProperty(true);
  }

  get gameSettings(): GameSettings | undefined {
    return gameServices.Config.getCurrentGameSettings();
  }

  get gameDuration(): number {
    // A missing duration becomes 0, which `isTimed` reads as a level without a countdown.
    return numberSetting(this.gameSettings, "gameDuration") ?? 0;
  }

  /** The countdown runs when the level says so and has a duration to count down. */
  get isTimed(): boolean {
    return gameServices.Config.isTimed.get(this.levelIndex) === true && this.gameDuration > 0;
  }

  get isDebugMode(): boolean {
    return gameServices.Config.debugMode.get(this.levelIndex) === true;
  }

  /** The level played: a minigame is made only once the player model exists. */
  private get levelIndex(): number {
    return gameServices.Model?.getLevel() ?? 0;
  }

  /** The registry record of an id, or none after one console message. */
  recordFor(id: string | undefined): AssetProperty | undefined {
    // An absent id is an optional setting left open, so it gives no message; only an id that leads
    // nowhere does.
    if (!id) return undefined;
    const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(id);
    if (!record)
      this.warnOnce(`record:${id}`, `minigame: no asset record has the id "${id}"; it is left out`);
    return record;
  }

  /** One warning a topic, quiet when the level's data files it reads could not be read. */
  warnOnce(topic: string, message: string): void {
    faultLog.warnOnce(`minigame:${topic}`, message, levelDataFiles(this.levelIndex));
  }

  get factory(): assetManager {
    return assetManager.instance;
  }

  // ---- set-up ---------------------------------------------------------------------------------

  override createProperties(): void {
    this.pool = new pool(this.game);
    this.wasMouseDown = false;
    const add = () => this.game.add.container(0, 0);
    // Phaser draws containers in the order they were added, so this sequence is the stacking
    // order: the background lowest, the screen effects on top of everything.
    this.backgroundItems = add();
    this.gameItems = add();
    this.notificationItems = add();
    this.foregroundItems = add();
    this.overlayItems = add();
    this.screenEffectItems = add();
    const level = this.levelProperty;
    if (!level) console.warn("minigame: the current level has no level properties; the scene stays empty");
    this.bg = this.makeInto(textSetting(level, "bgImage"), this.backgroundItems);
    const fgId = textSetting(level, "foregroundImage");
    if (fgId) this.fg = this.makeInto(fgId, this.foregroundItems);
    // These three lists must be empty arrays before createAllSpotAnimationItems() pushes into
    // them; resetting them after it would lose the sprites and timers just made.
    this.animationTargets = [];
    this.itemsToHideOnFinish = [];
    this.idleAnimationRates = [];
    this.createAllSpotAnimationItems();
    this.lastSpotAnimationClip = "";
    this.lastSpotSFX = "";
    this.gameUI = this.findHud();
    const settings = this.gameSettings;
    if (!settings)
      console.warn("minigame: no game settings for the current level and difficulty; defaults apply");
    if (!(this.gameDuration > 0) && gameServices.Config.isTimed.get(this.levelIndex) === true)
      console.warn("minigame: the timed level has no gameDuration above 0; it plays without a countdown");
    // Both start at the full duration, so the first value blended for the HUD begins at a full
    // timer.
    this.prevTime = this.gameDuration;
    this.timeRemaining = this.gameDuration;
    this.gameRunning = false;
    this.isGameOver = false;
    gameServices.Time?.forceUpdateDelta();
    this.score = 0;
    this.gameUI.updateScore?.(0, false);
    this.gameUI.updateTimer?.(1);
    // Without a `lives` setting this stays 0, which does not end the level, because addToLives()
    // returns early in that case.
    this.totalLives = numberSetting(settings, "lives") ?? 0;
    // Both lists must exist before the prewarming below, which records each notification it makes.
    this.scoreNotifications = [];
    this.screenEffects = [];
    this.prewarmFeedbackNotifications();
    const overlay = this.gameUI as ButtonOverlay;
    this.gameInput = new pointerInput(this.game, Array.isArray(overlay.buttons) ? overlay : null);
    if (this.isDebugMode) {
      this.debugText = this.game.add.text(0, 0, "", { font: "20px Arial", color: "#000000", align: "left" });
    }
    this.setupComplete = new Signal();
    super.createProperties();
  }

  /** Makes a record's display object into a layer; none when the id has no record. */
  protected makeInto(
    id: string | undefined,
    layer: Layer,
    playTweens = true,
  ): Phaser.GameObjects.GameObject | null {
    if (!id) return null;
    const made = this.factory.make(this.recordFor(id), playTweens);
    if (made) layer.add(made);
    return made;
  }

  private findHud(): HudTarget {
    const hud = viewManager.getOverlay(HUD_OVERLAY) as unknown as HudTarget | null;
    if (hud) return hud;
    console.warn('minigame: the HUD overlay "GameUIOverlay" is not open; score and time are not shown');
    // An empty object rather than null lets every later HUD call use `?.` on the method alone;
    // each such call then does nothing.
    return {};
  }

  setupGame(_view?: unknown): void {}

  createAllItemsFromProperties(): void {
    const list = gameServices.Config.getCurrentItemProperties();
    for (const key of list?.keys() ?? []) this.makeInto(key, this.gameItems);
  }

  /**
   * Empty ids are skipped, and each object made carries its id as its Phaser name. The same id
   * listed twice gives two objects of the same name.
   */
  createAllItemsInArray(ids: readonly (string | undefined)[]): void {
    for (const id of ids) {
      const made = id ? this.makeInto(id, this.gameItems) : null;
      made?.setName(id ?? "");
    }
  }

  /**
   * Makes one object per entry and files it by what the entry asks for: destruction at the end, an
   * idle timer, and, if it is a sprite, a place among the animation targets. An entry whose object
   * cannot be made gets none of these.
   */
  createAllSpotAnimationItems(): void {
    const group = listSetting(this.levelProperty, "spotAnimations");
    const shared = gameServices.Config.getCurrentLevelAssets(true);
    for (const entry of entriesOf(group)) {
      const id = textSetting(entry, "item");
      const made = this.makeInto(id, this.gameItems);
      if (!made) continue;
      if (textSetting(entry, "hideOnFinish") === "true") this.itemsToHideOnFinish.push(made);
      const rate = minMaxSetting(entry, "idleAnimationRate");
      if (rate) {
        this.idleAnimationRates.push({
          item: entry.get("idleAnimation") ?? null,
          animationRate: rate,
          time: 0,
          delay: randomBetween(rate.min, rate.max),
        });
      }
      // The animation settings come from the shared level assets under the same id. A result with
      // `entryNames` is a list and not a single asset, so it counts as having no item.
      const raw = id ? shared?.entry(id) : undefined;
      if (made instanceof Phaser.GameObjects.Sprite)
        this.animationTargets.push({
          object: made,
          item: raw && !("entryNames" in raw) ? (raw as AssetItem) : undefined,
        });
    }
  }

  /**
   * Advances each idle timer by the frame's delta and fires those that have passed their delay.
   * With a delay of 3 and a time of 2.99, a delta of 0.02 gives 3.01: the animation is asked for,
   * the time returns to 0 and the surplus 0.01 is dropped.
   */
  playIdleAnimation(): void {
    const dt = gameServices.Time?.getTimeDelta() ?? 0;
    for (const timer of this.idleAnimationRates) {
      timer.time += dt;
      if (timer.time <= timer.delay) continue;
      timer.time = 0;
      timer.delay = randomBetween(timer.animationRate.min, timer.animationRate.max);
      const names = idsOf(timer.item);
      // A list gives a random name, a single value its only name. Without `force`, a sprite that
      // is already playing is left alone, so an idle animation does not cut off one started by a
      // find.
      this.playSpotAnimation(Array.isArray(timer.item) ? randomEntry(names) : names[0]);
    }
  }

  /**
   * Puts items at every configured spot, in the background layer. A spot that names no items gets
   * all item keys, so 3 such spots and 10 keys ask for 30 objects. Without a valid position an
   * object stays where the factory put it.
   */
  createAllItemsAtAllItemPositions(): void {
    const spots = gameServices.Config.getCurrentItemPositions() ?? [];
    for (const spot of spots) {
      let ids = idsOf(spot.get("items"));
      if (ids.length === 0) ids = gameServices.Config.getAllItemKeys();
      const position = spot.get("position");
      for (const id of ids) {
        const made = this.makeInto(id, this.backgroundItems) as Phaser.GameObjects.Image | null;
        if (made && position instanceof Point) made.setPosition(position.x, position.y);
      }
    }
  }

  /**
   * Prewarms per message, not per distinct background: three messages with the same background
   * make three times PREWARM_COUNT, which is 15 notifications of that id.
   */
  prewarmFeedbackNotifications(): void {
    for (const entry of entriesOf(listSetting(this.sharedProperty, "feedbackMessages")))
      this.prewarmScoreNotification(textSetting(entry, "background"));
  }

  /**
   * Shows a feedback word at a random point of the feedback area. The word is drawn like the score
   * popups of the same find and rises like them, so its point is drawn again while it would touch
   * one of `keepClearOf` (their label boxes).
   */
  playFeedbackNotification(type: string, keepClearOf: readonly Rectangle[] = []): void {
    const entry = listSetting(this.sharedProperty, "feedbackMessages")?.get(type);
    if (!(entry instanceof KeyedList)) return;
    const area = this.sharedProperty?.get("feedbackArea");
    // Without a configured area the box has no size, so every point tried is (0, 0) and the word
    // appears there, even on top of a popup.
    const box = area instanceof Rectangle ? area : new Rectangle(0, 0, 0, 0);
    const key = randomEntry(idsOf(entry.get("strings")));
    const text = key ? gameServices.CMS.getContent(key) : "";
    const item = this.takeNotification(textSetting(entry, "background"), this.notificationItems);
    if (!item) return;
    // The label's size depends on its text, so the text must be set before labelShape() is asked
    // for.
    item.prepareText("", text);
    const shape = item.labelShape() ?? new Rectangle();
    // Take an area of 500 by 200 at (318, 220), a word of 250 by 70 and a popup of 90 by 70
    // centred on (568, 320). Draws of 0.5 and 0.5 put the word on the popup's centre, so it is
    // drawn again; draws of 0 and 0 give (318, 220), where the word ends at x = 443, well left of
    // the popup's edge at 523.
    const point = placeClearOf(box, shape, keepClearOf);
    item.reset(point.x, point.y, "", text);
  }

  override addListeners(): void {
    super.addListeners();
    // The base handlers are registered, not the hooks, so a subclass overriding handleInputDown()
    // keeps the pause check and the pointer bookkeeping. removeListeners() has to name the same
    // functions and context.
    this.gameInput.pointerDownEvent.add(this.baseHandleInputDown, this);
    this.gameInput.pointerUpEvent.add(this.baseHandleInputUp, this);
  }

  gameSetupComplete(): void {
    this.setupComplete.dispatch();
  }

  /**
   * Sets the loop going before it looks for music, so a level without music, or with an id that is
   * not a sound record, still starts. The record is looked up directly and not through
   * recordFor(), so a missing one gives no message here.
   */
  startGame(): void {
    gameServices.Time?.forceUpdateDelta();
    this.gameRunning = true;
    const id = textSetting(this.levelProperty, "gameMusic");
    const record = id ? gameServices.AssetProperties.Dynamic.getPropertyForItem(id) : undefined;
    if (!id || record?.name !== "SoundProperties") return;
    gameServices.Sound.playMusicRecord(id, record);
  }

  baseHandleInputDown(pointer?: Phaser.Input.Pointer): void {
    // A press dropped here is not noted in `heldPointers`, so its later release is not passed on
    // either.
    if (this.isPaused || this.destroyed) return;
    const p = pointer ?? this.game.input.activePointer;
    this.heldPointers.add(p.id);
    this.wasMouseDown = true;
    this.handleInputDown(p);
  }

  /** A press passed on, with the pointer it came from (resolved by `baseHandleInputDown`). */
  handleInputDown(_pointer: Phaser.Input.Pointer): void {}

  /** A release is passed on only after a press of the same pointer was: one finger never ends another's. */
  baseHandleInputUp(pointer?: Phaser.Input.Pointer): void {
    if (this.isPaused || this.destroyed) return;
    const p = pointer ?? this.game.input.activePointer;
    if (!this.heldPointers.delete(p.id)) return;
    this.handleInputUp(p);
    // Updated after the hook, so handleInputUp() still sees true. With two fingers down, lifting
    // the first leaves one id and the flag stays true; lifting the second clears it.
    this.wasMouseDown = this.heldPointers.size > 0;
  }

  /** The release of a press passed on, by the same pointer. */
  handleInputUp(_pointer: Phaser.Input.Pointer): void {}

  override gameLoop(): void {
    super.gameLoop();
    // Nothing below runs before the start, during a pause or after the end, so idle animations
    // stop along with the countdown.
    if (!this.gameRunning || this.isGameOver) return;
    const time = gameServices.Time;
    if (this.isTimed) {
      const dt = time?.getTimeDelta() ?? 0;
      this.timeRemaining -= dt;
      // With 60 left and a delta of 0.02, 59.98 remain and the weight is 0.1, so the HUD is given
      // 59.998 of the duration. Only the display is blended; the end test below uses the exact
      // time.
      const shown = gameServices.Math.lerp(this.prevTime, this.timeRemaining, 5 * dt);
      // Timed means a duration above 0.
      this.gameUI.updateTimer?.(shown / this.gameDuration);
      this.prevTime = this.timeRemaining;
      if (this.timeRemaining <= 0) this.gameOver();
    }
    time?.update();
    if (this.debugText) {
      const p = this.game.input.activePointer;
      this.debugText.setText(`MOUSE: X:${p.x} Y: ${p.y}`);
    }
    this.playIdleAnimation();
  }

  /**
   * Applies the item's score, time and lives, then plays its effects. The effects are not held
   * back if one of the first three ends the level.
   */
  usedItem(item: baseGameItem, bonus = 0, showNumber = false, multiplier = 1, showFeedback = true): void {
    const points = item.getScore();
    if (typeof points === "number") this.addToScore(points);
    const seconds = item.getTime();
    if (typeof seconds === "number" && seconds !== 0) this.addToTime(seconds);
    const lives = item.getLives();
    if (typeof lives === "number" && lives !== 0) this.addToLives(lives);
    const popups = idsOf(item.getPopupEffectToSpawn());
    // `bonus` and `multiplier` shape only the number shown. With 100 points, a bonus of 50 and a
    // multiplier of 2 the popup reads 300, while the score above grew by 100.
    const value = showNumber ? ((points ?? 0) + bonus) * multiplier : "";
    // The popups must be spawned before the feedback word, because their label boxes are what the
    // word is kept clear of.
    const popupBoxes: Rectangle[] = [];
    for (const id of popups) {
      const box = this.spawnScoreNotification(id, item.getCenter(), "", value)?.labelBox();
      if (box) popupBoxes.push(box);
    }
    this.playClip(item.getSpotAnimation(this.lastSpotAnimationClip));
    const effect = item.getScreenEffectToSpawn();
    if (effect) this.spawnScreenEffect(effect);
    const sound = item.getSound(this.lastSpotSFX);
    if (sound) {
      this.lastSpotSFX = sound;
      this.playSpotSFX(sound);
    }
    if (showFeedback) {
      const type = item.getFeedbackNotification();
      if (type) this.playFeedbackNotification(type, popupBoxes);
    }
    item.emitParticles();
  }

  /** A name starts at once; a chance-weighted name starts with its chance. */
  private playClip(clip: string | ChanceValue | undefined): void {
    if (clip instanceof ChanceValue) {
      // The chance is a fraction of 1: 0.25 plays about one time in four, and 1 plays every time
      // because Math.random() stays below 1. Only the first name of the value is used.
      if (clip.chance > 0 && Math.random() < clip.chance) this.playSpotAnimation(idsOf(clip.value)[0], true);
    } else if (clip) {
      this.playSpotAnimation(clip, true);
    }
  }

  /**
   * The score never falls below 0: 30 points and a loss of 50 give 0. After the end it still
   * changes and is shown, but can no longer win the level.
   */
  addToScore(points: number): void {
    this.score = Math.max(0, this.score + points);
    this.gameUI.updateScore?.(this.score, true);
    if (this.isGameOver) return;
    const target = numberSetting(this.gameSettings, "targetScore");
    if (target !== undefined && this.score >= target) {
      // Set before gameOver(), which may finish the game within the same call, so the win is
      // already known by then.
      this.wonGame = true;
      this.gameOver();
    }
  }

  addToTime(seconds: number): void {
    // Time won cannot exceed the duration: with 50 of 60 left, a gain of 20 gives 60, not 70.
    this.timeRemaining = Math.min(this.gameDuration, Math.max(0, this.timeRemaining + seconds));
    if (!this.isGameOver && this.timeRemaining <= 0) this.gameOver();
  }

  addToLives(count: number): void {
    const max = numberSetting(this.gameSettings, "lives");
    // Without a life count in the settings lives play no part, so they can neither run out nor end the level.
    if (max === undefined) return;
    // The configured number is both the start and the ceiling. With 3 configured and 1 left, a
    // loss of 2 gives 0 and ends the level, while a gain of 5 gives 3.
    this.totalLives = Math.min(max, Math.max(0, this.totalLives + count));
    if (!this.isGameOver && this.totalLives === 0) this.gameOver();
    this.gameUI.updateLifes?.(this.totalLives);
  }

  playFailedSpotAnimation(item: baseGameItem): void {
    this.playClip(item.getFailedSpotAnimation());
  }

  playFailedSpotSFX(item: baseGameItem): void {
    const id = item.getFailedSpotSFX();
    if (id) this.playSpotSFX(id);
  }

  /**
   * Starts the named animation on every target whose settings list it and whose sprite has it in
   * Phaser; the others are skipped silently. A sprite that is busy is interrupted only with
   * `force`.
   */
  playSpotAnimation(name: string | undefined, force = false): void {
    if (!name) return;
    let started = false;
    for (const target of this.animationTargets) {
      const animations = target.item?.animations;
      if (!isAnimationMap(animations) || !animations.has(name) || !target.object.anims.exists(name)) continue;
      if (target.object.anims.isPlaying && !force) continue;
      target.object.anims.stop();
      // After stop() the current animation is still the previous one, so this puts the sprite back
      // on that one's first frame before the new one begins.
      const first = target.object.anims.currentAnim?.frames[0];
      if (first) target.object.anims.setCurrentFrame(first);
      const entry = animations.get(name) as
        | { framerate?: number; loop?: boolean; sound?: string }
        | undefined;
      // Played once per sprite started, so two targets that share a name each ask for their sound.
      if (entry?.sound) this.playSpotSFX(entry.sound);
      target.object.anims.play({
        key: name,
        frameRate: entry?.framerate && entry.framerate > 0 ? entry.framerate : undefined,
        repeat: entry?.loop ? -1 : 0,
      });
      started = true;
    }
    // A name that started nowhere is not remembered, so usedItem() passes on the last clip that
    // really ran.
    if (started) this.lastSpotAnimationClip = name;
  }

  playSpotSFX(id: string | undefined): void {
    playNotificationSound(id);
  }

  hideItemsOnFinish(): void {
    // The objects are destroyed, not just made invisible. The list is emptied afterwards, so a
    // second call does nothing.
    for (const object of this.itemsToHideOnFinish) object.destroy();
    this.itemsToHideOnFinish = [];
  }

  prewarmScoreNotification(ids: ConfigValue | undefined): void {
    const list = idsOf(ids);
    if (list.length === 0) return;
    for (let i = 0; i < PREWARM_COUNT; i += 1) for (const id of list) this.createPooledScoreNotification(id);
  }

  /**
   * Makes a notification ahead of time and leaves it free in the pool. addToPool() alone leaves an
   * item in use, as takeNotification() relies on, hence the putBackInPool() at the end. The
   * returned item is therefore open to the next taker.
   */
  createPooledScoreNotification(id: string): scoreNotificationItem | null {
    const record = this.recordFor(id);
    if (!record) return null;
    const item = new scoreNotificationItem(this.game, record, this.factory);
    this.notificationItems.add(item.sprite);
    this.pool.addToPool(item);
    this.scoreNotifications.push(item);
    // One whole screen up and to the left, for example (-800, -600) on an 800 by 600 game, so that
    // preparing it shows nothing.
    item.reset(-this.game.scale.width, -this.game.scale.height, "", "", true);
    this.pool.putBackInPool(item);
    return item;
  }

  spawnScoreNotification(
    id: string | undefined,
    point: Point,
    textKey = "",
    textValue: string | number = "",
  ): scoreNotificationItem | null {
    return this.spawnNotification(id, point, textKey, textValue, this.notificationItems);
  }

  /**
   * Shares its free items with spawnScoreNotification(): the overlay layer is used only when a new
   * item has to be made for the id.
   */
  spawnOverlayNotification(
    id: string | undefined,
    point: Point,
    textKey = "",
    textValue: string | number = "",
  ): scoreNotificationItem | null {
    return this.spawnNotification(id, point, textKey, textValue, this.overlayItems);
  }

  private spawnNotification(
    id: string | undefined,
    point: Point,
    textKey: string,
    textValue: string | number,
    layer: Layer,
  ): scoreNotificationItem | null {
    const item = this.takeNotification(id, layer);
    item?.reset(point.x, point.y, textKey, textValue);
    return item;
  }

  /** A free notification of the id from the pool, raised to the top of its layer; or a new one in `layer`. */
  private takeNotification(id: string | undefined, layer: Layer): scoreNotificationItem | null {
    if (!id) return null;
    // Nothing free of this id means another is made, so the number on screen at once is not
    // limited to those prewarmed.
    if (this.pool.isPoolEmpty(id)) {
      const record = this.recordFor(id);
      if (!record) return null;
      const item = new scoreNotificationItem(this.game, record, this.factory);
      layer.add(item.sprite);
      this.pool.addToPool(item);
      // Overlay notifications are listed too, so that tear-down reaches every notification made.
      this.scoreNotifications.push(item);
      return item;
    }
    const pooled = this.pool.getFromSharedPool(id);
    if (!(pooled instanceof scoreNotificationItem)) return null;
    const parent = pooled.sprite.parentContainer;
    if (parent) parent.bringToTop(pooled.sprite);
    return pooled;
  }

  /**
   * Works like takeNotification(), with its own layer and class, and then restarts the effect with
   * reset(), whether it is new or reused.
   */
  spawnScreenEffect(id: string): screenEffectItem | null {
    let effect: screenEffectItem | null = null;
    if (this.pool.isPoolEmpty(id)) {
      const record = this.recordFor(id);
      if (!record) return null;
      effect = new screenEffectItem(this.game, record, this.factory);
      this.screenEffectItems.add(effect.sprite);
      this.pool.addToPool(effect);
      this.screenEffects.push(effect);
    } else {
      const pooled = this.pool.getFromSharedPool(id);
      if (!(pooled instanceof screenEffectItem)) return null;
      effect = pooled;
      this.screenEffectItems.bringToTop(effect.sprite);
    }
    effect.reset();
    return effect;
  }

  override paused(): void {
    // Remembers whether the game was running, so a pause before startGame() does not start it on
    // return. The two calls have to alternate: a second paused() in a row would store false.
    this.prePaused = this.gameRunning;
    this.gameRunning = false;
  }

  override unPaused(): void {
    gameServices.Time?.forceUpdateDelta();
    this.gameRunning = this.prePaused;
  }

  /**
   * Time, score and lives can each call this, even within one usedItem(). The flag is set before
   * anything else, so later calls return at once.
   */
  gameOver(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.gameUI.levelOver?.();
    const d = numberSetting(this.gameSettings, "delayBeforeAdvancingToGameOverScreen");
    // The setting is in seconds: 1.5 becomes a delay of 1500 ms. With no delay, or 0, the end runs
    // inside the caller's own call.
    if (d !== undefined && d > 0)
      this.endTimer = this.game.time.delayedCall(d * 1000, () => this.gameOverDelayed());
    else this.gameOverDelayed();
  }

  gameOverDelayed(): void {
    this.endTimer = null;
    // A minigame torn down during its end delay no longer reports an end.
    if (this.destroyed) return;
    this.gameFinished();
    this.hideItemsOnFinish();
  }

  override removeListeners(): void {
    super.removeListeners();
    this.gameInput?.pointerDownEvent.remove(this.baseHandleInputDown, this);
    this.gameInput?.pointerUpEvent.remove(this.baseHandleInputUp, this);
  }

  override destroy(fromScene?: boolean): void {
    if (this.destroyed) return;
    // False removes the timer without running its callback.
    this.endTimer?.remove(false);
    this.endTimer = null;
    // The pool goes first, then the items through the two lists, then the layers that held their
    // sprites.
    this.pool.destroy();
    for (let i = 0; i < this.scoreNotifications.length; i += 1) {
      this.scoreNotifications[i]?.destroy();
      this.scoreNotifications[i] = null;
    }
    for (let i = 0; i < this.screenEffects.length; i += 1) {
      this.screenEffects[i]?.destroy();
      this.screenEffects[i] = null;
    }
    for (const layer of [
      this.gameItems,
      this.backgroundItems,
      this.notificationItems,
      this.foregroundItems,
      this.overlayItems,
      this.screenEffectItems,
    ])
      if (layer?.scene) layer.destroy();
    this.debugText?.destroy();
    this.debugText = null;
    super.destroy(fromScene);
    // removeListeners() needs the input's signals, so the input is destroyed only after the
    // inherited tear-down.
    this.gameInput?.destroy();
    this.destroyGroup(fromScene);
  }
}

export default baseMinigame;
