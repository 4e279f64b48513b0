import { registerHandPointer } from "./handPointer";

export { handPointer } from "./handPointer";

/** Registers the shared animation pieces (the pointing hand). */
export function registerServingAnim(): void {
  registerHandPointer();
}
