// The saved records the account keeps only in storage (flags, names, the wallet's numbers, the
// order in progress): one function per record, each writing it whole. Screens and services change
// these records through here and never write storage themselves. Every writer answers whether the
// browser kept the write (false: the game plays on from memory).
import { storage } from "../../platform/storage";
import { GameStorageConfig } from "../GameStorageConfig";
import type { OrderInProgress } from "../order/orderInProgress";
import type { OrderRecord } from "../order/OrderRecord";
import { metCustomersShape } from "./recordShapes";
import type { MetCustomer } from "./records";
import { keepUnreadable, readJson } from "./savedRecords";

/** Saved as "true" / "false"; a player who never touched the switch has vibration on. */
export const HAPTIC_KEY = "hapticOnOff";

/** The first day's tutorial is over: the next start goes to the lobby. */
export function saveTutorialDone(): boolean {
  return storage.set(GameStorageConfig.isFirst, "false");
}

/** The tutorial step a restart resumes at. */
export function saveTutorialStep(step: number): boolean {
  return storage.set(GameStorageConfig.firstProgress, String(step));
}

/** Whether the second dish's offer is still waiting for the player ("isFirstNewDish"). */
export function saveSecondDishPending(pending: boolean): boolean {
  return storage.set(GameStorageConfig.isFirstNewDish, pending ? "true" : "false");
}

/** The dishes on the cash register's menu, by menu number. */
export function saveDishMenu(menu: readonly number[]): boolean {
  return storage.set(GameStorageConfig.currSelectedDishMenu, JSON.stringify(menu));
}

/** The shop's name as the player gave it. */
export function saveShopName(name: string): boolean {
  return storage.set(GameStorageConfig.ShopName, name);
}

/** The player's vibration switch. */
export function saveHapticsOn(on: boolean): boolean {
  return storage.set(HAPTIC_KEY, on ? "true" : "false");
}

/** The special guest who leaves the lion's egg has been met with a tap on the cover. */
export function saveLionEggTriggered(): boolean {
  return storage.set(GameStorageConfig.LionEggTrigger, "1");
}

/**
 * Adds a met customer to the customer book and saves the whole list. An unreadable list is kept
 * under a backup key before a new one is written over it.
 */
export function addMetCustomer(entry: MetCustomer): boolean {
  const key = GameStorageConfig.figureBookCustomer;
  const r = readJson<MetCustomer[]>(key, metCustomersShape);
  if (r.state === "unreadable") keepUnreadable(key, r.text);
  const list = r.state === "ok" ? r.value : [];
  list.push({ code: entry.code, date: entry.date });
  return storage.set(key, list);
}

/** The shop's level and experience, written as one unit. */
export function saveShopLevel(level: number, exp: number): boolean {
  return storage.batch(() => {
    const levelKept = storage.set(GameStorageConfig.ShopLevel, String(level));
    const expKept = storage.set(GameStorageConfig.ShopExp, String(exp));
    return levelKept && expKept;
  });
}

export function saveCoins(coins: number): boolean {
  return storage.set(GameStorageConfig.ShopCoin, String(coins));
}

export function saveDiamonds(diamonds: number): boolean {
  return storage.set(GameStorageConfig.ShopDiamond, String(diamonds));
}

/** The order the kitchen works on ("currOrder"). */
export function saveCurrentOrder(order: OrderRecord): boolean {
  return storage.set(GameStorageConfig.currOrder, order);
}

/** The order being served, so a reload goes back to it; null when there is none any more. */
export function saveOrderInProgress(entry: OrderInProgress | null): boolean {
  const key = GameStorageConfig.orderInProgress;
  if (entry) return storage.set(key, entry);
  if (storage.has(key)) storage.remove(key);
  return true;
}
