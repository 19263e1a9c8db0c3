import * as Phaser from "phaser";
import { FRAME_LOOP } from "../states/frameLoop";
import { GameWorld } from "../states/gameWorld";
import { INPUT_SETTINGS } from "../states/inputSettings";

let current: Phaser.Game | null = null;

/** Boots a 1024 × 600 game whose one scene is a fresh world, for browser tests. */
export function bootWorld(): Promise<GameWorld> {
  destroyWorld();
  let parent = document.getElementById("content");
  if (!parent) {
    parent = document.createElement("div");
    parent.id = "content";
    document.body.appendChild(parent);
  }
  const world = new GameWorld();
  return new Promise((resolve) => {
    world.ready.addOnce(() => resolve(world));
    current = new Phaser.Game({
      type: Phaser.AUTO,
      width: 1024,
      height: 600,
      parent,
      transparent: true,
      banner: false,
      audio: { noAudio: false },
      fps: FRAME_LOOP,
      // Touch listening as on a phone, whatever the test browser says of its screen.
      input: { ...INPUT_SETTINGS, touch: true },
      scene: world,
    });
  });
}

export function destroyWorld(): void {
  current?.destroy(true);
  current = null;
}

/** Runs the world's loader over what is queued; resolves when it is done (at once when nothing is). */
export function runLoader(world: GameWorld): Promise<void> {
  return new Promise((resolve) => {
    if (world.load.list.size === 0) {
      resolve();
      return;
    }
    world.load.once(Phaser.Loader.Events.COMPLETE, () => resolve());
    world.load.start();
  });
}

/** Loads what is queued on the world's loader; resolves with the keys that were queued (none: at once). */
export function loadQueued(world: GameWorld): Promise<string[]> {
  const queued = [...world.load.list].map((f) => f.key);
  return new Promise((resolve) => {
    if (queued.length === 0) {
      resolve(queued);
      return;
    }
    world.load.once(Phaser.Loader.Events.COMPLETE, () => resolve(queued));
    world.load.start();
  });
}

/** Resolves after the given number of frames of the running game. */
export function frames(world: GameWorld, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const tick = () => {
      left -= 1;
      if (left <= 0) {
        world.frameUpdate.remove(tick);
        resolve();
      }
    };
    world.frameUpdate.add(tick);
  });
}

/** Resolves once the condition holds (checked every frame), or rejects after the time limit. */
export function waitFor(world: GameWorld, condition: () => boolean, limitMs = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const tick = () => {
      if (condition()) {
        world.frameUpdate.remove(tick);
        resolve();
      } else if (performance.now() - started > limitMs) {
        world.frameUpdate.remove(tick);
        reject(new Error(`waitFor: condition not met within ${limitMs} ms`));
      }
    };
    if (condition()) resolve();
    else world.frameUpdate.add(tick);
  });
}

/**
 * Resolves once both of the game's own clocks have moved on by `ms`: the frame clock that timed
 * events follow, and the tween clock, which moves on only 33 ms over a frame that took more than
 * half a second (so on a busy machine it falls behind the wall). Checked every frame.
 */
export function elapse(world: GameWorld, ms: number): Promise<void> {
  const tweenStart = world.tweens.time * 1000;
  const frameStart = world.time.now;
  return waitFor(
    world,
    () => world.tweens.time * 1000 - tweenStart >= ms && world.time.now - frameStart >= ms,
    // Only a guard against a clock that stopped: a busy machine may take many times as long.
    20 * ms + 10_000,
  );
}

/**
 * Makes every frame of the game take at least `ms` of work, as on a slow device, until the returned
 * stop is called. A window focus change is sent first: the platform's loop treats the frames after
 * one as a fresh start, the moment a frame-delta cap would bite.
 */
export function slowFrames(game: Phaser.Game, ms: number): () => void {
  const work = () => {
    const until = performance.now() + ms;
    while (performance.now() < until) {
      // Busy: the frame is as slow as the device.
    }
  };
  window.dispatchEvent(new Event("focus"));
  game.events.on(Phaser.Core.Events.PRE_STEP, work);
  return () => game.events.off(Phaser.Core.Events.PRE_STEP, work);
}

/** Counts the frames of the running game, from 0 at the call. */
export function frameCounter(world: GameWorld): { readonly now: number; stop: () => void } {
  let count = 0;
  const tick = () => {
    count += 1;
  };
  world.frameUpdate.add(tick);
  return {
    get now() {
      return count;
    },
    stop: () => world.frameUpdate.remove(tick),
  };
}

/** Makes a plain rectangular texture (optionally with named frames side by side) for tests. */
export function makeTexture(
  world: GameWorld,
  key: string,
  width = 32,
  height = 32,
  frames = 0,
  colour = 0xffffff,
): void {
  if (world.textures.exists(key)) return;
  const g = world.make.graphics({}, false);
  g.fillStyle(colour, 1);
  g.fillRect(0, 0, width * Math.max(1, frames), height);
  g.generateTexture(key, width * Math.max(1, frames), height);
  g.destroy();
  const texture = world.textures.get(key);
  for (let i = 0; i < frames; i += 1) texture.add(i, 0, i * width, 0, width, height);
}

/** A mono 16-bit WAV of a quiet tone, for sound tests that need real decoded audio. */
export function makeWav(seconds: number, rate = 8000): ArrayBuffer {
  const samples = Math.max(1, Math.round(seconds * rate));
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i += 1) view.setInt16(44 + i * 2, Math.round(Math.sin(i / 8) * 300), true);
  return buffer;
}

/** Decodes a generated sound into the world's audio cache under the key. */
export function loadTestSound(world: GameWorld, key: string, seconds = 2): Promise<void> {
  if (world.cache.audio.exists(key)) return Promise.resolve();
  const manager = world.sound as Phaser.Sound.WebAudioSoundManager;
  return new Promise((resolve, reject) => {
    if (typeof manager.decodeAudio !== "function") {
      reject(new Error("loadTestSound needs Web Audio"));
      return;
    }
    const done = (decodedKey: string) => {
      if (decodedKey !== key) return;
      manager.off(Phaser.Sound.Events.DECODED, done);
      resolve();
    };
    manager.on(Phaser.Sound.Events.DECODED, done);
    manager.decodeAudio(key, makeWav(seconds));
  });
}

/** Sends a mouse event to the game as the browser would, at game coordinates (x, y). */
export function mouse(
  world: GameWorld,
  type: "down" | "up" | "move",
  x: number,
  y: number,
  outside = false,
): void {
  const canvas = world.game.canvas;
  const rect = canvas.getBoundingClientRect();
  const clientX = rect.left + (x * rect.width) / world.scale.width;
  const clientY = rect.top + (y * rect.height) / world.scale.height;
  // The platform listens for releases outside the canvas on the top window (tests run in a frame).
  let outsideTarget: EventTarget = document.body;
  try {
    outsideTarget = window.top?.document.body ?? document.body;
  } catch {
    // A cross-origin top: the frame's own body.
  }
  const target: EventTarget = outside ? outsideTarget : canvas;
  target.dispatchEvent(
    new MouseEvent(`mouse${type}`, {
      clientX,
      clientY,
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons: type === "up" ? 0 : 1,
    }),
  );
}

/** One finger on the screen, at game coordinates. */
export interface Finger {
  id: number;
  x: number;
  y: number;
}

/**
 * Sends a touch event to the game as a phone's browser would: `changed` are the fingers that land,
 * move or lift, `resting` those that stay down meanwhile.
 */
export function touch(
  world: GameWorld,
  type: "start" | "move" | "end",
  changed: readonly Finger[],
  resting: readonly Finger[] = [],
): void {
  const canvas = world.game.canvas;
  const rect = canvas.getBoundingClientRect();
  const made = (f: Finger) => {
    const clientX = rect.left + (f.x * rect.width) / world.scale.width;
    const clientY = rect.top + (f.y * rect.height) / world.scale.height;
    return new Touch({
      identifier: f.id,
      target: canvas,
      clientX,
      clientY,
      pageX: clientX + window.scrollX,
      pageY: clientY + window.scrollY,
    });
  };
  const down = type === "end" ? resting : [...resting, ...changed];
  canvas.dispatchEvent(
    new TouchEvent(`touch${type}`, {
      touches: down.map(made),
      targetTouches: down.map(made),
      changedTouches: changed.map(made),
      bubbles: true,
      cancelable: true,
    }),
  );
}
