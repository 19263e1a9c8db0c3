import * as Phaser from "phaser";
import { Signal } from "../utils/signal";
import type { GameState } from "./gameState";
import type { GameWorld } from "./gameWorld";

type Phase = "none" | "loading" | "running";

/**
 * Runs one state at a time inside the one world scene. Starting a state keeps the world: nothing on
 * the display list is cleared. The switch waits for the next frame, so the old state gets no further
 * update; then the new state runs init, preload (its queued files load before create), create, and
 * update once per frame.
 */
export class StateManager {
  readonly stateStarted = new Signal<string>();
  /** Dispatched with the key right after a state's create hook has run. */
  readonly stateCreated = new Signal<string>();
  private readonly states = new Map<string, GameState>();
  private readonly factories = new Map<string, () => GameState>();
  private active: GameState | null = null;
  private pendingKey: string | null = null;
  private phase: Phase = "none";

  constructor(private readonly world: GameWorld) {}

  add(key: string, state: GameState): void {
    state.key = key;
    this.states.set(key, state);
  }

  /** Registers a state that is made only when first asked for. */
  addLazy(key: string, make: () => GameState): void {
    this.factories.set(key, make);
  }

  getState(key: string): GameState | undefined {
    const made = this.states.get(key);
    if (made) return made;
    const make = this.factories.get(key);
    if (!make) return undefined;
    this.factories.delete(key);
    const state = make();
    this.add(key, state);
    return state;
  }

  has(key: string): boolean {
    return this.states.has(key) || this.factories.has(key);
  }

  /** The running state's key; during a pending switch this is still the old one. */
  get currentKey(): string | null {
    return this.active?.key ?? null;
  }

  get current(): GameState | null {
    return this.active;
  }

  /** True once the current state's create has run. */
  get isRunning(): boolean {
    return this.phase === "running";
  }

  start(key: string): void {
    if (!this.has(key)) {
      console.error(`StateManager: no state is registered under "${key}"`);
      return;
    }
    this.pendingKey = key;
  }

  /** Called by the world at the start of every frame, before tweens, timers or any state update. */
  applyPendingSwitch(): void {
    if (this.pendingKey !== null) this.switchTo(this.pendingKey);
  }

  /** Called by the world once per frame: the current state's update, once it is created. */
  update(): void {
    if (this.phase === "running") this.active?.update?.();
  }

  private switchTo(key: string): void {
    this.pendingKey = null;
    const next = this.getState(key);
    if (!next) return;
    const old = this.active;
    if (old) old.shutdown?.();
    this.active = next;
    this.phase = "loading";
    this.stateStarted.dispatch(key);
    next.init?.(this.world);
    if (this.active !== next || this.pendingKey !== null) return;
    next.preload?.();
    const loader = this.world.load;
    if (loader.list.size > 0 || loader.isLoading()) {
      loader.once(Phaser.Loader.Events.COMPLETE, () => this.finishLoading(next));
      if (!loader.isLoading()) loader.start();
    } else {
      this.finishLoading(next);
    }
  }

  private finishLoading(state: GameState): void {
    // A newer switch may have come while this state was loading: it is no longer the one to create.
    if (this.active !== state || this.phase !== "loading") return;
    this.phase = "running";
    state.create?.();
    this.stateCreated.dispatch(state.key);
  }
}
