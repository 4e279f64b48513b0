// The little band of the game's music: plucked zither and lute, a bamboo flute, a marimba, soft
// bells, a bass with enough overtones to be heard on a phone speaker, and wooden percussion.
// Tonal instruments play a MIDI note held for `seconds`; percussion plays a velocity 0…1.
import { adsr, applyEnvelope, percussive } from "../synth/envelope";
import { bandPass, lowPass } from "../synth/filters";
import { mix, mixInto } from "../synth/mix";
import { noise } from "../synth/noise";
import { oscillator, sweep } from "../synth/oscillators";
import { pluck } from "../synth/pluck";
import { midiToHz } from "../synth/time";
import { band, bell, blip, fadeIn, place } from "./fx-kit";

export type Instrument = (note: number, seconds: number, sampleRate: number) => Float32Array;
export type Percussion = (velocity: number, sampleRate: number) => Float32Array;

/** A zither (guzheng-like) string: bright pluck with a metallic octave that dies quickly. */
export const zither: Instrument = (note, seconds, rate) => {
  const hz = midiToHz(note);
  const ring = Math.max(0.9, seconds);
  const body = pluck(hz, ring, rate, { ring: ring * 0.8, brightness: 6500, seed: note });
  const twang = blip("sine", hz * 2, 0.25, rate, 0.001);
  // A pick's first millisecond: the string's noise burst would otherwise start as a step.
  return fadeIn(mix([body, 0.9], [twang, 0.12]), 0.0015, rate);
};

/** A short lute (pipa-like) pick: drier than the zither, for quick tunes. */
export const lute: Instrument = (note, seconds, rate) => {
  const hz = midiToHz(note);
  const ring = Math.min(0.6, Math.max(0.3, seconds * 1.5));
  return fadeIn(
    pluck(hz, ring, rate, { ring: ring * 0.6, brightness: 4500, seed: note + 200 }),
    0.0015,
    rate,
  );
};

/** A bamboo flute: a breathy sine with a vibrato that blooms as the note is held. */
export const flute: Instrument = (note, seconds, rate) => {
  const hz = midiToHz(note);
  const hold = Math.max(0.08, seconds - 0.04);
  const release = 0.12;
  const total = hold + release;
  const pitch = (t: number) =>
    hz * (1 + 0.006 * Math.min(1, Math.max(0, t - 0.15) / 0.3) * Math.sin(2 * Math.PI * 5.5 * t));
  const tone = mix(
    [oscillator("sine", pitch, total, rate), 1],
    [oscillator("sine", (t) => 2 * pitch(t), total, rate), 0.22],
    [oscillator("sine", (t) => 3 * pitch(t), total, rate), 0.06],
  );
  const breath = bandPass(noise(total, rate, note + 400), hz * 2, rate, 1.5);
  const voiced = mix([tone, 1], [breath, 0.12]);
  return applyEnvelope(voiced, adsr({ attack: 0.035, decay: 0.12, sustain: 0.75, release }, hold, rate));
};

/** A wooden marimba bar: a round fundamental with its high fourth-octave partial. */
export const marimba: Instrument = (note, _seconds, rate) => {
  const hz = midiToHz(note);
  return mix([blip("sine", hz, 0.55, rate, 0.002), 1], [blip("sine", hz * 3.93, 0.12, rate, 0.001), 0.18]);
};

/** A celesta-like bell for sparkles on top. */
export const celesta: Instrument = (note, _seconds, rate) => bell(midiToHz(note), 0.8, rate, 0.5);

/** A round plucked bass: triangle body plus a little square, so its overtones carry on small speakers. */
export const bass: Instrument = (note, seconds, rate) => {
  const hz = midiToHz(note);
  const length = Math.max(0.2, Math.min(0.9, seconds));
  const tone = mix(
    [oscillator("triangle", hz, length, rate), 1],
    [oscillator("square", hz, length, rate, { duty: 0.3 }), 0.22],
  );
  return applyEnvelope(lowPass(tone, 1400, rate), percussive(0.005, length, rate));
};

/** A soft, wide pad of a detuned pair of saws: warmth under the lobby tune. */
export const pad: Instrument = (note, seconds, rate) => {
  const hz = midiToHz(note);
  const release = 0.4;
  const saws = mix(
    [oscillator("saw", hz * 0.997, seconds + release, rate), 0.5],
    [oscillator("saw", hz * 1.003, seconds + release, rate, { phase: 0.37 }), 0.5],
  );
  return applyEnvelope(
    lowPass(saws, 1100, rate),
    adsr({ attack: 0.3, decay: 0.3, sustain: 0.8, release }, seconds, rate),
  );
};

/** A wooden block: a hollow knock, higher or lower. */
function block(hz: number): Percussion {
  return (velocity, rate) =>
    place(
      0.08,
      rate,
      [blip("sine", sweep(hz * 1.1, hz, 0.01), 0.07, rate, 0.0008), 0, velocity],
      [applyEnvelope(band(0.01, hz * 2.4, rate, 501, 2), percussive(0.0005, 0.01, rate)), 0, 0.4 * velocity],
    );
}

export const woodblockHigh = block(1250);
export const woodblockLow = block(820);

/** A hand clap, kept soft: three quick bursts of mid noise. */
export const clap: Percussion = (velocity, rate) => {
  const burst = (seed: number, seconds: number) =>
    applyEnvelope(bandPass(noise(seconds, rate, seed), 1500, rate, 0.9), percussive(0.001, seconds, rate));
  const out = new Float32Array(Math.round(0.16 * rate));
  mixInto(out, burst(511, 0.02), 0, 0.7 * velocity);
  mixInto(out, burst(512, 0.02), Math.round(0.012 * rate), 0.7 * velocity);
  mixInto(out, burst(513, 0.14), Math.round(0.024 * rate), velocity);
  return lowPass(out, 5000, rate);
};
