/*
 * Drives real buttons in one booted world with synthetic mouse events, and judges them by two
 * things: the scale of the button's group and a shared log. Click handlers, the fake sound service
 * and the replaced navigation all push strings to that log, so one array comparison checks what
 * happened, how often and in what order. The log is emptied after each test, but the world is
 * kept, and most buttons stand at the same spot. A test therefore ends by destroying its container
 * or group, or the leftover button could catch the next test's pointer.
 */
import type * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type AssetItem, Point } from "../../../config/types";
import { gameServices } from "../../../project/boot/gameServices";
import { ScaleButtonProperties } from "../../assets/properties/scaleButtonProperties";
import type { soundManager } from "../../sound/soundManager";
import type { GameWorld } from "../../states/gameWorld";
import {
  bootWorld,
  destroyWorld,
  elapse,
  frames,
  makeTexture,
  mouse,
  waitFor,
} from "../../testing/bootWorld";
import type { ViewButton } from "../../view/viewButton";
import { abstractButton } from "./abstractButton";
import { scaleButton } from "./scaleButton";

let world: GameWorld;
const log: string[] = [];

/**
 * The least a button needs from a view. `group` must be set before a button is built with this
 * host, because the button's constructor already calls `addButtonToView`.
 */
class Host {
  buttons: ViewButton[] = [];
  group!: Phaser.GameObjects.Container;
  addButtonToView(button: ViewButton): void {
    this.group.add(button.buttonGroup);
    this.buttons.push(button);
  }
  removeButtonToView(button: ViewButton): void {
    this.buttons.splice(this.buttons.indexOf(button), 1);
  }
}

beforeAll(async () => {
  world = await bootWorld();
  // Must exist before the first button is made, which would otherwise show the missing-texture
  // image. Its size sets the hit area: centred on (300, 200), 80 × 40 covers x 260 to 340 and y
  // 180 to 220.
  makeTexture(world, "btn", 80, 40);
  const fakeSound = { playSound: (key: string) => log.push(`sound ${key}`) } as unknown as soundManager;
  // `clicked` skips the sound while this getter is false, so both getters are replaced for the
  // sound lines to reach the log.
  vi.spyOn(gameServices, "hasBooted", "get").mockReturnValue(true);
  vi.spyOn(gameServices, "Sound", "get").mockReturnValue(fakeSound);
});
afterAll(() => {
  vi.restoreAllMocks();
  destroyWorld();
});
afterEach(() => {
  // Emptied in place, since the fake sound made in `beforeAll` keeps pushing to this same array.
  log.length = 0;
});

/**
 * `extra` is spread last, so a test can override any default field as well as add new ones.
 */
function record(extra: AssetItem = {}): ScaleButtonProperties {
  return new ScaleButtonProperties(
    {
      type: "button",
      position: new Point(300, 200),
      anchor: new Point(0.5, 0.5),
      buttonOverSize: new Point(1.05, 1.05),
      buttonDownSize: new Point(0.95, 0.95),
      clickSound: "audio/sfx/sfx_button.mp3",
      ...extra,
    },
    "btn",
  );
}

/**
 * An undefined `key` also turns into "start" here, so the test for a missing key builds its button
 * directly.
 */
function make(
  extra: AssetItem = {},
  key: unknown = "start",
  withHandler = true,
): { button: scaleButton; host: Host } {
  const host = new Host();
  host.group = world.add.container(0, 0);
  const handler = withHandler ? (k: unknown) => log.push(`handler ${String(k)}`) : null;
  const button = new scaleButton(world, host, record(extra), handler, null, key);
  return { button, host };
}

/**
 * Comfortably longer than the 50 ms feedback tween, so any scale change under way has ended.
 */
const settle = () => elapse(world, 120);

describe("scaleButton", () => {
  it("grows over, shrinks pressed, and on release runs the handler with its key once, then the click sound", async () => {
    const { button, host } = make();
    expect(host.buttons).toEqual([button]);
    // Phaser takes new interactive objects into its input list during a frame's update, so a mouse
    // event sent at once would miss the button.
    await frames(world, 2);
    const bg = button.buttonGroup;
    mouse(world, "move", 300, 200);
    await waitFor(world, () => Math.abs(bg.scaleX - 1.05) < 1e-5);
    mouse(world, "down", 300, 200);
    await waitFor(world, () => Math.abs(bg.scaleX - 0.95) < 1e-5);
    expect(log).toEqual([]);
    mouse(world, "up", 300, 200);
    expect(log).toEqual(["handler start", "sound audio/sfx/sfx_button.mp3"]);
    // Exactly 1 with no frame in between: `clicked` stops the running tweens and sets the scale
    // before `buttonUp` starts its own tween, which then runs from 1 to 1.
    expect(bg.scaleX).toBe(1);
    await waitFor(world, () => Math.abs(bg.scaleX - 1) < 1e-5);
    mouse(world, "move", 700, 500);
    await waitFor(world, () => Math.abs(bg.scaleX - 1) < 1e-5);
    host.group.destroy();
  });

  it("a disabled button shows no feedback and does nothing; enabled again it works", async () => {
    const { button, host } = make();
    await frames(world, 2);
    button.toggleEnabled(false);
    mouse(world, "move", 300, 200);
    mouse(world, "down", 300, 200);
    await settle();
    mouse(world, "up", 300, 200);
    expect(button.buttonGroup.scaleX).toBe(1);
    expect(log).toEqual([]);
    button.toggleEnabled(true);
    mouse(world, "move", 301, 201);
    mouse(world, "down", 301, 201);
    mouse(world, "up", 301, 201);
    expect(log).toEqual(["handler start", "sound audio/sfx/sfx_button.mp3"]);
    host.group.destroy();
  });

  it("a press released away from the button still releases it", async () => {
    const { button, host } = make({}, "far");
    await frames(world, 2);
    mouse(world, "move", 300, 200);
    mouse(world, "down", 300, 200);
    await settle();
    mouse(world, "move", 800, 500);
    mouse(world, "up", 800, 500);
    expect(log).toEqual(["handler far", "sound audio/sfx/sfx_button.mp3"]);
    await waitFor(world, () => Math.abs(button.buttonGroup.scaleX - 1) < 1e-5);
    host.group.destroy();
  });

  it("disabling a pressed button puts it back at scale 1", async () => {
    const { button, host } = make();
    await frames(world, 2);
    mouse(world, "move", 300, 200);
    mouse(world, "down", 300, 200);
    await settle();
    button.toggleEnabled(false);
    // The reset happens within `toggleEnabled` itself; the check after another wait would catch a
    // tween that still pulled the scale away.
    expect(button.buttonGroup.scaleX).toBe(1);
    await settle();
    expect(button.buttonGroup.scaleX).toBe(1);
    mouse(world, "up", 300, 200);
    expect(log).toEqual([]);
    host.group.destroy();
  });

  it("a label put in the button grows with it about the button's anchor point", async () => {
    const { button, host } = make();
    const label = world.add.rectangle(300 + 20, 200, 4, 4);
    button.addItemToButton(label);
    const at = () => {
      const m = label.getWorldTransformMatrix();
      return [m.tx, m.ty];
    };
    // The group's pivot is (300, 200), so the label lies 20 to its right: 300 + 20 × 1 = 320, and
    // at scale 2, 300 + 20 × 2 = 340. The y offset is 0 and stays so.
    expect(at()).toEqual([320, 200]);
    button.buttonGroup.setScale(2);
    expect(at()).toEqual([340, 200]);
    host.group.destroy();
  });

  it("a handler made without a button key gets none", async () => {
    const host = new Host();
    host.group = world.add.container(0, 0);
    const seen: unknown[] = [];
    new scaleButton(world, host, record(), (k) => seen.push(k));
    await frames(world, 2);
    mouse(world, "move", 300, 200);
    mouse(world, "down", 300, 200);
    mouse(world, "up", 300, 200);
    expect(seen).toEqual([undefined]);
    host.group.destroy();
  });

  it("a button without feedback sizes, handler or view only plays its sound", async () => {
    // Without an anchor the origin is the top left corner, so the button covers x 500 to 580 and y
    // 300 to 340, and (520, 310) is inside. With no view to hold it, its group must be destroyed
    // directly.
    const button = new scaleButton(
      world,
      null,
      new ScaleButtonProperties(
        { type: "button", position: new Point(500, 300), clickSound: "click" },
        "btn",
      ),
    );
    await frames(world, 2);
    mouse(world, "move", 520, 310);
    mouse(world, "down", 520, 310);
    await settle();
    expect(button.buttonGroup.scaleX).toBe(1);
    mouse(world, "up", 520, 310);
    expect(log).toEqual(["sound click"]);
    button.buttonGroup.destroy();
  });

  it.each<[string, string, string[]]>([
    [
      "an https address opens and the handler never runs",
      "https://example.com/more",
      ["open https://example.com/more", "sound audio/sfx/sfx_button.mp3"],
    ],
    [
      "an http address opens",
      "http://example.com/",
      ["open http://example.com/", "sound audio/sfx/sfx_button.mp3"],
    ],
    ["a javascript address is refused", "javascript:alert(1)", ["sound audio/sfx/sfx_button.mp3"]],
    ["a data address is refused", "data:text/html,hi", ["sound audio/sfx/sfx_button.mp3"]],
  ])("openURLonPress: %s", async (_name, address, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The real function would take the test page itself to the address.
    const navigate = vi
      .spyOn(abstractButton, "navigate")
      .mockImplementation((url) => log.push(`open ${url}`));
    const { host } = make({ openURLonPress: address });
    await frames(world, 2);
    mouse(world, "move", 300, 200);
    mouse(world, "down", 300, 200);
    mouse(world, "up", 300, 200);
    expect(log).toEqual(expected);
    // An expected list of one entry is the sound alone, meaning the address was refused, and a
    // refusal warns exactly once.
    expect(warn.mock.calls.length).toBe(expected.length === 1 ? 1 : 0);
    navigate.mockRestore();
    warn.mockRestore();
    host.group.destroy();
  });

  it("plays the record's show tweens on its group, and destroy leaves its view's list", async () => {
    const { button, host } = make({
      tween: [{ tag: "show", scaleFromX: 0, scaleFromY: 0, length: 0.05, delay: 0 }],
    });
    // The show tween's starting scale is applied during construction, before any frame has run.
    expect(button.buttonGroup.scaleX).toBe(0);
    await waitFor(world, () => button.buttonGroup.scaleX === 1);
    button.destroy();
    expect(host.buttons).toEqual([]);
    host.group.destroy();
  });
});
