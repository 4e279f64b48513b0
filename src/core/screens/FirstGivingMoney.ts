/*
 * Shows a reward's picture and amount in a popup and changes no balance itself. The builder lays
 * out every part without knowing the reward; the view then fills the parts from its arguments and
 * picks how the popup closes. With isShowBtn the confirm button closes it, otherwise a tap or a
 * two-second timer does. All these ways meet in close(), which removes the layer and may move the
 * tutorial on.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import type { Button } from "../../platform/ui/Button";
import { button, fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { CurrencyType } from "../CurrencyType";
import { Enum_Event } from "../gui/GameEvent";
import { UIID } from "../gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../gui/screen";
import type { FirstGivingMoneyArgs } from "../gui/screenArgs";
import { getLangByID } from "../i18n/getLangByID";
import { smc } from "../smc";

/** Seconds the popup stays when it has no confirm button. */
export const AUTO_CLOSE_SECONDS = 2;

/** Picture of each reward kind (a missing one leaves the icon as it is). */
export const REWARD_ICONS: Partial<Record<CurrencyType, string>> = {
  [CurrencyType.TypeCoin]: "game/ui/纸币/spriteFrame",
  [CurrencyType.TypeDiamond]: "game/ui/钻石/spriteFrame",
  [CurrencyType.TypeJMZS]: "game/ui/“金猫”装饰/spriteFrame",
};

/** The reward popup: shows an amount already credited; confirm, or it closes by itself. */
interface GiftParts {
  panel: Node;
  icon: Sprite;
  amount: Label;
  /**
   * The view shows either this button or the tapToClose hint, never both.
   */
  confirm: Button;
  tapToClose: Node;
  tapArea: Node;
}

/** Opened without a record (a gallery), the popup shows nothing given. */
const NOTHING_GIVEN: FirstGivingMoneyArgs = { currencytype: CurrencyType.TypeCoin, num: 0, isShowBtn: false };

export class FirstGivingMoneyView extends Screen<UIID.FirstGivingMoney, GiftParts> {
  /**
   * Guards close(): a tap and the timer can both call it, and a second run would emit the tutorial
   * event twice.
   */
  private closed = false;

  override onAdded(args: FirstGivingMoneyArgs | undefined): void {
    super.onAdded(args ?? NOTHING_GIVEN);
  }

  override onLoad(): void {
    const { panel, icon, amount, confirm, tapToClose, tapArea } = this.parts;
    const args = this.args ?? NOTHING_GIVEN;
    const path = REWARD_ICONS[args.currencytype];
    if (path) icon.setPicture(path);
    amount.string = `×${args.num}`;
    confirm.node.active = args.isShowBtn;
    confirm.onClick(() => this.close());
    tapToClose.active = !args.isShowBtn;
    // With a confirm button neither the tap nor the timer is set up, so the popup waits for the
    // button.
    if (!args.isShowBtn) {
      tapArea.on(NodeEvent.TOUCH_END, () => this.close());
      this.own.after(AUTO_CLOSE_SECONDS, () => this.close());
    }
    // The starting scale must be set before the tween, which grows the panel from 0.6 to 1 in a
    // quarter of a second; backOut overshoots a little before settling.
    panel.scale = 0.6;
    this.own.tween(panel).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
  }

  close(): void {
    if (this.closed) return;
    // Set before the removal and the event, so a close() called from inside either one returns at
    // once.
    this.closed = true;
    layers.remove(UIID.FirstGivingMoney, true);
    // Only the tutorial's own gift moves the tutorial on, not a pay shown during the first order.
    if (smc.created && smc.account.isNewGuide && layers.has(UIID.Beginner))
      events.emit(Enum_Event.beginnerChangeProcess, { step: "firstGivingMoneyEnd" });
  }
}

/**
 * Builds the confirm button and the closing hint side by side and leaves the amount empty; onLoad
 * switches one of the two off.
 */
export function buildFirstGivingMoney(): Built<GiftParts> {
  const root = node(null, "firstGivingMoney", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Above the modal backdrop: a tap anywhere reaches the popup.
  const tapArea = fillScreen(fillScreen(node(root, "tapArea", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })));
  tapArea.on(NodeEvent.TOUCH_START, () => {});
  const panel = node(root, "panel", { w: 520, h: 460 });
  const bg = shape(panel, "bg", "#fff4e0", { w: 520, h: 460 }, 40);
  bg.strokeColor = "#5a3426";
  bg.lineWidth = 8;
  shape(panel, "ribbon", "#d9443f", { y: 190, w: 380, h: 80 }, 30);
  label(panel, "title", getLangByID("review_reward_suffix"), { y: 190 }, { size: 40, color: "#fff4e0" });
  // Shares the icon's centre at y 40 and is 200 wide against 150, which leaves a rim of 25 on each
  // side.
  const glow = shape(panel, "glow", "#f2b33d", { y: 40, w: 200, h: 200 });
  glow.kind = "ellipse";
  glow.node.opacity = 120;
  const icon = sprite(panel, "icon", null, { y: 40, w: 150, h: 150 });
  const amount = label(
    panel,
    "amount",
    "",
    { y: -100 },
    { size: 56, color: "#d9443f", outline: "#fff4e0", outlineWidth: 3 },
  );
  const confirm = button(
    panel,
    "confirm",
    null,
    { y: -180, w: 240, h: 84 },
    getLangByID("common_prompt_ok"),
    { size: 36 },
  );
  // A child of the root, not the panel, so the entrance scaling does not touch it. The panel's
  // lower edge is at -230, which puts the hint 70 below it.
  const tapToClose = label(
    root,
    "tapToClose",
    getLangByID("colseTip"),
    { y: -300 },
    { size: 28, color: "#fff4e0" },
  );
  return { root, parts: { panel, icon, amount, confirm, tapToClose: tapToClose.node, tapArea } };
}

/**
 * Importing the module declares nothing; this call ties the screen's ID to its builder and view.
 */
export function registerFirstGivingMoney(): void {
  declareScreen(UIID.FirstGivingMoney, buildFirstGivingMoney, FirstGivingMoneyView);
}
