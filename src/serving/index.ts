import { registerServingAnim } from "./anim";
import { registerBeginner } from "./beginner/BeginnerLayout";
import { registerEat } from "./eat";
import { registerPlating } from "./plating";
import { registerSettlement } from "./settlement/SettlementLayout";

/** Registers the serving screens and their shared pieces. */
export function registerServing(): void {
  registerServingAnim();
  registerPlating();
  registerEat();
  registerSettlement();
  registerBeginner();
}
