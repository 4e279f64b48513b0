/*
 * Checks that each song keeps to its key, runs long enough, does not repeat early and holds its
 * level, then tries the reader of note lines and the loop limiter on small inputs. The song tests
 * run once per entry of the songs table, so a song added there is covered too. Some read the
 * written notes and tempo; others render the loop and measure its samples.
 */
import { describe, expect, it } from "vitest";
import { audioSampleRate } from "../build-audio";
import { seamExcess, seamTolerance } from "../loop-seam";
import { kick } from "../synth/drums";
import { limitLoop } from "./loop-limiter";
import { loudnessDb } from "./loudness";
import { centroid } from "./measure";
import { songs } from "./music-sounds";
import { renderSong, type Song, songNotes, songSeconds, tonalSteps } from "./song";

const rate = audioSampleRate;
const majorPentatonic = [0, 2, 4, 7, 9];
const entries = Object.entries(songs);

describe("the game's music", () => {
  it.each(entries)("%s keeps every note to the pentatonic scale of its key", (_, song) => {
    // The % operator keeps the sign of its left side, so 12 is added and the remainder taken
    // again. With key 2, note 57 gives 55 and then 7, in the scale; note 1 gives -1 and then 11,
    // outside it.
    const outside = songNotes(song).filter(
      (note) => !majorPentatonic.includes((((note - song.key) % 12) + 12) % 12),
    );
    expect(outside).toEqual([]);
    // A song without notes would have none outside the scale either, so the check above needs this
    // one.
    expect(songNotes(song).length).toBeGreaterThan(30);
  });

  it.each(entries)(
    "%s plays at least 60 s, in at least two different sections, before it repeats",
    (_, song) => {
      // The lobby's 24 bars of four beats at 95 bpm last 24 × 4 × 60 / 95 = 60.6 s, close to the
      // floor: at 97 bpm it would fail.
      expect(songSeconds(song)).toBeGreaterThanOrEqual(60);
      expect(songSeconds(song)).toBeLessThanOrEqual(90);
      const form = song.form ?? [];
      expect(new Set(form.map((s) => s.name)).size).toBeGreaterThanOrEqual(2);
      expect(form.reduce((n, s) => n + s.bars, 0)).toBe(song.bars);
    },
  );

  // Heard, not just written: shifted by any whole number of bars short of the whole loop, the
  // music must differ clearly from itself. A tune that repeats a phrase every 10 s fails here.
  it.each(entries)("%s does not come round again at any shorter length", (_, song) => {
    const loop = renderSong(song, rate);
    const barSamples = Math.round(loop.length / song.bars);
    let energy = 0;
    for (const x of loop) energy += x * x;
    const closest = [];
    for (let bars = 1; bars < song.bars; bars++) {
      const lag = bars * barSamples;
      let difference = 0;
      // Every 7th sample is plenty to compare by, and keeps the test quick.
      for (let i = 0; i < loop.length; i += 7) {
        // The shifted index wraps past the end, as playback does, so every sample compared has a
        // partner.
        const d = loop[i]! - loop[(i + lag) % loop.length]!;
        difference += d * d;
      }
      // Only one sample in seven was summed, so the factor 7 brings the sum up to the scale of the
      // full energy.
      closest.push((7 * difference) / energy);
    }
    // Two unrelated signals of equal energy differ by about 2; a repeat differs by about 0.
    expect(Math.min(...closest)).toBeGreaterThan(0.5);
  });

  // A break may be lighter, but the music must not all but vanish for a section.
  it.each(entries)("%s keeps every section within 4 dB of the whole tune's loudness", (_, song) => {
    const loop = renderSong(song, rate);
    const whole = loudnessDb(loop, rate);
    const perBar = loop.length / song.bars;
    let bar = 0;
    const strays: string[] = [];
    for (const section of song.form ?? []) {
      // Only the section's edges are rounded, not the bar length, so rounding errors do not add up
      // along the tune.
      const part = loop.subarray(Math.round(bar * perBar), Math.round((bar + section.bars) * perBar));
      const level = loudnessDb(part, rate);
      if (Math.abs(level - whole) > 4)
        strays.push(`${section.name} at bar ${bar + 1}: ${(level - whole).toFixed(1)} dB`);
      bar += section.bars;
    }
    expect(strays).toEqual([]);
  });

  it("the card game's fever is faster and brighter than its usual tune", () => {
    const { bgmminigamecardmatch: usual, bgmminigamecardmatchfever: fever } = songs;
    expect(fever!.bpm).toBeGreaterThanOrEqual(1.2 * usual!.bpm);
    const brightness = (song: Song) => centroid(renderSong(song, rate), rate);
    const pitch = (song: Song) => songNotes(song).reduce((a, b) => a + b, 0) / songNotes(song).length;
    expect(pitch(fever!)).toBeGreaterThan(pitch(usual!));
    expect(brightness(fever!)).toBeGreaterThan(brightness(usual!));
  });

  it("every loop has its own tempo or key, so no two screens sound the same", () => {
    const signatures = entries.map(([, song]) => `${song.bpm}/${song.key}`);
    expect(new Set(signatures).size).toBe(signatures.length);
  });
});

describe("tonal lines", () => {
  it("read notes, held steps and rests", () => {
    // A note carries its length on the step where it starts; held steps and rests are both null.
    // The bar sign takes no step, so seven symbols give seven entries.
    expect(tonalSteps("60 - - . 62 | 64 -")).toEqual([
      { note: 60, length: 3 },
      null,
      null,
      null,
      { note: 62, length: 1 },
      { note: 64, length: 2 },
      null,
    ]);
  });

  it.each([
    ["- 60", /must follow a note/],
    ["60 . -", /must follow a note/],
    ["60 x", /not a note: "x"/],
    ["60 61.5", /not a note/],
    ["60 200", /not a note/],
  ])("refuse %j", (text, message) => {
    expect(() => tonalSteps(text)).toThrow(message);
  });

  it("that do not fit the loop a whole number of times stop the render", () => {
    // One bar of four beats at four steps each is 16 steps, and 6 does not divide 16.
    const song: Song = {
      bpm: 120,
      stepsPerBeat: 4,
      bars: 1,
      key: 0,
      room: 0,
      level: 0.1,
      lines: [{ drum: kick, gain: 1, beats: "1 . . . . ." }],
    };
    expect(() => renderSong(song, rate)).toThrow(/6 steps does not fit a loop of 16/);
  });
});

describe("the loop limiter", () => {
  // Forty whole cycles fit the 4000 samples, so the sine itself has no jump at the seam.
  const loop = Float32Array.from({ length: 4000 }, (_, i) => 0.3 * Math.sin((2 * Math.PI * 40 * i) / 4000));
  loop[5] = 1.2;
  loop[2000] = -1.5;
  const limited = limitLoop(loop, 8000, 0.85);

  it("holds every peak under the ceiling", () => {
    expect(Math.max(...limited.map(Math.abs))).toBeLessThanOrEqual(0.85 + 1e-6);
  });

  it("leaves the music far from any peak untouched", () => {
    for (const i of [700, 1200, 3000]) expect(limited[i]).toBeCloseTo(loop[i]!, 6);
  });

  it("foresees a peak at the loop's start at its end, so the seam stays smooth", () => {
    // Going round, this sample lies 8 before the spike at 5. The gain there is 0.85 / 1.2 = 0.708
    // and the look-ahead at 8000 Hz is 32 samples, so the gain here is about 0.708 + 8/32 = 0.96.
    const end = loop.length - 3;
    expect(Math.abs(limited[end]! / loop[end]!)).toBeLessThan(0.999);
    expect(seamExcess(limited)).toBeLessThanOrEqual(seamTolerance);
  });
});
