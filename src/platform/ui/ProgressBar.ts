import { Component } from "../component";
import { clamp } from "../math";
import type { Node } from "../node";
import { Sprite } from "./Sprite";

/**
 * A bar that shows `progress` (0–1). The bar node grows from its left (or bottom) edge to
 * `totalLength`; a filled bar sprite is cropped instead of stretched.
 */
export class ProgressBar extends Component {
  barNode: Node | null = null;
  mode: "horizontal" | "vertical" = "horizontal";
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barNode;
    if (!bar) return;
    const sprite = bar.getComponent(Sprite);
    if (sprite && sprite.type === "filled") {
      sprite.fillDirection = this.mode;
      sprite.fillRange = this._progress;
      sprite.fillStart = 0;
      return;
    }
    const len = this.totalLength * this._progress;
    if (this.mode === "horizontal") bar.width = len;
    else bar.height = len;
  }
}
