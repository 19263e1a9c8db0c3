/*
 * Drives the shared `viewManager` against a booted Phaser world and checks what each request
 * leaves behind: call order, draw order, enabled buttons and live groups. Test views write their
 * lifecycle calls to one module-level log, and test overlays carry a fake button whose flag shows
 * who may take input. Before each test the log is emptied, a world is booted, the manager is set
 * up on it and the three views are registered. Tests then open a first view and let frames pass,
 * because the world switches state later than the manager records the change. The last group
 * covers the sound mute across pause and resume events.
 */
import * as Phaser from "phaser";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, elapse, frames } from "../testing/bootWorld";
import { abstractOverlay } from "./abstractOverlay";
import { abstractView } from "./abstractView";
import type { ViewButton } from "./viewButton";
import { viewManager } from "./viewManager";

/**
 * Tests replace this array halfway through to drop the opening noise. The views read the binding
 * at each call, so they write to the new array at once.
 */
let log: string[] = [];
let world: GameWorld;

/** A button that only remembers whether it is enabled. */
class FakeButton implements ViewButton {
  enabled = true;
  readonly buttonGroup: Phaser.GameObjects.Container;
  constructor(game: GameWorld) {
    this.buttonGroup = game.add.container(0, 0);
  }
  toggleEnabled(flag: boolean): void {
    this.enabled = flag;
  }
}

class LoggingView extends abstractView {
  button: FakeButton | null = null;
  /**
   * When true, `onHideStart` only sets `pendingHide`, and the test itself must call
   * `onHideComplete` to end the hide.
   */
  holdHide = false;
  pendingHide = false;
  override setup(game: GameWorld): void {
    log.push(`${this.key}.setup`);
    super.setup(game);
  }
  override preload(): void {
    log.push(`${this.key}.preload`);
    super.preload();
  }
  override create(): void {
    log.push(`${this.key}.create`);
    this.button = new FakeButton(this.game);
    this.addButtonToView(this.button);
    super.create();
  }
  override update(): void {
    // Update runs over and over, so a repeat of the last entry is dropped. The expected lists then
    // don't depend on how many frames passed.
    if (log.at(-1) !== `${this.key}.update`) log.push(`${this.key}.update`);
  }
  override onHideStart(): void {
    log.push(`${this.key}.onHideStart`);
    // Without the hold, the hide ends inside this call, so the hand-over is finished by the time
    // `requestView` returns.
    if (this.holdHide) this.pendingHide = true;
    else this.onHideComplete();
  }
  override onHideComplete(): void {
    // Taken before the super call, which may leave the field empty or changed. A destroyed Phaser
    // object has lost its `scene`, which is what the check below relies on.
    const group = this.childGroups;
    super.onHideComplete();
    if (group && !group.scene) log.push(`${this.key}.groupDestroyed`);
  }
}

class ViewA extends LoggingView {
  static readonly Name = "ViewA";
}
class ViewB extends LoggingView {
  static readonly Name = "ViewB";
}
class ViewC extends LoggingView {
  static readonly Name = "ViewC";
}

class TestOverlay extends abstractOverlay {
  /**
   * Unset until `create` runs. The manager calls `create` before it returns an overlay, so tests
   * can read the button straight away.
   */
  button!: FakeButton;
  create(): void {
    this.button = new FakeButton(this.game);
    this.addButtonToView(this.button);
  }
}
class OverlayOne extends TestOverlay {
  static readonly Name = "OverlayOne";
}
class OverlayTwo extends TestOverlay {
  static readonly Name = "OverlayTwo";
}
class PrewarmedOne extends TestOverlay {
  static readonly Name = "PrewarmedOne";
}
class ScreenTransition extends TestOverlay {
  /**
   * The manager picks out the topmost overlay by comparing with this exact string, so renaming it
   * would break the draw order test.
   */
  static readonly Name = "ScreenTransition";
}

/** An overlay whose hide takes time, as a laid-out overlay's hide tweens do. */
class SlowHideOverlay extends TestOverlay {
  static readonly Name = "SlowHideOverlay";
  hideTimer: Phaser.Time.TimerEvent | null = null;
  override onHideStart(): void {
    this.hideTimer = this.game.time.delayedCall(50, () => this.onHideComplete());
  }
  override cancelHide(): void {
    // Passing false removes the timer without running its callback, so the hide that was taken
    // back never completes.
    this.hideTimer?.remove(false);
    this.hideTimer = null;
    super.cancelHide();
  }
}

function view<T extends abstractView>(cls: { Name: string }): T {
  return viewManager.getState(cls.Name) as T;
}

/**
 * Position in the display list: a higher index is drawn later, so it lies on top. An object not in
 * the list gives -1.
 */
function worldIndex(obj: Phaser.GameObjects.GameObject): number {
  return world.children.getIndex(obj);
}

async function openFirst(): Promise<void> {
  // A null requester skips the hide step and opens the view directly, as there is nothing to hide
  // yet.
  viewManager.requestView(null, ViewA);
  await frames(world, 2);
}

beforeEach(async () => {
  log = [];
  world = await bootWorld();
  // Must come before the registrations, since `registerView` throws while the manager has no
  // world. It also drops the overlays and `overlayClosed` listeners of the previous test.
  viewManager.setup(world);
  for (const cls of [ViewA, ViewB, ViewC]) viewManager.registerView(cls);
});

afterAll(() => destroyWorld());

describe("view hand-over", () => {
  it("runs the new view's setup before the old group goes, and preload/create before its update", async () => {
    await openFirst();
    log = [];
    viewManager.requestView(view(ViewA), ViewB);
    expect(log.slice(0, 3)).toEqual(["ViewA.onHideStart", "ViewB.setup", "ViewA.groupDestroyed"]);
    expect(viewManager.currentView).toBe("ViewB");
    // `currentView` changes during the request, but `isCurrentView` asks the world's state
    // manager, which still holds ViewA until a later frame.
    expect(viewManager.isCurrentView(ViewA)).toBe(true);
    await frames(world, 2);
    // `setup` shows up a second time here: the manager calls it once during the hand-over, and the
    // state switch calls it again between preload and create.
    expect(log.slice(3)).toEqual(["ViewB.preload", "ViewB.setup", "ViewB.create", "ViewB.update"]);
    expect(viewManager.isCurrentView(ViewB)).toBe(true);
  });

  it.each([
    ["a request for the current view", [ViewA], "ViewA", 0],
    ["two requests in one hide: the last wins, with one hand-over", [ViewB, ViewC], "ViewC", 1],
  ])("%s", async (_name, requests, expected, handOvers) => {
    await openFirst();
    const a = view<LoggingView>(ViewA);
    a.holdHide = true;
    log = [];
    // In the second case the held hide keeps ViewA current, so the ViewC request simply overwrites
    // the ViewB target. In the first case the request returns early, no hide starts and
    // `pendingHide` stays false.
    for (const target of requests) viewManager.requestView(a, target);
    if (a.pendingHide) {
      a.onHideComplete();
      a.onHideComplete(); // a late second completion of the same hide
    }
    await frames(world, 2);
    expect(viewManager.currentView).toBe(expected);
    // Each opened view logs `setup` twice, so one hand-over gives 2. Had ViewB been opened as
    // well, the count would be 4.
    expect(log.filter((l) => l.endsWith(".setup") && !l.startsWith("ViewA")).length).toBe(handOvers * 2);
    expect(log.filter((l) => l === "ViewA.groupDestroyed").length).toBe(handOvers);
  });

  it("keeps one content group per opening and gives a second opening a fresh one", async () => {
    await openFirst();
    const a = view<LoggingView>(ViewA);
    const groupsAfterFirst = world.children.list.filter(
      (o) => o instanceof Phaser.GameObjects.Container,
    ).length;
    const firstGroup = a.childGroups;
    viewManager.requestView(a, ViewB);
    await frames(world, 2);
    viewManager.requestView(view(ViewB), ViewA);
    await frames(world, 2);
    expect(a.childGroups).not.toBe(firstGroup);
    expect(a.childGroups?.scene).toBeTruthy();
    const groupsNow = world.children.list.filter((o) => o instanceof Phaser.GameObjects.Container).length;
    // An equal count shows that the ViewB group and the first ViewA group both left the display
    // list; a leaked group would raise it.
    expect(groupsNow).toBe(groupsAfterFirst);
  });

  it("logs one error and changes nothing for a name that was never registered", async () => {
    await openFirst();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    class Unknown extends LoggingView {
      static readonly Name = "NeverRegistered";
    }
    expect(() => viewManager.requestView(view(ViewA), Unknown)).not.toThrow();
    await frames(world, 2);
    expect(error).toHaveBeenCalledTimes(1);
    expect(viewManager.currentView).toBe("ViewA");
    error.mockRestore();
  });
});

describe("overlays", () => {
  it.each([
    ["not blocking", false, true],
    ["blocking", true, false],
  ])("stack and, %s, leave the view's buttons %s", async (_name, block, viewEnabled) => {
    await openFirst();
    const a = view<LoggingView>(ViewA);
    const one = viewManager.requestOverlay(OverlayOne) as TestOverlay;
    const two = viewManager.requestOverlay(OverlayTwo, block) as TestOverlay;
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(["OverlayOne", "OverlayTwo"]);
    // Opening an overlay enables its own buttons and disables those of every other listed overlay.
    expect([one.button.enabled, two.button.enabled]).toEqual([false, true]);
    // Switched off by hand, so that finding it on again below proves the close restored it.
    a.button?.toggleEnabled(false);
    viewManager.requestOverlayClose(OverlayTwo);
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(["OverlayOne"]);
    expect(one.button.enabled).toBe(true);
    expect(a.button?.enabled).toBe(true);
    expect(two.childGroups.scene).toBeFalsy();
    if (block) {
      // With OverlayOne closed, the blocker is the only overlay left. Input is worked out afresh
      // from the list, so the view's buttons go off while the blocker's stay on.
      const blocker = viewManager.requestOverlay(OverlayTwo, true) as TestOverlay;
      blocker.onShowComplete();
      viewManager.requestOverlayClose(OverlayOne);
      expect(a.button?.enabled).toBe(viewEnabled);
      expect(blocker.button.enabled).toBe(true);
    }
  });

  it("hides a prewarmed overlay instead of destroying it and re-shows it at the end of the list", async () => {
    await openFirst();
    viewManager.prewarmOverlay(PrewarmedOne);
    const pre = viewManager.getOverlay(PrewarmedOne) as TestOverlay;
    expect(pre.hiding).toBe(true);
    expect(pre.button.enabled).toBe(false);
    viewManager.requestOverlay(OverlayOne);
    // The list was PrewarmedOne, OverlayOne. Asking again returns the same instance and moves it
    // to the end.
    const again = viewManager.requestOverlay(PrewarmedOne);
    expect(again).toBe(pre);
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(["OverlayOne", "PrewarmedOne"]);
    const closed = vi.fn();
    pre.viewClosedEvent.add(closed);
    const overlayClosed = vi.fn();
    viewManager.overlayClosed.add(overlayClosed);
    viewManager.requestOverlayClose(PrewarmedOne);
    viewManager.requestOverlayClose(PrewarmedOne); // already hidden: hides once more
    expect(pre.childGroups.scene).toBeTruthy();
    expect(pre.childGroups.visible).toBe(false);
    // Closing a prewarmed overlay doesn't check whether it is already hidden, so both signals fire
    // for each of the two calls.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(overlayClosed).toHaveBeenCalledTimes(2);
    expect(viewManager.getOverlay(PrewarmedOne)).toBe(pre);
  });

  it("shows a prewarmed overlay requested again while its hide is still running", async () => {
    await openFirst();
    viewManager.prewarmOverlay(SlowHideOverlay);
    const slow = viewManager.requestOverlay(SlowHideOverlay) as SlowHideOverlay;
    viewManager.requestOverlayClose(SlowHideOverlay);
    // The overlay is still marked as closing, so the manager cancels the hide before showing it.
    // Otherwise the 50 ms callback would fire within the 120 ms wait and hide it again.
    viewManager.requestOverlay(SlowHideOverlay);
    // Past the 50 ms hide that was taken back, on the game's clock.
    await elapse(world, 120);
    expect(slow.hiding).toBe(false);
    expect(slow.childGroups.visible).toBe(true);
  });

  it("closeAllOverlays keeps the prewarmed overlays known", async () => {
    await openFirst();
    viewManager.prewarmOverlay(PrewarmedOne);
    viewManager.requestOverlay(OverlayOne);
    viewManager.closeAllOverlays();
    // The list is emptied and then refilled from the prewarmed ones, so OverlayOne is gone.
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(["PrewarmedOne"]);
    expect(viewManager.getOverlay(PrewarmedOne)).not.toBeNull();
  });

  it("draws ScreenTransition last at every raise", async () => {
    await openFirst();
    const iris = viewManager.requestOverlay(ScreenTransition) as TestOverlay;
    const later = viewManager.requestOverlay(OverlayOne) as TestOverlay;
    // Opening a new overlay doesn't raise the transition again, so for now the later one lies
    // above it.
    expect(worldIndex(later.childGroups)).toBeGreaterThan(worldIndex(iris.childGroups));
    viewManager.requestView(view(ViewA), ViewB);
    // The hand-over raises the overlays in list order and then the transition once more, which
    // puts it at the last index.
    expect(worldIndex(iris.childGroups)).toBe(world.children.length - 1);
    await frames(world, 2);
    expect(worldIndex(iris.childGroups)).toBe(world.children.length - 1);
    const b = view<LoggingView>(ViewB);
    expect(worldIndex(b.childGroups as Phaser.GameObjects.Container)).toBeLessThan(
      worldIndex(later.childGroups),
    );
  });

  it("logs one error for something that is not an overlay class", async () => {
    await openFirst();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Has a string `Name` but is not a function, so it is refused before anything is constructed
    // or listed.
    const broken = { Name: "Broken" } as unknown as typeof OverlayOne;
    expect(viewManager.requestOverlay(broken)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(viewManager.overlays).toEqual([]);
    error.mockRestore();
  });
});

describe("shell pause and resume", () => {
  it.each([
    ["not muted before", false, [true, false]],
    ["muted by the player before", true, [true, true]],
  ])("%s", async (_name, playerMuted, expected) => {
    const { gameServices } = await import("../../project/boot/gameServices");
    gameServices.boot(world);
    await openFirst();
    gameServices.Sound.mute = playerMuted;
    document.dispatchEvent(new Event("pause"));
    // The repeated pause must not overwrite the remembered setting with the muted state, or the
    // first case would end muted instead of `[true, false]`.
    document.dispatchEvent(new Event("pause"));
    const during = gameServices.Sound.mute;
    document.dispatchEvent(new Event("resume"));
    expect([during, gameServices.Sound.mute]).toEqual(expected);
    gameServices.Sound.mute = false;
  });
});
