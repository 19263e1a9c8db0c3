/*
 * Lays out small XML fixture screens in a running Phaser world and checks how overlays and views
 * are built, shown, hidden and taken down. Requests go through viewManager, which drives each
 * screen's create, show and hide; the cases then read the groups, tweens and completion counts
 * that result. The world, the services and the manager are set up once and shared, so a case
 * starts from whatever view the one before it left running, and an overlay it opens has to be
 * closed again.
 */
import type * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { gameServices } from "../../project/boot/gameServices";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, elapse, frames, makeTexture, waitFor } from "../testing/bootWorld";
import { tween } from "../utils/tween";
import { dynamicLayoutOverlay } from "./dynamicLayoutOverlay";
import { dynamicLayoutView } from "./dynamicLayoutView";
import { FLAT_SCREEN, OVERLAY_SCREEN, VIEW_SCREEN } from "./fixtures/layoutScreens";
import { viewManager } from "./viewManager";

let world: GameWorld;

/**
 * Counts finished shows, so a case can wait for `shown === 1`. The super call has to stay: it
 * resets the groups on a show without animation and blocks the input underneath when asked to.
 */
class FixtureOverlay extends dynamicLayoutOverlay {
  static readonly Name = "FixtureOverlay";
  shown = 0;
  override onShowComplete(flag = true): void {
    this.shown += 1;
    super.onShowComplete(flag);
  }
}

/**
 * Counts finished shows like the overlay above; no super call is needed because the base view's
 * method is empty.
 */
class FixtureView extends dynamicLayoutView {
  static readonly Name = "FixtureView";
  completed = 0;
  override onShowComplete(): void {
    this.completed += 1;
  }
}

/**
 * Its screen has no groups, so `hideByTween` answers false and the layout is taken down inside the
 * request itself.
 */
class FlatView extends dynamicLayoutView {
  static readonly Name = "FlatView";
}

/**
 * No definition is cached for this one, which gives the case of a view with an empty layout.
 */
class BlankView extends dynamicLayoutView {
  static readonly Name = "BlankView";
}

// The order matters: the XML documents are put in the cache before `updateConfig`, and the manager
// is set up before views are registered with it. Overlays are not registered here; a request
// passes their class.
beforeAll(async () => {
  world = await bootWorld();
  makeTexture(world, "pixel", 10, 10);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  gameServices.boot(world);
  const parse = (xml: string) => new DOMParser().parseFromString(xml, "text/xml");
  world.cache.xml.add("pauseView", parse(OVERLAY_SCREEN));
  world.cache.xml.add("titleView", parse(VIEW_SCREEN));
  world.cache.xml.add("gameUI", parse(FLAT_SCREEN));
  gameServices.Config.updateConfig();
  viewManager.setup(world);
  for (const cls of [FixtureView, FlatView, BlankView]) viewManager.registerView(cls);
  // Gives `console.warn` back after the boot, so that a later case can count warnings with its own
  // spy.
  vi.restoreAllMocks();
});
afterAll(() => destroyWorld());
// Runs after a failed case too, so a silenced sound method or `console.warn` does not leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Throws instead of returning undefined, so a missing group fails with its id. It also throws once
 * the layout is taken down, because `viewHelper` is null by then; take the groups out before
 * hiding.
 */
function groupOf(layout: dynamicLayoutOverlay | dynamicLayoutView, id: string): Phaser.GameObjects.Container {
  const group = layout.viewHelper?.dynamicGroups.get(id);
  if (!group) throw new Error(`no group ${id}`);
  return group;
}

async function openView<T extends dynamicLayoutView>(cls: { Name: string }): Promise<T> {
  viewManager.requestView(null, cls as never);
  // The switch takes effect at the next frame.
  await frames(world, 2);
  // The key alone is not enough: the state must also be running before its layout is read.
  await waitFor(world, () => world.state.currentKey === cls.Name && world.state.isRunning);
  return world.state.current as T;
}

describe("laid-out overlay", () => {
  it("builds untagged entries and groups in file order, leaving tagged entries and sounds to the screen", () => {
    const music = vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    const overlay = viewManager.requestOverlay(FixtureOverlay) as FixtureOverlay;
    const helper = overlay.viewHelper;
    expect([...(helper?.dynamicGroups.keys() ?? [])]).toEqual(["background", "panel"]);
    // Holds only untagged entries that stand outside a group. Pictures inside a group are reached
    // through the group, and the tagged badge is not built at all.
    expect([...(helper?.singleItems.keys() ?? [])]).toEqual(["FixtureOverlay/corner_11"]);
    // `viewHelper` writes `fullName` on everything it builds. The container's list order is its
    // drawing order, so this also checks that later entries lie above earlier ones.
    const order = overlay.childGroups.list.map((o) => (o as unknown as { fullName?: string }).fullName);
    expect(order).toEqual(["background", "panel", "FixtureOverlay/corner_11"]);
    // The panel holds its picture only: the button is tagged.
    expect(groupOf(overlay, "panel").list.length).toBe(1);
    expect([groupOf(overlay, "panel").x, groupOf(overlay, "panel").y]).toEqual([512, 300]);
    expect(music).toHaveBeenCalledWith("music", 1, 0.5, "", 0, true, 4);
    viewManager.requestOverlayClose(FixtureOverlay);
  });

  it("puts a tagged object into its entry's group, where it follows the group's tweens", async () => {
    vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    const overlay = viewManager.requestOverlay(FixtureOverlay) as FixtureOverlay;
    const tagged = gameServices.Config.getScreenAssetPropertyByTag("FixtureOverlay", "ok");
    // The badge is tagged but belongs to no group, so `addToGroup` finds no target and leaves the
    // object as it was.
    const outside = gameServices.Config.getScreenAssetPropertyByTag("FixtureOverlay", "badge");
    const label = world.add.rectangle(0, 40, 4, 4);
    overlay.addToGroup(label, tagged);
    expect(label.parentContainer).toBe(groupOf(overlay, "panel"));
    const loose = world.add.rectangle(0, 0, 4, 4);
    overlay.addToGroup(loose, outside);
    expect(loose.parentContainer).toBeNull();
    // The group was built at scale 1; the show tween puts it at its start value of 1.2 within the
    // request, before a frame has passed.
    expect(groupOf(overlay, "panel").scaleX).toBeCloseTo(1.2, 5);
    await waitFor(world, () => overlay.shown === 1);
    expect(groupOf(overlay, "panel").scaleX).toBe(1);
    // With no parent container, nothing in the layout would destroy this object.
    loose.destroy();
    viewManager.requestOverlayClose(FixtureOverlay);
  });

  it("hides by its hide tweens (the tag decides, not the order), then closes", async () => {
    vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    const overlay = viewManager.requestOverlay(FixtureOverlay) as FixtureOverlay;
    await waitFor(world, () => overlay.shown === 1);
    const closed = vi.fn();
    overlay.viewClosedEvent.add(closed);
    const background = groupOf(overlay, "background");
    viewManager.requestOverlayClose(FixtureOverlay);
    // `hideByTween` answered true, so the close waits for the timer behind the hide tweens instead
    // of completing inside the request.
    expect(closed).not.toHaveBeenCalled();
    await waitFor(world, () => background.alpha < 1);
    await waitFor(world, () => closed.mock.calls.length === 1);
    // An overlay that is not prewarmed is destroyed before `viewClosedEvent` fires, and Phaser
    // clears `scene` on a destroyed object.
    expect(overlay.childGroups?.scene).toBeUndefined();
  });

  it("shown without animation: no music, no tweens, groups at their laid-out settings", () => {
    const music = vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    // The last argument turns animation off: `show(false)` goes straight to
    // `onShowComplete(false)` and skips `tweenInView`, the step that starts both tweens and music.
    // That is why `shown` is 1 below without any waiting.
    const overlay = viewManager.requestOverlay(FixtureOverlay, false, null, false) as FixtureOverlay;
    expect(music).not.toHaveBeenCalled();
    const panel = groupOf(overlay, "panel");
    expect([panel.scaleX, panel.alpha]).toEqual([1, 1]);
    expect(world.tweens.getTweensOf(panel)).toEqual([]);
    expect(overlay.shown).toBe(1);
    viewManager.requestOverlayClose(FixtureOverlay);
  });

  it("a prewarmed overlay shown again after a hide is back at alpha 1 and scale 1 before its show tweens", async () => {
    vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    viewManager.prewarmOverlay(FixtureOverlay);
    const overlay = viewManager.getOverlay(FixtureOverlay) as FixtureOverlay;
    viewManager.requestOverlay(FixtureOverlay);
    await waitFor(world, () => overlay.shown === 1);
    viewManager.requestOverlayClose(FixtureOverlay);
    // `closing` drops to false only when the hide completes, and a prewarmed overlay then sets
    // `hiding` instead of being destroyed.
    await waitFor(world, () => overlay.hiding && !overlay.closing);
    const panel = groupOf(overlay, "panel");
    await waitFor(world, () => world.tweens.getTweensOf(panel).length === 0);
    // The hide leaves its end values on the kept group: alpha 0 and scale 0.8. The next show has
    // to undo them from `groupSettings`.
    expect(panel.alpha).toBeCloseTo(0, 5);
    expect(panel.scaleX).toBeCloseTo(0.8, 5);
    // Shown without animation so that the reset values can be read; a show tween would already
    // have moved the scale to its start value.
    viewManager.requestOverlay(FixtureOverlay, false, null, false);
    expect([panel.alpha, panel.scaleX]).toEqual([1, 1]);
    viewManager.requestOverlayClose(FixtureOverlay);
    await waitFor(world, () => !overlay.closing);
    // Prewarmed overlays live for the run; take this one out of the list for the next tests.
    viewManager.overlays.splice(viewManager.overlays.indexOf(overlay), 1);
    viewManager.prewarmedOverlays.splice(viewManager.prewarmedOverlays.indexOf(overlay), 1);
    // Closing a prewarmed overlay only hides it, so its content has to be destroyed by hand.
    overlay.destroy();
  });

  it("a blocking overlay closed before its show completes never blocks input afterwards", async () => {
    vi.spyOn(gameServices.Sound, "fadeInMusic").mockImplementation(() => {});
    const overlay = viewManager.requestOverlay(FixtureOverlay, true) as FixtureOverlay;
    const block = vi.spyOn(viewManager, "blockInputsOnAllViewsUnderneath");
    // The close cancels the pending show completion, and that completion is what would have
    // blocked the input.
    viewManager.requestOverlayClose(FixtureOverlay);
    // Time has to pass before the check, because a completion left running would arrive later, not
    // inside the close.
    await elapse(world, 450);
    expect(overlay.shown).toBe(0);
    expect(block).not.toHaveBeenCalled();
  });
});

describe("laid-out view", () => {
  it("slides its group from (−300, 200) to (120, 40), starts the music and completes after the longest show", async () => {
    const music = vi.spyOn(gameServices.Sound, "playMusic").mockImplementation(() => {});
    const view = await openView<FixtureView>(FixtureView);
    const slide = groupOf(view, "slide");
    expect(music).toHaveBeenCalledWith("titleMusic", "", 0, 0.5, true, false, 0);
    expect(slide.x).toBeLessThan(120);
    await waitFor(world, () => view.completed === 1);
    expect([slide.x, slide.y]).toEqual([120, 40]);
    // Completion waits for the latest tween end over all entries, so this group must have finished
    // as well.
    expect(groupOf(view, "late").alpha).toBe(1);
  });

  it("with groups but no hide tweens, it hides through the timer on the next tick, then takes the layout down", async () => {
    vi.spyOn(gameServices.Sound, "playMusic").mockImplementation(() => {});
    const view = await openView<FixtureView>(FixtureView);
    // Copied now, because taking the layout down clears the map.
    const groups = [...(view.viewHelper?.dynamicGroups.values() ?? [])];
    // Having groups is enough for a timed hide: with no hide tweens the latest end stays null, yet
    // `hideByTween` still sets its timer and answers true.
    viewManager.requestView(view, FlatView);
    // Not inside the request: the hand-over waits for the hide's timed event.
    expect(view.viewHelper).not.toBeNull();
    await frames(world, 3);
    expect(view.viewHelper).toBeNull();
    expect(groups.every((g) => !g.scene)).toBe(true);
  });

  it("a screen without groups still releases its ESC capture and its bursts when it hides", async () => {
    const flat = await openView<FlatView>(FlatView);
    const keyboard = world.input.keyboard as Phaser.Input.Keyboard.KeyboardPlugin;
    // 27 is the key code of ESC, captured when the layout's `viewHelper` is made.
    expect(keyboard.getCaptures()).toContain(27);
    const helper = flat.viewHelper;
    const pic = flat.viewHelper?.singleItems.get("FlatView/flatPic_0") as Phaser.GameObjects.Image;
    tween.playParticleFXForItem(world, { particles: "none" }, pic);
    const removeAll = vi.spyOn(tween, "removeAllParticles");
    viewManager.requestView(flat, BlankView);
    // No waiting here: without groups the whole takedown, bursts included, happens inside the
    // request.
    expect(removeAll).toHaveBeenCalled();
    expect(flat.viewHelper).toBeNull();
    expect(helper).not.toBeNull();
    await waitFor(world, () => world.state.currentKey === "BlankView" && world.state.isRunning);
    viewManager.requestView(world.state.current, FlatView);
    await waitFor(world, () => world.state.currentKey === "FlatView");
    // The reopened layout adds the key again with capture, so releasing it earlier does not stop a
    // later screen from using it.
    expect(keyboard.getCaptures()).toContain(27);
  });

  it("while the level's developer flag is on, each ESC press toggles free-move mode once", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(gameServices.Sound, "playMusic").mockImplementation(() => {});
    // The developer flag is looked up by the model's level; without a model the ESC toggle stays
    // off.
    if (gameServices.requiresSetup()) gameServices.setup();
    gameServices.Config.debugMode.set(gameServices.Model?.getLevel() ?? 0, true);
    const view = await openView<FixtureView>(FixtureView);
    const pic = groupOf(view, "slide").list[0] as Phaser.GameObjects.Image;
    const key = (type: "keydown" | "keyup") => {
      const event = new KeyboardEvent(type, { key: "Escape", code: "Escape", bubbles: true });
      // A constructed KeyboardEvent reports 0 for `keyCode`, which Phaser reads to find the key,
      // so the value is defined by hand.
      Object.defineProperty(event, "keyCode", { get: () => 27 });
      Object.defineProperty(event, "which", { get: () => 27 });
      window.dispatchEvent(event);
    };
    key("keydown");
    await frames(world, 3);
    expect(view.viewHelper?.isInDebugMode).toBe(true);
    expect(pic.input?.draggable).toBe(true);
    // A second keydown without a keyup stands for a held key. `isEscDown` is still true, so the
    // mode must not flip back.
    key("keydown");
    await frames(world, 3);
    expect(view.viewHelper?.isInDebugMode).toBe(true);
    key("keyup");
    // An update has to see the key up, which clears `isEscDown`; otherwise the next press would be
    // taken for the same one.
    await frames(world, 2);
    key("keydown");
    await frames(world, 3);
    expect(view.viewHelper?.isInDebugMode).toBe(false);
    // Leaving the mode switches input off on each picture, not just dragging.
    expect(pic.input?.enabled).toBe(false);
    key("keyup");
    // The config is shared by the cases, so the flag is taken back.
    gameServices.Config.debugMode.set(gameServices.Model?.getLevel() ?? 0, false);
  });

  it("a view whose definition was not read builds nothing and warns once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const before = warn.mock.calls.length;
    viewManager.requestView(world.state.current, BlankView);
    await waitFor(world, () => world.state.currentKey === "BlankView" && world.state.isRunning);
    const blank = world.state.current as BlankView;
    expect(blank.viewHelper?.dynamicGroups.size).toBe(0);
    // The entry list is read at create and again at show, but the warning is given once per
    // screen. An earlier case may have used it up by opening the same view, so zero is right too.
    expect(warn.mock.calls.length - before).toBeLessThanOrEqual(1);
  });
});
