import * as Phaser from "phaser";
import type { ConfigValue } from "../../../config/types";
import { Point } from "../../../config/types";
import type { ParticleBurst } from "../../../zib/particles/particleBurst";
import { particleDefinitions } from "../../../zib/particles/particleDefinitions";
import { ParticleRegistry } from "../../../zib/particles/particleRegistry";
import { resolveEase } from "../../../zib/utils/easing";
import { Signal } from "../../../zib/utils/signal";
import { gameServices } from "../../boot/gameServices";
import {
  idsOf,
  numberSetting,
  randomEntry,
  randomInt,
  textSetting,
} from "../../game/minigameBase/settingValues";
import type { hiddenObject } from "./hiddenObject";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import { hiddenObjectScene } from "./hiddenObjectScene";
import { isTap, reactionBonus, requeueIndex, starsFor } from "./scoring";

/** Largest distance in game pixels between press and release at which a release counts as a tap. */
export const maxTapDistance = 5;

const END_BAR_MS = 300;
const END_PAN_MS = 1500;
const HINT_TRAIL_MS = 500;
const HINT_PARTICLES = 2;
const HINT_EFFECT = "hintFX";
const CLEAN_UP_COUNT = 4;

/** A press on the scene: its pointer, where it started, where it was at the last frame, and whether it is held. */
interface HeldPress {
  pointer: Phaser.Input.Pointer;
  from: Point;
  last: Point;
  held: boolean;
}

/**
 * The hidden-object minigame: the play on its scene. Presses and the camera pan, hints, taps and
 * their scoring, the tray-complete notices and the end of the level with its stars; the scene, its
 * items, the queue and the tray are built by `hiddenObjectScene`.
 */
export class hiddenobjectGame extends hiddenObjectScene {
  /** Dispatched on every wrong tap; made with the minigame, so it may be subscribed to at any time. */
  barShakeEvent = new Signal();
  scoreModifier = 0;
  hintPFXSprite: Phaser.GameObjects.GameObject | null = null;
  hintTween: Phaser.Tweens.Tween | null = null;
  emitter: ParticleBurst | null = null;
  revealEffects: unknown[] = [];
  private bonusTimer: Phaser.Time.TimerEvent | null = null;
  /** The latest press of each pointer that reached the minigame, by pointer id, oldest first. */
  private readonly presses = new Map<number, HeldPress>();

  // ---- press and release ------------------------------------------------------------------------

  override handleInputDown(pointer?: Phaser.Input.Pointer): void {
    super.handleInputDown(pointer);
    const p = pointer ?? this.game.input.activePointer;
    this.presses.delete(p.id);
    if (!this.gameRunning) return;
    this.moveCamera = true;
    // The latest press leads the pan; each press keeps its own press and drag points for its tap test.
    this.presses.set(p.id, { pointer: p, from: new Point(p.x, p.y), last: new Point(p.x, p.y), held: true });
    this.followLeadPress();
  }

  override handleInputUp(pointer?: Phaser.Input.Pointer): void {
    super.handleInputUp(pointer);
    // Kept until the pointer's next press: the item that took the press may hear of its release later.
    const press = this.presses.get((pointer ?? this.game.input.activePointer).id);
    if (press) press.held = false;
    this.moveCamera = this.leadPress() !== undefined;
    this.followLeadPress();
  }

  /** The latest press still held. */
  private leadPress(): HeldPress | undefined {
    return [...this.presses.values()].filter((press) => press.held).at(-1);
  }

  /** The pan and its points follow the latest press still held. */
  private followLeadPress(): void {
    const lead = this.leadPress();
    if (!lead) return;
    this.initMousePoint = lead.from;
    this.lastMousePoint = lead.last;
  }

  updateCameraPosition(dt: number): void {
    const pan = this.panGroup;
    if (!pan) return;
    const lead = this.leadPress();
    if (this.moveCamera && lead) {
      const p = lead.pointer;
      this.mousePoint = new Point(p.x - lead.last.x, p.y - lead.last.y);
    } else {
      this.mousePoint = new Point(this.mousePoint.x * this.panDamping, this.mousePoint.y * this.panDamping);
    }
    for (const press of this.presses.values())
      if (press.held) press.last = new Point(press.pointer.x, press.pointer.y);
    this.followLeadPress();
    const maths = gameServices.Math;
    const tx = maths.lerp(
      pan.x,
      pan.x + this.mousePoint.x * this.scrollSizeMultiplier,
      dt * this.panStrength.x,
    );
    const ty = maths.lerp(
      pan.y,
      pan.y + this.mousePoint.y * this.scrollSizeMultiplier,
      dt * this.panStrength.y,
    );
    pan.setPosition(Phaser.Math.Clamp(tx, -this.anchorX, 0), Phaser.Math.Clamp(ty, -this.anchorY, 0));
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      const dt = gameServices.Time?.getTimeDelta() ?? 0;
      this.currentTime += dt;
      this.updateCameraPosition(dt);
      this.scoreModifier = reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.scoreModifier,
      );
      for (const item of this.itemsToFind) item.updateLoop();
    }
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
    if (spot) this.spawnScoreNotification(spot, item.getCenter());
    item.wobble();
    this.tweenPFXToHint(item);
    return true;
  }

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
    const to = item.sprite.getWorldTransformMatrix();
    const target = new Point(to.tx, to.ty);
    const ease = resolveEase("Quadratic.InOut");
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
    const item = randomEntry(this.currentItemToFind);
    if (!item) return;
    const id = textSetting(this.sharedProperty, K.idleHintSpotFX);
    if (id) this.spawnScoreNotification(id, item.getCenter());
    item.wobble();
  }

  // ---- taps -------------------------------------------------------------------------------------

  override handleObjectClicked(item: hiddenObject): void {
    if (!this.gameRunning || this.isGameOver) return;
    // Judged against the press of the same pointer: another finger resting on the screen decides nothing.
    const p = item.releasedBy ?? this.game.input.activePointer;
    const press = this.presses.get(p.id);
    if (!press) return;
    // The release point counts too: a drag released before the next frame has not reached the last drag point.
    const moved =
      !isTap(press.last.x - press.from.x, press.last.y - press.from.y, maxTapDistance) ||
      !isTap(p.x - press.from.x, p.y - press.from.y, maxTapDistance);
    if (moved) return;
    const index = this.currentItemToFind.indexOf(item);
    if (index >= 0) this.foundItem(index);
    else if (!this.checkPowerups(item)) item.playerIncorrectlyUsedItem((it) => this.playIncorrectFX(it));
  }

  checkPowerups(item: hiddenObject): boolean {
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
    this.spawnScoreNotification(item.getFailedNotification(), item.getCenter(), "", `-${Math.abs(p)}`);
    this.playFailedSpotAnimation(item);
    this.playSpotSFX(item.getFailedSpotSFX());
    this.barShakeEvent.dispatch();
    this.playIncorrectCharacterAnimation(item);
  }

  checkIfHitNonHiddenItem(): void {}

  removeRedHerrings(excluded: number, n: number): void {
    const count = Math.min(n, this.allItemsToFind.length - this.inactiveItemIndex.length);
    const chosen: number[] = [];
    for (let c = 0; c < count; c += 1) {
      for (let tries = 0; tries < 40; tries += 1) {
        const i = randomInt(0, this.allItemsToFind.length - 1);
        if (i === excluded || this.inactiveItemIndex.includes(i) || this.currentItemIndex.includes(i))
          continue;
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
      if (!this.currentItemToFind.includes(item) || !item.getRevealEffectToSpawn()) continue;
      for (const id of idsOf(item.getHintNotification())) this.spawnScoreNotification(id, item.getCenter());
    }
  }

  spawnRevealEffect(id: string, point: Point): unknown {
    const layer = this.revealEffectItems;
    const made = layer ? this.spawnScoreNotification(id, point) : null;
    if (made && layer && made.sprite.parentContainer !== layer) {
      layer.add(made.sprite);
      this.revealEffects.push(made);
    }
    return made;
  }

  foundItem(index: number): void {
    const [item] = this.currentItemToFind.splice(index, 1);
    if (!item) return;
    this.currentItemIndex.splice(index, 1);
    item.setLowPriorityInput();
    item.playerUsedItem((it) => this.playUsedItemFX(it));
  }

  playUsedItemFX(item: hiddenObject): void {
    const at = this.itemsToFind.indexOf(item);
    if (at >= 0) this.itemsToFind.splice(at, 1);
    if (this.endlessMode) this.itemsToFind.splice(requeueIndex(this.itemsToFind.length, randomInt), 0, item);
    this.usedItem(item, this.scoreModifier, true);
    this.resetScoreModifier();
    this.hideItemInUIBar();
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
    const name = randomEntry(idsOf(list));
    if (!name) return;
    for (const { character } of this.gameCharacters) {
      character.anims.stop();
      this.playCharacterClip(character, name);
    }
  }

  override resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---- notices ----------------------------------------------------------------------------------

  override showLevelCompleteText(): void {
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
    this.addToTime(seconds);
    const delay = numberSetting(this.gameSettings, K.secondsDelayBeforeShowingTimeBonus);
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
    this.score = stars;
    const model = gameServices.Model;
    model?.setScore(stars);
    if (this.wonGame) model?.setLevelComplete(model.getLevel() + 1, stars);
    this.gameUI.hideScore?.();
    const hide = this.barHidePosition;
    if (this.uiBar) {
      this.game.tweens.killTweensOf(this.uiBar);
      this.game.tweens.add({
        targets: this.uiBar,
        x: hide.x,
        y: hide.y,
        duration: END_BAR_MS,
        ease: resolveEase("Quadratic.InOut"),
      });
    }
    if (this.panGroup) {
      this.game.tweens.add({
        targets: this.panGroup,
        x: -this.anchorX / 2,
        y: -this.anchorY / 2,
        duration: END_PAN_MS,
        ease: resolveEase("Quadratic.InOut"),
      });
    }
    super.gameOver();
    this.setAllItemsLowInputPriority();
  }

  override destroy(fromScene?: boolean): void {
    if (this.destroyed) return;
    for (const item of this.allItemsToFind) {
      item.eventObjectClicked.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    if (this.emitter) (this.particles ?? ParticleRegistry.for(this.game)).removeEmitter(this.emitter);
    this.emitter = null;
    this.hintTween?.stop();
    this.hintTween = null;
    this.hintPFXSprite?.destroy();
    this.hintPFXSprite = null;
    this.bonusTimer?.remove(false);
    this.bonusTimer = null;
    for (const { character } of this.gameCharacters) character.destroy();
    this.characterGroup?.destroy();
    this.characterGroup = null;
    if (this.gameItems.scene) this.gameItems.destroy();
    for (const target of [this.uiBar, this.panGroup]) if (target) this.game.tweens.killTweensOf(target);
    this.uiBarImg?.destroy();
    this.uiBarImg = null;
    this.itemIconsToFind?.destroy();
    this.itemIconsToFind = null;
    this.uiBar?.destroy();
    this.uiBar = null;
    this.pool.destroy();
    this.panGroup?.destroy();
    this.panGroup = null;
    this.revealEffectItems = null;
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.currentItemToFind = [];
    this.redHerrings = [];
    this.itemFileNames.clear();
    this.itemProperties.clear();
    this.revealEffects = [];
    this.gameCharacters = [];
    this.barShakeEvent.removeAll();
    this.presses.clear();
    super.destroy(fromScene);
  }
}

export default hiddenobjectGame;
