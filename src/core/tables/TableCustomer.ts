import type { CustomerRow } from "./CustomerRow";
import { TableBase } from "./TableBase";

/** The customer table. Lists are new arrays of the shared rows, in table order. */
export class TableCustomer extends TableBase<"customer"> {
  static readonly TableName = "customer";

  constructor() {
    super(TableCustomer.TableName);
  }

  get rows(): readonly CustomerRow[] {
    return this.data;
  }

  get ordinary(): CustomerRow[] {
    return this.data.filter((row) => !row.isSpecial);
  }

  get special(): CustomerRow[] {
    return this.data.filter((row) => row.isSpecial);
  }

  /** The row whose name is this customer code, or undefined. */
  getByName(name: string): CustomerRow | undefined {
    return this.data.find((row) => row.name === name);
  }
}
