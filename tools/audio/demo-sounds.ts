// Sounds of the Demo screen: a soft tap, a bubbly pop and a cheerful pentatonic loop.
import type { SoundDef } from "./sound-def";
import { hat, kick, shaker, snare } from "./synth/drums";
import { applyEnvelope, percussive } from "./synth/envelope";
import { lowPass } from "./synth/filters";
import { fadeOut, mix, mixInto, normalize } from "./synth/mix";
import { noise } from "./synth/noise";
import { oscillator, sweep } from "./synth/oscillators";
import { pluck } from "./synth/pluck";
import { renderLoop, steps } from "./synth/sequencer";
import { midiToHz, samplesFor } from "./synth/time";

/**
 * A falling sine gives the click its body and a 6 ms burst of filtered noise its attack. The fade
 * comes last so that the final sample ends near zero: `checkSound` rejects a one-shot that stops
 * further than 0.01 from silence.
 */
function click(sampleRate: number): Float32Array {
  const tone = oscillator("sine", sweep(1500, 700, 0.03), 0.07, sampleRate);
  const tick = lowPass(noise(0.006, sampleRate, 3), 3500, sampleRate);
  const body = applyEnvelope(tone, percussive(0.001, 0.07, sampleRate));
  return fadeOut(normalize(mix([body, 1], [tick, 0.35]), 0.6), 0.01, sampleRate);
}

function pop(sampleRate: number): Float32Array {
  // A bubble's pop rises in pitch as it closes; a smaller one follows.
  const bubble = (from: number, to: number, seconds: number) =>
    applyEnvelope(
      mix(
        [oscillator("sine", sweep(from, to, seconds * 0.7), seconds, sampleRate), 1],
        [oscillator("triangle", sweep(from * 2, to * 2, seconds * 0.7), seconds, sampleRate), 0.15],
      ),
      percussive(0.003, seconds, sampleRate),
    );
  // The second bubble starts at 0.075 s, before the first ends at 0.12 s, and is over by 0.145 s,
  // so both fit in the 0.2 s buffer.
  const out = new Float32Array(samplesFor(0.2, sampleRate));
  mixInto(out, bubble(260, 1100, 0.12), 0);
  mixInto(out, bubble(480, 1500, 0.07), samplesFor(0.075, sampleRate), 0.45);
  return fadeOut(normalize(out, 0.7), 0.01, sampleRate);
}

/**
 * The seed is the note number rather than a random value. Renders should be repeatable, because
 * `buildAudio` keys its cache on a hash of the samples and would encode a varying sound again each
 * time.
 */
function melodyVoice(note: number, sampleRate: number): Float32Array {
  return pluck(midiToHz(note), 0.7, sampleRate, { ring: 0.6, brightness: 5200, seed: note });
}

/**
 * A sixteenth lasts 60 / 128 / 4 ≈ 0.117 s, so a 0.34 s note spans nearly three steps and overlaps
 * one placed two steps later.
 */
function bassVoice(note: number, sampleRate: number): Float32Array {
  const hz = midiToHz(note);
  const tone = mix(
    [oscillator("triangle", hz, 0.34, sampleRate), 1],
    [oscillator("square", hz, 0.34, sampleRate, { duty: 0.3 }), 0.18],
  );
  return applyEnvelope(lowPass(tone, 900, sampleRate), percussive(0.004, 0.34, sampleRate));
}

// Four bars at 128 BPM in sixteenths (7.5 s): C, A minor, F, G; the tune keeps to C major pentatonic.
function demoLoop(sampleRate: number): Float32Array {
  // The drum patterns are 16 steps long and the shaker's 8, so both divide the 64 steps evenly;
  // keep that when changing a pattern's length.
  const loop = renderLoop(
    {
      bpm: 128,
      stepsPerBeat: 4,
      steps: 64,
      tracks: [
        {
          voice: melodyVoice,
          gain: 0.8,
          pattern: steps(`
            76 . 79 . 81 . 79 . 76 . . 74 72 . . . | 69 . 72 . 76 . . . 74 . 72 . 69 . . .
            72 . 74 . 76 . 79 . 81 . 79 . 76 . 74 . | 74 . 76 . 79 . . . 81 79 76 . 74 . . .`),
        },
        {
          voice: bassVoice,
          gain: 0.45,
          pattern: steps(`
            48 . . . . . 48 . 55 . . . 48 . . . | 45 . . . . . 45 . 52 . . . 45 . . .
            41 . . . . . 41 . 48 . . . 41 . . . | 43 . . . . . 43 . 50 . . . 43 . 47 .`),
        },
        { voice: kick, gain: 0.55, pattern: steps("1 . . . . . . . 1 . . . . . . .") },
        { voice: snare, gain: 0.2, pattern: steps(". . . . 1 . . . . . . . 1 . . .") },
        { voice: hat, gain: 0.12, pattern: steps(". . 1 . . . 1 . . . 1 . . . 1 .") },
        { voice: shaker, gain: 0.06, pattern: steps("0.6 0.3 . 0.3 0.6 0.3 . 0.3"), nudge: 0.08 },
      ],
    },
    sampleRate,
  );
  // There is no fade here, unlike in the one-shots: it would leave a dip at every repeat. For a
  // loop, `checkSound` tests the seam instead of the last sample.
  return normalize(loop, 0.8);
}

/**
 * Names become file names under `audio/`, so they must be unique, use only letters, digits, "_"
 * and "-", and not be "probe". The `music` flag selects a separate sample rate, which is why every
 * voice takes the rate as a parameter.
 */
export const demoSounds: SoundDef[] = [
  { name: "click", render: click },
  { name: "pop", render: pop },
  { name: "demo_loop", loop: true, music: true, render: demoLoop },
];
