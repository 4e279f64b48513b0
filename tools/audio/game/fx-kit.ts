// Small building blocks shared by the game's effects: timed layering, bells, blips, filtered noise,
// and the finishing pass every one-shot goes through.
import { applyEnvelope, percussive } from "../synth/envelope";
import { bandPass, highPass, lowPass } from "../synth/filters";
import { fadeOut, mixInto, normalize } from "../synth/mix";
import { noise, seededRandom } from "../synth/noise";
import { type Frequency, oscillator, type Waveform } from "../synth/oscillators";
import { samplesFor } from "../synth/time";

/** One layer of an effect: a signal, when it starts (seconds) and its gain. */
export type Layer = readonly [signal: Float32Array, at: number, gain?: number];

/** Lays signals out on a timeline `seconds` long; anything past the end is cut. */
export function place(seconds: number, sampleRate: number, ...layers: Layer[]): Float32Array {
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  for (const [signal, at, gain = 1] of layers) mixInto(out, signal, samplesFor(at, sampleRate), gain);
  return out;
}

/** Fades the first `seconds` in, so no effect starts on a click. */
export function fadeIn(signal: Float32Array, seconds: number, sampleRate: number): Float32Array {
  const out = signal.slice();
  const n = Math.min(out.length, samplesFor(seconds, sampleRate));
  for (let i = 0; i < n; i++) out[i]! *= i / n;
  return out;
}

/**
 * The last pass of every one-shot: removes any offset below hearing, sets the loudest sample to
 * `peak` and fades both ends (a few ms in, `tail` seconds out) so it never clicks.
 */
export function finish(signal: Float32Array, sampleRate: number, peak = 0.7, tail = 0.02): Float32Array {
  const centred = highPass(signal, 30, sampleRate);
  return fadeOut(fadeIn(normalize(centred, peak), 0.003, sampleRate), tail, sampleRate);
}

/** A piecewise-linear gain curve through `[seconds, level]` points, held flat after the last one. */
export function curve(points: readonly (readonly [number, number])[], seconds: number, sampleRate: number) {
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  let k = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    while (k < points.length - 2 && t > points[k + 1]![0]) k++;
    const [t0, a] = points[k]!;
    const [t1, b] = points[Math.min(k + 1, points.length - 1)]!;
    out[i] = t <= t0 ? a : t >= t1 ? b : a + ((b - a) * (t - t0)) / (t1 - t0);
  }
  return out;
}

/** A tone that strikes and dies away: an oscillator under a percussive envelope. */
export function blip(
  wave: Waveform,
  frequency: Frequency,
  seconds: number,
  sampleRate: number,
  attack = 0.003,
): Float32Array {
  return applyEnvelope(
    oscillator(wave, frequency, seconds, sampleRate),
    percussive(attack, seconds, sampleRate),
  );
}

/**
 * A small bell or glass ding: a sine fundamental with a few slightly inharmonic partials, the high
 * ones dying first so the ring mellows as it fades.
 */
export function bell(hz: number, seconds: number, sampleRate: number, brightness = 1): Float32Array {
  const partials: [ratio: number, level: number, life: number][] = [
    [1, 1, 1],
    [2.01, 0.35 * brightness, 0.6],
    [3.02, 0.12 * brightness, 0.35],
    [4.17, 0.06 * brightness, 0.2],
  ];
  const out = new Float32Array(samplesFor(seconds, sampleRate));
  for (const [ratio, level, life] of partials) {
    if (hz * ratio > sampleRate * 0.45) continue;
    const partial = blip("sine", hz * ratio, seconds * life, sampleRate, 0.002);
    mixInto(out, partial, 0, level);
  }
  return out;
}

/** Seeded noise kept to a band of frequencies (`low` and `high` in Hz). */
export function hiss(
  seconds: number,
  low: number,
  high: number,
  sampleRate: number,
  seed: number,
): Float32Array {
  return lowPass(highPass(noise(seconds, sampleRate, seed), low, sampleRate), high, sampleRate);
}

/** Keeps a band of `signal` around `centre`, which may move over time (a sweep). */
export function ring(signal: Float32Array, centre: Frequency, sampleRate: number, q = 2): Float32Array {
  return typeof centre === "number"
    ? bandPass(signal, centre, sampleRate, q)
    : lowPass(highPass(signal, centre, sampleRate, q), centre, sampleRate, q);
}

/** Seeded noise ringing around one frequency: the body of splashes, puffs and scrapes. */
export function band(seconds: number, centre: Frequency, sampleRate: number, seed: number, q = 2) {
  return ring(noise(seconds, sampleRate, seed), centre, sampleRate, q);
}

/** A water bubble: a sine whose pitch rises quickly as the bubble closes. */
export function bubble(hz: number, seconds: number, sampleRate: number): Float32Array {
  const rise = (t: number) => hz * (1 + 1.6 * Math.min(1, t / seconds));
  return blip("sine", rise, seconds, sampleRate, 0.002);
}

/** Seeded uniform numbers in [low, high): for scattering grains and bubbles. */
export function scatter(seed: number): (low: number, high: number) => number {
  const random = seededRandom(seed);
  return (low, high) => low + (high - low) * random();
}
