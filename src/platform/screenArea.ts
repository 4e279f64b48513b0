import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_SCREEN_HEIGHT } from "./designSize";

/**
 * The part of the window the game fills, in design units: always 720 wide, and as tall as the phone
 * is (never less than the 1280 of the design, whose centre stays at the origin). The safe insets are
 * the strips the notch and the home bar take at the top and bottom.
 */
export class ScreenArea {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  safeTop = 0;
  safeBottom = 0;

  /** Half the area's height: the y of its top edge. */
  get top(): number {
    return this.height / 2;
  }

  get bottom(): number {
    return -this.height / 2;
  }

  set(height: number, safeTop = 0, safeBottom = 0): boolean {
    const h = Number.isFinite(height)
      ? Math.min(MAX_SCREEN_HEIGHT, Math.max(DESIGN_HEIGHT, height))
      : DESIGN_HEIGHT;
    const t = Number.isFinite(safeTop) ? Math.max(0, safeTop) : 0;
    const b = Number.isFinite(safeBottom) ? Math.max(0, safeBottom) : 0;
    const changed = h !== this.height || t !== this.safeTop || b !== this.safeBottom;
    this.height = h;
    this.safeTop = t;
    this.safeBottom = b;
    return changed;
  }

  reset(): void {
    this.set(DESIGN_HEIGHT, 0, 0);
  }
}

export const screenArea = new ScreenArea();
