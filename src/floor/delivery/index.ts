/** Registers the food delivery screen. */
export function registerFoodDelivery(): void {}
