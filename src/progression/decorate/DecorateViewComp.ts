import {
  type DecorationPick,
  equipDecorations,
  GOLDEN_CAT,
  grantGoldenCat,
} from "../../core/account/decorations";
import { CurrencyType } from "../../core/CurrencyType";
import { DecorationType } from "../../core/DecorationType";
import { GameEvent } from "../../core/gui/GameEvent";
import { flow } from "../../core/gui/flow";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import type { DecorateItemArgs } from "../../core/gui/screenArgs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import type { DecorationRow } from "../../core/tables/DecorationRow";
import { TableDecorate } from "../../core/tables/TableDecorate";
import { coverHair, dressShopRow, setDecoPicture } from "../../floor/outfit";
import { clock } from "../../platform/clock";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { relayout } from "../../platform/ui/Widget";
import {
  type DecoItem,
  DECO_CATEGORIES,
  firstSaleItem,
  isDiamondItem,
  listSlot,
  SHORT_EQUIPPED,
  SHORT_OWNED,
} from "./decoItems";
import { buildItemRow, COLUMNS, type DecorateViewParts, type ItemCellParts } from "./DecorateViewLayout";

/** Taps this close to the last accepted one (ms) are the same tap. */
export const TAP_SWALLOW_MS = 50;

/** The payload of "DecorateChange": the entry changed; a purchase adds the item's list position. */
export interface DecorateChangePayload {
  type: string;
  name: string;
  icon: string;
  data: string[];
  index?: number;
}

interface Current {
  type: string;
  name: string;
  item: DecoItem;
}

const pickOf = (item: DecorationRow): DecorationPick => ({
  type: item.type,
  name: item.name,
  iconName: item.iconName,
});

/**
 * The decoration editor: browse the nine slots, preview any item on the large picture of the shop,
 * equip owned items (saved on leaving), and open the purchase dialog for the others with a double tap.
 */
export class DecorateViewComp extends Screen<UIID.DecorateView, DecorateViewParts> {
  private table = new TableDecorate();
  /** The catalogue per slot, filled once when the screen opens. */
  private catalogue = new Map<string, DecorationRow[]>();
  /** The listed items of the current slot. */
  items: DecoItem[] = [];
  currentType = "";
  current: Current | null = null;
  /** Owned items chosen in this visit and not saved yet, by slot. */
  readonly pending = new Map<string, DecoItem>();
  tapCount = 0;
  private lastTapMs = Number.NEGATIVE_INFINITY;
  private listHeight = 0;
  /** The costume and the hairstyle on the large picture. */
  private shownCloth: DecorationRow | undefined;
  private shownHair: DecorationRow | undefined;
  private rowCells = new Map<Node, ItemCellParts[]>();
  private cellItems = new Map<Node, DecoItem>();
  /** What each cell was last filled with (item, state, selection), so a refill that changes nothing keeps its picture. */
  private cellLooks = new Map<Node, string>();

  override onLoad(): void {
    events.on(GameEvent.DecorateChange, this.onDecorateChange, this);
    events.on(GameEvent.CoinChange, this.showAmounts, this);
    events.on(GameEvent.DiamondChange, this.showAmounts, this);
    const p = this.parts;
    p.savePanel.active = false;
    p.saveTitle.string = getLangByID("deco_shop_exit_confirm_title");
    p.saveTip.string = getLangByID("deco_shop_exit_confirm_tip");
    setCaption(p.exitBtn.node, getLangByID("deco_shop_exit_confirm_no"));
    setCaption(p.saveBtn.node, getLangByID("deco_shop_exit_confirm_yes"));
    p.closeBtn.onClick(() => this.onCloseBtnClickComplete());
    p.exitBtn.onClick(() => this.onExitBtnClick());
    p.saveBtn.onClick(() => this.onSaveBtnClick());

    this.table.init();
    for (const c of DECO_CATEGORIES) this.catalogue.set(c.type, this.table.getAllDataByType(c.type).slice());
    if (grantGoldenCat(smc.account)) {
      const cat = this.table.getDataByName(DecorationType.TypeDoll, GOLDEN_CAT);
      const dolls = this.catalogue.get(DecorationType.TypeDoll)!;
      if (cat && !dolls.includes(cat)) dolls.push(cat);
    }

    p.categories.forEach((cell, i) => {
      const category = DECO_CATEGORIES[i]!;
      const b = cell.root.addComponent(Button);
      b.zoomScale = 1.05;
      b.onClick(() => this.setCurrentDecoType(category.type));
      cell.select.active = false;
    });
    p.list.createCell = () => this.createRow();
    p.list.renderCell = (row, node) => this.renderRow(row, node);
    this.showAmounts();
    this.previewRecord();
  }

  override start(): void {
    // The list's height follows the phone's screen: settle it before the first slot is laid out.
    relayout(this.node);
    this.listHeight = this.parts.scroll.node.height;
    const account = smc.account;
    const sale = this.args?.sale
      ? firstSaleItem(
          account.discountDecoRecord,
          account.decorationRecord,
          (t) => this.catalogue.get(t) ?? [],
        )
      : null;
    const wanted = sale?.type ?? this.args?.slot;
    const slot = DECO_CATEGORIES.some((c) => c.type === wanted) ? wanted! : DecorationType.TypeCloth;
    this.setCurrentDecoType(slot);
    const at = sale ? this.items.findIndex((i) => i.name === sale.name) : -1;
    if (at >= 0) this.parts.list.scrollToIndex(Math.floor(at / COLUMNS));
  }

  /** A list that grew or shrank with the screen keeps its place and fills the rows now in sight. */
  override update(): void {
    const sv = this.parts.scroll;
    const h = sv.node.height;
    if (h === this.listHeight) return;
    const offset = sv.getScrollOffset().y + (1 - sv.node.anchorY) * (h - this.listHeight);
    this.listHeight = h;
    sv.scrollToOffset(0, offset);
    this.parts.list.refresh();
  }

  override onDestroy(): void {
    events.offAll(this);
    super.onDestroy();
  }

  // ----- amounts -----

  private showAmounts(): void {
    const a = smc.account;
    this.parts.notesNum.string = String(a.currencyNum(CurrencyType.TypeCoin));
    this.parts.diamondNum.string = String(a.currencyNum(CurrencyType.TypeDiamond));
    this.parts.topLook.invalidate();
  }

  // ----- the large picture -----

  /** The shop as the record has it: every slot's equipped item (an item missing from the table is skipped). */
  private previewRecord(): void {
    for (const entry of Object.values(smc.account.decorationRecord)) {
      const row = this.table.getDataByName(entry.type as DecorationType, entry.name);
      if (row) this.preview(row);
    }
  }

  /** Draws one item on the large picture, by the lobby's own rules. */
  preview(row: DecorationRow): void {
    const shop = this.parts.shop;
    const part = (name: string) => shop.findDeep(name);
    dressShopRow(part, row);
    if (row.type === DecorationType.TypeCloth) this.shownCloth = row;
    if (row.type === DecorationType.TypeHair) this.shownHair = row;
    coverHair(part, this.shownCloth, this.shownHair);
    this.parts.previewLook.invalidate();
  }

  // ----- slots -----

  /** Opens a slot's list: display fields worked out afresh, sorted, shown from the top. */
  setCurrentDecoType(type: string): void {
    if (type === this.currentType) return;
    this.currentType = type;
    const account = smc.account;
    this.items = listSlot(
      type,
      this.catalogue.get(type) ?? [],
      account.decorationRecord,
      account.discountDecoRecord,
    );
    // A choice made earlier in this visit still shows as the one in use.
    const chosen = this.pending.get(type);
    if (chosen) this.markInUse(chosen.name);
    this.parts.list.numItems = Math.ceil(this.items.length / COLUMNS);
    this.tapCount = 0;
    DECO_CATEGORIES.forEach((c, i) => {
      this.parts.categories[i]!.select.active = c.type === type;
    });
    this.parts.categoriesLook.invalidate();
  }

  private markInUse(name: string): void {
    for (const item of this.items) if (item.isunlock) item.isuse = item.name === name;
  }

  // ----- cells -----

  private createRow(): Node {
    const { root, cells } = buildItemRow();
    this.rowCells.set(root, cells);
    for (const cell of cells) {
      const b = cell.root.addComponent(Button);
      b.zoomScale = 1.03;
      b.onClick(() => {
        const item = this.cellItems.get(cell.root);
        if (!item) return;
        if (item.isunlock) this.onDecoGetItemClick(cell.root, item);
        else this.onDecoItemClick(cell.root, item);
      });
    }
    return root;
  }

  private renderRow(row: number, node: Node): void {
    node.name = `row${row}`;
    const cells = this.rowCells.get(node) ?? [];
    cells.forEach((cell, c) => {
      const i = row * COLUMNS + c;
      const item = this.items[i];
      if (!item) {
        cell.root.active = false;
        cell.root.name = "cell";
        this.cellItems.delete(cell.root);
        return;
      }
      cell.root.active = true;
      this.renderItem(i, cell, item);
    });
  }

  /** The cell of a list position, when it is in sight. */
  cellAt(index: number): ItemCellParts | null {
    const row = this.parts.list.getCell(Math.floor(index / COLUMNS));
    return row ? (this.rowCells.get(row)?.[index % COLUMNS] ?? null) : null;
  }

  /** The cells in sight with their items. */
  private *shownCells(): Generator<[ItemCellParts, DecoItem]> {
    for (const cells of this.rowCells.values())
      for (const cell of cells) {
        const item = cell.root.activeInHierarchy ? this.cellItems.get(cell.root) : undefined;
        if (item) yield [cell, item];
      }
  }

  private renderItem(i: number, cell: ItemCellParts, item: DecoItem): void {
    item.index = i;
    // A cell filled again with what it already shows (scrolled out and back) keeps its picture.
    const look = `${item.type}/${item.name}/${item.isunlock}/${item.isuse}/${item.isrebate}/${item.rebate}/${item.priceex}/${this.isCurrent(item)}`;
    if (this.cellLooks.get(cell.root) !== look) {
      this.cellLooks.set(cell.root, look);
      cell.look.invalidate();
    }
    cell.root.name = item.name;
    this.cellItems.set(cell.root, item);
    cell.status.node.active = false;
    const selected = this.isCurrent(item);
    cell.select.active = selected;
    cell.priceSelect.active = selected;
    cell.discount.active = false;
    drawCellPicture(cell, item);
    cell.price.active = true;
    cell.priceNum.string = String(item.priceex);
    if (item.isunlock) {
      cell.price.active = false;
      cell.priceSelect.active = false;
      cell.status.node.active = true;
      cell.status.string = getLangByID(item.isuse ? "deco_shop_equipped" : "deco_shop_purchased");
      return;
    }
    if (item.isrebate) {
      cell.discount.active = true;
      cell.discountText.string = `-${item.rebate}%`;
    }
    const diamonds = isDiamondItem(item);
    cell.notes.active = !diamonds;
    cell.diamond.active = diamonds;
  }

  private isCurrent(item: DecoItem): boolean {
    return this.current?.type === item.type && this.current.name === item.name;
  }

  // ----- taps -----

  /** Makes the item current and moves the selection to its cell; a new item starts the tap count anew. */
  setCurrentDeco(item: DecoItem): void {
    if (this.current && this.isCurrent(item)) return;
    this.current = { type: item.type, name: item.name, item };
    for (const [cell, shown] of this.shownCells()) {
      const on = this.isCurrent(shown);
      if (cell.select.active !== on) {
        cell.look.invalidate();
        this.cellLooks.delete(cell.root);
      }
      cell.select.active = on;
      cell.priceSelect.active = on && !shown.isunlock;
      if (on) this.tapCount = 0;
    }
  }

  /** Counts a tap; answers whether it is the double tap. A tap right on the heels of the last is swallowed. */
  private acceptTap(): "swallowed" | "single" | "double" {
    const now = clock.nowMs();
    if (now - this.lastTapMs <= TAP_SWALLOW_MS) return "swallowed";
    this.lastTapMs = now;
    this.tapCount = Math.min(2, this.tapCount + 1);
    return this.tapCount >= 2 ? "double" : "single";
  }

  /** An item not owned: the first tap previews it, the second opens the purchase dialog. */
  onDecoItemClick(cell: Node, item: DecoItem): void {
    this.setCurrentDeco(item);
    const tap = this.acceptTap();
    if (tap === "single") this.preview(item);
    else if (tap === "double") this.openDialog(UIID.DecorateDetailsView, cell, item);
  }

  /** An owned item: equipped in the list and previewed at once; a double tap shows its details. */
  onDecoGetItemClick(cell: Node, item: DecoItem): void {
    this.setCurrentDeco(item);
    this.updateDecoData(item);
    this.preview(item);
    if (this.acceptTap() === "double") this.openDialog(UIID.DecorateGetDetailsView, cell, item);
  }

  private openDialog(
    id: UIID.DecorateDetailsView | UIID.DecorateGetDetailsView,
    itemNode: Node,
    itemData: DecoItem,
  ): void {
    if (layers.has(id)) return;
    const args: DecorateItemArgs = { itemNode, itemData };
    flow.go(UIID.DecorateView, id, args);
  }

  /** The tapped owned item becomes the one in use in the list and the slot's pending choice. */
  updateDecoData(item: DecoItem): void {
    for (const listed of this.items) if (listed.isunlock) listed.isuse = false;
    item.isuse = true;
    this.pending.set(item.type, item);
    this.redrawShown();
  }

  private redrawShown(): void {
    for (const [cell, item] of [...this.shownCells()]) this.renderItem(item.index, cell, item);
  }

  // ----- leaving -----

  /** Whether some slot has a choice that differs from what it has in use. */
  hasUnsaved(): boolean {
    const record = smc.account.decorationRecord;
    for (const [type, item] of this.pending) {
      const entry = record[type];
      if (entry && entry.name !== item.name) return true;
    }
    return false;
  }

  onCloseBtnClickComplete(): void {
    if (this.parts.savePanel.active) return;
    if (this.hasUnsaved()) this.parts.savePanel.active = true;
    else this.close();
  }

  onExitBtnClick(): void {
    this.close();
  }

  onSaveBtnClick(): void {
    const current = this.current;
    if (!current) return;
    const account = smc.account;
    equipDecorations(account, [...this.pending.values()].map(pickOf));
    const payload: DecorateChangePayload = {
      type: current.type,
      name: current.name,
      icon: current.item.iconName,
      data: [current.name],
    };
    events.emit(GameEvent.DecorateChange, payload);
    this.close();
  }

  private close(): void {
    layers.remove(UIID.DecorateView, true);
  }

  // ----- a purchase -----

  private onDecorateChange(_event: string, payload?: DecorateChangePayload): void {
    if (!payload || typeof payload.index !== "number") return;
    let bought: DecoItem | undefined = this.items[payload.index];
    if (!bought || bought.type !== payload.type || bought.name !== payload.name)
      bought = this.items.find((i) => i.type === payload.type && i.name === payload.name);
    if (!bought) return;
    for (const item of this.items) {
      if (item === bought || !item.isunlock) continue;
      item.short = SHORT_OWNED;
      item.isuse = false;
    }
    bought.isunlock = true;
    bought.isuse = true;
    bought.short = SHORT_EQUIPPED;
    // The purchase put it in use in the record: nothing is left to save for its slot.
    this.pending.set(bought.type, bought);
    this.redrawShown();
  }
}

/** Sets a button's caption. */
function setCaption(button: Node, text: string): void {
  const l = button.getChildByName("Label")?.getComponent(Label);
  if (l) l.string = text;
}

/** A cell shows its item's picture in the slot's part; every other part is hidden. */
export function drawCellPicture(cell: ItemCellParts, item: DecorationRow): void {
  const outfit = item.type === DecorationType.TypeCloth || item.type === DecorationType.TypeHair;
  cell.figure.active = outfit;
  for (const [type, icon] of Object.entries(cell.icons)) {
    icon.node.active = type === item.type;
    if (type === item.type) setDecoPicture(icon.node, item.iconName);
  }
  if (!outfit) return;
  const scale = item.iconScale ?? 0.45;
  const [x, y] = item.iconPosition ?? [0, 0];
  cell.figure.scale = scale;
  cell.figure.setPosition(x, y);
  const isHair = item.type === DecorationType.TypeHair;
  cell.cloth.node.active = !isHair;
  cell.hair.node.active = isHair;
  cell.backhair.node.active = isHair && !!item.backIconName;
  cell.tophair.node.active = isHair && !!item.topIconName;
  if (!isHair) {
    setDecoPicture(cell.cloth.node, item.iconName);
    return;
  }
  setDecoPicture(cell.hair.node, item.iconName);
  setDecoPicture(cell.backhair.node, item.backIconName);
  setDecoPicture(cell.tophair.node, item.topIconName);
}
