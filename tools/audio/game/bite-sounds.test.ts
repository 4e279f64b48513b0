/*
 * Renders each ingredient's bite once when the module loads and checks the finished samples rather
 * than the synthesis steps. The tests look sounds up by FoodType, group them by the texture in
 * their recipe, and compare measurements: length, spectral centroid and loudness in 10 ms windows.
 * The rendered arrays are shared between tests, so a test must not write to them. Most limits are
 * ratios or medians, which leaves room to retune a single recipe.
 */
import { describe, expect, it } from "vitest";
import ingredients from "../../../src/data/config/game/ingredients.json";
import { audioSampleRate } from "../build-audio";
import { biteRecipes } from "./bite-recipes";
import { biteSoundName, biteSounds } from "./bite-sounds";
import type { Texture } from "./bite-voice";
import { centroid, windowRms } from "./measure";

const rate = audioSampleRate;
const samples = new Map(biteSounds.map((def) => [def.name, def.render(rate)]));
const soundOf = (foodType: string) => samples.get(biteSoundName(foodType))!;
const foodTypes = Object.keys(biteRecipes);
const byTexture = (...textures: Texture[]) =>
  foodTypes.filter((f) => textures.includes(biteRecipes[f]!.texture));
/**
 * Copies before sorting, so the caller's order stays. With an even count it takes the upper of the
 * two middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** What sets one bite apart from another: its length, brightness and loudness over time. */
function fingerprint(s: Float32Array) {
  const envelope = windowRms(s, rate, 0.01);
  const top = Math.max(...envelope);
  // Dividing by the loudest window leaves only the shape over time, so two bites that differ just
  // in volume still count as alike.
  return { seconds: s.length / rate, centroid: centroid(s, rate), envelope: envelope.map((x) => x / top) };
}

/** Correlation of two envelopes over the shorter one's length. */
function likeness(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  const mean = (v: number[]) => v.slice(0, n).reduce((s, x) => s + x, 0) / n;
  const [ma, mb] = [mean(a), mean(b)];
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < n; i++) {
    ab += (a[i]! - ma) * (b[i]! - mb);
    aa += (a[i]! - ma) ** 2;
    bb += (b[i]! - mb) ** 2;
  }
  // A perfectly flat envelope has no variance; dividing by 1 then gives 0, not NaN.
  return ab / Math.sqrt(aa * bb || 1);
}

describe("bite sounds", () => {
  it("exist for every ingredient of the table, one each", () => {
    // Both sides are sorted because order does not matter. Recipe keys are unique, so a FoodType
    // listed twice in the table fails here too.
    expect([...foodTypes].sort()).toEqual(ingredients.map((row) => row.FoodType).sort());
  });

  it.each([
    ["DriedTofu", "ingredients_dried_tofu"],
    ["MungBeanSprout", "ingredients_mung_bean_sprout"],
    ["NiuJinMian", "ingredients_niu_jin_mian"],
    ["Beef", "ingredients_beef"],
  ])("are named after the snake case of the FoodType: %s → %s", (foodType, name) => {
    expect(biteSoundName(foodType)).toBe(name);
  });

  it("give every special ingredient, and only those, a cute accent", () => {
    for (const row of ingredients) {
      // IsSpecial is compared as text, since the string "false" would itself be truthy.
      expect(biteRecipes[row.FoodType]!.accent !== undefined, row.FoodType).toBe(row.IsSpecial !== "false");
    }
  });

  it("never sound alike: any two differ in length, brightness or rhythm", () => {
    const prints = foodTypes.map((f) => [f, fingerprint(soundOf(f))] as const);
    const alike: string[] = [];
    for (let i = 0; i < prints.length; i++) {
      for (let j = i + 1; j < prints.length; j++) {
        const [fa, a] = prints[i]!;
        const [fb, b] = prints[j]!;
        // The logarithm makes the ratio count the same whichever sound is longer. 0.08 is about 8
        // %: 0.50 s and 0.54 s pass as the same length, 0.50 s and 0.55 s do not.
        const sameLength = Math.abs(Math.log(a.seconds / b.seconds)) < 0.08;
        const sameColour = Math.abs(Math.log(a.centroid / b.centroid)) < 0.08;
        const sameRhythm = likeness(a.envelope, b.envelope) > 0.9;
        // One clear difference is enough, so a pair is reported only when all three match.
        // Collecting the pairs first lets a failure name every one of them.
        if (sameLength && sameColour && sameRhythm) alike.push(`${fa} ~ ${fb}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it("crunch and crack brightly, while chewy and soft foods sound round and low", () => {
    const crunchy = byTexture("crunch", "crisp").map((f) => centroid(soundOf(f), rate));
    const chewy = byTexture("chew", "bouncy", "soft", "sticky").map((f) => centroid(soundOf(f), rate));
    expect(median(crunchy)).toBeGreaterThan(2 * median(chewy));
    expect(Math.min(...crunchy)).toBeGreaterThan(800);
    expect(median(chewy)).toBeLessThan(700);
  });

  it("crunch in several separate chomps, each a burst of cracks", () => {
    // Accented foods are left out because the accent adds bursts of its own after the last chomp.
    const plain = byTexture("crunch").filter((f) => biteRecipes[f]!.chomps === 3 && !biteRecipes[f]!.accent);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(plain.length).toBeGreaterThan(0);
    for (const food of plain) {
      const envelope = windowRms(soundOf(food), rate, 0.01);
      const top = Math.max(...envelope);
      // A chomp: the level climbs past half the loudest after falling below a fifth of it.
      let chomps = 0;
      // Levels between the two limits change nothing, so ripple inside a chomp is not counted
      // twice. With a top of 1, the levels 0.6, 0.3, 0.7, 0.1, 0.5 make two chomps.
      let quiet = true;
      for (const level of envelope) {
        if (quiet && level >= 0.5 * top) {
          chomps++;
          quiet = false;
        } else if (level < 0.2 * top) quiet = true;
      }
      expect(chomps, food).toBe(3);
    }
  });

  it("slurp noodles: the sound rises in pitch as the noodle is drawn in", () => {
    for (const food of byTexture("slurp")) {
      const s = soundOf(food);
      // Both windows fall within the first slurp, which lasts 0.3 s, and end before the bubble
      // that closes it.
      const early = centroid(s.subarray(0, Math.round(0.1 * rate)), rate);
      const later = centroid(s.subarray(Math.round(0.15 * rate), Math.round(0.26 * rate)), rate);
      expect(later, food).toBeGreaterThan(1.3 * early);
    }
  });

  it("sound bigger for larger pieces: a lower pitch gives a lower bite of the same texture", () => {
    const lamb = centroid(soundOf("Lamb"), rate);
    const tofuSkin = centroid(soundOf("TofuSkin"), rate);
    // Checks the premise first: if the recipes' pitches are ever swapped, the failure shows here
    // and not as a puzzling centroid.
    expect(biteRecipes.Lamb!.pitch).toBeLessThan(biteRecipes.TofuSkin!.pitch);
    expect(lamb).toBeLessThan(tofuSkin);
  });
});
