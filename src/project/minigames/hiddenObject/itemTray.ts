import * as Phaser from "phaser";
import { Point } from "../../../config/types";
import { colourNumber } from "../../../zib/assets/displaySetup";
import { KeyedList } from "../../../zib/collections/keyedList";
import { resolveEase } from "../../../zib/utils/easing";
import {
  entriesOf,
  listSetting,
  numberSetting,
  pointSetting,
  textSetting,
} from "../../game/minigameBase/settingValues";
import type { hiddenObject } from "./hiddenObject";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import type { PartHost } from "./partHost";

type Layer = Phaser.GameObjects.Container;

const DIMMED_ICON = 0.2;

/**
 * The tray at the bottom of the screen: its bar picture and the row of icons of the items to find
 * now. It builds, moves, fills and takes down its own objects; which items it shows is the game's.
 */
export class itemTray {
  bar: Layer | null = null;
  barImage: Phaser.GameObjects.Image | null = null;
  icons: Layer | null = null;
  private iconIds: string[] = [];

  constructor(private readonly host: PartHost) {}

  /** Makes the bar, its first picture and the empty icon row, below the screen. */
  create(): void {
    const { game, factory } = this.host;
    this.icons = game.add.container(0, 0);
    this.bar = game.add.container(0, 0);
    const first = entriesOf(listSetting(this.host.sharedProperty, "itemBarImages"))[0];
    const made = factory.make(this.host.recordFor(textSetting(first, "image")));
    if (made instanceof Phaser.GameObjects.Image) {
      this.barImage = made;
      made.setPosition(0, 0);
      this.bar.add(made);
    } else {
      made?.destroy();
      this.host.warnOnce(
        "trayBar",
        "hiddenobjectGame: the shared properties name no tray bar picture; the tray shows icons only",
      );
    }
    this.bar.add(this.icons);
    const hide = this.hidePosition;
    this.bar.setPosition(hide.x, hide.y);
  }

  get position(): Point {
    return (
      pointSetting(this.host.sharedProperty, K.iconBarPosition) ??
      new Point(this.host.game.scale.width / 2, this.host.game.scale.height - 65)
    );
  }

  get hidePosition(): Point {
    return (
      pointSetting(this.host.sharedProperty, K.iconBarHidePosition) ??
      new Point(this.host.game.scale.width / 2, this.host.game.scale.height + 100)
    );
  }

  get moveMs(): number {
    return (numberSetting(this.host.sharedProperty, K.iconBarHideTime) ?? 0.3) * 1000;
  }

  /** Whether the bar rests at its hidden height. */
  get hidden(): boolean {
    return this.bar !== null && this.bar.y === this.hidePosition.y;
  }

  /** Moves the bar to a point in `ms`, dropping any move under way; `done` follows its end. */
  moveTo(at: Point, ms: number, done?: () => void): void {
    const bar = this.bar;
    if (!bar) return;
    const tweens = this.host.game.tweens;
    tweens.killTweensOf(bar);
    tweens.add({
      targets: bar,
      x: at.x,
      y: at.y,
      duration: ms,
      ease: resolveEase("Quadratic.InOut"),
      onComplete: done,
    });
  }

  /** The bar's picture and tint for a tray of `count` items, as the shared properties give them. */
  showLookFor(count: number): void {
    const shared = this.host.sharedProperty;
    const imageList = listSetting(shared, "itemBarImages");
    const colours = listSetting(shared, K.itemBarColors);
    const imageEntry = imageList?.get(Math.min(count, entriesOf(imageList).length));
    const imageId = imageEntry instanceof KeyedList ? textSetting(imageEntry, "image") : undefined;
    const imageRecord = imageId ? (this.host.recordFor(imageId) as { key?: string } | undefined) : undefined;
    const image = this.barImage;
    if (image && imageRecord?.key && this.host.game.textures.exists(imageRecord.key))
      image.setTexture(imageRecord.key);
    const colourEntry = colours?.get(Math.min(count, entriesOf(colours).length));
    const colour = colourEntry instanceof KeyedList ? colourNumber(colourEntry.get("color")) : undefined;
    if (image && colour !== undefined) image.setTint(colour);
  }

  /** Fills the row with the icons of these items, `gap` apart, centred on the bar. */
  showIcons(items: readonly hiddenObject[], gap: number): void {
    this.clearIcons();
    const row = this.icons;
    if (!row) return;
    let x = 0;
    let previousWidth = 0;
    let total = 0;
    items.forEach((item, i) => {
      const id = item.getIcon() ?? "";
      const icon = this.host.factory.make(this.host.recordFor(id), false);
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

  clearIcons(): void {
    const row = this.icons;
    if (row) for (let i = row.list.length - 1; i >= 0; i -= 1) row.list[i].destroy();
    this.iconIds = [];
  }

  /** Dims every icon whose item is not among these (a found item's icon stays, dimmed). */
  dimAllBut(items: readonly hiddenObject[]): void {
    const wanted = new Set(items.map((item) => item.getIcon()));
    const icons = this.icons?.list ?? [];
    icons.forEach((icon, i) => {
      if (!wanted.has(this.iconIds[i])) (icon as Phaser.GameObjects.Image).setAlpha(DIMMED_ICON);
    });
  }

  /** The icon ids in the row, in row order. */
  get iconIdsShown(): readonly string[] {
    return this.iconIds;
  }

  destroy(): void {
    if (this.bar) this.host.game.tweens.killTweensOf(this.bar);
    this.barImage?.destroy();
    this.barImage = null;
    this.icons?.destroy();
    this.icons = null;
    this.iconIds = [];
    this.bar?.destroy();
    this.bar = null;
  }
}
