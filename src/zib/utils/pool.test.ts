/*
 * Checks how the pool numbers, lends and takes back items, using a minimal item that only records
 * whether it was destroyed. The items' own `alive` flag is the state the pool reads and writes, so
 * the tests free an item by setting it directly.
 */
import { describe, expect, it } from "vitest";
import { type PooledItem, pool } from "./pool";

class Item implements PooledItem {
  id = 0;
  alive = true;
  destroyed = false;
  constructor(readonly type: string) {}
  destroy(): void {
    this.destroyed = true;
  }
}

describe("pool", () => {
  it("hands ids from one counter across types", () => {
    const p = new pool<Item>();
    const items = [new Item("star"), new Item("burst"), new Item("star")];
    for (const item of items) p.addToPool(item);
    expect(items.map((i) => i.id)).toEqual([0, 1, 2]);
    expect(p.id).toBe(3);
  });

  it("hands out only free items, first added first, and marks them in use", () => {
    const p = new pool<Item>();
    const a = new Item("star");
    const b = new Item("star");
    p.addToPool(a);
    p.addToPool(b);
    // Fresh items are in use.
    expect(p.isPoolEmpty("star")).toBe(true);
    expect(p.getFromSharedPool("star")).toBeNull();
    // The later item is freed first, yet `a` comes out first: the list is searched in the order of
    // adding.
    b.alive = false;
    a.alive = false;
    expect(p.isPoolEmpty("star")).toBe(false);
    expect(p.getFromSharedPool("star")).toBe(a);
    expect(a.alive).toBe(true);
    expect(p.getFromSharedPool("star")).toBe(b);
    expect(p.getFromSharedPool("star")).toBeNull();
    expect(p.isPoolEmpty("star")).toBe(true);
  });

  // The last two names exist on every plain object's prototype; a Map has no such entries.
  it.each(["never-seen", "__proto__", "constructor"])("knows nothing of the type %s", (type) => {
    const p = new pool<Item>();
    expect(p.isPoolEmpty(type)).toBe(true);
    expect(p.getFromSharedPool(type)).toBeNull();
  });

  it("puts back only items it lists", () => {
    const p = new pool<Item>();
    const listed = new Item("star");
    p.addToPool(listed);
    p.putBackInPool(listed);
    expect(listed.alive).toBe(false);
    const stranger = new Item("star");
    // Items are matched by id within their type. Left at 0, this id would equal that of the listed
    // item.
    stranger.id = 99;
    p.putBackInPool(stranger);
    expect(stranger.alive).toBe(true);
  });

  it("destroy forgets every list but destroys no item", () => {
    const p = new pool<Item>();
    const a = new Item("star");
    p.addToPool(a);
    // Freed first, so the null below can only mean that the list is gone.
    a.alive = false;
    p.destroy();
    expect(a.destroyed).toBe(false);
    expect(p.isPoolEmpty("star")).toBe(true);
    expect(p.getFromSharedPool("star")).toBeNull();
  });
});
