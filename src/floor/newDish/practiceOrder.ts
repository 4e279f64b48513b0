import { storage } from "../../platform/storage";
import { DataCache } from "../../core/DataCache";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import {
  Enum_selectMenu,
  freshOrder,
  type GuestRecord,
  type OrderRecord,
} from "../../core/order/OrderRecord";
import { saveCurrentOrder } from "../../core/account/playerRecords";

/**
 * The practice dish of the second dish's introduction: a mild dry pot of whatever the shopkeeper
 * likes, cooked for the shopkeeper's own tasting. No customer waits for it.
 */
export function buildPracticeOrder(): { order: OrderRecord; guest: GuestRecord } {
  const order: OrderRecord = {
    ...freshOrder(),
    currDishMenu: Enum_selectMenu.MaLaXiangGuo,
    quantity: 1,
    spicy: 0,
    order_customer_name: storage.get(GameStorageConfig.ShopName, ""),
  };
  const guest: GuestRecord = {
    CilentCode: "",
    isSpecial: false,
    ClientName: order.order_customer_name,
    ClientIntro: getLangByID("malaxianggua"),
    ClientIcon: "",
    ClientBody: "",
    clientIcon_not: "",
    ClientBody_not: "",
  };
  return { order, guest };
}

/** Makes the practice dish the order in progress, as an order taken at the counter would be. */
export function takePracticeOrder(): OrderRecord {
  const { order, guest } = buildPracticeOrder();
  saveCurrentOrder(order);
  DataCache.getInstance().getCurrOrderData(order);
  DataCache.getInstance().getCurrGuestData(guest);
  return order;
}
