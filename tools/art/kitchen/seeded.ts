// A small seeded random source so scattered details (chilli flakes, sesame, bubbles) land in the
// same places every build: the SVG text is the cache key.

export type Random = () => number;

export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A point spread evenly over an ellipse, kept within `fill` of its radii. */
export function pointInEllipse(
  random: Random,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill = 1,
): [number, number] {
  const r = Math.sqrt(random()) * fill;
  const a = random() * Math.PI * 2;
  return [cx + Math.cos(a) * rx * r, cy + Math.sin(a) * ry * r];
}
