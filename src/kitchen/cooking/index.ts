import { registerCookingIngredients } from "./CookingIngredientsLayout";

/** Registers the cooking station. */
export function registerCooking(): void {
  registerCookingIngredients();
}
