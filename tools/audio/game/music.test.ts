import { describe, expect, it } from "vitest";
import { audioSampleRate } from "../build-audio";
import { seamExcess, seamTolerance } from "../loop-seam";
import { kick } from "../synth/drums";
import { limitLoop } from "./loop-limiter";
import { centroid } from "./measure";
import { songs } from "./music-sounds";
import { renderSong, type Song, songNotes, songSeconds, tonalSteps } from "./song";

const rate = audioSampleRate;
const majorPentatonic = [0, 2, 4, 7, 9];
const entries = Object.entries(songs);

describe("the game's music", () => {
  it.each(entries)("%s keeps every note to the pentatonic scale of its key", (_, song) => {
    const outside = songNotes(song).filter(
      (note) => !majorPentatonic.includes((((note - song.key) % 12) + 12) % 12),
    );
    expect(outside).toEqual([]);
    expect(songNotes(song).length).toBeGreaterThan(30);
  });

  it.each(entries)("%s is a whole number of bars, 8 to 20 s long", (_, song) => {
    expect(songSeconds(song)).toBeGreaterThanOrEqual(8);
    expect(songSeconds(song)).toBeLessThanOrEqual(20);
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
    const end = loop.length - 3;
    expect(Math.abs(limited[end]! / loop[end]!)).toBeLessThan(0.999);
    expect(seamExcess(limited)).toBeLessThanOrEqual(seamTolerance);
  });
});
