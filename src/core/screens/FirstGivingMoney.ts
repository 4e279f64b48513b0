import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween } from "../../platform/tween";
import { Button } from "../../platform/ui/Button";
import { button, fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { CurrencyType } from "../CurrencyType";
import { Enum_Event } from "../gui/GameEvent";
import { UIID } from "../gui/GameUIConfig";
import { getLangByID } from "../i18n/getLangByID";
import { smc } from "../smc";

export const FIRST_GIVING_MONEY_PREFAB = "gui/prefabs/firstGivingMoney";
/** Seconds the popup stays when it has no confirm button. */
export const AUTO_CLOSE_SECONDS = 2;

export interface FirstGivingMoneyArgs {
  currencytype: CurrencyType;
  num: number;
  isShowBtn: boolean;
}

/** Picture of each reward kind (a missing one leaves the icon as it is). */
export const REWARD_ICONS: Partial<Record<CurrencyType, string>> = {
  [CurrencyType.TypeCoin]: "game/ui/纸币/spriteFrame",
  [CurrencyType.TypeDiamond]: "game/ui/钻石/spriteFrame",
  [CurrencyType.TypeJMZS]: "game/ui/“金猫”装饰/spriteFrame",
};

/** The reward popup: shows an amount already credited; confirm, or it closes by itself. */
export class FirstGivingMoneyView extends Component {
  private args: FirstGivingMoneyArgs = { currencytype: CurrencyType.TypeCoin, num: 0, isShowBtn: false };
  private closed = false;

  onAdded(args: FirstGivingMoneyArgs | undefined): void {
    if (args) this.args = args;
  }

  override onLoad(): void {
    const panel = this.node.getChildByName("panel")!;
    const icon = panel.getChildByName("icon")!.getComponent(Sprite)!;
    const path = REWARD_ICONS[this.args.currencytype];
    if (path) icon.setPicture(path);
    panel.getChildByName("amount")!.getComponent(Label)!.string = `×${this.args.num}`;
    const confirm = panel.getChildByName("confirm")!;
    confirm.active = this.args.isShowBtn;
    confirm.getComponent(Button)!.onClick(() => this.close());
    this.node.getChildByName("tapToClose")!.active = !this.args.isShowBtn;
    if (!this.args.isShowBtn) {
      this.node.getChildByName("tapArea")!.on(NodeEvent.TOUCH_END, () => this.close());
      this.scheduleOnce(() => this.close(), AUTO_CLOSE_SECONDS);
    }
    panel.scale = 0.6;
    tween(panel).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    layers.remove(UIID.FirstGivingMoney, true);
    // Only the tutorial's own gift moves the tutorial on, not a pay shown during the first order.
    if (smc.created && smc.account.isNewGuide && layers.has(UIID.Beginner))
      events.emit(Enum_Event.beginnerChangeProcess, { step: "firstGivingMoneyEnd" });
  }
}

export function buildFirstGivingMoney(): Node {
  const root = node(null, "firstGivingMoney", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Above the modal backdrop: a tap anywhere reaches the popup.
  fillScreen(fillScreen(node(root, "tapArea", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }))).on(
    NodeEvent.TOUCH_START,
    () => {},
  );
  const panel = node(root, "panel", { w: 520, h: 460 });
  const bg = shape(panel, "bg", "#fff4e0", { w: 520, h: 460 }, 40);
  bg.strokeColor = "#5a3426";
  bg.lineWidth = 8;
  shape(panel, "ribbon", "#d9443f", { y: 190, w: 380, h: 80 }, 30);
  label(panel, "title", getLangByID("review_reward_suffix"), { y: 190 }, { size: 40, color: "#fff4e0" });
  const glow = shape(panel, "glow", "#f2b33d", { y: 40, w: 200, h: 200 });
  glow.kind = "ellipse";
  glow.node.opacity = 120;
  sprite(panel, "icon", null, { y: 40, w: 150, h: 150 });
  label(
    panel,
    "amount",
    "",
    { y: -100 },
    { size: 56, color: "#d9443f", outline: "#fff4e0", outlineWidth: 3 },
  );
  button(panel, "confirm", null, { y: -180, w: 240, h: 84 }, getLangByID("common_prompt_ok"), { size: 36 });
  label(root, "tapToClose", getLangByID("colseTip"), { y: -300 }, { size: 28, color: "#fff4e0" });
  root.addComponent(FirstGivingMoneyView);
  return root;
}

export function registerFirstGivingMoney(): void {
  prefabs.register(FIRST_GIVING_MONEY_PREFAB, buildFirstGivingMoney);
}
