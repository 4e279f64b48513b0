/*
 * Gathers the kitchen's registration calls behind one function, so a single call makes all these
 * prefabs known before a screen asks for them. registerFlyIcon and registerIngredientsItem each
 * hand declarePrefab a key, a builder function and a component class, passing the builder
 * uncalled.
 */
import { registerAdIngredient } from "./adIngredient";
import { registerChooseIngredients } from "./ChooseIngredientsLayout";
import { registerCooking } from "./cooking";
import { registerFlyIcon } from "./flyIcon";
import { registerGoodsShelvesItem } from "./GoodsShelvesItem";
import { registerIngredientsItem } from "./ingredientsItem";
import { registerPause } from "./pause";
import { registerSelectedIngredients } from "./selectedIngredients";
import { registerShop } from "./shop";
import { registerStirFry } from "./stirFry";
import { registerWash } from "./wash";

/** Registers the kitchen's screens and pop-ups (ingredient selection, shop, washing, pause menu). */
export function registerKitchen(): void {
  registerChooseIngredients();
  registerAdIngredient();
  registerIngredientsItem();
  registerGoodsShelvesItem();
  registerFlyIcon();
  registerSelectedIngredients();
  registerShop();
  registerWash();
  registerPause();
  registerCooking();
  registerStirFry();
}
