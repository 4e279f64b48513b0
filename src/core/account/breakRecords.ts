// The break's saved records: the ad record's break counters and the two mini-game records. Each
// action writes its records whole and together, as one unit.
import { clock, dateToText } from "../../platform/clock";
import { events } from "../../platform/events";
import { storage } from "../../platform/storage";
import { GameStorageConfig } from "../GameStorageConfig";
import { GameEvent } from "../gui/GameEvent";
import { smc } from "../smc";
import type { AdRecord } from "./records";

export type BreakGame = "fridge" | "cards";

/** Writes the ad record whole. */
export function saveAdRecord(): void {
  const ad = smc.account.adData;
  if (ad) storage.set(GameStorageConfig.AdRecord, ad);
}

/** A break begins: pending, not yet used, counting orders from 0 again. */
export function beginBreak(ad: AdRecord): void {
  ad.isPlayGame = true;
  ad.isPlayGameAd = false;
  ad.orderCumulativeNumber = 0;
}

/** A mini-game starts: the pending break (if any) is used, and orders count from 0 again. */
export function useBreak(ad: AdRecord): void {
  ad.isPlayGame = false;
  ad.isPlayGameAd = true;
  ad.orderCumulativeNumber = 0;
}

/** Marks a break begun and saves the ad record. */
export function startBreak(): void {
  const ad = smc.account.adData;
  if (!ad) return;
  beginBreak(ad);
  saveAdRecord();
}

/**
 * A break game starts: the break is used and one of today's plays taken (never below 0: a negative
 * count would make the record unreadable), stamped now; both records are written in one unit.
 * Answers false when the game has no record.
 */
export function takeBreakGamePlay(game: BreakGame): boolean {
  const account = smc.account;
  const r = game === "fridge" ? account.iceBoxChallengeData : account.supplementIngredientsData;
  const key = game === "fridge" ? GameStorageConfig.IceBoxChallengeRecord : GameStorageConfig.SupplementRecord;
  if (!r) return false;
  storage.batch(() => {
    if (account.adData) {
      useBreak(account.adData);
      saveAdRecord();
    }
    r.leftcount = Math.max(0, r.leftcount - 1);
    r.lasttime = dateToText(clock.now());
    storage.set(key, r);
  });
  return true;
}

/** A refrigerator score above the best becomes the best and is saved; answers whether it did. */
export function saveFridgeBest(score: number): boolean {
  const r = smc.account.iceBoxChallengeData;
  if (!r || !(score > r.hiscore)) return false;
  r.hiscore = score;
  storage.set(GameStorageConfig.IceBoxChallengeRecord, r);
  return true;
}

/**
 * Pays a break game's reward into the store, as one unit of writes, and tells the labels. Answers
 * the amount actually credited (the wallet stops at its cap).
 */
export function creditBreakReward(coins: number): number {
  const store = smc.account.store;
  if (!store || !(coins > 0)) return 0;
  const paid = storage.batch(() => store.addCoin(coins));
  events.emit(GameEvent.CoinChange);
  return paid;
}
