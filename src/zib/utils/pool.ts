/** What the pool needs of an item. */
export interface PooledItem {
  /** The key of the item's list. */
  type: string;
  /** Set by the pool when the item is added. */
  id: number;
  /** True while the item is in use; false while it is free to hand out. */
  alive: boolean;
  /** Destroys the item's display objects; its owner calls it, never the pool. */
  destroy(): void;
}

/**
 * Lists of reusable items by type. The pool never creates, shows, hides or destroys an item: it only
 * remembers them and hands out free ones. Ids come from one counter for all types.
 */
export class pool<T extends PooledItem = PooledItem> {
  private pools = new Map<string, T[]>();
  id = 0;

  constructor(readonly game?: unknown) {}

  addToPool(item: T): void {
    let list = this.pools.get(item.type);
    if (!list) {
      list = [];
      this.pools.set(item.type, list);
    }
    list.push(item);
    item.id = this.id;
    this.id += 1;
  }

  /** True when nothing of the type is free to hand out. */
  isPoolEmpty(type: string): boolean {
    const list = this.pools.get(type);
    return !list?.some((item) => !item.alive);
  }

  getFromSharedPool(type: string): T | null {
    const item = this.pools.get(type)?.find((candidate) => !candidate.alive);
    if (!item) return null;
    item.alive = true;
    return item;
  }

  putBackInPool(item: T): void {
    if (this.pools.get(item.type)?.some((candidate) => candidate.id === item.id)) item.alive = false;
  }

  /** Every list the pool holds, for owners that tear their items down. */
  get allItems(): T[] {
    return [...this.pools.values()].flat();
  }

  /** Forgets every list without destroying any item: their owners do that. */
  destroy(): void {
    this.pools = new Map();
    this.removeListeners();
  }

  removeListeners(): void {}
}

export default pool;
