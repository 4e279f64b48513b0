// Light drum voices for music loops. `velocity` scales each hit, 0…1.
import { applyEnvelope, percussive } from "./envelope";
import { bandPass, highPass, lowPass } from "./filters";
import { mix } from "./mix";
import { noise } from "./noise";
import { oscillator, sweep } from "./oscillators";

/** A soft round kick: a sine falling quickly from a thump to a low hum. */
export function kick(velocity: number, sampleRate: number): Float32Array {
  const body = oscillator("sine", sweep(150, 48, 0.09), 0.22, sampleRate);
  return applyEnvelope(body, percussive(0.002, 0.22, sampleRate)).map((x) => x * velocity);
}

/** A closed hi-hat tick: bright noise, very short. */
export function hat(velocity: number, sampleRate: number): Float32Array {
  const hiss = highPass(noise(0.05, sampleRate, 11), 6500, sampleRate);
  return applyEnvelope(hiss, percussive(0.001, 0.05, sampleRate)).map((x) => x * velocity);
}

/** A light snare or rim: a tuned knock under a band of noise. */
export function snare(velocity: number, sampleRate: number): Float32Array {
  const tone = applyEnvelope(
    oscillator("triangle", sweep(260, 180, 0.05), 0.1, sampleRate),
    percussive(0.001, 0.1, sampleRate),
  );
  const rattle = applyEnvelope(
    bandPass(noise(0.16, sampleRate, 23), 2200, sampleRate),
    percussive(0.001, 0.16, sampleRate),
  );
  return mix([tone, 0.5 * velocity], [rattle, 0.7 * velocity]);
}

/** A gentle shaker: soft-edged bright noise with a slower rise than the hat. */
export function shaker(velocity: number, sampleRate: number): Float32Array {
  const hiss = lowPass(highPass(noise(0.09, sampleRate, 31), 4000, sampleRate), 9000, sampleRate);
  return applyEnvelope(hiss, percussive(0.02, 0.09, sampleRate)).map((x) => x * velocity);
}
