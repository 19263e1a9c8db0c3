import * as Phaser from "phaser";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, mouse, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import type { ViewClass } from "../../../zib/view/viewTypes";
import { gameServices } from "../../boot/gameServices";
import { DifficultySelectView, LOCK_ANGLE, LOCK_OFFSET, LOCKED_TINT } from "./DifficultySelectView";
import { LevelSelectView } from "./LevelSelectView";
import { TitleView } from "./TitleView";
import { bootGame, currentState, settle } from "./testing/bootGame";

let world: GameWorld;

/** Leaves the current view as a screen would (its hide runs) and waits until the new one runs. */
async function goTo(view: ViewClass): Promise<void> {
  viewManager.requestView({}, view);
  await waitFor(world, () => world.state.currentKey === view.Name && world.state.isRunning, 10_000);
}

function press(x: number, y: number): void {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "up", x, y);
}

function model() {
  return gameServices.Model;
}

beforeAll(async () => {
  world = await bootGame();
}, 60_000);
afterAll(() => destroyWorld());
beforeEach(async () => {
  const m = model();
  m.levelProgress = { easy: 1, hard: 1 };
  m.starRating = { easy: { "1": 0 }, hard: { "1": 0 } };
  m.firstTimeUnlockHard = true;
  m.setDifficulty("easy");
  if (world.state.currentKey !== TitleView.Name) await goTo(TitleView);
});

describe("difficulty select", () => {
  it("on a fresh install shows hard grey and locked; a press jiggles the lock and stays", async () => {
    await goTo(DifficultySelectView);
    const view = currentState<DifficultySelectView>(world);
    const hard = view.hardButton;
    const lock = view.lock;
    expect(hard && lock).toBeTruthy();
    if (!hard || !lock) return;
    expect(view.trickyLocked).toBe(true);
    expect(hard.button.tintTopLeft).toBe(LOCKED_TINT);
    expect(lock.parentContainer).toBe(hard.buttonGroup.inner);
    expect(lock.angle).toBeCloseTo(LOCK_ANGLE);
    expect({ x: lock.x - hard.button.x, y: lock.y - hard.button.y }).toEqual(LOCK_OFFSET);

    await settle(world, view);
    press(630, 250);
    expect(lock.angle).toBeCloseTo(-30);
    await waitFor(world, () => world.tweens.getTweensOf(lock).length > 0);
    await waitFor(world, () => world.tweens.getTweensOf(lock).every((t) => !t.isPlaying()), 5000);
    await frames(world, 2);
    expect(lock.angle).toBeCloseTo(-20);
    expect(world.state.currentKey).toBe(DifficultySelectView.Name);
    expect(model().getDifficulty()).toBe("easy");
  });

  it.each([
    { progress: 11, first: true, locked: true, lockShown: true },
    { progress: 12, first: true, locked: false, lockShown: true },
    { progress: 13, first: false, locked: false, lockShown: false },
  ])(
    "easy progress $progress, first-time flag $first: locked $locked",
    async ({ progress, first, locked, lockShown }) => {
      model().levelProgress.easy = progress;
      model().firstTimeUnlockHard = first;
      await goTo(DifficultySelectView);
      const view = currentState<DifficultySelectView>(world);
      expect(view.trickyLocked).toBe(locked);
      expect(!!view.lock?.scene).toBe(lockShown);
      if (!locked) expect(model().getIsFirstTimeUnlock()).toBe(false);
      if (!lockShown) expect(view.hardButton?.button.tintTopLeft).toBe(0xffffff);
    },
  );

  it("plays the unlock once: the lock swings, opens and fades, the button turns white, not again", async () => {
    model().levelProgress.easy = 12;
    await goTo(DifficultySelectView);
    const view = currentState<DifficultySelectView>(world);
    expect(view.hardButton?.button.tintTopLeft).toBe(LOCKED_TINT);
    await waitFor(world, () => (view.lock?.alpha ?? 0) === 0, 6000);
    await waitFor(world, () => view.hardButton?.button.tintTopLeft === 0xffffff, 2000);
    await goTo(TitleView);
    await goTo(DifficultySelectView);
    const again = currentState<DifficultySelectView>(world);
    expect(again.lock).toBeNull();
    expect(again.hardButton?.button.tintTopLeft).toBe(0xffffff);
    await settle(world, again);
    press(630, 250);
    await waitFor(world, () => world.state.currentKey === LevelSelectView.Name, 3000);
    expect(model().getDifficulty()).toBe("hard");
  });
});

describe("level select", () => {
  function grid() {
    const view = currentState<LevelSelectView>(world);
    return view.levelButtons.map((b) => {
      const inner = b.buttonGroup.content;
      return {
        enabled: b.enabled,
        tint: b.button.tintTopLeft,
        label: inner.find((o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text)?.text,
        stars: inner
          .filter(
            (o): o is Phaser.GameObjects.Image => o instanceof Phaser.GameObjects.Image && o !== b.button,
          )
          .filter((o) => o.texture.key.includes("levelStar"))
          .map((o) => o.x - b.button.x),
        padlock: inner.some(
          (o) => o instanceof Phaser.GameObjects.Image && o.texture.key.includes("lockIcon"),
        ),
      };
    });
  }

  /** The lowest object of the screen's own group: the background of the difficulty. */
  function backgroundKey(): string | undefined {
    const bottom = currentState<LevelSelectView>(world).childGroups?.list[0];
    return bottom instanceof Phaser.GameObjects.Image ? bottom.texture.key : undefined;
  }

  it("on a fresh install only level 1 is open, without stars; the other eleven are grey, padlocked, off", async () => {
    await goTo(LevelSelectView);
    const cells = grid();
    expect(cells).toHaveLength(12);
    expect(cells[0]).toEqual({ enabled: true, tint: 0xffffff, label: "1", stars: [], padlock: false });
    for (const cell of cells.slice(1)) {
      expect(cell).toEqual({ enabled: false, tint: LOCKED_TINT, label: undefined, stars: [], padlock: true });
    }
  });

  it("shows the stars of each open level of the current difficulty over its own background", async () => {
    const m = model();
    m.levelProgress = { easy: 4, hard: 13 };
    m.starRating = { easy: { "1": 2, "2": 3, "3": 1 }, hard: { "1": 1 } };
    await goTo(LevelSelectView);
    let cells = grid();
    expect(cells.slice(0, 4).map((c) => c.stars)).toEqual([[-40, 0], [-40, 0, 40], [-40], []]);
    expect(cells.slice(0, 4).every((c) => c.enabled)).toBe(true);
    expect(cells.slice(4).every((c) => !c.enabled && c.padlock)).toBe(true);
    expect(backgroundKey()).toContain("level_select_easy_bg");

    m.setDifficulty("hard");
    await goTo(DifficultySelectView);
    await goTo(LevelSelectView);
    cells = grid();
    expect(cells.every((c) => c.enabled && !c.padlock)).toBe(true);
    expect(cells.map((c) => c.stars.length)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(backgroundKey()).toContain("level_select_hard_bg");
  });

  it("keeps locked buttons off when the screen's buttons are switched on again", async () => {
    model().levelProgress.easy = 2;
    await goTo(LevelSelectView);
    const view = currentState<LevelSelectView>(world);
    view.toggleButtonsEnabled(false);
    view.toggleButtonsEnabled(true);
    expect(grid().map((c) => c.enabled)).toEqual([true, true, ...Array(10).fill(false)]);
  });

  it("two quick presses make one iris and one screen change, with the level of the last press", async () => {
    model().levelProgress.easy = 3;
    await goTo(LevelSelectView);
    const view = currentState<LevelSelectView>(world);
    await settle(world, view);
    const [first, second] = view.levelButtons;
    const at = (b: typeof first) => b.button.getBounds();
    press(at(first).centerX, at(first).centerY);
    await elapse(world, 100);
    press(at(second).centerX, at(second).centerY);
    expect(viewManager.overlays.filter((o) => o.Name === "ScreenTransition")).toHaveLength(1);
    const seen: string[] = [];
    const note = (key: string) => seen.push(key);
    world.state.stateCreated.add(note);
    await waitFor(world, () => world.state.currentKey === "GameView", 20_000);
    world.state.stateCreated.remove(note);
    expect(seen.filter((k) => k === "Preload")).toHaveLength(1);
    expect(model().getLevel()).toBe(1);
  }, 30_000);
});
