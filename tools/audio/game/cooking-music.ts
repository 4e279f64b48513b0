// The kitchen: a busy, bouncing tune in G major pentatonic picked on a lute, with marimba chords
// on the off-beats, a walking bass and a light backbeat.
import { hat, kick, snare } from "../synth/drums";
import { bass, lute, marimba, woodblockHigh } from "./instruments";
import type { Song } from "./song";

export const cookingSong: Song = {
  bpm: 104,
  stepsPerBeat: 4,
  bars: 4,
  key: 7,
  room: 0.2,
  level: 0.13,
  lines: [
    {
      instrument: lute,
      gain: 0.6,
      notes: `
        79 . 79 81 83 . 81 . 79 . 76 . 74 . 76 . | 79 . 79 81 83 . 86 . 83 . 81 . 79 . . .
        76 . 76 79 81 . 79 . 76 . 74 . 71 . 74 . | 76 . 79 . 74 . 71 . 69 . 71 . 67 . 74 .`,
    },
    {
      instrument: marimba,
      gain: 0.22,
      notes: `
        . . 71 . . . 74 . . . 71 . . . 74 . | . . 71 . . . 76 . . . 71 . . . 76 .
        . . 69 . . . 76 . . . 69 . . . 76 . | . . 69 . . . 74 . . . 67 . . . 74 .`,
    },
    {
      instrument: marimba,
      gain: 0.18,
      notes: `
        . . 67 . . . 71 . . . 67 . . . 71 . | . . 64 . . . 71 . . . 64 . . . 71 .
        . . 64 . . . 69 . . . 64 . . . 69 . | . . 62 . . . 69 . . . 62 . . . 69 .`,
    },
    {
      instrument: bass,
      gain: 0.5,
      notes: `
        43 - . . 50 - . . 43 - . . 50 - 45 - | 52 - . . 59 - . . 52 - . . 59 - 50 -
        45 - . . 52 - . . 45 - . . 52 - 47 - | 50 - . . 57 - . . 50 - . . 45 - 47 -`,
    },
    { drum: kick, gain: 0.4, beats: "1 . . . . . . . 1 . . 0.6 . . . ." },
    { drum: snare, gain: 0.16, beats: ". . . . 1 . . . . . . . 1 . . ." },
    { drum: hat, gain: 0.09, beats: ". . 1 . . . 1 . . . 1 . . . 1 0.5" },
    { drum: woodblockHigh, gain: 0.1, beats: ". . . . . . . . . . . . . . 1 ." },
  ],
};
