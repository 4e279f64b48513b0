/*
 * Turns touches on the track or the handle into a progress value and moves the handle to match.
 * Touches go through `onTouch`, which sets `progress` and then emits "slide"; setting `progress`
 * from code moves the handle without an event.
 */
import { Component } from "../component";
import type { TouchEvent } from "../input";
import { clamp } from "../math";
import { type Node, NodeEvent } from "../node";

/**
 * A horizontal slider: drag the handle or tap the track. `progress` 0–1; emits "slide" with itself
 * whenever the player moves it.
 */
export class Slider extends Component {
  handle: Node | null = null;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // NaN and infinite values become 0.
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    // Assign the handle before enabling: these listeners are attached only here.
    if (this.handle) {
      this.handle.on(NodeEvent.TOUCH_START, this.onTouch, this);
      this.handle.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
      this.handle.on(NodeEvent.TOUCH_END, this.onEnd, this);
      this.handle.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    }
    this.placeHandle();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.handle?.targetOff(this);
  }

  private onTouch(e: TouchEvent): void {
    e.stopPropagation();
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    const w = this.node.width;
    if (w <= 0) return;
    const x0 = -this.node.anchorX * w;
    // With width 200 and a centred anchor, a touch at x 50 gives (50 + 100) / 200 = 0.75.
    const p = clamp((local.x - x0) / w, 0, 1);
    // Dragging on beyond an end stays clamped there, so no repeated events are sent.
    if (p === this._progress) return;
    this.progress = p;
    this.node.emit("slide", this);
  }

  private onEnd(e: TouchEvent): void {
    e.stopPropagation();
  }

  private placeHandle(): void {
    if (!this.handle) return;
    const w = this.node.width;
    // The reverse of the sum in `onTouch`: 0.75 of 200 puts the handle at x 50.
    this.handle.x = -this.node.anchorX * w + w * this._progress;
  }
}
