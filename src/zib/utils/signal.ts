type Listener<T> = (payload: T) => void;

interface Binding<T> {
  listener: Listener<T>;
  context: unknown;
  once: boolean;
}

/**
 * A typed event with add, add-once and remove. Adding a listener (with the same context) that is
 * already bound changes nothing, and dispatch walks a snapshot, so listeners added or removed while
 * it runs take effect from the next dispatch.
 */
export class Signal<T = void> {
  private bindings: Binding<T>[] = [];

  add(listener: Listener<T>, context?: unknown): void {
    this.bind(listener, context, false);
  }

  addOnce(listener: Listener<T>, context?: unknown): void {
    this.bind(listener, context, true);
  }

  remove(listener: Listener<T>, context?: unknown): void {
    const i = this.indexOf(listener, context);
    if (i >= 0) this.bindings.splice(i, 1);
  }

  removeAll(): void {
    this.bindings = [];
  }

  has(listener: Listener<T>, context?: unknown): boolean {
    return this.indexOf(listener, context) >= 0;
  }

  get count(): number {
    return this.bindings.length;
  }

  dispatch(payload: T): void {
    for (const binding of this.bindings.slice()) {
      // A listener removed by an earlier one in this dispatch no longer runs.
      if (!this.bindings.includes(binding)) continue;
      if (binding.once) this.bindings.splice(this.bindings.indexOf(binding), 1);
      binding.listener.call(binding.context, payload);
    }
  }

  private bind(listener: Listener<T>, context: unknown, once: boolean): void {
    if (this.indexOf(listener, context) >= 0) return;
    this.bindings.push({ listener, context, once });
  }

  private indexOf(listener: Listener<T>, context: unknown): number {
    return this.bindings.findIndex((b) => b.listener === listener && b.context === context);
  }
}
