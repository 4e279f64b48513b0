// A step sequencer for music loops. The loop is exactly `steps` steps long; notes that ring past the
// end wrap round to the start, so the last bar flows into the first without a seam.
import { mixInto } from "./mix";
import { samplesFor } from "./time";

/** Renders one note: `value` is what the step holds (a MIDI note, or a drum's velocity). */
export type Voice = (value: number, sampleRate: number) => Float32Array;

export interface Track {
  /** One entry per step: a value to play, or null for a rest. Shorter patterns repeat. */
  pattern: readonly (number | null)[];
  voice: Voice;
  gain?: number;
  /** Delays every note by this fraction of a step (swing, or a lazy offbeat). */
  nudge?: number;
}

export interface Sequence {
  bpm: number;
  /** Steps per beat: 2 for eighth notes, 4 for sixteenths. */
  stepsPerBeat: number;
  steps: number;
  tracks: readonly Track[];
}

/** Samples in one step, rounded so every step starts on a whole sample. */
export function stepSamples(sequence: Sequence, sampleRate: number): number {
  return samplesFor(60 / sequence.bpm / sequence.stepsPerBeat, sampleRate);
}

export function renderLoop(sequence: Sequence, sampleRate: number): Float32Array {
  const step = stepSamples(sequence, sampleRate);
  const out = new Float32Array(step * sequence.steps);
  const rendered = new Map<string, Float32Array>();
  sequence.tracks.forEach((track, t) => {
    if (track.pattern.length === 0) return;
    for (let s = 0; s < sequence.steps; s++) {
      const value = track.pattern[s % track.pattern.length];
      if (value === null || value === undefined) continue;
      // The same note on the same track sounds the same every time: render it once.
      const key = `${t}:${value}`;
      let note = rendered.get(key);
      if (!note) {
        note = track.voice(value, sampleRate);
        rendered.set(key, note);
      }
      mixInto(out, note, s * step + Math.round((track.nudge ?? 0) * step), track.gain ?? 1, true);
    }
  });
  return out;
}

/** Reads a pattern written as text: numbers are step values, "." is a rest; spaces and "|" separate. */
export function steps(text: string): (number | null)[] {
  return text
    .split(/[\s|]+/)
    .filter((token) => token.length > 0)
    .map((token) => {
      if (token === ".") return null;
      const value = Number(token);
      if (!Number.isFinite(value)) throw new Error(`not a step: "${token}"`);
      return value;
    });
}
