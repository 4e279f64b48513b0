import type { Node } from "../../platform/node";
import { node, shape, sprite } from "../../platform/ui/build";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { fitPicture, ingredientPicture } from "../../core/look";
import { MUD } from "./washLook";

/** The bowl shows at most this many pieces; a bigger order still washes all of them. */
export const MAX_SHOWN_PIECES = 18;
/** Pieces per row of the heap, front row first. */
const ROW_SIZES = [7, 6, 5];
const STEP_X = 74;
const FRONT_Y = 58;
const STEP_Y = 40;
const PIECE_HEIGHT = 66;

/** One entry per piece to show, in table order, capped at the bowl's display limit. */
export function piecesToShow(
  rows: readonly IngredientRow[],
  selection: Record<string, number>,
): IngredientRow[] {
  const out: IngredientRow[] = [];
  for (const row of rows) {
    const n = Math.max(0, Math.floor(Number(selection[row.ID]) || 0));
    for (let i = 0; i < n && out.length < MAX_SHOWN_PIECES; i++) out.push(row);
  }
  return out;
}

/** Where piece i of n sits in the heap (front row first, each row centred) and its tilt. */
export function piecePlace(i: number, n: number): { x: number; y: number; angle: number; row: number } {
  let row = 0;
  let first = 0;
  while (row < ROW_SIZES.length - 1 && i >= first + ROW_SIZES[row]!) {
    first += ROW_SIZES[row]!;
    row++;
  }
  const inRow = Math.min(ROW_SIZES[row]!, n - first);
  const col = i - first;
  // A gentle, fixed tilt per piece so the heap looks tossed in, the same every time.
  const angle = ((i * 37) % 21) - 10;
  return { x: (col - (inRow - 1) / 2) * STEP_X + (row % 2) * 12, y: FRONT_Y + row * STEP_Y, angle, row };
}

/** A piece laid in the wash bowl and its mud, which the washing fades away. */
export interface WashPiece {
  node: Node;
  mud: Node;
}

/**
 * Lays the pieces into the bowl's "pieces" node: back rows first so the front row covers them.
 * Each piece carries two mud spots that the washing fades away.
 */
export function layPieces(container: Node, pieces: readonly IngredientRow[]): WashPiece[] {
  container.destroyAllChildren();
  const placed = pieces.map((row, i) => ({ row, i, at: piecePlace(i, pieces.length) }));
  placed.sort((a, b) => b.at.row - a.at.row || a.i - b.i);
  const laid: WashPiece[] = [];
  for (const { row, i, at } of placed) {
    const piece = node(container, `piece_${row.ID}`, {
      x: at.x,
      y: at.y,
      angle: at.angle,
      w: PIECE_HEIGHT,
      h: PIECE_HEIGHT,
    });
    const icon = sprite(piece, "icon", null, { w: PIECE_HEIGHT, h: PIECE_HEIGHT });
    if (fitPicture(icon, ingredientPicture(row.IconUrl), { h: PIECE_HEIGHT })) {
      piece.setContentSize(icon.node.width, icon.node.height);
    }
    const mud = node(piece, "mud", { opacity: 190 });
    const s = i % 2 === 0 ? 1 : -1;
    shape(mud, "spot0", MUD, { x: -12 * s, y: 10, w: 20, h: 14 }, 7).kind = "ellipse";
    shape(mud, "spot1", MUD, { x: 14 * s, y: -12, w: 14, h: 10 }, 5).kind = "ellipse";
    laid.push({ node: piece, mud });
  }
  return laid;
}
