import type { Node } from "../../platform/node";
import type { Prefab } from "../../platform/prefab";
import { Layout } from "../../platform/ui/Layout";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { fitPicture, ingredientPicture } from "../../core/look";
import { pieceIcon } from "../selectedIngredients";

/** Pieces on the board and in the pot are this high (their width follows the picture). */
export const PIECE_HEIGHT = 150;
/** Neighbouring pieces on the board overlap by this much while they fit. */
export const BOARD_OVERLAP = 30;
/** The strip of the board that the pieces use: its width less this margin. */
export const BOARD_MARGIN = 100;
/** Where a new piece is put on the board before the row is arranged. */
export const PIECE_START = { x: 0, y: 50 } as const;

/** Shows a picture on a piece, PIECE_HEIGHT high keeping its aspect ratio; the piece takes its size. */
export function showPiecePicture(piece: Node, picture: string): boolean {
  const icon = pieceIcon(piece);
  if (!icon || !fitPicture(icon, picture, { h: PIECE_HEIGHT })) return false;
  icon.node.setPosition(0, 0);
  piece.setContentSize(icon.node.width, icon.node.height);
  return true;
}

/** x of piece k (board order) of `total` when the pieces are spread over a strip of width `strip`. */
export function spreadX(k: number, total: number, strip: number): number {
  return -strip / 2 + (k * strip) / Math.max(1, total);
}

/**
 * Arranges the board after a piece was added. While the pieces' widths W fit in the strip A they
 * overlap in a row (left padding (A − W − 30) ÷ 2, spacing −30); once they do not, the row is
 * switched off and every piece is spread evenly over the strip, keeping its height.
 */
export function arrangeBoard(board: Node, total: number): void {
  const layout = board.getComponent(Layout);
  const strip = board.width - BOARD_MARGIN;
  let widths = 0;
  for (const p of board.children) widths += p.width * Math.abs(p.scaleX);
  if (widths < strip) {
    if (layout) {
      layout.enabled = true;
      layout.paddingLeft = (strip - widths - BOARD_OVERLAP) / 2;
      layout.spacingX = -BOARD_OVERLAP;
      layout.updateLayout();
    }
    return;
  }
  if (layout) layout.enabled = false;
  board.children.forEach((p, k) => {
    p.x = spreadX(k, total, strip);
  });
}

/**
 * Puts one piece per chosen unit on the board, in table order, from the pooled bowl-piece prefab:
 * each named after its ingredient ID and showing the ingredient's picture. Answers the pieces.
 */
export function fillBoard(
  board: Node,
  prefab: Prefab,
  rows: readonly IngredientRow[],
  selection: Record<string, number>,
): Node[] {
  const pool = NodePoolManager.getInstance();
  const total = totalPieces(rows, selection);
  const pieces: Node[] = [];
  for (const row of rows) {
    const count = pieceCount(selection[row.ID]);
    for (let i = 0; i < count; i++) {
      const piece = pool.getNode(Enum_Prefabs.selectedIngredients, prefab, board);
      piece.name = row.ID;
      // A pooled piece may come back turned or scaled from an earlier screen.
      piece.setScale(1, 1);
      piece.angle = 0;
      piece.opacity = 255;
      piece.setPosition(PIECE_START.x, PIECE_START.y);
      showPiecePicture(piece, ingredientPicture(row.IconUrl));
      pieces.push(piece);
      arrangeBoard(board, total);
    }
  }
  return pieces;
}

function pieceCount(v: unknown): number {
  const n = Number.parseInt(String(v ?? 0), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The number of pieces of a selection map (each count read as an integer). Only ingredients of the
 * table count: an unknown ID makes no piece, and waiting for it would keep the pot from ever being done.
 */
export function totalPieces(rows: readonly IngredientRow[], selection: Record<string, number>): number {
  let n = 0;
  for (const row of rows) n += pieceCount(selection[row.ID]);
  return n;
}
