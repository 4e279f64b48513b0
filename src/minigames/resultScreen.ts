/*
 * Runs the end of a mini-game: shows the reward, pays it once and leaves for the lobby. Both
 * buttons of RewardResult end in pay, collect directly and triple by way of a rewarded ad, while
 * paid and asking keep a second payment out. The two builders below lay out the card, its buttons
 * and the reward line that the class works on.
 */
import { buttonCaption } from "../core/look";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape, sprite } from "../platform/ui/build";
import type { Button } from "../platform/ui/Button";
import type { Label } from "../platform/ui/Label";
import { ThirdParty } from "../core/ads/ThirdParty";
import { UIID } from "../core/gui/GameUIConfig";
import { flow } from "../core/gui/flow";
import { Screen } from "../core/gui/screen";
import { getLangByID } from "../core/i18n/getLangByID";
import { creditBreakReward, VIDEO_MULTIPLIER } from "./breakRecords";
import { BROWN, CREAM, RED } from "./look";

export interface ResultParts {
  card: Node;
  reward: Label;
  triple: Button;
  collect: Button;
}

/**
 * A mini-game's result: its reward is collected once, as it is or tripled after a watched video,
 * and the player goes back to the lobby, which closes the game and this screen as it arrives.
 */
export abstract class RewardResult<
  I extends UIID.RetrigeratorGameOverView | UIID.SupplementGameOverView,
  P extends ResultParts = ResultParts,
> extends Screen<I, P> {
  /** The reward before any video. */
  reward = 0;
  /** What was paid, once it was. */
  paid: number | null = null;
  /**
   * True from the ad request until one of its three callbacks comes; collect and triple both do
   * nothing meanwhile.
   */
  private asking = false;

  /** This result screen's id (the flow closes it and its game when the lobby arrives). */
  protected abstract readonly id: I;

  /**
   * The reward must be set before this runs, because the label is filled from it here and not kept
   * in step afterwards.
   */
  override onLoad(): void {
    this.parts.reward.string = String(this.reward);
    this.parts.collect.onClick(() => this.collect());
    this.parts.triple.onClick(() => this.triple());
  }

  override start(): void {
    const card = this.parts.card;
    card.scale = 0.4;
    this.own.tween(card).to(0.35, { scale: 1 }, { easing: "backOut" }).start();
  }

  /**
   * Tests for null and not for a truthy amount, so a payment of 0 also counts as settled.
   */
  get settled(): boolean {
    return this.paid !== null;
  }

  collect(): void {
    if (this.settled || this.asking) return;
    this.pay(this.reward);
  }

  triple(): void {
    if (this.settled || this.asking) return;
    this.asking = true;
    this.setButtons(false);
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        this.asking = false;
        // If this callback comes a second time, paid is already set and nothing more is credited.
        if (this.settled) return;
        layers.toast("观看成功");
        this.parts.reward.string = String(this.reward * VIDEO_MULTIPLIER);
        this.pay(this.reward * VIDEO_MULTIPLIER);
      },
      onGameSkipClose: () => {
        this.asking = false;
        layers.toast("跳过广告");
        // Nothing was paid, so both choices open again and the player may still collect the plain
        // reward.
        this.setButtons(true);
      },
      onGameRewardFail: () => {
        this.asking = false;
        layers.toast("播放失败");
        this.setButtons(true);
      },
    });
  }

  private setButtons(on: boolean): void {
    this.parts.collect.interactable = on;
    this.parts.triple.interactable = on;
  }

  /**
   * Has no guard of its own, so callers check settled first. Setting paid before flow.go means a
   * tap during the change of screen finds the reward settled.
   */
  private pay(amount: number): void {
    this.paid = creditBreakReward(amount);
    this.setButtons(false);
    flow.go(this.id, UIID.GameUIMain, undefined);
  }
}

/** The result card: veil, panel, ribbon title, and the two buttons at its foot. */
export function buildResultCard(
  root: Node,
  title: string,
  h: number,
): { card: Node; triple: Button; collect: Button } {
  const veil = fillScreen(node(root, "veil", { w: 720, h: 1280 }));
  veil.addComponent(BlockInputEvents);
  shape(veil, "shade", "#000000", { w: 1440, h: 2560 }).node.opacity = 150;
  // The card hangs on root beside the veil, so its opening scale leaves the veil alone; being
  // added later, it lies above the touch blocker and its buttons can be pressed.
  const card = node(root, "panel", { w: 640, h });
  sprite(card, "bg", "game/ui/panel_popup/spriteFrame", { w: 640, h });
  // The ribbon juts 30 units over the card's top edge: with h = 600 its centre is at 280 and its
  // top at 330, against 300.
  sprite(card, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: h / 2 - 20, w: 440, h: 100 });
  label(card, "title", title, { y: h / 2 - 16, w: 380, h: 70 }, { size: 40, color: CREAM, outline: BROWN });
  const triple = button(
    card,
    "triple",
    "game/ui/button_red_240/spriteFrame",
    { x: -135, y: -h / 2 + 90, w: 240, h: 88 },
    getLangByID("mini_game_triple_reward"),
    buttonCaption(32),
  );
  sprite(triple.node, "video", "game/ui/video_badge/spriteFrame", { x: -104, y: 38, w: 56, h: 46 });
  const collect = button(
    card,
    "collect",
    "game/ui/button_green_240/spriteFrame",
    { x: 135, y: -h / 2 + 90, w: 240, h: 88 },
    getLangByID("mini_game_collect_btn"),
    buttonCaption(32),
  );
  return { card, triple, collect };
}

/** A reward line: the coin and the amount. */
export function rewardLine(parent: Node, y: number): Label {
  const line = node(parent, "rewardLine", { y, w: 400, h: 90 });
  shape(line, "bg", "#fbe3b8", { w: 400, h: 90 }, 30);
  sprite(line, "coin", "game/ui/纸币/spriteFrame", { x: -110, w: 76, h: 76 });
  // The "0" holds the place until onLoad writes the real reward.
  return label(line, "reward", "0", { x: 40, w: 220, h: 70 }, { size: 52, color: RED, outline: CREAM });
}
