import { registerServingAnim } from "./anim";
import { registerEat } from "./eat";
import { registerPlating } from "./plating";

/** Registers the serving screens and their shared pieces. */
export function registerServing(): void {
  registerServingAnim();
  registerPlating();
  registerEat();
}
