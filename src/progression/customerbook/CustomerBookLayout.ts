/*
 * Builds the node trees for the customer book: the scrolling grid screen, the cell that goes into
 * it, and two popup pages, one for a met customer and one for an unmet customer. The screen and
 * page builders return a root plus the handles a caller needs later, so icons, names and dates
 * start blank. No customer data is read here and no tap handler is attached. The book builder
 * leaves its scroll content empty, and a rarity row stays empty until fillRarity runs on it.
 */
import { BROWN, CREAM, outlinedText, RED } from "../../core/look";
import type { Built } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, pinTop, reach, shape, sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import type { Shape } from "../../platform/ui/Shape";
import type { Sprite } from "../../platform/ui/Sprite";
import { Widget } from "../../platform/ui/Widget";

/**
 * These captions are fixed strings, while the book's subtitle is looked up by key through
 * getLangByID.
 */
export const BOOK_TITLE = "顾客图鉴";
export const RARITY_CAPTION = "稀有度";
export const FAVOURITE_HEADING = "最爱的麻辣烫食材";
export const NOT_MET_TITLE = "还未遇见的顾客";
export const NOT_MET_NAME = "???";
export const NOT_MET_TIP = "提示：遇到特別顧客可以用特殊食材製作麻辣燙並獲得獎勵!";

const ui = (name: string) => `game/ui/${name}/spriteFrame`;

/** The grid: four cells a row. */
export const COLUMNS = 4;
/**
 * Four cells with three gaps take 4 × 156 + 3 × 10 = 654 units, which fits the 680-wide view with
 * 26 to spare. A wider cell, a larger gap or another column has to stay within that width.
 */
export const CELL = { w: 156, h: 196, gapX: 10, gapY: 14 };
/** The grid's view in the design screen; on a taller phone it reaches further down. */
const VIEW = { w: 680, h: 990, y: -105 };

export interface BookCell {
  root: Node;
  /**
   * Both looks cover the same full cell and start active; choosing which one shows is left to the
   * code that fills the cell.
   */
  metLook: Shape;
  notMetLook: Shape;
  icon: Sprite;
  name: Label;
  /** The not-met cell's border: its tap opens the not-met page. */
  border: Button;
  button: Button;
}

export interface CustomerBookParts {
  count: Label;
  total: Label;
  close: Button;
  content: Node;
  scroll: ScrollView;
}

/** A cell of the grid, named after its customer. */
export function buildBookCell(parent: Node, name: string): BookCell {
  const root = node(parent, name, { w: CELL.w, h: CELL.h });
  const notMetLook = shape(root, "notMetLook", "#d8cfc4", { w: CELL.w, h: CELL.h }, 24);
  const metLook = shape(root, "metLook", "#fff8ea", { w: CELL.w, h: CELL.h }, 24);
  metLook.strokeColor = "#f2b33d";
  metLook.lineWidth = 5;
  // Giving a size puts the sprite in custom size mode, so a picture set later keeps the 140 × 140
  // box. The box spans y -50 to 90, leaving 4 units above the name, whose top is at -54.
  const icon = sprite(root, "icon", null, { y: 20, w: 140, h: 140 });
  const nameLabel = label(
    root,
    "name",
    "",
    { y: -72, w: CELL.w - 12, h: 36 },
    { size: 24, color: BROWN, bold: true },
  );
  const btn = root.addComponent(Button);
  btn.zoomScale = 1.04;
  // The border is a child covering the whole cell with a Button of its own, so a cell carries two
  // separate buttons: this one and the one on the root.
  const borderNode = node(root, "border", { w: CELL.w, h: CELL.h });
  const edge = shape(borderNode, "edge", "#000000", { w: CELL.w, h: CELL.h }, 24);
  // The shape helper requires a colour, so the fill is cleared afterwards to leave only the
  // outline and keep the cell visible through it.
  edge.fillColor = null;
  edge.strokeColor = "#9b8a7a";
  edge.lineWidth = 5;
  const border = borderNode.addComponent(Button);
  border.zoomScale = 1.04;
  return { root, metLook, notMetLook, icon, name: nameLabel, border, button: btn };
}

/** The book: title, subtitle, the met count out of the twenty, and the grid of special customers. */
export function buildCustomerBook(): Built<CustomerBookParts> {
  const root = node(null, "CustomerBookView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "bg", "#f6d9b0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  // The heading keeps to the top edge, the grid fills the rest of the screen.
  pinTop(sprite(root, "ribbon", ui("title_ribbon"), { y: 560, w: 460, h: 110 }));
  // The label has no box, so its height comes from its text; label() sets the text before pinTop
  // measures the distance to the top edge.
  pinTop(label(root, "title", BOOK_TITLE, { y: 564 }, outlinedText(46)));
  // The picture stays 80 × 80 while reach raises the touch area to at least 88 × 88. Both helpers
  // return their argument, which is why the Button comes out of the chain.
  const close = pinTop(reach(button(root, "close", ui("close_button"), { x: 305, y: 560, w: 80, h: 80 })));
  pinTop(
    label(
      root,
      "subtitle",
      getLangByID("customer_book_popup_subtitle"),
      { y: 478, w: 640, h: 44 },
      { size: 28, color: BROWN },
    ),
  );
  const counter = pinTop(node(root, "counter", { y: 425, w: 200, h: 50 }));
  const pill = shape(counter, "pill", "#fff8ea", { w: 200, h: 50 }, 25);
  pill.strokeColor = BROWN;
  pill.lineWidth = 4;
  const row = node(counter, "row", { h: 50 });
  const layout = row.addComponent(Layout);
  layout.resizeContainer = true;
  const count = label(row, "count", "0", {}, { size: 32, color: RED, bold: true });
  const total = label(row, "total", "/20", {}, { size: 32, color: BROWN, bold: true });

  const sv = node(root, "scrollView", { y: VIEW.y, w: VIEW.w, h: VIEW.h });
  const fit = sv.addComponent(Widget);
  // In the design the view's top edge is at -105 + 495 = 390, so the top margin is 640 - 390 =
  // 250. The bottom edge is at -600, giving a bottom margin of 40. With both margins set the
  // widget stretches the view: a parent 1500 high with no safe insets gives 1500 - 250 - 40 =
  // 1210.
  fit.top = DESIGN_HEIGHT / 2 - (VIEW.y + VIEW.h / 2);
  fit.bottom = DESIGN_HEIGHT / 2 + (VIEW.y - VIEW.h / 2);
  // The counter above is also pinned from the safe top edge, so both move down by the same inset
  // and keep their 10-unit gap.
  fit.safeArea = true;
  fit.updateAlignment();
  sv.addComponent(Mask);
  // Anchored at its top edge and placed at the view's design top (495), so added height extends
  // downwards and the first row stays in place.
  const content = node(sv, "content", { w: VIEW.w, h: VIEW.h, ay: 1, y: VIEW.h / 2 });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  return { root, parts: { count, total, close, content, scroll } };
}

/** The rarity row: the caption, then one star for each level of rarity. */
export interface RarityRow {
  row: Node;
}

function rarityRow(parent: Node, y: number): RarityRow {
  const row = node(parent, "rarity", { y, h: 56 });
  const layout = row.addComponent(Layout);
  layout.resizeContainer = true;
  layout.spacingX = 6;
  return { row };
}

/** Empties the rarity row, then lays the caption and one star per level of rarity in it, in that order. */
export function fillRarity(r: RarityRow, level: number): void {
  // Loops over a copy of the children, so destroying a node cannot disturb the iteration. Clearing
  // first lets the row be filled again for another customer.
  for (const c of r.row.children.slice()) c.destroy();
  label(r.row, "caption", RARITY_CAPTION, { w: 110, h: 50 }, { size: 30, color: BROWN, bold: true });
  // A level of 0 or less leaves just the caption.
  for (let i = 0; i < level; i++) sprite(r.row, `star${i + 1}`, ui("star"), { w: 46, h: 46 });
}

/**
 * Children are placed relative to the panel's centre, so their y values depend on h. Both pages
 * put the close button at h / 2 - 30 (470 for 1000, 400 for 860), where it overhangs the corner by
 * 10 units; a new height means moving it too.
 */
function popupPanel(root: Node, h: number): Node {
  const panel = node(root, "panel", { w: 620, h });
  const bg = shape(panel, "bg", CREAM, { w: 620, h }, 44);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  return panel;
}

export interface UnlockDetailsParts {
  icon: Sprite;
  name: Label;
  rarity: RarityRow;
  story: Label;
  foodIcon: Sprite;
  foodName: Label;
  date: Label;
  close: Button;
}

/** A met customer's page: picture, name, rarity, story, favourite ingredient and the day they were met. */
export function buildUnlockDetails(): Built<UnlockDetailsParts> {
  const root = node(null, "CustomerUnlockDetailsView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = popupPanel(root, 1000);
  const close = reach(button(panel, "close", ui("close_button"), { x: 280, y: 470, w: 80, h: 80 }));
  const halo = shape(panel, "halo", "#fbe3a6", { y: 330, w: 250, h: 250 });
  // No radius is passed, so the shape helper leaves the kind alone, and it is set to an ellipse
  // here.
  halo.kind = "ellipse";
  const icon = sprite(panel, "icon", null, { y: 330, w: 240, h: 240 });
  const name = label(
    panel,
    "name",
    "",
    { y: 180, w: 520, h: 56 },
    { size: 40, color: BROWN, outline: CREAM, outlineWidth: 3, bold: true },
  );
  const rarity = rarityRow(panel, 120);
  const storyBox = shape(panel, "storyBox", "#fde7c8", { y: -35, w: 540, h: 220 }, 28);
  storyBox.strokeColor = "#e0c9a8";
  storyBox.lineWidth = 4;
  // Five lines of 36 take 180 of the 190 units of height; longer stories rely on the shrink
  // overflow mode.
  const story = label(
    panel,
    "story",
    "",
    { y: -35, w: 500, h: 190 },
    { size: 26, color: BROWN, wrap: true, overflow: "shrink", lineHeight: 36 },
  );
  label(
    panel,
    "favouriteTitle",
    FAVOURITE_HEADING,
    { y: -185, w: 520, h: 44 },
    { size: 30, color: RED, bold: true },
  );
  const foodBox = shape(panel, "foodBox", "#fff8ea", { y: -295, w: 150, h: 150 }, 28);
  foodBox.strokeColor = "#e0c9a8";
  foodBox.lineWidth = 4;
  const foodIcon = sprite(panel, "foodIcon", null, { y: -290, w: 120, h: 120 });
  const foodName = label(
    panel,
    "foodName",
    "",
    { y: -400, w: 400, h: 44 },
    { size: 30, color: BROWN, bold: true },
  );
  // The box runs from x -10 to 290, so right-aligned text ends 20 units inside the panel's edge at
  // 310.
  const date = label(
    panel,
    "date",
    "",
    { x: 140, y: -460, w: 300, h: 36 },
    { size: 24, color: "#9a7a62", align: "right" },
  );
  return { root, parts: { icon, name, rarity, story, foodIcon, foodName, date, close } };
}

export interface NotUnlockDetailsParts {
  icon: Sprite;
  rarity: RarityRow;
  close: Button;
}

/** A customer not met yet: the silhouette, the rarity and a tip. */
export function buildNotUnlockDetails(): Built<NotUnlockDetailsParts> {
  const root = node(null, "CustomerNotUnlockDetailsView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = popupPanel(root, 860);
  const close = reach(button(panel, "close", ui("close_button"), { x: 280, y: 400, w: 80, h: 80 }));
  // At 440 wide the title ends at x 220, clear of the close button's touch area, which begins at
  // 280 - 44 = 236.
  label(panel, "title", NOT_MET_TITLE, { y: 360, w: 440, h: 56 }, { size: 38, color: BROWN, bold: true });
  const halo = shape(panel, "halo", "#e9e1d7", { y: 190, w: 250, h: 250 });
  halo.kind = "ellipse";
  const icon = sprite(panel, "icon", null, { y: 190, w: 240, h: 240 });
  label(panel, "name", NOT_MET_NAME, { y: 35, w: 300, h: 56 }, { size: 42, color: BROWN, bold: true });
  const rarity = rarityRow(panel, -30);
  label(
    panel,
    "favouriteTitle",
    FAVOURITE_HEADING,
    { y: -110, w: 520, h: 44 },
    { size: 30, color: RED, bold: true },
  );
  const foodBox = shape(panel, "foodBox", "#e9e1d7", { y: -210, w: 130, h: 130 }, 28);
  foodBox.strokeColor = "#c9b8a6";
  foodBox.lineWidth = 4;
  label(panel, "foodUnknown", "?", { y: -210 }, { size: 64, color: "#9b8a7a", bold: true });
  label(
    panel,
    "tip",
    NOT_MET_TIP,
    { y: -345, w: 540, h: 90 },
    { size: 26, color: "#9a7a62", wrap: true, overflow: "shrink" },
  );
  // Title, name, question mark and tip are the same for every unmet customer, so just the parts
  // that vary and the close button are returned.
  return { root, parts: { icon, rarity, close } };
}
