/** Registers the eating screen. */
export function registerEat(): void {}
