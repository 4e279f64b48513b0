import { flow } from "../../core/gui/flow";
import { clock } from "../../platform/clock";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { log } from "../../platform/log";
import { scheduler } from "../../platform/scheduler";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { UIID } from "../../core/gui/GameUIConfig";
import { TransitionManager } from "../../core/gui/TransitionManager";
import type { OrderRecord } from "../../core/order/OrderRecord";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { askConfirm } from "../../core/screens/confirmPopup";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { smc } from "../../core/smc";
import { type SoundSettingsParts, SoundSettingsPopup } from "./soundSettings";
import { endOrder } from "../../core/order/orderInProgress";
import { readCurrOrder } from "../../core/order/orderStore";

export const RESTART_BUTTON = "panel/restartBtn";
export const EXIT_BUTTON = "panel/exitBtn";
/** The question the exit button asks before the order is given up. */
export const EXIT_CONFIRM_POPUP = "exitKitchenConfirm";

/** What an opener may change about the pause menu (the mini-games use their own exit). */
export interface PauseMenuOptions {
  /** Whether the restart button shows; options given without it hide the button. */
  continueBtnShow?: boolean;
  /** Text that replaces the exit button's label. */
  exitBtnShowTip?: string;
  /** Runs instead of the default exit (leaving the kitchen). */
  exitcallback?: () => void;
  /** Runs whenever the menu closes. */
  clsoecallback?: () => void;
}

/** The kitchen screens the menu can leave, looked for in this order (only one is open at a time). */
const KITCHEN_SCREENS = [
  UIID.ChooseIngredients,
  UIID.CookingIngredients,
  UIID.Plating,
  UIID.WashIngredients,
] as const;

/** The kitchen screens, whose back key opens the pause menu. */
export const PAUSABLE_SCREENS: readonly UIID[] = KITCHEN_SCREENS;

/** When a menu was asked for, per UI layer, until it arrives (a failed load stops blocking after a second). */
const menuComing = new WeakMap<Node, number>();
const MENU_WAIT_MS = 1000;

/** Whether a pause menu is up on the UI layer. */
export function pauseMenuOpen(): boolean {
  const layer = layers.getLayer("UI");
  return !!layer?.children.some((c) => c.isValid && c.activeInHierarchy && c.getComponent(makeFoodPause));
}

/**
 * Opens the pause menu from its pool on the UI layer (the top bar's pause button, the back key).
 * Quick presses while one is up or on its way open no second one.
 */
export function openPauseMenu(): void {
  const layer = layers.getLayer("UI");
  if (!layer || pauseMenuOpen()) return;
  const asked = menuComing.get(layer);
  if (asked !== undefined && clock.nowMs() - asked < MENU_WAIT_MS) return;
  menuComing.set(layer, clock.nowMs());
  PrefabManager.getInstance().loadPrefab(Enum_Prefabs.makeFoodPause, (prefab) => {
    menuComing.delete(layer);
    if (!layer.isValid || pauseMenuOpen()) return;
    NodePoolManager.getInstance().getNode(Enum_Prefabs.makeFoodPause, prefab, layer);
  });
}

/** The kitchen screen now open, if any. */
export function openKitchenScreen(): UIID | null {
  return KITCHEN_SCREENS.find((id) => layers.has(id)) ?? null;
}

/** The pause menu's parts: the shared volume rows, then restart and exit. */
export interface PauseMenuParts extends SoundSettingsParts {
  restart: Button;
  exit: Button;
  exitText: Label;
}

/**
 * The kitchen's pause menu: volumes, vibration, restart the dish (`agin`) and leave the kitchen.
 * The game stands still while it is open.
 */
export class makeFoodPause extends SoundSettingsPopup<PauseMenuParts> {
  private exitcallback: (() => void) | null = null;
  private clsoecallback: (() => void) | null = null;
  private order: OrderRecord | null = null;

  /** The order being cooked, read from storage each time the menu shows. */
  get orderData(): OrderRecord | null {
    return this.order;
  }

  setInitData(options?: PauseMenuOptions | null): void {
    if (!options) return;
    this.parts.restart.node.active = options.continueBtnShow === true;
    if (typeof options.exitBtnShowTip === "string") this.parts.exitText.string = options.exitBtnShowTip;
    this.exitcallback = typeof options.exitcallback === "function" ? options.exitcallback : null;
    this.clsoecallback = typeof options.clsoecallback === "function" ? options.clsoecallback : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.order = readCurrOrder();
    this.onTap(this.parts.restart, () => this.agin());
    this.onTap(this.parts.exit, () => this.exit());
  }

  /** Cooks the same order again from an empty bowl: back to a fresh ingredient selection. */
  agin(): void {
    this.leave(() => {
      const from = openKitchenScreen();
      if (from !== null) flow.go(from, UIID.ChooseIngredients);
    });
  }

  /**
   * Leaves the kitchen: to the tutorial while the first day runs, else to the lobby. Leaving gives
   * up the order on the stove, so the kitchen asks first; an opener's own exit goes at once.
   */
  exit(): void {
    if (this.exitcallback) {
      this.leaveKitchen();
      return;
    }
    askConfirm(EXIT_CONFIRM_POPUP, {
      title: "setting_popup_exit_confirm_title",
      content: "setting_popup_exit_confirm_content",
      yes: "setting_popup_exit_confirm_yes",
      no: "setting_popup_exit_confirm_no",
      onYes: () => this.leaveKitchen(),
    });
  }

  private leaveKitchen(): void {
    this.leave(() => {
      const run = this.exitcallback;
      if (run) {
        run();
        return;
      }
      const target = smc.account.isNewGuide ? UIID.Beginner : UIID.GameUIMain;
      // The dish is given up: a reload no longer goes back to it.
      endOrder();
      const from = openKitchenScreen();
      if (from !== null) flow.go(from, target);
      else TransitionManager.getInstance().switchUI(target, target, undefined, false);
    });
  }

  protected override beforeClose(): void {
    const run = this.clsoecallback;
    if (!run) return;
    try {
      run();
    } catch (e) {
      log.error("Error in the pause menu's close action", e);
    }
  }

  /** Hides the menu (the game runs again), then on the next frame switches screens and closes. */
  private leave(switchScreens: () => void): void {
    if (!this.node.activeInHierarchy) return;
    this.node.active = false;
    const next = (): void => {
      try {
        switchScreens();
      } catch (e) {
        log.error("Error while leaving the pause menu", e);
      }
      this.close();
    };
    scheduler.scheduleOnce(null, next, 0);
  }
}
