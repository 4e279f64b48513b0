import { Component } from "../component";
import type { TouchEvent } from "../input";
import { NodeEvent } from "../node";

const TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Swallows every touch on its rectangle: nothing underneath (or above it in the tree) hears it. */
export class BlockInputEvents extends Component {
  private swallow = (e: TouchEvent) => e.stopPropagation();

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }
}
