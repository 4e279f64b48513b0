// A music loop written as a few lines of steps, rendered by the step sequencer with a soft room.
// Tonal lines read MIDI notes, "-" to hold the note before one step longer and "." for a rest;
// percussion lines read velocities. Every tonal note keeps to the major pentatonic of the key.
import { highPass } from "../synth/filters";
import { gain, processLoop } from "../synth/mix";
import { renderLoop, type Sequence, steps, type Track } from "../synth/sequencer";
import type { Instrument, Percussion } from "./instruments";
import { limitLoop } from "./loop-limiter";
import { room } from "./room";

export interface TonalLine {
  notes: string;
  instrument: Instrument;
  gain: number;
  /** Delays every note by this fraction of a step. */
  nudge?: number;
}

export interface BeatLine {
  beats: string;
  drum: Percussion;
  gain: number;
  nudge?: number;
}

export interface Song {
  bpm: number;
  /** Steps per beat: 4 for sixteenths. */
  stepsPerBeat: number;
  /** Bars of four beats: the loop's length. */
  bars: number;
  /** Tonic's pitch class (C = 0): notes keep to its major pentatonic (its relative minor's too). */
  key: number;
  lines: readonly (TonalLine | BeatLine)[];
  /** Share of the room's echo, 0…1. */
  room: number;
  /** Loudness of the finished loop (RMS); the rare peaks above 0.85 are held down. */
  level: number;
  /** The sections the loop is made of, in order (an arranged song). */
  form?: readonly { name: string; bars: number }[];
}

/** Steps in the whole loop. */
export const songSteps = (song: Song): number => song.bars * 4 * song.stepsPerBeat;

/** Seconds the loop lasts. */
export const songSeconds = (song: Song): number => (song.bars * 4 * 60) / song.bpm;

/** Each step of a tonal line: the note that starts there and how many steps it lasts, or null. */
export function tonalSteps(text: string): ({ note: number; length: number } | null)[] {
  const out: ({ note: number; length: number } | null)[] = [];
  let last: { note: number; length: number } | null = null;
  for (const token of text.split(/[\s|]+/).filter((t) => t.length > 0)) {
    if (token === "-") {
      if (!last) throw new Error('a "-" must follow a note');
      last.length++;
      out.push(null);
      continue;
    }
    if (token === ".") {
      last = null;
      out.push(null);
      continue;
    }
    const note = Number(token);
    if (!Number.isInteger(note) || note < 24 || note > 108) throw new Error(`not a note: "${token}"`);
    last = { note, length: 1 };
    out.push(last);
  }
  return out;
}

/** Every note the song's tonal lines play. */
export function songNotes(song: Song): number[] {
  return song.lines.flatMap((line) =>
    "notes" in line ? tonalSteps(line.notes).flatMap((s) => (s ? [s.note] : [])) : [],
  );
}

// A held note travels through the sequencer as one number: note + 128 × length in steps.
const packed = (note: number, length: number) => note + 128 * length;

export function renderSong(song: Song, sampleRate: number): Float32Array {
  const total = songSteps(song);
  const stepSeconds = 60 / song.bpm / song.stepsPerBeat;
  const tracks: Track[] = song.lines.map((line) => {
    const pattern =
      "notes" in line
        ? tonalSteps(line.notes).map((s) => (s ? packed(s.note, s.length) : null))
        : steps(line.beats);
    // A line shorter than the loop repeats, so it must fit a whole number of times.
    if (pattern.length === 0 || total % pattern.length !== 0)
      throw new Error(`a line of ${pattern.length} steps does not fit a loop of ${total}`);
    const voice =
      "notes" in line
        ? (value: number, rate: number) =>
            line.instrument(value % 128, Math.floor(value / 128) * stepSeconds, rate)
        : line.drum;
    return { pattern, voice, gain: line.gain, nudge: line.nudge };
  });
  const sequence: Sequence = { bpm: song.bpm, stepsPerBeat: song.stepsPerBeat, steps: total, tracks };
  const dry = renderLoop(sequence, sampleRate);
  // The room, then a high-pass that takes out any offset the notes leave behind.
  const wet = processLoop(dry, (signal) => highPass(room(signal, sampleRate, song.room), 25, sampleRate));
  return limitLoop(gain(wet, song.level / rms(wet)), sampleRate, peakCeiling);
}

// Loops stay a little under full scale, below the effects that play over them.
const peakCeiling = 0.85;

function rms(signal: Float32Array): number {
  let sum = 0;
  for (const x of signal) sum += x * x;
  return Math.sqrt(sum / signal.length) || 1;
}
