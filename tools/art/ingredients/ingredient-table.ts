// The ingredients table the pictures are named from: the rows that ship with the game.
import type { IngredientRow } from "../../../src/core/tables/IngredientRow";
import table from "../../../src/data/config/game/ingredients.json";

export const ingredientRows: readonly IngredientRow[] = table as IngredientRow[];
