import type { DecorationSlot } from "../DecorationType";
import type { DecorationRow } from "./DecorationRow";
import { TableBase } from "./TableBase";

/** The decoration shop table. Lists are new arrays of the shared rows, in table order. */
export class TableDecorate extends TableBase<"decoShopProducts2"> {
  static readonly TableName = "decoShopProducts2";

  constructor() {
    super(TableDecorate.TableName);
  }

  /** The items of the slot that the shop offers (not marked notForSale). */
  getAllDataByType(type: DecorationSlot): DecorationRow[] {
    return this.data.filter((row) => row.type === type && row.notForSale !== true);
  }

  /** The items of the slot that are never offered and can only be given. */
  getNotForSaleAllDataByType(type: DecorationSlot): DecorationRow[] {
    return this.data.filter((row) => row.type === type && row.notForSale === true);
  }

  /** The one item with this slot and name, for sale or not; undefined when the table has none. */
  getDataByName(type: DecorationSlot, name: string): DecorationRow | undefined {
    return this.data.find((row) => row.type === type && row.name === name);
  }
}
