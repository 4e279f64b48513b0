// The bowl leaving the kitchen: the lid going on, and the little delivery cart driving off.
import type { SoundDef } from "../sound-def";
import { applyEnvelope, percussive } from "../synth/envelope";
import { lowPass } from "../synth/filters";
import { sweep } from "../synth/oscillators";
import { midiToHz } from "../synth/time";
import { band, bell, blip, curve, finish, place } from "./fx-kit";

/** The lid settles on the bowl with a porcelain clink, then the counter bell: "ding-dong, order up". */
function deliveryFirst(rate: number): Float32Array {
  const clink = place(
    0.3,
    rate,
    [bell(1870, 0.25, rate, 0.5), 0, 1],
    [bell(2790, 0.15, rate, 0.3), 0.002, 0.5],
  );
  const knock = lowPass(blip("sine", sweep(300, 180, 0.05), 0.08, rate, 0.001), 1200, rate);
  return finish(
    place(
      1.4,
      rate,
      [knock, 0, 0.8],
      [clink, 0.005, 0.5],
      [clink, 0.09, 0.25],
      [bell(midiToHz(88), 0.8, rate, 0.6), 0.3, 0.9],
      [bell(midiToHz(84), 1.0, rate, 0.6), 0.62, 0.9],
    ),
    rate,
    0.6,
    0.1,
  );
}

/** Two cheerful toots of the cart's horn, then a soft whoosh as it rolls away to the right. */
function deliverySecond(rate: number): Float32Array {
  const toot = (note: number) =>
    lowPass(
      applyEnvelope(
        place(
          0.13,
          rate,
          [blip("square", midiToHz(note), 0.13, rate, 0.01), 0, 0.5],
          [blip("triangle", midiToHz(note), 0.13, rate, 0.01), 0, 1],
        ),
        curve(
          [
            [0, 0],
            [0.01, 1],
            [0.1, 0.8],
            [0.13, 0],
          ],
          0.13,
          rate,
        ),
      ),
      2200,
      rate,
    );
  const whoosh = applyEnvelope(
    band(0.9, sweep(1600, 450, 0.9), rate, 171, 1.2),
    curve(
      [
        [0, 0],
        [0.25, 1],
        [0.9, 0],
      ],
      0.9,
      rate,
    ),
  );
  const engine = lowPass(
    applyEnvelope(blip("saw", sweep(110, 80, 0.8), 0.8, rate, 0.05), percussive(0.1, 0.8, rate)),
    500,
    rate,
  );
  return finish(
    place(1.3, rate, [toot(79), 0, 1], [toot(79), 0.17, 1], [whoosh, 0.35, 0.9], [engine, 0.33, 0.35]),
    rate,
    0.55,
    0.08,
  );
}

export const deliverySounds: SoundDef[] = [
  { name: "delivery_first", render: deliveryFirst },
  { name: "delivery_second", render: deliverySecond },
];
