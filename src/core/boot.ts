import { installBackKey } from "./gui/backKeyRoutes";
import { Entity, ecsWorld } from "../platform/ecs";
import { layers } from "../platform/layers";
import { resources } from "../platform/resources";
import { registerAdSimulatorIfAsked } from "./ads/devAds";
import { UIID } from "./gui/GameUIConfig";
import { LayerNotify, registerNotifyPrefabs } from "./gui/LayerNotify";
import { TransitionManager } from "./gui/TransitionManager";
import { registerTransitionUI } from "./gui/transitionUI";
import { loadTextPacks } from "./i18n/textPacks";
import { LOADING_FOLDER, LoadingLogic, registerLoading } from "./loading/LoadingViewComp";
import { registerFirstGivingMoney } from "./screens/FirstGivingMoney";
import { registerGeneralTips } from "./screens/GeneralTips";
import { registerOpeningRemarks } from "./screens/OpeningRemarks";
import { smc } from "./smc";
import { installSaveWarning } from "./account/saveWarning";

/** Registers the game core's own screens and pop-ups. */
export function registerCoreScreens(): void {
  registerLoading();
  registerTransitionUI();
  registerNotifyPrefabs();
  registerOpeningRemarks();
  registerFirstGivingMoney();
  registerGeneralTips();
  installBackKey();
}

/** The entity that holds the loading logic; removing the logic opens the first screen. */
export let startupEntity: Entity | null = null;

/**
 * The start-up entry: the language packs, the global module (account with `init` run, store,
 * diamond producer), the curtain and the notification layer; then the loading screen opens.
 */
export async function startGame(params: URLSearchParams = new URLSearchParams()): Promise<void> {
  loadTextPacks();
  smc.create();
  LayerNotify.install();
  installSaveWarning();
  TransitionManager.getInstance();
  registerAdSimulatorIfAsked(params);
  startupEntity = ecsWorld.createEntity(Entity);
  startupEntity.add(LoadingLogic);
  // The loading screen's own pictures come first, so it shows finished from its first frame.
  await resources.loadDir(LOADING_FOLDER);
  layers.open(UIID.Loading, { entity: startupEntity });
}
