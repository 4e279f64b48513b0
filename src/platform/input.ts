import { log } from "./log";
import { type Node, NodeEvent } from "./node";

/** One pointer's touch, in world (design) coordinates. */
export class Touch {
  x = 0;
  y = 0;
  prevX = 0;
  prevY = 0;
  startX = 0;
  startY = 0;
  constructor(readonly id: number) {}

  getLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  getUILocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  getStartLocation(): { x: number; y: number } {
    return { x: this.startX, y: this.startY };
  }
  getPreviousLocation(): { x: number; y: number } {
    return { x: this.prevX, y: this.prevY };
  }
  getDelta(): { x: number; y: number } {
    return { x: this.x - this.prevX, y: this.y - this.prevY };
  }
}

export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getLocation(): { x: number; y: number } {
    return this.touch.getLocation();
  }
  getUILocation(): { x: number; y: number } {
    return this.touch.getUILocation();
  }
  getStartLocation(): { x: number; y: number } {
    return this.touch.getStartLocation();
  }
  getDelta(): { x: number; y: number } {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
}

interface Capture {
  touch: Touch;
  target: Node;
}

/**
 * Delivers pointer input to nodes. The top-most active node with a touch listener under the
 * pointer gets the touch start; the event bubbles to its ancestors until one stops it. That node
 * then keeps the touch: it gets every move and the end even when the pointer has left it.
 * Inactive nodes never receive touches; an active node receives them whatever its opacity
 * (a fully transparent node is a valid hit area).
 */
export class InputManager {
  /** When false, a second finger is ignored while one touch is held. */
  multiTouch = true;
  /** When false, all pointer input is dropped (used while the game is loading). */
  enabled = true;
  private root: Node | null = null;
  private captures = new Map<number, Capture>();
  private local = { x: 0, y: 0 };

  setRoot(root: Node | null): void {
    this.root = root;
    this.captures.clear();
  }

  get activeTouches(): number {
    return this.captures.size;
  }

  pointerDown(id: number, x: number, y: number): Node | null {
    if (!this.enabled || !this.root) return null;
    if (this.captures.has(id)) this.pointerCancel(id);
    if (!this.multiTouch && this.captures.size > 0) return null;
    const target = this.hitTest(x, y);
    if (!target) return null;
    const touch = new Touch(id);
    touch.x = touch.prevX = touch.startX = x;
    touch.y = touch.prevY = touch.startY = y;
    this.captures.set(id, { touch, target });
    this.dispatch(NodeEvent.TOUCH_START, touch, target);
    return target;
  }

  pointerMove(id: number, x: number, y: number): void {
    const c = this.captures.get(id);
    if (!c) return;
    c.touch.prevX = c.touch.x;
    c.touch.prevY = c.touch.y;
    c.touch.x = x;
    c.touch.y = y;
    if (!c.target.isValid) {
      this.captures.delete(id);
      return;
    }
    this.dispatch(NodeEvent.TOUCH_MOVE, c.touch, c.target);
  }

  pointerUp(id: number, x: number, y: number): void {
    const c = this.captures.get(id);
    if (!c) return;
    this.captures.delete(id);
    c.touch.prevX = c.touch.x;
    c.touch.prevY = c.touch.y;
    c.touch.x = x;
    c.touch.y = y;
    if (c.target.isValid) this.dispatch(NodeEvent.TOUCH_END, c.touch, c.target);
  }

  pointerCancel(id: number): void {
    const c = this.captures.get(id);
    if (!c) return;
    this.captures.delete(id);
    if (c.target.isValid) this.dispatch(NodeEvent.TOUCH_CANCEL, c.touch, c.target);
  }

  cancelAll(): void {
    for (const id of [...this.captures.keys()]) this.pointerCancel(id);
  }

  /**
   * Takes a held touch away from its target (which gets a cancel) and gives it to `newOwner`,
   * which then receives its moves and end. Used by scroll views once a drag starts.
   */
  steal(touch: Touch, newOwner: Node): void {
    const c = this.captures.get(touch.id);
    if (!c || c.target === newOwner) return;
    const old = c.target;
    c.target = newOwner;
    if (old.isValid) {
      const ev = new TouchEvent(NodeEvent.TOUCH_CANCEL, touch, old);
      // Only the old target and its ancestors below the new owner hear the cancel.
      for (let n: Node | null = old; n && n !== newOwner; n = n.parent) {
        ev.currentTarget = n;
        n.emit(NodeEvent.TOUCH_CANCEL, ev);
        if (ev.propagationStopped) break;
      }
    }
  }

  /** The node that would receive a touch at a world point. */
  hitTest(x: number, y: number): Node | null {
    return this.root ? this.hitNode(this.root, x, y) : null;
  }

  private hitNode(node: Node, x: number, y: number): Node | null {
    if (!node.activeInHierarchy) return null;
    let inside: boolean | null = null;
    if (node.clipChildren) {
      inside = this.inside(node, x, y);
      if (!inside) return null;
    }
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = this.hitNode(children[i]!, x, y);
      if (!hit) continue;
      if (this.hitExact || hit.touchMinSize <= 0) return hit;
      // The finger is only in the grown touch area of this one: a target below whose own picture is
      // under the finger, and which grows its area too (a neighbouring key, a piece in the heap),
      // takes the touch instead, so a grown area never steals a press aimed at another target.
      for (let j = i - 1; j >= 0; j--) {
        const below = this.hitNode(children[j]!, x, y);
        if (below && this.hitExact && below.touchMinSize > 0) return below;
      }
      this.hitExact = false;
      return hit;
    }
    if (node.hasTouchListener && this.insideTouch(node, x, y)) {
      this.hitExact = this.inside(node, x, y);
      return node;
    }
    return null;
  }

  /** Whether the last hit found lies on the target's own rectangle (not only its grown touch area). */
  private hitExact = false;

  private inside(node: Node, x: number, y: number): boolean {
    this.local.x = x;
    this.local.y = y;
    const l = node.nodeSpaceOrNull(this.local, this.local);
    return l !== null && node.containsLocal(l.x, l.y);
  }

  private insideTouch(node: Node, x: number, y: number): boolean {
    this.local.x = x;
    this.local.y = y;
    const l = node.nodeSpaceOrNull(this.local, this.local);
    return l !== null && node.containsTouch(l.x, l.y);
  }

  private ancestors: Node[] = [];

  private dispatch(type: string, touch: Touch, target: Node): void {
    const ev = new TouchEvent(type, touch, target);
    // Capture phase: ancestors from the top down.
    const chain = this.ancestors;
    chain.length = 0;
    for (let n = target.parent; n; n = n.parent) chain.push(n);
    const captureType = `capture:${type}`;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!n.hasCaptureListener(type)) continue;
      ev.currentTarget = n;
      n.emit(captureType, ev);
      if (ev.propagationStopped) {
        chain.length = 0;
        return;
      }
    }
    chain.length = 0;
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.hasTouchListener) continue;
      ev.currentTarget = n;
      try {
        n.emit(type, ev);
      } catch (e) {
        log.error(`Error delivering ${type}`, e);
      }
      if (ev.propagationStopped) break;
    }
  }
}

export const input = new InputManager();
