import { audio } from "../../platform/audio";
import { events } from "../../platform/events";
import { CurrencyType } from "../../core/CurrencyType";
import { Enum_Event, GameEvent } from "../../core/gui/GameEvent";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { priceOf, unlockLevelOf } from "../../core/tables/ingredientRules";
import { sound } from "../../core/look";

/** Where an ingredient stands for the player: what the purchase popup offers. */
export type PurchaseState = "locked" | "owned" | "affordable" | "notAffordable";

/** The one ingredient sold for diamonds; every other one costs money. */
export function isDiamondRow(row: IngredientRow): boolean {
  return row.IsSpecial === "diamond";
}

export function isLocked(row: IngredientRow): boolean {
  return unlockLevelOf(row) > smc.account.shopLevel.level;
}

export function isOwned(row: IngredientRow): boolean {
  return smc.account.hasIngredient.includes(String(row.ID));
}

/** The amount held of the currency the row is priced in. */
export function walletFor(row: IngredientRow): number {
  return smc.account.currencyNum(priceOf(row).type);
}

export function purchaseState(row: IngredientRow): PurchaseState {
  if (isLocked(row)) return "locked";
  if (isOwned(row)) return "owned";
  const price = priceOf(row).num;
  return Number.isFinite(price) && walletFor(row) >= price ? "affordable" : "notAffordable";
}

/** The toast for a price the wallet cannot pay. */
export function notEnoughKey(row: IngredientRow): string {
  return isDiamondRow(row)
    ? "deco_purhcase_popup_not_enough_diamond"
    : "deco_purhcase_popup_not_enough_money";
}

/**
 * Buys one ingredient when it is affordable: the price comes off the wallet, the ID joins the owned
 * list and both are saved before anyone hears of it; then the wallet labels, the cards and the
 * shelf slots are told and the register rings. Answers whether the purchase was made.
 */
export function buyIngredient(row: IngredientRow): boolean {
  if (purchaseState(row) !== "affordable") return false;
  const account = smc.account;
  const { type, num } = priceOf(row);
  if (type === CurrencyType.TypeDiamond) {
    const store = account.store;
    if (!store) return false;
    store.addDiamond(-num);
  } else {
    const store = account.store;
    if (!store) return false;
    store.addCoin(-num);
  }
  const owned = account.addHasIngredient(row.ID);
  events.emit(type === CurrencyType.TypeDiamond ? GameEvent.DiamondChange : GameEvent.CoinChange);
  events.emit(Enum_Event.changeHasIngredient, owned.slice());
  audio.playEffect(sound("secashregister"));
  return true;
}
