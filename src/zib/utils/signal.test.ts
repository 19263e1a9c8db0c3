/*
 * Checks the rules for binding and dispatching by collecting what the listeners were called with.
 * A binding is identified by its function and context together, and several cases change the
 * bindings while a dispatch runs.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "./signal";

describe("Signal", () => {
  it("counts a listener added twice once, and add-once fires once", () => {
    const signal = new Signal<number>();
    const seen: string[] = [];
    const a = (n: number) => seen.push(`a${n}`);
    const b = (n: number) => seen.push(`b${n}`);
    signal.add(a);
    signal.add(a);
    signal.addOnce(b);
    signal.addOnce(b);
    signal.dispatch(1);
    signal.dispatch(2);
    // `b` is unbound as it fires, so the second dispatch reaches only `a`.
    expect(seen).toEqual(["a1", "b1", "a2"]);
  });

  it("dispatches over a snapshot: listeners added during a dispatch wait for the next one", () => {
    const signal = new Signal();
    const seen: string[] = [];
    const late = () => seen.push("late");
    signal.add(() => {
      seen.push("first");
      // The second dispatch adds `late` again, which changes nothing as it is already bound.
      signal.add(late);
    });
    signal.dispatch();
    expect(seen).toEqual(["first"]);
    signal.dispatch();
    expect(seen).toEqual(["first", "first", "late"]);
  });

  it("does not run a listener removed earlier in the same dispatch", () => {
    const signal = new Signal();
    const seen: string[] = [];
    const second = () => seen.push("second");
    // The snapshot still holds `second`; the check against the live list skips it.
    signal.add(() => signal.remove(second));
    signal.add(second);
    signal.dispatch();
    expect(seen).toEqual([]);
  });

  it("tells the same function with another context apart", () => {
    const signal = new Signal();
    const calls: unknown[] = [];
    function listener(this: unknown) {
      calls.push(this);
    }
    const x = {};
    const y = {};
    signal.add(listener, x);
    signal.add(listener, y);
    signal.remove(listener, x);
    signal.dispatch();
    expect(calls).toEqual([y]);
  });
});
