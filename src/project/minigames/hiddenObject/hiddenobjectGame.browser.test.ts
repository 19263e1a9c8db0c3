/*
 * Drives a real hiddenobjectGame in a booted world with simulated mouse and touch input, and
 * checks its queue, tray, scoring, hints, endings and tear-down. One world and one HUD recorder
 * serve the whole run, while every test makes its own game through makeGame or started; afterEach
 * destroys that game and clears the recorder. Tests that change the shared settings, the level or
 * an item's record set them back when done, because later tests read the same data. The helpers
 * work by letting frames pass, so they must be awaited before a result is read.
 */
import type * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Point } from "../../../config/types";
import { ParticleRegistry } from "../../../zib/particles/particleRegistry";
import type { GameWorld } from "../../../zib/states/gameWorld";
import {
  bootWorld,
  destroyWorld,
  elapse,
  type Finger,
  frames,
  mouse,
  slowFrames,
  touch,
  waitFor,
} from "../../../zib/testing/bootWorld";
import { PressRouter } from "../../../zib/ui/input/pressRouter";
import { gameServices } from "../../boot/gameServices";
import { playerModel } from "../../boot/testing/playerModel";
import { scoreNotificationItem } from "../../game/minigameBase/scoreNotificationItem";
import {
  lastingObjects,
  loadShippedLevel,
  type RecordingHud,
} from "../../game/minigameBase/testing/shippedLevel";
import type { hiddenObject } from "./hiddenObject";
import { hiddenobjectGame } from "./hiddenobjectGame";

let hud: RecordingHud;
let world: GameWorld;
let game: hiddenobjectGame | null = null;

// The world boots once and is shared, so the texture check stands here: missing art fails at the
// start instead of showing up as puzzling failures in single tests.
beforeAll(async () => {
  world = await bootWorld();
  hud = await loadShippedLevel(world);
  expect(world.textures.exists("item_1") && world.textures.exists("bar_1")).toBe(true);
}, 60000);

// A test that tears down its own game sets the variable to null, so nothing is destroyed a second
// time here.
afterEach(() => {
  game?.destroy();
  game = null;
  hud.clear();
});

afterAll(() => destroyWorld());

function settings() {
  const table = gameServices.Config.getCurrentGameSettings();
  if (!table) throw new Error("no settings for level 1 easy");
  return table;
}

/** Plays with a target no tray can reach, so that trays can be cleared without winning. */
async function withTarget<T>(target: number, run: () => Promise<T>): Promise<T> {
  const table = settings();
  const before = table.get("targetScore");
  table.set("targetScore", target);
  // The settings table outlives the test. The finally block restores the target even when the body
  // throws, as the win tests further down need the shipped target.
  try {
    return await run();
  } finally {
    table.set("targetScore", before ?? 0);
  }
}

/**
 * The game is stored before setupGame runs, so afterEach can still destroy it when set-up throws.
 */
function makeGame(): hiddenobjectGame {
  game = new hiddenobjectGame(world);
  game.setupGame();
  return game;
}

async function started(): Promise<hiddenobjectGame> {
  const g = makeGame();
  g.startGame();
  // Set-up parks the tray at y 700 and 535 is its resting height, so this waits for the slide to
  // finish. The tray's items are chosen earlier, before the slide begins.
  await waitFor(world, () => g.uiBar?.y === 535, 3000);
  return g;
}

/** Waits on the tween state: until no tween moves the item any more (its shake or pulse is over). */
async function shakeOver(item: hiddenObject): Promise<void> {
  // One frame passes first to let a reaction started just before the call get going; asked at
  // once, the check could succeed before anything moves.
  await frames(world, 1);
  await waitFor(world, () => !world.tweens.isTweening(item.sprite), 30_000);
}

/** Press, optionally drag, release, at the item's centre in game coordinates. */
async function tap(item: hiddenObject, dx = 0): Promise<void> {
  // The centre is read once, so the press and the release differ by exactly dx. The frames between
  // the events let the game loop see the press, and the move if there is one, before the release
  // arrives.
  const c = item.getCenter();
  mouse(world, "down", c.x, c.y);
  await frames(world, 2);
  if (dx !== 0) {
    mouse(world, "move", c.x + dx, c.y);
    await frames(world, 2);
  }
  mouse(world, "up", c.x + dx, c.y);
  await frames(world, 1);
}

/** A placed item outside the tray that no tray item overlaps at its centre. */
function freeItemOutsideTray(g: hiddenobjectGame): hiddenObject {
  // The active pointer is moved by hand to each candidate's centre and the router names the sprite
  // that would win a press there. Tray items carry priority 2 against 0, so an item lying under
  // one of them is passed over. The pointer stays where the search ended.
  const router = PressRouter.for(world);
  for (const item of g.allItemsToFind) {
    if (g.currentItemToFind.includes(item)) continue;
    const c = item.getCenter();
    const pointer = world.input.activePointer;
    pointer.x = c.x;
    pointer.y = c.y;
    if (router.winnerAt(pointer) === item.sprite) return item;
  }
  throw new Error("every item outside the tray is covered by a tray item");
}

/** A point of the scene where a press reaches no item (nor a HUD button): the bare background. */
function bareBackground(): { x: number; y: number } {
  const router = PressRouter.for(world);
  const pointer = world.input.activePointer;
  // Tries a grid of 31 rows by 61 columns, 10 px apart, and returns the first point at which no
  // sprite wins the press.
  for (let y = 150; y <= 450; y += 10) {
    for (let x = 100; x <= 700; x += 10) {
      pointer.x = x;
      pointer.y = y;
      if (router.winnerAt(pointer) === null) return { x, y };
    }
  }
  throw new Error("no bare background on the scene");
}

/**
 * The list may hold empty places and notifications that have finished; the guard drops both and
 * narrows the type for the callers.
 */
function liveNotifications(g: hiddenobjectGame): scoreNotificationItem[] {
  return g.scoreNotifications.filter(
    (n): n is scoreNotificationItem => n instanceof scoreNotificationItem && n.alive,
  );
}

describe("hidden-object minigame on the first shipped level", () => {
  // The drag of 20 px is over the 5 px tap limit and must spoil the tap. The thumb's shift of 30
  // px is over it too, but belongs to the other pointer and must not count against the finger on
  // the item.
  it.each<[string, { drag: number; restingMoves: number; found: boolean }]>([
    ["a second finger's tap on a wanted item counts", { drag: 0, restingMoves: 0, found: true }],
    ["a second finger's drag over a wanted item is no tap", { drag: 20, restingMoves: 0, found: false }],
    [
      "the first finger shifting meanwhile leaves the second's tap a tap",
      { drag: 0, restingMoves: 30, found: true },
    ],
  ])("with a thumb resting on the scene, %s; the thumb's lift is nothing", async (_name, c) => {
    await withTarget(100000, async () => {
      const g = await started();
      const bare = bareBackground();
      const thumb: Finger = { id: 11, ...bare };
      const wanted = g.currentItemToFind[0];
      const at = wanted.getCenter();
      const finger: Finger = { id: 12, x: at.x, y: at.y };
      // The thumb goes down first and stays down, so two pointers are live during the tap. Each
      // later call passes the finger that changes first and the one that merely rests after it.
      touch(world, "start", [thumb]);
      await frames(world, 2);
      touch(world, "start", [finger], [thumb]);
      await frames(world, 2);
      const moved = { ...finger, x: finger.x + c.drag };
      const shifted = { ...thumb, x: thumb.x + c.restingMoves };
      if (c.drag !== 0) touch(world, "move", [moved], [thumb]);
      if (c.restingMoves !== 0) touch(world, "move", [shifted], [finger]);
      await frames(world, 2);
      // The finger lifts where its drag ended while the thumb still rests, so only a press record
      // kept per pointer can tell the two apart.
      touch(world, "end", [moved], [shifted]);
      await frames(world, 2);
      expect(g.score > 0).toBe(c.found);
      expect(g.currentItemToFind.includes(wanted)).toBe(!c.found);
      // Taken before the thumb lifts: its release must neither find an item nor cost points, and
      // must leave no drag running on the camera.
      const score = g.score;
      touch(world, "end", [shifted]);
      await frames(world, 2);
      expect(g.score).toBe(score);
      expect(g.moveCamera).toBe(false);
    });
  });

  // Looks at the state after setupGame alone. The game has not started, so no item is wanted yet
  // and every item still has input priority 0.
  it("places every item once on its own spot, queues them all and parks the tray below the view", () => {
    const g = makeGame();
    const spots = gameServices.Config.getCurrentItemPositions() ?? [];
    expect(g.allItemsToFind).toHaveLength(spots.length);
    // As many different types as there are spots means that no item was placed twice.
    expect(new Set(g.allItemsToFind.map((i) => i.type)).size).toBe(spots.length);
    for (const item of g.allItemsToFind) {
      const spot = item.spot;
      const position = spot?.get("position") as Point;
      expect([item.sprite.x, item.sprite.y]).toEqual([position.x, position.y]);
      // Item n stands on the spot that names n.
      expect(item.type).toBe(`item_${spot?.get("items")}`);
      expect(item.inputPriority).toBe(0);
    }
    // Compared as sets, since the order of the queue is not under test here.
    expect(new Set(g.itemsToFind)).toEqual(new Set(g.allItemsToFind));
    expect([g.uiBar?.x, g.uiBar?.y]).toEqual([500.5, 700]);
    expect(hud.scores).toEqual([[0, false]]);
    expect(hud.timers).toEqual([1]);
    // Prewarmed notifications are all free and parked out of sight.
    expect(liveNotifications(g)).toHaveLength(0);
    // This is a lower bound and not an exact count; it grows by five for every spot.
    expect(g.scoreNotifications.length).toBeGreaterThanOrEqual(5 * 2 + 5 + 5 * spots.length);
  });

  it("fills the tray with the first three wanted items, raised above the rest, and slides it in", async () => {
    const g = await started();
    // The tray shows the head of the queue without removing it, so the first three queue entries
    // and the tray list are the same items.
    expect(g.currentItemToFind).toEqual(g.itemsToFind.slice(0, 3));
    expect(g.trayIconIds).toEqual(g.currentItemToFind.map((i) => i.getIcon()));
    expect(g.itemIconsToFind?.list).toHaveLength(3);
    for (const item of g.allItemsToFind)
      expect(item.inputPriority).toBe(g.currentItemToFind.includes(item) ? 2 : 0);
    // A row of equal icons is centred on the bar.
    const icons = g.itemIconsToFind?.list as Phaser.GameObjects.Image[];
    const row = g.itemIconsToFind?.x ?? 0;
    // Icon positions are relative to the row, and the row's x is relative to the bar. With icons
    // at 0, 80 and 160 and the row at -80, the sum is -80 + 160 / 2 = 0.
    expect(row + (icons[0].x + icons[2].x) / 2).toBeCloseTo(0, 5);
  });

  it("scores a tap on a wanted item, requeues it near the end and refills the tray once it is empty", async () => {
    await withTarget(100000, async () => {
      const g = await started();
      const first = g.currentItemToFind[0];
      // A quick find: the reaction clock starts now, however long the tray took to come in.
      g.resetScoreModifier();
      await tap(first);
      expect(g.score).toBe(50);
      expect(hud.scores.at(-1)).toEqual([50, true]);
      expect(g.currentItemToFind).not.toContain(first);
      const place = g.itemsToFind.indexOf(first);
      // The item must land in one of the last three places. In a queue of 10 that is index 7, 8 or
      // 9, so it does not come straight back into the next tray.
      expect(place).toBeGreaterThanOrEqual(g.itemsToFind.length - 3);
      expect(((g.itemIconsToFind?.list ?? [])[0] as Phaser.GameObjects.Image).alpha).toBeCloseTo(0.2);
      // The popup of the find shows the item's points plus the full reaction bonus of a quick find.
      const popup = liveNotifications(g).find((n) => n.type === "starVFX");
      expect(popup?.text?.text).toBe("100");

      // The loop runs over a copy, because each find removes an entry from the live list and
      // iterating over that would skip items.
      for (const item of g.currentItemToFind.slice()) await tap(item);
      expect(g.score).toBe(150);
      // The refill waits until the tray has slid out. In between nothing is wanted, so a hint has
      // no item to point at and reports false.
      expect(g.currentItemToFind).toHaveLength(0);
      expect(g.showHint()).toBe(false);
      await waitFor(world, () => g.currentItemToFind.length === 3 && g.uiBar?.y === 535, 3000);
      // In endless mode a find moves an item within the queue and does not take it out, so the
      // length stays the same.
      expect(g.itemsToFind).toHaveLength(g.allItemsToFind.length);
      // The tray-complete notice showed its text.
      const notice = g.scoreNotifications.find(
        (n) => n?.type === "levelCompleteNotification" && n.text?.text === "NEW ITEMS!",
      );
      expect(notice).toBeDefined();
    });
  });

  it("a quick double tap on a wanted item: the first finds it, the second costs the penalty", async () => {
    await withTarget(100000, async () => {
      const g = await started();
      let shakes = 0;
      g.barShakeEvent.add(() => {
        shakes += 1;
      });
      const item = g.currentItemToFind[0];
      const c = item.getCenter();
      // No frame runs between the four events. The first release must take the item out of the
      // tray at once, so that the second counts as a wrong tap: 50 - 50 = 0 points and one shake.
      for (let i = 0; i < 2; i += 1) {
        mouse(world, "down", c.x, c.y);
        mouse(world, "up", c.x, c.y);
      }
      await frames(world, 1);
      expect([g.score, shakes, g.currentItemToFind.includes(item)]).toEqual([0, 1, false]);
    });
  });

  it("ignores a release 6 px from its press but takes one 5 px away", async () => {
    const g = await started();
    // The limit of 5 px is inclusive: 6 px makes the release a drag, which leaves the score and
    // the tray alone, while 5 px still finds the same item.
    await tap(g.currentItemToFind[0], 6);
    expect(g.score).toBe(0);
    expect(g.currentItemToFind).toHaveLength(3);
    await tap(g.currentItemToFind[0], 5);
    expect(g.score).toBe(50);
  });

  it("makes a tap on another item cost points, never below 0, and shake the score bar", async () => {
    const g = await started();
    let shakes = 0;
    g.barShakeEvent.add(() => {
      shakes += 1;
    });
    const wrong = freeItemOutsideTray(g);
    // The score starts at 0, so the penalty has nothing to take away, yet the popup shows the full
    // -50.
    await tap(wrong);
    expect([g.score, shakes]).toEqual([0, 1]);
    const penalty = liveNotifications(g).find((n) => n.type === "NegativeFeedbackNotification");
    expect(penalty?.text?.text).toBe("-50");
    expect(g.currentItemToFind).toHaveLength(3);

    await tap(g.currentItemToFind[0]);
    const scored = g.score;
    // The item is looked up again because the find in between has changed what lies in the tray.
    // With 50 points scored, the penalty brings the score back to 0.
    await tap(freeItemOutsideTray(g));
    expect([g.score, shakes]).toEqual([Math.max(0, scored - 50), 2]);
    // The shake ends back at the placement pose.
    await elapse(world, 700);
    expect([wrong.sprite.angle, wrong.sprite.scaleX]).toEqual([0, 1]);
  });

  it("points a hint at a tray item with a particle trail, replacing an earlier trail", async () => {
    const g = await started();
    expect(g.showHint()).toBe(true);
    const firstEmitter = g.emitter;
    expect(firstEmitter).not.toBeNull();
    expect(ParticleRegistry.for(world).hasData("hintFX")).toBe(true);
    expect(g.showHint()).toBe(true);
    // Only one trail exists at a time, so the second hint must destroy the first emitter. The spot
    // markers are not replaced: two hints leave two of them.
    expect(g.emitter).not.toBe(firstEmitter);
    expect(firstEmitter?.destroyed).toBe(true);
    const spots = g.scoreNotifications.filter((n) => n?.type === "hintSpotFX");
    expect(spots).toHaveLength(2);
  });

  it("ends on time-out with no stars, one gameOverEvent after the delay and no progress stored", async () => {
    const g = await started();
    const progress = playerModel().getLevelProgress();
    let over = 0;
    let won = 0;
    g.gameOverEvent.add(() => {
      over += 1;
    });
    g.gameWonEvent.add(() => {
      won += 1;
    });
    // A few frames use up the 0.05 s. The game is over before its event is sent, so the counter
    // still reads 0 in the first check and reaches 1 after the end delay.
    g.timeRemaining = 0.05;
    await waitFor(world, () => g.isGameOver, 2000);
    expect([g.score, over, hud.scoreHidden]).toEqual([0, 0, 1]);
    await waitFor(world, () => over === 1, 3000);
    // Reaching the target during the end delay changes nothing.
    g.addToScore(1000);
    await elapse(world, 200);
    expect([over, won]).toEqual([1, 0]);
    expect(playerModel().getLevelProgress()).toBe(progress);
  });

  // The stars are floor(4.5 * left / 40 + 0.5), kept within 0 to 3. With 25 s left that is
  // floor(3.31) = 3, with 10 s floor(1.625) = 1 and with 2 s floor(0.725) = 0. The last case still
  // expects a stored rating of 1, so the score and the stored stars differ there.
  it.each([
    [25, 3],
    [10, 1],
    [2, 1],
  ])(
    "wins at the target with %s s of 40 left: stars stored as %s, one gameWonEvent",
    async (left, stored) => {
      const g = await started();
      let won = 0;
      g.gameWonEvent.add(() => {
        won += 1;
      });
      // Two finds come first and the time is set just before the third, which reaches the target.
      // The clock runs on during that tap, so the values keep well clear of the points where the
      // star count changes.
      for (const item of g.currentItemToFind.slice(0, 2)) await tap(item);
      g.timeRemaining = left;
      await tap(g.currentItemToFind[0]);
      expect(g.isGameOver).toBe(true);
      expect(g.score).toBe(Math.min(3, Math.max(0, Math.floor((4.5 * left) / 40 + 0.5))));
      expect(playerModel().getCurrentStarRating()).toBe(stored);
      // The cases share one player model, so an earlier case may already have stored a better
      // rating for this level.
      expect(playerModel().getStarRating(1)).toBeGreaterThanOrEqual(stored);
      // Taps in the end delay change nothing.
      const stars = g.score;
      await tap(g.allItemsToFind[0]);
      await waitFor(world, () => won === 1, 3000);
      await elapse(world, 100);
      expect([won, g.score]).toEqual([1, stars]);
    },
  );

  it("stops the clock while paused and counts none of the paused time", async () => {
    const g = await started();
    await elapse(world, 200);
    g.togglePauseGame(true);
    const atPause = g.timeRemaining;
    expect(g.currentItemToFind.every((i) => i.inputPriority === 0)).toBe(true);
    // The pause lasts 600 ms and the later bound is 0.5 s, so paused time leaking into the clock
    // would break the last check.
    await elapse(world, 600);
    expect(g.timeRemaining).toBe(atPause);
    g.togglePauseGame(false);
    expect(g.currentItemToFind.every((i) => i.inputPriority === 2)).toBe(true);
    await elapse(world, 300);
    expect(g.timeRemaining).toBeLessThan(atPause);
    expect(atPause - g.timeRemaining).toBeLessThan(0.5);
  });

  it("is built of parts that each take down their own objects: tray, characters, placement, camera", async () => {
    const g = await started();
    const alive = (objects: readonly (Phaser.GameObjects.GameObject | null)[]) =>
      objects.map((o) => !!o?.scene);
    // The objects are collected before any part is destroyed, since a part may drop its
    // references. Phaser clears an object's scene when it destroys it, and that is what alive
    // reads; a null entry counts as not alive, so a part that never built its object fails the
    // first loop.
    const parts = [
      ["tray", g.tray, [g.tray.bar, g.tray.icons, g.tray.barImage, ...(g.tray.icons?.list ?? [])]],
      ["characters", g.characters, [g.characters.group]],
      ["placement", g.placement, g.allItemsToFind.map((item) => item.sprite)],
      ["camera", g.camera, [g.camera.group]],
    ] as const;
    for (const [name, , objects] of parts) expect(alive(objects), name).not.toContain(false);
    for (const [index, [name, part, objects]] of parts.entries()) {
      part.destroy();
      expect(alive(objects), `${name}, taken down`).not.toContain(true);
      // The parts still standing must keep their objects, which shows that no part takes down what
      // belongs to another.
      for (const [other, , left] of parts.slice(index + 1))
        expect(alive(left), `${other}, after ${name}`).not.toContain(false);
    }
    // The game's own tear-down after its parts' finds nothing of theirs left to take down.
    g.destroy();
    game = null;
  });

  it("leaves no display objects behind when destroyed", async () => {
    // Counted before the game exists. The find, the wrong tap and the hint then make popups, a
    // shake and a particle trail, so the tear-down is tested with effects still under way.
    const before = lastingObjects(world);
    const g = await started();
    await tap(g.currentItemToFind[0]);
    await tap(freeItemOutsideTray(g));
    g.showHint();
    expect(lastingObjects(world)).toBeGreaterThan(before);
    g.destroy();
    game = null;
    await frames(world, 1);
    expect(lastingObjects(world)).toBe(before);
    expect(g.scene).toBeUndefined();
    expect(g.backgroundItems.scene).toBeUndefined();
    expect(g.emitter).toBeNull();
  });

  it("sets up without crashing for a level with no data, and wins at once with nothing to find", () => {
    const model = playerModel();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The player model is shared, so the finally block returns it to level 0 after destroying the
    // game made for level 5.
    model.setLevel(5);
    try {
      const g = makeGame();
      let won = 0;
      g.gameWonEvent.add(() => {
        won += 1;
      });
      expect(g.allItemsToFind).toHaveLength(0);
      // The empty queue makes startGame itself win and end the level, so the result can be read
      // without waiting for a frame.
      g.startGame();
      expect([g.wonGame, g.isGameOver, g.currentItemToFind.length]).toEqual([true, true, 0]);
      expect(warn).toHaveBeenCalled();
      // Without an end delay in the settings the end is reported at once.
      expect(won).toBe(1);
    } finally {
      game?.destroy();
      game = null;
      model.setLevel(0);
      warn.mockRestore();
    }
  });
});

describe("hidden item reactions", () => {
  it("pulses a found item to 1.2 and back, opaque and still clickable", async () => {
    const g = await started();
    const item = g.currentItemToFind[0];
    let widest = 0;
    // The pulse ends where it began, so the end pose alone cannot prove it happened. The watcher
    // keeps the largest scale seen in any frame.
    const watch = () => {
      widest = Math.max(widest, item.sprite.scaleX);
    };
    world.frameUpdate.add(watch);
    try {
      await tap(item);
      await shakeOver(item);
    } finally {
      world.frameUpdate.remove(watch);
    }
    // The bound lies below the peak of 1.2 because no frame need fall exactly on the peak.
    expect(widest).toBeGreaterThan(1.1);
    expect([item.sprite.scaleX, item.sprite.alpha, item.inputEnabled]).toEqual([1, 1, true]);
  });

  it("fades a found item to its record's fadeToOnFind and switches its input off, pulsing all the same", async () => {
    const g = await started();
    const item = g.currentItemToFind[0];
    const record = item.properties;
    const before = record.get("fadeToOnFind");
    // The record is configuration that outlives this game, so the old value is written back in the
    // finally block.
    record.set("fadeToOnFind", 0.4);
    let widest = 0;
    const watch = () => {
      widest = Math.max(widest, item.sprite.scaleX);
    };
    world.frameUpdate.add(watch);
    try {
      // Called on the item directly, past the game's own tap handling, so neither the queue nor
      // the score takes part.
      item.playerUsedItem();
      await elapse(world, 350);
    } finally {
      world.frameUpdate.remove(watch);
      record.set("fadeToOnFind", before ?? 1);
    }
    expect([item.sprite.alpha, item.inputEnabled]).toEqual([0.4, false]);
    expect(widest).toBeGreaterThan(1.1);
    expect(item.sprite.scaleX).toBe(item.placementScale.x);
  });

  it("ends the hint wobble 1.1 s after the call, also on a slow device", async () => {
    const g = await started();
    const item = g.currentItemToFind[0];
    const stop = slowFrames(world.game, 45);
    let last = 0;
    let longest = 0;
    let angle = item.sprite.angle;
    let lastTurn = -1;
    // Frames are timed on the loop's own clock, the one tweens follow: a busy machine delays the
    // moment a frame runs, not the time it is given.
    const clock = () => world.game.loop.time;
    const called = clock();
    const watch = () => {
      const now = clock();
      // The first frame has no predecessor and gives no interval, so it is left out of the longest
      // frame time.
      if (last > 0) longest = Math.max(longest, now - last);
      last = now;
      if (item.sprite.angle !== angle) lastTurn = now - called;
      angle = item.sprite.angle;
    };
    world.frameUpdate.add(watch);
    try {
      item.wobble();
      await elapse(world, 2500);
    } finally {
      stop();
      world.frameUpdate.remove(watch);
    }
    expect(item.sprite.angle).toBe(0);
    // Its last turn, back to the rest angle, comes in the frame that passes 1.1 s, or the one after.
    expect(lastTurn).toBeGreaterThanOrEqual(1100);
    // The allowance follows the longest frame measured: if that was 45 ms, the last turn may come
    // up to 1190 ms after the call.
    expect(lastTurn).toBeLessThanOrEqual(1100 + 2 * longest);
  });

  // Frames of over half a second, as on a busy machine: the tween clock then falls behind the wall.
  it.each([
    ["frames as they come", 0],
    ["frames of 520 ms", 520],
  ])(
    "grows to 1.3 in a wrong-tap shake from a 0.7 spot and ends on its rest pose, also after two shakes, with %s",
    async (_frames, frameMs) => {
      const g = await started();
      const item = freeItemOutsideTray(g);
      // Gives the item a rest pose that differs from scale 1 and angle 0, so a shake that ended on
      // default values would be noticed.
      item.place(0.7, 0.7, 10);
      const stop = frameMs > 0 ? slowFrames(world.game, frameMs) : () => {};
      try {
        item.errorShake();
        await elapse(world, 110);
        expect(item.sprite.scaleX).toBeCloseTo(1.3, 1);
        // The second shake starts while the item is still enlarged. It must end on the placed pose
        // of 0.7 and 10 degrees, not on the pose it happened to start from.
        item.errorShake();
        await shakeOver(item);
        expect([item.sprite.scaleX, item.sprite.scaleY, item.sprite.angle]).toEqual([0.7, 0.7, 10]);
      } finally {
        stop();
      }
    },
    60_000,
  );

  it("wobbles about its angle half a second after a hint and stops an endless wobble on its rest angle", async () => {
    const g = await started();
    const item = g.currentItemToFind[0];
    let widest = 0;
    const watch = () => {
      widest = Math.max(widest, Math.abs(item.sprite.angle));
    };
    item.wobble();
    world.frameUpdate.add(watch);
    // At 400 ms the half-second delay is still running, so the angle has not moved. The next 900
    // ms bring the total to 1300 ms, past the end of the wobble at 1100 ms.
    await elapse(world, 400);
    expect(widest).toBe(0);
    await elapse(world, 900);
    world.frameUpdate.remove(watch);
    expect(widest).toBeGreaterThan(3);
    expect(widest).toBeLessThanOrEqual(5);
    expect(item.sprite.angle).toBe(0);
    item.stopLongTween();
    // This wobble does not end by itself. It is stopped in mid-swing after 250 ms, and stopping
    // must put the rest angle back.
    item.longRepeatingWobble();
    await elapse(world, 250);
    item.stopLongTween();
    expect(item.sprite.angle).toBe(0);
  });
});
