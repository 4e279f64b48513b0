/*
 * Keeps a label's text and style and works out its wrapped lines and size. Each setter ignores an
 * unchanged value and otherwise calls `touch`, which raises `version`. `getLayout` measures
 * through `layoutText` and keeps the result until the version or the node's width or height
 * differs. Depending on the overflow mode, the size also flows back: the measured text sets the
 * node's content size, or the node's rectangle limits the font size.
 */
import { Component } from "../component";
import { layoutText, stripMarkup, type TextLayout } from "./textLayout";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; clamp: cut at the rectangle; shrink: smaller font to fit; resize: height follows. */
export type Overflow = "none" | "clamp" | "shrink" | "resize";

export const DEFAULT_FONT =
  '"ZCOOL KuaiLe", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * A text. With `richText` on, `<color=#RRGGBB>…</color>` markup colours parts of it. Its layout
 * (lines and size) is computed here so that tests see the same wrapping as the game.
 */
export class Label extends Component {
  private _string = "";
  private _fontSize = 32;
  /**
   * Zero or less means automatic: the getter then derives the height from the font size.
   */
  private _lineHeight = 0;
  private _color = "#3b3532";
  private _fontFamily = DEFAULT_FONT;
  private _bold = false;
  private _hAlign: HAlign = "center";
  private _vAlign: VAlign = "center";
  private _overflow: Overflow = "none";
  private _wrap = false;
  private _richText = false;
  private _outlineColor: string | null = null;
  private _outlineWidth = 0;
  /** Bumped on every change: the renderer redraws its cached bitmap when it moves. */
  version = 0;
  /**
   * The version and node size that `cached` was measured for.
   */
  private layoutVersion = -1;
  private layoutW = -1;
  private layoutH = -1;
  private cached: TextLayout | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Converting before comparing means that setting 5 over "5" changes nothing and costs no new
    // layout.
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.touch();
  }

  /** The text without markup: what the player reads. */
  get plainText(): string {
    return this._richText ? stripMarkup(this._string) : this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v !== this._fontSize) {
      this._fontSize = v;
      this.touch();
    }
  }
  get lineHeight(): number {
    // Automatic height is 1.25 times the font size, rounded: 32 gives 40.
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.25);
  }
  set lineHeight(v: number) {
    if (v !== this._lineHeight) {
      this._lineHeight = v;
      this.touch();
    }
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    // Colour takes no part in the measuring, but the version must still move for the renderer to
    // redraw.
    if (v !== this._color) {
      this._color = v;
      this.touch();
    }
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v !== this._fontFamily) {
      this._fontFamily = v;
      this.touch();
    }
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v !== this._bold) {
      this._bold = v;
      this.touch();
    }
  }
  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    if (v !== this._hAlign) {
      this._hAlign = v;
      this.touch();
    }
  }
  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    if (v !== this._vAlign) {
      this._vAlign = v;
      this.touch();
    }
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v !== this._overflow) {
      this._overflow = v;
      this.touch();
    }
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v !== this._wrap) {
      this._wrap = v;
      this.touch();
    }
  }
  get richText(): boolean {
    return this._richText;
  }
  set richText(v: boolean) {
    if (v !== this._richText) {
      this._richText = v;
      this.touch();
    }
  }
  get outlineColor(): string | null {
    return this._outlineColor;
  }
  set outlineColor(v: string | null) {
    if (v !== this._outlineColor) {
      this._outlineColor = v;
      this.touch();
    }
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v !== this._outlineWidth) {
      this._outlineWidth = v;
      this.touch();
    }
  }

  /** The CSS font of this label at a size. */
  font(size = this._fontSize): string {
    return `${this._bold ? "bold " : ""}${size}px ${this._fontFamily}`;
  }

  /** Lines and size, recomputed only when the text, style or rectangle changed. */
  getLayout(): TextLayout {
    const n = this.node;
    if (
      this.cached &&
      this.layoutVersion === this.version &&
      this.layoutW === n.width &&
      this.layoutH === n.height
    )
      return this.cached;
    // With overflow "none" the node's width comes from the text, so wrapping at that width would
    // feed the result back into itself.
    const wrap = this._wrap && this._overflow !== "none" && n.width > 0 ? n.width : 0;
    let size = this._fontSize;
    // Keeps line spacing in proportion while shrinking: 40 / 32 is 1.25, so at size 29 the lines
    // are 36 high.
    const ratio = this.lineHeight / this._fontSize;
    let layout = layoutText(this._string, this._richText, size, this.lineHeight, this.font(size), wrap);
    if (this._overflow === "shrink" && n.width > 0 && n.height > 0) {
      let guard = 0;
      // Each pass takes about 8% off and rounds down: 32, 29, 26, 23 and so on, never below 6.
      // Half a unit of excess is tolerated. Text that still does not fit at the end keeps the last
      // layout tried, so the result can be larger than the rectangle.
      while ((layout.width > n.width + 0.5 || layout.height > n.height + 0.5) && size > 6 && guard++ < 40) {
        size = Math.max(6, Math.floor(size * 0.92));
        layout = layoutText(
          this._string,
          this._richText,
          size,
          Math.round(size * ratio),
          this.font(size),
          wrap,
        );
      }
    }
    // The width is rounded up so that the node is not narrower than its text; "resize" leaves the
    // width alone and changes only the height.
    if (this._overflow === "none") n.setContentSize(Math.ceil(layout.width), layout.height);
    else if (this._overflow === "resize") n.setContentSize(n.width, layout.height);
    this.cached = layout;
    this.layoutVersion = this.version;
    // Read after the resize above: recording the earlier size would make the next call miss the
    // cache.
    this.layoutW = n.width;
    this.layoutH = n.height;
    return layout;
  }

  private touch(): void {
    this.version++;
    // In these two modes the node's size depends on the text, so it is measured at once and code
    // reading the node's size after a setter sees the new one. The other modes wait for the next
    // `getLayout`.
    if (this.node && (this._overflow === "none" || this._overflow === "resize")) this.getLayout();
  }
}
