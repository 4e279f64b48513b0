import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { buildLuckyCatRuleView, LuckyCatRuleViewComp } from "./LuckyCatRuleView";
import { LuckyCatViewComp } from "./LuckyCatViewComp";
import { buildLuckyCatView } from "./LuckyCatViewLayout";

export { LuckyCatViewComp } from "./LuckyCatViewComp";
export { buildLuckyCatView } from "./LuckyCatViewLayout";

/** Declares the lucky cat's wheel and its rules. */
export function registerLuckyCat(): void {
  declareScreen(UIID.LuckyCatView, buildLuckyCatView, LuckyCatViewComp);
  declareScreen(UIID.LuckyCatRuleView, buildLuckyCatRuleView, LuckyCatRuleViewComp);
}
