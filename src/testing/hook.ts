import { ThirdParty } from "../core/ads/ThirdParty";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { screenId } from "../core/gui/GameUIConfig";
import { smc } from "../core/smc";
import type { OrderRecord } from "../core/order/OrderRecord";
import { orderTip } from "../floor/orderTip";
import { audio } from "../platform/audio";
import { prefabs } from "../platform/prefab";
import { director } from "../platform/director";
import { input } from "../platform/input";
import { makeFoodPause } from "../kitchen/pause/makeFoodPause";
import { mainSet } from "../kitchen/pause/mainSet";
import { stirFry } from "../kitchen/stirFry/stirFry";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import type { ComponentClass } from "../platform/component";
import { resources } from "../platform/resources";
import { storage } from "../platform/storage";
import { tweens } from "../platform/tween";
import { Sprite } from "../platform/ui/Sprite";
import type { CanvasRenderer } from "../render/CanvasRenderer";
import { findByName, findNode, isNodeShown, nodeText, openScreenNames } from "./queries";
import type { DurableMirror } from "../platform/durable";

export interface NodeInfo {
  path: string;
  name: string;
  /** On-screen rectangle in CSS pixels of the page. */
  rect: { x: number; y: number; width: number; height: number };
  text: string;
  shown: boolean;
  active: boolean;
}

/** What `window.__game` offers to browser tests and to a developer's console. */
export interface GameHook {
  ready: boolean;
  openScreens(): string[];
  node(path: string): NodeInfo | null;
  nodeByName(name: string): NodeInfo | null;
  /** The active children of a node, in sibling order (an empty list when there is no node). */
  children(path: string): NodeInfo[];
  text(path: string): string | null;
  isShown(path: string): boolean;
  /** The picture path a node's sprite shows, or null (no node, no sprite, no picture). */
  picture(path: string): string | null;
  storage(): Record<string, string>;
  storageGet(key: string): string | null;
  /** Writes a saved text as the game does; false when the browser refused it. */
  storageSet(key: string, text: string): boolean;
  toasts(): string[];
  setTimeScale(scale: number): void;
  paused(): boolean;
  frames(): number;
  hasAsset(path: string): boolean;
  open(screen: string, args?: unknown): boolean;
  tweensRunning(): number;
  /** Screen ids asked for so far (opened or not), as id names. */
  requestedScreens(): string[];
  /** Asks for a rewarded video as a screen would; outcomes are collected in `adOutcomes`. */
  requestAd(): void;
  adOutcomes(): string[];
  /** Development shortcut: shows the order ticket of the saved "currOrder" over the current screen. */
  openOrderTip(): boolean;
  /** The pixel ratio the canvas is drawn at (lowered on a device that cannot keep up). */
  pixelRatio(): number;
  /** The audio service's music and effect volumes (0 … 1). */
  musicVolume(): number;
  effectVolume(): number;
  /** Mean milliseconds per frame spent in the game's update and draw, over the last frames. */
  workPerFrame(): number;
  /** Frames timed so far and the game's work (ms) of the latest ones, oldest first: the benchmark's percentiles. */
  workSamples(): { count: number; samples: number[] };
  /** The 95th percentile of the milliseconds per frame spent in the game's update and draw, over the last frames. */
  workPerFrameP95(): number;
  /**
   * Test shortcut: the account forgets its sign-ins in memory (nothing is saved), so the sign-in can
   * be played again on the same day.
   */
  forgetSignIns(): void;
  /**
   * Shown nodes that listen for touches and that a tap at their centre would reach (nothing above
   * takes it), top of the tree last.
   */
  touchTargets(): NodeInfo[];
  /**
   * The steps shown over a screen without being screens of their own: "pauseMenu", "settings",
   * "stirFry".
   */
  overlays(): string[];
  /** Resolves when every save so far is in the durable copy; answers its unit number and failures. */
  saved(): Promise<{ unit: number; failures: number; available: boolean }>;
}

export function installHook(
  renderer: CanvasRenderer,
  canvas: HTMLCanvasElement,
  work: Float64Array | null = null,
  mirror: DurableMirror | null = null,
  workCount: () => number = () => 0,
): GameHook {
  const info = (n: Node | null): NodeInfo | null => {
    if (!n) return null;
    const r = renderer.nodeRectCss(n);
    const c = canvas.getBoundingClientRect();
    return {
      path: n.path,
      name: n.name,
      rect: { x: c.left + r.x, y: c.top + r.y, width: r.width, height: r.height },
      text: nodeText(n),
      shown: isNodeShown(n),
      active: n.activeInHierarchy,
    };
  };
  const outcomes: string[] = [];
  const reached = (n: Node): boolean => {
    const centre = n.convertToWorldSpaceAR({
      x: (0.5 - n.anchorX) * n.width,
      y: (0.5 - n.anchorY) * n.height,
    });
    for (let hit = input.hitTest(centre.x, centre.y); hit; hit = hit.parent) if (hit === n) return true;
    return false;
  };
  const walk = (n: Node, visit: (n: Node) => void): void => {
    if (!n.activeInHierarchy) return;
    visit(n);
    for (const c of n.children) walk(c, visit);
  };
  const OVERLAYS: [string, ComponentClass][] = [
    ["pauseMenu", makeFoodPause],
    ["settings", mainSet],
    ["stirFry", stirFry],
  ];
  const hook: GameHook = {
    ready: false,
    openScreens: () => openScreenNames(),
    node: (path) => info(findNode(path)),
    nodeByName: (name) => info(findByName(name)),
    children: (path) =>
      (findNode(path)?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => info(c)!),
    text: (path) => {
      const n = findNode(path);
      return n ? nodeText(n) : null;
    },
    isShown: (path) => {
      const n = findNode(path);
      return !!n && isNodeShown(n);
    },
    picture: (path) => findNode(path)?.getComponent(Sprite)?.spriteFrame?.path ?? null,
    storage: () => {
      const out: Record<string, string> = {};
      for (const k of storage.keys().sort()) out[k] = storage.get(k);
      return out;
    },
    storageGet: (key) => (storage.has(key) ? storage.get(key) : null),
    storageSet: (key, text) => storage.set(key, text),
    toasts: () => layers.toastLog.slice(),
    setTimeScale: (s) => {
      director.timeScale = s > 0 ? s : 1;
    },
    paused: () => director.paused,
    frames: () => director.frames,
    hasAsset: (p) => resources.has(p),
    open: (screen, args) => {
      const id = screenId(screen);
      return id !== undefined && layers.openById(id, args) !== null;
    },
    tweensRunning: () => tweens.count,
    requestedScreens: () => layers.requested.map((id) => layers.screenName(id)),
    pixelRatio: () => renderer.viewport.dpr,
    musicVolume: () => audio.musicVolume,
    effectVolume: () => audio.effectVolume,
    requestAd: () =>
      ThirdParty.instance.showGameRewardAd({
        onGameRewardShow: () => outcomes.push("show"),
        onGameRewardClose: () => outcomes.push("close"),
        onGameSkipClose: () => outcomes.push("skip"),
        onGameRewardFail: () => outcomes.push("fail"),
      }),
    adOutcomes: () => outcomes.slice(),
    openOrderTip: () => {
      const order = storage.getJson<OrderRecord | null>("currOrder", null);
      const tip = order ? prefabs.instantiate(Enum_Prefabs.orderTip) : null;
      const layer = layers.getLayer("UI");
      if (!order || !tip || !layer) return false;
      tip.getComponent(orderTip)?.init(order);
      layer.addChild(tip);
      return true;
    },
    workPerFrame: () => (work ? work.reduce((a, b) => a + b, 0) / work.length : 0),
    workSamples: () => {
      const count = workCount();
      if (!work) return { count, samples: [] };
      const n = Math.min(count, work.length);
      const samples: number[] = [];
      for (let i = count - n; i < count; i++) samples.push(work[i % work.length]!);
      return { count, samples };
    },
    workPerFrameP95: () => {
      if (!work) return 0;
      const sorted = Array.from(work).sort((a, b) => a - b);
      return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    },
    forgetSignIns: () => {
      smc.account.signRecord = [];
    },
    touchTargets: () => {
      const out: NodeInfo[] = [];
      walk(director.root, (n) => {
        if (n.hasTouchListener && isNodeShown(n) && n.width > 0 && n.height > 0 && reached(n))
          out.push(info(n)!);
      });
      return out;
    },
    overlays: () => {
      const out = new Set<string>();
      walk(director.root, (n) => {
        for (const [name, kind] of OVERLAYS) if (isNodeShown(n) && n.getComponent(kind)) out.add(name);
      });
      return [...out];
    },
    saved: async () => {
      await mirror?.saved();
      return {
        unit: mirror?.unitNumber ?? 0,
        failures: mirror?.failures ?? 0,
        available: !!mirror?.available,
      };
    },
  };
  (window as unknown as { __game: GameHook }).__game = hook;
  return hook;
}
