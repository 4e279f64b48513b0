/*
 * Checks the game's sounds against the table of names and against what the screens need. Each
 * sound is rendered once while the module loads, and nearly all the tests measure those shared
 * buffers, so a test must not write to them. The table's `kind` and `loop` decide which rules a
 * sound meets: music, looping effects and one-shots are sorted into lists that feed the `it.each`
 * cases. Those lists are built before any test runs, so a render that throws stops the whole
 * suite.
 */
import { describe, expect, it } from "vitest";
import { toSnakeCase } from "../../../src/core/tables/toSnakeCase";
import ingredients from "../../../src/data/config/game/ingredients.json";
import { audioSampleRate } from "../build-audio";
import { effectKbps, encodeMp3, loopKbps } from "../encode-mp3";
import { seamExcess, seamTolerance } from "../loop-seam";
import { allSounds } from "../sounds";
import { gameSounds } from "./index";
import { shareAbove, windowRms } from "./measure";
import { SOUND_NAMES } from "./names";

const rate = audioSampleRate;
/**
 * Keyed by name, so two sounds with the same name would leave just the later one here; the
 * registration test therefore counts names in `gameSounds` itself.
 */
const rendered = new Map(gameSounds.map((def) => [def.name, def.render(rate)]));
const samplesOf = (name: string) => rendered.get(name)!;
const seconds = (name: string) => samplesOf(name).length / rate;
const peakOf = (s: Float32Array) => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
const kindOf = new Map(SOUND_NAMES.map((entry) => [entry.name, entry.kind]));
/**
 * Everything but music, so bites and the looping effects are in here too. `oneShots` drops the
 * looping ones, because the fade test below would contradict a seamless join.
 */
const effects = SOUND_NAMES.filter((n) => n.kind !== "music").map((n) => n.name);
const oneShots = SOUND_NAMES.filter((n) => n.kind !== "music" && !n.loop).map((n) => n.name);
const loops = SOUND_NAMES.filter((n) => n.kind === "music").map((n) => n.name);
const effectLoops = SOUND_NAMES.filter((n) => n.kind !== "music" && n.loop).map((n) => n.name);

describe("the game's sound names", () => {
  it("each name of the table is registered exactly once, and nothing else is", () => {
    const registered = gameSounds.map((def) => def.name);
    const listed = SOUND_NAMES.map((entry) => entry.name);
    expect(new Set(listed).size).toBe(listed.length);
    // The filter returns every match, so a missing name gives an empty list and a double
    // registration gives two entries; both fail. The sorted comparison after it catches sounds
    // registered without a row in the table.
    for (const name of listed) expect(registered.filter((n) => n === name)).toEqual([name]);
    expect([...registered].sort()).toEqual([...listed].sort());
  });

  it("clash with no sound of another family", () => {
    const names = allSounds().map((def) => def.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("describe every sound and name the screens that play it", () => {
    for (const entry of SOUND_NAMES) {
      // The second argument to `expect` is the failure message, which tells which sound broke the
      // rule inside the loop.
      expect(entry.description.length, entry.name).toBeGreaterThan(10);
      expect(entry.description, entry.name).not.toMatch(/\n/);
      expect(entry.usedIn.length, entry.name).toBeGreaterThan(0);
    }
  });

  it("hold a bite for every ingredient of the table under the name the eating screen builds", () => {
    const bites = SOUND_NAMES.filter((n) => n.kind === "bite").map((n) => n.name);
    // Bite names are derived from `FoodType`, so adding or renaming an ingredient needs a matching
    // bite. Lists are compared rather than sets, so a repeated row fails as well.
    const wanted = ingredients.map((row) => `ingredients_${toSnakeCase(row.FoodType)}`);
    expect([...bites].sort()).toEqual([...wanted].sort());
    expect(bites).toContain("ingredients_mung_bean_sprout");
  });

  // These names are written out by hand: renaming a sound in both the table and the registry would
  // pass the tests above but fail here.
  it.each([
    "bgmlobby",
    "bgmcooking",
    "bgmminigamefridge",
    "bgmminigamecardmatch",
    "bgmminigamecardmatchfever",
    "secashregister",
    "put",
    "select",
    "select2",
    "delivery_first",
    "delivery_second",
    "pouringstock",
    "pouringseasoning",
    "stoveswitch",
    "boilingpot",
    "boilingpan",
    "dropingredient",
    "spatulamove",
    "ingredients_bubble_common",
    "ingredients_bubble_allclear",
    "soup1",
    "soup2",
    "soup3",
    "soup4",
    "inhale",
    "missioncomplete",
    "star3",
    "moneycounter",
    "sedancefever",
    "seroulette",
    "levelupgauge",
    "leveluptext",
    "cardtouch",
    "correct",
  ])("include %s, which a screen plays", (name) => {
    expect(rendered.has(name)).toBe(true);
  });
});

describe("music loops", () => {
  it("are exactly the loops marked to loop", () => {
    // An absent `loop` counts as false on both sides. A registered name the table lacks gives
    // undefined, which equals neither true nor false, so it fails.
    const marked = new Map(SOUND_NAMES.map((n) => [n.name, n.kind === "music" || n.loop === true]));
    for (const def of gameSounds) expect(def.loop === true, def.name).toBe(marked.get(def.name));
    expect(loops).toHaveLength(5);
    expect(effectLoops.sort()).toEqual(["boilingpot", "spatulamove"]);
  });

  it.each(loops)("%s lasts 60 to 90 seconds", (name) => {
    // The fridge score's 28 bars of four beats at 111 bpm make about 60.5 s, which leaves little
    // room to shorten it.
    expect(seconds(name)).toBeGreaterThanOrEqual(60);
    expect(seconds(name)).toBeLessThanOrEqual(90);
  });

  it.each([...loops, ...effectLoops])("%s joins its end to its start without a click or a gap", (name) => {
    const loop = samplesOf(name);
    expect(seamExcess(loop)).toBeLessThanOrEqual(seamTolerance);
    // Played twice in a row, the join must sound like any other moment: neither silence nor fade.
    const windows = windowRms(loop, rate, 0.1);
    // The copy keeps the windows in time order for the two edge checks. With a median of 0.1, the
    // first and last tenth of a second must each exceed 0.015.
    const median = [...windows].sort((a, b) => a - b)[Math.floor(windows.length / 2)]!;
    expect(windows.at(-1)!).toBeGreaterThan(0.15 * median);
    expect(windows[0]!).toBeGreaterThan(0.15 * median);
  });
});

describe("every sound", () => {
  it.each(SOUND_NAMES.map((n) => n.name))("%s is centred on zero and under full scale", (name) => {
    const samples = samplesOf(name);
    const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
    expect(Math.abs(mean)).toBeLessThan(0.003);
    expect(peakOf(samples)).toBeLessThanOrEqual(0.9);
  });

  it.each(SOUND_NAMES.map((n) => n.name))("%s is soft at the top: little energy above 6 kHz", (name) => {
    expect(shareAbove(samplesOf(name), rate, 6000)).toBeLessThan(0.03);
  });

  it.each(oneShots)("%s fades in and out instead of clicking", (name) => {
    const samples = samplesOf(name);
    const peak = peakOf(samples);
    const ms = Math.round(rate / 1000);
    // At 44.1 kHz `ms` is 44, so this reads the first 22 samples and the next line the last 44. A
    // linear 3 ms fade-in has reached only about 0.17 after half a millisecond, just under the
    // limit of 0.2; a shorter fade could fail.
    expect(peakOf(samples.subarray(0, ms / 2))).toBeLessThan(0.2 * peak);
    expect(peakOf(samples.subarray(samples.length - ms))).toBeLessThan(0.1 * peak);
  });

  it.each(SOUND_NAMES.map((n) => n.name))("%s is neither whisper-quiet nor blaring", (name) => {
    const loudest = Math.max(...windowRms(samplesOf(name), rate, 0.05));
    expect(loudest).toBeGreaterThan(0.04);
    expect(loudest).toBeLessThan(0.4);
  });

  it("comes out the same on every build", () => {
    // Renders the non-looping sounds a second time and compares sample by sample, so unseeded
    // randomness or state kept between renders shows up.
    for (const def of gameSounds.filter((d) => !d.loop))
      expect(def.render(rate), def.name).toEqual(samplesOf(def.name));
  });
});

describe("durations fit what the screens do with them", () => {
  // The fourth entry of each row appears only in the test's title, as the reason for the limits;
  // change it along with the numbers.
  it.each<[string, number, number, string]>([
    ["select", 0.05, 0.25, "a tap must be over before the next"],
    ["cardtouch", 0.05, 0.25, "the card game taps quickly"],
    ["star3", 0.2, 0.8, "stars appear 0.4 s apart"],
    ["pouringstock", 3, 4, "the pot fills over three seconds of pouring"],
    ["stoveswitch", 1.3, 2.2, "the flame shows 1.3 s after the knob turns"],
    ["boilingpot", 1.5, 4, "it loops while the pot simmers: long enough that no pattern shows"],
    ["boilingpan", 1.5, 4, "restarted each time it ends; also the pan's drop sound"],
    ["spatulamove", 0.8, 3, "it loops while the player stirs: two strokes a turn"],
    ["moneycounter", 0.8, 1.6, "the money counts up for about a second"],
    ["seroulette", 3.5, 4.5, "the wheel turns for four seconds; it fades from 2.5 s"],
    ["levelupgauge", 4, 4.6, "the bar fills in four seconds"],
    ["soup1", 0.4, 1.3, "the spoon goes back 0.7 s after the sip"],
    ["soup4", 0.4, 1.3, "the spoon goes back 0.7 s after the sip"],
    ["inhale", 0.8, 2, "the pieces fly into the mouth over 1.3 s"],
  ])("%s lasts %d to %d s: %s", (name, min, max) => {
    expect(seconds(name)).toBeGreaterThanOrEqual(min);
    expect(seconds(name)).toBeLessThanOrEqual(max);
  });

  it.each(SOUND_NAMES.filter((n) => n.kind === "bite").map((n) => n.name))(
    "%s lasts 0.2 to 0.8 s: the customer goes idle when the bite ends",
    (name) => {
      expect(seconds(name)).toBeGreaterThanOrEqual(0.2);
      expect(seconds(name)).toBeLessThanOrEqual(0.8);
    },
  );

  it.each(effects)("%s is an effect of 0.05 to 5 s", (name) => {
    expect(seconds(name)).toBeGreaterThanOrEqual(0.05);
    expect(seconds(name)).toBeLessThanOrEqual(5);
  });

  it("the stove lights (its loudest moment) just as the flame appears, 1.3 s after the turn", () => {
    const windows = windowRms(samplesOf("stoveswitch"), rate, 0.05);
    // The index of the loudest 50 ms window becomes its start time: window 26 begins at 1.3 s. On
    // a tie the earliest window counts.
    const loudest = windows.indexOf(Math.max(...windows)) * 0.05;
    expect(loudest).toBeGreaterThanOrEqual(1.1);
    expect(loudest).toBeLessThanOrEqual(1.45);
  });
});

describe("size", () => {
  it("the effects, as the build encodes them, stay within 0.4 MB", () => {
    let bytes = 0;
    // The limit applies to the sum over all effects and bites, so a new sound uses up room shared
    // by the rest. Looping effects are encoded at the loop bitrate.
    for (const def of gameSounds.filter((d) => kindOf.get(d.name) !== "music"))
      bytes += encodeMp3(samplesOf(def.name), rate, def.loop ? loopKbps : effectKbps).length;
    expect(bytes).toBeLessThanOrEqual(400_000);
  });
});
