import type { Node } from "../../platform/node";
import { label, node, sprite } from "../../platform/ui/build";
import { getLangByID } from "../../core/i18n/getLangByID";
import { restingTimeIcon, SIGN_HIDDEN_Y } from "./restingTimeIcon";
import { BROWN } from "../../core/look";

/**
 * The lobby's break-time pieces: the padlock on the icon, the icon's logic, and the break sign that
 * rises from behind the counter when a break begins (hidden until then).
 */
export function buildBreakTime(icon: Node, shop: Node): void {
  sprite(icon, "lock", "game/ui/lock/spriteFrame", { x: 30, y: -24, w: 40, h: 46 });
  icon.addComponent(restingTimeIcon);
  const counter = shop.getChildByName("counter");
  // Behind the counter, where the shopkeeper stands.
  const holder = node(null, "breakSignHolder", { y: -20, w: 420, h: 300 });
  shop.insertChild(holder, counter ? counter.getSiblingIndex() : shop.children.length);
  const sign = node(holder, "breakSign", { y: SIGN_HIDDEN_Y, w: 420, h: 300, active: false });
  sprite(sign, "board", "game/lobby/break_sign/spriteFrame", { w: 420, h: 300 });
  label(
    sign,
    "text",
    getLangByID("breaktime"),
    { y: -14, w: 300, h: 90 },
    { size: 54, color: BROWN },
  );
}
