// Order fixtures shared by the tests: an ordinary guest and a plain soup order for 小辣椒.
import type { GuestRecord, OrderRecord } from "../core/order/OrderRecord";

/** An ordinary (not special) guest with no pictures of its own, plus any fields given. */
export function ordinaryGuest(extra: Partial<GuestRecord> = {}): GuestRecord {
  return {
    CilentCode: "",
    isSpecial: false,
    ClientName: "小辣椒",
    ClientIntro: "",
    ClientIcon: "",
    ClientBody: "",
    clientIcon_not: "",
    ClientBody_not: "",
    ...extra,
  };
}

/** A soup order of the first mission, medium spicy, plus any fields given. */
export function soupOrder(extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    message: "order_mission_1",
    bonusReward: 0,
    ingredients: ["Beef"],
    order_customer_name: "小辣椒",
    spicy: 2,
    quantity: 0,
    currDishMenu: 0,
    ...extra,
  };
}
