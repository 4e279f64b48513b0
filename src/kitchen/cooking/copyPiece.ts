import type { Node } from "../../platform/node";
import { Sprite } from "../../platform/ui/Sprite";

/** The picture a piece shows (its icon's, or its own). */
export function piecePicture(piece: Node): string | null {
  const icon = piece.getChildByName("icon")?.getComponent(Sprite) ?? piece.getComponent(Sprite);
  return icon?.spriteFrame?.path ?? null;
}
