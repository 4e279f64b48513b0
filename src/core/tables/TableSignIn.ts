import type { SignInData } from "./SignInData";
import { TableBase } from "./TableBase";

/** The sign-in table: three 7-day reward cycles. */
export class TableSignIn extends TableBase<"signin"> {
  static readonly TableName = "signin";

  constructor() {
    super(TableSignIn.TableName);
  }

  get cycles(): SignInData {
    return this.data;
  }
}
