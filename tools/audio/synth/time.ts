/** Samples in `seconds` at `sampleRate`, rounded to a whole sample. */
export function samplesFor(seconds: number, sampleRate: number): number {
  return Math.max(0, Math.round(seconds * sampleRate));
}

/** Frequency of a MIDI note (69 = A4 = 440 Hz). */
export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
