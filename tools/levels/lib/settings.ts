/** Tuning of the twelve levels (index 0 is level 1), per difficulty. */

export type Difficulty = "easy" | "hard";

const EASY_TARGET = [150, 200, 200, 250, 250, 300, 300, 350, 350, 400, 400, 450];
const HARD_TARGET = [150, 200, 200, 250, 250, 450, 550, 700, 800, 1000, 1200, 1300];
const HARD_DURATION = [30, 30, 30, 30, 30, 40, 40, 50, 50, 60, 70, 70];
const HARD_PENALTY = [-60, -65, -70, -75, -80, -85, -85, -85, -85, -85, -85, -85];

export type SettingValue =
  | { kind: "number"; value: number }
  | { kind: "text"; value: string }
  | { kind: "minMax"; min: number; max: number }
  | { kind: "point"; x: number; y: number };

const n = (value: number): SettingValue => ({ kind: "number", value });
const t = (value: string): SettingValue => ({ kind: "text", value });
const mm = (min: number, max: number): SettingValue => ({ kind: "minMax", min, max });
const pt = (x: number, y: number): SettingValue => ({ kind: "point", x, y });

/** The settings of one level and difficulty, in file order. */
export function gameSettings(level: number, difficulty: Difficulty): [string, SettingValue][] {
  const i = level - 1;
  const easy = difficulty === "easy";
  return [
    ["gameDuration", n(easy ? 40 : HARD_DURATION[i])],
    ["targetScore", n(easy ? EASY_TARGET[i] : HARD_TARGET[i])],
    ["amountOfItemsToFindAtOnce", mm(3, 3)],
    ["amountOfItemsToAddToTrayEachTime", n(easy || level === 1 ? 3 : 0)],
    ["totalAmountOfItemsToFind", n(level === 2 ? 29 : 30)],
    ["reactionTimeRange", mm(1, 4)],
    ["reactionSpeedWeightingModifier", n(50)],
    ["delayBeforeAdvancingToGameOverScreen", n(1)],
    ["paddingBetweenIcons", n(30)],
    ["pointsToRemoveIfIncorrectGuess", n(easy ? (level <= 3 ? -50 : -60) : HARD_PENALTY[i])],
    ["extraSecondsWhenAllTrayItemsFound", n(0)],
    ["timeBonusPopupShowsTime", t("false")],
    ["secondsDelayBeforeShowingTimeBonus", n(0.5)],
    ["amountOfIncorrectAttemptsBeforeHint", n(easy ? (level === 2 ? 5 : 6) : level === 1 ? 3 : 6)],
    ["idleTimeBeforeHint", n(6)],
    ["iconBarHideTime", n(0.3)],
    ["iconBarPosition", pt(513, 67)],
    ["iconBarHidePosition", pt(513, -67)],
  ];
}

/** Items per level (the template's range 1..R). */
export const ITEM_COUNTS = [11, 29, 20, 28, 12, 29, 25, 19, 24, 25, 21, 18];
/** Occluders per level. */
export const OCCLUDER_COUNTS = [3, 2, 3, 6, 4, 0, 2, 4, 4, 1, 1, 3];
/** Spots per level: levels 6 and 11 leave one number of their range unplaced. */
export const SPOT_COUNTS = [11, 29, 20, 28, 12, 28, 25, 19, 24, 25, 20, 18];

/** The three character atlases of the shared content. */
export const CHARACTERS = ["characterCat", "characterDog", "characterBear"] as const;
export type CharacterName = (typeof CHARACTERS)[number];
/** Feet positions the characters stand on, below the bottom of the view. */
export const CHARACTER_FEET = [
  { x: 954, y: 850 },
  { x: 900, y: 800 },
  { x: 954, y: 800 },
] as const;
