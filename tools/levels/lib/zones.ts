/**
 * Parts of the view that the interface covers during play: the timer, score bar and buttons on top,
 * the tray and the hint button at the bottom, and the character at the right edge. Items kept out
 * of them stay visible and tappable.
 */
export interface Zone {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export const RESERVED_ZONES: Zone[] = [
  { name: "timer", x: 40, y: 12, w: 156, h: 88 },
  { name: "score bar", x: 296, y: 30, w: 434, h: 76 },
  { name: "pause and sound buttons", x: 808, y: 16, w: 206, h: 94 },
  { name: "tray", x: 286, y: 474, w: 430, h: 126 },
  { name: "hint button", x: 782, y: 474, w: 110, h: 112 },
];

/**
 * The character drawn in front of the scene: its frame (210 × 460, anchor at the feet) less a
 * small margin, from its feet position to the bottom of the view.
 */
export function characterZone(feet: { x: number; y: number }): Zone {
  const top = feet.y - 415;
  return { name: "character", x: feet.x - 100, y: top, w: 200, h: 600 - top };
}

/** Largest share of an item's body allowed under the interface. */
export const MAX_IN_ZONE = 0.15;
