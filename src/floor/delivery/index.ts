import { registerFoodDeliveryScreen } from "./FoodDeliveryLayout";

/** Registers the food delivery screen. */
export function registerFoodDelivery(): void {
  registerFoodDeliveryScreen();
}
