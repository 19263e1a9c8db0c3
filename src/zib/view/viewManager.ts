import type { GameState } from "../states/gameState";
import type { GameWorld } from "../states/gameWorld";
import { Signal } from "../utils/signal";
import type { abstractOverlay } from "./abstractOverlay";
import type { abstractView } from "./abstractView";
import type { OverlayClass, OverlayRef, RegisteredClass, Requester, ViewRef } from "./viewTypes";

/** The overlay that always lies above every other overlay. */
const TRANSITION_NAME = "ScreenTransition";

interface ButtonToggler {
  toggleButtonsEnabled(flag: boolean): void;
}

function hasButtons(state: unknown): state is ButtonToggler {
  return typeof (state as Partial<ButtonToggler> | null)?.toggleButtonsEnabled === "function";
}

function isOverlayClass(cls: RegisteredClass): cls is OverlayClass {
  return (cls as { isOverlayClass?: boolean }).isOverlayClass === true;
}

/**
 * Switches the current view (keeping the world, so overlays survive the change) and keeps the
 * stack of overlays, deciding whose buttons take input while overlays are open.
 */
export class ViewManager {
  game: GameWorld | null = null;
  private readonly _overlays: abstractOverlay[] = [];
  readonly prewarmedOverlays: abstractOverlay[] = [];
  private readonly _overlayClosed = new Signal();
  currentView: string | null = null;
  targetView: ViewRef | null = null;
  /** The view whose hide will hand over to `targetView`; none between changes. */
  private hidingView: GameState | null = null;
  /** A request that came after a hand-over but before the new view was created. */
  private queuedRequest: { requester: Requester; view: ViewRef } | null = null;

  /** Takes the world; a new world starts with no views and no overlays. */
  setup(game: GameWorld): void {
    this.game = game;
    this._overlays.length = 0;
    this.prewarmedOverlays.length = 0;
    this._overlayClosed.removeAll();
    this.currentView = null;
    this.targetView = null;
    this.hidingView = null;
    this.queuedRequest = null;
    game.state.stateCreated.add(() => this.replayQueuedRequest());
  }

  get overlayClosed(): Signal {
    return this._overlayClosed;
  }

  get overlays(): abstractOverlay[] {
    return this._overlays;
  }

  getOverlay(overlay: OverlayRef): abstractOverlay | null {
    return this._overlays.find((o) => o.Name === overlay.Name) ?? null;
  }

  getPrewarmedOverlay(overlay: OverlayRef): abstractOverlay | null {
    return this.prewarmedOverlays.find((o) => o.Name === overlay.Name) ?? null;
  }

  isCurrentView(view: ViewRef): boolean {
    return this.world().state.currentKey === view.Name;
  }

  registerView(cls: RegisteredClass): void {
    const game = this.world();
    if (isOverlayClass(cls)) {
      // Overlay classes are registered beside the views but only ever opened as overlays: make
      // nothing in the world for them unless a state is really asked for.
      game.state.addLazy(cls.Name, () => new cls(game) as unknown as GameState);
    } else {
      game.state.add(cls.Name, new cls(game));
    }
  }

  /** The current view's hide is over. Returns false (and does nothing) when no hand-over waits. */
  viewHideComplete(view: abstractView): boolean {
    if (this.targetView === null || this.hidingView !== view) return false;
    this.hidingView = null;
    this.openNextView(view, this.targetView);
    return true;
  }

  openNextView(_requester: Requester, view: ViewRef): void {
    const game = this.world();
    game.state.start(view.Name);
    const state = this.getState(view.Name) as abstractView | undefined;
    state?.setup(game);
    this.targetView = null;
    this.currentView = view.Name;
    this.bringAllOverlaysToTop();
  }

  getState(name: string): GameState | undefined {
    return this.world().state.getState(name);
  }

  requestView(requester: Requester, view: ViewRef): void {
    const game = this.game;
    if (!game || !view || !game.state.has(view.Name)) {
      console.error(`viewManager: no view is registered under "${view?.Name}"; the request is ignored`);
      return;
    }
    if (!requester) {
      this.openNextView(null, view);
      return;
    }
    if (view.Name === this.currentView) return;
    const current = game.state.current;
    if (game.state.currentKey !== this.currentView) {
      // Handed over, but the world has not switched yet: ask again once the new view is up.
      this.queuedRequest = { requester, view };
      return;
    }
    const hider = current as Partial<abstractView> | null;
    if (!hider || typeof hider.onHideStart !== "function") {
      this.openNextView(requester, view);
      return;
    }
    this.targetView = view;
    this.hidingView = current;
    hider.onHideStart();
  }

  prewarmOverlay(overlay: OverlayClass): void {
    if (this.getOverlay(overlay)) return;
    const made = this.makeOverlay(overlay, (o) => {
      o.prewarmed = true;
      o.create();
      o.hide();
      o.toggleButtonsEnabled(false);
    });
    if (!made) return;
    this._overlays.push(made);
    this.prewarmedOverlays.push(made);
  }

  requestOverlay(
    overlay: OverlayClass,
    block = false,
    _unused: unknown = null,
    animate = true,
  ): abstractOverlay | null {
    const listed = this.getOverlay(overlay);
    if (!listed) {
      const made = this.makeOverlay(overlay, (o) => {
        o.create();
        o.blockInputUnderneath = block;
        o.show(animate);
      });
      if (!made) return null;
      this._overlays.push(made);
      this.blockInputsOnAllViewsUnderneath(made);
      return made;
    }
    if (!listed.prewarmed) return listed;
    // A prewarmed overlay asked for again while its hide is still running shows again.
    if (listed.closing) listed.cancelHide();
    listed.blockInputUnderneath = block;
    listed.show(animate);
    this._overlays.splice(this._overlays.indexOf(listed), 1);
    this._overlays.push(listed);
    this.world().bringToTop(listed.childGroups);
    this.blockInputsOnAllViewsUnderneath(listed);
    return listed;
  }

  overlayHideComplete(_overlay: abstractOverlay): void {
    this.enableInputOnAllViews();
  }

  blockInputsOnAllViewsUnderneath(overlay: abstractOverlay): void {
    for (const o of this._overlays.slice()) o.toggleButtonsEnabled(o.Name === overlay.Name);
  }

  enableInputOnAllViews(): void {
    let previousShown: abstractOverlay | null = null;
    let blocked = false;
    for (const o of this._overlays.slice()) {
      if (o.hiding) continue;
      o.toggleButtonsEnabled(true);
      previousShown?.toggleButtonsEnabled(false);
      previousShown = o;
      if (o.blockInputUnderneath) blocked = true;
    }
    const current = this.game?.state.current;
    if (hasButtons(current)) current.toggleButtonsEnabled(!blocked);
  }

  requestOverlayClose(overlay: OverlayRef): void {
    this.bringAllOverlaysToTop();
    const prewarmed = this.getPrewarmedOverlay(overlay);
    if (prewarmed) {
      prewarmed.closing = true;
      prewarmed.onHideStart();
      this._overlayClosed.dispatch();
      return;
    }
    for (let i = this._overlays.length - 1; i >= 0; i -= 1) {
      const o = this._overlays[i];
      if (o.Name !== overlay.Name) continue;
      this._overlays.splice(i, 1);
      o.closing = true;
      o.onHideStart();
      this._overlayClosed.dispatch();
    }
  }

  bringAllOverlaysToTop(): void {
    const game = this.game;
    if (!game) return;
    for (const o of this._overlays) game.bringToTop(o.childGroups);
    for (const o of this._overlays) if (o.Name === TRANSITION_NAME) game.bringToTop(o.childGroups);
  }

  /** Closes every overlay; prewarmed ones stay listed (hidden), as they live for the whole run. */
  closeAllOverlays(): void {
    for (const o of this._overlays.slice()) {
      o.closing = true;
      o.onHideStart();
      this._overlayClosed.dispatch();
    }
    this._overlays.length = 0;
    this._overlays.push(...this.prewarmedOverlays);
  }

  private replayQueuedRequest(): void {
    const queued = this.queuedRequest;
    this.queuedRequest = null;
    if (queued) this.requestView(queued.requester, queued.view);
  }

  private makeOverlay(overlay: OverlayClass, finish: (o: abstractOverlay) => void): abstractOverlay | null {
    if (!overlay || typeof overlay.Name !== "string" || typeof overlay !== "function") {
      console.error(
        `viewManager: "${String(overlay?.Name)}" is not an overlay class; the request is ignored`,
      );
      return null;
    }
    const game = this.world();
    let made: abstractOverlay | null = null;
    try {
      made = new overlay(game);
      made.setup();
      made.Name = overlay.Name;
      made.key = overlay.Name;
      finish(made);
      return made;
    } catch (error) {
      console.error(`viewManager: overlay "${overlay.Name}" could not be opened`, error);
      made?.destroy();
      return null;
    }
  }

  private world(): GameWorld {
    if (!this.game) throw new Error("viewManager used before setup");
    return this.game;
  }
}

export const viewManager = new ViewManager();
export default viewManager;
