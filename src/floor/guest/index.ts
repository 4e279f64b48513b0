import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { sprite } from "../../platform/ui/build";
import { Guest } from "./Guest";

export { Guest, guestFramePath } from "./Guest";
export { buildFrameClip, CHEW_FPS, EAT_END_FPS, EATING_FRAME_SETS } from "./frameClips";

/** The layout of the eating customer: one picture and the animator. */
export const GUEST_PREFAB = "prefab/guest";
/** The customers' eating pictures are 300 × 300. */
export const GUEST_SIZE = 300;

export function buildGuest(): Node {
  const s = sprite(null, "guest", null, { w: GUEST_SIZE, h: GUEST_SIZE });
  const g = s.node.addComponent(Guest);
  g.sprite = s;
  return s.node;
}

/** Registers the guest figure's layout. */
export function registerGuest(): void {
  prefabs.register(GUEST_PREFAB, buildGuest);
}
