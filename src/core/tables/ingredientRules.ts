import { CurrencyType } from "../CurrencyType";
import type { IngredientRow } from "./IngredientRow";

/** The unlock level of ingredients that are never sold and never stand on the shelves. */
export const NEVER_SOLD_LEVEL = "99";

/** The unlock level as a number: "10" must compare above "9". */
export function unlockLevelOf(row: IngredientRow): number {
  return Number.parseInt(row.UnlockLevel, 10);
}

export function isNeverSold(row: IngredientRow): boolean {
  return row.UnlockLevel === NEVER_SOLD_LEVEL;
}

/** Whether the ingredient can be bought at this shop level. */
export function isUnlockedAt(row: IngredientRow, shopLevel: number): boolean {
  return !isNeverSold(row) && unlockLevelOf(row) <= shopLevel;
}

/** The price and its currency: diamonds for the "diamond" ingredient, money otherwise. */
export function priceOf(row: IngredientRow): { type: CurrencyType; num: number } {
  const type = row.IsSpecial === "diamond" ? CurrencyType.TypeDiamond : CurrencyType.TypeCoin;
  return { type, num: Number.parseInt(row.FoodPrice, 10) };
}

/** Time in the pot, in milliseconds. */
export function cookingTimeOf(row: IngredientRow): number {
  return Number.parseInt(row.CookingTime, 10);
}
