import { DecorationType } from "../../core/DecorationType";
import { UIID } from "../../core/gui/GameUIConfig";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { scheduler } from "../../platform/scheduler";
import { DecorateViewComp } from "./DecorateViewComp";

/** How fast the benchmark's list runs up and down, in design units a second (a brisk flick). */
export const BENCH_SCROLL_SPEED = 1400;

/** Opens the editor on its longest slot for the benchmark; answers the editor. */
export function openDecorateBench(): DecorateViewComp | null {
  const n: Node | null = layers.open(UIID.DecorateView, { slot: DecorationType.TypeCloth });
  return n?.getComponent(DecorateViewComp) ?? null;
}

/**
 * One frame of the benchmark's scrolling: the list moves `dt` seconds further along a path that
 * runs from the top to the end and back, as a finger dragging it would, so rows keep leaving and
 * entering and their cells are filled again. Answers the new offset.
 */
export function scrollStep(editor: DecorateViewComp, elapsed: number): number {
  const sv = editor.parts.scroll;
  const max = sv.getMaxScrollOffset().y;
  if (max <= 0) return 0;
  const travel = (elapsed * BENCH_SCROLL_SPEED) % (2 * max);
  const y = travel <= max ? travel : 2 * max - travel;
  sv.scrollToOffset(0, y);
  return y;
}

/**
 * In the browser benchmark: once start-up has opened its first screen, replaces it by the
 * decoration editor on the costumes and keeps its list scrolling.
 */
export function startDecorateBench(): void {
  let editor: DecorateViewComp | null = null;
  let elapsed = 0;
  const step = (dt: number): void => {
    if (!editor) {
      const open = layers.openIds();
      if (layers.has(UIID.Loading) || open.length === 0) return;
      for (const id of open) layers.remove(id);
      editor = openDecorateBench();
      return;
    }
    if (!editor.node.isValid) return;
    elapsed += dt;
    scrollStep(editor, elapsed);
  };
  scheduler.schedule(null, step, 0);
}
