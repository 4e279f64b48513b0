import { guestShape, isObject, orderShape, selectionShape } from "../account/recordShapes";
import { keepUnreadable, readJson } from "../account/savedRecords";
import { DataCache } from "../DataCache";
import { GameStorageConfig } from "../GameStorageConfig";
import type { GuestRecord, OrderRecord } from "./OrderRecord";
import { saveCurrentOrder, saveOrderInProgress } from "../account/playerRecords";

/** The order being served, saved so that a reload or a killed tab goes back to it. */
export type OrderInProgress =
  | { stage: "kitchen"; order: OrderRecord; guest: GuestRecord }
  | {
      stage: "settlement";
      order: OrderRecord;
      guest: GuestRecord;
      ingredients: Record<string, number>;
      spicy: number;
      /** The pay before any video, and the stars, as the settlement first showed them. */
      reward: number;
      stars: number;
    };

const count = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

export const orderInProgressShape = (v: unknown): boolean => {
  if (!isObject(v) || !orderShape(v.order) || !guestShape(v.guest)) return false;
  if (v.stage === "kitchen") return true;
  return (
    v.stage === "settlement" &&
    selectionShape(v.ingredients) &&
    count(v.spicy) &&
    (v.spicy as number) <= 4 &&
    count(v.reward) &&
    count(v.stars) &&
    (v.stars as number) >= 2 &&
    (v.stars as number) <= 5
  );
};

/** The saved order in progress, or null (an unreadable one is backed up and dropped). */
export function readOrderInProgress(): OrderInProgress | null {
  const r = readJson<OrderInProgress>(GameStorageConfig.orderInProgress, orderInProgressShape);
  if (r.state === "ok") return r.value;
  if (r.state === "unreadable" && keepUnreadable(GameStorageConfig.orderInProgress, r.text))
    saveOrderInProgress(null);
  return null;
}

/** The customer has been served this order: the kitchen starts on it. */
export function startOrder(order: OrderRecord, guest: GuestRecord): void {
  saveOrderInProgress({ stage: "kitchen", order, guest });
}

/** The meal is eaten: the settlement's pay is fixed and kept until it has been paid. */
export function settleOrder(entry: Extract<OrderInProgress, { stage: "settlement" }>): void {
  saveOrderInProgress(entry);
}

/** Paid, or given up: nothing to go back to. */
export function endOrder(): void {
  saveOrderInProgress(null);
}

/** Puts the order back where the screens read it: the cache, and "currOrder" for the kitchen. */
export function restoreOrder(entry: OrderInProgress): void {
  const cache = DataCache.getInstance();
  cache.getCurrGuestData(entry.guest);
  cache.getCurrOrderData(entry.order);
  if (entry.stage === "settlement") cache.getCurrSpicy(entry.spicy);
  else saveCurrentOrder(entry.order);
}
