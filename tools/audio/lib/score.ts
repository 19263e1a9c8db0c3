/** Writes a short looping song (chords, bass, melody, drums) into a track, in beats at a given tempo. */
import { bass, hat, kick, lead, mallet, noteFrequency, softNoise, Track } from "./synth";

/** One melody note: start beat within its bar, note name, length in beats. */
export type MelodyNote = readonly [beat: number, note: string, beats: number];

export interface Song {
  bpm: number;
  /** Chord tones per bar, lowest first (e.g. ["C4", "E4", "G4"]). */
  chords: readonly (readonly string[])[];
  /** Bass root per bar. */
  roots: readonly string[];
  /** Melody per bar. */
  melody: readonly (readonly MelodyNote[])[];
  /** Beats of the bass notes within a bar, with their lengths. */
  bassRhythm: readonly (readonly [number, number])[];
  /** Hat subdivisions per beat (2: eighths, 4: sixteenths). */
  hatsPerBeat: number;
  /** Kick beats within a bar. */
  kicks: readonly number[];
  /** Snare beats within a bar. */
  snares: readonly number[];
  kickVolume: number;
  seed: number;
}

const BEATS_PER_BAR = 4;

function transpose(note: string, octaves: number): string {
  return note.replace(/-?\d$/, (d) => String(Number(d) + octaves));
}

/** Renders the song as a loop exactly `bars` long: notes ringing past the end wrap to the start. */
export function renderSong(song: Song): Track {
  const beat = 60 / song.bpm;
  const bars = song.chords.length;
  const track = new Track(bars * BEATS_PER_BAR * beat, true);
  for (let bar = 0; bar < bars; bar++) {
    const barStart = bar * BEATS_PER_BAR * beat;
    const [c0, c1, c2] = song.chords[bar];
    const arpeggio = [c0, c2, c1, c2, transpose(c0, 1), c2, c1, c2];
    arpeggio.forEach((note, i) => {
      const accent = i % 4 === 0 ? 0.16 : 0.11;
      track.write(barStart + i * beat * 0.5, beat * 1.2, mallet(noteFrequency(note), beat * 1.2, accent));
    });
    for (const [at, beats] of song.bassRhythm) {
      const f = noteFrequency(song.roots[bar]);
      track.write(barStart + at * beat, beats * beat, bass(f, beats * beat, 0.3));
    }
    for (const [at, note, beats] of song.melody[bar]) {
      const len = beats * beat;
      track.write(barStart + at * beat, len + 0.05, lead(noteFrequency(note), len + 0.05, 0.26));
    }
    for (let i = 0; i < BEATS_PER_BAR * song.hatsPerBeat; i++) {
      const offbeat = i % song.hatsPerBeat !== 0;
      const seed = song.seed + bar * 97 + i;
      track.write(barStart + (i * beat) / song.hatsPerBeat, 0.08, hat(seed, 0.018, offbeat ? 0.07 : 0.04));
    }
    for (const at of song.kicks) track.write(barStart + at * beat, 0.3, kick(song.kickVolume));
    for (const at of song.snares) {
      track.write(barStart + at * beat, 0.2, softNoise(song.seed + bar * 13 + at, 0.05, 0.45, 0.16));
    }
  }
  track.normalise(0.8);
  return track;
}
