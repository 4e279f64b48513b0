import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { MAX_SCREEN_HEIGHT } from "../../platform/designSize";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { label, node, shape } from "../../platform/ui/build";
import { Enum_Prefabs } from "./Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "./screen";

/** Seconds each half of the curtain takes to close or open. */
export const CURTAIN_SECONDS = 0.4;
const HALF = DESIGN_WIDTH / 2;
/** Offscreen and closed x of the left half's centre (the right half mirrors it). */
const OPEN_X = -DESIGN_WIDTH;
const CLOSED_X = -HALF / 2 - 2;

/** The shop curtain that covers one screen and reveals the next, blocking touches while it moves. */
export class transitionUI extends Piece<CurtainParts> {
  override onLoad(): void {
    this.place(0);
  }

  setBlock(on: boolean): void {
    this.parts.blocker.enabled = on;
  }

  /**
   * Covers the screen; `then` runs on the frame the curtain has closed (within the loop, so a
   * screen switch behind it needs no extra turn), and the promise resolves after it.
   */
  playClose(then?: () => void): Promise<void> {
    this.node.active = true;
    this.node.setSiblingIndex(-1);
    return this.animate(1, "quadOut", then);
  }

  /** Reveals the screen; when open, touches go through again. */
  playOpen(): Promise<void> {
    this.node.active = true;
    this.node.setSiblingIndex(-1);
    return this.animate(0, "quadIn", () => {
      this.setBlock(false);
      this.node.active = false;
    });
  }

  /** How closed the curtain is, 0 (open) to 1 (covering the screen). */
  get closedness(): number {
    return (this.parts.left.x - OPEN_X) / (CLOSED_X - OPEN_X);
  }

  private place(k: number): void {
    const x = OPEN_X + (CLOSED_X - OPEN_X) * k;
    const { left, right, plaque } = this.parts;
    left.x = x;
    right.x = -x;
    // Closed, the two halves hide the whole screen: nothing under them needs drawing.
    this.node.coversScreen = k >= 1;
    plaque.opacity = Math.round(255 * Math.max(0, (k - 0.7) / 0.3));
  }

  private animate(to: number, easing: "quadOut" | "quadIn", done?: () => void): Promise<void> {
    const state = { k: this.closedness };
    return new Promise((resolve) => {
      this.own
        .tween(state)
        .to(CURTAIN_SECONDS, { k: to }, { easing, onUpdate: () => this.place(state.k) })
        .call(() => {
          try {
            done?.();
          } finally {
            resolve();
          }
        })
        .start();
    });
  }
}

function curtainHalf(parent: Node, name: string, side: -1 | 1): Node {
  const half = node(parent, name, { w: HALF + 4, h: MAX_SCREEN_HEIGHT + 40 });
  shape(half, "cloth", "#c23a33", { w: HALF + 4, h: MAX_SCREEN_HEIGHT + 40 });
  // Soft folds of the cloth.
  for (let i = 0; i < 5; i++)
    shape(half, `fold${i}`, "#a92f2a", { x: -HALF / 2 + 36 + i * 72, w: 18, h: MAX_SCREEN_HEIGHT + 40 }, 9);
  shape(half, "hem", "#f2b33d", {
    x: (side * -(HALF + 4)) / 2 + side * -6,
    w: 12,
    h: MAX_SCREEN_HEIGHT + 40,
  });
  shape(half, "tassel", "#f2b33d", { x: (side * -HALF) / 2 + side * -18, y: -40, w: 30, h: 90 }, 14);
  return half;
}

/** The curtain's two halves, its name plaque and the touch blocker. */
export interface CurtainParts {
  left: Node;
  right: Node;
  plaque: Node;
  blocker: BlockInputEvents;
}

export function buildTransitionUI(): Built<CurtainParts> {
  const root = node(null, "transitionUI", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const blocker = root.addComponent(BlockInputEvents);
  const left = curtainHalf(root, "left", -1);
  const right = curtainHalf(root, "right", 1);
  const plaque = node(root, "plaque", { w: 300, h: 120 });
  const board = shape(plaque, "board", "#fff4e0", { w: 300, h: 120 }, 40);
  board.strokeColor = "#5a3426";
  board.lineWidth = 7;
  label(plaque, "name", "麻辣小馆", {}, { size: 52, color: "#d9443f", outline: "#5a3426", outlineWidth: 2 });
  return { root, parts: { left, right, plaque, blocker } };
}

export function registerTransitionUI(): void {
  declarePrefab(Enum_Prefabs.transitionUIPre, buildTransitionUI, transitionUI);
}
