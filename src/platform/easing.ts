/** Easing functions over t ∈ [0, 1]. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IO = BACK * 1.525;

export const easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  // The halves meet at 0.5 when t = 0.5, so the switch causes no jump.
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  quintIn: (t: number) => t ** 5,
  quintOut: (t: number) => 1 - (1 - t) ** 5,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2),
  // Dips below 0 before rising, about -0.088 at t = 0.5, so callers must accept values outside 0
  // to 1.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  // Mirrors `backIn`: it passes 1 and then settles back, about 1.088 at t = 0.5.
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IO + 1) * u - BACK_IO));
    // Shifts the second half to run from -1 to 0, ending exactly at 1.
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IO + 1) * v + BACK_IO) + 2);
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export function getEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  // A name missing from the table at run time falls back to linear.
  return typeof e === "function" ? e : (easing[e] ?? easing.linear);
}
