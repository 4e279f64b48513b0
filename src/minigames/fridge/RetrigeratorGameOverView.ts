import { audio } from "../../platform/audio";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { label, node } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import { fridgeReward } from "../breakRecords";
import { BROWN, bestScoreText, RED, sound } from "../look";
import { buildResultCard, type ResultParts, RewardResult, rewardLine } from "../resultScreen";

export const FRIDGE_RESULT_PREFAB = UIConfigData[UIID.RetrigeratorGameOverView].prefab;

export interface FridgeResultArgs {
  /** Items cleared. */
  scoredata: number;
}

export interface FridgeResultParts extends ResultParts {
  count: Label;
  best: Label;
}

/** The refrigerator challenge's result: items cleared, their reward, the best score. */
export class RetrigeratorGameOverView extends RewardResult {
  declare parts: FridgeResultParts;
  cleared = 0;
  protected readonly screens = [UIID.RetrigeratorGameOverView, UIID.RefrigeratorChallengeView] as const;

  onAdded(args: FridgeResultArgs | undefined): void {
    this.cleared = Math.max(0, Math.floor(Number(args?.scoredata) || 0));
    this.reward = fridgeReward(this.cleared);
  }

  override onLoad(): void {
    super.onLoad();
    this.parts.count.string = String(this.cleared);
    this.parts.best.string = bestScoreText(smc.account.iceBoxChallengeData?.hiscore ?? this.cleared);
    audio.playEffect(sound("missioncomplete"));
  }
}

export function buildRetrigeratorGameOverView(): { root: Node; parts: FridgeResultParts } {
  const root = node(null, "RetrigeratorGameOverView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const { card, triple, collect } = buildResultCard(root, getLangByID("mini_game_fridge_title"), 660);
  label(card, "countCaption", getLangByID("mini_game_fridge_result_count"), { y: 200, w: 520, h: 50 }, {
    size: 32,
    color: BROWN,
  });
  const count = label(card, "count", "0", { y: 140, w: 300, h: 70 }, { size: 60, color: RED });
  label(card, "rewardCaption", getLangByID("mini_game_fridge_result_reward"), { y: 66, w: 520, h: 50 }, {
    size: 32,
    color: BROWN,
  });
  const reward = rewardLine(card, -4);
  const best = label(card, "best", "", { y: -90, w: 520, h: 50 }, { size: 30, color: BROWN });
  const comp = root.addComponent(RetrigeratorGameOverView);
  comp.parts = { card, reward, triple, collect, count, best };
  return { root, parts: comp.parts };
}

export function registerRetrigeratorGameOverView(): void {
  prefabs.register(FRIDGE_RESULT_PREFAB, () => buildRetrigeratorGameOverView().root);
}
