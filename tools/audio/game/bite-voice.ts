// The sound of one bite, from a few words about the food: how it breaks or chews (`texture`), how
// big or small it sounds (`pitch`), how many chomps it takes, and, for the special foods, a cute
// accent on top. Every texture stays soft: grains are band-limited and the loudest part is the body.
import { applyEnvelope, percussive } from "../synth/envelope";
import { bandPass, lowPass } from "../synth/filters";
import { mixInto } from "../synth/mix";
import { noise } from "../synth/noise";
import { sweep } from "../synth/oscillators";
import { midiToHz, samplesFor } from "../synth/time";
import { band, bell, blip, bubble, curve, finish, type Layer, place, ring, scatter } from "./fx-kit";

export type Texture =
  /** Leafy or watery vegetables and mushrooms: a juicy crackle. */
  | "crunch"
  /** Chips, candy, nuts and seeds: a sharp snap, then a dry crackle. */
  | "crisp"
  /** Meat and firm mushrooms: "nom nom" chews. */
  | "chew"
  /** Balls, sausages and shrimp: chews with a springy rebound. */
  | "bouncy"
  /** Tofu, potato and rice: gentle, muffled bites. */
  | "soft"
  /** Rice cakes, dates and cheese: chews that stretch. */
  | "sticky"
  /** Noodles: a fluttering slurp. */
  | "slurp"
  /** Fluffy or puffy things: a squeeze. */
  | "squish";

export type Accent =
  /** A little "kyu!" squeak. */
  | "squeak"
  /** A twinkle of tiny dings. */
  | "sparkle"
  /** Hot breath, "hah, hah!", and a squeak. */
  | "hot";

export interface BiteRecipe {
  texture: Texture;
  /** Scales every frequency: above 1 sounds smaller and lighter, below 1 bigger and heavier. */
  pitch: number;
  /** Chomps, chews or slurps in the bite, 1…3. */
  chomps: number;
  accent?: Accent;
}

/** A burst of tiny noise grains: the cracks of one chomp. */
function crackle(
  grains: number,
  spread: number,
  centre: number,
  rate: number,
  seed: number,
  grainSeconds = 0.004,
): Float32Array {
  const at = scatter(seed);
  const out = new Float32Array(samplesFor(spread + 0.02, rate));
  for (let g = 0; g < grains; g++) {
    const t = spread * (g / grains) ** 1.4 + at(0, 0.004);
    const grain = applyEnvelope(
      bandPass(noise(grainSeconds * 3, rate, seed * 31 + g), centre * at(0.75, 1.3), rate, 2),
      percussive(0.0005, grainSeconds * 3, rate),
    );
    mixInto(out, grain, samplesFor(t, rate), (1 - (0.7 * g) / grains) * at(0.5, 1));
  }
  return lowPass(out, 6000, rate);
}

/** A muffled "nom": a voice-like tone sliding down, with a little wet squish under it. */
function nom(hz: number, seconds: number, rate: number, seed: number): Float32Array {
  const tone = lowPass(blip("triangle", sweep(hz, hz * 0.8, seconds), seconds, rate, 0.015), hz * 5, rate);
  const squish = lowPass(
    applyEnvelope(
      noise(seconds, rate, seed),
      curve(
        [
          [0, 0],
          [seconds * 0.3, 1],
          [seconds, 0],
        ],
        seconds,
        rate,
      ),
    ),
    hz * 3,
    rate,
  );
  return place(seconds, rate, [tone, 0, 1], [squish, 0, 0.5]);
}

/** One chomp of the given texture, and how long until the next one may start. */
function chomp(
  recipe: BiteRecipe,
  index: number,
  rate: number,
  seed: number,
): { sound: Float32Array; gap: number } {
  const p = recipe.pitch;
  switch (recipe.texture) {
    case "crunch": {
      const knock = lowPass(blip("sine", sweep(190 * p, 120 * p, 0.04), 0.06, rate, 0.001), 800, rate);
      const juice = lowPass(
        applyEnvelope(band(0.07, 800 * p, rate, seed + 1, 1), percussive(0.003, 0.07, rate)),
        2000,
        rate,
      );
      const cracks = crackle(14, 0.05, 2300 * p, rate, seed + 2);
      return {
        sound: place(0.12, rate, [knock, 0, 0.7], [juice, 0, 0.5], [cracks, 0, 1]),
        gap: 0.13 / p ** 0.3,
      };
    }
    case "crisp": {
      const snap = applyEnvelope(
        band(0.015, Math.min(3000 * p, 4000), rate, seed + 1, 1.2),
        percussive(0.0005, 0.015, rate),
      );
      const tick = blip("sine", 950 * p, 0.03, rate, 0.0008);
      const cracks = crackle(index === 0 ? 8 : 6, 0.03, Math.min(3400 * p, 4200), rate, seed + 2, 0.003);
      return {
        sound: place(0.09, rate, [snap, 0, index === 0 ? 1 : 0.6], [tick, 0, 0.35], [cracks, 0.008, 0.8]),
        gap: 0.1,
      };
    }
    case "chew":
      return { sound: nom(330 * p, 0.12, rate, seed), gap: 0.17 };
    case "bouncy": {
      const spring = (t: number) =>
        400 * p * (1 + 0.6 * Math.min(1, t / 0.09)) * (1 + 0.04 * Math.sin(2 * Math.PI * 30 * t));
      return {
        sound: place(
          0.16,
          rate,
          [nom(340 * p, 0.08, rate, seed), 0, 0.7],
          [blip("sine", spring, 0.12, rate, 0.006), 0.04, 0.7],
        ),
        gap: 0.16,
      };
    }
    case "soft": {
      const mof = lowPass(
        applyEnvelope(
          noise(0.15, rate, seed),
          curve(
            [
              [0, 0],
              [0.03, 1],
              [0.15, 0],
            ],
            0.15,
            rate,
          ),
        ),
        800 * p,
        rate,
      );
      const bump = blip("sine", sweep(280 * p, 220 * p, 0.1), 0.12, rate, 0.01);
      const wet = applyEnvelope(band(0.04, 1200 * p, rate, seed + 1, 2), percussive(0.002, 0.04, rate));
      return { sound: place(0.16, rate, [mof, 0, 1.2], [bump, 0, 0.6], [wet, 0.03, 0.25]), gap: 0.2 };
    }
    case "sticky": {
      const stretch = (t: number) =>
        520 * p * (1 - 0.4 * Math.min(1, t / 0.2)) * (1 + 0.02 * Math.sin(2 * Math.PI * 9 * t));
      const pull = lowPass(blip("triangle", stretch, 0.22, rate, 0.03), 1800 * p, rate);
      return {
        sound: place(0.3, rate, [nom(320 * p, 0.1, rate, seed), 0, 0.8], [pull, 0.07, 0.5]),
        gap: 0.26,
      };
    }
    case "slurp": {
      const seconds = index === 0 ? 0.3 : 0.18;
      const air = ring(noise(seconds, rate, seed), sweep(500 * p, 2000 * p, seconds), rate, 2.5);
      const flutter = curve(
        [
          [0, 0],
          [seconds * 0.25, 1],
          [seconds * 0.8, 0.8],
          [seconds, 0],
        ],
        seconds,
        rate,
      ).map((g, i) => g * (0.6 + 0.4 * Math.sin((2 * Math.PI * 24 * p * i) / rate)));
      const sound = place(
        seconds + 0.06,
        rate,
        [lowPass(applyEnvelope(air, flutter), 4000, rate), 0, 1],
        [bubble(480 * p, 0.05, rate), seconds - 0.02, 0.5],
      );
      return { sound, gap: seconds + 0.04 };
    }
    case "squish": {
      const squee = (t: number) =>
        700 *
        p *
        (1 + 0.25 * Math.sin(Math.min(1, t / 0.18) * Math.PI)) *
        (1 + 0.03 * Math.sin(2 * Math.PI * 17 * t));
      const air = lowPass(
        applyEnvelope(
          band(0.18, 900 * p, rate, seed, 1.5),
          curve(
            [
              [0, 0],
              [0.06, 1],
              [0.18, 0],
            ],
            0.18,
            rate,
          ),
        ),
        2500,
        rate,
      );
      return {
        sound: place(0.2, rate, [air, 0, 0.8], [blip("sine", squee, 0.18, rate, 0.03), 0, 0.35]),
        gap: 0.2,
      };
    }
  }
}

/** "Kyu!": a tiny squeak that rises, wobbles and falls back a little. */
function squeak(hz: number, rate: number): Float32Array {
  const pitch = (t: number) => {
    const k = Math.min(1, t / 0.12);
    return hz * (1 + 0.55 * Math.sin(k * Math.PI * 0.8)) * (1 + 0.02 * Math.sin(2 * Math.PI * 25 * t));
  };
  return blip("sine", pitch, 0.13, rate, 0.012);
}

function accent(kind: Accent, p: number, rate: number, seed: number): Float32Array {
  switch (kind) {
    case "squeak":
      return place(0.15, rate, [squeak(1150 * p, rate), 0, 0.55]);
    case "sparkle": {
      const notes = [93, 98, 100].map((n) => n + Math.round(4 * (p - 1)));
      return place(
        0.3,
        rate,
        ...notes.map((n, i) => [bell(midiToHz(n), 0.18, rate, 0.3), i * 0.05, 0.35] as const),
      );
    }
    case "hot": {
      const hah = (k: number) =>
        lowPass(
          applyEnvelope(band(0.14, 1100 + 150 * k, rate, seed + k, 3), percussive(0.015, 0.14, rate)),
          4000,
          rate,
        );
      return place(0.5, rate, [hah(0), 0, 0.8], [hah(1), 0.16, 0.8], [squeak(1300 * p, rate), 0.33, 0.5]);
    }
  }
}

export function renderBite(recipe: BiteRecipe, seed: number, rate: number): Float32Array {
  const layers: Layer[] = [];
  // A few ms of lead-in, so the start's fade never swallows a sharp first crack.
  let t = 0.005;
  let end = 0;
  const gains = [1, 0.8, 0.65];
  for (let i = 0; i < recipe.chomps; i++) {
    const { sound, gap } = chomp(recipe, i, rate, seed + 10 * i);
    layers.push([sound, t, gains[i] ?? 0.6]);
    end = Math.max(end, t + sound.length / rate);
    t += gap;
  }
  if (recipe.accent) {
    const extra = accent(recipe.accent, recipe.pitch, rate, seed + 99);
    const at = Math.max(0, end - 0.04);
    layers.push([extra, at, 1]);
    end = at + extra.length / rate;
  }
  // Cracks are spiky: a higher peak gives them the same loudness as the rounder chews.
  const peak = recipe.texture === "crunch" || recipe.texture === "crisp" ? 0.8 : 0.6;
  return finish(place(end + 0.03, rate, ...layers), rate, peak, 0.025);
}
