// Amplitude envelopes.
import { samplesFor } from "./time";

export interface Adsr {
  /** Seconds to rise to full level. */
  attack: number;
  /** Seconds to fall to the sustain level. */
  decay: number;
  /** Level held while the note is held, 0…1. */
  sustain: number;
  /** Seconds to fade out after the note is let go. */
  release: number;
}

/** The gain curve of a note held for `holdSeconds` and then released: its length is hold + release. */
export function adsr(shape: Adsr, holdSeconds: number, sampleRate: number): Float32Array {
  const out = new Float32Array(samplesFor(holdSeconds + shape.release, sampleRate));
  const hold = samplesFor(holdSeconds, sampleRate);
  const attack = Math.max(1, samplesFor(shape.attack, sampleRate));
  const decay = Math.max(1, samplesFor(shape.decay, sampleRate));
  const release = Math.max(1, out.length - hold);
  let level = 0;
  for (let i = 0; i < out.length; i++) {
    if (i < hold) {
      if (i < attack) level = i / attack;
      else if (i < attack + decay) level = 1 - (1 - shape.sustain) * curve((i - attack) / decay);
      else level = shape.sustain;
      out[i] = level;
    } else {
      out[i] = level * (1 - curve((i - hold) / release));
    }
  }
  return out;
}

/** A percussive envelope: a short linear rise, then an exponential fall to silence at the end. */
export function percussive(attack: number, seconds: number, sampleRate: number): Float32Array {
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  const rise = Math.max(1, samplesFor(attack, sampleRate));
  const fall = Math.max(1, out.length - rise);
  for (let i = 0; i < out.length; i++) {
    out[i] = i < rise ? i / rise : 1 - curve((i - rise) / fall);
  }
  return out;
}

/** Multiplies a signal by an envelope; the result is as long as the shorter of the two. */
export function applyEnvelope(signal: Float32Array, envelope: Float32Array): Float32Array {
  const out = new Float32Array(Math.min(signal.length, envelope.length));
  for (let i = 0; i < out.length; i++) out[i] = signal[i]! * envelope[i]!;
  return out;
}

// 0 → 0 and 1 → 1, falling fast first like a natural decay, reaching exactly 1 so notes end silent.
function curve(x: number): number {
  const k = 5;
  return (1 - Math.exp(-k * x)) / (1 - Math.exp(-k));
}
