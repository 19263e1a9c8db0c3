import { faultLog } from "../utils/faultLog";

/** The cache key under which the loader holds the string table. */
export const CMS_CACHE_KEY = "text";

/** What the lookup needs of the world: its JSON and XML caches. */
export interface CMSHost {
  cache: {
    json: { get(key: string): unknown };
    xml?: { get(key: string): unknown };
  };
}

/**
 * Whether a parsed string file can serve as the table: a flat object of texts with at least one
 * entry. A list, a number or a nested record in it means the file is not a string table at all.
 */
export function isStringTable(value: unknown): value is Record<string, string> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const texts = Object.values(value);
  return texts.length > 0 && texts.every((text) => typeof text === "string");
}

function hasOwnString(table: object, key: string): boolean {
  return Object.hasOwn(table, key) && typeof (table as Record<string, unknown>)[key] === "string";
}

/**
 * Looks up the texts the player reads by string key. Only own string properties of the table count,
 * so keys such as "__proto__" or "constructor" are missing keys like any other.
 */
export class CMS {
  private content: Record<string, unknown> = {};

  constructor(readonly game: CMSHost) {
    this.parseCMSJSON();
  }

  /** Adds the entries of the XML table cached under the same key (section > entry elements). */
  parseCMSXML(): void {
    const doc = this.game.cache.xml?.get(CMS_CACHE_KEY) as Document | undefined;
    const root = doc?.documentElement;
    if (!root) {
      console.warn(`CMS: no XML string table is cached under "${CMS_CACHE_KEY}"`);
      return;
    }
    if (this.content === null || typeof this.content !== "object") this.content = {};
    for (let section = root.firstChild; section; section = section.nextSibling) {
      for (let entry = section.firstChild; entry; entry = entry.nextSibling) {
        Object.defineProperty(this.content, entry.nodeName, {
          value: entry.textContent ?? "",
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }

  /** The table becomes the JSON object cached under "text"; anything else leaves it empty. */
  parseCMSJSON(): void {
    const table = this.game.cache.json.get(CMS_CACHE_KEY);
    if (table !== null && typeof table === "object" && !Array.isArray(table)) {
      this.content = table as Record<string, unknown>;
      return;
    }
    this.content = {};
    if (table === undefined || table === null) {
      // The string file's own failure has been reported where it was loaded.
      faultLog.followOn(
        `CMS: no string table is cached under "${CMS_CACHE_KEY}"; every text shows as missing`,
        CMS_CACHE_KEY,
      );
    } else {
      console.warn(
        `CMS: the string table under "${CMS_CACHE_KEY}" is not an object; every text shows as missing`,
      );
    }
  }

  /** The text for the key, or "!MISSING KEY <key>!" when the table has no non-empty text for it. */
  getContent(key: string | undefined | null): string {
    const k = key ?? "";
    const table = this.content;
    if (typeof key === "string" && hasOwnString(table, k)) {
      const text = table[k] as string;
      if (text !== "") return text;
    }
    return `!MISSING KEY ${k}!`;
  }
}

export default CMS;
