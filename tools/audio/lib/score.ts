/** Writes a looping song (chords, bass, melody, drums) into a track, in beats at a given tempo, section by section. */
import { bass, hat, kick, lead, mallet, noteFrequency, softNoise, Track } from "./synth";

/** One melody note: start beat within its bar, note name, length in beats. */
export interface MelodyNote {
  beat: number;
  note: string;
  beats: number;
}

/** How a section is played: the accompaniment's pattern and the drums. */
export interface Groove {
  /**
   * The chord arpeggio, one note per half beat: indices into the bar's chord tones and the same
   * tones an octave up (0 to 2: the chord lowest first; 3 to 5: an octave higher).
   */
  arpeggio: readonly number[];
  /** Beats of the bass notes within a bar, with their lengths. */
  bassRhythm: readonly (readonly [number, number])[];
  /** Hat subdivisions per beat (2: eighths, 4: sixteenths). */
  hatsPerBeat: number;
  /** Kick beats within a bar. */
  kicks: readonly number[];
  /** Snare beats within a bar. */
  snares: readonly number[];
}

/** One bar: its chord tones lowest first, its bass root, and its tune as "note:beats" steps ("r" rests). */
export interface Bar {
  chord: string;
  root: string;
  /** E.g. "E5:1 G5:1 C6:1.5 B5:0.5": notes follow one another from the bar's first beat. */
  tune: string;
}

/** A run of bars with its own chords, tune and groove (the A or B of a song). */
export interface Section {
  name: string;
  bars: readonly Bar[];
  groove: Groove;
}

export interface Song {
  bpm: number;
  /** Played in order; the loop then goes back to the first. */
  sections: readonly Section[];
  kickVolume: number;
  seed: number;
}

export const BEATS_PER_BAR = 4;

export function barSeconds(song: Song): number {
  return (BEATS_PER_BAR * 60) / song.bpm;
}

export function songBars(song: Song): number {
  return song.sections.reduce((bars, section) => bars + section.bars.length, 0);
}

/** The notes of a bar's tune, with their start beats; a tune longer than its bar is a mistake in the score. */
export function tuneNotes(tune: string): MelodyNote[] {
  const notes: MelodyNote[] = [];
  let beat = 0;
  for (const step of tune.trim().split(/\s+/)) {
    const [note, length] = step.split(":");
    const beats = Number(length);
    if (!(beats > 0)) throw new Error(`bad tune step "${step}"`);
    if (note !== "r") notes.push({ beat, note, beats });
    beat += beats;
  }
  if (beat > BEATS_PER_BAR) throw new Error(`tune "${tune}" is longer than a bar`);
  return notes;
}

function transpose(note: string, octaves: number): string {
  return note.replace(/-?\d$/, (d) => String(Number(d) + octaves));
}

/** Writes one pass of the song into `track` from `start` seconds; a looping track wraps what rings past its end. */
export function writeSong(song: Song, track: Track, start = 0): void {
  const beat = 60 / song.bpm;
  let bar = 0;
  for (const section of song.sections) {
    const { groove } = section;
    for (const { chord, root, tune } of section.bars) {
      const barStart = start + bar * BEATS_PER_BAR * beat;
      const tones = chord.split(" ");
      if (tones.length !== 3) throw new Error(`chord "${chord}" needs three tones`);
      tones.push(...tones.map((note) => transpose(note, 1)));
      groove.arpeggio.forEach((tone, step) => {
        const accent = step % 4 === 0 ? 0.16 : 0.11;
        const f = noteFrequency(tones[tone]);
        track.write(barStart + step * beat * 0.5, beat * 1.2, mallet(f, beat * 1.2, accent));
      });
      for (const [at, beats] of groove.bassRhythm) {
        track.write(barStart + at * beat, beats * beat, bass(noteFrequency(root), beats * beat, 0.3));
      }
      for (const note of tuneNotes(tune)) {
        const len = note.beats * beat + 0.05;
        track.write(barStart + note.beat * beat, len, lead(noteFrequency(note.note), len, 0.26));
      }
      for (let h = 0; h < BEATS_PER_BAR * groove.hatsPerBeat; h++) {
        const offbeat = h % groove.hatsPerBeat !== 0;
        const seed = song.seed + bar * 97 + h;
        track.write(
          barStart + (h * beat) / groove.hatsPerBeat,
          0.08,
          hat(seed, 0.018, offbeat ? 0.07 : 0.04),
        );
      }
      for (const at of groove.kicks) track.write(barStart + at * beat, 0.3, kick(song.kickVolume));
      for (const at of groove.snares) {
        track.write(barStart + at * beat, 0.2, softNoise(song.seed + bar * 13 + at, 0.05, 0.45, 0.16));
      }
      bar++;
    }
  }
}

/** Renders the song as a loop exactly its bars long: notes ringing past the end wrap to the start. */
export function renderSong(song: Song): Track {
  const track = new Track(songBars(song) * barSeconds(song), true);
  writeSong(song, track);
  track.normalise(0.8);
  return track;
}
