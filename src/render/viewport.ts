import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";

export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * How the 720 × 1280 design sits in the window: fitted by height or width (whichever is tighter)
 * inside the safe area, centred, with letterbox bars around it. All figures in CSS pixels.
 */
export class Viewport {
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  dpr = 1;
  /** CSS pixels per design unit. */
  scale = 1;
  /** CSS position of the design area's top-left corner. */
  offsetX = 0;
  offsetY = 0;

  fit(cssWidth: number, cssHeight: number, dpr: number, safe: SafeInsets): void {
    this.cssWidth = Math.max(1, cssWidth);
    this.cssHeight = Math.max(1, cssHeight);
    this.dpr = dpr > 0 ? dpr : 1;
    const availW = Math.max(1, this.cssWidth - safe.left - safe.right);
    const availH = Math.max(1, this.cssHeight - safe.top - safe.bottom);
    this.scale = Math.min(availW / DESIGN_WIDTH, availH / DESIGN_HEIGHT);
    this.offsetX = safe.left + (availW - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = safe.top + (availH - DESIGN_HEIGHT * this.scale) / 2;
  }

  /** CSS point (relative to the canvas) → design point (origin at the centre, y up). */
  toDesign(cssX: number, cssY: number, out = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = (cssX - this.offsetX) / this.scale - DESIGN_WIDTH / 2;
    out.y = DESIGN_HEIGHT / 2 - (cssY - this.offsetY) / this.scale;
    return out;
  }

  /** Design point → CSS point relative to the canvas. */
  toCss(x: number, y: number, out = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = this.offsetX + (x + DESIGN_WIDTH / 2) * this.scale;
    out.y = this.offsetY + (DESIGN_HEIGHT / 2 - y) * this.scale;
    return out;
  }
}
