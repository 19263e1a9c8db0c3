/*
 * Runs the particle registry against a booted world and reads the results off the live particles
 * rather than off the registry's own data. One world, one registry and two 4 by 4 textures serve
 * the whole run, so each test registers its own effect names. Emitters come from a helper that
 * records them for removal after the test. That clean-up matters because particles are collected
 * over the whole display list, where leftovers of an earlier test would be counted too.
 */
import type * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, elapse, frames, makeTexture, waitFor } from "../testing/bootWorld";
import type { ParticleBurst } from "./particleBurst";
import { ParticleRegistry } from "./particleRegistry";

let world: GameWorld;
let registry: ParticleRegistry;

beforeAll(async () => {
  world = await bootWorld();
  registry = ParticleRegistry.for(world);
  makeTexture(world, "dotA", 4, 4);
  makeTexture(world, "dotB", 4, 4);
});
afterAll(() => destroyWorld());
/**
 * Bursts made by the running test; `splice(0)` below empties the list as it hands them over. A
 * test that already removed its burst has it removed a second time there, so `removeEmitter` must
 * accept a destroyed burst.
 */
const made: ParticleBurst[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const burst of made.splice(0)) registry.removeEmitter(burst);
});

function emitter(): ParticleBurst {
  const burst = registry.createEmitter();
  made.push(burst);
  return burst;
}

function particlesOf(): Phaser.GameObjects.Particles.Particle[] {
  const out: Phaser.GameObjects.Particles.Particle[] = [];
  // The display list can hold other objects, so emitters are told apart by having `forEachAlive`.
  // Particles still waiting out their delay count as alive, which the delay test relies on.
  for (const o of world.children.list) {
    const emitter = o as Phaser.GameObjects.Particles.ParticleEmitter;
    if (typeof emitter.forEachAlive === "function") emitter.forEachAlive((p) => out.push(p), null);
  }
  return out;
}

describe("ParticleRegistry", () => {
  it("is one registry per world", () => {
    expect(ParticleRegistry.for(world)).toBe(registry);
  });

  it("hides a particle through its delay, then fades it along its curve", async () => {
    registry.addData("delayed", {
      lifespan: 400,
      delay: 150,
      image: "dotA",
      alpha: {
        value: 1,
        control: [
          { x: 0, y: 0 },
          { x: 0.5, y: 1 },
          { x: 1, y: 0 },
        ],
      },
    });
    const burst = emitter();
    registry.emit(burst, "delayed", 100, 100, { total: 5 });
    // Without a `delay` option the emission runs inside `emit`, so the five particles exist before
    // a frame has passed. They start at 0 because the effect's own delay, 150 ms, is above 0.
    expect(particlesOf().map((p) => p.alpha)).toEqual([0, 0, 0, 0, 0]);
    await frames(world, 2);
    expect(particlesOf().every((p) => p.alpha === 0)).toBe(true);
    await waitFor(world, () => particlesOf().some((p) => p.alpha > 0.2));
    registry.removeEmitter(burst);
    expect(particlesOf()).toEqual([]);
  });

  it("draws each particle's texture from the effect's list, and moves it by its speed per frame", async () => {
    registry.addData("mixed", {
      lifespan: 2000,
      image: ["dotA", "dotB"],
      vx: { min: 2, max: 2 },
      vy: { min: 0, max: 0 },
    });
    const burst = emitter();
    // With 40 even draws between two textures, the chance of missing one is 2 in 2^40, so the
    // random numbers need no fixing.
    registry.emit(burst, "mixed", 200, 200, { total: 40 });
    const textures = new Set(particlesOf().map((p) => p.texture.key));
    expect(textures).toEqual(new Set(["dotA", "dotB"]));
    await frames(world, 5);
    for (const p of particlesOf()) {
      // Every update adds the drawn 2 to x, so five frames bring it to about 210; y adds 0 and
      // stays exactly 200.
      expect(p.x).toBeGreaterThan(200);
      expect(p.y).toBe(200);
    }
    registry.removeEmitter(burst);
  });

  it("grows a particle by its scale on both axes alike, along the delta and the curve", async () => {
    registry.addData("round", {
      lifespan: 500,
      image: "dotA",
      scale: {
        value: { min: 0.2, max: 0.2 },
        delta: 0.01,
        control: [
          { x: 0, y: 0.5 },
          { x: 1, y: 1 },
        ],
      },
    });
    const burst = emitter();
    registry.emit(burst, "round", 50, 50, { total: 3 });
    const first = particlesOf();
    // The drawn scale 0.2 times the curve's 0.5 at the start gives 0.1.
    for (const p of first) expect([p.scaleX, p.scaleY]).toEqual([0.1, 0.1]);
    await frames(world, 10);
    for (const p of particlesOf()) {
      // Ten updates of 0.01 raise the drawn 0.2 to about 0.3. Times the curve's starting 0.5 that
      // is only 0.15, so passing it takes the curve's rise as well as the delta.
      expect(p.scaleX).toBeGreaterThan(0.15);
      expect(p.scaleY).toBeCloseTo(p.scaleX, 6);
    }
    registry.removeEmitter(burst);
  });

  it("emits again on a kept emitter under a name registered anew, as a trail does", () => {
    const burst = emitter();
    registry.addData("trail", { lifespan: 1000, image: "dotA" });
    registry.emit(burst, "trail", 10, 10, { total: 2 });
    registry.addData("trail", { lifespan: 1000, image: "dotB" });
    registry.emit(burst, "trail", 20, 20, { total: 2 });
    // The first two particles would live 1000 ms, yet they must be gone: registering the name
    // again makes the burst forget its slots for it, the dotA emitter included.
    expect(
      particlesOf()
        .map((p) => p.texture.key)
        .sort(),
    ).toEqual(["dotB", "dotB"]);
    registry.removeEmitter(burst);
  });

  it("repeats an emission after its frequency, and emits nothing once the effect is cleared", async () => {
    registry.addData("twice", { lifespan: 1000, image: "dotA" });
    const burst = emitter();
    registry.emit(burst, "twice", 50, 50, { total: 3, repeat: 1, frequency: 10 });
    expect(particlesOf().length).toBe(3);
    await waitFor(world, () => particlesOf().length === 6);
    // The data goes before this emission falls due at 30 ms, so its callback finds no effect. The
    // six particles already out live on, since `removeData` does not touch them.
    registry.emit(burst, "twice", 50, 50, { total: 3, delay: 30 });
    registry.removeData("twice");
    await elapse(world, 80);
    expect(particlesOf().length).toBe(6);
    registry.removeEmitter(burst);
  });

  it("leaves out a texture that is not loaded, after one warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    registry.addData("ghost", { lifespan: 100, image: ["noSuchTexture"] });
    const burst = emitter();
    expect(() => {
      registry.emit(burst, "ghost", 0, 0, { total: 5 });
      // Effect and texture name make up the warning's key, the same in both calls, so this one
      // stays silent.
      registry.emit(burst, "ghost", 0, 0, { total: 5 });
    }).not.toThrow();
    expect(particlesOf()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    registry.removeEmitter(burst);
  });
});
