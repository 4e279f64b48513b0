/*
 * Shows the rules of the prize wheel in a panel laid over it. The builder creates the veil, the
 * panel, one label per rule and two buttons, and hands only the buttons to the component, which
 * gives both the same closing action. The texts are fixed, so nothing is filled in after building.
 */
import { BROWN, CREAM, outlinedText } from "../../core/look";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, Screen } from "../../core/gui/screen";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";

/** The wheel's rules, one line each. */
export const LUCKY_CAT_RULES: readonly string[] = [
  "1. 看完一段广告，就能转一次招财猫转盘。",
  "2. 转盘停在哪里，就送你哪份礼物：纸币或钻石。",
  "3. 每天最多可以转5次。",
  "4. 每次转完要等1分钟，才能再转。",
  "5. 礼物会马上放进你的钱包里。",
];

export interface LuckyCatRuleParts {
  close: Button;
  ok: Button;
}

/** The lucky cat's rules over the wheel; closed by its close or OK button. */
export class LuckyCatRuleViewComp extends Screen<UIID.LuckyCatRuleView, LuckyCatRuleParts> {
  override onLoad(): void {
    const close = () => layers.remove(UIID.LuckyCatRuleView, true);
    this.parts.close.onClick(close);
    this.parts.ok.onClick(close);
  }
}

export function buildLuckyCatRuleView(): Built<LuckyCatRuleParts> {
  const root = node(null, "LuckyCatRuleView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Keeps taps on the veil or panel from reaching the wheel underneath.
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "veil", "#2b1d17", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })).node.opacity = 170;
  const panel = node(root, "panel", { w: 640, h: 720 });
  const bg = shape(panel, "bg", CREAM, { w: 640, h: 720 }, 44);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  // Centred 20 below the panel's top edge at 360, so the 100 high ribbon stands out 30 above it.
  sprite(panel, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 340, w: 420, h: 100 });
  label(panel, "title", "游戏规则", { y: 344 }, outlinedText(42));
  const close = reach(
    button(panel, "close", "game/ui/close_button/spriteFrame", { x: 290, y: 330, w: 80, h: 80 }),
  );
  const lines = node(panel, "rules", { y: 30, w: 560, h: 480 });
  // Rows are 96 apart and 88 high, centred from y = 200 down to -184 for five rules. A sixth would
  // be centred at -280, which is -250 in the panel, and would overlap the OK button, whose top
  // edge is at -241. Long rules wrap and then shrink to stay within their row.
  LUCKY_CAT_RULES.forEach((text, i) => {
    label(
      lines,
      `rule${i + 1}`,
      text,
      { y: 200 - i * 96, w: 560, h: 88 },
      { size: 30, color: BROWN, align: "left", wrap: true, overflow: "shrink" },
    );
  });
  const ok = button(
    panel,
    "ok",
    "game/ui/button_green_240/spriteFrame",
    { y: -285, w: 240, h: 88 },
    "知道了",
    {
      size: 36,
      outline: BROWN,
      outlineWidth: 3,
    },
  );
  return { root, parts: { close: close, ok } };
}
