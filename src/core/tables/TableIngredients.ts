import type { IngredientRow } from "./IngredientRow";
import { isNeverSold } from "./ingredientRules";
import { TableBase } from "./TableBase";

/** The ingredients table. Lists are new arrays of the shared rows, in table order. */
export class TableIngredients extends TableBase<"ingredients"> {
  static readonly TableName = "ingredients";

  constructor() {
    super(TableIngredients.TableName);
  }

  get rows(): readonly IngredientRow[] {
    return this.data;
  }

  /** The ordinary ingredients (IsSpecial "false"); the mini-games draw from these. */
  get normal(): IngredientRow[] {
    return this.data.filter((row) => row.IsSpecial === "false" && !isNeverSold(row));
  }

  /** Every ingredient that may stand on a shelf or in the shop: all but the never-sold ones. */
  get forSale(): IngredientRow[] {
    return this.data.filter((row) => !isNeverSold(row));
  }
}
