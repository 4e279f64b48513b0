/** Registers the kitchen's screens and pop-ups (ingredient selection, shop, washing, pause menu). */
export function registerKitchen(): void {}
