import { Node } from "../../platform/node";
import { Sprite } from "../../platform/ui/Sprite";

/**
 * A still copy of a piece as it is now: name (its ingredient ID), position, angle, scale, size and
 * pictures, children included (the stir-fry's seasoning), without its tweens or listeners.
 */
export function copyPiece(src: Node): Node {
  const out = new Node(src.name);
  out.setPosition(src.x, src.y);
  out.setScale(src.scaleX, src.scaleY);
  out.angle = src.angle;
  out.opacity = src.opacity;
  out.setAnchor(src.anchorX, src.anchorY);
  out.setContentSize(src.width, src.height);
  out.active = src.active;
  const sp = src.getComponent(Sprite);
  if (sp) {
    const s = out.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = sp.spriteFrame;
    s.type = sp.type;
    s.flipX = sp.flipX;
    s.flipY = sp.flipY;
  }
  for (const c of src.children) out.addChild(copyPiece(c));
  return out;
}

/** The picture a piece shows (its icon's, or its own). */
export function piecePicture(piece: Node): string | null {
  const icon = piece.getChildByName("icon")?.getComponent(Sprite) ?? piece.getComponent(Sprite);
  return icon?.spriteFrame?.path ?? null;
}
