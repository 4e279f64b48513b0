import { registerWashIngredients } from "./WashIngredientsLayout";

/** Registers the washing screen. */
export function registerWash(): void {
  registerWashIngredients();
}
