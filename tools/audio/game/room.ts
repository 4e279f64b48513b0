// A small, soft room around the music (four damped combs into two all-passes). Run it through
// `processLoop`, so the tail of the loop's end rings on over its start.

const combs = [0.0253, 0.0269, 0.029, 0.0307];
const allPasses = [0.0051, 0.0017];

/** The signal with `wet` of the room's echo mixed in; `decay` sets how long the room rings (0…1). */
export function room(signal: Float32Array, sampleRate: number, wet = 0.2, decay = 0.72): Float32Array {
  const echo = new Float32Array(signal.length);
  for (const seconds of combs) {
    const delay = Math.round(seconds * sampleRate);
    const line = new Float32Array(delay);
    let damped = 0;
    for (let i = 0, at = 0; i < signal.length; i++, at = (at + 1) % delay) {
      const out = line[at]!;
      // Each echo loses some highs, as in a furnished room.
      damped = 0.6 * out + 0.4 * damped;
      line[at] = signal[i]! + decay * damped;
      echo[i]! += out / combs.length;
    }
  }
  for (const seconds of allPasses) {
    const delay = Math.round(seconds * sampleRate);
    const line = new Float32Array(delay);
    for (let i = 0, at = 0; i < echo.length; i++, at = (at + 1) % delay) {
      const held = line[at]!;
      const input = echo[i]!;
      line[at] = input + 0.5 * held;
      echo[i] = held - input;
    }
  }
  const out = new Float32Array(signal.length);
  for (let i = 0; i < out.length; i++) out[i] = signal[i]! + wet * echo[i]!;
  return out;
}
