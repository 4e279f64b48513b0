import { Component } from "../platform/component";
import type { Node } from "../platform/node";
import { prefabs } from "../platform/prefab";
import { tween, tweens } from "../platform/tween";
import { node, sprite } from "../platform/ui/build";
import { Sprite } from "../platform/ui/Sprite";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { NodePoolManager } from "../core/services/NodePoolManager";
import { fitPicture } from "../core/look";

/** The excited ingredient that flies from a shelf slot into the bowl, then goes back to its pool. */
export class flyIcon extends Component {
  /** Where it flies to; set by the slot before it shows. */
  target: Node | null = null;

  init(picture: string): void {
    const s = this.node.getChildByName("icon")?.getComponent(Sprite);
    if (s) fitPicture(s, picture, { h: 180 });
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
    tween(this.node)
      .delay(0.2)
      .to(0.5, { x: target.x, y: target.y, scale: 0.3 }, { easing: "quadIn" })
      .delay(0.3)
      .call(() => this.recycle())
      .start();
  }

  override onDisable(): void {
    tweens.stopAllByTarget(this.node);
  }

  private recycle(): void {
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.flyIcon, this.node);
  }
}

export function buildFlyIcon(): Node {
  const root = node(null, "flyIcon", { w: 180, h: 180 });
  sprite(root, "icon", null, { w: 180, h: 180 });
  root.addComponent(flyIcon);
  return root;
}

export function registerFlyIcon(): void {
  prefabs.register(Enum_Prefabs.flyIcon, buildFlyIcon);
}
