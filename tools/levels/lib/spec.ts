import type { EmojiOptions } from "./emoji";
import type { CharacterName } from "./settings";

/** How an item's given point relates to its picture. */
export type Stand = "on" | "hang" | "centre";

/** An emoji picture standing, hanging or lying at a point of the scene. */
export interface PlacedEmoji extends EmojiOptions {
  emoji: string;
  /** larger side of the picture in px, outline excluded */
  size: number;
  x: number;
  /** on: the surface the item rests on; hang: where its top hangs; centre: its centre */
  y: number;
  stand: Stand;
  /** px the item sinks into its surface, so it reads as resting there */
  sink: number;
  /** false: casts no shadow (a fish under water, a flat sticker) */
  shadow?: boolean;
}

/**
 * A target partly hidden on purpose: the build slides it along the line from the centre of what
 * hides it (or along `along`) until that share of its body is covered.
 */
export interface Tuck {
  cover: number;
  /** what hides it: an occluder's index in the level's list, or the emoji of an item drawn above it */
  behind: number | string;
  /** direction to slide in, in scene px (any length); default: from the cover's centre to the item */
  along?: [number, number];
  /**
   * how far it may slide from its given point, in px (default 120): a short reach keeps it on the
   * near side of the cover, where a long one may carry it through to the far side
   */
  reach?: number;
}

export interface ItemSpec extends PlacedEmoji {
  depth: number;
  /** spot scale, when the spot shows the item at another size */
  scale?: number;
  /** a number of the range that no spot names: it has a tray icon only */
  unplaced?: boolean;
  tuck?: Tuck;
}

export interface OccluderSpec {
  /** SVG fragment in scene coordinates; it is cut out to its own picture */
  svg: string;
  depth: number;
}

/** A non-target emoji painted into the background. */
export interface EmojiProp extends PlacedEmoji {
  kind: "emoji";
}

/** A non-target thing drawn as our own SVG (a heap, a box, a plant), in scene coordinates. */
export interface ShapeProp {
  kind: "shape";
  /** what it is, for the level's report */
  name: string;
  svg: string;
}

export type Prop = EmojiProp | ShapeProp;

/** Scenery (an SVG fragment), a prop, or a list of them, drawn in list order. */
export type Layer = string | Prop | readonly Layer[];

/**
 * A scene in three planes, each drawn over the one before: the far plane (sky, sea, distant
 * shore) fades into the haze; the middle plane holds the ground most targets stand on; the
 * foreground holds the big near things. Light falls from one side: shadows fall to the other.
 */
export interface SceneSpec {
  light: "left" | "right";
  far: Layer[];
  middle: Layer[];
  front: Layer[];
  /** colour the far plane fades towards; default a pale sky */
  haze?: string;
}

export interface LevelSpec {
  level: number;
  theme: string;
  /** the background: a whole 1024 × 600 SVG fragment, or a scene in planes with its props */
  background: string | SceneSpec;
  items: ItemSpec[];
  occluders: OccluderSpec[];
  character: CharacterName;
  /** index into the feet positions of the characters */
  feet: 0 | 1 | 2;
}

export const isScene = (b: LevelSpec["background"]): b is SceneSpec => typeof b !== "string";

type PlacedOptions = Partial<
  Pick<
    PlacedEmoji,
    "flip" | "rotate" | "edgeOn" | "drop" | "hue" | "sat" | "light" | "swap" | "sink" | "shadow"
  >
>;
type ItemOptions = PlacedOptions & Partial<Pick<ItemSpec, "depth" | "scale" | "unplaced" | "tuck">>;

function placed(
  stand: Stand,
  emoji: string,
  size: number,
  x: number,
  y: number,
  o: PlacedOptions,
): PlacedEmoji {
  const { sink, ...rest } = o;
  const options = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  return { emoji, size, x, y, stand, sink: sink ?? (stand === "on" ? 2 : 0), ...options };
}

const make = (stand: Stand, emoji: string, size: number, x: number, y: number, o: ItemOptions): ItemSpec => {
  const { depth, scale, unplaced, tuck, ...look } = o;
  return {
    ...placed(stand, emoji, size, x, y, look),
    depth: depth ?? 3,
    ...(scale !== undefined ? { scale } : {}),
    ...(unplaced ? { unplaced: true } : {}),
    ...(tuck ? { tuck } : {}),
  };
};

type Maker<O, T> = (stand: Stand, emoji: string, size: number, x: number, y: number, o: O) => T;

/** The three ways a thing meets the scene, for items and props alike. */
function stands<O, T>(make: Maker<O, T>) {
  return {
    /** resting on a surface whose top is at y */
    on: (emoji: string, size: number, x: number, y: number, o = {} as O): T =>
      make("on", emoji, size, x, y, o),
    /** hanging from a hook or rail at y */
    hang: (emoji: string, size: number, x: number, y: number, o = {} as O): T =>
      make("hang", emoji, size, x, y, o),
    /** centred on (x, y): lying flat on the floor, pinned to a wall, swimming */
    at: (emoji: string, size: number, x: number, y: number, o = {} as O): T =>
      make("centre", emoji, size, x, y, o),
  };
}

/** Targets: on a surface at y, hanging from y, or centred on (x, y). */
export const { on, hang, at } = stands<ItemOptions, ItemSpec>(make);

const emojiProp: Maker<PlacedOptions, EmojiProp> = (stand, emoji, size, x, y, o) => ({
  kind: "emoji",
  ...placed(stand, emoji, size, x, y, o),
});

/** Non-target things painted into the background: the same stands as items, or our own SVG. */
export const prop = {
  ...stands<PlacedOptions, EmojiProp>(emojiProp),
  shape: (name: string, svg: string): ShapeProp => ({ kind: "shape", name, svg }),
};

/** Every prop of a scene, in drawing order. */
export function propsOf(scene: SceneSpec): Prop[] {
  const out: Prop[] = [];
  const walk = (layer: Layer): void => {
    if (typeof layer === "string") return;
    if (Array.isArray(layer)) (layer as readonly Layer[]).forEach(walk);
    else out.push(layer as Prop);
  };
  [...scene.far, ...scene.middle, ...scene.front].forEach(walk);
  return out;
}

/** How far each plane's things are scaled against the middle plane. */
export const PLANE_SCALE = { far: 0.55, middle: 1, front: 1.25 } as const;

/**
 * Picture size in px of a thing `cm` centimetres across in real life, within the scene's scale:
 * sizes are squeezed (a ladder two to three times a key, not thirty), from about 45 px for a
 * shell to about 140 px for a palm tree in the middle plane.
 */
export function realSize(cm: number, plane: keyof typeof PLANE_SCALE = "middle"): number {
  return Math.round(26 * cm ** 0.26 * PLANE_SCALE[plane]);
}
