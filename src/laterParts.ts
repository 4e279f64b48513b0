import { registerRest } from "./floor/rest/index";
import { registerCardGame } from "./minigames/cards/index";
import { registerFridgeGame } from "./minigames/fridge/index";
import { registerCustomerBook } from "./progression/customerbook/index";
import { registerDecorate } from "./progression/decorate/index";
import { registerLuckyCat } from "./progression/luckycat/index";
import { registerMagicJar } from "./progression/magicjar/index";

/**
 * The screens a player meets later than the first order: the decoration editor, the magic jar, the
 * lucky cat, the customer book and break time with its two games. Their code is one small download
 * of its own, brought once the first screen is up.
 */
export function registerLaterParts(): void {
  registerDecorate();
  registerMagicJar();
  registerLuckyCat();
  registerCustomerBook();
  registerRest();
  registerFridgeGame();
  registerCardGame();
}
