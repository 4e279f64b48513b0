import { prefabs } from "../../platform/prefab";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { buildMainSet, buildMakeFoodPause } from "./pauseLayout";

export { hapticEnabled, hapticOnOff, vibrateIfOn } from "./hapticOnOff";
export { makeFoodPause, type PauseMenuOptions } from "./makeFoodPause";
export { mainSet } from "./mainSet";

/** Registers the pause menu and the settings popup. */
export function registerPause(): void {
  prefabs.register(Enum_Prefabs.makeFoodPause, buildMakeFoodPause);
  prefabs.register(Enum_Prefabs.mainSet, buildMainSet);
}
