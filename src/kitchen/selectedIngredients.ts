import type { Node } from "../platform/node";
import { prefabs } from "../platform/prefab";
import { node, sprite } from "../platform/ui/build";
import { Sprite } from "../platform/ui/Sprite";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { fitPicture } from "../core/look";

/** One piece in the bowl: the ingredient's icon, 180 high. */
export function buildSelectedIngredient(): Node {
  const root = node(null, "selectedIngredients", { w: 180, h: 180 });
  sprite(root, "icon", null, { w: 180, h: 180 });
  return root;
}

/** Shows an ingredient's icon on a bowl piece and sizes the piece to it. */
export function showSelectedIngredient(piece: Node, picture: string): void {
  const s = piece.getChildByName("icon")?.getComponent(Sprite);
  if (!s || !fitPicture(s, picture, { h: 180 })) return;
  piece.setContentSize(s.node.width, s.node.height);
}

export function registerSelectedIngredients(): void {
  prefabs.register(Enum_Prefabs.selectedIngredients, buildSelectedIngredient);
}
