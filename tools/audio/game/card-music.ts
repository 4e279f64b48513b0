// The card game: a bouncy tune in F major pentatonic, and its fever variant for reward time, the
// same tune a tone higher and much faster, with brighter drums, bells and a climbing two-bar tag.
import { hat, kick, shaker, snare } from "../synth/drums";
import { bass, celesta, clap, lute, marimba, woodblockHigh, zither } from "./instruments";
import type { Song } from "./song";

const tune = `
  77 . 81 . 84 . 81 . 79 . 77 . 74 . 77 . | 79 . 81 . 79 . 77 . 74 . 72 . 74 . . .
  77 . 81 . 84 . 86 . 84 . 81 . 79 . 81 . | 84 . 81 . 79 . 77 . 79 . 74 . 77 . 72 .`;

const tuneBass = `
  41 . . . 53 . 41 . 48 . . . 53 . 48 . | 50 . . . 57 . 50 . 45 . . . 57 . 50 .
  43 . . . 55 . 43 . 50 . . . 55 . 50 . | 48 . . . 55 . 48 . 43 . 45 . 48 . 53 .`;

/** Moves every note of a tonal line by `semitones`. */
export function transpose(notes: string, semitones: number): string {
  return notes.replace(/\d+/g, (n) => String(Number(n) + semitones));
}

export const cardSong: Song = {
  bpm: 116,
  stepsPerBeat: 4,
  bars: 4,
  key: 5,
  room: 0.2,
  level: 0.13,
  lines: [
    { instrument: lute, gain: 0.6, notes: tune },
    {
      instrument: marimba,
      gain: 0.22,
      notes: `
        . . 69 . . . 72 . . . 69 . . . 72 . | . . 69 . . . 74 . . . 69 . . . 74 .
        . . 67 . . . 74 . . . 67 . . . 74 . | . . 67 . . . 72 . . . 67 . . . 72 .`,
    },
    { instrument: bass, gain: 0.5, notes: tuneBass },
    { drum: kick, gain: 0.4, beats: "1 . . . . . . . 1 . . . . . . ." },
    { drum: snare, gain: 0.14, beats: ". . . . 1 . . . . . . . 1 . . ." },
    { drum: woodblockHigh, gain: 0.12, beats: ". . 1 . . . . . . . 1 . . . 0.6 ." },
    { drum: shaker, gain: 0.05, beats: "1 0.5 . 0.5", nudge: 0.05 },
  ],
};

// The fever: the tune in G, then two bars climbing to the top of the scale and back to the start.
const feverTag = `
  79 81 83 86 88 . 86 . 83 . 86 . 88 . 91 . | 93 . 91 . 88 . 86 . 83 . 86 . 91 . 74 .`;

export const feverSong: Song = {
  bpm: 144,
  stepsPerBeat: 4,
  bars: 6,
  key: 7,
  room: 0.18,
  level: 0.13,
  lines: [
    { instrument: lute, gain: 0.6, notes: `${transpose(tune, 2)} | ${feverTag}` },
    {
      instrument: celesta,
      gain: 0.12,
      notes: `
        91 . . . . . . . . . . . . . . . | . . . . . . . . 86 . . . . . . .
        91 . . . . . . . . . . . . . . . | . . . . . . . . 88 . . . . . . .
        . . . . . . . . 95 . . . . . . . | 98 . . . . . . . . . . . . . . .`,
    },
    {
      instrument: zither,
      gain: 0.2,
      notes: `
        79 . 86 . 91 . 86 . 79 . 86 . 91 . 86 . | 76 . 83 . 88 . 83 . 76 . 83 . 88 . 83 .
        81 . 88 . 93 . 88 . 81 . 88 . 93 . 88 . | 74 . 81 . 86 . 81 . 74 . 81 . 86 . 81 .
        76 . 83 . 88 . 83 . 76 . 83 . 88 . 83 . | 74 . 81 . 86 . 81 . 86 . 88 . 91 . 93 .`,
    },
    {
      instrument: bass,
      gain: 0.5,
      notes: `${transpose(tuneBass, 2)} |
        52 . . . 64 . 52 . 59 . . . 64 . 59 . | 50 . . . 62 . 50 . 57 . 50 . 52 . 55 .`,
    },
    { drum: kick, gain: 0.32, beats: "1 . . . 1 . . . 1 . . . 1 . . ." },
    { drum: clap, gain: 0.22, beats: ". . . . 1 . . . . . . . 1 . . ." },
    { drum: snare, gain: 0.08, beats: ". . . . . . . . . . . . . . 1 0.6" },
    { drum: hat, gain: 0.1, beats: "0.6 0.3 1 0.3" },
  ],
};
