// The lobby between orders: an easy-going tune in D major pentatonic for bamboo flute over a
// zither's rippling arpeggios, a soft pad, and wooden blocks ticking like a shop clock. A verse, a
// chorus that climbs higher, a quiet break for flute and pad, and an instrumental turn over the
// verse's ripple before the verse comes back: a minute before it comes round.
import { kick, shaker } from "../synth/drums";
import { arrange, held } from "./arrangement";
import { bass, flute, pad, woodblockHigh, woodblockLow, zither } from "./instruments";

const verse = `
  74 - - - 76 - 78 - 81 - - - 78 - 76 - | 74 - 71 - 69 - - - 71 - 74 - 76 - - -
  78 - - - 81 - 83 - 81 - 78 - 76 - 74 - | 76 - - - 71 - 69 - 74 - - - - - - -`;
const chorus = `
  83 - - - 81 - 78 - 76 - - - 78 - 81 - | 83 - 86 - 83 - 81 - 78 - - - - - - -
  76 - - - 78 - 76 - 74 - 71 - 74 - 76 - | 78 - - - 76 - 74 - 71 - - - 69 - - -`;
const verseRipple = `
  62 . 69 . 74 . 69 . 66 . 69 . 74 . 69 . | 59 . 66 . 71 . 66 . 62 . 66 . 71 . 66 .
  64 . 71 . 76 . 71 . 69 . 71 . 76 . 71 . | 57 . 64 . 69 . 64 . 71 . 69 . 64 . 62 .`;
const chorusRipple = `
  59 . 66 . 71 . 66 . 62 . 66 . 71 . 66 . | 64 . 71 . 76 . 71 . 69 . 71 . 76 . 71 .
  62 . 69 . 74 . 69 . 71 . 69 . 74 . 69 . | 57 . 64 . 69 . 64 . 62 . 64 . 69 . 64 .`;
const verseBass = `
  50 - - - . . . . 57 - - . . . 50 . | 47 - - - . . . . 54 - - . . . 47 .
  52 - - - . . . . 59 - - . . . 52 . | 45 - - - . . . . 52 - - . 45 . 47 .`;
const chorusBass = `
  47 - - - . . . . 54 - - . . . 47 . | 52 - - - . . . . 59 - - . . . 52 .
  50 - - - . . . . 57 - - . . . 50 . | 45 - - - . . . . 52 - - . 45 . 47 .`;
// The turn: the flute answers in long notes while the zither ripples on.
const turn = `
  81 - - - - - - - 78 - - - - - - - | 76 - - - 74 - - - 71 - - - - - - -
  74 - - - - - - - 76 - - - 78 - - - | 81 - - - - - - - 76 - - - - - - -`;
const tick = {
  kick: "1 . . . . . . . 0.8 . . . . . . .",
  high: ". . . . 1 . . . . . . . 1 . . .",
  low: ". . . . . . . . . . . 0.7 . . . .",
  shaker: "0.5 . 1 . 0.5 . 1 .",
};

export const lobbySong = arrange({
  bpm: 95,
  stepsPerBeat: 4,
  key: 2,
  room: 0.3,
  level: 0.13,
  voices: {
    flute: { instrument: flute, gain: 0.55 },
    zither: { instrument: zither, gain: 0.35 },
    padLow: { instrument: pad, gain: 0.12 },
    padHigh: { instrument: pad, gain: 0.1 },
    bass: { instrument: bass, gain: 0.5 },
    kick: { drum: kick, gain: 0.35 },
    blockHigh: { drum: woodblockHigh, gain: 0.16 },
    blockLow: { drum: woodblockLow, gain: 0.12 },
    shaker: { drum: shaker, gain: 0.05, nudge: 0.06 },
  },
  sections: {
    verse: {
      bars: 4,
      parts: {
        flute: verse,
        zither: verseRipple,
        padLow: held(57, 54, 59, 57),
        padHigh: held(62, 59, 64, 64),
        bass: verseBass,
        kick: tick.kick,
        blockHigh: tick.high,
        blockLow: tick.low,
        shaker: tick.shaker,
      },
    },
    chorus: {
      bars: 4,
      parts: {
        flute: chorus,
        zither: chorusRipple,
        padLow: held(54, 59, 57, 57),
        padHigh: held(59, 64, 62, 64),
        bass: chorusBass,
        kick: tick.kick,
        blockHigh: tick.high,
        blockLow: tick.low,
        shaker: tick.shaker,
      },
    },
    break: {
      bars: 4,
      parts: {
        flute: verse,
        padLow: held(57, 54, 59, 57),
        padHigh: held(62, 59, 64, 64),
        shaker: tick.shaker,
      },
    },
    turn: {
      bars: 4,
      parts: {
        flute: turn,
        zither: verseRipple,
        padLow: held(57, 54, 59, 57),
        bass: verseBass,
        kick: tick.kick,
        shaker: tick.shaker,
      },
    },
  },
  form: ["verse", "chorus", "break", "turn", "verse", "chorus"],
});
