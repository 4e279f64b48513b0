// Measurements the sound tests judge by, since nobody can listen to a test run: loudness over
// time, the averaged spectrum and where its energy sits.

/** RMS of consecutive windows `seconds` long (a last partial window is dropped). */
export function windowRms(signal: Float32Array, sampleRate: number, seconds: number): number[] {
  const size = Math.max(1, Math.round(seconds * sampleRate));
  const out: number[] = [];
  for (let at = 0; at + size <= signal.length; at += size) {
    let sum = 0;
    for (let i = at; i < at + size; i++) sum += signal[i]! * signal[i]!;
    out.push(Math.sqrt(sum / size));
  }
  return out;
}

const frame = 1024;

/** Power per frequency bin (bin k is k × rate / 1024 Hz), averaged over Hann-windowed frames. */
export function powerSpectrum(signal: Float32Array): Float64Array {
  const power = new Float64Array(frame / 2);
  const padded =
    signal.length < frame ? Float32Array.from({ length: frame }, (_, i) => signal[i] ?? 0) : signal;
  let frames = 0;
  for (let at = 0; at + frame <= padded.length; at += frame / 2) {
    const re = new Float64Array(frame);
    const im = new Float64Array(frame);
    for (let i = 0; i < frame; i++)
      re[i] = padded[at + i]! * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / frame));
    fft(re, im);
    for (let k = 0; k < frame / 2; k++) power[k]! += re[k]! * re[k]! + im[k]! * im[k]!;
    frames++;
  }
  return power.map((p) => p / frames);
}

/** The spectrum's centre of mass in Hz: higher sounds brighter. */
export function centroid(signal: Float32Array, sampleRate: number): number {
  const power = powerSpectrum(signal);
  let weighted = 0;
  let total = 0;
  power.forEach((p, k) => {
    weighted += p * ((k * sampleRate) / frame);
    total += p;
  });
  return total === 0 ? 0 : weighted / total;
}

/** Share of the energy above `hz`, 0…1. */
export function shareAbove(signal: Float32Array, sampleRate: number, hz: number): number {
  const power = powerSpectrum(signal);
  let above = 0;
  let total = 0;
  power.forEach((p, k) => {
    total += p;
    if ((k * sampleRate) / frame > hz) above += p;
  });
  return total === 0 ? 0 : above / total;
}

// In-place iterative radix-2 FFT; the length must be a power of two.
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const angle = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b]! * wr - im[b]! * wi;
        const ti = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a]! += tr;
        im[a]! += ti;
      }
    }
  }
}
