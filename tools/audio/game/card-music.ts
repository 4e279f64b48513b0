// The card game: a bouncy tune in F major pentatonic, and its fever variant for reward time, the
// same tune a tone higher and much faster, with brighter drums, bells and a climbing two-bar tag.
// Both have a verse, a chorus, a break with the marimba alone, the chorus an octave down and a
// drum groove, so a long game does not hear the same phrase over and over.
import { hat, kick, shaker, snare } from "../synth/drums";
import { arrange, type Section, transpose } from "./arrangement";
import { bass, celesta, clap, lute, marimba, woodblockHigh, zither } from "./instruments";

const tune = `
  77 . 81 . 84 . 81 . 79 . 77 . 74 . 77 . | 79 . 81 . 79 . 77 . 74 . 72 . 74 . . .
  77 . 81 . 84 . 86 . 84 . 81 . 79 . 81 . | 84 . 81 . 79 . 77 . 79 . 74 . 77 . 72 .`;
const chorus = `
  84 . 86 . 84 . 81 . 79 . 81 . 84 . . . | 86 . 84 . 81 . 79 . 77 . 79 . 81 . . .
  74 . 77 . 79 . 77 . 74 . 72 . 74 . 77 . | 79 . 81 . 79 . 77 . 74 . . . 72 . . .`;
const tuneChords = `
  . . 69 . . . 72 . . . 69 . . . 72 . | . . 69 . . . 74 . . . 69 . . . 74 .
  . . 67 . . . 74 . . . 67 . . . 74 . | . . 67 . . . 72 . . . 67 . . . 72 .`;
const chorusChords = `
  . . 74 . . . 77 . . . 74 . . . 77 . | . . 72 . . . 77 . . . 72 . . . 77 .
  . . 69 . . . 74 . . . 69 . . . 74 . | . . 67 . . . 72 . . . 67 . . . 72 .`;
const tuneBass = `
  41 . . . 53 . 41 . 48 . . . 53 . 48 . | 50 . . . 57 . 50 . 45 . . . 57 . 50 .
  43 . . . 55 . 43 . 50 . . . 55 . 50 . | 48 . . . 55 . 48 . 43 . 45 . 48 . 53 .`;
const chorusBass = `
  50 . . . 57 . 50 . 45 . . . 57 . 45 . | 48 . . . 55 . 48 . 43 . . . 55 . 43 .
  41 . . . 53 . 41 . 48 . . . 53 . 48 . | 43 . . . 50 . 43 . 48 . 45 . 43 . 41 .`;
const beat = {
  kick: "1 . . . . . . . 1 . . . . . . .",
  snare: ". . . . 1 . . . . . . . 1 . . .",
  block: ". . 1 . . . . . . . 1 . . . 0.6 .",
  shaker: "1 0.5 . 0.5",
};

/** The card game's sections in F; the fever plays them a tone higher. */
function cardSections(shift: number): Record<string, Section> {
  const t = (notes: string) => transpose(notes, shift);
  return {
    verse: {
      bars: 4,
      parts: { lute: t(tune), chords: t(tuneChords), bass: t(tuneBass), ...beat },
    },
    chorus: {
      bars: 4,
      parts: { lute: t(chorus), chords: t(chorusChords), bass: t(chorusBass), ...beat },
    },
    break: {
      bars: 4,
      parts: { lead: t(tune), chords: t(tuneChords), block: beat.block, shaker: beat.shaker },
    },
    lowChorus: {
      bars: 4,
      parts: {
        lead: t(transpose(chorus, -12)),
        chords: t(chorusChords),
        bass: t(chorusBass),
        kick: beat.kick,
        snare: beat.snare,
      },
    },
    groove: {
      bars: 4,
      // The lute comes back with a pick-up into the verse.
      parts: {
        chords: t(chorusChords),
        bass: t(tuneBass),
        lute: t(`${". ".repeat(60)} 72 74 72 74`),
        ...beat,
      },
    },
  };
}

export const cardSong = arrange({
  bpm: 111,
  stepsPerBeat: 4,
  key: 5,
  room: 0.2,
  level: 0.13,
  voices: {
    lute: { instrument: lute, gain: 0.6 },
    lead: { instrument: marimba, gain: 0.36 },
    chords: { instrument: marimba, gain: 0.22 },
    bass: { instrument: bass, gain: 0.5 },
    kick: { drum: kick, gain: 0.4 },
    snare: { drum: snare, gain: 0.14 },
    block: { drum: woodblockHigh, gain: 0.12 },
    shaker: { drum: shaker, gain: 0.05, nudge: 0.05 },
  },
  sections: cardSections(0),
  form: ["verse", "chorus", "break", "lowChorus", "verse", "chorus", "groove"],
});

// The fever's tag: two bars climbing to the top of the scale and back to the start.
const feverTag = `
  79 81 83 86 88 . 86 . 83 . 86 . 88 . 91 . | 93 . 91 . 88 . 86 . 83 . 86 . 91 . 74 .`;
const feverBeat = {
  kick: "1 . . . 1 . . . 1 . . . 1 . . .",
  clap: ". . . . 1 . . . . . . . 1 . . .",
  hat: "0.6 0.3 1 0.3",
};
const sparkle = `
  91 . . . . . . . . . . . . . . . | . . . . . . . . 86 . . . . . . .
  91 . . . . . . . . . . . . . . . | . . . . . . . . 88 . . . . . . .`;
const fever = cardSections(2);
const feverSections: Record<string, Section> = {
  ...Object.fromEntries(
    Object.entries(fever).map(([name, section]) => [
      name,
      {
        bars: section.bars,
        parts: {
          ...Object.fromEntries(
            Object.entries(section.parts).filter(
              ([voice]) => !["kick", "snare", "block", "shaker"].includes(voice),
            ),
          ),
          ...(section.parts.kick ? feverBeat : { hat: feverBeat.hat }),
          ...(name === "verse" || name === "chorus" ? { bells: sparkle } : {}),
        },
      },
    ]),
  ),
  tag: {
    bars: 2,
    parts: {
      lute: feverTag,
      zither: `
        76 . 83 . 88 . 83 . 76 . 83 . 88 . 83 . | 74 . 81 . 86 . 81 . 86 . 88 . 91 . 93 .`,
      bells: ". . . . . . . . 95 . . . . . . . | 98 . . . . . . . . . . . . . . .",
      bass: "52 . . . 64 . 52 . 59 . . . 64 . 59 . | 50 . . . 62 . 50 . 57 . 50 . 52 . 55 .",
      snare: ". . . . . . . . . . . . . . 1 0.6",
      ...feverBeat,
    },
  },
};

export const feverSong = arrange({
  bpm: 144,
  stepsPerBeat: 4,
  key: 7,
  room: 0.18,
  level: 0.13,
  voices: {
    lute: { instrument: lute, gain: 0.6 },
    lead: { instrument: marimba, gain: 0.36 },
    chords: { instrument: marimba, gain: 0.2 },
    zither: { instrument: zither, gain: 0.2 },
    bells: { instrument: celesta, gain: 0.12 },
    bass: { instrument: bass, gain: 0.5 },
    kick: { drum: kick, gain: 0.32 },
    clap: { drum: clap, gain: 0.22 },
    snare: { drum: snare, gain: 0.08 },
    hat: { drum: hat, gain: 0.1 },
  },
  sections: feverSections,
  form: [
    "verse",
    "chorus",
    "tag",
    "break",
    "lowChorus",
    "verse",
    "chorus",
    "tag",
    "groove",
    "chorus",
  ],
});
