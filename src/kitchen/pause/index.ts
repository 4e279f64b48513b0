import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { declarePrefab } from "../../core/gui/screen";
import { mainSet } from "./mainSet";
import { makeFoodPause, openPauseMenu, PAUSABLE_SCREENS } from "./makeFoodPause";
import { buildMainSet, buildMakeFoodPause } from "./pauseLayout";

export { hapticEnabled, hapticOnOff, vibrateIfOn } from "./hapticOnOff";
export { makeFoodPause, openPauseMenu, type PauseMenuOptions } from "./makeFoodPause";
export { mainSet } from "./mainSet";

/** Registers the pause menu and the settings popup. */
export function registerPause(): void {
  declarePrefab(Enum_Prefabs.makeFoodPause, buildMakeFoodPause, makeFoodPause);
  declarePrefab(Enum_Prefabs.mainSet, buildMainSet, mainSet);
  // The back key pauses the kitchen, and closes the pause menu or the settings popup on top.
  for (const id of PAUSABLE_SCREENS) backKeyRoutes.onScreen(id, openPauseMenu);
  backKeyRoutes.onPopup("makeFoodPause", (n) => n.getComponent(makeFoodPause)?.close());
  backKeyRoutes.onPopup("mainSet", (n) => n.getComponent(mainSet)?.close());
}
