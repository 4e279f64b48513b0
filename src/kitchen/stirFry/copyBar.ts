import { Node } from "../../platform/node";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Shape } from "../../platform/ui/Shape";
import { Sprite } from "../../platform/ui/Sprite";
import { progressBar } from "../../platform/ui/build";

/** Copies the look of one node (transform, size, pictures, shapes, texts) without its behaviour. */
function copyLook(src: Node): Node {
  const out = new Node(src.name);
  out.setPosition(src.x, src.y);
  out.setScale(src.scaleX, src.scaleY);
  out.angle = src.angle;
  out.opacity = src.opacity;
  out.setAnchor(src.anchorX, src.anchorY);
  out.setContentSize(src.width, src.height);
  out.active = src.active;
  out.grayscale = src.grayscale;

  const sp = src.getComponent(Sprite);
  if (sp) {
    const s = out.addComponent(Sprite);
    // The copy keeps the source's size whatever the picture's own size.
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

/** The path of `target` below `root` as child indices, or null when it is not below it. */
function indexPath(root: Node, target: Node): number[] | null {
  const path: number[] = [];
  for (let n: Node = target; n !== root; ) {
    const up = n.parent;
    if (!up) return null;
    path.unshift(n.getSiblingIndex());
    n = up;
  }
  return path;
}

function byIndexPath(root: Node, path: number[]): Node | null {
  let n: Node | undefined = root;
  for (const i of path) {
    n = n?.children[i];
    if (!n) return null;
  }
  return n;
}

/**
 * A second bar that looks like the cooking station's cooked-time bar, placed beside it under the
 * same parent, fully opaque and empty. A bar node without a bar component gets the kitchen's
 * plain bar of the same size instead.
 */
export function copyBar(source: Node): ProgressBar {
  const parent = source.parent;
  const pb = source.getComponent(ProgressBar);
  let bar: ProgressBar;
  if (pb) {
    const n = copyLook(source);
    bar = n.addComponent(ProgressBar);
    bar.mode = pb.mode;
    bar.reverse = pb.reverse;
    bar.totalLength = pb.totalLength;
    const path = pb.barNode ? indexPath(source, pb.barNode) : null;
    bar.barNode = path ? byIndexPath(n, path) : null;
    parent?.addChild(n);
  } else {
    const w = source.width > 0 ? source.width : 440;
    const h = source.height > 0 ? source.height : 48;
    bar = progressBar(
      parent,
      source.name,
      "game/kitchen/cookbar_track/spriteFrame",
      "game/kitchen/cookbar_fill/spriteFrame",
      {
        x: source.x,
        y: source.y,
        w,
        h,
      },
    );
  }
  bar.node.name = `${source.name}_stirFry`;
  bar.node.opacity = 255;
  bar.progress = 0;
  return bar;
}
