/** Registers the plating screen. */
export function registerPlating(): void {}
