import { Component } from "../component";
import { input, type TouchEvent } from "../input";
import { clamp } from "../math";
import { type Node, NodeEvent } from "../node";

/** A drag further than this (design units) is a scroll, not a tap: the touched child gets a cancel. */
export const SCROLL_THRESHOLD = 12;

/**
 * Scrolls its `content` child by dragging, with momentum that brakes smoothly and a soft bounce at
 * the ends. Children under the finger keep their touch until the drag passes the threshold;
 * then the scroll view takes it and they get a cancel, so a scroll never taps a button.
 * Emits "scrolling" while the offset moves and "scroll-ended" when it settles.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = false;
  inertia = true;
  /** Velocity kept per second while coasting (0–1). */
  brake = 0.08;
  elastic = true;
  private dragging = false;
  private tracking = false;
  private vx = 0;
  private vy = 0;
  private coasting = false;
  private lastEvent: TouchEvent | null = null;
  private moveTime = 0;

  override onEnable(): void {
    const types = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
    for (const t of types) {
      this.node.on(t, this.onTouch, this);
      this.node.onCapture(t, this.onTouch, this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.dragging = this.tracking = this.coasting = false;
  }

  /** How far the content is scrolled: x ≥ 0 to the right end, y ≥ 0 down the list. */
  getScrollOffset(): { x: number; y: number } {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return { x: this.startX() - c.x, y: c.y - this.startY() };
  }

  getMaxScrollOffset(): { x: number; y: number } {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - this.node.width), y: Math.max(0, c.height - this.node.height) };
  }

  scrollToOffset(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    if (this.horizontal) c.x = this.startX() - clamp(x, 0, max.x);
    if (this.vertical) c.y = this.startY() + clamp(y, 0, max.y);
    this.node.emit("scrolling", this);
  }

  stopAutoScroll(): void {
    this.coasting = false;
    this.vx = this.vy = 0;
  }

  get isScrolling(): boolean {
    return this.dragging || this.coasting;
  }

  /** Content x at offset 0: its left edge on the view's left edge. */
  private startX(): number {
    const c = this.content!;
    return -this.node.anchorX * this.node.width + c.anchorX * c.width;
  }

  /** Content y at offset 0: its top edge on the view's top edge. */
  private startY(): number {
    const c = this.content!;
    return (1 - this.node.anchorY) * this.node.height - (1 - c.anchorY) * c.height;
  }

  private onTouch(e: TouchEvent): void {
    if (e === this.lastEvent) return;
    this.lastEvent = e;
    switch (e.type) {
      case NodeEvent.TOUCH_START:
        this.tracking = true;
        this.dragging = false;
        this.stopAutoScroll();
        this.moveTime = 0;
        break;
      case NodeEvent.TOUCH_MOVE: {
        if (!this.tracking) return;
        const s = e.getStartLocation();
        const p = e.getLocation();
        const dist = Math.hypot(this.horizontal ? p.x - s.x : 0, this.vertical ? p.y - s.y : 0);
        if (!this.dragging && dist > SCROLL_THRESHOLD) {
          this.dragging = true;
          if (e.target !== this.node) input.steal(e.touch, this.node);
        }
        if (this.dragging) {
          const d = e.getDelta();
          this.moveBy(this.horizontal ? d.x : 0, this.vertical ? d.y : 0, true);
          // Velocity from the latest moves, smoothed.
          const dt = Math.max(1 / 120, this.moveTime || 1 / 60);
          this.vx = this.vx * 0.4 + (d.x / dt) * 0.6;
          this.vy = this.vy * 0.4 + (d.y / dt) * 0.6;
          this.moveTime = 0;
          e.stopPropagation();
        }
        break;
      }
      case NodeEvent.TOUCH_END:
      case NodeEvent.TOUCH_CANCEL:
        if (!this.tracking) return;
        this.tracking = false;
        if (this.dragging) {
          this.dragging = false;
          e.stopPropagation();
          // A finger that rested before lifting throws nothing.
          if (this.moveTime > 0.08) this.vx = this.vy = 0;
          this.coasting = this.inertia || this.outOfBounds();
          if (!this.coasting) this.node.emit("scroll-ended", this);
        }
        break;
    }
  }

  private outOfBounds(): boolean {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    return o.x < 0 || o.x > m.x || o.y < 0 || o.y > m.y;
  }

  private moveBy(dx: number, dy: number, dragging: boolean): void {
    const c = this.content;
    if (!c) return;
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    // Past an end the content follows the finger at a third of the speed.
    if (this.horizontal && dx !== 0) {
      const past = (o.x <= 0 && dx > 0) || (o.x >= m.x && dx < 0);
      c.x += past && dragging ? (this.elastic ? dx / 3 : 0) : dx;
      if (!this.elastic) c.x = this.startX() - clamp(this.startX() - c.x, 0, m.x);
    }
    if (this.vertical && dy !== 0) {
      const past = (o.y <= 0 && dy < 0) || (o.y >= m.y && dy > 0);
      c.y += past && dragging ? (this.elastic ? dy / 3 : 0) : dy;
      if (!this.elastic) c.y = this.startY() + clamp(c.y - this.startY(), 0, m.y);
    }
    this.node.emit("scrolling", this);
  }

  override update(dt: number): void {
    if (this.tracking) this.moveTime += dt;
    if (!this.coasting || !this.content || dt <= 0) return;
    const keep = this.brake ** dt;
    this.vx *= keep;
    this.vy *= keep;
    this.moveBy(this.horizontal ? this.vx * dt : 0, this.vertical ? this.vy * dt : 0, false);
    // Ends pull the content back like a spring.
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    const c = this.content;
    let settled = Math.hypot(this.vx, this.vy) < 8;
    const pull = 1 - 0.001 ** dt;
    if (this.horizontal) {
      const target = clamp(o.x, 0, m.x);
      if (target !== o.x) {
        this.vx = 0;
        c.x += (this.startX() - target - c.x) * pull;
        if (Math.abs(this.startX() - target - c.x) < 0.5) c.x = this.startX() - target;
        else settled = false;
      }
    }
    if (this.vertical) {
      const target = clamp(o.y, 0, m.y);
      if (target !== o.y) {
        this.vy = 0;
        c.y += (this.startY() + target - c.y) * pull;
        if (Math.abs(this.startY() + target - c.y) < 0.5) c.y = this.startY() + target;
        else settled = false;
      }
    }
    if (settled) {
      this.coasting = false;
      this.vx = this.vy = 0;
      this.node.emit("scroll-ended", this);
    }
  }
}
