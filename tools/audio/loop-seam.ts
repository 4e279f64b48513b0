// Whether a loop's end runs into its start smoothly: the jump from the last sample back to the
// first should look like any other step between neighbouring samples there.

/** How far the seam's jump exceeds what the slope on either side predicts (0 = seamless). */
export function seamExcess(samples: Float32Array): number {
  const n = samples.length;
  if (n < 4) return 0;
  const jump = Math.abs(samples[0]! - samples[n - 1]!);
  const slope = Math.max(Math.abs(samples[n - 1]! - samples[n - 2]!), Math.abs(samples[1]! - samples[0]!));
  return Math.max(0, jump - 1.5 * slope);
}

/** Jumps below this are far under the ear's threshold for a click. */
export const seamTolerance = 0.01;
