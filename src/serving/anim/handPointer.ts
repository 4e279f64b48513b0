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

/** How the hand shows what to do: "tap" swings to and fro; "hold" presses down and stays pressed. */
export type HandGesture = "tap" | "hold";
export const RING_PICTURE = "game/ui/tap_ring/spriteFrame";
/** The hold: the fingertip comes down from `HOLD_LIFT`, stays pressed, lifts and rests, round and round. */
export const HOLD_LIFT = { x: 22, y: -26 };
export const HOLD_PRESS = 0.25;
export const HOLD_KEEP = 1.3;
export const HOLD_RELEASE = 0.25;
export const HOLD_REST = 0.3;
/** Scale of the pressing hand (a finger pushing down looks a little smaller). */
export const HOLD_SCALE = 0.9;
/** The ring under the pressed fingertip grows this many times while the hand holds. */
const RING_PULSES = 3;

// The picture is 110 × 130 with the fingertip 39 units from its left and 8 from its top: the
// anchor sits on the fingertip, so the element's position is the point being hinted at.
const HAND_W = 110;
const HAND_H = 130;
const TIP_AX = 39 / HAND_W;
const TIP_AY = 1 - 8 / HAND_H;

/** The pulsing, pointing hand: fades in and swings to and fro for as long as it is shown. */
export class handPointer extends Component {
  private icon: Node | null = null;
  private ring: Node | null = null;
  private _gesture: HandGesture = "tap";

  override onLoad(): void {
    this.icon = this.node.getChildByName("icon");
    this.ring = this.node.getChildByName("ring");
    if (this.ring) this.ring.active = false;
  }

  get gesture(): HandGesture {
    return this._gesture;
  }

  /** Switches the gesture; a hand on show starts the new one at once. */
  set gesture(g: HandGesture) {
    if (g === this._gesture) return;
    this._gesture = g;
    if (this.node.activeInHierarchy) this.move();
  }

  override onEnable(): void {
    // Every showing starts the movement afresh from the resting point.
    this.stopMoving();
    tween(this.node).to(FADE_IN, { opacity: 255 }, { easing: "sineInOut" }).start();
    this.move();
  }

  private move(): void {
    const icon = this.icon;
    if (!icon) return;
    tweens.stopAllByTarget(icon);
    if (this.ring) {
      tweens.stopAllByTarget(this.ring);
      this.ring.active = false;
    }
    icon.setScale(1, 1);
    if (this._gesture === "hold") {
      this.hold(icon);
      return;
    }
    icon.setPosition(0, 0);
    tween(icon)
      .sequence(
        tween(icon).to(SWING_HALF, { x: HAND_SWING.x, y: HAND_SWING.y }, { easing: "sineInOut" }),
        tween(icon).to(SWING_HALF, { x: 0, y: 0 }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }

  /** Press and hold: the fingertip comes down on the point, stays while the ring pulses, and lifts. */
  private hold(icon: Node): void {
    const ring = this.ring;
    icon.setPosition(HOLD_LIFT.x, HOLD_LIFT.y);
    const ease = { easing: "sineInOut" } as const;
    tween(icon)
      .sequence(
        tween(icon).to(HOLD_PRESS, { x: 0, y: 0, scaleX: HOLD_SCALE, scaleY: HOLD_SCALE }, ease),
        tween(icon).call(() => ring && this.pulseRing(ring)),
        tween(icon).delay(HOLD_KEEP),
        tween(icon).to(HOLD_RELEASE, { x: HOLD_LIFT.x, y: HOLD_LIFT.y, scaleX: 1, scaleY: 1 }, ease),
        tween(icon).delay(HOLD_REST),
      )
      .repeatForever()
      .start();
  }

  private pulseRing(ring: Node): void {
    ring.active = true;
    const one = HOLD_KEEP / RING_PULSES;
    tween(ring)
      .sequence(
        tween(ring).set({ scaleX: 0.35, scaleY: 0.35, opacity: 255 }),
        tween(ring).to(one, { scaleX: 1, scaleY: 1, opacity: 0 }, { easing: "sineOut" }),
      )
      .repeat(RING_PULSES)
      .call(() => {
        ring.active = false;
      })
      .start();
  }

  override onDisable(): void {
    this.stopMoving();
    this.node.opacity = HAND_HIDDEN_OPACITY;
  }

  private stopMoving(): void {
    tweens.stopAllByTarget(this.node);
    if (this.icon) tweens.stopAllByTarget(this.icon);
    if (this.ring) {
      tweens.stopAllByTarget(this.ring);
      this.ring.active = false;
    }
  }
}

export function buildHandPointer(): Node {
  const root = node(null, "handPointer", { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY });
  root.opacity = HAND_HIDDEN_OPACITY;
  // The ring sits under the fingertip (the root's anchor, a child's origin), behind the hand.
  sprite(root, "ring", RING_PICTURE, { w: 160, h: 160, active: false });
  sprite(root, "icon", HAND_PICTURE, { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY });
  root.addComponent(handPointer);
  return root;
}

export function registerHandPointer(): void {
  prefabs.register(Enum_Prefabs.handPointer, buildHandPointer);
}
