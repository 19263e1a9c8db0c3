/*
 * Renders the shipped sounds offline, with and without the output limiter, and measures what comes
 * out. Mixes of music and effects are checked for their peak, single sounds for unchanged
 * loudness. The last group boots a world and checks that the sound service puts the limiter into
 * the live output. The offline renders need no world; they share one cache of decoded files.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededRandom } from "../../../tools/lib/random";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld } from "../testing/bootWorld";
import { LIMITER_SETTINGS, makeOutputLimiter, outputLimiterOf } from "./outputLimiter";
import { soundManager } from "./soundManager";

/**
 * Decoding, rendering and the 50 ms loudness window use this one rate, so sample counts agree
 * between them.
 */
const RATE = 44100;

/** The shipped file, decoded as the game decodes it (the .ogg comes first in every list). */
const decoded = new Map<string, Promise<AudioBuffer>>();
/**
 * Gives the decoded file, fetching it on the first request. The one-sample context is never
 * rendered; it only decodes and sets the sample rate of the result.
 */
function shipped(path: string): Promise<AudioBuffer> {
  let buffer = decoded.get(path);
  if (!buffer) {
    buffer = fetch(`/assets/audio/${path}.ogg`)
      .then((r) => r.arrayBuffer())
      .then((bytes) => new OfflineAudioContext(1, 1, RATE).decodeAudioData(bytes));
    // The promise is stored before it settles, so renders running side by side share one fetch. A
    // failed one stays stored too, and later requests for that path fail with it.
    decoded.set(path, buffer);
  }
  return buffer;
}

/**
 * `volume` is a linear gain. `loop` counts for effects in a mix; music is looped there regardless,
 * and a sound rendered alone is not.
 */
interface Voice {
  path: string;
  volume: number;
  loop?: boolean;
}

/** What the game plays at once: a music track, and effects that start together over it. */
interface Mix {
  name: string;
  music: Voice;
  effects: Voice[];
}

// Volumes as the data gives them: level music 0.8, menu music 0.5, effects 1, the low-time tick 0.2.
const LEVEL = { path: "gameMusic", volume: 0.8 };
const MENU = { path: "music/menu_music", volume: 0.5 };
const MIXES: Mix[] = [
  { name: "a find", music: LEVEL, effects: [{ path: "sfx/sfx_correct", volume: 1 }] },
  { name: "a wrong tap", music: LEVEL, effects: [{ path: "sfx/sfx_incorrect", volume: 1 }] },
  {
    name: "the find that empties the tray",
    music: LEVEL,
    effects: [
      { path: "sfx/sfx_correct", volume: 1 },
      { path: "sfx/sfx_tray_complete", volume: 1 },
    ],
  },
  {
    name: "a find while the low-time tick runs",
    music: LEVEL,
    effects: [
      { path: "sfx/sfx_timer_tick", volume: 0.2, loop: true },
      { path: "sfx/sfx_correct", volume: 1 },
    ],
  },
  { name: "a button over the menu music", music: MENU, effects: [{ path: "sfx/sfx_button", volume: 1 }] },
  {
    name: "the level-complete jingle and a button",
    music: MENU,
    effects: [
      { path: "music/level_complete", volume: 1 },
      { path: "sfx/sfx_button", volume: 1 },
    ],
  },
  { name: "the out-of-time jingle", music: MENU, effects: [{ path: "music/level_fail", volume: 1 }] },
];

/** How many times each mix starts its effects, each time at another point of the music. */
const STARTS = 30;

function play(
  context: BaseAudioContext,
  buffer: AudioBuffer,
  voice: Voice,
  into: AudioNode,
  at: number,
  offset = 0,
) {
  // A buffer source can be started only once, so every start gets its own source and gain, while
  // the decoded buffer is shared.
  const source = context.createBufferSource();
  source.buffer = buffer;
  source.loop = voice.loop ?? false;
  const gain = context.createGain();
  gain.gain.value = voice.volume;
  source.connect(gain).connect(into);
  source.start(at, offset);
}

/**
 * Highest absolute sample over the channels, as a linear value where 1 is full scale.
 */
function peakOf(buffer: AudioBuffer): number {
  let peak = 0;
  for (let c = 0; c < buffer.numberOfChannels; c++)
    for (const v of buffer.getChannelData(c)) peak = Math.max(peak, Math.abs(v));
  return peak;
}

/**
 * Converts an amplitude: 1 gives 0 dB, 0.5 about -6 dB, and 0 gives -Infinity.
 */
function decibels(linear: number): number {
  return 20 * Math.log10(linear);
}

/** Loudness at the loudest: the highest RMS over any 50 ms, in dBFS. */
function loudness(buffer: AudioBuffer): number {
  // A running sum of squares over n = 2205 samples: from i = 2205 on, each step adds the new
  // square and takes off the one that leaves, first that of sample 0. Only the first channel is
  // read, which is enough for the mono renders.
  const data = buffer.getChannelData(0);
  const n = Math.round(0.05 * RATE);
  let sum = 0;
  let best = 0;
  for (let i = 0; i < data.length; i++) {
    sum += data[i] * data[i] - (i >= n ? data[i - n] * data[i - n] : 0);
    best = Math.max(best, sum);
  }
  // The mean square is already a power, so the factor is 10; this equals 20 times the logarithm of
  // the RMS.
  return 10 * Math.log10(best / n);
}

/** Renders a mix offline: the music from a random point, the effects started again and again over it. */
async function render(mix: Mix, limited: boolean, seed: number): Promise<number> {
  const music = await shipped(mix.music.path);
  const effects = await Promise.all(mix.effects.map((e) => shipped(e.path)));
  // Starts shift by up to 0.2 s, so the 0.25 s margin leaves at least 0.05 s between the end of an
  // effect that does not loop and the next start. With a longest effect of 2 s the spacing is 2.25
  // s and the render lasts 68 s.
  const spacing = Math.max(...effects.map((e) => e.duration)) + 0.25;
  const context = new OfflineAudioContext(1, Math.ceil((STARTS * spacing + 0.5) * RATE), RATE);
  // The voices are summed here first, so the limiter works on the whole mix and not on single
  // sounds.
  const bus = context.createGain();
  if (limited) {
    const limiter = makeOutputLimiter(context);
    bus.connect(limiter.input);
    limiter.output.connect(context.destination);
  } else {
    bus.connect(context.destination);
  }
  // The same seed gives the same music offset and start times with and without the limiter,
  // because the numbers are drawn in the same order.
  const random = seededRandom(seed);
  play(context, music, { ...mix.music, loop: true }, bus, 0, random() * music.duration);
  for (let i = 0; i < STARTS; i++) {
    const at = i * spacing + random() * 0.2;
    // The effects of one start share the same time, so their attacks fall together.
    mix.effects.forEach((effect, k) => {
      play(context, effects[k], effect, bus, at);
    });
  }
  return peakOf(await context.startRendering());
}

/** Silence before a sound that plays alone: in the game the limiter has long been running by then. */
const LEAD_IN = 0.5;

/** One sound alone, with or without the limiter. */
async function renderAlone(voice: Voice, limited: boolean): Promise<AudioBuffer> {
  const buffer = await shipped(voice.path);
  const context = new OfflineAudioContext(1, Math.ceil((LEAD_IN + buffer.duration + 0.1) * RATE), RATE);
  let out: AudioNode = context.destination;
  if (limited) {
    const limiter = makeOutputLimiter(context);
    limiter.output.connect(context.destination);
    out = limiter.input;
  }
  // Both variants get the same lead-in, and looping is off so that the sound plays once. The 0.1 s
  // after its end leaves room for output the limiter passes on late.
  play(context, buffer, { ...voice, loop: false }, out, LEAD_IN);
  return context.startRendering();
}

describe("the game's mix of music and effects", () => {
  it.each(MIXES)("$name never passes full scale through the output limiter", async (mix) => {
    const limited = await render(mix, true, 7);
    expect(decibels(limited), `${mix.name}: peak ${decibels(limited).toFixed(2)} dBFS`).toBeLessThanOrEqual(
      0,
    );
  });

  it("would pass full scale without the limiter (the mixes reach the peaks the limiter is for)", async () => {
    // One mix above full scale is enough. Without it the limited mixes could pass the test above
    // even if the limiter did nothing.
    const peaks = await Promise.all(MIXES.map((mix) => render(mix, false, 7)));
    const loudest = Math.max(...peaks);
    expect(
      decibels(loudest),
      `unlimited peaks ${peaks.map((p) => decibels(p).toFixed(2)).join(", ")} dBFS`,
    ).toBeGreaterThan(0);
  });

  it.each([
    LEVEL,
    MENU,
    { path: "sfx/sfx_correct", volume: 1 },
    { path: "sfx/sfx_incorrect", volume: 1 },
    { path: "sfx/sfx_tray_complete", volume: 1 },
    { path: "sfx/sfx_button", volume: 1 },
    { path: "sfx/sfx_timer_tick", volume: 0.2 },
    { path: "music/level_complete", volume: 1 },
    { path: "music/level_fail", volume: 1 },
  ])("$path at $volume alone keeps its loudness within 0.5 dB", async (voice) => {
    const [plain, limited] = await Promise.all([renderAlone(voice, false), renderAlone(voice, true)]);
    // Positive when the limiter makes the sound louder; a change either way counts against the 0.5
    // dB.
    const change = loudness(limited) - loudness(plain);
    expect(
      Math.abs(change),
      `${change.toFixed(2)} dB, peak ${decibels(peakOf(limited)).toFixed(2)} dBFS`,
    ).toBeLessThanOrEqual(0.5);
  });
});

describe("the limiter on the game's output", () => {
  let world: GameWorld;
  beforeAll(async () => {
    world = await bootWorld();
  });
  afterAll(() => destroyWorld());

  it("is put between the master volume and the speakers when the sound service is made, once", () => {
    // Constructed only for its effect on `world.sound`. The second service on the same world must
    // keep the limiter already there, or the output would pass through two.
    new soundManager(world);
    const limiter = outputLimiterOf(world.sound);
    expect(limiter).toBeDefined();
    new soundManager(world);
    expect(outputLimiterOf(world.sound)).toBe(limiter);
    // An audio parameter holds a 32-bit float, so the threshold is compared with a tolerance. The
    // ratio is compared exactly and so has to be a value such a float can hold.
    expect(limiter?.compressor.threshold.value).toBeCloseTo(LIMITER_SETTINGS.threshold, 3);
    expect(limiter?.compressor.ratio.value).toBe(LIMITER_SETTINGS.ratio);
  });
});
