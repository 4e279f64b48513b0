// Band-limited oscillators. Frequency may change over time (pitch sweeps); the phase is integrated
// sample by sample so sweeps stay smooth.
import { samplesFor } from "./time";

export type Waveform = "sine" | "square" | "triangle" | "saw";

/** A fixed frequency in Hz, or one that changes with the time in seconds since the note began. */
export type Frequency = number | ((t: number) => number);

export interface OscillatorOptions {
  /** Starting phase, 0…1. */
  phase?: number;
  /** Square wave's duty cycle, 0…1. */
  duty?: number;
}

export function oscillator(
  wave: Waveform,
  frequency: Frequency,
  seconds: number,
  sampleRate: number,
  options: OscillatorOptions = {},
): Float32Array {
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  const freqAt = typeof frequency === "number" ? () => frequency : frequency;
  const duty = options.duty ?? 0.5;
  let phase = options.phase ?? 0;
  // Start the triangle where its integral would be, so it has no offset to leak away.
  let triangle = phase < 0.5 ? -1 + 4 * phase : 3 - 4 * phase;
  for (let i = 0; i < out.length; i++) {
    const dt = Math.min(0.5, Math.max(0, freqAt(i / sampleRate) / sampleRate));
    switch (wave) {
      case "sine":
        out[i] = Math.sin(2 * Math.PI * phase);
        break;
      case "saw":
        out[i] = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "square":
      case "triangle": {
        let sq = phase < duty ? 1 : -1;
        sq += polyBlep(phase, dt) - polyBlep((phase + 1 - duty) % 1, dt);
        if (wave === "square") {
          out[i] = sq;
        } else {
          // A leaky integral of the band-limited square is a band-limited triangle.
          triangle = dt * 4 * sq + (1 - dt * 0.05) * triangle;
          out[i] = triangle;
        }
        break;
      }
    }
    phase += dt;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** Sweep from one frequency to another over `seconds` (exponential sounds even to the ear). */
export function sweep(
  from: number,
  to: number,
  seconds: number,
  curve: "linear" | "exponential" = "exponential",
) {
  return (t: number): number => {
    const k = Math.min(1, Math.max(0, t / seconds));
    return curve === "linear" ? from + (to - from) * k : from * (to / from) ** k;
  };
}

// Smooths the jump of a discontinuous waveform over one sample either side: removes most aliasing.
function polyBlep(t: number, dt: number): number {
  if (dt <= 0) return 0;
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}
