import { log } from "../../platform/log";
import { orderShape } from "../account/recordShapes";
import { keepUnreadable, readJson } from "../account/savedRecords";
import { DataCache } from "../DataCache";
import { GameStorageConfig } from "../GameStorageConfig";
import type { OrderInHand } from "./OrderInHand";
import { freshOrder, type OrderRecord } from "./OrderRecord";

/**
 * The saved order ("currOrder"), filled out with the defaults of a fresh one; null when nothing is
 * saved or the text cannot be read (an unreadable text is kept under a backup key, never dropped).
 */
export function readCurrOrder(): OrderRecord | null {
  const r = readJson<OrderRecord>(GameStorageConfig.currOrder, orderShape);
  if (r.state === "ok") return { ...freshOrder(), ...r.value };
  if (r.state === "unreadable") {
    log.warn("The saved order could not be read");
    keepUnreadable(GameStorageConfig.currOrder, r.text);
  }
  return null;
}

/**
 * Puts what is known of the order in hand into the run-time cache, where the screens outside the
 * order's own path (the lobby's ticket, the guest's figure) look for it.
 */
export function cacheOrderInHand(o: Partial<OrderInHand>): void {
  const cache = DataCache.getInstance();
  if (o.orderData) cache.getCurrOrderData(o.orderData);
  if (o.guest) cache.getCurrGuestData(o.guest);
  if (o.currSpicy !== undefined) cache.getCurrSpicy(o.currSpicy);
}
