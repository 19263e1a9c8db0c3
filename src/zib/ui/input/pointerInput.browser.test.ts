/*
 * Sends mouse events into one booted world and checks which presses reach the two signals of
 * `pointerInput`. Each row builds a fresh HUD with a button centred on (900, 60), lets its arrange
 * step change that set-up, sends one press and release, and compares the logged signals in order.
 * The world is shared, so a row must remove its subscriptions and its container before the next
 * one starts.
 */
import type * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Point } from "../../../config/types";
import { ScaleButtonProperties } from "../../assets/properties/scaleButtonProperties";
import type { GameWorld } from "../../states/gameWorld";
import { bootWorld, destroyWorld, frames, makeTexture, mouse } from "../../testing/bootWorld";
import type { ViewButton } from "../../view/viewButton";
import { scaleButton } from "../buttons/scaleButton";
import { pointerInput } from "./pointerInput";

let world: GameWorld;

/**
 * The smallest overlay that `pointerInput` can read: a button list, a hiding flag and a container.
 * The rows expecting silence at (900, 60) hold only if the button has got into `buttons`.
 */
class Hud {
  buttons: ViewButton[] = [];
  hiding = false;
  childGroups: Phaser.GameObjects.Container;
  constructor() {
    this.childGroups = world.add.container(0, 0);
  }
  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }
}

beforeAll(async () => {
  world = await bootWorld();
  makeTexture(world, "hudBtn", 60, 60);
});
afterAll(() => destroyWorld());

function setUp(): { hud: Hud; button: scaleButton; input: pointerInput; log: string[] } {
  const hud = new Hud();
  const button = new scaleButton(
    world,
    hud,
    new ScaleButtonProperties(
      { type: "button", position: new Point(900, 60), anchor: new Point(0.5, 0.5) },
      "hudBtn",
    ),
  );
  const input = new pointerInput(world, hud);
  const log: string[] = [];
  input.pointerDownEvent.add(() => log.push("down"));
  input.pointerUpEvent.add(() => log.push("up"));
  return { hud, button, input, log };
}

/**
 * Leaving out the last two arguments releases where the press began. From (900, 60) to (400, 300),
 * the press is marked as swallowed and the release reads that mark instead of testing its own
 * position, so the log stays empty.
 */
function tap(x: number, y: number, toX = x, toY = y): void {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "move", toX, toY);
  mouse(world, "up", toX, toY);
}

describe("pointerInput", () => {
  it.each<[string, (h: ReturnType<typeof setUp>) => void, [number, number, number, number], string[]]>([
    ["a press elsewhere gives down, then up", () => {}, [400, 300, 400, 300], ["down", "up"]],
    ["a press on a HUD button gives neither", () => {}, [900, 60, 900, 60], []],
    [
      "a disabled HUD button is left out all the same",
      (h) => h.button.toggleEnabled(false),
      [900, 60, 900, 60],
      [],
    ],
    ["a press on the button released elsewhere gives nothing", () => {}, [900, 60, 400, 300], []],
    [
      "a press on the scene released over the button still gives both",
      () => {},
      [400, 300, 900, 60],
      ["down", "up"],
    ],
    [
      "a hidden overlay's buttons are not tested",
      (h) => {
        // With this set the button list is never looked at, so the same spot counts as bare scene.
        h.hud.hiding = true;
      },
      [900, 60, 900, 60],
      ["down", "up"],
    ],
    [
      "a closed overlay's buttons are not tested",
      (h) => h.hud.childGroups.destroy(),
      [900, 60, 900, 60],
      ["down", "up"],
    ],
    ["after destroy nothing is dispatched", (h) => h.input.destroy(), [400, 300, 400, 300], []],
  ])("%s", async (_name, arrange, [x, y, toX, toY], expected) => {
    const h = setUp();
    await frames(world, 2);
    arrange(h);
    tap(x, y, toX, toY);
    expect(h.log).toEqual(expected);
    // The row that has already destroyed the input calls this a second time, which returns at
    // once.
    h.input.destroy();
    // A destroyed container has lost its `scene`, so the closed-overlay row skips this.
    if (h.hud.childGroups.scene) h.hud.childGroups.destroy();
  });
});
