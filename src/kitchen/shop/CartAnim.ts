import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { type Node, NodeEvent } from "../../platform/node";
import type { OwnedTimer } from "../../platform/owned";
import { tweens } from "../../platform/tween";
import { label, node, shape, sprite } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { Piece } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { BROWN, CREAM, GOLD, RED, fitPicture } from "../../core/look";
import { ui } from "./shopLook";

/** Where the cart waits before it rolls in, and where it stops. */
export const CART_START_X = -520;
export const CART_STOP_X = 0;
export const CART_ROLL_SECONDS = 0.9;
/** After the star shows, the popup closes by itself this much later. */
export const CLOSE_DELAY = 1;

/**
 * The purchase's little celebration: the shopping cart rolls in with the ingredient on board, then
 * a star pops over it; the popup closes 1 s later, or at once on a tap.
 */
export class CartAnim extends Piece<CartAnimParts> {
  private onClose: (() => void) | null = null;
  private playing = false;
  private closeTimer: OwnedTimer | null = null;

  get cart(): Node {
    return this.parts.cart;
  }

  get star(): Node {
    return this.parts.star;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.tapClose, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  /** Shows the animation for a bought ingredient's picture; `onClose` runs when it should close. */
  play(picture: string | null, onClose: () => void): void {
    this.reset();
    this.onClose = onClose;
    this.playing = true;
    this.node.active = true;
    this.parts.text.string = getLangByID("purchase_ingredient_popup_complete");
    const goods = this.parts.goods;
    goods.node.active = picture !== null && fitPicture(goods, picture, { h: 150 });
    const { cart, body, wheels } = this.parts;
    this.own
      .tween(cart)
      .to(CART_ROLL_SECONDS, { x: CART_STOP_X }, { easing: "quadOut" })
      .call(() => this.cartDone())
      .start();
    for (const w of wheels) this.own.tween(w).by(CART_ROLL_SECONDS, { angle: -540 }, { easing: "quadOut" }).start();
    // A little hop as it brakes.
    this.own
      .tween(body)
      .delay(CART_ROLL_SECONDS * 0.7)
      .to(0.12, { y: 14 }, { easing: "sineOut" })
      .to(0.14, { y: 0 }, { easing: "sineIn" })
      .start();
  }

  private cartDone(): void {
    if (!this.playing) return;
    const star = this.star;
    star.active = true;
    star.opacity = 255;
    star.scale = 0;
    this.own.tween(star).to(0.3, { scale: 1.3 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
    this.own.tween(star).by(CLOSE_DELAY, { angle: 90 }).start();
    this.closeTimer = this.own.after(CLOSE_DELAY, () => this.finish());
  }

  private cancelClose(): void {
    this.closeTimer?.cancel();
    this.closeTimer = null;
  }

  private tapClose(): void {
    this.finish();
  }

  private finish(): void {
    if (!this.playing) return;
    this.playing = false;
    this.cancelClose();
    const done = this.onClose;
    this.onClose = null;
    done?.();
  }

  /** Back to the start: cart at its start position, star hidden and still, no close pending. */
  reset(): void {
    this.playing = false;
    this.onClose = null;
    this.cancelClose();
    const { cart, body, wheels } = this.parts;
    tweens.stopAllByTarget(cart);
    cart.x = CART_START_X;
    tweens.stopAllByTarget(body);
    body.y = 0;
    for (const wheel of wheels) {
      tweens.stopAllByTarget(wheel);
      wheel.angle = 0;
    }
    const star = this.star;
    tweens.stopAllByTarget(star);
    star.active = false;
    star.scale = 1;
    star.angle = 0;
  }
}

/** What the cart animation works with, as its builder made them. */
export interface CartAnimParts {
  cart: Node;
  body: Node;
  goods: Sprite;
  wheels: Node[];
  star: Node;
  text: Label;
}

function wheel(parent: Node, name: string, x: number): Node {
  const w = node(parent, name, { x, y: -78, w: 52, h: 52 });
  const tyre = shape(w, "tyre", BROWN, { w: 52, h: 52 });
  tyre.kind = "ellipse";
  const hub = shape(w, "hub", CREAM, { w: 22, h: 22 });
  hub.kind = "ellipse";
  hub.strokeColor = BROWN;
  hub.lineWidth = 3;
  // A spoke, so that the turning shows.
  shape(w, "spoke", CREAM, { y: 15, w: 6, h: 12 }, 3);
  return w;
}

/** The shopping cart drawn in the kitchen's palette: handle, basket with its grid, goods and wheels. */
function drawCart(parent: Node): Pick<CartAnimParts, "cart" | "body" | "goods" | "wheels"> {
  const cart = node(parent, "cart", { x: CART_START_X, y: -20, w: 300, h: 240 });
  const body = node(cart, "body", { w: 300, h: 240 });
  // Handle: a bar up and back from the basket, with a grip.
  const bar = shape(body, "handleBar", BROWN, { x: -128, y: 46, w: 14, h: 120 }, 7);
  bar.node.angle = 20;
  const grip = shape(body, "grip", RED, { x: -150, y: 104, w: 46, h: 20 }, 10);
  grip.strokeColor = BROWN;
  grip.lineWidth = 4;
  // The goods sit in the basket and stick out over its rim.
  const goods = sprite(body, "goods", null, { x: 10, y: 96, w: 150, h: 150 });
  const leaf = shape(body, "leaf", "#4caf50", { x: -62, y: 52, w: 40, h: 70 }, 20);
  leaf.strokeColor = BROWN;
  leaf.lineWidth = 4;
  leaf.node.angle = 18;
  const basket = shape(body, "basket", RED, { y: 0, w: 220, h: 110 }, 22);
  basket.strokeColor = BROWN;
  basket.lineWidth = 6;
  for (let i = -2; i <= 2; i++) shape(body, `rib${i + 2}`, "#f58f7c", { x: i * 40, y: 0, w: 8, h: 80 }, 4);
  shape(body, "band", "#f58f7c", { y: 0, w: 190, h: 8 }, 4);
  const rim = shape(body, "rim", GOLD, { y: 56, w: 236, h: 18 }, 9);
  rim.strokeColor = BROWN;
  rim.lineWidth = 4;
  shape(body, "frame", BROWN, { y: -62, w: 200, h: 12 }, 6);
  const wheels = [wheel(body, "wheelBack", -70), wheel(body, "wheelFront", 70)];
  return { cart, body, goods, wheels };
}

/** The animation layer of the purchase popup, hidden until a purchase is made. */
export function buildCartAnim(parent: Node): CartAnim {
  const root = node(parent, "CartAnim", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false });
  const glow = shape(root, "glow", GOLD, { y: 0, w: 460, h: 460 });
  glow.kind = "ellipse";
  glow.node.opacity = 70;
  // Speed lines left behind by the rolling cart.
  for (let i = 0; i < 3; i++)
    shape(root, `speed${i}`, CREAM, { x: -210 - i * 14, y: 30 - i * 50, w: 80 - i * 16, h: 10 }, 5);
  const drawn = drawCart(root);
  const star = sprite(root, "star", ui("star"), { x: 90, y: 150, w: 110, h: 110, active: false }).node;
  const text = label(
    root,
    "text",
    "",
    { y: 250, w: 560, h: 90 },
    { size: 56, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );
  const anim = root.addComponent(CartAnim);
  anim.parts = { ...drawn, star, text };
  return anim;
}
