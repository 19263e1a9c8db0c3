import * as Phaser from "phaser";
import { AssetList } from "../../config/assetList";
import type { AssetItem, TaggedAsset } from "../../config/types";
import { gameServices } from "../../project/boot/gameServices";
import { assetManager } from "../assets/assetManager";
import type { ScaleButtonProperties } from "../assets/properties/scaleButtonProperties";
import type { SoundProperties } from "../assets/properties/soundProperties";
import type { GameWorld } from "../states/gameWorld";
import { scaleButton } from "../ui/buttons/scaleButton";
import { faultLog } from "../utils/faultLog";
import {
  laterEnd,
  type TweenCompletion,
  type TweenEnd,
  type TweenSource,
  type TweenTarget,
  tween,
} from "../utils/tween";
import type { ButtonHost } from "./viewButton";

/** What the layout needs of the view or overlay it lays out. */
export interface LayoutHost extends ButtonHost {
  readonly key: string;
  readonly childGroups: Phaser.GameObjects.Container | null;
  addItemToView(item: Phaser.GameObjects.GameObject): void;
  toggleButtonsEnabled(flag: boolean): void;
}

/** A layout group's position, scale, rotation in degrees and alpha, as built. */
interface LaidOutSettings {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  alpha: number;
}

type Callback = (() => void) | null | undefined;
type Container = Phaser.GameObjects.Container;
type GameObject = Phaser.GameObjects.GameObject;

/** Live layouts holding the ESC capture: the key is shared, so the capture goes with the last. */
const escHolders = new WeakMap<Phaser.Input.Keyboard.KeyboardPlugin, number>();
const draggable = new WeakSet<GameObject>();

function isTagged(item: AssetItem): boolean {
  const tag = item.tag;
  return tag !== undefined && tag !== "";
}

/**
 * Lays out a screen from its screen definition: builds every untagged entry and every layout group
 * in file order (later ones drawn above), plays the groups' show tweens when the screen shows and
 * their hide tweens when it goes, starts the "BGMusic" entry, and offers a developer mode in which
 * ESC makes every object draggable. Tagged entries are the screen's own, put in place with
 * `addToGroup`. Timers it starts are cancelled when the screen hides or is taken down.
 */
export class viewHelper {
  /** Group id → layout group, in build order. */
  readonly dynamicGroups = new Map<string, Container>();
  readonly groupSettings = new Map<string, LaidOutSettings>();
  readonly singleItems = new Map<string, GameObject>();
  isEscDown = false;
  isInDebugMode = false;
  readonly esc: Phaser.Input.Keyboard.Key | null;
  callback: Callback = null;
  context: unknown;
  private showTimer: TweenCompletion | null = null;
  private readonly hideTimers: TweenCompletion[] = [];
  private destroyed = false;

  constructor(
    readonly game: GameWorld,
    readonly view: LayoutHost,
  ) {
    const keyboard = game.input.keyboard;
    this.esc = keyboard ? keyboard.addKey(Phaser.Input.Keyboard.KeyCodes.ESC, true) : null;
    if (keyboard) escHolders.set(keyboard, (escHolders.get(keyboard) ?? 0) + 1);
  }

  /**
   * The screen's entry list, or none when its definition was not read: after one warning, unless a
   * screen file could not be fetched or read, which the loader has named already.
   */
  private get entries(): AssetList | undefined {
    if (!gameServices.hasBooted) return undefined;
    const config = gameServices.Config;
    const list = config.screenAssets.get(this.view.key);
    if (!list && !config.screenFileUnread)
      faultLog.warnOnce(
        `screen:${this.view.key}`,
        `viewHelper: no screen definition is read for "${this.view.key}"; the layout is empty`,
      );
    return list;
  }

  getGroupForItem(tagged: TaggedAsset | null | undefined): Container | undefined {
    const group = tagged?.item.group;
    return typeof group === "string" || typeof group === "number"
      ? this.dynamicGroups.get(String(group))
      : undefined;
  }

  /** Adds the object as the last child of the layout group of the tagged entry; nothing without one. */
  addToGroup(object: GameObject, tagged: TaggedAsset | null | undefined): void {
    this.getGroupForItem(tagged)?.add(object);
  }

  createAllItemsFromProperties(): void {
    const list = this.entries;
    if (!list) return;
    for (const name of list.entryNames()) {
      const entry = list.entry(name);
      if (AssetList.isGroup(entry)) {
        const group = this.buildGroup(name, entry);
        this.view.addItemToView(group);
        this.groupSettings.set(name, { x: group.x, y: group.y, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 });
      } else if (entry) {
        this.constructItem(list, name, null);
      }
    }
  }

  /** Builds one untagged entry; a nested group becomes a group of its parent, without tweens. */
  constructItem(list: AssetList, name: string, parent: Container | null): void {
    const entry = list.entry(name);
    if (!entry) return;
    if (AssetList.isGroup(entry)) {
      const nested = this.buildGroup(name, entry);
      if (parent) parent.add(nested);
      else this.view.addItemToView(nested);
      return;
    }
    if (isTagged(entry) || entry.type === "sound") return;
    const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(name);
    if (!record) return;
    if (entry.type === "button") {
      if (record.name !== "ScaleButtonProperties") return;
      const button = new scaleButton(
        this.game,
        this.view,
        record as ScaleButtonProperties,
        (key) => this.handleButtonClicked(key),
        this,
        name,
      );
      Object.assign(button.buttonGroup, { fullName: name });
      if (parent) parent.add(button.buttonGroup);
      return;
    }
    const made = assetManager.instance
      .initialize(this.game)
      .make(record, false, false, this.view.childGroups);
    if (!made) return;
    Object.assign(made, { fullName: name });
    if (parent) {
      parent.add(made);
    } else {
      this.singleItems.set(name, made);
      this.view.addItemToView(made);
    }
  }

  handleButtonClicked(_buttonKey: unknown): void {}

  /** Resets the groups, plays the show tweens and the music, and calls back when the last tween ends. */
  tweenInView(callback?: Callback, context?: unknown): void {
    this.resetViewState();
    const list = this.entries;
    let last: TweenEnd | null = null;
    if (list) {
      for (const name of list.entryNames()) {
        const entry = list.entry(name);
        if (AssetList.isGroup(entry)) {
          const group = this.dynamicGroups.get(name);
          if (group) last = laterEnd(last, this.play(entry, group, "show"));
        } else if (entry?.tag === "BGMusic") {
          this.startMusic(name);
        } else if (entry) {
          const made = this.singleItems.get(name);
          if (made) last = laterEnd(last, this.play(entry, made as unknown as TweenTarget, "show"));
        }
      }
    }
    this.cancelShow();
    this.showTimer = tween.afterTweens(this.game, last, () => {
      this.showTimer = null;
      callback?.call(context);
    });
  }

  /** Every layout group back at its laid-out position, scale, alpha and rotation. */
  resetViewState(): void {
    for (const [id, group] of this.dynamicGroups) {
      const s = this.groupSettings.get(id);
      if (!s || !group.scene) continue;
      tween.stopTweensForTarget(group);
      group.setPosition(s.x, s.y).setScale(s.scaleX, s.scaleY).setAngle(s.angle).setAlpha(s.alpha);
    }
  }

  /**
   * Plays the groups' hide tweens, last entry first, and calls back once the longest has ended.
   * A screen without groups schedules nothing and answers false. A running show completion is
   * cancelled: a screen that is going must not later report that it has shown.
   */
  hideByTween(callback?: Callback, context?: unknown): boolean {
    this.callback = callback;
    this.context = context;
    this.cancelShow();
    const list = this.entries;
    const names = list ? list.entryNames() : [];
    let last: TweenEnd | null = null;
    let groups = 0;
    for (let i = names.length - 1; i >= 0; i -= 1) {
      const entry = list?.entry(names[i]);
      const group = this.dynamicGroups.get(names[i]);
      if (!AssetList.isGroup(entry) || !group) continue;
      groups += 1;
      last = laterEnd(last, this.play(entry, group, "hide"));
    }
    if (groups === 0) return false;
    const timer = tween.afterTweens(this.game, last, () => {
      const i = this.hideTimers.indexOf(timer);
      if (i >= 0) this.hideTimers.splice(i, 1);
      this.hideAnimationComplete();
    });
    this.hideTimers.push(timer);
    return true;
  }

  /** Plays one entry's or group's tweens of the tag; the end of the last of them, when any. */
  private play(record: TweenSource, target: TweenTarget, tag: string): TweenEnd | null {
    tween.playTweenForItem(this.game, record, target, tag);
    return tween.lastEnd(record, tag);
  }

  hideAnimationComplete(): void {
    this.callback?.call(this.context);
  }

  /** Stops a hide that has not completed: its tweens and its pending completion. */
  cancelHide(): void {
    for (const timer of this.hideTimers.splice(0)) timer.cancel();
    for (const group of this.dynamicGroups.values()) tween.stopTweensForTarget(group);
  }

  /** ESC toggles the free-move mode, once per press, while the current level's developer flag is on. */
  update(): void {
    // The key is read first: the developer flag is a look-up, and nothing happens while ESC is idle.
    if (this.destroyed || !this.esc || (!this.esc.isDown && !this.isEscDown) || !this.debugModeOn()) return;
    if (this.esc.isDown && !this.isEscDown) {
      this.isInDebugMode = !this.isInDebugMode;
      this.toggleFreeMoveMode(this.isInDebugMode);
      this.isEscDown = true;
    } else if (!this.esc.isDown && this.isEscDown) {
      this.isEscDown = false;
    }
  }

  toggleFreeMoveMode(on: boolean): void {
    const content = this.view.childGroups;
    if (on) {
      this.view.toggleButtonsEnabled(false);
      if (content) this.makeAllObjectsMoveable(content, true);
    } else {
      if (content) this.makeAllObjectsMoveable(content, false);
      this.view.toggleButtonsEnabled(true);
    }
  }

  /** Depth first over the group: every object that is not a group becomes draggable, or stops being so. */
  makeAllObjectsMoveable(group: Container, flag: boolean): void {
    for (const child of group.list) {
      if (child instanceof Phaser.GameObjects.Container) {
        this.makeAllObjectsMoveable(child, flag);
        continue;
      }
      if (flag) {
        if (!child.input) child.setInteractive();
        if (!child.input) continue;
        child.input.enabled = true;
        this.game.input.setDraggable(child, true);
        if (!draggable.has(child)) {
          draggable.add(child);
          child.on(Phaser.Input.Events.GAMEOBJECT_DRAG, (_p: Phaser.Input.Pointer, x: number, y: number) => {
            (child as GameObject & Phaser.GameObjects.Components.Transform).setPosition(x, y);
          });
        }
      } else if (child.input) {
        this.game.input.setDraggable(child, false);
        child.input.enabled = false;
      }
    }
  }

  /** Takes the layout down: its timers, every burst, every layout group with its children, the ESC capture. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelShow();
    for (const timer of this.hideTimers.splice(0)) timer.cancel();
    tween.removeAllParticles();
    for (const group of this.dynamicGroups.values()) if (group.scene) group.destroy();
    this.dynamicGroups.clear();
    this.groupSettings.clear();
    this.singleItems.clear();
    this.releaseEsc();
  }

  private buildGroup(id: string, entry: AssetList): Container {
    const position = entry.position;
    const group = this.game.add.container(position?.x ?? 0, position?.y ?? 0);
    Object.assign(group, { fullName: id });
    this.dynamicGroups.set(id, group);
    for (const name of entry.entryNames()) this.constructItem(entry, name, group);
    return group;
  }

  private startMusic(name: string): void {
    const record = gameServices.AssetProperties.Dynamic.getPropertyForItem(name);
    if (record?.name !== "SoundProperties") {
      faultLog.followOn(
        `viewHelper: the music entry "${name}" of "${this.view.key}" has no sound record; no music starts`,
      );
      return;
    }
    const music = record as SoundProperties;
    const key = music.key;
    if (key === undefined) return;
    gameServices.Sound.playMusicRecord(key, music, music.delay);
  }

  private debugModeOn(): boolean {
    const model = gameServices.hasBooted ? gameServices.Model : null;
    if (!model) return false;
    try {
      return gameServices.Config.debugMode.get(model.getLevel()) === true;
    } catch {
      return false;
    }
  }

  private cancelShow(): void {
    this.showTimer?.cancel();
    this.showTimer = null;
  }

  private releaseEsc(): void {
    const keyboard = this.game.input?.keyboard;
    if (!keyboard || !this.esc) return;
    const holders = (escHolders.get(keyboard) ?? 1) - 1;
    escHolders.set(keyboard, holders);
    if (holders > 0) return;
    keyboard.removeKey(this.esc, true, true);
  }
}

export default viewHelper;
