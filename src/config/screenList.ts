/** Cache keys (and file names without ".xml") of the screen definitions, in reading order. */
export const screenList = [
  "introView",
  "titleView",
  "gameUI",
  "gameOverView",
  "pauseView",
  "levelSelectView",
  "difficultySelectView",
  "gameCompleteView",
  "easyModeCompleteView",
] as const;

export type ScreenListName = (typeof screenList)[number];
