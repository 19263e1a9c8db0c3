/*
 * Builds a hidden-object level and runs its tray. `setupGame` turns the level's item templates
 * into two maps under the same ids, then `spawnItems` draws an item for the spots and queues the
 * wanted ones in `itemsToFind`. From `startGame` on, `updateCurrentItemToFind` drives the cycle:
 * the tray slides out, takes the front of the queue, and slides in again; an empty queue wins the
 * level. This class does not take items out of the queue itself. The items in the tray also get
 * the higher input priority.
 */
import * as Phaser from "phaser";
import { getScale } from "../../../config/pageGlobals";
import type { ConfigValue, Spot } from "../../../config/types";
import { MinMax, Point } from "../../../config/types";
import { colourNumber } from "../../../zib/assets/displaySetup";
import { KeyedList } from "../../../zib/collections/keyedList";
import { ParticleRegistry } from "../../../zib/particles/particleRegistry";
import { resolveEase } from "../../../zib/utils/easing";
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

/** The record of one hidden item: its tray icon and a copy of its template's fields. */
export type ItemRecord = KeyedList<ConfigValue>;

interface GameCharacter {
  character: Phaser.GameObjects.Sprite;
  defaultAnimation: string | undefined;
}

type Layer = Phaser.GameObjects.Container;

/**
 * Opacity of a tray icon whose item is no longer wanted.
 */
const DIMMED_ICON = 0.2;
/**
 * How often a spot draws again when its picture is already in the scene; after that the spot stays
 * empty.
 */
const REDRAWS = 20;

/**
 * The scene of a hidden-object level as it is built and kept: layers and pan group, characters,
 * occluders, one item per spot in random spot order, the queue of wanted items and the tray that
 * shows the ones to find now. The play on it (taps, scoring, hints, camera, end) is the subclass's.
 */
export abstract class hiddenObjectScene extends baseMinigame {
  allItems: Spot[] = [];
  /**
   * Item id to picture id; filled together with `itemProperties`, under the same ids.
   */
  itemFileNames = new Map<string, string>();
  itemProperties = new Map<string, ItemRecord>();
  /**
   * Indexes into `allItems` that were already visited, whether or not an item came of it.
   */
  positionsUsed: number[] = [];
  /**
   * Picture ids already placed; a picture appears at most once in a scene.
   */
  spritesUsed: string[] = [];
  /**
   * Every placed item, including red herrings and those beyond the wanted total;
   * `currentItemIndex` points into this list.
   */
  allItemsToFind: hiddenObject[] = [];
  /**
   * The queue of wanted items; the tray takes its entries from the front.
   */
  itemsToFind: hiddenObject[] = [];
  redHerrings: hiddenObject[] = [];
  currentItemToFind: hiddenObject[] = [];
  /**
   * Runs parallel to `currentItemToFind`.
   */
  currentItemIndex: number[] = [];
  inactiveItems: hiddenObject[] = [];
  inactiveItemIndex: number[] = [];
  amountofItemsToFind = new MinMax(3, 3);
  currentAmountToFind = 3;
  endlessMode = true;
  uiBar: Layer | null = null;
  uiBarImg: Phaser.GameObjects.Image | null = null;
  itemIconsToFind: Layer | null = null;
  /**
   * Runs parallel to the children of `itemIconsToFind`; `hideItemInUIBar` relies on the two having
   * the same order.
   */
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
  particles: ParticleRegistry | null = null;
  initMousePoint = new Point(0, 0);
  lastMousePoint = new Point(0, 0);
  mousePoint = new Point(0, 0);
  moveCamera = false;
  currentTime = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;

  /** Judges a release on an item; every placed item reports its releases here. */
  abstract handleObjectClicked(item: hiddenObject): void;

  /** The notice, sound and bonus of a completed tray, shown as the tray slides away. */
  abstract showLevelCompleteText(): void;

  /** Restarts the reaction bonus. */
  abstract resetScoreModifier(): void;

  // ---- set-up -----------------------------------------------------------------------------------

  override setupGame(view?: unknown): void {
    // The order below matters: the maps and the tray range must be ready before `spawnItems`, and
    // the item layers must be filled before they are grouped and scaled.
    super.setupGame(view);
    this.revealEffectItems = this.game.add.container(0, 0);
    this.wonGame = false;
    this.allItems = gameServices.Config.getCurrentItemPositions() ?? [];
    if (this.allItems.length === 0)
      console.warn("hiddenobjectGame: the level has no item spots; nothing to find");
    // Fresh collections for each set-up; picture ids left from an earlier one would keep those
    // pictures out of the new scene.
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
    // Set ahead of `spawnItems`, because an item copies the flag when it is constructed.
    this.endlessMode = true;
    this.currentAmountToFind = this.amountofItemsToFind.min;

    // Must exist before the tray is built, which puts this row inside the bar.
    this.itemIconsToFind = this.game.add.container(0, 0);
    this.createItemsToFindBG();
    // Occluders join the same layer as the items, and the depth sort at the end of `spawnItems`
    // then orders both together.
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
    // Children of a container draw in list order, so this is the stacking from back to front.
    pan.add([
      this.backgroundItems,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
      this.revealEffectItems,
    ]);
    pan.setScale(pan.scaleX * this.scrollSizeMultiplier, pan.scaleY * this.scrollSizeMultiplier);
    // The extra width after scaling: 1024 at a multiplier of 1.5 gives 512. Moving the group by
    // -256 makes it span -256 to 1280, centred on the same 512 as before.
    this.anchorX = this.scrollSize.x * (this.scrollSizeMultiplier - 1);
    this.anchorY = this.scrollSize.y * (this.scrollSizeMultiplier - 1);
    pan.setPosition(-this.anchorX / 2, -this.anchorY / 2);
    // Notifications above the foreground, screen effects and the tray stay above the scene.
    this.game.bringToTop(this.overlayItems);
    // Each call lands above the one before, which leaves the tray over the screen effects and the
    // debug text on top.
    this.game.bringToTop(this.screenEffectItems);
    if (this.uiBar) this.game.bringToTop(this.uiBar);
    if (this.debugText) this.game.bringToTop(this.debugText);

    this.loadCharacters();
    this.setAllItemsLowInputPriority();
    this.particles = ParticleRegistry.for(this.game);
    this.gameSetupComplete();
  }

  /**
   * Makes the level's characters in a group on the foreground layer. An entry whose picture is not
   * an animated sprite is destroyed and skipped.
   */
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
      // The origin at the bottom centre makes the configured position the point where the
      // character stands.
      made.setOrigin(0.5, 1);
      this.characterGroup.add(made);
      this.gameCharacters.push({ character: made, defaultAnimation: animation });
    }
  }

  override startGame(): void {
    super.startGame();
    // The bar still waits at its hiding place here, so the first tray is filled within this call
    // and the priorities set next already know its items. With nothing to find, the game is over
    // at once.
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
  }

  override paused(): void {
    super.paused();
    // Drops the tray items' precedence during a pause; `unPaused` restores it from
    // `currentItemToFind`.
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
      this.warnOnce(
        "trayBar",
        "hiddenobjectGame: the shared properties name no tray bar picture; the tray shows icons only",
      );
    }
    // Added after the bar picture so that the icons draw over it.
    if (this.itemIconsToFind) this.uiBar.add(this.itemIconsToFind);
    const hide = this.barHidePosition;
    // Starting exactly at the hiding place is what `hideUIBar` tests for: the first tray then
    // comes up without the notice for a completed one.
    this.uiBar.setPosition(hide.x, hide.y);
  }

  protected playCharacterClip(character: Phaser.GameObjects.Sprite, name: string | undefined): void {
    if (name && character.anims.exists(name)) character.anims.play({ key: name, frameRate: 1, repeat: 0 });
  }

  // ---- loading the level ------------------------------------------------------------------------

  loadItemPropertyRange(): void {
    // Expands the templates into one entry per item id. A range of "3,5" with `replace` "#" and a
    // file name "cup#" gives ids 3, 4 and 5 with the pictures cup3, cup4 and cup5. A template
    // without a range stands for its single `itemID`.
    const templates = gameServices.Config.getCurrentItemProperties();
    for (const [, template] of templates ?? []) {
      if (!(template instanceof KeyedList)) continue;
      const replace = textSetting(template, "replace") ?? "";
      const fileName = textSetting(template, "fileName") ?? "";
      const iconName = textSetting(template, "iconName") ?? "";
      const range = textSetting(template, "itemRange");
      if (range) {
        const [a, b] = range.split(",").map((part) => Number(part.trim()));
        // A range with one number fails here too, since its second part is missing. A range whose
        // first number is the larger passes but yields no items.
        if (!Number.isFinite(a) || !Number.isFinite(b)) {
          console.warn(
            `hiddenobjectGame: the item range "${range}" is not two numbers; the template is left out`,
          );
          continue;
        }
        for (let n = a; n <= b; n += 1) {
          const number = String(n);
          // With a string pattern, only the first occurrence is replaced.
          this.itemFileNames.set(number, replace ? fileName.replace(replace, number) : fileName);
          this.itemProperties.set(
            number,
            this.makeRecord(template, replace ? iconName.replace(replace, number) : iconName),
          );
        }
      } else {
        const id = textSetting(template, "itemID");
        if (id === undefined) continue;
        // An id that occurs again replaces the earlier entry in both maps.
        this.itemFileNames.set(id, fileName);
        this.itemProperties.set(id, this.makeRecord(template, iconName));
      }
    }
  }

  private makeRecord(template: KeyedList<ConfigValue>, icon: string): ItemRecord {
    const record = new KeyedList<ConfigValue>();
    // The icon goes in first, so a template that has a field under this key overrides it. Each id
    // gets its own record, and a change to one does not reach its siblings.
    record.set(K.icon, icon);
    for (const [key, value] of template) record.set(key, value);
    return record;
  }

  /**
   * Visits the spots in random order and tries to put one unused picture on each. A spot that
   * finds none is passed over, so there can be fewer items than spots.
   */
  spawnItems(): void {
    const spots = this.allItems;
    // No configured total means no limit on the wanted items.
    const total = numberSetting(this.gameSettings, K.totalAmountOfItemsToFind) ?? Number.POSITIVE_INFINITY;
    for (let visit = 0; visit < spots.length; visit += 1) {
      let index = randomInt(0, spots.length - 1);
      // An unused index always remains, because each visit uses up one and there are only as many
      // visits as spots.
      while (this.positionsUsed.includes(index)) index = randomInt(0, spots.length - 1);
      this.positionsUsed.push(index);
      const spot = spots[index];
      const position = pointSetting(spot, K.position) ?? new Point(0, 0);
      const scale = pointSetting(spot, K.scale) ?? new Point(1, 1);
      const rotation = numberSetting(spot, K.rotation) ?? 0;
      const depth = numberSetting(spot, K.depth) ?? 0;
      const raw = spot.get(K.items);
      let candidates = idsOf(raw);
      // A spot that lists nothing, or holds the number 0, may take any item of the level.
      if (candidates.length === 0 || raw === 0) candidates = gameServices.Config.getAllItemKeys();
      let candidate = candidates[0];
      // A single id given outside an array is taken as it stands; otherwise one is drawn at
      // random.
      if (candidates.length > 1 || Array.isArray(raw)) {
        candidate = randomEntry(candidates) ?? candidate;
        for (let i = 0; i < REDRAWS && this.isUsed(candidate); i += 1)
          candidate = randomEntry(candidates) ?? candidate;
      }
      const pictureId = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
      const record = candidate === undefined ? undefined : this.itemProperties.get(candidate);
      // Covers an unknown id as well as a picture that is still taken after the redraws.
      if (!pictureId || !record || this.spritesUsed.includes(pictureId)) continue;
      this.spritesUsed.push(pictureId);
      const picture = this.recordFor(pictureId);
      this.prewarmScoreNotification(record.get(K.spawnEffect));
      const item = new hiddenObject(this.game, picture, record, this.factory, spot, this.endlessMode);
      item.sprite.setDepth(depth);
      this.gameItems.add(item.sprite);
      this.pool.addToPool(item);
      // Once the queue is full, further items are still placed and take presses, but join neither
      // the queue nor the red herrings. Red herrings do not count towards the total.
      if (this.itemsToFind.length < total) {
        const herring = record.get(K.isRedHerring);
        if (herring === undefined || herring === "false") {
          if (record.get("popup") === "true") {
            // Popups go into the queue at a random place instead of its end: a tray range of 2 to
            // 10 draws from 2 to 4.
            const at = randomInt(
              this.amountofItemsToFind.min,
              Math.floor(this.amountofItemsToFind.max / 2) - 1,
            );
            // The drawn index is cut to the queue's length, so a 4 with one item waiting inserts
            // at 1, the end.
            this.itemsToFind.splice(Math.max(0, Math.min(at, this.itemsToFind.length)), 0, item);
          } else {
            this.itemsToFind.push(item);
          }
        } else {
          this.redHerrings.push(item);
        }
      }
      this.allItemsToFind.push(item);
      // `reset` comes first because it takes the rest angle from the sprite; `place` then sets the
      // spot's rotation as the pose to return to.
      item.reset(picture, position.x, position.y);
      // The spot's scale is divided by the page scale: 1 at a page scale of 2 becomes 0.5.
      item.place(scale.x / getScale(), scale.y / getScale(), rotation);
      item.eventObjectClicked.add(this.handleObjectClicked, this);
    }
    this.gameItems.sort("depth");
  }

  private isUsed(candidate: string | undefined): boolean {
    const id = candidate === undefined ? undefined : this.itemFileNames.get(candidate);
    // An id without a picture counts as unused, which ends the redraws; the check after them then
    // skips the spot.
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

  // ---- queue and tray ---------------------------------------------------------------------------

  get barPosition(): Point {
    // Without a setting the bar rests 65 above the bottom edge, in the middle: (512, 535) on a
    // 1024 by 600 screen.
    return (
      pointSetting(this.sharedProperty, K.iconBarPosition) ??
      new Point(this.game.scale.width / 2, this.game.scale.height - 65)
    );
  }

  get barHidePosition(): Point {
    // The fallback lies 100 below the bottom edge, out of view.
    return (
      pointSetting(this.sharedProperty, K.iconBarHidePosition) ??
      new Point(this.game.scale.width / 2, this.game.scale.height + 100)
    );
  }

  get barHideMs(): number {
    // The setting is in seconds; without one the slide takes 300 ms in either direction.
    return (numberSetting(this.sharedProperty, K.iconBarHideTime) ?? 0.3) * 1000;
  }

  /**
   * Moves on to the next tray, or ends the game as won when the queue is empty.
   */
  updateCurrentItemToFind(): void {
    if (this.itemsToFind.length === 0) {
      this.wonGame = true;
      this.gameOver();
      return;
    }
    // Items parked in this list grow back and take input again before the new tray is shown.
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.inactiveItems = [];
    this.hideUIBar();
  }

  hideUIBar(): void {
    const bar = this.uiBar;
    if (!bar) return;
    const hide = this.barHidePosition;
    // A bar already out of sight needs no slide and no notice, so the refill happens at once.
    if (bar.y === hide.y) {
      this.updateItemsInUIBar();
      return;
    }
    this.showLevelCompleteText();
    // A slide still under way would pull the bar to another target at the same time.
    this.game.tweens.killTweensOf(bar);
    this.game.tweens.add({
      targets: bar,
      x: hide.x,
      y: hide.y,
      duration: this.barHideMs,
      ease: resolveEase("Quadratic.InOut"),
      onComplete: () => {
        // The tween may end after the minigame is gone, when its icons and items can no longer be
        // touched.
        if (!this.destroyed) this.updateItemsInUIBar();
      },
    });
  }

  updateItemsInUIBar(): void {
    const imageList = listSetting(this.sharedProperty, "itemBarImages");
    const images = entriesOf(imageList);
    const colours = listSetting(this.sharedProperty, K.itemBarColors);
    // The picture is looked up by the tray's size, capped at the number of pictures: size 5 with
    // three pictures uses entry 3. If the lookup fails, the bar keeps the picture it has.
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
      // Near the end the queue is shorter than the tray, which then simply holds fewer items.
      const item = this.itemsToFind[s];
      if (!item) continue;
      this.currentItemToFind.push(item);
      this.currentItemIndex.push(this.allItemsToFind.indexOf(item));
    }
    const add = numberSetting(this.gameSettings, K.amountOfItemsToAddToTrayEachTime) ?? 0;
    // Sets the size of the next tray after this one was filled: with a range of 3 to 5 and 1 to
    // add, trays hold 3, 4, 5 and then 5 again.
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
    // After a win the bar stays away, even if a slide out finishes late.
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

  /**
   * Rebuilds the icon row from `currentItemToFind`, spacing the icons by their own widths and
   * centring the row on the bar.
   */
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
      // A missing picture adds neither an icon nor an id, which keeps the two lists in step.
      if (!icon) return;
      const width = (icon as Phaser.GameObjects.Image).displayWidth ?? 0;
      if (i > 0) {
        // From centre to centre: widths 40 and 60 with a gap of 10 put the second icon at 20 + 10
        // + 30 = 60.
        x += previousWidth / 2 + gap + width / 2;
        total += width + gap;
      }
      icon.setPosition(x, 0);
      previousWidth = width;
      row.add(icon);
      this.iconIds.push(id);
    });
    // The total leaves out the first icon's width, which suits icons placed by their centres. In
    // the example it is 70, so the row moves to -35 and spans -55 to 55.
    row.setPosition(-total / 2, 0);
  }

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  updateItemsInputPriority(): void {
    // Lowering all items first takes the precedence from those of the previous tray.
    this.setAllItemsLowInputPriority();
    for (const item of this.currentItemToFind) item.setHighPriorityInput();
  }

  destroyChildrenInUIBar(): void {
    const row = this.itemIconsToFind;
    // Goes backwards because destroying a child removes it from this same list.
    if (row) for (let i = row.list.length - 1; i >= 0; i -= 1) row.list[i].destroy();
    this.iconIds = [];
  }

  /**
   * Dims the icons whose items have left `currentItemToFind`, so the caller must update that list
   * first. The icons keep their places, and an icon id shared by two items stays bright until both
   * are gone.
   */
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
}
