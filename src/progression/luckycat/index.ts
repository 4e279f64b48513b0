import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { layers } from "../../platform/layers";
import { buildLuckyCatRuleView, LuckyCatRuleViewComp } from "./LuckyCatRuleView";
import { LuckyCatViewComp } from "./LuckyCatViewComp";
import { buildLuckyCatView } from "./LuckyCatViewLayout";

export { LuckyCatViewComp } from "./LuckyCatViewComp";
export { buildLuckyCatView } from "./LuckyCatViewLayout";

/** Declares the lucky cat's wheel and its rules. */
export function registerLuckyCat(): void {
  declareScreen(UIID.LuckyCatView, buildLuckyCatView, LuckyCatViewComp);
  declareScreen(UIID.LuckyCatRuleView, buildLuckyCatRuleView, LuckyCatRuleViewComp);
  // The back key does what the close buttons do (the wheel's is held while it turns).
  backKeyRoutes.onScreen(UIID.LuckyCatView, () =>
    layers.get(UIID.LuckyCatView)?.getComponent(LuckyCatViewComp)?.parts.close.click(),
  );
  backKeyRoutes.onScreen(UIID.LuckyCatRuleView, () =>
    layers.get(UIID.LuckyCatRuleView)?.getComponent(LuckyCatRuleViewComp)?.parts.close.click(),
  );
}
