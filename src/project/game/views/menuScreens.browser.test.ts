/*
 * Drives the title, difficulty and level select screens in one booted game world, through presses
 * at screen points and direct view requests, and compares what the screens show with the player
 * model. Before each test the model goes back to a fresh install on easy and the title is brought
 * up if it is not current, so a test sets its progress first and then enters the screen it looks
 * at. Short-lived effects such as the iris, the pulse and the unlock are sampled on every frame
 * update, since a check at the end would miss them. Such listeners are taken off again because the
 * world outlives the test.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, frames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import type { ViewClass } from "../../../zib/view/viewTypes";
import { gameServices } from "../../boot/gameServices";
import { playerModel } from "../../boot/testing/playerModel";
import { DifficultySelectView, LOCK_ANGLE, LOCK_OFFSET } from "./DifficultySelectView";
import { GameUIOverlay } from "./GameUIOverlay";
import { LevelSelectView } from "./LevelSelectView";
import { ScreenTransition } from "./ScreenTransition";
import { LOCKED_TINT } from "./screenParts";
import { TitleView } from "./TitleView";
import { bootGame, click, currentState, overlayNamed, settle } from "./testing/bootGame";

let world: GameWorld;

/** Leaves the current view as a screen would (its hide runs) and waits until the new one runs. */
async function goTo(view: ViewClass): Promise<void> {
  // Only asks for the change; the view is ready once its key is current and the state runs, so
  // both are awaited before anything is read from it.
  viewManager.requestView({}, view);
  await waitFor(world, () => world.state.currentKey === view.Name && world.state.isRunning, 10_000);
}

function press(x: number, y: number): void {
  click(world, x, y);
}

function model() {
  return playerModel();
}

/** Screen centres of the shipped buttons. */
const BACK = { x: 59, y: 62.5 };
/**
 * The points are fixed, so a button moved in the layout makes these presses miss. PLAY also serves
 * as the expected position of the title's layout group.
 */
const EASY = { x: 400, y: 250 };
const HARD = { x: 630, y: 250 };
const PLAY = { x: 512, y: 500 };

/** The names of the states created from now on, until the returned stop is called. */
function watchCreated(): { names: string[]; stop: () => void } {
  const names: string[] = [];
  const note = (key: string) => names.push(key);
  // The same function object goes to add and later to remove; a second arrow function would not
  // take this listener off.
  world.state.stateCreated.add(note);
  return { names, stop: () => world.state.stateCreated.remove(note) };
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());
beforeEach(async () => {
  // The whole objects are replaced, not just single entries, so no progress or star from an
  // earlier test survives. The hard flag is set again because entering the difficulty screen with
  // hard unlocked clears it.
  const m = model();
  m.levelProgress = { easy: 1, hard: 1 };
  m.starRating = { easy: { "1": 0 }, hard: { "1": 0 } };
  m.firstTimeUnlockHard = true;
  m.setDifficulty("easy");
  // Comes after the model reset, so a title entered here starts with the fresh values.
  if (world.state.currentKey !== TitleView.Name) await goTo(TitleView);
});

describe("title", () => {
  it("clears the replay flag, keeps the HUD open and pulses the play button in its layout group", async () => {
    // Set first so that its clearing can be seen; the detour through another screen makes the
    // title start anew.
    model().setReplayingLevel(true);
    await goTo(DifficultySelectView);
    await goTo(TitleView);
    const view = currentState<TitleView>(world);
    expect(model().getIsReplayingLevel()).toBe(false);
    expect(viewManager.getOverlay(GameUIOverlay)?.hiding).toBe(false);
    const tagged = gameServices.Config.getScreenAssetPropertyByTag(TitleView.Name, "start");
    const group = view.getGroupForItem(tagged);
    const play = view.buttons[0];
    expect(view.buttons).toHaveLength(1);
    expect(group && { x: group.x, y: group.y }).toEqual(PLAY);
    // The button hangs in the group placed at PLAY, so the press point and the pulse share one
    // centre.
    expect(play.buttonGroup.parentContainer).toBe(group);
    // The shipped title has no direct level buttons: asking for them adds none.
    view.createLevelSelectButtons();
    expect(view.buttons).toHaveLength(1);

    // Up to 1.1, held there, back down to 1, again and again; never beyond 1.1.
    let most = 0;
    // Runs on each frame, as an overshoot between two waits would otherwise go unnoticed.
    const sample = () => {
      most = Math.max(most, play.buttonGroup.scaleX);
    };
    world.frameUpdate.add(sample);
    try {
      // Up, down and up again: the third wait shows that the pulse repeats and does not stop after
      // one round.
      await waitFor(world, () => play.buttonGroup.scaleX >= 1.0999, 10_000);
      await waitFor(world, () => play.buttonGroup.scaleX <= 1.02, 10_000);
      await waitFor(world, () => play.buttonGroup.scaleX >= 1.0999, 10_000);
    } finally {
      world.frameUpdate.remove(sample);
    }
    // The small tolerance only absorbs floating-point error in the tween's end value.
    expect(most).toBeLessThanOrEqual(1.1 + 1e-9);
    expect(play.buttonGroup.scaleY).toBeCloseTo(play.buttonGroup.scaleX);
  });

  it("two presses on play make one iris; the title is left as soon as it has closed", async () => {
    const view = currentState<TitleView>(world);
    await settle(world, view);
    // Recording starts before the presses so that no state created by them can be missed.
    const created = watchCreated();
    // Both in one go: the second surely comes while the iris is still closing.
    press(PLAY.x, PLAY.y);
    press(PLAY.x, PLAY.y);
    const irises = viewManager.overlays.filter((o): o is ScreenTransition => o instanceof ScreenTransition);
    expect(irises).toHaveLength(1);
    let shownWhenClosed: string | null = null;
    // -1 means the iris has not closed yet. The closing sets it to 0 and each later frame adds 1,
    // so a next view created two frames after the closing leaves 2, inside the allowed 0 to 3.
    let framesSinceClosed = -1;
    const count = () => {
      if (framesSinceClosed >= 0) framesSinceClosed += 1;
    };
    // Notes the current view at the very moment of closing, which shows that the title was still
    // there until the screen was covered.
    irises[0].transitionComplete.add(() => {
      shownWhenClosed = world.state.currentKey;
      framesSinceClosed = 0;
    });
    world.frameUpdate.add(count);
    try {
      await waitFor(world, () => created.names.includes(DifficultySelectView.Name), 10_000);
    } finally {
      world.frameUpdate.remove(count);
    }
    // Covered until the sheet is solid, then gone within a few frames: no hide tweens to wait for.
    expect(shownWhenClosed).toBe(TitleView.Name);
    expect(framesSinceClosed).toBeGreaterThanOrEqual(0);
    expect(framesSinceClosed).toBeLessThanOrEqual(3);
    await waitFor(world, () => world.state.currentKey === DifficultySelectView.Name && world.state.isRunning);
    // The difficulty screen opens the iris again; the HUD stays.
    await waitFor(world, () => !irises[0].childGroups?.scene, 10_000);
    created.stop();
    // The exact list also catches a second change to the same screen, which would show as the name
    // twice.
    expect(created.names).toEqual([DifficultySelectView.Name]);
    expect(overlayNamed("ScreenTransition")).toBeUndefined();
    expect(viewManager.getOverlay(GameUIOverlay)).toBeTruthy();
  });
});

describe("menu changes without the iris", () => {
  // Each case starts on hard, so the easy button has a difficulty to change while the two back
  // buttons must leave it alone.
  it.each([
    { from: DifficultySelectView, control: "back", at: BACK, to: TitleView, difficulty: "hard" },
    { from: DifficultySelectView, control: "easy", at: EASY, to: LevelSelectView, difficulty: "easy" },
    { from: LevelSelectView, control: "back", at: BACK, to: DifficultySelectView, difficulty: "hard" },
  ])(
    "$control on $from.Name leads to $to.Name at once, difficulty $difficulty",
    async ({ from, at, to, difficulty }) => {
      model().setDifficulty("hard");
      await goTo(from);
      await settle(world, currentState(world));
      // The names are compared in order afterwards, so an added, lost or reordered overlay fails
      // the test.
      const overlaysBefore = viewManager.overlays.map((o) => o.Name);
      let irisSeen = false;
      // Looks on every frame, because an iris that came and went before the new view ran would
      // leave no trace in the final list.
      const look = () => {
        if (overlayNamed("ScreenTransition")) irisSeen = true;
      };
      world.frameUpdate.add(look);
      try {
        press(at.x, at.y);
        await waitFor(world, () => world.state.currentKey === to.Name && world.state.isRunning, 5000);
        await frames(world, 2);
      } finally {
        world.frameUpdate.remove(look);
      }
      expect(irisSeen).toBe(false);
      expect(viewManager.overlays.map((o) => o.Name)).toEqual(overlaysBefore);
      expect(model().getDifficulty()).toBe(difficulty);
    },
  );
});

describe("difficulty select", () => {
  it("on a fresh install shows hard grey and locked; a press jiggles the lock and stays", async () => {
    await goTo(DifficultySelectView);
    const view = currentState<DifficultySelectView>(world);
    const hard = view.hardButton;
    const lock = view.lock;
    expect(hard && lock).toBeTruthy();
    // The expectation above has already failed the test in this case; the return only lets
    // TypeScript treat both as present from here on.
    if (!hard || !lock) return;
    expect(view.trickyLocked).toBe(true);
    expect(hard.button.tintTopLeft).toBe(LOCKED_TINT);
    expect(lock.parentContainer).toBe(hard.buttonGroup.inner);
    expect(lock.angle).toBeCloseTo(LOCK_ANGLE);
    // Measured from the button and not from the screen, so the lock keeps its place when the
    // layout moves the pair.
    expect({ x: lock.x - hard.button.x, y: lock.y - hard.button.y }).toEqual(LOCK_OFFSET);

    await settle(world, view);
    // The locked button stays enabled on purpose: only so can the press reach it and jiggle the
    // lock.
    expect(hard.enabled).toBe(true);
    press(HARD.x, HARD.y);
    // No frame passes between the press and this check, so the jump to -30 must happen in the
    // press handler itself; the tween then brings the lock back to -20.
    expect(lock.angle).toBeCloseTo(-30);
    // Waits for a tween to exist first. The next wait uses every(), which is true for an empty
    // list and would pass before the jiggle began.
    await waitFor(world, () => world.tweens.getTweensOf(lock).length > 0);
    await waitFor(world, () => world.tweens.getTweensOf(lock).every((t) => !t.isPlaying()), 5000);
    await frames(world, 2);
    expect(lock.angle).toBeCloseTo(-20);
    expect(world.state.currentKey).toBe(DifficultySelectView.Name);
    expect(model().getDifficulty()).toBe("easy");
  });

  // Twelve is the border: at 11 hard stays locked, at 12 it is open but the lock is still there to
  // play its unlock, and at 13 with the flag used up no lock is left.
  it.each([
    { progress: 11, first: true, locked: true, lockShown: true },
    { progress: 12, first: true, locked: false, lockShown: true },
    { progress: 13, first: false, locked: false, lockShown: false },
  ])(
    "easy progress $progress, first-time flag $first: locked $locked",
    async ({ progress, first, locked, lockShown }) => {
      // Model values go in before the screen is entered, since the lock is decided when the screen
      // is built.
      model().levelProgress.easy = progress;
      model().firstTimeUnlockHard = first;
      await goTo(DifficultySelectView);
      const view = currentState<DifficultySelectView>(world);
      expect(view.trickyLocked).toBe(locked);
      // Phaser clears an object's scene on destroy, so a lock that was never made and one already
      // destroyed both count as not shown.
      expect(!!view.lock?.scene).toBe(lockShown);
      // Entering with hard open uses up the first-time flag, which is why the unlock does not play
      // on a later visit.
      if (!locked) expect(model().getIsFirstTimeUnlock()).toBe(false);
      if (!lockShown) expect(view.hardButton?.button.tintTopLeft).toBe(0xffffff);
    },
  );

  it("plays the unlock once: the lock swings, opens and fades, the button turns white, not again", async () => {
    // The first-time flag is already true from the reset before each test, so 12 is all it takes
    // to start the unlock.
    model().levelProgress.easy = 12;
    await goTo(DifficultySelectView);
    const view = currentState<DifficultySelectView>(world);
    const lock = view.lock;
    const hard = view.hardButton;
    expect(lock && hard).toBeTruthy();
    if (!lock || !hard) return;
    expect(hard.button.tintTopLeft).toBe(LOCKED_TINT);
    expect(lock.angle).toBeCloseTo(-20);
    const angles: number[] = [];
    const tints: number[] = [];
    // Collects angle and tint on each frame; the checks below judge the whole course of the
    // animation, not only its end.
    const sample = () => {
      angles.push(lock.angle);
      tints.push(hard.button.tintTopLeft);
    };
    world.frameUpdate.add(sample);
    try {
      // These waits hold in whatever order the three effects end, because each end value stays
      // once it is reached.
      await waitFor(world, () => lock.alpha === 0, 10_000);
      await waitFor(world, () => hard.button.tintTopLeft === 0xffffff, 5000);
      await waitFor(world, () => lock.scaleX >= 1.5 - 1e-6, 5000);
    } finally {
      world.frameUpdate.remove(sample);
    }
    // Swings between −20° and −10° only; then the lock opens at 3 frames a second and grows to 1.5.
    expect(Math.max(...angles)).toBeGreaterThan(-20);
    // The limits carry a tiny tolerance for rounding, while the check above makes sure the lock
    // moved at all.
    expect(Math.max(...angles)).toBeLessThanOrEqual(-10 + 1e-6);
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(-20 - 1e-6);
    expect(lock.anims.currentAnim?.key).toBe("unlock");
    expect(lock.anims.frameRate).toBe(3);
    expect(lock.scaleY).toBeCloseTo(1.5);
    // The grey brightens evenly in every channel, never back, up to white.
    const grey = (t: number) => (t >> 16) & 0xff;
    // A tint packs red, green and blue into one number: 0xb0b0b0 gives 0xb0 for red, and the other
    // two bytes must match it for the colour to be grey.
    for (const [i, t] of tints.entries()) {
      expect([(t >> 8) & 0xff, t & 0xff]).toEqual([grey(t), grey(t)]);
      expect(grey(t)).toBeGreaterThanOrEqual(0x9f);
      // Starts at the second sample, as the first has none before it. Equal neighbours are allowed
      // because the tint can rest for some frames.
      if (i > 0) expect(grey(t)).toBeGreaterThanOrEqual(grey(tints[i - 1]));
    }
    // Going through the title builds the difficulty screen anew, and this second visit must come
    // up without a lock and with a white button.
    await goTo(TitleView);
    await goTo(DifficultySelectView);
    const again = currentState<DifficultySelectView>(world);
    expect(again.lock).toBeNull();
    expect(again.hardButton?.button.tintTopLeft).toBe(0xffffff);
    await settle(world, again);
    // The same press that only jiggled the lock before now leads on and sets hard.
    press(HARD.x, HARD.y);
    await waitFor(world, () => world.state.currentKey === LevelSelectView.Name, 3000);
    expect(model().getDifficulty()).toBe("hard");
  });
});

describe("level select", () => {
  // Boils each level button down to plain values, so that whole cells can be compared with
  // toEqual. It reads the current view, so it has to be called again after a screen change.
  function grid() {
    const view = currentState<LevelSelectView>(world);
    return view.levelButtons.map((b) => {
      const inner = b.buttonGroup.content;
      const label = inner.find((o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text);
      // Positions are taken relative to the button, hence a label such as "1 at 0, 10" on any
      // cell. A locked cell has no text object, and its label stays undefined.
      return {
        enabled: b.enabled,
        input: b.button.input?.enabled ?? false,
        tint: b.button.tintTopLeft,
        label: label && `${label.text} at ${label.x - b.button.x}, ${label.y - b.button.y}`,
        stars: inner
          .filter(
            (o): o is Phaser.GameObjects.Image => o instanceof Phaser.GameObjects.Image && o !== b.button,
          )
          .filter((o) => o.texture.key.includes("levelStar"))
          .map((o) => [o.x - b.button.x, o.y - b.button.y]),
        padlock: inner.some(
          (o) => o instanceof Phaser.GameObjects.Image && o.texture.key.includes("lockIcon"),
        ),
      };
    });
  }

  /** The lowest object of the screen's own group: the background of the difficulty. */
  function backgroundKey(): string | undefined {
    // The list is in drawing order, so index 0 is what lies behind everything else; anything but
    // an image there gives undefined.
    const bottom = currentState<LevelSelectView>(world).childGroups?.list[0];
    return bottom instanceof Phaser.GameObjects.Image ? bottom.texture.key : undefined;
  }

  it("on a fresh install only level 1 is open, without stars; the other eleven are grey, padlocked, off", async () => {
    await goTo(LevelSelectView);
    const cells = grid();
    expect(cells).toHaveLength(12);
    expect(cells[0]).toEqual({
      enabled: true,
      input: true,
      tint: 0xffffff,
      label: "1 at 0, 10",
      stars: [],
      padlock: false,
    });
    // Comparing whole cells means a locked level may carry no label and no star either, not just a
    // grey tint.
    for (const cell of cells.slice(1)) {
      expect(cell).toEqual({
        enabled: false,
        input: false,
        tint: LOCKED_TINT,
        label: undefined,
        stars: [],
        padlock: true,
      });
    }
  });

  it("lays the twelve buttons out in four rows of three, centred from (370, 170)", async () => {
    await goTo(LevelSelectView);
    const view = currentState<LevelSelectView>(world);
    await settle(world, view);
    // The column step is the width of the button itself. For the sixth button n is 5: column 2,
    // row 1, so x is 370 plus two widths and y is 290.
    const width = view.levelButtons[0].button.displayWidth;
    const centre = (b: (typeof view.levelButtons)[number]) => {
      // Bounds are in screen coordinates, so the groups around the button count as well; rounding
      // evens out fractions on both sides of the comparison.
      const r = b.button.getBounds();
      return [Math.round(r.centerX), Math.round(r.centerY)];
    };
    expect(view.levelButtons.map(centre)).toEqual(
      Array.from({ length: 12 }, (_, n) => [
        Math.round(370 + width * (n % 3)),
        170 + 120 * Math.floor(n / 3),
      ]),
    );
  });

  it("shows the stars of each open level of the current difficulty over its own background", async () => {
    const m = model();
    // Progress 4 opens levels 1 to 4 on easy, and 13 opens all twelve on hard. Level 4 has no
    // rating entry and must simply show no stars.
    m.levelProgress = { easy: 4, hard: 13 };
    m.starRating = { easy: { "1": 2, "2": 3, "3": 1 }, hard: { "1": 1 } };
    await goTo(LevelSelectView);
    let cells = grid();
    // Stars fill fixed places from the left at -40, 0 and 40; two stars take the first two and are
    // not centred.
    expect(cells.slice(0, 4).map((c) => c.stars)).toEqual([
      [
        [-40, -50],
        [0, -50],
      ],
      [
        [-40, -50],
        [0, -50],
        [40, -50],
      ],
      [[-40, -50]],
      [],
    ]);
    expect(cells.slice(0, 4).map((c) => c.label)).toEqual([
      "1 at 0, 10",
      "2 at 0, 10",
      "3 at 0, 10",
      "4 at 0, 10",
    ]);
    expect(cells.slice(0, 4).every((c) => c.enabled)).toBe(true);
    expect(cells.slice(4).every((c) => !c.enabled && c.padlock)).toBe(true);
    expect(backgroundKey()).toContain("level_select_easy_bg");

    // The detour makes the level map build itself again, now for hard; the difficulty screen does
    // not change the setting by merely being entered.
    m.setDifficulty("hard");
    await goTo(DifficultySelectView);
    await goTo(LevelSelectView);
    cells = grid();
    expect(cells.every((c) => c.enabled && !c.padlock)).toBe(true);
    expect(cells.map((c) => c.stars.length)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(backgroundKey()).toContain("level_select_hard_bg");
  });

  it("reached through the iris, as from an end screen: open levels and back work, locked ones stay off", async () => {
    model().levelProgress.easy = 2;
    const iris = viewManager.requestOverlay(ScreenTransition, false, null, false) as ScreenTransition;
    // The view is requested only once the iris has closed; the listener goes on right after the
    // request, before any frame can move the iris.
    iris.transitionComplete.addOnce(() => viewManager.requestView({}, LevelSelectView));
    await waitFor(
      world,
      () => world.state.currentKey === LevelSelectView.Name && world.state.isRunning,
      10_000,
    );
    // The iris's end switches the screen's buttons on again.
    await waitFor(world, () => !iris.childGroups?.scene, 10_000);
    const view = currentState<LevelSelectView>(world);
    // Progress 2 gives two open levels followed by ten closed ones, twelve in all.
    const open = [true, true, ...Array(10).fill(false)];
    expect(grid().map((c) => c.enabled)).toEqual(open);
    expect(grid().map((c) => c.input)).toEqual(open);
    // Switching all buttons off and on again must not wake the locked ones, so the input flags
    // have to come out the same.
    view.toggleButtonsEnabled(false);
    view.toggleButtonsEnabled(true);
    expect(grid().map((c) => c.input)).toEqual(open);
    await settle(world, view);
    press(BACK.x, BACK.y);
    await waitFor(world, () => world.state.currentKey === DifficultySelectView.Name, 5000);
  });

  it("two quick presses make one iris and one screen change, with the level of the last press", async () => {
    // With progress 3 the first two levels are both open, so the second press is one that could
    // count.
    model().levelProgress.easy = 3;
    await goTo(LevelSelectView);
    const view = currentState<LevelSelectView>(world);
    await settle(world, view);
    const [first, second] = view.levelButtons;
    const at = (b: typeof first) => b.button.getBounds();
    const created = watchCreated();
    // Both in one go: the second surely comes while the iris is still closing.
    press(at(first).centerX, at(first).centerY);
    press(at(second).centerX, at(second).centerY);
    // Checked right after the presses, while the iris they started is still in the list.
    expect(viewManager.overlays.filter((o) => o.Name === "ScreenTransition")).toHaveLength(1);
    await waitFor(world, () => world.state.currentKey === "GameView", 20_000);
    created.stop();
    // One Preload means one trip through the loading screen, although two presses were made.
    expect(created.names.filter((k) => k === "Preload")).toHaveLength(1);
    // Levels are counted from 0 in the model, so the second button, labelled 2, gives 1.
    expect(model().getLevel()).toBe(1);
  }, 30_000);
});
