import { CurrencyType } from "../../core/CurrencyType";
import type { MagicJarRecord } from "../../core/account/records";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { OrderRecord } from "../../core/order/OrderRecord";
import { RandomManager } from "../../core/services/RandomManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import type { ReviewMessages } from "../../core/tables/ReviewMessages";

/** What the settlement judges: the order, the bowl and the spiciness actually cooked. */
export interface ServedDish {
  order: Pick<OrderRecord, "ingredients" | "message" | "spicy" | "quantity">;
  /** Ingredient ID → pieces in the bowl. */
  chosen: Readonly<Record<string, number>>;
  cookedSpicy: number;
}

/** How many of the requested food types went into the bowl. */
export function checkOrder(rows: readonly IngredientRow[], dish: ServedDish): number {
  const chosenTypes = rows.filter((r) => r.ID in dish.chosen).map((r) => r.FoodType);
  const requested = dish.order.ingredients ?? [];
  let pairs = 0;
  for (const c of chosenTypes) for (const r of requested) if (c === r) pairs++;
  return pairs;
}

/** The share of requested types served; 1 or more means every one of them is in the bowl. */
export function matchRatio(rows: readonly IngredientRow[], dish: ServedDish): number {
  const requested = dish.order.ingredients?.length ?? 0;
  // An order that asks for nothing in particular is met by any bowl.
  if (requested === 0) return 1;
  return checkOrder(rows, dish) / requested;
}

export function totalPieces(chosen: Readonly<Record<string, number>>): number {
  let total = 0;
  for (const n of Object.values(chosen)) total += Number.isFinite(n) ? n : 0;
  return total;
}

/** Portion class of a bowl: up to 5 pieces small, up to 10 medium, more large. */
export function quantityClass(total: number): 0 | 1 | 2 {
  if (total <= 5) return 0;
  if (total <= 10) return 1;
  return 2;
}

export function getSpicyComment(dish: ServedDish): string {
  if (dish.order.spicy !== dish.cookedSpicy) return "";
  return dialogJson.getTable(`review_msg_spiciness_${dish.order.spicy}`, 0)[0] ?? "";
}

export function getQuantityComment(dish: ServedDish): string {
  if (quantityClass(totalPieces(dish.chosen)) !== dish.order.quantity) return "";
  return getLangByID(`review_msg_quantity_${dish.order.quantity}`);
}

/** Two stars for serving at all, one each for the right portion, the right heat and the whole order. */
export function getStarNum(rows: readonly IngredientRow[], dish: ServedDish): number {
  let stars = 2;
  if (getQuantityComment(dish) !== "") stars++;
  if (getSpicyComment(dish) !== "") stars++;
  if (matchRatio(rows, dish) >= 1) stars++;
  return stars;
}

function pick(list: readonly string[]): string {
  return RandomManager.instance.getRandomByObjectList(list, 1)[0] ?? "";
}

/**
 * The review about the order itself. A special customer speaks in its own words; anyone else
 * praises a completed mission or picks one of the general remarks. A dry-pot mission has no
 * mission-complete line of its own: a fully met one is praised with the soup mission of the same
 * number, and with a general remark when there is none.
 */
export function getOrderComment(
  rows: readonly IngredientRow[],
  dish: ServedDish,
  guest: { isSpecial: boolean; CilentCode: string },
  reviews: ReviewMessages,
): string {
  const met = matchRatio(rows, dish) >= 1;
  if (guest.isSpecial) {
    const family = `customer_review_${guest.CilentCode}_${met ? "success" : "fail"}_`;
    return pick(dialogJson.getTable(family, 1));
  }
  if (met) {
    const message = dish.order.message ?? "";
    const key =
      reviews.missionComplete[message]?.[0] ??
      reviews.missionComplete[message.replace(/^malaxianggua_order_mission_/, "order_mission_")]?.[0];
    if (key) return getLangByID(key);
  }
  return getLangByID(pick(reviews.base));
}

/** The review shown: one of the order comment and, for an ordinary customer, the two remarks. */
export function composeReview(
  rows: readonly IngredientRow[],
  dish: ServedDish,
  guest: { isSpecial: boolean; CilentCode: string },
  reviews: ReviewMessages,
): string {
  const list = [getOrderComment(rows, dish, guest, reviews)];
  if (!guest.isSpecial) {
    const spicy = getSpicyComment(dish);
    if (spicy) list.push(spicy);
    const quantity = getQuantityComment(dish);
    if (quantity) list.push(quantity);
  }
  return pick(list);
}

function positiveInt(v: unknown, fallback: number): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

export interface RewardSettings {
  orderReward: number | string;
  bonusReward?: number | string;
  specialCustomerBonusReward?: number | string;
}

/** The pay of one order before a video doubles it: base, five-star bonus, then the jar's shares. */
export function getReward(
  stars: number,
  isSpecial: boolean,
  settings: RewardSettings,
  jar: MagicJarRecord,
): number {
  let base = Number.parseInt(String(settings.orderReward), 10);
  if (!Number.isFinite(base)) base = 0;
  if (stars >= 5) {
    base += isSpecial
      ? positiveInt(settings.specialCustomerBonusReward, 1000)
      : positiveInt(settings.bonusReward, 200);
  }
  let extra = 0;
  const flower = jar[CurrencyType.TypeYQH];
  if (flower?.ishave) extra = Math.floor(base * (flower.reward / 100));
  const tree = jar[CurrencyType.TypeYQS];
  if (tree?.ishave) extra += Math.floor(base * (tree.reward / 100));
  return base + extra;
}
