import { registerCoreScreens } from "./core/boot";
import { screenName, UIConfigData } from "./core/gui/GameUIConfig";
import { registerDemo } from "./demo/Demo";
import { registerFoodDelivery } from "./floor/delivery";
import { registerGameUIMain } from "./floor/GameUIMainLayout";
import { registerGuest } from "./floor/guest";
import { registerNewDish } from "./floor/newDish/index";
import { registerRest } from "./floor/rest/index";
import { registerOrderTip } from "./floor/orderTip";
import { registerPOSSetting } from "./floor/POSSetting";
import { registerSignInView } from "./floor/SignInView";
import { registerKitchen } from "./kitchen/index";
import { registerCardGame } from "./minigames/cards/index";
import { registerFridgeGame } from "./minigames/fridge/index";
import { layers } from "./platform/layers";
import { registerDecorate } from "./progression/decorate/index";
import { registerLevel } from "./progression/level/index";
import { registerCustomerBook } from "./progression/customerbook/index";
import { registerLuckyCat } from "./progression/luckycat/index";
import { registerMagicJar } from "./progression/magicjar/index";
import { registerServing } from "./serving/index";

/**
 * The composition root: registers every screen's prefab and sets up the layers. Each subsystem
 * adds its registration here.
 */
export function registerGame(): void {
  registerCoreScreens();
  registerGameUIMain();
  registerOrderTip();
  registerSignInView();
  registerPOSSetting();
  registerNewDish();
  registerFoodDelivery();
  registerGuest();
  registerKitchen();
  registerServing();
  registerLevel();
  registerDecorate();
  registerMagicJar();
  registerLuckyCat();
  registerCustomerBook();
  registerRest();
  registerFridgeGame();
  registerCardGame();
  registerDemo();
}

export function setupLayers(): void {
  layers.init(UIConfigData, screenName);
}
