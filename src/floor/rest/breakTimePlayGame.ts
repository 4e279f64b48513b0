/*
 * Builds and runs the popup where the player picks one of two mini-games outside a break. The
 * builder makes the nodes and hands back the few parts that change or react; the screen class
 * wires their clicks, then fills in the counts and enables the starts from the account's records.
 * A start passes this screen's id to the shared start functions, which the break screen's module
 * also exports. Registration ties the builder, the class and the back key to one screen id, and
 * must run before the screen can be opened.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { button, node, reach } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import { cardPlaysLeft, fridgePlaysLeft, gameCard, panel, playsText, veil } from "./restLook";
import { CARD_GAME_PICTURE, FRIDGE_GAME_PICTURE, startCardGame, startFridgeGame } from "./RestTimeView";


export interface PickerParts {
  fridgeCount: Label;
  fridgeStart: Button;
  cardCount: Label;
  cardStart: Button;
  close: Button;
}

/** The mini-game picker of the lobby's break-time icon: either game, while today's plays last. */
export class breakTimePlayGame extends Screen<UIID.breakTimePlayGame, PickerParts> {
  /**
   * Set once the refrigerator challenge has been started. From then on both starts and the close
   * button do nothing, so a second tap cannot start the game twice.
   */
  private leaving = false;

  override onLoad(): void {
    const p = this.parts;
    p.fridgeStart.onClick(() => {
      // The plays are read again at the tap, so a count that ran out after the last refresh still
      // stops the start.
      if (this.leaving || fridgePlaysLeft() <= 0) return;
      this.leaving = true;
      startFridgeGame(UIID.breakTimePlayGame);
    });
    p.cardStart.onClick(() => {
      if (this.leaving || cardPlaysLeft() <= 0) return;
      startCardGame(UIID.breakTimePlayGame);
    });
    p.close.onClick(() => {
      if (!this.leaving) layers.remove(UIID.breakTimePlayGame, true);
    });
    // The count labels are built empty, so they must be filled once at load.
    this.refresh();
  }

  override start(): void {
    const card = this.node.getChildByName("panel");
    if (!card) return;
    card.scale = 0.4;
    // Only the panel grows, from 0.4 to full size; the veil is its sibling and covers the screen
    // from the first frame. The easing overshoots slightly before it settles at 1.
    this.own.tween(card).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  }

  /**
   * Copies the records to the screen and changes none of them. A missing record shows 0/0 and
   * leaves its start button disabled.
   */
  refresh(): void {
    const p = this.parts;
    p.fridgeCount.string = playsText(smc.account.iceBoxChallengeData);
    p.cardCount.string = playsText(smc.account.supplementIngredientsData);
    p.fridgeStart.interactable = fridgePlaysLeft() > 0;
    p.cardStart.interactable = cardPlaysLeft() > 0;
  }
}

export function buildBreakTimePlayGame(): Built<PickerParts> {
  const root = node(null, "breakTimePlayGame", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  veil(root);
  const { panel: p } = panel(root, 640, 620, getLangByID("mini_game_picker_title"));
  const countCaption = getLangByID("mini_game_remain_count");
  // The two cards stand 225 apart (100 and −125) and are 210 high, which leaves a gap of 15.
  const fridge = gameCard(
    p,
    "fridgeGame",
    100,
    FRIDGE_GAME_PICTURE,
    getLangByID("mini_game_fridge_btn"),
    countCaption,
    getLangByID("start_game"),
  );
  const cards = gameCard(
    p,
    "cardGame",
    -125,
    CARD_GAME_PICTURE,
    getLangByID("mini_game_card_btn"),
    countCaption,
    getLangByID("start_game"),
  );
  const close = reach(button(p, "close", "game/ui/close_button/spriteFrame", { x: 290, y: 280, w: 80, h: 80 }));
  return {
    root,
    parts: { fridgeCount: fridge.count, fridgeStart: fridge.start, cardCount: cards.count, cardStart: cards.start, close },
  };
}

export function registerBreakTimePlayGame(): void {
  declareScreen(UIID.breakTimePlayGame, buildBreakTimePlayGame, breakTimePlayGame);
  backKeyRoutes.onScreen(UIID.breakTimePlayGame, () => layers.remove(UIID.breakTimePlayGame, true));
}
