import { Component } from "../component";
import { log } from "../log";
import { resources, SpriteFrame } from "../resources";

export type SpriteType = "simple" | "sliced" | "filled";

/**
 * Draws a picture over the node's content rectangle. In "raw" size mode the node takes the
 * picture's size when a picture is set. A picture path that does not resolve leaves the sprite
 * as it was.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  type: SpriteType = "simple";
  sizeMode: "raw" | "custom" = "raw";
  /** Nine-slice borders in design units (sliced type). */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  /** Filled type: the part shown, from `fillStart` over `fillRange` (0–1). */
  fillDirection: "horizontal" | "vertical" = "horizontal";
  fillStart = 0;
  fillRange = 1;
  flipX = false;
  flipY = false;
  /**
   * Simple type: when the node is taller than the picture's proportions, the picture keeps its
   * proportions in the middle and its top and bottom rows are drawn on into the rest. A screen's
   * background grows this way on a tall phone without its drawn features moving off their marks.
   * "up" keeps the picture on the node's bottom edge and draws on upwards only, "down" the reverse.
   */
  edgeBleed: "none" | "both" | "up" | "down" = "none";

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.sizeMode === "raw") this.node.setContentSize(f.width, f.height);
  }

  /** Shows the picture at a resource path; returns false (and keeps the old one) when missing. */
  setPicture(path: string): boolean {
    const f = resources.getSpriteFrame(path);
    if (!f) {
      log.warnOnce(`Missing picture ${path}`);
      return false;
    }
    this.spriteFrame = f;
    return true;
  }

  setInsets(left: number, right: number, top: number, bottom: number): this {
    this.type = "sliced";
    this.insetLeft = left;
    this.insetRight = right;
    this.insetTop = top;
    this.insetBottom = bottom;
    return this;
  }
}

export { SpriteFrame };
