import type { Component, ComponentClass } from "./component";
import { log } from "./log";
import { DEG, Mat2D, type Vec2 } from "./math";

export type NodeEventCallback = (...args: any[]) => void;

interface Listener {
  cb: NodeEventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Node events the input system delivers. */
export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  CLICK: "click",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES: ReadonlySet<string> = new Set([
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
]);

const scratchA = new Mat2D();
const scratchB = new Mat2D();

/**
 * A node of the scene tree. Positions are in the parent's space (y up; the origin is the parent's
 * anchor point), angle in degrees counter-clockwise, opacity 0–255 multiplied down the tree,
 * content size with an anchor (0–1, default the centre).
 */
export class Node {
  name: string;
  private _parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  private _width = 0;
  private _height = 0;
  anchorX = 0.5;
  anchorY = 0.5;

  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  /** Set on the scene root only: the root of the live tree is active by itself. */
  private _isSceneRoot = false;
  private listeners: Map<string, Listener[]> | null = null;
  private touchListenerCount = 0;
  /** Draws this node and its subtree in grey (a disabled button's look). */
  grayscale = false;
  /** Set by a mask: children outside this node's rectangle are neither drawn nor touched. */
  clipChildren = false;
  /**
   * Set on a screen (a child of a layer) that, while shown at full opacity, paints the whole screen
   * opaquely (the loading screen, the closed curtain): what lies under it is not drawn.
   */
  coversScreen = false;
  /** Free slot for the renderer's per-node cache; the game never reads it. */
  renderCache: unknown = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ----- tree -----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  setParent(p: Node | null, index = -1): void {
    if (p === this._parent && index < 0) return;
    if (p && (p === this || p.isDescendantOf(this))) {
      log.error(`Cannot put node "${this.name}" under its own descendant`);
      return;
    }
    const old = this._parent;
    if (old) {
      const i = old.children.indexOf(this);
      if (i >= 0) old.children.splice(i, 1);
      this._parent = null;
      old.emit(NodeEvent.CHILD_REMOVED, this);
    }
    if (p) {
      if (index < 0 || index > p.children.length) p.children.push(this);
      else p.children.splice(index, 0, this);
      this._parent = p;
    }
    this.updateActiveInHierarchy();
    if (p) p.emit(NodeEvent.CHILD_ADDED, this);
  }

  addChild(child: Node): Node {
    child.setParent(this);
    return child;
  }

  insertChild(child: Node, index: number): Node {
    child.setParent(this, index);
    return child;
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (let i = this.children.length - 1; i >= 0; i--) this.children[i]!.setParent(null);
  }

  isDescendantOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Child by relative path "a/b/c". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First descendant of that name, depth first (the node itself excluded). */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** The path from the top of the tree: "root/gui/LayerUI/…". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) parts.push(n.name);
    return parts.reverse().join("/");
  }

  // ----- activity -----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal the director marks its scene root. */
  __setSceneRoot(v: boolean): void {
    this._isSceneRoot = v;
    this.updateActiveInHierarchy();
  }

  private updateActiveInHierarchy(): void {
    const should =
      this._active && !this._destroyed && (this._isSceneRoot || (this._parent?._activeInHierarchy ?? false));
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      for (const c of this.components.slice()) c.__activate();
    } else {
      for (const c of this.components.slice()) c.__deactivate();
    }
    for (const child of this.children.slice()) child.updateActiveInHierarchy();
  }

  // ----- components -----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this.components.push(c);
    if (this._activeInHierarchy) c.__activate();
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof cls && !c.__destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof cls && !c.__destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this.children) {
      const c = ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    for (const c of this.components) if (c instanceof cls && !c.__destroyed) out.push(c);
    for (const ch of this.children) ch.getComponentsInChildren(cls, out);
    return out;
  }

  /** Removal runs the component's disable and destroy steps. */
  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    c.__destroy();
    this.components.splice(i, 1);
  }

  /** Takes the node out of the tree and destroys it and its descendants; it is invalid afterwards. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeFromParent();
    this.destroyRecursive();
  }

  destroyAllChildren(): void {
    for (let i = this.children.length - 1; i >= 0; i--) this.children[i]!.destroy();
  }

  private destroyRecursive(): void {
    for (const ch of this.children.slice()) ch.destroyRecursive();
    for (const c of this.components.slice()) c.__destroy();
    this._destroyed = true;
    this._activeInHierarchy = false;
    this.listeners = null;
    this.touchListenerCount = 0;
  }

  // ----- transform -----

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  setContentSize(w: number, h: number): this {
    if (w === this._width && h === this._height) return this;
    this._width = w;
    this._height = h;
    this.emit(NodeEvent.SIZE_CHANGED);
    return this;
  }

  setAnchor(ax: number, ay: number): this {
    this.anchorX = ax;
    this.anchorY = ay;
    return this;
  }

  setPosition(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setScale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /** Uniform scale; reading it gives the horizontal scale. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  /** The local matrix: translate · rotate · scale. */
  getLocalMatrix(out: Mat2D): Mat2D {
    const r = this.angle * DEG;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    return out.set(
      cos * this.scaleX,
      sin * this.scaleX,
      -sin * this.scaleY,
      cos * this.scaleY,
      this.x,
      this.y,
    );
  }

  /** The matrix from this node's space to world (design) space. */
  getWorldMatrix(out: Mat2D): Mat2D {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) {
      p.getLocalMatrix(scratchA);
      out.multiply(scratchA, out);
    }
    return out;
  }

  /**
   * World point → this node's space (origin at its anchor point). A collapsed node (scaled to 0
   * here or above) has no inside: the point comes back unchanged, and `nodeSpaceOrNull` tells.
   */
  convertToNodeSpaceAR(world: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = world.x;
    const y = world.y;
    if (this.nodeSpaceOrNull(world, out)) return out;
    out.x = x;
    out.y = y;
    return out;
  }

  /** World point → this node's space, or null when the node is collapsed (scaled to 0 on an axis). */
  nodeSpaceOrNull(world: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 | null {
    this.getWorldMatrix(scratchB);
    if (!scratchB.invert(scratchB)) return null;
    const x = scratchB.transformX(world.x, world.y);
    const y = scratchB.transformY(world.x, world.y);
    out.x = x;
    out.y = y;
    return out;
  }

  /** This node's space → world. */
  convertToWorldSpaceAR(local: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    this.getWorldMatrix(scratchB);
    const x = scratchB.transformX(local.x, local.y);
    const y = scratchB.transformY(local.x, local.y);
    out.x = x;
    out.y = y;
    return out;
  }

  get worldPosition(): Vec2 {
    const p = this._parent;
    return p ? p.convertToWorldSpaceAR({ x: this.x, y: this.y }) : { x: this.x, y: this.y };
  }

  /** Places the node so that its origin lands on a world point. */
  setWorldPosition(x: number, y: number): void {
    const p = this._parent;
    if (!p) {
      this.x = x;
      this.y = y;
      return;
    }
    const l = p.convertToNodeSpaceAR({ x, y });
    this.x = l.x;
    this.y = l.y;
  }

  /** Whether a point in this node's space lies inside its content rectangle (edges included). */
  containsLocal(x: number, y: number): boolean {
    const x0 = -this.anchorX * this._width;
    const y0 = -this.anchorY * this._height;
    return x >= x0 && x <= x0 + this._width && y >= y0 && y <= y0 + this._height;
  }

  /**
   * The least width and height of the touch area, in local units, centred on the content rectangle:
   * a small picture (a − or + key, a close cross) keeps its look and still takes a finger-sized tap.
   */
  touchMinSize = 0;

  /** Whether a local point lies inside the touch area (the content rectangle, grown to `touchMinSize`). */
  containsTouch(x: number, y: number): boolean {
    const r = this.touchRect();
    return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  }

  /** The touch area in local coordinates. */
  touchRect(): { x: number; y: number; width: number; height: number } {
    const w = Math.max(this._width, this.touchMinSize);
    const h = Math.max(this._height, this.touchMinSize);
    const cx = (0.5 - this.anchorX) * this._width;
    const cy = (0.5 - this.anchorY) * this._height;
    return { x: cx - w / 2, y: cy - h / 2, width: w, height: h };
  }

  /** The touch area's axis-aligned bounds in world space. */
  getTouchWorldBounds(): { x: number; y: number; width: number; height: number } {
    const r = this.touchRect();
    return this.worldBoundsOf(r.x, r.y, r.width, r.height);
  }

  /** Whether a world point lies inside the touch area (the content rectangle unless grown). */
  hitTest(world: Vec2): boolean {
    const l = this.nodeSpaceOrNull(world);
    return l !== null && this.containsTouch(l.x, l.y);
  }

  /** The content rectangle's axis-aligned bounds in world space. */
  getWorldBounds(): { x: number; y: number; width: number; height: number } {
    return this.worldBoundsOf(
      -this.anchorX * this._width,
      -this.anchorY * this._height,
      this._width,
      this._height,
    );
  }

  private worldBoundsOf(
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): { x: number; y: number; width: number; height: number } {
    this.getWorldMatrix(scratchB);
    const xs = [x0, x0 + w];
    const ys = [y0, y0 + h];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const lx of xs)
      for (const ly of ys) {
        const wx = scratchB.transformX(lx, ly);
        const wy = scratchB.transformY(lx, ly);
        minX = Math.min(minX, wx);
        maxX = Math.max(maxX, wx);
        minY = Math.min(minY, wy);
        maxY = Math.max(maxY, wy);
      }
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  /** Opacity multiplied down from the top of the tree, 0–255. */
  get worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o * 255;
  }

  // ----- events -----

  on(type: string, cb: NodeEventCallback, target?: unknown): void {
    this.addListener(type, cb, target, false);
  }

  once(type: string, cb: NodeEventCallback, target?: unknown): void {
    this.addListener(type, cb, target, true);
  }

  off(type: string, cb?: NodeEventCallback, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) {
        l.removed = true;
        if (TOUCH_TYPES.has(type)) this.touchListenerCount--;
      }
    }
    this.listeners!.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  /**
   * Capture-phase listener: hears touches aimed at a descendant before the descendant does
   * (scroll views use it to take over a drag). It does not make this node a touch target.
   */
  onCapture(type: string, cb: NodeEventCallback, target?: unknown): void {
    this.addListener(`capture:${type}`, cb, target, false);
  }

  offCapture(type: string, cb?: NodeEventCallback, target?: unknown): void {
    this.off(`capture:${type}`, cb, target);
  }

  hasCaptureListener(type: string): boolean {
    return this.hasEventListener(`capture:${type}`);
  }

  /** Removes every listener registered with that target. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.some((l) => !l.removed);
  }

  /** Whether the input system should consider this node: it has a touch listener. */
  get hasTouchListener(): boolean {
    return this.touchListenerCount > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    // Listeners added while emitting wait for the next emit.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const l = list[i]!;
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        if (TOUCH_TYPES.has(type)) this.touchListenerCount--;
      }
      try {
        l.cb.apply(l.target, args);
      } catch (e) {
        log.error(`Error in "${type}" handler of node "${this.name}"`, e);
      }
    }
    const current = this.listeners?.get(type);
    if (current?.some((l) => l.removed))
      this.listeners!.set(
        type,
        current.filter((l) => !l.removed),
      );
  }

  private addListener(type: string, cb: NodeEventCallback, target: unknown, once: boolean): void {
    if (this._destroyed) return;
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((l) => !l.removed && l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once, removed: false });
    if (TOUCH_TYPES.has(type)) this.touchListenerCount++;
  }
}
