import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_SCREEN_HEIGHT } from "../platform/designSize";

export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A landscape window this low (CSS px) is a phone on its side: it gets the rotate card. */
const PHONE_LANDSCAPE_MAX_HEIGHT = 540;

/**
 * How the game sits in the window. The 720 design units of width fill the window's width (inside the
 * safe area); the game's area then reaches the window's real height, so a tall phone shows more
 * background above and below the design's 1280 units instead of dark bands. When the window is too
 * wide for that (a tablet, a desktop) the whole design fits the height and the portrait column stands
 * on a backdrop. A phone held sideways gets the rotate card. All figures in CSS pixels unless said.
 */
export class Viewport {
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  dpr = 1;
  /** CSS pixels per design unit. */
  scale = 1;
  /** CSS position of the 720 × 1280 design rectangle's top-left corner (its centre is the window's). */
  offsetX = 0;
  offsetY = 0;
  /** Height of the game's area in design units (≥ 1280); its width is always 720. */
  areaHeight = DESIGN_HEIGHT;
  /** Safe insets at the top and bottom of the game's area, in design units. */
  safeTop = 0;
  safeBottom = 0;
  /** A phone held sideways: the rotate card shows and the game takes no touches. */
  rotate = false;

  fit(cssWidth: number, cssHeight: number, dpr: number, safe: SafeInsets): void {
    this.cssWidth = Math.max(1, cssWidth);
    this.cssHeight = Math.max(1, cssHeight);
    this.dpr = dpr > 0 ? dpr : 1;
    const availW = Math.max(1, this.cssWidth - safe.left - safe.right);
    const availH = Math.max(1, this.cssHeight - safe.top - safe.bottom);
    this.rotate = this.cssWidth > this.cssHeight && this.cssHeight <= PHONE_LANDSCAPE_MAX_HEIGHT;
    // The design fits inside the safe area; the area around it is the game's too, up to the window's
    // edges, so backgrounds reach under the notch while bars keep to the safe edges.
    this.scale = Math.min(availW / DESIGN_WIDTH, availH / DESIGN_HEIGHT);
    this.offsetX = (this.cssWidth - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = (this.cssHeight - DESIGN_HEIGHT * this.scale) / 2;
    this.areaHeight = Math.min(MAX_SCREEN_HEIGHT, Math.max(DESIGN_HEIGHT, this.cssHeight / this.scale));
    // The insets reach into the area only as far as the area reaches into the window's edge strips.
    const edge = (this.cssHeight / this.scale - this.areaHeight) / 2;
    this.safeTop = Math.max(0, safe.top / this.scale - edge);
    this.safeBottom = Math.max(0, safe.bottom / this.scale - edge);
  }

  /** The game's area in CSS pixels: 720 units wide, `areaHeight` high, centred in the window. */
  areaRect(out = { x: 0, y: 0, width: 0, height: 0 }): {
    x: number;
    y: number;
    width: number;
    height: number;
  } {
    out.width = DESIGN_WIDTH * this.scale;
    out.height = this.areaHeight * this.scale;
    out.x = (this.cssWidth - out.width) / 2;
    out.y = (this.cssHeight - out.height) / 2;
    return out;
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
