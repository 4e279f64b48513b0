/*
 * Shows the player's two balances above a scrolling grid of ingredient cards, and closes itself
 * either as a screen or as a pooled node. Each time it is enabled it subscribes to the currency
 * events, writes both balances and rebuilds the grid: the old cards go back to the pool, the
 * content is resized, and new cards are placed once their prefab is loaded. It does not listen for
 * changes to the owned list: a bought card changes its own label and keeps its place until the
 * shop is next shown.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, pinTop, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { CurrencyType } from "../../core/CurrencyType";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Enum_Event, GameEvent, type ProgressStepName } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { BROWN, CREAM, SOFT_INK, formatPrice } from "../../core/look";
import { CARD_HEIGHT, ingredientsItem2 } from "./ingredientsItem2";
import { COIN_ICON, DIAMOND_ICON, panelBackground, ui } from "./shopLook";
import { BASIC_INGREDIENT_IDS, contentHeight, shopRows } from "./shopList";

const PANEL_W = 680;
const PANEL_H = 1100;
const VIEW_H = 900;
/**
 * Two columns of 310 with a 300 wide card centred in each: 10 between the cards and 5 at either
 * side.
 */
export const CONTENT_WIDTH = 620;
/**
 * The band kept for the tip. The content height and the card positions both count it, and the
 * first cards start 10 below it.
 */
export const TITLE_HEIGHT = 70;

/** What the shop's component works with, as its builder made them. */
export interface ShopParts {
  coins: Label;
  diamonds: Label;
  close: Button;
  scroll: ScrollView;
  /** The scroll's content: the tip on top, then the cards. */
  content: Node;
  tip: Node;
}

/**
 * The ingredient shop: the wallet on top and a scroll of two-column ingredient cards. Opened as the
 * `ShopView` screen from the lobby, and as a pooled node on the first day's tutorial screen.
 */
export class shop extends Screen<UIID.ShopView, ShopParts> {
  private _rows: IngredientRow[] = [];
  private closing = false;
  /** Bumped on every rebuild, so a late prefab load fills only the latest list. */
  private generation = 0;

  /** The rows shown, in display order. */
  get rows(): readonly IngredientRow[] {
    return this._rows;
  }

  private get content(): Node {
    return this.parts.content;
  }

  /**
   * `onDisable` drops the event subscriptions but not this handler, so it is set here and not on
   * each enable.
   */
  override onLoad(): void {
    this.parts.close.onClick(() => this.close());
  }

  /**
   * Currency events are not heard while the shop is disabled, so both labels are written afresh
   * here. `closing` is reset because a pooled shop can be shown again after it was closed.
   */
  override onEnable(): void {
    this.closing = false;
    events.on(GameEvent.CoinChange, this.updateCoin, this);
    events.on(GameEvent.DiamondChange, this.updateDiamond, this);
    this.updateCoin();
    this.updateDiamond();
    this.buildList();
  }

  override onDisable(): void {
    events.offAll(this);
  }

  updateCoin(): void {
    this.wallet(this.parts.coins, CurrencyType.TypeCoin);
  }

  updateDiamond(): void {
    this.wallet(this.parts.diamonds, CurrencyType.TypeDiamond);
  }

  private wallet(number: Label, type: CurrencyType): void {
    // Shows 0 as long as `smc` has not been created.
    const n = smc.created ? smc.account.currencyNum(type) : 0;
    number.string = formatPrice(n);
  }

  /** Every time the shop shows, its list follows the owned list: bought rows go to the end. */
  private buildList(): void {
    const table = new TableIngredients();
    table.init();
    const account = smc.account;
    this._rows = shopRows(table.rows, account.hasIngredient, account.isNewGuide);
    const content = this.content;
    const pool = NodePoolManager.getInstance();
    for (const card of content.children.slice()) {
      // The tip is a child of the content like the cards but does not come from their pool, so it
      // must stay out of it.
      if (card === this.parts.tip) continue;
      pool.recycleNode(Enum_Prefabs.ingredientItem, card);
    }
    // Five cards need three lines: 3 * 410 + 70 + 20 = 1320.
    content.setContentSize(content.width, contentHeight(this._rows.length, CARD_HEIGHT, TITLE_HEIGHT));
    this.parts.scroll.scrollToOffset(0, 0);
    const generation = ++this.generation;
    const rows = this._rows.slice();
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.ingredientItem, (prefab) => {
      // A shop hidden during the load gets no cards from it; the next enable builds the list
      // again.
      if (generation !== this.generation || !this.node.isValid || !this.node.activeInHierarchy) return;
      const cardWidth = content.width / 2 - 10;
      rows.forEach((row, i) => {
        const card = pool.getNode(Enum_Prefabs.ingredientItem, prefab, content);
        card.name = String(row.ID);
        card.setContentSize(cardWidth, CARD_HEIGHT);
        const col = i % 2;
        const line = Math.floor(i / 2);
        // With a content width of 620, card 0 lands at (-155, -280) and card 3, in the right
        // column of the second line, at (155, -690). The y values are negative because the content
        // hangs from its top edge.
        card.setPosition(
          (col === 0 ? -1 : 1) * (content.width / 4),
          -(TITLE_HEIGHT + 10 + line * (CARD_HEIGHT + 10) + CARD_HEIGHT / 2),
        );
        // Comes after the resize above, since the card's fill stretches its backgrounds to the
        // node's width and height.
        card.getComponent(ingredientsItem2)?.init(row.ID);
      });
    });
  }

  /** The close button: the tutorial's pooled shop goes back to its pool, the screen closes. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    // This and the tutorial flag are read before the node is recycled and the event goes out, so
    // neither step can change the answers.
    const isScreen = layers.get(UIID.ShopView) === this.node;
    const tutorial = smc.account.isNewGuide;
    if (!isScreen) NodePoolManager.getInstance().recycleNode(Enum_Prefabs.shop, this.node);
    // All four basics must be owned: with only "1", "2" and "3" the shop still closes, but the
    // step is not reported.
    if (tutorial && BASIC_INGREDIENT_IDS.every((id) => smc.account.hasIngredient.includes(id))) {
      const step: ProgressStepName = "payEndIngredients";
      events.emit(Enum_Event.beginnerChangeProcess, { step });
    }
    if (layers.has(UIID.ShopView)) layers.remove(UIID.ShopView);
  }
}

/**
 * Returns just the number label, the one part that changes later. The icon ends at x -68 and the
 * label starts at -64, so a long number has 160 to fill before it meets the icon.
 */
function walletPill(parent: Node, name: string, x: number, icon: string): Label {
  const n = node(parent, name, { x, w: 240, h: 64 });
  const content = node(n, "content", { w: 240, h: 64 });
  sprite(content, "pill", ui("currency_pill"), { w: 240, h: 64 });
  sprite(content, "icon", icon, { x: -96, w: 56, h: 56 });
  return label(content, "number", "0", { x: 16, w: 160, h: 50 }, { size: 32, color: CREAM });
}

export function buildShop(): Built<ShopParts> {
  const root = node(null, "shop", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const top = pinTop(node(root, "top", { y: 580, w: DESIGN_WIDTH, h: 90 }));
  // Its own strip, so the wallet reads clearly over whatever screen lies below.
  shape(top, "strip", "#2b1a12", { y: 10, w: DESIGN_WIDTH + 40, h: 116 }, 30);
  const coins = walletPill(top, "notes", -140, COIN_ICON);
  const diamonds = walletPill(top, "diamond", 140, DIAMOND_ICON);

  const panel = node(root, "panel", { y: -40, w: PANEL_W, h: PANEL_H });
  panel.addComponent(BlockInputEvents);
  panelBackground(panel, "bg", PANEL_W, PANEL_H);
  const ribbonY = PANEL_H / 2 - 4;
  sprite(panel, "ribbon", ui("title_ribbon"), { y: ribbonY, w: 440, h: 100 });
  label(
    panel,
    "title",
    getLangByID("cart_screen_title"),
    { y: ribbonY + 4, w: 320, h: 60 },
    {
      size: 44,
      color: CREAM,
      outline: BROWN,
      outlineWidth: 3,
    },
  );
  const close = reach(button(panel, "clearBtn", ui("close_button"), { x: PANEL_W / 2 - 36, y: PANEL_H / 2 - 36, w: 80, h: 80 }));

  // Spans 420 down to -480 in a panel whose edges are at 550 and -550, which leaves 130 above for
  // the ribbon and the close button.
  const sv = node(panel, "scrollView", { y: -30, w: CONTENT_WIDTH + 20, h: VIEW_H });
  sv.addComponent(Mask);
  // Anchored at its top and placed at the view's top edge, so a taller list grows downwards only.
  // The height given here lasts until `buildList` sets the real one.
  const content = node(sv, "content", { w: CONTENT_WIDTH, h: VIEW_H, ay: 1, y: VIEW_H / 2 });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const tip = label(
    content,
    "title",
    getLangByID("cart_screen_tip"),
    { y: -TITLE_HEIGHT / 2, w: CONTENT_WIDTH - 20, h: TITLE_HEIGHT - 20 },
    {
      size: 26,
      color: SOFT_INK,
    },
  );
  return { root, parts: { coins, diamonds, close, scroll, content, tip: tip.node } };
}

/** The shop opens as its own screen (at the `Enum_Prefabs.shop` path) and from the pool on the first day. */
export function registerShopView(): void {
  declareScreen(UIID.ShopView, buildShop, shop);
}
