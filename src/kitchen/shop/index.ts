import { registerIngredientItem } from "./ingredientsItem2";
import { registerPayIngredients } from "./payIngredients";
import { registerShopView } from "./shop";

/** Registers the ingredient shop, its cards and the purchase popup. */
export function registerShop(): void {
  registerShopView();
  registerIngredientItem();
  registerPayIngredients();
}
