import * as Phaser from "phaser";
import { getScale } from "../../../config/pageGlobals";
import type { ConfigValue, Spot } from "../../../config/types";
import { MinMax, Point } from "../../../config/types";
import { colourNumber } from "../../../zib/assets/displaySetup";
import { KeyedList } from "../../../zib/collections/keyedList";
import type { ParticleBurst } from "../../../zib/particles/particleBurst";
import { particleDefinitions } from "../../../zib/particles/particleDefinitions";
import { ParticleRegistry } from "../../../zib/particles/particleRegistry";
import { resolveEase } from "../../../zib/utils/easing";
import { faultLog } from "../../../zib/utils/faultLog";
import { Signal } from "../../../zib/utils/signal";
import { gameServices } from "../../boot/gameServices";
import { baseMinigame } from "../../game/minigameBase/baseMinigame";
import {
  entriesOf,
  idsOf,
  listSetting,
  minMaxSetting,
  numberSetting,
  pointSetting,
  randomEntry,
  randomInt,
  textSetting,
} from "../../game/minigameBase/settingValues";
import { hiddenObject } from "./hiddenObject";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import { isTap, reactionBonus, requeueIndex, starsFor } from "./scoring";

/** Largest distance in game pixels between press and release at which a release counts as a tap. */
export const maxTapDistance = 5;

/** The record of one hidden item: its tray icon and a copy of its template's fields. */
export type ItemRecord = KeyedList<ConfigValue>;

interface GameCharacter {
  character: Phaser.GameObjects.Sprite;
  defaultAnimation: string | undefined;
}

type Layer = Phaser.GameObjects.Container;

const END_BAR_MS = 300;
const END_PAN_MS = 1500;
const HINT_TRAIL_MS = 500;
const HINT_PARTICLES = 2;
const HINT_EFFECT = "hintFX";
const DIMMED_ICON = 0.2;
const REDRAWS = 20;
const CLEAN_UP_COUNT = 4;

/**
 * The hidden-object minigame: one level's scene with its items placed on random spots, the queue of
 * wanted items and the three-item tray, taps and their scoring, hints, the camera pan and the end of
 * the level with its stars.
 */
export class hiddenobjectGame extends baseMinigame {
  allItems: Spot[] = [];
  itemFileNames = new Map<string, string>();
  itemProperties = new Map<string, ItemRecord>();
  positionsUsed: number[] = [];
  spritesUsed: string[] = [];
  allItemsToFind: hiddenObject[] = [];
  itemsToFind: hiddenObject[] = [];
  redHerrings: hiddenObject[] = [];
  currentItemToFind: hiddenObject[] = [];
  currentItemIndex: number[] = [];
  inactiveItems: hiddenObject[] = [];
  inactiveItemIndex: number[] = [];
  amountofItemsToFind = new MinMax(3, 3);
  currentAmountToFind = 3;
  endlessMode = true;
  uiBar: Layer | null = null;
  uiBarImg: Phaser.GameObjects.Image | null = null;
  itemIconsToFind: Layer | null = null;
  private iconIds: string[] = [];
  characterGroup: Layer | null = null;
  gameCharacters: GameCharacter[] = [];
  scrollSize = new Point(1024, 600);
  scrollSizeMultiplier = 1;
  panStrength = new Point(0, 0);
  panDamping = 0;
  panGroup: Layer | null = null;
  revealEffectItems: Layer | null = null;
  anchorX = 0;
  anchorY = 0;
  /** Dispatched on every wrong tap; made with the minigame, so it may be subscribed to at any time. */
  barShakeEvent = new Signal();
  particles: ParticleRegistry | null = null;
  initMousePoint = new Point(0, 0);
  lastMousePoint = new Point(0, 0);
  mousePoint = new Point(0, 0);
  moveCamera = false;
  currentTime = 0;
  scoreModifier = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  hintPFXSprite: Phaser.GameObjects.GameObject | null = null;
  hintTween: Phaser.Tweens.Tween | null = null;
  emitter: ParticleBurst | null = null;
  revealEffects: unknown[] = [];
  private bonusTimer: Phaser.Time.TimerEvent | null = null;

  // ---- set-up ---------------------------------------------------------------------------------

  override setupGame(view?: unknown): void {
    super.setupGame(view);
    this.revealEffectItems = this.game.add.container(0, 0);
    this.wonGame = false;
    this.allItems = gameServices.Config.getCurrentItemPositions() ?? [];
    if (this.allItems.length === 0)
      console.warn("hiddenobjectGame: the level has no item spots; nothing to find");
    this.itemFileNames = new Map();
    this.itemProperties = new Map();
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.redHerrings = [];
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    this.inactiveItems = [];
    this.inactiveItemIndex = [];

    const level = this.levelProperty;
    this.scrollSize =
      pointSetting(level, K.scrollBoundsSize) ?? new Point(this.game.scale.width, this.game.scale.height);
    this.scrollSizeMultiplier = numberSetting(level, K.scrollSizeMultiplier) ?? 1;
    const strength = pointSetting(level, K.panStrength) ?? new Point(0, 0);
    this.panStrength = new Point(
      strength.x * this.scrollSizeMultiplier,
      strength.y * this.scrollSizeMultiplier,
    );
    this.panDamping = numberSetting(level, K.panDamping) ?? 0;
    this.moveCamera = false;
    this.panGroup = this.game.add.container(0, 0);
    this.game.cameras.main.setBounds(0, 0, this.scrollSize.x, this.scrollSize.y);
    this.initMousePoint = new Point(this.panGroup.x, this.panGroup.y);
    this.lastMousePoint = new Point(this.panGroup.x, this.panGroup.y);
    this.mousePoint = new Point(this.panGroup.x, this.panGroup.y);

    this.loadItemPropertyRange();
    const settings = this.gameSettings;
    this.amountofItemsToFind = minMaxSetting(settings, K.amountOfItemsToFindAtOnce) ?? new MinMax(3, 3);
    this.endlessMode = true;
    this.currentAmountToFind = this.amountofItemsToFind.min;

    this.itemIconsToFind = this.game.add.container(0, 0);
    this.createItemsToFindBG();
    this.createItemsToHideBehind();
    this.spawnItems();
    this.prewarmScoreNotification(this.sharedProperty?.get(K.levelCompleteNotifcation));

    this.currentTime = 0;
    this.maxScoreModifier = numberSetting(settings, K.reactionSpeedWeightingModifier) ?? 0;
    this.resetScoreModifier();
    const reaction = minMaxSetting(settings, K.reactionTimeRange) ?? new MinMax(0, 0);
    this.minReactionTime = reaction.min;
    this.maxReactionTime = reaction.max;

    const pan = this.panGroup;
    pan.add([
      this.backgroundItems,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
      this.revealEffectItems,
    ]);
    pan.setScale(pan.scaleX * this.scrollSizeMultiplier, pan.scaleY * this.scrollSizeMultiplier);
    this.anchorX = this.scrollSize.x * (this.scrollSizeMultiplier - 1);
    this.anchorY = this.scrollSize.y * (this.scrollSizeMultiplier - 1);
    pan.setPosition(-this.anchorX / 2, -this.anchorY / 2);
    // Notifications above the foreground, screen effects and the tray stay above the scene.
    this.game.bringToTop(this.overlayItems);
    this.game.bringToTop(this.screenEffectItems);
    if (this.uiBar) this.game.bringToTop(this.uiBar);
    if (this.debugText) this.game.bringToTop(this.debugText);

    this.loadCharacters();
    this.setAllItemsLowInputPriority();
    this.particles = ParticleRegistry.for(this.game);
    this.gameSetupComplete();
  }

  loadCharacters(): void {
    this.characterGroup = this.game.add.container(0, 0);
    this.foregroundItems.add(this.characterGroup);
    this.gameCharacters = [];
    for (const entry of entriesOf(listSetting(this.levelProperty, "characters"))) {
      const made = this.factory.make(this.recordFor(textSetting(entry, "name")));
      if (!(made instanceof Phaser.GameObjects.Sprite)) {
        made?.destroy();
        continue;
      }
      const position = pointSetting(entry, K.position);
      if (position) made.setPosition(position.x, position.y);
      const animation = textSetting(entry, "defaultAnimation");
      this.playCharacterClip(made, animation);
      made.setOrigin(0.5, 1);
      this.characterGroup.add(made);
      this.gameCharacters.push({ character: made, defaultAnimation: animation });
    }
  }

  override startGame(): void {
    super.startGame();
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
  }

  override paused(): void {
    super.paused();
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    this.updateItemsInputPriority();
  }

  createItemsToFindBG(): void {
    this.uiBar = this.game.add.container(0, 0);
    const first = entriesOf(listSetting(this.sharedProperty, "itemBarImages"))[0];
    const made = this.factory.make(this.recordFor(textSetting(first, "image")));
    if (made instanceof Phaser.GameObjects.Image) {
      this.uiBarImg = made;
      made.setPosition(0, 0);
      this.uiBar.add(made);
    } else {
      made?.destroy();
      faultLog.followOn(
        "hiddenobjectGame: the shared properties name no tray bar picture; the tray shows icons only",
      );
    }
    if (this.itemIconsToFind) this.uiBar.add(this.itemIconsToFind);
    const hide = this.barHidePosition;
    this.uiBar.setPosition(hide.x, hide.y);
  }

  // ---- press and release ------------------------------------------------------------------------

  override handleInputDown(): void {
    super.handleInputDown();
    if (!this.gameRunning) return;
    this.moveCamera = true;
    const p = this.game.input.activePointer;
    this.initMousePoint = new Point(p.x, p.y);
    this.lastMousePoint = new Point(p.x, p.y);
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.moveCamera = false;
  }

  updateCameraPosition(dt: number): void {
    const pan = this.panGroup;
    if (!pan) return;
    const p = this.game.input.activePointer;
    if (this.moveCamera) {
      this.mousePoint = new Point(p.x - this.lastMousePoint.x, p.y - this.lastMousePoint.y);
      this.lastMousePoint = new Point(p.x, p.y);
    } else {
      this.mousePoint = new Point(this.mousePoint.x * this.panDamping, this.mousePoint.y * this.panDamping);
    }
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

  // ---- loading the level ----------------------------------------------------------------------

  loadItemPropertyRange(): void {
    const templates = gameServices.Config.getCurrentItemProperties();
    for (const [, template] of templates ?? []) {
      if (!(template instanceof KeyedList)) continue;
      const replace = textSetting(template, "replace") ?? "";
      const fileName = textSetting(template, "fileName") ?? "";
      const iconName = textSetting(template, "iconName") ?? "";
      const range = textSetting(template, "itemRange");
      if (range) {
        const [a, b] = range.split(",").map((part) => Number(part.trim()));
        if (!Number.isFinite(a) || !Number.isFinite(b)) {
          console.warn(
            `hiddenobjectGame: the item range "${range}" is not two numbers; the template is left out`,
          );
          continue;
        }
        for (let n = a; n <= b; n += 1) {
          const number = String(n);
          this.itemFileNames.set(number, replace ? fileName.replace(replace, number) : fileName);
          this.itemProperties.set(
            number,
            this.makeRecord(template, replace ? iconName.replace(replace, number) : iconName),
          );
        }
      } else {
        const id = textSetting(template, "itemID");
        if (id === undefined) continue;
        this.itemFileNames.set(id, fileName);
        this.itemProperties.set(id, this.makeRecord(template, iconName));
      }
    }
  }

  private makeRecord(template: KeyedList<ConfigValue>, icon: string): ItemRecord {
    const record = new KeyedList<ConfigValue>();
    record.set(K.icon, icon);
    for (const [key, value] of template) record.set(key, value);
    return record;
  }

  spawnItems(): void {
    const spots = this.allItems;
    const total = numberSetting(this.gameSettings, K.totalAmountOfItemsToFind) ?? Number.POSITIVE_INFINITY;
    for (let visit = 0; visit < spots.length; visit += 1) {
      let index = randomInt(0, spots.length - 1);
      while (this.positionsUsed.includes(index)) index = randomInt(0, spots.length - 1);
      this.positionsUsed.push(index);
      const spot = spots[index];
      const position = pointSetting(spot, K.position) ?? new Point(0, 0);
      const scale = pointSetting(spot, K.scale) ?? new Point(1, 1);
      const rotation = numberSetting(spot, K.rotation) ?? 0;
      const depth = numberSetting(spot, K.depth) ?? 0;
      const raw = spot.get(K.items);
      let candidates = idsOf(raw);
      if (candidates.length === 0 || raw === 0) candidates = gameServices.Config.getAllItemKeys();
      let candidate = candidates[0];
      if (candidates.length > 1 || Array.isArray(raw)) {
        candidate = randomEntry(candidates) ?? candidate;
        for (let i = 0; i < REDRAWS && this.isUsed(candidate); i += 1)
          candidate = randomEntry(candidates) ?? candidate;
      }
      const pictureId = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
      const record = candidate === undefined ? undefined : this.itemProperties.get(candidate);
      if (!pictureId || !record || this.spritesUsed.includes(pictureId)) continue;
      this.spritesUsed.push(pictureId);
      const picture = this.recordFor(pictureId);
      this.prewarmScoreNotification(record.get(K.spawnEffect));
      const item = new hiddenObject(this.game, picture, record, this.factory, spot, this.endlessMode);
      item.sprite.setDepth(depth);
      this.gameItems.add(item.sprite);
      this.pool.addToPool(item);
      if (this.itemsToFind.length < total) {
        const herring = record.get(K.isRedHerring);
        if (herring === undefined || herring === "false") {
          if (record.get("popup") === "true") {
            const at = randomInt(
              this.amountofItemsToFind.min,
              Math.floor(this.amountofItemsToFind.max / 2) - 1,
            );
            this.itemsToFind.splice(Math.max(0, Math.min(at, this.itemsToFind.length)), 0, item);
          } else {
            this.itemsToFind.push(item);
          }
        } else {
          this.redHerrings.push(item);
        }
      }
      this.allItemsToFind.push(item);
      item.reset(picture, position.x, position.y);
      item.place(scale.x / getScale(), scale.y / getScale(), rotation);
      item.eventObjectClicked.add(this.handleObjectClicked, this);
    }
    this.gameItems.sort("depth");
  }

  private isUsed(candidate: string | undefined): boolean {
    const id = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
    return id !== undefined && this.spritesUsed.includes(id);
  }

  createItemsToHideBehind(): void {
    for (const entry of entriesOf(listSetting(this.levelProperty, K.itemsToHideBehind))) {
      const made = this.factory.make(this.recordFor(textSetting(entry, "image")));
      if (!made) continue;
      made.setDepth(numberSetting(entry, K.depth) ?? 0);
      this.gameItems.add(made);
    }
  }

  // ---- hints ----------------------------------------------------------------------------------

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

  // ---- taps -----------------------------------------------------------------------------------

  handleObjectClicked(item: hiddenObject): void {
    if (!this.gameRunning || this.isGameOver) return;
    const p = this.game.input.activePointer;
    // The release point counts too: a drag released before the next frame has not reached the last drag point.
    const moved =
      !isTap(
        this.lastMousePoint.x - this.initMousePoint.x,
        this.lastMousePoint.y - this.initMousePoint.y,
        maxTapDistance,
      ) || !isTap(p.x - this.initMousePoint.x, p.y - this.initMousePoint.y, maxTapDistance);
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

  private playCharacterClip(character: Phaser.GameObjects.Sprite, name: string | undefined): void {
    if (name && character.anims.exists(name)) character.anims.play({ key: name, frameRate: 1, repeat: 0 });
  }

  // ---- queue and tray -------------------------------------------------------------------------

  get barPosition(): Point {
    return (
      pointSetting(this.sharedProperty, K.iconBarPosition) ??
      new Point(this.game.scale.width / 2, this.game.scale.height - 65)
    );
  }

  get barHidePosition(): Point {
    return (
      pointSetting(this.sharedProperty, K.iconBarHidePosition) ??
      new Point(this.game.scale.width / 2, this.game.scale.height + 100)
    );
  }

  get barHideMs(): number {
    return (numberSetting(this.sharedProperty, K.iconBarHideTime) ?? 0.3) * 1000;
  }

  updateCurrentItemToFind(): void {
    if (this.itemsToFind.length === 0) {
      this.wonGame = true;
      this.gameOver();
      return;
    }
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.inactiveItems = [];
    this.hideUIBar();
  }

  hideUIBar(): void {
    const bar = this.uiBar;
    if (!bar) return;
    const hide = this.barHidePosition;
    if (bar.y === hide.y) {
      this.updateItemsInUIBar();
      return;
    }
    this.showLevelCompleteText();
    this.game.tweens.killTweensOf(bar);
    this.game.tweens.add({
      targets: bar,
      x: hide.x,
      y: hide.y,
      duration: this.barHideMs,
      ease: resolveEase("Quadratic.InOut"),
      onComplete: () => {
        if (!this.destroyed) this.updateItemsInUIBar();
      },
    });
  }

  updateItemsInUIBar(): void {
    const imageList = listSetting(this.sharedProperty, "itemBarImages");
    const images = entriesOf(imageList);
    const colours = listSetting(this.sharedProperty, K.itemBarColors);
    const imageEntry = imageList?.get(Math.min(this.currentAmountToFind, images.length));
    const imageId = imageEntry instanceof KeyedList ? textSetting(imageEntry, "image") : undefined;
    const imageRecord = imageId ? (this.recordFor(imageId) as { key?: string } | undefined) : undefined;
    if (this.uiBarImg && imageRecord?.key && this.game.textures.exists(imageRecord.key))
      this.uiBarImg.setTexture(imageRecord.key);
    const colourEntry = colours?.get(Math.min(this.currentAmountToFind, entriesOf(colours).length));
    const colour = colourEntry instanceof KeyedList ? colourNumber(colourEntry.get("color")) : undefined;
    if (this.uiBarImg && colour !== undefined) this.uiBarImg.setTint(colour);

    this.currentItemToFind = [];
    this.currentItemIndex = [];
    for (let s = 0; s < this.currentAmountToFind; s += 1) {
      const item = this.itemsToFind[s];
      if (!item) continue;
      this.currentItemToFind.push(item);
      this.currentItemIndex.push(this.allItemsToFind.indexOf(item));
    }
    const add = numberSetting(this.gameSettings, K.amountOfItemsToAddToTrayEachTime) ?? 0;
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
    const bar = this.uiBar;
    if (this.wonGame || !bar) return;
    const at = this.barPosition;
    this.game.tweens.killTweensOf(bar);
    this.game.tweens.add({
      targets: bar,
      x: at.x,
      y: at.y,
      duration: this.barHideMs,
      ease: resolveEase("Quadratic.InOut"),
    });
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  refreshUIWithNewItems(): void {
    this.destroyChildrenInUIBar();
    const row = this.itemIconsToFind;
    if (!row) return;
    const gap = numberSetting(this.gameSettings, K.paddingBetweenIcons) ?? 0;
    let x = 0;
    let previousWidth = 0;
    let total = 0;
    this.currentItemToFind.forEach((item, i) => {
      const id = item.getIcon() ?? "";
      const icon = this.factory.make(this.recordFor(id), false);
      if (!icon) return;
      const width = (icon as Phaser.GameObjects.Image).displayWidth ?? 0;
      if (i > 0) {
        x += previousWidth / 2 + gap + width / 2;
        total += width + gap;
      }
      icon.setPosition(x, 0);
      previousWidth = width;
      row.add(icon);
      this.iconIds.push(id);
    });
    row.setPosition(-total / 2, 0);
  }

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  updateItemsInputPriority(): void {
    this.setAllItemsLowInputPriority();
    for (const item of this.currentItemToFind) item.setHighPriorityInput();
  }

  destroyChildrenInUIBar(): void {
    const row = this.itemIconsToFind;
    if (row) for (let i = row.list.length - 1; i >= 0; i -= 1) row.list[i].destroy();
    this.iconIds = [];
  }

  hideItemInUIBar(): void {
    const wanted = new Set(this.currentItemToFind.map((item) => item.getIcon()));
    const icons = this.itemIconsToFind?.list ?? [];
    icons.forEach((icon, i) => {
      if (!wanted.has(this.iconIds[i])) (icon as Phaser.GameObjects.Image).setAlpha(DIMMED_ICON);
    });
  }

  /** The icon ids in the tray row, in row order. */
  get trayIconIds(): readonly string[] {
    return this.iconIds;
  }

  // ---- notices --------------------------------------------------------------------------------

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

  // ---- end and tear-down ----------------------------------------------------------------------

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
    super.destroy(fromScene);
  }
}

export default hiddenobjectGame;
