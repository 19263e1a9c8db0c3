/*
 * Takes the module-wide service locator from untouched through `boot` to `setup`, checking what
 * its model and clock getters give at each stage.
 */
import { afterAll, expect, it } from "vitest";
import { bootWorld, destroyWorld } from "../../zib/testing/bootWorld";
import { gameModel } from "../game/minigameBase/gameModel";
import { gameServices } from "./gameServices";

afterAll(() => destroyWorld());

it("gives no player model and no clock before set-up, and both after it", async () => {
  expect(gameServices.requiresSetup()).toBe(true);
  // Unfilled, these two getters return null, whereas `Config` or `Sound` would throw.
  expect([gameServices.Model, gameServices.Time]).toEqual([null, null]);
  const world = await bootWorld();
  world.cache.json.add("text", {});
  gameServices.boot(world);
  expect([gameServices.Model, gameServices.Time]).toEqual([null, null]);
  gameServices.setup();
  // This turns on the clock alone, so the model needs its own check.
  expect(gameServices.requiresSetup()).toBe(false);
  expect(gameServices.Model).toBeInstanceOf(gameModel);
  expect(gameServices.Time).not.toBeNull();
});
