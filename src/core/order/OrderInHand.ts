import type { Node } from "../../platform/node";
import type { GuestRecord, OrderRecord } from "./OrderRecord";

/**
 * The order as it passes from screen to screen, from the kitchen's entry to the settlement: what was
 * ordered, who ordered it, the ingredients chosen, the spice level reached at the stove and the dish as
 * it stands. Each screen receives it in its arguments and hands it on, adding what it made.
 */
export interface OrderInHand {
  /** What is ordered. */
  orderData: OrderRecord;
  /** Who ordered it, when known (the lobby's guest). */
  guest?: GuestRecord;
  /** The chosen ingredients: ingredient ID → pieces. */
  ingredients: Record<string, number>;
  /** The spice level reached at the stove, 0 … 4 (once cooked). */
  currSpicy?: number;
}

/** Out of the pot: the spice level is known and the pieces are copied out for plating. */
export interface CookedOrder extends OrderInHand {
  currSpicy: number;
  /** One node per piece, named by its ingredient ID, with an "icon" picture. */
  foodNode: Node[];
}

/** Plated: the bowl as arranged ("soup" with the pieces under its "content"). */
export interface PlatedOrder extends OrderInHand {
  foodNode: Node;
}

/** Eaten: the settlement pays for it (again after a reload, with the pay first shown). */
export interface EatenOrder extends OrderInHand {
  /** Reopened after a reload: the pay and stars first shown, and the order already counted. */
  resumed?: { reward: number; stars: number };
}

/** The kitchen's entry: the order served at the register (read back from the saved order without one). */
export interface KitchenEntry {
  orderData?: OrderRecord;
  guest?: GuestRecord;
}
