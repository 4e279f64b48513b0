/*
 * Checks that the game's sounds sit at levels that fit together and that its one-shots start
 * promptly. The first tests try the loudness meter and the leveller on plain sine tones, where the
 * right answer can be worked out. The level tests then judge the real sounds by a map of loudness
 * by name, filled by rendering every definition once as the module loads. The last tests render
 * the one-shots afresh and look for the first audible sample.
 */
import { describe, expect, it } from "vitest";
import { audioSampleRate } from "../build-audio";
import { gameSounds, LEVELS, promptStart } from "./index";
import { levelled, loudnessDb } from "./loudness";
import { SOUND_NAMES, type SoundKind } from "./names";

const rate = audioSampleRate;
const loudness = new Map(gameSounds.map((def) => [def.name, loudnessDb(def.render(rate), rate)]));
const ofKind = (kind: SoundKind) => SOUND_NAMES.filter((n) => n.kind === kind).map((n) => n.name);
/**
 * Sorts a copy, because sort works in place. An even count has no middle value, so the two around
 * it are averaged: 1, 2, 4, 9 gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const sine = (amplitude: number, seconds: number, hz = 1000) =>
  Float32Array.from(
    { length: Math.round(seconds * rate) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate),
  );

describe("loudness", () => {
  it("rises 6 dB when the amplitude doubles", () => {
    // 20 × log10(2) is 6.02. Both tones share one frequency and length, so the ear weighting and
    // the window gate cancel out of the difference.
    expect(loudnessDb(sine(0.4, 0.5), rate) - loudnessDb(sine(0.2, 0.5), rate)).toBeCloseTo(6.02, 1);
  });

  it("does not count the silence around a sound", () => {
    const tone = sine(0.3, 0.2);
    const padded = new Float32Array(tone.length + 2 * rate);
    padded.set(tone, rate);
    // Only the windows that straddle the tone's edges may pull it down a little.
    expect(Math.abs(loudnessDb(padded, rate) - loudnessDb(tone, rate))).toBeLessThan(1);
    // Averaged over the whole 2.2 s, the 0.2 s tone would drop by about 10 dB. Half the amplitude
    // costs only 6, so lying 3 dB above the half-amplitude tone rules that out.
    expect(loudnessDb(padded, rate)).toBeGreaterThan(loudnessDb(sine(0.15, 0.2), rate) + 3);
  });

  it("hears a deep hum as quieter than a mid tone of the same amplitude", () => {
    expect(loudnessDb(sine(0.3, 0.5, 60), rate)).toBeLessThan(loudnessDb(sine(0.3, 0.5, 1000), rate) - 6);
  });

  it("levels a sound toward the target but keeps half its distance, within the spread", () => {
    const quiet = sine(0.02, 0.4);
    const loud = sine(0.6, 0.4);
    const target = -16;
    const a = loudnessDb(levelled(quiet, rate, target, 1.5), rate);
    const b = loudnessDb(levelled(loud, rate, target, 1.5), rate);
    // Both tones are so far from the target that the spread decides: amplitude 0.02 is near -34
    // dB, half of that 18 dB distance is 9, and it is cut to 1.5.
    expect(a).toBeCloseTo(target - 1.5, 1);
    expect(b).toBeCloseTo(target + 1.5, 1);
  });

  it("holds the peaks of a levelled sound under the ceiling", () => {
    // A click over a quiet bed: raising the bed would drive the click far past full scale.
    const bed = sine(0.01, 0.5);
    bed[5000] = 0.8;
    const out = levelled(bed, rate, -16, 0, 0.89);
    expect(Math.max(...out.map(Math.abs))).toBeLessThanOrEqual(0.89 + 1e-6);
  });
});

describe("the game's levels", () => {
  it.each<[SoundKind]>([["effect"], ["bite"]])(
    "every %s sits within 3 dB of the median of its kind",
    (kind) => {
      const values = ofKind(kind).map((name) => loudness.get(name)!);
      const middle = median(values);
      const strays = ofKind(kind).filter((name) => Math.abs(loudness.get(name)! - middle) > 3);
      expect(strays).toEqual([]);
      // The check for strays alone would pass if a whole kind drifted together; this ties its
      // median to the configured target.
      expect(Math.abs(middle - LEVELS[kind].target)).toBeLessThan(1.5);
    },
  );

  it.each(ofKind("music"))("%s lies 6 to 10 dB under the median effect", (name) => {
    const effects = median(ofKind("effect").map((n) => loudness.get(n)!));
    const bites = median(ofKind("bite").map((n) => loudness.get(n)!));
    const under = effects - loudness.get(name)!;
    expect(under).toBeGreaterThanOrEqual(6);
    expect(under).toBeLessThanOrEqual(10);
    // The bites the issue of masking is about are heard over it as well.
    expect(bites - loudness.get(name)!).toBeGreaterThanOrEqual(6);
  });
});

describe("the first sound of every effect", () => {
  it("a slow swell is cut to start 5 ms before it is heard, with a fade-in", () => {
    const swell = Float32Array.from({ length: rate }, (_, i) => (i / rate) * Math.sin(i / 3));
    const out = promptStart(swell, rate);
    expect(out.length).toBeLessThan(swell.length);
    // The swell grows evenly to about 1 over one second, so it reaches a tenth of its peak near
    // 0.1 s. Cutting just before that leaves roughly 0.9 of it.
    expect(out.length).toBeGreaterThan(0.85 * swell.length);
    expect(out[0]).toBe(0);
    const first = out.findIndex((x) => Math.abs(x) >= 0.1);
    expect(first / rate).toBeGreaterThan(0.003);
    expect(first / rate).toBeLessThanOrEqual(0.0055);
  });

  const oneShots = SOUND_NAMES.filter((n) => n.kind !== "music" && !n.loop).map((n) => n.name);
  it.each(oneShots)("%s is heard within 10 ms of its start", (name) => {
    const samples = gameSounds.find((d) => d.name === name)!.render(rate);
    const peak = samples.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    // "Heard": a tenth of the sound's peak, 20 dB down.
    const first = samples.findIndex((x) => Math.abs(x) >= 0.1 * peak);
    expect(first / rate).toBeLessThanOrEqual(0.01);
  });
});
