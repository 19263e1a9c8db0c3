/*
 * Pins the setting keys as a frozen table in which each name is its own value, with samples from
 * the start, middle and end standing for the order.
 */
import { expect, it } from "vitest";
import { hiddenObjectKeys } from "./hiddenObjectKeys";

it("holds the 46 setting keys in declaration order, each equal to its own name", () => {
  const names = Object.keys(hiddenObjectKeys);
  expect(names).toHaveLength(46);
  expect(names.slice(0, 3)).toEqual([
    "amountOfItemsToFindAtOnce",
    "totalAmountOfItemsToFind",
    "amountOfIncorrectAttemptsBeforeHint",
  ]);
  // A key added or dropped further up shifts this window.
  expect(names.slice(10, 13)).toEqual([
    "levelCompleteStrings",
    "levelCompleteNotifcation",
    "iconBarHidePosition",
  ]);
  expect(names.slice(-3)).toEqual(["cleanUp", "specialSight", "revealVFX"]);
  for (const [name, value] of Object.entries(hiddenObjectKeys)) expect(value).toBe(name);
  expect(Object.isFrozen(hiddenObjectKeys)).toBe(true);
});
