/** A box placed by an anchor: it spans x − width × anchor.x to x + width × (1 − anchor.x), and so in y. */
export interface AnchoredBox {
  x: number;
  y: number;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

/** What `resetCursor` needs of the world. */
interface CursorHost {
  input: { setDefaultCursor(cursor: string): void };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Small shared helpers of the framework. */
export const utils = {
  /** Sets the cursor over the game canvas back to the default arrow. */
  resetCursor(game: CursorHost): void {
    game.input.setDefaultCursor("default");
  },

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  },

  getClassName(object: unknown): string {
    if (!isRecord(object)) return "";
    const ctor = Object.getPrototypeOf(object)?.constructor;
    return typeof ctor === "function" ? ctor.name : "";
  },

  getAverage(list: readonly number[]): number {
    return utils.getSum(list) / list.length;
  },

  getSum(list: readonly number[]): number {
    let sum = 0;
    for (const n of list) sum += n;
    return sum;
  },

  /** The query part of the page address as name → value ("" for a piece without "="). */
  getUrlVars(href: string = globalThis.location?.href ?? ""): Map<string, string> {
    const vars = new Map<string, string>();
    const q = href.indexOf("?");
    if (q < 0) return vars;
    const query = href.slice(q + 1).split("#")[0];
    for (const piece of query.split("&")) {
      if (!piece) continue;
      const eq = piece.indexOf("=");
      if (eq < 0) vars.set(piece, "");
      else vars.set(piece.slice(0, eq), piece.slice(eq + 1));
    }
    return vars;
  },

  /** True when the two anchored boxes overlap; boxes that only touch do not. */
  testCollision(a: AnchoredBox, b: AnchoredBox): boolean {
    const aLeft = a.x - a.width * a.anchor.x;
    const aRight = a.x + a.width * (1 - a.anchor.x);
    const aTop = a.y - a.height * a.anchor.y;
    const aBottom = a.y + a.height * (1 - a.anchor.y);
    const bLeft = b.x - b.width * b.anchor.x;
    const bRight = b.x + b.width * (1 - b.anchor.x);
    const bTop = b.y - b.height * b.anchor.y;
    const bBottom = b.y + b.height * (1 - b.anchor.y);
    return aLeft < bRight && aRight > bLeft && aTop < bBottom && aBottom > bTop;
  },

  /** Permutes the list in place (Fisher–Yates from the end) and returns it. */
  shuffle<T>(list: T[], random: () => number = Math.random): T[] {
    for (let i = list.length; i > 0; i -= 1) {
      const j = Math.floor(random() * i);
      const t = list[i - 1];
      list[i - 1] = list[j];
      list[j] = t;
    }
    return list;
  },

  /** Stores each element child of the root under its name, as the number its text reads as. */
  parseXMLFileToClass(document: Document, object: Record<string, unknown>): void {
    const root = document.documentElement;
    if (!root) return;
    for (let node = root.firstChild; node; node = node.nextSibling) {
      if (node.nodeType !== 1) continue;
      Object.defineProperty(object, node.nodeName, {
        value: Number.parseFloat(node.textContent ?? ""),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  },

  /** A shallow copy of a record's own fields; anything that is not a record comes back unchanged. */
  cloneProperty<T>(value: T): T {
    if (!isRecord(value)) return value;
    if (Array.isArray(value)) return value.slice() as T;
    return { ...value };
  },
};

export default utils;
