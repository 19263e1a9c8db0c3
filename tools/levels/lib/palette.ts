/** The one outline colour of everything the game draws itself. */
export const OUTLINE = "#3b2a4a";
/** Outline width of scene furniture at 1024 × 600. */
export const STROKE = 3;

export const SCENE_WIDTH = 1024;
export const SCENE_HEIGHT = 600;
