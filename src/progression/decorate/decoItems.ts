import type { DecorationRecord, DiscountDecoRecord } from "../../core/account/records";
import { DecorationType } from "../../core/DecorationType";
import type { DecoItem } from "../../core/tables/DecoItem";
import type { DecorationRow } from "../../core/tables/DecorationRow";

/** One slot of the editor's category bar: its slot, name and category icon. */
export interface DecoCategory {
  type: DecorationType;
  name: string;
  icon: string;
}

/** The nine slots in the order the editor always lists them. */
export const DECO_CATEGORIES: readonly DecoCategory[] = [
  { type: DecorationType.TypeCloth, name: "人物服装", icon: "src_assets_image_icon_decocategorycloth" },
  { type: DecorationType.TypeHair, name: "人物发型", icon: "src_assets_image_icon_decocategoryhair" },
  { type: DecorationType.TypeCounter, name: "柜台", icon: "src_assets_image_icon_decocategorycounter" },
  { type: DecorationType.TypeCurtain, name: "窗帘", icon: "src_assets_image_icon_decocategorycurtain" },
  { type: DecorationType.TypeFloor, name: "地板", icon: "src_assets_image_icon_decocategoryfloor" },
  { type: DecorationType.TypeWall, name: "墙纸", icon: "src_assets_image_icon_decocategorywall" },
  { type: DecorationType.TypeFrame, name: "相框", icon: "src_assets_image_icon_decocategoryframe" },
  { type: DecorationType.TypeDoll, name: "招财猫", icon: "src_assets_image_icon_decocategorydoll" },
  { type: DecorationType.TypePos, name: "收银台", icon: "src_assets_image_icon_decocategorypos" },
];

export const categoryIcon = (icon: string) => `game/decotypeicon/${icon}/spriteFrame`;

/** Sort keys of a listed item: not owned first, then owned, the equipped one last. */
export const SHORT_NOT_OWNED = 1;
export const SHORT_OWNED = 2;
export const SHORT_EQUIPPED = 3;

export type { DecoItem };

/** The price after a discount of `percent` %: rounded down (1200 at 90 % off is 120). */
export function discountedPrice(price: number, percent: number): number {
  return Math.floor((price * (100 - percent)) / 100);
}

export function isDiamondItem(row: { priceType?: number }): boolean {
  return row.priceType === 2;
}

/**
 * The items of one slot as the editor lists them: display fields reset, the sale's cut applied when
 * a sale runs, owned and equipped marked from the record, then sorted by `short` (stable, so table
 * order holds among equals).
 */
export function listSlot(
  type: string,
  rows: readonly DecorationRow[],
  record: DecorationRecord,
  discount: DiscountDecoRecord | undefined,
): DecoItem[] {
  const items: DecoItem[] = rows.map((row, i) => ({
    ...row,
    short: SHORT_NOT_OWNED,
    isunlock: false,
    isuse: false,
    isrebate: false,
    rebate: 0,
    priceex: row.price,
    index: i,
  }));
  if (discount?.isDiscount === true) {
    for (const d of discount.discountdata ?? []) {
      if (d.type !== type) continue;
      for (const item of items) {
        if (item.name !== d.name) continue;
        item.isrebate = true;
        item.rebate = d.discountprice;
        item.priceex = discountedPrice(item.price, d.discountprice);
      }
    }
  }
  const entry = record[type];
  if (entry) {
    for (const item of items) {
      if (entry.data.includes(item.name)) {
        item.isunlock = true;
        item.short = SHORT_OWNED;
      }
      if (item.name === entry.name) {
        item.isuse = true;
        item.short = SHORT_EQUIPPED;
      }
    }
  }
  items.sort((a, b) => a.short - b.short);
  items.forEach((item, i) => {
    item.index = i;
  });
  return items;
}

/**
 * Where the lobby's sale tag leads: the slot (in editor order) and name of the first item on sale
 * that the player does not own yet; null when there is no such item.
 */
export function firstSaleItem(
  discount: DiscountDecoRecord | undefined,
  record: DecorationRecord,
  forSale: (type: DecorationType) => readonly DecorationRow[],
): { type: DecorationType; name: string } | null {
  const sale = discount?.discountdata ?? [];
  for (const c of DECO_CATEGORIES) {
    const rows = forSale(c.type);
    for (const d of sale) {
      if (d.type !== c.type) continue;
      if (record[c.type]?.data.includes(d.name)) continue;
      if (rows.some((r) => r.name === d.name)) return { type: c.type, name: d.name };
    }
  }
  return null;
}
