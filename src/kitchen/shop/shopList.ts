import type { IngredientRow } from "../../core/tables/IngredientRow";
import { isNeverSold, unlockLevelOf } from "../../core/tables/ingredientRules";

/** The four basic ingredients the first day's shop offers (the table's first four rows). */
export const BASIC_INGREDIENT_IDS: readonly string[] = ["1", "2", "3", "4"];

/**
 * The shop's rows in display order. The first day offers only the first four rows; never-sold rows
 * are dropped. Rows still to buy come first, by unlock level (equal levels keep table order); the
 * owned rows follow in the order they were bought.
 */
export function shopRows(
  table: readonly IngredientRow[],
  owned: readonly string[],
  tutorial: boolean,
): IngredientRow[] {
  const rows = (tutorial ? table.slice(0, BASIC_INGREDIENT_IDS.length) : table.slice()).filter(
    (r) => !isNeverSold(r),
  );
  const ownedIds = owned.map(String);
  const toBuy = rows.filter((r) => !ownedIds.includes(String(r.ID)));
  // Array sort is stable: equal levels stay in table order.
  toBuy.sort((a, b) => unlockLevelOf(a) - unlockLevelOf(b));
  const bought: IngredientRow[] = [];
  for (const id of ownedIds) {
    const r = rows.find((x) => String(x.ID) === id);
    if (r && !bought.includes(r)) bought.push(r);
  }
  return [...toBuy, ...bought];
}

/** Height of the scroll content: the title, then rows of two cards, each card height + 10 apart. */
export function contentHeight(cards: number, cardHeight: number, titleHeight: number): number {
  return Math.ceil(cards / 2) * (cardHeight + 10) + titleHeight + 20;
}
