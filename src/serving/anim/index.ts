/** Registers the shared animation pieces (the pointing hand). */
export function registerServingAnim(): void {}
