import { DecorationType } from "../../core/DecorationType";
import type { Built } from "../../core/gui/screen";
import { buildShopScene } from "../../floor/GameUIMainLayout";
import { LOBBY_LAYOUT } from "../../floor/lobbyLayout";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { CachedPicture } from "../../platform/ui/CachedPicture";
import { button, fillScreen, label, node, pinTop, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { ListView } from "../../platform/ui/ListView";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { Shape } from "../../platform/ui/Shape";
import type { Sprite } from "../../platform/ui/Sprite";
import { Widget } from "../../platform/ui/Widget";
import { categoryIcon, DECO_CATEGORIES } from "./decoItems";
import { BROWN, CREAM, RED } from "../../core/look";

export const ui = (name: string) => `game/ui/${name}/spriteFrame`;

/** The large picture of the shop: the lobby's shop front, shrunk into a window above the lists. */
export const PREVIEW = { y: 240, w: 440, h: 560, scale: 0.6, shopY: -12 };
/**
 * The node keeps its design distances from the safe top and bottom edges: on a taller phone it
 * grows by the whole extra height (the list under the pinned picture).
 */
function stretchDown(n: Node): Node {
  const half = DESIGN_HEIGHT / 2;
  const w = n.addComponent(Widget);
  w.top = half - (n.y + (1 - n.anchorY) * n.height);
  w.bottom = n.y - n.anchorY * n.height + half;
  w.safeArea = true;
  w.updateAlignment();
  return n;
}

/** One item cell, and the list's rows of three. */
export const CELL = { w: 220, h: 236 };
export const COLUMNS = 3;
export const ROW_GAP = 10;
export const LIST = { y: -392, w: 700, h: 480 };
const CATEGORY = { y: -95, size: 76, step: 78 };

/** The box a slot's picture gets inside a cell, fitted to the lobby box it was drawn for. */
const PICTURE_BOX = { w: 190, h: 136, y: 26 };

/** The picture part of a cell for each slot other than the costume and the hairstyle. */
export const CELL_ICON: Record<string, keyof typeof LOBBY_LAYOUT> = {
  [DecorationType.TypeCounter]: "counter",
  [DecorationType.TypeCurtain]: "curtain",
  [DecorationType.TypeFloor]: "floor",
  [DecorationType.TypeWall]: "wallpaper",
  [DecorationType.TypeFrame]: "frame",
  [DecorationType.TypeDoll]: "dollIcon",
  [DecorationType.TypePos]: "posIcon",
};

/** The node names of the cell's icon parts: "counterIcon", "curtainIcon", … */
export const cellIconName = (type: string) => `${type}Icon`;

/** The parts of one item cell that the editor fills. */
export interface ItemCellParts {
  root: Node;
  /** The cell is shown as one picture while the list scrolls: invalidated whenever it is filled anew. */
  look: CachedPicture;
  bg: Node;
  select: Node;
  figure: Node;
  backhair: Sprite;
  cloth: Sprite;
  hair: Sprite;
  tophair: Sprite;
  icons: Record<string, Sprite>;
  priceSelect: Node;
  price: Node;
  notes: Node;
  diamond: Node;
  priceNum: Label;
  status: Label;
  discount: Node;
  discountText: Label;
}

/** One item cell: its card, the selection, the slot's picture parts, the price, the status and the sale badge. */
export function buildItemCell(): ItemCellParts {
  const root = node(null, "cell", { w: CELL.w, h: CELL.h });
  const look = root.addComponent(CachedPicture);
  const bg = shape(root, "bg", "#ffffff", { w: CELL.w - 8, h: CELL.h - 8 }, 26);
  bg.strokeColor = "#e2c29a";
  bg.lineWidth = 4;
  const select = shape(root, "select", "#fff1c9", { w: CELL.w - 4, h: CELL.h - 4, active: false }, 28);
  select.strokeColor = "#f07a2a";
  select.lineWidth = 7;

  // The pictures are sized to the cell, so the cell needs no clipping (cheaper while the list scrolls).
  const clip = node(root, "picture", { y: 8, w: CELL.w - 16, h: CELL.h - 24 });
  const sk = LOBBY_LAYOUT.shopkeeper;
  const figure = node(clip, "figure", { w: sk.w, h: sk.h });
  const part = (name: string) => sprite(figure, name, null, { w: sk.w, h: sk.h });
  const backhair = part("backhair");
  const cloth = part("cloth");
  const hair = part("hair");
  const tophair = part("tophair");
  const icons: Record<string, Sprite> = {};
  for (const [type, box] of Object.entries(CELL_ICON)) {
    const b = LOBBY_LAYOUT[box];
    const s = Math.min(PICTURE_BOX.w / b.w, PICTURE_BOX.h / b.h);
    icons[type] = sprite(clip, cellIconName(type), null, { y: PICTURE_BOX.y - 8, w: b.w * s, h: b.h * s });
  }

  const priceSelect = shape(root, "priceSelect", "#f07a2a", { y: -88, w: 170, h: 44, active: false }, 22);
  const price = node(root, "price", { y: -88, w: 170, h: 44 });
  const pill = shape(price, "pill", BROWN, { w: 166, h: 40 }, 20);
  pill.node.opacity = 215;
  const notes = sprite(price, "notes", ui("coin_small"), { x: -58, w: 38, h: 38 }).node;
  const diamond = sprite(price, "diamond", ui("diamond_small"), { x: -58, w: 36, h: 36 }).node;
  const priceNum = label(price, "num", "", { x: 16, w: 112, h: 36 }, { size: 28, color: CREAM });
  const status = label(
    root,
    "status",
    "",
    { y: -88, w: 170, h: 40, active: false },
    { size: 30, color: "#4c8f3a", outline: CREAM, outlineWidth: 4 },
  );
  const discount = node(root, "discount", { x: 66, y: 94, w: 84, h: 38, active: false });
  const badge = shape(discount, "badge", RED, { w: 84, h: 38 }, 19);
  badge.strokeColor = CREAM;
  badge.lineWidth = 3;
  const discountText = label(discount, "text", "", { w: 76, h: 32 }, { size: 24, color: CREAM, bold: true });
  return {
    root,
    look,
    bg: bg.node,
    select: select.node,
    figure,
    backhair,
    cloth,
    hair,
    tophair,
    icons,
    priceSelect: priceSelect.node,
    price,
    notes,
    diamond,
    priceNum,
    status,
    discount,
    discountText,
  };
}

/** A row of the item list: three cells side by side. */
export function buildItemRow(): { root: Node; cells: ItemCellParts[] } {
  const root = node(null, "row", { w: LIST.w, h: CELL.h });
  const cells: ItemCellParts[] = [];
  for (let c = 0; c < COLUMNS; c++) {
    const cell = buildItemCell();
    cell.root.x = (c - (COLUMNS - 1) / 2) * (CELL.w + 10);
    root.addChild(cell.root);
    cells.push(cell);
  }
  return { root, cells };
}

export interface CategoryCellParts {
  root: Node;
  select: Node;
  icon: Sprite;
}

export interface DecorateViewParts {
  preview: Node;
  /** The large picture is drawn once and shown as it is until another item is previewed. */
  previewLook: CachedPicture;
  /** The top bar and the slots' bar are each shown as one picture: drawn again when the amounts or the slot change. */
  topLook: CachedPicture;
  categoriesLook: CachedPicture;
  /** The shop front inside the preview window, dressed by the lobby's own rules. */
  shop: Node;
  closeBtn: Button;
  notesNum: Label;
  diamondNum: Label;
  categories: CategoryCellParts[];
  scroll: ScrollView;
  list: ListView;
  savePanel: Node;
  saveTitle: Label;
  saveTip: Label;
  exitBtn: Button;
  saveBtn: Button;
}

/** The decoration editor: the wallet, the large picture of the shop, the nine slots and the item list. */
export function buildDecorateView(): Built<DecorateViewParts> {
  const root = node(null, "DecorateView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "bg", "#f6d9b0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));

  // The large picture: a framed window onto the shop.
  const frame = shape(
    root,
    "previewFrame",
    BROWN,
    { y: PREVIEW.y, w: PREVIEW.w + 20, h: PREVIEW.h + 20 },
    34,
  );
  // On a taller phone the picture and the slots keep below the top bar, and the list takes the extra height.
  pinTop(frame);
  // A plain rectangle clips cheapest; its corners meet the frame's rounded edge.
  const preview = pinTop(node(root, "preview", { y: PREVIEW.y, w: PREVIEW.w, h: PREVIEW.h }));
  preview.addComponent(Mask);
  const previewLook = preview.addComponent(CachedPicture);
  const holder = node(preview, "shopHolder", { y: PREVIEW.shopY, w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  holder.scale = PREVIEW.scale;
  const shop = buildShopScene(holder);
  // The wall and the floor cover the scene's backdrop in the window: it need not be drawn.
  const backdrop = holder.getChildByName("bg");
  if (backdrop) backdrop.active = false;

  // Top bar: close, title, notes and diamonds.
  const top = pinTop(node(root, "topBar", { y: 580, w: DESIGN_WIDTH, h: 100 }));
  const topLook = top.addComponent(CachedPicture);
  const closeBtn = reach(button(top, "closeBtn", ui("close_button"), { x: -312, w: 72, h: 72 }));
  label(
    top,
    "title",
    "店铺装扮",
    { x: -150, w: 230, h: 60 },
    { size: 40, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );
  const money = node(top, "notes", { x: 90, w: 190, h: 60 });
  sprite(money, "pill", ui("currency_pill"), { w: 190, h: 60 });
  sprite(money, "icon", ui("coin_small"), { x: -74, w: 50, h: 50 });
  const notesNum = label(money, "num", "0", { x: 16, w: 120, h: 46 }, { size: 30, color: CREAM });
  const gems = node(top, "diamonds", { x: 270, w: 160, h: 60 });
  sprite(gems, "pill", ui("currency_pill"), { w: 160, h: 60 });
  sprite(gems, "icon", ui("diamond_small"), { x: -60, w: 46, h: 46 });
  const diamondNum = label(gems, "num", "0", { x: 14, w: 96, h: 46 }, { size: 30, color: CREAM });

  // The nine slots.
  const bar = pinTop(node(root, "categories", { y: CATEGORY.y, w: DESIGN_WIDTH, h: CATEGORY.size + 10 }));
  const categoriesLook = bar.addComponent(CachedPicture);
  const barBg = shape(bar, "bg", "#fde7c8", { w: CATEGORY.step * 9 + 12, h: CATEGORY.size + 12 }, 26);
  barBg.strokeColor = "#e0c9a8";
  barBg.lineWidth = 4;
  const categories = DECO_CATEGORIES.map((c, i) => {
    // Nine slots share the width: each takes a finger-sized touch area around its icon.
    const cell = reach(
      node(bar, `category_${c.type}`, { x: (i - 4) * CATEGORY.step, w: CATEGORY.size, h: CATEGORY.size }),
      86,
    );
    const select = shape(
      cell,
      "select",
      "#f07a2a",
      { w: CATEGORY.size, h: CATEGORY.size, active: false },
      20,
    );
    select.strokeColor = BROWN;
    select.lineWidth = 4;
    const icon = sprite(cell, "icon", categoryIcon(c.icon), { w: CATEGORY.size - 12, h: CATEGORY.size - 12 });
    return { root: cell, select: select.node, icon };
  });

  // The item list, rows of three; on a taller phone it shows more rows.
  const panel = stretchDown(
    shape(root, "listBg", "#fde7c8", { y: LIST.y, w: LIST.w + 10, h: LIST.h + 10 }, 30).node,
  ).getComponent(Shape)!;
  panel.strokeColor = "#e0c9a8";
  panel.lineWidth = 4;
  const view = stretchDown(node(root, "itemList", { y: LIST.y, w: LIST.w, h: LIST.h }));
  view.addComponent(Mask);
  const content = node(view, "content", { w: LIST.w, h: LIST.h, ay: 1 });
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = view.addComponent(ListView);
  list.scroll = scroll;
  list.cellSize = CELL.h;
  list.spacing = ROW_GAP;

  // Asked on closing with unsaved choices.
  const savePanel = fillScreen(node(root, "savePanel", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }));
  savePanel.addComponent(BlockInputEvents);
  fillScreen(shape(savePanel, "veil", "#2b1d17", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })).node.opacity = 170;
  const card = shape(savePanel, "card", CREAM, { w: 600, h: 400 }, 40);
  card.strokeColor = BROWN;
  card.lineWidth = 7;
  const saveTitle = label(
    savePanel,
    "title",
    "",
    { y: 110, w: 540, h: 70 },
    { size: 42, color: BROWN, bold: true },
  );
  const saveTip = label(savePanel, "tip", "", { y: 30, w: 540, h: 50 }, { size: 26, color: "#9b6b4a" });
  const exitBtn = button(
    savePanel,
    "exitBtn",
    ui("button_red_240"),
    { x: -140, y: -100, w: 240, h: 96 },
    "",
    {
      size: 38,
      outline: BROWN,
      outlineWidth: 4,
    },
  );
  const saveBtn = button(
    savePanel,
    "saveBtn",
    ui("button_green_240"),
    { x: 140, y: -100, w: 240, h: 96 },
    "",
    {
      size: 38,
      outline: BROWN,
      outlineWidth: 4,
    },
  );

  return {
    root,
    parts: {
      preview,
      previewLook,
      topLook,
      categoriesLook,
      shop,
      closeBtn,
      notesNum,
      diamondNum,
      categories,
      scroll,
      list,
      savePanel,
      saveTitle,
      saveTip,
      exitBtn,
      saveBtn,
    },
  };
}
