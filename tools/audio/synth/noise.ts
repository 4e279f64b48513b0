// Seeded noise, so every build writes the same sounds.
import { samplesFor } from "./time";

/**
 * The whole state is one 32-bit integer held by the closure, so equal seeds replay equal sequences
 * and generators never disturb one another.
 */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps results from 0 up to just below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** White noise in −1…1. */
export function noise(seconds: number, sampleRate: number, seed = 1): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}
