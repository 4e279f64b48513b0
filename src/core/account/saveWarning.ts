import { layers } from "../../platform/layers";
import { storage } from "../../platform/storage";
import { getLangByID } from "../i18n/getLangByID";

export const SAVE_REFUSED_TEXT = "save_refused_tip";

/**
 * The first refused write of a run tells the player, once, that progress cannot be kept right now;
 * the game plays on from memory.
 */
export function installSaveWarning(): void {
  let told = false;
  storage.onWriteError(() => {
    if (told) return;
    told = true;
    layers.toast(getLangByID(SAVE_REFUSED_TEXT));
  });
}
