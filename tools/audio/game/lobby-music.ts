// The lobby between orders: an easy-going tune in D major pentatonic for bamboo flute over a
// zither's rippling arpeggios, a soft pad, and wooden blocks ticking like a shop clock.
import { kick, shaker } from "../synth/drums";
import { bass, flute, pad, woodblockHigh, woodblockLow, zither } from "./instruments";
import type { Song } from "./song";

export const lobbySong: Song = {
  bpm: 96,
  stepsPerBeat: 4,
  bars: 4,
  key: 2,
  room: 0.3,
  level: 0.13,
  lines: [
    {
      instrument: flute,
      gain: 0.55,
      notes: `
        74 - - - 76 - 78 - 81 - - - 78 - 76 - | 74 - 71 - 69 - - - 71 - 74 - 76 - - -
        78 - - - 81 - 83 - 81 - 78 - 76 - 74 - | 76 - - - 71 - 69 - 74 - - - - - - -`,
    },
    {
      instrument: zither,
      gain: 0.35,
      notes: `
        62 . 69 . 74 . 69 . 66 . 69 . 74 . 69 . | 59 . 66 . 71 . 66 . 62 . 66 . 71 . 66 .
        64 . 71 . 76 . 71 . 69 . 71 . 76 . 71 . | 57 . 64 . 69 . 64 . 71 . 69 . 64 . 62 .`,
    },
    {
      instrument: pad,
      gain: 0.12,
      notes: `
        57 - - - - - - - - - - - - - - - | 54 - - - - - - - - - - - - - - -
        59 - - - - - - - - - - - - - - - | 57 - - - - - - - - - - - - - - -`,
    },
    {
      instrument: pad,
      gain: 0.1,
      notes: `
        62 - - - - - - - - - - - - - - - | 59 - - - - - - - - - - - - - - -
        64 - - - - - - - - - - - - - - - | 64 - - - - - - - - - - - - - - -`,
    },
    {
      instrument: bass,
      gain: 0.5,
      notes: `
        50 - - - . . . . 57 - - . . . 50 . | 47 - - - . . . . 54 - - . . . 47 .
        52 - - - . . . . 59 - - . . . 52 . | 45 - - - . . . . 52 - - . 45 . 47 .`,
    },
    { drum: kick, gain: 0.35, beats: "1 . . . . . . . 0.8 . . . . . . ." },
    { drum: woodblockHigh, gain: 0.16, beats: ". . . . 1 . . . . . . . 1 . . ." },
    { drum: woodblockLow, gain: 0.12, beats: ". . . . . . . . . . . 0.7 . . . ." },
    { drum: shaker, gain: 0.05, beats: "0.5 . 1 . 0.5 . 1 .", nudge: 0.06 },
  ],
};
