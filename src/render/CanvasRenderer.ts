import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { Mat2D } from "../platform/math";
import type { Node } from "../platform/node";
import { Label } from "../platform/ui/Label";
import { Mask } from "../platform/ui/Mask";
import { Shape } from "../platform/ui/Shape";
import { Sprite } from "../platform/ui/Sprite";
import { Backdrop, drawRotateCard } from "./backdrop";
import { Viewport } from "./viewport";

type Ctx = CanvasRenderingContext2D;

interface LabelBitmap {
  canvas: HTMLCanvasElement;
  version: number;
  width: number;
  height: number;
  resolution: number;
  epoch: number;
  string: string;
}

const MAX_DEPTH = 64;

/** Edges of a sliced sprite's nine parts, in the atlas (S) and on the canvas (D). */
const SLICE_SX = new Float64Array(4);
const SLICE_SY = new Float64Array(4);
const SLICE_DX = new Float64Array(4);
const SLICE_DY = new Float64Array(4);

/**
 * Draws the node tree on a 2D canvas every frame: shapes, sprites from atlas pages, labels from
 * cached bitmaps, masks as clips, with the accumulated transform and opacity. Matrices come from a
 * preallocated stack, so a frame allocates nothing.
 */
export class CanvasRenderer {
  readonly viewport = new Viewport();
  private ctx: Ctx;
  private stack: Mat2D[] = Array.from({ length: MAX_DEPTH }, () => new Mat2D());
  private local = new Mat2D();
  private view = new Mat2D();
  private filterSupported: boolean;
  private gray = false;
  /** Bumped when fonts finish loading, so label bitmaps are drawn again with the real font. */
  fontEpoch = 0;
  background = "#fff4e0";
  /** The line on the card shown to a player holding the phone sideways. */
  rotateText = "";
  private backdrop = new Backdrop();
  private area = { x: 0, y: 0, width: 0, height: 0 };
  /** Sprites, shapes and labels drawn in the last frame (for the benchmark). */
  drawCalls = 0;
  /**
   * The topmost screen that covers the whole screen this frame, with its ancestors by depth (root
   * first): everything drawn before it would be painted over, so it is skipped.
   */
  private coverChain: (Node | null)[] = new Array(MAX_DEPTH).fill(null);
  private coverDepth = -1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly root: Node,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this.filterSupported = typeof (ctx as { filter?: unknown }).filter === "string";
  }

  /** Matches the canvas to its CSS size at the device pixel ratio and refits the design. */
  resize(
    cssWidth: number,
    cssHeight: number,
    dpr: number,
    safe = { top: 0, right: 0, bottom: 0, left: 0 },
  ): void {
    const r = Math.min(dpr || 1, 3);
    this.viewport.fit(cssWidth, cssHeight, r, safe);
    const w = Math.round(cssWidth * r);
    const h = Math.round(cssHeight * r);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(): void {
    const ctx = this.ctx;
    const vp = this.viewport;
    const r = vp.dpr;
    this.drawCalls = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.filterSupported) ctx.filter = "none";
    this.gray = false;
    // The backdrop shows only where the game's area does not reach: beside the portrait column on a
    // tablet or a desktop, and behind the rotate card.
    const area = vp.areaRect(this.area);
    const covers = area.x <= 0 && area.y <= 0 && area.width >= vp.cssWidth && area.height >= vp.cssHeight;
    if (vp.rotate || !covers) this.backdrop.fill(ctx, this.canvas.width, this.canvas.height, r);
    if (vp.rotate) {
      drawRotateCard(ctx, vp.cssWidth, vp.cssHeight, r, this.rotateText);
      return;
    }
    const dx = vp.offsetX * r;
    const dy = vp.offsetY * r;
    const ax = Math.round(area.x * r);
    const ay = Math.round(area.y * r);
    const aw = Math.round(area.width * r);
    const ah = Math.round(area.height * r);
    ctx.fillStyle = this.background;
    ctx.fillRect(ax, ay, aw, ah);
    ctx.save();
    ctx.beginPath();
    ctx.rect(ax, ay, aw, ah);
    ctx.clip();
    // Design space (origin at the centre, y up) → device pixels.
    const s = vp.scale * r;
    this.view.set(s, 0, 0, -s, dx + (DESIGN_WIDTH / 2) * s, dy + (DESIGN_HEIGHT / 2) * s);
    this.findCover();
    this.drawNode(this.root, this.view, 1, false, 0);
    ctx.restore();
  }

  /**
   * Looks for the topmost screen (a child of a layer, layers drawn bottom to top) that covers the
   * screen: shown, at full opacity all the way up, not scaled away.
   */
  private findCover(): void {
    this.coverDepth = -1;
    this.coverIn(this.root, 0);
  }

  /** Searches `n`'s children top to bottom, down to the screens ("root/gui/LayerUI/screen"). */
  private coverIn(n: Node, depth: number): boolean {
    if (!n.active || n.opacity < 255 || depth >= MAX_DEPTH - 1) return false;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i]!;
      if (k.coversScreen && k.active && k.opacity >= 255 && k.scaleX >= 1 && k.scaleY >= 1) {
        this.coverChain[depth] = n;
        this.coverChain[depth + 1] = k;
        this.coverDepth = depth + 1;
        return true;
      }
      if (depth < 2 && this.coverIn(k, depth + 1)) {
        this.coverChain[depth] = n;
        return true;
      }
    }
    return false;
  }

  private drawNode(node: Node, parent: Mat2D, parentAlpha: number, gray: boolean, depth: number): void {
    if (!node.active || depth >= MAX_DEPTH) return;
    // On the way to the covering screen: this node's own picture and the children before the one
    // leading to the cover would be painted over.
    const towardsCover = depth < this.coverDepth && this.coverChain[depth] === node;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0.001) return;
    if (node.scaleX === 0 || node.scaleY === 0) return;
    const m = this.stack[depth]!;
    m.multiply(parent, node.getLocalMatrix(this.local));
    const isGray = gray || node.grayscale;
    const ctx = this.ctx;

    let mask: Mask | null = null;
    let shape: Shape | null = null;
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      if (c instanceof Sprite) sprite = c;
      else if (c instanceof Label) label = c;
      else if (c instanceof Shape) shape = c;
      else if (c instanceof Mask) mask = c;
    }

    if ((shape || sprite || label) && !towardsCover) {
      // Local y up → canvas y down: flip so pictures stand upright.
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
      // Changing the filter is costly: only when the grey state changes.
      if (this.filterSupported && isGray !== this.gray) {
        ctx.filter = isGray ? "grayscale(1)" : "none";
        this.gray = isGray;
      }
      const w = node.width;
      const h = node.height;
      const x0 = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      if (shape) this.drawShape(shape, x0, top, w, h);
      if (sprite) this.drawSprite(sprite, x0, top, w, h);
      if (label) this.drawLabel(label, node, x0, top, w, h);
    }

    const children = node.children;
    if (children.length === 0) return;
    const from = towardsCover ? Math.max(0, children.indexOf(this.coverChain[depth + 1]!)) : 0;
    if (mask && node.clipChildren) {
      ctx.save();
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      const w = node.width;
      const h = node.height;
      const x0 = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      ctx.beginPath();
      if (mask.kind === "ellipse") ctx.ellipse(x0 + w / 2, top + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      else if (mask.kind === "roundRect") roundRectPath(ctx, x0, top, w, h, mask.radius);
      else ctx.rect(x0, top, w, h);
      ctx.clip();
      for (let i = from; i < children.length; i++) this.drawNode(children[i]!, m, alpha, isGray, depth + 1);
      ctx.restore();
      // The restore brought back the filter of before the clip.
      this.gray = this.filterSupported && ctx.filter !== "none";
    } else {
      for (let i = from; i < children.length; i++) this.drawNode(children[i]!, m, alpha, isGray, depth + 1);
    }
  }

  private drawShape(s: Shape, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    this.drawCalls++;
    ctx.beginPath();
    if (s.kind === "ellipse")
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else if (s.kind === "roundRect") roundRectPath(ctx, x, y, w, h, s.radius);
    else ctx.rect(x, y, w, h);
    if (s.fillColor) {
      ctx.fillStyle = s.fillColor;
      ctx.fill();
    }
    if (s.strokeColor && s.lineWidth > 0) {
      ctx.strokeStyle = s.strokeColor;
      ctx.lineWidth = s.lineWidth;
      ctx.stroke();
    }
  }

  private drawSprite(sp: Sprite, x: number, y: number, w: number, h: number): void {
    const f = sp.spriteFrame;
    const img = f?.page?.image as CanvasImageSource | null | undefined;
    if (!f || !img || w === 0 || h === 0) return;
    const ctx = this.ctx;
    this.drawCalls++;
    const flip = sp.flipX || sp.flipY;
    if (flip) {
      ctx.save();
      ctx.translate(x + w / 2, y + h / 2);
      ctx.scale(sp.flipX ? -1 : 1, sp.flipY ? -1 : 1);
      ctx.translate(-(x + w / 2), -(y + h / 2));
    }
    if (sp.type === "sliced") this.drawSliced(sp, img, x, y, w, h);
    else if (sp.type === "filled") {
      const r = Math.max(0, Math.min(1, sp.fillRange));
      const st = Math.max(0, Math.min(1, sp.fillStart));
      if (r > 0) {
        if (sp.fillDirection === "horizontal")
          ctx.drawImage(img, f.x + f.w * st, f.y, f.w * r, f.h, x + w * st, y, w * r, h);
        else {
          // Vertical fills grow upwards from the bottom edge.
          ctx.drawImage(img, f.x, f.y + f.h * (1 - st - r), f.w, f.h * r, x, y + h * (1 - st - r), w, h * r);
        }
      }
    } else if (sp.edgeBleed !== "none" && f.w > 0 && h > (w * f.h) / f.w + 0.5) {
      const h0 = (w * f.h) / f.w;
      const extra = h - h0;
      const above = sp.edgeBleed === "both" ? extra / 2 : sp.edgeBleed === "up" ? extra : 0;
      const below = extra - above;
      // One row two pixels in from each edge, away from the atlas neighbours the filter would blend in.
      const edge = Math.min(2, Math.max(0, f.h / 2 - 1));
      if (above > 0) ctx.drawImage(img, f.x, f.y + edge, f.w, 1, x, y, w, above + 1);
      if (below > 0)
        ctx.drawImage(img, f.x, f.y + f.h - edge - 1, f.w, 1, x, y + above + h0 - 1, w, below + 1);
      ctx.drawImage(img, f.x, f.y, f.w, f.h, x, y + above, w, h0);
    } else ctx.drawImage(img, f.x, f.y, f.w, f.h, x, y, w, h);
    if (flip) ctx.restore();
  }

  private drawSliced(sp: Sprite, img: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    const f = sp.spriteFrame!;
    const ctx = this.ctx;
    const kx = f.w / f.width;
    const ky = f.h / f.height;
    const l = Math.min(sp.insetLeft, w / 2);
    const r = Math.min(sp.insetRight, w / 2);
    const t = Math.min(sp.insetTop, h / 2);
    const b = Math.min(sp.insetBottom, h / 2);
    // The nine cuts go into four reused rows of edges: nothing is allocated per sliced sprite.
    const sx = SLICE_SX;
    const sy = SLICE_SY;
    const dxs = SLICE_DX;
    const dys = SLICE_DY;
    sx[0] = f.x;
    sx[1] = f.x + sp.insetLeft * kx;
    sx[2] = f.x + f.w - sp.insetRight * kx;
    sx[3] = f.x + f.w;
    sy[0] = f.y;
    sy[1] = f.y + sp.insetTop * ky;
    sy[2] = f.y + f.h - sp.insetBottom * ky;
    sy[3] = f.y + f.h;
    dxs[0] = x;
    dxs[1] = x + l;
    dxs[2] = x + w - r;
    dxs[3] = x + w;
    dys[0] = y;
    dys[1] = y + t;
    dys[2] = y + h - b;
    dys[3] = y + h;
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++) {
        const sw = sx[j + 1]! - sx[j]!;
        const sh = sy[i + 1]! - sy[i]!;
        const dw = dxs[j + 1]! - dxs[j]!;
        const dh = dys[i + 1]! - dys[i]!;
        if (sw > 0 && sh > 0 && dw > 0 && dh > 0)
          ctx.drawImage(img, sx[j]!, sy[i]!, sw, sh, dxs[j]!, dys[i]!, dw, dh);
      }
  }

  private drawLabel(label: Label, node: Node, x: number, y: number, w: number, h: number): void {
    if (label.string === "") return;
    const layout = label.getLayout();
    const res = Math.max(1, this.viewport.scale * this.viewport.dpr);
    let bmp = node.renderCache as LabelBitmap | null;
    const pad = Math.ceil(label.outlineWidth + 2);
    const bw = Math.max(w, layout.width) + pad * 2;
    const bh = Math.max(h, layout.height) + pad * 2;
    if (
      !bmp ||
      bmp.version !== label.version ||
      bmp.width !== bw ||
      bmp.height !== bh ||
      bmp.resolution !== res ||
      bmp.epoch !== this.fontEpoch
    ) {
      bmp = this.paintLabel(label, node, bmp, bw, bh, res, pad);
      node.renderCache = bmp;
    }
    this.drawCalls++;
    const ctx = this.ctx;
    const ox = x - pad;
    const oy = y - pad;
    if (label.overflow === "clamp") {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, y, w, h);
      ctx.clip();
      ctx.drawImage(bmp.canvas, ox, oy, bw, bh);
      ctx.restore();
    } else ctx.drawImage(bmp.canvas, ox, oy, bw, bh);
  }

  private paintLabel(
    label: Label,
    node: Node,
    old: LabelBitmap | null,
    bw: number,
    bh: number,
    res: number,
    pad: number,
  ): LabelBitmap {
    const canvas = old?.canvas ?? document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(bw * res));
    canvas.height = Math.max(1, Math.ceil(bh * res));
    const c = canvas.getContext("2d")!;
    c.setTransform(res, 0, 0, res, 0, 0);
    c.clearRect(0, 0, bw, bh);
    const layout = label.getLayout();
    c.font = label.font(layout.fontSize);
    c.textBaseline = "middle";
    c.lineJoin = "round";
    const innerW = bw - pad * 2;
    const innerH = bh - pad * 2;
    const blockH = layout.lines.length * layout.lineHeight;
    let top = pad;
    if (label.verticalAlign === "center") top = pad + (innerH - blockH) / 2;
    else if (label.verticalAlign === "bottom") top = pad + innerH - blockH;
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i]!;
      let lx = pad;
      if (label.horizontalAlign === "center") lx = pad + (innerW - line.width) / 2;
      else if (label.horizontalAlign === "right") lx = pad + innerW - line.width;
      const ly = top + (i + 0.5) * layout.lineHeight;
      for (const run of line.runs) {
        if (label.outlineColor && label.outlineWidth > 0) {
          c.strokeStyle = label.outlineColor;
          c.lineWidth = label.outlineWidth * 2;
          c.strokeText(run.text, lx, ly);
        }
        c.fillStyle = run.color ?? label.color;
        c.fillText(run.text, lx, ly);
        lx += run.width;
      }
    }
    void node;
    return {
      canvas,
      version: label.version,
      width: bw,
      height: bh,
      resolution: res,
      epoch: this.fontEpoch,
      string: label.string,
    };
  }

  /** A node's on-screen rectangle in CSS pixels relative to the canvas. */
  nodeRectCss(node: Node): { x: number; y: number; width: number; height: number } {
    const b = node.getWorldBounds();
    const a = this.viewport.toCss(b.x, b.y + b.height);
    const s = this.viewport.scale;
    return { x: a.x, y: a.y, width: b.width * s, height: b.height * s };
  }
}

function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}
