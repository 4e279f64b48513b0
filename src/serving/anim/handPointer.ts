import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Component } from "../../platform/component";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { Owned } from "../../platform/owned";
import { tween, tweens } from "../../platform/tween";
import type { Built } from "../../core/gui/screen";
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
  parts!: HandPointerParts;
  /** What the current showing has started; let go of when the hand hides. */
  private own = new Owned();
  private _gesture: HandGesture = "tap";

  override onLoad(): void {
    this.parts.ring.active = false;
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
    this.own.tween(this.node).to(FADE_IN, { opacity: 255 }, { easing: "sineInOut" }).start();
    this.move();
  }

  private move(): void {
    const { icon, ring } = this.parts;
    tweens.stopAllByTarget(icon);
    tweens.stopAllByTarget(ring);
    ring.active = false;
    icon.setScale(1, 1);
    if (this._gesture === "hold") {
      this.hold(icon);
      return;
    }
    icon.setPosition(0, 0);
    this.own
      .tween(icon)
      .sequence(
        tween(icon).to(SWING_HALF, { x: HAND_SWING.x, y: HAND_SWING.y }, { easing: "sineInOut" }),
        tween(icon).to(SWING_HALF, { x: 0, y: 0 }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }

  /** Press and hold: the fingertip comes down on the point, stays while the ring pulses, and lifts. */
  private hold(icon: Node): void {
    const ring = this.parts.ring;
    icon.setPosition(HOLD_LIFT.x, HOLD_LIFT.y);
    const ease = { easing: "sineInOut" } as const;
    this.own
      .tween(icon)
      .sequence(
        tween(icon).to(HOLD_PRESS, { x: 0, y: 0, scaleX: HOLD_SCALE, scaleY: HOLD_SCALE }, ease),
        tween(icon).call(() => this.pulseRing(ring)),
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
    this.own
      .tween(ring)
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

  /** How many of the current showing's tweens are running. */
  get runningCount(): number {
    return this.own.runningCount;
  }

  private stopMoving(): void {
    this.own.release();
    this.own = new Owned();
    this.parts.ring.active = false;
  }
}

/** The hand's moving pieces: the pointing picture and the ring under the fingertip. */
export interface HandPointerParts {
  icon: Node;
  ring: Node;
}

export function buildHandPointer(): Built<HandPointerParts> {
  const root = node(null, "handPointer", { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY });
  root.opacity = HAND_HIDDEN_OPACITY;
  // The ring sits under the fingertip (the root's anchor, a child's origin), behind the hand.
  const ring = sprite(root, "ring", RING_PICTURE, { w: 160, h: 160, active: false }).node;
  const icon = sprite(root, "icon", HAND_PICTURE, { w: HAND_W, h: HAND_H, ax: TIP_AX, ay: TIP_AY }).node;
  return { root, parts: { icon, ring } };
}

/** The hand with its component holding the parts (what the prefab and the pool hand out). */
export function makeHandPointer(): Node {
  const { root, parts } = buildHandPointer();
  root.addComponent(handPointer).parts = parts;
  return root;
}

export function registerHandPointer(): void {
  prefabs.register(Enum_Prefabs.handPointer, makeHandPointer);
}
