/*
 * Turns the score handed over by a finished refrigerator game into a result card with the count,
 * the reward and the best score. The builder creates the labels with starting texts, and the
 * screen class fills them in. The count must be stored by onAdded before onLoad runs, since onLoad
 * writes it to the label and may use it as the best score. Registration ties the builder and the
 * class to one screen id.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { label, node } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import type { FridgeResultArgs } from "../../core/gui/screenArgs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import { fridgeReward } from "../breakRecords";
import { BROWN, bestScoreText, RED, sound } from "../look";
import { buildResultCard, type ResultParts, RewardResult, rewardLine } from "../resultScreen";

export interface FridgeResultParts extends ResultParts {
  count: Label;
  best: Label;
}

/** The refrigerator challenge's result: items cleared, their reward, the best score. */
export class RetrigeratorGameOverView extends RewardResult<UIID.RetrigeratorGameOverView, FridgeResultParts> {
  cleared = 0;
  protected readonly id = UIID.RetrigeratorGameOverView;

  override onAdded(args: FridgeResultArgs): void {
    super.onAdded(args);
    // Missing or non-numeric input becomes 0, a fraction is rounded down and a negative number is
    // raised to 0: 7.9 gives 7, -2 gives 0. The reward on the next line depends on this cleaned
    // count.
    this.cleared = Math.max(0, Math.floor(Number(args?.scoredata) || 0));
    this.reward = fridgeReward(this.cleared);
  }

  override onLoad(): void {
    super.onLoad();
    this.parts.count.string = String(this.cleared);
    // The fallback to this game's count applies when no best score is stored; a stored 0 is kept,
    // because ?? replaces just null and undefined.
    this.parts.best.string = bestScoreText(smc.account.iceBoxChallengeData?.hiscore ?? this.cleared);
    this.own.effect(sound("missioncomplete"));
  }
}

export function buildRetrigeratorGameOverView(): Built<FridgeResultParts> {
  const root = node(null, "RetrigeratorGameOverView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const { card, triple, collect } = buildResultCard(root, getLangByID("mini_game_fridge_title"), 660);
  label(
    card,
    "countCaption",
    getLangByID("mini_game_fridge_result_count"),
    { y: 200, w: 520, h: 50 },
    {
      size: 32,
      color: BROWN,
    },
  );
  const count = label(card, "count", "0", { y: 140, w: 300, h: 70 }, { size: 60, color: RED });
  label(
    card,
    "rewardCaption",
    getLangByID("mini_game_fridge_result_reward"),
    { y: 66, w: 520, h: 50 },
    {
      size: 32,
      color: BROWN,
    },
  );
  const reward = rewardLine(card, -4);
  const best = label(card, "best", "", { y: -90, w: 520, h: 50 }, { size: 30, color: BROWN });
  return { root, parts: { card, reward, triple, collect, count, best } };
}

export function registerRetrigeratorGameOverView(): void {
  declareScreen(UIID.RetrigeratorGameOverView, buildRetrigeratorGameOverView, RetrigeratorGameOverView);
}
