import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { Mat2D } from "../platform/math";
import type { Node } from "../platform/node";
import type { AtlasPage } from "../platform/resources";
import { CachedPicture, type CachedPixels } from "../platform/ui/CachedPicture";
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

/**
 * A cached subtree's picture, in device pixels, drawn under the linear part of the node's transform
 * at the time (a, b, c, d, canvas convention: y down). The node's origin sits at (ox + phaseX,
 * oy + phaseY) in it; what the subtree draws spans [minX, maxX] × [minY, maxY] around the origin.
 */
class CacheBitmap implements CachedPixels {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: Ctx;
  painted = false;
  version = -1;
  epoch = -1;
  a = 0;
  b = 0;
  c = 0;
  d = 0;
  /** The linear part the node had in the frame before. */
  seenA = 0;
  seenB = 0;
  seenC = 0;
  seenD = 0;
  width = -1;
  height = -1;
  anchorX = -1;
  anchorY = -1;
  /** A page a picture inside was waiting for when it was drawn: drawn again once it is here. */
  waitingFor: AtlasPage | null = null;
  /** Nothing inside draws. */
  empty = true;
  /** Too large for one offscreen picture: the subtree is drawn part by part. */
  oversize = false;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  ox = 0;
  oy = 0;
  /** The part of the canvas the picture takes. */
  pw = 0;
  ph = 0;
  phaseX = 0;
  phaseY = 0;

  constructor() {
    this.canvas = document.createElement("canvas");
    this.canvas.width = 1;
    this.canvas.height = 1;
    this.ctx = this.canvas.getContext("2d")!;
  }

  release(): void {
    // Lets the browser drop the backing store at once, not when the collector comes by.
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.painted = false;
  }
}

const MAX_DEPTH = 64;
const SCRATCH_BOX = new Float64Array(4);
/** The largest side (device pixels) a cached picture may have; larger subtrees are drawn directly. */
const MAX_CACHE_SIDE = 4096;
/** Cached pictures out of sight painted ahead per frame. */
const PAINT_AHEAD_PER_FRAME = 1;
/** How much a cached picture's scale or angle may drift before it is drawn again. */
const LINEAR_TOLERANCE = 1e-6;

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
  /** Sprites, shapes, labels and cached pictures drawn in the last frame (for the benchmark). */
  drawCalls = 0;
  /**
   * The topmost screen that covers the whole screen this frame, with its ancestors by depth (root
   * first): everything drawn before it would be painted over, so it is skipped.
   */
  private coverChain: (Node | null)[] = new Array(MAX_DEPTH).fill(null);
  private coverDepth = -1;
  /** Cached pictures drawn afresh in the last frame. */
  cachePaints = 0;
  /** Cached pictures out of sight that may still be painted ahead this frame. */
  private aheadBudget = 0;
  /** Set while a cached picture is being drawn: everything goes into it, nothing is culled. */
  private painting = false;
  /** Set when a picture could not be drawn because its atlas page has not arrived. */
  private missing: AtlasPage | null = null;
  private paintView = new Mat2D();
  /**
   * The clip in force, as device-pixel rectangles (x0, y0, x1, y1) per nested mask: whatever lies
   * wholly outside it is not drawn.
   */
  private clips = new Float64Array(4 * (MAX_DEPTH + 1));
  private clipTop = 0;
  /** The box a subtree draws into, gathered by `measure`. */
  private box = new Float64Array(4);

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
    this.cachePaints = 0;
    this.aheadBudget = PAINT_AHEAD_PER_FRAME;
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
    this.clipTop = 0;
    this.clips[0] = ax;
    this.clips[1] = ay;
    this.clips[2] = ax + aw;
    this.clips[3] = ay + ah;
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
    const towardsCover = !this.painting && depth < this.coverDepth && this.coverChain[depth] === node;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0.001) return;
    if (node.scaleX === 0 || node.scaleY === 0) return;
    const m = this.stack[depth]!;
    m.multiply(parent, node.getLocalMatrix(this.local));
    const isGray = gray || node.grayscale;

    let mask: Mask | null = null;
    let shape: Shape | null = null;
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let cache: CachedPicture | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      if (c instanceof Sprite) sprite = c;
      else if (c instanceof Label) label = c;
      else if (c instanceof Shape) shape = c;
      else if (c instanceof Mask) mask = c;
      else if (c instanceof CachedPicture) cache = c;
    }
    // A fading subtree is drawn part by part: each part fades on its own, as it always has.
    if (
      cache &&
      !this.painting &&
      !towardsCover &&
      alpha >= 0.999 &&
      this.drawCached(node, cache, m, isGray, depth, shape, sprite, label, mask)
    )
      return;
    this.drawBody(node, m, alpha, isGray, depth, shape, sprite, label, mask, towardsCover);
  }

  /** Draws a node's own look under its matrix, then its children (clipped when it masks them). */
  private drawBody(
    node: Node,
    m: Mat2D,
    alpha: number,
    isGray: boolean,
    depth: number,
    shape: Shape | null,
    sprite: Sprite | null,
    label: Label | null,
    mask: Mask | null,
    towardsCover = false,
  ): void {
    const ctx = this.ctx;
    if ((shape || sprite || label) && !towardsCover) {
      const w = node.width;
      const h = node.height;
      const x0 = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      const pad = shape?.strokeColor ? shape.lineWidth / 2 + 1 : 1;
      // Shapes and sprites stay inside the node's rectangle (a stroke reaches half its width beyond);
      // a label works out its own box.
      // Outside every mask the canvas's own clip is enough: only the inside of a mask (a scrolled
      // list) is culled.
      const inside =
        this.painting ||
        this.clipTop === 0 ||
        !this.outsideClip(m, x0 - pad, top - pad, w + pad * 2, h + pad * 2);
      if (inside || label) {
        // Local y up → canvas y down: flip so pictures stand upright.
        ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
        if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
        // Changing the filter is costly: only when the grey state changes.
        if (this.filterSupported && isGray !== this.gray) {
          ctx.filter = isGray ? "grayscale(1)" : "none";
          this.gray = isGray;
        }
        if (shape && inside) this.drawShape(shape, x0, top, w, h);
        if (sprite && inside) this.drawSprite(sprite, x0, top, w, h);
        if (label) this.drawLabel(label, node, m, x0, top, w, h);
      }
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
      const clipped = !this.painting;
      if (clipped) this.pushClip(m, x0, top, w, h);
      for (let i = from; i < children.length; i++) this.drawNode(children[i]!, m, alpha, isGray, depth + 1);
      if (clipped) this.clipTop--;
      ctx.restore();
      // The restore brought back the filter of before the clip.
      this.gray = this.filterSupported && ctx.filter !== "none";
    } else {
      for (let i = from; i < children.length; i++) this.drawNode(children[i]!, m, alpha, isGray, depth + 1);
    }
  }

  /**
   * Shows a cached subtree as one picture, drawing the picture afresh first when it no longer
   * matches. Answers false when the subtree must be drawn part by part instead.
   */
  private drawCached(
    node: Node,
    cache: CachedPicture,
    m: Mat2D,
    isGray: boolean,
    depth: number,
    shape: Shape | null,
    sprite: Sprite | null,
    label: Label | null,
    mask: Mask | null,
  ): boolean {
    // The linear part of the node's canvas transform (y down), which the picture is drawn under.
    const a = m.a;
    const b = m.b;
    const c = -m.c;
    const d = -m.d;
    let bmp = cache.pixels as CacheBitmap | null;
    if (!(bmp instanceof CacheBitmap)) {
      cache.pixels?.release();
      bmp = new CacheBitmap();
      cache.pixels = bmp;
    }
    // A node still being zoomed or turned (a pressed button, a growing card) is drawn part by part
    // until its scale and angle hold for a frame: painting it anew every frame would cost more.
    const moving = !(near(bmp.seenA, a) && near(bmp.seenB, b) && near(bmp.seenC, c) && near(bmp.seenD, d));
    bmp.seenA = a;
    bmp.seenB = b;
    bmp.seenC = c;
    bmp.seenD = d;
    if (moving && bmp.painted) return false;
    const fresh =
      bmp.painted &&
      (bmp.waitingFor === null || !bmp.waitingFor.image) &&
      bmp.version === cache.version &&
      bmp.epoch === this.fontEpoch &&
      bmp.width === node.width &&
      bmp.height === node.height &&
      bmp.anchorX === node.anchorX &&
      bmp.anchorY === node.anchorY &&
      near(bmp.a, a) &&
      near(bmp.b, b) &&
      near(bmp.c, c) &&
      near(bmp.d, d);
    if (!fresh) {
      this.measure(node, m, depth);
      const box = this.box;
      bmp.empty = !(box[0]! < box[2]! && box[1]! < box[3]!);
      bmp.minX = box[0]!;
      bmp.minY = box[1]!;
      bmp.maxX = box[2]!;
      bmp.maxY = box[3]!;
      bmp.oversize =
        !bmp.empty && (box[2]! - box[0]! > MAX_CACHE_SIDE - 4 || box[3]! - box[1]! > MAX_CACHE_SIDE - 4);
    }
    if (bmp.oversize) return false;
    if (bmp.empty) return true;
    // Wholly outside the clip (a list cell scrolled out of its window): nothing to draw. A few such
    // pictures a frame are painted ahead, so cells about to scroll in do not all paint at once.
    const clip = this.clipTop * 4;
    const cl = this.clips;
    const outside =
      m.tx + bmp.maxX <= cl[clip]! ||
      m.tx + bmp.minX >= cl[clip + 2]! ||
      m.ty + bmp.maxY <= cl[clip + 1]! ||
      m.ty + bmp.minY >= cl[clip + 3]!;
    if (outside && (fresh || this.aheadBudget <= 0)) return true;
    if (!fresh) {
      if (outside) this.aheadBudget--;
      bmp.version = cache.version;
      bmp.epoch = this.fontEpoch;
      bmp.width = node.width;
      bmp.height = node.height;
      bmp.anchorX = node.anchorX;
      bmp.anchorY = node.anchorY;
      bmp.a = a;
      bmp.b = b;
      bmp.c = c;
      bmp.d = d;
      this.paint(node, bmp, m, depth, shape, sprite, label, mask);
      if (outside) return true;
    }
    const ctx = this.ctx;
    this.drawCalls++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (ctx.globalAlpha !== 1) ctx.globalAlpha = 1;
    if (this.filterSupported && isGray !== this.gray) {
      ctx.filter = isGray ? "grayscale(1)" : "none";
      this.gray = isGray;
    }
    // Whole device pixels: the picture is copied as drawn, never resampled (no blur).
    const x = Math.round(m.tx - bmp.phaseX) - bmp.ox;
    const y = Math.round(m.ty - bmp.phaseY) - bmp.oy;
    ctx.drawImage(bmp.canvas, 0, 0, bmp.pw, bmp.ph, x, y, bmp.pw, bmp.ph);
    return true;
  }

  /** Draws a cached subtree into its picture, at the node's present scale and angle. */
  private paint(
    node: Node,
    bmp: CacheBitmap,
    m: Mat2D,
    depth: number,
    shape: Shape | null,
    sprite: Sprite | null,
    label: Label | null,
    mask: Mask | null,
  ): void {
    // The origin keeps the fraction of a pixel it has on screen now, so the picture matches what
    // drawing part by part gives at this spot.
    bmp.phaseX = m.tx - Math.floor(m.tx);
    bmp.phaseY = m.ty - Math.floor(m.ty);
    bmp.ox = Math.ceil(1 - (bmp.phaseX + bmp.minX));
    bmp.oy = Math.ceil(1 - (bmp.phaseY + bmp.minY));
    // One pixel of margin all round whatever the fraction, so the size stays put as the node moves;
    // the canvas only ever grows (resizing throws its pixels and its backing store away).
    const pw = Math.ceil(bmp.maxX - bmp.minX) + 3;
    const ph = Math.ceil(bmp.maxY - bmp.minY) + 3;
    bmp.pw = pw;
    bmp.ph = ph;
    const canvas = bmp.canvas;
    const pc = bmp.ctx;
    if (canvas.width < pw) canvas.width = pw;
    if (canvas.height < ph) canvas.height = ph;
    pc.setTransform(1, 0, 0, 1, 0, 0);
    pc.globalAlpha = 1;
    if (this.filterSupported) pc.filter = "none";
    pc.clearRect(0, 0, pw, ph);
    const main = this.ctx;
    const mainGray = this.gray;
    this.ctx = pc;
    this.gray = false;
    this.painting = true;
    this.missing = null;
    this.cachePaints++;
    this.paintView.set(m.a, m.b, m.c, m.d, bmp.ox + bmp.phaseX, bmp.oy + bmp.phaseY);
    try {
      this.drawBody(node, this.paintView, 1, false, depth, shape, sprite, label, mask);
    } finally {
      this.ctx = main;
      this.gray = mainGray;
      this.painting = false;
    }
    bmp.waitingFor = this.missing;
    bmp.painted = true;
  }

  /**
   * The device-pixel box around the node's origin that the node and its subtree draw into, under
   * the node's present scale and angle, into `this.box` (x0, y0, x1, y1; empty when x0 ≥ x1).
   */
  private measure(node: Node, m: Mat2D, depth: number): void {
    emptyBox(this.box);
    const root = this.stack[depth + 1] ?? this.paintView;
    root.set(m.a, m.b, m.c, m.d, 0, 0);
    this.measureNode(node, root, depth + 1);
  }

  private measureNode(node: Node, m: Mat2D, depth: number): void {
    if (depth >= MAX_DEPTH) return;
    const box = this.box;
    let mask: Mask | null = null;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      if (c instanceof Sprite) {
        if (c.spriteFrame) growBox(box, m, x0 - 1, top - 1, w + 2, h + 2);
      } else if (c instanceof Shape) {
        const pad = c.strokeColor ? c.lineWidth / 2 + 1 : 1;
        growBox(box, m, x0 - pad, top - pad, w + pad * 2, h + pad * 2);
      } else if (c instanceof Label) {
        if (c.string === "") continue;
        if (c.overflow === "clamp") growBox(box, m, x0, top, w, h);
        else {
          const r = labelBox(c, w, h);
          growBox(box, m, x0 - r.pad, top - r.pad, r.width, r.height);
        }
      } else if (c instanceof Mask) mask = c;
    }
    const children = node.children;
    if (children.length === 0) return;
    const clips = mask !== null && node.clipChildren;
    const sx0 = box[0]!;
    const sy0 = box[1]!;
    const sx1 = box[2]!;
    const sy1 = box[3]!;
    if (clips) emptyBox(box);
    const child = this.stack[depth + 1];
    if (child)
      for (let i = 0; i < children.length; i++) {
        const n = children[i]!;
        if (!n.active || n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) continue;
        child.multiply(m, n.getLocalMatrix(this.local));
        this.measureNode(n, child, depth + 1);
      }
    if (!clips) return;
    // Children show only inside the mask's rectangle.
    const inner = SCRATCH_BOX;
    emptyBox(inner);
    growBox(inner, m, x0, top, w, h);
    const ix0 = Math.max(box[0]!, inner[0]!);
    const iy0 = Math.max(box[1]!, inner[1]!);
    const ix1 = Math.min(box[2]!, inner[2]!);
    const iy1 = Math.min(box[3]!, inner[3]!);
    box[0] = sx0;
    box[1] = sy0;
    box[2] = sx1;
    box[3] = sy1;
    if (ix0 < ix1 && iy0 < iy1) {
      box[0] = Math.min(sx0, ix0);
      box[1] = Math.min(sy0, iy0);
      box[2] = Math.max(sx1, ix1);
      box[3] = Math.max(sy1, iy1);
    }
  }

  /** Narrows the clip to a mask's rectangle (its device-pixel bounds). */
  private pushClip(m: Mat2D, x: number, y: number, w: number, h: number): void {
    const box = SCRATCH_BOX;
    emptyBox(box);
    growBox(box, m, x, y, w, h);
    const cl = this.clips;
    const from = this.clipTop * 4;
    const to = from + 4;
    cl[to] = Math.max(cl[from]!, box[0]!);
    cl[to + 1] = Math.max(cl[from + 1]!, box[1]!);
    cl[to + 2] = Math.min(cl[from + 2]!, box[2]!);
    cl[to + 3] = Math.min(cl[from + 3]!, box[3]!);
    this.clipTop++;
  }

  /** Whether a rectangle in a node's canvas-style space lies wholly outside the clip in force. */
  private outsideClip(m: Mat2D, x: number, y: number, w: number, h: number): boolean {
    const a = m.a;
    const b = m.b;
    const c = -m.c;
    const d = -m.d;
    // The rectangle's device bounds: centre ± half extents.
    const cx = a * (x + w / 2) + c * (y + h / 2) + m.tx;
    const cy = b * (x + w / 2) + d * (y + h / 2) + m.ty;
    const ex = (Math.abs(a * w) + Math.abs(c * h)) / 2;
    const ey = (Math.abs(b * w) + Math.abs(d * h)) / 2;
    const cl = this.clips;
    const k = this.clipTop * 4;
    return cx + ex <= cl[k]! || cx - ex >= cl[k + 2]! || cy + ey <= cl[k + 1]! || cy - ey >= cl[k + 3]!;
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
    if (!f || w === 0 || h === 0) return;
    if (!img) {
      // A cached picture drawn without it is drawn again once the page is here.
      if (f.page && !this.missing) this.missing = f.page;
      return;
    }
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

  private drawLabel(label: Label, node: Node, m: Mat2D, x: number, y: number, w: number, h: number): void {
    if (label.string === "") return;
    const box = labelBox(label, w, h);
    const pad = box.pad;
    const bw = box.width;
    const bh = box.height;
    // Out of sight: neither drawn nor rendered to its bitmap.
    if (!this.painting && this.clipTop > 0) {
      const clamp = label.overflow === "clamp";
      if (clamp ? this.outsideClip(m, x, y, w, h) : this.outsideClip(m, x - pad, y - pad, bw, bh)) return;
    }
    const res = Math.max(1, this.viewport.scale * this.viewport.dpr);
    let bmp = node.renderCache as LabelBitmap | null;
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
    // Resizing a canvas throws its backing store away, even to the same size: only when it differs.
    const pw = Math.max(1, Math.ceil(bw * res));
    const ph = Math.max(1, Math.ceil(bh * res));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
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

/** An empty box (x0, y0, x1, y1), ready to grow. */
function emptyBox(box: Float64Array): void {
  box[0] = Infinity;
  box[1] = Infinity;
  box[2] = -Infinity;
  box[3] = -Infinity;
}

/** Grows a device-pixel box by a rectangle in a node's canvas-style space (y down) under its matrix. */
function growBox(box: Float64Array, m: Mat2D, x: number, y: number, w: number, h: number): void {
  const a = m.a;
  const b = m.b;
  const c = -m.c;
  const d = -m.d;
  for (let i = 0; i < 4; i++) {
    const u = i & 1 ? x + w : x;
    const v = i & 2 ? y + h : y;
    const px = a * u + c * v + m.tx;
    const py = b * u + d * v + m.ty;
    if (px < box[0]!) box[0] = px;
    if (py < box[1]!) box[1] = py;
    if (px > box[2]!) box[2] = px;
    if (py > box[3]!) box[3] = py;
  }
}

const near = (x: number, y: number) =>
  Math.abs(x - y) <= LINEAR_TOLERANCE * Math.max(1, Math.abs(x), Math.abs(y));

/** A label's bitmap box in its node's units: `pad` beyond the node's top-left corner, then width × height. */
const LABEL_BOX = { pad: 0, width: 0, height: 0 };
function labelBox(label: Label, w: number, h: number): typeof LABEL_BOX {
  const layout = label.getLayout();
  const pad = Math.ceil(label.outlineWidth + 2);
  LABEL_BOX.pad = pad;
  LABEL_BOX.width = Math.max(w, layout.width) + pad * 2;
  LABEL_BOX.height = Math.max(h, layout.height) + pad * 2;
  return LABEL_BOX;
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
