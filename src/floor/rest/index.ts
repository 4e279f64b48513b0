import { registerBreakTimePlayGame } from "./breakTimePlayGame";
import { registerRestTimeView } from "./RestTimeView";

export { decideBreak, orderNumber } from "./breakRules";
export { currentOrderNumber, restingTimeIcon } from "./restingTimeIcon";
export { RestTimeView, startCardGame, startFridgeGame } from "./RestTimeView";
export { breakTimePlayGame } from "./breakTimePlayGame";

/** Registers the break screens: the break itself and the mini-game picker. */
export function registerRest(): void {
  registerRestTimeView();
  registerBreakTimePlayGame();
}
