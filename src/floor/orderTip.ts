/*
 * Shows a ticket for an order, filled from two places: the order handed to init and the guest held
 * in DataCache. init has to run before onEnable, which otherwise leaves the labels blank.
 * buildOrderTip makes the node tree and returns direct references to its parts, so the class needs
 * no lookups by path. Food, portion and spiciness stay hidden until the player asks for the hint.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import type { Node } from "../platform/node";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, reach, shape, sprite } from "../platform/ui/build";
import type { Button } from "../platform/ui/Button";
import type { Label } from "../platform/ui/Label";
import type { Sprite } from "../platform/ui/Sprite";
import { DataCache } from "../core/DataCache";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../core/gui/screen";
import { getLangByID } from "../core/i18n/getLangByID";
import type { GuestRecord, OrderRecord } from "../core/order/OrderRecord";
import { TableIngredients } from "../core/tables/TableIngredients";
import { BROWN, CREAM, outlinedText } from "../core/look";

/** The names of an order's ingredients, in its order, joined by "、" (unknown food types left out). */
export function ingredientNames(foodTypes: readonly string[]): string {
  const table = new TableIngredients();
  table.init();
  // Takes the first row whose FoodType matches. A type without a row is dropped before the join,
  // so two types of which one is unknown give one name and no separator; an empty list gives an
  // empty string.
  return foodTypes
    .map((t) => table.rows.find((r) => r.FoodType === t))
    .filter((r) => r !== undefined)
    .map((r) => getLangByID(r.FoodName))
    .join("、");
}

/** The order ticket: who ordered what, the tip, and a hint panel with the food, portion and spiciness. */
interface TicketParts {
  head: Node;
  icon: Sprite;
  customerName: Label;
  mission: Label;
  nameSuffix: Label;
  rewardText: Label;
  price: Label;
  hintButton: Button;
  hintButtonText: Label;
  hintPanel: Node;
  ingredientsHint: Label;
  portionHint: Label;
  spicyText: Label;
  /** The chilli rows, one per spiciness 0 … 4. */
  spicyRows: Node[];
  closeBtn: Button;
}

export class orderTip extends Piece<TicketParts> {
  private order: OrderRecord | null = null;

  init(order: OrderRecord): void {
    this.order = order;
  }

  override onLoad(): void {
    this.parts.head.active = true;
    this.parts.hintPanel.active = false;
    this.parts.hintButton.onClick(() => this.lookTip());
    this.parts.closeBtn.onClick(() => this.closeBtn());
  }

  override onEnable(): void {
    const order = this.order;
    if (!order) return;
    const p = this.parts;
    // Without a guest the ticket still opens, with a blank name and no icon.
    const guest = DataCache.getInstance().getCurrGuestData<GuestRecord | undefined>();
    p.customerName.string = guest?.ClientName ?? "";
    // Uses the order's message and not the guest's intro: for a special customer these can be
    // different texts, the request and the introduction.
    p.mission.string = getLangByID(order.message);
    // Both labels go to the origin of their own boxes, overriding the small offsets given in the
    // layout.
    p.mission.node.setPosition(0, 0);
    p.nameSuffix.node.setPosition(0, 0);
    p.nameSuffix.string = getLangByID("new_order_customer_desc");
    p.price.string = String(order.bonusReward);
    p.rewardText.string = getLangByID("new_order_reward");
    p.hintButtonText.string = getLangByID("new_order_hint");
    p.ingredientsHint.string = `${getLangByID("cooking_order_hint_shicai")}\n${ingredientNames(order.ingredients)}`;
    p.portionHint.string = `${getLangByID("cooking_order_hint_shiliang")}${getLangByID(`quantity_${order.quantity}`)}`;
    p.spicyText.string = getLangByID("cooking_order_hint_ladu");
    // A row's index is its spiciness, and the rows start hidden, so one row appears. A value
    // outside 0 to 4 finds no row and shows no icons.
    const row = p.spicyRows[order.spicy];
    if (row) row.active = true;
    if (guest?.ClientIcon) p.icon.setPicture(guest.ClientIcon);
  }

  /**
   * The button spans y -184 to -96, inside the panel's -330 to -70, so it gives way when the panel
   * opens.
   */
  lookTip(): void {
    this.parts.hintPanel.active = true;
    this.parts.hintButton.node.active = false;
  }

  /**
   * Destroys the ticket instead of hiding it, so showing one again takes a newly built ticket.
   */
  closeBtn(): void {
    this.node.destroy();
  }
}

export function buildOrderTip(): Built<TicketParts> {
  const root = fillScreen(node(null, "orderTip", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  // Keeps taps from reaching what lies below the ticket.
  root.addComponent(BlockInputEvents);
  shape(root, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 130;
  const card = node(root, "card", { w: 600, h: 760 });
  const bg = shape(card, "bg", CREAM, { w: 600, h: 760 }, 40);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  const head = node(card, "head", { x: -190, y: 270, w: 140, h: 140 });
  shape(head, "ring", "#fde7c8", { w: 140, h: 140 }).kind = "ellipse";
  const icon = sprite(head, "icon", null, { w: 126, h: 126 });
  const customerName = label(
    card,
    "customerName",
    "",
    { x: 60, y: 300, w: 320, h: 56 },
    { size: 36, color: "#d9443f" },
  );
  const suffixBox = node(card, "suffixBox", { x: 60, y: 250, w: 200, h: 40 });
  const nameSuffix = label(suffixBox, "nameSuffix", "", { x: 12, y: 4 }, { size: 28, color: BROWN });
  const missionBox = node(card, "missionBox", { y: 110, w: 540, h: 170 });
  const mission = label(
    missionBox,
    "mission",
    "",
    { x: 8, y: 8, w: 520, h: 160 },
    { size: 30, color: "#3b3532", wrap: true },
  );
  const reward = node(card, "reward", { y: -30, w: 400, h: 64 });
  shape(reward, "bg", "#fff0c2", { w: 400, h: 64 }, 32).strokeColor = "#f2b33d";
  const rewardText = label(reward, "text", "", { x: -80 }, { size: 28, color: BROWN });
  // This node only holds the coin and the amount; the price entry of the returned parts is the
  // label priceText.
  const price = node(reward, "price", { x: 90, w: 180, h: 56 });
  sprite(price, "coin", "game/ui/coin_small/spriteFrame", { x: -60, w: 44, h: 44 });
  const priceText = label(price, "text", "", { x: 10 }, { size: 34, color: "#d9443f" });
  const hb = button(card, "hintButton", "game/ui/button_red_240/spriteFrame", { y: -140, w: 240, h: 88 });
  const hintButtonText = label(hb.node, "text", "", {}, outlinedText(32));
  const hint = node(card, "hintPanel", { y: -200, w: 540, h: 260 });
  shape(hint, "bg", "#fde7c8", { w: 540, h: 260 }, 30);
  const ingredientsHint = label(
    hint,
    "ingredientsHint",
    "",
    { y: 70, w: 500, h: 100 },
    { size: 26, color: BROWN, wrap: true },
  );
  const portionHint = label(hint, "portionHint", "", { y: -10, w: 500, h: 40 }, { size: 26, color: BROWN });
  const spicy = node(hint, "spicyHint", { y: -70, w: 500, h: 50 });
  const spicyText = label(spicy, "text", "", { x: -150 }, { size: 26, color: BROWN });
  const icons = node(spicy, "icon", { x: 60, w: 300, h: 50 });
  const spicyRows: Node[] = [];
  // Row s holds s chillies, but at least one picture: row 0 shows the check picture, row 1 one
  // chilli, and row 4 four chillies at x -120, -64, -8 and 48. The range has to cover the values
  // in SPICY_VALUES, because onEnable picks the row by index.
  for (let s = 0; s <= 4; s++) {
    const row = node(icons, String(s), { w: 300, h: 50, active: false });
    spicyRows.push(row);
    for (let k = 0; k < Math.max(1, s); k++)
      sprite(row, `chili${k}`, s === 0 ? "game/ui/check/spriteFrame" : "game/demo/chili/spriteFrame", {
        x: -120 + k * 56,
        w: 44,
        h: 44,
      });
  }
  const closeBtn = reach(
    button(card, "closeBtn", "game/ui/close_button/spriteFrame", { x: 270, y: 350, w: 80, h: 80 }),
  );
  const parts: TicketParts = {
    head,
    icon,
    customerName,
    mission,
    nameSuffix,
    rewardText,
    price: priceText,
    hintButton: hb,
    hintButtonText,
    hintPanel: hint,
    ingredientsHint,
    portionHint,
    spicyText,
    spicyRows,
    closeBtn,
  };
  return { root, parts };
}

/**
 * Hands over the builder and the class together, since the class relies on the exact parts this
 * builder returns.
 */
export function registerOrderTip(): void {
  declarePrefab(Enum_Prefabs.orderTip, buildOrderTip, orderTip);
}
