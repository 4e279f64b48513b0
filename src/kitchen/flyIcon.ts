import type { Node } from "../platform/node";
import { tweens } from "../platform/tween";
import { node, sprite } from "../platform/ui/build";
import type { Sprite } from "../platform/ui/Sprite";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../core/gui/screen";
import { NodePoolManager } from "../core/services/NodePoolManager";
import { fitPicture } from "../core/look";

/** The excited ingredient that flies from a shelf slot into the bowl, then goes back to its pool. */
export class flyIcon extends Piece<{ icon: Sprite }> {
  /** Where it flies to; set by the slot before it shows. */
  target: Node | null = null;

  init(picture: string): void {
    fitPicture(this.parts.icon, picture, { h: 180 });
  }

  override onEnable(): void {
    // The slot names the target right after taking the node from the pool: fly on the next frame.
    this.scheduleOnce(() => this.launch(), 0);
  }

  private launch(): void {
    const target = this.target;
    const from = this.node.parent;
    if (!target?.isValid || !from || !target.parent) {
      this.recycle();
      return;
    }
    // Start at the slot's centre, then travel under the bowl's parent keeping the screen position.
    const start = from.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.node.setParent(target.parent);
    const local = target.parent.convertToNodeSpaceAR(start);
    this.node.setPosition(local.x, local.y);
    this.node.scale = 0.5;
    this.own
      .tween(this.node)
      .delay(0.2)
      .to(0.5, { x: target.x, y: target.y, scale: 0.3 }, { easing: "quadIn" })
      .delay(0.3)
      .call(() => this.recycle())
      .start();
  }

  /** Back in the pool (or taken off its flight) it stands still. */
  override onDisable(): void {
    tweens.stopAllByTarget(this.node);
  }

  private recycle(): void {
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.flyIcon, this.node);
  }
}

export function buildFlyIcon(): Built<{ icon: Sprite }> {
  const root = node(null, "flyIcon", { w: 180, h: 180 });
  const icon = sprite(root, "icon", null, { w: 180, h: 180 });
  return { root, parts: { icon } };
}

export function registerFlyIcon(): void {
  declarePrefab(Enum_Prefabs.flyIcon, buildFlyIcon, flyIcon);
}
