/** A key as callers may give it: a whole number stands for its decimal text. */
export type ListKey = string | number;

const INTEGER_LIKE = /^(?:0|[1-9][0-9]*)$/;

/** True for "0" and for decimal digits that do not begin with 0. */
export function isIntegerLikeKey(key: string): boolean {
  return INTEGER_LIKE.test(key);
}

/** Numeric order of two integer-like keys, exact for any length. */
function compareIntegerKeys(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Ordered keyed container. Keys run integer-like first, in rising numeric order, then the other keys
 * in the order of their first writing. The count is kept beside the entries: it rises when an
 * integer-like key at or above it is written, when a value is appended, and when the owner says so.
 */
export class KeyedList<T> {
  private readonly values = new Map<string, T>();
  private readonly integerKeys: string[] = [];
  private readonly otherKeys: string[] = [];
  private _count = 0;

  get count(): number {
    return this._count;
  }

  /** Number of keys held (not the count). */
  get size(): number {
    return this.values.size;
  }

  has(key: ListKey): boolean {
    return this.values.has(String(key));
  }

  get(key: ListKey): T | undefined {
    return this.values.get(String(key));
  }

  /** Writes a value; a present key keeps its place. */
  set(key: ListKey, value: T): void {
    const text = String(key);
    const integerLike = isIntegerLikeKey(text);
    if (!this.values.has(text)) {
      if (integerLike) this.insertIntegerKey(text);
      else this.otherKeys.push(text);
    }
    this.values.set(text, value);
    if (integerLike && Number(text) >= this._count) this._count = Number(text) + 1;
  }

  /** Writes the value under the decimal text of the count, so the count rises by one. */
  append(value: T): void {
    this.set(String(this._count), value);
  }

  raiseCount(by = 1): void {
    this._count += by;
  }

  /**
   * Sets the count. Integer-like entries at or above it are kept rather than silently dropped, so
   * that no data is lost; their keys are returned so the caller can report them.
   */
  setCount(count: number): string[] {
    this._count = count;
    return this.integerKeys.filter((key) => Number(key) >= count);
  }

  /** The key at place n of the key order, or none past the end. */
  keyAt(place: number): string | undefined {
    if (!Number.isInteger(place) || place < 0) return undefined;
    if (place < this.integerKeys.length) return this.integerKeys[place];
    return this.otherKeys[place - this.integerKeys.length];
  }

  /** The keys in key order. */
  keys(): string[] {
    return [...this.integerKeys, ...this.otherKeys];
  }

  /** The keys at places 0 to count − 1 of the key order (fewer when the list holds fewer). */
  countedKeys(): string[] {
    return this.keys().slice(0, Math.max(0, Math.ceil(this._count)));
  }

  /** [key, value] pairs in key order. */
  *[Symbol.iterator](): IterableIterator<[string, T]> {
    for (const key of this.keys()) yield [key, this.values.get(key) as T];
  }

  /** A copy with the same keys, order and count; each value passed through `copyValue`. */
  copy(copyValue: (value: T) => T = (value) => value): KeyedList<T> {
    const copy = new KeyedList<T>();
    for (const [key, value] of this) copy.set(key, copyValue(value));
    copy._count = this._count;
    return copy;
  }

  private insertIntegerKey(key: string): void {
    let low = 0;
    let high = this.integerKeys.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (compareIntegerKeys(this.integerKeys[mid], key) < 0) low = mid + 1;
      else high = mid;
    }
    this.integerKeys.splice(low, 0, key);
  }
}
