import { Component } from "../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import type { Node } from "../platform/node";
import { prefabs } from "../platform/prefab";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, reach, shape, sprite } from "../platform/ui/build";
import { Button } from "../platform/ui/Button";
import { Label } from "../platform/ui/Label";
import { Sprite } from "../platform/ui/Sprite";
import { DataCache } from "../core/DataCache";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { getLangByID } from "../core/i18n/getLangByID";
import type { GuestRecord, OrderRecord } from "../core/order/OrderRecord";
import { TableIngredients } from "../core/tables/TableIngredients";
import { BROWN, CREAM } from "../core/look";

/** The names of an order's ingredients, in its order, joined by "、" (unknown food types left out). */
export function ingredientNames(foodTypes: readonly string[]): string {
  const table = new TableIngredients();
  table.init();
  return foodTypes
    .map((t) => table.rows.find((r) => r.FoodType === t))
    .filter((r) => r !== undefined)
    .map((r) => getLangByID(r.FoodName))
    .join("、");
}

/** The order ticket: who ordered what, the tip, and a hint panel with the food, portion and spiciness. */
export class orderTip extends Component {
  private order: OrderRecord | null = null;

  init(order: OrderRecord): void {
    this.order = order;
  }

  override onLoad(): void {
    this.el("head").active = true;
    this.el("hintPanel").active = false;
    this.el("hintButton")
      .getComponent(Button)!
      .onClick(() => this.lookTip());
    this.el("closeBtn")
      .getComponent(Button)!
      .onClick(() => this.closeBtn());
  }

  private el(path: string): Node {
    return this.node.getChildByPath(`card/${path}`)!;
  }

  private text(path: string, s: string): void {
    const l = this.el(path).getComponent(Label);
    if (l) l.string = s;
  }

  override onEnable(): void {
    const order = this.order;
    if (!order) return;
    const guest = DataCache.getInstance().getCurrGuestData<GuestRecord | undefined>();
    this.text("customerName", guest?.ClientName ?? "");
    this.text("missionBox/mission", getLangByID(order.message));
    this.el("missionBox/mission").setPosition(0, 0);
    this.el("suffixBox/nameSuffix").setPosition(0, 0);
    this.text("suffixBox/nameSuffix", getLangByID("new_order_customer_desc"));
    this.text("reward/price/text", String(order.bonusReward));
    this.text("reward/text", getLangByID("new_order_reward"));
    this.text("hintButton/text", getLangByID("new_order_hint"));
    this.text(
      "hintPanel/ingredientsHint",
      `${getLangByID("cooking_order_hint_shicai")}\n${ingredientNames(order.ingredients)}`,
    );
    this.text(
      "hintPanel/portionHint",
      `${getLangByID("cooking_order_hint_shiliang")}${getLangByID(`quantity_${order.quantity}`)}`,
    );
    this.text("hintPanel/spicyHint/text", getLangByID("cooking_order_hint_ladu"));
    const icon = this.el("hintPanel/spicyHint/icon").getChildByName(String(order.spicy));
    if (icon) icon.active = true;
    if (guest?.ClientIcon) this.el("head/icon").getComponent(Sprite)?.setPicture(guest.ClientIcon);
  }

  lookTip(): void {
    this.el("hintPanel").active = true;
    this.el("hintButton").active = false;
  }

  closeBtn(): void {
    this.node.destroy();
  }
}

export function buildOrderTip(): Node {
  const root = fillScreen(node(null, "orderTip", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  root.addComponent(BlockInputEvents);
  shape(root, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 130;
  const card = node(root, "card", { w: 600, h: 760 });
  const bg = shape(card, "bg", CREAM, { w: 600, h: 760 }, 40);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  const head = node(card, "head", { x: -190, y: 270, w: 140, h: 140 });
  shape(head, "ring", "#fde7c8", { w: 140, h: 140 }).kind = "ellipse";
  sprite(head, "icon", null, { w: 126, h: 126 });
  label(card, "customerName", "", { x: 60, y: 300, w: 320, h: 56 }, { size: 36, color: "#d9443f" });
  const suffixBox = node(card, "suffixBox", { x: 60, y: 250, w: 200, h: 40 });
  label(suffixBox, "nameSuffix", "", { x: 12, y: 4 }, { size: 28, color: BROWN });
  const missionBox = node(card, "missionBox", { y: 110, w: 540, h: 170 });
  label(
    missionBox,
    "mission",
    "",
    { x: 8, y: 8, w: 520, h: 160 },
    { size: 30, color: "#3b3532", wrap: true },
  );
  const reward = node(card, "reward", { y: -30, w: 400, h: 64 });
  shape(reward, "bg", "#fff0c2", { w: 400, h: 64 }, 32).strokeColor = "#f2b33d";
  label(reward, "text", "", { x: -80 }, { size: 28, color: BROWN });
  const price = node(reward, "price", { x: 90, w: 180, h: 56 });
  sprite(price, "coin", "game/ui/coin_small/spriteFrame", { x: -60, w: 44, h: 44 });
  label(price, "text", "", { x: 10 }, { size: 34, color: "#d9443f" });
  const hb = button(card, "hintButton", "game/ui/button_red_240/spriteFrame", { y: -140, w: 240, h: 88 });
  label(hb.node, "text", "", {}, { size: 32, color: CREAM, outline: BROWN, outlineWidth: 3 });
  const hint = node(card, "hintPanel", { y: -200, w: 540, h: 260 });
  shape(hint, "bg", "#fde7c8", { w: 540, h: 260 }, 30);
  label(hint, "ingredientsHint", "", { y: 70, w: 500, h: 100 }, { size: 26, color: BROWN, wrap: true });
  label(hint, "portionHint", "", { y: -10, w: 500, h: 40 }, { size: 26, color: BROWN });
  const spicy = node(hint, "spicyHint", { y: -70, w: 500, h: 50 });
  label(spicy, "text", "", { x: -150 }, { size: 26, color: BROWN });
  const icons = node(spicy, "icon", { x: 60, w: 300, h: 50 });
  for (let s = 0; s <= 4; s++) {
    const row = node(icons, String(s), { w: 300, h: 50, active: false });
    for (let k = 0; k < Math.max(1, s); k++)
      sprite(row, `chili${k}`, s === 0 ? "game/ui/check/spriteFrame" : "game/demo/chili/spriteFrame", {
        x: -120 + k * 56,
        w: 44,
        h: 44,
      });
  }
  reach(button(card, "closeBtn", "game/ui/close_button/spriteFrame", { x: 270, y: 350, w: 80, h: 80 }));
  root.addComponent(orderTip);
  return root;
}

export function registerOrderTip(): void {
  prefabs.register(Enum_Prefabs.orderTip, buildOrderTip);
}
