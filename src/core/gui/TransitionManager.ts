import { director } from "../../platform/director";
import { layers, type ScreenArgMap, type ScreenId, WAIT_INDICATOR_DELAY } from "../../platform/layers";
import { picturesArrived, picturesHere } from "../../platform/pictureWait";
import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { NodePoolManager } from "../services/NodePoolManager";
import { Enum_Prefabs } from "./Enum_Prefabs";
import { PrefabManager } from "./PrefabManager";
import { transitionUI } from "./transitionUI";

/** Seconds a screen may wait for its pictures behind the curtain before the wait indicator shows. */
export const INDICATOR_DELAY = WAIT_INDICATOR_DELAY;

/** The screens the curtain covers: every screen on the full-screen and window layers. */
function screensUnderCurtain(): Node[] {
  const out: Node[] = [];
  for (const layer of ["UI", "Dialog"] as const)
    for (const n of layers.getLayer(layer)?.children ?? []) if (n.name !== "transitionUI") out.push(n);
  return out;
}

/** Runs `fn` after `seconds` of real time on the loop, unless cancelled first. */
function setTimeoutOnLoop(seconds: number, fn: () => void): { cancel: () => void } {
  let left = seconds;
  const hook = (dt: number) => {
    left -= dt;
    if (left > 0) return;
    director.removeRealtimeHook(hook);
    fn();
  };
  director.addRealtimeHook(hook);
  return { cancel: () => director.removeRealtimeHook(hook) };
}

/**
 * Screen switches behind the shop curtain. The curtain is one shared node on the dialog layer;
 * before it has loaded, opening and closing do nothing.
 */
export class TransitionManager {
  private static instance: TransitionManager | undefined;
  private curtainNode: Node | null = null;
  private curtain: transitionUI | null = null;

  static getInstance(): TransitionManager {
    if (!TransitionManager.instance) {
      const m = new TransitionManager();
      TransitionManager.instance = m;
      m.load();
    }
    return TransitionManager.instance;
  }

  static reset(): void {
    TransitionManager.instance = undefined;
  }

  get ready(): boolean {
    return this.curtain !== null && !!this.curtainNode?.isValid;
  }

  /** Whether the curtain is out: closing, closed over a switch, or opening again. */
  get moving(): boolean {
    return this.ready && this.curtainNode!.active;
  }

  /** The curtain's logic, once loaded (tests look at it). */
  get curtainLogic(): transitionUI | null {
    return this.ready ? this.curtain : null;
  }

  private load(): void {
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.transitionUIPre, (prefab) => {
      const parent = layers.getLayer("Dialog");
      const node = NodePoolManager.getInstance().getNode(Enum_Prefabs.transitionUIPre, prefab, parent);
      this.curtainNode = node;
      this.curtain = node.getComponent(transitionUI);
      void this.openTr();
    });
  }

  /**
   * Reveals the screen under the curtain, once its pictures are there: a screen met before its
   * pictures have arrived waits behind the closed curtain (with the wait indicator after 300 ms)
   * instead of showing holes.
   */
  async openTr(): Promise<void> {
    if (!this.ready) return;
    // Already open (a screen opened directly, not behind a switch): nothing to reveal, nothing to block.
    if (!this.curtainNode!.active && this.curtain!.closedness <= 0) return;
    this.curtain!.setBlock(true);
    const screens = () => screensUnderCurtain();
    if (!picturesHere(screens())) await this.waitForPictures(screens);
    await this.curtain!.playOpen();
  }

  private async waitForPictures(screens: () => Node[]): Promise<void> {
    let waiting = false;
    const indicator = setTimeoutOnLoop(INDICATOR_DELAY, () => {
      waiting = true;
      layers.waitOpen();
    });
    try {
      await picturesArrived(screens);
    } finally {
      indicator.cancel();
      if (waiting) layers.waitClose();
    }
  }

  /** Covers the screen, then runs `then` (as soon as it is covered) and waits for it. */
  async closeTr(then?: () => void | Promise<void>): Promise<void> {
    if (!this.ready) return;
    this.curtain!.setBlock(true);
    let pending: void | Promise<void> = undefined;
    await this.curtain!.playClose(() => {
      if (!then) return;
      try {
        pending = then();
      } catch (e) {
        log.error("Error while switching screens", e);
      }
    });
    try {
      await pending;
    } catch (e) {
      log.error("Error while switching screens", e);
    }
  }

  /**
   * Covers the current screen; once covered, removes `from` (when asked and open) and opens `to`
   * with the arguments. Returns at once; the arriving screen reveals itself with `openTr`.
   */
  switchUI<T extends ScreenId>(from: number, to: T, args?: ScreenArgMap[T], removeFrom = true): void {
    void this.closeTr(() => {
      if (removeFrom && layers.has(from)) layers.remove(from, true);
      layers.openById(to, args);
    });
  }
}
