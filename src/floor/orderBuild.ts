import { storage } from "../platform/storage";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { dialogJson } from "../core/i18n/dialogJson";
import { getLangByID } from "../core/i18n/getLangByID";
import {
  customerPictures,
  Enum_selectMenu,
  freshOrder,
  type GuestRecord,
  type OrderRecord,
} from "../core/order/OrderRecord";
import { RandomManager } from "../core/services/RandomManager";
import { copyMission } from "../core/tables/copyMission";
import { JsonUtil } from "../core/tables/JsonUtil";
import type { SettingsData } from "../core/tables/SettingsData";
import { TableCustomer } from "../core/tables/TableCustomer";
import { TableOrderData } from "../core/tables/TableOrderData";
import { TableSettings } from "../core/tables/TableSettings";

export const SPICY_VALUES = [0, 1, 2, 3, 4] as const;
/** Missions that have their own text when the order is for the second dish. */
export const SECOND_DISH_MISSIONS = [4, 6, 8, 11, 15, 18, 25, 30, 32, 33, 40, 45, 47, 51, 53];
export const MOUSE_FOOD = "Cheese";
export const DEFAULT_SPECIAL_BONUS = 1000;

const settings = (): SettingsData | undefined => JsonUtil.get(TableSettings.TableName);
const rand = () => RandomManager.instance;

/** A weighted draw over the values in key order: the index of the first running sum above r. */
export function weightedIndex(weights: readonly number[], u: number): number {
  const total = weights.reduce((a, b) => a + b, 0);
  const r = u * total;
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i]!;
    if (sum > r) return i;
  }
  return Math.max(0, weights.length - 1);
}

export function drawQuantity(): number {
  const rate = settings()?.quantity_rate ?? { small: 0.15, normal: 0.5, big: 0.35 };
  return weightedIndex(Object.values(rate), rand().getRandomFloat(0, 1));
}

export function drawSpicy(): number {
  return SPICY_VALUES[rand().getRandomInt(0, SPICY_VALUES.length)]!;
}

/** The dishes orders may ask for (absent or unreadable: the soup only). */
export function selectedDishes(): number[] {
  try {
    const v = JSON.parse(storage.get(GameStorageConfig.currSelectedDishMenu, "[0]")) as unknown;
    if (Array.isArray(v) && v.length > 0 && v.every((d) => d === 0 || d === 1)) return v;
  } catch {
    // falls back below
  }
  return [Enum_selectMenu.MaLatang];
}

/** An ordinary customer's order: a copy of a drawn mission with spiciness, portion and dish. */
export function buildDrawnOrder(): OrderRecord {
  const table = new TableOrderData();
  table.init();
  const missions = table.missions;
  const mission = copyMission(missions[rand().getRandomInt(0, missions.length)]!);
  const order: OrderRecord = { ...freshOrder(), ...mission };
  order.spicy = drawSpicy();
  order.quantity = drawQuantity();
  const dishes = selectedDishes();
  order.currDishMenu = dishes[rand().getRandomInt(0, dishes.length)]!;
  const m = /^order_mission_(\d+)$/.exec(order.message);
  if (order.currDishMenu === Enum_selectMenu.MaLaXiangGuo && m && SECOND_DISH_MISSIONS.includes(Number(m[1])))
    order.message = `malaxianggua_order_mission_${m[1]}`;
  return order;
}

export interface BuiltOrder {
  order: OrderRecord;
  guest: GuestRecord;
  /** The drawn name word of an ordinary customer (for the display name). */
  nameWord: string;
}

/** The guest for a drawn order; a special customer (after the first day) takes over the order's food. */
export function buildGuest(
  order: OrderRecord,
  code: string,
  special: boolean,
  firstDay: boolean,
): BuiltOrder {
  const pics = customerPictures(code);
  if (!firstDay && special) {
    const guest: GuestRecord = {
      CilentCode: code,
      isSpecial: true,
      ClientName: getLangByID(`customer_${code}`),
      ClientIntro: getLangByID(`customer_intro_${code}`),
      ...pics,
    };
    const customers = new TableCustomer();
    customers.init();
    const row = customers.getByName(code);
    if (row) {
      order.ingredients = [row.foodType];
      order.message = `customer_order_msg_${code}`;
    }
    return { order, guest, nameWord: "" };
  }
  const words = dialogJson.getTable("order_customer_name_");
  const nameWord = words.length > 0 ? words[rand().getRandomInt(0, words.length)]! : "";
  const guest: GuestRecord = {
    CilentCode: code,
    isSpecial: false,
    ClientName: "",
    ClientIntro: getLangByID(order.message),
    ClientIcon: pics.ClientIcon,
    ClientBody: pics.ClientBody,
    clientIcon_not: "",
    ClientBody_not: "",
  };
  return { order, guest, nameWord };
}

/** The counter mouse's order: always the soup, cheese, and the special bonus. */
export function buildMouseOrder(): BuiltOrder {
  const order = freshOrder();
  order.spicy = drawSpicy();
  order.quantity = drawQuantity();
  const guest: GuestRecord = {
    CilentCode: "mouse",
    isSpecial: true,
    ClientName: getLangByID("customer_mouse"),
    ClientIntro: getLangByID("customer_intro_mouse"),
    ...customerPictures("mouse"),
  };
  order.ingredients = [MOUSE_FOOD];
  order.message = "customer_order_msg_mouse";
  return { order, guest, nameWord: "" };
}

/** The tip of a special customer, from the settings (1000 when missing or unusable). */
export function specialBonus(): number {
  const v = settings()?.specialCustomerBonusReward;
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : DEFAULT_SPECIAL_BONUS;
}

/** An ordinary customer's display name: the spiciness word then the name word ("麻辣美食家"). */
export function ordinaryDisplayName(spicy: number, nameWord: string): string {
  return `${getLangByID(`spiciness_${spicy}`)}${nameWord}`;
}
