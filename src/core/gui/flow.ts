import { layers, type OpenArgs, type ScreenId } from "../../platform/layers";
import { log } from "../../platform/log";
import { UIID } from "./GameUIConfig";
import { TransitionManager } from "./TransitionManager";

/**
 * One move from a screen to the next: the screens it closes (once the next one is open, so the next
 * one can take over what it hands on, as the plating bowl takes the pieces out of the pot) and
 * whether the curtain covers the move.
 */
export interface FlowStep {
  readonly from: UIID;
  readonly to: UIID;
  readonly closes: readonly UIID[];
  readonly curtain: boolean;
}

const step = (from: UIID, to: UIID, closes: readonly UIID[], curtain = true): FlowStep => ({
  from,
  to,
  closes,
  curtain,
});

/** The kitchen's screens, from which the pause menu restarts the order or leaves. */
const KITCHEN = [
  UIID.ChooseIngredients,
  UIID.WashIngredients,
  UIID.CookingIngredients,
  UIID.Plating,
] as const;

/** Which screen follows which. Nothing else closes a screen to open the next. */
export const FLOW: readonly FlowStep[] = [
  // The first day: the story, then the tutorial's shop.
  step(UIID.OpeningRemarks, UIID.Beginner, [UIID.OpeningRemarks]),
  // Into the kitchen: from the tutorial, from the lobby's register.
  step(UIID.Beginner, UIID.ChooseIngredients, [UIID.Beginner]),
  step(UIID.GameUIMain, UIID.ChooseIngredients, [UIID.GameUIMain]),
  // The order: choose, wash, cook, plate.
  step(UIID.ChooseIngredients, UIID.WashIngredients, [UIID.ChooseIngredients]),
  step(UIID.WashIngredients, UIID.CookingIngredients, [UIID.WashIngredients]),
  step(UIID.CookingIngredients, UIID.Plating, [UIID.CookingIngredients]),
  // The plating screen stays under the serving screens until the order is settled.
  step(UIID.Plating, UIID.FoodDelivery, []),
  step(UIID.Plating, UIID.FirstNewDishEat, []),
  step(UIID.FoodDelivery, UIID.Eat, [UIID.FoodDelivery]),
  // The bill comes to the table without the curtain.
  step(UIID.Eat, UIID.Settlement, [UIID.Eat, UIID.Plating], false),
  // Back to the lobby.
  step(UIID.Settlement, UIID.GameUIMain, [UIID.Settlement]),
  step(UIID.StoreViewLevel, UIID.GameUIMain, [UIID.StoreViewLevel, UIID.Settlement]),
  step(UIID.FirstNewDishEat, UIID.GameUIMain, [UIID.FirstNewDishEat, UIID.Plating]),
  // The decoration editor opens over the lobby, its dialogs over the editor.
  step(UIID.GameUIMain, UIID.DecorateView, [], false),
  step(UIID.DecorateView, UIID.DecorateDetailsView, [], false),
  step(UIID.DecorateView, UIID.DecorateGetDetailsView, [], false),
  // The second dish is shown, then its place on the register's menu.
  step(UIID.ShowObtainedMaLaXiangGuo, UIID.POSSetting, [UIID.ShowObtainedMaLaXiangGuo], false),
  // The lucky cat's wheel gives way to the window showing the prize.
  step(UIID.LuckyCatView, UIID.FirstGivingMoney, [UIID.LuckyCatView], false),
  // Break time: the break screen over the lobby, a game in place of both, its result, back to the lobby.
  step(UIID.GameUIMain, UIID.RestTimeView, [], false),
  step(UIID.RestTimeView, UIID.RefrigeratorChallengeView, [UIID.RestTimeView, UIID.GameUIMain]),
  step(UIID.breakTimePlayGame, UIID.RefrigeratorChallengeView, [UIID.breakTimePlayGame, UIID.GameUIMain]),
  step(UIID.RestTimeView, UIID.SupplementIngredientsDialog, [], false),
  step(UIID.breakTimePlayGame, UIID.SupplementIngredientsDialog, [UIID.breakTimePlayGame], false),
  step(UIID.SupplementIngredientsDialog, UIID.SupplementIngredientsView, [
    UIID.SupplementIngredientsView,
    UIID.SupplementIngredientsDialog,
    UIID.RestTimeView,
    UIID.GameUIMain,
  ]),
  step(UIID.RefrigeratorChallengeView, UIID.RetrigeratorGameOverView, [], false),
  step(UIID.SupplementIngredientsView, UIID.SupplementGameOverView, [], false),
  step(UIID.RetrigeratorGameOverView, UIID.GameUIMain, [UIID.RetrigeratorGameOverView, UIID.RefrigeratorChallengeView]),
  step(UIID.SupplementGameOverView, UIID.GameUIMain, [UIID.SupplementGameOverView, UIID.SupplementIngredientsView]),
  // Leaving a break game from its pause menu.
  step(UIID.RefrigeratorChallengeView, UIID.GameUIMain, [UIID.RefrigeratorChallengeView]),
  step(UIID.SupplementIngredientsView, UIID.GameUIMain, [UIID.SupplementIngredientsView]),
  // The pause menu: the same order again from the start, or out of the kitchen.
  ...KITCHEN.flatMap((k) => [
    step(k, UIID.ChooseIngredients, [k]),
    step(k, UIID.GameUIMain, [k]),
    step(k, UIID.Beginner, [k]),
  ]),
];

/** The step from one screen to another, if the table has it. */
export function flowStep(from: UIID, to: UIID): FlowStep | undefined {
  return FLOW.find((s) => s.from === from && s.to === to);
}

/**
 * Moves on from `from` to `to` with the next screen's arguments, as the flow table says: behind the
 * curtain or not, closing what the step closes once the next screen is open. A move the table does not
 * have is a mistake in the game: it is logged and the next screen opens over the current one.
 */
export function goTo<T extends ScreenId>(from: UIID, to: T, ...args: OpenArgs<T>): void {
  const s = flowStep(from, to as UIID);
  if (!s) log.error(`No step from ${layers.screenName(from)} to ${layers.screenName(to as number)}`);
  const closes = s?.closes ?? [];
  const tm = TransitionManager.getInstance();
  const covered = !!s?.curtain && tm.ready;
  const move = (): void | Promise<void> => {
    // A screen whose code is still on its way: the current one stays until it has arrived (behind the
    // curtain when the move has one); when it cannot come, the player stays where they were.
    const coming = layers.codeArriving(to as number);
    if (coming)
      return coming.then((here) => {
        // Without the curtain the player may have moved on meanwhile: the move is dropped then.
        if (here && (covered || layers.has(from))) return move();
        if (covered) return tm.openTr();
      });
    // The same screen again (an order restarted) starts afresh; others close once the next is open.
    if (closes.includes(to as UIID) && layers.has(to as number)) layers.remove(to as number, true);
    layers.openById(to as number, args[0]);
    for (const id of closes) if (id !== (to as UIID) && layers.has(id)) layers.remove(id, true);
  };
  if (covered) void tm.closeTr(move);
  else void move();
}

/** The flow: `flow.go(UIID.Plating, UIID.FoodDelivery, bowl)`. */
export const flow = { go: goTo, step: flowStep, table: FLOW };
