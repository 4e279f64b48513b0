/** Registers the washing screen. */
export function registerWash(): void {}
