import { registerHandPointer } from "./handPointer";

export { faceAnim } from "./faceAnim";
export { FrameAnim } from "./FrameAnim";
export { handPointer } from "./handPointer";

/** Registers the shared animation pieces (the pointing hand). */
export function registerServingAnim(): void {
  registerHandPointer();
}
