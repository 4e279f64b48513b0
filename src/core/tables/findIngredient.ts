import type { IngredientRow } from "./IngredientRow";
import { JsonUtil } from "./JsonUtil";
import { TableIngredients } from "./TableIngredients";

/**
 * The ingredient row with this ID, compared loosely: the number 5 and the text "5" find the same row,
 * as a text ID is compared with a number by its numeric value. Undefined when no row matches,
 * so the caller can stop quietly.
 */
export function findIngredient(
  id: string | number,
  rows: readonly IngredientRow[] = JsonUtil.get(TableIngredients.TableName) ?? [],
): IngredientRow | undefined {
  if (typeof id === "number") return rows.find((row) => Number(row.ID) === id);
  return rows.find((row) => row.ID === id);
}
