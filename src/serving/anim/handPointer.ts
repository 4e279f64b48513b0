import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Component } from "../../platform/component";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween, tweens } from "../../platform/tween";
import { node, sprite } from "../../platform/ui/build";

export const HAND_PICTURE = "game/ui/hand_pointer/spriteFrame";
/** Opacity the hand falls back to while hidden, so every showing fades in from it. */
export const HAND_HIDDEN_OPACITY = 100;
/** Where the icon swings to (and back from), relative to the fingertip's resting point. */
export const HAND_SWING = { x: 100, y: -100 };

const FADE_IN = 0.3;
const SWING_HALF = 0.6;

// The picture is 110 × 130 with the fingertip 39 units from its left and 8 from its top: the
// anchor sits on the fingertip, so the element's position is the point being hinted at.
const HAND_W = 110;
const HAND_H = 130;
const TIP_AX = 39 / HAND_W;
const TIP_AY = 1 - 8 / HAND_H;

/** The pulsing, pointing hand: fades in and swings to and fro for as long as it is shown. */
export class handPointer extends Component {
  private icon: Node | null = null;

  override onLoad(): void {
    this.icon = this.node.getChildByName("icon");
  }

  override onEnable(): void {
    // Every showing starts the movement afresh from the resting point.
    this.stopMoving();
    tween(this.node).to(FADE_IN, { opacity: 255 }, { easing: "sineInOut" }).start();
    const icon = this.icon;
    if (!icon) return;
    icon.setPosition(0, 0);
    tween(icon)
      .sequence(
        tween(icon).to(SWING_HALF, { x: HAND_SWING.x, y: HAND_SWING.y }, { easing: "sineInOut" }),
        tween(icon).to(SWING_HALF, { x: 0, y: 0 }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }

  override onDisable(): void {
    this.stopMoving();
    this.node.opacity = HAND_HIDDEN_OPACITY;
  }

  private stopMoving(): void {
    tweens.stopAllByTarget(this.node);
    if (this.icon) tweens.stopAllByTarget(this.icon);
  }
}

export function buildHandPointer(): Node {
  const root = node(null, "handPointer", { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY });
  root.opacity = HAND_HIDDEN_OPACITY;
  sprite(root, "icon", HAND_PICTURE, { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY });
  root.addComponent(handPointer);
  return root;
}

export function registerHandPointer(): void {
  prefabs.register(Enum_Prefabs.handPointer, buildHandPointer);
}
