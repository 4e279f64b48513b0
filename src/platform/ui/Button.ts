import { Component } from "../component";
import type { TouchEvent } from "../input";
import { log } from "../log";
import { NodeEvent } from "../node";
import { changedUnder } from "./CachedPicture";

export type ClickHandler = (button: Button) => void;

/**
 * A tappable node: it grows a little while pressed and emits "click" (on its node) when the touch
 * ends inside it. A non-interactable button still swallows touches and looks grey.
 */
export class Button extends Component {
  private _interactable = true;
  /** Scale factor while pressed; 1 turns the press effect off. */
  zoomScale = 1.08;
  /** Draw grey while not interactable. */
  grayWhenDisabled = true;
  private handlers: ClickHandler[] = [];
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
    if (this.grayWhenDisabled && this.node && this.node.grayscale !== !v) {
      this.node.grayscale = !v;
      changedUnder(this.node);
    }
  }

  /** Adds a click handler; returns a function that removes it. */
  onClick(fn: ClickHandler): () => void {
    this.handlers.push(fn);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== fn);
    };
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    if (this.grayWhenDisabled && this.node.grayscale !== !this._interactable) {
      this.node.grayscale = !this._interactable;
      changedUnder(this.node);
    }
  }

  override onDisable(): void {
    this.release();
    this.node.targetOff(this);
  }

  private onStart(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.baseScaleX = this.node.scaleX;
    this.baseScaleY = this.node.scaleY;
    this.node.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale);
    changedUnder(this.node);
  }

  private onMove(e: TouchEvent): void {
    e.stopPropagation();
  }

  private onEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (!this._interactable) return;
    if (!this.node.hitTest(e.getLocation())) return;
    this.click();
  }

  private onCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.release();
  }

  /** Fires the click as a tap would (handlers, then the node's "click" event). */
  click(): void {
    if (!this._interactable) return;
    for (const h of this.handlers.slice()) {
      try {
        h(this);
      } catch (err) {
        log.error(`Error in click handler of "${this.node.name}"`, err);
      }
    }
    this.node.emit(NodeEvent.CLICK, this);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.setScale(this.baseScaleX, this.baseScaleY);
    changedUnder(this.node);
  }
}
