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

/** An ordinary order taken at the counter: one bowl of beef, medium spicy, a 50-coin bonus. */
export function guestOrder(extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    message: "order_msg_1",
    bonusReward: 50,
    ingredients: ["Beef"],
    order_customer_name: "panda",
    spicy: 2,
    quantity: 1,
    currDishMenu: 0,
    ...extra,
  };
}

/** The first mission's order as a guest places it: one bowl of beef and lamb, medium spicy. */
export function missionOrder(extra: Partial<OrderRecord> = {}): OrderRecord {
  return soupOrder({ ingredients: ["Beef", "Lamb"], quantity: 1, ...extra });
}
