/*
 * Runs three screens: a scrolling grid of special customers and the two detail pages that a cell
 * can open. On load the grid screen merges the met records with the customer, settings and
 * ingredient tables into one list of entries, then builds a cell for each entry. A tap passes that
 * same entry to a detail page as `itemData`, so the detail pages read no tables of their own.
 * Later changes of the scroll view's height resize the grid's content without rebuilding the
 * cells.
 */
import { UIID } from "../../core/gui/GameUIConfig";
import { ingredientPicture } from "../../core/look";
import { Screen } from "../../core/gui/screen";
import type { CustomerDetailsArgs } from "../../core/gui/screenArgs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { specialCustomerManager } from "../../core/services/specialCustomerManager";
import { TableCustomer } from "../../core/tables/TableCustomer";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { TableSettings } from "../../core/tables/TableSettings";
import { formatDate } from "../../platform/dateFormat";
import { layers } from "../../platform/layers";
import { type BookEntry, bookEntries, distinctMet, parseMetDate } from "./bookEntries";
import {
  type BookCell,
  buildBookCell,
  CELL,
  COLUMNS,
  type CustomerBookParts,
  fillRarity,
  NOT_MET_NAME,
  type NotUnlockDetailsParts,
  type UnlockDetailsParts,
} from "./CustomerBookLayout";

const customerPicture = (name: string) => `game/customer/${name}/spriteFrame`;

/** The customer book: the special customers in table order, the met ones with their names and pictures. */
export class CustomerBookViewComp extends Screen<UIID.CustomerBookView, CustomerBookParts> {
  private entries: BookEntry[] = [];
  private metCount = 0;

  override onLoad(): void {
    this.parts.close.onClick(() => layers.remove(UIID.CustomerBookView, true));
    const met = distinctMet(new specialCustomerManager().getFigureBookCustomerData() ?? []);
    // Counts distinct met records, not met pages: one customer recorded on two dates adds two, and
    // a record that names no special customer still adds one.
    this.metCount = met.length;
    const customers = new TableCustomer();
    customers.init();
    const settings = new TableSettings();
    settings.init();
    const ingredients = new TableIngredients();
    ingredients.init();
    // The list has to be filled before layCells(), which takes both the cells and the grid's
    // height from it.
    this.entries = bookEntries(
      customers.rows,
      met,
      settings.settingsData.specialCustomerProbTable,
      ingredients.rows,
    );
    this.parts.count.string = String(this.metCount);
    this.layCells();
  }

  /**
   * The height the content was last sized for; -1 matches no real height, so the first update()
   * does the sizing.
   */
  private viewHeight = -1;

  /** The grid's view follows the screen's height; the cells then start again at its top. */
  override update(): void {
    const view = this.parts.scroll.node;
    // Without this return each update would scroll the grid back to its top and the player could
    // not move down it.
    if (view.height === this.viewHeight) return;
    this.viewHeight = view.height;
    const content = this.parts.content;
    content.setContentSize(content.width, Math.max(view.height, this.gridHeight()));
    this.parts.scroll.scrollToOffset(0, 0);
  }

  private gridHeight(): number {
    // Each row brings the gap above it, and one more gap closes the bottom. With 3 columns, for
    // example, 20 entries would take 7 rows and 8 gaps.
    return Math.ceil(this.entries.length / COLUMNS) * (CELL.h + CELL.gapY) + CELL.gapY;
  }

  /** The book's pages as the grid shows them. */
  get bookEntries(): readonly BookEntry[] {
    return this.entries;
  }

  private layCells(): void {
    const content = this.parts.content;
    content.setContentSize(content.width, Math.max(this.parts.scroll.node.height, this.gridHeight()));
    const span = COLUMNS * CELL.w + (COLUMNS - 1) * CELL.gapX;
    this.entries.forEach((entry, i) => {
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      const cell = buildBookCell(content, entry.name);
      // Positions are cell centres, with the columns centred on x = 0 and the rows going down from
      // y = 0. Two columns of width 100 with a gap of 20 would give a span of 220 and centres at
      // -60 and 60.
      cell.root.setPosition(
        -span / 2 + CELL.w / 2 + col * (CELL.w + CELL.gapX),
        -CELL.gapY - CELL.h / 2 - row * (CELL.h + CELL.gapY),
      );
      this.fillCell(cell, entry);
    });
    this.parts.scroll.scrollToOffset(0, 0);
  }

  private fillCell(cell: BookCell, entry: BookEntry): void {
    cell.metLook.node.active = entry.isUnlock;
    cell.notMetLook.node.active = !entry.isUnlock;
    cell.border.node.active = !entry.isUnlock;
    if (entry.isUnlock) {
      cell.name.string = getLangByID(entry.nickname);
      cell.icon.setPicture(customerPicture(entry.unlockIcon));
      cell.button.onClick(() => openOnce(UIID.CustomerUnlockDetailsView, { itemData: entry }));
    } else {
      cell.name.string = NOT_MET_NAME;
      cell.icon.setPicture(customerPicture(entry.notUnlockIcon));
      // A cell not met takes its tap on the border, which is active only in this state; a met cell
      // uses its button.
      cell.border.onClick(() => openOnce(UIID.CustomerNotUnlockDetailsView, { itemData: entry }));
    }
  }
}

function openOnce(
  id: UIID.CustomerUnlockDetailsView | UIID.CustomerNotUnlockDetailsView,
  args: CustomerDetailsArgs,
): void {
  // A repeated tap is dropped while the page is open, so pages of one kind don't pile up.
  if (layers.has(id)) return;
  layers.open(id, args);
}

/** A met customer's page. */
export class CustomerUnlockDetailsViewComp extends Screen<
  UIID.CustomerUnlockDetailsView,
  UnlockDetailsParts
> {
  override onLoad(): void {
    const p = this.parts;
    p.close.onClick(() => layers.remove(UIID.CustomerUnlockDetailsView, true));
    const e = this.args?.itemData;
    // The close button is wired before this check, so a page opened without an entry can still be
    // closed.
    if (!e) return;
    p.icon.setPicture(customerPicture(e.unlockIcon));
    p.name.string = getLangByID(e.nickname);
    fillRarity(p.rarity, e.rareLevel);
    p.story.string = getLangByID(e.introduction);
    // An entry without a matching ingredient carries empty strings here, which hides the icon and
    // blanks the name.
    p.foodIcon.node.active = e.foodTypeIconUrl !== "";
    if (e.foodTypeIconUrl) p.foodIcon.setPicture(ingredientPicture(e.foodTypeIconUrl));
    p.foodName.string = e.foodname ? getLangByID(e.foodname) : "";
    const day = parseMetDate(e.unlockDate);
    // A record of 2026-12-05 reads 26.12.05 plus the suffix; text that can't be parsed as a date
    // leaves the line empty.
    p.date.string = day ? `${formatDate(day, "yy.mm.dd")}发现` : "";
  }
}

/** A page for a customer not met yet: the silhouette and the rarity. */
export class CustomerNotUnlockDetailsViewComp extends Screen<
  UIID.CustomerNotUnlockDetailsView,
  NotUnlockDetailsParts
> {
  override onLoad(): void {
    const p = this.parts;
    p.close.onClick(() => layers.remove(UIID.CustomerNotUnlockDetailsView, true));
    const e = this.args?.itemData;
    if (!e) return;
    p.icon.setPicture(customerPicture(e.notUnlockIcon));
    fillRarity(p.rarity, e.rareLevel);
  }
}
