import type { Node } from "../platform/node";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { PrefabManager } from "../core/gui/PrefabManager";
import { Piece } from "../core/gui/screen";
import { NodePoolManager } from "../core/services/NodePoolManager";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { ingredientPicture } from "../core/look";
import { showSelectedIngredient } from "./selectedIngredients";

/** Pieces per row of the pile in the bowl. */
const PER_ROW = 6;
const STEP_X = 120;
const STEP_Y = 70;

/** The bowl on the selection screen: one small picture per chosen piece. */
export class bowl extends Piece<{ content: Node }> {
  /** The ingredient rows in table order (the screen gives them). */
  rows: readonly IngredientRow[] = [];

  private get content(): Node {
    return this.parts.content;
  }

  /** Pieces now in the bowl, by ingredient ID, in drawing order. */
  pieceIds(): string[] {
    return this.content.children.map((c) => c.name.replace(/^piece_/, ""));
  }

  /** Redraws the bowl from a selection map (ingredient ID → pieces). */
  showIngredients(selection: Record<string, number>): void {
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.selectedIngredients, (prefab) => {
      if (!this.isValid) return;
      const pool = NodePoolManager.getInstance();
      const content = this.content;
      for (const c of content.children.slice()) pool.recycleNode(Enum_Prefabs.selectedIngredients, c);
      const ids: IngredientRow[] = [];
      for (const row of this.rows) {
        const n = selection[row.ID] ?? 0;
        for (let i = 0; i < n; i++) ids.push(row);
      }
      const rowsOfPile = Math.ceil(ids.length / PER_ROW);
      ids.forEach((row, i) => {
        const piece = pool.getNode(Enum_Prefabs.selectedIngredients, prefab, content);
        piece.name = `piece_${row.ID}`;
        showSelectedIngredient(piece, ingredientPicture(row.IconUrl));
        // A centred pile: each row centred horizontally, later rows lower and in front.
        const r = Math.floor(i / PER_ROW);
        const inRow = Math.min(PER_ROW, ids.length - r * PER_ROW);
        const c = i % PER_ROW;
        piece.setPosition((c - (inRow - 1) / 2) * STEP_X, ((rowsOfPile - 1) / 2 - r) * STEP_Y);
      });
    });
  }
}
