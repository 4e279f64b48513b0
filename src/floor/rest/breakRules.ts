import type { AdRecord } from "../../core/account/records";

/** The break-time icon unlocks with this order number. */
export const BREAK_UNLOCK_ORDER = 5;
/** The first order at shop level 3, where the second dish is offered: never a break there. */
export const SECOND_DISH_ORDER = 8;

/**
 * The number of the order about to be taken: every order served gave one experience point, so it is
 * the experience needed for every level below the current one, plus the experience of this level, plus 1.
 */
export function orderNumber(levels: readonly number[], level: number, exp: number): number {
  let n = 0;
  for (let i = 0; i < level - 1; i++) n += levels[i] ?? 0;
  return n + exp + 1;
}

export interface BreakDecision {
  /** The order count was lowered from 3 to 2 (the record must be saved). */
  lowered: boolean;
  /** A break begins now. */
  start: boolean;
}

/**
 * Decides, at a lobby start, whether a break begins. Changes the record's count when the rule at the
 * second dish's first order lowers it; the caller saves.
 */
export function decideBreak(ad: AdRecord, n: number): BreakDecision {
  let lowered = false;
  if (n === SECOND_DISH_ORDER && ad.orderCumulativeNumber === 3) {
    ad.orderCumulativeNumber = 2;
    lowered = true;
  }
  // A break was started before the game restarted and no order has been settled since.
  if (ad.isPlayGame && ad.playGameOrderCount === 1) return { lowered, start: false };
  const count = ad.orderCumulativeNumber;
  const start =
    (count !== 0 && n !== SECOND_DISH_ORDER && !ad.isPlayGameAd && n >= BREAK_UNLOCK_ORDER) ||
    count === 5 ||
    (count !== 0 && count % 3 === 0 && n > 6);
  return { lowered, start };
}
