export { creditBreakReward } from "../core/account/breakRecords";

/** Money for each item the refrigerator challenge cleared. */
export const COINS_PER_CLEARED_ITEM = 5;
/** A watched video triples a result's reward. */
export const VIDEO_MULTIPLIER = 3;

/** The refrigerator challenge's reward: 5 for every item cleared (a good round clears 30 to 60). */
export function fridgeReward(cleared: number): number {
  return Math.max(0, Math.floor(cleared)) * COINS_PER_CLEARED_ITEM;
}

/** The card game's reward: the coins it counted, 10 for every target card tapped. */
export function cardReward(totalcoin: number): number {
  return Math.max(0, Math.floor(totalcoin));
}
