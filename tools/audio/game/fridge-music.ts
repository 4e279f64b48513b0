// The fridge puzzle: a cool, tip-toeing tune in C major pentatonic on marimba, a plucked bass,
// tick-tock blocks like a clock, and a few bells glinting like frost. A verse, a chorus that sinks
// to the low A, a break for bells and blocks, the tune on the zither, and the verse once more with
// the bells answering it, before the loop starts over.
import { shaker } from "../synth/drums";
import { arrange, transpose } from "./arrangement";
import { bass, celesta, marimba, woodblockHigh, woodblockLow, zither } from "./instruments";

const verse = `
  72 . 76 . 79 . 76 . 81 . 79 . 76 . 74 . | 72 . 74 . 76 . 72 . 69 . 67 . 69 . . .
  76 . 79 . 84 . 81 . 79 . 76 . 79 . 81 . | 79 . 76 . 74 . 72 . 74 . 76 . 72 . 67 .`;
const chorus = `
  81 . 79 . 76 . 79 . 81 . 84 . 81 . 79 . | 76 . . . 74 . 76 . 79 . . . . . . .
  72 . 74 . 76 . 74 . 72 . 69 . 67 . 69 . | 72 . . . 74 . . . 76 . 79 . 74 . . .`;
const verseChords = `
  . . . . 64 . . . . . . . 67 . . . | . . . . 64 . . . . . . . 60 . . .
  . . . . 62 . . . . . . . 69 . . . | . . . . 67 . . . . . . . 62 . . .`;
const chorusChords = `
  . . . . 69 . . . . . . . 64 . . . | . . . . 67 . . . . . . . 60 . . .
  . . . . 64 . . . . . . . 69 . . . | . . . . 62 . . . . . . . 67 . . .`;
const verseBells = `
  . . . . . . . . . . . . . . 96 . | . . . . . . . . 91 . . . . . . .
  . . . . . . . . . . . . . . 93 . | . . . . . . . . 88 . . . 91 . . .`;
const chorusBells = `
  . . . . . . . . . . . . 88 . . . | . . . . . . . . . . . . . . . .
  . . . . . . . . 84 . . . . . . . | . . . . . . . . . . . . 86 . . .`;
const verseBass = `
  48 . . . 55 . . . 48 . . . 55 . 52 . | 45 . . . 52 . . . 45 . . . 52 . 48 .
  50 . . . 57 . . . 50 . . . 57 . 55 . | 43 . . . 50 . . . 43 . 45 . 48 . 50 .`;
const chorusBass = `
  45 . . . 52 . . . 45 . . . 52 . 48 . | 43 . . . 50 . . . 43 . . . 50 . 45 .
  48 . . . 55 . . . 48 . . . 55 . 52 . | 50 . . . 57 . . . 50 . 48 . 45 . 43 .`;
// The bells' own line for the break: the verse's outline, high and sparse.
const breakBells = `
  84 . . . 88 . . . 91 . . . . . . . | 86 . . . 84 . . . 81 . . . . . . .
  88 . . . 91 . . . 96 . . . 93 . . . | 91 . . . 88 . . . 84 . . . . . . .`;
const clock = {
  high: "1 . . . . . . . 1 . . . . . . .",
  low: ". . . . 1 . . . . . . . 1 . . .",
  shaker: ". . 1 . . . 1 0.5",
};

export const fridgeSong = arrange({
  bpm: 111,
  stepsPerBeat: 4,
  key: 0,
  room: 0.25,
  level: 0.13,
  voices: {
    marimba: { instrument: marimba, gain: 0.7 },
    zither: { instrument: zither, gain: 0.2 },
    tune: { instrument: zither, gain: 1 },
    bells: { instrument: celesta, gain: 0.12 },
    bellTune: { instrument: celesta, gain: 0.5 },
    bass: { instrument: bass, gain: 0.5 },
    blockHigh: { drum: woodblockHigh, gain: 0.14 },
    blockLow: { drum: woodblockLow, gain: 0.14 },
    shaker: { drum: shaker, gain: 0.05, nudge: 0.05 },
  },
  sections: {
    verse: {
      bars: 4,
      parts: {
        marimba: verse,
        zither: verseChords,
        bells: verseBells,
        bass: verseBass,
        blockHigh: clock.high,
        blockLow: clock.low,
        shaker: clock.shaker,
      },
    },
    chorus: {
      bars: 4,
      parts: {
        marimba: chorus,
        zither: chorusChords,
        bells: chorusBells,
        bass: chorusBass,
        blockHigh: clock.high,
        blockLow: clock.low,
        shaker: clock.shaker,
      },
    },
    break: {
      bars: 4,
      parts: {
        bellTune: breakBells,
        zither: verseChords,
        bass: verseBass,
        blockHigh: clock.high,
        blockLow: clock.low,
        shaker: clock.shaker,
      },
    },
    zitherTune: {
      bars: 4,
      parts: {
        tune: transpose(chorus, -12),
        zither: chorusChords,
        bass: chorusBass,
        blockLow: clock.low,
        shaker: clock.shaker,
      },
    },
    answer: {
      bars: 4,
      parts: {
        marimba: verse,
        bells: breakBells,
        bass: verseBass,
        blockHigh: clock.high,
        shaker: clock.shaker,
      },
    },
  },
  form: ["verse", "chorus", "break", "zitherTune", "verse", "answer", "chorus"],
});
