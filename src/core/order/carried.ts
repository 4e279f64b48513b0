import { DataCache } from "../DataCache";
import type { OrderInHand } from "./OrderInHand";
import type { GuestRecord } from "./OrderRecord";

/**
 * The guest of the order in hand: the one it carries, else the one the lobby served (kept in the cache,
 * where an order taken up again after a reload also puts it back).
 */
export function carriedGuest(o: Partial<OrderInHand> | undefined): GuestRecord | undefined {
  return o?.guest ?? DataCache.getInstance().getCurrGuestData<GuestRecord | undefined>();
}

/** The spice level cooked for the order in hand: the one it carries, else the one the stove kept. */
export function carriedSpicy(o: Partial<OrderInHand> | undefined): number | undefined {
  return o?.currSpicy ?? DataCache.getInstance().getCurrSpicy();
}
