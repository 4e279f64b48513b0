/*
 * Checks the arithmetic that finds a clip inside a decoded audio file whose silent lead the
 * decoder may have cut. droppedLead measures the cut from a probe tone, and placeClip uses that
 * figure, or null when there is none, to choose the offset and length to play. The samples are
 * made by hand, so no real decoder is involved.
 */
import { describe, expect, it } from "vitest";
import { droppedLead, PROBE_THRESHOLD, placeClip } from "../clipSpan";

/**
 * About 0.0501 s. A decoder that drops 529 of these 1105 samples leaves the effect starting at 576
 * / 22050.
 */
const lead = 1105 / 22050;
const effect = { start: lead, duration: 0.3, loop: false };
const loop = { start: lead + 0.25, duration: 64, loop: true };

describe("placing a clip in its decoded file", () => {
  // Columns: name, clip, dropped lead, expected offset, expected duration. The last row is a case
  // apart: with start 0 there is no lead to lose, so the full 2 s stay although a drop was
  // measured.
  it.each<[string, { start: number; duration: number; loop: boolean }, number | null, number, number]>([
    ["an effect, when the decoder keeps the whole lead", effect, 0, lead, 0.3],
    ["an effect, when the decoder drops part of the lead", effect, 529 / 22050, 576 / 22050, 0.3],
    ["an effect, when the decoder drops all of it", effect, lead, 0, 0.3],
    ["an effect, when the probe could not tell: from the file's start, whole", effect, null, 0, lead + 0.3],
    ["a loop, one turn from its start", loop, 0, lead + 0.25, 64],
    ["a loop, where the decoder dropped the lead", loop, lead, 0.25, 64],
    ["a loop, when the probe could not tell: inside its margins all the same", loop, null, lead + 0.25, 64],
    ["a file without a lead (an old WAV)", { start: 0, duration: 2, loop: true }, lead, 0, 2],
  ])("%s", (_, clip, dropped, offset, duration) => {
    const placed = placeClip(clip, dropped);
    expect(placed.offset).toBeCloseTo(offset, 9);
    expect(placed.duration).toBeCloseTo(duration, 9);
  });

  it("never plays from before the file's start, and then ends where the clip ends", () => {
    const placed = placeClip(effect, lead + 0.01);
    expect(placed.offset).toBe(0);
    // With 0.01 s more dropped than the lead holds, the offset stops at 0 and the length shrinks
    // from 0.3 to 0.29, so playback does not run past the clip's end.
    expect(placed.offset + placed.duration).toBeCloseTo(effect.start - (lead + 0.01) + effect.duration, 9);
  });
});

describe("measuring the lead a decoder drops", () => {
  const rate = 44100;
  const onset = 0.15;
  // One second of silence that turns to a steady 0.8 at toneAt.
  const decoded = (toneAt: number) => {
    const out = new Float32Array(rate);
    for (let i = Math.round(toneAt * rate); i < out.length; i++) out[i] = 0.8;
    return out;
  };

  it.each([
    [0, onset],
    [0.024, onset - 0.024],
    [0.05, onset - 0.05],
  ])("finds %f s dropped when the tone turns loud at the matching place", (dropped, at) => {
    expect(droppedLead(decoded(at), rate, onset)).toBeCloseTo(dropped, 4);
  });

  it("takes a fraction of a sample either way, from resampling, for no drop at all", () => {
    // The tone sits at sample 6614 or 6616 instead of 6615, and the answer must be exactly 0, not
    // a tiny positive or negative drop.
    expect(droppedLead(decoded(onset - 1 / rate), rate, onset)).toBe(0);
    expect(droppedLead(decoded(onset + 1 / rate), rate, onset)).toBe(0);
  });

  it("ignores quiet noise before the tone", () => {
    const d = decoded(onset);
    // Peaks at nine tenths of the threshold. Were it taken for the tone, the answer would be a
    // drop of nearly 0.15 s.
    for (let i = 0; i < 1000; i++) d[i] = PROBE_THRESHOLD * 0.9 * Math.sin(i);
    expect(droppedLead(d, rate, onset)).toBeCloseTo(0, 4);
  });

  it.each([
    ["no tone at all", new Float32Array(rate)],
    ["a tone later than any decoder would put it", decoded(onset + 0.05)],
  ])("answers null for %s", (_, d) => {
    expect(droppedLead(d, rate, onset)).toBeNull();
  });
});
