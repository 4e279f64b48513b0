/** Registers the ingredient shop, its cards and the purchase popup. */
export function registerShop(): void {}
