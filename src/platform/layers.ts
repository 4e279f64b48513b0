import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "./director";
import { log } from "./log";
import { Node, NodeEvent } from "./node";
import { Owned } from "./owned";
import { prefabs } from "./prefab";
import { BlockInputEvents } from "./ui/BlockInputEvents";
import { Label } from "./ui/Label";
import { Shape } from "./ui/Shape";
import { Widget } from "./ui/Widget";

export type LayerType = "UI" | "Dialog" | "System" | "Notify";

export interface UIConfig {
  layer: LayerType;
  prefab: string;
  /** Modal: a dark backdrop behind the screen takes every touch outside it. */
  mask?: boolean;
  /** A tap on the backdrop closes the screen. */
  vacancy?: boolean;
  /** Release the screen's resources when it closes. */
  destroy?: boolean;
  /** The bundle the prefab comes from. */
  bundle?: string;
}

/** Shows toasts and the wait indicator; the game installs its own, the default is minimal. */
export interface Notifier {
  toast(text: string, flag?: boolean): void;
  waitOpen(): void;
  waitClose(): void;
}

/**
 * The argument record each screen id is opened with. The game declares its screens into this map
 * (declaration merging), so `open(id, args)` checks the record against the id at compile time.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the game's screen declarations
export interface ScreenArgMap {}

/** A screen id the game has declared. */
export type ScreenId = keyof ScreenArgMap;

/** The arguments `open` takes for an id: optional when the screen may be opened without a record. */
export type OpenArgs<I extends ScreenId> = undefined extends ScreenArgMap[I]
  ? [args?: ScreenArgMap[I]]
  : [args: ScreenArgMap[I]];

/** What a screen's components may implement to take part in opening and closing. */
export interface ScreenHandlers {
  onAdded?(args: unknown): unknown;
  onRemoved?(): void;
  /** What the component started for its screen, released by the layer manager when the screen closes. */
  own?: Owned;
}

interface OpenScreen {
  id: number;
  node: Node;
  config: UIConfig;
}

const LAYER_NAMES: Record<LayerType, string> = {
  UI: "LayerUI",
  Dialog: "LayerDialog",
  System: "LayerSystem",
  Notify: "LayerNotify",
};
const LAYER_ORDER: LayerType[] = ["UI", "Dialog", "System", "Notify"];

/** Seconds the player waits for something on its way before the wait indicator shows. */
export const WAIT_INDICATOR_DELAY = 0.3;

/**
 * Screens by id on the layers under "root/gui": UI (full screens), Dialog (windows above them),
 * System (general tips) and the notification layer (toasts, wait indicator).
 */
export class LayerManager {
  gui: Node | null = null;
  private layers = new Map<LayerType, Node>();
  private configs = new Map<number, UIConfig>();
  private nameOf: (id: number) => string = (id) => String(id);
  private open_ = new Map<number, OpenScreen>();
  private notifier: Notifier | null = null;
  /** Every toast text shown since start-up, oldest first. */
  readonly toastLog: string[] = [];
  /** Every screen id asked for, in order, whether or not it could open. */
  readonly requested: number[] = [];
  /** The argument record of each request, in step with `requested`. */
  readonly requestedArgs: unknown[] = [];
  /** Screens whose code is on its way, with the answer whether they can open once it is. */
  private arriving = new Map<number, Promise<boolean>>();
  /** The notice shown when a screen's code could not be brought (no network and no offline copy). */
  private codeFailedText: () => string = () => "";

  /** Builds "root/gui" and its layers under the director's root. */
  init(configs: Record<number, UIConfig> = {}, nameOf?: (id: number) => string): void {
    const root = director.root;
    this.gui?.destroy();
    this.gui = new Node("gui");
    this.gui.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.gui.addComponent(Widget).fill();
    root.addChild(this.gui);
    this.layers.clear();
    for (const t of LAYER_ORDER) {
      const n = new Node(LAYER_NAMES[t]);
      n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
      n.addComponent(Widget).fill();
      this.gui.addChild(n);
      this.layers.set(t, n);
    }
    this.configs.clear();
    this.open_.clear();
    this.toastLog.length = 0;
    this.requested.length = 0;
    this.requestedArgs.length = 0;
    this.configure(configs);
    if (nameOf) this.nameOf = nameOf;
  }

  configure(configs: Record<number, UIConfig>): void {
    for (const [id, c] of Object.entries(configs)) this.configs.set(Number(id), c);
  }

  getLayer(type: LayerType): Node | null {
    return this.layers.get(type) ?? null;
  }

  getConfig(id: number): UIConfig | undefined {
    return this.configs.get(id);
  }

  screenName(id: number): string {
    return this.nameOf(id);
  }

  setNotifier(n: Notifier | null): void {
    this.notifier = n;
  }

  /**
   * Opens a screen: its prefab is instantiated, every component's `onAdded(args)` runs, then the node
   * goes on its layer (where it loads and starts). Prefabs are registered builders, so this happens
   * at once, except for a screen whose code is still on its way: it opens when the code has arrived.
   * Returns the node, or null when the screen is unknown, its prefab is missing or still coming.
   * A screen already open stays as it is.
   */
  /**
   * As `open`, for an id known only at run time (the automation hook, the test harness, a saved route);
   * the argument record is not checked.
   */
  openById(id: number, args?: unknown): Node | null {
    return (this.open as (id: number, args?: unknown) => Node | null)(id, args);
  }

  open<I extends ScreenId>(id: I, ...rest: OpenArgs<I>): Node | null {
    const args: unknown = rest[0];
    this.requested.push(id);
    this.requestedArgs.push(args);
    return this.openNow(id, args);
  }

  /** Sets the text of the notice for a screen whose code could not be brought. */
  setCodeFailedText(text: () => string): void {
    this.codeFailedText = text;
  }

  /**
   * Null when the screen's code is here (or the screen is unknown). Otherwise brings it, with the wait
   * indicator after 300 ms, and resolves whether the screen can open now; when it cannot, the player
   * is told so. Asked again while on its way, it answers the same wait.
   */
  codeArriving(id: number): Promise<boolean> | null {
    const config = this.configs.get(id);
    if (!config) return null;
    const waiting = this.arriving.get(id);
    if (waiting) return waiting;
    const coming = prefabs.arrive(config.prefab);
    if (!coming) return null;
    let left = WAIT_INDICATOR_DELAY;
    let shown = false;
    const indicator = (dt: number) => {
      left -= dt;
      if (left > 0 || shown) return;
      shown = true;
      this.waitOpen();
    };
    director.addRealtimeHook(indicator);
    const done = coming.then((here) => {
      director.removeRealtimeHook(indicator);
      if (shown) this.waitClose();
      if (this.arriving.get(id) === done) this.arriving.delete(id);
      if (!here) {
        const text = this.codeFailedText();
        if (text) this.toast(text);
      }
      return here;
    });
    this.arriving.set(id, done);
    return done;
  }

  private openNow(id: number, args: unknown): Node | null {
    const existing = this.open_.get(id);
    if (existing) return existing.node;
    const config = this.configs.get(id);
    if (!config) {
      log.warn(`Screen ${this.nameOf(id)} is not registered`);
      return null;
    }
    const layer = this.layers.get(config.layer);
    if (!layer) {
      log.warn(`No layer ${config.layer}: the layer manager is not set up`);
      return null;
    }
    // A screen met later whose code is still on its way opens once it has arrived.
    const coming = prefabs.isComing(config.prefab) ? this.codeArriving(id) : null;
    if (coming) {
      // Asked for from the full screen on top: if the player has left it meanwhile, it stays closed.
      const asker = this.openIds()
        .filter((open) => this.open_.get(open)?.config.layer === "UI")
        .at(-1);
      void coming.then((here) => {
        if (!here || this.open_.has(id) || this.configs.get(id) !== config) return;
        if (asker !== undefined && !this.open_.has(asker)) return;
        this.openNow(id, args);
      });
      return null;
    }
    const node = prefabs.instantiate(config.prefab);
    if (!node) return null;
    for (const c of node.components) {
      const h = c as unknown as ScreenHandlers;
      if (typeof h.onAdded === "function") {
        try {
          h.onAdded(args);
        } catch (e) {
          log.error(`Error in ${c.constructor.name}.onAdded`, e);
        }
      }
    }
    if (config.mask) this.addBackdrop(id, node, !!config.vacancy);
    this.open_.set(id, { id, node, config });
    // A full screen grows with the phone's screen; its centre stays at the centre.
    const fullScreen =
      node.width === DESIGN_WIDTH && node.height === DESIGN_HEIGHT && node.x === 0 && node.y === 0;
    if (fullScreen && !node.getComponent(Widget)) node.addComponent(Widget).fill();
    layer.addChild(node);
    return node;
  }

  /** As `open`; resolves once the screen is shown. */
  openAsync<I extends ScreenId>(id: I, ...args: OpenArgs<I>): Promise<Node | null> {
    return Promise.resolve(this.open(id, ...args));
  }

  has(id: number): boolean {
    return this.open_.has(id);
  }

  get(id: number): Node | null {
    return this.open_.get(id)?.node ?? null;
  }

  /** Closes a screen; the release flag frees its resources (the node is destroyed either way). */
  remove(id: number, _release = true): void {
    const s = this.open_.get(id);
    if (!s) return;
    this.open_.delete(id);
    for (const c of s.node.components) {
      const h = c as unknown as ScreenHandlers;
      if (typeof h.onRemoved === "function") {
        try {
          h.onRemoved();
        } catch (e) {
          log.error(`Error in ${c.constructor.name}.onRemoved`, e);
        }
      }
    }
    // Whatever the screen started (sounds, tweens, timers, pooled helpers) ends with it, once.
    for (const c of s.node.components) {
      const own = (c as unknown as ScreenHandlers).own;
      if (own instanceof Owned) own.release();
    }
    s.node.destroy();
  }

  /** Closes the screen that owns a node (the node itself or any node inside it). */
  removeByNode(node: Node | null, release = true): void {
    if (!node) return;
    for (const s of this.open_.values()) {
      if (node === s.node || node.isDescendantOf(s.node)) {
        this.remove(s.id, release);
        return;
      }
    }
    // Not a registered screen: a node put on a layer by hand.
    if (node.isValid) node.destroy();
  }

  /** How many screens are open (cheap enough to ask every frame). */
  get openCount(): number {
    return this.open_.size;
  }

  /** Ids of the open screens, bottom to top (by layer, then by order on the layer). */
  openIds(): number[] {
    const list = [...this.open_.values()];
    list.sort((a, b) => {
      const la = LAYER_ORDER.indexOf(a.config.layer);
      const lb = LAYER_ORDER.indexOf(b.config.layer);
      return la !== lb ? la - lb : a.node.getSiblingIndex() - b.node.getSiblingIndex();
    });
    return list.map((s) => s.id);
  }

  toast(text: string, flag = false): void {
    this.toastLog.push(text);
    if (this.notifier) this.notifier.toast(text, flag);
    else defaultToast(this.layers.get("Notify"), text);
  }

  waitOpen(): void {
    this.notifier?.waitOpen();
  }

  waitClose(): void {
    this.notifier?.waitClose();
  }

  /** Removes every screen and the layers (used between tests). */
  reset(): void {
    for (const id of [...this.open_.keys()]) this.remove(id);
    this.gui?.destroy();
    this.gui = null;
    this.layers.clear();
    this.configs.clear();
    this.notifier = null;
    this.toastLog.length = 0;
    this.arriving.clear();
  }

  private addBackdrop(id: number, screen: Node, vacancy: boolean): void {
    const mask = new Node("__mask");
    mask.setContentSize(DESIGN_WIDTH * 3, DESIGN_HEIGHT * 3);
    const shape = mask.addComponent(Shape);
    shape.fillColor = "#000000";
    mask.opacity = 150;
    mask.addComponent(BlockInputEvents);
    if (vacancy) mask.on(NodeEvent.TOUCH_END, () => this.remove(id, true));
    screen.insertChild(mask, 0);
    // The backdrop covers the whole screen whatever the window's own position.
    mask.x = -screen.x;
    mask.y = -screen.y;
  }
}

/** A plain toast used until the game installs its own notifier. */
function defaultToast(layer: Node | undefined, text: string): void {
  if (!layer) return;
  const n = new Node("toast");
  n.setContentSize(560, 80);
  const s = n.addComponent(Shape);
  s.kind = "roundRect";
  s.radius = 40;
  s.fillColor = "#3b3532";
  n.opacity = 220;
  const w = n.addComponent(Widget);
  w.bottom = 200;
  w.horizontalCenter = 0;
  const t = new Node("text");
  const label = t.addComponent(Label);
  label.color = "#fff4e0";
  label.fontSize = 30;
  label.string = text;
  n.addChild(t);
  layer.addChild(n);
  setTimeoutOnLoop(n, 2, () => n.destroy());
}

function setTimeoutOnLoop(n: Node, seconds: number, fn: () => void): void {
  let left = seconds;
  const hook = (dt: number) => {
    left -= dt;
    if (left <= 0 || !n.isValid) {
      director.removeRealtimeHook(hook);
      if (n.isValid) fn();
    }
  };
  director.addRealtimeHook(hook);
}

export const layers = new LayerManager();
