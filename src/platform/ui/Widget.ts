import { Component } from "../component";

/**
 * Keeps the node aligned to its parent's edges. A margin of null leaves that edge free; with both
 * edges of an axis set the node stretches. `alignMode` "always" re-aligns every frame.
 */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  alignMode: "once" | "always" = "always";

  override onEnable(): void {
    this.updateAlignment();
  }

  override update(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  /** Stretches over the whole parent (all four edges at 0). */
  fill(): this {
    this.top = this.bottom = this.left = this.right = 0;
    this.horizontalCenter = this.verticalCenter = null;
    this.updateAlignment();
    return this;
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.left !== null && this.right !== null) {
      const w = (p.width - this.left - this.right) / sx;
      n.width = Math.max(0, w);
      n.x = pl + this.left + n.anchorX * n.width * sx;
    } else if (this.left !== null) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.right !== null) n.x = pr - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.horizontalCenter !== null)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.bottom !== null && this.top !== null) {
      const h = (p.height - this.bottom - this.top) / sy;
      n.height = Math.max(0, h);
      n.y = pb + this.bottom + n.anchorY * n.height * sy;
    } else if (this.bottom !== null) n.y = pb + this.bottom + n.anchorY * n.height * sy;
    else if (this.top !== null) n.y = pt - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.verticalCenter !== null)
      n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}
