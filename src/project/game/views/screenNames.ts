import type { OverlayRef, ViewRef } from "../../../zib/view/viewTypes";

/**
 * The menu screens by name. They lead to each other (the title to the difficulty choice and back,
 * the pause menu to its quit question and back), so they ask for one another by name: a module that
 * only names a screen does not import its class.
 */
export const TITLE_VIEW: ViewRef = { Name: "TitleView" };
export const DIFFICULTY_SELECT_VIEW: ViewRef = { Name: "DifficultySelectView" };
export const LEVEL_SELECT_VIEW: ViewRef = { Name: "LevelSelectView" };
export const PAUSE_OVERLAY: OverlayRef = { Name: "PauseOverlay" };
