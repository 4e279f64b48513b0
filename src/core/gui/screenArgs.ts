import type { Entity } from "../../platform/ecs";
import type { Node } from "../../platform/node";
import type { CurrencyType } from "../CurrencyType";
import type { DecorationType } from "../DecorationType";
import type { CustomerRow } from "../tables/CustomerRow";
import type { DecoItem } from "../tables/DecoItem";
import type { CookedOrder, EatenOrder, KitchenEntry, OrderInHand, PlatedOrder } from "../order/OrderInHand";
import type { UIID } from "./GameUIConfig";

/** A screen that runs a callback once it has been added (the loading screen reveals it then). */
export interface RevealArgs {
  onAdded?: () => void;
}

/** The lobby: revealed by the loading screen, or arriving with the second dish to show. */
export interface LobbyArgs extends RevealArgs {
  callbacks?: { onAdded?: () => void };
  showMaLangXiangGuo?: boolean;
}

/** The loading screen drives the start-up entity. */
export interface LoadingArgs {
  entity: Entity;
}

/** The gift or reward window: what is given and whether its button shows. */
export interface FirstGivingMoneyArgs {
  currencytype: CurrencyType;
  num: number;
  isShowBtn: boolean;
}

/** The level-up screen: `callbacks` runs when it closes. */
export interface StoreLevelArgs {
  callbacks?: () => void;
}

/** A page of the customer book: a special customer and what the player knows of them. */
export interface CustomerBookEntry extends CustomerRow {
  isUnlock: boolean;
  unlockDate: string;
  /** Stars of rarity; 0 shows none. */
  rareLevel: number;
  /** Picture name of the favourite ingredient ("" when no ingredient matches). */
  foodTypeIconUrl: string;
  /** Text key of the favourite ingredient's name ("" when no ingredient matches). */
  foodname: string;
}

/** Both pages of a customer of the book take the book's entry. */
export interface CustomerDetailsArgs {
  itemData: CustomerBookEntry;
}

/**
 * The decoration editor opens on a slot, or (the lobby's sale tag) on the slot of the first item on
 * sale that the player does not own yet, scrolled to it; without either, on the costumes.
 */
export interface DecorateArgs {
  slot?: DecorationType;
  sale?: boolean;
}

/** A decoration dialog: the editor's cell that was tapped, and its item. */
export interface DecorateItemArgs {
  itemNode: Node;
  itemData: DecoItem;
}

/** The refrigerator challenge's result: the number of items cleared. */
export interface FridgeResultArgs {
  scoredata: number;
}

/** The card game's result: the coins it counted. */
export interface CardsResultArgs {
  totalcoin: number;
}

/** A general tip: the text shown. */
export interface TipArgs {
  text?: string;
}

/**
 * The argument record of every screen, by id: `layers.open(id, args)` and the flow take the record's
 * type from here, so a wrong or missing argument is a compile error. `undefined` means the screen opens
 * without one.
 */
declare module "../../platform/layers" {
  interface ScreenArgMap {
    [UIID.Loading]: LoadingArgs;
    [UIID.Alert]: undefined;
    [UIID.Confirm]: undefined;
    [UIID.Demo]: undefined;
    [UIID.StoreViewLevel]: StoreLevelArgs | undefined;
    [UIID.CustomerBookView]: undefined;
    [UIID.CustomerUnlockDetailsView]: CustomerDetailsArgs;
    [UIID.CustomerNotUnlockDetailsView]: CustomerDetailsArgs;
    [UIID.SignInView]: undefined;
    [UIID.DecorateView]: DecorateArgs | undefined;
    [UIID.DecorateDetailsView]: DecorateItemArgs;
    [UIID.DecorateGetDetailsView]: DecorateItemArgs;
    [UIID.MagicJarView]: undefined;
    [UIID.LuckyCatView]: undefined;
    [UIID.RestTimeView]: undefined;
    [UIID.RefrigeratorChallengeView]: RevealArgs | undefined;
    [UIID.RetrigeratorGameOverView]: FridgeResultArgs;
    [UIID.SupplementIngredientsView]: RevealArgs | undefined;
    [UIID.SupplementGameOverView]: CardsResultArgs;
    [UIID.LuckyCatRuleView]: undefined;
    [UIID.FirstGivingMoney]: FirstGivingMoneyArgs;
    [UIID.ShopView]: undefined;
    [UIID.GuiTransition]: undefined;
    [UIID.OpeningRemarks]: RevealArgs | undefined;
    [UIID.Beginner]: RevealArgs | undefined;
    [UIID.ChooseIngredients]: KitchenEntry | undefined;
    [UIID.WashIngredients]: OrderInHand;
    [UIID.CookingIngredients]: OrderInHand;
    [UIID.Plating]: CookedOrder;
    [UIID.Eat]: PlatedOrder;
    [UIID.FirstNewDishEat]: PlatedOrder;
    [UIID.Settlement]: EatenOrder;
    [UIID.GameUIMain]: LobbyArgs | undefined;
    [UIID.FoodDelivery]: PlatedOrder;
    [UIID.GeneralTips]: TipArgs | undefined;
    [UIID.POSSetting]: undefined;
    [UIID.ShowObtainedMaLaXiangGuo]: undefined;
    [UIID.breakTimePlayGame]: undefined;
    [UIID.SupplementIngredientsDialog]: undefined;
    [UIID.fanPaiDemo]: undefined;
  }
}

/** Every id has its line above: a new id without one fails to compile here. */
type Undeclared = Exclude<UIID, keyof import("../../platform/layers").ScreenArgMap>;
export const everyScreenDeclared: [Undeclared] extends [never] ? true : Undeclared = true;
