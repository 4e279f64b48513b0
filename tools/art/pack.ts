// Packs picture rectangles onto atlas pages (MaxRects, best short side fit). Each picture gets a cell
// `padding` pixels larger on every side, which the compositor fills with the picture's extruded edge.

export interface PackItem {
  id: string;
  /** Picture size in pixels, without padding. */
  w: number;
  h: number;
}

export interface Placement {
  id: string;
  page: number;
  /** Top-left of the picture itself (its cell starts `padding` pixels up and to the left). */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackedPage {
  /** Used extent of the page: no larger than the page size. */
  width: number;
  height: number;
  placements: Placement[];
}

export interface PackOptions {
  pageSize: number;
  padding: number;
  /** Place the items in the order given (pictures used together stay together) instead of largest first. */
  keepOrder?: boolean;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class PackError extends Error {}

/** Deterministic: the same items always give the same pages. Largest items go first. */
export function packRects(items: readonly PackItem[], options: PackOptions): PackedPage[] {
  const { pageSize, padding } = options;
  const order = options.keepOrder ? [...items] : [...items].sort(
    (a, b) => Math.max(b.w, b.h) - Math.max(a.w, a.h) || b.w * b.h - a.w * a.h || (a.id < b.id ? -1 : 1),
  );
  const bins: MaxRectsBin[] = [];
  const pages: PackedPage[] = [];
  for (const item of order) {
    const cw = item.w + 2 * padding;
    const ch = item.h + 2 * padding;
    if (cw > pageSize || ch > pageSize) {
      throw new PackError(
        `${item.id} is ${item.w}×${item.h} px, larger than an atlas page (${pageSize}×${pageSize} with ${padding} px padding)`,
      );
    }
    let page = bins.findIndex((bin) => bin.canFit(cw, ch));
    if (page < 0) {
      bins.push(new MaxRectsBin(pageSize));
      pages.push({ width: 0, height: 0, placements: [] });
      page = bins.length - 1;
    }
    const cell = bins[page]!.insert(cw, ch);
    const packed = pages[page]!;
    packed.placements.push({
      id: item.id,
      page,
      x: cell.x + padding,
      y: cell.y + padding,
      w: item.w,
      h: item.h,
    });
    packed.width = Math.max(packed.width, cell.x + cw);
    packed.height = Math.max(packed.height, cell.y + ch);
  }
  return pages;
}

class MaxRectsBin {
  private free: Rect[];

  constructor(size: number) {
    this.free = [{ x: 0, y: 0, w: size, h: size }];
  }

  canFit(w: number, h: number): boolean {
    return this.free.some((r) => r.w >= w && r.h >= h);
  }

  insert(w: number, h: number): Rect {
    let best: Rect | undefined;
    let bestShort = Number.POSITIVE_INFINITY;
    let bestLong = Number.POSITIVE_INFINITY;
    for (const r of this.free) {
      if (r.w < w || r.h < h) continue;
      const short = Math.min(r.w - w, r.h - h);
      const long = Math.max(r.w - w, r.h - h);
      if (short < bestShort || (short === bestShort && long < bestLong)) {
        best = { x: r.x, y: r.y, w, h };
        bestShort = short;
        bestLong = long;
      }
    }
    if (!best) throw new PackError(`no room for a ${w}×${h} cell`);
    this.place(best);
    return best;
  }

  private place(used: Rect): void {
    const next: Rect[] = [];
    for (const r of this.free) {
      if (!intersects(r, used)) {
        next.push(r);
        continue;
      }
      // Split the free rectangle into the up to four parts that stay free around the used one.
      if (used.x > r.x) next.push({ x: r.x, y: r.y, w: used.x - r.x, h: r.h });
      if (used.x + used.w < r.x + r.w)
        next.push({ x: used.x + used.w, y: r.y, w: r.x + r.w - used.x - used.w, h: r.h });
      if (used.y > r.y) next.push({ x: r.x, y: r.y, w: r.w, h: used.y - r.y });
      if (used.y + used.h < r.y + r.h)
        next.push({ x: r.x, y: used.y + used.h, w: r.w, h: r.y + r.h - used.y - used.h });
    }
    // Drop free rectangles that lie inside another: they add nothing and slow every search.
    this.free = next.filter(
      (r, i) => !next.some((o, j) => j !== i && contains(o, r) && (!contains(r, o) || j < i)),
    );
  }
}

function intersects(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.w <= outer.x + outer.w &&
    inner.y + inner.h <= outer.y + outer.h
  );
}
