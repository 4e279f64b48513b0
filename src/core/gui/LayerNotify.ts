import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { type LayerManager, layers, type Notifier } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { fillScreen, label, node, shape } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { Widget } from "../../platform/ui/Widget";
import { NOTIFY_PREFAB, WAIT_PREFAB } from "./Enum_Prefabs";
import { Piece } from "./screen";

/** At most this many notices show at once; a newer one pushes the oldest out. */
export const MAX_NOTICES = 3;
/** Seconds a notice stays before it fades. */
export const NOTICE_SECONDS = 1.6;

/** One notice's logic: shows the text, waits, fades and reports that it has finished. */
export class NotifyPrompt extends Piece<NoticeParts> {
  private done: (() => void) | null = null;

  show(text: string, _flag: boolean, onFinished: () => void): void {
    this.parts.text.string = text;
    this.done = onFinished;
    const notice = this.parts.notice;
    notice.opacity = 0;
    notice.scale = 0.9;
    this.own
      .tween(notice)
      .to(0.15, { opacity: 255, scale: 1 }, { easing: "backOut" })
      .delay(NOTICE_SECONDS)
      .to(0.3, { opacity: 0 })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    const d = this.done;
    this.done = null;
    d?.();
  }
}

/** A notice's bar and its text. */
export interface NoticeParts {
  notice: Node;
  text: Label;
}

/** One notice: a dark rounded bar with the text; its child "prompt" carries the logic. */
export function buildNotice(): { root: Node; prompt: NotifyPrompt } {
  const n = node(null, "notice", { w: 560, h: 84 });
  const bg = shape(n, "bg", "#3b3532", { w: 560, h: 84 }, 42);
  bg.strokeColor = "#fff4e0";
  bg.lineWidth = 3;
  const holder = node(n, "prompt", { w: 520, h: 70 });
  const text = label(holder, "text", "", { w: 520, h: 64 }, { size: 32, color: "#fff4e0", overflow: "shrink" });
  const prompt = holder.addComponent(NotifyPrompt);
  prompt.parts = { notice: n, text };
  return { root: n, prompt };
}

function buildNotifyContainer(): Node {
  const c = node(null, "notify", { y: 260, w: 600, h: 300 });
  const lay = c.addComponent(Layout);
  lay.type = "vertical";
  lay.spacingY = 12;
  return c;
}

/** The wait indicator: a ring of dots that turns, over a faint veil. */
export function buildWait(): Node {
  const w = fillScreen(node(null, "wait", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const veil = fillScreen(shape(w, "veil", "#000000", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  veil.node.opacity = 60;
  const ring = node(w, "ring", { w: 120, h: 120 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const dot = shape(ring, `dot${i}`, "#f2b33d", { x: Math.cos(a) * 44, y: Math.sin(a) * 44, w: 18, h: 18 });
    dot.kind = "ellipse";
    dot.node.opacity = 80 + i * 22;
  }
  tween(ring).by(1, { angle: -360 }).repeatForever().start();
  return w;
}

export function registerNotifyPrefabs(): void {
  prefabs.register(NOTIFY_PREFAB, buildNotifyContainer);
  prefabs.register(WAIT_PREFAB, buildWait);
}

/**
 * The notification layer's toasts and wait indicator. Notices stack in one container that leaves the
 * layer when its last notice has finished.
 */
export class LayerNotify implements Notifier {
  readonly node: Node;
  private readonly blocker: BlockInputEvents;
  private container: Node | null = null;
  private wait: Node | null = null;

  constructor(manager: LayerManager = layers) {
    const layer = manager.getLayer("Notify");
    this.node = node(layer, "LayerNotify", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
    this.node.addComponent(Widget).fill();
    this.blocker = this.node.addComponent(BlockInputEvents);
    this.blocker.enabled = false;
  }

  /** Installs a notification layer into the layer manager. */
  static install(manager: LayerManager = layers): LayerNotify {
    const n = new LayerNotify(manager);
    manager.setNotifier(n);
    return n;
  }

  get notices(): Node[] {
    return this.container?.parent ? this.container.children.slice() : [];
  }

  get isWaitShown(): boolean {
    return !!this.wait && this.wait.parent === this.node;
  }

  waitOpen(): void {
    this.wait ??= prefabs.instantiate(WAIT_PREFAB);
    if (!this.wait || this.isWaitShown) return;
    this.node.addChild(this.wait);
    this.blocker.enabled = true;
  }

  waitClose(): void {
    if (!this.wait || !this.isWaitShown) return;
    this.wait.removeFromParent();
    this.blocker.enabled = false;
  }

  toast(text: string, flag = false): void {
    this.container ??= prefabs.instantiate(NOTIFY_PREFAB);
    const c = this.container;
    if (!c) return;
    if (c.parent !== this.node) this.node.addChild(c);
    const { root: notice, prompt } = buildNotice();
    c.addChild(notice);
    prompt.show(text, flag, () => {
      notice.destroy();
      if (c.children.length === 0) c.removeFromParent();
    });
    while (c.children.length > MAX_NOTICES) c.children[0]!.destroy();
  }
}
