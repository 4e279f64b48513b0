import { registerServingAnim } from "./anim";

/** Registers the serving screens and their shared pieces. */
export function registerServing(): void {
  registerServingAnim();
}
