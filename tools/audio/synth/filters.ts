// Two-pole low- and high-pass filters (the usual biquad), with a cutoff that may move over time.
import type { Frequency } from "./oscillators";

export type FilterType = "lowpass" | "highpass";

export function filter(
  signal: Float32Array,
  type: FilterType,
  cutoff: Frequency,
  sampleRate: number,
  q = Math.SQRT1_2,
): Float32Array {
  const out = new Float32Array(signal.length);
  const cutoffAt = typeof cutoff === "number" ? () => cutoff : cutoff;
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  let coefficients = design(type, cutoffAt(0), sampleRate, q);
  for (let i = 0; i < signal.length; i++) {
    // Moving cutoffs are re-designed every 32 samples: smooth to the ear, cheap to compute.
    if (typeof cutoff !== "number" && i % 32 === 0)
      coefficients = design(type, cutoffAt(i / sampleRate), sampleRate, q);
    const [b0, b1, b2, a1, a2] = coefficients;
    const x = signal[i]!;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowPass = (signal: Float32Array, cutoff: Frequency, sampleRate: number, q?: number) =>
  filter(signal, "lowpass", cutoff, sampleRate, q);

export const highPass = (signal: Float32Array, cutoff: Frequency, sampleRate: number, q?: number) =>
  filter(signal, "highpass", cutoff, sampleRate, q);

/** Keeps a band around `centre`: a high-pass and a low-pass at the same frequency. */
export const bandPass = (signal: Float32Array, centre: number, sampleRate: number, q = 1.2): Float32Array =>
  lowPass(highPass(signal, centre, sampleRate, q), centre, sampleRate, q);

function design(type: FilterType, cutoff: number, sampleRate: number, q: number): number[] {
  const f = Math.min(Math.max(cutoff, 10), sampleRate * 0.49);
  const w = (2 * Math.PI * f) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  const b1 = type === "lowpass" ? 1 - cos : -(1 + cos);
  const b0 = type === "lowpass" ? (1 - cos) / 2 : (1 + cos) / 2;
  return [b0 / a0, b1 / a0, b0 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
}
