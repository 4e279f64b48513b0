// The kitchen: a busy, bouncing tune in G major pentatonic picked on a lute, with marimba chords
// on the off-beats, a walking bass and a light backbeat. A verse, a chorus that reaches up to the
// high E, a break where the marimba takes the tune alone, the verse an octave down, and a groove
// with only the chords and the drums before the verse starts again.
import { hat, kick, snare } from "../synth/drums";
import { arrange, transpose } from "./arrangement";
import { bass, lute, marimba, woodblockHigh } from "./instruments";

/**
 * Each token is one step: a number starts a note, "-" holds it and "." rests. The bars "|" only
 * help the eye. Four bars at 16 steps make 64; drop one token and `arrange` throws, as 63 does not
 * divide 64.
 */
const verse = `
  79 . 79 81 83 . 81 . 79 . 76 . 74 . 76 . | 79 . 79 81 83 . 86 . 83 . 81 . 79 . . .
  76 . 76 79 81 . 79 . 76 . 74 . 71 . 74 . | 76 . 79 . 74 . 71 . 69 . 71 . 67 . 74 .`;
/**
 * The closing run 74 76 79 81 is a pick-up: both times the form plays the chorus, the verse's tune
 * follows, on the marimba in the break or on the lute when the loop restarts.
 */
const chorus = `
  83 . 86 . 88 . 86 . 83 . 81 . 79 . 81 . | 83 . . . 79 . 76 . 79 . . . . . . .
  81 . 83 . 86 . 83 . 81 . 79 . 76 . 74 . | 76 . 79 . 81 . 76 . 74 . . . 74 76 79 81`;
/**
 * A line holds one note per step, so the chords are split over two voices. The high and low lines
 * must strike on the same steps, or the pairs fall apart.
 */
const verseChordsHigh = `
  . . 71 . . . 74 . . . 71 . . . 74 . | . . 71 . . . 76 . . . 71 . . . 76 .
  . . 69 . . . 76 . . . 69 . . . 76 . | . . 69 . . . 74 . . . 67 . . . 74 .`;
const verseChordsLow = `
  . . 67 . . . 71 . . . 67 . . . 71 . | . . 64 . . . 71 . . . 64 . . . 71 .
  . . 64 . . . 69 . . . 64 . . . 69 . | . . 62 . . . 69 . . . 62 . . . 69 .`;
const chorusChordsHigh = `
  . . 71 . . . 74 . . . 71 . . . 74 . | . . 71 . . . 74 . . . 67 . . . 71 .
  . . 69 . . . 76 . . . 69 . . . 76 . | . . 69 . . . 74 . . . 69 . . . 74 .`;
const chorusChordsLow = `
  . . 64 . . . 67 . . . 64 . . . 67 . | . . 67 . . . 62 . . . 62 . . . 67 .
  . . 64 . . . 69 . . . 64 . . . 69 . | . . 62 . . . 69 . . . 62 . . . 67 .`;
/**
 * Plays on the four beats, halfway between chords, with an extra note two steps before the bar
 * ends.
 */
const verseBass = `
  43 - . . 50 - . . 43 - . . 50 - 45 - | 52 - . . 59 - . . 52 - . . 59 - 50 -
  45 - . . 52 - . . 45 - . . 52 - 47 - | 50 - . . 57 - . . 50 - . . 45 - 47 -`;
const chorusBass = `
  40 - . . 47 - . . 40 - . . 47 - 43 - | 43 - . . 50 - . . 43 - . . 50 - 45 -
  45 - . . 52 - . . 45 - . . 52 - 47 - | 50 - . . 57 - . . 50 - . . 47 - 45 -`;
/**
 * One-bar patterns, repeated four times to fill a section. The numbers are velocities, so 0.6 is a
 * softer hit; `transpose` must not be used on them, as it would shift their digits.
 */
const drums = {
  kick: "1 . . . . . . . 1 . . 0.6 . . . .",
  snare: ". . . . 1 . . . . . . . 1 . . .",
  hat: ". . 1 . . . 1 . . . 1 . . . 1 0.5",
  block: ". . . . . . . . . . . . . . 1 .",
};

/**
 * Built on import, so a misspelt voice or section name fails at once. Seven sections of four bars
 * give 28 bars, about 65 seconds at this tempo. `lead` carries the tune in the break but doubles
 * the high chords an octave up in the groove, so its gain affects both.
 */
export const cookingSong = arrange({
  bpm: 104,
  stepsPerBeat: 4,
  key: 7,
  room: 0.2,
  level: 0.13,
  voices: {
    lute: { instrument: lute, gain: 0.6 },
    lead: { instrument: marimba, gain: 0.45 },
    chordsHigh: { instrument: marimba, gain: 0.22 },
    chordsLow: { instrument: marimba, gain: 0.18 },
    bass: { instrument: bass, gain: 0.5 },
    kick: { drum: kick, gain: 0.4 },
    snare: { drum: snare, gain: 0.16 },
    hat: { drum: hat, gain: 0.09 },
    block: { drum: woodblockHigh, gain: 0.1 },
  },
  sections: {
    verse: {
      bars: 4,
      parts: {
        lute: verse,
        chordsHigh: verseChordsHigh,
        chordsLow: verseChordsLow,
        bass: verseBass,
        ...drums,
      },
    },
    chorus: {
      bars: 4,
      parts: {
        lute: chorus,
        chordsHigh: chorusChordsHigh,
        chordsLow: chorusChordsLow,
        bass: chorusBass,
        ...drums,
      },
    },
    break: {
      bars: 4,
      parts: { lead: verse, chordsLow: verseChordsLow, hat: drums.hat, block: drums.block },
    },
    lowVerse: {
      bars: 4,
      parts: {
        lute: transpose(verse, -12),
        chordsHigh: verseChordsHigh,
        bass: verseBass,
        kick: drums.kick,
        hat: drums.hat,
      },
    },
    groove: {
      bars: 4,
      parts: {
        chordsHigh: chorusChordsHigh,
        chordsLow: chorusChordsLow,
        lead: transpose(chorusChordsHigh, 12),
        bass: chorusBass,
        ...drums,
      },
    },
  },
  form: ["verse", "chorus", "break", "lowVerse", "groove", "verse", "chorus"],
});
