import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { button, node, pinTop } from "../platform/ui/build";
import type { Button } from "../platform/ui/Button";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { PrefabManager } from "../core/gui/PrefabManager";
import { Piece } from "../core/gui/screen";
import type { OrderRecord } from "../core/order/OrderRecord";
import { openPauseMenu } from "./pause/makeFoodPause";

/** The top bar's two buttons. */
export interface CookingTopParts {
  pause: Button;
  ticket: Button;
}

/** The kitchen top bar: the pause button and the order-ticket button, shared by the kitchen screens. */
export class cookingTop extends Piece<CookingTopParts> {
  private order: OrderRecord | null = null;
  private offs: (() => void)[] = [];

  init(order: OrderRecord): void {
    this.order = order;
  }

  get orderData(): OrderRecord | null {
    return this.order;
  }

  override onEnable(): void {
    this.offs.push(
      this.parts.pause.onClick(() => this.openPause()),
      this.parts.ticket.onClick(() => this.openTicket()),
    );
  }

  override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  private openPause(): void {
    openPauseMenu();
  }

  private openTicket(): void {
    const order = this.order;
    if (!order) return;
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.orderTip, (ticket) => {
      const tip = ticket.components.find((c) => typeof (c as { init?: unknown }).init === "function") as
        | { init(o: OrderRecord): void }
        | undefined;
      tip?.init(order);
      ticket.setParent(layers.getLayer("UI"));
    });
  }
}

/** The top bar's layout, placed along the top of a 720 × 1280 screen. */
export function buildCookingTop(parent: Node): cookingTop {
  const bar = pinTop(node(parent, "cookingTop", { y: 570, w: 720, h: 120 }));
  const pause = button(bar, "pauseBtn", "game/ui/pause_button/spriteFrame", { x: -296, w: 84, h: 84 });
  const ticket = button(bar, "orderBtn", "game/lobby/order_ticket/spriteFrame", { x: 290, w: 100, h: 110 });
  const top = bar.addComponent(cookingTop);
  top.parts = { pause, ticket };
  return top;
}

/**
 * Gives the order to the top bar once the second dish has been tasted ("isFirstNewDish" is
 * "false"); before that the bar stays invisible and its buttons do nothing.
 */
export function setUpCookingTop(top: cookingTop | null, order: OrderRecord, isFirstNewDish: string): void {
  if (!top) return;
  if (isFirstNewDish === "false") {
    top.init(order);
    return;
  }
  top.node.opacity = 0;
  top.enabled = false;
  top.parts.pause.interactable = false;
  top.parts.ticket.interactable = false;
}
