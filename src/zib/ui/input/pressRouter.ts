import * as Phaser from "phaser";
import type { GameWorld } from "../../states/gameWorld";
import { onePer } from "../../utils/onePer";

type GameObject = Phaser.GameObjects.GameObject;
type Pointer = Phaser.Input.Pointer;

/** What a registered object is told. `up` comes wherever the press ends; `over` says whether on it. */
export interface PressHandlers {
  down?(pointer: Pointer): void;
  up?(pointer: Pointer, over: boolean): void;
  over?(pointer: Pointer): void;
  out?(pointer: Pointer): void;
}

interface Entry {
  handlers: PressHandlers;
  priority: number;
}

/**
 * Decides which object takes a press, by our own rule: hit-test the pointer against every registered
 * object that takes input, sort them topmost first, and the highest input priority wins (the topmost
 * on ties). The object that took a press gets its release wherever the pointer ends, so a drag that
 * leaves the object still ends on it. Hover goes to the object that would take a press there.
 */
export class PressRouter {
  private static readonly routers = new WeakMap<GameWorld, PressRouter>();
  private readonly entries = new WeakMap<GameObject, Entry>();
  private readonly pressed = new Map<number, GameObject>();
  private readonly hovered = new Map<number, GameObject>();

  /** The world's router, made on first use. */
  static for(world: GameWorld): PressRouter {
    return onePer(PressRouter.routers, world, () => new PressRouter(world));
  }

  private constructor(readonly world: GameWorld) {
    const input = world.input;
    input.on(Phaser.Input.Events.POINTER_DOWN, this.onDown, this);
    input.on(Phaser.Input.Events.POINTER_UP, this.onUp, this);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUp, this);
    input.on(Phaser.Input.Events.POINTER_MOVE, this.onMove, this);
  }

  /**
   * Routes presses on the object to the handlers. The object is made interactive when it is not yet
   * (an existing hit area is kept); `setInteractive` options such as the hand cursor may be given.
   */
  register(
    object: GameObject,
    handlers: PressHandlers,
    priority = 0,
    options?: Phaser.Types.Input.InputConfiguration,
  ): void {
    if (!object.input) object.setInteractive(options);
    else if (options?.useHandCursor) object.input.cursor = "pointer";
    this.entries.set(object, { handlers, priority });
    object.once(Phaser.GameObjects.Events.DESTROY, () => this.unregister(object));
  }

  unregister(object: GameObject): void {
    this.entries.delete(object);
    for (const [id, o] of this.pressed) if (o === object) this.pressed.delete(id);
    for (const [id, o] of this.hovered) if (o === object) this.hovered.delete(id);
  }

  isRegistered(object: GameObject): boolean {
    return this.entries.has(object);
  }

  setPriority(object: GameObject, priority: number): void {
    const entry = this.entries.get(object);
    if (entry) entry.priority = priority;
  }

  getPriority(object: GameObject): number | undefined {
    return this.entries.get(object)?.priority;
  }

  /** The object that took the pointer's current press, if any. */
  pressedBy(pointer: Pointer): GameObject | null {
    return this.pressed.get(pointer.id) ?? null;
  }

  /** The registered object that would take a press of the pointer where it is now. */
  winnerAt(pointer: Pointer): GameObject | null {
    const hits = this.world.input.hitTestPointer(pointer).filter((o) => this.entries.has(o));
    if (hits.length === 0) return null;
    const sorted = this.world.input.sortGameObjects(hits.slice(), pointer);
    let winner: GameObject | null = null;
    let best = Number.NEGATIVE_INFINITY;
    for (const o of sorted) {
      const priority = this.entries.get(o)?.priority ?? 0;
      if (priority > best) {
        best = priority;
        winner = o;
      }
    }
    return winner;
  }

  private onDown(pointer: Pointer): void {
    const winner = this.winnerAt(pointer);
    if (!winner) return;
    this.pressed.set(pointer.id, winner);
    this.entries.get(winner)?.handlers.down?.(pointer);
  }

  private onUp(pointer: Pointer): void {
    const target = this.pressed.get(pointer.id);
    this.pressed.delete(pointer.id);
    if (target) {
      const entry = this.entries.get(target);
      // A press whose object was switched off or destroyed meanwhile ends silently.
      if (entry && target.input?.enabled && target.scene)
        entry.handlers.up?.(pointer, this.isOver(target, pointer));
    }
    this.onMove(pointer);
  }

  private onMove(pointer: Pointer): void {
    const now = this.winnerAt(pointer);
    const before = this.hovered.get(pointer.id) ?? null;
    if (now === before) return;
    if (before) {
      this.hovered.delete(pointer.id);
      this.entries.get(before)?.handlers.out?.(pointer);
    }
    if (now) {
      this.hovered.set(pointer.id, now);
      this.entries.get(now)?.handlers.over?.(pointer);
    }
  }

  private isOver(object: GameObject, pointer: Pointer): boolean {
    return this.world.input.hitTestPointer(pointer).includes(object);
  }
}
