/*
 * Gathers the registration of the serving animations and screens into one call, the shared
 * animations first, so a caller need not know the single screens.
 */
import { registerServingAnim } from "./anim";
import { registerBeginner } from "./beginner/BeginnerLayout";
import { registerEat } from "./eat";
import { registerFirstNewDishEat } from "./firstNewDish";
import { registerPlating } from "./plating";
import { registerSettlement } from "./settlement/SettlementLayout";

/** Registers the serving screens and their shared pieces. */
export function registerServing(): void {
  registerServingAnim();
  registerPlating();
  registerEat();
  registerFirstNewDishEat();
  registerSettlement();
  registerBeginner();
}
