/*
 * Gathers the two screens of the refrigerator game behind one import, so callers take the view
 * classes here and register both with a single call.
 */
import { registerRefrigeratorChallengeView } from "./RefrigeratorChallengeView";
import { registerRetrigeratorGameOverView } from "./RetrigeratorGameOverView";

export { RefrigeratorChallengeViewComp } from "./RefrigeratorChallengeView";
export { RetrigeratorGameOverView } from "./RetrigeratorGameOverView";

/** Registers the refrigerator challenge and its result screen. */
export function registerFridgeGame(): void {
  registerRefrigeratorChallengeView();
  registerRetrigeratorGameOverView();
}
