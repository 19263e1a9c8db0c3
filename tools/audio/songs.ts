/**
 * The two looping tunes: a light one for the menus and a livelier one for the levels. Each plays
 * a section A and a contrasting section B, whose last bar leads back into A as the loop restarts.
 */
import type { Song } from "./lib/score";

/** The accompaniment of both A sections: a broken chord that keeps turning on its middle tone. */
const TURNING = [0, 2, 1, 2, 3, 2, 1, 2];

/** C major, 112 beats a minute: 16 bars, 34.3 s. */
export const MENU: Song = {
  bpm: 112,
  kickVolume: 0.16,
  seed: 11,
  sections: [
    {
      name: "A",
      groove: {
        arpeggio: TURNING,
        bassRhythm: [
          [0, 1.5],
          [2, 1.5],
        ],
        hatsPerBeat: 2,
        kicks: [0, 2],
        snares: [],
      },
      bars: [
        { chord: "C4 E4 G4", root: "C3", tune: "E5:1 G5:1 C6:1.5 B5:0.5" },
        { chord: "A3 C4 E4", root: "A2", tune: "A5:2 G5:1 E5:1" },
        { chord: "F3 A3 C4", root: "F2", tune: "F5:1 A5:1 C6:1 A5:1" },
        { chord: "G3 B3 D4", root: "G2", tune: "G5:3 r:1" },
        { chord: "C4 E4 G4", root: "C3", tune: "E5:1 G5:1 C6:1 E6:1" },
        { chord: "A3 C4 E4", root: "A2", tune: "D6:1.5 C6:0.5 A5:2" },
        { chord: "D4 F4 A4", root: "D3", tune: "F5:1 A5:1 D6:1 C6:1" },
        { chord: "G3 B3 D4", root: "G2", tune: "B5:2 G5:1 D5:1" },
      ],
    },
    {
      // Starts away from home on F, sings an octave lower over a rolling arpeggio and a lighter beat.
      name: "B",
      groove: {
        arpeggio: [0, 1, 2, 3, 4, 3, 2, 1],
        bassRhythm: [
          [0, 3],
          [3, 1],
        ],
        hatsPerBeat: 2,
        kicks: [0],
        snares: [],
      },
      bars: [
        { chord: "F3 A3 C4", root: "F2", tune: "A4:1.5 C5:0.5 F5:2" },
        { chord: "G3 B3 D4", root: "G2", tune: "E5:1 D5:1 B4:2" },
        { chord: "E3 G3 B3", root: "E2", tune: "G4:1 B4:1 E5:1.5 D5:0.5" },
        { chord: "A3 C4 E4", root: "A2", tune: "C5:3 B4:1" },
        { chord: "D4 F4 A4", root: "D3", tune: "A4:1 D5:1 F5:1.5 E5:0.5" },
        { chord: "E3 G3 B3", root: "E2", tune: "B4:1.5 C5:0.5 B4:1 G4:1" },
        { chord: "F3 A3 C4", root: "F2", tune: "A4:1 C5:1 E5:1 F5:1" },
        { chord: "G3 B3 D4", root: "G2", tune: "D5:2 B4:0.5 C5:0.5 D5:1" },
      ],
    },
  ],
};

/** G major, 126 beats a minute: 16 bars, 30.5 s. */
export const GAME: Song = {
  bpm: 126,
  kickVolume: 0.24,
  seed: 23,
  sections: [
    {
      name: "A",
      groove: {
        arpeggio: TURNING,
        bassRhythm: [
          [0, 0.75],
          [1.5, 0.5],
          [2, 0.75],
          [3.5, 0.5],
        ],
        hatsPerBeat: 4,
        kicks: [0, 1, 2, 3],
        snares: [1, 3],
      },
      bars: [
        { chord: "G3 B3 D4", root: "G2", tune: "G4:0.5 B4:0.5 D5:1 B4:0.5 D5:0.5 G5:1" },
        { chord: "E3 G3 B3", root: "E2", tune: "E5:1 D5:0.5 B4:0.5 G4:1 B4:1" },
        { chord: "C4 E4 G4", root: "C3", tune: "C5:0.5 E5:0.5 G5:1 E5:1 C5:1" },
        { chord: "D4 F#4 A4", root: "D3", tune: "D5:1.5 C5:0.5 A4:2" },
        { chord: "G3 B3 D4", root: "G2", tune: "G4:0.5 B4:0.5 D5:1 B4:0.5 D5:0.5 G5:1" },
        { chord: "E3 G3 B3", root: "E2", tune: "G5:1 E5:1 B4:1 E5:1" },
        { chord: "A3 C4 E4", root: "A2", tune: "C5:1 E5:0.5 A5:1.5 G5:0.5 F#5:0.5" },
        { chord: "D4 F#4 A4", root: "D3", tune: "F#5:1 E5:1 D5:1 A4:1" },
      ],
    },
    {
      // Starts on C, holds longer notes higher up over a half-time beat, and climbs back to A on D.
      name: "B",
      groove: {
        arpeggio: [0, 1, 2, 3, 5, 4, 3, 2],
        bassRhythm: [
          [0, 1.5],
          [2.5, 1],
        ],
        hatsPerBeat: 2,
        kicks: [0, 2.5],
        snares: [2],
      },
      bars: [
        { chord: "C4 E4 G4", root: "C3", tune: "E5:1.5 G5:1.5 E5:1" },
        { chord: "D4 F#4 A4", root: "D3", tune: "F#5:1.5 A5:1.5 F#5:1" },
        { chord: "B3 D4 F#4", root: "B2", tune: "D5:1 F#5:1 B5:2" },
        { chord: "E3 G3 B3", root: "E2", tune: "G5:2 F#5:1 E5:1" },
        { chord: "C4 E4 G4", root: "C3", tune: "E5:1 G5:1 C6:1.5 B5:0.5" },
        { chord: "D4 F#4 A4", root: "D3", tune: "A5:2 F#5:1 D5:1" },
        { chord: "A3 C4 E4", root: "A2", tune: "E5:1 C5:1 A4:1 C5:1" },
        { chord: "D4 F#4 A4", root: "D3", tune: "A4:1 D5:1 E5:1 F#5:1" },
      ],
    },
  ],
};
