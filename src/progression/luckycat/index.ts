import { prefabs } from "../../platform/prefab";
import { buildLuckyCatRuleView, LUCKY_CAT_RULE_PREFAB, LuckyCatRuleViewComp } from "./LuckyCatRuleView";
import { LuckyCatViewComp } from "./LuckyCatViewComp";
import { buildLuckyCatView, LUCKY_CAT_PREFAB } from "./LuckyCatViewLayout";

export { LuckyCatViewComp } from "./LuckyCatViewComp";
export { buildLuckyCatView, LUCKY_CAT_PREFAB } from "./LuckyCatViewLayout";

/** Registers the lucky cat's wheel and its rules. */
export function registerLuckyCat(): void {
  prefabs.register(LUCKY_CAT_PREFAB, () => {
    const { root, parts } = buildLuckyCatView();
    root.addComponent(LuckyCatViewComp).parts = parts;
    return root;
  });
  prefabs.register(LUCKY_CAT_RULE_PREFAB, () => {
    const { root, parts } = buildLuckyCatRuleView();
    root.addComponent(LuckyCatRuleViewComp).parts = parts;
    return root;
  });
}
