import type { Node } from "../platform/node";
import { node, sprite } from "../platform/ui/build";
import type { Sprite } from "../platform/ui/Sprite";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, buildScreen, declarePrefab, Piece } from "../core/gui/screen";
import { fitPicture } from "../core/look";

/**
 * One piece of an ingredient (in the bowl, on the chopping board, in the pot): its "icon" picture.
 * The node keeps that name, as the plating reads the pieces' pictures by it.
 */
export class selectedIngredients extends Piece<{ icon: Sprite }> {}

function buildPiece(): Built<{ icon: Sprite }> {
  const root = node(null, "selectedIngredients", { w: 180, h: 180 });
  const icon = sprite(root, "icon", null, { w: 180, h: 180 });
  return { root, parts: { icon } };
}

/** One piece in the bowl: the ingredient's icon, 180 high. */
export function buildSelectedIngredient(): Node {
  return buildScreen(buildPiece, selectedIngredients);
}

/** The picture of a piece made by `buildSelectedIngredient`, or null for any other node. */
export function pieceIcon(piece: Node): Sprite | null {
  return piece.getComponent(selectedIngredients)?.parts.icon ?? null;
}

/** Shows an ingredient's icon on a bowl piece and sizes the piece to it. */
export function showSelectedIngredient(piece: Node, picture: string): void {
  const s = pieceIcon(piece);
  if (!s || !fitPicture(s, picture, { h: 180 })) return;
  piece.setContentSize(s.node.width, s.node.height);
}

export function registerSelectedIngredients(): void {
  declarePrefab(Enum_Prefabs.selectedIngredients, buildPiece, selectedIngredients);
}
