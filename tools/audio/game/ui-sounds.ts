// Taps, pops and dings of buttons, cards, hearts and stars: short, round and bright but never sharp.
import type { SoundDef } from "../sound-def";
import { lowPass } from "../synth/filters";
import { sweep } from "../synth/oscillators";
import { midiToHz } from "../synth/time";
import { band, bell, blip, finish, place } from "./fx-kit";

/** A soft rising "pip" for every ordinary button and card. */
function select(rate: number): Float32Array {
  return finish(
    place(
      0.12,
      rate,
      [blip("sine", sweep(620, 1040, 0.05), 0.09, rate), 0, 1],
      [blip("triangle", sweep(1240, 2080, 0.05), 0.05, rate), 0, 0.12],
    ),
    rate,
    0.55,
    0.015,
  );
}

/** A springy "pyon" with a twinkle: hearts and thumbs-up floating off the customer. */
function select2(rate: number): Float32Array {
  const spring = (t: number) =>
    480 * (1 + 1.8 * Math.min(1, t / 0.12)) * (1 + 0.03 * Math.sin(2 * Math.PI * 28 * t));
  return finish(
    place(
      0.4,
      rate,
      [blip("sine", spring, 0.2, rate, 0.005), 0, 1],
      [bell(midiToHz(93), 0.25, rate, 0.6), 0.11, 0.3],
      [bell(midiToHz(98), 0.2, rate, 0.5), 0.16, 0.18],
    ),
    rate,
    0.55,
    0.03,
  );
}

/** A card or fridge item set down: a papery flick over a small wooden knock. */
function cardtouch(rate: number): Float32Array {
  const flick = lowPass(band(0.035, 2600, rate, 41, 1.5), 5000, rate);
  return finish(
    place(
      0.16,
      rate,
      [blip("sine", sweep(560, 430, 0.06), 0.1, rate, 0.002), 0.004, 1],
      [blip("triangle", 1180, 0.04, rate, 0.001), 0.004, 0.18],
      [flick, 0, 0.9],
    ),
    rate,
    0.55,
    0.02,
  );
}

/** Something settles into place: a plump "pomf" and a two-note twinkle. */
function put(rate: number): Float32Array {
  const thump = lowPass(blip("sine", sweep(210, 120, 0.1), 0.16, rate, 0.004), 1200, rate);
  const air = lowPass(band(0.1, 700, rate, 57, 0.8), 1500, rate);
  return finish(
    place(
      0.55,
      rate,
      [thump, 0, 1],
      [air, 0, 0.35],
      [bell(midiToHz(88), 0.35, rate, 0.5), 0.08, 0.28],
      [bell(midiToHz(93), 0.4, rate, 0.5), 0.15, 0.22],
    ),
    rate,
    0.6,
    0.04,
  );
}

/** Three of a kind cleared: a quick pentatonic run up to a sparkling ding. */
function correct(rate: number): Float32Array {
  const notes = [79, 84, 88, 91];
  return finish(
    place(
      0.75,
      rate,
      ...notes.map((note, i) => [bell(midiToHz(note), 0.5 - i * 0.05, rate, 0.7), i * 0.065, 0.8] as const),
      [bell(midiToHz(96), 0.45, rate, 0.4), 0.26, 0.35],
      [blip("sine", midiToHz(67), 0.3, rate, 0.004), 0, 0.4],
    ),
    rate,
    0.6,
    0.05,
  );
}

/** One star of the rating: a bright ding with a shimmering twin a hair apart. */
function star3(rate: number): Float32Array {
  const hz = midiToHz(93);
  return finish(
    place(
      0.65,
      rate,
      [bell(hz, 0.6, rate, 0.8), 0, 1],
      [bell(hz * 1.004, 0.55, rate, 0.3), 0.004, 0.5],
      [bell(hz * 1.5, 0.3, rate, 0.3), 0.03, 0.25],
    ),
    rate,
    0.6,
    0.05,
  );
}

export const uiSounds: SoundDef[] = [
  { name: "select", render: select },
  { name: "select2", render: select2 },
  { name: "cardtouch", render: cardtouch },
  { name: "put", render: put },
  { name: "correct", render: correct },
  { name: "star3", render: star3 },
];
