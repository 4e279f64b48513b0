// A tune written as sections (a verse, a chorus, a quiet break) and the order they play in. Each
// section gives some of the song's voices a line; a voice a section leaves out rests through it.
// The result is one `Song` whose lines run the whole form, so the loop joins its last section to
// its first as smoothly as any two steps.
import type { Instrument, Percussion } from "./instruments";
import type { BeatLine, Song, TonalLine } from "./song";

type Voice = Omit<TonalLine, "notes"> | Omit<BeatLine, "beats">;

export interface Section {
  bars: number;
  /** Lines by voice name: notes for a tonal voice, velocities for a drum; shorter lines repeat. */
  parts: Readonly<Record<string, string>>;
}

export interface Arrangement {
  bpm: number;
  stepsPerBeat: number;
  key: number;
  room: number;
  level: number;
  voices: Readonly<Record<string, Voice>>;
  sections: Readonly<Record<string, Section>>;
  /** The sections in the order they play; the loop goes from the last back to the first. */
  form: readonly string[];
}

const tokens = (text: string) => text.split(/[\s|]+/).filter((t) => t.length > 0);

/** A line repeated to fill `count` steps exactly. */
function fill(text: string, count: number, where: string): string[] {
  const line = tokens(text);
  if (line.length === 0 || count % line.length !== 0)
    throw new Error(`${where}: a line of ${line.length} steps does not fit ${count} steps`);
  return Array.from({ length: count }, (_, i) => line[i % line.length]!);
}

export function arrange(a: Arrangement): Song {
  const stepsPerBar = 4 * a.stepsPerBeat;
  for (const name of a.form) if (!a.sections[name]) throw new Error(`the form names no section "${name}"`);
  for (const [name, section] of Object.entries(a.sections))
    for (const voice of Object.keys(section.parts))
      if (!a.voices[voice]) throw new Error(`section ${name}: no voice "${voice}"`);
  const lines = Object.entries(a.voices).map(([voice, v]) => {
    const text = a.form
      .flatMap((name) => {
        const section = a.sections[name]!;
        const count = section.bars * stepsPerBar;
        const part = section.parts[voice];
        return part === undefined ? Array(count).fill(".") : fill(part, count, `${name}/${voice}`);
      })
      .join(" ");
    return "instrument" in v
      ? ({ ...(v as Omit<TonalLine, "notes">), notes: text } as TonalLine)
      : ({ ...(v as Omit<BeatLine, "beats">), beats: text } as BeatLine);
  });
  return {
    bpm: a.bpm,
    stepsPerBeat: a.stepsPerBeat,
    bars: a.form.reduce((n, name) => n + a.sections[name]!.bars, 0),
    key: a.key,
    room: a.room,
    level: a.level,
    lines,
    form: a.form.map((name) => ({ name, bars: a.sections[name]!.bars })),
  };
}

/** Whole bars of held notes: one note per bar, held to the bar's end (16 steps a bar). */
export function held(...notes: number[]): string {
  return notes.map((n) => `${n}${" -".repeat(15)}`).join(" | ");
}

/** Moves every note of a tonal line by `semitones`. */
export function transpose(notes: string, semitones: number): string {
  return notes.replace(/\d+/g, (n) => String(Number(n) + semitones));
}

export type { Instrument, Percussion };
