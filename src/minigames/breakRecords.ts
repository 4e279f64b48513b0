import { events } from "../platform/events";
import { storage } from "../platform/storage";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { GameEvent } from "../core/gui/GameEvent";
import { smc } from "../core/smc";

/** A break mini-game starts: the pending break (if any) is used, and the orders count from 0 again. */
export function breakGameStarted(): void {
  const ad = smc.account.adData;
  if (!ad) return;
  ad.isPlayGame = false;
  ad.isPlayGameAd = true;
  ad.orderCumulativeNumber = 0;
  storage.set(GameStorageConfig.AdRecord, ad);
}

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

/**
 * Pays a result's reward into the store, as one unit of writes, and tells the labels. Answers the
 * amount actually credited (the wallet stops at its cap).
 */
export function creditBreakReward(coins: number): number {
  const store = smc.account.store;
  if (!store || !(coins > 0)) return 0;
  const paid = storage.batch(() => store.addCoin(coins));
  events.emit(GameEvent.CoinChange);
  return paid;
}
