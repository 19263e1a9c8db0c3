/** The synthesised sounds, measured: held notes keep their pitch. */
import { describe, expect, it } from "vitest";
import { cents, pitchTrack } from "./lib/measure";
import type { Song } from "./lib/score";
import { lead, noteFrequency, Track } from "./lib/synth";
import { GAME, MENU } from "./sounds";

function longestNote(song: Song): { note: string; seconds: number } {
  const notes = song.melody.flat();
  const [, note, beats] = notes.reduce((a, b) => (b[2] > a[2] ? b : a));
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
    expect(errors.length).toBeGreaterThan(10);
    expect(Math.max(...errors.map(Math.abs))).toBeLessThanOrEqual(20);
  });
});
