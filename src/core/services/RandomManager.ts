import { rng } from "../../platform/random";

/** The game's random draws over the platform's uniform generator. */
export class RandomManager {
  private static _instance: RandomManager | undefined;

  static get instance(): RandomManager {
    RandomManager._instance ??= new RandomManager();
    return RandomManager._instance;
  }

  /** A real number in [a, b). */
  getRandomFloat(a: number, b: number): number {
    return a + (b - a) * rng.random();
  }

  /**
   * A whole number from a up to b, b excluded, so that (0, n) is always a valid index of n entries.
   * With `inclusive` 1 the upper bound b is included.
   */
  getRandomInt(a: number, b: number, inclusive = 0): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b)) + (inclusive === 1 ? 1 : 0);
    if (hi <= lo) return lo;
    return Math.min(hi - 1, lo + Math.floor(rng.random() * (hi - lo)));
  }

  /** n entries drawn uniformly from the list (with repeats allowed). */
  getRandomByObjectList<T>(list: readonly T[], n: number): T[] {
    const out: T[] = [];
    if (list.length === 0) return out;
    for (let i = 0; i < n; i++) out.push(list[this.getRandomInt(0, list.length)]!);
    return out;
  }
}
