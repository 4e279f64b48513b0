// How loud a sound is to the ear, so effects of one kind can sit at one level and the music under
// them. The signal is weighted as the ear hears it (little bass, a lift above 1.5 kHz), then cut into
// 50 ms windows; the windows within 20 dB of the loudest are averaged by energy. Silence before,
// between and after the sound does not count, so a short tap and a long fanfare compare fairly.
import { highPass } from "../synth/filters";
import { limitLoop } from "./loop-limiter";

const windowSeconds = 0.05;
const gateDb = 20;

/** The ear's weighting: low frequencies count less, the presence range a little more. */
function weighted(signal: Float32Array, sampleRate: number): Float32Array {
  const low = highPass(signal, 100, sampleRate);
  const presence = highPass(low, 1500, sampleRate);
  return low.map((x, i) => x + 0.58 * presence[i]!);
}

/** Loudness in dB relative to a full-scale sine's energy (0 dB), over the sound's audible part. */
export function loudnessDb(signal: Float32Array, sampleRate: number): number {
  const w = weighted(signal, sampleRate);
  const size = Math.max(1, Math.round(windowSeconds * sampleRate));
  const energies: number[] = [];
  // Half-overlapping windows; a sound shorter than one window is one window.
  for (let at = 0; at < Math.max(1, w.length - size + 1); at += Math.ceil(size / 2)) {
    let sum = 0;
    const end = Math.min(w.length, at + size);
    for (let i = at; i < end; i++) sum += w[i]! * w[i]!;
    energies.push(sum / size);
  }
  const loudest = Math.max(...energies);
  if (loudest <= 0) return Number.NEGATIVE_INFINITY;
  const gated = energies.filter((e) => e >= loudest * 10 ** (-gateDb / 10));
  const mean = gated.reduce((a, b) => a + b, 0) / gated.length;
  // A full-scale sine has mean square 0.5.
  return 10 * Math.log10(mean / 0.5);
}

/**
 * The sound moved toward `targetDb`: half of its distance from it is kept (up to `spreadDb` either
 * way), so a gentle tick stays a little softer than a fanfare. Peaks that would pass `ceiling` are
 * held down by a limiter (which treats the sound as circular: a loop keeps its seam, and a one-shot
 * is silent at both ends anyway).
 */
export function levelled(
  signal: Float32Array,
  sampleRate: number,
  targetDb: number,
  spreadDb = 2,
  ceiling = 0.89,
): Float32Array {
  const now = loudnessDb(signal, sampleRate);
  if (!Number.isFinite(now)) return signal;
  const wanted = targetDb + Math.max(-spreadDb, Math.min(spreadDb, 0.5 * (now - targetDb)));
  let out = signal;
  // Limiting takes a little loudness away: a second pass makes up for it.
  for (let pass = 0; pass < 3; pass++) {
    const gain = 10 ** ((wanted - loudnessDb(out, sampleRate)) / 20);
    if (Math.abs(gain - 1) < 0.01) break;
    out = out.map((x) => x * gain);
    let peak = 0;
    for (const x of out) peak = Math.max(peak, Math.abs(x));
    if (peak > ceiling) out = limitLoop(out, sampleRate, ceiling);
  }
  return out;
}
