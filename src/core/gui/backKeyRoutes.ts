import { backKey, host } from "../../platform/host";
import { type LayerType, layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { openConfirm } from "../screens/confirmPopup";

type ScreenAction = () => void;
type PopupAction = (popup: Node) => void;

const TOP_DOWN: LayerType[] = ["System", "Dialog", "UI"];

/**
 * What the back key does, decided by what is on top: an open question is answered "no"; a popup
 * registered by name (the pause menu) takes it; otherwise the topmost screen's own action runs. A
 * screen with no action of its own ignores the key, so the player never leaves the game unasked.
 */
export class BackKeyRoutes {
  private screens = new Map<number, ScreenAction>();
  private popups = new Map<string, PopupAction>();

  /** What the back key does while this screen is on top. */
  onScreen(id: number, action: ScreenAction): void {
    this.screens.set(id, action);
  }

  /** What the back key does while a popup of this node name is on top. */
  onPopup(name: string, action: PopupAction): void {
    this.popups.set(name, action);
  }

  clear(): void {
    this.screens.clear();
    this.popups.clear();
  }

  /** Takes the back key (always: the page never goes by itself). */
  press(): boolean {
    const question = openConfirm();
    if (question) {
      question.no();
      return true;
    }
    const top = this.top();
    if (top?.popup) this.popups.get(top.popup.name)?.(top.popup);
    else if (top?.screen !== undefined) this.screens.get(top.screen)?.();
    return true;
  }

  /**
   * The topmost thing the player sees that the back key may mean: an open screen or a registered
   * popup, looked for from the system layer down, the last child first. The curtain, toasts and
   * other passing nodes are looked through.
   */
  private top(): { screen?: number; popup?: Node } | null {
    const open = layers.openIds().map((id) => ({ id, node: layers.get(id) }));
    for (const type of TOP_DOWN) {
      const layer = layers.getLayer(type);
      if (!layer) continue;
      for (let i = layer.children.length - 1; i >= 0; i--) {
        const child = layer.children[i]!;
        if (!child.activeInHierarchy) continue;
        const screen = open.find((s) => s.node === child);
        if (screen) return { screen: screen.id };
        if (this.popups.has(child.name)) return { popup: child };
      }
    }
    return null;
  }
}

export const backKeyRoutes = new BackKeyRoutes();

/** The global function an Android host calls for its back key; it answers true when the game took it. */
export const BACK_KEY_HOOK = "onBackPressed";

/** Hands the back key to the routes, and gives an Android host its hook (start-up does this once). */
export function installBackKey(): void {
  backKey.setHandler(() => backKeyRoutes.press());
  host.setGlobalHook(BACK_KEY_HOOK, () => backKey.press());
}
