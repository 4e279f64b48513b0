import { showSimulatedAd } from "./AdSimulatorView";
import { ThirdParty } from "./ThirdParty";

/** In development builds `?ads=simulate` plays every rewarded video by hand. */
export function registerAdSimulatorIfAsked(params: URLSearchParams): void {
  if (__DEV_HOOKS__ && params.get("ads") === "simulate") ThirdParty.simulator = showSimulatedAd;
}
