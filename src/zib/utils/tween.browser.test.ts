/*
 * Plays tweens and particle bursts through a `TweenPlayer` in a real game world and checks
 * positions, returned end times, completions and what is left behind. One world is booted for all
 * tests and destroyed after the last, while each test makes its own player. Since the world, its
 * particle registry and the effect definitions are shared, tests compare counts with those taken
 * before, or clean up what they made. Many expectations run straight after a call, with no frame
 * in between, to show what the call does at once.
 */
import type * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TweenEntry } from "../../config/types";
import { particleDefinitions } from "../particles/particleDefinitions";
import { ParticleRegistry } from "../particles/particleRegistry";
import type { GameWorld } from "../states/gameWorld";
import {
  bootWorld,
  destroyWorld,
  elapse,
  frames,
  makeTexture,
  slowFrames,
  waitFor,
} from "../testing/bootWorld";
import { faultLog } from "./faultLog";
import { TweenPlayer } from "./tween";

/**
 * Assigned only in `beforeAll`, after the `describe` bodies have run, so the tables of the
 * `it.each` cases must not use it.
 */
let world: GameWorld;

beforeAll(async () => {
  world = await bootWorld();
  makeTexture(world, "star", 8, 8);
  // "spark" gives its image as a list and "wide" as a plain string, so both forms get played. Only
  // "wide" has a radius, which the placement tests below depend on.
  particleDefinitions.load({
    PARTICLES: {
      spark: {
        lifespan: 300,
        image: ["star"],
        alpha: {
          value: 1,
          control: [
            { x: 0, y: 1 },
            { x: 1, y: 0 },
          ],
        },
      },
      wide: { lifespan: 300, image: "star", radius: 30 },
    },
  });
});
afterAll(() => destroyWorld());
// A topic warned of in one test would otherwise stay silent in the next, and tests that count
// warnings would depend on their order.
beforeEach(() => faultLog.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * An empty container is enough as a target: it has a position, scale, alpha and angle to tween.
 */
function box(x = 0, y = 0): Phaser.GameObjects.Container {
  return world.add.container(x, y);
}

const list = (...entries: TweenEntry[]) => ({ tweens: entries });

describe("playTweenForItem", () => {
  it("slides a group from (−300, 200) back to where it stood and ends at 0.4 s", async () => {
    const player = new TweenPlayer();
    const group = box(120, 40);
    const end = player.playTweenForItem(
      world,
      list({ tag: "show", fromX: -300, fromY: 200, length: 0.4, delay: 0, ease: "Quadratic.Out" }),
      group,
    );
    expect(end).toBe(0.4);
    // No frame has passed yet, so the call itself must have moved the group to its start.
    expect([group.x, group.y]).toEqual([-300, 200]);
    await waitFor(world, () => group.x === 120 && group.y === 40);
    group.destroy();
  });

  it("ends at the largest delay + length and schedules the completion there", () => {
    const player = new TweenPlayer();
    // The spy still runs the real method; it only records the arguments.
    const scheduled = vi.spyOn(player, "afterTweens");
    const done = vi.fn();
    const end = player.playTweenForItem(
      world,
      list(
        { alpha: 0.5, length: 0.8, delay: 0, ease: "Linear.None" },
        { alpha: 1, length: 0.8, delay: 0.2, ease: "Linear.None" },
      ),
      box(),
      "show",
      done,
    );
    // The entries end at 0 + 0.8 = 0.8 s and 0.2 + 0.8 = 1.0 s, and the later end is returned.
    expect(end).toBeCloseTo(1.0, 10);
    // Timed as the entry that ends last: its 0.2 s wait, then its 0.8 s.
    expect(scheduled).toHaveBeenCalledTimes(1);
    expect(scheduled.mock.calls[0][1]).toEqual({ delay: 0.2, length: 0.8 });
    expect(done).not.toHaveBeenCalled();
  });

  // Both rows hold the same two entries, each ending at 1.0 s, in opposite order. A tie settled by
  // list position would fail one of them.
  it.each<[string, TweenEntry[]]>([
    [
      "the one without a wait listed first",
      [
        { toX: 100, length: 1.0, delay: 0 },
        { toY: 100, length: 0.8, delay: 0.2 },
      ],
    ],
    [
      "the delayed one listed first",
      [
        { toY: 100, length: 0.8, delay: 0.2 },
        { toX: 100, length: 1.0, delay: 0 },
      ],
    ],
  ])(
    "of two entries that end together, the completion follows the one that starts last: %s",
    (_o, entries) => {
      const player = new TweenPlayer();
      expect(player.lastEnd(list(...entries))).toEqual({ delay: 0.2, length: 0.8 });
    },
  );

  it("a completion of entries that end together finds every one of them at its end, on slow frames too", async () => {
    const player = new TweenPlayer();
    const target = box(0, 0);
    const seen: number[][] = [];
    const stop = slowFrames(world.game, 45);
    // Both entries end at 0.5 s: 0 + 0.5 and 0.25 + 0.25. The completion notes the position at the
    // moment it runs, so a tween still short of its end would show as a value below 100.
    player.playTweenForItem(
      world,
      list(
        { toX: 100, length: 0.5, delay: 0, ease: "Linear.None" },
        { toY: 100, length: 0.25, delay: 0.25, ease: "Linear.None" },
      ),
      target,
      "show",
      () => seen.push([target.x, target.y]),
    );
    try {
      await waitFor(world, () => seen.length === 1);
    } finally {
      // The game is shared, so the slowing must end even when the wait fails.
      stop();
    }
    expect(seen).toEqual([[100, 100]]);
    target.destroy();
  });

  // The expected end is the largest delay plus length among the entries that match the tag, or 0
  // when none does: 0.1 + 0.3 gives 0.4, and 0.4 + 0.5 gives 0.9. One entry can start more than
  // one tween, as the row with scale and alpha shows.
  it.each<[string, TweenEntry[], string, number, number]>([
    // name, entries, tag, expected end, expected started tweens
    ["an all-hide list played for show", [{ tag: "hide", alpha: 0, length: 0.2, delay: 0 }], "show", 0, 0],
    ["untagged entries play on show", [{ alpha: 0, length: 0.3, delay: 0.1 }], "show", 0.4, 1],
    ["untagged entries never play on hide", [{ alpha: 0, length: 0.3, delay: 0 }], "hide", 0, 0],
    [
      "the tag decides, not the order",
      [
        { tag: "hide", alpha: 0, length: 0.2, delay: 0 },
        { tag: "show", alphaFrom: 0, length: 0.5, delay: 0 },
      ],
      "hide",
      0.2,
      1,
    ],
    [
      "scale and alpha from in one entry run together",
      [{ scaleFromX: 2, scaleFromY: 2, alphaFrom: 0, length: 0.5, delay: 0.4 }],
      "show",
      0.9,
      2,
    ],
    ["no list at all", [], "show", 0, 0],
  ])("%s", (_name, entries, tag, end, started) => {
    const player = new TweenPlayer();
    const target = box();
    const done = vi.fn();
    const result = player.playTweenForItem(world, list(...entries), target, tag, done);
    expect(result).toBeCloseTo(end, 10);
    // Each row has a fresh target, so the count holds only the tweens this call started.
    expect(world.tweens.getTweensOf(target).length).toBe(started);
    // Without a match the completion runs before the call returns.
    expect(done).toHaveBeenCalledTimes(started === 0 ? 1 : 0);
  });

  it("sets every 'from' value at once, also while the delay runs", () => {
    const player = new TweenPlayer();
    // None of these are default values, so a property without a "from" can be seen to keep its
    // own: y stays 20 and the x scale 1.5, while the rest jump to their start.
    const target = box(10, 20).setAlpha(0.8).setScale(1.5).setAngle(30);
    player.playTweenForItem(
      world,
      list({
        fromX: 5,
        scaleFromY: 2,
        alphaFrom: 0,
        rotationFrom: -90,
        length: 0.5,
        delay: 0.4,
        ease: "Bounce.Out",
      }),
      target,
    );
    expect([target.x, target.y, target.scaleX, target.scaleY, target.alpha, target.angle]).toEqual([
      5, 20, 1.5, 2, 0, -90,
    ]);
  });

  it("measures a relative move from the 'from' position", async () => {
    const player = new TweenPlayer();
    const target = box(100, 100);
    player.playTweenForItem(world, list({ fromX: 0, addX: 50, length: 0.05, delay: 0 }), target);
    expect(target.x).toBe(0);
    await waitFor(world, () => world.tweens.getTweensOf(target).length === 0);
    // The 50 is added to the 0 set by `fromX`; measured from where the box first stood, the move
    // would end at 150.
    expect(target.x).toBe(50);
  });

  it("a later entry's 'from' tween ends at the values an earlier entry set at once", async () => {
    const player = new TweenPlayer();
    const target = box(100, 100);
    // The lengths decide the result: the first tween brings x back to 100 after 0.05 s, and the
    // second, running until 0.15 s, has the last word on it.
    player.playTweenForItem(
      world,
      list({ fromX: 0, length: 0.05, delay: 0 }, { fromY: 0, length: 0.15, delay: 0 }),
      target,
    );
    expect([target.x, target.y]).toEqual([0, 0]);
    await waitFor(world, () => world.tweens.getTweensOf(target).length === 0);
    // The second entry, which ends last, took x = 0 as the place to return to.
    expect([target.x, target.y]).toEqual([0, 100]);
  });

  it("hide stops the running show where it is; the show's completion still comes", async () => {
    const player = new TweenPlayer();
    const target = box(0, 0);
    const shown = vi.fn();
    player.playTweenForItem(
      world,
      list({ tag: "show", toX: 1000, length: 5, delay: 0, ease: "Linear.None" }),
      target,
      "show",
      shown,
    );
    // Lets the show get under way, so that there is a position between 0 and 1000 to be stopped
    // at.
    await elapse(world, 150);
    const halfway = target.x;
    expect(halfway).toBeGreaterThan(0);
    const end = player.playTweenForItem(
      world,
      list({ tag: "hide", addY: 10, length: 0.05, delay: 0 }),
      target,
      "hide",
    );
    expect(end).toBe(0.05);
    await waitFor(world, () => target.y === 10);
    await elapse(world, 100);
    expect(target.x).toBe(halfway);
    // The show's completion is due at 5 s, long after this point; stopping its tween must not
    // bring it forward.
    expect(shown).not.toHaveBeenCalled();
  });

  it("drops run records whose tweens have all ended", async () => {
    const player = new TweenPlayer();
    const targets = [box(), box(), box()];
    for (const t of targets)
      player.playTweenForItem(world, list({ toX: 5, toY: 5, length: 0.02, delay: 0 }), t);
    expect(player.tweens.length).toBe(3);
    // A record may go only when all its tweens have ended, so the test waits for all three targets
    // before it calls the player again and finds the count down from 3 to 1.
    await waitFor(world, () => targets.every((t) => world.tweens.getTweensOf(t).length === 0));
    player.playTweenForItem(
      world,
      list({ tag: "hide", alpha: 0, length: 0.1, delay: 0 }),
      targets[0],
      "show",
    );
    expect(player.tweens.length).toBe(1);
  });

  it("an unknown ease warns once and still plays, linearly", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const player = new TweenPlayer();
    const target = box(0, 0);
    player.playTweenForItem(
      world,
      list({ toX: 10, toY: 0, length: 0.05, delay: 0, ease: "Wobbly.Out" }),
      target,
    );
    player.playTweenForItem(
      world,
      list({ toX: 20, toY: 0, length: 0.05, delay: 0, ease: "Wobbly.Out" }),
      target,
    );
    // 20 is the goal of the second play, so reaching it shows that the ease still works after its
    // one warning has been given.
    await waitFor(world, () => target.x === 20);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("pausing every tween", () => {
  it("pauses the tweens running now, lets a tween made during the pause run, and resumes exactly those", async () => {
    const player = new TweenPlayer();
    const running = box(0, 0);
    const other = box(0, 0);
    player.playTweenForItem(world, list({ toX: 500, length: 10, delay: 0, ease: "Linear.None" }), running);
    // Made and paused outside the player, to check that resuming touches only what the player's
    // own pause stopped. Phaser counts durations in milliseconds, the entries' lengths are in
    // seconds.
    const otherTween = world.tweens.add({ targets: other, x: 500, duration: 10000, paused: true });
    // The tween must have moved before the pause, or a frozen position could not be told from one
    // that never started.
    await elapse(world, 100);
    player.pauseAllTweens(world);
    const frozenAt = running.x;
    const during = box(0, 0);
    player.playTweenForItem(world, list({ toX: 10, length: 0.05, delay: 0 }), during);
    await waitFor(world, () => during.x === 10);
    // Checked after a whole tween has run to its end during the pause, so frames did pass while
    // this one stood still.
    expect(running.x).toBe(frozenAt);
    player.resumeAllTweens(world);
    await waitFor(world, () => running.x > frozenAt);
    // A tween paused by someone else before stays paused.
    expect(otherTween.isPaused()).toBe(true);
    expect(other.x).toBe(0);
  });

  it("holds no completion: it still comes at its time while its tweens are paused", async () => {
    const player = new TweenPlayer();
    const target = box(0, 0);
    const done = vi.fn();
    player.playTweenForItem(
      world,
      list({ toX: 100, length: 0.1, delay: 0, ease: "Linear.None" }),
      target,
      "show",
      done,
    );
    player.pauseAllTweens(world);
    try {
      await waitFor(world, () => done.mock.calls.length === 1, 2000);
      // The completion came although x never reached 100, so it is timed apart from the tweens it
      // belongs to.
      expect(target.x).toBeLessThan(100);
    } finally {
      // Runs even if the wait fails, so no paused tween is left in the shared world.
      player.resumeAllTweens(world);
    }
  });
});

describe("particle bursts", () => {
  it("numbers bursts after the texture key, and clearing removes only burst effects", () => {
    const player = new TweenPlayer();
    const registry = ParticleRegistry.for(world);
    // An effect registered by hand, not by a burst; clearing the bursts must leave it alone.
    registry.addData("hintFX", { lifespan: 100, image: "star" });
    // The counter gives the next burst its number, so the two bursts below become "star_4" and
    // "star_5".
    player.particlesUsed = 4;
    const group = box(50, 50);
    const a = world.add.image(0, 0, "star");
    const b = world.add.image(10, 0, "star");
    group.add([a, b]);
    // The line breaks and spaces around the name must not keep it from finding "spark".
    player.playParticleFXForItem(world, { particles: "\n   spark\n  " }, a);
    player.playParticleFXForItem(world, { particles: "spark" }, b);
    expect(registry.hasData("star_4")).toBe(true);
    expect(registry.hasData("star_5")).toBe(true);
    expect(player.emitters.length).toBe(2);
    player.removeAllParticles();
    expect(player.emitters.length).toBe(0);
    expect(registry.hasData("star_4")).toBe(false);
    expect(registry.hasData("star_5")).toBe(false);
    expect(registry.hasData("hintFX")).toBe(true);
    player.playParticleFXForItem(world, { particles: "spark" }, a);
    // Clearing does not set the counter back: the third burst gets 6, and the counter then stands
    // at 7.
    expect(registry.hasData("star_6")).toBe(true);
    expect(player.particlesUsed).toBe(7);
    player.removeAllParticles();
    group.destroy();
  });

  it("bursts a parentless object 200 ms later at its place in the world, 30 particles in all", async () => {
    const player = new TweenPlayer();
    const group = box(300, 200);
    const image = world.add.image(0, 0, "star");
    player.playParticleFXForItem(world, { particles: "spark" }, image);
    // Moved and given a parent only after the burst was asked for. The particles must appear at
    // 300 + 20 and 200 + 10, so the place is read when the burst starts.
    image.setPosition(20, 10);
    group.add(image);
    // Counted after the image has gone into the group, which takes it off the world's own list;
    // from here on the emitter is what makes the list grow.
    const before = world.children.list.length;
    await elapse(world, 100);
    expect(world.children.list.length).toBe(before);
    await waitFor(world, () => world.children.list.length > before);
    const emitter = world.children.list.at(-1) as Phaser.GameObjects.Particles.ParticleEmitter;
    await waitFor(world, () => emitter.getParticleCount() === 30);
    const alive: Phaser.GameObjects.Particles.Particle[] = [];
    emitter.forEachAlive((p) => alive.push(p), null);
    // "spark" sets neither radius nor speed, so every particle sits on the one point, apart from
    // rounding.
    for (const p of alive) expect([Math.round(p.x), Math.round(p.y)]).toEqual([320, 210]);
    player.removeAllParticles();
    group.destroy();
  });

  it("starts the particles inside the effect's radius", async () => {
    const player = new TweenPlayer();
    const group = box(400, 300);
    const image = world.add.image(0, 0, "star");
    // With a parent the burst starts within the call, so the emitter can be read from the display
    // list without waiting.
    group.add(image);
    player.playParticleFXForItem(world, { particles: "wide" }, image);
    const emitter = world.children.list.at(-1) as Phaser.GameObjects.Particles.ParticleEmitter;
    const alive: Phaser.GameObjects.Particles.Particle[] = [];
    emitter.forEachAlive((p) => alive.push(p), null);
    expect(alive.length).toBe(15);
    // The small margin above 30 allows for floating-point error.
    for (const p of alive) expect(Math.hypot(p.x - 400, p.y - 300)).toBeLessThanOrEqual(30.001);
    // Particles all placed at the centre would pass the radius check too; this rules that out.
    expect(alive.some((p) => Math.hypot(p.x - 400, p.y - 300) > 1)).toBe(true);
    player.removeAllParticles();
    group.destroy();
  });

  it("destroys a spent burst and its effect, so nothing grows", async () => {
    const player = new TweenPlayer();
    const registry = ParticleRegistry.for(world);
    const group = box(100, 100);
    const image = world.add.image(0, 0, "star");
    group.add(image);
    // The registry belongs to the shared world and may hold emitters already, so the counts are
    // compared with this one.
    const emittersBefore = registry.emitterCount;
    player.playParticleFXForItem(world, { particles: "spark" }, image);
    expect(registry.emitterCount).toBe(emittersBefore + 1);
    // Nothing is cleared by hand here: the burst has to leave the player's list by itself once it
    // is spent.
    await waitFor(world, () => player.emitters.length === 0);
    expect(registry.emitterCount).toBe(emittersBefore);
    // Bursts register their data as the texture key, an underscore and a number, so the prefix
    // picks out what they left and passes over effects added by hand.
    expect(registry.dataNames.filter((n) => n.startsWith("star_"))).toEqual([]);
    group.destroy();
  });

  it.each<[string, { particles?: string }]>([
    ["no particles field", {}],
    ["an effect nobody defined", { particles: "nothingLikeThis" }],
  ])("%s bursts nothing and throws nothing", async (_name, record) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const player = new TweenPlayer();
    const image = world.add.image(0, 0, "star");
    player.playParticleFXForItem(world, record, image);
    await frames(world, 2);
    expect(player.emitters.length).toBe(0);
    // One expectation serves both rows: a record without particles and a name that leads nowhere
    // may give one warning at most.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
    image.destroy();
  });

  it("a file whose effects are not records: one message naming it and them, and their bursts stay quiet", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const player = new TweenPlayer();
    const image = world.add.image(0, 0, "star");
    // The definitions are shared by all tests, so they are noted here and loaded again at the end,
    // whatever happens between.
    const kept = particleDefinitions.names.map((name) => [name, particleDefinitions.get(name)]);
    try {
      particleDefinitions.load(
        {
          PARTICLES: {
            spark: { lifespan: 300, image: "star" },
            bigBurst: 5,
            star1: "x",
            star2: null,
            star3: [1],
          },
        },
        "particleFX.json",
      );
      // These four were reported together with their file, so asking for them adds no message. The
      // name after them was never in the file and is still warned of, which makes two messages in
      // all.
      for (const name of ["bigBurst", "star1", "star2", "star3"])
        player.playParticleFXForItem(world, { particles: name }, image);
      player.playParticleFXForItem(world, { particles: "nothingLikeThis" }, image);
      await frames(world, 2);
      expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
        'Particle definitions "particleFX.json": effects "bigBurst", "star1", "star2", "star3" are not a record; left out, with the bursts that use them.',
        'tween: no particle effect is named "nothingLikeThis"; the burst is left out',
      ]);
    } finally {
      particleDefinitions.load({ PARTICLES: Object.fromEntries(kept) });
      image.destroy();
    }
  });

  it("a burst whose object is destroyed within the 200 ms emits nothing", async () => {
    const player = new TweenPlayer();
    const image = world.add.image(0, 0, "star");
    player.playParticleFXForItem(world, { particles: "spark" }, image);
    // The image has no parent, so its burst is still waiting when the image goes.
    image.destroy();
    await waitFor(world, () => player.emitters.length === 0);
    // The number stays used although nothing was shown; a burst that is called off does not give
    // it back.
    expect(player.particlesUsed).toBe(1);
  });
});
