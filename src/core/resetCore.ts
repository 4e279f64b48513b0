import { ThirdParty } from "./ads/ThirdParty";
import { DataCache } from "./DataCache";
import { PrefabManager } from "./gui/PrefabManager";
import { TransitionManager } from "./gui/TransitionManager";
import { NodePoolManager } from "./services/NodePoolManager";
import { smc } from "./smc";

/** Forgets every single-instance service of the game core (a fresh run; used between tests). */
export function resetGameCore(): void {
  smc.reset();
  DataCache.reset();
  NodePoolManager.reset();
  PrefabManager.reset();
  TransitionManager.reset();
  ThirdParty.reset();
}
