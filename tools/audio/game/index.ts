import type { SoundDef } from "../sound-def";
import { biteSounds } from "./bite-sounds";
import { deliverySounds } from "./delivery-sounds";
import { eatingSounds } from "./eating-sounds";
import { kitchenSounds } from "./kitchen-sounds";
import { levelled } from "./loudness";
import { musicSounds } from "./music-sounds";
import { SOUND_NAMES, type SoundKind } from "./names";
import { rewardSounds } from "./reward-sounds";
import { uiSounds } from "./ui-sounds";

/**
 * Where each kind of sound sits (loudness in dB, see `loudnessDb`) and how far one sound of the
 * kind may stray from it. The music lies 7 to 9 dB under the effects and bites, so a bite is heard
 * over it.
 */
export const LEVELS: Readonly<Record<SoundKind, { target: number; spread: number }>> = {
  effect: { target: -16, spread: 1.5 },
  bite: { target: -15, spread: 1.5 },
  music: { target: -24, spread: 0 },
};

const kindOf = new Map(SOUND_NAMES.map((entry) => [entry.name, entry.kind]));

/**
 * An effect must be heard the moment it is triggered: the quiet swell before it reaches a tenth of
 * its peak is cut to at most 5 ms (with a 3 ms fade-in, so it does not click).
 */
export function promptStart(samples: Float32Array, rate: number): Float32Array {
  let peak = 0;
  for (const x of samples) peak = Math.max(peak, Math.abs(x));
  const heard = samples.findIndex((x) => Math.abs(x) >= 0.1 * peak);
  const cut = heard - Math.round(0.005 * rate);
  if (cut <= 0) return samples;
  const out = samples.slice(cut);
  const fade = Math.round(0.003 * rate);
  for (let i = 0; i < fade; i++) out[i]! *= i / fade;
  return out;
}

/** Every sound of the game: effects, bites and music loops, each brought to its kind's level. */
export const gameSounds: SoundDef[] = [
  ...uiSounds,
  ...kitchenSounds,
  ...deliverySounds,
  ...eatingSounds,
  ...biteSounds,
  ...rewardSounds,
  ...musicSounds,
].map((def) => {
  const level = LEVELS[kindOf.get(def.name) ?? "effect"];
  const render = (rate: number) => {
    const samples = def.render(rate);
    return levelled(def.loop ? samples : promptStart(samples, rate), rate, level.target, level.spread);
  };
  return { ...def, render };
});
