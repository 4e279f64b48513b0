// A plucked string (Karplus-Strong): a burst of noise circulating in a tuned, slightly lossy delay.

import { lowPass } from "./filters";
import { fadeOut } from "./mix";
import { noise } from "./noise";
import { samplesFor } from "./time";

export interface PluckOptions {
  /** Seconds for the note to fall by 60 dB. */
  ring?: number;
  /** Cutoff of the pluck's noise burst in Hz: lower is mellower. */
  brightness?: number;
  seed?: number;
}

export function pluck(
  frequency: number,
  seconds: number,
  sampleRate: number,
  options: PluckOptions = {},
): Float32Array {
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  const period = sampleRate / frequency;
  // The two-point average adds half a sample of delay; the rest is read between samples.
  const delay = period - 0.5;
  const whole = Math.floor(delay);
  const frac = delay - whole;
  const loss = 0.001 ** (1 / ((options.ring ?? 1.2) * frequency));
  const burst = lowPass(
    noise(period / sampleRate, sampleRate, options.seed ?? 7),
    options.brightness ?? 4000,
    sampleRate,
  );
  // Without its mean the burst leaves no offset circling in the delay; scaled to full level, high
  // and low strings pluck equally loud.
  const mean = burst.reduce((sum, x) => sum + x, 0) / burst.length;
  let peak = 0;
  for (let i = 0; i < burst.length; i++) {
    burst[i]! -= mean;
    peak = Math.max(peak, Math.abs(burst[i]!));
  }
  if (peak > 0) for (let i = 0; i < burst.length; i++) burst[i]! /= peak;
  const at = (n: number): number => (n >= 0 ? out[n]! : 0);
  for (let n = 0; n < out.length; n++) {
    const a = (1 - frac) * at(n - whole) + frac * at(n - whole - 1);
    const b = (1 - frac) * at(n - whole - 1) + frac * at(n - whole - 2);
    out[n] = (n < burst.length ? burst[n]! : 0) + loss * 0.5 * (a + b);
  }
  return fadeOut(out, Math.min(0.02, seconds / 4), sampleRate);
}
