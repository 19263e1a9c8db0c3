/**
 * A small keyed collection. Keys are held in a `Map`, so a key such as "__proto__" or "constructor"
 * is an ordinary key and never reaches an object's prototype.
 */
export class Dictionary<V> {
  private readonly entries = new Map<string, V>();

  /** Afterwards the key maps to the value (an earlier value under the key is replaced). */
  add(key: string, value: V): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  getValue(key: string): V | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The current values, in the order their keys were first added. */
  get values(): V[] {
    return [...this.entries.values()];
  }

  get count(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}
