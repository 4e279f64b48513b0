// The cooking station: pouring, the stove, the bubbling pot, the sizzling pan and the spatula.
// The boiling pot and the spatula are loops: they go round for as long as the pot simmers or the
// spatula is held, so they keep an even texture and join their end to their start.
import type { SoundDef } from "../sound-def";
import { applyEnvelope, percussive } from "../synth/envelope";
import { highPass, lowPass } from "../synth/filters";
import { mixInto, normalize, processLoop } from "../synth/mix";
import { noise } from "../synth/noise";
import { sweep } from "../synth/oscillators";
import { samplesFor } from "../synth/time";
import { band, bell, blip, bubble, curve, finish, hiss, place, ring, scatter } from "./fx-kit";

/** Multiplies a signal, sample by sample, by a gain curve (lengths may differ: the shorter wins). */
const shaped = (signal: Float32Array, gain: Float32Array) => applyEnvelope(signal, gain);

/** Slow random wobble in 0…1: the uneven flow of a liquid. */
function wobble(seconds: number, hz: number, rate: number, seed: number): Float32Array {
  const slow = lowPass(noise(seconds, rate, seed), hz, rate);
  let peak = 0;
  for (const x of slow) peak = Math.max(peak, Math.abs(x));
  return slow.map((x) => 0.5 + (0.5 * x) / (peak || 1));
}

/** Stock poured from a cup for up to three seconds: a stream whose ring rises as the pot fills. */
function pouringstock(rate: number): Float32Array {
  const seconds = 3.4;
  const stream = ring(noise(seconds, rate, 101), sweep(520, 1100, seconds), rate, 1.4);
  const flow = wobble(seconds, 9, rate, 102);
  const body = lowPass(shaped(stream, flow), 3000, rate);
  const out = place(seconds, rate, [body, 0, 1]);
  const at = scatter(103);
  for (let t = 0.05; t < seconds - 0.2; t += at(0.05, 0.16)) {
    mixInto(
      out,
      bubble(at(260, 520) * (1 + t / 6), at(0.025, 0.05), rate),
      samplesFor(t, rate),
      at(0.2, 0.45),
    );
  }
  const level = curve(
    [
      [0, 0],
      [0.06, 1],
      [seconds - 0.25, 0.9],
      [seconds, 0],
    ],
    seconds,
    rate,
  );
  return finish(shaped(out, level), rate, 0.5, 0.05);
}

/** A spoonful of chilli paste: a thick "glug" and a soft splat into the soup. */
function pouringseasoning(rate: number): Float32Array {
  const glug = (hz: number) =>
    lowPass(blip("sine", sweep(hz, hz * 1.9, 0.07), 0.09, rate, 0.006), 1500, rate);
  const splat = lowPass(
    applyEnvelope(band(0.25, 600, rate, 111, 0.9), percussive(0.005, 0.25, rate)),
    1800,
    rate,
  );
  return finish(
    place(
      1.0,
      rate,
      [glug(180), 0.02, 1],
      [glug(150), 0.16, 0.9],
      [glug(200), 0.3, 0.8],
      [glug(165), 0.43, 0.7],
      [splat, 0.55, 0.8],
      [bubble(320, 0.05, rate), 0.7, 0.35],
      [bubble(420, 0.04, rate), 0.8, 0.25],
    ),
    rate,
    0.6,
    0.05,
  );
}

/** The stove knob clicks, gas hisses for a moment and the burner lights with a soft "whump". */
function stoveswitch(rate: number): Float32Array {
  const click = place(
    0.06,
    rate,
    [blip("triangle", 2100, 0.02, rate, 0.0005), 0, 0.5],
    [applyEnvelope(hiss(0.03, 1500, 5000, rate, 121), percussive(0.0005, 0.03, rate)), 0, 0.8],
  );
  const gas = shaped(
    lowPass(hiss(1.2, 2500, 5000, rate, 122), 5000, rate),
    curve(
      [
        [0, 0],
        [0.15, 0.35],
        [1.1, 0.45],
        [1.2, 0],
      ],
      1.2,
      rate,
    ),
  );
  // The igniter's little sparks while the gas flows.
  const sparks = place(1.3, rate, ...[0.35, 0.6, 0.85, 1.08].map((t) => [click, t, 0.35] as const));
  const whump = lowPass(
    shaped(
      noise(0.7, rate, 123),
      curve(
        [
          [0, 0],
          [0.04, 1],
          [0.2, 0.5],
          [0.7, 0],
        ],
        0.7,
        rate,
      ),
    ),
    sweep(900, 250, 0.5),
    rate,
  );
  const thud = blip("sine", sweep(110, 60, 0.2), 0.3, rate, 0.01);
  const flame = shaped(
    lowPass(noise(0.8, rate, 124), 600, rate),
    curve(
      [
        [0, 0],
        [0.1, 0.5],
        [0.8, 0],
      ],
      0.8,
      rate,
    ),
  );
  return finish(
    place(
      1.9,
      rate,
      [click, 0, 1],
      [gas, 0.08, 0.25],
      [sparks, 0, 1],
      [whump, 1.22, 1.1],
      [thud, 1.22, 0.6],
      [flame, 1.3, 0.5],
    ),
    rate,
    0.65,
    0.08,
  );
}

/** Broth on the boil: round bubbles of many sizes over a low simmer. */
function boilingpot(rate: number): Float32Array {
  const seconds = 3;
  const simmer = processLoop(noise(seconds, rate, 131), (x) => lowPass(x, 380, rate));
  const out = simmer.map((x) => 0.5 * x);
  const at = scatter(132);
  // Bubbles near the end ring on over the start, as they would the next time round.
  for (let t = 0.02; t < seconds; t += at(0.015, 0.07)) {
    const size = at(0, 1);
    const hz = 180 + 420 * size * size;
    mixInto(
      out,
      bubble(hz, at(0.02, 0.05), rate),
      samplesFor(t, rate),
      at(0.15, 0.5) * (1.2 - size * 0.6),
      true,
    );
  }
  return finishLoop(
    processLoop(out, (x) => lowPass(x, 2500, rate)),
    rate,
    0.45,
  );
}

/** The last pass of a looping effect: no offset, the loudest sample at `peak`, and no fade. */
function finishLoop(loop: Float32Array, rate: number, peak: number): Float32Array {
  return normalize(
    processLoop(loop, (x) => highPass(x, 30, rate)),
    peak,
  );
}

/** Oil sizzling in the pan: a hot onset when something goes in, settling to a steady crackle. */
function boilingpan(rate: number): Float32Array {
  const seconds = 2.4;
  const fizz = lowPass(highPass(noise(seconds, rate, 141), 1800, rate), 5000, rate);
  const out = shaped(fizz, wobble(seconds, 14, rate, 142));
  const at = scatter(143);
  for (let t = 0.01; t < seconds - 0.05; t += at(0.01, 0.06)) {
    const pop = applyEnvelope(
      band(0.012, at(2500, 5000), rate, Math.floor(at(1, 1e6)), 3),
      percussive(0.0005, 0.012, rate),
    );
    mixInto(out, pop, samplesFor(t, rate), at(0.5, 1.4));
  }
  const level = curve(
    [
      [0, 0],
      [0.02, 1],
      [0.35, 0.55],
      [seconds - 0.1, 0.5],
      [seconds, 0],
    ],
    seconds,
    rate,
  );
  return finish(shaped(out, level), rate, 0.7, 0.02);
}

/** A piece slips into the broth: a plop, a small splash and one rising bubble. */
function dropingredient(rate: number): Float32Array {
  const plop = blip("sine", (t) => 240 * (1 + 3 * Math.min(1, t / 0.05)), 0.08, rate, 0.002);
  const splash = lowPass(
    applyEnvelope(band(0.22, 1100, rate, 151, 0.8), percussive(0.004, 0.22, rate)),
    2600,
    rate,
  );
  return finish(
    place(0.4, rate, [plop, 0, 1], [splash, 0.01, 0.45], [bubble(380, 0.04, rate), 0.17, 0.4]),
    rate,
    0.6,
    0.05,
  );
}

/** The spatula tossing the pan: two soft scrapes over the sizzle and a light ring of the wok. */
function spatulamove(rate: number): Float32Array {
  const seconds = 1.2;
  const stroke = (seed: number) =>
    shaped(
      lowPass(band(0.32, sweep(1300, 2100, 0.32), rate, seed, 1.5), 4000, rate),
      curve(
        [
          [0, 0],
          [0.08, 1],
          [0.22, 0.7],
          [0.32, 0],
        ],
        0.32,
        rate,
      ),
    );
  const wok = bell(1460, 0.35, rate, 0.3);
  const sizzle = processLoop(noise(seconds, rate, 161), (x) => lowPass(highPass(x, 2500, rate), 6000, rate));
  const flicker = processLoop(noise(seconds, rate, 164), (x) => lowPass(x, 12, rate));
  let peak = 0;
  for (const x of flicker) peak = Math.max(peak, Math.abs(x));
  const out = sizzle.map((x, i) => 0.3 * x * (0.5 + (0.5 * flicker[i]!) / (peak || 1)));
  // Two strokes a turn; the second's ring runs on over the start.
  const layers: [Float32Array, number, number][] = [
    [stroke(162), 0.02, 1],
    [wok, 0.3, 0.12],
    [stroke(163), 0.6, 0.9],
    [wok.map((x) => x * 0.8), 0.9, 0.1],
  ];
  for (const [signal, t, gain] of layers) mixInto(out, signal, samplesFor(t, rate), gain, true);
  return finishLoop(out, rate, 0.45);
}

export const kitchenSounds: SoundDef[] = [
  { name: "pouringstock", render: pouringstock },
  { name: "pouringseasoning", render: pouringseasoning },
  { name: "stoveswitch", render: stoveswitch },
  { name: "boilingpot", loop: true, render: boilingpot },
  { name: "boilingpan", render: boilingpan },
  { name: "dropingredient", render: dropingredient },
  { name: "spatulamove", loop: true, render: spatulamove },
];
