import * as Phaser from "phaser";
import { onePer } from "./onePer";
import { Signal } from "./signal";

/**
 * Whether the player can be looking at the game: the window has the focus and the page is shown.
 * One per game, made at its start, so that whatever comes up later (a level's HUD) knows a blur
 * or a hiding that came before it. `changed` is dispatched after either state changes.
 */
export class PageAttention {
  private static readonly trackers = new WeakMap<Phaser.Game, PageAttention>();
  readonly changed = new Signal();
  private focus: boolean;
  private shown: boolean;

  /** The game's tracker, made on first use from what the page says now. */
  static for(game: Phaser.Game): PageAttention {
    return onePer(PageAttention.trackers, game, () => new PageAttention(game));
  }

  private constructor(game: Phaser.Game) {
    this.focus = typeof document.hasFocus !== "function" || document.hasFocus();
    this.shown = !document.hidden;
    const events = game.events;
    events.on(Phaser.Core.Events.BLUR, () => this.set(false, this.shown));
    events.on(Phaser.Core.Events.FOCUS, () => this.set(true, this.shown));
    events.on(Phaser.Core.Events.HIDDEN, () => this.set(this.focus, false));
    events.on(Phaser.Core.Events.VISIBLE, () => this.set(this.focus, true));
  }

  /** The window has the focus (as far as its blur and focus events tell). */
  get focused(): boolean {
    return this.focus;
  }

  /** The page is hidden (its host hid the view, or another tab is in front). */
  get hidden(): boolean {
    return !this.shown;
  }

  private set(focus: boolean, shown: boolean): void {
    if (focus === this.focus && shown === this.shown) return;
    this.focus = focus;
    this.shown = shown;
    this.changed.dispatch();
  }
}
