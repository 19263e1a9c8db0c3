/*
 * Runs the minigame base, its items and its pooled notifications in a real Phaser world with a
 * shipped level loaded, so positions, draw order and timing are those of live objects. The world
 * and a recording HUD are made once and shared by all tests. A test that needs a game gets one
 * through `minigame()`, which keeps it in `game` so that it is destroyed after the test. Because
 * the rest is shared, tests that change settings, overlays or frame listeners put them back in a
 * `finally` block.
 */
import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../../../tools/lib/random";
import type { ConfigValue } from "../../../config/types";
import { ChanceValue, Point } from "../../../config/types";
import { assetManager } from "../../../zib/assets/assetManager";
import { ImageProperties } from "../../../zib/assets/properties/imageProperties";
import { KeyedList } from "../../../zib/collections/keyedList";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { bootWorld, destroyWorld, elapse, frames, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { baseGameItem } from "./baseGameItem";
import { baseMinigame } from "./baseMinigame";
import { scoreNotificationItem } from "./scoreNotificationItem";
import { lastingObjects, loadShippedLevel, type RecordingHud } from "./testing/shippedLevel";

let world: GameWorld;
let hud: RecordingHud;
/**
 * The game of the running test, or null. A test that destroys its game itself must set this back
 * to null, or the clean-up destroys it a second time.
 */
let game: baseMinigame | null = null;

beforeAll(async () => {
  world = await bootWorld();
  // Needs the booted world, so the order of these two steps is fixed.
  hud = await loadShippedLevel(world);
}, 60000);

afterEach(() => {
  vi.restoreAllMocks();
  game?.destroy();
  game = null;
  // Comes after the game is destroyed, so that nothing the game reports on its way out is left for
  // the next test, which compares `scores` and `timers` from their first entry.
  hud.clear();
});

afterAll(() => destroyWorld());

function record(id: string): ImageProperties {
  const r = gameServices.AssetProperties.Dynamic.getPropertyForItem(id);
  // Checks the record's kind by name, which also narrows the type; a wrong or missing id fails
  // here with its name instead of later inside a constructor.
  if (r?.name !== "ImageProperties") throw new Error(`${id} is not an image record`);
  return r;
}

function fields(entries: Record<string, ConfigValue>): KeyedList<ConfigValue> {
  const list = new KeyedList<ConfigValue>();
  for (const [k, v] of Object.entries(entries)) list.set(k, v);
  return list;
}

/** An item over a shipped picture, with its own anchor and the given gameplay fields. */
function item(anchor: Point, entries: Record<string, ConfigValue> = {}): baseGameItem {
  // The position (100, 200) is the base of the centre checks below, which add their offsets to it.
  const picture = new ImageProperties({ type: "image", anchor, position: new Point(100, 200) }, "item_1");
  const made = new baseGameItem(world, picture, fields(entries), assetManager.instance);
  world.add.existing(made.sprite);
  return made;
}

/** Every object of the world in the order it is drawn: containers' children in their place. */
function drawOrder(w: GameWorld): Phaser.GameObjects.GameObject[] {
  const out: Phaser.GameObjects.GameObject[] = [];
  // A container is listed just before its children, and the children before the container's next
  // sibling. A smaller index therefore means drawn earlier, hence beneath.
  const walk = (list: Phaser.GameObjects.GameObject[]) => {
    for (const o of list) {
      out.push(o);
      if (o instanceof Phaser.GameObjects.Container) walk(o.list);
    }
  };
  walk(w.children.list);
  return out;
}

function minigame(): baseMinigame {
  // Kept in `game` before it is returned, so it is cleaned up even when the test fails halfway.
  game = new baseMinigame(world);
  return game;
}

describe("scene item", () => {
  // Each function gives the way from the sprite's position to its centre. With anchor 0 the
  // unturned offset is (w/2, h/2); a quarter turn with y pointing down maps (x, y) to (-y, x),
  // which gives (-h/2, w/2), and the opposite turn gives (h/2, -w/2).
  it.each([
    ["anchor 0.5", 0.5, 0, (w: number, h: number) => [0 * w + 0 * h, 0]],
    ["anchor 0", 0, 0, (w: number, h: number) => [w / 2, h / 2]],
    ["anchor 0, turned 90", 0, 90, (w: number, h: number) => [-h / 2, w / 2]],
    ["anchor 0, turned -90", 0, -90, (w: number, h: number) => [h / 2, -w / 2]],
  ])("finds the centre of its frame (%s)", (_name, a, angle, offset) => {
    const it = item(new Point(a, a));
    it.sprite.setAngle(angle);
    // Display width and height come from frame size and scale, not from rotation, so reading them
    // after the turn still gives the unturned w and h.
    const [dx, dy] = offset(it.sprite.displayWidth, it.sprite.displayHeight);
    const c = it.getCenter();
    expect(c.x).toBeCloseTo(100 + dx, 5);
    expect(c.y).toBeCloseTo(200 + dy, 5);
    if (angle === -90) {
      // 270 and -90 degrees are the same turn and must give the same centre. Both sides are
      // rounded to thousandths, so tiny floating-point differences do not matter.
      it.sprite.setAngle(270);
      const same = it.getCenter();
      expect([same.x, same.y].map((v) => Math.round(v * 1000))).toEqual(
        [c.x, c.y].map((v) => Math.round(v * 1000)),
      );
    }
    it.destroy();
  });

  it("draws animations and sounds without repeating the previous one where a list allows", () => {
    // Ten draws may all repeat (one time in a thousand): a seeded stream keeps the run the same.
    vi.spyOn(Math, "random").mockImplementation(seededRandom(3));
    const it = item(new Point(0.5, 0.5), {
      playSpotAnimation: ["happy", "sad"],
      playSpotAnimationOnIncorrect: ["sad"],
      playSpotSFX: "correctItemFound",
      playFailedSpotSFX: "incorrectItemFound",
    });
    // The argument is the previous animation. Leaving "happy" out of the two-entry list leaves
    // just "sad", on each of the 20 draws.
    for (let i = 0; i < 20; i += 1) expect(it.getSpotAnimation("happy")).toBe("sad");
    // A list with a single entry has nothing else to offer, so it repeats; the same goes for a
    // plain name that is not a list, as in the next check.
    expect(it.getFailedSpotAnimation("sad")).toBe("sad");
    expect(it.getSound("correctItemFound")).toBe("correctItemFound");
    const chancy = item(new Point(0.5, 0.5), { playSpotAnimation: new ChanceValue(0.5, "happy") });
    // The chance comes back as it was configured, not yet drawn: whoever asks for the animation
    // has to resolve it.
    expect(chancy.getSpotAnimation()).toBeInstanceOf(ChanceValue);
    expect(item(new Point(0, 0)).getSpotAnimation()).toBeUndefined();
  });

  it("restores its first scale on reset and has no burst without particles", () => {
    const it = item(new Point(0.5, 0.5));
    // Scale and visibility are spoiled first, so the reset has something to restore: scale 1 as
    // first made, not the 3 set here.
    it.sprite.setScale(3).setVisible(false);
    it.reset(5, 6);
    expect([it.sprite.scaleX, it.sprite.x, it.sprite.y, it.sprite.visible, it.alive]).toEqual([
      1,
      5,
      6,
      true,
      true,
    ]);
    expect(it.emitter).toBeUndefined();
    // Must do nothing, without throwing, for an item that has no emitter.
    it.emitParticles();
    it.destroy();
  });
});

describe("pooled notifications", () => {
  it("shows a found item's number without the prefix, rises and frees itself after its tweens", async () => {
    const n = new scoreNotificationItem(world, record("starVFX"), assetManager.instance);
    world.add.existing(n.sprite);
    n.reset(300, 300, "", 75);
    expect(n.text?.text).toBe("75");
    expect([n.alive, n.sprite.visible]).toEqual([true, true]);
    // After 850 ms the label has risen 100 pixels, from 300 to 200, yet the notification is still
    // in use: it is freed later than the end of the rise.
    await elapse(world, 850);
    expect(n.sprite.y).toBeCloseTo(200, 0);
    expect(n.alive).toBe(true);
    await waitFor(world, () => !n.alive, 1000);
    expect(n.sprite.visible).toBe(false);
    // The label is made once; a later reset only changes its string.
    const label = n.text;
    // With the last argument true the text is set, but the notification stays hidden and not
    // alive. The pool's unused notifications are in that same state.
    n.reset(0, 0, "", 5, true);
    expect([n.text, n.text?.text, n.alive, n.sprite.visible]).toEqual([label, "5", false, false]);
    n.destroy();
  });

  it("shows a record's looked-up text unchanged, or with the value put in front", () => {
    const n = new scoreNotificationItem(world, record("timeBonusNotification"), assetManager.instance);
    const looked = gameServices.CMS.getContent("timeBonus");
    // With an empty value the looked-up text stands alone. The second reset puts "5 s " in front,
    // and the space comes from the value itself.
    n.reset(0, 0, "", "", true);
    expect(n.text?.text).toBe(looked);
    n.reset(0, 0, "", "5 s ", true);
    expect(n.text?.text).toBe(`5 s ${looked}`);
    // The record's position is added to the point.
    n.reset(10, 20, "", "");
    // From (10, 20) to (290, 130) is a shift of (280, 110), which is the record's own position.
    expect([n.sprite.x, n.sprite.y]).toEqual([290, 130]);
    n.destroy();
  });

  it("hands out a free notification again and makes a new one while all of an id are busy", async () => {
    const g = minigame();
    // A new game already holds five of these, parked hidden and not alive. The optional chaining
    // is needed because the list's slots can be null.
    const free = g.scoreNotifications.filter((n) => n?.type === "feedbackNotification");
    expect(free).toHaveLength(5);
    expect(free.every((n) => n && !n.alive && !n.sprite.visible)).toBe(true);
    // One more than the pool holds, all in the same moment, so none can free itself in between:
    // the first five come from the pool and the sixth has to be made.
    const spawned = Array.from({ length: 6 }, () =>
      g.spawnScoreNotification("feedbackNotification", new Point(1, 1), "", "x"),
    );
    expect(new Set(spawned).size).toBe(6);
    expect(spawned.slice(0, 5).every((n) => n && free.includes(n))).toBe(true);
    await waitFor(world, () => spawned.every((n) => n && !n.alive), 3000);
    // Once all are free, the search finds the same one first again, so the object handed out first
    // comes back first.
    expect(g.spawnScoreNotification("feedbackNotification", new Point(0, 0))).toBe(spawned[0]);
  });

  it.each(["starVFX", "NegativeFeedbackNotification"])(
    "draws the label of a %s above its own burst, which starts where the label is",
    async (id) => {
      const g = minigame();
      // Moving the layer tells layer and world coordinates apart: (300, 200) in the layer is (340,
      // 230) in the world. The shift is 50 pixels long, more than the 40 allowed below, so a burst
      // centred without it would not pass.
      g.notificationItems.setPosition(40, 30);
      const n = g.spawnScoreNotification(id, new Point(300, 200), "", "75");
      if (!n?.text) throw new Error(`${id} has no label`);
      // Prewarmed notifications burst too, where they are parked: this one's burst lies just beneath it.
      const layer = g.notificationItems;
      const burst = (): Phaser.GameObjects.Particles.ParticleEmitter | undefined => {
        // Looks up the index anew on each call, because adding or removing objects in the layer
        // shifts it.
        const below = layer.getAt(layer.getIndex(n.sprite) - 1);
        return below instanceof Phaser.GameObjects.Particles.ParticleEmitter ? below : undefined;
      };
      // Waits for living particles: with none, the loop at the end would check nothing and pass.
      await waitFor(world, () => (burst()?.getAliveParticleCount() ?? 0) > 0);
      const emitter = burst();
      if (!emitter) throw new Error("no burst beneath the notification");
      const order = drawOrder(world);
      expect(order.indexOf(emitter)).toBeLessThan(order.indexOf(n.text));
      const at = new Phaser.Math.Vector2();
      emitter.forEachAlive((p) => {
        // A particle's coordinates are local to its emitter, so the emitter's world matrix, which
        // includes the moved layer, has to be applied before measuring.
        emitter.getWorldTransformMatrix().transformPoint(p.x, p.y, at);
        expect(Math.hypot(at.x - 340, at.y - 230)).toBeLessThanOrEqual(40);
      }, null);
    },
  );

  it("plays a screen effect where its record puts it, every time", async () => {
    const g = minigame();
    const first = g.spawnScreenEffect("splat");
    expect([first?.sprite.x, first?.sprite.y, first?.alive]).toEqual([568, 320, true]);
    // Spawned while the first effect is still alive, so it has to be another object rather than
    // the same one restarted.
    const second = g.spawnScreenEffect("splat");
    expect(second).not.toBe(first);
    expect(second?.sprite.parentContainer).toBe(g.screenEffectItems);
  });
});

describe("minigame base", () => {
  it("shows a used item's points plus bonus but adds only its points, never going below 0", () => {
    const g = minigame();
    const used = item(new Point(0.5, 0.5), {
      score: 50,
      spawnEffect: "starVFX",
      showFeedBackMessage: "positive",
    });
    // The bonus is shown but not added: the popup reads 50 + 25 = 75 while the score rises by 50.
    g.usedItem(used, 25, true);
    expect(g.score).toBe(50);
    const popup = g.scoreNotifications.find((n) => n?.type === "starVFX" && n.alive);
    expect(popup?.text?.text).toBe("75");
    const feedback = g.scoreNotifications.find((n) => n?.type === "feedbackNotification" && n.alive);
    expect(["good", "great", "nice", "awesome"].map((k) => gameServices.CMS.getContent(k))).toContain(
      feedback?.text?.text,
    );
    // 50 - 80 would be -30; the score stops at 0, and the HUD is told 0 as well.
    g.addToScore(-80);
    expect(g.score).toBe(0);
    // The first entry is the report made when the game was created, flagged false; the two changes
    // that follow are flagged true.
    expect(hud.scores).toEqual([
      [0, false],
      [50, true],
      [0, true],
    ]);
    used.destroy();
  });

  it("keeps each find's feedback word off its score popup for the whole rise", async () => {
    // A fixed stream makes the words and their places the same on each run, so a failure can be
    // repeated.
    const random = seededRandom(5);
    vi.spyOn(Math, "random").mockImplementation(random);
    const g = minigame();
    // The find stands in the middle of the feedback area, where a word drawn anywhere in it often lands.
    const used = item(new Point(0.5, 0.5), {
      score: 50,
      spawnEffect: "starVFX",
      showFeedBackMessage: "positive",
    });
    used.sprite.setPosition(568, 320);
    const alive = (type: string) => g.scoreNotifications.filter((n) => n?.type === type && n.alive);
    // A pair is watched until either of the two frees itself: the pool may then hand it to a later find.
    const pairs: { popup: scoreNotificationItem; word: scoreNotificationItem; done: boolean }[] = [];
    let touching = 0;
    const check = () => {
      for (const pair of pairs) {
        const { popup, word } = pair;
        // Once set, `done` stays set. Reading `alive` afresh each time would go wrong, since a
        // pooled object comes alive again for a later find and would be measured against its old
        // partner.
        pair.done ||= !popup.alive || !word.alive;
        if (pair.done || !popup.text || !word.text) continue;
        const [a, b] = [popup.text.getBounds(), word.text.getBounds()];
        if (Phaser.Geom.Intersects.RectangleToRectangle(a, b)) touching += 1;
      }
    };
    world.frameUpdate.add(check);
    try {
      for (let i = 0; i < 8; i += 1) {
        // Taken before the find, so the popup and word it adds can be told from those of earlier
        // finds that are still showing.
        const before = new Set([...alive("starVFX"), ...alive("feedbackNotification")]);
        g.usedItem(used, 50, true);
        const popup = alive("starVFX").find((n) => !before.has(n));
        const word = alive("feedbackNotification").find((n) => !before.has(n));
        if (!popup || !word) throw new Error("the find showed no popup or no word");
        pairs.push({ popup, word, done: false });
        // Checks the pair where it first appears, before any frame has run; the frame listener
        // covers the rest of the rise.
        check();
        await frames(world, 6);
      }
      await waitFor(world, () => pairs.every((pair) => pair.done));
    } finally {
      // The world outlives this test, so a listener left behind would go on running in the tests
      // that follow.
      world.frameUpdate.remove(check);
      used.destroy();
      vi.restoreAllMocks();
    }
    expect(touching).toBe(0);
  });

  it("wins at exactly the target, once, and dispatches at once without an end delay", () => {
    const settings = gameServices.Config.getCurrentGameSettings();
    const delay = settings?.get("delayBeforeAdvancingToGameOverScreen");
    // The settings are shared by all games, so the old delay is kept and put back in `finally`.
    // With 0 the win event is sent within the `addToScore` call, and the counts can be checked
    // without waiting.
    settings?.set("delayBeforeAdvancingToGameOverScreen", 0);
    try {
      const g = minigame();
      let won = 0;
      let over = 0;
      g.gameWonEvent.add(() => (won += 1));
      g.gameOverEvent.add(() => (over += 1));
      g.addToScore(149);
      expect(won).toBe(0);
      // 149 points are one short, and this last one reaches the target of 150 exactly, which has
      // to be enough.
      g.addToScore(1);
      expect([won, over, g.isGameOver]).toEqual([1, 0, true]);
      // Takes away far more than the 40 seconds there are. As the game is already won, neither
      // this nor the further points may send another event.
      g.addToTime(-1000);
      g.addToScore(10);
      expect([won, over]).toEqual([1, 0]);
    } finally {
      settings?.set("delayBeforeAdvancingToGameOverScreen", delay ?? 1);
    }
  });

  it("counts down only while running and not paused, and reports the time to the HUD", async () => {
    const g = minigame();
    // Frames pass before the start, and the clock must still show its full 40 seconds, with a
    // single HUD report of 1, the whole share.
    await frames(world, 3);
    expect(g.timeRemaining).toBe(40);
    expect(hud.timers).toEqual([1]);
    g.startGame();
    await elapse(world, 300);
    const running = g.timeRemaining;
    expect(running).toBeLessThan(40);
    expect(hud.timers.length).toBeGreaterThan(1);
    // The HUD gets the share of time left, not seconds: 39.7 of 40 seconds would be reported as
    // 0.9925.
    expect(hud.timers.at(-1)).toBeCloseTo(running / 40, 2);
    g.togglePauseGame(true);
    await elapse(world, 500);
    expect(g.timeRemaining).toBe(running);
    g.togglePauseGame(false);
    // Read after the pause is lifted, so the allowed drop is the real time of the next three
    // frames plus 0.05 s. Counting the paused 500 ms would go well beyond that.
    const resumed = performance.now();
    await frames(world, 3);
    // Only the time since the resume counts, never the paused half second.
    expect(running - g.timeRemaining).toBeLessThanOrEqual((performance.now() - resumed) / 1000 + 0.05);
  });

  it("passes presses on to its hooks only while not paused, and releases only after a press", () => {
    const g = minigame();
    const calls: string[] = [];
    // Replaces the hooks on this one game, so the list shows which presses and releases the base
    // methods let through.
    g.handleInputDown = () => calls.push("down");
    g.handleInputUp = () => calls.push("up");
    // A release with no press before it is dropped. The next pair gets through, and the pair sent
    // while paused does not, which leaves one "down" and one "up".
    g.baseHandleInputUp();
    g.baseHandleInputDown();
    g.baseHandleInputUp();
    g.togglePauseGame(true);
    g.baseHandleInputDown();
    g.baseHandleInputUp();
    expect(calls).toEqual(["down", "up"]);
  });

  it("takes all six layers, notifications and effects out of the world when destroyed", async () => {
    // Counted before the game exists, since the shared world has lasting objects of its own; the
    // test compares with this number, not with zero.
    const before = lastingObjects(world);
    const g = minigame();
    g.spawnScreenEffect("splat");
    expect(lastingObjects(world)).toBeGreaterThanOrEqual(before + 8);
    g.destroy();
    // Already destroyed above, so the shared clean-up must not do it again.
    game = null;
    await frames(world, 1);
    expect(lastingObjects(world)).toBe(before);
    // Destroying empties the slots but keeps them in the lists, as null.
    expect(g.scoreNotifications.every((n) => n === null)).toBe(true);
    expect(g.screenEffects.every((n) => n === null)).toBe(true);
    // Phaser clears an object's `scene` when it is destroyed, so this shows that the layer itself
    // is gone, not merely taken off the display list.
    expect(g.overlayItems.scene).toBeUndefined();
  });

  it("plays on without a HUD, after one warning", () => {
    const overlays = viewManager.overlays;
    // Takes the recording HUD out of the shared list of overlays before the game is created, so
    // the game finds none from the start. It is put back in `finally`, as later games look for it
    // there.
    overlays.splice(overlays.indexOf(hud as never), 1);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const g = minigame();
      g.startGame();
      g.addToScore(20);
      expect(g.score).toBe(20);
      // Creating, starting and scoring all happen without a HUD, yet just one warning names it;
      // other warnings are filtered out and do not count.
      expect(warn.mock.calls.filter(([m]) => String(m).includes("GameUIOverlay"))).toHaveLength(1);
    } finally {
      warn.mockRestore();
      overlays.push(hud as never);
    }
  });
});
