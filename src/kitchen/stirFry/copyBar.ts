import type { Node } from "../../platform/node";
import { copyLook } from "../../platform/ui/copyLook";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { progressBar } from "../../platform/ui/build";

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
