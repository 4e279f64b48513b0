import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { NodePoolManager } from "../services/NodePoolManager";
import { Enum_Prefabs } from "./Enum_Prefabs";
import { PrefabManager } from "./PrefabManager";
import { transitionUI } from "./transitionUI";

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

  /** Reveals the screen under the curtain. */
  async openTr(): Promise<void> {
    if (!this.ready) return;
    // Already open (a screen opened directly, not behind a switch): nothing to reveal, nothing to block.
    if (!this.curtainNode!.active && this.curtain!.closedness <= 0) return;
    this.curtain!.setBlock(true);
    await this.curtain!.playOpen();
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
  switchUI(from: number, to: number, args?: unknown, removeFrom = true): void {
    void this.closeTr(() => {
      if (removeFrom && layers.has(from)) layers.remove(from, true);
      layers.open(to, args);
    });
  }
}
