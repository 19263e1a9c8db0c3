/** The shipped values of every level (1 to 12), as the game's design fixes them. */

const twelve = <T>(value: T): T[] => Array.from({ length: 12 }, () => value);
const upTo = <T>(first: T[], then: T): T[] => [...first, ...twelve(then)].slice(0, 12);

export type SettingValue = number | string | { min: number; max: number };

/** Game settings per difficulty: key → the value of levels 1 to 12. */
export const SETTINGS: Record<"easy" | "hard", Record<string, SettingValue[]>> = {
  easy: {
    gameDuration: twelve(40),
    targetScore: [150, 200, 200, 250, 250, 300, 300, 350, 350, 400, 400, 450],
    amountOfItemsToFindAtOnce: twelve({ min: 3, max: 3 }),
    amountOfItemsToAddToTrayEachTime: twelve(3),
    totalAmountOfItemsToFind: upTo([30, 29], 30),
    reactionTimeRange: twelve({ min: 1, max: 4 }),
    reactionSpeedWeightingModifier: twelve(50),
    delayBeforeAdvancingToGameOverScreen: twelve(1),
    paddingBetweenIcons: twelve(30),
    pointsToRemoveIfIncorrectGuess: upTo([-50, -50, -50], -60),
    extraSecondsWhenAllTrayItemsFound: twelve(0),
    timeBonusPopupShowsTime: twelve("false"),
    secondsDelayBeforeShowingTimeBonus: twelve(0.5),
    amountOfIncorrectAttemptsBeforeHint: upTo([6, 5], 6),
    idleTimeBeforeHint: twelve(6),
  },
  hard: {
    gameDuration: [30, 30, 30, 30, 30, 40, 40, 50, 50, 60, 70, 70],
    targetScore: [150, 200, 200, 250, 250, 450, 550, 700, 800, 1000, 1200, 1300],
    amountOfItemsToFindAtOnce: twelve({ min: 3, max: 3 }),
    amountOfItemsToAddToTrayEachTime: upTo([3], 0),
    totalAmountOfItemsToFind: upTo([30, 29], 30),
    reactionTimeRange: twelve({ min: 1, max: 4 }),
    reactionSpeedWeightingModifier: twelve(50),
    delayBeforeAdvancingToGameOverScreen: twelve(1),
    paddingBetweenIcons: twelve(30),
    pointsToRemoveIfIncorrectGuess: upTo([-60, -65, -70, -75, -80], -85),
    extraSecondsWhenAllTrayItemsFound: twelve(0),
    timeBonusPopupShowsTime: twelve("false"),
    secondsDelayBeforeShowingTimeBonus: twelve(0.5),
    amountOfIncorrectAttemptsBeforeHint: upTo([3], 6),
    idleTimeBeforeHint: twelve(6),
  },
};

/** Last number of each level's item range (items 1 to R). */
export const ITEM_RANGE_END = [11, 29, 20, 28, 12, 29, 25, 19, 24, 25, 21, 18];
/** Spots per level: levels 6 and 11 leave one number of their range unplaced. */
export const SPOT_COUNT = [11, 29, 20, 28, 12, 28, 25, 19, 24, 25, 20, 18];
export const OCCLUDER_COUNT = [3, 2, 3, 6, 4, 0, 2, 4, 4, 1, 1, 3];
