/** Registers the cooking station. */
export function registerCooking(): void {}
