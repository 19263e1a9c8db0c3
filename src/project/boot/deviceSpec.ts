/** One iOS model: its screen in points (portrait, width the smaller) and its pixel ratio. */
export interface DeviceRow {
  readonly model: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pixelRatio: number;
}

export const DEVICE_TABLE: readonly DeviceRow[] = [
  { model: "iPhone 4", screenWidth: 320, screenHeight: 480, pixelRatio: 2 },
  { model: "iPhone 5 or 5s", screenWidth: 320, screenHeight: 568, pixelRatio: 2 },
  { model: "iPhone 6", screenWidth: 375, screenHeight: 667, pixelRatio: 2 },
  { model: "iPhone 6 plus", screenWidth: 414, screenHeight: 736, pixelRatio: 3 },
  { model: "iPhone 6 plus (zoomed)", screenWidth: 375, screenHeight: 667, pixelRatio: 3 },
  { model: "iPad 2", screenWidth: 768, screenHeight: 1024, pixelRatio: 1 },
  { model: "iPad Air or Retina", screenWidth: 768, screenHeight: 1024, pixelRatio: 2 },
  { model: "iPad Pro", screenWidth: 1024, screenHeight: 1366, pixelRatio: 2 },
];

export interface ScreenFacts {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pixelRatio: number;
}

/** The row of the device table that matches exactly, searched from the last row to the first. */
export function deviceSpec(facts: ScreenFacts): DeviceRow | undefined {
  for (let i = DEVICE_TABLE.length - 1; i >= 0; i -= 1) {
    const row = DEVICE_TABLE[i];
    if (
      row.screenWidth === facts.screenWidth &&
      row.screenHeight === facts.screenHeight &&
      row.pixelRatio === facts.pixelRatio
    )
      return row;
  }
  return undefined;
}

/**
 * In landscape a full-screen window is as high as the screen is wide; a lower window has the browser
 * bars showing. An unknown device never counts as minimal.
 */
export function isMinimalView(facts: ScreenFacts, innerHeight: number): boolean {
  const row = deviceSpec(facts);
  return row !== undefined && innerHeight !== row.screenWidth;
}
