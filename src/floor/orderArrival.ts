/*
 * Presents a newly arrived order on a card and turns the player's tap into the start of cooking.
 * buildOrderPopup lays out an inactive node tree and attaches the component, which finds its
 * elements by path, so the names in the layout and in the class must match. On each show the order
 * and guest are made if still absent, then written to the labels and pictures, then saved. The
 * writing step also settles the guest's name and the reward, so the save depends on it.
 */
import { flow } from "../core/gui/flow";
import { Component } from "../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { events } from "../platform/events";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { tween } from "../platform/tween";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { button, label, node, shape, sprite } from "../platform/ui/build";
import { Button } from "../platform/ui/Button";
import { Label } from "../platform/ui/Label";
import { Sprite } from "../platform/ui/Sprite";
import { Widget } from "../platform/ui/Widget";
import { DataCache } from "../core/DataCache";
import { Enum_Event } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { getLangByID } from "../core/i18n/getLangByID";
import { Enum_selectMenu, type GuestRecord, type OrderRecord } from "../core/order/OrderRecord";
import { specialCustomerManager } from "../core/services/specialCustomerManager";
import { smc } from "../core/smc";
import {
  buildDrawnOrder,
  buildGuest,
  buildMouseOrder,
  ordinaryDisplayName,
  specialBonus,
} from "./orderBuild";
import { startOrder } from "../core/order/orderInProgress";
import { BROWN, INK } from "../core/look";
import { saveCurrentOrder } from "../core/account/playerRecords";

export const SECOND_DISH_ICON = "game/edibleOil/src_assets_image_lobby_posmenumalaxiangguo/spriteFrame";
/** Seconds between the start-cooking tap and the switch to the kitchen. */
export const START_COOK_DELAY = 0.5;

/**
 * The order card: decides whose order it is the first time it shows, builds and saves the order and
 * the guest, binds the card and starts the cooking. It has no close button.
 */
export class orderArrival extends Component {
  order: OrderRecord | null = null;
  guest: GuestRecord | null = null;
  /**
   * The random half of an ordinary customer's name, kept so that bind composes the same name on a
   * later show. Empty for special customers and the mouse.
   */
  private nameWord = "";
  private starting = false;

  override onLoad(): void {
    this.child("startCook")
      .getComponent(Button)!
      .onClick(() => this.onStartCook());
  }

  /**
   * bind must come before save: it sets the ClientName that save copies into the order, and a
   * special customer's bonusReward. Saving first would store a new ordinary customer with an empty
   * name.
   */
  override onEnable(): void {
    if (!this.order) this.build();
    this.bind();
    this.save();
    const card = this.node.getChildByName("card");
    if (card) {
      card.scale = 0.7;
      tween(card).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    }
  }

  /**
   * Paths are relative to the card node. The element is asserted to exist: setText still tolerates
   * a missing one, but direct callers do not.
   */
  private child(path: string): Node {
    return this.node.getChildByPath(`card/${path}`)!;
  }

  private setText(path: string, text: string): void {
    const l = this.child(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  private build(): void {
    const account = smc.account;
    let built: ReturnType<typeof buildGuest>;
    if (account.isClickMouse) built = buildMouseOrder();
    else {
      // The order has to exist before the guest: buildGuest may replace a special customer's food
      // and message in it, and takes an ordinary guest's intro from order.message. With isNewGuide
      // set, even a special draw becomes an ordinary guest.
      const order = buildDrawnOrder();
      const c = account.uesCustomerData;
      built = buildGuest(order, c.code, c.isSpecial, account.isNewGuide);
    }
    this.order = built.order;
    this.guest = built.guest;
    this.nameWord = built.nameWord;
    DataCache.getInstance().getCurrGuestData(this.guest);
  }

  /**
   * A missing list counts as not met, so the customer is then shown as unknown.
   */
  private isMet(code: string): boolean {
    const list = new specialCustomerManager().getFigureBookCustomerData();
    return !!list && list.some((e) => e.code === code);
  }

  private bind(): void {
    const order = this.order!;
    const guest = this.guest!;
    this.setText("title", getLangByID("order_popup_title"));
    // An ordinary guest arrives here with an empty name. Spiciness 3, for example, gives the text
    // of spiciness_3 followed by nameWord; a special guest keeps the name from its builder.
    if (!guest.isSpecial) guest.ClientName = ordinaryDisplayName(order.spicy, this.nameWord);
    this.setText("customerName", guest.ClientName);
    this.setText("nameSuffix", getLangByID("new_order_customer_desc"));
    this.setText("mission", guest.ClientIntro);
    this.setText("spiciness", getLangByID(`order_msg_spiciness_${order.spicy}`));
    // Quantity is an index into the rates, not an amount: with the default rates 0.15, 0.5 and
    // 0.35, a draw of 0.4 passes 0.15, stops at 0.65 and gives order_msg_quantity_1.
    this.setText("quantity", getLangByID(`order_msg_quantity_${order.quantity}`));
    this.setText("tipLine/tip", getLangByID("order_popup_tip"));
    // The layout gives this widget a left of 20 and alignMode "once", so the new margin of 0 is
    // applied by asking for the alignment here.
    const tipWidget = this.child("tipLine/tip").getComponent(Widget);
    if (tipWidget) {
      tipWidget.left = 0;
      tipWidget.updateAlignment();
    }
    this.setText("reward/text", getLangByID("new_order_reward"));
    // Written to the order and not just to the label, so the saved order carries the same tip. An
    // ordinary order keeps the bonusReward it was built with.
    if (guest.isSpecial) {
      const bonus = specialBonus();
      order.bonusReward = bonus;
    }
    this.setText("reward/price/text", String(order.bonusReward));
    const unmet = guest.isSpecial && !this.isMet(guest.CilentCode);
    this.child("specialMarker").active = unmet;
    // Replaces only the text on the card; guest.ClientName keeps the real name, which is what save
    // stores.
    if (unmet) this.setText("customerName", "???");
    const head = this.child("head/icon").getComponent(Sprite)!;
    const figure = this.child("figure").getComponent(Sprite)!;
    head.setPicture(unmet ? guest.clientIcon_not : guest.ClientIcon);
    figure.setPicture(unmet ? guest.ClientBody_not : guest.ClientBody);
    this.child("infoBg/bg1").active = !guest.isSpecial;
    this.child("infoBg/bg2").active = guest.isSpecial;
  }

  private save(): void {
    const order = this.order!;
    order.order_customer_name = this.guest!.ClientName;
    saveCurrentOrder(order);
    DataCache.getInstance().getCurrOrderData(order);
    // The icon has no picture in the layout, so an order for the soup leaves it blank.
    if (order.currDishMenu === Enum_selectMenu.MaLaXiangGuo)
      this.child("dishIcon").getComponent(Sprite)?.setPicture(SECOND_DISH_ICON);
    this.starting = false;
  }

  /** Starts the cooking once, half a second after the tap. */
  private onStartCook(): void {
    if (this.starting) return;
    this.starting = true;
    // The layers are checked when the delay ends, not at the tap. If both screens are open then,
    // Beginner is the one that is left.
    this.scheduleOnce(() => {
      if (layers.has(UIID.Beginner)) flow.go(UIID.Beginner, UIID.ChooseIngredients);
      else if (layers.has(UIID.GameUIMain)) {
        // From here a reload comes back to this order and this customer, at the ingredients.
        if (this.order && this.guest && !smc.account.isNewGuide) startOrder(this.order, this.guest);
        // Reached even when startOrder was skipped: with isNewGuide set the screen still changes,
        // but the order is not recorded as started.
        flow.go(UIID.GameUIMain, UIID.ChooseIngredients);
      }
      events.emit(Enum_Event.beginnerChangeProcess);
    }, START_COOK_DELAY);
  }
}


/** The order card's layout, hidden until the order button shows it. */
export function buildOrderPopup(parent: Node): Node {
  const root = node(parent, "orderPopup", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false });
  root.addComponent(BlockInputEvents);
  shape(root, "veil", "#000000", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 }).node.opacity = 150;
  // Top to bottom, each part clear of the next: the customer panel, the mission, the requests, the
  // tip, the reward and the start button, all inside the card's border.
  const card = node(root, "card", { y: 0, w: 640, h: 1010 });
  const panel = shape(card, "panel", "#fff4e0", { w: 640, h: 1010 }, 44);
  panel.strokeColor = BROWN;
  panel.lineWidth = 8;
  const ribbon = shape(card, "ribbon", "#d9443f", { y: 465, w: 420, h: 90 }, 34);
  ribbon.strokeColor = BROWN;
  ribbon.lineWidth = 6;
  label(card, "title", "", { y: 465 }, { size: 42, color: "#fff4e0", outline: BROWN, outlineWidth: 3 });
  // Heights are measured from the centres: this panel spans y -10 to 390, the mission -175 to -25,
  // the requests -248 to -192, the tip -302 to -262, the reward -372 to -308 and the button -485
  // to -385. Resizing one part means checking its neighbours.
  const info = node(card, "infoBg", { y: 190, w: 580, h: 400 });
  shape(info, "bg1", "#fde7c8", { w: 580, h: 400 }, 34);
  const bg2 = shape(info, "bg2", "#fbd6e8", { w: 580, h: 400 }, 34);
  bg2.strokeColor = "#f2b33d";
  bg2.lineWidth = 6;
  bg2.node.active = false;
  sprite(card, "figure", null, { x: 130, y: 200, w: 300, h: 360 });
  const head = node(card, "head", { x: -190, y: 310, w: 150, h: 150 });
  shape(head, "ring", "#ffffff", { w: 150, h: 150 }).kind = "ellipse";
  sprite(head, "icon", null, { w: 136, h: 136 });
  const marker = node(card, "specialMarker", { x: -190, y: 216, w: 170, h: 48, active: false });
  shape(marker, "bg", "#f2b33d", { w: 170, h: 48 }, 24);
  label(marker, "text", "稀有客户 !", {}, { size: 26, color: BROWN });
  label(card, "customerName", "", { x: -190, y: 160, w: 240, h: 50 }, { size: 34, color: "#d9443f" });
  label(card, "nameSuffix", "", { x: -190, y: 116, w: 200, h: 40 }, { size: 28, color: INK });
  label(
    card,
    "mission",
    "",
    { y: -100, w: 560, h: 150 },
    { size: 32, color: INK, wrap: true, overflow: "shrink" },
  );
  // The names double as the paths that bind fills; after a rename here, setText would find nothing
  // and leave the label empty without an error.
  for (const [name, x, color] of [
    ["spiciness", -140, "#d9443f"],
    ["quantity", 140, "#f07a2a"],
  ] as const) {
    shape(card, `${name}Bg`, color, { x, y: -220, w: 260, h: 56 }, 28);
    label(card, name, "", { x, y: -220, w: 240, h: 50 }, { size: 28, color: "#fff4e0" });
  }
  // The tip sits at the left edge of its own line inside the card.
  const tipLine = node(card, "tipLine", { y: -282, w: 560, h: 40 });
  const tip = label(
    tipLine,
    "tip",
    "",
    { w: 560, h: 40, ax: 0 },
    { size: 24, color: "#9a7a62", align: "left" },
  );
  const tw = tip.node.addComponent(Widget);
  tw.left = 20;
  tw.alignMode = "once";
  const reward = node(card, "reward", { y: -340, w: 420, h: 64 });
  shape(reward, "bg", "#fff0c2", { w: 420, h: 64 }, 32).strokeColor = "#f2b33d";
  label(reward, "text", "", { x: -90 }, { size: 30, color: BROWN });
  const price = node(reward, "price", { x: 90, w: 200, h: 56 });
  sprite(price, "coin", "game/ui/coin_small/spriteFrame", { x: -70, w: 44, h: 44 });
  label(price, "text", "", { x: 10 }, { size: 36, color: "#d9443f" });
  sprite(card, "dishIcon", null, { x: 230, y: 465, w: 90, h: 90 });
  const start = button(card, "startCook", "game/ui/button_green_320/spriteFrame", {
    y: -435,
    w: 360,
    h: 100,
  });
  // Without a picture at this moment, the sprite is switched off and a green shape takes its
  // place. The shape moves to index 0 so that it lies behind the button's other children.
  if (!start.node.getComponent(Sprite)?.spriteFrame) {
    start.node.getComponent(Sprite)!.enabled = false;
    shape(start.node, "bg", "#4caf50", { w: 360, h: 100 }, 46).strokeColor = BROWN;
    start.node.getChildByName("bg")!.setSiblingIndex(0);
  }
  label(
    start.node,
    "text",
    getLangByID("new_order_start_cook"),
    {},
    { size: 42, color: "#fff4e0", outline: BROWN, outlineWidth: 3 },
  );
  // Added after the elements, since the component looks them up by path.
  root.addComponent(orderArrival);
  return root;
}
