/*
 * Shows what a finished card game earned and hands the amount to the shared reward logic. The coin
 * total arrives with the opening arguments and becomes the reward, while the inherited class works
 * with the buttons and the reward line built here. Registration ties the builder and the class to
 * one screen id.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { label, node } from "../../platform/ui/build";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import type { CardsResultArgs } from "../../core/gui/screenArgs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { cardReward } from "../breakRecords";
import { BROWN, sound } from "../look";
import { buildResultCard, type ResultParts, RewardResult, rewardLine } from "../resultScreen";

/** The card game's result: the coins counted, paid once (tripled after a watched video). */
export class SupplementGameOverView extends RewardResult<UIID.SupplementGameOverView> {
  protected readonly id = UIID.SupplementGameOverView;

  override onAdded(args: CardsResultArgs): void {
    super.onAdded(args);
    // A missing or unreadable total counts as 0, so the reward is a whole number that is not
    // negative.
    this.reward = cardReward(Number(args?.totalcoin) || 0);
  }

  override onLoad(): void {
    super.onLoad();
    this.own.effect(sound("missioncomplete"));
  }
}

export function buildSupplementGameOverView(): Built<ResultParts> {
  // The tests find this screen by the root's name, so renaming it breaks their node paths.
  const root = node(null, "SupplementGameOverView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const { card, triple, collect } = buildResultCard(root, getLangByID("mini_game_result_popup_title"), 620);
  label(
    card,
    "caption",
    getLangByID("review_finish_calculate"),
    { y: 150, w: 520, h: 60 },
    {
      size: 36,
      color: BROWN,
    },
  );
  label(
    card,
    "rewardCaption",
    getLangByID("mini_game_card_match_reward_title"),
    { y: 80, w: 520, h: 50 },
    {
      size: 30,
      color: BROWN,
    },
  );
  const reward = rewardLine(card, 0);
  // These are the parts the reward logic is given to work with.
  return { root, parts: { card, reward, triple, collect } };
}

export function registerSupplementGameOverView(): void {
  declareScreen(UIID.SupplementGameOverView, buildSupplementGameOverView, SupplementGameOverView);
}
