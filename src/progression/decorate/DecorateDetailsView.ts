/*
 * Builds and runs the purchase dialog for one decoration item. The builder places two panels on
 * one card: the purchase panel, and a finished panel that starts hidden. On load the component
 * fills the first panel from the screen's arguments and stores the price, which both the balance
 * check and the charge then use. A successful purchase swaps the panels and sends two events,
 * first the currency change and then the decoration change that names the item. A refused purchase
 * leaves the dialog as it was.
 */
import { buyDecoration } from "../../core/account/decorations";
import { CurrencyType } from "../../core/CurrencyType";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { NodeEvent } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import { copyLook } from "../../platform/ui/copyLook";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { isDiamondItem } from "./decoItems";
import type { DecorateChangePayload } from "./DecorateViewComp";
import { ui } from "./DecorateViewLayout";
import { BROWN, CREAM, RED } from "../../core/look";

export const BUY_PICTURE = ui("button_green_240");
export const BUY_GREY_PICTURE = ui("button_grey_240");
/** The picture holder shows the item a little larger than its cell. */
export const HOLDER_SCALE = 1.3;
const CARD = { w: 600, h: 760 };
const GOLDEN_EDGE = "#f2b33d";

/** Puts a copy of an editor cell, showing only the item's picture, at the centre of a holder. */
export function showCellCopy(holder: Node, cell: Node | undefined): void {
  // Clearing first means that a second call replaces the picture instead of stacking another on
  // it; without a cell the holder stays empty.
  holder.destroyAllChildren();
  if (!cell) return;
  const copy = copyLook(cell);
  // The copy is centred, unscaled and made visible whatever the state of the cell in its grid; the
  // enlarging is left to the holder's scale.
  copy.setPosition(0, 0);
  copy.setScale(1, 1);
  copy.active = true;
  // Parts are hidden by name among the copy's direct children, and a name that isn't there is
  // skipped. A new overlay on the editor's cells needs its name added here to stay out of the
  // copy.
  for (const name of ["select", "priceSelect", "price", "status", "discount", "bg"]) {
    const part = copy.getChildByName(name);
    if (part) part.active = false;
  }
  holder.addChild(copy);
}

/**
 * The nodes and components that change after the build. There are two holders because each panel
 * shows its own copy of the item.
 */
export interface DecorateDetailsParts {
  purchasePanel: Node;
  holder: Node;
  question: Label;
  notes: Node;
  diamond: Node;
  priceNum: Label;
  buyBtn: Button;
  buySprite: Sprite;
  tip: Label;
  completePanel: Node;
  boughtHolder: Node;
  completeText: Label;
  closeBtn: Button;
}

/** The purchase dialog: the item, the question, the price, the buy button and the balance tip; then "done". */
export function buildDecorateDetailsView(): Built<DecorateDetailsParts> {
  const root = node(null, "DecorateDetailsView", { w: CARD.w, h: CARD.h });
  // Keeps touches on the dialog from reaching the nodes beneath it.
  root.addComponent(BlockInputEvents);
  const card = shape(root, "card", CREAM, { w: CARD.w, h: CARD.h }, 44);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  label(
    root,
    "title",
    getLangByID("deco_purhcase_popup_title"),
    { y: 320, w: 420, h: 64 },
    { size: 40, color: BROWN, bold: true },
  );

  const purchasePanel = node(root, "purchasePanel", { w: CARD.w, h: CARD.h });
  const well = shape(purchasePanel, "well", "#fde7c8", { y: 110, w: 360, h: 340 }, 34);
  well.strokeColor = "#e0c9a8";
  well.lineWidth = 4;
  const holder = node(purchasePanel, "itemHolder", { y: 110, w: 220, h: 236 });
  holder.scale = HOLDER_SCALE;
  const question = label(
    purchasePanel,
    "question",
    "",
    { y: -110, w: 540, h: 60 },
    { size: 34, color: BROWN },
  );
  const price = node(purchasePanel, "price", { y: -180, w: 260, h: 56 });
  // Both currency icons stand at the same spot; fill() leaves just one of them active, to suit the
  // item.
  const notes = sprite(price, "notes", ui("coin_small"), { x: -80, w: 50, h: 50 }).node;
  const diamond = sprite(price, "diamond", ui("diamond_small"), { x: -80, w: 48, h: 48 }).node;
  const priceNum = label(price, "num", "", { x: 24, w: 160, h: 50 }, { size: 38, color: BROWN, bold: true });
  const buyBtn = button(purchasePanel, "buyBtn", BUY_PICTURE, { y: -270, w: 260, h: 96 }, "", {
    size: 38,
    outline: BROWN,
    outlineWidth: 4,
  });
  // The grey look comes from swapping the picture, because the button stays enabled when the
  // balance is short and answers a tap with a toast.
  buyBtn.grayWhenDisabled = false;
  const buySprite = buyBtn.node.getComponent(Sprite)!;
  const tip = label(purchasePanel, "tip", "", { y: -342, w: 420, h: 40 }, { size: 26, color: RED });

  const completePanel = node(root, "completePanel", { w: CARD.w, h: CARD.h, active: false });
  const done = shape(completePanel, "well", "#fde7c8", { y: 60, w: 400, h: 400 }, 34);
  done.strokeColor = GOLDEN_EDGE;
  done.lineWidth = 5;
  const boughtHolder = node(completePanel, "itemHolder", { y: 80, w: 220, h: 236 });
  boughtHolder.scale = HOLDER_SCALE;
  const completeText = label(
    completePanel,
    "text",
    "",
    { y: -220, w: 440, h: 80 },
    { size: 46, color: BROWN, bold: true },
  );

  // The button is 68 wide and high, so its outer edges reach 296 and 376, just inside the card's
  // half size of 300 by 380.
  const closeBtn = reach(button(root, "closeBtn", ui("close_button"), { x: 262, y: 342, w: 68, h: 68 }));
  return {
    root,
    parts: {
      purchasePanel,
      holder,
      question,
      notes,
      diamond,
      priceNum,
      buyBtn,
      buySprite,
      tip,
      completePanel,
      boughtHolder,
      completeText,
      closeBtn,
    },
  };
}

/**
 * Asks whether to buy one item at the price the editor showed, charges it once and puts it in use
 * at once; the editor and the lobby hear of it through "DecorateChange".
 */
export class DecorateDetailsViewComp extends Screen<UIID.DecorateDetailsView, DecorateDetailsParts> {
  /** The price shown on opening: the one checked and charged. */
  price = 0;
  /**
   * Set once the purchase has gone through. It stops a second charge and lets a touch on the
   * finished panel close the dialog.
   */
  done = false;

  override onLoad(): void {
    const p = this.parts;
    p.purchasePanel.active = true;
    p.completePanel.active = false;
    p.completeText.string = getLangByID("purchase_ingredient_popup_complete");
    p.tip.string = getLangByID("deco_purhcase_popup_not_enough_money");
    // The caption is found by the child name "Label"; if there is no such child, the text is left
    // unset and nothing fails.
    const caption = p.buyBtn.node.getChildByName("Label");
    const cl = caption?.getComponent(Label);
    if (cl) cl.string = getLangByID("deco_purhcase_popup_purchase");
    p.closeBtn.onClick(() => this.close());
    p.buyBtn.onClick(() => this.onBuy());
    p.completePanel.on(NodeEvent.TOUCH_END, () => {
      if (this.done) this.close();
    });
    this.fill();
  }

  private fill(): void {
    const p = this.parts;
    const item = this.args?.itemData;
    const cell = this.args?.itemNode;
    p.tip.node.active = false;
    if (!item || !cell) return;
    showCellCopy(p.holder, cell);
    showCellCopy(p.boughtHolder, cell);
    // The language key is put together from type and name: type "chair" and name "oak" would give
    // product_chair_oak.
    const name = getLangByID(`product_${item.type}_${item.name}`);
    p.question.string = getLangByID("purchase_item_popup_body").replace("{0}", name);
    // Has to be set before affordable() runs below, since that compares the balance with this
    // field.
    this.price = item.priceex;
    p.priceNum.string = String(this.price);
    const diamonds = isDiamondItem(item);
    p.notes.active = !diamonds;
    p.diamond.active = diamonds;
    p.buySprite.setPicture(BUY_PICTURE);
    if (!this.affordable()) {
      p.buySprite.setPicture(BUY_GREY_PICTURE);
      // The tip speaks of notes only.
      if (!diamonds) p.tip.node.active = true;
    }
  }

  /**
   * Reads the balance anew on each call, so the tap is judged by what is held then and not by what
   * was held on opening. The item's kind picks the currency, and an exact match is enough: 200
   * held pays a price of 200.
   */
  private affordable(): boolean {
    const item = this.args?.itemData;
    if (!item) return false;
    const a = smc.account;
    const held = a.currencyNum(isDiamondItem(item) ? CurrencyType.TypeDiamond : CurrencyType.TypeCoin);
    return Number(held) >= this.price;
  }

  /** The buy button, grey or not. */
  onBuy(): void {
    const item = this.args?.itemData;
    if (this.done || !item) return;
    if (!this.affordable()) {
      layers.toast("余额不足");
      return;
    }
    // buyDecoration() gives its own verdict, which is why a short balance is handled a second time
    // after the check above.
    const result = buyDecoration(smc.account, item, this.price, item.priceType);
    if (result === "notAffordable") {
      layers.toast("余额不足");
      return;
    }
    // Any other result ends here without a message, and the purchase panel stays up.
    if (result !== "bought") return;
    // Set before the events go out, so a listener that led back into onBuy() would stop at the
    // check on top.
    this.done = true;
    this.parts.purchasePanel.active = false;
    this.parts.completePanel.active = true;
    events.emit(isDiamondItem(item) ? GameEvent.DiamondChange : GameEvent.CoinChange);
    const payload: DecorateChangePayload = {
      type: item.type,
      name: item.name,
      icon: item.iconName,
      data: [item.name],
      index: item.index,
    };
    events.emit(GameEvent.DecorateChange, payload);
  }

  close(): void {
    layers.remove(UIID.DecorateDetailsView, true);
  }
}
