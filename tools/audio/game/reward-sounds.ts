// Money, rewards and progress: the cash register, counting coins, the finished order, the special
// customer's reveal, the lucky-cat wheel and the level-up.
import type { SoundDef } from "../sound-def";
import { applyEnvelope, percussive } from "../synth/envelope";
import { lowPass } from "../synth/filters";
import { mixInto } from "../synth/mix";
import { sweep } from "../synth/oscillators";
import { pluck } from "../synth/pluck";
import { midiToHz, samplesFor } from "../synth/time";
import { band, bell, blip, curve, finish, hiss, type Layer, place, ring, scatter } from "./fx-kit";

/** A bright plucked string for fanfares and runs. */
const string = (note: number, seconds: number, rate: number) =>
  pluck(midiToHz(note), seconds, rate, { ring: seconds * 0.8, brightness: 5000, seed: note });

/** A small coin: two bright, close partials, very short. */
function coin(hz: number, seconds: number, rate: number): Float32Array {
  return place(
    seconds,
    rate,
    [bell(hz, seconds, rate, 0.25), 0, 1],
    [bell(hz * 1.34, seconds * 0.7, rate, 0.2), 0, 0.6],
  );
}

/** "Ka-ching": the drawer's clack, a short roll, and the register's bell. */
function secashregister(rate: number): Float32Array {
  const clack = place(
    0.08,
    rate,
    [lowPass(blip("sine", sweep(380, 190, 0.04), 0.07, rate, 0.001), 1500, rate), 0, 1],
    [applyEnvelope(band(0.04, 1800, rate, 201, 1.2), percussive(0.001, 0.04, rate)), 0, 0.6],
  );
  const roll = applyEnvelope(
    lowPass(band(0.2, sweep(700, 1200, 0.2), rate, 202, 1.5), 2500, rate),
    curve(
      [
        [0, 0],
        [0.05, 1],
        [0.2, 0],
      ],
      0.2,
      rate,
    ),
  );
  return finish(
    place(
      1.1,
      rate,
      [clack, 0, 0.9],
      [roll, 0.06, 0.35],
      [clack, 0.24, 0.6],
      [bell(2637, 0.8, rate, 0.4), 0.28, 0.8],
      [bell(3520, 0.7, rate, 0.3), 0.29, 0.6],
      [coin(4186, 0.2, rate), 0.34, 0.2],
    ),
    rate,
    0.6,
    0.1,
  );
}

/** Coins counted into the till for about a second, rising a little, ending on a bigger clink. */
function moneycounter(rate: number): Float32Array {
  const layers: Layer[] = [];
  const at = scatter(211);
  const count = 18;
  for (let i = 0; i < count; i++) {
    const t = i * 0.055 + at(0, 0.008);
    layers.push([coin(2800 * (1 + (0.25 * i) / count) * at(0.97, 1.03), 0.09, rate), t, at(0.5, 0.8)]);
  }
  layers.push([coin(3520, 0.35, rate), count * 0.055 + 0.01, 1]);
  return finish(place(1.45, rate, ...layers), rate, 0.5, 0.08);
}

/** The order met every wish: a bouncy pentatonic "ta-da" with a sparkle on top. */
function missioncomplete(rate: number): Float32Array {
  const run = [72, 76, 79, 84];
  return finish(
    place(
      1.7,
      rate,
      ...run.map((note, i) => [string(note, 0.6, rate), i * 0.1, 0.7] as const),
      [string(88, 1.3, rate), 0.42, 0.8],
      [string(84, 1.3, rate), 0.42, 0.5],
      [string(79, 1.3, rate), 0.42, 0.4],
      [bell(midiToHz(96), 0.9, rate, 0.5), 0.44, 0.3],
      [blip("triangle", midiToHz(48), 1.1, rate, 0.01), 0.42, 0.35],
      [sparkle(0.8, rate, 221), 0.5, 0.3],
    ),
    rate,
    0.65,
    0.15,
  );
}

/** A shower of tiny high dings, thinning out. */
function sparkle(seconds: number, rate: number, seed: number): Float32Array {
  const out = new Float32Array(samplesFor(seconds, rate));
  const at = scatter(seed);
  const notes = [96, 98, 100, 103, 105, 108];
  for (let t = 0; t < seconds - 0.15; t += at(0.02, 0.07)) {
    const note = notes[Math.floor(at(0, notes.length))]!;
    mixInto(out, bell(midiToHz(note), 0.15, rate, 0.2), samplesFor(t, rate), at(0.3, 1) * (1 - t / seconds));
  }
  return out;
}

/** A special customer uncovered: a harp sweep up the scale, a warm chord and a glitter of dings. */
function sedancefever(rate: number): Float32Array {
  const scale = [67, 69, 72, 74, 76, 79, 81, 84, 86, 88, 91];
  const swell = applyEnvelope(
    ring(hiss(1.0, 1500, 8000, rate, 231), sweep(1200, 5000, 1.0), rate, 1.5),
    curve(
      [
        [0, 0],
        [0.7, 1],
        [1.0, 0],
      ],
      1.0,
      rate,
    ),
  );
  return finish(
    place(
      2.4,
      rate,
      ...scale.map((note, i) => [string(note, 0.8, rate), i * 0.045, 0.45] as const),
      [swell, 0, 0.12],
      [string(72, 1.8, rate), 0.55, 0.6],
      [string(76, 1.8, rate), 0.56, 0.5],
      [string(79, 1.8, rate), 0.57, 0.5],
      [string(84, 1.8, rate), 0.58, 0.5],
      [bell(midiToHz(96), 1.2, rate, 0.5), 0.6, 0.35],
      [blip("triangle", midiToHz(48), 1.5, rate, 0.02), 0.55, 0.35],
      [sparkle(1.5, rate, 232), 0.65, 0.35],
    ),
    rate,
    0.65,
    0.25,
  );
}

/**
 * The lucky-cat wheel: a peg ticks past every segment, evenly for the first second, then ever
 * further apart as the wheel eases out (equal turns of 1 − (1 − u)⁵ over three seconds). The game
 * fades it out from 2.5 s, before the wheel's last crawl, so the clip ends there too.
 */
function seroulette(rate: number): Float32Array {
  const times: number[] = [];
  for (let k = 0; k < 18; k++) times.push(k / 18);
  const slowTicks = 15;
  for (let k = 1; k < slowTicks; k++) times.push(1 + 3 * (1 - (1 - k / slowTicks) ** 0.2));
  const at = scatter(241);
  const tick = (hz: number) =>
    place(
      0.05,
      rate,
      [blip("sine", sweep(hz, hz * 0.8, 0.03), 0.04, rate, 0.0008), 0, 1],
      [applyEnvelope(band(0.012, hz * 1.8, rate, 242, 2), percussive(0.0005, 0.012, rate)), 0, 0.5],
    );
  const whir = applyEnvelope(
    lowPass(band(3.6, 900, rate, 243, 0.9), 1600, rate),
    curve(
      [
        [0, 0],
        [0.1, 1],
        [1.0, 0.9],
        [2.4, 0.3],
        [3.6, 0],
      ],
      3.6,
      rate,
    ),
  );
  const layers: Layer[] = times.map((t, i) => [
    tick(1300 * at(0.96, 1.04)),
    t,
    0.8 - (0.3 * i) / times.length,
  ]);
  layers.push([whir, 0, 0.12]);
  return finish(place(3.6, rate, ...layers), rate, 0.55, 0.05);
}

/** The level bar filling for four seconds: a tone gliding up with a rising ladder of dings. */
function levelupgauge(rate: number): Float32Array {
  const seconds = 4.1;
  const glide = applyEnvelope(
    lowPass(
      blip(
        "triangle",
        (t) => 220 * 4 ** Math.min(1, t / 4) * (1 + 0.01 * Math.sin(2 * Math.PI * 6 * t)),
        seconds,
        rate,
        0.1,
      ),
      2500,
      rate,
    ),
    curve(
      [
        [0, 0],
        [0.2, 0.6],
        [3.9, 1],
        [seconds, 0],
      ],
      seconds,
      rate,
    ),
  );
  // The scale climbs two octaves of C pentatonic, one note every quarter second.
  const ladder = [72, 74, 76, 79, 81, 84, 86, 88, 91, 93, 96, 98, 100, 103, 105, 108];
  const layers: Layer[] = ladder.map((note, i) => [
    bell(midiToHz(note - 12), 0.2, rate, 0.3),
    i * 0.25,
    0.3 + (0.3 * i) / ladder.length,
  ]);
  layers.push([glide, 0, 0.5]);
  return finish(place(seconds, rate, ...layers), rate, 0.5, 0.04);
}

/** The new level appears: a bright fanfare chord with a final sparkle. */
function leveluptext(rate: number): Float32Array {
  return finish(
    place(
      2.0,
      rate,
      [string(79, 0.5, rate), 0, 0.6],
      [string(84, 0.5, rate), 0.09, 0.6],
      [string(88, 1.5, rate), 0.18, 0.7],
      [string(91, 1.5, rate), 0.18, 0.55],
      [string(96, 1.5, rate), 0.19, 0.45],
      [bell(midiToHz(100), 1.0, rate, 0.5), 0.2, 0.3],
      [blip("triangle", midiToHz(55), 1.2, rate, 0.02), 0.18, 0.35],
      [sparkle(1.2, rate, 251), 0.25, 0.35],
    ),
    rate,
    0.65,
    0.2,
  );
}

export const rewardSounds: SoundDef[] = [
  { name: "secashregister", render: secashregister },
  { name: "moneycounter", render: moneycounter },
  { name: "missioncomplete", render: missioncomplete },
  { name: "sedancefever", render: sedancefever },
  { name: "seroulette", render: seroulette },
  { name: "levelupgauge", render: levelupgauge },
  { name: "leveluptext", render: leveluptext },
];
