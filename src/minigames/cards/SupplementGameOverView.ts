import { audio } from "../../platform/audio";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { label, node } from "../../platform/ui/build";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { cardReward } from "../breakRecords";
import { BROWN, sound } from "../look";
import { buildResultCard, type ResultParts, RewardResult, rewardLine } from "../resultScreen";

export const CARDS_RESULT_PREFAB = UIConfigData[UIID.SupplementGameOverView].prefab;

export interface CardsResultArgs {
  /** Coins the game counted. */
  totalcoin: number;
}

/** The card game's result: the coins counted, paid once (tripled after a watched video). */
export class SupplementGameOverView extends RewardResult {
  protected readonly screens = [UIID.SupplementGameOverView, UIID.SupplementIngredientsView] as const;

  onAdded(args: CardsResultArgs | undefined): void {
    this.reward = cardReward(Number(args?.totalcoin) || 0);
  }

  override onLoad(): void {
    super.onLoad();
    audio.playEffect(sound("missioncomplete"));
  }
}

export function buildSupplementGameOverView(): { root: Node; parts: ResultParts } {
  const root = node(null, "SupplementGameOverView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const { card, triple, collect } = buildResultCard(root, getLangByID("mini_game_result_popup_title"), 620);
  label(card, "caption", getLangByID("review_finish_calculate"), { y: 150, w: 520, h: 60 }, {
    size: 36,
    color: BROWN,
  });
  label(card, "rewardCaption", getLangByID("mini_game_card_match_reward_title"), { y: 80, w: 520, h: 50 }, {
    size: 30,
    color: BROWN,
  });
  const reward = rewardLine(card, 0);
  const comp = root.addComponent(SupplementGameOverView);
  comp.parts = { card, reward, triple, collect };
  return { root, parts: comp.parts };
}

export function registerSupplementGameOverView(): void {
  prefabs.register(CARDS_RESULT_PREFAB, () => buildSupplementGameOverView().root);
}
