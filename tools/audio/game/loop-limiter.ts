// Keeps a music loop's rare peaks (plucks and kicks landing together) under a ceiling without
// squashing the rest: the gain glides down just before a peak and back up after it. The loop is
// treated as circular, so a peak near its start is foreseen at its end and the seam stays smooth.

export function limitLoop(loop: Float32Array, sampleRate: number, ceiling: number): Float32Array {
  const n = loop.length;
  const ahead = Math.max(1, Math.round(0.004 * sampleRate));
  const release = 1 / Math.round(0.08 * sampleRate);
  const gain = new Float32Array(n).fill(1);
  for (let i = 0; i < n; i++) {
    const level = Math.abs(loop[i]!);
    if (level > ceiling) gain[i] = ceiling / level;
  }
  // Two turns round the circle in each direction settle every ramp, including those across the seam.
  const step = 1 / ahead;
  for (let turn = 0; turn < 2; turn++) {
    for (let k = 2 * n - 1; k >= 0; k--) {
      const i = k % n;
      gain[i] = Math.min(gain[i]!, gain[(i + 1) % n]! + step);
    }
  }
  for (let turn = 0; turn < 2; turn++) {
    for (let k = 0; k < 2 * n; k++) {
      const i = k % n;
      gain[i] = Math.min(gain[i]!, gain[(i - 1 + n) % n]! + release);
    }
  }
  return loop.map((x, i) => x * gain[i]!);
}
