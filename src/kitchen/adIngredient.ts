/*
 * Shows a card offering one ingredient in exchange for watching a video, and reports a completed
 * video through a global event. The builder makes the nodes once, and the component receives the
 * few it needs as its parts. A showing starts with init, which stores the row and resets the
 * flags; the next update then fills in picture and name. A tap on the veil and each of the three
 * ad outcomes end in the same close, which returns the node to the pool.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { events } from "../platform/events";
import { layers } from "../platform/layers";
import { type Node, NodeEvent } from "../platform/node";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape, sprite } from "../platform/ui/build";
import type { Label } from "../platform/ui/Label";
import type { Sprite } from "../platform/ui/Sprite";
import { ThirdParty } from "../core/ads/ThirdParty";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../core/gui/screen";
import { Enum_Event } from "../core/gui/GameEvent";
import { getLangByID } from "../core/i18n/getLangByID";
import { NodePoolManager } from "../core/services/NodePoolManager";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { BROWN, CREAM, GOLD, fitPicture, ingredientPicture } from "../core/look";

/** What the pop-up works with, as its builder made them. */
export interface AdIngredientParts {
  /** The veil: a tap on it closes the pop-up. */
  background: Node;
  watch: Node;
  picture: Sprite;
  name: Label;
}

/**
 * The pop-up of a special customer's favourite: watching a video to the end makes it usable on the
 * shelves for this visit of the selection screen.
 */
export class adIngredient extends Piece<AdIngredientParts> {
  /**
   * Null until init has run; update draws nothing before that.
   */
  private row: IngredientRow | null = null;
  private filled = false;
  /** One video request per showing: a second tap while the host plays it does nothing. */
  private waiting = false;
  /**
   * Set by the first close of a showing, so the node is recycled once even when a veil tap and an
   * ad callback both ask for it.
   */
  private closed = false;

  /**
   * Needed for every showing, because a pooled node still carries the flags and row of its last
   * one; with closed left true, neither button nor veil would respond.
   */
  init(row: IngredientRow): void {
    this.row = row;
    this.filled = false;
    this.waiting = false;
    this.closed = false;
  }

  override onEnable(): void {
    // The huge index asks for the last place among the siblings, which draws the pop-up over them.
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    this.parts.background.on(NodeEvent.TOUCH_END, this.close, this);
    this.parts.watch.on(NodeEvent.TOUCH_END, this.watch, this);
  }

  /**
   * Pairs with onEnable: without it, a node enabled again would collect a second set of listeners.
   */
  override onDisable(): void {
    this.parts.background.targetOff(this);
    this.parts.watch.targetOff(this);
  }

  /**
   * Filling waits for a frame instead of happening in init or onEnable, so those two may run in
   * either order.
   */
  override update(): void {
    if (this.filled || !this.row) return;
    this.filled = true;
    const row = this.row;
    fitPicture(this.parts.picture, ingredientPicture(row.IconUrl), { h: 400 });
    this.parts.name.string = getLangByID(row.FoodName);
  }

  private watch(): void {
    if (this.waiting || this.closed) return;
    this.waiting = true;
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        layers.toast("观看成功");
        // The event carries no ingredient, so a listener has to know itself which one was on
        // offer.
        events.emit(Enum_Event.adIngredientSuccess);
        this.close();
      },
      onGameSkipClose: () => {
        layers.toast("跳过广告");
        this.close();
      },
      onGameRewardFail: () => {
        layers.toast("播放失败");
        this.close();
      },
    });
  }

  private close(): void {
    if (this.closed) return;
    // Set before recycling, so a call that comes back here meanwhile returns at once.
    this.closed = true;
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.adIngredient, this.node);
  }
}

export function buildAdIngredient(): Built<AdIngredientParts> {
  const root = fillScreen(node(null, "adIngredient", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  root.addComponent(BlockInputEvents);
  const veil = fillScreen(shape(root, "background", "#2b1d17", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  // On the 0 to 255 scale this is about 59% opaque, so the screen behind stays visible.
  veil.node.opacity = 150;
  const panel = node(root, "panel", { y: 20, w: 600, h: 820 });
  // Taps on the card itself must not reach the background and close it.
  panel.addComponent(BlockInputEvents);
  const card = shape(panel, "bg", CREAM, { w: 600, h: 820 }, 44);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  const halo = shape(panel, "halo", "#fff0a8", { y: 150, w: 420, h: 420 });
  halo.kind = "ellipse";
  halo.strokeColor = GOLD;
  halo.lineWidth = 6;
  const picture = sprite(panel, "picture", null, { y: 150, w: 400, h: 400 });
  sprite(panel, "sparkleL", "game/ui/star/spriteFrame", { x: -200, y: 300, w: 70, h: 70 });
  sprite(panel, "sparkleR", "game/ui/star/spriteFrame", { x: 210, y: 40, w: 50, h: 50 });
  // Empty here because the builder knows no ingredient; update writes the name.
  const name = label(panel, "name", "", { y: -90, w: 520, h: 60 }, { size: 44, color: BROWN, bold: true });
  label(
    panel,
    "body1",
    getLangByID("purchase_ingredient_popup_special_body_1"),
    { y: -160, w: 540, h: 44 },
    { size: 30, color: "#d9443f" },
  );
  label(
    panel,
    "body2",
    getLangByID("purchase_ingredient_popup_special_body_2"),
    { y: -210, w: 540, h: 44 },
    { size: 28, color: "#6b4a3a" },
  );
  const watch = button(panel, "watchBtn", "game/ui/button_green_320/spriteFrame", {
    y: -310,
    w: 420,
    h: 100,
  }).node;
  sprite(watch, "video", "game/ui/video_badge/spriteFrame", { x: -160, y: 4, w: 62, h: 50 });
  // Shifted right by 30: the text box spans -130 to 190, leaving the left end to the badge, which
  // ends near -129.
  label(
    watch,
    "text",
    getLangByID("purchase_ingredient_popup_watch_ad"),
    { x: 30, y: 4, w: 320, h: 60 },
    { size: 32, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  // On its own dark pill, so it never reads as printed over the shelves behind the veil.
  shape(root, "closeTipBg", "#2b1d17", { y: -460, w: 380, h: 56, opacity: 230 }, 28);
  // The card's lower edge lies at 20 - 410 = -390 and the pill's top at -460 + 28 = -432, so the
  // tip sits 42 below the card, on the veil.
  label(root, "closeTip", getLangByID("colseTip"), { y: -460, w: 360, h: 44 }, { size: 28, color: CREAM });
  return { root, parts: { background: veil.node, watch, picture, name } };
}

export function registerAdIngredient(): void {
  // The key must be the one close recycles under.
  declarePrefab(Enum_Prefabs.adIngredient, buildAdIngredient, adIngredient);
}
