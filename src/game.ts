import { registerCoreScreens } from "./core/boot";
import { screenName, UIConfigData, UIID } from "./core/gui/GameUIConfig";
import { getLangByID } from "./core/i18n/getLangByID";
import { registerDemo } from "./demo/Demo";
import { registerFoodDelivery } from "./floor/delivery";
import { registerGameUIMain } from "./floor/GameUIMainLayout";
import { registerGuest } from "./floor/guest";
import { registerNewDish } from "./floor/newDish/index";
import { registerOrderTip } from "./floor/orderTip";
import { registerPOSSetting } from "./floor/POSSetting";
import { registerSignInView } from "./floor/SignInView";
import { registerKitchen } from "./kitchen/index";
import { layers } from "./platform/layers";
import { prefabs } from "./platform/prefab";
import { registerLevel } from "./progression/level/index";
import { registerServing } from "./serving/index";

/**
 * The screens a player meets later (declared in `laterParts.ts`). They are not in the start-up script:
 * their code comes in idle time once the first screen is up, or at once when one of them is asked for.
 */
export const LATER_SCREENS: readonly UIID[] = [
  UIID.DecorateView,
  UIID.DecorateDetailsView,
  UIID.DecorateGetDetailsView,
  UIID.MagicJarView,
  UIID.LuckyCatView,
  UIID.LuckyCatRuleView,
  UIID.CustomerBookView,
  UIID.CustomerUnlockDetailsView,
  UIID.CustomerNotUnlockDetailsView,
  UIID.RestTimeView,
  UIID.breakTimePlayGame,
  UIID.RefrigeratorChallengeView,
  UIID.RetrigeratorGameOverView,
  UIID.SupplementIngredientsDialog,
  UIID.SupplementIngredientsView,
  UIID.SupplementGameOverView,
];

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
  prefabs.registerLater(
    LATER_SCREENS.map((id) => UIConfigData[id].prefab),
    () => import("./laterParts").then((m) => m.registerLaterParts()),
  );
  if (__DEV_HOOKS__) registerDemo();
}

/** Brings the code of every part met later (in idle time, once the first screen is up). */
export function bringLaterParts(): Promise<void> {
  return prefabs.arriveAll();
}

export function setupLayers(): void {
  layers.init(UIConfigData, screenName);
  layers.setCodeFailedText(() => getLangByID("err_load_failed"));
}
