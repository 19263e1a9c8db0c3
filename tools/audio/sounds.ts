/** Every sound the game ships: id of the output file (below public/assets/audio/) and how it is made. */
import { renderSong } from "./lib/score";
import {
  bandNoise,
  bass,
  chime,
  envelope,
  lead,
  makeRandom,
  mallet,
  noteFrequency,
  softNoise,
  Track,
} from "./lib/synth";
import { GAME, MENU } from "./songs";

export interface SoundSpec {
  /** Path below public/assets/ without extension, as the data's url before its ".mp3". */
  path: string;
  kbps: number;
  make(): Track;
}

/** Rising fanfare for a won level. */
function fanfare(): Track {
  const beat = 60 / 140;
  const track = new Track(3.4);
  const notes: [number, string, number][] = [
    [0, "G4", 0.33],
    [0.33, "C5", 0.33],
    [0.66, "E5", 0.34],
    [1, "G5", 0.5],
    [1.5, "E5", 0.25],
    [1.75, "G5", 2.6],
  ];
  for (const [at, note, beats] of notes) {
    track.write(at * beat, beats * beat + 0.05, lead(noteFrequency(note), beats * beat + 0.05, 0.35));
    track.write(at * beat, beats * beat, mallet(noteFrequency(note), beats * beat, 0.15));
  }
  for (const note of ["C4", "E4", "G4", "C5"]) {
    track.write(1.75 * beat, 2.2, mallet(noteFrequency(note), 2.2, 0.16));
  }
  track.write(1.75 * beat, 2.2, bass(noteFrequency("C3"), 2.2, 0.35));
  ["C6", "E6", "G6", "C7"].forEach((note, i) => {
    track.write(1.75 * beat + 0.25 + i * 0.09, 1.2, chime(noteFrequency(note), 1.2, 0.12));
  });
  track.normalise(0.85);
  track.fadeEdges(0.002, 0.2);
  return track;
}

/** Gentle falling phrase for a lost level. */
function fallingPhrase(): Track {
  const beat = 60 / 92;
  const track = new Track(4.2);
  const notes: [number, string, number][] = [
    [0, "E5", 1],
    [1, "D5", 1],
    [2, "C5", 1],
    [3, "B4", 1],
    [4, "A4", 2.2],
  ];
  for (const [at, note, beats] of notes) {
    track.write(at * beat, beats * beat + 0.05, lead(noteFrequency(note), beats * beat + 0.05, 0.3));
  }
  const chords: [number, string[], string][] = [
    [0, ["A3", "C4", "E4"], "A2"],
    [2, ["F3", "A3", "C4"], "F2"],
    [3, ["E3", "G#3", "B3"], "E2"],
    [4, ["A3", "C4", "E4"], "A2"],
  ];
  for (const [at, tones, root] of chords) {
    const len = at === 4 ? 2.3 : beat * (at === 0 ? 2 : 1);
    for (const note of tones) track.write(at * beat, len, mallet(noteFrequency(note), len, 0.12));
    track.write(at * beat, len, bass(noteFrequency(root), len, 0.25));
  }
  track.normalise(0.8);
  track.fadeEdges(0.002, 0.3);
  return track;
}

function click(): Track {
  const track = new Track(0.08);
  track.write(
    0,
    0.08,
    (t) => envelope(t, 0.001, 0.012, 0.08) * Math.sin(2 * Math.PI * (1400 - 3000 * t) * t),
  );
  track.write(0, 0.03, softNoise(5, 0.004, 0.5, 0.4));
  track.normalise(0.7);
  track.fadeEdges(0.0005, 0.01);
  return track;
}

function findChime(): Track {
  const track = new Track(0.7);
  track.write(0, 0.6, chime(noteFrequency("E6"), 0.6, 0.5));
  track.write(0.09, 0.6, chime(noteFrequency("A6"), 0.6, 0.55));
  track.normalise(0.85);
  track.fadeEdges(0.001, 0.05);
  return track;
}

/**
 * A muted knock for a wrong tap. Its body falls from 420 to 330 Hz with a wooden overtone and a short
 * band of noise for the edge, so it still sounds through a phone speaker that plays nothing below
 * about 300 Hz.
 */
function wrongBump(): Track {
  const track = new Track(0.3);
  track.write(0, 0.3, (t) => {
    const cycles = 330 * t + 90 * 0.025 * (1 - Math.exp(-t / 0.025));
    const body =
      Math.sin(2 * Math.PI * cycles) + 0.5 * Math.sin(2 * Math.PI * 2.2 * cycles) * Math.exp(-t / 0.04);
    return envelope(t, 0.002, 0.08, 0.3) * body;
  });
  track.write(0, 0.05, bandNoise(7, 1100, 1.2, 0.008, 0.6));
  track.normalise(0.85);
  track.fadeEdges(0.001, 0.04);
  return track;
}

function sparkle(): Track {
  const track = new Track(1.1);
  ["C6", "E6", "G6", "C7", "E7", "G7"].forEach((note, i) => {
    track.write(i * 0.06, 0.9 - i * 0.05, chime(noteFrequency(note), 0.9 - i * 0.05, 0.35));
  });
  const random = makeRandom(3);
  for (let i = 0; i < 6; i++) {
    track.write(0.3 + random() * 0.4, 0.25, chime(3000 + random() * 2500, 0.25, 0.08));
  }
  track.normalise(0.85);
  track.fadeEdges(0.001, 0.1);
  return track;
}

/**
 * One bright tick at the start of a one-second loop: looped, it ticks once a second. It plays at a
 * fifth of full volume over the level music, so it is made to carry: a driven, nearly square tone at
 * 2.4 kHz with a fifth above it, held for 20 ms and dying over 50 more, which puts its energy where a
 * phone speaker plays loudest and where the music is thin; a short band of noise gives the edge.
 */
function tick(): Track {
  const track = new Track(1, true);
  const pitch = 2400;
  const drive = 2.5;
  const hold = 0.02;
  const length = 0.07;
  track.write(0, length, (t) => {
    const body = t < hold ? 1 : Math.exp(-(t - hold) / 0.025);
    const tone = Math.sin(2 * Math.PI * pitch * t) + 0.45 * Math.sin(2 * Math.PI * 1.5 * pitch * t);
    return envelope(t, 0.001, 1, length) * body * (Math.tanh(drive * tone) / Math.tanh(drive));
  });
  track.write(0, 0.012, bandNoise(9, 4200, 1.5, 0.003, 0.6));
  track.normalise(0.85);
  return track;
}

export const SOUNDS: readonly SoundSpec[] = [
  { path: "audio/music/menu_music", kbps: 64, make: () => renderSong(MENU) },
  // The level content lists name the level music by the url "audio/gameMusic".
  { path: "audio/gameMusic", kbps: 64, make: () => renderSong(GAME) },
  { path: "audio/music/level_complete", kbps: 64, make: fanfare },
  { path: "audio/music/level_fail", kbps: 64, make: fallingPhrase },
  { path: "audio/sfx/sfx_button", kbps: 64, make: click },
  { path: "audio/sfx/sfx_correct", kbps: 64, make: findChime },
  { path: "audio/sfx/sfx_incorrect", kbps: 64, make: wrongBump },
  { path: "audio/sfx/sfx_tray_complete", kbps: 64, make: sparkle },
  { path: "audio/sfx/sfx_timer_tick", kbps: 64, make: tick },
];
