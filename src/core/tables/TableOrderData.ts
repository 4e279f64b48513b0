import type { MissionRow } from "./OrderData";
import { TableBase } from "./TableBase";

/** The order-data table: the missions of ordinary customers and the name words. */
export class TableOrderData extends TableBase<"orderData"> {
  static readonly TableName = "orderData";

  constructor() {
    super(TableOrderData.TableName);
  }

  /** The shared mission rows; copy one with copyMission before changing it. */
  get missions(): readonly MissionRow[] {
    return this.data.missions;
  }

  get nicknames(): readonly string[] {
    return this.data.nicknames;
  }
}
