import * as Phaser from "phaser";
import { assetManager } from "../../zib/assets/assetManager";
import { abstractView } from "../../zib/view/abstractView";
import { viewManager } from "../../zib/view/viewManager";
import type { OverlayClass, ViewRef } from "../../zib/view/viewTypes";
import { ScreenTransition } from "../game/views/ScreenTransition";
import { gameServices } from "./gameServices";
import { levelCanBePlayed } from "./playableLevel";
import { preloadHelper } from "./preloadHelper";

type BarObject = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/**
 * Where the loading screen leads, handed over by the entry: the loading screen knows no view of its
 * own, so that the views that ask for it do not come back to it through their imports.
 */
export interface PreloadRoutes {
  /** Opened after the first loading. */
  readonly firstView: ViewRef;
  /** Opened after a level's loading. */
  readonly levelView: ViewRef;
  /** Where a level that cannot be played leads back to. */
  readonly levelMap: ViewRef;
  /** The HUD: put away while loading, brought back on the level map. */
  readonly hud: OverlayClass;
  /** Made once, hidden, after the first loading, in this order. */
  readonly prewarm: readonly OverlayClass[];
}

/**
 * The loading screen: shows a background and a bar filled by the loader's real progress, completes
 * the services on its first visit, and moves on to the title (first visit) or the game.
 */
export class Preload extends abstractView {
  static readonly Name = "Preload";
  /** Set by the entry before the first visit. */
  static routes: PreloadRoutes | null = null;
  preloadHelper: preloadHelper | null = null;
  bg: Phaser.GameObjects.GameObject | null = null;
  preloaderBackgroundBar: BarObject | null = null;
  preloaderBar: BarObject | null = null;
  fullPercent = 0;
  cropRect = new Phaser.Geom.Rectangle(0, 0, 0, 0);
  lastProgress = 0;
  finishedSetup = false;
  private readonly onProgress = (progress: number) => this.loadUpdate(progress * 100);

  override preload(): void {
    this.preloadHelper = new preloadHelper(this, this.game);
    const hud = Preload.routes?.hud;
    if (hud) viewManager.requestOverlayClose(hud);
    super.preload();
    this.setupPreloaderAssets();
    this.lastProgress = 0;
    if (gameServices.requiresSetup()) this.preloadHelper.loadInScreenAssets();
    this.preloadHelper.loadInLevelAssets();
    this.requestOverlayClose(ScreenTransition);
    this.game.load.on(Phaser.Loader.Events.PROGRESS, this.onProgress);
  }

  /** Called while the loader runs, with its progress from 0 to 100. */
  loadUpdate(progress: number): void {
    this.updateBar(progress / 100);
  }

  updateBar(fraction: number): void {
    if (fraction < this.lastProgress || !this.preloaderBar?.scene) return;
    this.cropRect.width = this.fullPercent * fraction;
    this.preloaderBar.setCrop(this.cropRect);
    this.lastProgress = fraction;
  }

  setupPreloaderAssets(): void {
    const factory = assetManager.instance;
    const config = gameServices.Config;
    const make = (tag: string) => {
      const record = config.getPreloaderAssetPropertyByTag(tag);
      const made = record ? factory.make(record) : null;
      if (made) this.addItemToView(made);
      return made;
    };
    this.bg = make("background");
    this.preloaderBackgroundBar = make("loadingBarBG") as BarObject | null;
    this.preloaderBar = make("loadingBar") as BarObject | null;
    const bar = this.preloaderBar;
    if (!bar) return;
    this.fullPercent = bar.displayWidth / bar.scaleX;
    const half = bar.displayWidth / 2;
    this.cropRect = new Phaser.Geom.Rectangle(0, 0, 0, bar.displayHeight / bar.scaleY);
    bar.setCrop(this.cropRect);
    bar.x -= half;
    if (this.preloaderBackgroundBar) this.preloaderBackgroundBar.x -= half;
  }

  override create(): void {
    this.game.load.off(Phaser.Loader.Events.PROGRESS, this.onProgress);
    this.updateBar(1);
    this.loadComplete();
  }

  loadComplete(): void {
    if (gameServices.requiresSetup()) {
      // A mark for the start-up benchmark: the first loading is over.
      performance.mark("quarrow:first-load-complete");
      gameServices.setup();
      for (const overlay of Preload.routes?.prewarm ?? []) viewManager.prewarmOverlay(overlay);
      this.finishedSetup = true;
    } else {
      this.finishedSetup = false;
    }
    this.loadMusic();
  }

  loadMusic(): void {
    this.musicLoaded();
  }

  musicLoaded(): void {
    if (this.finishedSetup) gameServices.Sound.stopMusic();
    this.game.time.delayedCall(500, () => this.moveToView());
  }

  moveToView(): void {
    if (this.finishedSetup) {
      this.requestRoute("firstView");
      return;
    }
    const transition = this.requestOverlay(ScreenTransition, false, false) as ScreenTransition | null;
    if (transition) transition.transitionComplete.addOnce(this.continueToView, this);
    else this.continueToView();
  }

  continueToView(): void {
    const level = gameServices.Model?.getLevel() ?? 0;
    if (levelCanBePlayed(this.game, level)) {
      this.requestRoute("levelView");
      return;
    }
    // A level with nothing to place is not opened (it would count as won): back to the level map,
    // with the mute button this loading screen put away.
    const hud = Preload.routes?.hud;
    if (hud) this.requestOverlay(hud, false, true);
    this.requestRoute("levelMap");
  }

  private requestRoute(route: "firstView" | "levelView" | "levelMap"): void {
    const view = Preload.routes?.[route];
    if (view) this.requestView(view);
    else console.error(`Preload: the entry has handed no ${route}; the loading screen stays`);
  }

  override destroy(): void {
    this.preloaderBackgroundBar?.destroy();
    this.preloaderBar?.destroy();
    this.preloaderBackgroundBar = null;
    this.preloaderBar = null;
    this.preloadHelper = null;
    super.destroy();
  }
}
