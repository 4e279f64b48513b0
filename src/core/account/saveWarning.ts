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
  const tell = () => {
    if (told) return;
    told = true;
    layers.toast(getLangByID(SAVE_REFUSED_TEXT));
  };
  storage.onWriteError(tell);
  // Refused before the game started (the restore of a durable copy into a full storage).
  if (storage.refusals > 0) tell();
}
