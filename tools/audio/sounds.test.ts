/**
 * The synthesised sounds, measured: held notes keep their pitch, the wrong tap survives a phone
 * speaker, the low-time tick is heard through one over the level music.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import { describe, expect, it } from "vitest";
import { PUBLIC } from "../art/lib/paths";
import {
  bandPass,
  bandShare,
  cents,
  highPass,
  peakShortTermRms,
  phoneSpeaker,
  pitchTrack,
} from "./lib/measure";
import { type Song, tuneNotes } from "./lib/score";
import { lead, noteFrequency, Track } from "./lib/synth";
import { GAME, MENU } from "./songs";
import { SOUNDS } from "./sounds";

/**
 * Pools the notes of both sections and keeps the longest. The comparison is strict, so the
 * earliest of equally long notes wins: MENU has two 3-beat notes and yields the first, G5, lasting
 * 3 * 60 / 112 = 1.61 s. GAME yields its first 2-beat note, A4, at 0.95 s. A song without notes
 * would throw, as the reduce has no starting value.
 */
function longestNote(song: Song): { note: string; seconds: number } {
  const notes = song.sections.flatMap((section) => section.bars.flatMap((bar) => tuneNotes(bar.tune)));
  const { note, beats } = notes.reduce((a, b) => (b.beats > a.beats ? b : a));
  return { note, seconds: (beats * 60) / song.bpm };
}

describe("held notes of the lead voice", () => {
  const cases = [
    { name: "the menu tune's longest note", ...longestNote(MENU) },
    { name: "the level tune's longest note", ...longestNote(GAME) },
    { name: "a low note held four seconds", note: "A4", seconds: 4 },
    { name: "a high note held four seconds", note: "E6", seconds: 4 },
  ];
  it.each(cases)("$name ($note) stays within 20 cents of its pitch", ({ note, seconds }) => {
    const target = noteFrequency(note);
    const track = new Track(seconds);
    track.write(0, seconds, lead(target, seconds, 0.3));
    // From after the attack to before the release, in 30 ms windows every 10 ms.
    const errors = pitchTrack(track.data, target, 0.04, seconds - 0.04).map((f) => cents(f, target));
    // Math.max of an empty list is -Infinity, which would pass the limit below, so the test first
    // demands enough measured windows.
    expect(errors.length).toBeGreaterThan(10);
    expect(Math.max(...errors.map(Math.abs))).toBeLessThanOrEqual(20);
  });
});

/**
 * Renders the sound afresh on each call and returns its raw samples, before any shipped volume. An
 * unknown path throws, so a renamed entry in SOUNDS can't go unnoticed.
 */
function sound(path: string): Float32Array {
  const spec = SOUNDS.find((s) => s.path === path);
  if (!spec) throw new Error(`no sound ${path}`);
  return spec.make().data;
}

describe("the wrong-tap sound on a phone speaker", () => {
  it("has nine tenths of its energy between 250 Hz and 2 kHz", () => {
    expect(bandShare(sound("audio/sfx/sfx_incorrect"), 250, 2000)).toBeGreaterThanOrEqual(0.9);
  });

  it("after a 400 Hz high-pass is within 6 dB of every other effect (peak 50 ms RMS)", () => {
    const level = (path: string) => peakShortTermRms(highPass(sound(path), 400));
    const wrong = level("audio/sfx/sfx_incorrect");
    // The prefix keeps the music out of the comparison, and the suffix keeps the wrong tap from
    // being compared with itself.
    const others = SOUNDS.filter((s) => s.path.startsWith("audio/sfx/") && !s.path.endsWith("sfx_incorrect"));
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) {
      // The difference is absolute: the wrong tap may be neither more than 6 dB louder nor more
      // than 6 dB quieter than another effect.
      expect(
        Math.abs(wrong - level(other.path)),
        `${other.path}: wrong tap ${wrong.toFixed(1)} dBFS`,
      ).toBeLessThanOrEqual(6);
    }
  });
});

/** The volume a data file gives the sound entry whose id or url names `file`. */
function shippedVolume(dataFile: string, file: string): number {
  const xml = readFileSync(join(PUBLIC, "assets", dataFile), "utf8");
  const items = Array.from(new DOMParser().parseFromString(xml, "text/xml").getElementsByTagName("item"));
  // Matches by substring against id and url together, and the first matching item in document
  // order wins, so `file` must be specific enough to pick one entry.
  const item = items.find((i) => {
    const url = i.getElementsByTagName("url")[0]?.textContent ?? "";
    return `${i.getAttribute("id")} ${url}`.includes(file);
  });
  // An entry without a volume element counts as full volume, 1. A missing entry also ends up as 1
  // here, which is why the next line tests `item` as well as the number.
  const volume = Number(item?.getElementsByTagName("volume")[0]?.textContent ?? "1");
  if (!item || !Number.isFinite(volume)) throw new Error(`no volume for ${file} in ${dataFile}`);
  return volume;
}

function atVolume(samples: Float32Array, volume: number): Float32Array {
  return samples.map((v) => v * volume);
}

describe("the low-time tick at its shipped volume, on a phone speaker", () => {
  // These four values are computed while the tests are being collected, so a missing file or entry
  // fails before any test below runs.
  const tickVolume = shippedVolume("screenDefinitions/gameUI.xml", "sfx_timer_tick");
  const tick = atVolume(sound("audio/sfx/sfx_timer_tick"), tickVolume);
  const musicVolume = shippedVolume("level1/content.xml", "gameMusic");
  const music = atVolume(sound("audio/gameMusic"), musicVolume);

  it("plays at a fifth of full volume over the level music at 0.8", () => {
    expect([tickVolume, musicVolume]).toEqual([0.2, 0.8]);
  });

  it("has four fifths of its energy between 2 and 4.5 kHz, where a phone speaker is loudest", () => {
    expect(bandShare(tick, 2000, 4500)).toBeGreaterThanOrEqual(0.8);
  });

  it("is within 6 dB of the button click through the phone (peak 50 ms RMS)", () => {
    const level = (samples: Float32Array) => peakShortTermRms(phoneSpeaker(samples));
    const click = level(sound("audio/sfx/sfx_button"));
    // One-sided: a tick louder than the click passes. The click is taken at its rendered level,
    // while the tick is already scaled by its shipped volume.
    expect(
      click - level(tick),
      `tick ${level(tick).toFixed(1)}, click ${click.toFixed(1)} dBFS`,
    ).toBeLessThanOrEqual(6);
  });

  it("stands 6 dB over the loudest moment of the level music in its own band, 2 to 4 kHz", () => {
    const level = (samples: Float32Array) => peakShortTermRms(bandPass(samples, 2000, 4000));
    // The shipped volumes alone set the tick back by 12 dB against the music, as 20 * log10(0.2 /
    // 0.8) = -12, so the rendered tick has to make up that gap as well as the 6 dB margin.
    const over = level(tick) - level(music);
    expect(
      over,
      `tick ${level(tick).toFixed(1)}, music ${level(music).toFixed(1)} dBFS`,
    ).toBeGreaterThanOrEqual(6);
  });
});
