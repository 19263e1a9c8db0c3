import type { EmojiOptions } from "./emoji";
import type { CharacterName } from "./settings";

/** How an item's given point relates to its picture. */
export type Stand = "on" | "hang" | "centre";

export interface ItemSpec extends EmojiOptions {
  emoji: string;
  /** larger side of the picture in px, outline excluded */
  size: number;
  x: number;
  /** on: the surface the item rests on; hang: where its top hangs; centre: its centre */
  y: number;
  stand: Stand;
  depth: number;
  /** spot scale, when the spot shows the item at another size */
  scale?: number;
  /** a number of the range that no spot names: it has a tray icon only */
  unplaced?: boolean;
  /** px the item sinks into its surface, so it reads as resting there */
  sink: number;
}

export interface OccluderSpec {
  /** SVG fragment in scene coordinates; it is cut out to its own picture */
  svg: string;
  depth: number;
}

export interface LevelSpec {
  level: number;
  theme: string;
  /** SVG fragment of the whole 1024 × 600 background, in scene coordinates */
  background: string;
  items: ItemSpec[];
  occluders: OccluderSpec[];
  character: CharacterName;
  /** index into the feet positions of the characters */
  feet: 0 | 1 | 2;
}

type ItemOptions = Partial<Pick<ItemSpec, "depth" | "flip" | "rotate" | "scale" | "unplaced" | "sink">>;

const make = (stand: Stand, emoji: string, size: number, x: number, y: number, o: ItemOptions): ItemSpec => ({
  emoji,
  size,
  x,
  y,
  stand,
  depth: o.depth ?? 3,
  sink: o.sink ?? (stand === "on" ? 2 : 0),
  ...(o.flip ? { flip: true } : {}),
  ...(o.rotate ? { rotate: o.rotate } : {}),
  ...(o.scale !== undefined ? { scale: o.scale } : {}),
  ...(o.unplaced ? { unplaced: true } : {}),
});

/** An item resting on a surface whose top is at y. */
export const on = (emoji: string, size: number, x: number, y: number, o: ItemOptions = {}): ItemSpec =>
  make("on", emoji, size, x, y, o);
/** An item hanging from a hook or rail at y. */
export const hang = (emoji: string, size: number, x: number, y: number, o: ItemOptions = {}): ItemSpec =>
  make("hang", emoji, size, x, y, o);
/** An item centred on (x, y): lying flat on the floor, pinned to a wall. */
export const at = (emoji: string, size: number, x: number, y: number, o: ItemOptions = {}): ItemSpec =>
  make("centre", emoji, size, x, y, o);
