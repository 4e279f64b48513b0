// Putting signals together.
import { samplesFor } from "./time";

export function silence(seconds: number, sampleRate: number): Float32Array {
  return new Float32Array(samplesFor(seconds, sampleRate));
}

/**
 * Adds `source × gain` into `target` starting at sample `at`. With `wrap`, whatever runs past the
 * end continues from the start: that is how loops keep the tails of their last notes.
 */
export function mixInto(
  target: Float32Array,
  source: Float32Array,
  at: number,
  gain = 1,
  wrap = false,
): Float32Array {
  const n = target.length;
  for (let i = 0; i < source.length; i++) {
    let j = at + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    target[j]! += source[i]! * gain;
  }
  return target;
}

/** Sums signals (each with its own gain) into one as long as the longest. */
export function mix(...layers: (readonly [Float32Array, number])[]): Float32Array {
  const out = new Float32Array(Math.max(0, ...layers.map(([signal]) => signal.length)));
  for (const [signal, gain] of layers) mixInto(out, signal, 0, gain);
  return out;
}

export function gain(signal: Float32Array, amount: number): Float32Array {
  return signal.map((x) => x * amount);
}

/** Scales the signal so its loudest sample is `peak`. */
export function normalize(signal: Float32Array, peak = 0.9): Float32Array {
  let max = 0;
  for (const x of signal) max = Math.max(max, Math.abs(x));
  return max === 0 ? signal : gain(signal, peak / max);
}

/** Fades the last `seconds` to silence so a one-shot never ends on a click. */
export function fadeOut(signal: Float32Array, seconds: number, sampleRate: number): Float32Array {
  const out = signal.slice();
  const n = Math.min(out.length, samplesFor(seconds, sampleRate));
  for (let i = 0; i < n; i++) out[out.length - 1 - i]! *= i / n;
  return out;
}

/**
 * Runs an effect (a filter, say) over a loop as if it had been playing forever: the effect first
 * hears one whole turn, so the loop's start carries the state its end leaves behind.
 */
export function processLoop(
  loop: Float32Array,
  effect: (signal: Float32Array) => Float32Array,
): Float32Array {
  const twice = new Float32Array(loop.length * 2);
  twice.set(loop);
  twice.set(loop, loop.length);
  return effect(twice).slice(loop.length);
}
