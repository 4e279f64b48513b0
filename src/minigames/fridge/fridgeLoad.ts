/** The refrigerator challenge's rules: loads, placement and groups. */

export const TOTAL_ITEMS = 24;
export const KINDS = 6;
export const ICE_BOX_SLOTS = 24;
export const GAME_TIME = 90;
export const SCORE_PER_GROUP = 3;
/** Units a segment moves each frame (100 a second at 60 frames a second, whatever the frame time). */
export const BELT_STEP = 100 / 60;
/** Games started today from which the ice box starts fuller and the belt lighter. */
export const BUSY_DAY_FROM = 3;

/** How many items go into the ice box and onto the belt at the start of a load. */
export function loadCounts(startedToday: number): { ice: number; conveyor: number } {
  return startedToday >= BUSY_DAY_FROM ? { ice: 18, conveyor: 6 } : { ice: 16, conveyor: 8 };
}

/** The group of three slots an ice-box slot belongs to. */
export const groupOf = (slot: number): number => Math.floor(slot / 3);
export const slotsOfGroup = (group: number): [number, number, number] => [
  group * 3,
  group * 3 + 1,
  group * 3 + 2,
];

export interface Load<T> {
  /** The items in order; the first `ice` go into the ice box. */
  items: T[];
  /** The guide ingredient (its three items sit at 12 … 14 of a guide load), or null. */
  guide: T | null;
}

type Random = () => number;

/** `count` different entries of `list` in random order (all of them when it holds fewer). */
export function pickDifferent<T>(list: readonly T[], count: number, random: Random): T[] {
  const pool = list.slice();
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
  return out;
}

/** Fisher–Yates, in place. */
function shuffle<T>(list: T[], random: Random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** Whether three identical items follow each other anywhere in the list. */
export function hasTripleRun<T>(list: readonly T[], same: (a: T, b: T) => boolean): boolean {
  for (let i = 2; i < list.length; i++)
    if (same(list[i]!, list[i - 1]!) && same(list[i]!, list[i - 2]!)) return true;
  return false;
}

/** Tries before a load that still has a run is taken as it is (with six kinds a clean order comes within a few). */
const MAX_SHUFFLES = 10000;

/**
 * A load of 24 items: six kinds, two of them six times, the other four three times, shuffled until no
 * three identical items follow each other. A guide load keeps the first three-times kind out of the
 * shuffle and puts its three items at positions 12, 13 and 14, where they land in slots 11, 10 and 8.
 */
export function generateLoad<T>(
  kindsList: readonly T[],
  same: (a: T, b: T) => boolean,
  random: Random,
  guideLoad: boolean,
): Load<T> {
  const kinds = pickDifferent(kindsList, KINDS, random);
  const doubled = pickDifferent(kinds, 2, random);
  const items: T[] = [];
  let guide: T | null = null;
  for (const k of kinds) {
    const n = doubled.includes(k) ? 6 : 3;
    if (n === 3 && guide === null) guide = k;
    for (let i = 0; i < n; i++) items.push(k);
  }
  if (guideLoad && guide !== null) {
    for (let i = 0; i < 3; i++) items.splice(items.indexOf(guide), 1);
  }
  for (let tries = 0; tries < MAX_SHUFFLES; tries++) {
    shuffle(items, random);
    if (!hasTripleRun(items, same)) break;
  }
  if (guideLoad && guide !== null) items.splice(12, 0, guide, guide, guide);
  return { items, guide: guideLoad ? guide : null };
}

/**
 * The ice-box slot of the t-th ice-box item: from slot 23 downwards, skipping slot 9, which stays
 * empty (16 items fill 23 … 10 and 8 … 7, 18 items 23 … 10 and 8 … 5).
 */
export function iceSlotOf(t: number): number {
  return 23 - t >= 10 ? 23 - t : 22 - t;
}
