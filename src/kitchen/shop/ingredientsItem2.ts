/*
 * Draws one ingredient as a card of the shop grid and opens the purchase popup when the card is
 * tapped. The builder makes the nodes with empty texts and hidden state pills; `init` only records
 * the row, and the next `update` fills the card from it once. From then on `refresh` decides which
 * pill shows, run by the fill and again whenever the owned list changes. Cards are pooled, so a
 * node can be given another row later, and its size has to be set before the update that fills it.
 */
import { audio } from "../../platform/audio";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { label, node, shape, sprite } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Enum_Event } from "../../core/gui/GameEvent";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { type Built, declarePrefab, Piece } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { findIngredient } from "../../core/tables/findIngredient";
import { priceOf } from "../../core/tables/ingredientRules";
import { BROWN, CREAM, GOLD, GREY, INK, SKY, SOFT_INK, formatPrice, ingredientPicture, sound, textWith } from "../../core/look";
import { payIngredients } from "./payIngredients";
import { isDiamondRow, isLocked, isOwned } from "./purchase";
import { COIN_ICON, DIAMOND_ICON, pill, ui } from "./shopLook";

/**
 * Build size only: the shop resizes each card to half its content width less 10, which for a width
 * of 620 is 300 again.
 */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 400;
/** The ingredient pictures are drawn large; the holder shows them at card size. */
const PICTURE_SCALE = 0.6;

/**
 * Unlike `PurchaseState` it says nothing of the wallet: a card shows its price whether or not the
 * player can pay it, so it needs no coin or diamond events.
 */
export type CardState = "locked" | "owned" | "diamond" | "money";
/** A card's parts: its backgrounds, the picture, the texts and one label per state. */
export interface CardParts {
  /** The card picture, or the drawn card when the picture is missing. */
  backgrounds: Node[];
  /**
   * Scales the picture and turns it grey while the row is locked; the halo lies outside this node
   * and keeps its colour.
   */
  holder: Node;
  picture: Sprite;
  name: Label;
  brief: Label;
  /** One pill per state: only the card's state shows. */
  states: Record<CardState, { node: Node; text: Label }>;
}

/** One card of the shop: an ingredient's picture, name, short description and its one state label. */
export class ingredientsItem2 extends Piece<CardParts> {
  private row: IngredientRow | null = null;
  /**
   * False from `init` until the next `update`, which is what makes a reused card fill itself
   * again.
   */
  private setUp = false;
  private _state: CardState = "locked";

  get ingredient(): IngredientRow | null {
    return this.row;
  }

  get state(): CardState {
    return this._state;
  }

  /**
   * An unknown id leaves the row null, and then `update`, `refresh` and `onTap` all do nothing.
   */
  init(id: string | number): void {
    this.row = findIngredient(id) ?? null;
    this.setUp = false;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    events.on(Enum_Event.changeHasIngredient, this.refresh, this);
    // Ready before the first tap, so the popup opens on the tap itself.
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.payIngredients, () => {});
  }

  /**
   * The popup's pool and cached prefab are shared by the cards, not owned by one, so a single card
   * going away clears them; `onEnable` and `onTap` both ask for the prefab again.
   */
  override onDisable(): void {
    this.node.targetOff(this);
    events.offAll(this);
    NodePoolManager.getInstance().clearPool(Enum_Prefabs.payIngredients);
    PrefabManager.getInstance().clearPrefabCache(Enum_Prefabs.payIngredients);
  }

  override update(): void {
    if (this.setUp || !this.row) return;
    // Set before the fill, so a fill that throws is not tried again on every frame.
    this.setUp = true;
    this.fill(this.row);
  }

  private fill(row: IngredientRow): void {
    const w = this.node.width;
    const p = this.parts;
    for (const bg of p.backgrounds) bg.setContentSize(w, this.node.height);
    p.name.string = getLangByID(row.FoodName);
    p.brief.string = getLangByID(row.Brief);
    p.states.locked.text.string = textWith("fridge_ingredient_unlock_level", row.UnlockLevel);
    p.states.owned.text.string = getLangByID("purchase_ingredient_popup_purchased");
    // Both price pills get the same text, which leaves `refresh` only the choice of which one to
    // show.
    const price = formatPrice(priceOf(row).num);
    p.states.money.text.string = price;
    p.states.diamond.text.string = price;
    this.refresh();
    this.showPicture(row, w);
  }

  /** 400 high keeping its shape; a picture that is then at least the card's width + 10 is shrunk to that width. */
  private showPicture(row: IngredientRow, cardWidth: number): void {
    const pic = this.parts.picture;
    if (!fitPicture400(pic, ingredientPicture(row.IconUrl))) return;
    const max = cardWidth + 10;
    const n = pic.node;
    // For a card 300 wide the limit is 310: a picture of 400 by 400 becomes 310 by 310, while one
    // of 200 by 400 stays as it is. At the holder's scale they show as 186 by 186 and 120 by 240.
    if (n.width >= max) n.setContentSize(max, (n.height * max) / n.width);
  }

  /** The state from the shop level and the owned list; only that state's label shows. */
  refresh(): void {
    const row = this.row;
    if (!row) return;
    // Locked is tested first, as in `purchaseState`: a row above the shop level reads as locked
    // even when its ID is in the owned list.
    const state: CardState = isLocked(row)
      ? "locked"
      : isOwned(row)
        ? "owned"
        : isDiamondRow(row)
          ? "diamond"
          : "money";
    this._state = state;
    for (const [s, pill] of Object.entries(this.parts.states)) pill.node.active = s === state;
    this.parts.holder.grayscale = state === "locked";
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    audio.playEffect(sound("select"));
    // The callback uses the row held at the tap, so a card given another row during the load still
    // opens the popup for the one tapped.
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.payIngredients, (prefab) => {
      const n = NodePoolManager.getInstance().getNode(
        Enum_Prefabs.payIngredients,
        prefab,
        layers.getLayer("Dialog"),
      );
      n.getComponent(payIngredients)?.init(row);
    });
  }
}

function fitPicture400(s: Sprite, path: string): boolean {
  const f = s.setPicture(path) ? s.spriteFrame : null;
  if (!f) return false;
  s.sizeMode = "custom";
  // A frame of 800 by 1000 gives 320 by 400. The lower bound of 1 avoids a division by zero for a
  // frame without height.
  s.node.setContentSize((400 * f.width) / Math.max(1, f.height), 400);
  return true;
}

export function buildIngredientItem(): Built<CardParts> {
  const root = node(null, "ingredientItem", { w: CARD_WIDTH, h: CARD_HEIGHT });
  const bg = sprite(root, "bg", ui("panel_card"), { w: CARD_WIDTH, h: CARD_HEIGHT });
  const backgrounds = [bg.node];
  // The drawn card joins `backgrounds` beside the sprite's node, so the fill stretches both to the
  // card's final size.
  if (bg.spriteFrame) bg.setInsets(40, 40, 40, 40);
  else {
    const drawn = shape(root, "bgDrawn", CREAM, { w: CARD_WIDTH, h: CARD_HEIGHT }, 30);
    drawn.strokeColor = BROWN;
    drawn.lineWidth = 6;
    backgrounds.push(drawn.node);
  }
  const halo = shape(root, "halo", "#fde7c8", { y: 78, w: 190, h: 190 });
  halo.kind = "ellipse";
  const holder = node(root, "pictureHolder", { y: 78, scale: PICTURE_SCALE });
  const picture = sprite(holder, "picture", null, { w: 400, h: 400 });
  const name = label(root, "name", "", { y: -52, w: 260, h: 44 }, { size: 32, color: BROWN, bold: true });
  const brief = label(root, "brief", "", { y: -96, w: 260, h: 34 }, { size: 22, color: SOFT_INK });
  const state = node(root, "state", { y: -150, w: 220, h: 56 });
  // A pill's text sits straight under the pill's node.
  const of = (text: Label) => ({ node: text.node.parent!, text });
  // All four pills start hidden, so a new card shows no state until its first `refresh`.
  const states: Record<CardState, { node: Node; text: Label }> = {
    locked: of(pill(state, "lock", GREY, { w: 220, h: 56, active: false }, ui("lock"), INK)),
    owned: of(pill(state, "owned", "#4caf50", { w: 220, h: 56, active: false }, ui("check"))),
    money: of(pill(state, "money", GOLD, { w: 220, h: 56, active: false }, COIN_ICON, BROWN)),
    diamond: of(pill(state, "diamond", SKY, { w: 220, h: 56, active: false }, DIAMOND_ICON)),
  };
  return { root, parts: { backgrounds, holder, picture, name, brief, states } };
}

export function registerIngredientItem(): void {
  declarePrefab(Enum_Prefabs.ingredientItem, buildIngredientItem, ingredientsItem2);
}
