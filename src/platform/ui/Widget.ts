import { Component } from "../component";
import type { Node } from "../node";
import { screenArea } from "../screenArea";

/**
 * Keeps the node aligned to its parent's edges. A margin of null leaves that edge free; with both
 * edges of an axis set the node stretches. `alignMode` "always" re-aligns every frame.
 * With `safeArea` set, the top and bottom margins count from the safe edges of the phone's screen
 * (below the notch, above the home bar) instead of the parent's edges: for bars on a full screen.
 */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  alignMode: "once" | "always" = "always";
  safeArea = false;
  /**
   * Edges held at a fixed height from the parent's centre (y up) when the matching margin is null:
   * a wall whose foot stays on the floor while its top follows the screen's top edge.
   */
  topFromCentre: number | null = null;
  bottomFromCentre: number | null = null;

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
    const top = this.top === null ? null : this.top + (this.safeArea ? screenArea.safeTop : 0);
    const bottom = this.bottom === null ? null : this.bottom + (this.safeArea ? screenArea.safeBottom : 0);
    if (this.left !== null && this.right !== null) {
      const w = (p.width - this.left - this.right) / sx;
      n.width = Math.max(0, w);
      n.x = pl + this.left + n.anchorX * n.width * sx;
    } else if (this.left !== null) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.right !== null) n.x = pr - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.horizontalCenter !== null)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    const mid = (pb + pt) / 2;
    const topY = top !== null ? pt - top : this.topFromCentre !== null ? mid + this.topFromCentre : null;
    const bottomY =
      bottom !== null ? pb + bottom : this.bottomFromCentre !== null ? mid + this.bottomFromCentre : null;
    if (topY !== null && bottomY !== null) {
      n.height = Math.max(0, (topY - bottomY) / sy);
      n.y = bottomY + n.anchorY * n.height * sy;
    } else if (bottomY !== null) n.y = bottomY + n.anchorY * n.height * sy;
    else if (topY !== null) n.y = topY - (1 - n.anchorY) * n.height * sy;
    else if (this.verticalCenter !== null)
      n.y = mid + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}

/** Re-aligns every widget under `root`, parents before children, so a resize settles in one pass. */
export function relayout(root: Node): void {
  for (const c of root.components) if (c instanceof Widget && c.enabled) c.updateAlignment();
  for (const ch of root.children) relayout(ch);
}
