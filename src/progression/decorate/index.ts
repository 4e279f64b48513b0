import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import {
  buildDecorateDetailsView,
  DECORATE_DETAILS_PREFAB,
  DecorateDetailsViewComp,
} from "./DecorateDetailsView";
import {
  buildDecorateGetDetailsView,
  DECORATE_GET_DETAILS_PREFAB,
  DecorateGetDetailsViewComp,
} from "./DecorateGetDetailsView";
import { DecorateViewComp } from "./DecorateViewComp";
import { buildDecorateView, DECORATE_VIEW_PREFAB } from "./DecorateViewLayout";

export { type DecorateArgs, type DecorateItemArgs, DecorateViewComp } from "./DecorateViewComp";
export { DecorateDetailsViewComp } from "./DecorateDetailsView";
export { DecorateGetDetailsViewComp } from "./DecorateGetDetailsView";

/** Builds a screen and hands its parts to its component. */
function screen<P>(build: () => { root: Node; parts: P }, Comp: new () => { parts: P }): () => Node {
  return () => {
    const { root, parts } = build();
    const comp = root.addComponent(Comp as never) as unknown as { parts: P };
    comp.parts = parts;
    return root;
  };
}

/** Registers the decoration editor and its two dialogs. */
export function registerDecorate(): void {
  prefabs.register(DECORATE_VIEW_PREFAB, screen(buildDecorateView, DecorateViewComp));
  prefabs.register(DECORATE_DETAILS_PREFAB, screen(buildDecorateDetailsView, DecorateDetailsViewComp));
  prefabs.register(DECORATE_GET_DETAILS_PREFAB, screen(buildDecorateGetDetailsView, DecorateGetDetailsViewComp));
  backKeyRoutes.onScreen(UIID.DecorateView, () =>
    layers.get(UIID.DecorateView)?.getComponent(DecorateViewComp)?.onCloseBtnClickComplete(),
  );
}
