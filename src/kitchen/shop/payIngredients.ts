import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween, tweens } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { priceOf } from "../../core/tables/ingredientRules";
import { BROWN, CREAM, RED, fitPicture, formatPrice, ingredientPicture, textWith } from "../../core/look";
import { buildCartAnim, CartAnim } from "./CartAnim";
import { type PurchaseState, buyIngredient, isDiamondRow, notEnoughKey, purchaseState } from "./purchase";
import { COIN_ICON, DIAMOND_ICON, INK, SKY, SOFT_INK, panelBackground, ui } from "./shopLook";

export const FADE_SECONDS = 0.5;
const ENABLED_TEXT = "#000000";
const DISABLED_TEXT = "#c1c1c1";

/** What a tap on the buy button does in the popup's current state: one action at a time. */
type BuyAction = "buy" | "notEnough" | null;

/**
 * The purchase popup of one ingredient (pooled). `init` takes the row; the popup fills itself on its
 * first frame. Buying charges the wallet and records the ingredient at once, then the content fades
 * and the cart animation plays; a tap on the background closes it, back into the pool.
 */
export class payIngredients extends Component {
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

  private el(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  private setText(path: string, text: string): void {
    this.el(path).getComponent(Label)!.string = text;
  }

  private get cartAnim(): CartAnim {
    return this.el("CartAnim").getComponent(CartAnim)!;
  }

  init(row: IngredientRow): void {
    this.row = row;
    this.filled = false;
    this.closed = false;
    this.action = null;
    this.el("content/priceBox/icon")
      .getComponent(Sprite)!
      .setPicture(isDiamondRow(row) ? DIAMOND_ICON : COIN_ICON);
    // Nothing of the last ingredient shows until this one is filled in.
    const content = this.el("content");
    tweens.stopAllByTarget(content);
    content.active = false;
    this.cartAnim.reset();
    this.el("CartAnim").active = false;
  }

  override onEnable(): void {
    this.el("bg").on(NodeEvent.TOUCH_END, this.close, this);
    this.el("content/buyBtn").on(NodeEvent.TOUCH_END, this.onBuyTap, this);
  }

  override onDisable(): void {
    this.el("bg").targetOff(this);
    this.el("content/buyBtn").targetOff(this);
  }

  override update(): void {
    if (this.filled || !this.row) return;
    this.filled = true;
    this.fill(this.row);
  }

  private fill(row: IngredientRow): void {
    this.setText("content/name", getLangByID(row.FoodName));
    this.setText("content/description", getLangByID(row.Description));
    const price = formatPrice(priceOf(row).num);
    this.setText("content/priceBox/money", price);
    this.setText("content/priceBox/diamond", price);
    this.setText("content/lockText", textWith("fridge_ingredient_unlock_level", row.UnlockLevel));
    this.setText("content/ownedText", getLangByID("purchase_ingredient_popup_purchased"));
    this.setText("content/buyBtn/Label", getLangByID("deco_purhcase_popup_purchase"));
    this.setText("closeTip", getLangByID("colseTip"));
    fitPicture(
      this.el("content/pictureHolder/picture").getComponent(Sprite)!,
      ingredientPicture(row.IconUrl),
      {
        h: 400,
      },
    );
    this.refresh();
    const content = this.el("content");
    content.active = true;
    content.opacity = 255;
    this.el("CartAnim").active = false;
  }

  /** Shows the state's label and gives the buy button its look and its one action. */
  refresh(): void {
    const row = this.row;
    if (!row) return;
    const state = purchaseState(row);
    this._state = state;
    const priced = state === "affordable" || state === "notAffordable";
    const diamond = isDiamondRow(row);
    this.el("content/priceBox").active = priced;
    this.el("content/priceBox/money").active = priced && !diamond;
    this.el("content/priceBox/diamond").active = priced && diamond;
    this.el("content/lockText").active = state === "locked";
    this.el("content/ownedText").active = state === "owned";
    const usable = state === "affordable";
    const btn = this.el("content/buyBtn");
    btn.getComponent(Button)!.interactable = usable;
    btn.getChildByName("Bg1")!.active = usable;
    btn.getChildByName("Bg2")!.active = !usable;
    btn.getChildByName("Label")!.getComponent(Label)!.color = usable ? ENABLED_TEXT : DISABLED_TEXT;
    this.action = state === "affordable" ? "buy" : state === "notAffordable" ? "notEnough" : null;
  }

  private onBuyTap(e: TouchEvent): void {
    const btn = this.el("content/buyBtn");
    if (!btn.hitTest(e.getLocation())) return;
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
    const content = this.el("content");
    tween(content)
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
    tweens.stopAllByTarget(this.el("content"));
    this.cartAnim.reset();
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.payIngredients, this.node);
  };
}

export function buildPayIngredients(): Node {
  const root = fillScreen(node(null, "payIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const veil = fillScreen(shape(root, "bg", "#2b1a12", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  veil.node.opacity = 160;

  const content = node(root, "content", { y: 20, w: 580, h: 800 });
  content.addComponent(BlockInputEvents);
  panelBackground(content, "panel", 580, 800);
  sprite(content, "ribbon", ui("title_ribbon"), { y: 394, w: 440, h: 100 });
  label(
    content,
    "name",
    "",
    { y: 400, w: 320, h: 60 },
    { size: 42, color: CREAM, outline: BROWN, outlineWidth: 3 },
  );
  const halo = shape(content, "halo", "#fde7c8", { y: 160, w: 300, h: 300 });
  halo.kind = "ellipse";
  // The ingredient pictures are drawn large; the holder shows them at popup size.
  const holder = node(content, "pictureHolder", { y: 160, scale: 0.65 });
  sprite(holder, "picture", null, { w: 400, h: 400 });
  label(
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
  sprite(priceBox, "icon", COIN_ICON, { x: -92, w: 52, h: 52 });
  label(priceBox, "money", "", { x: 24, w: 170, h: 54 }, { size: 36, color: RED, bold: true });
  label(
    priceBox,
    "diamond",
    "",
    { x: 24, w: 170, h: 54, active: false },
    { size: 36, color: SKY, bold: true },
  );
  label(
    content,
    "lockText",
    "",
    { y: -170, w: 420, h: 60, active: false },
    { size: 36, color: SOFT_INK, bold: true },
  );
  label(
    content,
    "ownedText",
    "",
    { y: -170, w: 420, h: 60, active: false },
    { size: 36, color: "#3d8b40", bold: true },
  );

  const btn = node(content, "buyBtn", { y: -290, w: 240, h: 88 });
  sprite(btn, "Bg1", ui("button_green_240"), { w: 240, h: 88 });
  sprite(btn, "Bg2", ui("button_grey_240"), { w: 240, h: 88, active: false });
  label(btn, "Label", "", { y: 2, w: 200, h: 64 }, { size: 38, color: ENABLED_TEXT, bold: true });
  const b = btn.addComponent(Button);
  // The disabled look is its own picture and label colour.
  b.grayWhenDisabled = false;

  // On its own dark pill, so it never reads as printed over the cards behind the veil.
  shape(root, "closeTipBg", "#2b1a12", { y: -470, w: 400, h: 60, opacity: 230 }, 30);
  label(root, "closeTip", "", { y: -470, w: 380, h: 50 }, { size: 30, color: CREAM });
  buildCartAnim(root);
  root.addComponent(payIngredients);
  return root;
}

export function registerPayIngredients(): void {
  prefabs.register(Enum_Prefabs.payIngredients, buildPayIngredients);
}
