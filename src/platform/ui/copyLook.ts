import { Node } from "../node";
import { Label } from "./Label";
import { Shape } from "./Shape";
import { Sprite } from "./Sprite";

/**
 * A copy of a node's look (names, transforms, sizes, pictures, shapes and texts, all the way down)
 * without any of its behaviour: no listeners, no tweens, no other components.
 */
export function copyLook(src: Node): Node {
  const out = new Node(src.name);
  out.setPosition(src.x, src.y);
  out.setScale(src.scaleX, src.scaleY);
  out.angle = src.angle;
  out.opacity = src.opacity;
  out.setAnchor(src.anchorX, src.anchorY);
  out.setContentSize(src.width, src.height);
  out.active = src.active;
  out.grayscale = src.grayscale;
  out.clipChildren = src.clipChildren;

  const sp = src.getComponent(Sprite);
  if (sp) {
    const s = out.addComponent(Sprite);
    // Set the picture first in custom mode so the copy keeps the source's size.
    s.sizeMode = "custom";
    s.spriteFrame = sp.spriteFrame;
    s.sizeMode = sp.sizeMode;
    s.type = sp.type;
    s.insetLeft = sp.insetLeft;
    s.insetRight = sp.insetRight;
    s.insetTop = sp.insetTop;
    s.insetBottom = sp.insetBottom;
    s.fillDirection = sp.fillDirection;
    s.fillStart = sp.fillStart;
    s.fillRange = sp.fillRange;
    s.flipX = sp.flipX;
    s.flipY = sp.flipY;
  }
  const sh = src.getComponent(Shape);
  if (sh) {
    const s = out.addComponent(Shape);
    s.kind = sh.kind;
    s.fillColor = sh.fillColor;
    s.strokeColor = sh.strokeColor;
    s.lineWidth = sh.lineWidth;
    s.radius = sh.radius;
  }
  const lb = src.getComponent(Label);
  if (lb) {
    const l = out.addComponent(Label);
    l.overflow = lb.overflow;
    out.setContentSize(src.width, src.height);
    l.fontSize = lb.fontSize;
    l.color = lb.color;
    l.horizontalAlign = lb.horizontalAlign;
    l.verticalAlign = lb.verticalAlign;
    l.bold = lb.bold;
    l.richText = lb.richText;
    l.string = lb.string;
  }
  for (const child of src.children) out.addChild(copyLook(child));
  return out;
}
