/*
 * Offers the player two mini-games during a break, or a way out of it by watching a rewarded
 * video. buildRestTimeView creates the labels and buttons and returns them as parts; the class
 * connects them and fills in the plays left from smc.account. Shared flags keep a game from
 * starting while the advertisement is pending. A finished video announces the end of the break and
 * removes the screen.
 */
import { buttonCaption } from "../../core/look";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { button, label, node } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { ThirdParty } from "../../core/ads/ThirdParty";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { flow } from "../../core/gui/flow";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import { BROWN, cardPlaysLeft, fridgePlaysLeft, gameCard, panel, playsText, veil } from "./restLook";

export const FRIDGE_GAME_PICTURE = "game/minigame/fridge/spriteFrame";
export const CARD_GAME_PICTURE = "game/minigame/card_back/spriteFrame";

/** Starts the refrigerator challenge from a break screen, in place of it and the lobby. */
export function startFridgeGame(from: UIID.RestTimeView | UIID.breakTimePlayGame): void {
  flow.go(from, UIID.RefrigeratorChallengeView, undefined);
}

/** The card game begins with its story dialog. */
export function startCardGame(from: UIID.RestTimeView | UIID.breakTimePlayGame): void {
  flow.go(from, UIID.SupplementIngredientsDialog, undefined);
}

export interface RestTimeParts {
  fridgeCount: Label;
  fridgeStart: Button;
  cardCount: Label;
  cardStart: Button;
  skip: Button;
}

/** The break: play one of the two mini-games, or skip the break after a rewarded video. */
export class RestTimeView extends Screen<UIID.RestTimeView, RestTimeParts> {
  /**
   * True from the tap on skip until the ad reports an outcome; meanwhile the games and a second
   * skip are refused.
   */
  private asking = false;
  /**
   * Set when the fridge game is started or the video is finished; later taps are then ignored.
   */
  private leaving = false;

  override onLoad(): void {
    const p = this.parts;
    p.fridgeStart.onClick(() => this.playFridge());
    p.cardStart.onClick(() => this.playCards());
    p.skip.onClick(() => this.skip());
    this.refresh();
  }

  /**
   * Plays may have been used since the screen was last shown, so the counts are read again.
   */
  override onEnable(): void {
    this.refresh();
  }

  override start(): void {
    const card = this.node.getChildByName("panel");
    // Without a node of that name the screen opens with no animation.
    if (!card) return;
    card.scale = 0.4;
    this.own.tween(card).to(0.35, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** Today's plays left; a game with none left cannot be started. */
  refresh(): void {
    const p = this.parts;
    const account = smc.account;
    // The texts come from the account's records and the button states from the helpers' counts, so
    // both are updated together.
    p.fridgeCount.string = playsText(account.iceBoxChallengeData);
    p.cardCount.string = playsText(account.supplementIngredientsData);
    p.fridgeStart.interactable = fridgePlaysLeft() > 0;
    p.cardStart.interactable = cardPlaysLeft() > 0;
  }

  private playFridge(): void {
    // Checks the plays again instead of relying on the button's state, which dates from the last
    // refresh.
    if (this.leaving || this.asking || fridgePlaysLeft() <= 0) return;
    this.leaving = true;
    startFridgeGame(UIID.RestTimeView);
  }

  private playCards(): void {
    if (this.leaving || this.asking || cardPlaysLeft() <= 0) return;
    startCardGame(UIID.RestTimeView);
  }

  /** Skipping the break takes a video watched to the end; anything less keeps the break. */
  private skip(): void {
    if (this.leaving || this.asking) return;
    // Set before the ad is requested: if a callback ran at once, setting it afterwards would leave
    // it true and block the buttons.
    this.asking = true;
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        this.asking = false;
        if (this.leaving) return;
        this.leaving = true;
        layers.toast("观看成功");
        // The event goes out while the screen is still present; the removal follows.
        events.emit(GameEvent.RestTimeEnd);
        layers.remove(UIID.RestTimeView, true);
      },
      // Closing the ad early clears only asking, so the player can try the skip again or choose a
      // game.
      onGameSkipClose: () => {
        this.asking = false;
        layers.toast("跳过广告");
      },
      // A failed ad is treated like a skipped one: the break goes on.
      onGameRewardFail: () => {
        this.asking = false;
        layers.toast("播放失败");
      },
    });
  }
}

export function buildRestTimeView(): Built<RestTimeParts> {
  const root = node(null, "RestTimeView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  veil(root, 90);
  const { panel: p } = panel(root, 640, 900, getLangByID("breaktime"));
  label(
    p,
    "question",
    getLangByID("mini_game_rest_question"),
    { y: 320, w: 560, h: 60 },
    { size: 40, color: BROWN },
  );
  label(
    p,
    "desc",
    getLangByID("mini_game_rest_desc"),
    { y: 260, w: 540, h: 70 },
    { size: 28, color: BROWN, wrap: true },
  );
  const countCaption = getLangByID("mini_game_remain_count");
  const fridge = gameCard(
    p,
    "fridgeGame",
    115,
    FRIDGE_GAME_PICTURE,
    getLangByID("mini_game_fridge_btn"),
    countCaption,
    getLangByID("start_game"),
  );
  const cards = gameCard(
    p,
    "cardGame",
    -105,
    CARD_GAME_PICTURE,
    getLangByID("mini_game_card_btn"),
    countCaption,
    getLangByID("start_game"),
  );
  // The button spans y -355 to -255 and the tip below it -405 to -365, which leaves 10 units
  // between them.
  const skip = button(
    p,
    "skip",
    "game/ui/button_red_320/spriteFrame",
    { y: -305, w: 320, h: 100 },
    getLangByID("mini_game_skip_btn"),
    buttonCaption(40),
  );
  label(
    p,
    "skipTip",
    getLangByID("mini_game_skip_tip"),
    { y: -385, w: 500, h: 40 },
    { size: 26, color: BROWN },
  );
  return {
    root,
    parts: {
      fridgeCount: fridge.count,
      fridgeStart: fridge.start,
      cardCount: cards.count,
      cardStart: cards.start,
      skip,
    },
  };
}

export function registerRestTimeView(): void {
  declareScreen(UIID.RestTimeView, buildRestTimeView, RestTimeView);
}
