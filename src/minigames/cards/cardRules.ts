/** The card game's rules: the clock, when cards are dealt and how many. */

export const GAME_TIME = 60;
export const KINDS = 5;
/** Cards dealt at successive one-second steps, over and over. */
export const DEALING_RULES = [6, 2, 1, 3, 1, 2] as const;
export const DEALING_STARTS = 55;
/** While this many seconds are left no card is dealt. */
export const LULL_FROM = 12;
export const LULL_TO = 10;
export const REWARD_TIME = 9;
export const SCORE_PER_TAP = 10;
export const FACE_UP_TIME = 3;

/** What a countdown tick changes, with s the seconds left after it. */
export interface TickChange {
  startDealing: boolean;
  stopDealing: boolean;
  /** The reward-time banner shows. */
  banner: boolean;
  rewardTime: boolean;
}

export function tickChange(s: number): TickChange {
  return {
    startDealing: s === DEALING_STARTS || s === REWARD_TIME,
    stopDealing: s >= LULL_TO && s <= LULL_FROM,
    banner: s >= REWARD_TIME && s <= LULL_TO,
    rewardTime: s === REWARD_TIME,
  };
}

/** A uniformly random member of a set of positions (none: null). */
export function pickFree(free: readonly number[], random: () => number): number | null {
  if (free.length === 0) return null;
  return free[Math.floor(random() * free.length)]!;
}
