/*
 * Runs a level from set-up to its star rating on top of baseMinigame. startGame fills the tray
 * from the head of the queue; a tap then passes from handleObjectClicked either to foundItem and
 * playUsedItemFX, which score and requeue the item, or to the power-ups and the penalty. When the
 * tray is empty, updateCurrentItemToFind slides it out and fills it again. The queue belongs to
 * the placement part but is changed here in place, and the two lists for the current tray must
 * stay in step with each other. setupGame has to run before startGame.
 */
import * as Phaser from "phaser";
import type { ConfigValue } from "../../../config/types";
import { MinMax, Point } from "../../../config/types";
import type { ParticleBurst } from "../../../zib/particles/particleBurst";
import { particleDefinitions } from "../../../zib/particles/particleDefinitions";
import { ParticleRegistry } from "../../../zib/particles/particleRegistry";
import { resolveEase } from "../../../zib/utils/easing";
import { Signal } from "../../../zib/utils/signal";
import { gameServices } from "../../boot/gameServices";
import { baseMinigame } from "../../game/minigameBase/baseMinigame";
import {
  idsOf,
  minMaxSetting,
  numberSetting,
  randomEntry,
  randomInt,
  textSetting,
} from "../../game/minigameBase/settingValues";
import type { hiddenObject } from "./hiddenObject";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import { itemPlacement } from "./itemPlacement";
import { itemTray } from "./itemTray";
import { panCamera } from "./panCamera";
import { sceneCharacters } from "./sceneCharacters";
import { isTap, reactionBonus, requeueIndex, starsFor } from "./scoring";

/** Largest distance in game pixels between press and release at which a release counts as a tap. */
export const maxTapDistance = 5;

const END_BAR_MS = 300;
const END_PAN_MS = 1500;
const HINT_TRAIL_MS = 500;
const HINT_PARTICLES = 2;
/**
 * Every hint registers its particle effect under this one key, so a new hint's effect takes the
 * place of the one before.
 */
const HINT_EFFECT = "hintFX";
const CLEAN_UP_COUNT = 4;

/**
 * The hidden-object minigame. Its parts build and take down their own objects: the placement of
 * the items and occluders, the tray, the pan camera and the characters. The game itself keeps the
 * queue of wanted items and the play: presses, taps and their scoring, hints, the tray-complete
 * notices and the end of the level with its stars.
 */
export class hiddenobjectGame extends baseMinigame {
  /** Dispatched on every wrong tap; made with the minigame, so it may be subscribed to at any time. */
  barShakeEvent = new Signal();
  /**
   * These fields are set only after the base constructor has returned, so that constructor must
   * not read the getters below, which all go through the parts.
   */
  readonly placement = new itemPlacement(this);
  readonly tray = new itemTray(this);
  readonly camera = new panCamera(this);
  readonly characters = new sceneCharacters(this);
  /**
   * The wanted items now in the tray. currentItemIndex holds, at the same positions, their indexes
   * in allItemsToFind, so entries are added and removed in both together.
   */
  currentItemToFind: hiddenObject[] = [];
  currentItemIndex: number[] = [];
  /**
   * Items hidden by a clean-up, shown again when the next tray is due.
   */
  inactiveItems: hiddenObject[] = [];
  inactiveItemIndex: number[] = [];
  amountofItemsToFind = new MinMax(3, 3);
  /**
   * Size of the next tray to be filled; it moves within amountofItemsToFind as trays are
   * completed.
   */
  currentAmountToFind = 3;
  endlessMode = true;
  revealEffectItems: Phaser.GameObjects.Container | null = null;
  particles: ParticleRegistry | null = null;
  currentTime = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  /**
   * Bonus a find would earn at this moment. It starts at maxScoreModifier after every find and is
   * worked out anew in each running frame.
   */
  scoreModifier = 0;
  hintPFXSprite: Phaser.GameObjects.GameObject | null = null;
  hintTween: Phaser.Tweens.Tween | null = null;
  emitter: ParticleBurst | null = null;
  revealEffects: unknown[] = [];
  /**
   * Kept so that destroy can cancel a bonus popup that is still waiting.
   */
  private bonusTimer: Phaser.Time.TimerEvent | null = null;

  // ---- the parts, as the rest of the game reads them ---------------------------------------------

  /** Every placed item, in placement order. */
  get allItemsToFind(): hiddenObject[] {
    return this.placement.allItemsToFind;
  }

  /** The queue of wanted items; the tray shows its head. */
  get itemsToFind(): hiddenObject[] {
    return this.placement.itemsToFind;
  }

  get redHerrings(): hiddenObject[] {
    return this.placement.redHerrings;
  }

  get uiBar(): Phaser.GameObjects.Container | null {
    return this.tray.bar;
  }

  get itemIconsToFind(): Phaser.GameObjects.Container | null {
    return this.tray.icons;
  }

  /** The icon ids in the tray row, in row order. */
  get trayIconIds(): readonly string[] {
    return this.tray.iconIdsShown;
  }

  get panGroup(): Phaser.GameObjects.Container | null {
    return this.camera.group;
  }

  // ---- set-up -----------------------------------------------------------------------------------

  override setupGame(view?: unknown): void {
    super.setupGame(view);
    this.revealEffectItems = this.game.add.container(0, 0);
    this.wonGame = false;
    this.placement.load();
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    this.inactiveItems = [];
    this.inactiveItemIndex = [];
    this.camera.create();

    const settings = this.gameSettings;
    // Without a setting the tray always holds three items.
    this.amountofItemsToFind = minMaxSetting(settings, K.amountOfItemsToFindAtOnce) ?? new MinMax(3, 3);
    this.endlessMode = true;
    this.currentAmountToFind = this.amountofItemsToFind.min;

    this.tray.create();
    this.placement.createItemsToHideBehind(this.gameItems);
    // handleObjectClicked is passed unbound, so the context entry is needed for it to run with
    // this game as its receiver.
    this.placement.spawnItems({
      layer: this.gameItems,
      pool: this.pool,
      prewarmNotification: (ids) => this.prewarmScoreNotification(ids),
      endless: this.endlessMode,
      trayRange: this.amountofItemsToFind,
      onClicked: this.handleObjectClicked,
      context: this,
    });
    this.prewarmScoreNotification(this.sharedProperty?.get(K.levelCompleteNotifcation));

    this.currentTime = 0;
    this.maxScoreModifier = numberSetting(settings, K.reactionSpeedWeightingModifier) ?? 0;
    // Copies maxScoreModifier into the running bonus, so it must come after the line that reads
    // that setting.
    this.resetScoreModifier();
    const reaction = minMaxSetting(settings, K.reactionTimeRange) ?? new MinMax(0, 0);
    this.minReactionTime = reaction.min;
    this.maxReactionTime = reaction.max;

    // The overlay, the screen effects and the tray are left out of this list, so they are not
    // handed to the pan camera with the scene's layers.
    this.camera.hold([
      this.backgroundItems,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
      this.revealEffectItems,
    ]);
    // Notifications above the foreground, screen effects and the tray stay above the scene.
    this.game.bringToTop(this.overlayItems);
    // Each call puts its object above those raised before it, so the order of the calls is the
    // drawing order: overlay, screen effects, tray, then the debug text on top.
    this.game.bringToTop(this.screenEffectItems);
    if (this.uiBar) this.game.bringToTop(this.uiBar);
    if (this.debugText) this.game.bringToTop(this.debugText);

    this.characters.create(this.foregroundItems);
    // No item is wanted before the start, so all of them begin at low priority; the first tray
    // raises its own.
    this.setAllItemsLowInputPriority();
    this.particles = ParticleRegistry.for(this.game);
    this.gameSetupComplete();
  }

  override startGame(): void {
    super.startGame();
    // With an empty queue this wins and ends the level at once.
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
  }

  override paused(): void {
    super.paused();
    // The tray items lose their raised priority for the length of the pause; unPaused gives it
    // back from the current tray list.
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    this.updateItemsInputPriority();
  }

  // ---- queue and tray ---------------------------------------------------------------------------

  updateCurrentItemToFind(): void {
    if (this.itemsToFind.length === 0) {
      // Must be set before gameOver, which stores the level as complete only when it is true.
      this.wonGame = true;
      this.gameOver();
      return;
    }
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.inactiveItems = [];
    this.hideUIBar();
  }

  /** The tray slides away with the tray-complete notice, then comes back with the next items. */
  hideUIBar(): void {
    if (!this.tray.bar) return;
    // A tray already out of view, as at the start of a level, is filled directly. That path skips
    // the notice and with it the extra seconds, which showLevelCompleteText grants.
    if (this.tray.hidden) {
      this.updateItemsInUIBar();
      return;
    }
    this.showLevelCompleteText();
    this.tray.moveTo(this.tray.hidePosition, this.tray.moveMs, () => {
      // The slide may finish after the game is gone, and refilling would then touch destroyed
      // objects.
      if (!this.destroyed) this.updateItemsInUIBar();
    });
  }

  updateItemsInUIBar(): void {
    this.tray.showLookFor(this.currentAmountToFind);
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    for (let s = 0; s < this.currentAmountToFind; s += 1) {
      // The items are read and not removed: they stay at the head of the queue until they are
      // found. A queue shorter than the tray simply gives a smaller tray.
      const item = this.itemsToFind[s];
      if (!item) continue;
      this.currentItemToFind.push(item);
      this.currentItemIndex.push(this.allItemsToFind.indexOf(item));
    }
    const add = numberSetting(this.gameSettings, K.amountOfItemsToAddToTrayEachTime) ?? 0;
    // Worked out after the loop, so the new size applies from the next tray on. With a range of 3
    // to 5 and 1 added each time, the trays hold 3, 4, 5 and then 5 again.
    this.currentAmountToFind = Phaser.Math.Clamp(
      this.currentAmountToFind + add,
      this.amountofItemsToFind.min,
      this.amountofItemsToFind.max,
    );
    this.refreshUIWithNewItems();
    this.updateItemsInputPriority();
    this.showUIBar();
  }

  showUIBar(): void {
    // After a win the tray stays away, even if a refill was already on its way when the level
    // ended.
    if (this.wonGame) return;
    this.tray.moveTo(this.tray.position, this.tray.moveMs);
  }

  refreshUIWithNewItems(): void {
    this.tray.showIcons(this.currentItemToFind, numberSetting(this.gameSettings, K.paddingBetweenIcons) ?? 0);
  }

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  updateItemsInputPriority(): void {
    // Lowering everything first also resets items that have left the tray, so only the current
    // ones end up raised.
    this.setAllItemsLowInputPriority();
    for (const item of this.currentItemToFind) item.setHighPriorityInput();
  }

  hideItemInUIBar(): void {
    this.tray.dimAllBut(this.currentItemToFind);
  }

  // ---- press and release ------------------------------------------------------------------------

  override handleInputDown(pointer: Phaser.Input.Pointer): void {
    super.handleInputDown(pointer);
    // The pointer's earlier press is dropped before the running check. A press made while the game
    // is not running therefore leaves no record, and handleObjectClicked ignores the release that
    // follows it.
    this.camera.forget(pointer);
    if (!this.gameRunning) return;
    this.camera.press(pointer);
  }

  override handleInputUp(pointer: Phaser.Input.Pointer): void {
    super.handleInputUp(pointer);
    this.camera.release(pointer);
  }

  /** Whether a press held on the scene drags the pan camera. */
  get moveCamera(): boolean {
    return this.camera.moveCamera;
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      // Without a time service the step is 0, so the reaction clock stands still.
      const dt = gameServices.Time?.getTimeDelta() ?? 0;
      this.currentTime += dt;
      this.camera.update(dt);
      // currentTime counts from the last find, or from the start, so the bonus depends on how fast
      // the next item is found. Outside running play neither value changes.
      this.scoreModifier = reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.scoreModifier,
      );
      for (const item of this.itemsToFind) item.updateLoop();
    }
    // Runs in every frame, also while the game itself is not running.
    super.gameLoop();
  }

  /** True when placement queued nothing to find: every spot named a missing item, or only red herrings. */
  nothingToFind(): boolean {
    return this.itemsToFind.length === 0;
  }

  // ---- hints ------------------------------------------------------------------------------------

  showFirstItemHint(): void {
    this.currentItemToFind[0]?.longRepeatingWobble();
  }

  /** One hint at a random tray item; false (and nothing shown) while the tray is empty. */
  showHint(): boolean {
    const item = randomEntry(this.currentItemToFind);
    if (!item) return false;
    const spot = textSetting(this.sharedProperty, K.hintSpotFX);
    // The marker is optional: without a configured id the item still wobbles and the trail is
    // still tried.
    if (spot) this.spawnScoreNotification(spot, item.getCenter());
    item.wobble();
    this.tweenPFXToHint(item);
    return true;
  }

  /**
   * Draws the trail with a carrier that moves from the pointer to the item while moveHintPFX emits
   * particles at its position on each tween update. Without a configured id, or when no carrier
   * can be made, there is no trail.
   */
  tweenPFXToHint(item: hiddenObject): void {
    const id = textSetting(this.sharedProperty, "hintLineFX");
    if (!id) return;
    const record = this.recordFor(id);
    // The trail's carrier is never shown, so only the latest one is kept.
    this.hintPFXSprite?.destroy();
    const carrier = this.factory.make(record, false);
    this.hintPFXSprite = carrier;
    if (!carrier) return;
    const pointer = this.game.input.activePointer;
    carrier.setPosition(pointer.x, pointer.y);
    this.hintTween?.stop();
    const from = new Point(pointer.x, pointer.y);
    // The item sits in nested containers that can move, so its scene position comes from the world
    // transform. It is read once, and the trail does not follow an item that moves later.
    const to = item.sprite.getWorldTransformMatrix();
    const target = new Point(to.tx, to.ty);
    const ease = resolveEase("Quadratic.InOut");
    // The counter runs evenly from 0 to 1 and the easing is applied by hand to get k. With from.x
    // 100, target.x 500 and k 0.25 the carrier stands at 100 + 400 * 0.25 = 200.
    this.hintTween = this.game.tweens.addCounter({
      from: 0,
      to: 1,
      duration: HINT_TRAIL_MS,
      onUpdate: (t) => {
        const k = ease(t.getValue() ?? 0);
        carrier.setPosition(from.x + (target.x - from.x) * k, from.y + (target.y - from.y) * k);
        this.moveHintPFX();
      },
    });
    const registry = this.particles ?? ParticleRegistry.for(this.game);
    const effect = particleDefinitions.get((record as { particles?: string } | undefined)?.particles);
    if (effect) registry.addData(HINT_EFFECT, effect);
    // The old emitter is removed before its reference is overwritten; otherwise it could no longer
    // be reached for removal.
    if (this.emitter) registry.removeEmitter(this.emitter);
    this.emitter = registry.createEmitter();
  }

  moveHintPFX(): void {
    const carrier = this.hintPFXSprite as Phaser.GameObjects.Image | null;
    if (!this.emitter || !carrier) return;
    const registry = this.particles ?? ParticleRegistry.for(this.game);
    if (!registry.hasData(HINT_EFFECT)) return;
    registry.emit(this.emitter, HINT_EFFECT, carrier.x, carrier.y, { total: HINT_PARTICLES });
  }

  showIdleHint(): void {
    // Like showHint, this picks a random tray item and does nothing on an empty tray, but it draws
    // no trail.
    const item = randomEntry(this.currentItemToFind);
    if (!item) return;
    const id = textSetting(this.sharedProperty, K.idleHintSpotFX);
    if (id) this.spawnScoreNotification(id, item.getCenter());
    item.wobble();
  }

  // ---- taps -------------------------------------------------------------------------------------

  handleObjectClicked(item: hiddenObject): void {
    if (!this.gameRunning || this.isGameOver) return;
    // Judged against the press of the same pointer: another finger resting on the screen decides nothing.
    const p = item.releasedBy ?? this.game.input.activePointer;
    const press = this.camera.pressOf(p);
    // No recorded press means that the press did not come during running play, so the release
    // decides nothing.
    if (!press) return;
    // The release point counts too: a drag released before the next frame has not reached the last drag point.
    const moved =
      !isTap(press.last.x - press.from.x, press.last.y - press.from.y, maxTapDistance) ||
      !isTap(p.x - press.from.x, p.y - press.from.y, maxTapDistance);
    if (moved) return;
    // The tray is checked first, so a wanted item is always a find and its power-up is not used.
    // Only an item that is neither wanted nor a power-up costs points.
    const index = this.currentItemToFind.indexOf(item);
    if (index >= 0) this.foundItem(index);
    else if (!this.checkPowerups(item)) item.playerIncorrectlyUsedItem((it) => this.playIncorrectFX(it));
  }

  checkPowerups(item: hiddenObject): boolean {
    // Clean-up is tested before special sight, so an item that has both only cleans up. Returning
    // true tells the caller that the tap was used and no penalty is due.
    if (item.canCleanUp()) {
      item.wobble();
      this.removeRedHerrings(this.allItemsToFind.indexOf(item), CLEAN_UP_COUNT);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wobble();
      this.showHiddenItems();
      return true;
    }
    return false;
  }

  playIncorrectFX(item: hiddenObject): void {
    const p = numberSetting(this.gameSettings, "pointsToRemoveIfIncorrectGuess") ?? 0;
    this.addToScore(p);
    // The sign is written here and the amount taken without its own, so a setting of -50 reads -50
    // and not --50.
    this.spawnScoreNotification(item.getFailedNotification(), item.getCenter(), "", `-${Math.abs(p)}`);
    this.playFailedSpotAnimation(item);
    this.playSpotSFX(item.getFailedSpotSFX());
    this.barShakeEvent.dispatch();
    this.playIncorrectCharacterAnimation(item);
  }

  checkIfHitNonHiddenItem(): void {}

  removeRedHerrings(excluded: number, n: number): void {
    // No more picks than items not yet hidden: with 10 items, 8 of them hidden and n at 4, the
    // count is 2.
    const count = Math.min(n, this.allItemsToFind.length - this.inactiveItemIndex.length);
    const chosen: number[] = [];
    for (let c = 0; c < count; c += 1) {
      // Picks at random and rejects the tapped item, hidden items and tray items. After 40 misses
      // the place is given up, so fewer than count items may go, but the loop ends even when no
      // candidate is left.
      for (let tries = 0; tries < 40; tries += 1) {
        const i = randomInt(0, this.allItemsToFind.length - 1);
        if (i === excluded || this.inactiveItemIndex.includes(i) || this.currentItemIndex.includes(i))
          continue;
        // Recorded at once, so a later pick in the same call cannot choose the same item again.
        this.inactiveItemIndex.push(i);
        chosen.push(i);
        break;
      }
    }
    for (const i of chosen) {
      const other = this.allItemsToFind[i];
      this.inactiveItems.push(other);
      this.spawnScoreNotification(other.getFailedNotification(), other.getCenter());
      other.scaleAndHide();
    }
  }

  showHiddenItems(): void {
    for (const item of this.allItemsToFind) {
      // Reveals only items in the current tray, and of those only the ones that have a reveal
      // effect.
      if (!this.currentItemToFind.includes(item) || !item.getRevealEffectToSpawn()) continue;
      for (const id of idsOf(item.getHintNotification())) this.spawnScoreNotification(id, item.getCenter());
    }
  }

  spawnRevealEffect(id: string, point: Point): unknown {
    const layer = this.revealEffectItems;
    const made = layer ? this.spawnScoreNotification(id, point) : null;
    // An effect whose sprite already lies in the reveal layer is neither added nor recorded a
    // second time.
    if (made && layer && made.sprite.parentContainer !== layer) {
      layer.add(made.sprite);
      this.revealEffects.push(made);
    }
    return made;
  }

  foundItem(index: number): void {
    // The item leaves the tray lists before its reaction plays, so a quick second tap on it is
    // judged as a wrong tap and cannot score twice.
    const [item] = this.currentItemToFind.splice(index, 1);
    if (!item) return;
    this.currentItemIndex.splice(index, 1);
    item.setLowPriorityInput();
    item.playerUsedItem((it) => this.playUsedItemFX(it));
  }

  /**
   * Completes a find: the item is taken out of the queue and, in endless mode, put back near its
   * end. The splices act on the placement part's own array, which the getter hands out directly.
   */
  playUsedItemFX(item: hiddenObject): void {
    const at = this.itemsToFind.indexOf(item);
    if (at >= 0) this.itemsToFind.splice(at, 1);
    if (this.endlessMode) this.itemsToFind.splice(requeueIndex(this.itemsToFind.length, randomInt), 0, item);
    // The bonus must be used before the next line resets it, or every find would earn the full
    // amount.
    this.usedItem(item, this.scoreModifier, true);
    this.resetScoreModifier();
    this.hideItemInUIBar();
    // The last find of a tray starts the change to the next one.
    if (this.currentItemToFind.length === 0) this.updateCurrentItemToFind();
    this.playCharacterAnimation(item);
  }

  playCharacterAnimation(item: hiddenObject): void {
    this.playCharactersFrom(item.properties.get("playCharacterAnimation"));
  }

  playIncorrectCharacterAnimation(item: hiddenObject): void {
    this.playCharactersFrom(item.properties.get("playCharacterAnimationOnIncorrect"));
  }

  private playCharactersFrom(list: ConfigValue | undefined): void {
    // The record may name several animations; one is picked at random, and an empty list plays
    // nothing.
    const name = randomEntry(idsOf(list));
    if (name) this.characters.playAll(name);
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---- notices ----------------------------------------------------------------------------------

  showLevelCompleteText(): void {
    const shared = this.sharedProperty;
    const id = textSetting(shared, K.levelCompleteNotifcation);
    if (id) {
      const key = randomEntry(idsOf(shared?.get(K.levelCompleteStrings)));
      const text = key ? gameServices.CMS.getContent(key) : "";
      // The notice's record places it on screen, so it is spawned at the origin.
      this.spawnOverlayNotification(id, new Point(0, 0), "", text);
    }
    this.playSpotSFX(textSetting(shared, "levelCompleteSFX"));
    const seconds = numberSetting(this.gameSettings, K.extraSecondsWhenAllTrayItemsFound) ?? 0;
    if (seconds <= 0) return;
    // The time is added right away; the delay below holds back only the popup that announces it.
    this.addToTime(seconds);
    const delay = numberSetting(this.gameSettings, K.secondsDelayBeforeShowingTimeBonus);
    // No delay setting means no popup at all, while a delay of 0 shows it immediately. The seconds
    // count in both cases.
    if (delay === undefined) return;
    if (delay > 0) {
      this.bonusTimer = this.game.time.delayedCall(delay * 1000, () => {
        this.bonusTimer = null;
        if (!this.destroyed) this.showTimeBonusNotification();
      });
    } else {
      this.showTimeBonusNotification();
    }
  }

  showTimeBonusNotification(): void {
    const seconds = numberSetting(this.gameSettings, K.extraSecondsWhenAllTrayItemsFound) ?? 0;
    const id = textSetting(this.sharedProperty, K.levelCompleteTimeBonusNotification);
    if (seconds <= 0 || !id) return;
    let text = "";
    // The setting is compared as text, so only the string "true" turns the wording on; otherwise
    // the popup has no text. With 5 seconds and the word "sec" it reads "5 sec".
    if (this.gameSettings?.get(K.timeBonusPopupShowsTime) === "true") {
      const word = textSetting(this.sharedProperty, K.timeBonusTimeMeasurementStringKey);
      text = `${seconds} ${word ? gameServices.CMS.getContent(word) : ""}`;
    }
    this.spawnScoreNotification(id, new Point(0, 0), "", text);
  }

  // ---- end and tear-down ------------------------------------------------------------------------

  override gameOver(): void {
    // The level ends once: a later time-out must not overwrite the stars of a win.
    if (this.isGameOver) return;
    const stars = starsFor(this.timeRemaining, this.gameDuration);
    // From here on the score holds the star count and no longer the points. With 25 s left of 40
    // it becomes 3.
    this.score = stars;
    const model = gameServices.Model;
    model?.setScore(stars);
    // The model counts levels from 0 but stores completion from 1, hence the added 1. A time-out
    // leaves wonGame false and stores no progress.
    if (this.wonGame) model?.setLevelComplete(model.getLevel() + 1, stars);
    this.gameUI.hideScore?.();
    this.tray.moveTo(this.tray.hidePosition, END_BAR_MS);
    this.camera.recentre(END_PAN_MS);
    super.gameOver();
    // Lowers the tray items again, so nothing stays raised during the end delay.
    this.setAllItemsLowInputPriority();
  }

  override destroy(fromScene?: boolean): void {
    if (this.destroyed) return;
    this.placement.destroy();
    // The particle registry belongs to the scene and not to this game, so the emitter has to be
    // removed from it explicitly. The fallback serves a game whose setupGame never got as far as
    // storing the registry.
    if (this.emitter) (this.particles ?? ParticleRegistry.for(this.game)).removeEmitter(this.emitter);
    this.emitter = null;
    this.hintTween?.stop();
    this.hintTween = null;
    this.hintPFXSprite?.destroy();
    this.hintPFXSprite = null;
    // Passing false cancels the timer without running its callback.
    this.bonusTimer?.remove(false);
    this.bonusTimer = null;
    this.characters.destroy();
    this.tray.destroy();
    this.pool.destroy();
    // Comes after the items, the characters, the tray and the pool, so each of them takes down its
    // own objects while the pan camera still exists.
    this.camera.destroy();
    this.revealEffectItems = null;
    this.currentItemToFind = [];
    this.revealEffects = [];
    this.barShakeEvent.removeAll();
    // The base class goes last, because the steps above still use what it provides, such as the
    // pool and the scene.
    super.destroy(fromScene);
  }
}

export default hiddenobjectGame;
