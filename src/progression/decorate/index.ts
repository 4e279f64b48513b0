import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { layers } from "../../platform/layers";
import { buildDecorateDetailsView, DecorateDetailsViewComp } from "./DecorateDetailsView";
import { buildDecorateGetDetailsView, DecorateGetDetailsViewComp } from "./DecorateGetDetailsView";
import { DecorateViewComp } from "./DecorateViewComp";
import { buildDecorateView } from "./DecorateViewLayout";

export { DecorateViewComp } from "./DecorateViewComp";
export { DecorateDetailsViewComp } from "./DecorateDetailsView";
export { DecorateGetDetailsViewComp } from "./DecorateGetDetailsView";

/** Declares the decoration editor and its two dialogs. */
export function registerDecorate(): void {
  declareScreen(UIID.DecorateView, buildDecorateView, DecorateViewComp);
  declareScreen(UIID.DecorateDetailsView, buildDecorateDetailsView, DecorateDetailsViewComp);
  declareScreen(UIID.DecorateGetDetailsView, buildDecorateGetDetailsView, DecorateGetDetailsViewComp);
  // The back key closes the editor as its close button does, asking first when a choice is unsaved.
  backKeyRoutes.onScreen(UIID.DecorateView, () =>
    layers.get(UIID.DecorateView)?.getComponent(DecorateViewComp)?.onCloseBtnClickComplete(),
  );
}
