/** The part of the device's key-value store the game uses. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The device store, or none where even asking for it throws (some private modes). Every read and
 * write through it must still be guarded: quotas and disabled storage throw at call time.
 */
export function deviceStore(): KeyValueStore | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}
