// The fridge puzzle: a cool, tip-toeing tune in C major pentatonic on marimba, a plucked bass,
// tick-tock blocks like a clock, and a few bells glinting like frost.
import { shaker } from "../synth/drums";
import { bass, celesta, marimba, woodblockHigh, woodblockLow, zither } from "./instruments";
import type { Song } from "./song";

export const fridgeSong: Song = {
  bpm: 112,
  stepsPerBeat: 4,
  bars: 4,
  key: 0,
  room: 0.25,
  level: 0.13,
  lines: [
    {
      instrument: marimba,
      gain: 0.7,
      notes: `
        72 . 76 . 79 . 76 . 81 . 79 . 76 . 74 . | 72 . 74 . 76 . 72 . 69 . 67 . 69 . . .
        76 . 79 . 84 . 81 . 79 . 76 . 79 . 81 . | 79 . 76 . 74 . 72 . 74 . 76 . 72 . 67 .`,
    },
    {
      instrument: zither,
      gain: 0.2,
      notes: `
        . . . . 64 . . . . . . . 67 . . . | . . . . 64 . . . . . . . 60 . . .
        . . . . 62 . . . . . . . 69 . . . | . . . . 67 . . . . . . . 62 . . .`,
    },
    {
      instrument: celesta,
      gain: 0.12,
      notes: `
        . . . . . . . . . . . . . . 96 . | . . . . . . . . 91 . . . . . . .
        . . . . . . . . . . . . . . 93 . | . . . . . . . . 88 . . . 91 . . .`,
    },
    {
      instrument: bass,
      gain: 0.5,
      notes: `
        48 . . . 55 . . . 48 . . . 55 . 52 . | 45 . . . 52 . . . 45 . . . 52 . 48 .
        50 . . . 57 . . . 50 . . . 57 . 55 . | 43 . . . 50 . . . 43 . 45 . 48 . 50 .`,
    },
    { drum: woodblockHigh, gain: 0.14, beats: "1 . . . . . . . 1 . . . . . . ." },
    { drum: woodblockLow, gain: 0.14, beats: ". . . . 1 . . . . . . . 1 . . ." },
    { drum: shaker, gain: 0.05, beats: ". . 1 . . . 1 0.5", nudge: 0.05 },
  ],
};
