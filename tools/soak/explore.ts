// What the monkey learns while it plays: which target opened which screen, how often each screen has
// been met, and so where a tap is most likely to find something not seen yet. Nothing here knows the
// game's screens by name: a screen added later is found the same way as the others.

export interface NodeInfo {
  path: string;
  name: string;
  rect: { x: number; y: number; width: number; height: number };
  shown: boolean;
  /** The page point where a touch reaches it (the game's touch targets give one). */
  at?: { x: number; y: number };
}

const BUTTONISH = /btn|button|next|ok|go|close|back/i;

/**
 * One of the targets, drawn by weight: buttons more often, and whatever has been tapped less so
 * far, so the run keeps finding the way on instead of pressing the same thing again. `bonus`
 * multiplies a target's weight (what the explorer has learned about it).
 */
export function pick(
  list: NodeInfo[],
  tapped: Map<string, number>,
  random: () => number,
  bonus: (n: NodeInfo) => number = () => 1,
): NodeInfo {
  const weights = list.map(
    (n) => ((BUTTONISH.test(n.name) ? 3 : 1) * bonus(n)) / (1 + (tapped.get(n.path) ?? 0)),
  );
  let left = random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < list.length; i++) {
    left -= weights[i]!;
    if (left < 0) return list[i]!;
  }
  return list[list.length - 1]!;
}

/** How much more a target never tapped in the whole run is worth. */
export const UNTRIED = 4;
/** How much more a target that once opened a screen met only once is worth (less as it is met more). */
export const RARE = 12;

/** A draw by weight over names; every weight is positive. */
export function drawWeighted<T>(items: T[], weight: (t: T) => number, random: () => number): T {
  const weights = items.map(weight);
  let left = random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < items.length; i++) {
    left -= weights[i]!;
    if (left < 0) return items[i]!;
  }
  return items[items.length - 1]!;
}

export class Explorer {
  /** Screens (and overlays) by the number of times each was found newly open. */
  readonly visits = new Map<string, number>();
  /** Per target path: the screens that were newly open after a tap on it. */
  private readonly leads = new Map<string, Set<string>>();
  /** Taps per target over the whole run. */
  private readonly tappedEver = new Map<string, number>();
  /** Taps per target since the open screens last changed. */
  readonly tappedHere = new Map<string, number>();
  /** Per start profile: the screens met while playing from it, and its starts. */
  private readonly found = new Map<string, Set<string>>();
  private readonly starts = new Map<string, number>();
  private profile = "";
  get profileName(): string {
    return this.profile;
  }
  private open: string[] = [];

  /** Everything the game can show (from the game itself), for the misses. */
  constructor(public known: string[] = []) {}

  /** A fresh start from this profile. */
  started(profile: string): void {
    this.profile = profile;
    this.starts.set(profile, (this.starts.get(profile) ?? 0) + 1);
    this.open = [];
    this.tappedHere.clear();
  }

  /**
   * What is open after a step. Answers the screens newly open; they count as visits, and when the
   * step was a tap on `target`, that target is remembered as leading to them.
   */
  seen(now: string[], target?: string): string[] {
    const fresh = now.filter((s) => !this.open.includes(s));
    const changed = fresh.length > 0 || this.open.some((s) => !now.includes(s));
    for (const s of fresh) this.visits.set(s, (this.visits.get(s) ?? 0) + 1);
    if (this.profile) {
      const mine = this.found.get(this.profile) ?? new Set<string>();
      for (const s of now) mine.add(s);
      this.found.set(this.profile, mine);
    }
    if (target !== undefined && fresh.length > 0) {
      const to = this.leads.get(target) ?? new Set<string>();
      for (const s of fresh) to.add(s);
      this.leads.set(target, to);
    }
    if (changed) this.tappedHere.clear();
    this.open = now;
    return fresh;
  }

  tapped(target: string): void {
    this.tappedEver.set(target, (this.tappedEver.get(target) ?? 0) + 1);
    this.tappedHere.set(target, (this.tappedHere.get(target) ?? 0) + 1);
  }

  /**
   * What is known of a target: never tried, or once led to a screen seldom met. A target pressed
   * again and again without anything changing loses weight fast (a refused purchase, a dead spot).
   */
  bonus(n: NodeInfo): number {
    if (!this.tappedEver.has(n.path)) return UNTRIED;
    let best = 1;
    for (const s of this.leads.get(n.path) ?? []) {
      if (this.open.includes(s)) continue;
      best = Math.max(best, 1 + RARE / (this.visits.get(s) ?? 1));
    }
    return best / (1 + (this.tappedHere.get(n.path) ?? 0));
  }

  /** A target to tap, drawn by weight with what has been learned. */
  pick(list: NodeInfo[], random: () => number): NodeInfo {
    return pick(list, this.tappedHere, random, (n) => this.bonus(n));
  }

  /**
   * The profile to start from next: every profile once before any a second time; then those
   * started less, and those whose earlier runs met screens still seldom met, weigh more.
   */
  nextProfile(names: string[], random: () => number): string {
    const fresh = names.filter((name) => !this.starts.has(name));
    if (fresh.length > 0) return fresh[Math.floor(random() * fresh.length)]!;
    return drawWeighted(
      names,
      (name) => {
        let rarity = 0;
        for (const s of this.found.get(name) ?? []) rarity += 1 / (this.visits.get(s) ?? 1);
        return (1 + rarity) / (1 + (this.starts.get(name) ?? 0)) ** 2;
      },
      random,
    );
  }

  /** Known screens never met. */
  missed(): string[] {
    return this.known.filter((s) => !this.visits.has(s));
  }
}
