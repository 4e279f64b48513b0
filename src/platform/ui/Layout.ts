/*
 * Places a node's active children by their scaled sizes, starting afresh on every run. Each
 * arrangement first measures the children, then resizes the container if asked, and only then
 * places them, because the edges are computed from the container's final size. Positions are
 * relative to the node's anchor, with y growing upwards, and each child's own anchor is allowed
 * for.
 */
import { Component } from "../component";
import type { Node } from "../node";

export type LayoutType = "horizontal" | "vertical" | "grid";

/**
 * Arranges the active children in a row, a column or a grid (rows filled left to right, top to
 * bottom), with padding and spacing. With `resizeContainer` the node takes the size the children
 * need. Runs when enabled and every frame after (a few additions per frame, no allocation).
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  resizeContainer = false;
  /** Grid: children per row (0: as many as fit in the width). */
  columns = 0;
  /** Horizontal rows: align children vertically on this fraction of the height (0.5 = centre). */
  crossAlign = 0.5;

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  /**
   * Can also be called directly when positions are needed before the next frame.
   */
  updateLayout(): void {
    const n = this.node;
    if (this.type === "horizontal") this.row(n);
    else if (this.type === "vertical") this.column(n);
    else this.grid(n);
  }

  /**
   * Example: children 100 and 50 wide, spacing 10 and side paddings of 5 need 170. With centred
   * anchors, x starts at -80 and the children land at -30 and 55.
   */
  private row(n: Node): void {
    let total = this.paddingLeft + this.paddingRight;
    let count = 0;
    let maxH = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      // A child mirrored by a negative scale still takes up its full width.
      total += c.width * Math.abs(c.scaleX);
      maxH = Math.max(maxH, c.height * Math.abs(c.scaleY));
      count++;
    }
    // There is one gap fewer than children; the check keeps an empty row from subtracting one.
    if (count > 1) total += this.spacingX * (count - 1);
    // The width follows the children both ways, but the height only grows, never dropping below
    // its present value.
    if (this.resizeContainer)
      n.setContentSize(total, Math.max(n.height, maxH + this.paddingTop + this.paddingBottom));
    let x = -n.anchorX * n.width + this.paddingLeft;
    const yBase = -n.anchorY * n.height + this.paddingBottom;
    const innerH = n.height - this.paddingTop - this.paddingBottom;
    for (const c of n.children) {
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      c.x = x + c.anchorX * w;
      // `yBase` is the bottom of the padded area, so 0 aligns to the bottom and 1 to the top.
      c.y = yBase + (innerH - h) * this.crossAlign + c.anchorY * h;
      x += w + this.spacingX;
    }
  }

  private column(n: Node): void {
    let total = this.paddingTop + this.paddingBottom;
    let count = 0;
    let maxW = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      total += c.height * Math.abs(c.scaleY);
      maxW = Math.max(maxW, c.width * Math.abs(c.scaleX));
      count++;
    }
    if (count > 1) total += this.spacingY * (count - 1);
    if (this.resizeContainer)
      n.setContentSize(Math.max(n.width, maxW + this.paddingLeft + this.paddingRight), total);
    // Starts at the top inner edge and moves down, since y grows upwards.
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    const xBase = -n.anchorX * n.width + this.paddingLeft;
    const innerW = n.width - this.paddingLeft - this.paddingRight;
    for (const c of n.children) {
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      c.x = xBase + (innerW - w) * 0.5 + c.anchorX * w;
      c.y = y - (1 - c.anchorY) * h;
      y -= h + this.spacingY;
    }
  }

  /**
   * All cells share one size, the largest child width by the largest child height.
   */
  private grid(n: Node): void {
    let cellW = 0;
    let cellH = 0;
    let count = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      cellW = Math.max(cellW, c.width * Math.abs(c.scaleX));
      cellH = Math.max(cellH, c.height * Math.abs(c.scaleY));
      count++;
    }
    // An empty grid keeps its size, even with `resizeContainer` on.
    if (count === 0) return;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    // A row of k cells has k - 1 gaps, so one gap is added to the width before dividing: 320
    // inside, cells of 100 and spacing 10 give 330 / 110 = 3. A cell wider than the node still
    // gets one column.
    const cols =
      this.columns > 0
        ? this.columns
        : Math.max(1, Math.floor((inner + this.spacingX) / (cellW + this.spacingX)));
    const rows = Math.ceil(count / cols);
    // Only the height is changed, as the width decides how many columns fit.
    if (this.resizeContainer)
      n.setContentSize(
        n.width,
        this.paddingTop + this.paddingBottom + rows * cellH + (rows - 1) * this.spacingY,
      );
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    let i = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      // `i` counts active children only, so hidden ones leave no holes.
      const col = i % cols;
      const row = Math.floor(i / cols);
      // Centres the child in its cell; the last term corrects for an anchor other than 0.5.
      c.x =
        left + col * (cellW + this.spacingX) + cellW / 2 + (c.anchorX - 0.5) * c.width * Math.abs(c.scaleX);
      c.y =
        top - row * (cellH + this.spacingY) - cellH / 2 + (c.anchorY - 0.5) * c.height * Math.abs(c.scaleY);
      i++;
    }
  }
}
