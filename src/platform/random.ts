/** A uniform generator in [0, 1): seedable for tests, Math.random otherwise. */
export class RandomSource {
  private state = 0;
  private seeded = false;
  private custom: (() => number) | null = null;

  /** Fixes the sequence (mulberry32); the same seed gives the same draws. */
  seed(seed: number): void {
    this.state = seed >>> 0;
    this.seeded = true;
    this.custom = null;
  }

  /** Draws from a function instead (tests that need exact values). */
  use(fn: (() => number) | null): void {
    this.custom = fn;
  }

  unseed(): void {
    this.seeded = false;
    this.custom = null;
  }

  random(): number {
    if (this.custom) return this.custom();
    if (!this.seeded) return Math.random();
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A float in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.random();
  }

  /** An integer in [min, max] (both included). */
  int(min: number, max: number): number {
    return Math.floor(min + (max - min + 1) * this.random());
  }
}

export const rng = new RandomSource();
