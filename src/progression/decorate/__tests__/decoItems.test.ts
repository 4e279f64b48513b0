/*
 * Checks the pricing, ordering and sale lookup behind the decoration editor with plain data,
 * without building a view. Rows come from one small factory and account records from the default
 * builders, so each case changes just the fields it depends on. Sale entries and ownership are
 * matched by slot type and item name together, which is why several cases reuse a name across
 * slots.
 */
import { describe, expect, it } from "vitest";
import { defaultDecorationRecord, defaultDiscountDecoRecord } from "../../../core/account/records";
import type { DecorationRow } from "../../../core/tables/DecorationRow";
import { discountedPrice, firstSaleItem, listSlot } from "../decoItems";

/**
 * The extra fields are spread last, so they override the defaults, including the floor slot.
 */
const row = (name: string, price: number, extra: Partial<DecorationRow> = {}): DecorationRow => ({
  type: "floor",
  name,
  price,
  typeName: "地板",
  imageUrl: "",
  iconName: `deco_decofloor${name}`,
  ...extra,
});

describe("the sale's price", () => {
  // The rounding cases are 999 at 33% off, where 669.33 becomes 669, and 1 at 50% off, where 0.5
  // becomes 0.
  it.each([
    [1200, 90, 120],
    [6800, 90, 680],
    [7900, 50, 3950],
    [999, 33, 669],
    [1, 50, 0],
    [4000, 0, 4000],
  ])("%i at %i %% off costs %i (rounded down)", (price, off, pays) => {
    expect(discountedPrice(price, off)).toBe(pays);
  });
});

describe("a slot's list", () => {
  const rows = [row("a", 100), row("b", 200), row("c", 300), row("d", 400), row("e", 500)];

  it("keeps table order among equals: not owned, then owned, the one in use last; positions follow the order", () => {
    const record = defaultDecorationRecord();
    // The owned names are deliberately out of table order: a still lists before d, so the order
    // comes from the rows and not from the record.
    record.floor = { type: "floor", name: "b", icon: "deco_decofloorb", data: ["d", "b", "a"] };
    const items = listSlot("floor", rows, record, undefined);
    expect(items.map((i) => i.name)).toEqual(["c", "e", "a", "d", "b"]);
    expect(items.map((i) => i.index)).toEqual([0, 1, 2, 3, 4]);
    expect(items.map((i) => i.short)).toEqual([1, 1, 2, 2, 3]);
    expect(items.find((i) => i.name === "b")).toMatchObject({ isunlock: true, isuse: true });
  });

  it("applies the sale only while it runs and only to the items it names in this slot", () => {
    const sale = {
      ...defaultDiscountDecoRecord(),
      isDiscount: true,
      discountdata: [
        { type: "floor", name: "c", discountprice: 50 },
        { type: "wall", name: "d", discountprice: 50 },
      ],
    };
    // With an empty record nothing is owned. Item d stays at full price because its sale entry
    // names the wall slot, while c drops from 300 to 150.
    const on = listSlot("floor", rows, {}, sale);
    expect(on.filter((i) => i.isrebate).map((i) => [i.name, i.priceex, i.rebate])).toEqual([["c", 150, 50]]);
    const off = listSlot("floor", rows, {}, { ...sale, isDiscount: false });
    expect(off.every((i) => !i.isrebate && i.priceex === i.price)).toBe(true);
  });

  it("works on copies: the table's rows stay as they are", () => {
    const before = JSON.stringify(rows);
    listSlot("floor", rows, {}, { ...defaultDiscountDecoRecord(), isDiscount: true });
    expect(JSON.stringify(rows)).toBe(before);
  });
});

describe("where the sale tag leads", () => {
  it("to the first sale item not owned, in the editor's slot order; nowhere when all are owned", () => {
    const sale = defaultDiscountDecoRecord();
    const forSale = (type: string) => [
      row("blossom", 1000, { type: type as DecorationRow["type"] }),
      row("pink", 1200, { type: "wall" }),
    ];
    const record = defaultDecorationRecord();
    expect(firstSaleItem(sale, record, forSale)).toEqual({ type: "cloth", name: "blossom" });
    // This changes the record in place, so the lookup that expects an unowned item has to run
    // first.
    for (const entry of Object.values(record)) entry.data.push("blossom", "pink", "brown_long");
    expect(firstSaleItem(sale, record, forSale)).toBeNull();
    expect(firstSaleItem(undefined, record, forSale)).toBeNull();
  });
});
