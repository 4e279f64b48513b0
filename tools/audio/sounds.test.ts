/*
 * Renders each registered sound in full and passes it to checkSound, whose list of problems must
 * come back empty. Sounds marked as loops are also measured at the seam. The sound list is built
 * once, as the module loads, because it.each needs it to name the cases. The last group tries the
 * seam measure and renderLoop on small made-up signals.
 */
import { describe, expect, it } from "vitest";
import { audioSampleRate, checkSound } from "./build-audio";
import { seamExcess, seamTolerance } from "./loop-seam";
import { allSounds } from "./sounds";
import { renderLoop } from "./synth/sequencer";

const sounds = allSounds();

describe("registered sounds", () => {
  it.each(sounds.map((s) => [s.name, s] as const))(
    "%s renders clean samples (finite, not clipping, not silent)",
    (_, def) => {
      expect(checkSound(def, def.render(audioSampleRate))).toEqual([]);
    },
  );

  it.each(sounds.filter((s) => s.loop).map((s) => [s.name, s] as const))(
    "loop %s: its last sample runs into its first",
    (_, def) => {
      const samples = def.render(audioSampleRate);
      expect(seamExcess(samples)).toBeLessThanOrEqual(seamTolerance);
    },
  );

  it("include the Demo screen's tap, pop and music loop", () => {
    const byName = new Map(sounds.map((s) => [s.name, s]));
    expect(byName.get("click")?.loop ?? false).toBe(false);
    expect(byName.get("pop")?.loop ?? false).toBe(false);
    expect(byName.get("demo_loop")?.loop).toBe(true);
    const seconds = byName.get("demo_loop")!.render(audioSampleRate).length / audioSampleRate;
    expect(seconds).toBeGreaterThanOrEqual(4);
    expect(seconds).toBeLessThanOrEqual(8);
  });
});

describe("loop seams", () => {
  it("are flagged when the end jumps away from the start", () => {
    // The jump back is 0.999 against a slope of 0.001, so the excess is about 0.9975.
    const ramp = Float32Array.from({ length: 1000 }, (_, i) => i / 1000);
    expect(seamExcess(ramp)).toBeGreaterThan(seamTolerance);
    // Starts at 0 but stops mid-wave near −0.97; the steeper slope allows only about 0.21 of that
    // jump.
    const cut = Float32Array.from({ length: 1000 }, (_, i) => Math.sin(i / 7));
    expect(seamExcess(cut)).toBeGreaterThan(seamTolerance);
  });

  it("close because a note ringing past the end continues from the start", () => {
    const ring = (_: number, rate: number) =>
      Float32Array.from({ length: rate }, (_, i) => Math.sin(i / 5) * (1 - i / rate));
    const loop = renderLoop(
      { bpm: 120, stepsPerBeat: 2, steps: 4, tracks: [{ pattern: [null, null, null, 1], voice: ring }] },
      8000,
    );
    // The last step starts at 6000 of 8000 samples: its note's remaining 6000 samples wrap round.
    expect(loop.length).toBe(8000);
    // Sample 100 lies 2000 + 100 samples into the wrapped note, so both the sine and the fade are
    // taken at 2100.
    expect(loop[100]).toBeCloseTo(Math.sin((2000 + 100) / 5) * (1 - 2100 / 8000), 5);
    expect(seamExcess(loop)).toBeLessThanOrEqual(seamTolerance);
  });
});
