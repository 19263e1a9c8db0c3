/** An animation frame that the data names beyond the end of its atlas, on purpose. */
export interface KnownMissingFrame {
  /** The atlas's texture key (its id in the data, which is also its path). */
  atlas: string;
  animation: string;
  frame: number;
}

/**
 * The mouse help's "drag" runs to frame 61 of a 61-frame atlas; the game leaves that frame out (the
 * animation is never played) without a word. Any other frame an atlas lacks is warned of.
 */
export const KNOWN_MISSING_FRAMES: readonly KnownMissingFrame[] = [
  { atlas: "screens/help_menu/mouse.png", animation: "drag", frame: 61 },
];
