import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { MagicJarViewComp } from "./MagicJarViewComp";
import { buildMagicJarView } from "./MagicJarViewLayout";

export { attachMagicJarIcon, magicjar } from "./magicjar";
export { MagicJarViewComp } from "./MagicJarViewComp";
export { buildMagicJarView } from "./MagicJarViewLayout";

/** Declares the magic jar's screen. */
export function registerMagicJar(): void {
  declareScreen(UIID.MagicJarView, buildMagicJarView, MagicJarViewComp);
}
