/*
 * Renders oscillator and plucked notes and checks their pitch, which measuredHz estimates from the
 * samples alone, without knowing the frequency asked for. Oscillators must also average near zero.
 * Plucks are judged in cents, a ratio, so one limit suits low and high strings.
 */
import { describe, expect, it } from "vitest";
import { oscillator, type Waveform } from "./oscillators";
import { pluck } from "./pluck";

const rate = 22050;

/**
 * Fundamental frequency by autocorrelation over 100 ms after the attack: the shortest lag that
 * matches nearly as well as the best one, refined between samples.
 */
function measuredHz(samples: Float32Array): number {
  const from = Math.round(rate * 0.05);
  const span = Math.round(rate * 0.1);
  const corr = (lag: number) => {
    let sum = 0;
    for (let i = from; i < from + span; i++) sum += samples[i]! * samples[i + lag]!;
    return sum;
  };
  const lags = Array.from({ length: Math.round(rate / 50) }, (_, i) => i + Math.round(rate / 3000));
  const values = lags.map(corr);
  const best = Math.max(...values);
  // Multiples of the period match too: 440 Hz repeats every 50.1 samples, so lag 100 could beat
  // lag 50.
  const i = values.findIndex(
    (v, k) => v >= 0.9 * best && k > 0 && v >= values[k - 1]! && v >= (values[k + 1] ?? -Infinity),
  );
  const [a, b, c] = [values[i - 1]!, values[i]!, values[i + 1]!];
  // A parabola through three points finds the peak between lags: 1318.5 Hz needs 16.7 samples, and
  // whole lag 17 alone would read 28 cents flat.
  const shift = (a - c) / (2 * (a - 2 * b + c));
  return rate / (lags[i]! + shift);
}

describe("synth pitch", () => {
  it.each<[Waveform, number]>([
    ["sine", 440],
    ["square", 440],
    ["saw", 1000],
    ["triangle", 220],
    ["triangle", 1760],
  ])("a %s at %d Hz sounds at that pitch, centred on zero", (wave, hz) => {
    const samples = oscillator(wave, hz, 0.5, rate);
    expect(measuredHz(samples)).toBeCloseTo(hz, 0);
    const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
    expect(Math.abs(mean)).toBeLessThan(0.05);
  });

  it.each([220, 523.25, 1318.5])("a plucked string at %d Hz is in tune (within 10 cents)", (hz) => {
    const measured = measuredHz(pluck(hz, 0.4, rate, { brightness: 1500 }));
    expect(Math.abs(1200 * Math.log2(measured / hz))).toBeLessThan(10);
  });
});
