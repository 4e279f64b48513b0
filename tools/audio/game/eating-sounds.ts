// The customer eating: the little pop of each bite's speech bubble, spoonfuls of soup from mild to
// very spicy, and the big inhale of eating everything at once.
import type { SoundDef } from "../sound-def";
import { applyEnvelope, percussive } from "../synth/envelope";
import { lowPass } from "../synth/filters";
import { noise } from "../synth/noise";
import { sweep } from "../synth/oscillators";
import { midiToHz } from "../synth/time";
import { band, bell, blip, bubble, curve, finish, type Layer, place, ring } from "./fx-kit";

/** The bubble that comes with an ordinary bite: one round "pok". */
function bubbleCommon(rate: number): Float32Array {
  return finish(
    place(0.2, rate, [bubble(360, 0.06, rate), 0, 1], [blip("sine", 1400, 0.05, rate, 0.002), 0.03, 0.12]),
    rate,
    0.5,
    0.02,
  );
}

/** The bubble of the eat-everything bites: a double "po-pon" and a twinkle. */
function bubbleAllclear(rate: number): Float32Array {
  return finish(
    place(
      0.38,
      rate,
      [bubble(300, 0.06, rate), 0, 1],
      [bubble(450, 0.05, rate), 0.08, 0.8],
      [bell(midiToHz(91), 0.22, rate, 0.3), 0.14, 0.25],
    ),
    rate,
    0.5,
    0.03,
  );
}

/** Air drawn in through pursed lips: noise ringing at a rising pitch, fluttering at `flutter` Hz. */
function slurp(seconds: number, from: number, to: number, flutter: number, rate: number, seed: number) {
  const air = ring(noise(seconds, rate, seed), sweep(from, to, seconds), rate, 2.5);
  const shape = curve(
    [
      [0, 0],
      [seconds * 0.3, 1],
      [seconds * 0.8, 0.8],
      [seconds, 0],
    ],
    seconds,
    rate,
  );
  const flutterShape = shape.map((g, i) => g * (0.65 + 0.35 * Math.sin((2 * Math.PI * flutter * i) / rate)));
  return lowPass(applyEnvelope(air, flutterShape), 4000, rate);
}

/** A hot "hah" of breath: a short puff of noise shaped like an open vowel. */
function puff(hz: number, rate: number, seed: number): Float32Array {
  const vowel = place(
    0.16,
    rate,
    [band(0.16, hz, rate, seed, 3), 0, 1],
    [band(0.16, hz * 2.2, rate, seed + 1, 3), 0, 0.5],
  );
  return lowPass(applyEnvelope(vowel, percussive(0.015, 0.16, rate)), 4000, rate);
}

/** A happy little "mm~" hum: a sine with a gentle vibrato, sliding up then settling. */
function hum(hz: number, seconds: number, rate: number): Float32Array {
  const pitch = (t: number) =>
    hz *
    (1 + 0.12 * Math.sin(Math.min(1, t / seconds) * Math.PI)) *
    (1 + 0.015 * Math.sin(2 * Math.PI * 6 * t));
  return lowPass(
    applyEnvelope(
      blip("triangle", pitch, seconds, rate, 0.04),
      curve(
        [
          [0, 0],
          [0.05, 1],
          [seconds * 0.7, 0.7],
          [seconds, 0],
        ],
        seconds,
        rate,
      ),
    ),
    1800,
    rate,
  );
}

/**
 * A spoonful of soup at one of four heats: the same slurp each time, then a content hum for the
 * mildest and ever more hot puffs ("hah, hah") for the spicier ones.
 */
function soup(heat: 1 | 2 | 3 | 4) {
  return (rate: number): Float32Array => {
    const layers: Layer[] = [[slurp(0.32, 500, 1900 + heat * 150, 22, rate, 300 + heat), 0, 1]];
    if (heat === 1) layers.push([hum(392, 0.4, rate), 0.36, 0.5]);
    for (let k = 0; k < heat - 1; k++)
      layers.push([puff(1000 + 120 * k + 60 * heat, rate, 310 + 10 * heat + k), 0.36 + k * 0.17, 0.9]);
    if (heat === 4) layers.push([hum(523, 0.25, rate), 0.85, 0.35]);
    return finish(place(heat === 4 ? 1.15 : 0.85, rate, ...layers), rate, 0.55, 0.05);
  };
}

/** Eating everything at once: a long rising "shuuup", fluttering faster, and a round gulp. */
function inhale(rate: number): Float32Array {
  const gulp = lowPass(blip("sine", sweep(170, 300, 0.08), 0.14, rate, 0.008), 900, rate);
  return finish(
    place(
      1.45,
      rate,
      [slurp(1.2, 350, 2600, 14, rate, 321), 0, 1],
      [lowPass(slurp(1.2, 200, 900, 9, rate, 322), 1200, rate), 0, 0.6],
      [gulp, 1.22, 0.9],
      [bubble(420, 0.05, rate), 1.3, 0.3],
    ),
    rate,
    0.6,
    0.06,
  );
}

export const eatingSounds: SoundDef[] = [
  { name: "ingredients_bubble_common", render: bubbleCommon },
  { name: "ingredients_bubble_allclear", render: bubbleAllclear },
  { name: "soup1", render: soup(1) },
  { name: "soup2", render: soup(2) },
  { name: "soup3", render: soup(3) },
  { name: "soup4", render: soup(4) },
  { name: "inhale", render: inhale },
];
