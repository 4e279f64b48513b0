/*
 * Checks the wheel's rules as plain functions, without starting a game: which segment a number
 * wins, where a spin stops and how many draws the running period holds. The prize tests read the
 * settings file from disk and hold it against the defaults in code, so changing one without the
 * other fails here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { LuckyCatEntry } from "../../../core/account/records";
import {
  DEFAULT_PRIZES,
  drawsInPeriod,
  segmentOf,
  spinStops,
  totalWeight,
  wheelSettings,
} from "../wheelRules";

const settings = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../../../data/config/game/settings.json"), "utf8"),
);

describe("the wheel's prize draw", () => {
  it("the shipped settings hold the wheel's six prizes, a wait of 60 s and five draws a day", () => {
    expect(settings.LuckyCat.rewards).toEqual(DEFAULT_PRIZES);
    expect(settings.LuckyCat.countdown).toBe(60);
    expect(settings.LuckyCat.rafflenums).toBe(5);
    expect(totalWeight(DEFAULT_PRIZES)).toBe(10000);
  });

  // The numbers sit at edges of the running sums 1500, 3000, 4500, 7000, 8500 and 10000. One equal
  // to a sum belongs to the next segment: 1499 wins 0, 1500 wins 1.
  it.each([
    [0, 0],
    [1499, 0],
    [1500, 1],
    [4499, 2],
    [4500, 3],
    [6999, 3],
    [7000, 4],
    [8499, 4],
    [8500, 5],
    [9999, 5],
  ])("r = %i wins segment %i", (r, segment) => {
    expect(segmentOf(r, settings.LuckyCat.rewards)).toBe(segment);
  });

  it("without a settings block the wheel keeps the shipped prizes and a 60-second wait", () => {
    expect(wheelSettings(undefined)).toEqual({ prizes: DEFAULT_PRIZES, wait: 60, hasBlock: false });
    const own = wheelSettings({ rafflenums: 5, countdown: 90, rewards: DEFAULT_PRIZES.slice(0, 2) });
    expect(own.wait).toBe(90);
    expect(own.prizes).toHaveLength(2);
    expect(own.hasBlock).toBe(true);
  });
});

describe("the wheel's turn", () => {
  it.each([0, 1, 2, 3, 4, 5])("segment %i ends under the pointer after five whole turns", (i) => {
    const segmentAngle = -60 * i;
    const [first, last] = spinStops(0, i, segmentAngle, 0.5);
    // For segment 2 this is 120 − 1800 = −1680; with its own −120 that makes −1800, five whole
    // turns.
    expect(last).toBe(60 * i - 1800);
    // The segment's own angle plus the wheel's brings it to the top.
    expect((((last + segmentAngle) % 360) + 360) % 360).toBe(0);
    // The quick first turn goes the same way, and stops short of the final stop.
    expect(first).toBe(-(60 * i + 1080) + 90 + 45);
    expect(first).toBeLessThan(0);
    expect(first).toBeGreaterThan(last);
  });

  it("the first stop lands anywhere in a quarter turn past its base, by the random draw", () => {
    const base = spinStops(0, 2, -120, 0)[0];
    // floor(0.999 × 90) is 89, so for segment 2 the first stop ranges from −1110 to −1021.
    expect(spinStops(0, 2, -120, 0.999)[0]).toBe(base + 89);
  });
});

describe("the period of draws", () => {
  // Without a zone suffix the text is read as local time, so 10 hours back is midnight of the same
  // day and 11 hours back the evening before. At exactly 24 hours PERIOD_MS is not yet exceeded;
  // the calendar check expires that row.
  const NOW = new Date("2026-12-23T10:00:00").getTime();
  const entry = (hoursAgo: number, rafflenums: number): LuckyCatEntry => ({
    rafflenums,
    rewardid: 1,
    rewardcount: 500,
    countdown: 60,
    nexttime: new Date(NOW - hoursAgo * 3600_000 + 60_000).toString(),
    time: new Date(NOW - hoursAgo * 3600_000).toString(),
  });

  it.each([
    ["no draw yet", [], 0, true],
    ["a draw an hour ago", [entry(1, 3)], 3, false],
    ["a draw earlier today, at midnight", [entry(10, 4)], 4, false],
    ["a draw yesterday evening, less than a day ago", [entry(11, 5)], 0, true],
    ["a draw exactly a day ago", [entry(24, 4)], 0, true],
    ["a draw more than a day ago", [entry(24.01, 4)], 0, true],
  ] as const)("%s", (_name, list, draws, expired) => {
    expect(drawsInPeriod(list, NOW)).toEqual({ draws, expired });
  });
});
