import { formatText } from "../platform/i18n";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { fillScreen, label, node, shape, sprite } from "../platform/ui/build";
import type { Label } from "../platform/ui/Label";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { PrefabManager } from "../core/gui/PrefabManager";
import { UIID } from "../core/gui/GameUIConfig";
import { flow } from "../core/gui/flow";
import { getLangByID } from "../core/i18n/getLangByID";
import { NodePoolManager } from "../core/services/NodePoolManager";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { BROWN, CREAM, GOLD, sound } from "../core/look";
import type { Owned } from "../platform/owned";
import { tween } from "../platform/tween";

export { BROWN, CREAM, GOLD, RED, sound } from "../core/look";

/** The picture of an ingredient row. */
export function ingredientIcon(row: IngredientRow): string {
  return `game/ingredients/${row.IconUrl.replace(/\.png$/, "")}/spriteFrame`;
}

export const SOUND_CARD_TOUCH = sound("cardtouch");
export const SOUND_CORRECT = sound("correct");

/** A start panel over the game: veil, card, title. */
export function startPanel(root: Node, h: number, title: string): Node {
  const p = fillScreen(node(root, "startPanel", { w: 720, h: 1280 }));
  p.addComponent(BlockInputEvents);
  shape(p, "shade", "#000000", { w: 1440, h: 2560 }).node.opacity = 140;
  const card = node(p, "card", { w: 640, h });
  sprite(card, "bg", "game/ui/panel_popup/spriteFrame", { w: 640, h });
  sprite(card, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: h / 2 - 20, w: 440, h: 100 });
  label(card, "title", title, { y: h / 2 - 16, w: 380, h: 70 }, { size: 40, color: CREAM, outline: BROWN });
  return p;
}

/** Minutes and seconds, two digits each. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

export interface PauseActions {
  exit: () => void;
  close: () => void;
}

/** The kitchen's pause menu from its pool on the UI layer, set up for a mini-game: no restart, "退出" leaves. */
export function openGamePause(actions: PauseActions): void {
  const layer = layers.getLayer("UI");
  if (!layer) return;
  PrefabManager.getInstance().loadPrefab(Enum_Prefabs.makeFoodPause, (prefab) => {
    const n = NodePoolManager.getInstance().getNode(Enum_Prefabs.makeFoodPause, prefab, layer);
    const menu = n.components.find(
      (c) => typeof (c as { setInitData?: unknown }).setInitData === "function",
    ) as { setInitData(o: unknown): void } | undefined;
    menu?.setInitData({
      continueBtnShow: false,
      exitBtnShowTip: "退出",
      exitcallback: actions.exit,
      clsoecallback: actions.close,
    });
  });
}

/** The best-score line of the result screens. */
export function bestScoreText(best: number): string {
  return formatText(getLangByID("mini_game_best_score"), best);
}

export type { Label };

/** Back to the lobby behind the curtain; the game closes once the lobby is open. */
export function leaveGameForLobby(
  game: UIID.RefrigeratorChallengeView | UIID.SupplementIngredientsView,
): void {
  flow.go(game, UIID.GameUIMain, undefined);
}

/**
 * A score ("+3", "+10") that pops over a point of `parent` at once, rises and fades; the tween is the
 * screen's own, and the text goes when it has faded.
 */
export function popScore(
  own: Owned,
  parent: Node,
  name: string,
  text: string,
  at: { x: number; y: number },
  seconds: number,
): void {
  const pop = label(parent, name, text, at, { size: 54, color: GOLD, outline: BROWN, outlineWidth: 5 }).node;
  own
    .tween(pop)
    .parallel(
      tween().by(seconds, { y: seconds * 112 }, { easing: "quadOut" }),
      tween()
        .delay(seconds / 2)
        .to(seconds / 2, { opacity: 0 }),
    )
    .call(() => pop.destroy())
    .start();
}
