import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { layers } from "../../platform/layers";
import { MagicJarViewComp } from "./MagicJarViewComp";
import { buildMagicJarView } from "./MagicJarViewLayout";

export { attachMagicJarIcon, magicjar } from "./magicjar";
export { MagicJarViewComp } from "./MagicJarViewComp";
export { buildMagicJarView } from "./MagicJarViewLayout";

/** Declares the magic jar's screen. */
export function registerMagicJar(): void {
  declareScreen(UIID.MagicJarView, buildMagicJarView, MagicJarViewComp);
  // The back key closes the jar as its close button does.
  backKeyRoutes.onScreen(UIID.MagicJarView, () =>
    layers.get(UIID.MagicJarView)?.getComponent(MagicJarViewComp)?.parts.close.click(),
  );
}
