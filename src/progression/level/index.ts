/*
 * Single entry point for the level-up view and the store-name panel: one call declares the first
 * as a screen and the second as a pooled prefab.
 */
import { registerAddStoreName } from "./addStoreName";
import { registerStoreViewLevel } from "./StoreViewLevelLayout";

export { addStoreName, buildAddStoreName, makeAddStoreName } from "./addStoreName";
export { StoreViewLevelComp, unlockedAt } from "./StoreViewLevelComp";
export { buildStoreViewLevel, INGREDIENT_SLOTS, STORE_LEVEL_PREFAB } from "./StoreViewLevelLayout";

/** Registers the level-up view and the store-name panel. */
export function registerLevel(): void {
  registerStoreViewLevel();
  registerAddStoreName();
}
