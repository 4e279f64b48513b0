import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { tweens } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { priceOf } from "../../core/tables/ingredientRules";
import {
  BROWN,
  CREAM,
  fitPicture,
  formatPrice,
  ingredientPicture,
  INK,
  outlinedText,
  RED,
  SKY,
  SOFT_INK,
  textWith,
} from "../../core/look";
import { buildCartAnim, type CartAnim } from "./CartAnim";
import { type PurchaseState, buyIngredient, isDiamondRow, notEnoughKey, purchaseState } from "./purchase";
import { COIN_ICON, DIAMOND_ICON, panelBackground, ui } from "./shopLook";

export const FADE_SECONDS = 0.5;
const ENABLED_TEXT = "#000000";
const DISABLED_TEXT = "#c1c1c1";

/** What a tap on the buy button does in the popup's current state: one action at a time. */
type BuyAction = "buy" | "notEnough" | null;

/** What the purchase popup works with, as its builder made them. */
export interface PayIngredientsParts {
  /** The veil: a tap on it closes the popup. */
  bg: Node;
  content: {
    node: Node;
    name: Label;
    description: Label;
    picture: Sprite;
    priceBox: { node: Node; icon: Sprite; money: Label; diamond: Label };
    lockText: Label;
    ownedText: Label;
    buy: { node: Node; button: Button; usable: Node; greyed: Node; label: Label };
  };
  closeTip: Label;
  cartAnim: CartAnim;
}

/**
 * The purchase popup of one ingredient (pooled). `init` takes the row; the popup fills itself on its
 * first frame. Buying charges the wallet and records the ingredient at once, then the content fades
 * and the cart animation plays; a tap on the background closes it, back into the pool.
 */
export class payIngredients extends Piece<PayIngredientsParts> {
  private row: IngredientRow | null = null;
  private filled = false;
  private closed = false;
  private _state: PurchaseState = "locked";
  private action: BuyAction = null;

  get ingredient(): IngredientRow | null {
    return this.row;
  }

  get state(): PurchaseState {
    return this._state;
  }

  private get cartAnim(): CartAnim {
    return this.parts.cartAnim;
  }

  init(row: IngredientRow): void {
    this.row = row;
    this.filled = false;
    this.closed = false;
    this.action = null;
    this.parts.content.priceBox.icon.setPicture(isDiamondRow(row) ? DIAMOND_ICON : COIN_ICON);
    // Nothing of the last ingredient shows until this one is filled in.
    const content = this.parts.content.node;
    tweens.stopAllByTarget(content);
    content.active = false;
    this.cartAnim.reset();
    this.cartAnim.node.active = false;
  }

  override onEnable(): void {
    this.parts.bg.on(NodeEvent.TOUCH_END, this.close, this);
    this.parts.content.buy.node.on(NodeEvent.TOUCH_END, this.onBuyTap, this);
  }

  override onDisable(): void {
    this.parts.bg.targetOff(this);
    this.parts.content.buy.node.targetOff(this);
  }

  override update(): void {
    if (this.filled || !this.row) return;
    this.filled = true;
    this.fill(this.row);
  }

  private fill(row: IngredientRow): void {
    const c = this.parts.content;
    c.name.string = getLangByID(row.FoodName);
    c.description.string = getLangByID(row.Description);
    const price = formatPrice(priceOf(row).num);
    c.priceBox.money.string = price;
    c.priceBox.diamond.string = price;
    c.lockText.string = textWith("fridge_ingredient_unlock_level", row.UnlockLevel);
    c.ownedText.string = getLangByID("purchase_ingredient_popup_purchased");
    c.buy.label.string = getLangByID("deco_purhcase_popup_purchase");
    this.parts.closeTip.string = getLangByID("colseTip");
    fitPicture(c.picture, ingredientPicture(row.IconUrl), { h: 400 });
    this.refresh();
    c.node.active = true;
    c.node.opacity = 255;
    this.cartAnim.node.active = false;
  }

  /** Shows the state's label and gives the buy button its look and its one action. */
  refresh(): void {
    const row = this.row;
    if (!row) return;
    const state = purchaseState(row);
    this._state = state;
    const priced = state === "affordable" || state === "notAffordable";
    const diamond = isDiamondRow(row);
    const c = this.parts.content;
    c.priceBox.node.active = priced;
    c.priceBox.money.node.active = priced && !diamond;
    c.priceBox.diamond.node.active = priced && diamond;
    c.lockText.node.active = state === "locked";
    c.ownedText.node.active = state === "owned";
    const usable = state === "affordable";
    const buy = c.buy;
    buy.button.interactable = usable;
    buy.usable.active = usable;
    buy.greyed.active = !usable;
    buy.label.color = usable ? ENABLED_TEXT : DISABLED_TEXT;
    this.action = state === "affordable" ? "buy" : state === "notAffordable" ? "notEnough" : null;
  }

  private onBuyTap(e: TouchEvent): void {
    if (!this.parts.content.buy.node.hitTest(e.getLocation())) return;
    const row = this.row;
    if (!row || this.closed) return;
    if (this.action === "buy") this.buy(row);
    else if (this.action === "notEnough") layers.toast(getLangByID(notEnoughKey(row)));
  }

  private buy(row: IngredientRow): void {
    const bought = buyIngredient(row);
    // Owned now: the button is greyed and has no action before anything else happens.
    this.refresh();
    if (!bought) return;
    const content = this.parts.content.node;
    this.own
      .tween(content)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        content.active = false;
        this.cartAnim.play(ingredientPicture(row.IconUrl), this.close);
      })
      .start();
  }

  /** Closes once: the animation goes back to its start and the popup to the pool. */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    tweens.stopAllByTarget(this.parts.content.node);
    this.cartAnim.reset();
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.payIngredients, this.node);
  };
}

export function buildPayIngredients(): Built<PayIngredientsParts> {
  const root = fillScreen(node(null, "payIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const veil = fillScreen(shape(root, "bg", "#2b1a12", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  veil.node.opacity = 160;

  const content = node(root, "content", { y: 20, w: 580, h: 800 });
  content.addComponent(BlockInputEvents);
  panelBackground(content, "panel", 580, 800);
  sprite(content, "ribbon", ui("title_ribbon"), { y: 394, w: 440, h: 100 });
  const name = label(content, "name", "", { y: 400, w: 320, h: 60 }, outlinedText(42));
  const halo = shape(content, "halo", "#fde7c8", { y: 160, w: 300, h: 300 });
  halo.kind = "ellipse";
  // The ingredient pictures are drawn large; the holder shows them at popup size.
  const holder = node(content, "pictureHolder", { y: 160, scale: 0.65 });
  const picture = sprite(holder, "picture", null, { w: 400, h: 400 });
  const description = label(
    content,
    "description",
    "",
    { y: -60, w: 480, h: 120 },
    { size: 28, color: INK, wrap: true, overflow: "shrink", lineHeight: 38 },
  );

  const priceBox = node(content, "priceBox", { y: -170, w: 260, h: 64 });
  const pb = shape(priceBox, "bg", "#fde7c8", { w: 260, h: 64 }, 32);
  pb.strokeColor = BROWN;
  pb.lineWidth = 4;
  const icon = sprite(priceBox, "icon", COIN_ICON, { x: -92, w: 52, h: 52 });
  const money = label(priceBox, "money", "", { x: 24, w: 170, h: 54 }, { size: 36, color: RED, bold: true });
  const diamond = label(
    priceBox,
    "diamond",
    "",
    { x: 24, w: 170, h: 54, active: false },
    { size: 36, color: SKY, bold: true },
  );
  const lockText = label(
    content,
    "lockText",
    "",
    { y: -170, w: 420, h: 60, active: false },
    { size: 36, color: SOFT_INK, bold: true },
  );
  const ownedText = label(
    content,
    "ownedText",
    "",
    { y: -170, w: 420, h: 60, active: false },
    { size: 36, color: "#3d8b40", bold: true },
  );

  const btn = node(content, "buyBtn", { y: -290, w: 240, h: 88 });
  const usable = sprite(btn, "Bg1", ui("button_green_240"), { w: 240, h: 88 }).node;
  const greyed = sprite(btn, "Bg2", ui("button_grey_240"), { w: 240, h: 88, active: false }).node;
  const btnLabel = label(
    btn,
    "Label",
    "",
    { y: 2, w: 200, h: 64 },
    { size: 38, color: ENABLED_TEXT, bold: true },
  );
  const b = btn.addComponent(Button);
  // The disabled look is its own picture and label colour.
  b.grayWhenDisabled = false;

  // On its own dark pill, so it never reads as printed over the cards behind the veil.
  shape(root, "closeTipBg", "#2b1a12", { y: -470, w: 400, h: 60, opacity: 230 }, 30);
  const closeTip = label(root, "closeTip", "", { y: -470, w: 380, h: 50 }, { size: 30, color: CREAM });
  const cartAnim = buildCartAnim(root);
  return {
    root,
    parts: {
      bg: veil.node,
      content: {
        node: content,
        name,
        description,
        picture,
        priceBox: { node: priceBox, icon, money, diamond },
        lockText,
        ownedText,
        buy: { node: btn, button: b, usable, greyed, label: btnLabel },
      },
      closeTip,
      cartAnim,
    },
  };
}

export function registerPayIngredients(): void {
  declarePrefab(Enum_Prefabs.payIngredients, buildPayIngredients, payIngredients);
}
