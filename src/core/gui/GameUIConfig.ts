/*
 * Gives each screen a numeric id and ties that id to the layer, prefab path and flags it opens
 * with. The ids key the config table, and because the table is a full Record over them, an id
 * without an entry does not compile. Two small builders fill in the layer, so an entry states only
 * its prefab and what differs from the default. Two lookups turn ids into names and names into
 * ids, relying on the two-way object TypeScript makes for a numeric enum.
 */
import type { UIConfig } from "../../platform/layers";

/** Screen ids. */
export enum UIID {
  /**
   * Numbering starts here and each later member takes the next number: Alert is 2, GameUIMain is
   * 33. Inserting or moving a member renumbers those after it. Starting at 1 also keeps every id
   * truthy.
   */
  Loading = 1,
  Alert,
  Confirm,
  Demo,
  StoreViewLevel,
  CustomerBookView,
  CustomerUnlockDetailsView,
  CustomerNotUnlockDetailsView,
  SignInView,
  DecorateView,
  DecorateDetailsView,
  DecorateGetDetailsView,
  MagicJarView,
  LuckyCatView,
  RestTimeView,
  RefrigeratorChallengeView,
  RetrigeratorGameOverView,
  SupplementIngredientsView,
  SupplementGameOverView,
  LuckyCatRuleView,
  FirstGivingMoney,
  ShopView,
  GuiTransition,
  OpeningRemarks,
  Beginner,
  ChooseIngredients,
  WashIngredients,
  CookingIngredients,
  Plating,
  Eat,
  FirstNewDishEat,
  Settlement,
  GameUIMain,
  FoodDelivery,
  GeneralTips,
  POSSetting,
  ShowObtainedMaLaXiangGuo,
  breakTimePlayGame,
  SupplementIngredientsDialog,
  /**
   * Id 40. The screen contract test declares its own screen on this id, so removing the member
   * breaks that test.
   */
  fanPaiDemo,
}

/**
 * `extra` is spread last, so a flag given there wins over the default, the layer included.
 */
const ui = (prefab: string, extra: Partial<UIConfig> = {}): UIConfig => ({ layer: "UI", prefab, ...extra });
/**
 * The layer alone brings no mask; an entry that needs one passes `mask: true` itself.
 */
const dialog = (prefab: string, extra: Partial<UIConfig> = {}): UIConfig => ({
  layer: "Dialog",
  prefab,
  ...extra,
});

/** Each screen's layer, prefab and flags. */
export const UIConfigData: Record<UIID, UIConfig> = {
  [UIID.Loading]: ui("gui/loading/loading"),
  [UIID.Alert]: dialog("common/prefab/alert"),
  [UIID.Confirm]: dialog("common/prefab/confirm"),
  [UIID.Demo]: ui("gui/demo/demo"),
  [UIID.StoreViewLevel]: ui("store/StoreLevelView"),
  [UIID.CustomerBookView]: ui("customerbook/CustomerBookView"),
  [UIID.CustomerUnlockDetailsView]: dialog("customerbook/CustomerUnlockDetailsView", { mask: true }),
  [UIID.CustomerNotUnlockDetailsView]: dialog("customerbook/CustomerNotUnlockDetailsView", { mask: true }),
  [UIID.SignInView]: dialog("signin/SignInView", { mask: true }),
  [UIID.DecorateView]: ui("decorate/DecorateView"),
  [UIID.DecorateDetailsView]: dialog("decorate/DecorateDetailsView", { mask: true, vacancy: true }),
  [UIID.DecorateGetDetailsView]: dialog("decorate/DecorateGetDetailsView", { mask: true }),
  [UIID.MagicJarView]: dialog("magicjar/MagicJarView", { mask: true }),
  [UIID.LuckyCatView]: ui("luckycat/LuckyCatView"),
  [UIID.RestTimeView]: ui("gui/resttime/RestTimeView"),
  [UIID.RefrigeratorChallengeView]: ui("gui/refrigeratorchallenge/RefrigeratorChallengeView"),
  [UIID.RetrigeratorGameOverView]: ui("gui/refrigeratorchallenge/RetrigeratorGameOverView"),
  [UIID.SupplementIngredientsView]: ui("gui/supplementingredients/SupplementIngredientsView"),
  [UIID.SupplementGameOverView]: ui("gui/supplementingredients/SupplementGameOverView"),
  [UIID.LuckyCatRuleView]: ui("luckycat/LuckyCatRuleView"),
  [UIID.FirstGivingMoney]: dialog("gui/prefabs/firstGivingMoney", { mask: true }),
  [UIID.ShopView]: dialog("prefab/shopCart/shop", { mask: true, bundle: "resources" }),
  [UIID.GuiTransition]: dialog("common/prefab/guiTransition"),
  [UIID.OpeningRemarks]: ui("gui/OpeningRemarks/OpeningRemarks"),
  [UIID.Beginner]: ui("gui/Beginner/Beginner"),
  [UIID.ChooseIngredients]: ui("gui/ChooseIngredients/ChooseIngredients", { destroy: true }),
  [UIID.WashIngredients]: ui("gui/WashIngredients/WashIngredients"),
  [UIID.CookingIngredients]: ui("gui/CookingIngredients/CookingIngredients"),
  [UIID.Plating]: ui("gui/Plating/Plating"),
  [UIID.Eat]: ui("gui/Eat/Eat"),
  [UIID.FirstNewDishEat]: ui("gui/Eat/FirstNewDishEat"),
  [UIID.Settlement]: ui("gui/Settlement/Settlement"),
  [UIID.GameUIMain]: ui("gui/GameUIMain/GameUIMain"),
  [UIID.FoodDelivery]: ui("gui/FoodDelivery/FoodDelivery"),
  [UIID.GeneralTips]: { layer: "System", prefab: "gui/GeneralTips/GeneralTips", mask: true },
  [UIID.POSSetting]: dialog("gui/GameUIMain/POSSetting/POSSetting", { mask: true }),
  [UIID.ShowObtainedMaLaXiangGuo]: dialog("gui/GameUIMain/ShowObtainedMaLaXiangGuo/ShowObtainedMaLaXiangGuo"),
  [UIID.breakTimePlayGame]: dialog("gui/GameUIMain/breakTimePlayGame/breakTimePlayGame"),
  [UIID.SupplementIngredientsDialog]: dialog(
    "gui/GameUIMain/SupplementIngredientsDialog/SupplementIngredientsDialog",
    { mask: true },
  ),
  [UIID.fanPaiDemo]: dialog("fanPai_Demo_needDelete/fanPaiDemo"),
};

/** The id's member name ("GameUIMain"), or the number as text for an unknown id. */
export function screenName(id: number): string {
  // Uses the enum's number-to-name half: 33 gives "GameUIMain", while 99 has no member and gives
  // "99".
  return UIID[id] ?? String(id);
}

/** The id of a member name, or undefined. */
export function screenId(name: string): UIID | undefined {
  // The cast allows indexing by any string; the result may be a number, a member name or
  // undefined.
  const v = (UIID as unknown as Record<string, unknown>)[name];
  // The type check drops the reverse entries: "GameUIMain" finds 33 and is returned, but "33"
  // finds the string "GameUIMain" and gives undefined.
  return typeof v === "number" ? (v as UIID) : undefined;
}
